import { Engine } from "../Engine";
import { NativeOS, type NativeProxy, type NativeRuntime } from "./NativeRuntime";

/**
 * How the fake phone answers one rewarded video: `text` after `delayMs` of engine time (at once
 * when 0), `times` times (a faulty phone may answer twice); `text` null never answers by itself
 * (answer it by hand with `answerPending`).
 */
export interface FakeVideoAnswer {
  text: string | null;
  delayMs?: number;
  times?: number;
}

export interface FakeNativeOptions {
  os?: "android" | "ios" | "other";
  /** `createProxy` throws, as a runtime without the phone app's class does. */
  failProxy?: boolean;
  /** Answer of every video that has no scripted answer left. */
  defaultAnswer?: FakeVideoAnswer;
}

export interface FakeCall {
  method: string;
  args: unknown[];
}

/**
 * A scriptable native runtime for tests: records every call, answers rewarded videos as
 * scripted ("1", "0", late or never) and counts interstitials.
 */
export class FakeNativeRuntime implements NativeRuntime {
  readonly iosId = NativeOS.ios;
  readonly androidId = NativeOS.android;
  os: string;
  failProxy: boolean;
  defaultAnswer: FakeVideoAnswer;
  /** Answers for the next videos, used in order. */
  readonly script: FakeVideoAnswer[] = [];
  readonly calls: FakeCall[] = [];
  /** Class names asked for. */
  readonly proxies: string[] = [];
  /** Video requests whose answer has not come yet, oldest first. */
  readonly pending: ((answer: string) => void)[] = [];
  interstitials = 0;
  videos = 0;

  constructor(opts: FakeNativeOptions = {}) {
    this.os = opts.os === "ios" ? NativeOS.ios : opts.os === "other" ? NativeOS.other : NativeOS.android;
    this.failProxy = opts.failProxy ?? false;
    this.defaultAnswer = opts.defaultAnswer ?? { text: "1" };
  }

  getOS(): string {
    return this.os;
  }

  createProxy(className: string): NativeProxy {
    this.proxies.push(className);
    if (this.failProxy) throw new Error(`no native class "${className}"`);
    return {
      call: (method: string, ...args: unknown[]) => {
        this.calls.push({ method, args });
        if (method.replace(/:$/, "") === "showInterstitialAd") this.interstitials++;
      },
      callWithBack: (callback: (answer: string) => void, method: string, ...args: unknown[]) => {
        this.calls.push({ method, args });
        if (method.replace(/:$/, "") === "showRewardedVideoAd") {
          this.videos++;
          this.play(callback, this.script.shift() ?? this.defaultAnswer);
        }
      },
    };
  }

  /** Scripts the answers of the next videos. */
  answerNext(...answers: (FakeVideoAnswer | string | null)[]): this {
    for (const a of answers) this.script.push(typeof a === "object" && a !== null ? a : { text: a });
    return this;
  }

  /** Answers the oldest open video request by hand. */
  answerPending(text: string): boolean {
    const cb = this.pending.shift();
    if (!cb) return false;
    cb(text);
    return true;
  }

  private play(callback: (answer: string) => void, a: FakeVideoAnswer): void {
    if (a.text === null) {
      this.pending.push(callback);
      return;
    }
    const text = a.text;
    const times = Math.max(1, a.times ?? 1);
    const send = () => {
      for (let i = 0; i < times; i++) callback(text);
    };
    const delay = a.delayMs ?? 0;
    if (delay > 0) Engine.timer.once(delay, null, send, undefined, false);
    else send();
  }
}

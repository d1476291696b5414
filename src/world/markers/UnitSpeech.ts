import type { Vector3 } from "three";
import { log } from "../../engine/Log";
import { GameApp } from "../../framework/GameApp";
import { GameUtils } from "../../framework/GameUtils";
import { DialogBubble } from "./DialogBubble";

/** A comma list of whole numbers; anything else in it is dropped. */
export function parseIds(list: unknown): number[] {
  const out: number[] = [];
  for (const part of String(list ?? "").split(",")) {
    const t = part.trim();
    const n = Number(t);
    if (t && Number.isInteger(n)) out.push(n);
  }
  return out;
}

/** The text of a Dialog.json line, or "" (logged) when the row is missing. */
export function dialogText(id: number): string {
  const text = GameApp.CfgMgr.getDialogCfg(id)?.Text;
  if (text == null || text === "") {
    log.warn("speech: no Dialog line", id);
    return "";
  }
  return String(text);
}

/** Seconds [min, max] from a Global key such as "5,10"; null (logged) when it is not such a pair. */
function speechRange(key: string): [number, number] | null {
  const [min, max] = String(GameApp.CfgMgr.getGlobalCfg(key))
    .split(",")
    .map((s) => Number(s.trim()));
  if (Number.isFinite(min) && Number.isFinite(max) && min > 0 && max >= min) return [min, max];
  log.warn("speech: bad range", key);
  return null;
}

/**
 * A unit's speech bubble and its pace: while no line shows and the unit may speak, the frame time
 * gathers towards the wait; at the wait, a roll of `chance` says a random line of the unit's and draws
 * the next wait (a failed roll waits the same again). Without a range the unit only speaks when told.
 */
export class UnitSpeech {
  readonly bubble = new DialogBubble();
  /** Seconds gathered towards the next line. */
  time = 0;
  /** Seconds to wait before the next line. */
  wait = Number.POSITIVE_INFINITY;
  private readonly range: [number, number] | null;

  constructor(
    readonly ids: readonly number[],
    rangeKey: string | null,
    private readonly chance = 0,
  ) {
    this.range = rangeKey ? speechRange(rangeKey) : null;
    if (this.range) this.wait = GameUtils.RandomRange(this.range[0], this.range[1]);
  }

  /** One frame: hidden units hide the bubble; `counting` lets the wait run; a showing bubble follows `at`. */
  update(hidden: boolean, counting: boolean, at: Vector3): void {
    const b = this.bubble;
    if (hidden) {
      b.setVisible(false);
      return;
    }
    if (!b.isVisible && counting && this.range) {
      this.time += GameUtils.deltaTime();
      if (this.time >= this.wait) {
        this.time = 0;
        if (GameUtils.RandomRange(0, 1) < this.chance) {
          this.wait = GameUtils.RandomRange(this.range[0], this.range[1]);
          this.sayAny();
        }
      }
    }
    if (b.isVisible) b.updatePos(at);
  }

  /** A random line of the unit's (from tutorial step 10 on, unless forced). */
  sayAny(duration = 5000, delay = 0, force = false): void {
    if (this.ids.length === 0) return;
    this.say(this.ids[Math.floor(GameUtils.RandomRange(0, this.ids.length))], duration, delay, force);
  }

  /** The Dialog.json line `id`; a missing line says nothing. */
  say(id: number, duration = 5000, delay = 0, force = false): void {
    const text = dialogText(id);
    if (text) this.bubble.showDialog(text, duration, delay, force);
  }

  release(): void {
    this.bubble.release();
  }
}

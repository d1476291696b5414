/**
 * The game's one log. Code writes here instead of the console, so tests read what was logged
 * from a recording sink and the browser gets the console.
 * Arguments are kept as given; `text` joins them the way the console would print them.
 */
export type LogLevel = "debug" | "info" | "warn" | "error";

export interface LogEntry {
  level: LogLevel;
  args: unknown[];
  text: string;
}

export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  if (level === "error") console.error(...args);
  else if (level === "warn") console.warn(...args);
  else if (level === "info") console.info(...args);
  else console.debug(...args);
};

let sink: LogSink = consoleSink;

export function logText(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

/** Keeps every entry in memory; tests install one and read `errors`, `warnings` or `entries`. */
export class RecordingSink {
  readonly entries: LogEntry[] = [];
  readonly write: LogSink = (level, args) => {
    this.entries.push({ level, args, text: logText(args) });
  };
  get errors(): string[] {
    return this.texts("error");
  }
  get warnings(): string[] {
    return this.texts("warn");
  }
  texts(level: LogLevel): string[] {
    const out: string[] = [];
    for (const e of this.entries) if (e.level === level) out.push(e.text);
    return out;
  }
  clear(): void {
    this.entries.length = 0;
  }
}

/** Start times of the running `time` labels, ms. */
const started = new Map<string, number>();

export const log = {
  debug(...args: unknown[]): void {
    sink("debug", args);
  },
  info(...args: unknown[]): void {
    sink("info", args);
  },
  warn(...args: unknown[]): void {
    sink("warn", args);
  },
  error(...args: unknown[]): void {
    sink("error", args);
  },
  /** Starts timing `label`; `timeEnd` logs the time taken at debug level ("label: 12.345ms"). */
  time(label: string): void {
    started.set(label, performance.now());
  },
  timeEnd(label: string): void {
    const t0 = started.get(label);
    if (t0 === undefined) return;
    started.delete(label);
    sink("debug", [`${label}: ${(performance.now() - t0).toFixed(3)}ms`]);
  },
  /** Replaces the sink (null puts the console back). */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};

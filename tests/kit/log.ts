import { type Mock, vi } from "vitest";
import { type LogLevel, log, RecordingSink } from "../../src/engine/Log";

let current: RecordingSink | null = null;

/** Records the game's log from now until the next `resetAll` (nothing reaches the console meanwhile). */
export function recordLog(): RecordingSink {
  const sink = new RecordingSink();
  current = sink;
  log.setSink((level, args) => {
    sink.write(level, args);
    for (const c of calls) if (c.level === level) c.fn(...args);
  });
  return sink;
}

/** The sink `recordLog` installed last, or a new one. */
export function logged(): RecordingSink {
  return current ?? recordLog();
}

/** The console gets the log again. */
export function stopRecording(): void {
  current = null;
  calls.length = 0;
  log.setSink(null);
}

/** The arguments of the first entry whose arguments satisfy `match`, or null. */
export function argsOf(sink: RecordingSink, match: (args: unknown[]) => boolean): unknown[] | null {
  for (const e of sink.entries) if (match(e.args)) return e.args;
  return null;
}

type Level = LogLevel | "log";

const calls: { level: LogLevel; fn: Mock<(...args: unknown[]) => unknown> }[] = [];

/**
 * A mock called with the arguments of every entry of `level` logged from now on ("log" is info, as
 * `console.log` became `log.info`). The log is recorded meanwhile, so nothing reaches the console.
 */
export function logCalls(level: Level): Mock<(...args: unknown[]) => unknown> {
  const fn = vi.fn<(...args: unknown[]) => unknown>();
  calls.push({ level: level === "log" ? "info" : level, fn });
  if (!current) recordLog();
  return fn;
}

import { log, RecordingSink } from "../../src/engine/Log";

let current: RecordingSink | null = null;

/** Records the game's log from now until the next `resetAll` (nothing reaches the console meanwhile). */
export function recordLog(): RecordingSink {
  current = new RecordingSink();
  log.setSink(current.write);
  return current;
}

/** The sink `recordLog` installed last, or a new one. */
export function logged(): RecordingSink {
  return current ?? recordLog();
}

/** The console gets the log again. */
export function stopRecording(): void {
  current = null;
  log.setSink(null);
}

/** The arguments of the first entry whose arguments satisfy `match`, or null. */
export function argsOf(sink: RecordingSink, match: (args: unknown[]) => boolean): unknown[] | null {
  for (const e of sink.entries) if (match(e.args)) return e.args;
  return null;
}

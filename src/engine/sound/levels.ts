/** A volume clamped to 0..1; anything not finite is 0. */
export function volume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** Plays asked for: undefined or not finite is 1; 0 or less loops until stopped. */
export function loopCount(loops: number | undefined): number {
  if (loops === undefined || !Number.isFinite(loops)) return 1;
  return loops <= 0 ? 0 : Math.floor(loops) || 1;
}

// The animal registry's arithmetic, free of the engine: stars by nest level, saved summons, golden timers.

/** One row of the star table: a star and the ClanHall levels (inclusive) that give it. */
export interface StarLevel {
  star: number;
  min: number;
  max: number;
}

/** "1,1,2|2,3,4|…" → rows; broken rows are left out. */
export function parseStarLevels(text: unknown): StarLevel[] {
  const out: StarLevel[] = [];
  if (typeof text !== "string") return out;
  for (const part of text.split("|")) {
    const [star, min, max] = part.split(",").map(Number);
    if ([star, min, max].every(Number.isFinite)) out.push({ star, min, max });
  }
  return out;
}

/** The star of the first row whose range holds the level; 1 when none does. */
export function starByLevel(rows: readonly StarLevel[], level: number): number {
  for (const r of rows) if (level >= r.min && level <= r.max) return r.star;
  return 1;
}

/** A saved summon: spawn point, kind and level. */
export interface CallEntry {
  x: number;
  y: number;
  z: number;
  kind: number;
  level: number;
}

/** "x,y,z,kind,level" → an entry, or null when any of the five is not a finite number. */
export function parseCallEntry(text: unknown): CallEntry | null {
  if (typeof text !== "string") return null;
  const n = text.split(",").map((s) => (s.trim() === "" ? Number.NaN : Number(s)));
  if (n.length !== 5 || !n.every(Number.isFinite)) return null;
  return { x: n[0], y: n[1], z: n[2], kind: n[3], level: n[4] };
}

/** The golden animal's saved fields. */
export interface GoldenRecord {
  id: number;
  appear: number;
  capture: number;
}

export type GoldenState = "none" | "wild" | "captured";

export function goldenState(r: GoldenRecord): GoldenState {
  if (!(r.id > 0)) return "none";
  if (r.appear > 0) return "wild";
  if (r.capture > 0) return "captured";
  return "none";
}

/**
 * Whether the golden animal leaves now: a wild one runTime seconds after it appeared, a captured one
 * haveTime seconds after its capture (real time, also while the game was closed).
 */
export function goldenLeaves(
  r: GoldenRecord,
  wildOnMap: boolean,
  capturedWithPlayer: boolean,
  now: number,
  runTime: number,
  haveTime: number,
): "run" | "leave" | null {
  if (r.appear > 0 && wildOnMap) return (now - r.appear) / 1000 >= runTime ? "run" : null;
  if (r.capture > 0 && capturedWithPlayer) return (now - r.capture) / 1000 >= haveTime ? "leave" : null;
  return null;
}

/** "x,y,z|x,y,z" → points; broken ones left out. */
export function parsePositions(text: unknown): { x: number; y: number; z: number }[] {
  const out: { x: number; y: number; z: number }[] = [];
  if (typeof text !== "string") return out;
  for (const part of text.split("|")) {
    const [x, y, z] = part.split(",").map(Number);
    if ([x, y, z].every(Number.isFinite)) out.push({ x, y, z });
  }
  return out;
}

// Content check of the areas: the scenery placement tables are the ones the models suggest and name only
// scenery meshes; the shipped walkability file equals a fresh probe of the generated colliders; every spot
// a design table names on the outside map has a walkable node.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { SceneName } from "../../src/framework/GameEnums";
import { SCENERY_NAMES, sceneryTables } from "../models/scenery";
import { ASTAR_JSON, areaGrids, FILE_ORDER, PUBLIC, probeWalkable } from "../world/walkable";

/** Global keys that hold outside-map spots. */
const GLOBAL_SPOTS = ["ADBoxPosition", "GoldBoxPosition", "ResourcePos", "ResinPos", "BeePos", "AiPlayerPsos"];
/** The tutorial's apple point, written in the outside area's code. */
const GUIDE_APPLE = "-26.84,0,3.8";

/**
 * A missing or unparsable file adds a fault and gives null instead of throwing, so one bad file
 * does not end the run; callers skip their further checks on null.
 */
function readJson(file: string, faults: string[]): unknown {
  if (!existsSync(file)) {
    faults.push(`${file}: missing (run npm run gen)`);
    return null;
  }
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch (e) {
    faults.push(`${file}: not JSON (${(e as Error).message})`);
    return null;
  }
}

function scenery(faults: string[]): void {
  const names = new Set(SCENERY_NAMES);
  const want = sceneryTables();
  // FightMap has a high table alone, so a FightMap_low coming from the models counts as a fault
  // below.
  const expected = [
    "Inside_high",
    "Inside_low",
    "Outside_high",
    "Outside_low",
    "WarMap_high",
    "WarMap_low",
    "FightMap_high",
  ];
  // Both lists are sorted because key order carries no meaning here. expected is copied first,
  // since sort works in place and the loop below reports in the listed order.
  if (Object.keys(want).sort().join() !== [...expected].sort().join())
    faults.push(`scenery: the models suggest tables ${Object.keys(want).join(", ")}`);
  for (const name of expected) {
    const shipped = readJson(join(PUBLIC, "jsons", `${name}.json`), faults);
    if (shipped === null) continue;
    // Compares the serialised values: whitespace in the shipped file does not matter, but the
    // order of entries and of keys does.
    if (JSON.stringify(shipped) !== JSON.stringify(want[name]))
      faults.push(`${name}.json: differs from the models' table`);
    if (!Array.isArray(shipped)) continue;
    shipped.forEach((e: { meshname?: unknown }, i) => {
      // The optional chaining lets a null entry be reported instead of throwing.
      if (typeof e?.meshname !== "string" || !names.has(e.meshname))
        faults.push(`${name}.json, entry ${i}, meshname: "${String(e?.meshname)}" is no scenery mesh`);
    });
  }
}

/** A spot of the outside map (editor, relative to the map) in scene coordinates. */
function outsideScene(text: string): { x: number; y: number; z: number } | null {
  const p = text.split(",").map(Number);
  if (p.length !== 3 || p.some((v) => !Number.isFinite(v))) return null;
  // x is shifted by 1000 and mirrored, and the height is dropped: "-26.84,0,3.8" becomes x
  // -973.16, y 0, z 3.8.
  return { x: -(p[0] + 1000), y: 0, z: p[2] };
}

export async function check(): Promise<string[]> {
  const faults: string[] = [];
  scenery(faults);
  const shipped = readJson(ASTAR_JSON, faults);
  // The grids are built from this file, so without it the spot checks are skipped too.
  if (shipped === null) return faults;
  const fresh = await probeWalkable();
  if (JSON.stringify(shipped) !== JSON.stringify(fresh))
    faults.push("Astar.json: differs from a fresh probe of the colliders");
  if (!Array.isArray(shipped) || shipped.length !== FILE_ORDER.length) faults.push("Astar.json: needs 4 entries");

  const log = console.log;
  // Mutes areaGrids while it runs. The finally puts console.log back even when the promise
  // rejects, or later output would be lost.
  console.log = () => {};
  const mgr = await areaGrids(shipped).finally(() => {
    console.log = log;
  });
  const spot = (where: string, text: string) => {
    const p = outsideScene(text);
    if (!p) faults.push(`${where}: spot "${text}" is not x,y,z`);
    else if (!mgr.GetNodeByPosition(SceneName.OutSide, p)) faults.push(`${where}: spot "${text}" has no walkable node`);
  };
  const global = readJson(join(PUBLIC, "jsons/Global.json"), faults) as { key: string; value: unknown }[] | null;
  for (const row of global ?? []) {
    if (!GLOBAL_SPOTS.includes(row.key) || typeof row.value !== "string") continue;
    // One value can hold several spots joined by "|"; the messages number them from 1.
    const spots = row.value.split("|");
    for (let i = 0; i < spots.length; i++) spot(`Global, ${row.key}, spot ${i + 1}`, spots[i]);
  }
  const animals = readJson(join(PUBLIC, "jsons/Animal.json"), faults) as { Id: number; Position?: unknown }[] | null;
  for (const row of animals ?? []) {
    // "0,0,0" counts as no position here; without this skip it would be looked up as a real spot
    // at x -1000.
    if (typeof row.Position !== "string" || row.Position === "0,0,0") continue;
    const spots = row.Position.split("|");
    for (let i = 0; i < spots.length; i++) spot(`Animal, row ${row.Id}, Position spot ${i + 1}`, spots[i]);
  }
  spot("OutsideScene, tutorial apple", GUIDE_APPLE);
  return faults;
}

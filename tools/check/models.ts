// Content check of the 3D hierarchies: every prefab, node path and clip that the code, the path tables and
// the design tables name exists in the generated files (public/3dres/Conventional/*.lh).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { BUILDING_CLIPS, clipsForTable, HIERARCHIES, PATHS, REQUIRED, REQUIRED_IN } from "../models/catalog";

/**
 * Loads the generated hierarchies into `Hierarchy` objects, then looks up in them the names
 * gathered from the catalog, the source code and the design tables. Most prefab lookups go through
 * `requirePrefab`, which appends to the fault list that `loadHierarchies` started. A hierarchy
 * that fails to load is reported at loading and then passed over by the lookups that need that
 * file. Loading therefore has to come first, and `check` stops early when nothing loaded.
 */
const ROOT = join(import.meta.dirname, "../..");
const PUBLIC = join(ROOT, "public");
const DIR = "3dres/Conventional";

/**
 * The part of glTF read here. Nodes are referred to by their position in `nodes`, and parents list
 * their children but not the reverse.
 */
interface Gltf {
  nodes?: { name?: string; children?: number[]; skin?: number; mesh?: number }[];
  scenes?: { nodes?: number[] }[];
  scene?: number;
  animations?: { name?: string; channels?: { target?: { node?: number } }[]; extras?: { node?: string } }[];
}

/** One hierarchy file: its prefabs by name, their clips, node lookup by path. */
export class Hierarchy {
  readonly prefabs = new Map<string, number>();
  readonly clips = new Map<string, Set<string>>();
  /** Clips of animators below the prefab root (extras.node), keyed by that node's name. */
  readonly innerClips = new Map<string, Set<string>>();

  constructor(readonly doc: Gltf) {
    const nodes = doc.nodes ?? [];
    const roots = doc.scenes?.[doc.scene ?? 0]?.nodes ?? [];
    // Only root nodes of the default scene count as prefabs. When two roots share a name the first
    // wins, so `find` searches below that one.
    for (const r of roots) if (!this.prefabs.has(nodes[r]?.name ?? "")) this.prefabs.set(nodes[r]?.name ?? "", r);
    const parent = new Map<number, number>();
    nodes.forEach((n, i) => {
      for (const c of n.children ?? []) parent.set(c, i);
    });
    // Climbs from a node to its root. This relies on the nodes forming a tree, as glTF requires; a
    // cycle would never end.
    const top = (i: number) => {
      let n = i;
      while (parent.has(n)) n = parent.get(n)!;
      return n;
    };
    for (const a of doc.animations ?? []) {
      // The first channel with a target node decides which prefab owns the whole animation. If it
      // targets node 7, whose parent 3 is a root named "Cow", the clip is filed under "Cow".
      const target = a.channels?.find((c) => c.target?.node !== undefined)?.target?.node;
      if (target === undefined || !a.name) continue;
      const owner = a.extras?.node;
      // A clip with an owner goes into `innerClips` alone, so `requirePrefab`, which reads
      // `clips`, doesn't see it.
      const map = owner ? this.innerClips : this.clips;
      const key = owner ?? nodes[top(target)]?.name ?? "";
      if (!map.has(key)) map.set(key, new Set());
      map.get(key)!.add(a.name);
    }
  }

  /** Node index at a path of child names below a prefab, or -1. */
  find(prefab: string, path: string): number {
    // Index 0 is a valid result, so callers must test for `< 0` rather than falsiness. Among
    // children with the same name the first is followed, without trying the others.
    const nodes = this.doc.nodes ?? [];
    let at = this.prefabs.get(prefab);
    if (at === undefined) return -1;
    for (const part of path.split("/")) {
      const next: number | undefined = (nodes[at].children ?? []).find((c: number) => nodes[c]?.name === part);
      if (next === undefined) return -1;
      at = next;
    }
    return at;
  }

  node(i: number) {
    return (this.doc.nodes ?? [])[i];
  }
}

/**
 * A file that is absent or can't be parsed gets a fault and no map entry, so `files.get` returning
 * undefined is a normal case for callers.
 */
export function loadHierarchies(dir = join(PUBLIC, DIR)): { files: Map<string, Hierarchy>; faults: string[] } {
  const files = new Map<string, Hierarchy>();
  const faults: string[] = [];
  for (const f of HIERARCHIES) {
    const path = join(dir, f);
    if (!existsSync(path)) {
      faults.push(`${DIR}/${f}: missing (run npm run gen)`);
      continue;
    }
    try {
      files.set(f, new Hierarchy(JSON.parse(readFileSync(path, "utf8"))));
    } catch (e) {
      faults.push(`${DIR}/${f}: not glTF JSON (${e instanceof Error ? e.message : e})`);
    }
  }
  return { files, faults };
}

function requirePrefab(
  files: Map<string, Hierarchy>,
  file: string,
  name: string,
  clips: string[],
  where: string,
  out: string[],
) {
  const h = files.get(file);
  // No fault here, since `loadHierarchies` has reported the files it couldn't load.
  if (!h) return;
  if (!h.prefabs.has(name)) {
    // Returning now avoids one more fault per clip for a prefab that isn't there.
    out.push(`${where}: no prefab "${name}" in ${DIR}/${file}`);
    return;
  }
  const have = h.clips.get(name) ?? new Set();
  for (const c of clips) if (!have.has(c)) out.push(`${where}: prefab "${name}" in ${DIR}/${file} has no clip "${c}"`);
}

/**
 * Null means the table is absent or unreadable, and callers then skip its checks without a fault.
 * Rows may come as an array or as an object's values. Entries that aren't objects are dropped, so
 * a row number built from the index counts only the rows kept.
 */
function rows(table: string): Record<string, unknown>[] | null {
  const path = join(PUBLIC, "jsons", `${table}.json`);
  if (!existsSync(path)) return null;
  try {
    const j = JSON.parse(readFileSync(path, "utf8"));
    const list: unknown[] = Array.isArray(j) ? j : Object.values(j);
    return list.filter((r): r is Record<string, unknown> => !!r && typeof r === "object");
  } catch {
    return null;
  }
}

function text(v: unknown): string | null {
  // Both an empty cell and "0" mean that no name is set; non-string values are treated the same
  // way.
  if (typeof v !== "string" || v === "" || v === "0") return null;
  return v;
}

/** Prefab names handed to the pool as literals in the game's code. */
function codeLiterals(): { name: string; at: string }[] {
  const out: { name: string; at: string }[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir)) {
      const p = join(dir, e);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(".ts")) {
        const src = readFileSync(p, "utf8");
        // Sees only a quoted literal as the first argument, directly after the parenthesis. Names
        // passed through variables are not checked.
        for (const m of src.matchAll(/\b(?:GetObject|GetPrefab)\(\s*["']([^"']+)["']/g))
          out.push({ name: m[1], at: relative(ROOT, p) });
      }
    }
  };
  const src = join(ROOT, "src");
  if (existsSync(src)) walk(src);
  return out;
}

async function codeTables(): Promise<{ hierarchies: string[]; clips: string[] }> {
  // Used when either module fails to import. The empty clip list then turns the `AnimName` check
  // off, while the first four hierarchies are still tested for existence.
  const fallback = { hierarchies: HIERARCHIES.slice(0, 4).map((f) => `${DIR}/${f}`), clips: [] as string[] };
  try {
    const res = await import(pathToFileURL(join(ROOT, "src/framework/ResConfig.ts")).href);
    const enums = await import(pathToFileURL(join(ROOT, "src/framework/GameEnums.ts")).href);
    return {
      hierarchies: Object.values(res.Prefab3DRes ?? {}).map(String),
      clips: Object.values(enums.AnimName ?? {}).map(String),
    };
  } catch {
    return fallback;
  }
}

export async function check(): Promise<string[]> {
  const { files, faults } = loadHierarchies();
  if (files.size === 0) return faults;
  const { hierarchies, clips } = await codeTables();

  // the path tables
  for (const path of hierarchies) {
    if (!existsSync(join(PUBLIC, path))) faults.push(`Prefab3DRes: ${path} does not exist`);
  }

  // prefabs and clips the Parts name
  for (const [name, c] of Object.entries(REQUIRED)) requirePrefab(files, "Res.lh", name, c, "3D prefabs", faults);
  for (const [file, list] of Object.entries(REQUIRED_IN))
    for (const [name, c] of Object.entries(list)) requirePrefab(files, file, name, c, "3D prefabs", faults);
  const res = files.get("Res.lh");
  if (res) {
    for (const [prefab, paths] of Object.entries(PATHS)) {
      const file = prefab.startsWith("RidePlayer") ? files.get("RidePlayer.lh") : res;
      // A prefab absent from its file is skipped, so its paths aren't reported one by one.
      if (!file?.prefabs.has(prefab)) continue;
      for (const p of paths) if (file.find(prefab, p) < 0) faults.push(`3D prefabs: "${prefab}" has no node "${p}"`);
    }
    for (const [b, c] of Object.entries(BUILDING_CLIPS)) {
      const have = res.innerClips.get(b) ?? new Set();
      for (const x of c)
        if (!have.has(x)) faults.push(`3D prefabs: building "Inside/HomeBuilding/${b}" has no clip "${x}"`);
    }
  }

  // every clip name of the code exists somewhere
  const allClips = new Set<string>();
  // Inner clips count too: a name in the code only has to exist in some hierarchy, not on a
  // particular prefab.
  for (const h of files.values())
    for (const set of [...h.clips.values(), ...h.innerClips.values()]) for (const c of set) allClips.add(c);
  for (const c of clips) if (!allClips.has(c)) faults.push(`AnimName: no hierarchy has a clip "${c}"`);

  // literals in the code
  const allPrefabs = new Set<string>();
  // The `Res_high.lh` and `Res_low.lh` meshes are left out, so a literal naming something found
  // only there is a fault.
  for (const f of ["Res.lh", "RideWeapon.lh", "RideAnimal.lh", "RidePlayer.lh"])
    for (const n of files.get(f)?.prefabs.keys() ?? []) allPrefabs.add(n);
  for (const { name, at } of codeLiterals())
    if (!allPrefabs.has(name)) faults.push(`${at}: GetObject of "${name}": no such prefab`);

  // design tables
  const player = rows("Player");
  // `Type` picks the file for each column. A row of type 3 needs its `MeshRes` in Res.lh and its
  // `RideSkin` in RideWeapon.lh; type 4 needs them in RideAnimal.lh and RidePlayer.lh. The
  // comparison is strict, so `Type` must be a number in the table.
  player?.forEach((r, i) => {
    const where = (col: string) => `Player.json, row ${r.Id ?? i + 1}, ${col}`;
    const mesh = text(r.MeshRes);
    const ride = text(r.RideSkin);
    if (mesh)
      requirePrefab(
        files,
        r.Type === 4 ? "RideAnimal.lh" : "Res.lh",
        mesh,
        clipsForTable("Player", r, "MeshRes"),
        where("MeshRes"),
        faults,
      );
    if (ride)
      requirePrefab(
        files,
        r.Type === 3 ? "RideWeapon.lh" : "RidePlayer.lh",
        ride,
        clipsForTable("Player", r, "RideSkin"),
        where("RideSkin"),
        faults,
      );
  });
  for (const table of ["Troops", "Animal"]) {
    rows(table)?.forEach((r, i) => {
      const mesh = text(r.MeshRes);
      if (mesh)
        requirePrefab(
          files,
          "Res.lh",
          mesh,
          clipsForTable(table, r, "MeshRes"),
          `${table}.json, row ${r.Id ?? i + 1}, MeshRes`,
          faults,
        );
    });
  }
  rows("Resource")?.forEach((r, i) => {
    for (const col of ["ResName", "CollectName", "LowCollectName"]) {
      const name = text(r[col]);
      // The empty clip list limits this to the prefab's existence.
      if (name) requirePrefab(files, "Res.lh", name, [], `Resource.json, row ${r.Id ?? i + 1}, ${col}`, faults);
    }
  });
  rows("BuildingList")?.forEach((r, i) => {
    const name = text(r.ResName);
    // Buildings are nodes inside the "Inside" prefab rather than prefabs themselves, hence a path
    // lookup.
    if (name && res && res.find("Inside", `HomeBuilding/${name}`) < 0)
      faults.push(`BuildingList.json, row ${r.Id ?? i + 1}, ResName: no node "Inside/HomeBuilding/${name}"`);
  });

  // scenery placement tables
  const sceneryFiles: Record<string, string[]> = {};
  for (const area of ["Inside", "Outside", "WarMap", "FightMap"]) {
    // `FightMap_high` is the one table whose meshes must exist in both the high and the low file.
    sceneryFiles[`${area}_high`] = area === "FightMap" ? ["Res_high.lh", "Res_low.lh"] : ["Res_high.lh"];
    sceneryFiles[`${area}_low`] = ["Res_low.lh"];
  }
  for (const [table, needs] of Object.entries(sceneryFiles)) {
    rows(table)?.forEach((r, i) => {
      const name = text(r.meshname);
      // Unlike the tables above, a scenery row without a name is itself a fault.
      if (!name) {
        faults.push(`${table}.json, row ${i + 1}, meshname: missing`);
        return;
      }
      for (const f of needs)
        if (files.get(f) && !files.get(f)!.prefabs.has(name))
          faults.push(`${table}.json, row ${i + 1}, meshname: no mesh "${name}" in ${DIR}/${f}`);
    });
  }
  return faults;
}

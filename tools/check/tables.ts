// Content check of the 26 design tables under public/jsons: shapes, ids, cross-references and the
// values the game's rules rely on. Each fault names table, row and column.
// Pictures, models and sounds are checked only once their generated files exist.

import { existsSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { JsonRes } from "../../src/framework/ResConfig";
import { NOT_DRAWN_YET } from "../art/undrawn";
import { FACTOR_NAMES, RESOURCE_NAMES, TOWER_FLOORS } from "../tables/facts";

/**
 * Cells stay unknown on purpose: parsed JSON may hold anything, so a value has to pass a type test
 * in RowCheck or a checker before it is used as a number or text.
 */
type Cell = unknown;
type TableRow = Record<string, Cell>;
/**
 * Values are unknown rather than row lists because a table may be missing, have another shape, or
 * hold the error text loadTables stores for unparsable JSON. rowsOf sorts these cases out.
 */
export type Tables = Record<string, unknown>;

/** What exists of the generated content; a probe that is absent skips its checks. */
export interface AssetProbe {
  /** Names of the 3D prefabs (nodes of the .lh hierarchies). */
  models?: ReadonlySet<string>;
  /** Image names ("game/ad_video.png") the art provides. */
  images?: ReadonlySet<string>;
  /** Sound files present, by path under public/ ("res/sounds/main.wav"). */
  sounds?: (path: string) => boolean;
  /** Pictures allowed to be missing for now (default: the list in tools/art/undrawn.ts). */
  undrawn?: readonly string[];
}

/** The design tables the game reads, by name without ".json". */
export const TABLE_FILES: readonly string[] = Object.values(JsonRes).map((p) => basename(p, ".json"));

/**
 * Resolved from this module's directory, so the result does not depend on the working directory.
 * It is the default root for both loadTables and probeAssets.
 */
const PUBLIC = join(import.meta.dirname, "..", "..", "public");

// ---- Fault collection

class Faults {
  /**
   * Faults stay in the order they were found, which is the order of the checkers in checkTables,
   * followed by the asset faults added in Refs.finish.
   */
  readonly lines: string[] = [];

  /**
   * Null for row or column leaves that part out. With all three given, the line starts like
   * "Troops, row 13, column Level: "; a fault of a whole table starts with just "Troops: ".
   */
  add(table: string, row: number | string | null, column: string | null, msg: string): void {
    let where = table;
    if (row !== null) where += `, row ${row}`;
    if (column !== null) where += `, column ${column}`;
    this.lines.push(`${where}: ${msg}`);
  }
}

/** Checks of one row: each failed expectation becomes one fault naming the column. */
class RowCheck {
  /**
   * Rows of one run share a single Faults object. The label is what fault lines show as the row:
   * its position counted from 1, or for Global the position with the key in brackets.
   */
  constructor(
    private readonly f: Faults,
    readonly table: string,
    readonly row: TableRow,
    readonly label: number | string,
  ) {}

  fail(col: string, msg: string): void {
    this.f.add(this.table, this.label, col, msg);
  }

  /**
   * Only an undefined column counts as left out. A JSON null is present, and absent() below
   * reports it for the same reason.
   */
  has(col: string): boolean {
    return this.row[col] !== undefined;
  }

  /**
   * Null is returned only when there is no finite number to work with. A value that breaks int,
   * min or max is reported but still returned, so callers go on with it and must guard before
   * using it as an index.
   */
  num(col: string, opts: { int?: boolean; min?: number; max?: number } = {}): number | null {
    const v = this.row[col];
    if (typeof v !== "number" || !Number.isFinite(v)) {
      this.fail(col, v === undefined ? "missing (a number is needed)" : `${show(v)} is not a number`);
      return null;
    }
    if (opts.int && !Number.isInteger(v)) this.fail(col, `${v} is not a whole number`);
    if (opts.min !== undefined && v < opts.min) this.fail(col, `${v} is below ${opts.min}`);
    if (opts.max !== undefined && v > opts.max) this.fail(col, `${v} is above ${opts.max}`);
    return v;
  }

  /**
   * As with num, a returned null means the fault is already recorded. A blank text is reported but
   * returned, so callers that split it may add further faults.
   */
  text(col: string, allowEmpty = false): string | null {
    const v = this.row[col];
    if (typeof v !== "string") {
      this.fail(col, v === undefined ? "missing (a text is needed)" : `${show(v)} is not a text`);
      return null;
    }
    if (!allowEmpty && v.trim() === "") this.fail(col, "is empty");
    return v;
  }

  absent(col: string): void {
    if (this.row[col] !== undefined) this.fail(col, `must be left out, holds ${show(this.row[col])}`);
  }

  /**
   * Compares strictly and without conversion: the number 30 and the text "30" differ. A missing
   * column also fails here, shown as undefined, unless undefined is what is wanted.
   */
  eq(col: string, want: Cell): void {
    const v = this.row[col];
    if (v !== want) this.fail(col, `is ${show(v)}, must be ${show(want)}`);
  }

  /** Numbers of a list text; one fault for the first piece that is not a number. */
  nums(col: string, sep: string, text: string | null = this.text(col)): number[] | null {
    // The default argument reads the column through text(), which has reported a null already.
    // Callers that split a cell first pass one piece instead, and col then serves only to name the
    // column in faults.
    if (text === null) return null;
    const parts = text.split(sep);
    const out: number[] = [];
    for (const p of parts) {
      const n = toNumber(p);
      if (n === null) {
        this.fail(col, `"${p}" in ${show(text)} is not a number`);
        // One bad piece rejects the list, so callers never see a shortened array whose positions
        // no longer match levels or stages.
        return null;
      }
      out.push(n);
    }
    return out;
  }
}

/**
 * Texts are shown in quotes, so a fault can tell the text "30" from the number 30 and makes blanks
 * visible.
 */
function show(v: Cell): string {
  return typeof v === "string" ? JSON.stringify(v) : String(v);
}

/** A list piece as the game reads it: leading blanks (no-break space too) then a decimal number. */
function toNumber(piece: string): number | null {
  // Only leading blanks are dropped: " 5" becomes 5, while "5 " is refused. An empty piece, "+5",
  // ".5" and "1e3" are refused too, although Number() would accept them.
  const t = piece.replace(/^[\s\u00a0]+/, "");
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

// ---- Shared cell forms

const RESOURCE_IDS = 14;

/** "id,count" items joined by `sep`; resource ids 1..14, counts above 0. Weighted items have a third value. */
function resItems(
  rc: RowCheck,
  col: string,
  sep: string,
  opts: { weighted?: boolean; ids?: readonly number[]; text?: string | null; allowExtra?: boolean } = {},
): number[][] | null {
  // An undefined text means read the column; a null text means the caller's own read failed and
  // was reported, so nothing more is added. With "|" as separator, "1,120|2,100" yields
  // [[1,120],[2,100]].
  const text = opts.text === undefined ? rc.text(col) : opts.text;
  if (text === null) return null;
  const out: number[][] = [];
  const seen = new Set<number>();
  for (const item of text.split(sep)) {
    const nums = rc.nums(col, ",", item);
    if (!nums) return null;
    const arity = opts.weighted ? 3 : 2;
    // The number of values must match exactly unless allowExtra is set. Achievement rewards use
    // that for entries such as "4,44,5", whose third value is parsed but not tested here.
    if (nums.length !== arity && !(opts.allowExtra && nums.length > arity)) {
      rc.fail(col, `item "${item}" needs ${arity} values`);
      return null;
    }
    const [id, count] = nums;
    const allowed = opts.ids ?? range(1, RESOURCE_IDS);
    // A wrong id, count or weight is reported but the item stays in the result, so its position
    // and the length of the list still match what the caller compares them with.
    if (!allowed.includes(id)) rc.fail(col, `item "${item}": resource id ${id} is not allowed here`);
    if (!(count > 0) || !Number.isInteger(count)) rc.fail(col, `item "${item}": count must be a whole number above 0`);
    if (opts.weighted && !(nums[2] > 0)) rc.fail(col, `item "${item}": weight must be above 0`);
    // Repeats are refused only in "#" lists, which are the costs of one step. In "|" lists the
    // same resource may return, as when a quest pays it at several stages.
    if (!opts.weighted && sep === "#" && seen.has(id)) rc.fail(col, `item "${item}": resource ${id} appears twice`);
    seen.add(id);
    out.push(nums);
  }
  return out;
}

/**
 * Both ends are included: range(1, 12) has twelve numbers. It returns an empty list when a is
 * above b.
 */
function range(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}

/**
 * Null means there is no list of rows at all. A wrong number of rows is one fault on the table,
 * and the rows that exist are still returned to be checked.
 */
function rowsOf(f: Faults, tables: Tables, name: string, count: number | [number, number]): TableRow[] | null {
  const data = tables[name];
  if (!Array.isArray(data)) {
    f.add(name, null, null, data === undefined ? "table file is missing" : "is not a json array of rows");
    return null;
  }
  // A single count becomes equal lower and upper bounds, so one comparison serves fixed and
  // variable tables.
  const [lo, hi] = Array.isArray(count) ? count : [count, count];
  if (data.length < lo || data.length > hi) {
    f.add(name, null, null, `has ${data.length} rows, must have ${lo === hi ? lo : `${lo} to ${hi}`}`);
  }
  const rows: TableRow[] = [];
  data.forEach((r, i) => {
    if (!r || typeof r !== "object" || Array.isArray(r)) {
      f.add(name, i + 1, null, "is not a row object");
      // An empty row takes the place of a broken one, so that later rows keep their positions. The
      // column checks then also report what that row lacks.
      rows.push({});
      return;
    }
    rows.push(r as TableRow);
  });
  return rows;
}

/** Rows with Ids 1..n in file order; gives per-row checkers. */
function idRows(f: Faults, tables: Tables, name: string, count: number | [number, number]): RowCheck[] {
  const rows = rowsOf(f, tables, name, count);
  // A missing table was reported by rowsOf. The empty list makes the caller's loop run zero times,
  // so no checker needs its own test for it.
  if (!rows) return [];
  return rows.map((row, i) => {
    // The label comes from the position, not from the Id cell. Checkers use it to look up expected
    // values, so one wrong Id gives one fault and does not shift the expectations for the rest of
    // the row.
    const rc = new RowCheck(f, name, row, i + 1);
    if (row.Id !== i + 1) rc.fail("Id", `is ${show(row.Id)}, rows must be numbered 1 to ${rows.length} in order`);
    return rc;
  });
}

/**
 * Keyed by the Id cell rather than the position, because cross-references name Ids. Rows without a
 * numeric Id are left out, and of two rows with the same Id the later one stays.
 */
function byId(checks: readonly RowCheck[]): Map<number, TableRow> {
  const m = new Map<number, TableRow>();
  for (const rc of checks) if (typeof rc.row.Id === "number") m.set(rc.row.Id, rc.row);
  return m;
}

// ---- Asset references

interface PendingRef {
  /**
   * The row checker travels with the reference, so a name found missing in finish, after the
   * tables have been read, is still reported at its own row and column.
   */
  rc: RowCheck;
  col: string;
  name: string;
  kind: "model" | "image" | "sound";
}

/**
 * References to generated content, checked by group (table, column and item kind): a model or sound
 * group none of whose names exist yet is taken as not produced yet and skipped; once one exists, all
 * must. A picture must exist unless `NOT_DRAWN_YET` lists it.
 */
class Refs {
  /**
   * Keys join kind, table and group, for example "model:Player.MeshRes.type1". Since the kind is
   * part of the key, the references in one list share it.
   */
  private readonly groups = new Map<string, PendingRef[]>();
  /** Entries of the not-drawn list that no longer belong there. */
  readonly stale: string[] = [];

  constructor(private readonly assets: AssetProbe) {}

  private defer(group: string, ref: PendingRef): void {
    const key = `${ref.kind}:${ref.rc.table}.${group}`;
    const list = this.groups.get(key);
    if (list) list.push(ref);
    else this.groups.set(key, [ref]);
  }

  /**
   * Blank or non-text cells are passed over without a fault. Where a model is required the checker
   * says so itself, as checkTroops does with rc.text("MeshRes").
   */
  model(rc: RowCheck, col: string, group = col): void {
    const v = rc.row[col];
    if (typeof v === "string" && v.trim() !== "") this.defer(group, { rc, col, name: v, kind: "model" });
  }

  image(rc: RowCheck, col: string, group = col): void {
    const v = rc.row[col];
    if (typeof v !== "string" || v.trim() === "") return;
    // The form is one lower-case folder, a slash and a file name ending in png or jpg:
    // "game/build_tap1.png" passes, "build_tap1.png" does not. A badly formed name is reported at
    // once and not deferred, so it causes no second fault.
    if (!/^[a-z]+\/[^/]+\.(png|jpg)$/.test(v)) {
      rc.fail(col, `"${v}" is not an image name (folder/name.png)`);
      return;
    }
    this.defer(group, { rc, col, name: v, kind: "image" });
  }

  sound(rc: RowCheck, col: string): void {
    const v = rc.row[col];
    // A sound may be left out. Any other value, a blank text included, must have the path form;
    // checkers that require a sound test for its presence separately.
    if (v === undefined) return;
    if (typeof v !== "string" || !/^res\/sounds\/[a-z0-9_]+\.wav$/.test(v)) {
      rc.fail(col, `${show(v)} is not a sound path res/sounds/<name>.wav`);
      return;
    }
    this.defer(col, { rc, col, name: v, kind: "sound" });
  }

  /** Reports the missing names of every group that is partly present. */
  finish(): void {
    // Must run after the checkers have deferred their references. Run earlier, it would see
    // incomplete groups and take names on the undrawn list for unused ones.
    const { models, images, sounds } = this.assets;
    // A kind whose probe is absent gets an undefined test, and its groups are skipped in the loop
    // below. This lets the table check run before assets are generated.
    const exists: Record<PendingRef["kind"], ((n: string) => boolean) | undefined> = {
      model: models && ((n) => models.has(n)),
      image: images && ((n) => images.has(n)),
      sound: sounds,
    };
    const listed = this.assets.undrawn ?? NOT_DRAWN_YET;
    const undrawn = new Set(listed);
    const named = new Set<string>();
    for (const list of this.groups.values()) {
      // The first entry speaks for the list: the group key contains the kind, and defer creates a
      // list together with its first reference, so it is not empty.
      const has = exists[list[0].kind];
      if (!has) continue;
      // Pictures: every missing one is a fault unless it is listed as not drawn yet.
      if (list[0].kind === "image") {
        for (const r of list) {
          // Recorded before the existence test, so a listed picture that a table names counts as
          // used even while it is missing.
          named.add(r.name);
          if (has(r.name) || undrawn.has(r.name)) continue;
          r.rc.fail(r.col, `image "${r.name}" does not exist (nor is it in NOT_DRAWN_YET)`);
        }
        continue;
      }
      // With three sounds in a column and none on disk, the group is skipped as not produced yet.
      // Once one of them exists, the other two become faults.
      if (!list.some((r) => has(r.name))) continue;
      for (const r of list) {
        if (has(r.name)) continue;
        const what = r.kind === "model" ? "model" : r.kind === "image" ? "image" : "sound file";
        r.rc.fail(r.col, `${what} "${r.name}" does not exist`);
      }
    }
    // The list can be judged only when an image index was read. Being drawn is tested first, so a
    // picture that is both drawn and unnamed gives one line, not two.
    if (images) {
      for (const n of listed) {
        if (images.has(n)) this.stale.push(`tools/art/undrawn.ts, ${n}: is drawn now; take it off the list`);
        else if (!named.has(n)) this.stale.push(`tools/art/undrawn.ts, ${n}: no table names it; take it off the list`);
      }
    }
  }
}

// ---- The check

/** Checks parsed tables (file name without ".json" -> parsed json). */
export function checkTables(tables: Tables, assets: AssetProbe = {}): string[] {
  const f = new Faults();
  const refs = new Refs(assets);
  const ctx: Ctx = { f, tables, refs, rows: {} };
  // The order is a dependency order: Dialog comes before Troops, Animal and Player; Buff before
  // Player; Troops and Animal before Level; Animal before AiPlayer; Animal and Player before
  // LoginExp; Player before Global. Moving a checker ahead of what it looks up would report good
  // references as missing.
  const order: [string, (c: Ctx) => void][] = [
    ["Resource", checkResource],
    ["Buff", checkBuff],
    ["Dialog", checkDialog],
    ["BuildingList", checkBuildings],
    ["BuildingFactor", checkFactors],
    ["ResearchList", checkResearch],
    ["Troops", checkTroops],
    ["Shop", checkShop],
    ["Animal", checkAnimals],
    ["Skill", checkSkills],
    ["Fusion", checkFusion],
    ["Player", checkPlayer],
    ["Quest", checkQuests],
    ["Achievement", checkAchievements],
    ["MainQuest", checkMainQuests],
    ["VipLevel", checkVip],
    ["LoginExp", checkLoginExp],
    ["AiPlayer", checkAiPlayer],
    ["Level", checkLevels],
    ["BattleReward", checkBattleReward],
    ["Rank", checkRank],
    ["TowerRank", checkTowerRank],
    ["TipsInfo", checkTips],
    ["Name", checkNames],
    ["Global", checkGlobal],
    ["Ad", checkAd],
  ];
  for (const [, run] of order) run(ctx);
  refs.finish();
  // Stale entries of the undrawn list come last, because they concern that list and not a table
  // row.
  return [...f.lines, ...refs.stale];
}

/**
 * One context is handed to the checkers in turn. Those whose rows others look up store them in
 * rows when they finish; a lookup in a table not stored yet finds nothing, which the checkers
 * report as a missing reference.
 */
interface Ctx {
  f: Faults;
  tables: Tables;
  refs: Refs;
  /** Rows by Id of the tables checked so far, for cross-references. */
  rows: Record<string, Map<number, TableRow>>;
}

function checkResource(c: Ctx): void {
  // Keyed by resource id: TotalNum, ResName, LowCollectName and CollectName. Undefined in third
  // place means LowCollectName must be left out, not that its value is free.
  const points: Record<number, [number, string, string | undefined, string]> = {
    2: [89, "Building_res01", "Building_res01_lv2", "Res01"],
    3: [86, "Building_res04", "Building_res04_lv2", "Res04"],
    4: [0, "Building_res06", undefined, "Res06"],
    5: [128, "Building_res05", undefined, "Res05"],
  };
  const rows = idRows(c.f, c.tables, "Resource", 14);
  for (const rc of rows) {
    const id = rc.label as number;
    rc.eq("Name", RESOURCE_NAMES[id - 1]);
    rc.text("Get");
    c.refs.image(rc, "IconName");
    c.refs.image(rc, "ResIcon");
    rc.num("TotalNum", { int: true, min: 0 });
    c.refs.sound(rc, "Sound");
    // Ids 1 to 3 must hold 10 in ResourcesGem and ids 4 to 6 must hold 5; from id 7 on the column
    // has to be missing.
    if (id <= 6) {
      rc.eq("ResourcesGem", id <= 3 ? 10 : 5);
      // Resource 1 holds a single blank instead of a picture name. Refs.image ignores cells that
      // are not text, so a missing column needs the separate test below.
      if (id === 1) rc.eq("MinmapIcon", " ");
      else c.refs.image(rc, "MinmapIcon");
      if (!rc.has("MinmapIcon")) rc.fail("MinmapIcon", "missing");
    } else {
      rc.absent("ResourcesGem");
    }
    const p = points[id];
    if (p) {
      rc.eq("TotalNum", p[0]);
      rc.eq("ResName", p[1]);
      if (p[2] === undefined) rc.absent("LowCollectName");
      else rc.eq("LowCollectName", p[2]);
      rc.eq("CollectName", p[3]);
    }
    // Runs for all rows, also those without an entry in points. Refs.model ignores the columns a
    // row does not have.
    for (const col of ["ResName", "LowCollectName", "CollectName"]) c.refs.model(rc, col);
  }
  c.rows.Resource = byId(rows);
}

function checkBuff(c: Ctx): void {
  // Names of buffs 14 to 37, so buff 14 reads later[0]. Buffs 1 to 13 take their names from
  // FACTOR_NAMES, which checkFactors uses for the building factors as well.
  const later = [
    "建造加速",
    "生产移动",
    "采集效率",
    "资源数量",
    "研究加速",
    "部队强化",
    "融合祝福",
    "出征数量",
    "部队移动",
    "驻军数量",
    "角色强化",
    "恢复角色生命",
    "恢复战士生命",
    "恢复宠物生命",
    "提升角色生命",
    "提升战士生命",
    "提升宠物生命",
    "提升角色防御",
    "提升战士防御",
    "提升宠物防御",
    "提升角色攻击",
    "提升战士攻击",
    "提升宠物攻击",
    "生命偷取",
  ];
  const rows = idRows(c.f, c.tables, "Buff", 37);
  for (const rc of rows) {
    const id = rc.label as number;
    rc.eq("Name", id <= 13 ? FACTOR_NAMES[id - 1] : later[id - 14]);
    rc.text("Info");
  }
  c.rows.Buff = byId(rows);
}

function checkDialog(c: Ctx): void {
  const rows = idRows(c.f, c.tables, "Dialog", 55);
  for (const rc of rows) {
    rc.text("Text");
    rc.text("Info");
  }
  // dialogIds looks up the lines named by troops, animals and player items in this map.
  c.rows.Dialog = byId(rows);
}

/** A comma list of Dialog Ids, each inside the group. */
function dialogIds(c: Ctx, rc: RowCheck, col: string, lo: number, hi: number): void {
  // The bounds lo and hi are included. Existence is tested first, so a line that does not exist is
  // not also reported as outside its group. Dialog must have been checked before, or each id would
  // count as missing.
  const ids = rc.nums(col, ",");
  if (!ids) return;
  for (const id of ids) {
    if (!c.rows.Dialog?.has(id)) rc.fail(col, `dialog ${id} does not exist`);
    else if (id < lo || id > hi) rc.fail(col, `dialog ${id} is outside the lines ${lo} to ${hi}`);
  }
}

/**
 * Name, ResName and MinMapPos of each building in Id order; checkBuildings reads entry Id - 1.
 */
const BUILDINGS: [string, string, string][] = [
  ["果浆坊", "LockBuilding_H", "359,264"],
  ["水果间", "LockBuilding_I", "359,177"],
  ["伐木场", "LockBuilding_A", "105,177"],
  ["氏族大厅", "HomeBuildingE", "214,439"],
  ["收容所", "LockBuilding_D", "107,439"],
  ["实验室", "LockBuilding_F", "340,439"],
  ["驯兽场", "LockBuilding_G", "359,352"],
  ["蜂蜜间", "LockBuilding_B", "105,264"],
  ["树脂室", "LockBuilding_C", "105,352"],
];

function checkBuildings(c: Ctx): void {
  const rows = idRows(c.f, c.tables, "BuildingList", 9);
  for (const rc of rows) {
    const id = rc.label as number;
    const [name, res, map] = BUILDINGS[id - 1];
    rc.eq("Name", name);
    rc.eq("ResName", res);
    rc.eq("MinMapPos", map);
    // The exact name is fixed by the Id, so building 3 needs "game/build_tap3.png". The image
    // calls that follow are still needed, because eq does not tell whether the picture exists.
    rc.eq("Icon", `game/build_tap${id}.png`);
    rc.eq("InsideIcon", `game/build_room${id}.png`);
    c.refs.image(rc, "Icon");
    c.refs.image(rc, "InsideIcon");
    rc.text("Desc");
    const pos = rc.nums("InsidePosition", ",");
    if (pos && pos.length !== 2) rc.fail("InsidePosition", "needs x,y");
    // One entry per level, separated by bars. Index 0 is the first build and index 1 the step from
    // level 1 to 2; the fixed values tested further down rely on this.
    const times = rc.nums("UpgradeTime", "|");
    if (times) {
      if (times.length !== 12) rc.fail("UpgradeTime", `has ${times.length} levels, must have 12`);
      if (times.some((t) => !(t > 0) || !Number.isInteger(t)))
        rc.fail("UpgradeTime", "every entry must be whole seconds above 0");
    }
    const req = rc.text("Require");
    if (req !== null) {
      const levels = req.split("|");
      if (levels.length !== 12) rc.fail("Require", `has ${levels.length} levels, must have 12`);
      // Each level is parsed by itself, since "|" separates levels and "#" the resources within
      // one. The repeat test in resItems therefore applies within a level, and the same resource
      // may be needed again at the next.
      for (const lv of levels) resItems(rc, "Require", "#", { ids: [1, 2, 3, 4, 5, 6], text: lv });
      // The tutorial's first builds and the first clan hall step are fixed.
      if (id === 1 && (levels[0] !== "2,1" || levels[1] !== "2,10"))
        rc.fail("Require", "the jam workshop must start 2,1|2,10");
      if (id === 5 && levels[0] !== "3,2") rc.fail("Require", "the shelter's build must cost 3,2 (two wood)");
      // Index 1 is the step from level 1 to 2, so the clan hall's cost is read at levels[1] and
      // its duration at times[1].
      if (id === 4 && levels[1] !== "3,15") rc.fail("Require", "the clan hall's step 1 -> 2 must cost 3,15");
    }
    if (times) {
      if ((id === 1 || id === 5) && times[0] !== 3) rc.fail("UpgradeTime", "the first build must take 3 s");
      if (id === 4 && times[1] !== 180) rc.fail("UpgradeTime", "the clan hall's step 1 -> 2 must take 180 s");
    }
  }
  c.rows.BuildingList = byId(rows);
}

/**
 * One capacity per level, twelve in all, shared by the building factors 1, 3, 4, 8 and 10 below.
 */
const STORE = [50, 100, 200, 300, 500, 1000, 1500, 2000, 3000, 4000, 5000, 10000];

function checkFactors(c: Ctx): void {
  // The BuildingID of each factor, by Id - 1. A building may own several: factors 1, 2 and 12
  // belong to building 1, factors 5 and 6 to building 4, factors 7 and 13 to building 5.
  const owner = [1, 1, 2, 3, 4, 4, 5, 6, 7, 8, 9, 1, 5];
  // Factors whose twelve values are fixed completely. Factors 2, 7 and 13 have single levels
  // tested further down, and factor 9 needs just twelve values that do not fall.
  const fixed: Record<number, number[]> = {
    1: STORE,
    3: STORE,
    4: STORE,
    5: range(1, 12),
    6: range(1, 12).map((l) => 10 * l),
    8: STORE,
    10: STORE,
    11: [3000, 5000, 7500, 12000, 15000, 20000, 25000, 30000, 35000, 40000, 45000, 50000],
    12: range(1, 12),
  };
  const rows = idRows(c.f, c.tables, "BuildingFactor", 13);
  for (const rc of rows) {
    const id = rc.label as number;
    rc.eq("Name", FACTOR_NAMES[id - 1]);
    rc.eq("BuildingID", owner[id - 1]);
    const v = rc.nums("Value", "|");
    if (!v) continue;
    if (v.length !== 12) rc.fail("Value", `has ${v.length} levels, must have 12`);
    const want = fixed[id];
    // Compares the parsed numbers joined again, not the cell text, so a blank after a bar makes no
    // difference.
    if (want && v.join("|") !== want.join("|")) rc.fail("Value", `must be ${want.join("|")}`);
    if (id === 2 && (v[1] !== 6 || v[2] !== 8)) rc.fail("Value", "workers must be 6 at level 2 and 8 at level 3");
    if (id === 7 && (v[0] !== 11 || v[2] !== 13 || v[11] !== 25))
      rc.fail("Value", "people must be 11, 13 and 25 at levels 1, 3, 12");
    // Joins the first five levels and the twelfth into one text to compare; levels 6 to 11 are
    // held only by the rule that values must not fall.
    if (id === 13 && v.slice(0, 5).concat(v[11]).join(",") !== "1000,5000,10000,20000,30000,100000") {
      rc.fail("Value", "recovery must run 1000, 5000, 10000, 20000, 30000 ... 100000");
    }
    // Equal neighbours are allowed; only a drop from one level to the next is a fault.
    for (let i = 1; i < v.length; i++) if (v[i] < v[i - 1]) rc.fail("Value", `level ${i + 1} is below level ${i}`);
  }
  c.rows.BuildingFactor = byId(rows);
}

/**
 * Name, Position and the Id of the research it relies on, in Id order. A 0 in third place stands
 * for no requirement.
 */
const RESEARCH: [string, string, number][] = [
  ["建造加速", "35,132", 0],
  ["角色强化", "35,291", 0],
  ["采集效率", "333,35", 1],
  ["资源数量", "593,35", 3],
  ["生产移动", "846,35", 4],
  ["研究加速", "333,205", 1],
  ["驻军数量", "593,205", 6],
  ["融合祝福", "846,205", 7],
  ["出征数量", "333,393", 2],
  ["战士强化", "593,393", 9],
  ["战士移动", "846,393", 10],
];
/** First and last research seconds and costs (resin, honeydew). */
const RESEARCH_ENDS: [number, number, number, number, number, number][] = [
  [60, 1215000, 15, 10, 16800, 10600],
  [120, 2430000, 50, 35, 48400, 31600],
  [50, 1012500, 25, 20, 25200, 16800],
  [90, 1822500, 25, 20, 25200, 16800],
  [30, 607500, 20, 15, 16800, 16800],
  [90, 1822500, 15, 10, 16800, 10600],
  [100, 2025000, 35, 30, 31600, 31600],
  [90, 1822500, 35, 30, 31600, 31600],
  [150, 3037500, 30, 50, 31600, 48400],
  [120, 2430000, 35, 50, 31600, 48400],
  [90, 1822500, 25, 20, 25200, 16800],
];

function checkResearch(c: Ctx): void {
  const rows = idRows(c.f, c.tables, "ResearchList", 11);
  for (const rc of rows) {
    const id = rc.label as number;
    const [name, pos, rely] = RESEARCH[id - 1];
    // The suffix 0 marks the first of the ten steps and 9 the last: t is seconds, r resin, h
    // honeydew. Row 1 must therefore start at "5,15#6,10" and end at "5,16800#6,10600".
    const [t0, t9, r0, h0, r9, h9] = RESEARCH_ENDS[id - 1];
    rc.eq("Name", name);
    rc.eq("Position", pos);
    rc.text("Info");
    c.refs.image(rc, "Icon");
    rc.num("Zorder", { int: true });
    // Lines may be left out. When present, each piece must match a connector name exactly; the
    // pieces are not trimmed, so a blank after a comma is a fault.
    if (rc.has("Lines")) {
      const lines = rc.text("Lines");
      for (const l of lines?.split(",") ?? []) {
        if (!["line1", "line2", "line3", "line4", "line5", "circle"].includes(l))
          rc.fail("Lines", `"${l}" is no connector`);
      }
    }
    const fv = rc.nums("FactorVal", "|");
    // Eleven entries because the index is the level and level 0 is included. UpgradeTime, Require
    // and Rely describe the steps between levels and have ten.
    if (fv) {
      if (fv.length !== 11) rc.fail("FactorVal", `has ${fv.length} entries, must have 11 (level 0 to 10)`);
      if (fv[0] !== 0) rc.fail("FactorVal", "entry 0 must be 0");
      // Researches 7 and 9 give counts; the others give basis points. The two ranges do not
      // overlap: a count stays below 100 and basis points start at 100.
      const counts = id === 7 || id === 9;
      for (let l = 1; l < fv.length; l++) {
        // Below 100 reads as a count, 100 or more as basis points: a percent-like research never holds 1..99.
        if (counts && !(fv[l] > 0 && fv[l] < 100)) rc.fail("FactorVal", `level ${l} must be a count from 1 to 99`);
        if (!counts && fv[l] < 100)
          rc.fail("FactorVal", `level ${l} (${fv[l]}) would read as a count, not basis points`);
        if (fv[l] < fv[l - 1]) rc.fail("FactorVal", `level ${l} is below level ${l - 1}`);
      }
      if (id === 1 && fv.join("|") !== "0|100|500|1000|2000|3000|4000|5000|6000|7000|8000") {
        rc.fail("FactorVal", "must be 0|100|500|1000|2000|3000|4000|5000|6000|7000|8000");
      }
      if (id === 3 && fv[1] !== 10000) rc.fail("FactorVal", "level 1 must be 10000");
      if (id === 7 && (fv[1] !== 6 || fv[10] !== 15)) rc.fail("FactorVal", "must run from 6 to 15");
      if (id === 9 && (fv[1] !== 10 || fv[10] !== 28)) rc.fail("FactorVal", "must run from 10 to 28");
    }
    const times = rc.nums("UpgradeTime", "|");
    if (times) {
      if (times.length !== 10) rc.fail("UpgradeTime", `has ${times.length} levels, must have 10`);
      if (times[0] !== t0 || times[times.length - 1] !== t9) rc.fail("UpgradeTime", `must run from ${t0} to ${t9} s`);
    }
    const req = rc.text("Require");
    if (req !== null) {
      const levels = req.split("|");
      if (levels.length !== 10) rc.fail("Require", `has ${levels.length} levels, must have 10`);
      levels.forEach((lv, i) => {
        const it = resItems(rc, "Require", "#", { ids: [5, 6], text: lv });
        // Both resources must be there, resin (5) before honeydew (6). The null test skips a level
        // whose pieces were already reported as unreadable.
        if (it && (it.length !== 2 || it[0][0] !== 5 || it[1][0] !== 6))
          rc.fail("Require", `level ${i}: must be resin then honeydew`);
      });
      if (levels[0] !== `5,${r0}#6,${h0}` || levels[levels.length - 1] !== `5,${r9}#6,${h9}`) {
        rc.fail("Require", `must run from 5,${r0}#6,${h0} to 5,${r9}#6,${h9}`);
      }
    }
    const relyText = rc.text("Rely");
    if (relyText !== null) {
      const entries = relyText.split("|");
      if (entries.length !== 10) rc.fail("Rely", `has ${entries.length} entries, must have 10 (the top level)`);
      // The same text must stand in all ten entries: research 3 relies on research 1 and needs
      // "1,1" ten times, while a research with no requirement needs "0,0".
      const want = rely ? `${rely},1` : "0,0";
      if (entries.some((e) => e !== want)) rc.fail("Rely", `every entry must be ${want}`);
    }
  }
  c.rows.ResearchList = byId(rows);
}

const TROOPS: [string, number, number, number, number, number, string | undefined][] = [
  // name, jam L1, jam L12, people, train ms, unlock s, unlock cost
  ["工人", 11, 103, 1, 5000, 0, undefined],
  ["勇士", 11, 103, 1, 5000, 0, undefined],
  ["猎手", 51, 242, 1, 6000, 600, "1,120|2,100"],
  ["游侠", 79, 998, 4, 8000, 1800, "1,1050|2,600|3,300"],
  ["刀客", 101, 2122, 10, 10000, 10800, "1,4500|2,3000|3,2400"],
  ["天兵", 201, 4122, 20, 12000, 21000, "1,4500|2,3000|3,2400"],
];

function checkTroops(c: Ctx): void {
  const rows = idRows(c.f, c.tables, "Troops", 72);
  for (const rc of rows) {
    const id = rc.label as number;
    // Twelve rows per kind: row 13 gives ceil(13/12) = 2 and level 13 - 12 = 1, row 72 gives kind
    // 6 and level 12. The order of TROOPS and the rows named in the Level table depend on this
    // layout.
    const kind = Math.ceil(id / 12);
    const level = id - (kind - 1) * 12;
    const [name, jam1, jam12, people, train, unlock, unlockRes] = TROOPS[kind - 1];
    const worker = kind === 1;
    rc.eq("KindType", kind);
    rc.eq("Level", level);
    rc.eq("Name", name);
    rc.eq("UnitType", worker ? 3 : 2);
    rc.text("Info");
    c.refs.image(rc, "Icon");
    c.refs.model(rc, "MeshRes");
    // Needed beside the model call above, which ignores a blank or missing name.
    rc.text("MeshRes");
    c.refs.sound(rc, "Sound");
    const cost = resItems(rc, "ConsumeRes", "|", { ids: [1, 11] });
    if (cost) {
      // Looked up by resource id, so the order of jam and people is free here. Row 1 alone has its
      // exact text fixed below. A missing resource gives undefined, which fails the comparison.
      const jam = cost.find((x) => x[0] === 1)?.[1];
      const ppl = cost.find((x) => x[0] === 11)?.[1];
      if (ppl !== people) rc.fail("ConsumeRes", `a ${name} needs ${people} people`);
      if (level === 1 && jam !== jam1) rc.fail("ConsumeRes", `level 1 needs ${jam1} jam`);
      if (level === 12 && jam !== jam12) rc.fail("ConsumeRes", `level 12 needs ${jam12} jam`);
    }
    if (id === 1) rc.eq("ConsumeRes", "1,11|11,1");
    rc.eq("TrainTime", train);
    rc.eq("UnlockTime", unlock);
    if (unlockRes === undefined) rc.absent("UnlockRes");
    else rc.eq("UnlockRes", unlockRes);
    for (const s of ["Attack", "Defense", "Blood"]) rc.num(s, { int: true, min: 1 });
    rc.eq("AtkRange", 1.5);
    rc.eq("Hatred", 5);
    rc.eq("Load", 1);
    rc.eq("Threat", 500);
    rc.eq("Star", 0);
    rc.eq("MoveSpeed", worker ? 300 : 200);
    rc.eq("AtkSpeed", worker ? 1000 : 800);
    rc.eq("TextInfo", worker ? "46,47,48,49,50" : "33,34,35,36,37");
    dialogIds(c, rc, "TextInfo", worker ? 46 : 33, worker ? 50 : 37);
    rc.num("RotateSpeed", { min: 1 });
  }
  // checkLevels looks up troop rows by Id in this map.
  c.rows.Troops = byId(rows);
}

function checkShop(c: Ctx): void {
  const shop: [string, string][] = [
    ["shop/shop_r_food.png", "1,55"],
    ["shop/shop_r_apple.png", "2,46"],
    ["shop/shop_r_wood.png", "3,48"],
    ["shop/shop_r_bone.png", "5,36|6,33"],
    ["shop/gem5.png", "9,20"],
  ];
  // The row's position picks its fixed icon and reward. The icon is tested twice, for the exact
  // name and, through refs, for being a picture that exists.
  for (const rc of idRows(c.f, c.tables, "Shop", 5)) {
    const [icon, reward] = shop[(rc.label as number) - 1];
    rc.eq("ResIcon", icon);
    c.refs.image(rc, "ResIcon");
    rc.eq("Reward", reward);
    rc.eq("VideoCount", 1);
  }
}

/** Outside-map editor bounds (before the game adds 1000 to x). */
function outsideSpots(rc: RowCheck, col: string, text: string | null, count?: number): void {
  // A null text was reported by the caller's own read. Without a count the number of spots is
  // free, as for animals, whose rows differ in it.
  if (text === null) return;
  const spots = text.split("|");
  if (count !== undefined && spots.length !== count) rc.fail(col, `has ${spots.length} spots, must have ${count}`);
  for (const s of spots) {
    const p = rc.nums(col, ",", s);
    // An unreadable number ends the check of this cell, whereas a spot with the wrong number of
    // values is skipped and the next one still tested.
    if (!p) return;
    if (p.length !== 3) {
      rc.fail(col, `spot "${s}" needs x,y,z`);
      continue;
    }
    // x must lie in -110..85 and z in -75..67, ends included; y is not limited. A spot such as
    // "16.62,0,-9.27" passes.
    if (p[0] < -110 || p[0] > 85 || p[2] < -75 || p[2] > 67) rc.fail(col, `spot "${s}" lies off the outside map`);
  }
}

/**
 * Names of kinds 1 to 8 in order. In the Animal table five consecutive rows, one per level, share
 * a name.
 */
const ANIMAL_NAMES = ["食人花", "赤甲", "波咕", "透翅蝶", "达乌尔猬", "褐山蝠", "寄居蟹", "冷蛛"];

function checkAnimals(c: Ctx): void {
  const rows = idRows(c.f, c.tables, "Animal", [91, 120]);
  // Allowed Quality by kind. Kinds 9 and 10 are not listed, so for them only the general range
  // from 1 to 4 applies.
  const quality: Record<number, number[]> = {
    1: [1, 2],
    2: [1, 2],
    3: [1, 2],
    4: [1, 2],
    5: [3],
    6: [3],
    7: [4],
    8: [4],
    11: [4],
  };
  // RefreshRate expected in the level 1 row of a kind. Higher levels, and kind 11, need just a
  // number that is not negative.
  const refresh: Record<number, number> = {
    1: 6000,
    2: 6000,
    3: 6000,
    4: 6000,
    5: 5000,
    6: 5000,
    7: 5000,
    8: 3800,
    9: 0,
    10: 0,
  };
  for (const rc of rows) {
    const id = rc.label as number;
    let kind: number;
    let level: number;
    let name: string | null = null;
    // Rows 1 to 40 hold eight kinds with five levels: row 23 gives ceil(23/5) = 5 and level 23 -
    // 20 = 3.
    if (id <= 40) {
      kind = Math.ceil(id / 5);
      level = id - (kind - 1) * 5;
      name = ANIMAL_NAMES[kind - 1];
    } else if (id <= 76) {
      // Rows 41 to 76 hold three groups of twelve with negative kinds: row 65 gives floor(24/12) =
      // 2, hence kind -3, and level 65 - 40 - 24 = 1.
      const g = Math.floor((id - 41) / 12);
      kind = [-1, -2, -3][g];
      level = id - 40 - 12 * g;
      name = ["野蜂", "蜂巢", "防御据点"][g];
    } else if (id === 77) {
      // Row 77 repeats kind -3 level 1, which row 65 holds already. The first-match test after the
      // loop exists because of such pairs.
      kind = -3;
      level = 1;
      name = "宝箱怪";
    } else if (id <= 87) {
      // Rows 78 to 82 are kind 9 and rows 83 to 87 kind 10, both with levels 1 to 5.
      kind = id <= 82 ? 9 : 10;
      level = id - (kind === 9 ? 77 : 82);
      name = kind === 9 ? "黄金赤甲" : "黄金蜘蛛";
    } else {
      // From row 88 on the kind is 11 and the level is the row number less 87, so row 91 holds
      // level 4.
      kind = 11;
      level = id - 87;
      name = "玉兔";
    }
    rc.eq("KindType", kind);
    rc.eq("Level", level);
    if (name) rc.eq("Name", name);
    rc.text("Info");
    rc.text("SkillInfo");
    c.refs.model(rc, "MeshRes");
    c.refs.image(rc, "Icon");
    c.refs.image(rc, "MapIcon");
    for (const s of ["Attack", "Defense"]) rc.num(s, { int: true, min: 0 });
    rc.num("Blood", { int: true, min: 1 });
    rc.num("Quality", { int: true, min: 1, max: 4 });
    // The sign of the kind splits the rows. Positive kinds need stars, bones, positions, a sound,
    // dialog lines and a scale; kinds below 0 must leave out Sound, TextInfo and Scale and have
    // star 0.
    if (kind > 0) {
      rc.eq("UnitType", 4);
      rc.eq("Star", level);
      if (level > 5) rc.fail("Level", "animal stars run from 1 to 5");
      const q = quality[kind];
      if (q && !q.includes(rc.row.Quality as number))
        rc.fail("Quality", `kind ${kind} must have quality ${q.join(" or ")}`);
      if (kind === 9 || kind === 10) rc.eq("MapIcon", `game/map_monster_gold${kind - 8}.png`);
      const bones = rc.num("BonesNumber", { int: true, min: 0 });
      if (bones !== null && bones <= 0) rc.fail("BonesNumber", "a broken animal must leave bones");
      if (level === 1 && refresh[kind] !== undefined) rc.eq("RefreshRate", refresh[kind]);
      rc.num("RefreshRate", { min: 0 });
      // No count is passed, so a row may have any number of positions as long as each lies on the
      // map.
      outsideSpots(rc, "Position", rc.text("Position"));
      c.refs.sound(rc, "Sound");
      if (!rc.has("Sound")) rc.fail("Sound", "missing");
      dialogIds(c, rc, "TextInfo", 38, 45);
      rc.num("Scale", { min: 0.1 });
    } else {
      rc.eq("UnitType", 0);
      rc.eq("Star", 0);
      for (const col of ["Sound", "TextInfo", "Scale"]) rc.absent(col);
      // For kind -2 BonesNumber is a list: resource 6, then the lowest and highest amount, as in
      // "6,30,80". Kinds -1 and -3 hold a plain number in the same column.
      if (kind === -2) {
        const drop = rc.nums("BonesNumber", ",");
        if (drop && (drop.length !== 3 || drop[0] !== 6 || drop[1] > drop[2]))
          rc.fail("BonesNumber", "a hive drops honeydew: 6,lo,hi");
        if (level === 1) rc.eq("BonesNumber", "6,30,80");
        if (level === 12) rc.eq("BonesNumber", "6,539,1220");
      } else {
        rc.num("BonesNumber", { int: true, min: 0 });
      }
    }
  }
  // Each lookup by kind and level must find exactly the row the world expects first.
  const seen = new Map<string, number>();
  for (const rc of rows) {
    const key = `${rc.row.KindType},${rc.row.Level}`;
    // Keeps the first row of each kind and level pair, like a search from the top of the table
    // would.
    if (!seen.has(key)) seen.set(key, rc.label as number);
  }
  // Skipped for a table with fewer than 91 rows: rowsOf has reported the length, and the row in
  // question may simply not be there.
  if (rows.length >= 91 && seen.get("-3,1") !== 65)
    c.f.add("Animal", 65, "KindType", "kind -3 level 1 must first be found at row 65");
  c.rows.Animal = byId(rows);
}

function checkSkills(c: Ctx): void {
  // CoolDown, Rate, Buff and Distance of each skill in Id order; the column list in the loop below
  // must keep the same order.
  const want = [
    [6000, 100, 20000, 3],
    [8000, 100, 10000, 4],
    [4000, 100, 1500, 2],
    [3000, 100, 1000, 4],
    [5000, 100, 5000, 4],
    [6000, 100, 1000, 2],
    [7000, 100, 3, 2],
    [8000, 100, 1000, 4],
  ];
  const data = c.tables.Skill;
  // An empty trailing record without an Id is allowed; the rest are Ids 1..8.
  const withIds = Array.isArray(data)
    ? data.filter((r) => !(r && typeof r === "object" && Object.keys(r).length === 0))
    : data;
  // The filtered rows go in under a new object, so c.tables stays as loaded. The filter drops
  // empty records wherever they stand, and the row numbers in faults count those that remain. A
  // value that is no list passes through for rowsOf to report.
  const rows = idRows(c.f, { Skill: withIds }, "Skill", 8);
  for (const rc of rows) {
    const w = want[(rc.label as number) - 1];
    if (!w) continue;
    ["CoolDown", "Rate", "Buff", "Distance"].forEach((col, i) => {
      rc.eq(col, w[i]);
    });
  }
}

function checkFusion(c: Ctx): void {
  // Rows are quality 1 to 4, columns star 2 to 5: quality 2 with star 3 reads rates[1][1], which
  // is 45.
  const rates = [
    [80, 50, 20, 5],
    [75, 45, 15, 3],
    [70, 40, 12, 3],
    [60, 30, 10, 1],
  ];
  const rows = idRows(c.f, c.tables, "Fusion", 16);
  // With 16 rows, four qualities and four stars, refusing repeats means each combination occurs
  // exactly once.
  const pairs = new Set<string>();
  for (const rc of rows) {
    const q = rc.num("Quality", { int: true, min: 1, max: 4 });
    const s = rc.num("Star", { int: true, min: 2, max: 5 });
    if (q === null || s === null) continue;
    const key = q + "," + s;
    if (pairs.has(key)) rc.fail("Star", `quality ${q} star ${s} appears twice`);
    pairs.add(key);
    // The range is tested again because num returns a value even after reporting it as out of
    // range, and such a value would index past the rates.
    if (q >= 1 && q <= 4 && s >= 2 && s <= 5) rc.eq("Rate", rates[q - 1][s - 2]);
  }
}

function checkPlayer(c: Ctx): void {
  // The item type follows from the Id: 1 for 1 to 8 and 26, 2 for 9 to 15 and 27, 3 for 16 to 21
  // and 28, and 4 for 22 to 25.
  const type = (id: number) =>
    [1, 3, 4, 5, 6, 7, 8, 26].includes(id) || id === 2
      ? 1
      : (id >= 9 && id <= 15) || id === 27
        ? 2
        : (id >= 16 && id <= 21) || id === 28
          ? 3
          : 4;
  const rows = idRows(c.f, c.tables, "Player", 28);
  // Expected SignValue by Id, 0 for the rest. checkLoginExp accepts only items with value 2 as
  // gifts, and checkGlobal only those with value 1 for CheckDisplay.
  const sign: Record<number, number> = { 8: 1, 14: 1, 25: 2, 26: 2, 27: 2, 28: 2 };
  const priced: [number[], number, number][] = [
    [[3, 4, 5, 6, 7], 500, 1500],
    [[10, 11, 12, 13, 15], 1000, 2000],
    [[17, 18, 19, 20, 21], 800, 3000],
  ];
  for (const rc of rows) {
    const id = rc.label as number;
    const t = type(id);
    rc.eq("Type", t);
    rc.text("Name");
    rc.text("Info");
    c.refs.image(rc, "Icon");
    rc.text("MeshRes");
    // The group carries the item type, so models of one type may already exist while those of
    // another are not produced; a single group for the column would then report the latter as
    // missing.
    c.refs.model(rc, "MeshRes", `MeshRes.type${t}`);
    // RideSkin holds either a model name or the number 0. Roles are the exception: for type 1 a
    // later test demands a name.
    if (typeof rc.row.RideSkin === "string") c.refs.model(rc, "RideSkin", `RideSkin.type${t}`);
    else rc.eq("RideSkin", 0);
    rc.eq("Level", 1);
    rc.eq("SellValue", 1);
    rc.eq("SignValue", sign[id] ?? 0);
    if (id === 2) {
      rc.eq("Name", "族长");
      rc.eq("KindType", 2);
      rc.eq("UnitType", 5);
      rc.eq("MeshRes", "Vplayer03");
      rc.eq("Effect", 0);
      dialogIds(c, rc, "TextInfo", 26, 32);
      // Row 2 has its own fixed values, and the skip is needed because they contradict the rules
      // below: its KindType is 2, not 3, and its Effect is 0, not a pair.
      continue;
    }
    rc.eq("KindType", id === 1 ? 1 : t === 4 ? 4 : 3);
    if (t === 1) {
      rc.eq("UnitType", 1);
      rc.eq("MoveSpeed", 400);
      rc.eq("AtkSpeed", 500);
      rc.eq("AtkRange", 1.5);
      rc.eq("Hatred", 6);
      rc.eq("RotateSpeed", 200);
      rc.num("Blood", { min: 1 });
      if (typeof rc.row.RideSkin !== "string") rc.fail("RideSkin", "a role needs its rider model");
    }
    if (t === 4) {
      rc.eq("Attack", 0);
      rc.eq("Defense", 0);
      rc.eq("Blood", 0);
      rc.eq("ADTimes", 0);
    }
    if (id === 1) {
      rc.eq("Name", "阿呆");
      rc.eq("Effect", "28,500");
    }
    // Effect is a buff id and a value in basis points: "28,500" means buff 28 with 500, that is 5
    // percent. Buffs below 19 exist in the table but are refused for items.
    const eff = rc.nums("Effect", ",");
    if (eff) {
      if (eff.length !== 2) rc.fail("Effect", "needs buffId,value");
      else {
        if (!c.rows.Buff?.has(eff[0])) rc.fail("Effect", `buff ${eff[0]} does not exist`);
        else if (eff[0] < 19) rc.fail("Effect", `buff ${eff[0]} is a building factor, not an item effect`);
        if (!(eff[1] > 0)) rc.fail("Effect", "value must be above 0 basis points");
      }
    }
    // Price bands by item group, ends included. Items in none of the lists, such as 8, 14 and 16,
    // have no CostGem rule here.
    for (const [ids, lo, hi] of priced) {
      if (!ids.includes(id)) continue;
      const gem = rc.num("CostGem", { int: true });
      if (gem !== null && (gem < lo || gem > hi)) rc.fail("CostGem", `must lie between ${lo} and ${hi}`);
      rc.eq("ADTimes", 1);
    }
    const mounts: Record<number, [number, number]> = { 22: [6000, 30], 23: [7000, 50], 24: [8000, 100] };
    if (mounts[id]) {
      rc.eq("CostGem", mounts[id][0]);
      rc.eq("MountCount", mounts[id][1]);
    }
    if (t === 3 || (t === 1 && rc.has("Sound"))) c.refs.sound(rc, "Sound");
    rc.num("ReceiveGem", { int: true, min: 0 });
  }
  c.rows.Player = byId(rows);
}

/** QuestType, ConditionId and stage count of each daily quest row (Id 1..48). */
function dailyLayout(id: number): [number, number, number] {
  if (id <= 6) return [2, id, 10];
  if (id <= 10) return [4, id - 5, 8];
  if (id <= 18) return [5, id - 10, 1];
  if (id <= 26) return [6, id - 18, 1];
  if (id === 27) return [7, 1, 7];
  if (id === 28) return [9, 1, 7];
  if (id <= 36) return [10, id - 28, 1];
  if (id <= 44) return [11, id - 36, 1];
  // The last four rows have unrelated types and conditions, picked by Id - 45: row 45 gives type
  // 12 and condition -2, row 48 type 19 and condition 0. All four have six stages.
  return [[12, 17, 18, 19][id - 45], [-2, -1, 1, 0][id - 45], 6];
}

/**
 * A value with a single stage may be stored as a plain number, which becomes a list of one.
 * Anything else is read as a comma list, and a null result has been reported.
 */
function stages(rc: RowCheck, col: string): number[] | null {
  const v = rc.row[col];
  if (typeof v === "number") return [v];
  return rc.nums(col, ",");
}

function checkQuests(c: Ctx): void {
  for (const rc of idRows(c.f, c.tables, "Quest", 48)) {
    const id = rc.label as number;
    const [type, cond, n] = dailyLayout(id);
    rc.eq("QuestType", type);
    rc.eq("ConditionId", cond);
    rc.eq("Daily", 2);
    rc.eq("IsAd", 0);
    const name = rc.text("QuestName");
    // A quest with one stage may have a fixed name; with several, the "x" is where the target of
    // the current stage goes.
    if (name !== null && n > 1 && !name.includes("x")) rc.fail("QuestName", "needs an x for the stage target");
    if (id === 11) rc.eq("QuestName", "引诱动物食人花");
    const v = stages(rc, "Value");
    if (v) {
      if (v.length !== n) rc.fail("Value", `has ${v.length} stages, must have ${n}`);
      // Stages must rise strictly, unlike the building factors, where equal neighbours are
      // allowed.
      for (let i = 1; i < v.length; i++)
        if (v[i] <= v[i - 1]) rc.fail("Value", `stage ${i + 1} must exceed stage ${i}`);
      // Rows 1 to 6 all end at 50000; rows 1 to 5 start at 5 and row 6 at 30.
      if (id <= 6 && (v[0] !== (id === 6 ? 30 : 5) || v[v.length - 1] !== 50000)) {
        rc.fail("Value", `must run from ${id === 6 ? 30 : 5} to 50000`);
      }
      if (id === 2 && v[1] !== 20) rc.fail("Value", "must start 5,20");
    }
    const r = resItems(rc, "Reward", "|", { ids: id === 48 ? [9] : [1, 2, 3, 4, 5, 6, 7, 8] });
    // One reward per stage, matched by position. Achievements are looser and may list more rewards
    // than thresholds.
    if (r && v && r.length !== v.length) rc.fail("Reward", `has ${r.length} entries for ${v.length} stages`);
    for (const [, count] of r ?? []) if (count > 18) rc.fail("Reward", `${count} is more than 18`);
  }
}

/**
 * Names by Id. The "x" is part of the expected text, so checkAchievements needs no separate test
 * for it.
 */
const ACHIEVE_NAMES = [
  "建造升级x个建筑",
  "采集x个资源",
  "解锁x种战士",
  "训练x个战士",
  "引诱x只动物",
  "击败x只动物",
  "融合x次宠物",
  "研究x次科技",
  "完成x次排位赛",
  "捕获x个动物",
  "分解x个动物",
  "摧毁x个蜂巢",
  "游戏总时长（x小时）",
  "观看x次广告",
  "拥有x宝石",
  "击败x只野蜂",
  "完成x次秘境战斗",
  "召唤黄金战宠x次",
];

function checkAchievements(c: Ctx): void {
  for (const rc of idRows(c.f, c.tables, "Achievement", 18)) {
    const id = rc.label as number;
    rc.eq("AchievementName", ACHIEVE_NAMES[id - 1]);
    rc.eq("IsAd", 0);
    c.refs.image(rc, "Icon");
    const v = stages(rc, "Value");
    if (v) {
      // Achievement 3 has four thresholds, which the test below fixes to 1,2,3,4; the others have
      // nine.
      if (v.length !== (id === 3 ? 4 : 9))
        rc.fail("Value", `has ${v.length} thresholds, must have ${id === 3 ? 4 : 9}`);
      for (let i = 1; i < v.length; i++) if (v[i] <= v[i - 1]) rc.fail("Value", `threshold ${i + 1} must exceed ${i}`);
      if (id === 1 && (v[0] !== 3 || v[1] !== 5 || v[v.length - 1] !== 200)) rc.fail("Value", "must run 3, 5, ... 200");
      if (id === 3 && v.join(",") !== "1,2,3,4") rc.fail("Value", "must be 1,2,3,4");
    }
    // allowExtra lets an entry have a third value, which the fixed seventh entry "4,44,5" of
    // achievements 7, 10 and 11 needs.
    const r = resItems(rc, "Reward", "|", { allowExtra: true });
    if (r && v && r.length < v.length) rc.fail("Reward", `has ${r.length} entries for ${v.length} thresholds`);
    if (
      (id === 7 || id === 10 || id === 11) &&
      typeof rc.row.Reward === "string" &&
      rc.row.Reward.split("|")[6] !== "4,44,5"
    ) {
      rc.fail("Reward", 'the seventh entry must be "4,44,5"');
    }
  }
}

/** Types whose banner shows progress in place of the "x". */
const COUNTING = [2, 4, 13, 14, 15];

function checkMainQuests(c: Ctx): void {
  // Steps with fixed content: QuestType, ConditionId and, where given, Value. Step 1 must be type
  // 1, condition 5, value 1; step 4 fixes type and condition and leaves the value open.
  const fixed: Record<number, [number, number, number?]> = {
    1: [1, 5, 1],
    2: [1, 1, 1],
    4: [13, 2],
    8: [2, 2, 25],
    14: [6, 0],
    22: [1, 5, 2],
    28: [2, 6],
  };
  for (const rc of idRows(c.f, c.tables, "MainQuest", 244)) {
    const id = rc.label as number;
    const type = rc.num("QuestType", { int: true, min: 1, max: 16 });
    const cond = rc.num("ConditionId", { int: true });
    const value = rc.num("Value", { int: true, min: 1 });
    rc.eq("AutoGetReward", id <= 2 ? 1 : 0);
    resItems(rc, "Reward", "|", { ids: range(1, 9) });
    // The reward is first parsed as a "|" list to test ids and counts. This line then refuses a
    // second item, which that parse would allow.
    if (typeof rc.row.Reward === "string" && rc.row.Reward.includes("|")) rc.fail("Reward", "holds one item");
    const name = rc.text("QuestName");
    if (name !== null && type !== null) {
      if (COUNTING.includes(type) && !name.includes("x")) rc.fail("QuestName", "needs an x for the progress");
      if (!COUNTING.includes(type) && name.includes("x"))
        rc.fail("QuestName", "this kind of step shows its name unchanged: no x");
    }
    const f = fixed[id];
    if (f) {
      rc.eq("QuestType", f[0]);
      rc.eq("ConditionId", f[1]);
      if (f[2] !== undefined) rc.eq("Value", f[2]);
    }
    if (id === 6) rc.eq("Reward", "2,12");
    // The rules below combine the three numbers, so a row lacking one of them stops here; num has
    // already reported it.
    if (type === null || cond === null || value === null) continue;
    // A building step opens the building screen at the tab of its building, which exists only after step 5.
    if (type === 1 && id > 2 && id <= 5) rc.fail("QuestType", "building steps may come only after step 5");
    // ConditionIds allowed for each quest type. The meaning of the number changes with the type,
    // which is why there is a list per type and no common range.
    const conds: Record<number, number[]> = {
      1: range(1, 9),
      2: range(1, 6),
      3: [3, 4, 5],
      4: range(0, 6),
      5: range(0, 11),
      6: range(0, 11),
      7: [1],
      8: range(1, 11),
      9: [1],
      10: range(0, 11),
      11: range(0, 11),
      12: [-2],
      13: [2],
      14: range(0, 6),
      15: [0, 2],
      16: [0, 5],
    };
    if (!conds[type].includes(cond)) rc.fail("ConditionId", `${cond} is no condition of quest type ${type}`);
    // The highest Value for a building quest is 12, but 11 for building 4.
    if (type === 1 && value > (cond === 4 ? 11 : 12)) rc.fail("Value", "is past the top building level");
    if (type === 8 && value > 10) rc.fail("Value", "is past the top research level");
  }
}

function checkVip(c: Ctx): void {
  for (const rc of idRows(c.f, c.tables, "VipLevel", 50)) {
    rc.num("Exp", { int: true, min: 1 });
    // Only level 1 has a fixed Exp. The time columns below are the same in all 50 rows.
    if (rc.label === 1) rc.eq("Exp", 100);
    rc.eq("TimePoint", "1,3,5,5,5,8,8,8,10");
    rc.eq("TimeReward", "1,5,50|2,3,50|3,3,50|4,2,50|5,3,50|6,3,50|7,1,10|4,3,20");
    resItems(rc, "LevelReward", "|");
  }
}

function checkLoginExp(c: Ctx): void {
  // Gift type and id that days 3, 4 and 5 must give; the third value of the gift is left open. Day
  // 4, for example, needs type 3 with id 6.
  const gift1: Record<number, string> = { 3: "1,91", 4: "3,6", 5: "1,91" };
  // The Type column an item must have on days 1, 2, 6 and 7. The items are looked up among the
  // Player rows, so that table has to be checked first.
  const signType: Record<number, number> = { 1: 2, 2: 3, 6: 4, 7: 1 };
  for (const rc of idRows(c.f, c.tables, "LoginExp", 10)) {
    const id = rc.label as number;
    rc.num("LoginExp", { int: true, min: 1 });
    rc.num("BonusExp", { int: true, min: 0 });
    if (id === 1) {
      rc.eq("LoginExp", 80);
      rc.eq("BonusExp", 10);
    }
    if (id === 2) {
      rc.eq("LoginExp", 100);
      rc.eq("BonusExp", 60);
    }
    // Rows 8 to 10 carry experience values only, as far as this check goes; the gift columns are
    // tested for rows 1 to 7.
    if (id > 7) continue;
    for (const col of ["Gift1", "Gift2"]) {
      const g = rc.nums(col, ",");
      if (!g) continue;
      if (g.length !== 3) {
        rc.fail(col, "needs type,id,value");
        continue;
      }
      const [type, gid, value] = g;
      // The meaning of the second number depends on the first: an Animal row Id for type 1, a
      // Player row Id for 2, a troop kind for 3 and a resource id for 4. The third value is tested
      // for type 4 alone.
      if (type === 1 && !c.rows.Animal?.has(gid)) rc.fail(col, `animal ${gid} does not exist`);
      else if (type === 2) {
        const item = c.rows.Player?.get(gid);
        if (!item) rc.fail(col, `appearance item ${gid} does not exist`);
        else if (item.SignValue !== 2) rc.fail(col, `item ${gid} is not a noble-gift item (SignValue 2)`);
      } else if (type === 3 && !(gid >= 1 && gid <= 6)) rc.fail(col, `troop kind ${gid} does not exist`);
      else if (type === 4 && (!(gid >= 1 && gid <= RESOURCE_IDS) || !(value > 0)))
        rc.fail(col, "needs a resource id and an amount");
      else if (type < 1 || type > 4) rc.fail(col, `gift type ${type} does not exist`);
      if (col === "Gift2" && type !== 4) rc.fail(col, "later weeks give resources (type 4)");
      if (col === "Gift1") {
        if (gift1[id] && `${type},${gid}` !== gift1[id]) rc.fail(col, `day ${id} must give ${gift1[id]}`);
        const want = signType[id];
        // On these days the gift must be an appearance item and its row must have the wanted Type.
        // If Type follows checkPlayer, day 1 needs type 2, which among the items with SignValue 2
        // is row 27.
        if (want && (type !== 2 || c.rows.Player?.get(gid)?.Type !== want)) {
          rc.fail(col, `day ${id} must give the noble-gift item of type ${want}`);
        }
      }
    }
  }
}

/**
 * Battle point ranges, lowest and highest, in rising order without gaps. Five consecutive AiPlayer
 * rows share one.
 */
const BANDS = [
  "0,100",
  "101,300",
  "301,1000",
  "1001,2000",
  "2001,3000",
  "3001,4000",
  "4001,5000",
  "5001,6000",
  "6001,7000",
  "7001,8000",
  "8001,9000",
  "9001,9999",
];

/** Groups ("#") of entries ("|") of numbers (","), each entry of the given arity. */
function groups(rc: RowCheck, col: string, arity: number): number[][][] | null {
  // With arity 3, "8,1,1|2,1,0#3,1,1" gives two groups, the first with two entries and the second
  // with one. An unreadable or wrongly sized entry returns null, whereas more than three groups
  // are reported and still returned.
  const text = rc.text(col);
  if (text === null) return null;
  const out: number[][][] = [];
  const parts = text.split("#");
  if (parts.length > 3) rc.fail(col, `has ${parts.length} groups, at most 3`);
  for (const g of parts) {
    const entries: number[][] = [];
    for (const e of g.split("|")) {
      const nums = rc.nums(col, ",", e);
      if (!nums) return null;
      if (nums.length !== arity) {
        rc.fail(col, `entry "${e}" needs ${arity} values`);
        return null;
      }
      entries.push(nums);
    }
    out.push(entries);
  }
  return out;
}

function checkAiPlayer(c: Ctx): void {
  for (const rc of idRows(c.f, c.tables, "AiPlayer", 60)) {
    const id = rc.label as number;
    // Five rows per building level: row 7 gives ceil(7/5) = 2 and with it the point range
    // "101,300".
    const band = Math.ceil(id / 5);
    rc.eq("BuildingLevel", band);
    rc.eq("BattlePoint", BANDS[band - 1]);
    rc.eq("Rate", 100);
    const w = rc.nums("Worker", ",");
    if (w && (w.length !== 2 || w[0] !== 1 || !(w[1] > 0))) rc.fail("Worker", "needs 1,count");
    const troop = groups(rc, "Troop", 2);
    for (const e of troop?.flat() ?? []) {
      // Kind 1 is the worker in the Troops table, and workers have their own column here, so
      // soldiers run from 2 to 6. A count of 0 is allowed.
      if (!(e[0] >= 2 && e[0] <= 6)) rc.fail("Troop", `troop kind ${e[0]} is no soldier kind`);
      if (!(e[1] >= 0)) rc.fail("Troop", "counts cannot be negative");
    }
    const animal = groups(rc, "Animal", 3);
    for (const [kind, level, count] of animal?.flat() ?? []) {
      // These entries name an animal by kind and level, not by row Id, so the rows are searched by
      // those columns. The kind test below also refuses the negative kinds, which do have rows.
      const row = [...(c.rows.Animal?.values() ?? [])].find((r) => r.KindType === kind && r.Level === level);
      if (!row || kind < 1) rc.fail("Animal", `no animal row of kind ${kind} at level ${level}`);
      if (!(count >= 0)) rc.fail("Animal", "counts cannot be negative");
    }
    resItems(rc, "Reward", "|");
    if (id === 1) {
      if (w && w[1] !== 10) rc.fail("Worker", "must be 1,10");
      // Adds the counts within each group, so the split between troop kinds is free as long as the
      // totals are 9, 8 and 11.
      const sums = troop?.map((g) => g.reduce((s, e) => s + e[1], 0));
      if (sums && sums.join(",") !== "9,8,11") rc.fail("Troop", "the groups must sum to 9, 8 and 11");
      // Entries with a count of 0 are dropped first and may stand anywhere. Comparing as JSON also
      // fixes the group order and demands a third group that is present but has no live entry.
      const live = animal?.map((g) => g.filter((e) => e[2] > 0).map((e) => e.join(",")));
      if (live && JSON.stringify(live) !== JSON.stringify([["8,1,1"], ["2,1,1"], []])) {
        rc.fail("Animal", 'only "8,1,1" in group 1 and "2,1,1" in group 2 may have a count');
      }
    }
    if (id === 5) {
      if (w && w[1] !== 15) rc.fail("Worker", "must be 1,15");
      const last = new Map<number, number>();
      // A later entry for the same kind overwrites an earlier one, so the last count wins across
      // the groups. The size test below also refuses a further kind with a count of 0.
      for (const e of troop?.flat() ?? []) last.set(e[0], e[1]);
      if (last.get(2) !== 4 || last.get(3) !== 2 || last.size !== 2)
        rc.fail("Troop", "the colony must end with 4 warriors and 2 hunters");
      const live = animal?.flat().filter((e) => e[2] > 0);
      if (live && (live.length !== 1 || live[0][0] !== 5 || live[0][2] !== 1))
        rc.fail("Animal", "the colony has one animal of kind 5");
    }
  }
}

function checkLevels(c: Ctx): void {
  for (const rc of idRows(c.f, c.tables, "Level", 100)) {
    // Pairs a column of this table with the table whose row Ids it names; the Troop column refers
    // to the table Troops.
    for (const [col, table] of [
      ["Troop", "Troops"],
      ["Animal", "Animal"],
    ] as const) {
      const text = rc.text(col);
      if (text === null) continue;
      for (const e of text.split("|")) {
        const nums = rc.nums(col, ",", e);
        if (!nums) break;
        // Here the first number is a row Id, not a kind as in AiPlayer: 13 is the Troops row of
        // kind 2 at level 1. Animal rows must also have a kind of at least 1, which leaves out
        // rows 41 to 77.
        if (nums.length !== 2) rc.fail(col, `entry "${e}" needs rowId,count`);
        else if (!c.rows[table]?.has(nums[0])) rc.fail(col, `${table} row ${nums[0]} does not exist`);
        else if (table === "Animal" && (c.rows.Animal?.get(nums[0])?.KindType as number) < 1)
          rc.fail(col, `row ${nums[0]} is no animal`);
      }
    }
    resItems(rc, "Reward", "|");
    resItems(rc, "VideoReward", "|");
    if (rc.label === 1) {
      // Rows 13, 25, 37 and 49 are the level 1 rows of troop kinds 2 to 5, and row 1 is the level
      // 1 worker, one of each. The animal entry has the count 0.
      rc.eq("Troop", "13,1|25,1|37,1|49,1|1,1");
      rc.eq("Animal", "1,0");
    }
  }
}

function checkBattleReward(c: Ctx): void {
  for (const rc of idRows(c.f, c.tables, "BattleReward", 40)) {
    const id = rc.label as number;
    const win = id <= 20;
    // Wins fill rows 1 to 20 and defeats rows 21 to 40, both over the same twenty steps of 5
    // percent: rows 8 and 28 both give i = 8 and need Killed "35,40".
    const i = win ? id : id - 20;
    rc.eq("Result", win ? 1 : 2);
    rc.eq("Killed", `${5 * (i - 1)},${5 * i}`);
    // A win gives 1 to 10 points; a defeat gives 0 or takes up to 5.
    const p = rc.num("RewardPoint", { int: true, min: win ? 1 : -5, max: win ? 10 : 0 });
    if (id === 8 && p !== 4) rc.fail("RewardPoint", "a win at 35-40 % must give 4 points");
    if (win) {
      const res = resItems(rc, "RewardRes", "|");
      if (res && (res.length < 3 || res.length > 4)) rc.fail("RewardRes", "a win gives three or four resources");
      // Bait entries have three values, id, count and weight, and only the resources 7 and 8 are
      // allowed.
      const bait = resItems(rc, "RewardBait", "|", { weighted: true, ids: [7, 8] });
      for (const b of bait ?? []) if (b[1] > 3) rc.fail("RewardBait", "a bait entry gives 1 to 3 pieces");
    } else {
      // Defeats hold the number 0 in both columns instead of a list, so parsing them with resItems
      // would report a fault.
      rc.eq("RewardRes", 0);
      rc.eq("RewardBait", 0);
    }
  }
}

function checkRank(c: Ctx): void {
  const titles = ["青铜段位", "白银段位", "黄金段位", "白金段位", "钻石段位"];
  // Rising point ranges by rank, which together cover 0 to 9999 without gaps, as BANDS does with a
  // finer split.
  const bands = ["0,100", "101,1000", "1001,2000", "2001,8000", "8001,9999"];
  const bonus = [0, 10, 15, 20, 30];
  for (const rc of idRows(c.f, c.tables, "Rank", 5)) {
    const i = (rc.label as number) - 1;
    rc.eq("Title", titles[i]);
    rc.eq("PointBetween", bands[i]);
    rc.eq("RateBonus", bonus[i]);
  }
}

function checkTowerRank(c: Ctx): void {
  for (const rc of idRows(c.f, c.tables, "TowerRank", 30)) {
    const id = rc.label as number;
    // The expected floors come from the shared facts module, by row order.
    rc.eq("Floor", TOWER_FLOORS[id - 1]);
  }
}

function checkTips(c: Ctx): void {
  for (const rc of idRows(c.f, c.tables, "TipsInfo", 21)) {
    const t = rc.text("Text");
    if (t === null) continue;
    // All 21 tips need the first placeholder, and only the last one needs the second as well.
    if (!t.includes("XX")) rc.fail("Text", "needs XX for a player name");
    if (rc.label === 21 && !t.includes("YY")) rc.fail("Text", "needs YY for the beaten player");
  }
}

/**
 * Names must be unique in their exact spelling; the fault is put on the later of two equal rows.
 */
function checkNames(c: Ctx): void {
  const seen = new Set<string>();
  for (const rc of idRows(c.f, c.tables, "Name", 266)) {
    const n = rc.text("Name");
    if (n === null) continue;
    if (seen.has(n)) rc.fail("Name", `"${n}" appears twice`);
    seen.add(n);
  }
}

/** Global keys the game reads, with the value the rules fix (undefined: any value of the right form). */
const GLOBAL_READ: Record<string, number | string | undefined> = {
  ResourceCount: "1,0|2,2|3,4|4,0|9,0",
  TimeToGem: 30,
  Population: 6,
  TimeBox: "180,300,600",
  ShopTimeReward: "1,11,100|2,8,100|3,7,90|4,3,10|5,5,50|6,7,50|9,1,60",
  SpinReward: 1.3,
  LotteryReward: "9,50|2,45|3,38|4,41|1,36|6,13",
  LotteryRewardRate: undefined,
  LuckyRewardCount: 3,
  SignVideoCount: 10,
  SignVideoReward: "1,50|2,50|3,50|4,50|5,50|6,50|7,3|8,3|9,13",
  CheckReward:
    "1,20#2,17#3,22#5,26#9,6|1,28#2,29#4,10#9,12|1,55#2,45#3,68#4,20#6,48|1,96#2,86#3,120#5,168#9,38|1,115#2,103#3,144#4,29#6,70|1,138#2,124#3,173#5,242#9,50|1,179#2,161#4,46#9,71",
  CheckRewardTwo:
    "1,20#2,18#3,25#5,35#9,8|1,40#2,36#4,10#9,16|1,80#2,72#3,100#4,20#6,48|1,96#2,86#3,120#5,168#9,38|1,115#2,103#3,144#4,29#6,70|1,138#2,124#3,173#5,242#9,50|1,179#2,161#4,46#9,71",
  CheckDisplay: "2,14|7,8",
  CallAdTimes: 3,
  FreeCallTime: "28800,36000",
  ItemUse: 3,
  CaptiveBag: "0|0|0|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1|-1",
  PeaceTime: 24,
  PeacePrice: 200,
  RankBattleCount: 3,
  BattleTime: 180,
  RevivalCost: "2,5",
  UnlockChest: 3,
  ADBoxCount: 4,
  ADBoxPosition: undefined,
  RefreshADBox: "3,6",
  ADBoxReward: "1,16,100|2,15,100|3,16,90|4,15,10|5,15,50|6,16,50",
  ADBoxGem: 5,
  ADGrowFactor: 1.25,
  ADRewardRate: 30,
  GoldBoxCount: 4,
  GoldBoxPosition: undefined,
  RefreshGoldBox: "3,6",
  GoldBoxReward: "12,2,40|12,2,40|12,1,50|12,1,50|12,1,50",
  GoldBoxGem: 2,
  GoldGrowFactor: 1,
  SkinShowTime: 120000,
  SKinDayCount: 4,
  ShowAnimalTime: 65000,
  ShowAnimalCount: 0,
  ShowAnimalTimeReward: "9,1,15|2,20,30|3,10,30|4,5,25",
  ShowAnimalCloseTime: 3000,
  InviteFightTime: 180,
  TipsInfoTime: 25,
  CloseBoxTime: 3000,
  CloseResourceTime: 3000,
  CloseBannerTime: 1000,
  VIVOShowRewardTime: 0,
  TouTShowVideo: 0,
  HTSwitch: 1,
  WX_BuildBannerTime: 1500,
  WX_BuildBannerHideTime: 5000,
  WX_OnlineBannerTime: 180000,
  WX_MainBannerTime: 120000,
  WX_ShowADTime: 500,
  ResourceNumber: "2,3|3,2",
  ResourcePos: undefined,
  ResinPos: "16.62,0,-9.27",
  ResinUpdateTime: 300,
  ResinMonster: "3,6",
  ResinMonsterSize: 2,
  BeePos: undefined,
  BeeUpdateTime: 600,
  BeeBornTime: "2,6",
  BeeSize: 3,
  AiPlayerPsos: "-64.38,0,-29.72|24.9,0,-23.8|-3.74,0,39",
  AiPlayerUpdate: 600,
  FollowNumber: 8,
  CampNumber: 5,
  Territory: 5,
  AnimalStarLv: "1,1,2|2,3,4|3,5,6|4,7,8|5,9,12",
  GoldAnimalRunTime: 300,
  GoldAnimalHaveTime: 86400,
  GoldAnimalRunRate: 35,
  PlayerGrow: 1.1,
  ClanTxt: "5,10",
  AnimalTxt: "5,10",
  WorkerTxt: "5,10",
  WarriorTxt: "5,10",
};

/** Keys the game reads but ships without: they must read 0. */
const GLOBAL_ABSENT = [
  "MusicSwitch",
  "BannerFloorY",
  "BannerTime1",
  "BannerTime2",
  "BannerTime3",
  "OppoADPullCount",
  "OppoBannerPullCount",
  "OppoBuildScreenDelayTime",
  "OppoBuildScreenIntervalTime",
  "OppoCloseBannertime",
  "OppoDisplayBannertime",
  "OppoFreeResource",
  "OppoHideBannerAgaintime",
  "OppoHideBannertime",
  "OppoRefreshBannertime",
  "OppoShowADCount",
  "OppoShowBannerTime",
  "OppoShowInsertTime",
  "QQScreenIntervalTime",
  "TouTShareResource",
];

/**
 * Keys that may stand in the table although the game does not read them. They are neither required
 * nor held to a value; a key in none of the three lists is reported.
 */
const GLOBAL_UNREAD = [
  "CutTime",
  "TrainTroopGem",
  "TroopSize",
  "ClanGrow",
  "WX_ShareTime",
  "WX_BannerCount",
  "WX_ShowBannerCount",
  "WX_PlayBannerTime",
  "WX_LeftBannerTime",
  "WX_MaxBannerCount",
  "WX_IconShowTime",
  "WX_IconNewTime",
  "WX_GemTime",
  "WX_GemShowTime",
  "WX_NewBannerTime",
];

function checkGlobal(c: Ctx): void {
  // Global rows are identified by a text key, so rowsOf is used directly and no Id order is
  // demanded. The number of rows may vary because the keys in GLOBAL_UNREAD are optional.
  const rows = rowsOf(c.f, c.tables, "Global", [80, 95]);
  if (!rows) return;
  const seen = new Map<string, RowCheck>();
  rows.forEach((row, i) => {
    const key = row.key;
    // The label joins position and key, such as "12 (SpinReward)", so a fault can be found by
    // either; without a text key it is just the position.
    const rc = new RowCheck(c.f, "Global", row, typeof key === "string" ? `${i + 1} (${key})` : i + 1);
    if (typeof key !== "string" || key === "") {
      rc.fail("key", "needs a text key");
      return;
    }
    if (seen.has(key)) rc.fail("key", `"${key}" appears twice`);
    // After a repeat the later row replaces the earlier one, so the form checks below look at the
    // last row with that key.
    seen.set(key, rc);
    if (typeof row.value !== "number" && typeof row.value !== "string") rc.fail("value", "must be a number or a text");
    if (GLOBAL_ABSENT.includes(key)) rc.fail("key", `"${key}" must stay absent (the game reads it as 0)`);
    else if (!(key in GLOBAL_READ) && !GLOBAL_UNREAD.includes(key)) rc.fail("key", `"${key}" is read by nothing`);
    // Undefined covers two cases, a key whose value is free and a key not in the list. In both the
    // value is not compared here.
    const want = GLOBAL_READ[key];
    if (want !== undefined) rc.eq("value", want);
  });
  for (const key of Object.keys(GLOBAL_READ)) {
    if (!seen.has(key)) c.f.add("Global", null, "key", `"${key}" is missing`);
  }
  // Returns the row's checker together with its text, so that faults found below land on the right
  // row. Null, for a missing key or a value that is no text, makes the caller skip its form check.
  const text = (key: string) => {
    const rc = seen.get(key);
    return rc && typeof rc.row.value === "string" ? ([rc, rc.row.value] as const) : null;
  };
  // The number of spots each position list must have. They obey the same map bounds as the animal
  // positions.
  const spots: [string, number][] = [
    ["ADBoxPosition", 15],
    ["GoldBoxPosition", 10],
    ["ResourcePos", 10],
    ["BeePos", 5],
    ["AiPlayerPsos", 3],
  ];
  for (const [key, n] of spots) {
    const t = text(key);
    if (t) outsideSpots(t[0], "value", t[1], n);
  }
  const rate = text("LotteryRewardRate");
  if (rate) {
    const nums = rate[0].nums("value", ",", rate[1]);
    // Exactly 19 whole numbers from 0 to 5. LotteryReward above has six entries, which such an
    // index can address.
    if (nums && (nums.length !== 19 || nums.some((n) => !Number.isInteger(n) || n < 0 || n > 5))) {
      rate[0].fail("value", "must hold 19 sector indexes from 0 to 5");
    }
  }
  for (const [key, n] of [
    ["CheckReward", 7],
    ["CheckRewardTwo", 7],
  ] as const) {
    const t = text(key);
    if (t && t[1].split("|").length !== n) t[0].fail("value", `needs ${n} days`);
  }
  const display = text("CheckDisplay");
  if (display) {
    for (const pair of display[1].split("|")) {
      // The second number of a pair is a Player row Id: "2,14|7,8" names items 14 and 8, the two
      // that checkPlayer gives SignValue 1. The Player table must be stored before this runs.
      const item = c.rows.Player?.get(Number(pair.split(",")[1]));
      if (item?.SignValue !== 1) display[0].fail("value", `"${pair}" must name a sign-in item (SignValue 1)`);
    }
  }
}

function checkAd(c: Ctx): void {
  const columns = ["Web", "WXAd", "OPPOAd", "VivoAd", "TouTAd", "QQAd", "MeiZu", "BaiDu", "HuaWei", "HuaWei2"];
  const remarks = ["banner广告", "视频广告", "插屏广告", "原生ICON广告"];
  for (const rc of idRows(c.f, c.tables, "Ad", 4)) {
    rc.eq("Remark", remarks[(rc.label as number) - 1]);
    for (const col of columns) {
      // Only this column holds an id, in the form "adunit-" plus 16 lower-case hex digits; the
      // other nine must hold the number 0.
      if (col === "WXAd") {
        const v = rc.text(col);
        if (v !== null && !/^adunit-[0-9a-f]{16}$/.test(v))
          rc.fail(col, "needs an ad-unit id: adunit- and 16 hex digits");
      } else rc.eq(col, 0);
    }
    // Goes over the columns the row really has, to find additions that the loop over the expected
    // columns cannot see.
    for (const col of Object.keys(rc.row)) {
      if (col !== "Id" && col !== "Remark" && !columns.includes(col))
        rc.fail(col, "is no build column of the ad table");
    }
  }
}

// ---- Files

export function loadTables(dir = join(PUBLIC, "jsons")): Tables {
  const out: Tables = {};
  for (const name of TABLE_FILES) {
    const file = join(dir, name + ".json");
    // A missing file leaves its name out of the result; rowsOf then finds undefined and reports
    // the table as missing.
    if (!existsSync(file)) continue;
    try {
      out[name] = JSON.parse(readFileSync(file, "utf8"));
    } catch (e) {
      // The error text takes the table's place, so loading goes on. As it is no array, rowsOf
      // reports the table as not being a list of rows.
      out[name] = `not json: ${(e as Error).message}`;
    }
  }
  return out;
}

/** What the generators have produced so far under public/. */
export function probeAssets(root = PUBLIC): AssetProbe {
  // A field is set only when its generated output is found. An unset field makes Refs skip that
  // kind, so tables can be checked before anything is generated.
  const probe: AssetProbe = {};
  const lh = ["Res", "RideWeapon", "RideAnimal", "RidePlayer"].map((k) =>
    join(root, "3dres", "Conventional", k + ".lh"),
  );
  const present = lh.filter((p) => existsSync(p));
  // With none of the hierarchies present, models stays unset and model names go unchecked. With
  // some present, the set holds their names alone, and the group rule in Refs decides what counts
  // as missing.
  if (present.length > 0) {
    const names = new Set<string>();
    for (const p of present) {
      try {
        // The prefabs are the root nodes of the hierarchy's scene.
        const gltf = JSON.parse(readFileSync(p, "utf8")) as {
          nodes?: { name?: string }[];
          scenes?: { nodes?: number[] }[];
          scene?: number;
        };
        // The scene lists indexes into nodes, and scene 0 is used when the file names none. Nodes
        // nested deeper are not prefabs and are left out, so a table naming one of them is
        // reported.
        const roots = gltf.scenes?.[gltf.scene ?? 0]?.nodes ?? [];
        for (const i of roots) {
          const name = gltf.nodes?.[i]?.name;
          if (name) names.add(name);
        }
      } catch {
        // An unreadable hierarchy adds no names; its own check reports it.
      }
    }
    probe.models = names;
  }
  const index = join(root, "res", "art", "images.json");
  if (existsSync(index)) {
    try {
      // The keys of the index are the image names. If parsing fails, images stays unset, which
      // turns off both the picture checks and the test for stale entries of the undrawn list.
      probe.images = new Set(Object.keys(JSON.parse(readFileSync(index, "utf8")) as object));
    } catch {
      // Left unchecked when the index cannot be read.
    }
  }
  // The folder's existence switches the sound check on; single files are looked up on demand, by
  // the same path under public/ that the tables hold.
  if (existsSync(join(root, "res", "sounds"))) probe.sounds = (path) => existsSync(join(root, path));
  return probe;
}

/**
 * Ties file access to the pure check: checkTables itself reads no files, so it can also be run on
 * tables and probes built in memory.
 */
export function check(): string[] {
  return checkTables(loadTables(), probeAssets());
}

/*
 * Keeps the player's progress in memory as one object and mirrors each field to its own storage
 * entry, with SAVE_FIELDS deciding names, defaults and checks. Loading runs init first, then
 * checkTableIds once the tables exist; after that, getters answer from memory and setters change
 * memory before writing storage. Plain fields go through set_, resources through setRes, which
 * also clamps and announces, and dictionaries through dict with setKey or addKey. The loop at the
 * end of the module installs accessors for the fields that have none written by hand.
 */
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PlatformConfig } from "../framework/PlatformConfig";
import { PrefabRes } from "../framework/ResConfig";
import type { CfgMgr } from "./CfgMgr";
import { cloneDefault, type FieldDef, inRange, SAVE_FIELDS, type SaveFieldValues, validate } from "./SaveSchema";

type Dict = Record<string, any>;

/**
 * Field definitions by name. A name outside SAVE_FIELDS finds nothing here, so getLocaldata
 * answers null for it and set_ skips its number check.
 */
const FIELDS = new Map(SAVE_FIELDS.map((f) => [f.name, f]));

// The number and text fields without accessors of their own get a getter and a setter of the same
// name that saves, installed on the prototype below.
export interface DataMgr extends SaveFieldValues {}

/**
 * The save record. Every field has its own storage entry, "Vorn:" + name, holding its json text;
 * every change through an accessor is written at once. A missing, empty, malformed, wrong-typed or
 * out-of-range entry reads as the default.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged members are installed on the prototype below
export class DataMgr {
  /**
   * Current values by field name. The dictionary getters hand out the objects held here, not
   * copies, so a change made directly to one stays in memory until that field is next saved.
   */
  private _d: Record<string, any> = {};
  /** Fields whose stored entry was unreadable; they are rewritten on their next change. */
  private _bad = new Set<string>();

  /** Sets every field to its default. */
  initData(): void {
    this._d = {};
    for (const f of SAVE_FIELDS) this._d[f.name] = cloneDefault(f);
  }

  /** Reads every field from storage, in declaration order, and writes each one back. */
  init(): void {
    // Installed before the loop below because that loop already writes; a failure during the
    // write-back can then reach the player.
    Engine.storage.onFailure = () => warnUnsaved();
    // Defaults go in first, since the loop assigns only values that were read successfully. Absent
    // and unreadable fields simply keep what is set here.
    this.initData();
    this._bad.clear();
    for (const f of SAVE_FIELDS) {
      const got = this.read(f);
      // Skipping saveData leaves the unreadable text in storage, so starting the game does not by
      // itself overwrite it. The field runs on its default until something changes it.
      if (got === BAD) {
        this._bad.add(f.name);
        continue;
      }
      // Undefined means no entry, so the default stays and the save below creates the entry. For a
      // value that was read, the save stores its validated form, which makes the removal of
      // dropped entries permanent.
      if (got !== undefined) this._d[f.name] = got;
      this.saveData(f.name);
    }
  }

  /**
   * Once the design tables are read: a saved id that names no row of its table reads as the default
   * (rewritten on the next change). A table that did not load checks nothing.
   */
  checkTableIds(cfg: CfgMgr): void {
    // Call it after init, which would otherwise load the stored id again and clear the marks made
    // here.
    for (const f of SAVE_FIELDS) {
      if (!f.table) continue;
      const table = cfg[f.table];
      const v = this._d[f.name];
      // The values in f.none are legal although they have no row, so they are accepted before the
      // table is asked.
      if (!table || table.length === 0 || f.none?.includes(v) || table.has(v)) continue;
      log.warn(`DataMgr: saved ${f.name} ${v} names no row; the default is used`);
      // Only memory changes here. Storage still holds the old id, so getLocaldata can return that
      // id while the accessor already gives the default.
      this._d[f.name] = cloneDefault(f);
      this._bad.add(f.name);
    }
  }

  /** The parsed entry of a field, or null when absent or unreadable. */
  getLocaldata(name: string): unknown {
    // Goes back to storage instead of memory, with the same checks as loading. Null covers an
    // unknown name, an absent entry and a rejected one alike.
    const f = FIELDS.get(name);
    if (!f) return null;
    const v = this.read(f);
    return v === BAD || v === undefined ? null : v;
  }

  /**
   * Writes the field whole: changing one key of a dictionary serialises the entire dictionary
   * again. Code that edits an object from dict directly must call this afterwards.
   */
  saveData(name: string): void {
    Engine.storage.setItem(this.key(name), JSON.stringify(this._d[name]));
    this._bad.delete(name);
  }

  /** The whole record as one json text. */
  dataJSON(): string {
    return JSON.stringify(this._d);
  }

  /** Resets every field to its default and saves each. */
  clearData(): void {
    // Works on memory and storage directly, bypassing the setters, so no resource events fire and
    // the tutorial reaction does not run.
    this.initData();
    for (const f of SAVE_FIELDS) this.saveData(f.name);
    GameApp.UIMgr.showTips("清理数据");
  }

  /**
   * The prefix is part of the save format. With a different GameName the existing entries are no
   * longer found, and the fields read as absent.
   */
  private key(name: string): string {
    return `${PlatformConfig.GameName}:${name}`;
  }

  /**
   * Has three outcomes that init treats differently: undefined for no entry, BAD for an entry that
   * is present but unusable, and otherwise the validated value. Empty text counts as no entry, so
   * init replaces it, while malformed text is left in place.
   */
  private read(f: FieldDef): unknown {
    const text = Engine.storage.getItem(this.key(f.name));
    if (text === null || text === "") return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      log.warn(`DataMgr: saved ${f.name} is not json; the default is used`);
      return BAD;
    }
    // A rejection is a falsy result, while success is an object carrying the value. Testing the
    // object rather than its value lets a stored 0, false or empty text pass.
    const ok = validate(f, parsed);
    if (!ok) {
      log.warn(`DataMgr: saved ${f.name} has the wrong type; the default is used`);
      return BAD;
    }
    // The range applies to number fields only and is tested on the value validate returned, not on
    // the raw parsed one.
    if (f.kind === "N" && !inRange(f, ok.value as number)) {
      log.warn(`DataMgr: saved ${f.name} ${String(ok.value)} is out of range; the default is used`);
      return BAD;
    }
    if (ok.dropped) log.warn(`DataMgr: ${ok.dropped} invalid entries of ${f.name} dropped`);
    return ok.value;
  }

  // --- generic access -------------------------------------------------------------------------

  /** @internal plain read of a field. */
  get_(name: string): any {
    return this._d[name];
  }

  /** @internal plain write of a field, saved at once. */
  set_(name: string, value: any): void {
    const f = FIELDS.get(name);
    // Number fields accept real finite numbers only: the text "5" is refused here, whereas setRes
    // would convert it to 5. A refusal keeps the old value and writes nothing. Other kinds are
    // stored as given.
    if (f?.kind === "N" && (typeof value !== "number" || !Number.isFinite(value))) {
      log.warn(`DataMgr: ${name} given a non-number (${String(value)}); kept ${this._d[name]}`);
      return;
    }
    this._d[name] = value;
    this.saveData(name);
  }

  /**
   * Returns the live dictionary of a field. A null, missing or non-object value is first replaced
   * in memory by an empty object, so callers can index the result without a check; that
   * replacement is not saved until the field is.
   */
  private dict(name: string): Dict {
    let v = this._d[name];
    if (v === null || typeof v !== "object") v = this._d[name] = {};
    return v;
  }

  private setKey(name: string, key: string | number, value: any): void {
    this.dict(name)[String(key)] = value;
    this.saveData(name);
  }

  /**
   * Adds to a key instead of replacing it. A missing or non-numeric entry counts as 0, as does a
   * non-numeric amount: adding 2 to an absent key gives 2, then adding 3 gives 5. There is no
   * lower limit, so adding -7 then gives -2.
   */
  private addKey(name: string, key: string | number, amount: number): void {
    const dict = this.dict(name);
    const k = String(key);
    dict[k] = (Number(dict[k]) || 0) + (Number(amount) || 0);
    this.saveData(name);
  }

  /**
   * Shared by the resource setters. The order matters: the clamped value is in memory and written
   * before the event goes out, so a listener reading the field sees the new amount. A null
   * eventName makes the change silent.
   */
  private setRes(name: string, value: number, resId: number, eventName: string | null): void {
    const v = Number(value);
    // Checked after conversion, so undefined and non-numeric text are refused, while null converts
    // to 0 and is stored as 0.
    if (!Number.isFinite(v)) {
      log.warn(`DataMgr: ${name} given a non-number (${String(value)}); kept ${this._d[name]}`);
      return;
    }
    // Spending more than is held ends at 0 instead of failing: 30 plus -50 gives -20, stored as 0.
    // A caller that must not overspend has to compare the amounts beforehand.
    this._d[name] = Math.max(0, v);
    this.saveData(name);
    if (eventName) GameApp.EventMgr.event(eventName as EventName, { ResId: resId });
  }

  // --- resources: clamped at 0, saved, then announced -----------------------------------------

  get diamond(): number {
    return this._d.diamond;
  }
  set diamond(v: number) {
    this.setRes("diamond", v, ResourceType.Diamond, EventName.UI_UpdateResource);
  }
  /**
   * Assigns through the setter, so clamping, saving and the event all apply; a negative n spends.
   * The other resource add methods work the same way.
   */
  addDiamond(n: number): void {
    this.diamond = this._d.diamond + n;
  }
  get gold(): number {
    return this._d.gold;
  }
  set gold(v: number) {
    this.setRes("gold", v, ResourceType.Gold, EventName.UI_UpdateResource);
  }
  addGold(n: number): void {
    this.gold = this._d.gold + n;
  }
  get jam(): number {
    return this._d.jam;
  }
  set jam(v: number) {
    this.setRes("jam", v, ResourceType.Jam, EventName.UI_UpdateResource);
  }
  addJam(n: number): void {
    this.jam = this._d.jam + n;
  }
  get apple(): number {
    return this._d.apple;
  }
  set apple(v: number) {
    this.setRes("apple", v, ResourceType.Apple, EventName.UI_UpdateResource);
  }
  addApple(n: number): void {
    this.apple = this._d.apple + n;
  }
  get wood(): number {
    return this._d.wood;
  }
  set wood(v: number) {
    this.setRes("wood", v, ResourceType.Wood, EventName.UI_UpdateResource);
  }
  addWood(n: number): void {
    this.wood = this._d.wood + n;
  }
  get bone(): number {
    return this._d.bone;
  }
  set bone(v: number) {
    this.setRes("bone", v, ResourceType.Bone, EventName.UI_UpdateResource);
  }
  addBone(n: number): void {
    this.bone = this._d.bone + n;
  }
  get honeydew(): number {
    return this._d.honeydew;
  }
  set honeydew(v: number) {
    this.setRes("honeydew", v, ResourceType.Honeydew, EventName.UI_UpdateResource);
  }
  addHoneydew(n: number): void {
    this.honeydew = this._d.honeydew + n;
  }
  get lowbait(): number {
    return this._d.lowbait;
  }
  set lowbait(v: number) {
    this.setRes("lowbait", v, ResourceType.LowBait, EventName.UI_UpdateResource);
  }
  addLowBait(n: number): void {
    this.lowbait = this._d.lowbait + n;
  }
  get highbait(): number {
    return this._d.highbait;
  }
  set highbait(v: number) {
    this.setRes("highbait", v, ResourceType.HighBait, EventName.UI_UpdateResource);
  }
  addHighBait(n: number): void {
    this.highbait = this._d.highbait + n;
  }
  get resin(): number {
    return this._d.resin;
  }
  set resin(v: number) {
    this.setRes("resin", v, ResourceType.Resin, EventName.UI_UpdateResource);
  }
  addResin(n: number): void {
    this.resin = this._d.resin + n;
  }
  get people(): number {
    return this._d.people;
  }
  /**
   * Announces UI_UpdatePeople rather than UI_UpdateResource, so listeners for the general resource
   * event are not told about this one.
   */
  set people(v: number) {
    this.setRes("people", v, ResourceType.People, EventName.UI_UpdatePeople);
  }
  addPeople(n: number): void {
    this.people = this._d.people + n;
  }
  // Chips and golden baits: clamped at 0 and saved, with no event.
  get chipsCount(): number {
    return this._d.chipsCount;
  }
  set chipsCount(v: number) {
    this.setRes("chipsCount", v, ResourceType.Chips, null);
  }
  get goldbait(): number {
    return this._d.goldbait;
  }
  set goldbait(v: number) {
    this.setRes("goldbait", v, ResourceType.GoldBait, null);
  }
  get goldenKey(): number {
    return this._d.goldenKey;
  }
  /**
   * Silent like the two above: null is passed as the event, so listeners learn nothing of a change
   * made here or through addGoldenKey.
   */
  set goldenKey(v: number) {
    this.setRes("goldenKey", v, ResourceType.GoldKey, null);
  }
  addGoldenKey(n: number): void {
    this.goldenKey = this._d.goldenKey + n;
  }

  // --- fields with side effects ---------------------------------------------------------------

  get step(): number {
    return this._d.step;
  }
  /** Every change of the tutorial step runs its reaction at once. */
  set step(v: number) {
    // Must come before UpdateGuide, which can then read the new step. The reaction also runs when
    // set_ refuses the value, and a reaction that assigns step enters this setter again.
    this.set_("step", v);
    GameApp.GameMgr.UpdateGuide();
  }

  /** Adds to an achievement counter, lets the rules react, then saves. */
  setAchieveValDic(type: number, amount: number): void {
    // Repeats the arithmetic of addKey because the save has to wait: updateAchieveInfo runs
    // between the addition and the write. It can already read the new total through
    // getAchieveValDic, and receives the added amount, not the total.
    const dict = this.dict("achieveValDic");
    const k = String(type);
    dict[k] = (Number(dict[k]) || 0) + (Number(amount) || 0);
    GameApp.GameMgr.updateAchieveInfo(type, amount);
    this.saveData("achieveValDic");
  }
  /**
   * Undefined means the counter was never touched, which callers can tell apart from a stored 0.
   */
  getAchieveValDic(type: number): number | undefined {
    return this.dict("achieveValDic")[String(type)];
  }

  // --- dictionaries ---------------------------------------------------------------------------

  getBuildingLv(id: number): number {
    return this.dict("buildingLvDic")[String(id)] ?? 0;
  }
  /**
   * Adds to the level despite its name: with level 2 stored, an amount of 1 gives 3. Passing the
   * target level would add it on top.
   */
  setBuildingLv(id: number, amount: number): void {
    this.addKey("buildingLvDic", id, amount);
  }
  getTechnologyLevelDic(id: number): number {
    return this.dict("technologyLevelDic")[String(id)] ?? 0;
  }
  /**
   * Also a relative change: the amount is added to the stored level.
   */
  setTechnologyLevelDic(id: number, amount: number): void {
    this.addKey("technologyLevelDic", id, amount);
  }
  getSoldiersCountDic(kind: number): number {
    return this.dict("soldiersCountDic")[String(kind)] ?? 0;
  }
  addSoldiersCountDic(kind: number, amount: number): void {
    this.addKey("soldiersCountDic", kind, amount);
  }
  get captiveDic(): Dict {
    return this.dict("captiveDic");
  }
  /** Adds pets of an animal row; a count never goes below 0. */
  setCaptiveDic(id: number, amount: number): void {
    const dict = this.dict("captiveDic");
    const k = String(id);
    // With 2 held, an amount of -5 gives -3, stored as 0. The key stays in the dictionary with 0,
    // so code walking captiveDic meets entries with nothing in them.
    dict[k] = Math.max(0, (Number(dict[k]) || 0) + (Number(amount) || 0));
    this.saveData("captiveDic");
  }
  /**
   * An id without an entry gives -2, not the 0 that most neighbouring getters use, so it stays
   * distinct from a stored 0.
   */
  getBuildUpgradeTimeDic(id: number): number {
    return this.dict("buildUpgradeTimeDic")[String(id)] ?? -2;
  }
  /**
   * Replaces the stored value, unlike the level setters above, which add.
   */
  setBuildUpgradeTimeDic(id: number, value: number): void {
    this.setKey("buildUpgradeTimeDic", id, value);
  }
  getTechnologyCdTimeDic(id: number): number {
    return this.dict("technologyCdTimeDic")[String(id)] ?? 0;
  }
  setTechnologyCdTimeDic(id: number, value: number): void {
    this.setKey("technologyCdTimeDic", id, value);
  }
  getUnlockSoldierTimeDic(kind: number): number | undefined {
    return this.dict("unlockSoldierTimeDic")[String(kind)];
  }
  setUnlockSoldierTimeDic(kind: number, value: number): void {
    this.setKey("unlockSoldierTimeDic", kind, value);
  }
  getWorkersAllotDic(job: number): number {
    return this.dict("workersAllotDic")[String(job)] ?? 0;
  }
  setWorkersAllotDic(job: number, value: number): void {
    this.setKey("workersAllotDic", job, value);
  }
  getMainQuestDic(id: number): number {
    return this.dict("mainQuestDic")[String(id)] ?? 0;
  }
  setMainQuestDic(id: number, value: number): void {
    this.setKey("mainQuestDic", id, value);
  }
  getMainQuestProDic(id: number): number {
    return this.dict("mainQuestProDic")[String(id)] ?? 0;
  }
  setMainQuestProDic(id: number, value: number): void {
    this.setKey("mainQuestProDic", id, value);
  }
  getQuestRewardGetDic(id: number): number {
    return this.dict("questRewardGetDic")[String(id)] ?? 0;
  }
  setQuestRewardGetDic(id: number, value: number): void {
    this.setKey("questRewardGetDic", id, value);
  }
  getQuestProValueDic(id: number): number | undefined {
    return this.dict("questProValueDic")[String(id)];
  }
  setQuestProValueDic(id: number, value: number): void {
    this.setKey("questProValueDic", id, value);
  }
  getAchieveIndexDic(id: number): number | undefined {
    return this.dict("achieveIndexDic")[String(id)];
  }
  setAchieveIndexDic(id: number, value: number): void {
    this.setKey("achieveIndexDic", id, value);
  }
  /** Time of the next free bait call (epoch s); 0 when unknown. */
  getFreeCallTimeDic(type: number): number {
    const v = this.dict("freeCallTimeDic")[String(type)];
    // Guards against entries that are not finite numbers, so callers can compare the result with
    // the clock directly.
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  }
  setFreeCallTimeDic(type: number, time?: number): void {
    // Without a usable time, the next call is one hour ahead: if Engine.now() is 7200900 ms, that
    // is 7200 s plus 3600, so 10800. An explicit 0 is a finite number and is stored as it is.
    const t = typeof time === "number" && Number.isFinite(time) ? time : Math.floor(Engine.now() / 1000) + 3600;
    this.setKey("freeCallTimeDic", type, t);
  }
  /**
   * Positions are kept as text, so the fallback is the text "-1" and not a number; compare it as a
   * string.
   */
  getCollectResPosDic(index: number): string {
    return this.dict("collectResPosDic")[String(index)] ?? "-1";
  }
  setCollectResPosDic(index: number, text: string): void {
    this.setKey("collectResPosDic", index, text);
  }
  getCollectResFlagDic(kind: number): number | undefined {
    return this.dict("collectResFlagDic")[String(kind)];
  }
  setCollectResFlagDic(kind: number, index: number): void {
    this.setKey("collectResFlagDic", kind, index);
  }
  getCollectResTotalDic(index: number): number | undefined {
    return this.dict("collectResTotalDic")[String(index)];
  }
  setCollectResTotalDic(index: number, amount: number): void {
    this.setKey("collectResTotalDic", index, amount);
  }
  getPlayerSkinDic(id: number): number | undefined {
    return this.dict("playerSkinDic")[String(id)];
  }
  setPlayerSkinDic(id: number, value: number): void {
    this.setKey("playerSkinDic", id, value);
  }
  get unlockRewardDic(): Dict {
    return this.dict("unlockRewardDic");
  }
  getunlockRewardDic(id: number): number | undefined {
    return this.dict("unlockRewardDic")[String(id)];
  }
  setunlockRewardDic(id: number, value: number): void {
    this.setKey("unlockRewardDic", id, value);
  }
  getUnlockSkinVideoCountDic(id: number): number | undefined {
    return this.dict("unlockSkinVideoCountDic")[String(id)];
  }
  setUnlockSkinVideoCountDic(id: number, value: number): void {
    this.setKey("unlockSkinVideoCountDic", id, value);
  }
  getVipDayRewardDic(day: number): boolean {
    // Only the number 1 counts as set, which is what setVipDayRewardDic stores. A missing day
    // gives false.
    return this.dict("vipDayRewardDic")[String(day)] === 1;
  }
  setVipDayRewardDic(day: number): void {
    this.setKey("vipDayRewardDic", day, 1);
  }
  get defenesCount(): Dict {
    return this.dict("defenesCount");
  }
  setDefenesCounts(area: number, n: number): void {
    this.setKey("defenesCount", area, n);
  }
  get defenesAnimals(): Dict {
    return this.dict("defenesAnimals");
  }
  setDefenesAnimals(area: number, text: string): void {
    this.setKey("defenesAnimals", area, text);
  }
  get aiTroops(): Dict {
    return this.dict("aiTroops");
  }
  /**
   * Replaces the whole dictionary; null or a non-object becomes an empty one. The object passed in
   * is kept by reference, so the caller shares it with the record afterwards.
   */
  set aiTroops(v: Dict) {
    this.set_("aiTroops", v && typeof v === "object" ? v : {});
  }
  setAiPlayerTroops(key: string | number, n: number): void {
    this.setKey("aiTroops", key, n);
  }
  get aiAnimals(): Dict {
    return this.dict("aiAnimals");
  }
  set aiAnimals(v: Dict) {
    this.set_("aiAnimals", v && typeof v === "object" ? v : {});
  }
  setAiPlayerAnimals(id: number, n: number): void {
    this.setKey("aiAnimals", id, n);
  }
  get hivePos(): Dict {
    return this.dict("hivePos");
  }
  set hivePos(v: Dict) {
    this.set_("hivePos", v && typeof v === "object" ? v : {});
  }

  // --- bone piles and summoned animals --------------------------------------------------------

  get boneResDic(): Dict {
    return this.dict("boneResDic");
  }
  /** Stores a new bone pile; gives its key (creation time and position). */
  addBoneRes(pos: { x: number; y: number; z: number }, bones: number): string {
    // The key carries the position as well: time 100 at (1, 2, 3) gives "100,1,2,3". The same time
    // and position give the same key, and the later count then replaces the earlier.
    const key = `${GameUtils.getCurrentTime()},${pos.x},${pos.y},${pos.z}`;
    this.setKey("boneResDic", key, bones);
    return key;
  }
  /**
   * The amount is a change, not a new total: 10 with -4 leaves 6, and a further -6 reaches 0 and
   * removes the pile.
   */
  setBoneResCount(key: string, amount: number): void {
    const dict = this.dict("boneResDic");
    // An unknown key is ignored, so a late change cannot bring back a pile that has already been
    // removed.
    if (!(key in dict)) return;
    const left = (Number(dict[key]) || 0) + (Number(amount) || 0);
    if (left <= 0) {
      this.removeBoneRes(key);
      return;
    }
    dict[key] = left;
    this.saveData("boneResDic");
  }
  removeBoneRes(key: string): void {
    const dict = this.dict("boneResDic");
    if (!(key in dict)) return;
    const next: Dict = {};
    // Rebuilds the dictionary without the key and also leaves out piles whose count is not above
    // 0. Because a new object takes its place, a reference taken earlier from boneResDic no longer
    // follows the record.
    for (const [k, v] of Object.entries(dict)) if (k !== key && Number(v) > 0) next[k] = v;
    this._d.boneResDic = next;
    this.saveData("boneResDic");
  }
  get callAniamlPosDic(): Dict {
    return this.dict("callAniamlPosDic");
  }
  setCallAniamlPosDic(
    callTime: number | string,
    pos: { x: number; y: number; z: number },
    kindType: number,
    level: number,
  ): void {
    // Packs the values in a fixed order that readers of the text depend on: position (1, 2, 3),
    // kindType 4 and level 5 become "1,2,3,4,5".
    this.setKey("callAniamlPosDic", String(callTime), [pos.x, pos.y, pos.z, kindType, level].join(","));
  }
  /**
   * Also puts a new object in place, dropping null entries on the way. Unlike removeBoneRes it
   * does not stop on an unknown key, so the dictionary is rebuilt and saved even then.
   */
  removeCallAniamlPosDic(callTime: number | string): void {
    const key = String(callTime);
    const next: Dict = {};
    for (const [k, v] of Object.entries(this.dict("callAniamlPosDic"))) if (k !== key && v != null) next[k] = v;
    this._d.callAniamlPosDic = next;
    this.saveData("callAniamlPosDic");
  }
}

/**
 * A symbol cannot come out of JSON.parse, so it never collides with a stored value, null included.
 * It is declared after the class, so read must not run before the module has finished loading.
 */
const BAD = Symbol("bad entry");

const UNSAVED_TIP = "无法保存游戏进度，关闭游戏后本次进度将丢失";

/** The one tip that progress cannot be saved: at once when tips can show, else when the preload ends. */
function warnUnsaved(): void {
  // The loaded tip prefab is the sign that a tip can be displayed now; otherwise the message waits
  // for the load event.
  if (Engine.loader.getRes(PrefabRes.TipsItem)) {
    GameApp.UIMgr.showTips(UNSAVED_TIP);
    return;
  }
  const bus = GameApp.EventMgr;
  const shown = () => {
    // The listener removes itself first, so a later load event does not repeat the tip. The
    // removal passes the same null caller and function as the registration.
    bus.off(EventName.Res_Load_Complete, null, shown);
    GameApp.UIMgr.showTips(UNSAVED_TIP);
  };
  bus.on(EventName.Res_Load_Complete, null, shown);
}

for (const f of SAVE_FIELDS) {
  // Dictionary fields are skipped because they are reached through their own methods. A name
  // already on the prototype is skipped too, so hand-written accessors such as diamond and step
  // keep their clamping, events and reactions. A new field of another kind in SAVE_FIELDS gets its
  // accessor here without further code.
  if (f.kind === "D" || Object.getOwnPropertyDescriptor(DataMgr.prototype, f.name)) continue;
  Object.defineProperty(DataMgr.prototype, f.name, {
    get(this: DataMgr) {
      return this.get_(f.name);
    },
    set(this: DataMgr, v: unknown) {
      // Goes through set_, so an assignment is saved at once, but it is neither clamped at 0 nor
      // announced. A field needing either must have its own accessor in the class.
      this.set_(f.name, v);
    },
    configurable: true,
  });
}

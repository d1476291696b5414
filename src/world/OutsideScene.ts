import { type Mesh, Object3D as Node, type Object3D, Vector3 } from "three";
import type { ResourceRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { setLocalEuler, setShadowFlags } from "../engine/three/Transform";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import {
  AnimalType,
  BuildingType,
  HomeType,
  ResourceType,
  SceneName,
  UnitGroup,
  UnitType,
} from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { areaHost, BaseScene } from "./BaseScene";
import { army } from "./WorldHosts";
import { type ChestLike, type CollectResLike, type LegLike, makePart, WorldParts } from "./WorldParts";

/** Slots of the resource points that are not random spots. */
export const RESIN_SLOT = 999;
export const GUIDE_SLOT = 888;
export const BONE_SLOT = -1;
/** The tutorial's apple point (outside-map editor coordinates). */
export const GUIDE_APPLE_POS = "-26.84,0,3.8";

const LEG_FROM = new Vector3(-890, 0, 0);
const LEG_TO = new Vector3(-1108, 0, 0);
const LEG_EVERY = 10000;
const _p = new Vector3();

/** One chest kind's spots, counts, rewards and spawn range. */
interface ChestKind {
  type: 1 | 2;
  free: Vector3[];
  count: number;
  max: number;
  rewards: number[][];
  refresh: [number, number];
}

/** A spawned hive as far as the area needs it. */
interface HiveLike {
  gameobject?: Object3D;
  cfg?: { Id: number } | null;
  SwitchScene?(home: HomeType): void;
  SetPositon?(p: Vector3): void;
}

/** A spot of the outside map (editor coordinates, relative to the map) in scene coordinates; null when unreadable. */
export function outsidePoint(text: string): Vector3 | null {
  const v = String(text).split(",").map(Number);
  if (v.length !== 3 || v.some((n) => !Number.isFinite(n))) return null;
  return GameUtils.GetUntiyPosition(new Vector3(v[0] + 1000, v[1], v[2]));
}

/**
 * The outside map: its door and door skin, the resource points and their saved spots, the two kinds of
 * chest, the hive, the challenge cave and the giant feet.
 */
export class OutsideScene extends BaseScene {
  hiveRes = "";
  hiveUnit: HiveLike | null = null;
  challengeDoorObj: Object3D | null = null;
  humanleg: LegLike | null = null;
  private readonly _collectResArr: CollectResLike[] = [];
  private readonly _slots = new Map<CollectResLike, number>();
  private readonly _boxArr: ChestLike[] = [];
  private _resPosArr: string[] = [];
  private readonly _box: ChestKind = { type: 1, free: [], count: 0, max: 0, rewards: [], refresh: [3, 6] };
  private readonly _goldbox: ChestKind = { type: 2, free: [], count: 0, max: 0, rewards: [], refresh: [3, 6] };
  /** Resource models placed while no point script is installed. */
  private readonly _bareRes: Object3D[] = [];

  get CollectResArr(): readonly CollectResLike[] {
    return this._collectResArr;
  }

  get BoxArr(): readonly ChestLike[] {
    return this._boxArr;
  }

  get m_box_count(): number {
    return this._box.count;
  }

  get m_goldbox_count(): number {
    return this._goldbox.count;
  }

  /** Free spots of each chest kind (copies). */
  freeChestSpots(type: 1 | 2): Vector3[] {
    return (type === 1 ? this._box : this._goldbox).free.map((p) => p.clone());
  }

  /** Free resource spots (texts). */
  get freeResourceSpots(): readonly string[] {
    return this._resPosArr;
  }

  override onAwake(): void {
    super.onAwake();
    this.owner.position.set(-1000, 0, 0);
    this.initAstarMap(SceneName.OutSide, { x: -1085, y: 0, z: -75 }, 1, 142, 195);
    this.colliderObj = this.owner.getChildByName("Collider");
    this.setPhysicsCollider(this.colliderObj, SceneName.OutSide);
    this.setExitPosition({ x: -979.78, y: 0, z: -1.91 });
    const human = this.owner.getChildByName("HumanObj");
    if (human) areaHost().add2StaticList(human);
  }

  Init(): void {
    this.setupChests(this._box, "ADBoxCount", "ADBoxPosition", "RefreshADBox", "ADBoxReward");
    this.setupChests(this._goldbox, "GoldBoxCount", "GoldBoxPosition", "RefreshGoldBox", "GoldBoxReward");
    this.scheduleChest(this._box);
    this.scheduleChest(this._goldbox);
    GameApp.EventMgr.on(EventName.UI_OpenBoxReward, this, this.openBoxReward);
    GameApp.EventMgr.on(EventName.UI_OpenGoldBoxReward, this, this.openGoldBoxReward);
    this.CreateHive();
    this.initCollectRes();
    this.ChangeDoorSkin(GameApp.DataMgr.curDoorId);
    const pool = GameApp.ObjPool;
    this.challengeDoorObj = pool.GetObject("fx_NextCave", null, true) ?? null;
    pool.GetObject("cave", null, true);
    const legs = new Node();
    legs.name = "HumanLeg";
    GameApp.SceneMgr.AddToScene(legs);
    this.humanleg = makePart(WorldParts.humanLeg, legs);
    Engine.timer.loop(LEG_EVERY, this, this.ShowHumanLeg);
  }

  ShowHumanLeg(): void {
    this.humanleg?.InitPath(LEG_FROM, LEG_TO, 40);
  }

  /**
   * Wears a door skin: the saved door's buff comes off whenever it is held (so wearing the same door
   * again never doubles it), the new id is saved, its buff goes on and the door model takes its look.
   */
  ChangeDoorSkin(id: number): void {
    const data = GameApp.DataMgr;
    const cfg = GameApp.CfgMgr;
    const row = cfg.getPlayerCfg(id);
    if (!row) {
      log.warn("ChangeDoorSkin: no door row", id);
      return;
    }
    const mgr = army();
    const old = doorBuff(cfg.getPlayerCfg(data.curDoorId)?.Effect);
    // Removing takes one held copy off, from whichever set the buff lives in, or does nothing.
    if (old) mgr.RemoveBuff(old[0], old[1], false);
    if (data.curDoorId !== id) data.curDoorId = id;
    const buff = doorBuff(row.Effect);
    if (buff) mgr.AddBuff(buff[0], buff[1], false);
    const copy = GameApp.ObjPool.GetObject(row.MeshRes) ?? null;
    if (copy) {
      if (this.doorObj && !this.doorObj.destroyed) {
        const from = firstMesh(copy);
        const to = firstMesh(this.doorObj);
        if (from && to) {
          to.geometry = from.geometry;
          to.material = from.material;
        }
        GameApp.ObjPool.Recover(row.MeshRes, copy);
      } else {
        this.doorObj = copy;
        setShadowFlags(copy, false, false);
      }
    }
    if (this.doorObj && this.doorPosition) this.doorObj.position.copy(this.doorPosition);
  }

  /** Restores the saved hive, or makes a new one once BeeUpdateTime has passed since the last one died. */
  CreateHive(): void {
    const data = GameApp.DataMgr;
    const cfg = GameApp.CfgMgr;
    if (data.hiveId <= 0) {
      const wait = num(cfg.getGlobalCfg("BeeUpdateTime")) * 1000;
      const elapsed = GameUtils.getCurrentTime() - data.hiveDeadTime;
      if (elapsed < wait) {
        Engine.timer.once(wait - elapsed, this, this.CreateHive);
        return;
      }
      const level = Math.max(1, data.getBuildingLv(BuildingType.ClanHall));
      const spots = String(cfg.getGlobalCfg("BeePos")).split("|");
      const p = outsidePoint(spots[GameUtils.Random(0, spots.length - 1)] ?? "");
      const hive = p ? this.makeHive(AnimalType.Hive, level) : null;
      if (!hive || !p) return;
      hive.SetPositon?.(p);
      data.hivePos = { x: p.x, y: p.y, z: p.z };
      data.hiveId = hive.cfg?.Id ?? hiveRow(level)?.Id ?? 0;
      this.hiveUnit = hive;
      return;
    }
    const row = cfg.getAnimalCfg(data.hiveId);
    if (!row) {
      log.warn("CreateHive: no Animal row", data.hiveId);
      return;
    }
    const pos = data.hivePos as { x?: number; y?: number; z?: number };
    const hive = this.makeHive(row.KindType, row.Level);
    if (!hive) return;
    hive.SetPositon?.(new Vector3(pos.x ?? 0, pos.y ?? 0, pos.z ?? 0));
    this.hiveUnit = hive;
  }

  /** Every resource point at start: the random ones on their saved spots, resin, bone piles, the tutorial apple. */
  initCollectRes(): void {
    const cfg = GameApp.CfgMgr;
    const data = GameApp.DataMgr;
    this._resPosArr = this.allResourceSpots();
    let slot = 0;
    for (const [id, count] of pairs(cfg.getGlobalCfg("ResourceNumber"))) {
      const row = cfg.getResourceCfg(id);
      for (let i = 0; i < count; i++, slot++) {
        let text = data.getCollectResPosDic(slot);
        if (text === "-1") {
          const drawn = this.drawSpot();
          if (drawn === null) continue;
          text = drawn;
          data.setCollectResPosDic(slot, text);
        }
        const at = this._resPosArr.indexOf(text);
        if (at >= 0) this._resPosArr.splice(at, 1);
        if (row) this.refreshCollectRes(row, text, slot);
      }
    }
    this.RefreshResinRes();
    const bone = cfg.getResourceCfg(ResourceType.Bone);
    for (const [key, left] of Object.entries(data.boneResDic)) {
      const p = key.split(",").map(Number);
      if (!bone || p.length !== 4 || p.some((v) => !Number.isFinite(v))) continue;
      const model = GameApp.ObjPool.GetObject("Building_res06") ?? null;
      if (!model) continue;
      model.position.set(p[1], p[2], p[3]);
      setLocalEuler(model, 0, GameUtils.Random(0, 360), 0);
      const point = makePart(WorldParts.collectRes, model);
      if (!point) continue;
      point.bonekey = key;
      point.setInfo(BONE_SLOT, bone, Number(left) || 0);
      this.addCollectRes(point, BONE_SLOT);
    }
    const left = data.getCollectResTotalDic(GUIDE_SLOT);
    const apple = cfg.getResourceCfg(ResourceType.Apple);
    if (apple && (left === undefined || left > 0)) {
      const point = this.refreshCollectRes(apple, GUIDE_APPLE_POS, GUIDE_SLOT);
      if (point) point.isGuide = true;
    }
  }

  /** One resource point at a spot text (outside-map editor coordinates). */
  refreshCollectRes(row: ResourceRow, text: string, slot = BONE_SLOT): CollectResLike | null {
    const p = outsidePoint(text);
    const pool = GameApp.ObjPool;
    if (!p || !row.ResName) {
      log.warn("refreshCollectRes: cannot place", row?.Id, text);
      return null;
    }
    let node: Object3D | null;
    if (row.Id === ResourceType.Apple || row.Id === ResourceType.Wood) {
      node = new Node();
      node.name = "res";
      GameApp.SceneMgr.AddToScene(node);
      const model = pool.GetObject(row.ResName, node);
      if (model) {
        model.position.set(0, 0, 0);
        setLocalEuler(model, 0, 180, 0);
      }
    } else {
      node = pool.GetObject(row.ResName);
    }
    if (!node) return null;
    node.position.copy(p);
    const point = makePart(WorldParts.collectRes, node);
    if (!point) {
      this._bareRes.push(node);
      return null;
    }
    point.setInfo(slot, row, row.TotalNum);
    this.addCollectRes(point, slot);
    return point;
  }

  /** A new free spot for an emptied random point; refills the free spots when none is left. */
  ReloadCollectRes(slot: number): string {
    if (this._resPosArr.length === 0) this.refillResourceSpots();
    let text = this.drawSpot();
    if (text === null) {
      this.refillResourceSpots();
      text = this.drawSpot();
    }
    if (text === null) return GameApp.DataMgr.getCollectResPosDic(slot);
    GameApp.DataMgr.setCollectResPosDic(slot, text);
    return text;
  }

  /** The resin point once ResinUpdateTime has passed since it was emptied; else waits for it. */
  RefreshResinRes(): void {
    const data = GameApp.DataMgr;
    const cfg = GameApp.CfgMgr;
    const wait = num(cfg.getGlobalCfg("ResinUpdateTime")) * 1000;
    const remaining = Math.max(0, wait - (GameUtils.getCurrentTime() - data.resinCollectOverTime));
    if (remaining > 0) {
      Engine.timer.once(remaining, this, this.renewResin);
      return;
    }
    const row = cfg.getResourceCfg(ResourceType.Resin);
    if (row) this.refreshCollectRes(row, String(cfg.getGlobalCfg("ResinPos")), RESIN_SLOT);
  }

  /** The point a worker should walk to for a job, or null. */
  GetCollectResScript(type: number): CollectResLike | null {
    const list = this._collectResArr;
    if (list.length === 0) return null;
    const kind = type === ResourceType.Jam ? ResourceType.Apple : type;
    const data = GameApp.DataMgr;
    if (kind === ResourceType.Bone && data.flagBoneRes) {
      const pile = list.find((p) => live(p) && p.bonekey === data.flagBoneRes);
      if (pile) return pile;
    }
    if (kind !== ResourceType.Resin) {
      const marked = data.getCollectResFlagDic(kind);
      if (marked !== undefined && marked >= 0) {
        const p = list.find((q) => live(q) && this._slots.get(q) === marked && q.info?.Id === kind);
        if (p) return p;
      }
    }
    const door = this.doorPosition;
    let best: CollectResLike | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const p of list) {
      if (!live(p) || p.info?.Id !== kind) continue;
      const d = door ? p.owner.getWorldPosition(_p).distanceTo(door) : 0;
      if (d < bestD) {
        best = p;
        bestD = d;
      }
    }
    return best;
  }

  createBoxReward(): ChestLike | null {
    return this.spawnChest(this._box);
  }

  createGoldBoxReward(): ChestLike | null {
    return this.spawnChest(this._goldbox);
  }

  /** A broken ad chest: its spot comes free, then a skin offer or the chest's reward. */
  openBoxReward(chest: ChestLike): void {
    if (!this.takeChest(this._box, chest)) return;
    const cfg = GameApp.CfgMgr;
    if (GameUtils.Percent(num(cfg.getGlobalCfg("ADRewardRate")))) {
      const rows = cfg.playerCfg.values();
      for (let id = 1; id <= rows.length; id++) {
        const row = cfg.getPlayerCfg(id);
        if (row && row.ADTimes > 0 && !GameApp.DataMgr.getPlayerSkinDic(id)) {
          GameApp.UIMgr.openUI(UIConfig.SkinInfoUI, { type: UnitType.Player, info: row });
          return;
        }
      }
    }
    const [id, count] = this.getBoxReult(this._box.rewards);
    GameApp.UIMgr.openUI(UIConfig.ChestBoxUI, { result: [[id, count]], free: false });
  }

  openGoldBoxReward(chest: ChestLike): void {
    if (!this.takeChest(this._goldbox, chest)) return;
    GameApp.UIMgr.openUI(UIConfig.GoldBoxUI, { result: [this.getBoxReult(this._goldbox.rewards)] });
  }

  /** Spots (outside-map editor texts joined by "|") as scene points; unreadable spots are left out. */
  setCfgPositionList(text: unknown): Vector3[] {
    const out: Vector3[] = [];
    for (const s of String(text ?? "").split("|")) {
      const p = outsidePoint(s);
      if (p) out.push(p);
      else if (s) log.warn("setCfgPositionList: bad spot", s);
    }
    return out;
  }

  /** A Global key's entries as lists of numbers. */
  setCfgResultRange(key: string): number[][] {
    const text = String(GameApp.CfgMgr.getGlobalCfg(key));
    return text
      .split("|")
      .filter((s) => s !== "")
      .map((s) => s.split(",").map(Number))
      .filter((e) => e.every((n) => Number.isFinite(n)));
  }

  /** One entry by weight (third number); the first when the draw finds none. */
  getBoxReult(entries: number[][]): number[] {
    let total = 0;
    const sums = entries.map((e) => (total += weightOf(e)));
    const draw = GameUtils.Random(0, total);
    for (let i = 0; i < entries.length; i++) if (sums[i] >= draw) return entries[i];
    return entries[0] ?? [];
  }

  /** Removes a random point from the list and returns it; null when the list is empty. */
  getRandomPosition(list: Vector3[]): Vector3 | null {
    if (list.length === 0) return null;
    return list.splice(GameUtils.Random(0, list.length - 1), 1)[0];
  }

  private setupChests(kind: ChestKind, countKey: string, posKey: string, refreshKey: string, rewardKey: string): void {
    const cfg = GameApp.CfgMgr;
    kind.max = num(cfg.getGlobalCfg(countKey));
    kind.free = this.setCfgPositionList(cfg.getGlobalCfg(posKey));
    const r = String(cfg.getGlobalCfg(refreshKey)).split(",").map(Number);
    kind.refresh = [Number.isFinite(r[0]) ? r[0] : 3, Number.isFinite(r[1]) ? r[1] : 6];
    kind.rewards = this.setCfgResultRange(rewardKey);
  }

  private scheduleChest(kind: ChestKind): void {
    const ms = 1000 * GameUtils.RandomRange(kind.refresh[0], kind.refresh[1]);
    if (kind.type === 1) Engine.timer.once(ms, this, this.createBoxReward);
    else Engine.timer.once(ms, this, this.createGoldBoxReward);
  }

  private spawnChest(kind: ChestKind): ChestLike | null {
    if (kind.count >= kind.max) return null;
    this.scheduleChest(kind);
    const quest = num(GameApp.CfgMgr.getGlobalCfg("UnlockChest"));
    if (GameApp.DataMgr.getMainQuestDic(quest) !== 2) return null;
    const spot = this.getRandomPosition(kind.free);
    if (!spot) return null;
    const node = new Node();
    node.name = "boxreward";
    GameApp.SceneMgr.AddToScene(node);
    const chest = makePart(WorldParts.chest, node);
    if (!chest) {
      node.destroy();
      kind.free.push(spot);
      return null;
    }
    kind.count++;
    chest.Init(kind.type, spot);
    this._boxArr.push(chest);
    GameApp.EventMgr.event(EventName.UI_AddMinmapBox, { pos: spot, count: 1, boxType: kind.type });
    return chest;
  }

  /** A broken chest of this kind leaves; false (nothing done) for a chest that is not live. */
  private takeChest(kind: ChestKind, chest: ChestLike): boolean {
    const at = chest ? this._boxArr.indexOf(chest) : -1;
    if (at < 0) return false;
    const spot = chest.startPos.clone();
    kind.count = Math.max(0, kind.count - 1);
    kind.free.push(spot);
    this._boxArr.splice(at, 1);
    if (chest.Release) chest.Release();
    else chest.owner.destroy();
    GameApp.EventMgr.event(EventName.UI_AddMinmapBox, { pos: spot, count: -1, boxType: kind.type });
    this.scheduleChest(kind);
    return true;
  }

  private makeHive(kind: number, level: number): HiveLike | null {
    const made = army().AnimalController?.CreataAnimal?.(kind, level, UnitGroup.Hive) as HiveLike | null | undefined;
    if (!made) return null;
    made.SwitchScene?.(HomeType.Out);
    return made;
  }

  /** The resin point comes back: the minimap hears of it again. */
  private renewResin(): void {
    const before = this._collectResArr.length;
    this.RefreshResinRes();
    if (this._collectResArr.length > before) GameApp.EventMgr.event(EventName.UI_AddMinmapRes);
  }

  /** Registers a resource point under its saved slot (bone piles and the like use BONE_SLOT). */
  addCollectRes(point: CollectResLike, slot = BONE_SLOT): void {
    this._collectResArr.push(point);
    this._slots.set(point, slot);
  }

  /** Forgets a resource point that is gone; unknown points are ignored. */
  removeCollectRes(point: CollectResLike): void {
    const i = this._collectResArr.indexOf(point);
    if (i >= 0) this._collectResArr.splice(i, 1);
    this._slots.delete(point);
  }

  private allResourceSpots(): string[] {
    return String(GameApp.CfgMgr.getGlobalCfg("ResourcePos"))
      .split("|")
      .filter((s) => s !== "");
  }

  /** A random free resource spot, taken off the free list; null when none is left. */
  private drawSpot(): string | null {
    const free = this._resPosArr;
    if (free.length === 0) return null;
    return free.splice(GameUtils.Random(0, free.length - 1), 1)[0];
  }

  /** Every ResourcePos spot but those saved for the random slots 0, 1, 2, … */
  private refillResourceSpots(): void {
    const data = GameApp.DataMgr;
    const held = new Set<string>();
    for (let slot = 0; ; slot++) {
      const t = data.getCollectResPosDic(slot);
      if (t === "-1" || t === undefined || t === null) break;
      held.add(t);
    }
    this._resPosArr = this.allResourceSpots().filter((s) => !held.has(s));
  }

  override onDestroy(): void {
    super.onDestroy();
    Engine.timer.clearAll(this);
    GameApp.EventMgr.offAllCaller(this);
  }
}

/** An entry's draw weight; 0 when missing or not a positive number. */
function weightOf(e: number[]): number {
  const w = e[2];
  return Number.isFinite(w) && w > 0 ? w : 0;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** Groups "id,count|id,count" as number pairs. */
function pairs(v: unknown): [number, number][] {
  const out: [number, number][] = [];
  for (const g of String(v ?? "").split("|")) {
    const [a, b] = g.split(",").map(Number);
    if (Number.isInteger(a) && Number.isInteger(b) && b > 0) out.push([a, b]);
  }
  return out;
}

/** A door row's Effect "buff,bp" as [buff id, value]. */
function doorBuff(effect: unknown): [number, number] | null {
  if (effect === undefined || effect === null || effect === "") return null;
  const [id, bp] = String(effect).split(",").map(Number);
  return Number.isFinite(id) && Number.isFinite(bp) ? [id, bp / 10000] : null;
}

function hiveRow(level: number): { Id: number } | null {
  for (const r of GameApp.CfgMgr.animalCfg.values()) if (r.KindType === AnimalType.Hive && r.Level === level) return r;
  return null;
}

function live(p: CollectResLike): boolean {
  return !!p.owner && !p.owner.destroyed && p.owner.active;
}

function firstMesh(root: Object3D): Mesh | null {
  let m: Mesh | null = null;
  root.traverse((o) => {
    if (!m && (o as Mesh).isMesh) m = o as Mesh;
  });
  return m;
}

/*
 * Draws one area as a picture with markers on it and scrolls that picture beneath a player marker
 * that stays put. World positions pass through a per-area geometry to picture pixels, and the
 * markers are children of the picture, so they scroll along with it. Units and camps are placed on
 * every frame, while chests and resource points are placed when an event or a change of area asks
 * for it. Markers are tied to world objects by list index alone, so additions go to the end and
 * removals come off the front. The constructor builds and subscribes, init fills and starts the
 * frame loop, and destroy undoes both.
 */
import { Quaternion, Vector3 } from "three";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { yawOfQuaternion } from "../engine/three/Transform";
import { Box } from "../engine/ui/Box";
import { Image } from "../engine/ui/Image";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { AnimalType, MinimapUnitType, SceneName, UnitGroup } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { GoldAnimalCdItem } from "./GoldAnimalCdItem";
import { aiPlayer, army, type HudUnit, hudPlayer, modelOf, outside } from "./HudWorld";
import { MinmapBuildItem } from "./MinmapBuildItem";

/** The widget's record: the area shown, and whether it is the HUD's clipped window. */
export interface MinMapInfo {
  type: string;
  mask: boolean;
}

/** One area's map picture and the stretch of world it covers. */
export interface MapGeometry {
  skin: string;
  /** Picture size, px. */
  W: number;
  H: number;
  /** World width and depth covered. */
  Ww: number;
  Hw: number;
  /** Added to world x. */
  ox: number;
}

/**
 * The covered stretch is centred on world x = -ox and z = 0. Outside, x from -1092 to -908
 * therefore spans the full 956 px, with -1000 in the middle.
 */
export const MAP_GEOMETRY: Readonly<Record<string, MapGeometry>> = {
  [SceneName.InSide]: { skin: "game/map_insidebig.png", W: 552, H: 683, Ww: 44, Hw: 54, ox: 0 },
  [SceneName.OutSide]: { skin: "game/map_out_big.png", W: 956, H: 686, Ww: 184, Hw: 143, ox: 1000 },
};

/** A world point's place on the map picture, from the picture's top-left corner (both axes mirrored). */
export function transPositionToMinmap(p: { x: number; z: number }, g: MapGeometry, out: { x: number; y: number }) {
  // Inside, the world point (0, 0) lands at x = 552 - 276 = 276 and y = 683 - 341.5 - 20 = 321.5.
  // Moving to x = 11 gives 552 - 414 = 138, so a growing world x goes left on the picture.
  out.x = g.W - ((p.x + g.ox + g.Ww / 2) / g.Ww) * g.W;
  out.y = g.H - ((p.z + g.Hw / 2) / g.Hw) * g.H - 20;
  return out;
}

/** Where the centre-anchored picture goes so that the player's map point lies under the marker at (px, py). */
export function transPositionToMapPos(
  p: { x: number; z: number },
  g: MapGeometry,
  px: number,
  py: number,
  out: { x: number; y: number },
) {
  // This is the marker formula turned round, including the 20 px, which is added here because it
  // was taken off there. The two must change together, or the player's marker no longer stands on
  // its own map point.
  out.x = ((p.x + g.ox + g.Ww / 2) / g.Ww) * g.W - g.W / 2 + px;
  out.y = ((p.z + g.Hw / 2) / g.Hw) * g.H - g.H / 2 + py + 20;
  return out;
}

const CLIP = { x: 5, y: 5, width: 212, height: 213 };
/**
 * Measured in world units. An arrow shows only beyond this distance, so a target exactly 25 away
 * has none.
 */
const ARROW_RANGE = 25;
/**
 * Also the order in which init adds markers to the picture, and the source of the marker arrays: a
 * kind left out here has no array, and its add events are ignored.
 */
const KIND_ORDER: readonly MinimapUnitType[] = [
  MinimapUnitType.Worker,
  MinimapUnitType.Soldier,
  MinimapUnitType.EnemyWorker,
  MinimapUnitType.EnemySoldier,
  MinimapUnitType.PlayerAnimal,
  MinimapUnitType.EnemyAnimal,
  MinimapUnitType.Animal,
  MinimapUnitType.Hive,
];
/**
 * Wild animals have no entry because their picture comes from each animal's own MapIcon.
 */
const KIND_SKIN: Record<number, string> = {
  [MinimapUnitType.Worker]: "game/map_worker.png",
  [MinimapUnitType.Soldier]: "game/map_worker.png",
  [MinimapUnitType.EnemyWorker]: "game/map_enemy.png",
  [MinimapUnitType.EnemySoldier]: "game/map_enemy.png",
  [MinimapUnitType.PlayerAnimal]: "game/map_worker.png",
  [MinimapUnitType.EnemyAnimal]: "game/map_enemy.png",
  [MinimapUnitType.Hive]: "game/map_honey.png",
};

/** The payload of `UI_AddMinmapUnit`. */
interface AddUnitInfo {
  type: MinimapUnitType;
  /**
   * Units that get a new marker at the end of the kind's array.
   */
  arr?: unknown[];
  /**
   * How many markers to take off the front of the kind's array.
   */
  deleteCount?: number;
}

/**
 * Shared scratch objects that spare allocations in the frame loop. Their values last only until
 * the next use: placeAt overwrites _pt, and updateArrow has to keep the player's position in _p
 * while it measures targets through _fwd.
 */
const _p = new Vector3();
const _q = new Quaternion();
const _fwd = new Vector3();
const _best = new Vector3();
const _pt = { x: 0, y: 0 };
const NO_UNITS: HudUnit[] = [];

function isGolden(u: HudUnit | null | undefined): boolean {
  const k = u?.cfgInfo?.KindType;
  return k === AnimalType.Animal9 || k === AnimalType.Animal10;
}

/** The map point of a world position, written into a marker. */
function placeAt(marker: Sprite, p: Vector3, g: MapGeometry): void {
  transPositionToMinmap(p, g, _pt);
  marker.pos(_pt.x, _pt.y);
}

/**
 * The minimap: the area the player is in with markers that follow the world's lists by index, the
 * map scrolled so the player's marker keeps its place. On the HUD it is clipped, shows arrows towards
 * home and the nearest enemy, and a tap opens the map screen; on the map screen it is whole.
 */
export class MinMap {
  /**
   * Nothing in this class assigns the picture, marker and arrow fields below; they rely on
   * Prefab.instantiate, which receives this object. Each may stay null, so their users check
   * first.
   */
  gameobject: Sprite | null = null;
  map: Image | null = null;
  door: Image | null = null;
  aidoor: Image | null = null;
  buildobj: Box | null = null;
  player: Image | null = null;
  home_arrow: Image | null = null;
  enemy_arrow: Image | null = null;
  _info: MinMapInfo = { type: SceneName.InSide, mask: true };
  private readonly _host: Sprite;
  private _geo: MapGeometry = MAP_GEOMETRY[SceneName.InSide];
  /** Where the player's marker stands in the widget. */
  private _px = 0;
  private _py = 0;
  /** Marker images by kind; marker i follows unit i of the kind's list. */
  readonly markers: Record<number, Image[]> = {};
  /** The kinds' unit lists as last read (null: the kind has none, e.g. no hive). */
  private readonly _lists: Record<number, HudUnit[] | null> = {};
  readonly resMarkers: Image[] = [];
  readonly boxMarkers: Image[] = [];
  readonly campMarkers: Image[] = [];
  readonly buildItems = new Map<number, MinmapBuildItem>();
  /** Countdown badges by wild-animal marker. */
  private readonly _badges = new Map<Image, GoldAnimalCdItem>();
  /**
   * Set when init subscribes to building upgrades, which it does only for the inside area, so that
   * destroy knows whether to unsubscribe.
   */
  private _upgradeHeard = false;
  private _clip: Box | null = null;

  constructor(host: Sprite) {
    this._host = host;
    // The arrays must exist before the subscriptions below, since addMinmapUnitHandle drops any
    // kind that has none.
    for (const k of KIND_ORDER) this.markers[k] = [];
    const go = Prefab.instantiate(PrefabRes.MinMap, this);
    if (!go) return;
    this.gameobject = go;
    host.addChild(go);
    const clip = (this._clip = new Box());
    clip.pos(CLIP.x, CLIP.y);
    clip.size(CLIP.width, CLIP.height);
    go.mask = clip;
    if (this.player) {
      // Remembered in the widget's own coordinates, before init may move the marker to the host.
      // The scrolling formula needs this place, not the later one.
      this._px = this.player.x;
      this._py = this.player.y;
      GameUtils.doLager(this, this.player, 500, 1.3);
    }
    const ev = GameApp.EventMgr;
    // Each of these needs its counterpart in destroy, otherwise a closed widget would go on
    // reacting to events.
    ev.on(EventName.UI_AddMinmapUnit, this, this.addMinmapUnitHandle);
    ev.on(EventName.UI_AddMinmapBox, this, this.addMinmapBoxHandle);
    ev.on(EventName.UI_AddMinmapRes, this, this.addMinmapResHandle);
    ev.on(EventName.UI_DeleteMinmapRes, this, this.deleteMinmapResHandle);
    ev.on(EventName.UI_UpdateMinmapResPos, this, this.updateMinmapResPosHandle);
  }

  get geometry(): MapGeometry {
    return this._geo;
  }

  init(info: MinMapInfo): void {
    const go = this.gameobject;
    if (!go) return;
    // A missing mask counts as true; only an explicit false gives the whole map.
    this._info = { type: info?.type ?? SceneName.InSide, mask: info?.mask !== false };
    if (this._info.mask) {
      // The player's marker sits on the host so the clip never cuts it.
      const pl = this.player;
      if (pl) {
        pl.mouseEnabled = false;
        // The widget's position is added because the parent changes: a marker at (100, 100) in a
        // widget at (20, 30) must be at (120, 130) on the host to look unmoved.
        pl.pos(go.x + pl.x, go.y + pl.y);
        this._host.addChild(pl);
      }
      go.on(UIEventType.CLICK, this, this.minmapClickHandle);
    } else {
      go.mask = null;
      if (this.home_arrow) this.home_arrow.visible = false;
      if (this.enemy_arrow) this.enemy_arrow.visible = false;
    }
    if (this._info.type === SceneName.InSide) {
      const cfg = GameApp.CfgMgr.buildingCfg;
      for (const row of cfg.values()) {
        if (!this.buildobj) break;
        const item = new MinmapBuildItem(this.buildobj);
        item.setInfo(row);
        this.buildItems.set(row.Id, item);
      }
      GameApp.EventMgr.on(EventName.UI_UpgradeBuilding, this, this.upgradeBuildingHandle);
      this._upgradeHeard = true;
    }
    // The lists have to be read first, as the loop below creates one marker for each unit in them.
    this.updateUnit();
    for (const k of KIND_ORDER) {
      const list = this._lists[k];
      if (list) for (const u of list) this.addMarker(k, u);
    }
    const out = outside();
    const points = out?.CollectResArr?.length ?? 0;
    // These start without a picture; updateMinmapResPosHandle fills in the icon once the area is
    // set.
    for (let i = 0; i < points; i++) this.resMarkers.push(this.newMarker(""));
    for (const b of out?.BoxArr ?? []) this.boxMarkers.push(this.newChestMarker(b.boxType));
    const camps = aiPlayer()?.walls?.length ?? 0;
    for (let i = 0; i < camps; i++) this.campMarkers.push(this.newMarker("game/map_camp2.png"));
    // Comes after the markers are created because it places and shows them. The direct frame pass
    // that follows scrolls the picture at once, so getMapPosition is meaningful as soon as init
    // returns.
    this.switchMap(this._info.type);
    this.frameUpdateHandle();
    Engine.timer.frameLoop(1, this, this.frameUpdateHandle);
  }

  /** Shows another area ("Inside" or "Outside"); any other value is only recorded. */
  switchMap(type: string): void {
    this._info.type = type;
    const geo = MAP_GEOMETRY[type];
    // For an unknown area the previous geometry and picture stay, but the recorded type still
    // decides which units the frame pass shows.
    if (!geo) return;
    this._geo = geo;
    if (this.map) {
      this.map.skin = geo.skin;
      this.map.size(geo.W, geo.H);
    }
    const inside = type === SceneName.InSide;
    if (this.buildobj) this.buildobj.visible = inside;
    // Resource points, chests, doors and arrows belong to the outside map, so they are hidden here
    // and the placing below is skipped.
    if (inside) {
      for (const m of this.resMarkers) m.visible = false;
      for (const m of this.boxMarkers) m.visible = false;
      if (this.door) this.door.visible = false;
      if (this.aidoor) this.aidoor.visible = false;
      if (this.home_arrow) this.home_arrow.visible = false;
      if (this.enemy_arrow) this.enemy_arrow.visible = false;
      return;
    }
    this.updateMinmapResPosHandle();
    this.placeBoxes();
    const home = outside()?.doorPosition;
    const ai = aiPlayer()?.doorPosition;
    if (this.door) {
      // A door whose position is not known is hidden rather than left at an old spot.
      this.door.visible = !!home;
      if (home) placeAt(this.door, home, geo);
    }
    if (this.aidoor) {
      this.aidoor.visible = !!ai;
      if (ai) placeAt(this.aidoor, ai, geo);
    }
  }

  /** The map picture's place relative to the widget's centre (the map screen centres it with this). */
  getMapPosition(): { x: number; y: number } {
    const go = this.gameobject;
    const m = this.map;
    if (!go || !m) return { x: 0, y: 0 };
    return { x: m.x - go.width / 2, y: m.y - go.height / 2 };
  }

  destroy(): void {
    const ev = GameApp.EventMgr;
    ev.off(EventName.UI_AddMinmapUnit, this, this.addMinmapUnitHandle);
    ev.off(EventName.UI_AddMinmapBox, this, this.addMinmapBoxHandle);
    ev.off(EventName.UI_AddMinmapRes, this, this.addMinmapResHandle);
    ev.off(EventName.UI_DeleteMinmapRes, this, this.deleteMinmapResHandle);
    ev.off(EventName.UI_UpdateMinmapResPos, this, this.updateMinmapResPosHandle);
    if (this._upgradeHeard) ev.off(EventName.UI_UpgradeBuilding, this, this.upgradeBuildingHandle);
    this.gameobject?.off(UIEventType.CLICK, this, this.minmapClickHandle);
    Engine.timer.clearAll(this);
    for (const b of this._badges.values()) b.destroy();
    this._badges.clear();
    for (const item of this.buildItems.values()) item.destroy();
    this.buildItems.clear();
    // With a clipped widget init has moved this marker to the host, so destroying the widget would
    // not take it along.
    if (this.player && this.player.parent !== this.gameobject) this.player.destroy();
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  // ---- per frame

  frameUpdateHandle(): void {
    if (!this.gameobject || !this.map) return;
    const geo = this._geo;
    const type = this._info.type;
    for (const k of KIND_ORDER) {
      const list = this._lists[k];
      if (!list) continue;
      const markers = this.markers[k];
      for (let i = 0; i < markers.length; i++) {
        const m = markers[i];
        const u = list[i];
        // A marker needs a unit at its index that is not released, stands in the shown area, is
        // not hidden and has a model. With five markers and three units, markers 3 and 4 find
        // nothing and are hidden.
        const node = u && !u.isReleased && u.scene === type && !u.isHide ? modelOf(u) : null;
        if (!node) {
          m.visible = false;
          continue;
        }
        node.getWorldPosition(_p);
        placeAt(m, _p, geo);
        m.visible = true;
      }
    }
    const camps = aiPlayer()?.walls;
    if (camps && this.campMarkers.length > 0) {
      for (let i = 0; i < this.campMarkers.length; i++) {
        const m = this.campMarkers[i];
        const c = camps[i];
        // Only an explicit false in visible hides a camp; an undefined value counts as shown.
        const node = c && !c.isHide && c.visible !== false ? modelOf(c) : null;
        if (!node) {
          m.visible = false;
          continue;
        }
        node.getWorldPosition(_p);
        placeAt(m, _p, geo);
        m.visible = true;
      }
    }
    this.updateArrow();
  }

  /**
   * Scrolls the picture and turns the player's marker first, then handles the arrows. Without a
   * player model the picture stays where it was and both arrows are hidden. frameUpdateHandle has
   * already checked that the picture exists.
   */
  private updateArrow(): void {
    const map = this.map!;
    const pl = hudPlayer();
    const node = modelOf(pl);
    const ha = this.home_arrow;
    const ea = this.enemy_arrow;
    if (!node) {
      if (ha) ha.visible = false;
      if (ea) ea.visible = false;
      return;
    }
    node.getWorldPosition(_p);
    transPositionToMapPos(_p, this._geo, this._px, this._py, _pt);
    map.pos(_pt.x, _pt.y);
    if (this.player) {
      node.getWorldQuaternion(_q);
      // Both map axes are mirrored, which turns headings by half a circle and reverses their
      // sense: yaw 0 gives 180 and yaw 90 gives 90.
      this.player.rotation = 180 - yawOfQuaternion(_q);
    }
    const arrows = this._info.type === SceneName.OutSide && this._info.mask && GameApp.DataMgr.step >= 10;
    if (!arrows) {
      if (ha) ha.visible = false;
      if (ea) ea.visible = false;
      return;
    }
    const door = outside()?.doorPosition;
    if (ha) {
      const far = !!door && GameUtils.Distance(_p, door) > ARROW_RANGE;
      ha.visible = far;
      if (far && door) ha.rotation = 180 - GameUtils.Angle(_p, door);
    }
    if (ea) {
      let found = false;
      let bestD = Number.POSITIVE_INFINITY;
      // Finds the nearest of the wild animals and the other player's door. Because of <=, the
      // later candidate wins a tie, so the door beats an animal at the same distance.
      const wild = army()?.AnimalController?.GetAnimals?.(UnitGroup.None) ?? NO_UNITS;
      for (const a of wild) {
        const an = modelOf(a);
        if (!an) continue;
        an.getWorldPosition(_fwd);
        const d = GameUtils.Distance(_p, _fwd);
        if (d <= bestD) {
          bestD = d;
          // Copied by value, since _fwd is overwritten by the next animal.
          _best.copy(_fwd);
          found = true;
        }
      }
      const ai = aiPlayer()?.doorPosition;
      if (ai) {
        const d = GameUtils.Distance(_p, ai);
        if (d <= bestD) {
          bestD = d;
          _best.copy(ai);
          found = true;
        }
      }
      // Only the nearest target counts. With an animal at 20 and the door at 60 the best distance
      // is 20, so the arrow is hidden although the door is far off.
      const show = found && bestD > ARROW_RANGE;
      ea.visible = show;
      if (show) ea.rotation = 180 - GameUtils.Angle(_p, _best);
    }
  }

  // ---- events

  private addMinmapUnitHandle(info: AddUnitInfo): void {
    if (!info || this.markers[info.type] == null) return;
    // Lists are read again before the markers change, so that indexes are matched against the
    // current units.
    this.updateUnit();
    const k = info.type;
    for (const el of info.arr ?? []) this.addMarker(k, el as HudUnit);
    const markers = this.markers[k];
    // Turns the count into a whole number between 0 and the markers present: 2.7 gives 2, a
    // negative or non-numeric value gives 0, and 9 with five markers gives 5.
    const n = Math.min(Math.max(0, Math.floor(Number(info.deleteCount) || 0)), markers.length);
    // With five markers and a count of 2, the first two go and the former third now follows unit
    // 0. The badge is dropped before its marker, because it is looked up by that marker.
    for (const m of markers.splice(0, n)) {
      this.dropBadge(m);
      m.destroy();
    }
    // The shift leaves wild-animal markers with the icon and badge of another animal. Other kinds
    // use one picture per kind and need no such pass.
    if (k === MinimapUnitType.Animal) this.redressAnimals();
  }

  private addMinmapBoxHandle(info: { pos?: Vector3; count?: number; boxType?: number }): void {
    if (!info) return;
    // A positive count adds a single chest marker whatever its size; zero, a negative or a missing
    // count removes the oldest one.
    if ((info.count ?? 0) > 0) {
      const m = this.newChestMarker(info.boxType);
      if (info.pos) placeAt(m, info.pos, this._geo);
      this.boxMarkers.push(m);
    } else {
      this.boxMarkers.shift()?.destroy();
    }
    // Matches the remaining markers to the chest list again, since a removal shifts their indexes.
    // A chest with a model overrides the position given in the event.
    this.placeBoxes();
  }

  private addMinmapResHandle(): void {
    const points = outside()?.CollectResArr ?? [];
    // Adds at most one marker per event, and none when there are already enough for the points.
    if (this.resMarkers.length < points.length) this.resMarkers.push(this.newMarker(""));
    this.updateMinmapResPosHandle();
  }

  private deleteMinmapResHandle(): void {
    this.resMarkers.shift()?.destroy();
    this.updateMinmapResPosHandle();
  }

  private updateMinmapResPosHandle(): void {
    const points = outside()?.CollectResArr ?? [];
    // Pairs points and markers up to the shorter of the two lists, so a mismatch is logged below
    // rather than causing a read past the end.
    const n = Math.min(points.length, this.resMarkers.length);
    const shown = this._info.type !== SceneName.InSide;
    for (let i = 0; i < n; i++) {
      const m = this.resMarkers[i];
      const pt = points[i];
      m.skin = pt?.info?.MinmapIcon ?? "";
      const node = modelOf(pt);
      if (node) {
        node.getWorldPosition(_p);
        placeAt(m, _p, this._geo);
      }
      m.visible = shown && !!node;
    }
    if (points.length !== this.resMarkers.length) {
      log.warn("资源地数量对不上:", points.length, this.resMarkers.length);
    }
  }

  private upgradeBuildingHandle(id: number): void {
    const row = GameApp.CfgMgr.getBuildingCfg(id);
    // The items are keyed by the numeric row Id, so the event's id is converted before the lookup.
    const item = this.buildItems.get(Number(id));
    if (row && item) item.setInfo(row);
  }

  private minmapClickHandle(): void {
    GameApp.SoundMgr.playBtnClick();
    // The map screen gets a copy: it changes its own record.
    GameApp.UIMgr.openUI(UIConfig.MapUI, { ...this._info });
  }

  // ---- markers

  /** Re-reads the eight unit lists. */
  private updateUnit(): void {
    const a = army();
    const t = a?.TroopController;
    const an = a?.AnimalController;
    const l = this._lists;
    // A missing controller or method gives null, and the loops over kinds skip such a list.
    l[MinimapUnitType.Worker] = t?.GetWorkerTroops?.(UnitGroup.Player) ?? null;
    l[MinimapUnitType.Soldier] = t?.GetSoldierTroops?.(UnitGroup.Player) ?? null;
    l[MinimapUnitType.EnemyWorker] = t?.GetWorkerTroops?.(UnitGroup.Ai) ?? null;
    l[MinimapUnitType.EnemySoldier] = t?.GetSoldierTroops?.(UnitGroup.Ai) ?? null;
    l[MinimapUnitType.Animal] = an?.GetAnimals?.(UnitGroup.None) ?? null;
    l[MinimapUnitType.PlayerAnimal] = an?.GetAnimals?.(UnitGroup.Player) ?? null;
    l[MinimapUnitType.EnemyAnimal] = an?.GetAnimals?.(UnitGroup.Ai) ?? null;
    const hive = outside()?.hiveUnit;
    // The single hive is wrapped in an array so that it goes through the same index loop as the
    // other kinds.
    l[MinimapUnitType.Hive] = hive ? [hive] : null;
  }

  private addMarker(kind: MinimapUnitType, unit: HudUnit | null | undefined): void {
    const skin = kind === MinimapUnitType.Animal ? (unit?.cfgInfo?.MapIcon ?? "") : KIND_SKIN[kind];
    const m = this.newMarker(skin);
    this.markers[kind].push(m);
    if (kind === MinimapUnitType.Animal && isGolden(unit)) this.addBadge(m);
  }

  /** Every wild-animal marker takes the picture and badge of the animal that now holds its index. */
  private redressAnimals(): void {
    const list = this._lists[MinimapUnitType.Animal] ?? NO_UNITS;
    const markers = this.markers[MinimapUnitType.Animal];
    for (let i = 0; i < markers.length && i < list.length; i++) {
      const m = markers[i];
      const u = list[i];
      m.skin = u?.cfgInfo?.MapIcon ?? "";
      const golden = isGolden(u);
      // Checking for an existing badge keeps a marker that stays golden from getting a second one.
      if (golden && !this._badges.has(m)) this.addBadge(m);
      else if (!golden) this.dropBadge(m);
    }
  }

  /** Whether a wild-animal marker carries a countdown badge. */
  hasBadge(marker: Image): boolean {
    return this._badges.has(marker);
  }

  private addBadge(m: Image): void {
    const badge = new GoldAnimalCdItem(m);
    badge.gameobject.pos(-25, -25);
    this._badges.set(m, badge);
  }

  private dropBadge(m: Image): void {
    const b = this._badges.get(m);
    if (!b) return;
    b.destroy();
    this._badges.delete(m);
  }

  private newMarker(skin: string): Image {
    const m = new Image(skin);
    // With the anchor in the centre, pos puts the middle of the icon on the map point. The marker
    // starts hidden so it doesn't show at the picture's corner before it is placed.
    m.anchorX = m.anchorY = 0.5;
    m.mouseEnabled = false;
    m.visible = false;
    this.map?.addChild(m);
    return m;
  }

  private newChestMarker(boxType: number | undefined): Image {
    // Only type 1 gets the plain chest; any other value, undefined included, gets the gold one.
    const m = this.newMarker(boxType === 1 ? "game/map_chest.png" : "game/map_chestgold.png");
    m.size(53, 49);
    return m;
  }

  private placeBoxes(): void {
    const boxes = outside()?.BoxArr ?? [];
    const shown = this._info.type !== SceneName.InSide;
    for (let i = 0; i < this.boxMarkers.length && i < boxes.length; i++) {
      const m = this.boxMarkers[i];
      const b = boxes[i];
      m.skin = b.boxType === 1 ? "game/map_chest.png" : "game/map_chestgold.png";
      const node = modelOf(b);
      // A chest without a model keeps the marker's last position, and its visibility depends on
      // the area alone.
      if (node) {
        node.getWorldPosition(_p);
        placeAt(m, _p, this._geo);
      }
      m.visible = shown;
    }
  }
}

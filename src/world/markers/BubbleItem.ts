/*
 * Drives a tappable action button that follows a world point and carries out the action once its
 * pie is full. init() sets the kind and its data, onClick() checks the conditions and calls
 * startWorking(), and tick() advances the pie until finish() resets the button and complete()
 * applies the effect. The kind in _type selects the branch at both ends, and _info supplies the
 * resource id and the duration. Owners hook in through onStart, onComplete and onCancel.
 */
import type { Object3D, Vector3 } from "three";
import { Vector4 } from "three";
import { Engine } from "../../engine/Engine";
import { Animator } from "../../engine/three/Animator";
import type { FrameAnimation } from "../../engine/ui/FrameAnimation";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Prefab } from "../../engine/ui/Prefab";
import { Shape } from "../../engine/ui/Shape";
import type { Sprite } from "../../engine/ui/Sprite";
import { UIEventType } from "../../engine/ui/UIEvent";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import {
  AchieveType,
  BubbleType,
  BuildingType,
  FactorType,
  HomeType,
  MinimapUnitType,
  QuestType,
  ResourceType,
} from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { PrefabRes } from "../../framework/ResConfig";
import type { PlayerMgr } from "../PlayerMgr";
import type { PlayerUnit } from "../units/PlayerUnit";
import { UnitWorld } from "../units/UnitWorld";
import { BubbleFactory } from "../WorldHosts";
import { projectPoint } from "./project";

/** The action's data: a Resource.json row, or at least the duration in ms. */
export interface BubbleInfo {
  Id?: number;
  totalTime?: number;
}

type Handler = (() => void) | null;

/** Icon and caption of each kind. */
const LOOK: Record<number, [string, string]> = {
  [BubbleType.Label]: ["", "采集此处"],
  [BubbleType.Collect]: ["game/act_hand2.png", "采集"],
  [BubbleType.Catch]: ["game/act_capture.png", "抓捕"],
  [BubbleType.Break]: ["game/act_kill.png", "分解"],
  [BubbleType.Working]: ["game/act_make.png", "加工"],
  [BubbleType.Recruit]: ["game/act_recruit.png", "招募"],
  [BubbleType.Training]: ["game/act_train.png", "训练"],
  [BubbleType.Dropdown]: ["game/act_hand1.png", "放下"],
  [BubbleType.Pickup]: ["game/act_hand3.png", "拿起"],
  [BubbleType.Hive]: ["game/act_hand2.png", "采集"],
  [BubbleType.PickUpDropItem]: ["game/act_hand3.png", "拿起"],
  [BubbleType.Building]: ["game/act_expose.png", "爆破"],
};

/** Kinds a walking player cancels. */
const CANCELLED_BY_WALKING = new Set<number>([
  BubbleType.Collect,
  BubbleType.PickUpDropItem,
  BubbleType.Pickup,
  BubbleType.Hive,
  BubbleType.Catch,
  BubbleType.Break,
]);

/**
 * Shared by all bubbles: each updatePos() overwrites it, so a caller that keeps the returned point
 * must copy it.
 */
const _screen = new Vector4();

function mgr(): PlayerMgr {
  return GameApp.PlayerMgr;
}

function player(): PlayerUnit | null {
  return mgr().Player ?? null;
}

/**
 * The round action button over a world object: a tap starts the action, a pie fills for its duration,
 * and at the end the action's effect applies and the owner's handlers run.
 */
export class BubbleItem {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  pro: Image | null = null;
  icon: Image | null = null;
  desc: Label | null = null;
  resobj: Image | null = null;
  resnum: Label | null = null;
  anim: FrameAnimation | null = null;
  readonly maskobj = new Shape("pie", "#ffffff");
  _type: BubbleType = BubbleType.Label;
  _info: BubbleInfo | null = null;
  _curTime = 0;
  /**
   * Pie angles are in degrees: the fill starts at 90 and is complete at 450, one full turn later.
   */
  _startEngle = 90;
  _endEngle = 90;
  _totalTime = 0;
  _offX = 0;
  _offY = 0;
  _resIndex = 0;
  /**
   * When set, the counter and the Label mark use this key instead of _resIndex.
   */
  bonekey = "";
  working = false;
  obj3d: Object3D | null = null;
  onStart: Handler = null;
  onComplete: Handler = null;
  onCancel: Handler = null;
  /**
   * False while an action runs, so a second tap cannot start it again; finish() and a cancel set
   * it back.
   */
  private clickOn = true;

  constructor(parent: Sprite | null = UnitWorld.layer()) {
    const go = Prefab.instantiate(PrefabRes.BubbleItem, this);
    // Without a node the item stays an empty shell, which is why the methods test gameobject and
    // the parts before using them.
    if (!go) return;
    this.gameobject = go;
    go.zOrder = 1002;
    go.anchorX = 0.5;
    go.anchorY = 0.5;
    parent?.addChild(go);
    go.on(UIEventType.CLICK, this, this.onClick);
  }

  get type(): BubbleType {
    return this._type;
  }

  get x(): number {
    return this.gameobject?.x ?? 0;
  }

  get y(): number {
    return this.gameobject?.y ?? 0;
  }

  get visible(): boolean {
    return !!this.gameobject && !this.gameobject.destroyed && this.gameobject.visible;
  }

  init(type: BubbleType, info: BubbleInfo | null): void {
    this._type = type;
    this._info = info;
    this.working = false;
    if (this.pro) {
      this.pro.skin = "game/actbar1.png";
      this.pro.visible = false;
    }
    const [icon, caption] = LOOK[type] ?? ["", ""];
    // Wood is the one resource with its own Collect icon; the caption stays the same.
    const wood = type === BubbleType.Collect && info?.Id === ResourceType.Wood;
    if (this.icon) {
      this.icon.skin = wood ? "game/act_tree.png" : icon;
      this.icon.visible = type !== BubbleType.Label;
    }
    if (this.desc) this.desc.text = caption;
    // PickUpDropItem leaves the resource icon as its owner set it; for other kinds it shows only
    // on a Label.
    if (this.resobj && type !== BubbleType.PickUpDropItem) this.resobj.visible = type === BubbleType.Label;
    if (type === BubbleType.Label && this.bg) this.bg.skin = "game/act_set.png";
    if (type === BubbleType.Working && this.pro) this.pro.skin = "game/actbar0.png";
  }

  setOffset(x: number, y: number): void {
    this._offX = x;
    this._offY = y;
  }

  /** Places the bubble over a world point; returns the stage point (or null without a camera). */
  updatePos(worldPos: Vector3): Vector4 | null {
    const go = this.gameobject;
    if (!go || !projectPoint(worldPos, _screen)) return null;
    // The offset moves only the button; the returned point is the bare projection without it.
    go.pos(_screen.x + this._offX, _screen.y + this._offY);
    return _screen;
  }

  setResIndex(index: number): void {
    this._resIndex = index;
  }

  updateTotalCount(): void {
    if (!this.resnum) return;
    const dm = GameApp.DataMgr;
    const n = this.bonekey
      ? Number(dm.boneResDic?.[this.bonekey]) || 0
      : (dm.getCollectResTotalDic(this._resIndex) ?? 0);
    this.resnum.text = GameUtils.ScoreToString(n);
  }

  setVisible(flag: boolean): void {
    const go = this.gameobject;
    if (!go || go.destroyed) return;
    go.visible = flag;
    // Hiding also stops the frame animation, but showing does not restart it; that takes
    // setAnimVisable(true).
    if (!flag) this.setAnimVisable(false);
  }

  setAnimVisable(flag: boolean): void {
    const a = this.anim;
    if (!a) return;
    a.visible = flag;
    if (flag) a.play(0, true);
    else a.stop();
  }

  // ---- clicks

  onClick(): void {
    if (!this.clickOn) return;
    GameApp.SoundMgr.playBtnClick();
    const p = player();
    const dm = GameApp.DataMgr;
    const ui = GameApp.UIMgr;
    const resId = Number(this._info?.Id) || 0;
    switch (this._type) {
      case BubbleType.Label:
        ui.showTips("标记成功!");
        if (this.bonekey) {
          dm.flagBoneRes = this.bonekey;
        } else dm.setCollectResFlagDic(resId, this._resIndex);
        break;
      case BubbleType.Collect:
      case BubbleType.Pickup:
      case BubbleType.PickUpDropItem:
        this.startWorking();
        p?.StartCollect(this.obj3d, resId, this._type === BubbleType.Collect && resId === ResourceType.Wood);
        this.onStart?.();
        break;
      case BubbleType.Dropdown:
        this.dropdown();
        break;
      case BubbleType.Catch:
        // Written as a negated comparison so that an undefined or NaN level also counts as not
        // built.
        if (!(GameApp.DataMgr.getBuildingLv(BuildingType.TamingFarm) > 0)) {
          ui.showTips("当前【驯兽场】未建造，无法抓捕!");
          break;
        }
        if (captiveTotal() < dm.captiveBagCount) {
          // onStart comes before startWorking(), which completes at once when there is no
          // duration; the owner therefore still hears the start before the end.
          this.onStart?.();
          this.startWorking();
          p?.StartCollect(this.obj3d, resId);
        } else ui.showTips("当前可俘虏位置已满，无法抓捕!");
        break;
      case BubbleType.Break:
        if (!(GameApp.DataMgr.getBuildingLv(BuildingType.Technology) > 0)) {
          ui.showTips("当前【实验室】未建造，无法分解!");
          break;
        }
        this.onStart?.();
        this.startWorking();
        p?.StartCollect(this.obj3d, resId);
        break;
      case BubbleType.Hive:
        this.startWorking();
        p?.StartCollect(this.obj3d, resId);
        break;
      case BubbleType.Working:
        // Set before startWorking(), because an action without a duration runs finish() inside
        // that call, and finish() clears the flag.
        this.working = true;
        this.startWorking();
        this.onStart?.();
        break;
      case BubbleType.Recruit:
        this.recruit();
        break;
      case BubbleType.Building:
        this.startWorking();
        this.onStart?.();
        break;
      default:
        break;
    }
  }

  private recruit(): void {
    const gm = GameApp.GameMgr;
    const dm = GameApp.DataMgr;
    const limit = gm.getBuildFactorVal(BuildingType.JamPlant, FactorType.WorkerLimit);
    // The limit is tested at the tap only; once the pie is running, nothing checks it again.
    if (dm.workersCount >= limit) {
      GameApp.UIMgr.showTips("工人满了，请去升级【果浆坊】");
      return;
    }
    const host = mgr().HostUnit;
    // The chief arrives with the army; until then the recruit button only shows its progress.
    this.working = true;
    host?.Recruit();
    this.startWorking();
    this.onStart?.();
    GameApp.EventMgr.event(EventName.UI_UpdateDot);
  }

  /** Puts the carried load down: stored when its building is near in the own nest, else on the ground. */
  private dropdown(): void {
    const info = this._info;
    const p = player();
    const dm = GameApp.DataMgr;
    const gm = GameApp.GameMgr;
    const resId = Number(info?.Id) || 0;
    const step = dm.step;
    // During these two tutorial steps the load must stay in hand, so the tap ends here with a hint
    // and the bubble stays as it is.
    if ((step === 6 && resId === ResourceType.Apple) || (step === 7 && resId === ResourceType.Jam)) {
      GameApp.UIMgr.showTips("引导中，请先完成新手引导任务！");
      return;
    }
    if (!p) return;
    let onGround = true;
    const reach = gm.collectDistance;
    if (p.home === HomeType.Self) {
      const inside = UnitWorld.scene().insideScene;
      const near = (id: BuildingType) => {
        const pos = inside?.getBuildingPosition?.(id);
        return !!pos && p.DistancePosition(pos) <= reach;
      };
      // Apples near the jam plant and jam near the clan hall skip the store lookup, so they are
      // not added to the stock here and onGround stays true.
      const handedByBubble =
        (resId === ResourceType.Apple && near(BuildingType.JamPlant)) ||
        (resId === ResourceType.Jam && near(BuildingType.ClanHall));
      if (!handedByBubble) {
        const store = inside?.GetBuildingPositionByRes?.(resId);
        if (store && p.DistancePosition(store) <= reach) {
          // A load put down by hand counts as one unit for the stock, the quest and the
          // achievement alike.
          gm.setResCountById(resId, 1);
          gm.playGetResCountAnimation(1, store, resId);
          gm.updateQuestInfo(QuestType.Collect, resId, 1);
          dm.setAchieveValDic(AchieveType.Collect, 1);
          // Has to run before _info is cleared below, because the effect reads the resource id
          // from it.
          this.playDropEff(store);
          onGround = false;
        }
      }
    }
    p.DropCollectItem(onGround, resId);
    this.setVisible(false);
    this._info = null;
  }

  /** The store effect of a put-down load at a building. */
  playDropEff(position: Vector3): void {
    const pool = GameApp.ObjPool;
    const fx = pool.GetObject("fx_ResFinish");
    if (fx) {
      fx.position.copy(position);
      fx.getComponent(Animator)?.play("ani_obj_play", 0, 0);
      pool.Recover("fx_ResFinish", fx, 833);
    }
    const id = Number(this._info?.Id) || 0;
    const row = GameApp.CfgMgr.getResourceCfg(id);
    if (row?.CollectName) {
      const obj = pool.GetObject(row.CollectName);
      if (obj) {
        obj.position.copy(position);
        pool.Recover(row.CollectName, obj, 2000);
      }
    }
  }

  // ---- progress

  startWorking(): void {
    const pro = this.pro;
    if (pro) {
      pro.visible = true;
      const m = this.maskobj;
      // Sized at each start from the bar's current dimensions; the radius equals the full width,
      // so the pie reaches past the corners of a square bar.
      m.size(pro.width, pro.height);
      m.radius = pro.width;
      m.startAngle = this._startEngle;
      // Start and end coincide, so the bar begins fully masked out.
      m.endAngle = this._startEngle;
      pro.mask = m;
    }
    this._curTime = 0;
    // A missing total becomes NaN here and is stored as 0, which leads to the immediate finish
    // below.
    const t = Number(this._info?.totalTime);
    this._totalTime = Number.isFinite(t) ? t : 0;
    this.clickOn = false;
    Engine.timer.loop(1, this, this.tick);
    // No duration: the action completes at once rather than never.
    if (!(this._totalTime > 0)) this.finish();
  }

  private tick(): void {
    const p = player();
    // Only the kinds in the set stop when the player walks; the others keep filling. The player's
    // collecting is stopped and the timer removed before onCancel runs, so the owner finds the
    // button ready for a new tap.
    if (CANCELLED_BY_WALKING.has(this._type) && p?.isMove) {
      this.clearMask();
      p.StopCollect();
      Engine.timer.clear(this, this.tick);
      this.clickOn = true;
      this.onCancel?.();
      this.working = false;
      return;
    }
    this._curTime += Engine.clock.delta;
    // Maps elapsed time to the angle: 500 of 2000 ms gives 90 + 0.25 × 360 = 180. A last frame at
    // 2010 ms would give 451.8, so the drawn angle is capped at 450.
    this._endEngle = 90 + (this._curTime / this._totalTime) * 360;
    this.maskobj.endAngle = Math.min(this._endEngle, 450);
    if (this._endEngle >= 450) this.finish();
  }

  private clearMask(): void {
    if (this.pro) {
      this.pro.mask = null;
      this.pro.visible = false;
    }
    this.maskobj.endAngle = this._startEngle;
  }

  private finish(): void {
    // The reset comes before complete(), since a handler may start the next action on this bubble
    // and a later reset would wipe that out.
    this._endEngle = 90;
    this._curTime = 0;
    this.clearMask();
    Engine.timer.clear(this, this.tick);
    this.clickOn = true;
    this.working = false;
    this.complete();
  }

  private complete(): void {
    const p = player();
    const gm = GameApp.GameMgr;
    // Read once at the top, so the event below still carries this action's data if a call in
    // between replaces _info.
    const info = this._info;
    const resId = Number(info?.Id) || 0;
    switch (this._type) {
      case BubbleType.Collect:
      case BubbleType.PickUpDropItem:
      case BubbleType.Pickup:
        p?.CompleteCollect();
        this.setVisible(false);
        GameApp.EventMgr.event(EventName.UI_ShowCollectBtn, { info, show: true });
        if (this._type === BubbleType.Pickup) {
          // Taking a load from the store costs one unit, booked at the end of the pie; a pickup
          // cancelled by walking therefore costs nothing.
          gm.setResCountById(resId, -1);
          const store = UnitWorld.scene().insideScene?.GetBuildingPositionByRes?.(resId);
          if (store) gm.playGetResCountAnimation(-1, store, resId);
        }
        this.onComplete?.();
        break;
      case BubbleType.Catch:
      case BubbleType.Break:
        // The owner's handler runs while the player is still in the collecting state, which ends
        // only afterwards.
        this.onComplete?.();
        p?.StopCollect();
        break;
      case BubbleType.Hive:
        this.completeHive();
        this.onComplete?.();
        p?.StopCollect();
        GameApp.EventMgr.event(EventName.UI_AddMinmapUnit, { type: MinimapUnitType.Hive, deleteCount: 1 });
        break;
      case BubbleType.Working:
        {
          // One jam is credited per finished pie, whether or not a store position is found for the
          // animation.
          gm.setResCountById(ResourceType.Jam, 1);
          const at = UnitWorld.scene().insideScene?.GetBuildingPositionByRes?.(ResourceType.Jam);
          if (at) gm.playGetResCountAnimation(1, at, ResourceType.Jam);
          gm.updateQuestInfo(QuestType.Collect, ResourceType.Jam, 1);
        }
        this.setVisible(false);
        this.onComplete?.();
        break;
      case BubbleType.Recruit:
      // The recruit itself already happened at the tap in recruit(), so only the button and the
      // owner's handler remain.
      case BubbleType.Building:
        this.setVisible(false);
        this.onComplete?.();
        break;
      // onClick() has no case for Training, so a tap does not start it; its pie runs only through
      // a direct startWorking() call, and its end just hides the button.
      case BubbleType.Training:
        this.setVisible(false);
        break;
      default:
        this.onComplete?.();
        break;
    }
  }

  private completeHive(): void {
    const gm = GameApp.GameMgr;
    const outside = UnitWorld.scene().outsideScene;
    const [id, lo, hi] = GameUtils.TransferStringToNumberArr(outside?.hiveRes ?? "");
    // An empty or incomplete setting yields no valid id or bounds, and the reward is skipped. For
    // the numbers 8, 2, 5 the player would get a random count drawn between 2 and 5 of resource 8.
    if (!(id > 0) || !Number.isFinite(lo) || !Number.isFinite(hi)) return;
    const n = GameUtils.Random(lo, hi);
    gm.setResCountById(id, n);
    GameApp.UIMgr.showTips("获得 蜂蜜 +" + n);
    gm.updateQuestInfo(QuestType.Collect, id, n);
  }

  destroy(): void {
    // Stops the pie first, so no tick can reach the node or the handlers after they are gone.
    Engine.timer.clearAll(this);
    const go = this.gameobject;
    // Cleared before the node is destroyed; a second destroy() then returns early, and the
    // position getters fall back to 0.
    this.gameobject = null;
    this.onStart = this.onComplete = this.onCancel = null;
    if (!go || go.destroyed) return;
    go.off(UIEventType.CLICK, this, this.onClick);
    go.destroy();
  }
}

function captiveTotal(): number {
  const dict = GameApp.DataMgr.captiveDic;
  let n = 0;
  // Adds up the captives of all kinds, so entries of 2 and 1 give 3; a value that is not a number
  // counts as 0.
  for (const v of Object.values(dict)) n += Number(v) || 0;
  return n;
}

// The nest's buildings and trainers make their bubbles through the factory.
BubbleFactory.create = () => new BubbleItem();

/*
 * Runs one gatherable point: its stock, its bubbles, its sparkle and, for resin, the guards around
 * it. setInfo must come first, since it stores the row that the other steps check for; after that,
 * each frame compares the player's distance and state to show or hide the bubbles. A finished
 * collect bubble leads to updateResTotalCount, which books the load in the save and decides
 * whether the point stays, moves or is released. Release sets a flag that stops later frames and
 * bookings.
 */
import type { Object3D } from "three";
import { Vector3 } from "three";
import type { ResourceRow } from "../../data/CfgMgr";
import { Engine } from "../../engine/Engine";
import { setLocalEuler } from "../../engine/three/Transform";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import {
  AnimalType,
  BubbleType,
  BuildingType,
  HomeType,
  ResearchType,
  ResourceType,
  UnitGroup,
  UnitState,
} from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { BaseScript } from "../BaseScript";
import { BubbleItem } from "../markers/BubbleItem";
import type { PlayerMgr } from "../PlayerMgr";
import { UnitWorld } from "../units/UnitWorld";

export const GUIDE_SLOT = 888;
export const RESIN_SLOT = 999;
const SPARKLE = "FX_Res";
const SPARKLE_RANGE = 20;
const LOW_SHARE = 0.7;

/** What a point asks of the outside area and the animal controller. */

function mgr(): PlayerMgr | null {
  return GameApp.PlayerMgr;
}

/**
 * A resource point of the outside area: knows its row and what is left (saved per slot), changes model
 * when low, offers the player its bubbles, gives loads, and moves away or vanishes when empty.
 */
export class CollectResScript extends BaseScript {
  _info: ResourceRow | null = null;
  /**
   * Key of this point in the saved stock; a negative slot makes setInfo skip reading the save.
   */
  _index = 0;
  _totalCount = 0;
  /**
   * Full stock with the research bonus. It stays 0 until the save is read, and switchMesh does
   * nothing while it is 0.
   */
  _baseTotalCount = 0;
  islowRes = false;
  /**
   * When set, loads are booked on this bone record instead of the slot. Set it before setInfo,
   * which copies it to the label bubble.
   */
  bonekey = "";
  isGuide = false;
  collectBubble: BubbleItem | null = null;
  labelBubble: BubbleItem | null = null;
  effect: Object3D | null = null;
  resinTime = 0;
  resinWait = 0;
  resinRange: [number, number] = [3, 6];
  resinCap = 2;
  protected released = false;
  private guideShown = false;

  get info(): ResourceRow | null {
    return this._info;
  }

  override onAwake(): void {
    super.onAwake();
    GameUtils.castShadow(this.owner, true, false);
    GameApp.ObjPool.CompileShader(this.owner);
  }

  /**
   * Wires up both bubbles and the stock. The given amount lasts for a negative slot; from slot 0
   * up, the save replaces it. Put the owner in place first, as the sparkle copies its position
   * here.
   */
  setInfo(slot: number, row: ResourceRow | null | undefined, amount: number): void {
    if (!row) return;
    this._index = slot;
    this._info = row;
    this._totalCount = Number.isFinite(amount) ? amount : 0;
    // Written into the row object itself, so whoever else holds that row sees it too.
    row.totalTime = 3000;
    const collect = new BubbleItem();
    collect.init(BubbleType.Collect, row);
    collect.onComplete = () => this.playerCollectComplete();
    collect.obj3d = this.owner;
    collect.setVisible(false);
    this.collectBubble = collect;
    const label = new BubbleItem();
    label.init(BubbleType.Label, row);
    label.bonekey = this.bonekey;
    label.obj3d = this.owner;
    label.setVisible(false);
    this.labelBubble = label;
    if (slot >= 0) {
      label.setResIndex(slot);
      this.updateResTotalCount();
    }
    if (!this.effect) this.effect = GameApp.ObjPool.GetObject(SPARKLE) ?? null;
    if (this.effect) this.effect.position.copy(this.owner.position);
    if (row.Id === ResourceType.Resin) {
      const range = GameUtils.TransferStringToNumberArr(GameApp.CfgMgr.getGlobalCfg("ResinMonster"));
      // Each bound falls back by itself: a setting with just one number, 4, gives [4, 6].
      this.resinRange = [range[0] ?? 3, range[1] ?? 6];
      this.resinWait = GameUtils.Random(this.resinRange[0], this.resinRange[1]);
      const cap = Number(GameApp.CfgMgr.getGlobalCfg("ResinMonsterSize"));
      this.resinCap = Number.isFinite(cap) ? cap : 2;
    }
    label.updateTotalCount();
  }

  /** The low model at 70 % of TotalNum or less, the full one above (apples and wood only). */
  switchMesh(): void {
    const row = this._info;
    if (!row || this._totalCount <= 0 || this._baseTotalCount <= 0) return;
    if (row.Id !== ResourceType.Apple && row.Id !== ResourceType.Wood) return;
    const total = Number(row.TotalNum) || 0;
    if (total <= 0) return;
    // Measured against the plain TotalNum, without the research bonus: with TotalNum 100 and a
    // bonus of 0.2 the point starts at 120 and turns low at 70.
    const low = this._totalCount / total <= LOW_SHARE;
    if (low === this.islowRes) return;
    const name = low ? row.LowCollectName : row.ResName;
    const pool = GameApp.ObjPool;
    if (!name) return;
    // Fetched before the old model goes, so a failed fetch leaves the point as it looks now.
    const next = pool.GetObject(name, this.owner);
    if (!next) return;
    const old = this.owner.children.find((c) => c !== next) ?? null;
    // islowRes still describes the old model here and picks the pool name to return it under; flip
    // it first and the model lands under the wrong name.
    if (old) pool.Recover((this.islowRes ? row.LowCollectName : row.ResName) ?? old.name, old);
    this.islowRes = low;
    next.position.set(0, 0, 0);
    setLocalEuler(next, 0, 180, 0);
    pool.CompileShader(next);
  }

  playerCollectComplete(): void {
    this.updateResTotalCount(1);
    if (GameApp.DataMgr.step === 6 && this._info?.Id === ResourceType.Apple) {
      GameApp.EventMgr.event(EventName.UI_ShowGuideDialog, "回到果浆坊制作果酱");
      GameApp.EventMgr.event(EventName.UI_GuideMaskClick);
    }
  }

  /** Takes a load and gives what was taken (nothing when the point moved); without a load, reads the save. */
  updateResTotalCount(load = -1): number | undefined {
    const row = this._info;
    const dm = GameApp.DataMgr;
    if (!row || this.released) return undefined;
    // Written as a negation so that NaN also counts as no load.
    if (!(load > 0)) {
      const saved = dm.getCollectResTotalDic(this._index);
      const research = GameApp.GameMgr.GetTechnologyBuffValue(ResearchType.ResCount);
      const total = Number(row.TotalNum) || 0;
      // No entry, 0, a negative number and NaN all mean a fresh, full point. moveAway relies on
      // this to refill.
      if (saved == null || !(saved > 0)) {
        this._totalCount = this._baseTotalCount = total + total * research;
        dm.setCollectResTotalDic(this._index, total);
      } else {
        this._totalCount = saved;
        this._baseTotalCount = total * (1 + research);
      }
      this.labelBubble?.updateTotalCount();
      this.switchMesh();
      return -1;
    }
    this._totalCount -= load;
    // The bone record takes the change, the slot takes the new remainder.
    if (this.bonekey) dm.setBoneResCount(this.bonekey, -load);
    else dm.setCollectResTotalDic(this._index, this._totalCount);
    this.labelBubble?.updateTotalCount();
    if (this._totalCount > 0) {
      this.switchMesh();
      return load;
    }
    // The count is 0 or below here, so its size is the overshoot: with 3 left and a load of 5 it
    // is -2, and 5 - 2 gives the 3 really taken.
    const got = load - Math.abs(this._totalCount);
    const home = mgr()?.Player?.home;
    const id = row.Id;
    if (
      (home === HomeType.Out || home === HomeType.Self) &&
      (id === ResourceType.Apple || id === ResourceType.Wood || id === ResourceType.Bone)
    )
      GameApp.UIMgr.showTips((row.Name ?? "") + "已经采完，请寻找新的资源点。");
    dm.setCollectResFlagDic(id, -1);
    if (id === ResourceType.Bone) {
      if (this.bonekey) dm.removeBoneRes(this.bonekey);
      // Released after the amount is worked out, so the taker still gets the last part.
      this.release();
      return got;
    }
    if (id === ResourceType.Resin) {
      dm.resinCollectOverTime = GameUtils.getCurrentTime();
      // Takes this point out of the outside scene before that scene refreshes its resin.
      this.release();
      UnitWorld.scene().outsideScene?.RefreshResinRes();
      GameApp.EventMgr.event(EventName.UI_AddMinmapRes);
      return got;
    }
    if (this.isGuide) {
      this.release();
      return got;
    }
    this.moveAway();
    return undefined;
  }

  /** An emptied apple or wood point moves to a new spot and fills up again. */
  private moveAway(): void {
    const text = UnitWorld.scene().outsideScene?.ReloadCollectRes(this._index);
    const [x, y, z] = GameUtils.TransferStringToNumberArr(text ?? "");
    // Missing or malformed coordinates leave the point where it stands; it still refills below.
    if ([x, y, z].every(Number.isFinite))
      this.owner.position.copy(GameUtils.GetUntiyPosition(new Vector3(x + 1000, y, z)));
    // The emptied slot was saved as 0 or less, so this read finds nothing left and fills the point
    // again.
    this.updateResTotalCount();
    // The sparkle does not follow the owner by itself here, so it is moved along by hand.
    if (this.effect) this.effect.position.copy(this.owner.position);
    GameApp.EventMgr.event(EventName.UI_UpdateMinmapResPos);
  }

  override onUpdate(): void {
    const row = this._info;
    if (!row || this.released || this.owner.destroyed) return;
    const player = mgr()?.Player;
    if (!player) return;
    const pos = this.owner.position;
    const d = player.DistancePosition(pos);
    if (this.effect) this.effect.active = d < SPARKLE_RANGE;
    const reach = GameApp.GameMgr.collectDistance;
    const collect = this.collectBubble;
    const label = this.labelBubble;
    // Standing exactly at the reach still counts as near. Leaving it, going elsewhere or carrying
    // something hides both bubbles and lets the guide step start again on the next approach.
    if (player.home !== HomeType.Out || d > reach || player.isCarry) {
      collect?.setVisible(false);
      label?.setVisible(false);
      this.guideShown = false;
    } else if (collect) {
      // Set up once per appearance; the frames after that just move the bubbles.
      if (!collect.visible) {
        collect.setVisible(true);
        collect.setOffset(0, -155);
        if (GameApp.DataMgr.getMainQuestDic(11) === 2 && label) {
          label.setVisible(true);
          // With both bubbles showing, they stand 80 to each side instead of sharing the middle.
          collect.setOffset(-80, -155);
          label.setOffset(80, -155);
        }
        if (GameApp.DataMgr.step === 6 && !this.guideShown) {
          this.guideShown = true;
          collect.setAnimVisable(true);
          collect.onStart = () => this.guideStart();
        }
      }
      collect.updatePos(pos);
      if (label?.visible) label.updatePos(pos);
    }
    if (row.Id === ResourceType.Resin) this.resinGuards();
  }

  private guideStart(): void {
    const ev = GameApp.EventMgr;
    ev.event(EventName.UI_ShowGuideDialog);
    ev.event(EventName.JOYSTICK_END);
    ev.event(EventName.Camera_StopMove);
    // The arrow takes its place from the bubble when this fires; release cancels the timer.
    Engine.timer.once(100, this, this.guideArrow);
  }

  private guideArrow(): void {
    const go = this.collectBubble?.gameobject;
    if (!go) return;
    GameApp.EventMgr.event(EventName.UI_ShowGuideArrow, { x: go.x, y: go.y, size: 90, type: 0 });
  }

  /** Up to the cap of guards live; a new one comes each wait, as soon as a place is free. */
  private resinGuards(): void {
    this.resinTime += GameUtils.deltaTime();
    // Time keeps gathering while the cap is full. With a wait of 4 s and the cap reached, a guard
    // lost at 9 s is replaced on the next check, not 4 s later.
    if (this.resinTime < this.resinWait) return;
    const animals = mgr()?.AnimalController;
    const alive = animals?.GetAnimals(UnitGroup.Resin).length ?? 0;
    if (alive >= this.resinCap || !animals) return;
    // Reset before the guard is made, so a failed creation waits a whole new turn instead of
    // trying every frame.
    this.resinTime = 0;
    this.resinWait = GameUtils.Random(this.resinRange[0], this.resinRange[1]);
    const level = GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall);
    const guard = animals.CreataAnimal(AnimalType.Bee, level, UnitGroup.Resin);
    if (!guard) return;
    guard.SwitchScene(HomeType.Out);
    // A copy, so the guard does not share the owner's live position vector.
    guard.ChangeState(UnitState.Patrol, this.owner.position.clone());
    const spot = GameApp.AstarMgr.GetNearRandomPositon("Outside", this.owner.position);
    if (spot) guard.SetPositon(spot);
  }

  release(): void {
    if (this.released) return;
    // Set before the teardown, so a call coming back in through the scene or the destroy steps
    // returns at once.
    this.released = true;
    Engine.timer.clearAll(this);
    this.collectBubble?.destroy();
    this.labelBubble?.destroy();
    this.collectBubble = this.labelBubble = null;
    UnitWorld.scene().outsideScene?.removeCollectRes(this);
    // The sparkle is pooled, so it goes back to the pool instead of being destroyed.
    if (this.effect) GameApp.ObjPool.Recover(SPARKLE, this.effect);
    this.effect = null;
    const node = this.owner;
    this.destroy();
    if (node && !node.destroyed) node.destroy();
    // Listeners get this script after its teardown, with its bubbles and effect already null.
    GameApp.EventMgr.event(EventName.UI_DeleteMinmapRes, this);
  }
}

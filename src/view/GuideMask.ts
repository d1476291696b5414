/*
 * Runs tutorial steps one at a time on top of a host screen. setInfo stores the step, takes the
 * tap away and lets ring and hole shrink together; onHoleShrunk then arms the tap and places the
 * arrow and the tip. An armed tap goes to cicleClickHandle, which runs the step's callback and
 * then opens a window, calls the host or hides the overlay, depending on the type. The current
 * step, the armed flag and the dim strength are shared by these methods, and destroy has to be
 * called to drop the event listener and the timers.
 */
import type { GuideArrowInfo } from "../data/rules/guide";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { HoleMask } from "../engine/ui/HoleMask";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GuideType, SceneName } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";

/** What an overlay needs of the screen it sits on (each host offers its own part). */
export interface GuideHost extends Sprite {
  /**
   * The three handlers are optional and called with ?., so a host that lacks one simply skips that
   * part of a step.
   */
  showGuideArrowHandle?(type: GuideType | GuideArrowInfo): void;
  upgradeClickHandle?(): void;
  collectClickHandle?(): void;
}

const SHRINK_MS = 600;
const BOB_MS = 500;
const DIM = 0.5;
const LIGHT_DIM = 0.1;
/**
 * For these types x and y are the corner of a rectangle; for the others they are the centre of a
 * round hole.
 */
const RECT_TYPES: readonly number[] = [GuideType.Type41, GuideType.Type45, GuideType.Type46];
/** Steps whose tap only hands on to the host's next step. */
const NEXT_STEP: readonly number[] = [
  GuideType.Type2,
  GuideType.Type3,
  GuideType.Type4,
  GuideType.Type5,
  GuideType.Type13,
];

/**
 * The tutorial overlay: dims its host, cuts a lit hole over one control or point, points at it with a
 * bobbing arrow, shows an optional tip, and turns a tap in the hole into the step's action. While it
 * is shown it takes every tap that lands on it; only the ring's square, once the hole has closed in,
 * does something.
 */
export class GuideMask {
  gameobject: Sprite | null = null;
  tipMaskBg: Image | null = null;
  circle: Image | null = null;
  arrow: Image | null = null;
  tipsobj: Sprite | null = null;
  tipstxt: Label | null = null;
  /** The dim with its hole. */
  tipBoxMask: HoleMask | null = null;
  _info: GuideArrowInfo | null = null;
  _parent: GuideHost;
  private _armed = false;
  /**
   * Kept between steps, so once lightDim has lowered it, later calls of setInfo use the lighter
   * value too.
   */
  private _dimAlpha = DIM;

  constructor(parent: GuideHost) {
    this._parent = parent;
    const go = Prefab.instantiate(PrefabRes.GuideMask, this);
    // Without the prefab no hide listener is registered and setInfo returns at once.
    if (!go) return;
    this.gameobject = go;
    go.zOrder = 2;
    go.visible = false;
    const hole = new HoleMask();
    hole.left = hole.right = hole.top = hole.bottom = 0;
    hole.dimColor = dim(this._dimAlpha);
    hole.holeVisible = false;
    // The picture of the dim gives way to the cut-out, which lies where it lay.
    if (this.tipMaskBg) {
      this.tipMaskBg.visible = false;
      // Directly above the hidden picture, so the children drawn over the picture stay over the
      // dim as well.
      go.addChildAt(hole, go.getChildIndex(this.tipMaskBg) + 1);
    } else {
      go.addChildAt(hole, 0);
    }
    this.tipBoxMask = hole;
    parent.addChild(go);
    GameApp.EventMgr.on(EventName.UI_GuideMaskClick, this, this.maskClickHandle);
  }

  /** Whether a tap in the ring would run the step now. */
  get armed(): boolean {
    return this._armed;
  }

  get visible(): boolean {
    return !!this.gameobject?.visible;
  }

  /** Shows a step; a step shown before is replaced at once. */
  setInfo(info: GuideArrowInfo): void {
    const { gameobject: go, circle, tipBoxMask: hole } = this;
    if (!go || !circle || !hole || !info) return;
    // The old step's pending hide and its tap end here.
    Engine.timer.clear(this, this.maskClickHandle);
    this.disarm();
    go.visible = true;
    this._info = info;
    const x = num(info.x);
    const y = num(info.y);
    const rect = RECT_TYPES.includes(info.type);
    let shrink = SHRINK_MS;
    // lightDim may have hidden the ring during an earlier step.
    circle.visible = true;
    circle.pos(x, y);
    if (rect) {
      const w = num(info.width);
      const h = num(info.height);
      // Almost transparent, since here the hole marks the target; the ring still carries the click
      // listener.
      circle.alpha = 0.01;
      circle.size(2 * w, 2 * h);
      // Half the size is added to get from the corner to the centre: x 100 and width 80 give 140.
      hole.setHole(x + w / 2, y + h / 2, w, h, false);
      shrink = 0;
    } else {
      // The size of a round step is its radius: 40 makes ring and hole 80 px wide.
      const r = num(info.size);
      circle.alpha = 1;
      circle.size(2 * r, 2 * r);
      hole.setHole(x, y, 2 * r, 2 * r, true);
    }
    hole.dimColor = dim(this._dimAlpha);
    if (this.tipsobj) this.tipsobj.visible = false;
    if (this.arrow) {
      Engine.tween.clearAll(this.arrow);
      this.arrow.visible = false;
    }
    Engine.tween.clearAll(circle);
    // A shrink left over from the previous step would otherwise finish during this one and arm its
    // tap too early.
    Engine.tween.clearAll(hole);
    circle.scale(5, 5);
    // The same factor as the ring's, so that both close in at the same pace.
    hole.holeScale = 5;
    if (shrink <= 0) {
      circle.scale(1, 1);
      hole.holeScale = 1;
      // Rectangle steps skip the animation, so they are armed before setInfo returns.
      this.onHoleShrunk();
      return;
    }
    Engine.tween.to(circle, { scaleX: 1, scaleY: 1 }, shrink, Ease.linearNone);
    // The end callback hangs on the hole's tween alone, so a step is armed once and not once per
    // tween.
    Engine.tween.to(hole, { holeScale: 1 }, shrink, Ease.linearNone, () => this.onHoleShrunk());
  }

  /** Hides the overlay. */
  maskClickHandle(): void {
    // Called by the hide event, by the tap routing and by the timers that end Type41 and Type46 on
    // their own.
    if (this.arrow) {
      Engine.tween.clearAll(this.arrow);
      this.arrow.visible = false;
    }
    if (this.gameobject) this.gameobject.visible = false;
  }

  /** The tap in the hole: the step's own action first, then the routing by type. */
  cicleClickHandle(): void {
    const info = this._info;
    if (!info || !this._armed) return;
    // A callback that throws is logged and the routing goes on, so the tutorial does not stall on
    // it.
    try {
      info.cb?.();
    } catch (e) {
      log.error("GuideMask: the step's action failed", info.type, e);
    }
    const host = this._parent;
    // Taken from the step that was tapped; if the callback has already shown another step, the
    // routing still follows the old one.
    const t = info.type;
    if (NEXT_STEP.includes(t)) {
      GameApp.SoundMgr.playBtnClick();
      // Adding one relies on the enum's values being consecutive. The overlay is not hidden here,
      // as the host is expected to replace the step.
      host.showGuideArrowHandle?.((t + 1) as GuideType);
      return;
    }
    switch (t) {
      case GuideType.Type1:
        // The window is handed the type that follows, Type2 after Type1, just as Type12 hands on
        // Type13.
        GameApp.UIMgr.openUI(UIConfig.BuildingUI, { Index: 3, Type: GuideType.Type2 });
        this.maskClickHandle();
        return;
      case GuideType.Type12:
        GameApp.UIMgr.openUI(UIConfig.BuildingUI, { Index: 1, Type: GuideType.Type13 });
        this.maskClickHandle();
        return;
      case GuideType.Type6:
        GameApp.SoundMgr.playBtnClick();
        // The upgrade runs before the next step is asked for, so Type7 is shown on the state after
        // it.
        host.upgradeClickHandle?.();
        host.showGuideArrowHandle?.(GuideType.Type7);
        return;
      case GuideType.Type8:
      case GuideType.Type15:
        GameApp.SoundMgr.playBtnClick();
        // Nothing here hides the overlay or asks for another step; what follows is up to the host.
        host.upgradeClickHandle?.();
        return;
      case GuideType.Type14:
        GameApp.SoundMgr.playBtnClick();
        host.upgradeClickHandle?.();
        this.lightDim();
        // Owned by the overlay, so destroy cancels the wait if the host goes away within the 3 s.
        Engine.timer.once(3000, this, this.showType15);
        return;
      case GuideType.Type40:
        GameApp.SoundMgr.playBtnClick();
        GameApp.UIMgr.openUI(UIConfig.CollectUI, { guide: true });
        this.maskClickHandle();
        return;
      case GuideType.Type41:
        GameApp.SoundMgr.playBtnClick();
        this.maskClickHandle();
        return;
      case GuideType.Type42:
        GameApp.SoundMgr.playBtnClick();
        host.collectClickHandle?.();
        // Not the overlay's timer: the host closes and destroys it, the HUD shows the next step.
        Engine.timer.once(3000, null, raiseMinimapStep, undefined, false);
        return;
      case GuideType.Type43:
        GameApp.SoundMgr.playBtnClick();
        GameApp.UIMgr.openUI(UIConfig.TroopsUI);
        this.maskClickHandle();
        return;
      case GuideType.Type44:
        GameApp.SoundMgr.playBtnClick();
        GameApp.UIMgr.openUI(UIConfig.PrisonerUI);
        this.maskClickHandle();
        return;
      case GuideType.Type45:
        GameApp.SoundMgr.playBtnClick();
        GameApp.UIMgr.openUI(UIConfig.MapUI, { type: SceneName.InSide, mask: true });
        this.maskClickHandle();
        return;
      default:
        // Types without a route, such as Type7 and Type46, get no more than their callback, and
        // the overlay stays up.
        return;
    }
  }

  destroy(): void {
    GameApp.EventMgr.off(EventName.UI_GuideMaskClick, this, this.maskClickHandle);
    Engine.timer.clearAll(this);
    // Has to come before the sprite is destroyed, as it takes the listener off the ring.
    this.disarm();
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  // ---- inside

  private onHoleShrunk(): void {
    const info = this._info;
    const { circle, arrow } = this;
    if (!info || !circle) return;
    this._armed = true;
    // Paired with the off in disarm, which setInfo calls before each new step, so listeners do not
    // pile up on the ring.
    circle.on(UIEventType.CLICK, this, this.cicleClickHandle);
    if (arrow) {
      const x = num(info.x);
      const y = num(info.y);
      const w = num(info.width);
      const h = num(info.height);
      arrow.visible = true;
      switch (info.type) {
        case GuideType.Type41:
          arrow.rotation = 180;
          arrow.pos(x + 121, y + h);
          GameUtils.doUp(this, arrow, BOB_MS, 442, 0);
          // Type41 hides by itself after 2 s even without a tap; setInfo clears this timer so that
          // it cannot hide a later step.
          Engine.timer.once(2000, this, this.maskClickHandle);
          break;
        case GuideType.Type45:
          arrow.rotation = 180;
          arrow.pos(x + 140, y + h + 40);
          GameUtils.doUp(this, arrow, BOB_MS, 0, 40);
          break;
        case GuideType.Type46:
          arrow.rotation = 0;
          // Centred over the rectangle and one height above its top: x 100, y 200, width 80,
          // height 40 put the arrow at (140, 160).
          arrow.pos(x + w / 2, y - h);
          GameUtils.doUp(this, arrow, BOB_MS, 0, 40);
          Engine.timer.once(2500, this, this.maskClickHandle);
          break;
        default:
          arrow.rotation = 90;
          // Sits 120 px to the right of the ring's position, level with it.
          arrow.pos(circle.x + 120, circle.y);
          GameUtils.doUp(this, arrow, BOB_MS, 20, 0);
      }
    }
    // Comes after the arrow is placed, because the tip's position is worked out from the arrow's.
    this.placeTip();
  }

  private placeTip(): void {
    const info = this._info;
    const { tipsobj: tip, arrow, circle } = this;
    if (!info || !tip) return;
    const desc = info.desc ?? "";
    if (!desc) {
      tip.visible = false;
      return;
    }
    if (this.tipstxt) this.tipstxt.text = desc;
    tip.visible = true;
    const stage = Stage.instance;
    const sw = stage?.width ?? 1280;
    const sh = stage?.height ?? 720;
    const ax = arrow?.x ?? 0;
    const ay = arrow?.y ?? 0;
    // In the bottom quarter of the stage, below 540 on a height of 720, the tip goes above the
    // arrow whatever the type.
    if (ay > (sh * 3) / 4) {
      tip.pos(ax - 50, ay - 120);
      return;
    }
    switch (info.type) {
      case GuideType.Type41:
        tip.pos(ax + 120, ay + 150);
        return;
      case GuideType.Type45:
        tip.pos(ax - 470, ay);
        return;
      case GuideType.Type46:
        tip.pos(ax - 121, ay - 100);
        return;
      default:
        // On a width of 1280 the limit is about 853. A ring at x 900 has its arrow at 1020, so a
        // tip 300 px wide goes left to 900 - 120 - 300 = 480; otherwise it starts 120 px right of
        // the arrow.
        tip.pos(ax > (sw * 2) / 3 ? (circle?.x ?? 0) - 120 - tip.width : ax + 120, ay + 20);
    }
  }

  private disarm(): void {
    this._armed = false;
    this.circle?.off(UIEventType.CLICK, this, this.cicleClickHandle);
  }

  /** After the Type14 tap: no ring, no arrow, no hole, a light dim for the rest of the overlay's life. */
  private lightDim(): void {
    this.disarm();
    if (this.circle) this.circle.visible = false;
    if (this.arrow) {
      Engine.tween.clearAll(this.arrow);
      this.arrow.visible = false;
    }
    // Stored as well as applied, because setInfo paints the dim again from this field when Type15
    // appears.
    this._dimAlpha = LIGHT_DIM;
    const hole = this.tipBoxMask;
    if (hole) {
      hole.holeVisible = false;
      hole.dimColor = dim(LIGHT_DIM);
    }
  }

  private showType15(): void {
    this._parent.showGuideArrowHandle?.(GuideType.Type15);
  }
}

function raiseMinimapStep(): void {
  GameApp.EventMgr.event(EventName.UI_ShowGuideArrow, { type: GuideType.Type45 });
}

function dim(alpha: number): string {
  return "rgba(0,0,0," + alpha + ")";
}

/**
 * Step fields may be absent: undefined becomes NaN and then 0, while the text "12" becomes 12, so
 * positions and sizes stay finite.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

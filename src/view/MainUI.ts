/*
 * Keeps the home screen's controls in step with the game state and turns taps, drags and game
 * events into calls on the managers and the army. onAwake builds the child views, registers the
 * handlers and then starts the tutorial, the introduction and the platform's extras. After that a
 * 100 ms refresh polls the clock, the army and the player, while dots, quests and unlocks change
 * when their events arrive. Bar buttons are addressed by their index in one array, and an unlocked
 * button leaves its column for the popup and is put back when its slide ends. The introduction
 * runs as a chain of callbacks guarded by one pending flag, so closing the HUD stops it at the
 * next step.
 */
import { type Object3D, Vector3 } from "three";
import type { MainQuestRow } from "../data/CfgMgr";
import type { GuideArrowInfo } from "../data/rules/guide";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { afterNextFrame } from "../engine/loader/Slices";
import { Animator } from "../engine/three/Animator";
import { Camera3D } from "../engine/three/Camera3D";
import { isDrawable } from "../engine/three/DrawWarmup";
import { ShaderWarmup } from "../engine/three/Materials";
import { Box } from "../engine/ui/Box";
import { Image } from "../engine/ui/Image";
import { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { type UIEvent, UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import {
  BubbleType,
  BuildingType,
  FactorType,
  GuideType,
  HomeType,
  ResourceType,
  SceneName,
  TroopType,
  UnitGroup,
  UnitState,
} from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import type { PlatformAdapter } from "../platform/PlatformAdapter";
import { PlatformMgr } from "../platform/PlatformMgr";
import { MainUIUI } from "../ui/view/MainUIUI";
import { BubbleItem } from "../world/markers/BubbleItem";
import { BroadcastItem } from "./BroadcastItem";
import { CarouselIcon } from "./CarouselIcon";
import { placeKnob } from "./common/joystick";
import { FlyIconItem } from "./FlyIconItem";
import { FuncUnlockItem } from "./FuncUnlockItem";
import { GuideMask } from "./GuideMask";
import { army, cameraFocused, clock, type HudUnit, hudPlayer } from "./HudWorld";
import { MainQuestItem } from "./MainQuestItem";
import { MinMap } from "./MinMap";
import { ResItem } from "./ResItem";

/** Width of the bottom bar's button box, the spacing of its buttons and the bar's margin. */
const BAR_W = 747;
const BAR_STEP = 115;
const BAR_MARGIN = 51;
/**
 * The joystick area lies at this order between drags; mouseDown raises it to JOY_DRAG_Z for the
 * length of a drag and mouseUp lowers it again.
 */
const JOY_IDLE_Z = -1;
const JOY_DRAG_Z = 3;
const DAY_SECONDS = 86400;
const NATIVE_MAP_Y = 40;
/**
 * How long the arrow over the follow button stays before removeFollowArrow takes it away.
 */
const FOLLOW_ARROW_MS = 3000;

/** The introduction's subtitles: from s, to s, text; where two windows meet the later row wins. */
export const SUBTITLES: readonly [number, number, string][] = [
  [0.01, 1.5, "在遥远的热带峡谷里"],
  [1.6, 3.4, "有一个与世隔绝的Quillmarch王国"],
  [3.4, 5.4, "他们守护着自然之力"],
  [5.4, 8.4, "峡谷里到处是巨型昆虫和庞大生物"],
  [8.4, 11.6, "贪婪的人类破坏了自然之力"],
  [11.6, 14.1, "巨型生物开始暴走┌(。Д。)┐"],
  [14.1, 17.6, "Quillmarch王国陷入灾难……"],
  [17.6, 20, "勇敢的冒险者纷纷前往救援……"],
];

/** The subtitle shown at s seconds of the introduction ("" between rows). */
export function subtitleAt(s: number): string {
  // No early exit: a later match overwrites an earlier one. At 3.4 both the second and the third
  // row match and the third is shown; at 1.55 no row matches and the text is empty. The 1e-9 keeps
  // a time that sits on a limit inside its row despite rounding.
  let text = "";
  for (const [from, to, t] of SUBTITLES) if (s >= from - 1e-9 && s <= to + 1e-9) text = t;
  return text;
}

/** Render layer of the introduction's model and camera. */
const INTRO_LAYER = 17;
/** The introduction's model while it waits for its first-draw warm-up. */
const INTRO_WAIT_LAYER = 18;
/**
 * Equals the end of the last subtitle row; if the rows get longer, this must grow with them or the
 * last ones are cut off.
 */
const INTRO_SECONDS = 20;
const BLOCKER_Z = 9999999;
/** Music of the player's home area (Challenge keeps what plays); read when played, as the build picks the files. */
const AREA_MUSIC: Partial<Record<number, "Main" | "Forest" | "Battle">> = {
  [HomeType.Self]: "Main",
  [HomeType.Out]: "Forest",
  [HomeType.Ai]: "Battle",
};
/** Counters the collected resources fly to. */
const FLY_TO: readonly number[] = [ResourceType.Jam, ResourceType.Apple, ResourceType.Wood, ResourceType.Bone];

/** Bar buttons that come with a claimed main quest: bar index, quest. */
const BAR_UNLOCKS: readonly [number, number][] = [
  [3, 4],
  [4, 7],
  [5, 13],
];

/** Builds whose minimap stands higher (no banner above it). */
const HIGH_MAP: readonly string[] = [
  PlatformType.OPPOAPK,
  PlatformType.VIVOAPK,
  PlatformType.Ad233,
  PlatformType.XiaoMiApk,
  PlatformType.MmyApk,
];

/** The x of each of t bar buttons shown (in index order) in a bar of width w. */
export function barLayout(t: number, w = BAR_W): { xs: number[]; bgWidth: number } {
  // 57.5 is half of BAR_STEP, so the row is centred on w / 2. Three buttons in a width of 747
  // start at 373.5 - 115 = 258.5 and go on to 373.5 and 488.5, over a background of 3 * 115 + 51 =
  // 396. With t = 0 the list is empty and the background is just the margin.
  const xs: number[] = [];
  for (let i = 0; i < t; i++) xs.push(w / 2 - 57.5 * (t - 1) + BAR_STEP * i);
  return { xs, bgWidth: BAR_STEP * t + BAR_MARGIN };
}

/** The dial's rotation at s world seconds since midnight. */
export function dialRotation(s: number): number {
  // A full day is one turn that starts at -120 degrees: 21600 s gives 90 - 120 = -30, and 43200 s
  // gives 60. Times past a day stay at 240 instead of wrapping, and NaN or infinity counts as
  // midnight.
  const v = Number.isFinite(s) ? s : 0;
  return Math.min(360, (v * 360) / DAY_SECONDS) - 120;
}

/** The y of the phase popup's marker for a world hour. */
export function phaseMarkerY(hour: number): number {
  // The bands are meant for whole hours; 23 and 0 to 4 fall through to 96. A fractional hour such
  // as 10.5 matches no band either and would also give 96.
  if (hour >= 5 && hour <= 10) return 2;
  if (hour >= 11 && hour <= 16) return 32;
  if (hour >= 17 && hour <= 22) return 63;
  return 96;
}

/** The HUD's round half up. */
function roundHalfUp(x: number): number {
  // A half goes up for negative numbers too: 2.5 becomes 3 and -2.5 becomes -2.
  return Math.floor(x + 0.5);
}

/**
 * Pads to two digits for the clock text: 7 becomes "07", 12 stays "12".
 */
function two(n: number): string {
  return (n < 10 ? "0" : "") + n;
}

/**
 * The home HUD: counters, minimap, day dial, the bottom bar and the feature columns, the army buttons
 * and a full-screen joystick behind all of them. It opens the home screens, drives the player through
 * joystick events, refreshes its counters and red dots, and places the build's ad controls.
 */
export class MainUI extends MainUIUI {
  /**
   * Touch that owns the joystick, or -1 when none does. mouseMove and mouseUp ignore other
   * touches, so a second finger can neither steer nor end the drag.
   */
  _touchId = -1;
  /**
   * Where the drag began, in the joystick's own coordinates; it stays the centre of the base until
   * the drag ends.
   */
  readonly _touchPoint = { x: 0, y: 0 };
  /**
   * Current knob position in the same coordinates, rewritten on each accepted move.
   */
  readonly _joystickPoint = { x: 0, y: 0 };
  _jamItem: ResItem | null = null;
  _appleItem: ResItem | null = null;
  _woodItem: ResItem | null = null;
  _boneItem: ResItem | null = null;
  _minmap: MinMap | null = null;
  _mainquest: MainQuestItem | null = null;
  /**
   * Bar buttons in fixed index order. BAR_UNLOCKS, unlockBottomBtnHandle and landInBar all refer
   * to buttons by these indices, so reordering the array changes which quest unlocks which button.
   */
  _btnArr: Sprite[] = [];
  _guideMask: GuideMask | null = null;
  _boradcast: BroadcastItem | null = null;
  _carouselIcon: CarouselIcon | null = null;
  _flyiconitem: FlyIconItem | null = null;
  /**
   * Enemy last reported by showAttackBtnHandle, kept so that a tap on the attack button knows its
   * target; null when none is in reach.
   */
  _enemy: HudUnit | null = null;
  _bubbleItem: BubbleItem | null = null;
  /**
   * Milliseconds of introduction counted so far, in steps of 100.
   */
  subtitletimer = 0;
  /** The introduction's parts while it runs. */
  _introModel: Object3D | null = null;
  _introCamera: Camera3D | null = null;
  _subtitle: Label | null = null;
  _blocker: Box | null = null;
  /** The introduction waits for its model's first-draw warm-up. */
  private _introPending = false;
  /**
   * Callbacks from whenIntroReady, held until startIntro runs them.
   */
  private _introWaiters: (() => void)[] = [];
  /**
   * Popups still on screen; close destroys what is left here, so a popup must be dropped from the
   * list once it destroys itself.
   */
  private _funcItems: FuncUnlockItem[] = [];
  /**
   * Follow button state at the previous refresh, which lets setFollowShown tell a fresh appearance
   * from a button that simply stays visible.
   */
  private _followShown = false;
  private _followArrow: Image | null = null;
  /**
   * True for 500 ms after a tap on the record button, so quick repeated taps do not toggle the
   * recording again.
   */
  private _recordBusy = false;
  /**
   * Scratch point shared by mouseMove, the guide arrow and reparent. Its values hold only until
   * the next user writes it, so copy them out before calling anything else that uses it.
   */
  private readonly _pt = { x: 0, y: 0 };

  /**
   * The views come first because the handlers work on them, and the handlers come before
   * UpdateGuide so that an event raised during it can already be received.
   */
  override onAwake(): void {
    this.initView();
    this.initEvent();
    GameApp.GameMgr.UpdateGuide();
    this.showGuideAnim();
    const d = GameApp.DataMgr;
    // Opening the HUD moves these two tutorial steps on by one. The else keeps it to a single
    // change per opening.
    if (d.step === 2) d.step = 3;
    else if (d.step === 8) d.step = 9;
    this.initAd();
  }

  // ---- opening

  private initView(): void {
    this._boradcast = new BroadcastItem(this);
    if (HIGH_MAP.includes(PlatformConfig.Platform)) this.minmapbox.y = NATIVE_MAP_Y;
    this._minmap = new MinMap(this.minmapbox);
    this._minmap.init({ type: SceneName.InSide, mask: true });
    this._bubbleItem = new BubbleItem(this.centerobj);
    this._bubbleItem.setVisible(false);
    this._mainquest = new MainQuestItem(this);
    // Needs _mainquest from the line above: the handler reaches it through optional calls, so
    // running it earlier would silently show nothing.
    this.switchMainQuestHandle();
    this._jamItem = this.resItem(ResourceType.Jam);
    this._appleItem = this.resItem(ResourceType.Apple);
    this._woodItem = this.resItem(ResourceType.Wood);
    this._boneItem = this.resItem(ResourceType.Bone);
    this.resobj.refresh();
    // Must be filled before refreshBottomBtn below, which looks up and lays out the buttons
    // through this array.
    this._btnArr = [this.gatherbtn, this.questbtn, this.shopbtn, this.trainsbtn, this.prisonerbtn, this.battlebtn];
    // The dial shows only its upper half through a box of its own size.
    const dialMask = new Box();
    dialMask.size(this.dialbox.width, this.dialbox.height);
    this.dialbox.mask = dialMask;
    // The base and knob are drawn right under the finger; with the mouse enabled they could take
    // the touch away from the joystick area that listens for it.
    this.joystickbg.mouseEnabled = this.joystickhand.mouseEnabled = false;
    this.zzz?.play?.();
    this.attackbtn.visible = false;
    this.dialogobj.visible = false;
    this.refreshBottomBtn();
    this.updateDotHandle();
    // One refresh right away, so the clock and army buttons are correct before the first 100 ms
    // tick.
    this.update();
    Engine.timer.loop(100, this, this.update);
    const d = GameApp.DataMgr;
    // Needs main quest 6 at state 2 or more and no sign-in recorded for today. The timer's caller
    // is the game manager, not the HUD, so clearing the HUD's own timers by caller would not
    // cancel it.
    if (d.getMainQuestDic(6) >= 2 && d.signDate !== GameUtils.getCurrentDate()) {
      const gm = GameApp.GameMgr;
      Engine.timer.once(60000, gm, gm.ShowSignUI);
    }
    Engine.timer.frameLoop(1, this, this.turnVipLight);
  }

  private resItem(id: ResourceType): ResItem {
    // The item becomes a child of resobj, which is why initView refreshes resobj only after all
    // four have been created.
    const item = new ResItem(this.resobj);
    item.setInfo({ ResId: id });
    return item;
  }

  private initEvent(): void {
    this.regClick(this.buildbtn, this.buildClickHandle);
    this.regClick(this.gatherbtn, this.gatherClickHandle);
    this.regClick(this.questbtn, this.questClickHandle);
    this.regClick(this.shopbtn, this.shopClickHandle);
    this.regClick(this.trainsbtn, this.trainsClickHandle);
    this.regClick(this.prisonerbtn, this.prisonerClickHandle);
    this.regClick(this.battlebtn, this.battleClickHandle);
    this.regClick(this.signbtn, this.signClickHandle);
    this.regClick(this.lotterybtn, this.lotteryClickHandle);
    this.regClick(this.skinbtn, this.skinClickHandle);
    this.regClick(this.researchbtn, this.researchClickHandle);
    this.regClick(this.totalobj, this.totalClickHandle);
    this.regClick(this.daynightobj, this.daynightClickHandle);
    this.regClick(this.setbtn, this.onClickSetting);
    this.regClick(this.reportbtn, this.onClickReport);
    this.regClick(this.btnvip, this.onClickVip);
    this.regClick(this.petbtn, this.onClickGoldPet);
    this.regClick(this.diambtn, this.onClickDiam);
    this.regClick(this.moregamebtn, this.onClickMoreGame);
    this.regClick(this.recordbtn, this.onClickRecord);
    this.regClick(this.deskbtn, this.onClickDesk);
    this.regClick(this.followbtn, this.followClickHandle);
    this.regClick(this.disbandbtn, this.disbandClickHandle);
    this.regClick(this.garrisonbtn, this.garrisonClickHandle);
    this.regClick(this.attackbtn, this.attackClickHandle);
    this.regEvent(EventName.UI_UpdateDot, this.updateDotHandle);
    this.regEvent(EventName.Game_SwitchScene, this.switchSceneHandle);
    this.regEvent(EventName.UI_SwitchMainQuest, this.switchMainQuestHandle);
    this.regEvent(EventName.UI_AutoGetMainQuestReward, this.autoGetMainQuestRewardHandle);
    this.regEvent(EventName.UI_ShowGuideArrow, this.showGuideArrowHandle);
    this.regEvent(EventName.UI_UnlockBottomBtn, this.unlockBottomBtnHandle);
    this.regEvent(EventName.UI_UnlockFuncBtn, this.unlockFuncBtnHandle);
    this.regEvent(EventName.UI_ShowGuideDialog, this.showGuideDialog);
    this.regEvent(EventName.UI_PlayResAnimation, this.playResAnimationHandle);
    this.regEvent(EventName.UI_ShowCollectBtn, this.showCollectBtnHandle);
    this.regEvent(EventName.UI_ShowAttackBtn, this.showAttackBtnHandle);
    // The bar moves aside for a banner on these two platforms only; elsewhere the events are not
    // listened to.
    if (PlatformConfig.Platform === PlatformType.WXAd || PlatformConfig.Platform === PlatformType.QQAd) {
      this.regEvent(EventName.AD_BannerOpen, this.onBannerOpen);
      this.regEvent(EventName.AD_BannerClose, this.onBannerClose);
    }
    if (PlatformConfig.Platform === PlatformType.TouTAd) {
      this.regEvent(EventName.TT_StartRecord, this.onStartRecord);
      this.regEvent(EventName.TT_StopRecord, this.onStopRecord);
    }
    const joy = this.joystick;
    // Leaving the area ends the drag just like lifting the finger. If both events arrive, the
    // second finds _touchId at -1 and does nothing. The move listener is absent here because it is
    // attached only while a drag lasts.
    joy.on(UIEventType.MOUSE_DOWN, this, this.mouseDown);
    joy.on(UIEventType.MOUSE_UP, this, this.mouseUp);
    joy.on(UIEventType.MOUSE_OUT, this, this.mouseUp);
  }

  /** Bar buttons shown (already, or by their claimed quest) in index order, 115 px apart and centred. */
  refreshBottomBtn(): void {
    const d = GameApp.DataMgr;
    // This step only ever turns buttons on: one that is already visible stays so whatever the
    // quest state says. A state of 2 or more counts as claimed.
    for (const [i, quest] of BAR_UNLOCKS) {
      const b = this._btnArr[i];
      if (b && !b.visible && d.getMainQuestDic(quest) >= 2) b.visible = true;
    }
    const shown = this._btnArr.filter((b) => b.visible);
    // Hidden buttons take no slot. With indices 0, 1, 2 and 4 visible, index 4 gets the fourth
    // position and no gap is left for index 3.
    const { xs, bgWidth } = barLayout(shown.length, this.bottombtn.width);
    shown.forEach((b, i) => {
      b.x = xs[i];
    });
    this.bottomuibg.width = bgWidth;
    if (d.getMainQuestDic(6) >= 2) {
      this.skinbtn.visible = true;
      if (PlatformConfig.Platform === PlatformType.WXAd) {
        this.moregamebtn.visible = true;
        this.carouselIcon.visible = true;
      }
    }
    if (d.getMainQuestDic(12) >= 2) this.researchbtn.visible = true;
  }

  // ---- joystick

  private hidePopups(): void {
    this.daytime.visible = false;
    this.peopleobj.visible = false;
  }

  /**
   * Any press on the free area closes the small popups, even one that is then refused because a
   * drag is already running or the camera is focused.
   */
  mouseDown(e: UIEvent): void {
    this.hidePopups();
    if (this._touchId !== -1 || cameraFocused()) return;
    this._touchId = e.touchId;
    // The joystick has no fixed place: base and knob are put where the finger lands, so the first
    // offset is zero and the player does not move until the finger does.
    const p = this.joystick.globalToLocal({ x: e.stageX, y: e.stageY });
    this._touchPoint.x = this._joystickPoint.x = p.x;
    this._touchPoint.y = this._joystickPoint.y = p.y;
    this.joystickbg.pos(p.x, p.y);
    this.joystickhand.pos(p.x, p.y);
    this.joystickbg.visible = this.joystickhand.visible = true;
    // Attached per drag and removed in mouseUp; close removes it as well, in case the HUD goes
    // away in the middle of a drag.
    this.joystick.on(UIEventType.MOUSE_MOVE, this, this.mouseMove);
    this.joystick.zOrder = JOY_DRAG_Z;
    GameApp.EventMgr.event(EventName.JOYSTICK_START);
  }

  mouseMove(e: UIEvent): void {
    if (e.touchId !== this._touchId) return;
    // Reuses the scratch point, since this runs for every movement of the finger; globalToLocal
    // converts it in place.
    const p = this._pt;
    p.x = e.stageX;
    p.y = e.stageY;
    this.joystick.globalToLocal(p);
    const c = this._touchPoint;
    const r = this.joystickbg.width / 2;
    // Written as a negated comparison so that NaN is rejected along with zero; r is a divisor
    // below.
    if (!(r > 0)) return;
    const k = this._joystickPoint;
    // placeKnob writes its result into k, which is the shared _joystickPoint, and the lines below
    // read it from there.
    placeKnob(p, c, r, k);
    this.joystickhand.pos(k.x, k.y);
    // Sends the knob's offset as a fraction of the base's radius. With a base 160 wide at (200,
    // 500), r is 80 and a knob at (240, 500) sends 0.5 and 0.
    GameApp.EventMgr.event(EventName.JOYSTICK_MOVE, [(k.x - this.joystickbg.x) / r, (k.y - this.joystickbg.y) / r]);
  }

  mouseUp(e: UIEvent): void {
    // Another finger lifting, or a second end event for the same drag, stops here, so JOYSTICK_END
    // is sent once for each JOYSTICK_START.
    if (this._touchId === -1 || e.touchId !== this._touchId) return;
    this._touchId = -1;
    this.joystickbg.visible = this.joystickhand.visible = false;
    this.joystick.off(UIEventType.MOUSE_MOVE, this, this.mouseMove);
    GameApp.EventMgr.event(EventName.JOYSTICK_END);
    this.joystick.zOrder = JOY_IDLE_Z;
  }

  // ---- the 100 ms refresh

  update(): void {
    const c = clock();
    // A clock without this method, or one returning something that is not a number, counts as
    // second 0 of the day.
    const s = Number(c.getDayNightSpeed?.()) || 0;
    this.gametime.text = this.worldTimeText(s);
    this.daycycle.rotation = dialRotation(s);
    this.updateGarrisonBtn();
    this.updateFollowBtn();
    // The same button starts and stops the attack. Its look follows the army's target instead of
    // the last tap, so it also corrects itself when the attack ends some other way.
    const attacking = !!army()?.concentrateAttackTarget;
    this.attackicon.skin = attacking ? "game/main_retreat.png" : "game/main_attack.png";
    this.attacktxt.text = attacking ? "停止攻击" : "攻击";
  }

  private worldTimeText(seconds: number): string {
    // Takes a ready string as it is, then an object with hour and minute, and otherwise derives
    // the time from the seconds. 30600 s gives 8 and 30, shown as "08:30"; negative seconds count
    // as 0 and a full day wraps to "00:00".
    const t = clock().GetGameWoldTime?.();
    if (typeof t === "string") return t;
    let h: number;
    let m: number;
    if (t && typeof t === "object") {
      h = Number(t.hour) || 0;
      m = Number(t.minute) || 0;
    } else {
      const s = Math.max(0, Math.floor(seconds)) % DAY_SECONDS;
      h = Math.floor(s / 3600);
      m = Math.floor((s % 3600) / 60);
    }
    return two(h) + ":" + two(m);
  }

  private worldHour(): number {
    // Reads the same sources as worldTimeText but wants the hour alone: "08:30" is split at the
    // colon and gives 8. An object without an hour falls through to the seconds.
    const t = clock().GetGameWoldTime?.();
    if (t && typeof t === "object" && t.hour != null) return Number(t.hour) || 0;
    if (typeof t === "string") return Number(t.split(":")[0]) || 0;
    const s = Number(clock().getDayNightSpeed?.()) || 0;
    return Math.floor((Math.max(0, s) % DAY_SECONDS) / 3600);
  }

  private soldiers(): HudUnit[] {
    // Before the army or its troop controller exists this is an empty list, so callers can take
    // its length without checks.
    return army()?.TroopController?.GetSoldierTroops?.(UnitGroup.Player) ?? [];
  }

  private inRanked(): boolean {
    const home = hudPlayer()?.home;
    return home === HomeType.RankAi || home === HomeType.RankOut;
  }

  private updateGarrisonBtn(): void {
    // Three cases in order: a ranked battle hides the button, camping soldiers turn it into a
    // recall button in whatever area the player is, and otherwise it offers to garrison.
    if (this.inRanked()) {
      this.garrisonbtn.visible = false;
      return;
    }
    const a = army();
    const c = a?.campingSoldiers?.length ?? 0;
    if (c > 0) {
      this.garrisonbtn.visible = true;
      this.flagtxt.text = "召回";
      this.flagnumbg.visible = true;
      this.flagnum.text = String(c);
      this.garrisicon.skin = "game/main_garrison_back.png";
      return;
    }
    // Soldiers not following the player. With 10 soldiers and 4 followers, 6 are free and the
    // button shows, but only while the player is in the outside scene.
    const free = this.soldiers().length - (a?.followSoldiers?.length ?? 0);
    const outsideNow = hudPlayer()?.scene === SceneName.OutSide;
    this.garrisonbtn.visible = outsideNow && free > 0;
    this.flagtxt.text = "驻军";
    this.garrisicon.skin = "game/main_garrison.png";
    this.flagnumbg.visible = false;
  }

  private updateFollowBtn(): void {
    const a = army();
    const soldiers = this.soldiers();
    let e = 0;
    // Soldiers still in the Born state are not counted; with nobody else around, both follow
    // buttons disappear.
    for (const s of soldiers) if (s.state !== UnitState.Born) e++;
    if (this.inRanked() || e === 0) {
      this.followbtn.visible = this.disbandbtn.visible = false;
      // Reset here as well because this path bypasses setFollowShown; the next time the button
      // shows then counts as a new appearance.
      this._followShown = false;
      return;
    }
    const f = a?.followSoldiers?.length ?? 0;
    const limit = Number(a?.followPlayerCount) || 0;
    if (f > 0) {
      this.setFollowShown(true);
      this.disbandbtn.visible = true;
      this.follownumbg.visible = true;
      this.follownum.text = f + "/" + limit;
      // The plus needs both a free place and somebody to fill it. With 3 followers, a limit of 5
      // and 6 soldiers it shows beside "3/5"; with only those 3 soldiers it stays hidden.
      this.followadd.visible = f < limit && f < e;
      return;
    }
    this.disbandbtn.visible = false;
    this.follownumbg.visible = false;
    this.followadd.visible = false;
    const pl = hudPlayer();
    const garrisoned = a?.campingSoldiers?.length ?? 0;
    // Away from the player's own home: in the outside scene, or in an inside scene that belongs to
    // another area. Without a player object this is false and the button stays hidden.
    const where = pl?.scene === SceneName.OutSide || (pl?.scene === SceneName.InSide && pl?.home !== HomeType.Self);
    this.setFollowShown(!!where && e - garrisoned > 0);
  }

  private setFollowShown(shown: boolean): void {
    const was = this._followShown;
    this._followShown = shown;
    this.followbtn.visible = shown;
    // Only the change from hidden to shown goes further, since the refresh calls this ten times a
    // second.
    if (!shown || was) return;
    const d = GameApp.DataMgr;
    if (d.step !== 10) return;
    // Moved on before the arrow is made, so later appearances no longer find step 10 and the hint
    // is not repeated.
    d.step = 11;
    const arrow = new Image("guide/guide_arrow.png");
    arrow.anchorX = arrow.anchorY = 0.5;
    arrow.mouseEnabled = false;
    // The middle of the button goes through stage coordinates into the HUD's own, because the
    // arrow becomes a child of the HUD and not of the button's parent. globalToLocal changes p in
    // place.
    const p = this.followbtn.localToGlobal({ x: this.followbtn.width / 2, y: this.followbtn.height / 2 });
    this.globalToLocal(p);
    arrow.pos(p.x + 30, p.y - 100);
    arrow.zOrder = 10;
    this.addChild(arrow);
    this._followArrow = arrow;
    GameUtils.doUp(this, arrow, 300, 0, 50);
    Engine.timer.once(FOLLOW_ARROW_MS, this, this.removeFollowArrow);
  }

  private removeFollowArrow(): void {
    this._followArrow?.destroy();
    this._followArrow = null;
  }

  private turnVipLight(): void {
    // One degree per frame, wrapped at 360; the angle rests while the light is hidden.
    if (this.viplight.visible) this.viplight.rotation = (this.viplight.rotation + 1) % 360;
  }

  // ---- dots and counters

  updateDotHandle(): void {
    const d = GameApp.DataMgr;
    const gm = GameApp.GameMgr;
    const workers = d.workersCount;
    const workerLimit = gm.getBuildFactorVal(BuildingType.JamPlant, FactorType.WorkerLimit);
    let s = 0;
    // Walks the troop types by number, so the enum values from Warrior to God must stay
    // consecutive. A type without a count adds 0.
    for (let k = TroopType.Warrior; k <= TroopType.God; k++) s += d.getSoldiersCountDic(k) || 0;
    const soldierLimit = gm.getBuildFactorVal(BuildingType.ClanHall, FactorType.SoldierCountLimit);
    this.workernum.text = workers + "/" + workerLimit;
    this.soldiernum.text = s + "/" + soldierLimit;
    this.totalnum.text = this.totalcount.text = String(workers + s);
    // Before step 10 only the counters above are refreshed; the buttons and dots below keep
    // whatever state they have.
    if (d.step < 10) return;
    const veteran = !gm.isNewPlayer();
    this.btnvip.visible = this.signbtn.visible = this.lotterybtn.visible = veteran;
    this.diambtn.visible = this.btnvip.visible;
    this.petbtn.visible = d.getBuildingLv(BuildingType.TamingFarm) >= 1;
    this.buildtips.visible = !!gm.buildTipsFlag;
    this.researchtips.visible = !!gm.techTipsFlag;
    this.signtip.visible = !!gm.signTipsFlag;
    const idle = Number(army()?.GetIdleWorkersCount?.()) || 0;
    this.gatherbubble.visible = idle > 0;
    if (idle > 0) this.collectnum.text = String(idle);
    this.questtips.visible = gm.GetQuestGetRewardFlag() || gm.achieveRewardCount > 0;
    // Milliseconds to whole seconds, the unit the free call times are compared in. A call time
    // equal to now already counts as free.
    const now = Math.floor(GameUtils.getCurrentTime() / 1000);
    const freeCall = d.getFreeCallTimeDic(1) - now <= 0 || d.getFreeCallTimeDic(2) - now <= 0;
    this.shoptips.visible = freeCall || gm.timeBoxNum >= gm.timeTotal;
    this.skintips.visible = Object.values(d.unlockRewardDic).some((v) => Number(v) > 0);
    // The dot shows for a ready day box, for a level whose reward is not yet taken (level 3 with
    // reward index 2), or for any reached VIP day without a reward. The loop ends at the first
    // such day.
    let vipDot = gm.dayboxGet || (d.vipLevel > 0 && d.vipLevelRewardIndex < d.vipLevel);
    for (let day = 1; !vipDot && day <= d.vipDay; day++) if (!d.getVipDayRewardDic(day)) vipDot = true;
    this.viptips.visible = vipDot;
    this.viplight.visible = vipDot;
    this.vipboxlist.refresh();
  }

  // ---- taps

  buildClickHandle(): void {
    this.hidePopups();
    const d = GameApp.DataMgr;
    // While either building is still at level 0 the tap only gives a tip, so the building list
    // cannot be opened ahead of the tutorial.
    if (d.getBuildingLv(BuildingType.JamPlant) === 0 || d.getBuildingLv(BuildingType.Shelter) === 0) {
      GameApp.UIMgr.showTips("引导中");
      return;
    }
    GameApp.UIMgr.openUI(UIConfig.BuildingUI, { Index: 1 });
  }

  gatherClickHandle(): void {
    GameApp.UIMgr.openUI(UIConfig.CollectUI);
  }

  questClickHandle(): void {
    this.hidePopups();
    GameApp.UIMgr.openUI(UIConfig.QuestUI);
  }

  shopClickHandle(): void {
    this.hidePopups();
    GameApp.UIMgr.openUI(UIConfig.ShopUI);
  }

  trainsClickHandle(): void {
    this.hidePopups();
    GameApp.UIMgr.openUI(UIConfig.TroopsUI);
  }

  prisonerClickHandle(): void {
    this.hidePopups();
    GameApp.UIMgr.openUI(UIConfig.PrisonerUI);
  }

  battleClickHandle(): void {
    this.hidePopups();
    GameApp.UIMgr.openUI(UIConfig.BattleUI);
  }

  signClickHandle(): void {
    this.hidePopups();
    GameApp.UIMgr.openUI(UIConfig.SignUI);
  }

  lotteryClickHandle(): void {
    this.hidePopups();
    GameApp.UIMgr.openUI(UIConfig.LotteryUI);
  }

  skinClickHandle(): void {
    this.hidePopups();
    GameApp.UIMgr.openUI(UIConfig.SkinUI);
  }

  researchClickHandle(): void {
    this.hidePopups();
    GameApp.UIMgr.openUI(UIConfig.TechnologyUI);
  }

  totalClickHandle(): void {
    this.peopleobj.visible = !this.peopleobj.visible;
  }

  daynightClickHandle(): void {
    this.peopleobj.visible = false;
    this.daytime.visible = !this.daytime.visible;
    // The marker is placed when the popup opens; the 100 ms refresh does not move it while the
    // popup stays open.
    if (this.daytime.visible) this.curtime.y = phaseMarkerY(this.worldHour());
  }

  onClickSetting(): void {
    GameApp.UIMgr.openUI(UIConfig.SettingUI);
  }

  onClickReport(): void {
    GameApp.UIMgr.openUI(UIConfig.ReportUI);
  }

  onClickVip(): void {
    GameApp.UIMgr.openUI(UIConfig.VipUI);
  }

  onClickGoldPet(): void {
    GameApp.UIMgr.openUI(UIConfig.GoldAnimalUI);
  }

  /** The free diamonds: Shop row 5's count scaled by the ClanHall's level. */
  freeDiamonds(): number {
    // The second number of the Reward text is the base count; a missing row or number makes it 0.
    const reward = GameUtils.TransferStringToNumberArr(GameApp.CfgMgr.getShopCfg(5)?.Reward ?? "");
    const r = reward[1] ?? 0;
    const g = Number(GameApp.CfgMgr.getGlobalCfg("SpinReward")) || 1;
    const level = GameApp.DataMgr.getBuildingLv(BuildingType.ClanHall);
    // Grows by the factor once per level: a base of 10, a factor of 1.5 and level 2 give 22.5,
    // which rounds to 23. At level 0 the base is returned, and a missing or zero factor counts as
    // 1, so the level then has no effect.
    return roundHalfUp(r * g ** level);
  }

  onClickDiam(): void {
    GameApp.UIMgr.openUI(UIConfig.RewardUI, { Id: 0, Count: this.freeDiamonds(), Free: true });
  }

  onClickMoreGame(): void {
    if (PlatformConfig.Platform === PlatformType.OPPOAPK) {
      adapter()?.jumpLeisureSubject?.();
      return;
    }
    GameApp.UIMgr.openUI(UIConfig.GameBoxUI);
  }

  onClickRecord(): void {
    if (this._recordBusy) return;
    const a = adapter();
    if (a?._recordflag) {
      // A new recording or the share starts from the stop's callback, so it waits for the running
      // recording to end. An automatic recording is replaced by one the player asked for; the
      // player's own is stopped and then shared.
      if (a._autoflag) a.StopRecord?.(() => a.StartRecord?.(false));
      else a.StopRecord?.(() => GameUtils.ShareGame?.());
    } else {
      a?.StartRecord?.(false);
    }
    this._recordBusy = true;
    Engine.timer.once(500, this, this.recordReady);
  }

  private recordReady(): void {
    this._recordBusy = false;
  }

  onClickDesk(): void {
    PlatformMgr.addIconToDesktop({
      success: () => {
        // The answer can arrive after the HUD has been closed, when the button must no longer be
        // touched.
        if (!this.destroyed) this.deskbtn.visible = false;
      },
    });
  }

  onStartRecord(): void {
    this.recordicon.skin = "game/main_recording.png";
    this.recordtxt.text = "拍摄中";
  }

  onStopRecord(): void {
    this.recordicon.skin = "game/main_record.png";
    this.recordtxt.text = "拍微电影";
  }

  followClickHandle(): void {
    this.hidePopups();
    army()?.SetFollowTarget?.(true);
  }

  disbandClickHandle(): void {
    this.hidePopups();
    army()?.SetFollowTarget?.(false);
  }

  garrisonClickHandle(): void {
    this.hidePopups();
    const a = army();
    // With nobody camping the first argument is true, otherwise false, which matches the two
    // labels that updateGarrisonBtn gives the button. The second argument sets these calls apart
    // from the follow and disband buttons.
    a?.SetFollowTarget?.((a.campingSoldiers?.length ?? 0) === 0, true);
  }

  attackClickHandle(): void {
    this.hidePopups();
    const a = army();
    if (!a) return;
    const followers = a.followSoldiers ?? [];
    if (a.concentrateAttackTarget) {
      a.CancelConcentrateAttack?.();
      for (const f of followers) {
        // Only followers that went from following straight into attacking are sent back; those in
        // another state, or that were attacking for another reason, keep their state.
        if (f.state === UnitState.Attack && f.lastState === UnitState.Follow) f.ChangeState?.(UnitState.Follow);
        f.atkCD = 2;
      }
      return;
    }
    // The target is the enemy last reported in reach, which can be null if it has just left.
    a.ConcentrateAttack?.(this._enemy);
    for (const f of followers) f.atkCD = 0;
  }

  // ---- progression

  /** Shows the first unclaimed main quest (completed ones first, then by Id) from step 10 on. */
  switchMainQuestHandle(): void {
    // Sorted by Show, highest first, with a missing value as 0: rows with Show 0, 1, 0 come out as
    // the 1 followed by both zeros in their earlier order. The sort works in place on the array it
    // is given.
    const list = GameApp.GameMgr.mainQuestArr;
    // Array sort is stable: equal keys keep their order.
    list.sort((p, q) => (q.Show ?? 0) - (p.Show ?? 0));
    const first = list[0];
    const shown = GameApp.DataMgr.step >= 10 && !!first;
    this._mainquest?.SetVisible(shown);
    // The row is set even when the banner is hidden, so the banner already holds the right quest
    // once it is shown.
    if (first) this._mainquest?.setInfo(first);
  }

  autoGetMainQuestRewardHandle(row: MainQuestRow): void {
    this._mainquest?.autoGetReward(row);
  }

  /** The minimap, the music and the quest banner follow the player into another area (not in a ranked battle). */
  switchSceneHandle(): void {
    if (this.inRanked()) return;
    const pl = hudPlayer();
    if (pl?.scene) this._minmap?.switchMap(pl.scene);
    const home = pl?.home;
    // In a Challenge, or before the player has an area, both the music and the banner stay as they
    // are.
    if (home === HomeType.Challenge || home == null) return;
    // An area without an entry gives an empty name, and then the playing music is left alone.
    const key = AREA_MUSIC[home];
    const music = key ? SoundRes[key] : "";
    const night = GameApp.SceneMgr.light?.night === true;
    // Night and an introduction that has not finished (guide still 0) also keep the current music;
    // endIntro starts the home music itself.
    if (music && !night && GameApp.DataMgr.guide !== 0) GameApp.SoundMgr.playBGM(music);
    // The Ai area hides the banner outright; elsewhere it needs step 10 and at least one quest in
    // the list.
    const banner = home === HomeType.Ai ? false : GameApp.DataMgr.step >= 10 && GameApp.GameMgr.mainQuestArr.length > 0;
    this._mainquest?.SetVisible(banner);
  }

  /** Completes a guide record from the HUD's own controls and shows it on the overlay. */
  showGuideArrowHandle(info: GuideArrowInfo | GuideType): void {
    // A record is copied, so the position and text filled in below do not end up in the sender's
    // object. A bare type becomes a record with nothing but its type.
    const rec: GuideArrowInfo = typeof info === "object" && info ? { ...info } : { type: Number(info) as GuideType };
    if (!this._guideMask) this._guideMask = new GuideMask(this);
    // Turns a button's position inside its box into the coordinates of the box's parent. The
    // result is the shared scratch point, so each case copies x and y out at once.
    const at = (box: Sprite, btn: Sprite) => {
      this._pt.x = btn.x;
      this._pt.y = btn.y;
      box.toParent(this._pt);
      return this._pt;
    };
    switch (rec.type) {
      case GuideType.Type1:
      case GuideType.Type12: {
        const p = at(this.leftbtns, this.buildbtn);
        Object.assign(rec, { x: p.x, y: p.y, size: 65 });
        rec.desc =
          rec.type === GuideType.Type1
            ? "太好了，勇敢的冒险者，您终于来了，请先建造一个收容所……"
            : "收容所吸引了一些饥饿的灾民，快建造一个果浆坊。";
        break;
      }
      case GuideType.Type40: {
        const p = at(this.bottombtn, this.gatherbtn);
        Object.assign(rec, { x: p.x, y: p.y, size: 100 });
        break;
      }
      case GuideType.Type43: {
        const p = at(this.bottombtn, this.trainsbtn);
        Object.assign(rec, { x: p.x, y: p.y, size: 100 });
        rec.desc = "现在可以训练战士了，外出探险遇到危险，请让战士跟随在您身边哦";
        break;
      }
      case GuideType.Type44: {
        const p = at(this.bottombtn, this.prisonerbtn);
        Object.assign(rec, { x: p.x, y: p.y, size: 100 });
        rec.desc = "在野外击败动物后就能抓捕动物了。";
        break;
      }
      case GuideType.Type45: {
        const p = at(this.rightbtn, this.minmapbox);
        Object.assign(rec, { x: p.x, y: p.y, width: 223, height: 222 });
        rec.desc = "如果迷路了，别忘了打开小地图来寻找方向！";
        GameApp.SoundMgr.playSound(SoundRes.Zhiyin03);
        break;
      }
      case GuideType.Type46: {
        // Here the banner's position is used directly, shifted to the corner of a 437 by 80 frame:
        // a banner at (300, 900) gives (79, 855).
        const q = this._mainquest?.gameobject;
        Object.assign(rec, { x: (q?.x ?? 0) - 221, y: (q?.y ?? 0) - 45, width: 437, height: 80 });
        rec.desc = "请继续跟随指引任务进行游戏，更多功能即将解锁哦。";
        break;
      }
      // Other types go to the overlay with just the fields they came with.
      default:
        break;
    }
    this._guideMask.setInfo(rec);
  }

  // ---- unlock animations

  /** A claimed main quest brings bar button i (3 warriors, 4 prisoners, 5 ranked battle) into the bar. */
  unlockBottomBtnHandle(i: number): void {
    const b = this._btnArr[Number(i)];
    if (!b) {
      log.warn("MainUI: no bar button", i);
      return;
    }
    // Made visible before the popup opens, because slideIntoBar counts the visible buttons to find
    // the new one's place and the bar's new width.
    b.visible = true;
    this.presentOnPopup(b, Number(i), () => this.slideIntoBar(b, Number(i)));
  }

  /** A claimed main quest brings the skins (1) or technology (2) button into the left column. */
  unlockFuncBtnHandle(k: number): void {
    // Anything other than 1 is taken as the technology button.
    const b = Number(k) === 1 ? this.skinbtn : this.researchbtn;
    b.visible = true;
    this.presentOnPopup(b, Number(k), () => {
      // The target is a place in the left column given in HUD coordinates, since the button is a
      // child of the HUD while it moves. landInColumn hands it back to the column afterwards.
      const p = this.inHud(this.leftbtns, 55, Number(k) === 1 ? 245 : 356);
      Engine.tween.to(b, { x: p.x, y: p.y }, 500, Ease.backOut, () => this.landInColumn(b, Number(k)));
    });
  }

  /** Shows the button on a new-feature popup; `next` runs when the player presses the popup's button. */
  private presentOnPopup(b: Sprite, func: number, next: () => void): void {
    const popup = new FuncUnlockItem(this);
    this._funcItems.push(popup);
    if (popup.gameobject) popup.gameobject.zOrder = 20;
    // While it is presented and while it slides, the button belongs to the HUD, which lets it
    // stand above the popup and cross from one container to another.
    this.reparent(b, this);
    const at = popup.GetFuncbtnPos();
    const go = popup.gameobject;
    const p = go ? this.inHud(go, at.x, at.y) : at;
    b.pos(p.x, p.y);
    // One above the popup's own order of 20; the landing methods set it back to 0.
    b.zOrder = 21;
    popup.AddFuncbtn(func, () => {
      popup.destroy();
      // Dropped from the list so that close does not destroy the same popup a second time.
      this._funcItems = this._funcItems.filter((f) => f !== popup);
      next();
    });
  }

  private slideIntoBar(b: Sprite, i: number): void {
    const bar = this.bottombtn;
    // The bar's left edge and the height of its buttons, in HUD coordinates.
    const line = this.inHud(bar, 0, 56);
    const shown = this._btnArr.filter((x) => x.visible);
    const n = shown.indexOf(b);
    // Read before the tweens below start, so it is the left neighbour's old place. That neighbour
    // moves 57.5 to the left and the new button belongs 115 to its right, hence the + 57.5 at the
    // end. A fourth button beside one at 488.5 lands at 546, exactly where barLayout puts it.
    const left = n > 0 ? shown[n - 1].x : bar.width / 2 - 57.5 * shown.length - 57.5;
    for (let k = 0; k < this._btnArr.length; k++) {
      const o = this._btnArr[k];
      if (o === b || !o.visible) continue;
      // Buttons with a lower index make room to the left, the others to the right, by half a step
      // each, so the row stays centred.
      Engine.tween.to(o, { x: o.x + (k < i ? -57.5 : 57.5) }, 300, Ease.linearNone);
    }
    Engine.tween.to(this.bottomuibg, { width: BAR_STEP * shown.length + BAR_MARGIN }, 300, Ease.linearNone);
    Engine.tween.to(b, { x: line.x + left + 57.5, y: line.y }, 500, Ease.backOut, () => this.landInBar(b, i));
  }

  private landInBar(b: Sprite, i: number): void {
    this.reparent(b, this.bottombtn);
    // The backOut slide ends on the target, but the resting height is set exactly here so the
    // button lines up with the rest of the bar.
    b.y = 56;
    b.zOrder = 0;
    // The guide starts only after landing, because showGuideArrowHandle reads the button's
    // position relative to the bar.
    if (i === 3) this.showGuideArrowHandle(GuideType.Type43);
    else if (i === 4) this.showGuideArrowHandle(GuideType.Type44);
    else if (i === 5) Engine.timer.once(4000, this, this.inviteBattle);
  }

  private inviteBattle(): void {
    GameApp.GameMgr.ShowBattleUI(1000);
  }

  private landInColumn(b: Sprite, k: number): void {
    this.reparent(b, this.leftbtns);
    b.zOrder = 0;
    // The technology button is finished at this point; what follows belongs to the skins button
    // alone.
    if (k !== 1) return;
    this._boradcast?.startUpdateDesc();
    const gm = GameApp.GameMgr;
    gm.ShowPlayerSkin();
    gm.ShowFastTapUI();
    if (PlatformConfig.Platform === PlatformType.WXAd) {
      this.moregamebtn.visible = true;
      this.carouselIcon.visible = true;
      if (GameApp.DataMgr.signDate !== GameUtils.getCurrentDate()) Engine.timer.once(60000, gm, gm.ShowSignUI);
    }
  }

  /** Moves a control to another parent, keeping where it stands on the stage. */
  private reparent(c: Sprite, to: Sprite): void {
    const p = this._pt;
    p.x = c.x;
    p.y = c.y;
    // The stage position must be taken through the old parent before addChild changes it. A
    // control without a parent keeps its own coordinates as if they were stage coordinates.
    c.parent?.localToGlobal(p);
    to.globalToLocal(p);
    to.addChild(c);
    c.pos(p.x, p.y);
  }

  /** A point of a control, in HUD coordinates. */
  private inHud(c: Sprite, x: number, y: number): { x: number; y: number } {
    // A fresh object instead of the scratch point, because callers keep the result while they go
    // on calling other helpers.
    const p = { x, y };
    c.localToGlobal(p);
    return this.globalToLocal(p);
  }

  // ---- speech bubble, carried load, attack target

  /** The tutorial's speech bubble shows exactly when a text is given. */
  showGuideDialog(text?: string | null): void {
    const shown = typeof text === "string" && text !== "";
    // The pulse restarts only when the bubble opens or closes; a new text in an open bubble leaves
    // it running. The light goes back to full alpha because a tween that is cut short can leave it
    // half faded.
    if (shown !== this.dialogobj.visible) {
      const light = this.dialogobjlight;
      Engine.tween.clearAll(light);
      light.alpha = 1;
      if (shown) GameUtils.doAlpha(this, light, 600, 0);
    }
    this.dialogobj.visible = shown;
    if (shown) this.dialogtxt.text = text as string;
  }

  /** Jam, apple, wood and bone fly to their counters, which pulse on arrival; anything else is a tip. */
  playResAnimationHandle(info: { Id: number; Count: number } | null): void {
    if (!info) return;
    const id = Number(info.Id);
    const count = Number(info.Count) || 0;
    // Null for a resource without a counter, and also before the counter exists; both cases end in
    // the tip below.
    const item = FLY_TO.includes(id) ? this.counterOf(id) : null;
    const go = item?.gameobject;
    if (item && go) {
      // The point lies 39.5 to the right of the counter's own x. With resobj at 100 and the
      // counter at 200 inside it, the icons fly to x = 339.5.
      const target = { x: this.resobj.x + go.x + 39.5, y: 37.5 };
      GameApp.GameMgr.playResourceAnimation(count, this, target, id, () => {
        // The icons may still be flying when the HUD closes, and a destroyed counter must not be
        // scaled.
        if (go.destroyed) return;
        GameUtils.doScale(go, 1.2, 100);
      });
      return;
    }
    // An unknown id leaves the name empty, so a count of 5 then reads "获得+5".
    const name = GameApp.CfgMgr.getResourceCfg(id)?.Name ?? "";
    GameApp.UIMgr.showTips("获得" + name + "+" + count);
  }

  private counterOf(id: number): ResItem | null {
    if (id === ResourceType.Jam) return this._jamItem;
    if (id === ResourceType.Apple) return this._appleItem;
    if (id === ResourceType.Wood) return this._woodItem;
    if (id === ResourceType.Bone) return this._boneItem;
    return null;
  }

  /** The carry bubble: "放下" for the carried load. */
  showCollectBtnHandle(data: { show?: boolean; info?: { Id?: number } | null } | null): void {
    const bubble = this._bubbleItem;
    if (!bubble) return;
    // Null data or a missing flag hides the bubble; its content is set only when it is shown.
    const show = !!data?.show;
    bubble.setVisible(show);
    if (show) bubble.init(BubbleType.Dropdown, data?.info ?? null);
  }

  /** The attack button follows the enemy in reach; its pulse restarts only when it appears. */
  showAttackBtnHandle(enemy: HudUnit | null | undefined): void {
    // Stored before the early return, so that when one enemy replaces another under a visible
    // button the next tap attacks the new one.
    this._enemy = enemy ?? null;
    const shown = !!enemy;
    if (shown === this.attackbtn.visible) return;
    this.attackbtn.visible = shown;
    // The old pulse is stopped and the scale reset, otherwise the next one would start from
    // whatever size the button had at that moment.
    Engine.tween.clearAll(this.attackbtn);
    this.attackbtn.scale(1, 1);
    if (shown) GameUtils.doLager(this, this.attackbtn, 300, 1.1);
  }

  onBannerOpen(): void {
    // Shifts the bar left by half its own width, 373.5 for a width of 747; onBannerClose sets the
    // offset back to 0.
    this.bottombtn.centerX = -this.bottombtn.width / 2;
    this.bottomuibg.centerX = -this.bottomuibg.width / 2;
  }

  onBannerClose(): void {
    this.bottombtn.centerX = 0;
    this.bottomuibg.centerX = 0;
  }

  // ---- the first launch's introduction

  /**
   * On the very first launch: twenty seconds of the intro model from above, with subtitles. It starts
   * once the model can be drawn for the first time without a stall; the blocker holds meanwhile and
   * the loading screen waits for it (`whenIntroReady`).
   */
  showGuideAnim(): void {
    const d = GameApp.DataMgr;
    // Fetched before the check, so on later launches the model goes straight back to the pool.
    const model = GameApp.ObjPool.GetObject("AniLoad", null, true);
    if (d.guide !== 0) {
      if (model) GameApp.ObjPool.Recover("AniLoad", model);
      if (d.step === 0) GameApp.SoundMgr.playSound(SoundRes.Zhiyin01);
      return;
    }
    // The HUD stays hidden for the whole introduction; endIntro shows it again.
    this.visible = false;
    const blocker = new Box();
    blocker.left = blocker.right = blocker.top = blocker.bottom = 0;
    blocker.zOrder = BLOCKER_Z;
    Stage.instance?.addChild(blocker);
    this._blocker = blocker;
    const main = GameApp.CamMgr.camera?.camera;
    // Switched off so that the introduction's camera alone draws the view; clearIntro switches it
    // back on.
    if (main) main.enabled = false;
    const cam = new Camera3D(5, 0.01, 10000);
    cam.position.copy(GameUtils.GetUntiyPosition(new Vector3(0, 85, 0)));
    // The editor's rotation (90, 0, 0): straight down, the editor's forward at the top of the picture.
    cam.up.set(0, 0, 1);
    // lookAt uses the up vector as it is at this moment, so up has to be set first. Three's
    // default of (0, 1, 0) would run parallel to a straight downward view and leave the picture's
    // rotation undefined.
    cam.lookAt(0, 0, 0);
    // The camera sees just this one layer, so the home scene stays out of the picture and a model
    // on the waiting layer is not drawn.
    cam.cullingMask = 1 << INTRO_LAYER;
    GameApp.SceneMgr.AddToScene(cam);
    this._introCamera = cam;
    // Lights reach only the layers they are on: the scene's lights light the intro's layer too.
    GameApp.SceneMgr.scene?.traverse((o: Object3D) => {
      if ((o as Object3D & { isLight?: boolean }).isLight) o.layers.enable(INTRO_LAYER);
    });
    // Out of the camera's sight until it can be drawn.
    if (model) GameUtils.SetLayer(model, INTRO_WAIT_LAYER);
    this._introModel = model;
    // Set before whenPrepared, since its callback may come at once and revealIntro gives up when
    // the flag is false.
    this._introPending = true;
    ShaderWarmup.whenPrepared(model, () => this.revealIntro());
  }

  /**
   * Brings the model into the camera's sight a part a frame while the loading screen still covers the
   * view (each part's first draw costs a frame of its own), then starts the introduction.
   */
  private revealIntro(): void {
    // Gathered first and shown later, so the traversal is complete before any frame passes.
    const parts: Object3D[] = [];
    this._introModel?.traverse((o) => {
      if (isDrawable(o)) parts.push(o);
    });
    let i = 0;
    const next = (): void => {
      // clearIntro drops the flag, so closing the HUD halfway ends the chain here instead of
      // touching destroyed parts.
      if (!this._introPending || this.destroyed) return;
      // Three parts take three frames and the fourth call starts the introduction. Without a model
      // or drawable parts, it starts on the first call.
      if (i === parts.length) {
        this.startIntro();
        return;
      }
      // Changes this one object's layer only; its children have their own turn if they can be
      // drawn.
      parts[i++].layers.set(INTRO_LAYER);
      afterNextFrame(next);
    };
    next();
  }

  private startIntro(): void {
    if (!this._introPending || this.destroyed) return;
    // From here on whenIntroReady answers at once, and a second call to this method returns above.
    this._introPending = false;
    GameApp.SoundMgr.playSound(SoundRes.Xinshou);
    const model = this._introModel;
    if (model) {
      // Brings the nodes that cannot be drawn over too, which revealIntro left on the waiting
      // layer.
      GameUtils.SetLayer(model, INTRO_LAYER);
      const ani = model.getComponent?.(Animator);
      const first = ani?.stateNames[0];
      // Plays the model's first state from its beginning; a model without an animator or without
      // states simply stands still.
      if (ani && first) ani.play(first, 0, 0);
    }
    const sub = new Label();
    Object.assign(sub, {
      font: "Microsoft YaHei",
      fontSize: 30,
      bold: true,
      color: "#ffffff",
      align: "center",
      valign: "middle",
      stroke: 4,
      strokeColor: "#000000",
      mouseEnabled: false,
    });
    sub.left = sub.right = sub.bottom = 0;
    sub.height = 200;
    sub.zOrder = BLOCKER_Z;
    Stage.instance?.addChild(sub);
    this._subtitle = sub;
    this.subtitletimer = 0;
    Engine.timer.loop(100, this, this.updateSubtitle);
    // The list is emptied before the callbacks run, so each of them is called once.
    const waiting = this._introWaiters.splice(0);
    for (const done of waiting) done();
  }

  /** Calls done when home can be shown: at once, or when the introduction it waits for has started. */
  whenIntroReady(done: () => void): void {
    if (this._introPending) this._introWaiters.push(done);
    else done();
  }

  updateSubtitle(): void {
    // Time is counted in ticks and not read from a clock, so the subtitles follow the timer's
    // pace.
    this.subtitletimer += 100;
    const s = this.subtitletimer / 1000;
    // At tick 200 the time is exactly 20 and the last subtitle still shows; tick 201 ends the
    // introduction.
    if (s > INTRO_SECONDS + 1e-9) {
      Engine.timer.clear(this, this.updateSubtitle);
      this.endIntro();
      return;
    }
    if (this._subtitle && !this._subtitle.destroyed) this._subtitle.text = subtitleAt(s);
  }

  private endIntro(): void {
    this.clearIntro();
    this.visible = true;
    GameApp.SoundMgr.playBGM(SoundRes.Main);
    // A guide other than 0 makes showGuideAnim skip the introduction from now on.
    GameApp.DataMgr.guide = 1;
    Engine.timer.once(1000, this, this.firstVoice);
  }

  private firstVoice(): void {
    GameApp.SoundMgr.playSound(SoundRes.Zhiyin01);
  }

  /** Takes the introduction's parts away and gives the view back to the scene camera. */
  private clearIntro(): void {
    this._introPending = false;
    // Callbacks still waiting are dropped, not called. After a normal start the list is already
    // empty.
    this._introWaiters.length = 0;
    this._subtitle?.destroy();
    this._subtitle = null;
    this._blocker?.destroy();
    this._blocker = null;
    const main = GameApp.CamMgr.camera?.camera;
    if (main) main.enabled = true;
    this._introModel?.destroy?.(true);
    this._introModel = null;
    this._introCamera?.destroy?.(true);
    this._introCamera = null;
  }

  // ---- build-specific placements

  private initAd(): void {
    const p = PlatformConfig.Platform;
    const gm = GameApp.GameMgr;
    switch (p) {
      case PlatformType.WXAd:
        this._carouselIcon = new CarouselIcon(this.carouselIcon);
        adapter()?.showClubBtn?.(true);
        if (gm.blackNum === 1) this.startTimedBanner();
        break;
      case PlatformType.QQAd:
        if (gm.blackNum === 1) this.startTimedBanner();
        break;
      case PlatformType.OPAd:
      case PlatformType.VivoAd:
      case PlatformType.MeiZu:
        GameApp.BannerMgr.setBannerVisible(true);
        break;
      case PlatformType.TouTAd:
        this.recordbtn.visible = true;
        // A recording may already be running when the HUD opens, so the button takes its label
        // from the adapter's state.
        this.onRecordUpdate();
        Engine.timer.once(90000, this, this.startFlyIcon);
        // Hidden until the platform reports that a shortcut can be offered. That answer may come
        // late, hence the check for a destroyed HUD.
        this.deskbtn.visible = false;
        adapter()?.checkShortcut?.((show) => {
          if (show && !this.destroyed) this.deskbtn.visible = true;
        });
        break;
      case PlatformType.OPPOAPK:
        GameApp.BannerMgr.setBannerVisible(true);
        this.reportbtn.visible = true;
        this.moregamebtn.visible = true;
        this.moregametxt.text = "更多精彩";
        break;
      case PlatformType.VIVOAPK:
      case PlatformType.Ad233:
      case PlatformType.MmyApk:
        this.reportbtn.visible = true;
        break;
      default:
        break;
    }
  }

  private onRecordUpdate(): void {
    const a = adapter();
    // An automatic recording keeps the ordinary label; only one started by the player is shown as
    // running.
    if (a?._recordflag && !a._autoflag) this.onStartRecord();
    else this.onStopRecord();
  }

  private startFlyIcon(): void {
    // The timer behind this fires once, so a player who still counts as new after 90 seconds gets
    // no icon until the HUD is opened again.
    if (GameApp.GameMgr.isNewPlayer() || this._flyiconitem) return;
    const fly = new FlyIconItem();
    this._flyiconitem = fly;
    if (fly.gameobject) {
      this.addChild(fly.gameobject);
      fly.gameobject.zOrder = 5;
    }
    fly.startMove();
  }

  private startTimedBanner(): void {
    // Delay before the first banner, taken from the configuration; a missing value counts as 0.
    const first = Number(GameApp.CfgMgr.getGlobalCfg("WX_OnlineBannerTime")) || 0;
    Engine.timer.once(first, this, this.onBannerTimer);
  }

  private onBannerTimer(): void {
    this.bannerShowStep();
    const every = Number(GameApp.CfgMgr.getGlobalCfg("WX_MainBannerTime")) || 0;
    // Repeats only with a positive interval, so a missing setting means the banner is shown a
    // single time.
    if (every > 0) Engine.timer.loop(every, this, this.bannerShowStep);
  }

  private bannerShowStep(): void {
    // New players see no banner, and neither does anyone with another screen open over the HUD.
    // The loop goes on and tries again next time.
    if (GameApp.GameMgr.isNewPlayer() || !this.onTop()) return;
    PlatformMgr.setBannerPos(640, 600);
    PlatformMgr.setBannerVisible(true);
    Engine.timer.once(2000, this, this.bannerHideStep);
  }

  private bannerHideStep(): void {
    // With another screen on top by now, the banner is left as it is.
    if (this.onTop()) PlatformMgr.setBannerVisible(false);
  }

  private onTop(): boolean {
    return GameApp.UIMgr.getCurrentUI()?.id === UIConfig.MainUI.id;
  }

  // ---- closing

  override close(): void {
    // These items are objects of their own around their controls, so each is destroyed by hand;
    // the optional calls cover a HUD closed before all of them were made.
    for (const r of [this._jamItem, this._appleItem, this._woodItem, this._boneItem]) r?.destroy();
    this._minmap?.destroy();
    this._boradcast?.destroy();
    this._carouselIcon?.destroy();
    this._flyiconitem?.destory();
    this._guideMask?.destroy();
    this._mainquest?.destroy();
    this._bubbleItem?.destroy();
    for (const f of this._funcItems) f.destroy();
    this._funcItems = [];
    // Needed when the HUD closes during the introduction: it gives the scene camera back and
    // removes the blocker and subtitle, which are children of the stage and not of the HUD.
    if (this._subtitle || this._blocker || this._introCamera) this.clearIntro();
    this.joystick.off(UIEventType.MOUSE_DOWN, this, this.mouseDown);
    this.joystick.off(UIEventType.MOUSE_UP, this, this.mouseUp);
    this.joystick.off(UIEventType.MOUSE_OUT, this, this.mouseUp);
    this.joystick.off(UIEventType.MOUSE_MOVE, this, this.mouseMove);
    super.close();
  }
}

function adapter(): PlatformAdapter | null {
  // Read from the global object on each call, so an adapter installed later is still found.
  // Without one the result is null, which is why callers use optional calls.
  return (globalThis as { platform?: PlatformAdapter }).platform ?? null;
}

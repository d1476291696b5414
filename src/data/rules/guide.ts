// The tutorial: the reaction to each step. The step itself is advanced by the world objects and
// screens that see the player do what was asked; every change runs this reaction again.

import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import { FrameAnimation } from "../../engine/ui/FrameAnimation";
import { Stage } from "../../engine/ui/Stage";
import type { CameraScript } from "../../framework/CamMgr";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import { BuildingType, GuideType, ResourceType } from "../../framework/GameEnums";
import { AnimRes, SoundRes } from "../../framework/ResConfig";
import type { GameMgr } from "../GameMgr";
import { data, fire } from "./hub";
import { setResCountById } from "./resources";

/** The record of `UI_ShowGuideArrow`: a known arrow by `type`, or a free spot (type 0). */
export interface GuideArrowInfo {
  type: GuideType | 0;
  x?: number;
  y?: number;
  /** Radius of the round hole. */
  size?: number;
  /** Size of a rectangular hole. */
  width?: number;
  height?: number;
  desc?: string;
  /** Runs when the player taps the highlighted spot. */
  cb?: () => void;
}

/** Where the joystick hint plays on the stage. */
const JOY_HINT_X = 312;
const JOY_HINT_Y = 444;
const JOY_HINT_Z = 1000;
const JOY_HINT_TEXT = "轻触屏幕出现摇杆后控制角色移动";
const REFUGEE_FOCUS_MS = 8000;
const JAM_ARROW_DELAY_MS = 500;
const HINT_FADE_MS = 3000;

function built(building: BuildingType): boolean {
  return data().getBuildingLv(building) > 0;
}

function showArrow(info: GuideArrowInfo): void {
  fire(EventName.UI_ShowGuideArrow, info);
}

function refreshPlayerTarget(): void {
  GameApp.PlayerMgr.Player?.RefreshMainQuestTarget();
}

function camera(): CameraScript | null {
  return GameApp.CamMgr.camera;
}

/** The reaction to the saved tutorial step. */
export function UpdateGuide(gm: GameMgr): void {
  const d = data();
  if (!built(BuildingType.JamPlant)) setResCountById(gm, ResourceType.Apple, 1);
  const step = d.step;
  switch (step) {
    case 0:
      if (built(BuildingType.Shelter)) {
        d.step = 2;
        return;
      }
      setResCountById(gm, ResourceType.Wood, 2);
      showArrow({ type: GuideType.Type1 });
      return;
    case 1: {
      d.step = step + 1;
      const refugee = GameApp.PlayerMgr.refugeeUnits[0];
      if (refugee) camera()?.Focus(refugee);
      Engine.timer.once(REFUGEE_FOCUS_MS, gm, refugeeFocusEnd);
      return;
    }
    case 3:
      // The JamPlant may have been built before a restart lost its notice.
      if (built(BuildingType.JamPlant)) {
        d.step = 4;
        return;
      }
      Engine.timer.once(JAM_ARROW_DELAY_MS, gm, jamPlantArrow);
      return;
    case 4:
      showJoystickHint(gm);
      return;
    case 5:
    case 6:
      refreshPlayerTarget();
      return;
    case 7:
      if (d.jam <= 0) {
        d.step = 6;
        return;
      }
      refreshPlayerTarget();
      return;
    case 9:
      showArrow({
        type: GuideType.Type40,
        cb: () => {
          if (data().step === 9) data().step = 10;
          fire(EventName.UI_GuideMaskClick);
        },
      });
      return;
    default:
      if (step >= 10) fire(EventName.UI_SwitchMainQuest);
  }
}

function refugeeFocusEnd(): void {
  camera()?.StopFocus();
  // Only the step this timer was started for moves on.
  const d = data();
  if (d.step === 2) d.step = 3;
}

function jamPlantArrow(): void {
  if (data().step !== 3) return;
  GameApp.SoundMgr.playSound(SoundRes.Zhiyin02);
  showArrow({ type: GuideType.Type12 });
}

/** The joystick hint animation and its arrow; one animation at a time, however often the step is shown. */
function showJoystickHint(gm: GameMgr): void {
  let ani = gm._guideAni;
  if (!ani || ani.destroyed) {
    ani = null;
    const stage = Stage.instance;
    if (stage) {
      ani = new FrameAnimation();
      ani.mouseEnabled = false;
      ani.pos(JOY_HINT_X, JOY_HINT_Y);
      ani.zOrder = JOY_HINT_Z;
      ani.loadAnimation(AnimRes.guide_joymove);
      ani.play();
      stage.addChild(ani);
    } else {
      log.warn("GameMgr.UpdateGuide: no stage for the joystick hint");
    }
    gm._guideAni = ani;
  }
  const shown = ani;
  showArrow({
    type: 0,
    x: JOY_HINT_X,
    y: JOY_HINT_Y,
    size: 80,
    desc: JOY_HINT_TEXT,
    cb: () => {
      if (data().step === 4) data().step = 5;
      if (shown && !shown.destroyed) {
        Engine.tween.to(shown, { alpha: 0 }, HINT_FADE_MS, Ease.linearNone, () => shown.destroy());
      }
      if (gm._guideAni === shown) gm._guideAni = null;
      fire(EventName.UI_GuideMaskClick);
    },
  });
}

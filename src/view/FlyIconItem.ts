/*
 * Sends a tappable icon across the stage and turns a tap into a video offer paid in high baits.
 * startMove begins a flight, and moveComplete ends it on arrival, on a tap, before a restart and
 * at teardown. A tap runs from onClickHandler, through a confirm dialog when the setting asks for
 * one, to watchVideo and then onVideoHandle. Flights are not scheduled here, so the owner calls
 * startMove for each one.
 */
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import type { Image } from "../engine/ui/Image";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { adSlotText, globalNum } from "../platform/AdUtils";

const END_X = 1444;
/**
 * An icon 100 px wide covers 1544 px in these 30 s, about 51 px per second.
 */
const FLIGHT_MS = 30000;

/** The flying high-bait icon of the Toutiao build: a tap pays 3 high baits for a rewarded video. */
export class FlyIconItem {
  gameobject: Sprite | null = null;
  icon: Image | null = null;

  constructor() {
    const go = Prefab.instantiate(PrefabRes.FlyiconItem, this);
    if (!go) return;
    this.gameobject = go;
    go.zOrder = 5;
    go.visible = false;
    go.on(UIEventType.CLICK, this, this.onClickHandler);
  }

  /** One flight across the screen. */
  startMove(): void {
    const go = this.gameobject;
    if (!go) return;
    // Ends a flight still under way, whose x tween would otherwise compete with the new one.
    this.moveComplete();
    go.visible = true;
    go.pos(-go.width, (Stage.instance?.height ?? 720) / 2);
    GameUtils.doUpDown(go, GameUtils.RandomRange(3, 6) * 1000, GameUtils.Random(-200, 200));
    GameUtils.doRotationAdd(this, go, 1000, 15);
    Engine.tween.to(go, { x: END_X }, FLIGHT_MS, Ease.linearNone, () => this.moveComplete());
  }

  /** Stops every motion and hides the icon until the next flight. */
  moveComplete(): void {
    const go = this.gameobject;
    if (!go) return;
    Engine.tween.clearAll(go);
    go.visible = false;
  }

  destory(): void {
    this.gameobject?.off(UIEventType.CLICK, this, this.onClickHandler);
    // Runs while gameobject is still set, because moveComplete does nothing once it is null.
    this.moveComplete();
    Engine.timer.clearAll(this);
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  private onClickHandler(): void {
    // Hiding first stops a second tap; if the player declines, the icon stays hidden until the
    // next startMove.
    this.moveComplete();
    if (globalNum("TouTShowVideo") === 1) {
      GameApp.UIMgr.openUI(UIConfig.ConfirmUI, {
        title: "诱饵",
        content: "是否观看广告获得高级诱饵？",
        button: "立即获得",
        handler: () => this.watchVideo(),
      });
      return;
    }
    this.watchVideo();
  }

  private watchVideo(): void {
    GameUtils.onClickWatchTV?.(adSlotText(2), this, this.onVideoHandle);
  }

  private onVideoHandle(watched: boolean): void {
    if (watched) {
      GameApp.GameMgr.setResCountById(ResourceType.HighBait, 3);
      GameApp.UIMgr.showTips("获得 高级诱饵 +3 !");
    } else {
      GameApp.UIMgr.showTips("看完视频才能获得奖励！");
    }
  }
}

/*
 * Counts down in whole seconds on a label under a parent sprite. The constructor works out the
 * time left once, tick then subtracts one per second, and show writes the label or hides the box;
 * that hidden box is the sign for tick to stop its loop.
 */
import { Engine } from "../engine/Engine";
import { Box } from "../engine/ui/Box";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";

/** The escape countdown on a golden animal's minimap marker. */
export class GoldAnimalCdItem {
  gameobject: Box;
  cdtime: Label | null = null;
  /** Seconds left. */
  _totalTime = 0;

  constructor(parent: Sprite) {
    this.gameobject = new Box();
    this.gameobject.mouseEnabled = false;
    const scene = Prefab.instantiate(PrefabRes.GoldAnimalcd, this);
    if (scene) this.gameobject.addChild(scene);
    parent.addChild(this.gameobject);
    const appear = GameApp.DataMgr.goldAnimalAppeartime;
    // Written as a negation so that NaN hides the box too.
    if (!(appear > 0)) {
      this.gameobject.visible = false;
      return;
    }
    const run = Number(GameApp.CfgMgr.getGlobalCfg("GoldAnimalRunTime")) || 0;
    // With a run time of 300 s and an appearance 45.5 s ago, 254.5 is floored to 254.
    this._totalTime = Math.floor(run - (GameUtils.getCurrentTime() - appear) / 1000);
    this.show();
    if (this.gameobject.visible) Engine.timer.loop(1000, this, this.tick);
  }

  destroy(): void {
    // The loop ends first, so tick cannot touch a destroyed box.
    Engine.timer.clearAll(this);
    this.gameobject.destroy();
  }

  private tick(): void {
    this._totalTime -= 1;
    this.show();
    if (!this.gameobject.visible) Engine.timer.clear(this, this.tick);
  }

  private show(): void {
    if (this._totalTime <= 0) {
      this.gameobject.visible = false;
      return;
    }
    if (this.cdtime) this.cdtime.text = GameUtils.transferSecondToHMS(this._totalTime);
  }
}

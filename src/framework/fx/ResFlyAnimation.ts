import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import { Image } from "../../engine/ui/Image";
import type { Sprite } from "../../engine/ui/Sprite";
import { Stage } from "../../engine/ui/Stage";
import { GameApp } from "../GameApp";
import { GameUtils } from "../GameUtils";

const ICONS = 5;
const BURST_MS = 400;
const FLY_MS = 600;
const STEP_MS = 100;
const REST_MS = 1500;

/**
 * Reusable objects by sign. A destroyed object is never taken back, and one already pooled is not
 * pooled twice.
 */
export const SignPool = {
  pools: new Map<string, unknown[]>(),

  getItemByClass<T>(sign: string, cls: new () => T): T {
    const list = SignPool.pools.get(sign);
    while (list && list.length > 0) {
      const item = list.pop() as T & { destroyed?: boolean };
      if (item.destroyed !== true) return item;
    }
    return new cls();
  },

  recover(sign: string, item: unknown): void {
    if (!item || (item as { destroyed?: boolean }).destroyed === true) return;
    let list = SignPool.pools.get(sign);
    if (!list) {
      list = [];
      SignPool.pools.set(sign, list);
    }
    if (!list.includes(item)) list.push(item);
  },

  count(sign: string): number {
    return SignPool.pools.get(sign)?.length ?? 0;
  },

  clear(): void {
    SignPool.pools.clear();
  },
};

export interface FlyTarget {
  x: number;
  y: number;
}

/**
 * Five resource icons burst out of the middle of the stage, rest, and fly one after another to a
 * point of a screen. The effect and its icons come from the pools and go back when the last icon
 * lands.
 */
export class ResFlyAnimation {
  static readonly SIGN = "resAni";
  static readonly IMG_SIGN = "img";

  /** Icons of the running effect. */
  _moodList: Image[] = [];

  /** Plays the effect in `container` toward `target` (container coordinates); `done` runs when the last icon lands. */
  playMoveAnimation(
    container: Sprite,
    target: FlyTarget,
    resourceType: number,
    done: (() => void) | null = null,
  ): void {
    if (!container || container.destroyed) return;
    const row = GameApp.CfgMgr.getResourceCfg(resourceType) ?? null;
    if (!row) log.warn("ResFlyAnimation: no resource row", resourceType);
    if (row?.Sound) GameApp.SoundMgr.playSound(row.Sound);
    const stage = Stage.instance;
    const sx = (stage?.width ?? 1280) / 2;
    const sy = (stage?.height ?? 720) / 2 + 10;
    const tx = Number(target?.x) || 0;
    const ty = Number(target?.y) || 0;
    for (let i = 0; i < ICONS; i++) {
      const img = SignPool.getItemByClass(ResFlyAnimation.IMG_SIGN, Image);
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      img.alpha = 1;
      img.scaleX = img.scaleY = 1;
      img.visible = true;
      container.addChild(img);
      img.pos(sx, sy);
      img.skin = row?.IconName ?? "";
      this._moodList.push(img);
      const bx = sx + GameUtils.Random(-50, 50);
      const by = sy + GameUtils.Random(-45, 45);
      Engine.tween.clearAll(img);
      Engine.tween.to(img, { x: bx, y: by }, BURST_MS, Ease.elasticOut, null, STEP_MS * i);
      const last = i === ICONS - 1;
      Engine.tween.to(
        img,
        { x: tx, y: ty },
        FLY_MS,
        Ease.quadOut,
        last ? () => this.landed(container, done) : null,
        STEP_MS * i + REST_MS,
      );
    }
  }

  private landed(container: Sprite, done: (() => void) | null): void {
    // A container closed meanwhile takes its icons with it; nothing is left to bounce.
    if (done && !container.destroyed) done();
    this.destroy();
  }

  /** Takes the icons off their screen and back to the pool, then the effect itself. */
  destroy(): void {
    for (const img of this._moodList) {
      Engine.tween.clearAll(img);
      img.removeSelf();
      SignPool.recover(ResFlyAnimation.IMG_SIGN, img);
    }
    this._moodList.length = 0;
    SignPool.recover(ResFlyAnimation.SIGN, this);
  }
}

import type { Vector3 } from "three";
import { Vector4 } from "three";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import type { Camera3D } from "../../engine/three/Camera3D";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Prefab } from "../../engine/ui/Prefab";
import type { Sprite } from "../../engine/ui/Sprite";
import { Stage } from "../../engine/ui/Stage";
import { GameApp } from "../GameApp";
import { GameUtils } from "../GameUtils";
import { PrefabRes } from "../ResConfig";

/** What a pop-up shows: a resource, a signed amount and the world point it rises over. */
export interface CollectResInfo {
  resId: number;
  ResNum: number;
  Pos: Vector3;
}

const OFFSET_X = 40;
const OFFSET_Y = 130;
const REST_MS = 1500;
const RISE_MS = 500;
const RISE_PX = 80;

const _screen = new Vector4();

/** The engine camera of the camera manager's follow camera, when the scene has one. */
function mainCamera(): Camera3D | null {
  return GameApp.CamMgr.camera?.camera ?? null;
}

/**
 * A signed resource amount with its icon, floating over a point of the 3D world: it stands for
 * 1500 ms, rises 80 px in 500 ms, then its owner destroys it.
 */
export class CollectResPopup {
  gameobject: Sprite | null = null;
  icon: Image | null = null;
  resnum: Label | null = null;

  constructor() {
    this.gameobject = Prefab.instantiate(PrefabRes.CollectRes, this);
    if (!this.gameobject) return;
    this.gameobject.zOrder = 999;
    this.gameobject.mouseEnabled = false;
    Stage.instance?.addChild(this.gameobject);
  }

  setInfo(info: CollectResInfo, done: (() => void) | null = null): void {
    const go = this.gameobject;
    if (!go || go.destroyed || !info) {
      done?.();
      return;
    }
    const row = GameApp.CfgMgr.getResourceCfg(info.resId) ?? null;
    if (this.icon) this.icon.skin = row?.IconName ?? "";
    const n = Number(info.ResNum) || 0;
    if (this.resnum) this.resnum.text = n > 0 ? "+" + n : String(n);
    const camera = mainCamera();
    if (camera && info.Pos) {
      GameUtils.trans3dTo2dPosition(info.Pos, camera, _screen);
      go.pos(_screen.x - OFFSET_X, _screen.y - OFFSET_Y);
    } else {
      log.warn("CollectResPopup: no camera to place the label");
    }
    Engine.tween.to(go, { y: go.y - RISE_PX }, RISE_MS, Ease.linearNone, () => done?.(), REST_MS);
  }

  destroy(): void {
    const go = this.gameobject;
    this.gameobject = null;
    this.icon = null;
    this.resnum = null;
    if (!go || go.destroyed) return;
    Engine.tween.clearAll(go);
    go.destroy();
  }
}

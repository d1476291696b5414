/*
 * Offers one role skin in a window, with an animated 3D preview and a video button that counts
 * towards unlocking it. updateData accepts the row first, then onAwake builds the preview and the
 * counter from it. The idle animation keeps itself going through a timer owned by this window, so
 * close has to cancel that timer before dropping the scene. The video path runs from
 * videoClickHandle through watchTvCallback, which either refreshes the counter or grants the skin
 * and moves on to the unlock window.
 */
import { Box3, DirectionalLight, MathUtils, type Object3D, Vector3 } from "three";
import type { PlayerRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { Animator } from "../engine/three/Animator";
import { View3D } from "../engine/three/View3D";
import { GameApp } from "../framework/GameApp";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { UIConfig } from "../framework/UIConfig";
import { NewSkinUIUI } from "../ui/view/NewSkinUIUI";
import { videoButton } from "./common/rewards";
import { countVideo, grantSkin, videosWatched } from "./SkinModel";

/** The bones down to the hand that holds the tools. */
const HAND_CHAIN = ["VplayerBone", "Bone021", "Bone027", "Bone028", "Bone029", "Bone030"];
const TOOLS = ["PlayerTool_01", "PlayerTool_02"];
/** The idle cycle's clips, step 1 first. */
export const IDLE_CLIPS = ["idle", "idle2", "idle3", "idle4", "idle5", "recruit_happy"];

/** The timed offer of a free role: the role turns in the window; videos unlock it. */
export class NewSkinUI extends NewSkinUIUI {
  _row: PlayerRow | null = null;
  _view: View3D | null = null;
  _model: Object3D | null = null;
  _animator: Animator | null = null;
  /** The idle step playing (1 to 6). */
  _step = 0;

  override updateData(data: unknown): void {
    const row = GameApp.CfgMgr.getPlayerCfg(Number(data));
    if (!row || row.Type !== 1) log.warn("NewSkinUI: not a role row", data);
    // With a null row the window still opens and can be closed, but it has no preview and the
    // video button does nothing.
    this._row = row && row.Type === 1 ? row : null;
  }

  override onAwake(): void {
    const row = this._row;
    if (row) {
      this.createPreview(row);
      this.updateCount();
    }
    if (PlatformConfig.Platform === PlatformType.TouTAd) {
      this.videobtnadicon.alpha = 1;
      this.videobtnadicon.gray = false;
      this.cancelbtn.visible = true;
      this.videobtn.x = 370;
    }
    this.regClick(this.btnclose, this.closeClickHandle);
    this.regClick(this.cancelbtn, this.closeClickHandle);
    this.regClick(this.videobtn, this.videoClickHandle);
  }

  /** The role in its own little scene over the window: lit, tools put away, idling. */
  createPreview(row: PlayerRow): void {
    const view = new View3D();
    view.size(this.window.width, this.window.height);
    // Index 0 puts the scene behind the window's other children.
    this.window.addChildAt(view, 0);
    this._view = view;
    const light = new DirectionalLight(0xffffff, 1);
    light.position.set(1, 2, 3);
    view.scene.add(light);
    const cam = view.camera;
    cam.near = 0.1;
    cam.far = 1000;
    cam.position.set(0, 0, 1.88);
    cam.rotation.x -= MathUtils.degToRad(20);
    // three.js caches the projection matrix, so the new near and far take effect only after this
    // call.
    cam.updateProjectionMatrix();
    const model = GameApp.ObjPool.GetObject(String(row.MeshRes ?? ""), view.scene);
    if (!model) {
      log.warn("NewSkinUI: no model", row.MeshRes);
      // The animator stays null and no idle starts, yet the rest of the window keeps working.
      return;
    }
    model.position.set(0, -1.1, 0);
    // Measured after the model is placed and before any clip starts, so the height is that of the
    // pose it arrives in.
    fitHeight(model);
    this._model = model;
    let hand: Object3D | null = model;
    // One missing bone makes hand null for the rest of the chain; the tools are then left as they
    // are, without an error.
    for (const name of HAND_CHAIN) hand = hand?.getChildByName(name) ?? null;
    for (const tool of TOOLS) {
      const t = hand?.getChildByName(tool);
      if (t) t.active = false;
    }
    this._animator = model.getComponent(Animator) ?? findAnimator(model);
    this.playIdle(1);
  }

  /** Plays idle step n and schedules the next after the clip's length; a missing clip is skipped. */
  playIdle(n: number): void {
    // The timer calls back into this method, so it checks again that the window and its animator
    // still exist.
    const a = this._animator;
    if (!a || this.destroyed) return;
    // Step 6 schedules step 7, which wraps to 1 here.
    let step = n > IDLE_CLIPS.length ? 1 : n;
    // At most one try per clip, so a model with none of them ends in the warning instead of
    // looping forever. If idle3 is missing, a call with 3 plays idle4, records step 4 and
    // schedules 5.
    for (let tries = 0; tries < IDLE_CLIPS.length; tries++) {
      const clip = IDLE_CLIPS[step - 1];
      const ms = a.getDurationMs(clip);
      // A length of zero or less counts as missing, since it would schedule the next step at once.
      if (ms > 0 && a.play(clip, 0, 0)) {
        this._step = step;
        Engine.timer.once(ms, this, this.playIdle, [step + 1]);
        return;
      }
      step = step >= IDLE_CLIPS.length ? 1 : step + 1;
    }
    log.warn("NewSkinUI: the model has none of the idle clips");
  }

  updateCount(): void {
    const row = this._row;
    if (row) this.videocount.text = "免费皮肤(" + videosWatched(row.Id) + "/" + row.ADTimes + ")";
  }

  videoClickHandle(): void {
    const row = this._row;
    if (!row || (GameApp.DataMgr.getPlayerSkinDic(row.Id) ?? 0) > 0) return;
    videoButton(
      this,
      this.watchTvCallback,
      { title: "皮肤", content: "是否观看广告解锁皮肤？", button: "立即获得" },
      BranchId.Type11,
    );
  }

  watchTvCallback(watched: boolean): void {
    const row = this._row;
    // Ownership is checked again because the skin may have been obtained between the press and the
    // end of the video.
    if (!watched || !row || (GameApp.DataMgr.getPlayerSkinDic(row.Id) ?? 0) > 0) return;
    // Until countVideo reports the target as met, only the counter text changes and the window
    // stays open for another video.
    if (!countVideo(row)) {
      this.updateCount();
      return;
    }
    GameApp.UIMgr.showTips("获得新皮肤");
    grantSkin(row);
    this.closeClickHandle();
    GameApp.UIMgr.openUI(UIConfig.UnlockUI, { FuncId: 2, Id: row.Id });
  }

  closeClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.NewSkinUI);
  }

  /** The scene goes with its model (not back to the pool), and the next offer is armed. */
  override close(): void {
    // Cancels the pending idle step first, so it cannot fire after the view is gone.
    Engine.timer.clearAll(this);
    this._view?.destroy();
    this._view = null;
    this._model = null;
    this._animator = null;
    super.close();
    GameApp.GameMgr.ShowPlayerSkin();
  }
}

/** Models taller than the window shows (about 1.4 units from the stand) are scaled down to that. */
const FIT_HEIGHT = 1.4;
/**
 * Scratch objects shared by fitHeight calls to avoid allocating; their contents last only until
 * the next call.
 */
const _box = new Box3();
const _size = new Vector3();

function fitHeight(model: Object3D): void {
  // Brings the matrices of the model and its children up to date, since the box is measured in
  // world space.
  model.updateMatrixWorld(true);
  const h = _box.setFromObject(model).getSize(_size).y;
  // A model 2.8 high is multiplied by 1.4 / 2.8 = 0.5 on all axes, on top of its existing scale;
  // one 1.2 high is left alone. A model without geometry measures 0 and is also untouched.
  if (Number.isFinite(h) && h > FIT_HEIGHT) model.scale.multiplyScalar(FIT_HEIGHT / h);
}

function findAnimator(node: Object3D): Animator | null {
  let found: Animator | null = null;
  node.traverse((o) => {
    // traverse cannot be stopped early, so this test keeps the first match, with parents visited
    // before their children.
    if (!found) found = o.getComponent(Animator);
  });
  return found;
}

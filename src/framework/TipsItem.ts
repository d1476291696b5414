import { log } from "../engine/Log";
import type { Tween } from "../engine/Tween";
import { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { Stage } from "../engine/ui/Stage";
import { GameApp } from "./GameApp";
import { PrefabRes } from "./ResConfig";

const DEFAULT_ICON = "game/tipicon0.png";
/** The background is this much wider than the text (icon on the left, margin on the right). */
const BG_EXTRA = 77;

/** One floating tip: an instance of the tip item scene with its background, icon and text. */
export class TipsItem extends Box {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  txt: Label | null = null;
  /** Where the tip is headed while it moves up (set by the screen stack). */
  targetY = 0;
  /** The running move-up tween, replaced when the tip moves again. */
  moveTween: Tween | null = null;

  constructor() {
    super();
    this.mouseEnabled = false;
    const scene = GameApp.ResMgr.GetRes(PrefabRes.TipsItem);
    const obj: Sprite | null = scene && typeof scene.create === "function" ? scene.create() : null;
    if (!obj) {
      log.warn("TipsItem: item scene missing; the tip stays empty");
      return;
    }
    this.gameobject = obj;
    this.addChild(obj);
    this.bg = obj.getChildByName<Image>("bg");
    this.icon = obj.getChildByName<Image>("icon");
    this.txt = obj.getChildByName<Label>("txt");
  }

  /** Whether the tip has its item scene and can show. */
  get ready(): boolean {
    return !!(this.gameobject && this.bg && this.txt);
  }

  /** Text and icon; the background fits the text and the tip is centred on the stage (it scales about its top middle). */
  setInfo(text: string, iconSkin = ""): void {
    if (!this.txt || !this.bg) return;
    this.txt.text = text == null ? "" : String(text);
    const w = this.txt.textWidth + BG_EXTRA;
    this.bg.width = w;
    const h = this.bg.height;
    this.size(w, h);
    this.pivotX = w / 2;
    if (this.icon) this.icon.skin = iconSkin ? iconSkin : DEFAULT_ICON;
    const stage = Stage.instance;
    this.x = (stage ? stage.width : 1280) / 2;
  }

  override destroy(destroyChildren = true): void {
    this.gameobject?.destroy();
    this.gameobject = null;
    super.destroy(destroyChildren);
  }
}

import type { ScaleMode } from "../engine/ui/Stage";

/** Stage settings. The screen classes are registered by `registerClasses` (src/boot.ts). */
export class StageConfig {
  static width = 1280;
  static height = 720;
  static scaleMode: ScaleMode = "fixedheight";
  static screenMode = "horizontal";
  static alignV = "top";
  static alignH = "left";
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;
}

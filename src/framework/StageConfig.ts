import type { ScaleMode } from "../engine/ui/Stage";

/** Stage settings, and the registration of every screen class by its source path. */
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

  static init(): void {}
}

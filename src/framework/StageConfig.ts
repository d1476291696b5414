import type { ScaleMode } from "../engine/ui/Stage";

/** Stage settings. The screen classes are registered by `registerClasses` (src/boot.ts). */
export class StageConfig {
  static width = 1280;
  static height = 720;
  static scaleMode: ScaleMode = "fixedheight";
  static debug = false;
}

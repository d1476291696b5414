import { AmbientLight, type Color, type Object3D, Scene, SRGBColorSpace } from "three";
import { LIGHT_UNIT } from "./Lights";
import "./Node3D";

/** A 3D scene with an ambient colour and no fog. Scripts under it run; its lights light it. */
export class Scene3D extends Scene {
  readonly ambient = new AmbientLight(0xffffff, 0);

  constructor() {
    super();
    this.name = "Scene3D";
    this.fog = null;
    this.ambient.name = "ambient";
    this.add(this.ambient);
    this.setAmbientColor(0.5, 0.5, 0.5);
  }

  /** The ambient colour as sRGB components (0 to 1). */
  get ambientColor(): Color {
    return this.ambient.color;
  }

  setAmbientColor(r: number, g: number, b: number): void {
    this.ambient.color.setRGB(r, g, b, SRGBColorSpace);
    this.ambient.intensity = LIGHT_UNIT;
  }

  /** Adds a node at the top of the scene and returns it. */
  addNode<T extends Object3D>(node: T): T {
    this.add(node);
    return node;
  }
}

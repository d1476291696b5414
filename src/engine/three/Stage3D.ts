/**
 * The 2D stage the 3D view is mapped onto: its size in stage units and how many canvas pixels make
 * one stage unit. The renderer keeps it up to date in the browser (or the UI layer sets it); in Node it
 * stays at the design size.
 */
export class Stage3D {
  static width = 1280;
  static height = 720;
  /** Canvas CSS pixels per stage unit. */
  static clientScaleX = 1;
  static clientScaleY = 1;

  static setSize(width: number, height: number, clientScaleX = 1, clientScaleY = clientScaleX): void {
    if (width > 0 && height > 0) {
      Stage3D.width = width;
      Stage3D.height = height;
    }
    if (clientScaleX > 0) Stage3D.clientScaleX = clientScaleX;
    if (clientScaleY > 0) Stage3D.clientScaleY = clientScaleY;
  }

  static reset(): void {
    Stage3D.setSize(1280, 720, 1, 1);
  }
}

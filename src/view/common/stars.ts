import { Image } from "../../engine/ui/Image";
import type { Sprite } from "../../engine/ui/Sprite";

/**
 * Shows `count` star pictures in a row box: missing pictures are made, the others kept for reuse,
 * the first `count` shown and the rest hidden. Returns the row's pictures.
 */
export function showStars(row: Sprite | null, count: number, skin: string, made: Image[] = []): Image[] {
  if (!row) return made;
  const n = Math.max(0, Math.min(10, Math.floor(Number(count) || 0)));
  while (made.length < n) {
    const star = new Image(skin);
    star.size(28, 28);
    star.mouseEnabled = false;
    row.addChild(star);
    made.push(star);
  }
  for (let i = 0; i < made.length; i++) made[i].visible = i < n;
  return made;
}

import { loader } from "../Loader";
import { PictureBitmaps } from "./Bitmaps";
import { Image } from "./Image";
import { Skins } from "./Skin";
import type { Sprite } from "./Sprite";

/** The skins of every picture in a control's tree, each once. */
export function skinsOf(root: Sprite, out: Set<string> = new Set()): Set<string> {
  if (root instanceof Image && root.skin) out.add(root.skin);
  for (const c of root.children) skinsOf(c, out);
  return out;
}

function imagesOf(root: Sprite, out: Image[] = []): Image[] {
  if (root instanceof Image && root.skin) out.push(root);
  for (const c of root.children) imagesOf(c, out);
  return out;
}

type Decodable = { decode?: () => Promise<void> } | null;

/**
 * Calls `done` once every picture of the tree is loaded, decoded and drawn into its bitmap, so a
 * screen shows whole (its pictures with its text); at once when they all are already. A picture
 * that fails counts as done.
 */
export function whenPicturesReady(root: Sprite, done: () => void): void {
  let waiting = 1;
  const one = () => {
    if (--waiting === 0) done();
  };
  for (const image of imagesOf(root)) {
    waiting++;
    Skins.request(image.skin, false, (got) => {
      if (!got) return one();
      const drawn = () => PictureBitmaps.whenReady(got.url, image.pictureScale(), one, image.nineSlice());
      // A vector is decoded on the way to its bitmap, with the frame's share of pictures.
      if (loader.getRes(got.url) || PictureBitmaps.makesBitmap(got.url)) return drawn();
      loader.load(got.url, "image").then((img: Decodable) => {
        const decoding = typeof img?.decode === "function" ? img.decode() : null;
        if (decoding) decoding.then(drawn, drawn);
        else drawn();
      });
    });
  }
  one();
}

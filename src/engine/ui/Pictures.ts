import { loader } from "../Loader";
import { Image } from "./Image";
import { Skins } from "./Skin";
import type { Sprite } from "./Sprite";

/** The skins of every picture in a control's tree, each once. */
export function skinsOf(root: Sprite, out: Set<string> = new Set()): Set<string> {
  if (root instanceof Image && root.skin) out.add(root.skin);
  for (const c of root.children) skinsOf(c, out);
  return out;
}

type Decodable = { decode?: () => Promise<void> } | null;

/**
 * Calls `done` once every picture of the tree is loaded and decoded, so a screen shows whole (its
 * pictures with its text); at once when they all are already. A picture that fails counts as done.
 */
export function whenPicturesReady(root: Sprite, done: () => void): void {
  let waiting = 1;
  const one = () => {
    if (--waiting === 0) done();
  };
  for (const skin of skinsOf(root)) {
    const f = Skins.get(skin);
    if (f && loader.getRes(f.url)) continue;
    waiting++;
    Skins.request(skin, false, (got) => {
      if (!got) return one();
      loader.load(got.url, "image").then((img: Decodable) => {
        const decoding = typeof img?.decode === "function" ? img.decode() : null;
        if (decoding) decoding.then(one, one);
        else one();
      });
    });
  }
  one();
}

import { loader } from "../Loader";
import { log } from "../Log";
import { UIBuilder, type UINode } from "./Builder";
import type { Sprite } from "./Sprite";

/**
 * An item scene: a layout tree from a json file ("prefab/resitem.json"), loaded with the loader's
 * "prefab" type (or `Prefab.load`) and cached by its url. `create()` makes a new instance each time.
 */
export class Prefab {
  constructor(
    readonly json: UINode,
    readonly url = "",
  ) {}

  /** A new instance; named controls are bound to `binder`'s fields when one is given. */
  create(binder?: object | null): Sprite | null {
    return UIBuilder.create(this.json, binder);
  }

  /** The loaded item scene of a url, or null. */
  static get(url: string): Prefab | null {
    const res = loader.getRes(url);
    return res instanceof Prefab ? res : null;
  }

  /** Loads (or takes from the cache) an item scene; `done` gets it or null. */
  static load(url: string, done?: (p: Prefab | null) => void): Promise<Prefab | null> {
    return loader
      .load(url, "prefab", (res) => done?.(res instanceof Prefab ? res : null))
      .then((res) => (res instanceof Prefab ? res : null));
  }

  /** Makes an instance of a loaded item scene, or null (logged) when it is not loaded. */
  static instantiate(url: string, binder?: object | null): Sprite | null {
    const p = Prefab.get(url);
    if (!p) {
      log.warn("ui: item scene not loaded:", url);
      return null;
    }
    return p.create(binder);
  }
}

loader.registerParser("prefab", (raw, url, done) => {
  if (!UIBuilder.isNode(raw)) {
    log.warn("ui: not an item scene:", url);
    done(null);
    return;
  }
  done(new Prefab(raw, url));
});

// @vitest-environment happy-dom
// Checks across the registry, the layouts and the shipped content, which no single module can make.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { registerClasses } from "../../src/boot";
import { loader } from "../../src/engine/Loader";
import { BaseView, ClassRegistry, type UINode } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { UIConfig } from "../../src/framework/UIConfig";
import { layoutNames } from "../../tools/layoutNames";
import { bootToHome, flush, hub, PUBLIC, resetAll } from "../kit";

// Holds the screen registry, the generated layouts and the preload list against the real classes
// and files, so a name or path that exists on one side only fails here.
afterEach(() => resetAll());

/**
 * Eager loading gives the modules themselves, keyed by path, so a new layout file is covered
 * without being listed.
 */
const layouts = import.meta.glob<Record<string, unknown>>("../../src/ui/**/*UI.ts", { eager: true });

describe("cross-checks", () => {
  it("every registry entry opens a registered screen class", () => {
    resetAll();
    registerClasses();
    for (const [key, entry] of Object.entries(UIConfig)) {
      const cls = ClassRegistry.get(entry.class);
      expect(cls, key).not.toBeNull();
      // Tests inheritance without building the screen.
      expect(cls!.prototype instanceof BaseView, key).toBe(true);
    }
  });

  it("every layout binds each of its named controls in Node, and its files load without a fault", async () => {
    const h = hub();
    let seen = 0;
    for (const [file, mod] of Object.entries(layouts)) {
      for (const value of Object.values(mod)) {
        const tree = (value as { uiView?: UINode | null }).uiView;
        // A module may export other things; only classes with a layout tree count.
        if (typeof value !== "function" || !tree) continue;
        seen++;
        const view = new (value as new (e: unknown) => BaseView)(null) as unknown as Record<string, { name?: string }>;
        for (const n of layoutNames(tree)) expect(view[n]?.name, `${file}: ${n}`).toBe(n);
        (view as unknown as BaseView).destroy();
      }
    }
    // Without this count, a layout file whose class was skipped above would pass unchecked.
    expect(seen).toBe(Object.keys(layouts).length);
    // Load errors appear only once the requests have been answered, so this must come before the
    // log is read.
    await flush(h.content);
    expect(h.log.errors).toEqual([]);
  });

  it("every file the preload asks for (under its served name) is under public/", async () => {
    await bootToHome();
    const asked = GameApp.ResMgr.PreloadRes.map((i) => loader.resolve(i.url));
    // Guards against an empty list, which would pass the next check trivially.
    expect(asked.length).toBeGreaterThan(50);
    expect(asked.filter((url) => !existsSync(resolve(PUBLIC, url)))).toEqual([]);
  });
});

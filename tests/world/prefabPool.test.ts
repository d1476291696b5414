// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { Animator } from "../../src/engine/three";
import { hub, resetAll, world3d } from "../kit";

afterEach(() => resetAll());

describe("the pool over the generated prefabs", () => {
  it("a troop comes out into the scene with its animator, runs frames, goes back and comes out again", async () => {
    hub({ screens: false });
    const w = await world3d();
    const ant = w.take("Troops01");
    expect(ant.parent).toBe(w.scene);
    const anim = ant.getComponent(Animator);
    expect(anim).not.toBeNull();
    anim!.play("walk");
    w.frames(30);
    // The pool gets a delay of 500 with the return. The 49 frames of 10 reach only 490, so the ant
    // must still hang in the scene; two more pass 500, and only then is it detached and inactive.
    w.pool.Recover("Troops01", ant, 500);
    w.frames(49, 10);
    expect(ant.parent).toBe(w.scene);
    w.frames(2, 10);
    expect([ant.parent, ant.active]).toEqual([null, false]);
    // Identity, not equality: the pool must hand out the very object it took back, not a fresh
    // copy of the prefab.
    expect(w.take("Troops01")).toBe(ant);
  });

  it("an unknown prefab name gives null, logged, and nothing is added", async () => {
    const h = hub({ screens: false });
    const w = await world3d();
    expect(w.pool.GetObject("NoSuchModel")).toBeNull();
    expect(w.scene.children.filter((c) => c.name === "NoSuchModel")).toEqual([]);
    expect(h.log.entries.map((e) => e.text)).toContain("获取资源失败: NoSuchModel");
  });
});

/*
 * Builds small node trees in a scene, attaches scripts and steps the engine by hand to check which
 * callbacks run, and in what order. Probe's callbacks append to one module-level log, so a test
 * builds its nodes, steps some frames and compares the log. That log is shared, so it has to be
 * emptied wherever a comparison should cover only the frames that follow. The second group steps
 * no frames and checks name, path and active lookups on nodes outside a scene.
 */
import { Object3D } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Component, Scene3D, Script3D, World3D } from "../../../src/engine/three";
import { logCalls } from "../../kit/log";

const log: string[] = [];

class Probe extends Script3D {
  tag = "";
  override onAwake(): void {
    log.push(`awake ${this.tag || this.owner.name}`);
  }
  override onStart(): void {
    log.push(`start ${this.owner.name}`);
  }
  override onUpdate(): void {
    log.push(`update ${this.owner.name}`);
  }
  override onLateUpdate(): void {
    log.push(`late ${this.owner.name}`);
  }
  override onPreRender(): void {
    log.push(`pre ${this.owner.name}`);
  }
  override onDestroy(): void {
    log.push(`destroy ${this.owner.name}`);
  }
}

function node(name: string, parent?: Object3D): Object3D {
  const n = new Object3D();
  n.name = name;
  parent?.add(n);
  return n;
}

let scene: Scene3D;

beforeEach(() => {
  Engine.reset();
  World3D.reset();
  // With manual frames nothing runs between steps, so the log can be compared exactly after each
  // Engine.step.
  Engine.useManualFrames();
  World3D.install();
  scene = new Scene3D();
  log.length = 0;
});

describe("script lifecycle", () => {
  it("awakes on add, starts before the first update, and runs every update before any late update", () => {
    const a = node("a", scene);
    const b = node("b", scene);
    a.addComponent(Probe);
    // Awake runs inside addComponent, before any frame; start has to wait for the step below.
    expect(log).toEqual(["awake a"]);
    b.addComponent(Probe);
    Engine.step(1);
    // A phase finishes for both scripts before the next begins, so a late update can count on
    // every update of that frame being done.
    expect(log).toEqual([
      "awake a",
      "awake b",
      "start a",
      "start b",
      "update a",
      "update b",
      "late a",
      "late b",
      "pre a",
      "pre b",
    ]);
    log.length = 0;
    Engine.step(1);
    expect(log).toEqual(["update a", "update b", "late a", "late b", "pre a", "pre b"]);
  });

  it("runs only scripts whose node is active up to a scene", () => {
    const detached = node("detached");
    const parent = node("parent", scene);
    const child = node("child", parent);
    detached.addComponent(Probe);
    const p = child.addComponent(Probe);
    parent.active = false;
    // Drops what adding the two probes logged, so only callbacks from the steps count.
    log.length = 0;
    Engine.step(2);
    expect(log).toEqual([]);
    parent.active = true;
    Engine.step(1);
    // The start was held back during the two inactive frames, not lost. The detached probe still
    // logs nothing, having no scene above it.
    expect(log).toEqual(["start child", "update child", "late child", "pre child"]);
    log.length = 0;
    p.enabled = false;
    Engine.step(1);
    expect(log).toEqual([]);
  });

  it("starts a script added during an update with the next frame", () => {
    const a = node("a", scene);
    const b = node("b", scene);
    class Adder extends Script3D {
      override onUpdate(): void {
        // The check keeps the second frame from adding another Probe to b.
        if (!b.getComponent(Probe)) b.addComponent(Probe);
      }
    }
    a.addComponent(Adder);
    Engine.step(1);
    expect(log).toEqual(["awake b"]);
    log.length = 0;
    Engine.step(1);
    expect(log).toEqual(["start b", "update b", "late b", "pre b"]);
  });

  it("destroys components and children with their node, once, and skips them afterwards", () => {
    const a = node("a", scene);
    const kid = node("kid", a);
    a.addComponent(Probe);
    kid.addComponent(Probe);
    Engine.step(1);
    log.length = 0;
    a.destroy();
    a.destroy();
    // One line per node although destroy was called twice, and the parent's component goes before
    // the child's.
    expect(log).toEqual(["destroy a", "destroy kid"]);
    expect(a.destroyed && kid.destroyed).toBe(true);
    expect(a.parent).toBeNull();
    expect(a.getComponent(Probe)).toBeNull();
    log.length = 0;
    Engine.step(1);
    expect(log).toEqual([]);
  });

  it("a script destroyed mid-frame runs no later phase; a component destroyed alone leaves the node", () => {
    const a = node("a", scene);
    const b = node("b", scene);
    let pb: Probe | null = null;
    class Killer extends Script3D {
      override onUpdate(): void {
        pb?.destroy();
      }
    }
    // Killer must be added before Probe so that its update comes first. Both have started by then,
    // so b logs its start, is destroyed, and never reaches update, late update or pre-render.
    a.addComponent(Killer);
    pb = b.addComponent(Probe);
    log.length = 0;
    Engine.step(1);
    expect(log).toEqual(["start b", "destroy b"]);
    expect(b.destroyed).toBe(false);
    expect(b.getComponents(Component)).toEqual([]);
  });

  it("finds components by class, including subclasses", () => {
    class Sub extends Probe {}
    const a = node("a", scene);
    const s = a.addComponent(Sub);
    const p = a.addComponent(Probe);
    // Two components match Probe here; the single lookup returns the one added first, which is the
    // subclass instance.
    expect(a.getComponent(Probe)).toBe(s);
    expect(a.getComponent(Sub)).toBe(s);
    expect(a.getComponents(Probe)).toEqual([s, p]);
  });

  it("keeps running other scripts when one throws", () => {
    const a = node("a", scene);
    const b = node("b", scene);
    class Bad extends Script3D {
      override onUpdate(): void {
        throw new Error("boom");
      }
    }
    const errors = logCalls("error");
    // Bad goes first, so its throw happens before b's update is due.
    a.addComponent(Bad);
    b.addComponent(Probe);
    log.length = 0;
    Engine.step(1);
    expect(log).toContain("update b");
    expect(errors).toHaveBeenCalled();
  });
});

describe("node lookups", () => {
  it("finds direct children by name and descendants by path", () => {
    const root = node("root");
    const bone = node("VplayerBone", root);
    const b21 = node("Bone021", bone);
    const b27 = node("Bone027", b21);
    // A second Bone021 directly under root: the name lookup must not descend to the one below
    // VplayerBone.
    node("Bone021", root);
    expect(root.getChildByName("Bone021")).not.toBe(b21);
    expect(root.getChildByPath("VplayerBone/Bone021/Bone027")).toBe(b27);
    // A path cannot skip a level: Bone027 sits under Bone021, so this gives null.
    expect(root.getChildByPath("VplayerBone/Bone027")).toBeNull();
    expect(root.getChildByPath("")).toBeNull();
    expect(root.getChildByName("nothing")).toBeNull();
  });

  it("active is the node's own flag; activeInHierarchy looks at the parents", () => {
    const root = node("root");
    const kid = node("kid", root);
    root.active = false;
    expect(kid.active).toBe(true);
    expect(kid.activeInHierarchy).toBe(false);
    expect(root.visible).toBe(false);
  });
});

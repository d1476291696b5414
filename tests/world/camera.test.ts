/*
 * Drives a CameraScript through the engine's hand-stepped frames and reads the camera position it
 * leaves behind. Every test gets a fresh scene holding a Camera3D with the script attached, and
 * node() adds plain objects for the camera to look at. Tests pick a target, advance the engine,
 * then compare the camera with the target plus a fixed offset. Teardown clears the shared shake,
 * the world and the engine, because all three outlive a single test.
 */
import { Mesh, Object3D, type Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { Scene3D, World3D } from "../../src/engine/three";
import { Camera3D } from "../../src/engine/three/Camera3D";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { CameraScript } from "../../src/world/CameraScript";
import { CameraShake } from "../../src/world/CameraShake";
import { boot } from "../data/gamemgr-fixture";

let scene: Scene3D;
let script: CameraScript;

function node(x: number, z: number): Object3D {
  const n = new Object3D();
  n.position.set(x, 0, z);
  scene.add(n);
  return n;
}

beforeEach(() => {
  boot(new Date(2026, 4, 1, 12).getTime());
  World3D.reset();
  World3D.install();
  scene = new Scene3D();
  const cam = new Camera3D();
  scene.add(cam);
  script = cam.addComponent(CameraScript);
});
afterEach(() => {
  // The shake lives in a static instance, so one still running here would carry on into the next
  // test's camera.
  CameraShake.instace.clear();
  World3D.reset();
  Engine.reset();
});

/**
 * Expected camera position for a target at p: a target at (10, 0, 0) puts the camera at (10,
 * 15.24, -9.81).
 */
const offset = (p: Vector3) => [p.x, p.y + 15.24, p.z - 9.81];

describe("follow camera", () => {
  it("jumps onto a new follow target at the fixed offset, then glides by min(dt, 0.03) x 5 a frame", () => {
    const a = node(0, 0);
    script.SetFollowTarget(a);
    expect(script.camera.position.toArray()).toEqual(offset(a.position));
    a.position.set(10, 0, 0);
    Engine.step(1);
    // One 1/60 s frame: a sixth of 1/12 of the way... factor (1/60) x 5.
    expect(script.camera.position.x).toBeCloseTo(10 * (5 / 60), 9);
    const b = node(10, 0);
    script.SetFollowTarget(b);
    Engine.advance(100, 100);
    // A long frame is capped at 0.03 s: factor 0.15.
    b.position.set(20, 0, 0);
    // The camera already stands at x 10 from the jump onto b. One 100 ms frame counts as 0.03 s,
    // so it covers 0.15 of the 10 units left and ends at 11.5.
    Engine.advance(100, 100);
    expect(script.camera.position.x).toBeCloseTo(10 + 10 * 0.15, 9);
  });

  it("a focus beats the follow target until it is stopped or its node is destroyed", () => {
    const player = node(0, 0);
    const building = node(30, 0);
    script.SetFollowTarget(player);
    script.Focus(building);
    expect(script.isfoucs).toBe(true);
    expect(script.camera.position.x).toBe(30);
    Engine.advance(5000, 100);
    expect(script.camera.position.x).toBeCloseTo(30, 6);
    building.destroy();
    expect(script.isfoucs).toBe(false);
    // Each 100 ms frame leaves 85% of the distance, so after 100 frames the 30 units have shrunk
    // to a few millionths.
    Engine.advance(10000, 100);
    expect(script.camera.position.x).toBeCloseTo(0, 3);
  });

  it("Camera_StopMove jumps onto the follow target; a focus pulls it back afterwards", () => {
    const player = node(0, 0);
    const building = node(30, 0);
    script.SetFollowTarget(player);
    script.Focus(building);
    GameApp.EventMgr.event(EventName.Camera_StopMove);
    expect(script.camera.position.toArray()).toEqual(offset(player.position));
    Engine.step(1);
    expect(script.camera.position.x).toBeGreaterThan(0);
  });

  it("shakes once at a time for 200 ms and ends where it began", () => {
    const player = node(0, 0);
    script.SetFollowTarget(player);
    const start = script.camera.position.clone();
    Engine.setRandom(() => 0.5);
    script.Shake();
    Engine.advance(40, 40);
    const moved = script.camera.position.distanceTo(start);
    expect(moved).toBeGreaterThan(0);
    // This call comes 40 ms into the first shake. The 160 ms advanced below complete 200 ms from
    // the first call, so a restart here would still be shaking at the final check.
    script.Shake();
    expect(CameraShake.instace.isShaking).toBe(true);
    Engine.advance(160, 40);
    expect(CameraShake.instace.isShaking).toBe(false);
    expect(script.camera.position.toArray()).toEqual(start.toArray());
  });

  it("outline: listed once, unknown removes change nothing, and what was added while off is outlined when switched on", () => {
    const weapon = new Mesh();
    scene.add(weapon);
    script.AddOutline(weapon);
    script.AddOutline(weapon);
    script.RemoveOutline(new Mesh());
    expect(script.outline.meshes).toEqual([weapon]);
    expect(script.enabledOutline).toBe(false);
    script.enabledOutline = true;
    expect(script.camera.outline?.enabled).toBe(true);
    expect(script.camera.outline?.meshes).toEqual([weapon]);
    // Destroying the mesh has to take it off the list without a RemoveOutline call.
    weapon.destroy();
    expect(script.outline.meshes).toEqual([]);
  });
});

void vi;

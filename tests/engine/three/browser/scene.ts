// A test scene for the browser check: ants and an animal from the game's hierarchy, shadows, the
// outline on one ant, and a second camera drawing into a corner of the screen.
import { BoxGeometry, Mesh, MeshLambertMaterial, type Object3D, PlaneGeometry } from "three";
import { Engine } from "../../../../src/engine/Engine";
import {
  Animator,
  Camera3D,
  clonePrefab,
  DirectionalLight3D,
  mirrorEuler,
  OutlineEffect,
  parseHierarchy,
  quaternionFromEuler,
  Renderer3D,
  Scene3D,
  setShadowFlags,
  World3D,
} from "../../../../src/engine/three";

/**
 * Builds the scene, then installs the renderer and starts the engine. A missing hierarchy throws,
 * which the catch on main's call turns into the __failed flag.
 */
async function main(): Promise<void> {
  const res = await (await fetch("/3dres/Conventional/Res.lh")).json();
  const lib = await parseHierarchy(res, "Res.lh");
  if (!lib) throw new Error("no hierarchy");
  const scene = new Scene3D();
  scene.setAmbientColor(0.8018, 0.8018, 0.8018);

  const ground = new Mesh(new PlaneGeometry(40, 40), new MeshLambertMaterial({ color: 0x6e9e4a }));
  // A plane stands upright in three, so a quarter turn lays it flat, facing up.
  ground.rotation.x = -Math.PI / 2;
  ground.receiveShadow = true;
  scene.add(ground);
  const crate = new Mesh(new BoxGeometry(1.2, 1.2, 1.2), new MeshLambertMaterial({ color: 0xb07a45 }));
  crate.position.set(-2.5, 0.6, 1);
  crate.castShadow = crate.receiveShadow = true;
  scene.add(crate);

  // Puts a clone of a named prefab on the ground and plays a clip on it; gives null when the
  // hierarchy has no such name, so the scene is drawn without it.
  const place = (name: string, x: number, z: number, clip: string, yaw: number): Object3D | null => {
    const p = lib.getChildByName(name);
    if (!p) return null;
    const copy = clonePrefab(p);
    copy.position.set(x, 0, z);
    quaternionFromEuler(0, yaw, 0, copy.quaternion);
    setShadowFlags(copy, true, true);
    scene.add(copy);
    // The random start share gives a different pose on each run, so two screenshots need not
    // match.
    copy.getComponent(Animator)?.play(clip, 0, Math.random());
    return copy;
  };
  const hero = place("Vplayer01", 0, 0, "idle", 200);
  place("Troops02", 1.8, 1.2, "walk", 160);
  place("Animal05", -1.6, -1.2, "idle", 150);
  place("Animal_Bee", 2.2, -1.8, "move", 210);

  const light = new DirectionalLight3D();
  const e = mirrorEuler({ x: 69.883, y: -212.625, z: -212.93 });
  quaternionFromEuler(e.x, e.y, e.z, light.quaternion);
  light.lightIntensity = 0.45 * 2;
  light.setShadowQuality(3);
  light.shadowStrength = 0.7;
  scene.add(light);

  const cam = new Camera3D(28, 0.3, 200);
  // One factor on both parts shortens the distance and keeps the direction: height 8.38, 5.40
  // back.
  cam.position.set(0, 15.24 * 0.55, -9.81 * 0.55);
  const c = mirrorEuler({ x: 55, y: 0, z: 0 });
  quaternionFromEuler(c.x, c.y, c.z, cam.quaternion);
  cam.clearColor.setRGB(0.45, 0.62, 0.8);
  cam.removeLayer(30);
  cam.outline = new OutlineEffect();
  cam.outline.enabled = true;
  // The whole body of the hero: its skinned mesh.
  const body = hero?.children.find((o) => (o as { isSkinnedMesh?: boolean }).isSkinnedMesh);
  if (body) cam.outline.add(body);
  scene.add(cam);

  const corner = new Camera3D(30, 0.1, 50);
  corner.screenRect = { x: 20, y: 20, width: 260, height: 180 };
  corner.drawOrder = 10;
  corner.clearColor.setRGB(0.15, 0.15, 0.2);
  corner.position.set(-1.6, 1.4, 1.8);
  quaternionFromEuler(-20, 0, 0, corner.quaternion);
  scene.add(corner);

  const renderer = new Renderer3D(document.getElementById("root")!);
  World3D.install();
  renderer.install();
  Engine.start();
  let frames = 0;
  Engine.onFrame(() => {
    frames++;
    // Set once, on the 40th frame, so the screenshot shows a scene that has been running; the
    // check waits for this object and prints it.
    if (frames === 40) (window as unknown as Record<string, unknown>).__ready = { drawCalls: renderer.drawCalls };
  }, 200);
}

main().catch((e) => {
  console.error(e);
  // Ends the check's wait early, with the reason as text.
  (window as unknown as Record<string, unknown>).__failed = String(e);
});

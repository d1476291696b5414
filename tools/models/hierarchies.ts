// The six hierarchy files and what each one holds.
import { creatures, ghostBeetle } from "./animals";
import { ANTS, writeAnt, writeRideWeapon } from "./ants";
import { areas } from "./areas";
import { effects } from "./effects";
import { Gltf } from "./gltf";
import { type MATERIALS, mat } from "./materials";
import { mounts } from "./mounts";
import { prefab } from "./prefab";
import { props } from "./props";
import { writeSkinned } from "./rig";
import { SCENERY } from "./scenery";
import { axe, hammer, rideWeaponName, WARDROBE_WEAPONS, WEAPONS } from "./weapons";

/**
 * Binds one document so that prefab can ask for materials by name; the cast accepts any string, so
 * the compiler will not catch a wrong name.
 */
const resolver = (g: Gltf) => (n: string) => mat(g, n as keyof typeof MATERIALS);

/** Role rows' riding bodies and the weapon rows' riding weapons. */
export const RIDERS = ANTS.filter((a) => a.clips === "role");
export const RIDE_WEAPONS = WARDROBE_WEAPONS;

function res(): any {
  const g = new Gltf();
  const player = mat(g, "Player");
  const scene = mat(g, "Scene");
  const resolve = resolver(g);
  const set = areas();
  for (const a of set.areas) prefab(g, a, scene, [], resolve, a.name === "Inside" ? set.buildingClips : {});
  const meshes: Record<string, number> = {};
  for (const [name, make] of Object.entries(WEAPONS)) {
    const root = prefab(g, { name, geo: make() }, player);
    // Keeps the index of the mesh on the prefab's root so that writeAnt, further down, can reuse
    // it; this is why the weapons are written before the ants.
    meshes[name] = g.json.nodes[root].mesh;
  }
  // The two tools are added as bare meshes without a root node, so they are not prefabs of their
  // own and serve as entries in meshes.
  meshes.PlayerTool_01 = g.mesh("PlayerTool_01", hammer().primitive(), player);
  meshes.PlayerTool_02 = g.mesh("PlayerTool_02", axe().primitive(), player);
  for (const a of ANTS) g.addRoot(writeAnt(g, a, player, meshes));
  for (const c of creatures()) {
    g.addRoot(writeSkinned(g, { name: c.name, rig: c.rig, geo: c.geo, material: mat(g, c.material), clips: c.clips }));
  }
  const gh = ghostBeetle();
  g.addRoot(writeSkinned(g, { name: gh.name, rig: gh.rig, geo: gh.geo, material: mat(g, "Ghost"), clips: gh.clips }));
  for (const p of [...props(), ...effects()])
    prefab(g, p.node, mat(g, (p.material ?? "Scene") as keyof typeof MATERIALS), p.clips, resolve);
  // finish has to come last: it lays out the packed data and the shared weights and embeds the
  // buffer.
  return g.finish();
}

function rideWeapon(): any {
  const g = new Gltf();
  const player = mat(g, "Player");
  for (const name of RIDE_WEAPONS) {
    // Mesh indices belong to one document, so the weapon is built again here instead of taking the
    // index from res. Names in RIDE_WEAPONS must be keys of WEAPONS.
    const mesh = g.mesh(name, WEAPONS[name]().primitive(), player);
    g.addRoot(writeRideWeapon(g, rideWeaponName(name), mesh, player));
  }
  return g.finish();
}

function rideAnimal(): any {
  const g = new Gltf();
  for (const c of mounts())
    g.addRoot(writeSkinned(g, { name: c.name, rig: c.rig, geo: c.geo, material: mat(g, c.material), clips: c.clips }));
  return g.finish();
}

function ridePlayer(): any {
  const g = new Gltf();
  const player = mat(g, "Player");
  for (const a of RIDERS) g.addRoot(writeAnt(g, a, player, {}, true));
  return g.finish();
}

function scenery(low: boolean): any {
  const g = new Gltf();
  const scene = mat(g, "Scene");
  for (const [name, make] of Object.entries(SCENERY)) prefab(g, { name, geo: make(low) }, scene);
  return g.finish();
}

/** Hierarchy file name → glTF document. */
export function buildHierarchies(): Record<string, any> {
  // Each builder starts its own Gltf, so the files share no indices. The two scenery sets hold the
  // same prefab names and differ in the low flag handed to each maker.
  return {
    "Res.lh": res(),
    "RideWeapon.lh": rideWeapon(),
    "RideAnimal.lh": rideAnimal(),
    "RidePlayer.lh": ridePlayer(),
    "Res_high.lh": scenery(false),
    "Res_low.lh": scenery(true),
  };
}

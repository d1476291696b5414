// Writes the game's 3D hierarchies (glTF 2.0 JSON with embedded buffers) under public/3dres/Conventional/:
// Res.lh (areas, ants, animals, props, effects, carriers), RideWeapon.lh, RideAnimal.lh, RidePlayer.lh and the
// scenery sets Res_high.lh / Res_low.lh. What the files hold:
// - Every direct child of the scene is a prefab, found by its node name; names are unique inside a prefab.
// - Models face +z, y up, one unit is one world unit (an ant stands 1.3 tall).
// - One primitive per mesh, vertex colours (COLOR_0, linear), no normals (flat shading). Materials are shared by
//   name ("Player", "Scene", "Fx", and the carriers' tints and flashes).
// - Units are skinned: a bone tree plus one skinned mesh as a direct child of the prefab; hand-held meshes hang
//   on the hand bone (Weapon_01 first); the tools start hidden (extras {active: false}). Ants share one skeleton
//   of body bones and one vertex set; each ant's faces draw only the accessories it wears.
// - Clips are glTF animations of node transforms, extras {prefab, loop} (and {node} when the animator sits on a
//   node below the prefab root, the nest buildings); the animator's node carries extras {animator: true}.
// - Blocking boxes are nodes under an area's "Collider" child with extras {collider: {type: "box", size}}.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildHierarchies } from "./hierarchies";

export const OUT_DIR = join(import.meta.dirname, "../../public/3dres/Conventional");

export async function generate(outDir = OUT_DIR): Promise<Record<string, number>> {
  mkdirSync(outDir, { recursive: true });
  const sizes: Record<string, number> = {};
  for (const [file, doc] of Object.entries(buildHierarchies())) {
    const text = JSON.stringify(doc);
    writeFileSync(join(outDir, file), text);
    sizes[file] = text.length;
  }
  return sizes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sizes = await generate();
  for (const [f, n] of Object.entries(sizes)) console.log(`${f}: ${(n / 1024).toFixed(0)} KB`);
}

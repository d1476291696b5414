// Materials, shared by name across prefabs. Colour comes from the vertices; a material only tints it.

import { linearColor } from "./geo";
import type { Gltf, MaterialDef } from "./gltf";

export const MATERIALS: Record<string, MaterialDef> = {
  // units: own side, enemy side, the hedgehog's own pair, golden animals, the enemy chief
  Player: { name: "Player", roughness: 0.75 },
  Player_E: { name: "Player_E", color: linearColor(0xffa39a), roughness: 0.75, emissive: [0.05, 0, 0.02] },
  Monster_5: { name: "Monster_5", roughness: 0.8 },
  Monster_5_E: { name: "Monster_5_E", color: linearColor(0xffa39a), roughness: 0.8, emissive: [0.05, 0, 0.02] },
  MonsterGolden: {
    name: "MonsterGolden",
    color: linearColor(0xffd76a),
    metallic: 0.55,
    roughness: 0.35,
    emissive: [0.12, 0.08, 0],
  },
  ememy_mat: { name: "ememy_mat", color: linearColor(0xc7a2ff), roughness: 0.7, emissive: [0.04, 0, 0.06] },
  Monster_Bee: { name: "Monster_Bee", roughness: 0.7 },
  // hit flashes
  Player_W: { name: "Player_W", emissive: [0.85, 0.85, 0.85], roughness: 1 },
  Player_E_W: { name: "Player_E_W", emissive: [0.95, 0.35, 0.3], roughness: 1 },
  Monster_5_W: { name: "Monster_5_W", emissive: [0.85, 0.85, 0.85], roughness: 1 },
  Monster_5_E_W: { name: "Monster_5_E_W", emissive: [0.95, 0.35, 0.3], roughness: 1 },
  Monster_Bee_W: { name: "Monster_Bee_W", emissive: [0.95, 0.85, 0.3], roughness: 1 },
  // the world
  Scene: { name: "Scene", roughness: 0.9 },
  Ground: { name: "Ground", roughness: 1 },
  Water: { name: "Water", color: [1, 1, 1, 0.72], roughness: 0.15, metallic: 0.1, blend: true },
  // effects: unlit, see-through by vertex alpha
  Fx: { name: "Fx", unlit: true, blend: true, doubleSided: true },
  Ghost: { name: "Ghost", color: [0.8, 0.9, 1, 0.35], unlit: true, blend: true },
};

export function mat(g: Gltf, name: keyof typeof MATERIALS): number {
  return g.material(MATERIALS[name]);
}

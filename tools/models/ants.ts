// The ant characters of the game and how each one is written into a hierarchy.
import {
  type Accessory,
  ANT_CLIPS,
  type AntLook,
  antClips,
  antGeometry,
  bodyRig,
  lookScales,
  palette,
  riderClip,
  SEATED,
} from "./ant";
import type { Gltf } from "./gltf";
import type { Attachment, ClipDef } from "./rig";
import { Rig, writeSkinned } from "./rig";

export interface AntDef {
  name: string;
  look: AntLook;
  clips: keyof typeof ANT_CLIPS;
  /** Weapon prefab whose mesh the hand holds by default; none for refugees. */
  weapon?: string;
}

const look = (
  accessories: Accessory[],
  body: number,
  body2: number,
  limb: number,
  a1?: number,
  a2?: number,
  a3?: number,
  scale?: AntLook["scale"],
): AntLook => ({
  palette: palette(body, body2, limb, a1, a2, a3),
  accessories,
  scale,
});

/** Role skins (the wardrobe's role rows name these), the chief, the refugees and the six troop kinds. */
export const ANTS: AntDef[] = [
  // 阿呆, the starting ant with a sprout
  {
    name: "Vplayer01",
    clips: "role",
    weapon: "Weapon01",
    look: look(["Sprout"], 0xd9483b, 0xef8a6a, 0x7a2a22, 0x6ccf4f, 0x3f8f2f),
  },
  // the hunter: leaf hat and quiver
  {
    name: "Vplayer02",
    clips: "role",
    weapon: "Weapon01",
    look: look(["Leaf", "Quiver"], 0x8a9a3a, 0xc5d37a, 0x45501a, 0x4caf50, 0x8b5a2b, 0xd8dde6),
  },
  // iron armour: horned helmet and shield
  {
    name: "Vplayer04",
    clips: "role",
    weapon: "Weapon01",
    look: look(["Helmet", "Horns", "Shield"], 0x5a6f8f, 0x9fb3cf, 0x2c3a52, 0xc8ced6, 0x8a939e, 0xf3ead7, {
      Bone021: 1.08,
    }),
  },
  // the flower fairy: a flower and wings
  {
    name: "Vplayer05",
    clips: "role",
    weapon: "Weapon01",
    look: look(["Flower", "Wings"], 0xf28db2, 0xffc2d6, 0xa8466b, 0xfff4fb, 0xffd23f),
  },
  // the night rover: headband and mask
  {
    name: "Vplayer06",
    clips: "role",
    weapon: "Weapon01",
    look: look(["Band", "Mask"], 0x3a3c55, 0x6b6e8f, 0x1e1f2e, 0xe63946, 0x1b1c2c),
  },
  // the flame prince: crown and cape
  {
    name: "Vplayer07",
    clips: "role",
    weapon: "Weapon01",
    look: look(["Crown", "Cape"], 0xe8542f, 0xffa15c, 0x7a2410, 0xffd54f, 0xd32f2f, 0xffffff),
  },
  // the dawn girl: bow and goggles
  {
    name: "Vplayer08",
    clips: "role",
    weapon: "Weapon01",
    look: look(["Bow", "Goggles"], 0xf6b05a, 0xffd9a0, 0x9c5a1a, 0xff7eb6, 0xbff0ff, 0x7a4a2a),
  },
  // the noble knight: helmet and cape in gold and blue
  {
    name: "Vplayer09",
    clips: "role",
    weapon: "Weapon01",
    look: look(["Helmet", "Cape"], 0x3f5fb0, 0x8fb0f0, 0x1c2c5e, 0xf2c14e, 0x2a4ab0, 0xffffff, { Bone022: 1.08 }),
  },
  // the clan chief
  {
    name: "Vplayer03",
    clips: "chief",
    weapon: "Weapon11",
    look: look(["Crown", "Cape", "Beard"], 0x7a5240, 0xa88468, 0x3e2a20, 0xf2c14e, 0xb03a2e, 0xf4f1ea, {
      Bone024: 1.08,
      Bone022: 1.15,
    }),
  },
  // refugees
  { name: "Vplayer_girl", clips: "refugee", look: look(["Bow"], 0xe0604f, 0xf4a488, 0x8a3b2e, 0xff6fa5, 0xffd1e3) },
  { name: "Vplayer_boy", clips: "refugee", look: look(["Cap"], 0x8b5a3c, 0xc0906a, 0x4e2f1f, 0x3a7bd5, 0x2a5aa0) },
  // troops: worker, warrior, hunter, ranger, swordsman, celestial
  {
    name: "Troops01",
    clips: "troop",
    weapon: "Weapon12",
    look: look(["HardHat", "Pack"], 0xb5653a, 0xdf9a6c, 0x5e3019, 0xf7c531, 0xe67e22),
  },
  {
    name: "Troops02",
    clips: "troop",
    weapon: "Weapon08",
    look: look(["Helmet", "Shield"], 0xc0392b, 0xe8796c, 0x5e1a14, 0xb0b8c4, 0x7f8c8d, 0xffffff),
  },
  {
    name: "Troops03",
    clips: "troop",
    weapon: "Weapon06",
    look: look(["Leaf", "Quiver"], 0x7a9a2e, 0xb7d36b, 0x3d4f14, 0x4caf50, 0x8b5a2b, 0xd8dde6),
  },
  {
    name: "Troops04",
    clips: "troop",
    weapon: "Weapon10",
    look: look(["Cape", "Band"], 0x2f7a55, 0x74c49a, 0x163d2a, 0x1f4e3d, 0x3e8e41),
  },
  {
    name: "Troops05",
    clips: "troop",
    weapon: "Weapon09",
    look: look(["Band", "Mask"], 0x3b5470, 0x7d9bbd, 0x1c2a3a, 0xf0f3f4, 0x22313f),
  },
  {
    name: "Troops06",
    clips: "troop",
    weapon: "Weapon07",
    look: look(["Halo", "Wings"], 0xf5ead0, 0xfff8e6, 0xb89c5a, 0xffd54a, 0xffffff, 0xffffff, { Bone024: 1.05 }),
  },
];

/** The wardrobe's riding body of a role model: "Vplayer05" → "RidePlayer05". */
export const riderName = (model: string) => model.replace("Vplayer", "RidePlayer");

export const HAND_AT: [number, number, number] = [-0.25, 0.32, 0.11];
const GRIP: [number, number, number] = [70, 0, 0];

let clipCache: Record<string, ClipDef> | null = null;
export function clipsOf(set: keyof typeof ANT_CLIPS): ClipDef[] {
  clipCache ??= antClips();
  return ANT_CLIPS[set].map((n) => {
    const c = clipCache![n];
    if (!c) throw new Error(`no ant clip ${n}`);
    return c;
  });
}

/** Writes one ant into a hierarchy; `meshes` maps weapon and tool names to mesh indices of that hierarchy. */
export function writeAnt(
  g: Gltf,
  def: AntDef,
  material: number,
  meshes: Record<string, number>,
  rider = false,
): number {
  const geo = antGeometry();
  const attach: Attachment[] = [];
  if (def.weapon && !rider) {
    attach.push({ name: "Weapon_01", bone: "Bone030", mesh: meshes[def.weapon], at: HAND_AT, rot: GRIP });
    attach.push({
      name: "PlayerTool_01",
      bone: "Bone030",
      mesh: meshes.PlayerTool_01,
      at: HAND_AT,
      rot: GRIP,
      active: false,
    });
    attach.push({
      name: "PlayerTool_02",
      bone: "Bone030",
      mesh: meshes.PlayerTool_02,
      at: HAND_AT,
      rot: GRIP,
      active: false,
    });
  }
  const clips = rider ? clipsOf("rider").map(riderClip) : clipsOf(def.clips);
  const name = rider ? riderName(def.name) : def.name;
  return writeSkinned(g, {
    name,
    rig: bodyRig,
    geo: geo.primitive(def.look.palette, def.look.accessories),
    material,
    clips,
    boneScale: lookScales(def.look),
    attach,
    pose: rider ? SEATED : undefined,
    seat: rider ? { name: "Seat", at: [0, 0.62, -0.05] } : undefined,
  });
}

/** A ride weapon: the rider's skeleton playing the rider's clips, with only the weapon in its hand. */
const HAND_CHAIN = ["VplayerBone", "Bone021", "Bone027", "Bone028", "Bone029", "Bone030"];
const handRig = new Rig(bodyRig.bones.filter((b) => HAND_CHAIN.includes(b.name)));

export function writeRideWeapon(g: Gltf, name: string, weaponMesh: number, material: number): number {
  return writeSkinned(g, {
    name,
    rig: handRig,
    geo: antGeometry().primitive(ANTS[0].look.palette),
    material,
    clips: clipsOf("rider").map(riderClip),
    attach: [{ name: "Weapon_01", bone: "Bone030", mesh: weaponMesh, at: HAND_AT, rot: GRIP }],
    pose: SEATED,
    seat: { name: "Seat", at: [0, 0.62, -0.05] },
    noSkin: true,
  });
}

// What the game's code and tables expect of the hierarchies: prefab names, node paths and clips.
// Shared by the content check and the tests.
import { ANT_CLIPS, HAND, MOUTH } from "./ant";
import { ANTS, riderName } from "./ants";
import { BUILDINGS } from "./buildings";
import { SCENERY_NAMES } from "./scenery";
import { WARDROBE_WEAPONS, WEAPONS } from "./weapons";

/**
 * The last five names have their prefabs listed in REQUIRED_IN, except that Res.lh belongs to
 * REQUIRED, so a renamed hierarchy must change in both places.
 */
export const HIERARCHIES = ["Res.lh", "RideWeapon.lh", "RideAnimal.lh", "RidePlayer.lh", "Res_high.lh", "Res_low.lh"];

/**
 * One array object shared by GHOST_obj, the animals in the loop below and the results of
 * clipsForTable. Changing it in place through one of them would change them all, so entries that
 * need more clips spread it into a new array.
 */
const ANIMAL_CLIPS = ["idle", "move", "attack", "hit", "die"];
const RIDE_CLIPS = [...ANT_CLIPS.rider];

/** Prefab name → the clips it must have (empty: none needed). Direct children of Res.lh unless noted. */
export const REQUIRED: Record<string, string[]> = {
  // map areas
  WarMap: [],
  Inside: [],
  Outside: [],
  FightMap: [],
  // resource points and loads
  Building_res01: [],
  Building_res01_lv2: [],
  Building_res04: [],
  Building_res04_lv2: [],
  Building_res05: [],
  Building_res06: [],
  Res01: [],
  Res02: [],
  Res03: [],
  Res04: [],
  Res05: [],
  Res06: [],
  // world objects
  Chest: ["ani_obj_idle", "ani_obj_play"],
  Chest_golden: ["ani_obj_idle", "ani_obj_play"],
  BuildingHome_enemy: [],
  DefenseWallA: [],
  DefenseWallB: [],
  DefenseWallC: [],
  foot_left: ["HumanStep"],
  foot_right: ["HumanStep"],
  DuckFoot: ["HumanStep"],
  cave: [],
  fx_NextCave: [],
  AniLoad: ["AniLoad"],
  // markers
  PlayerDir: [],
  PlayerDir2: [],
  PlayerDir3: [],
  Fx_WalkingSmoke: [],
  Guide_arrow: [],
  TargetUI: [],
  ani_Drop: ["ani_obj_play", "ani_obj_idle"],
  // effects
  Fx_LockBuilding: ["ani_obj_play"],
  Fx_hit: [],
  Fx_ack01: ["ani_obj_play"],
  Fx_ack02: ["ani_obj_play"],
  "Skill_ Blood": [],
  Skill_Invincible: [],
  FX_Res: [],
  FX_Res_little: [],
  Fx_smoke: ["Fx_smoke"],
  Fx_cage: ["fx_cage"],
  GHOST_obj: ANIMAL_CLIPS,
  Fx_m2_Skill: ["ani_obj_play"],
  Fx_m3_Skill: ["ani_obj_play"],
  Fx_m4_Skill: ["ani_obj_play"],
  Fx_m5_Skill: ["ani_obj_play"],
  Fx_m6_Skill: ["ani_obj_play"],
  Fx_m7_Skill: ["ani_obj_play", "ani_obj_idle"],
  Fx_m00_Skill: ["ani_obj_play"],
  fx_m2_Buff: [],
  fx_Training: ["ani_obj_play"],
  fx_ResFinish: ["ani_obj_play"],
  fx_sunLight: [],
  fx_glowworm: [],
  fx_raining_in: [],
  fx_raining_out: [],
  // material and flash carriers
  Player: [],
  Player_E: [],
  Monster_5: [],
  Monster_5_E: [],
  MonsterGolden: [],
  ememy_mat: [],
  Player_W: [],
  Player_E_W: [],
  Monster_5_W: [],
  Monster_5_E_W: [],
  Monster_Bee_W: [],
};

// the ant characters, animals, weapons and doors
for (const a of ANTS) REQUIRED[a.name] = [...ANT_CLIPS[a.clips]];
// These assignments run when the module loads, so an importer sees the completed table. A name
// repeated from the literal above would replace its entry without an error.
for (const n of [
  "Animal01",
  "Animal02",
  "Animal03",
  "Animal04",
  "Animal05",
  "Animal06",
  "Animal07",
  "Animal08",
  "Animal09",
  "Animal10",
  "Animal11",
  "Animal_Bee",
  "Animal_Hive",
])
  REQUIRED[n] = ANIMAL_CLIPS;
// Carries the same extra clip that clipsForTable asks of an Animal row whose KindType is -3.
REQUIRED.Animal_Camp = [...ANIMAL_CLIPS, "ani_obj_play"];
REQUIRED.Animal_Mimic = [...ANIMAL_CLIPS, "ani_obj_play"];
for (const w of Object.keys(WEAPONS)) REQUIRED[w] = [];
// Gives HomeDoor01 to HomeDoor08. The zero is a fixed character, so the pattern holds only up to
// 9; for 10 it would give HomeDoor010.
for (let i = 1; i <= 8; i++) REQUIRED[`HomeDoor0${i}`] = [];

/** Prefabs of the other hierarchies. */
export const REQUIRED_IN: Record<string, Record<string, string[]>> = {
  "RidePlayer.lh": Object.fromEntries(
    ANTS.filter((a) => a.clips === "role").map((a) => [riderName(a.name), RIDE_CLIPS]),
  ),
  "RideWeapon.lh": Object.fromEntries(WARDROBE_WEAPONS.map((w) => [w.replace("Weapon", "RideWeapon"), RIDE_CLIPS])),
  "RideAnimal.lh": Object.fromEntries(["Mount01", "Mount02", "Mount03", "Mount04"].map((m) => [m, RIDE_CLIPS])),
  "Res_high.lh": Object.fromEntries(SCENERY_NAMES.map((n) => [n, []])),
  "Res_low.lh": Object.fromEntries(SCENERY_NAMES.map((n) => [n, []])),
};

/** Node paths inside prefabs. */
export const PATHS: Record<string, string[]> = {
  Inside: [
    "Collider",
    "Ground",
    "HomeBuilding",
    ...BUILDINGS.map((b) => `HomeBuilding/${b.node}`),
    "HomeBuilding/HomeBuildingJ",
    "HomeBuilding/HomeBuildingK",
  ],
  Outside: ["Collider", "Ground", "HumanObj"],
  WarMap: ["Collider", "Ground"],
  FightMap: ["Collider", "Ground"],
};
// Each ant gets its own new array here, so the push for ants with a weapon adds the three hand
// nodes to that ant alone. The assignment must come before the push.
for (const a of ANTS) {
  PATHS[a.name] = ["VplayerBone", MOUTH];
  if (a.weapon) PATHS[a.name].push(`${HAND}/Weapon_01`, `${HAND}/PlayerTool_01`, `${HAND}/PlayerTool_02`);
}
// In a rider prefab the same two nodes sit one level down, under Seat. The filter matches the one
// for RidePlayer.lh in REQUIRED_IN, so a prefab listed there also gets its paths here.
for (const a of ANTS.filter((x) => x.clips === "role"))
  PATHS[riderName(a.name)] = ["Seat/VplayerBone", `Seat/${MOUTH}`];

/** Clips of the nest buildings, played on the building nodes under Inside/HomeBuilding. */
export const BUILDING_CLIPS: Record<string, string[]> = Object.fromEntries(
  BUILDINGS.map((b) => [
    b.node,
    b.node === "LockBuilding_H"
      ? ["ani_obj_idle1", "ani_obj_idle2", "ani_obj_play", "ani_TurnInTo"]
      : ["ani_obj_idle1", "ani_obj_idle2", "ani_obj_play"],
  ]),
);

/** Clips a model named in a design table must have, by table and column. */
export function clipsForTable(table: string, row: Record<string, unknown>, column: string): string[] {
  // The role, troop and four-clip results are fresh arrays, while the plain animal and ride lists
  // are the shared constants and must not be changed by the caller.
  if (table === "Troops" && column === "MeshRes") return [...ANT_CLIPS.troop];
  if (table === "Animal" && column === "MeshRes")
    return row.KindType === -3 ? [...ANIMAL_CLIPS, "ani_obj_play"] : ANIMAL_CLIPS;
  // Cell values are compared strictly as numbers, so the text "1" would not match. Type 1 with
  // UnitType 5 in MeshRes gives the four-clip list, and Type 4 in MeshRes gives the ride clips.
  // RideSkin gives the ride clips whatever the Type, because the first test looks only at MeshRes.
  if (table === "Player") {
    if (row.Type === 1 && column === "MeshRes")
      return row.UnitType === 5 ? ["P3ilde", "hit", "die", "recruit_happy"] : [...ANT_CLIPS.role];
    if (column === "RideSkin" || (row.Type === 4 && column === "MeshRes")) return RIDE_CLIPS;
  }
  // An unknown table, column or Player type asks for no clips, the same meaning an empty list has
  // in REQUIRED.
  return [];
}

// Shared game vocabulary. The numbers are design-table ids or saved values: never renumber them.

/** `Id` of jsons/BuildingList.json. */
export enum BuildingType {
  JamPlant = 1,
  Garden = 2,
  Sawmill = 3,
  ClanHall = 4,
  Shelter = 5,
  Technology = 6,
  TamingFarm = 7,
  HoneyFarm = 8,
  ResinRoom = 9,
}

/** `Id` of jsons/BuildingFactor.json. */
export enum FactorType {
  JamLimt = 1,
  WorkerLimit = 2,
  AppleLimit = 3,
  WoodLimit = 4,
  SoldierLevel = 5,
  SoldierCountLimit = 6,
  HouseLimit = 7,
  BoneLimit = 8,
  AnimalMixMod = 9,
  HoneydewLimit = 10,
  ResinLimit = 11,
  WorkerLevel = 12,
  PeopleRecoveryRate = 13,
}

/** `Id` of jsons/Resource.json. */
export enum ResourceType {
  Jam = 1,
  Apple = 2,
  Wood = 3,
  Bone = 4,
  Resin = 5,
  Honeydew = 6,
  LowBait = 7,
  HighBait = 8,
  Diamond = 9,
  /** War coins, not diamonds. */
  Gold = 10,
  People = 11,
  Chips = 12,
  GoldBait = 13,
  GoldKey = 14,
}

/** `KindType` of jsons/Troops.json. */
export enum TroopType {
  Worker = 1,
  Warrior = 2,
  Hunter = 3,
  Ranger = 4,
  Saber = 5,
  God = 6,
}

/** A worker's job; 1 to 5 match the resource ids, 6 is recruiting (not honeydew). */
export enum CollectType {
  Jam = 1,
  Apple = 2,
  Wood = 3,
  Bone = 4,
  Resin = 5,
  Recruit = 6,
}

export enum UnitState {
  Born = 0,
  None = 1,
  Collection = 2,
  Follow = 3,
  Assembly = 4,
  Attack = 5,
  Patrol = 6,
}

/** A unit's side. */
export enum UnitGroup {
  Player = 0,
  Ai = 1,
  None = 2,
  Battle = 3,
  Resin = 4,
  Hive = 5,
  Golden = 6,
}

/** Where a unit is. */
export enum HomeType {
  Out = 0,
  Self = 1,
  Ai = 2,
  RankAi = 3,
  RankOut = 4,
  Challenge = 5,
}

/** Map areas: root object name, path-finding grid name and scenery table stem. */
export const SceneName = {
  InSide: "Inside",
  OutSide: "Outside",
  Rank: "WarMap",
  Challenge: "FightMap",
} as const;
export type SceneName = (typeof SceneName)[keyof typeof SceneName];

export enum UnitType {
  Player = 1,
  Soldier = 2,
  Worker = 3,
  Animal = 4,
  Host = 5,
}

/** `KindType` of jsons/Animal.json; 9 and 10 are the golden animals. */
export enum AnimalType {
  Camp = -3,
  Hive = -2,
  Bee = -1,
  Animal1 = 1,
  Animal2 = 2,
  Animal3 = 3,
  Animal4 = 4,
  Animal5 = 5,
  Animal6 = 6,
  Animal7 = 7,
  Animal8 = 8,
  Animal11 = 11,
  Animal9 = 9,
  Animal10 = 10,
}

/**
 * Physics filter groups, one bit each, combined into masks with `|`.
 * Bit 0 is left to the physics engine's default group; the game's groups 1, 3..8 sit on bits 1, 3..8.
 */
export enum CollisionGroup {
  Static = 1 << 1,
  Fighter = 1 << 3,
  Ray = 1 << 4,
  Worker = 1 << 5,
  Animal = 1 << 6,
  Player = 1 << 7,
  Wall = 1 << 8,
}

/** Kind of an action bubble over a world object. */
export enum BubbleType {
  Label = 0,
  Collect = 1,
  Catch = 2,
  Break = 3,
  Working = 4,
  Recruit = 5,
  Training = 6,
  Dropdown = 7,
  Pickup = 8,
  Hive = 9,
  PickUpDropItem = 10,
  Building = 11,
}

/** Kind of a minimap marker. */
export enum MinimapUnitType {
  Worker = 1,
  Soldier = 2,
  EnemyWorker = 3,
  EnemySoldier = 4,
  Animal = 5,
  PlayerAnimal = 6,
  EnemyAnimal = 7,
  Hive = 8,
}

/** Daily and main quest kinds; from 13 on they differ from `AchieveType`. */
export enum QuestType {
  BuildUpgrade = 1,
  Collect = 2,
  UnlockTroop = 3,
  TrainTroop = 4,
  Call = 5,
  Kill = 6,
  Fusion = 7,
  Technology = 8,
  Battle = 9,
  Captive = 10,
  Break = 11,
  Boss = 12,
  Recruit = 13,
  CollectAction = 14,
  KillTroop = 15,
  KillPatriarch = 16,
  KillBee = 17,
  Challenge = 18,
  CallGoldAnimal = 19,
}

/** Achievement counters (`Id` of jsons/Achievement.json). */
export enum AchieveType {
  BuildUpgrade = 1,
  Collect = 2,
  UnlockTroop = 3,
  TrainTroop = 4,
  Call = 5,
  Kill = 6,
  Fusion = 7,
  Technology = 8,
  Battle = 9,
  Captive = 10,
  Break = 11,
  Boss = 12,
  GameTime = 13,
  PlayVideo = 14,
  DiamondCount = 15,
  KillBee = 16,
  Challenge = 17,
  CallGoldAnimal = 18,
}

/** `Id` of jsons/ResearchList.json. */
export enum ResearchType {
  BuildSpeed = 1,
  PlayerStrength = 2,
  CollectSpeed = 3,
  ResCount = 4,
  MoveSpeed = 5,
  ResearchSpeed = 6,
  GarrisonCount = 7,
  Fusion = 8,
  WorkerCount = 9,
  TroopStrength = 10,
  TroopMove = 11,
}

/** Tutorial-arrow steps. */
export enum GuideType {
  Type1 = 1,
  Type2 = 2,
  Type3 = 3,
  Type4 = 4,
  Type5 = 5,
  Type6 = 6,
  Type7 = 7,
  Type8 = 8,
  Type12 = 12,
  Type13 = 13,
  Type14 = 14,
  Type15 = 15,
  Type40 = 40,
  Type41 = 41,
  Type42 = 42,
  Type43 = 43,
  Type44 = 44,
  Type45 = 45,
  Type46 = 46,
}

export enum BattleType {
  Rank = 1,
  Level = 2,
}

/** A collecting worker's errand. */
export enum WorkerState {
  None = 0,
  GoRes = 1,
  Collecting = 2,
  GoBack = 3,
}

/** Kind of an analytics branch report. */
export enum BranchEventType {
  Exposure = 1,
  Click = 2,
}

/** Clip names of the skinned animators, exactly as the models carry them. */
export const AnimName = {
  Idle: "idle",
  Idle2: "idle2",
  Idle3: "idle3",
  Idle4: "idle4",
  Idle5: "idle5",
  Idle6: "idle6",
  Move: "move",
  Walk: "walk",
  Run: "run",
  WeaponWalk: "WeaponWalk",
  Attack: "attack",
  Attack1: "ack1",
  Attack2: "ack2",
  Hit: "hit",
  Die: "die",
  Carry: "carry",
  Sad: "sad",
  Happy: "happy",
  P3idle: "P3ilde",
  P3play: "P3play",
  ani_obj_play: "ani_obj_play",
  ani_obj_idle: "ani_obj_idle",
  ani_obj_idle1: "ani_obj_idle1",
  ani_obj_idle2: "ani_obj_idle2",
  Skill: "skill",
  CutTree: "cut_tree",
  Build: "build",
  RecruitHappy: "recruit_happy",
  Eat: "eat",
  Collect: "collect",
  Lumbering: "lumbering",
  CarryIdle: "carryidle",
} as const;
export type AnimName = (typeof AnimName)[keyof typeof AnimName];

// Paths of the game's files. The preload rewrites some values in place (sound extension, remote
// tables), so these tables stay mutable and every reader looks values up when it needs them.

function table<K extends string>(keys: readonly K[], path: (key: K) => string): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = path(k);
  return out;
}

const SOUND_KEYS = [
  "Main",
  "Forest",
  "Night",
  "Click",
  "Rain",
  "Spin",
  "Success",
  "Technology",
  "Quest",
  "Animal",
  "Animalok",
  "Animalls",
  "Findplayer",
  "Battle",
  "Victory",
  "Lose",
  "Death",
  "Keep",
  "Down",
  "Pilp",
  "Apple",
  "Wood",
  "Bone",
  "Gem",
  "Box",
  "Cuttrees",
  "Xinshou",
  "Foot",
  "End",
  "Animal01",
  "Animal03",
  "Animal04",
  "Animal05",
  "Animal06",
  "Animal08",
  "Animal09",
  "Animal10",
  "Attack1",
  "Attack2",
  "Attack3",
  "Attack4",
  "Player1",
  "Player2",
  "Player3",
  "Player4",
  "Player5",
  "Zhiyin01",
  "Zhiyin02",
  "Zhiyin03",
  "Zhiyin04",
  "Zhiyin05",
  "Zhiyin06",
  "Zhiyin07",
  "Zhiyin08",
  "Zhiyin09",
] as const;

/** Music and effects; ".mp3" until the preload switches native builds to ".wav". */
export const SoundRes = table(SOUND_KEYS, (k) => "res/sounds/" + k.toLowerCase() + ".mp3");

export const AtlasRes = {
  Game: "res/atlas/game.atlas",
  Technology: "res/atlas/technology.atlas",
  Shop: "res/atlas/shop.atlas",
  Skin: "res/atlas/skin.atlas",
  Battle: "res/atlas/battle.atlas",
  Guide: "res/atlas/guide.atlas",
  HT: "res/atlas/qzht.atlas",
  Vip: "res/atlas/vip.atlas",
};

const JSON_KEYS = [
  "Global",
  "BuildingList",
  "Factor",
  "Troops",
  "Research",
  "Shop",
  "Ad",
  "Animal",
  "Quest",
  "Resource",
  "Player",
  "AiPlayer",
  "Fusion",
  "Name",
  "Rank",
  "BattleReward",
  "Achieve",
  "Buff",
  "MainQuest",
  "Skill",
  "Dialog",
  "Level",
  "TipsInfo",
  "TowerRank",
  "VipLevel",
  "LoginExp",
] as const;
type JsonKey = (typeof JSON_KEYS)[number];

const JSON_FILE: Partial<Record<JsonKey, string>> = {
  Factor: "BuildingFactor",
  Research: "ResearchList",
  Achieve: "Achievement",
};

/** Design tables; `Global` and `Ad` become remote addresses on the mini-game builds. */
export const JsonRes = table(JSON_KEYS, (k) => "jsons/" + (JSON_FILE[k] ?? k) + ".json");

const PREFAB_KEYS = [
  "ResItem",
  "CollectRes",
  "TipsItem",
  "GuideMask",
  "MainQuest",
  "SkinItem",
  "AnimalItem",
  "BubbleItem",
  "DefenseItem",
  "MinMap",
  "QuestItem",
  "SignItem",
  "SignRewardItem",
  "PrisonerItem",
  "ShopCallItem",
  "ShopItem",
  "TechnologyItem",
  "TroopsItem",
  "BuildTapItem",
  "BuildResItem",
  "BuildLevelItem",
  "BuildInsideItem",
  "CollectItem",
  "HealthItem",
  "BattleAnimalItem",
  "RankTapItem",
  "RankListItem",
  "DialogboxItem",
  "Unlockobj",
  "MinmapBuildItem",
  "NativeAdItem",
  "FlyiconItem",
  "Broadcast",
  "GoldAnimalcd",
  "VipDayItem",
  "CarouselIcon",
  "CarouselItem",
  "GameBoxItem",
] as const;
type PrefabKey = (typeof PREFAB_KEYS)[number];

const PREFAB_FILE: Partial<Record<PrefabKey, string>> = {
  QuestItem: "prefab/questItem.json",
  SignItem: "prefab/signItem.json",
  NativeAdItem: "prefab/nativeAdItem.json",
  CarouselIcon: "qzview/items/carouselIcon.json",
  CarouselItem: "qzview/items/carouselItem.json",
  GameBoxItem: "qzview/items/gameBoxItem.json",
};

/** 2D item scenes. */
export const PrefabRes = table(PREFAB_KEYS, (k) => PREFAB_FILE[k] ?? "prefab/" + k.toLowerCase() + ".json");

/** 3D hierarchies; their direct children are the game's 3D prefabs. */
export const Prefab3DRes = table(
  ["Res", "RideWeapon", "RideAnimal", "RidePlayer"] as const,
  (k) => "3dres/Conventional/" + k + ".lh",
);

/** 2D frame animations. */
export const AnimRes = table(["guide_joymove", "hand_click", "battle_win"] as const, (k) => "animate/" + k + ".ani");

/**
 * The design tables, the item scenes and the atlases' pictures in one file each (written by the build
 * from the single files).
 */
export const PackRes = {
  Tables: "packs/tables.json",
  Prefabs: "packs/prefabs.json",
  Pictures: "packs/pictures.json",
};

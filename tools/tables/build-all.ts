// Rewrites every design table from its builder. Run: npx tsx tools/tables/build-all.ts
import { TABLES as economy } from "./build-economy";
import { TABLES as global } from "./build-global";
import { TABLES as mainquest } from "./build-mainquest";
import { TABLES as player } from "./build-player";
import { TABLES as quests } from "./build-quests";
import { TABLES as texts } from "./build-texts";
import { TABLES as troops } from "./build-troops";
import { TABLES as vip } from "./build-vip";
import { TABLES as world } from "./build-world";
import { type Builders, writeTables } from "./lib";

/** Every table a builder makes, by file name under public/jsons. */
export const ALL_TABLES: Builders = {
  ...economy,
  ...troops,
  ...player,
  ...quests,
  ...mainquest,
  ...vip,
  ...world,
  ...texts,
  ...global,
};

writeTables(import.meta.url, ALL_TABLES);

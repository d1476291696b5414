// The pet screens over the reward screens' hub: shipped tables, the phone's video path, and the
// item scenes of the pet cells.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { loader } from "../../src/engine/Loader";
import { Prefab } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { PrefabRes } from "../../src/framework/ResConfig";
import { PUBLIC } from "../framework/screenKit";
import { type RewardHub, rewardHub } from "./rewardKit";

export function animalHub(base: CfgMgr, globals: Record<string, string | number | null> = {}): RewardHub {
  const hub = rewardHub(base, globals);
  for (const url of [PrefabRes.PrisonerItem, PrefabRes.AnimalItem]) {
    loader.setRes(url, new Prefab(JSON.parse(readFileSync(resolve(PUBLIC, url), "utf8")), url));
  }
  return hub;
}

/** Sets the store to exactly these counts by row id, with enough open slots to hold them. */
export function ownPets(counts: Record<number, number>): void {
  const data = GameApp.DataMgr;
  for (const [id, n] of Object.entries(data.captiveDic)) data.setCaptiveDic(Number(id), -Number(n));
  let total = 0;
  for (const [id, n] of Object.entries(counts)) {
    data.setCaptiveDic(Number(id), n);
    total += n;
  }
  data.captiveBagCount = Math.max(data.captiveBagCount, total);
}

/** The store's counts of the rows that have any. */
export function pets(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [id, n] of Object.entries(GameApp.DataMgr.captiveDic)) if (Number(n) > 0) out[id] = Number(n);
  return out;
}

// The training queue and population recovery.

import { Engine } from "../../engine/Engine";
import { log } from "../../engine/Log";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import {
  AchieveType,
  BuildingType,
  FactorType,
  MinimapUnitType,
  QuestType,
  TroopType,
} from "../../framework/GameEnums";
import { TrainInfo } from "../../framework/GameRecords";
import { PlatformConfig } from "../../framework/PlatformConfig";
import type { GameMgr } from "../GameMgr";
import { data, fire, globalNum, showTips } from "./hub";
import { getBuildFactorVal } from "./resources";

/** Storage entry of the queue, beside the save record's fields. */
export function trainQueueKey(): string {
  return `${PlatformConfig.GameName}:trainQueue`;
}

export function StartTrain(gm: GameMgr, info: TrainInfo): void {
  if (!validOrder(info)) {
    log.warn("GameMgr.StartTrain: bad order", info);
    return;
  }
  if (gm._trainArr.length === 0) Engine.timer.loop(1000, gm, gm.autoTrainSoldierTimeHandle);
  gm._trainArr.push(info);
  saveQueue(gm);
}

/** One second of the training queue: only the first order counts down. */
export function autoTrainSoldierTimeHandle(gm: GameMgr): void {
  const head = gm._trainArr[0];
  if (!head) {
    Engine.timer.clear(gm, gm.autoTrainSoldierTimeHandle);
    return;
  }
  head.RemainTime -= 1;
  if (head.RemainTime > 0) return;
  // Dropped and saved before the soldier appears, so a restart cannot train it twice.
  gm._trainArr.shift();
  if (gm._trainArr.length === 0) Engine.timer.clear(gm, gm.autoTrainSoldierTimeHandle);
  saveQueue(gm);
  trainSoldier(gm, head.KindType, true);
  data().setAchieveValDic(AchieveType.TrainTroop, 1);
  showTips("训练成功");
}

export function trainSoldier(gm: GameMgr, kindType: number, born = true): void {
  data().addSoldiersCountDic(kindType, 1);
  GameApp.PlayerMgr.TrainUnit(kindType, born);
  gm.updateQuestInfo(QuestType.TrainTroop, kindType, 1);
  fire(EventName.UI_AddMinmapUnit, { type: MinimapUnitType.Soldier, arr: [1] });
  fire(EventName.UI_UpdateDot);
}

export function GetTrainsCount(gm: GameMgr): number {
  let n = 0;
  for (const t of gm._trainArr) if (t.RemainTime > 0) n++;
  return n;
}

export function GetCurTrainInfo(gm: GameMgr): TrainInfo | undefined {
  return gm._trainArr[0];
}

/** The population branch of the resource writer. */
export function consumePeople(gm: GameMgr, amount: number): void {
  const d = data();
  d.addPeople(amount);
  gm._peopleLimit = getBuildFactorVal(BuildingType.Shelter, FactorType.HouseLimit);
  if (d.people < gm._peopleLimit) recoveryPeople(gm);
}

export function recoveryPeople(gm: GameMgr): void {
  if (gm._recoveryFlag) return;
  const rate = getBuildFactorVal(BuildingType.Shelter, FactorType.PeopleRecoveryRate);
  const period = (globalNum("Population") * 1000) / (1 + rate / 10000);
  if (!(period > 0) || !Number.isFinite(period)) {
    log.warn("GameMgr.recoveryPeople: no recovery period (Global Population)");
    return;
  }
  gm._recoveryFlag = true;
  Engine.timer.loop(period, gm, gm.recoveryPeopleHandle);
}

export function recoveryPeopleHandle(gm: GameMgr): void {
  const d = data();
  d.addPeople(1);
  if (d.people >= gm._peopleLimit) {
    gm._recoveryFlag = false;
    Engine.timer.clear(gm, gm.recoveryPeopleHandle);
  }
}

/** At start-up: population below the Shelter's limit starts recovering. */
export function resumeRecovery(gm: GameMgr): void {
  gm._peopleLimit = getBuildFactorVal(BuildingType.Shelter, FactorType.HouseLimit);
  if (data().people < gm._peopleLimit) recoveryPeople(gm);
}

// ---- The saved queue: the orders and the moment they were saved; the first order counts from then.

interface SavedQueue {
  savedAt: number;
  list: { KindType: number; Name: string; RemainTime: number }[];
}

function validOrder(t: unknown): t is TrainInfo {
  if (!t || typeof t !== "object") return false;
  const o = t as Record<string, unknown>;
  return (
    Number.isInteger(o.KindType) &&
    (o.KindType as number) >= TroopType.Worker &&
    (o.KindType as number) <= TroopType.God &&
    typeof o.RemainTime === "number" &&
    Number.isFinite(o.RemainTime)
  );
}

function saveQueue(gm: GameMgr): void {
  const key = trainQueueKey();
  if (gm._trainArr.length === 0) {
    Engine.storage.removeItem(key);
    return;
  }
  const saved: SavedQueue = {
    savedAt: Engine.now(),
    list: gm._trainArr.map((t) => ({ KindType: t.KindType, Name: t.Name, RemainTime: t.RemainTime })),
  };
  Engine.storage.setItem(key, JSON.stringify(saved));
}

/** Reads the saved queue, takes off the time that passed since it was saved and resumes training. */
export function restoreTrainQueue(gm: GameMgr): void {
  const text = Engine.storage.getItem(trainQueueKey());
  if (text === null || text === "") return;
  let saved: Partial<SavedQueue>;
  try {
    saved = JSON.parse(text);
  } catch {
    log.warn("GameMgr: saved training queue is not json; dropped");
    return;
  }
  const list = Array.isArray(saved?.list) ? saved.list : null;
  const savedAt = typeof saved?.savedAt === "number" && Number.isFinite(saved.savedAt) ? saved.savedAt : null;
  if (!list || savedAt === null) {
    log.warn("GameMgr: saved training queue has the wrong shape; dropped");
    return;
  }
  let passed = Math.max(0, Math.floor((Engine.now() - savedAt) / 1000));
  let dropped = 0;
  gm._trainArr.length = 0;
  for (const o of list) {
    if (!validOrder(o)) {
      dropped++;
      continue;
    }
    const t = new TrainInfo();
    t.KindType = o.KindType;
    t.Name = typeof o.Name === "string" ? o.Name : "";
    // Orders train one after another, so the time away is used up in queue order. An order that
    // ran out while the game was closed keeps 1 s, so it holds its troop place until it is trained.
    const used = Math.min(Math.max(o.RemainTime, 0), passed);
    t.RemainTime = Math.max(1, o.RemainTime - used);
    passed -= used;
    gm._trainArr.push(t);
  }
  if (dropped > 0) log.warn(`GameMgr: ${dropped} invalid training orders dropped`);
  if (gm._trainArr.length > 0) Engine.timer.loop(1000, gm, gm.autoTrainSoldierTimeHandle);
  else Engine.storage.removeItem(trainQueueKey());
}

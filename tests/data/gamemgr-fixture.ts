// A small game booted headless for the rule tests: the real hub, save record and tables over
// fixture rows, with stand-ins for the screens and the world.
import { vi } from "vitest";
import { SetupEngine } from "../../src/boot";
import { CfgMgr } from "../../src/data/CfgMgr";
import type { DataMgr } from "../../src/data/DataMgr";
import type { GameMgr } from "../../src/data/GameMgr";
import { Engine } from "../../src/engine/Engine";
import { MemoryStorage } from "../../src/engine/Storage";
import type { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { JsonRes } from "../../src/framework/ResConfig";
import type { SoundMgr } from "../../src/framework/SoundMgr";
import type { UIConfigEntry } from "../../src/framework/UIConfig";
import type { UIMgr } from "../../src/framework/UIMgr";
import type { PlayerMgr } from "../../src/world/PlayerMgr";
import type { SceneMgr } from "../../src/world/SceneMgr";
import { fake, shippedTables as kitTables } from "../kit";

const LIMITS = "50|100|200|300|500|1000|1500|2000|3000|4000|5000|10000";
const BUILDING_NAMES = ["果浆坊", "水果间", "伐木场", "氏族大厅", "收容所", "实验室", "驯兽场", "蜂蜜间", "树脂室"];
const RESOURCE_NAMES = [
  "果浆",
  "水果",
  "木头",
  "骨头",
  "树脂",
  "蜂蜜",
  "低级诱饵",
  "高级诱饵",
  "钻石",
  "金币",
  "人口",
  "坐骑碎片",
  "黄金诱饵",
  "黄金钥匙",
];
const RESEARCH_NAMES = [
  "建造加速",
  "角色强化",
  "采集效率",
  "资源数量",
  "生产移动",
  "研究加速",
  "驻军数量",
  "融合祝福",
  "出征数量",
  "部队强化",
  "部队移动",
];
const TROOP_NAMES = ["工人", "勇士", "猎手", "游侠", "刀客", "天兵"];

function factor(Id: number, BuildingID: number, Value: string) {
  return { Id, Name: `f${Id}`, Building: "", BuffID: 0, BuildingID, Value };
}

export function fixtureTables(): Record<string, unknown[]> {
  const researchVals: Record<number, string> = {
    1: "0|100|500|1000|2000|3000|4000|5000|6000|7000|8000",
    3: "0|10000|12000|14000|16000|18000|20000|22000|24000|26000|28000",
    7: "0|6|7|8|9|10|11|12|13|14|15",
    9: "0|10|12|14|16|18|20|22|24|26|28",
  };
  return {
    [JsonRes.Global]: [
      { key: "ResourceCount", value: "1,0|2,2|3,4|4,0|9,0" },
      { key: "Population", value: 6 },
      { key: "TimeToGem", value: 30 },
      { key: "TimeBox", value: "180,300,600" },
    ],
    [JsonRes.Ad]: [],
    [JsonRes.BuildingList]: BUILDING_NAMES.map((Name, i) => ({
      Id: i + 1,
      Name,
      UpgradeTime: "10|20|30|40|50|60|70|80|90|100|110|120",
      Require: "2,1|2,10|2,20#3,20|2,30|2,40|2,50|2,60|2,70|2,80|2,90|2,100|2,110",
    })),
    [JsonRes.Factor]: [
      factor(1, 1, LIMITS),
      factor(2, 1, "1|2|3|4|5|6|7|8|9|10|11|12"),
      factor(3, 2, LIMITS),
      factor(4, 3, LIMITS),
      factor(5, 4, "1|2|3|4|5|6|7|8|9|10|11|12"),
      factor(6, 4, "10|20|30|40|50|60|70|80|90|100|110|120"),
      factor(7, 5, "11|12|13|14|15|16|17|18|19|20|22|25"),
      factor(8, 6, LIMITS),
      factor(9, 7, "100|200|300|400|500|600|700|800|900|1000|1100|1200"),
      factor(10, 8, LIMITS),
      factor(11, 9, "3000|5000|7500|12000|15000|20000|25000|30000|35000|40000|45000|50000"),
      factor(12, 1, "1|2|3|4|5|6|7|8|9|10|11|12"),
      factor(13, 5, "1000|5000|10000|20000|30000|40000|50000|60000|70000|80000|90000|100000"),
    ],
    [JsonRes.Resource]: RESOURCE_NAMES.map((Name, i) => ({ Id: i + 1, Name })),
    [JsonRes.Research]: RESEARCH_NAMES.map((Name, i) => ({
      Id: i + 1,
      Name,
      FactorVal: researchVals[i + 1] ?? "0|100|200|300|400|500|600|700|800|900|1000",
    })),
    [JsonRes.Troops]: Array.from({ length: 72 }, (_, i) => {
      const kind = Math.floor(i / 12) + 1;
      return {
        Id: i + 1,
        Name: TROOP_NAMES[kind - 1],
        KindType: kind,
        Level: (i % 12) + 1,
        ConsumeRes: "1,11|11,1",
        TrainTime: 5000,
        UnlockTime: [0, 0, 600, 1800, 10800, 21000][kind - 1],
      };
    }),
    [JsonRes.Quest]: [
      { Id: 1, QuestType: 2, ConditionId: 1, Value: "5,20,50", Daily: 2, Reward: "1,10|1,20|1,30" },
      { Id: 2, QuestType: 2, ConditionId: 2, Value: "5,20,50", Daily: 2, Reward: "1,10|1,20|1,30" },
      { Id: 3, QuestType: 7, ConditionId: 1, Value: 1, Daily: 2, Reward: "9,5" },
      { Id: 4, QuestType: 9, ConditionId: 1, Value: "3", Daily: 1, Reward: "9,5" },
    ],
    [JsonRes.Rank]: ["0,100", "101,1000", "1001,2000", "2001,8000", "8001,9999"].map((PointBetween, i) => ({
      Id: i + 1,
      Title: `tier${i + 1}`,
      PointBetween,
      RateBonus: 0,
    })),
    [JsonRes.VipLevel]: Array.from({ length: 50 }, (_, i) => ({
      Id: i + 1,
      Exp: 100 + 50 * i,
      LevelReward: "9,10",
      TimePoint: "1,3,5,5,5,8,8,8,10",
      TimeReward: "1,5,50|2,3,50|3,3,50|4,2,50|5,3,50|6,3,50|7,1,10|4,3,20",
    })),
    [JsonRes.LoginExp]: Array.from({ length: 10 }, (_, i) => ({
      Id: i + 1,
      LoginExp: i === 0 ? 80 : 100,
      BonusExp: i === 0 ? 10 : i === 1 ? 60 : 20 * i,
    })),
  };
}

/** Stand-ins for the screen manager and the world. */
export class Fakes {
  tips: string[] = [];
  opened: [UIConfigEntry, unknown][] = [];
  ui = {
    showTips: (text: string) => void this.tips.push(text),
    openUI: (entry: UIConfigEntry | null | undefined, payload?: unknown) => {
      this.opened.push([entry as UIConfigEntry, payload]);
      return null;
    },
    getCurrentUI: () => null,
  };
  player = { LevelUp: vi.fn() };
  soldiers: Record<number, { LevelUp: () => void }[]> = { 0: [], 1: [] };
  army = {
    TrainUnit: vi.fn(),
    Player: this.player,
    TroopController: { GetSoldierTroops: (group: number) => this.soldiers[group] ?? [] },
  };
  /** Buildings of the nest; built when their saved level is above 0. */
  scene = {
    insideScene: {
      getBuildingById: (id: number) => ({ unlocked: GameApp.DataMgr.getBuildingLv(id) > 0 }),
    },
  };
  sound = { playSound: vi.fn(), pauseBGM: vi.fn(), resumeBGM: vi.fn() };
}

export interface Game {
  store: MemoryStorage;
  fakes: Fakes;
  data: DataMgr;
  gm: GameMgr;
  /** Wall-clock epoch ms at the engine's time 0. */
  base: number;
}

/** Local time of a calendar day, as epoch ms. */
export function local(y: number, m: number, d: number, h = 12, min = 0, s = 0): number {
  return new Date(y, m - 1, d, h, min, s).getTime();
}

/** The process state is new; the storage is the one given (a fresh one when none). */
export function startProcess(startMs: number, store = new MemoryStorage()): { store: MemoryStorage; base: number } {
  Engine.reset();
  Engine.storage = store;
  Engine.useManualFrames();
  Engine.clock.setNow(() => startMs + Engine.clock.time);
  return { store, base: startMs };
}

/**
 * Boots the game over the storage as the start-up does: managers and the save record, the tables,
 * then the rules. `before` runs before `init` of the rules (to seed saved fields or add spies).
 */
export function boot(
  startMs: number,
  store?: MemoryStorage,
  before?: (g: Omit<Game, "gm"> & { gm: GameMgr }) => void,
  tables = fixtureTables(),
): Game {
  const p = startProcess(startMs, store);
  SetupEngine();
  const cfg = new CfgMgr({ getRes: (path) => tables[path] ?? [] });
  GameApp.CfgMgr = cfg;
  cfg.initConfigs();
  const fakes = new Fakes();
  GameApp.UIMgr = fake<UIMgr>(fakes.ui);
  // Nested partials: only the members the rules reach of the player, troops and nest.
  GameApp.PlayerMgr = fakes.army as unknown as PlayerMgr;
  GameApp.SceneMgr = fakes.scene as unknown as SceneMgr;
  GameApp.SoundMgr = fake<SoundMgr>(fakes.sound);
  const g: Game = { store: p.store, fakes, data: GameApp.DataMgr, gm: GameApp.GameMgr, base: p.base };
  before?.(g);
  g.gm.init();
  return g;
}

/** Wall-clock now of the running game. */
export function now(): number {
  return Engine.now();
}

/** Runs whole seconds of frames (100 ms frames, so loop times add up exactly). */
export function runSeconds(seconds: number): void {
  Engine.advance(seconds * 1000, 100);
}

/** Records the named events with their payloads, in order. */
export function recordEvents(...names: EventName[]): [string, unknown][] {
  const seen: [string, unknown][] = [];
  for (const name of names) GameApp.EventMgr.on(name, null, (p?: unknown) => seen.push([name, p]));
  return seen;
}

/** The shipped design tables of public/jsons. */
/** A copy of the shipped tables (tests may change rows). */
export function shippedTables(): Record<string, unknown[]> {
  return structuredClone(kitTables()) as Record<string, unknown[]>;
}

/**
 * Gives the fake screen manager a stack, bottom first: every open pushes its entry, and
 * `getCurrentUI`, `findUI` and `closeUI` work on it. Returns the stack.
 */
export function useScreenStack(fakes: Fakes, ...open: UIConfigEntry[]): UIConfigEntry[] {
  const stack = [...open];
  Object.assign(fakes.ui, {
    openUI: (entry: UIConfigEntry, payload?: unknown) => {
      fakes.opened.push([entry, payload]);
      stack.push(entry);
    },
    getCurrentUI: () => stack[stack.length - 1] ?? null,
    findUI: (entry: UIConfigEntry) => (stack.includes(entry) ? { uiconfig: entry } : null),
    closeUI: (entry: UIConfigEntry) => {
      const i = stack.lastIndexOf(entry);
      if (i >= 0) stack.splice(i, 1);
    },
  });
  return stack;
}

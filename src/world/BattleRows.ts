import { Vector3 } from "three";
import type { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { AnimalType, type HomeType, type UnitGroup } from "../framework/GameEnums";
import type { CampUnit } from "./animals/CampUnit";

/** "a,b|c,d#e,f" → groups of entries of numbers; a damaged field reads as 0. */
export function parseGroups(text: unknown): number[][][] {
  if (typeof text !== "string" || text.trim() === "") return [];
  return text.split("#").map((g) =>
    g
      .split("|")
      .filter((e) => e.trim() !== "")
      .map((e) => e.split(",").map((v) => (Number.isFinite(Number(v)) ? Number(v) : 0))),
  );
}

/** A count from a table or the save: a whole number from 0 up to the cap, else 0. */
export function safeCount(v: unknown, cap = 200): number {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? Math.min(n, cap) : 0;
}

// The three camps of an enemy nest and their walls (editor x negated).
const CAMPS: [Vector3, string, Vector3][] = [
  [new Vector3(-2.66, 0, 11.15), "DefenseWallA", new Vector3(0, 0, 9.48)],
  [new Vector3(0, 0, -0.39), "DefenseWallB", new Vector3(0, 0, -2.62)],
  [new Vector3(-2.47, 0, -8.1), "DefenseWallC", new Vector3(1.52, 0, -9.89)],
];

/** The three walled camps of a side's nest at the level; none when the level has no camp row. */
export function createCamps(group: UnitGroup, home: HomeType, level: number): CampUnit[] {
  const mgr = GameApp.PlayerMgr;
  const out: CampUnit[] = [];
  if (!mgr || !GameApp.CfgMgr.getAnimalByKindTypeStar(AnimalType.Camp, level)) return out;
  for (const [at, wall, wallAt] of CAMPS) {
    const camp = mgr.AnimalController.CreataAnimal(AnimalType.Camp, level, group) as CampUnit | null;
    if (!camp) continue;
    camp.SwitchScene(home);
    camp.SetPositon(at);
    camp.InitWall(wall, wallAt);
    out.push(camp);
  }
  return out;
}

/** A kill, a loss or a result of the running battle; nothing once the battle has ended. */
export function battleEvent(name: EventName, payload?: unknown): void {
  GameApp.SceneMgr.fireBattleEvent(name, payload);
}

// A long headless run of the whole world: the clock with its night raids, the enemy colony, workers,
// animals and the golden animal, and a ranked battle or a challenge floor every few game hours.
import { Body } from "cannon-es";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { BattleType, CollectType, HomeType, TroopType, UnitGroup } from "../../src/framework/GameEnums";
import type { BaseUnit } from "../../src/world/units/BaseUnit";
import { bootBattles } from "./battleKit";

export interface SoakResult {
  gameHours: number;
  errors: number;
  nanPositions: number;
  heapMBByHour: number[];
  maxBodyId: number;
  frameMsMedian: number;
  frameMsP99: number;
  battles: number;
  raidWaves: number;
  firstErrors: string[];
}

const FRAME_MS = 1000 / 60;
/** Real frames in one game hour: the clock runs 120 game seconds per real second. */
const FRAMES_PER_HOUR = Math.round((3600 / 120) * 60);
const BATTLE_FRAMES = 20 * 60;

function gc(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function everyUnit(): BaseUnit[] {
  const m = GameApp.PlayerMgr;
  const out: BaseUnit[] = [];
  for (const g of [UnitGroup.Player, UnitGroup.Ai, UnitGroup.None, UnitGroup.Battle]) {
    out.push(...m.TroopController.GetTroops(g), ...m.AnimalController.GetAnimals(g));
  }
  if (m.Player) out.push(m.Player as BaseUnit);
  return out;
}

/** Plays `gameHours` of game time (fractions allowed) and reports what went wrong and what it cost. */
export async function runSoak(gameHours: number): Promise<SoakResult> {
  const kit = await bootBattles(12, {
    before: (g) => {
      g.data.workersCount = 8;
      g.data.setWorkersAllotDic(CollectType.Apple, 3);
      g.data.setWorkersAllotDic(CollectType.Wood, 2);
      g.data.addSoldiersCountDic(TroopType.Hunter, 4);
    },
  });
  GameApp.WorldMgr.init();
  const mgr = kit.mgr;
  const errorsAtStart = kit.logs.errors.length;
  const times: number[] = [];
  const heap: number[] = [];
  let nan = 0;
  let battles = 0;
  let maxBody = 0;
  const frames = Math.round(gameHours * FRAMES_PER_HOUR);
  let battleLeft = 0;
  const frame = () => {
    const t = performance.now();
    Engine.step(1, FRAME_MS);
    times.push(performance.now() - t);
  };
  let raidWaves = 0;
  let nextBattle = Math.floor(FRAMES_PER_HOUR / 2);
  const colony = kit.colony;
  for (let f = 1; f <= frames; f++) {
    // A battle every three game hours, fought for 20 s, then the army and the player go home.
    if (battleLeft === 0 && f >= nextBattle) {
      nextBattle += 3 * FRAMES_PER_HOUR;
      const type = battles % 2 === 0 ? BattleType.Rank : BattleType.Level;
      kit.scene.StartBattleFight(type, 1 + battles);
      if (kit.scene.battleType) {
        battles++;
        battleLeft = BATTLE_FRAMES;
      }
    }
    const lastWave = colony._nightAtkWave;
    frame();
    if (colony._nightAtkWave > lastWave) raidWaves++;
    // The clock stands still in a ranked battle: those frames count no game time.
    const home = mgr.Player?.home;
    if (home === HomeType.RankAi || home === HomeType.RankOut) f--;
    if (battleLeft > 0 && --battleLeft === 0) {
      kit.scene.BattleComplete();
      const p = mgr.Player;
      p?.Relive();
      p?.SwitchScene(HomeType.Self);
      frame();
    }
    if (f % 600 === 0) {
      for (const u of everyUnit()) {
        const p = u.owner.position;
        if (!Number.isFinite(p.x) || !Number.isFinite(p.y) || !Number.isFinite(p.z)) nan++;
      }
      maxBody = Math.max(maxBody, (Body as unknown as { idCounter: number }).idCounter - 1);
    }
    if (f % FRAMES_PER_HOUR === 0) {
      gc();
      heap.push(Math.round((process.memoryUsage().heapUsed / 2 ** 20) * 10) / 10);
    }
    if (f % 60 === 0) await new Promise((r) => setTimeout(r, 0));
  }
  const sorted = times.slice().sort((a, b) => a - b);
  const at = (q: number) =>
    Math.round((sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0) * 100) / 100;
  const errors = kit.logs.errors.slice(errorsAtStart);
  return {
    gameHours,
    errors: errors.length,
    nanPositions: nan,
    heapMBByHour: heap,
    maxBodyId: maxBody,
    frameMsMedian: at(0.5),
    frameMsP99: at(0.99),
    battles,
    raidWaves,
    firstErrors: errors.slice(0, 5),
  };
}

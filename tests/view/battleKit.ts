// The whole game booted headless to the home screen for the battle screens: the real world and
// army, a scriptable phone for videos, and a record of the tips asked for.
import { Engine } from "../../src/engine/Engine";
import { FakeNativeRuntime } from "../../src/engine/native/FakeNativeRuntime";
import { Native } from "../../src/engine/native/Native";
import type { BaseView } from "../../src/engine/ui";
import { GameApp } from "../../src/framework/GameApp";
import { TroopType, UnitGroup, UnitState } from "../../src/framework/GameEnums";
import type { UIConfigEntry } from "../../src/framework/UIConfig";
import type { PlayerMgr } from "../../src/world/PlayerMgr";
import type { SceneMgr } from "../../src/world/SceneMgr";
import { bootToHome, flush, type Game, screen } from "../kit";

export interface BattleGame extends Game {
  phone: FakeNativeRuntime;
  /** Every tip text asked for, shown or dropped. */
  tips: string[];
  army: PlayerMgr;
  scenes: SceneMgr;
}

/**
 * The home screen with the real world and `soldiers` Warriors outside; videos are left pending
 * unless the test answers them.
 */
export async function bootBattleGame(soldiers = 4): Promise<BattleGame> {
  const phone = new FakeNativeRuntime({ defaultAnswer: { text: null } });
  const game = await bootToHome({ before: () => Native.setRuntime(phone) });
  const tips: string[] = [];
  const ui = GameApp.UIMgr;
  const show = ui.showTips.bind(ui);
  ui.showTips = (text: string, icon?: string) => {
    tips.push(String(text));
    show(text, icon);
  };
  // The wall clock follows game time, so timed rules run as the frames pass.
  const at = Engine.clock.time;
  const base = Engine.now();
  Engine.clock.setNow(() => base + Engine.clock.time - at);
  const army = GameApp.PlayerMgr as unknown as PlayerMgr;
  for (let i = 0; i < soldiers; i++) {
    GameApp.DataMgr.addSoldiersCountDic(TroopType.Warrior, 1);
    army.TrainUnit(TroopType.Warrior, false);
  }
  return Object.assign(game, {
    phone,
    tips,
    army,
    scenes: GameApp.SceneMgr as unknown as SceneMgr,
  });
}

/** Own soldiers that could be sent to a battle now. */
export function freeSoldiers(): number {
  const mgr = GameApp.PlayerMgr as unknown as PlayerMgr;
  return mgr.TroopController.GetSoldierTroops(UnitGroup.Player).filter((s) => !s.isDie && s.state !== UnitState.Born)
    .length;
}

/** Opens a screen over the stack and lets its files load. */
export async function openScreen<T extends BaseView>(game: Game, entry: UIConfigEntry, data?: unknown): Promise<T> {
  GameApp.UIMgr.openUI(entry, data as never);
  await flush(game.content);
  return screen<T>(entry);
}

/** Game time passes in frames of `step` ms. */
export function advance(ms: number, step = 100): void {
  Engine.advance(ms, step);
}

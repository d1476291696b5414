// The real world and army for battles: the areas of the shipped prefabs, the army manager with the
// enemy colony, and a recorder of the battle events.
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { TroopType } from "../../src/framework/GameEnums";
import { AiPlayerController } from "../../src/world/controllers/AiPlayerController";
import { PlayerMgr } from "../../src/world/PlayerMgr";
import { bootWorld, type WorldKit, type WorldOptions } from "./worldKit";

export interface BattleKit extends WorldKit {
  mgr: PlayerMgr;
  colony: AiPlayerController;
  /** The battle events in the order they came: "kill", "lose", "win", "loss". */
  events: string[];
  tips: string[];
  /** Screens the game switched to. */
  screens: string[];
  /** Screens opened over the others, with their data. */
  opened: [string, unknown][];
}

/** Boots the world, then the army with `soldiers` Warriors at home (and the enemy colony). */
export async function bootBattles(soldiers = 3, opts: WorldOptions = {}): Promise<BattleKit> {
  const kit = await bootWorld({
    ...opts,
    before: (g) => {
      g.data.addSoldiersCountDic(TroopType.Warrior, soldiers);
      opts.before?.(g);
    },
  });
  // The fights play the attack sound; the rules' fake sound has no such call.
  Object.assign(GameApp.SoundMgr, { playAtkSound: () => {} });
  const mgr = new PlayerMgr();
  GameApp.PlayerMgr = mgr;
  const colony = new AiPlayerController();
  mgr.AiPlayerController = colony;
  const tips: string[] = [];
  const screens: string[] = [];
  const ui = GameApp.UIMgr as unknown as Record<string, unknown>;
  ui.showTips = (s: string) => tips.push(s);
  ui.closeUI = () => {};
  const opened: [string, unknown][] = [];
  ui.openUI = (e: { class?: string }, data?: unknown) => {
    screens.push(String(e?.class));
    opened.push([String(e?.class), data]);
  };
  ui.toUI = (e: { class?: string }) => screens.push(String(e?.class));
  ui.showWaring = (show = true) => tips.push(show ? "warning on" : "warning off");
  mgr.init();
  const events: string[] = [];
  const ev = GameApp.EventMgr;
  ev.on(EventName.Game_BattleUnitKill, null, () => events.push("kill"));
  ev.on(EventName.Game_BattleUnitLose, null, () => events.push("lose"));
  ev.on(EventName.Game_BattleComplete, null, (win: unknown) => events.push(win ? "win" : "loss"));
  return Object.assign(kit, { mgr, colony, events, tips, screens, opened });
}

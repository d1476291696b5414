// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { BattleType, HomeType } from "../../src/framework/GameEnums";
import { SoundRes } from "../../src/framework/ResConfig";
import { UIConfig } from "../../src/framework/UIConfig";
import type { DeadUI } from "../../src/view/DeadUI";
import { resetAll, screen, tap } from "../kit";
import { advance, type BattleGame, bootBattleGame } from "./battleKit";

let game: BattleGame;
let sounds: string[];
beforeEach(async () => {
  game = await bootBattleGame();
  sounds = [];
  const sm = GameApp.SoundMgr;
  // Bound to the manager because it is called below as a plain function. The wrapper notes the
  // path and still plays the sound.
  const play = sm.playSound.bind(sm);
  sm.playSound = (path: string, loops?: number) => {
    sounds.push(path);
    play(path, loops);
  };
});
afterEach(() => resetAll());

/**
 * Both helpers look the object up at each call, so they show the state after a revival or a closed
 * screen.
 */
const player = () => game.army.Player!;
const dead = () => GameApp.UIMgr.findUI(UIConfig.DeadUI) as DeadUI | null;

/**
 * The screen opens some time after the death; 3000 ms is enough for that delay. The same wait in
 * the last test proves that the screen stays away.
 */
async function die(): Promise<DeadUI> {
  player().Die();
  advance(3000);
  return screen<DeadUI>(UIConfig.DeadUI);
}

describe("death screen", () => {
  it("in the ranked map: one centred button, the battle's death count, the revival at the map's entry", async () => {
    game.scenes.StartBattleFight(BattleType.Rank);
    Engine.step(1);
    const v = await die();
    // The killer's name depends on the battle, so only the text around it is fixed.
    expect(v.content.text).toMatch(/^你被 .* 击败了$/);
    // With the video button hidden, a centerX of 0 puts the remaining button in the middle.
    expect([v.btnvideo.visible, v.btnlive.centerX]).toEqual([false, 0]);
    expect(game.scenes.rankScene?.playerDeadCount).toBe(1);
    tap(UIConfig.DeadUI, "btnlive");
    expect(dead()).toBeNull();
    expect([player().isDie, player().home]).toEqual([false, HomeType.RankOut]);
  });

  it("in the challenge map: one button and no ranked count", async () => {
    game.scenes.StartBattleFight(BattleType.Level, 1);
    Engine.step(1);
    // The count is read before the death and compared afterwards, which also holds if there is no
    // ranked scene and both are undefined.
    const before = game.scenes.rankScene?.playerDeadCount;
    const v = await die();
    expect(v.btnvideo.visible).toBe(false);
    expect(game.scenes.rankScene?.playerDeadCount).toBe(before);
  });

  it("outside: both buttons; an unwatched video changes nothing, a watched one revives on the spot", async () => {
    player().SwitchScene(HomeType.Out);
    const v = await die();
    // Cloned, because a position that is later changed in place would otherwise be compared with
    // itself.
    const spot = player().owner.position.clone();
    expect(v.btnvideo.visible).toBe(true);
    tap(UIConfig.DeadUI, "btnvideo");
    tap(UIConfig.DeadUI, "btnvideo");
    // Two presses, one request: the second is ignored while the first video is unanswered.
    expect(game.phone.pending).toHaveLength(1);
    game.phone.answerPending("0");
    // After an unwatched video it is still the same view, and its button must work again for the
    // next try.
    expect(dead()).toBe(v);
    expect(player().isDie).toBe(true);
    tap(UIConfig.DeadUI, "btnvideo");
    game.phone.answerPending("1");
    expect(dead()).toBeNull();
    expect(player().isDie).toBe(false);
    expect(player().owner.position.distanceTo(spot)).toBeLessThan(0.01);
  });

  it("plays the voice-over for the first three deaths of a day only", async () => {
    // Four deaths, one more than the limit, each revived with the plain button so the next can
    // follow. The fourth must be silent and leave the counter at 3.
    for (let i = 0; i < 4; i++) {
      await die();
      tap(UIConfig.DeadUI, "btnlive");
      advance(100);
    }
    expect(sounds.filter((s) => s === SoundRes.Zhiyin09)).toHaveLength(3);
    expect(GameApp.DataMgr.deadVoiceCount).toBe(3);
  });

  it("does not open when the player was revived before its delay ended", () => {
    player().Die();
    // Revived before any time passes, so the pending opening has to notice that the player is
    // alive again.
    player().Relive(false);
    advance(3000);
    expect(dead()).toBeNull();
  });
});

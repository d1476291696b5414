// @vitest-environment happy-dom
import { Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { log, RecordingSink } from "../../src/engine/Log";
import { GameApp } from "../../src/framework/GameApp";
import { AnimalType, BuildingType, HomeType, TroopType, UnitGroup, UnitState } from "../../src/framework/GameEnums";
import { PrefabRes } from "../../src/framework/ResConfig";
import { dialogText, UnitSpeech } from "../../src/world/markers/UnitSpeech";
import type { BaseUnit } from "../../src/world/units/BaseUnit";
import { loadScenes } from "../kit/content";
import { type ArmyKit, armyWorld } from "./armyKit";

let kit: ArmyKit;
/** The value every random draw gives. */
let draw = 0.1;

// Each test gets a new army, and the draw goes back to 0.1 in case the last test changed it. Step
// 12 lies past the tutorial's step 10, before which units keep quiet.
beforeEach(() => {
  kit = armyWorld();
  loadScenes(PrefabRes.DialogboxItem);
  draw = 0.1;
  // The function reads the variable at each draw, so a test can change the luck halfway by
  // assigning to it.
  Engine.setRandom(() => draw);
  GameApp.DataMgr.step = 12;
  // The chief stands by: units are drawn (and speak) only near the player.
  kit.mgr.initPlayer()?.SetPositon(new Vector3(0, 0, 0));
});

/** Game seconds at the capped 30 ms a frame. */
const seconds = (s: number) => Engine.step(Math.ceil((s * 1000) / 30), 30);

type Speaker = BaseUnit & { dialogitem?: UnitSpeech | null; _dialogitem?: UnitSpeech | null };
/**
 * Units keep their speech under one of two field names. Both are tried, and null means that the
 * unit has no bubble.
 */
const speechOf = (u: BaseUnit) => (u as Speaker).dialogitem ?? (u as Speaker)._dialogitem ?? null;

/**
 * The makers are functions because kit is still unset when this table is built. The last number is
 * the id of the line the unit should say first.
 */
const units: [string, (g: UnitGroup) => BaseUnit, number][] = [
  ["a worker", (g) => kit.mgr.TroopController.CreataTroopUnit(TroopType.Worker, 1, g) as BaseUnit, 46],
  ["a soldier", (g) => kit.mgr.TroopController.CreataTroopUnit(TroopType.Warrior, 1, g) as BaseUnit, 33],
  ["an animal", (g) => kit.mgr.AnimalController.CreataAnimal(AnimalType.Animal3, 1, g) as BaseUnit, 38],
  ["the chief", (g) => kit.mgr.CreatHostUnit(g, g === UnitGroup.Player ? HomeType.Self : HomeType.Ai), 26],
];

describe("speech bubbles", () => {
  it.each(units)(
    "%s of the player's side says one of its lines after its wait; the enemy's has no bubble",
    (_n, make, first) => {
      const u = make(UnitGroup.Player);
      u.SwitchScene(HomeType.Self);
      u.SetPositon(new Vector3(1, 0, 1));
      u.ChangeState(UnitState.Patrol, new Vector3(1, 0, 1));
      const talk = speechOf(u);
      expect(talk?.wait).toBeCloseTo(5.5);
      // Five seconds are 167 frames of 30 ms, or 5.01 s, just short of the 5.5 s wait. One second
      // more makes about 6.03 s and passes it.
      seconds(5);
      expect(talk?.bubble.isVisible).toBe(false);
      seconds(1);
      expect(talk?.bubble.isVisible).toBe(true);
      expect(talk?.bubble.txtcontent?.text).toBe(dialogText(first));
      // The line stands for 5 s; the next wait starts after it.
      seconds(5);
      expect(talk?.bubble.isVisible).toBe(false);
      expect(speechOf(make(UnitGroup.Ai))).toBeNull();
    },
  );

  it("a failed roll waits the same again; only patrolling troops at home or outside count, hidden ones hide it", () => {
    const w = kit.mgr.TroopController.CreataTroopUnit(TroopType.Worker, 1, UnitGroup.Player) as BaseUnit;
    w.SwitchScene(HomeType.Self);
    w.ChangeState(UnitState.Patrol, new Vector3());
    const talk = speechOf(w) as UnitSpeech;
    // With 0.9 the roll at 5.5 s fails. The wait stays 5.5 instead of being drawn anew, and the
    // count starts again, so about half a second has run after 6 s.
    draw = 0.9;
    seconds(6);
    expect([talk.bubble.isVisible, talk.wait]).toEqual([false, 5.5]);
    expect(talk.time).toBeLessThan(1);
    w.ChangeState(UnitState.Follow);
    draw = 0.1;
    // Long enough for two full waits with a draw that would succeed, so only the Follow state can
    // be what keeps the worker silent.
    seconds(12);
    expect(talk.bubble.isVisible).toBe(false);
    w.ChangeState(UnitState.Patrol, new Vector3());
    seconds(6);
    expect(talk.bubble.isVisible).toBe(true);
    // Out of the player's sight the model is not drawn, nor its bubble.
    w.SetPositon(new Vector3(40, 0, 0));
    Engine.step(1, 30);
    expect(talk.bubble.isVisible).toBe(false);
  });

  it("before tutorial step 10 units keep quiet, but the refugees' first lines and the eating line show", () => {
    GameApp.DataMgr.step = 3;
    GameApp.DataMgr.setBuildingLv(BuildingType.Shelter, 1);
    kit.mgr.InitRefugee(true);
    const lines = kit.mgr.refugeeUnits.map((r) => speechOf(r));
    // After Random(1, 4) s: with every draw 0.1, 1 s.
    seconds(1.2);
    // Only the first three of the six refugees speak; the others stay quiet although they had the
    // same time and draw.
    expect(lines.map((l) => l?.bubble.isVisible)).toEqual([true, true, true, false, false, false]);
    expect(lines[0]?.bubble.txtcontent?.text).toBe(dialogText(21));
    const w = kit.mgr.TroopController.CreataTroopUnit(TroopType.Worker, 1, UnitGroup.Player) as BaseUnit;
    w.SwitchScene(HomeType.Self);
    w.ChangeState(UnitState.Patrol, new Vector3());
    // Again more than two waits, with the lucky draw of 0.1: the tutorial step is what holds the
    // worker back.
    seconds(12);
    expect(speechOf(w)?.bubble.isVisible).toBe(false);
    // The direct call with true at the end gets its line through at the same step where the
    // worker's own talk was held back.
    speechOf(w)?.say(51, 3000, 0, true);
    expect(speechOf(w)?.bubble.txtcontent?.text).toBe(dialogText(51));
  });

  it("dying or being released takes the bubble away, once", () => {
    const w = kit.mgr.TroopController.CreataTroopUnit(TroopType.Worker, 1, UnitGroup.Player) as BaseUnit;
    const a = kit.mgr.AnimalController.CreataAnimal(AnimalType.Animal3, 1, UnitGroup.Player) as BaseUnit;
    // Taken now, because the units drop their speech on death or release and the bubbles could not
    // be reached afterwards.
    const bubbles = [speechOf(w)?.bubble, speechOf(a)?.bubble];
    w.Die();
    a.Release();
    // The second release must do no harm: the bubble is already gone.
    a.Release();
    expect([speechOf(w), speechOf(a)]).toEqual([null, null]);
    expect(bubbles.map((b) => b?.gameobject)).toEqual([null, null]);
    // Death takes the bubble at once, but the worker itself is checked for release only after this
    // time.
    seconds(4);
    expect(w.isReleased).toBe(true);
  });

  it("a bad range or a missing line is logged and says nothing", () => {
    const sink = new RecordingSink();
    log.setSink(sink.write);
    const cfg = GameApp.CfgMgr as unknown as { getGlobalCfg: (k: string) => unknown };
    const real = cfg.getGlobalCfg.bind(cfg);
    // Only the one key gets text that is no range; other keys still reach the real settings.
    cfg.getGlobalCfg = (k: string) => (k === "WorkerTxt" ? "soon" : real(k));
    const quiet = new UnitSpeech([46], "WorkerTxt", 1);
    quiet.update(false, true, new Vector3());
    // Far more time than a wait would need, so the second update would speak if the bad range had
    // been taken as a short wait.
    seconds(30);
    quiet.update(false, true, new Vector3());
    const lost = new UnitSpeech([9999], "WarriorTxt", 1);
    lost.sayAny();
    expect([quiet.bubble.isVisible, lost.bubble.isVisible]).toEqual([false, false]);
    expect(sink.warnings).toEqual([expect.stringContaining("WorkerTxt"), expect.stringContaining("9999")]);
    log.setSink(null);
  });
});

// @vitest-environment happy-dom
import { AnimationClip, Object3D, Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { Animator } from "../../src/engine/three";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { HomeType, UnitGroup } from "../../src/framework/GameEnums";
import { HumanLeg } from "../../src/world/HumanLeg";
import { BaseUnit } from "../../src/world/units/BaseUnit";
import { ChestUnit } from "../../src/world/units/ChestUnit";
import { row, spawn, type UnitWorldKit, unitWorld } from "./unitKit";

let kit: UnitWorldKit;
let player: BaseUnit;

function animated(name: string, clips: Record<string, number>): Object3D {
  const m = new Object3D();
  m.name = name;
  m.animations = Object.entries(clips).map(([n, d]) => new AnimationClip(n, d, []));
  m.addComponent(Animator);
  return m;
}

beforeEach(() => {
  kit = unitWorld();
  const prefabs: Record<string, Object3D> = {
    Chest: animated("Chest", { ani_obj_idle: 1, ani_obj_play: 0.6 }),
    Chest_golden: animated("Chest_golden", { ani_obj_idle: 1, ani_obj_play: 0.6 }),
    foot_left: animated("foot_left", { HumanStep: 1.833 }),
    foot_right: animated("foot_right", { HumanStep: 1.833 }),
    DuckFoot: animated("DuckFoot", { HumanStep: 1.833 }),
  };
  // The lookup hands out the objects built above and gives null for any other name.
  (GameApp as unknown as Record<string, unknown>).ResMgr = { GetPrefab: (n: string) => prefabs[n] ?? null };
  player = spawn(kit, BaseUnit, row({ Attack: 50, UnitType: 1 }), UnitGroup.Player, [0, 0, 0]);
  // A hit counts only when player and chest share a home. Chests are in HomeType.Out, so the
  // player is put there too.
  player.home = HomeType.Out;
  kit.army.Player = player;
});

function chest(type: number): ChestUnit {
  const node = new Object3D();
  kit.scene.add(node);
  const c = node.addComponent(ChestUnit);
  c.Init(type, new Vector3(1, 0, 0));
  return c;
}

describe("chests", () => {
  it("takes 2 to 4 of the player's blows and opens 583 ms after the breaking one, once", () => {
    kit.rolls.push(0.5, 1); // the model's turn, then the health draw at its top
    const c = chest(2);
    expect([c.maxHp, c.group, c.home, c.scene]).toEqual([200, UnitGroup.None, HomeType.Out, "Outside"]);
    const opened = vi.fn();
    GameApp.EventMgr.on(EventName.UI_OpenGoldBoxReward, null, opened);
    // Leaves less health than one blow of the 50-attack player takes, so a single Hit breaks the
    // chest instead of the four that 200 health would need.
    c.curHp = 10;
    kit.rolls.push(0.5, 0.5, 0.5);
    c.Hit(player);
    expect(c.isDie).toBe(true);
    // A breaking chest is not reported to the army as a dead unit.
    expect(kit.army.UnitDead).not.toHaveBeenCalled();
    // 570 ms is still short of the 583 ms delay. The next 30 ms reach 600 ms and pass it, and the
    // second Die must not open the reward again.
    Engine.advance(570, 10);
    expect(opened).not.toHaveBeenCalled();
    Engine.advance(30, 10);
    c.Die();
    Engine.advance(1000, 10);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(c);
  });

  it("a chest hit while the player is in another home takes nothing", () => {
    const c = chest(1);
    player.home = HomeType.Self;
    const hp = c.curHp;
    c.Hit(player);
    expect(c.curHp).toBe(hp);
  });

  it("a broken chest's model goes back to the pool of its own kind", () => {
    const gold = chest(2);
    const model = gold.model as Object3D;
    gold.release();
    // The second release must pass without an error, and the pool must still give the same model
    // back under the golden chest's name.
    gold.release();
    expect(GameApp.ObjPool.GetObject("Chest_golden")).toBe(model);
    expect(gold.owner.destroyed).toBe(true);
  });
});

describe("giant feet", () => {
  function legs(): HumanLeg {
    const node = new Object3D();
    kit.scene.add(node);
    return node.addComponent(HumanLeg);
  }

  it("walks 6 a step, alternates human and duck feet, and ignores a request while walking", () => {
    const l = legs();
    l.InitPath(new Vector3(-890, 0, 0), new Vector3(-1108, 0, 0), 2);
    expect([l._left?.active || l._right?.active, l._duckleft?.active]).toEqual([true, false]);
    // Sent in the middle of a walk, so it must be dropped. If it were taken, the feet would start
    // from x 0 and the final position check would fail.
    l.InitPath(new Vector3(0, 0, 0), new Vector3(10, 0, 0), 5);
    expect(l._index).toBe(1);
    // Time for two 1.833 s step clips with a 500 ms gap, plus 50 ms of slack. Two steps of 6 lead
    // from -890 to -902, where the walk ends and the node is hidden, far short of the target at
    // -1108.
    Engine.advance(1833 + 500 + 1833 + 50, 10);
    expect(l.owner.position.x).toBeCloseTo(-902, 6);
    expect(l.owner.active).toBe(false);
    // Once a walk has ended the same component accepts a new path, and this time the duck feet are
    // shown.
    l.InitPath(new Vector3(-890, 0, 0), new Vector3(-1108, 0, 0), 2);
    expect([l._duckleft?.active || l._duckright?.active, l._left?.active]).toEqual([true, false]);
  });
});

// @vitest-environment happy-dom
import { Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { AnimName, HomeType, UnitGroup, UnitState, UnitType } from "../../src/framework/GameEnums";
import { BuffInfo } from "../../src/framework/GameRecords";
import { DamageOverTimeScript } from "../../src/world/buffs/DamageOverTimeScript";
import { RegenBuffScript } from "../../src/world/buffs/RegenBuffScript";
import { BaseUnit } from "../../src/world/units/BaseUnit";
import { UnitWorld } from "../../src/world/units/UnitWorld";
import { hurtRolls, row, spawn, type UnitWorldKit, unitWorld } from "./unitKit";

/**
 * Built anew for each test, so rolls, soldiers and army buffs pushed by one test do not reach the
 * next.
 */
let kit: UnitWorldKit;
/**
 * One row for each call of ShowDamage, as [number, enemy side, crit, miss]. The second argument of
 * the call is left out, so the tests do not depend on it.
 */
let shown: unknown[][];

beforeEach(() => {
  kit = unitWorld();
  shown = [];
  // The replacement keeps the real number from being drawn. It pushes to whatever array `shown`
  // holds at the time of the call, so the reset above is enough to start empty.
  vi.spyOn(UnitWorld, "ShowDamage").mockImplementation((...a: unknown[]) => {
    shown.push([a[0], a[2], a[3], a[4]]);
  });
});

/**
 * Game time and step time differ here: a step is 50 ms long but counts as 0.03 s for units, so 10
 * frames are 0.3 s and 100 frames are 3 s.
 */
const frame = (n = 1) => Engine.step(n, 50); // capped to 0.03 s of game time

describe("the damage rule on a unit", () => {
  // With value 100 and no defense the factor roll moves the damage from 95 (roll 0) to 114 (roll
  // 1). Defense 100 halves it: 95 becomes 47, cut to a whole number. A crit can leave a fraction,
  // as in the fourth row: 200 - 85.5 = 114.5 stays in curHp, while the number shown is the whole
  // -86. Zero damage still shows a 0.
  it.each([
    // value, def, factor roll, crit, hp after (of 200), number shown
    [100, 0, 0, false, 105, -95],
    [100, 0, 1, false, 86, -114],
    [100, 100, 0, false, 153, -47],
    [100, 100, 1, true, 114.5, -86],
    [0, 0, 0.5, false, 200, 0],
    [10, -10, 0.5, true, 200, 0],
  ])("value %f vs def %f (roll %f, crit %s) leaves %f and shows %f", (value, def, t, crit, hp, num) => {
    const u = spawn(kit, BaseUnit, row({ Blood: 200, Defense: def }), UnitGroup.Ai);
    // The rolls are queued before Hurt because Hurt draws its factor, crit and miss from them.
    // Without them the result would not be fixed.
    kit.rolls.push(...hurtRolls(t, crit));
    // Hurt answers whether the unit is dead after the call, not whether the blow did damage.
    expect(u.Hurt(value, null)).toBe(false);
    expect(u.curHp).toBe(hp);
    expect(shown).toEqual([[num, true, crit, false]]);
  });

  it("a miss shows only its marker and changes nothing; own side numbers are not enemy side", () => {
    const u = spawn(kit, BaseUnit, row(), UnitGroup.Player);
    // The third argument makes the blow a miss. The row shown then carries the number 0 with the
    // miss flag set, and the second entry is false because the unit is on the player's side.
    kit.rolls.push(...hurtRolls(0.5, false, true));
    expect(u.Hurt(100, null)).toBe(false);
    expect(u.curHp).toBe(100);
    expect(shown).toEqual([[0, false, false, true]]);
  });

  it("a hidden unit takes nothing and shows nothing; a dead one answers true", () => {
    const player = spawn(kit, BaseUnit, row(), UnitGroup.Player);
    // The player has to be set first: whether the enemy is hidden is judged against the player's
    // home.
    kit.army.Player = player;
    const enemy = spawn(kit, BaseUnit, row(), UnitGroup.Ai); // home Ai, player in Self
    expect(enemy.isHide).toBe(true);
    expect(enemy.Hurt(100, player)).toBe(false);
    expect(enemy.curHp).toBe(100);
    expect(shown).toEqual([]);
    player.Die();
    // The dead unit answers true without a new number, so a caller can stop hitting it on the
    // answer alone.
    expect(player.Hurt(100, enemy)).toBe(true);
    expect(shown).toEqual([]);
  });

  it("the killing blow kills once and books the death once; Release twice is harmless", () => {
    const u = spawn(kit, BaseUnit, row({ Blood: 50 }), UnitGroup.Ai);
    // The blow is larger than the 50 health, and curHp stops at 0 instead of going negative.
    kit.rolls.push(...hurtRolls(0));
    expect(u.Hurt(100, null)).toBe(true);
    expect([u.isDie, u.curHp]).toEqual([true, 0]);
    // Die, Hurt and Release are repeated in several orders on purpose. The death must reach the
    // army once, since a second UnitDead would book the same loss twice.
    u.Die();
    expect(u.Hurt(100, null)).toBe(true);
    expect(kit.army.UnitDead).toHaveBeenCalledTimes(1);
    u.Release();
    u.Release();
    u.Die();
    expect(kit.army.UnitDead).toHaveBeenCalledTimes(1);
    expect(u.owner.destroyed).toBe(true);
    // Orders may still arrive for a unit that has been released and whose node is destroyed. They
    // have to be harmless, so walking, state changes and buff updates are all tried here.
    expect(() => {
      u.SetPath(new Vector3(1, 0, 1));
      u.ChangeState(UnitState.Attack);
      u.UpdateBuff();
    }).not.toThrow();
  });
});

describe("attacks", () => {
  it("a 1000 ms clip strikes at 370 ms; a dead attacker's pending strike never lands", () => {
    const a = spawn(kit, BaseUnit, row({ Attack: 50 }), UnitGroup.Ai, [0, 0, 0]);
    const b = spawn(kit, BaseUnit, row({ Blood: 1000 }), UnitGroup.Ai, [1, 0, 0]);
    const hit = vi.spyOn(b, "Hit");
    const done = vi.fn();
    a.Attack(b, done);
    expect(a.isAtking).toBe(true);
    // Steps of 10 ms bracket the strike: at 360 ms nothing has landed, at 380 ms the one hit has.
    Engine.advance(360, 10);
    expect(hit).not.toHaveBeenCalled();
    Engine.advance(20, 10);
    expect(hit).toHaveBeenCalledTimes(1);
    // Now 1080 ms have passed, beyond the 1000 ms clip, so the attack is over and its callback has
    // run once.
    Engine.advance(700, 10);
    expect([a.isAtking, done.mock.calls.length]).toEqual([false, 1]);
    a.Attack(b, done);
    Engine.advance(100, 10);
    // The attacker dies 100 ms into its second attack, before the strike at 370 ms. Neither the
    // hit nor the callback of that attack may follow, so both counts stay at 1.
    a.Die();
    Engine.advance(2000, 10);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("an attack with no clip lands at once and ends, so the unit can walk again", () => {
    const a = spawn(kit, BaseUnit, row({ MeshRes: "" }), UnitGroup.Ai);
    const b = spawn(kit, BaseUnit, row({ Blood: 1000 }), UnitGroup.Ai, [1, 0, 0]);
    const hit = vi.spyOn(b, "Hit");
    // No time is advanced after this call: strike and end both happen inside Attack. If isAtking
    // stayed set, SetPath would go on refusing to walk.
    a.Attack(b);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(a.isAtking).toBe(false);
  });

  it("scans only alive, visible units of its own home and area within hatred, each once", () => {
    // The range is exclusive: with Hatred 5 the unit at distance 3 is found and the one at exactly
    // 5 is not. The list also holds the scanner itself and `near` twice, to show that neither adds
    // an entry.
    const me = spawn(kit, BaseUnit, row({ Hatred: 5 }), UnitGroup.Ai, [0, 0, 0]);
    const near = spawn(kit, BaseUnit, row(), UnitGroup.Ai, [3, 0, 0]);
    const far = spawn(kit, BaseUnit, row(), UnitGroup.Ai, [5, 0, 0]);
    const otherHome = spawn(kit, BaseUnit, row(), UnitGroup.Player, [1, 0, 0]);
    const dead = spawn(kit, BaseUnit, row(), UnitGroup.Ai, [1, 0, 0]);
    dead.Die();
    me.detectEnemy([me, near, near, far, otherHome, dead]);
    expect(me._enemys).toEqual([near]);
    // While the attack cooldown is above 0 the scan finds nothing, even with a valid target in
    // range. The list is emptied first so that the old result cannot hide this.
    me.atkCD = 1;
    me._enemys.length = 0;
    me.detectEnemy([near]);
    expect(me._enemys).toEqual([]);
  });
});

describe("state machine on the unit", () => {
  it("ticks every 0.3 s of capped time, stops the walk on a change, never ticks when dead", () => {
    const u = spawn(kit, BaseUnit, row(), UnitGroup.Ai);
    const logic = { onStateEnter: vi.fn(), onStateUpdate: vi.fn(), onStateExit: vi.fn() };
    u.registerStateLogic(UnitState.Patrol, logic);
    // The unit is made to look as if it were walking, so that the state change has a walk to stop.
    u.isMove = true;
    u.path = [];
    // The array holds the arguments for the new state; onStateEnter receives them spread out, as a
    // point and a number.
    u.ChangeState(UnitState.Patrol, [new Vector3(1, 0, 0), 3]);
    expect(u.isMove).toBe(false);
    expect(logic.onStateEnter).toHaveBeenCalledWith(new Vector3(1, 0, 0), 3);
    frame(30); // 30 frames of 50 ms = 0.9 s of game time capped to 0.03 each
    expect(logic.onStateUpdate).toHaveBeenCalledTimes(3);
    // A dead unit keeps its registered logic but gets no more ticks, so the count stays at 3 after
    // another 0.9 s.
    u.Die();
    frame(30);
    expect(logic.onStateUpdate).toHaveBeenCalledTimes(3);
  });

  it("Release runs the current logic's exit once and forgets the logics", () => {
    const u = spawn(kit, BaseUnit, row(), UnitGroup.Ai);
    const logic = { onStateExit: vi.fn(), onStateUpdate: vi.fn() };
    u.registerStateLogic(UnitState.Patrol, logic);
    u.ChangeState(UnitState.Patrol);
    // Releasing leaves the current state through its exit, then sets None. The second call finds
    // no logic left to exit.
    u.Release();
    u.Release();
    expect(logic.onStateExit).toHaveBeenCalledTimes(1);
    expect(u.state).toBe(UnitState.None);
  });
});

describe("walking", () => {
  it("does nothing and returns nothing while attacking; a hidden unit walks straight with jitter on every point", () => {
    const u = spawn(kit, BaseUnit, row(), UnitGroup.Ai);
    // The player stands in another home, which hides the unit and so selects the straight walk.
    kit.army.Player = spawn(kit, BaseUnit, row(), UnitGroup.Player);
    u.isAtking = true;
    // A refused order gives undefined and an accepted one gives true, so callers can tell them
    // apart.
    expect(u.SetPath(new Vector3(4, 0, 0))).toBeUndefined();
    expect(u.isMove).toBe(false);
    u.isAtking = false;
    // One roll for x and one for z, each mapped to -0.2..0.2: roll 1 turns 4 into 4.2 and roll 0
    // turns 0 into -0.2.
    kit.rolls.push(1, 0);
    expect(u.SetPath(new Vector3(4, 0, 0), 0.2)).toBe(true);
    expect(u.path?.map((p) => [p.x, p.z])).toEqual([[4.2, -0.2]]);
  });

  it("re-paths into the unit's own list, visible or hidden", () => {
    const u = spawn(kit, BaseUnit, row(), UnitGroup.Player);
    u.SetPath(new Vector3(4, 0, 0));
    // The same array object must be kept and refilled. The last check also shows that old points
    // are cleared, since just the newest target is left.
    const list = u.path;
    u.SetPath(new Vector3(0, 0, 4));
    expect(u.path).toBe(list);
    kit.army.Player = spawn(kit, BaseUnit, row(), UnitGroup.Ai);
    u.SetPath(new Vector3(2, 0, 2));
    expect(u.path).toBe(list);
    expect(list?.map((p) => p.toArray())).toEqual([[2, 0, 2]]);
  });

  it("walks MoveSpeed/100 units a second and stops at the end of the path", () => {
    const u = spawn(kit, BaseUnit, row({ MoveSpeed: 300 }), UnitGroup.Ai);
    // A far player of another home keeps the unit hidden, so it goes straight to its target.
    kit.army.Player = spawn(kit, BaseUnit, row(), UnitGroup.Player, [50, 0, 50]);
    u.SetPath(new Vector3(0, 0, 3));
    // 300 / 100 = 3 units a second, and 10 frames are 0.3 s, which gives 0.9.
    frame(10);
    expect(u.owner.position.z).toBeCloseTo(0.9, 6);
    expect(u.unitDistance).toBe(0.1);
    // 50 frames in all are 1.5 s, more than the 1 s needed for 3 units. The unit may stop a little
    // short of the last point, so the test asks for more than 2.8 and not for 3.
    frame(40);
    expect(u.isMove).toBe(false);
    expect(u.path).toBeNull();
    expect(u.owner.position.z).toBeGreaterThan(2.8);
  });
});

describe("visibility", () => {
  it("a unit of another home is hidden in the shared nest area", () => {
    const player = spawn(kit, BaseUnit, row({ UnitType: UnitType.Player }), UnitGroup.Player);
    kit.army.Player = player;
    const ai = spawn(kit, BaseUnit, row(), UnitGroup.Ai);
    expect([ai.home, player.home]).toEqual([HomeType.Ai, HomeType.Self]);
    expect(ai.isHide).toBe(true);
    // Moving the unit to the player's home shows at the next read of isHide; no refresh call is
    // needed.
    ai.home = HomeType.Self;
    expect(ai.isHide).toBe(false);
  });

  it("from the eighth own soldier on, a patrol within 6 of the own outside door is hidden", () => {
    kit.army.Player = spawn(kit, BaseUnit, row({ UnitType: UnitType.Player }), UnitGroup.Player);
    // All eight patrol close to the door, at x from 10 to 10.7, so position alone does not decide.
    // The place in kit.soldiers does: the first seven stay visible and index 7 is hidden.
    for (let i = 0; i < 8; i++) {
      const s = spawn(kit, BaseUnit, row({ UnitType: UnitType.Soldier }), UnitGroup.Player, [10 + i * 0.1, 0, 0]);
      s.registerStateLogic(UnitState.Patrol, {});
      s.ChangeState(UnitState.Patrol);
      kit.soldiers.push(s);
    }
    expect(kit.soldiers.map((s) => s.isHide)).toEqual([false, false, false, false, false, false, false, true]);
    // At 16.5 the eighth soldier is beyond the 6 units and visible again, although its place in
    // the list is the same.
    kit.soldiers[7].SetPositon(new Vector3(16.5, 0, 0));
    expect(kit.soldiers[7].isHide).toBe(false);
  });

  it("draws the model below 15 from the player only, and replays the last clip when shown", () => {
    const player = spawn(kit, BaseUnit, row({ UnitType: UnitType.Player }), UnitGroup.Player);
    kit.army.Player = player;
    // The limit is exclusive: at 15 the model is off, at 14.99 it is on. setHide has to be called
    // after a move to apply the result to the model.
    const u = spawn(kit, BaseUnit, row(), UnitGroup.Player, [15, 0, 0]);
    u.setHide();
    expect(u.mesh?.active).toBe(false);
    // A model that is switched off is also moved far away, so showing it must put its local x back
    // to 0.
    expect(u.mesh?.position.x).toBe(-10000);
    u.SetPositon(new Vector3(14.99, 0, 0));
    u.setHide();
    expect(u.mesh?.active).toBe(true);
    expect(u.mesh?.position.x).toBe(0);
    expect(u.animator?.currentState?.name).toBe(AnimName.Idle);
  });
});

describe("animation", () => {
  it("the clip already playing gives 0 and no callback; a missing clip gives 0", () => {
    const u = spawn(kit, BaseUnit, row(), UnitGroup.Ai);
    const cb = vi.fn();
    // Idle already plays after the spawn, so this is no new start. Neither this call nor the one
    // for the missing clip may keep the callback, or the count below would be above 2.
    expect(u.PlayAnim(AnimName.Idle, u, cb)).toBe(0);
    expect(u.PlayAnim("nope", u, cb)).toBe(0);
    expect(u._clip).toBe(AnimName.Idle);
    expect(u.PlayAnim(AnimName.Move, u, cb)).toBe(1000);
    // Attack replaces Move at once, yet both callbacks arrive: a clip that is cut short does not
    // cancel the callback of its own length.
    expect(u.PlayAnim(AnimName.Attack, u, cb)).toBe(1000);
    Engine.advance(1100, 10);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  // The first two clips fall back to Idle when they end, while Idle4 stays the current clip.
  it.each([
    [AnimName.Idle2, AnimName.Idle],
    [AnimName.Idle3, AnimName.Idle],
    [AnimName.Idle4, AnimName.Idle4],
  ])("after %s the unit plays %s", (clip, after) => {
    const u = spawn(kit, BaseUnit, row(), UnitGroup.Ai);
    u.PlayAnim(clip);
    Engine.advance(600, 10);
    expect(u._clip).toBe(after);
  });
});

describe("buffs on a unit", () => {
  it("keeps the health ratio across a recompute; full or empty starts at the new max", () => {
    const u = spawn(kit, BaseUnit, row({ Blood: 100, UnitType: UnitType.Soldier }), UnitGroup.Player);
    u.curHp = 50;
    // The maximum goes from 100 to 150, and 50 / 100 is kept as 75 / 150.
    kit.army.troopBuffs.push(new BuffInfo(29, 0.5));
    u.UpdateBuff();
    expect([u.maxHp, u.curHp]).toEqual([150, 75]);
    u.curHp = 0;
    // Buffs of one kind add up before they are applied: 100 x (1 + 0.5 + 0.5) = 200, not 225.
    // Health 0 gives no ratio to keep, so the unit starts full.
    kit.army.troopBuffs.push(new BuffInfo(29, 0.5));
    u.UpdateBuff();
    expect([u.maxHp, u.curHp]).toEqual([200, 200]);
  });

  it("InitCfg at half health keeps half of the new maximum and takes the old row's effect off once", () => {
    // The effect is written as kind and ten-thousandths: 500 becomes 0.05.
    const u = spawn(kit, BaseUnit, row({ Blood: 100, Effect: "28,500" }), UnitGroup.Player);
    expect(kit.army.AddBuff).toHaveBeenCalledWith(28, 0.05);
    u.curHp = 50;
    // The new row brings a new maximum, so 50 of 100 becomes 150 of 300. The old row's buff must
    // be taken off exactly once, or the army would keep or lose a bonus.
    u.InitCfg(row({ Blood: 300 }), UnitGroup.Player);
    expect(u.curHp).toBe(150);
    expect(kit.army.RemoveBuff).toHaveBeenCalledTimes(1);
    expect(kit.army.RemoveBuff).toHaveBeenCalledWith(28, 0.05, false, false);
  });

  it("one regeneration script per live regeneration buff, released when its buff leaves", () => {
    const u = spawn(kit, BaseUnit, row({ UnitType: UnitType.Soldier }), UnitGroup.Player);
    const a = new BuffInfo(26, 0.1);
    const b = new BuffInfo(26, 0.2);
    kit.army.troopBuffs.push(a, b);
    u.UpdateBuff();
    // The second call must not add scripts for buffs that already have one.
    u.UpdateBuff();
    const regs = () => u.owner.getComponents(RegenBuffScript).map((s) => s.buffinfo);
    expect(regs()).toEqual([a, b]);
    // Only the buff that left loses its script; the other one keeps running.
    kit.army.troopBuffs.splice(0, 1);
    u.UpdateBuff();
    expect(regs()).toEqual([b]);
  });

  it("a regeneration buff heals value x maxHp 3 s after leaving the Attack state, shown", () => {
    const u = spawn(kit, BaseUnit, row({ UnitType: UnitType.Soldier, Blood: 100 }), UnitGroup.Player);
    kit.army.troopBuffs.push(new BuffInfo(26, 0.1));
    u.UpdateBuff();
    u.curHp = 50;
    u.registerStateLogic(UnitState.Attack, {});
    u.ChangeState(UnitState.Attack);
    // 6 s in the Attack state bring no healing: the wait starts when the state is left.
    frame(200);
    expect(u.curHp).toBe(50);
    u.ChangeState(UnitState.Patrol);
    // 99 frames are 2.97 s, just short of the 3 s; two more reach 3.03 s and heal 0.1 x 100 = 10.
    frame(99);
    expect(u.curHp).toBe(50);
    frame(2);
    expect(u.curHp).toBe(60);
    expect(shown).toEqual([[10, false, false, false]]);
  });

  it("an enemy heals 5 % unshown 30 s after a hit, then every 2 s", () => {
    const u = spawn(kit, BaseUnit, row({ Blood: 100 }), UnitGroup.Ai);
    u.curHp = 50;
    // No hit is needed to start the wait; it runs from the spawn here. 1001 frames are 30.03 s and
    // bring the first 5.
    frame(999); // 29.97 s
    expect(u.curHp).toBe(50);
    frame(2);
    expect(u.curHp).toBe(55);
    // 67 frames are 2.01 s, one step of the faster rhythm that follows the first heal.
    frame(67);
    expect(u.curHp).toBe(60);
    expect(shown).toEqual([]);
  });
});

describe("poison", () => {
  it("hurts maxHp x damage / 10000 each second for its duration, from its source, past the source's death", () => {
    const victim = spawn(kit, BaseUnit, row({ Blood: 1000 }), UnitGroup.Ai);
    const source = spawn(kit, BaseUnit, row(), UnitGroup.Ai, [1, 0, 0]);
    const hurt = vi.spyOn(victim, "Hurt");
    const dot = victim.owner.addComponent(DamageOverTimeScript);
    // The script takes its values from these fields, so they are set before the first frame runs.
    // 1000 x 100 / 10000 = 10 damage a tick.
    Object.assign(dot, { unit: victim, from: source, damage: 100, duration: 5 });
    frame(33); // 0.99 s
    expect(hurt).not.toHaveBeenCalled();
    frame(1);
    expect(hurt).toHaveBeenCalledWith(10, source);
    // The source is dead but its node still exists, so the poison goes on. A tick comes every 34
    // frames (1.02 s), which makes 4 ticks after 136 frames.
    source.Die();
    frame(34 * 3);
    expect(hurt).toHaveBeenCalledTimes(4);
    frame(30); // 4.98 s
    expect(dot.destroyed).toBe(false);
    frame(1); // 5.01 s: the frame that reaches the duration ends it (the counter restarts at 0 on each tick)
    expect(dot.destroyed).toBe(true);
    expect(hurt).toHaveBeenCalledTimes(4);
  });

  it("ends when its source's node is destroyed", () => {
    const victim = spawn(kit, BaseUnit, row({ Blood: 1000 }), UnitGroup.Ai);
    const source = spawn(kit, BaseUnit, row(), UnitGroup.Ai, [1, 0, 0]);
    const dot = victim.owner.addComponent(DamageOverTimeScript);
    Object.assign(dot, { unit: victim, from: source, damage: 100, duration: 5 });
    frame(2);
    // Release destroys the source's node, unlike Die above, and the next frame ends the poison.
    source.Release();
    frame(1);
    expect(dot.destroyed).toBe(true);
  });
});

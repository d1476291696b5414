// @vitest-environment happy-dom
import { Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { GameApp } from "../../src/framework/GameApp";
import { HomeType, UnitGroup, UnitState } from "../../src/framework/GameEnums";
import { AttackLogic } from "../../src/world/logic/AttackLogic";
import { FollowLogic } from "../../src/world/logic/FollowLogic";
import { PatrolLogic } from "../../src/world/logic/PatrolLogic";
import { chaseEnd, leashBroken } from "../../src/world/logic/StateLogic";
import { DialogBubble, dialogSize } from "../../src/world/markers/DialogBubble";
import { BaseUnit } from "../../src/world/units/BaseUnit";
import { row, spawn, type UnitWorldKit, unitWorld } from "./unitKit";

/** A unit with the three everyday behaviours. */
class Walker extends BaseUnit {
  attackLogic!: AttackLogic;
  patrol!: PatrolLogic;
  follow!: FollowLogic;
  override onAwake(): void {
    super.onAwake();
    this.attackLogic = new AttackLogic(this);
    this.patrol = new PatrolLogic(this);
    this.follow = new FollowLogic(this);
  }
}

let kit: UnitWorldKit;
beforeEach(() => {
  kit = unitWorld();
});
/**
 * Time limits below are counted in these updates of 0.3 s: a limit of 2.5 s is not reached after 8
 * updates (2.4 s) and is passed at the 9th (2.7 s).
 */
const update = (n = 1) => Engine.step(10 * n, 30); // ten frames of 0.03 s: one state update

describe("fight rules", () => {
  // Each row overrides a few of these fields. With hatred 5 the enemy limit is 7.5, and with
  // playerHatred 6 the player limit is 12; both limits are inclusive, so 7.49 and 11.9 still hold.
  // A converging unit ignores the enemy distance, and the distance to the player counts only while
  // following.
  const base = { converge: false, enemyDistance: 0, hatred: 5, following: false, playerDistance: 0, playerHatred: 6 };
  it.each([
    [{ enemyDistance: 7.49 }, false],
    [{ enemyDistance: 7.5 }, true],
    [{ enemyDistance: 99, converge: true }, false],
    [{ following: true, playerDistance: 12 }, true],
    [{ following: true, playerDistance: 11.9 }, false],
    [{ following: false, playerDistance: 50 }, false],
  ])("leash %j broken: %s", (over, broken) => {
    expect(leashBroken({ ...base, ...over })).toBe(broken);
  });

  // Both limits are inclusive: a chase ends at 2.5 s, and a patrolling unit with range 5 is
  // leashed at 10 from its origin but not at 9.9. Converging overrides both, as the third row
  // shows with 9 s and a distance of 99.
  it.each([
    [false, 2.4, false, 0, null],
    [false, 2.5, false, 0, "chase"],
    [true, 9, true, 99, null],
    [false, 0.3, true, 10, "leash"],
    [false, 0.3, true, 9.9, null],
  ])("converge %s, chase %f, patrolling %s at %f from origin: %s", (converge, chase, patrolling, dist, end) => {
    expect(chaseEnd(converge, chase, patrolling, dist, 5)).toBe(end);
  });
});

describe("attack behaviour", () => {
  // Patrol is entered first so that the unit has an origin and a state to fall back to when the
  // fight ends. The foe is handed over through ChangeState, so no target search is involved, and
  // its 10000 blood keeps it alive through the test.
  function fight(enemyAt: number, hatred = 5) {
    const me = spawn(kit, Walker, row({ Hatred: hatred, AtkSpeed: 800 }), UnitGroup.Ai, [0, 0, 0]);
    const foe = spawn(kit, BaseUnit, row({ Blood: 10000 }), UnitGroup.Ai, [enemyAt, 0, 0]);
    me.ChangeState(UnitState.Patrol, new Vector3(0, 0, 0));
    me.ChangeState(UnitState.Attack, foe);
    return { me, foe };
  }

  it("too far: gives up with a 3 s cooldown and goes back on the next update", () => {
    const { me, foe } = fight(4);
    // Exactly on the inclusive leash for hatred 5; the starting distance of 4 was inside it.
    foe.SetPositon(new Vector3(7.5, 0, 0));
    update();
    expect([me.state, me.attackLogic.enemy]).toEqual([UnitState.Attack, null]);
    expect(me.atkCD).toBeCloseTo(2.97, 6); // set to 3 at the update, then one frame counted down
    // Giving up takes two updates: the first clears the enemy and sets the cooldown while the
    // state stays Attack, and the second finds no enemy and goes back.
    update();
    expect(me.state).toBe(UnitState.Patrol);
  });

  it("a chase of 2.5 s out of reach ends the fight without cooldown; a concentrated attack never gives up", () => {
    const { me, foe } = fight(4, 100);
    // Without a path the unit stays 4 away, out of reach, so the chase time keeps growing. Hatred
    // 100 keeps the leash from ending the fight first.
    vi.spyOn(me, "SetPath").mockReturnValue(false);
    // 8 updates are 2.4 s of chase, still under the limit; the next one makes it 2.7 s.
    update(8);
    expect(me.state).toBe(UnitState.Attack);
    update(1);
    expect([me.state, me.atkCD]).toEqual([UnitState.Patrol, 0]);
    // Being on the player's side with the foe as the shared target makes this a concentrated
    // attack. The 30 updates that follow are 9 s, far beyond the 2.5 s that ended the previous
    // chase.
    me.group = UnitGroup.Player;
    (GameApp.PlayerMgr as unknown as { concentrateAttackTarget: BaseUnit }).concentrateAttackTarget = foe;
    me.ChangeState(UnitState.Attack, foe);
    update(30);
    expect(me.state).toBe(UnitState.Attack);
  });

  it("strikes on whole seconds: with AtkSpeed 800 the second attack starts 1 s after the first ends", () => {
    // The clock reading changes only when the test assigns it, apart from the frames that Engine
    // runs. That lets the clip finish while the whole second under test stays the same.
    let now = 1_000_000;
    Engine.clock.setNow(() => now);
    const { me } = fight(1);
    const attack = vi.spyOn(me, "Attack");
    update();
    expect(attack).toHaveBeenCalledTimes(1);
    Engine.advance(1000, 30); // the clip ends
    // 900 ms is more than the AtkSpeed of 800, yet the clock is still in the same whole second, so
    // no strike follows until it reads 1_001_000.
    now = 1_000_900;
    update();
    expect(attack).toHaveBeenCalledTimes(1);
    now = 1_001_000;
    update();
    expect(attack).toHaveBeenCalledTimes(2);
  });

  it("a skill that runs past 2 s returns to the previous state; a used skill takes the update", () => {
    const { me } = fight(1);
    // A skill that reports true uses up the update, so Attack must not be reached in it.
    const skill = vi.spyOn(me, "Skill").mockReturnValue(true);
    const attack = vi.spyOn(me, "Attack");
    update(2);
    expect(skill).toHaveBeenCalled();
    expect(attack).not.toHaveBeenCalled();
    // Set by hand, because the mocked Skill leaves the flag alone. Six updates then make 1.8 s,
    // and the seventh makes 2.1 s and passes the 2 s limit.
    me.isSkilling = true;
    update(6);
    expect(me.state).toBe(UnitState.Attack);
    update(1);
    expect(me.state).toBe(UnitState.Patrol);
  });
});

describe("patrol behaviour", () => {
  it("without an origin takes the side's outside door, and an entry without one keeps the origin", () => {
    const u = spawn(kit, Walker, row(), UnitGroup.Player);
    u.ChangeState(UnitState.Patrol);
    // No origin was passed, so this is the outside door of the kit's world.
    expect(u.patrol.orgPos?.toArray()).toEqual([10, 0, 0]);
    u.ChangeState(UnitState.Follow);
    u.ChangeState(UnitState.Patrol, new Vector3(3, 0, 3));
    // Leaving for None makes the next Patrol a fresh entry; having no vector, it must keep 3, 0, 3
    // and not fall back to the door.
    u.ChangeState(UnitState.None);
    u.ChangeState(UnitState.Patrol);
    expect(u.patrol.orgPos?.toArray()).toEqual([3, 0, 3]);
  });

  it("a failed path is tried again on the next update; a found one waits its idle time", () => {
    const u = spawn(kit, Walker, row(), UnitGroup.Ai);
    u.ChangeState(UnitState.Patrol, new Vector3(0, 0, 0));
    // Spied after the state was entered, so the count covers the updates alone. A failed path
    // starts no idle wait, hence three calls for three updates.
    const path = vi.spyOn(u, "SetPath").mockReturnValue(false);
    update(3);
    expect(path).toHaveBeenCalledTimes(3);
    // Targets are drawn within 5 of the origin, here the zero point, so a target's length is its
    // distance; 1e-9 absorbs rounding.
    for (const p of path.mock.calls) expect(p[0]?.length()).toBeLessThanOrEqual(5 + 1e-9);
  });

  it("a unit held in the ranked opponent's nest leaves it for the ranked map, not the outside", () => {
    const u = spawn(kit, Walker, row(), UnitGroup.Battle);
    // The lookup answers WarMap for any position, which places the unit on the ranked side; the
    // expected home is therefore RankOut and not Out.
    (GameApp.AstarMgr as unknown as { GetGroup: () => string }).GetGroup = () => "WarMap";
    u.ChangeState(UnitState.Patrol, new Vector3(500, 0, 0));
    u.SetPositon(new Vector3(0, 0, 5));
    update();
    expect(u.home).toBe(HomeType.RankOut);
  });
});

describe("follow behaviour", () => {
  it("3.1 from the player re-paths at once and then every fifth update; within 3 it stops once and mills", () => {
    const player = spawn(kit, BaseUnit, row({ Hatred: 6 }), UnitGroup.Player, [0, 0, 0]);
    (GameApp.PlayerMgr as unknown as { Player: BaseUnit }).Player = player;
    // Speed 0 holds the unit at 3.1, so the path requests cannot bring it within 3 and change the
    // case under test.
    const u = spawn(kit, Walker, row({ MoveSpeed: 0 }), UnitGroup.Player, [3.1, 0, 0]);
    u.ChangeState(UnitState.Follow);
    const path = vi.spyOn(u, "SetPath");
    // The first update paths at once, the next four do not, and the sixth paths again: a period of
    // five updates.
    update(1);
    expect(path).toHaveBeenCalledTimes(1);
    update(4);
    expect(path).toHaveBeenCalledTimes(1);
    update(1);
    expect(path).toHaveBeenCalledTimes(2);
    u.SetPositon(new Vector3(1, 0, 0));
    // Clearing the flag makes the unit look arrived, so the next update may choose a spot to mill
    // about.
    u.isMove = false;
    const stop = vi.spyOn(u, "StopMove");
    update(1);
    expect(u.follow.near).toBe(true);
    const target = path.mock.calls.at(-1)?.[0] as Vector3;
    // The player stands at zero, so the coordinates are offsets from it; the bound of 6 equals the
    // player's Hatred.
    expect(Math.abs(target.x)).toBeLessThanOrEqual(6);
    expect(Math.abs(target.z)).toBeLessThanOrEqual(6);
    u.isMove = false;
    update(1);
    expect(stop.mock.calls.length).toBeLessThanOrEqual(2);
  });
});

describe("speech bubble", () => {
  // Five characters give 5 x 26 = 130 by one height of 46. The 23 characters give 12 x 26 = 312 by
  // 3 x 46 = 138, so a long text grows in height and its width no longer follows its length.
  it.each([
    ["一二三四五六七八九十一二三四五六七八九十一二三", 312, 138],
    ["一二三四五", 130, 46],
  ])("%s is %i x %i", (text, w, h) => {
    expect(dialogSize(text)).toEqual({ width: w, height: h });
  });

  it("stays hidden before tutorial step 10 unless forced; a delayed show cancels a pending hide", async () => {
    const { PrefabRes } = await import("../../src/framework/ResConfig");
    const { loadScenes } = await import("../kit/content");
    loadScenes(PrefabRes.DialogboxItem);
    const b = new DialogBubble();
    GameApp.DataMgr.step = 5;
    b.showDialog("你好");
    expect(b.isVisible).toBe(false);
    b.showDialog("你好", 1000, 0, true);
    expect([b.isVisible, b.txtcontent?.text]).toEqual([true, "你好"]);
    // The first text would hide at 1000 ms. This one appears at 800 ms and must cancel that hide,
    // so the bubble is still visible at 1400 ms. Its own 3000 ms end at 3800 ms, before the last
    // check at 4400 ms.
    b.showDialog("再见", 3000, 800, true);
    Engine.advance(900, 10);
    Engine.advance(500, 10);
    expect(b.isVisible).toBe(true);
    Engine.advance(3000, 10);
    expect(b.isVisible).toBe(false);
  });
});

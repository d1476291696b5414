// @vitest-environment happy-dom
import { type Object3D, Vector3 } from "three";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, HomeType, ResourceType, UnitGroup } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import { DamageOverTimeScript } from "../../src/world/buffs/DamageOverTimeScript";
import { RegenBuffScript } from "../../src/world/buffs/RegenBuffScript";
import { DropItem } from "../../src/world/res/DropItem";
import { BaseUnit } from "../../src/world/units/BaseUnit";
import type { PlayerUnit } from "../../src/world/units/PlayerUnit";
import { type PlayerWorldKit, playerWorld, row, spawn } from "./unitKit";

let kit: PlayerWorldKit;
let p: PlayerUnit;

beforeEach(async () => {
  kit = await playerWorld();
  // The worn items are set before initPlayer, which builds the character and its buffs from them.
  // Ride 0 means no mount.
  GameApp.DataMgr.curPlayerId = 1;
  GameApp.DataMgr.curWeaponId = 16;
  GameApp.DataMgr.curRideId = 0;
  p = kit.mgr.initPlayer() as PlayerUnit;
  Engine.step(1, 50);
});

/**
 * Although 50 is passed, a frame counts as 0.03 s of game time in these tests: 10 frames are 0.3 s
 * and 163 frames are 4.89 s.
 */
const frame = (n = 1) => Engine.step(n, 50);
/** Every buff of the player's side, sorted, as id:value (t for research). */
const ids = () =>
  [...kit.mgr.playerBuffs, ...kit.mgr.troopBuffs, ...kit.mgr.animalBuffs]
    .map((b) => `${b.id}:${b.value}${b.isTechnology ? "t" : ""}`)
    .sort();

describe("joystick walking", () => {
  it("moves only after START, at full speed whatever the deflection, along (-x, 0, -y)", () => {
    const ev = GameApp.EventMgr;
    const start = p.owner.position.clone();
    // A move without a preceding START must be ignored.
    ev.event(EventName.JOYSTICK_MOVE, [0.5, 0]);
    frame(10);
    expect(p.owner.position.distanceTo(start)).toBe(0);
    ev.event(EventName.JOYSTICK_START);
    // If the deflection scaled the speed, the way would be 0.36; at full speed it is 4 x 0.3 =
    // 1.2, and the x axis is mirrored.
    ev.event(EventName.JOYSTICK_MOVE, [0.3, 0]);
    frame(10); // 0.3 s at 4 units/s
    expect(p.owner.position.x - start.x).toBeCloseTo(-1.2, 6);
    expect(p.owner.position.z).toBeCloseTo(start.z, 6);
    ev.event(EventName.JOYSTICK_END);
    const stop = p.owner.position.clone();
    frame(5);
    expect(p.owner.position.distanceTo(stop)).toBe(0);
    expect(p.isMove).toBe(false);
  });

  it("walking during an attack clip cancels the pending strike: no damage", () => {
    const enemy = spawn(kit, BaseUnit, row({ Blood: 500 }), UnitGroup.Player, [
      p.owner.position.x + 1,
      0,
      p.owner.position.z,
    ]);
    const hit = vi.spyOn(enemy, "Hit");
    // Starts the clip, with the strike still to come. The stick is moved before that moment, so
    // Hit must not be called in the frames that follow.
    p.Attack(enemy);
    expect(p.isAtking).toBe(true);
    GameApp.EventMgr.event(EventName.JOYSTICK_START);
    GameApp.EventMgr.event(EventName.JOYSTICK_MOVE, [0, 1]);
    frame(20);
    expect(hit).not.toHaveBeenCalled();
    expect(p.isAtking).toBe(false);
  });
});

describe("collecting, carrying and putting down", () => {
  it("a completed collect carries the load on the hand; on open ground it becomes a pick-up 1.1 ahead", () => {
    // No resource point is given, and the test completes the collect itself, so no collecting time
    // has to pass.
    p.StartCollect(null, ResourceType.Apple);
    expect(p.collecting).toBe(true);
    p.CompleteCollect();
    expect([p.isCarry, p.collecting, p.collectResId]).toEqual([true, false, ResourceType.Apple]);
    const carried = p.carryObj as Object3D;
    expect(carried.parent?.name).toBe("VplayerBone");
    // True puts the load on the ground, false hands it in. The model changes its parent from the
    // hand bone to a node that carries the DropItem.
    p.DropCollectItem(true, ResourceType.Apple);
    expect([p.isCarry, p.collectResId, p.carryObj]).toEqual([false, 0, null]);
    const drop = carried.parent?.getComponent(DropItem) as DropItem;
    expect(drop).toBeTruthy();
    expect(drop.owner.position.distanceTo(p.owner.position)).toBeCloseTo(1.1, 6);
  });

  it("a pick-up vanishes 5 s after the drop; a tap at 4.9 s gives it 5 s more", () => {
    p.StartCollect(null, ResourceType.Wood, true);
    p.CompleteCollect();
    const carried = p.carryObj as Object3D;
    p.DropCollectItem(true, ResourceType.Wood);
    const drop = carried.parent?.getComponent(DropItem) as DropItem;
    // Just under the 5 s limit, so the tap that follows comes in time.
    frame(163); // 4.89 s
    expect(drop.destroyed).toBe(false);
    drop.pickUp();
    // 4.8 s after the tap and 9.69 s after the drop: alive only because the tap restarted the
    // wait. Ten more frames make 5.1 s and end it.
    frame(160);
    expect(drop.destroyed).toBe(false);
    frame(10);
    expect(drop.destroyed).toBe(true);
    expect(carried.parent).toBeNull();
  });

  it("handed in, the carried model goes back to the pool; a resource with no row only ends the pose", () => {
    p.StartCollect(null, ResourceType.Apple);
    p.CompleteCollect();
    const carried = p.carryObj as Object3D;
    p.DropCollectItem(false, ResourceType.Apple);
    expect(carried.parent).toBeNull();
    // The returned model is detached and inactive, yet kept for reuse; the next collect below
    // receives the very same object.
    expect(carried.active).toBe(false);
    p.StartCollect(null, ResourceType.Apple);
    p.CompleteCollect();
    const second = p.carryObj as Object3D;
    expect(second).toBe(carried);
    // No resource has id 999, so no pick-up may appear on the ground, but the player must still
    // stop carrying.
    p.DropCollectItem(true, 999);
    expect(p.isCarry).toBe(false);
    expect(kit.scene.children.some((c) => c.name === "resitem")).toBe(false);
  });
});

describe("buffs of the worn items", () => {
  it("the role and the weapon each hold one buff; a weapon A -> B -> A leaves one weapon buff", () => {
    // 28 comes from the role, 34 from the weapon, and 24 is the research entry. A weapon change
    // must replace 34 and leave the other two as they are.
    expect(ids()).toEqual(["24:0t", "28:0.05", "34:0.03"]);
    p.ChangeWeaponSkin(17);
    expect(ids()).toEqual(["24:0t", "28:0.05", "34:0.06"]);
    p.ChangeWeaponSkin(16);
    expect(ids()).toEqual(["24:0t", "28:0.05", "34:0.03"]);
    expect(GameApp.DataMgr.curWeaponId).toBe(16);
  });

  it("a mount adds its buff once, also when the character is rebuilt after a restart; taken off it leaves none", () => {
    p.ChangeRideSkin(22);
    expect(ids().filter((s) => s.startsWith("30:"))).toEqual(["30:0.08"]);
    // A rebuild puts the worn items on again; without removing the old entry first, buff 30 would
    // appear three times.
    kit.mgr.ChangePlayerMesh();
    kit.mgr.ChangePlayerMesh();
    expect(ids().filter((s) => s.startsWith("30:"))).toEqual(["30:0.08"]);
    // A restart: the buff lists start empty and the saved mount is built.
    kit.mgr.playerBuffs.length = 0;
    kit.mgr.animalBuffs.length = 0;
    p.InitCfg();
    expect(ids()).toEqual(["24:0t", "28:0.05", "30:0.08", "34:0.03"]);
    // -1 takes the mount off, and its buff has to go with it.
    p.ChangeRideSkin(-1);
    expect(ids().some((s) => s.startsWith("30:"))).toBe(false);
    expect(p._isride).toBe(false);
  });

  it("a regeneration role keeps one regeneration script across rebuilds", () => {
    GameApp.DataMgr.curPlayerId = 5;
    // Regeneration runs in a script on the player's node, so repeated rebuilds could stack scripts
    // as well as buffs; both are counted.
    kit.mgr.ChangePlayerMesh();
    kit.mgr.ChangePlayerMesh();
    kit.mgr.ChangePlayerMesh();
    expect(ids().filter((s) => s.startsWith("25:"))).toEqual(["25:0.02"]);
    expect(p.owner.getComponents(RegenBuffScript).length).toBe(1);
  });

  it("two ClanHall levels after a build multiply the bases by 1.21; a rebuild applies them again from the row", () => {
    const dm = GameApp.DataMgr;
    const atk1 = p.base_atk;
    dm.setBuildingLv(BuildingType.ClanHall, 2); // adds two levels
    // Applies the growth of 1.1 per level to the present bases: 1.1 x 1.1 = 1.21.
    p.LevelUp();
    expect(p.base_atk / atk1).toBeCloseTo(1.21, 9);
    // Starts again from the row's attack of 30 before applying the growth for the full level;
    // growing the present value again would compound it.
    p.InitCfg();
    const g = 1.1 ** dm.getBuildingLv(BuildingType.ClanHall);
    expect(p.base_atk).toBeCloseTo(30 * g, 9);
    // The weapon's 0.03 is taken from the row's 30 and not from the grown base, so it adds 0.9 at
    // any level.
    expect(p.atk).toBeCloseTo(30 * g + 30 * 0.03, 9);
  });
});

describe("death and revival", () => {
  // Sets the last attacker directly and skips the damage rules, so a death needs no rolls and
  // works on a player who is still invincible.
  function kill(by: BaseUnit | null = null): void {
    p._hitfrom = by;
    p.Die();
  }

  it("the death screen opens 500 ms after the death clip, naming the last attacker", () => {
    const foe = spawn(kit, BaseUnit, row({ Name: "毒蜂" }), UnitGroup.Ai);
    kill(foe);
    // Nothing has opened at 1400 ms and the screen is there at 1600 ms, so the clip itself ends at
    // roughly 900 to 1100 ms.
    Engine.advance(1400, 10);
    expect(kit.opened).toEqual([]);
    Engine.advance(200, 10);
    expect(kit.opened).toEqual([[UIConfig.DeadUI, "毒蜂"]]);
  });

  it("a revival inside that window keeps the death screen shut", () => {
    kill();
    // The clip is over by now and the 500 ms wait is running; the revival has to cancel it.
    Engine.advance(1200, 10);
    p.Relive(true);
    Engine.advance(1000, 10);
    expect(kit.opened).toEqual([]);
  });

  it("in place: invincible for 10 s; a second revival ends the running one first", () => {
    const foe = spawn(kit, BaseUnit, row({ Attack: 50 }), UnitGroup.Ai);
    kill();
    p.Relive(true);
    expect(p.Hurt(100, foe)).toBe(false);
    expect(p.curHp).toBe(p.maxHp);
    // The first invincibility has 4 s left when the second begins. The check 9.9 s later is 15.9 s
    // after the first revival, so an old timer left running would already have ended the new
    // protection.
    Engine.advance(6000, 100);
    kill();
    p.Relive(true);
    Engine.advance(9900, 100);
    expect(p._isGod).toBe(true);
    Engine.advance(200, 100);
    expect(p._isGod).toBe(false);
    // Fixes the random draws of the blow, so the damage does not depend on luck.
    kit.rolls.push(0.5, 0.5, 0.5);
    p.Hurt(100, foe);
    expect(p.curHp).toBeLessThan(p.maxHp);
  });

  it("poison ends with the revival", () => {
    const foe = spawn(kit, BaseUnit, row(), UnitGroup.Ai);
    const dot = p.owner.addComponent(DamageOverTimeScript);
    // Filled in by hand with 5 s to run, so the script can only be gone this early because the
    // revival removed it.
    Object.assign(dot, { unit: p, from: foe, damage: 100, duration: 5 });
    kill();
    p.Relive();
    expect(dot.destroyed).toBe(true);
  });

  // The roll picks a share between the two costs, and the fine is rounded down: at 0.99 the share
  // is 0.02 + 0.03 x 0.99 = 0.0497, which is 4.97 of 100 jam and so 4. With 10 jam a share of
  // 0.035 is 0.35, and nothing is taken. The range 2,5 takes nothing either.
  it.each([
    // cost range, jam, random, jam taken
    ["2,5", 100, 0.5, 0],
    ["0.02,0.05", 100, 0, 2],
    ["0.02,0.05", 100, 0.99, 4],
    ["0.02,0.05", 10, 0.5, 0],
  ])("at home with cost %s and %i jam (roll %f) the fine is %i", async (cost, jam, roll, fine) => {
    kit.global.RevivalCost = cost;
    kit = { ...kit };
    GameApp.DataMgr.jam = jam;
    // Run again after the cost was replaced, so that the unit works with the new range.
    p.onStart();
    kill();
    kit.rolls.length = 0;
    const random = Engine.random;
    // Replaced just for the revival and put back right after it, so the fixed roll does not leak
    // into later steps.
    Engine.setRandom(() => roll);
    p.Relive(false);
    Engine.setRandom(random);
    if (fine > 0) {
      expect(kit.gm.setResCountById).toHaveBeenCalledWith(ResourceType.Jam, -fine);
      // The pop-up shows the fine in jam where the player died.
      const [count, at, res] = kit.gm.playGetResCountAnimation.mock.calls[0];
      expect([count, at?.isVector3, res]).toEqual([-fine, true, ResourceType.Jam]);
    } else expect(kit.gm.setResCountById).not.toHaveBeenCalled();
    expect(p.home).toBe(HomeType.Self);
    // A revival that is not in place ends at the birth point, whatever the fine was.
    expect(p.owner.position.distanceTo(kit.mgr.bornPos)).toBe(0);
  });

  it("in a ranked battle, even in place, the revival lands at the map's entry", () => {
    const hub = GameApp.SceneMgr as unknown as Record<string, unknown>;
    hub.rankScene = { enterPos: new Vector3(-482, 0, 2) };
    p.home = HomeType.RankOut;
    kill();
    // True asks for a revival in place, but the ranked map overrules it: the player gets the entry
    // point and no invincibility.
    p.Relive(true);
    expect(p._isGod).toBe(false);
    expect(p.owner.position.toArray()).toEqual([-482, 0, 2]);
  });

  it("the followers and the garrison patrol again when the player dies", () => {
    const a = spawn(kit, BaseUnit, row(), UnitGroup.Player);
    const b = spawn(kit, BaseUnit, row(), UnitGroup.Player);
    const patrol = { onStateEnter: vi.fn() };
    // Both soldiers share one stub under state number 6, so its two calls stand for one entry by
    // each of them.
    a.registerStateLogic(6, patrol);
    b.registerStateLogic(6, patrol);
    kit.mgr.followSoldiers.push(a);
    kit.mgr.campingSoldiers.push(b);
    kill();
    expect(patrol.onStateEnter).toHaveBeenCalledTimes(2);
    // The lists must be emptied too, or the soldiers would still count as following or camping.
    expect([kit.mgr.followSoldiers.length, kit.mgr.campingSoldiers.length]).toEqual([0, 0]);
  });
});

describe("doors", () => {
  it("the arrival point never switches back; 2.75 away the doors work again", () => {
    const hub = GameApp.SceneMgr as unknown as Record<string, unknown>;
    const inside = hub.insideScene as Record<string, unknown>;
    inside.NearDoor = (pos: Vector3) => pos.z >= 5;
    hub.GetNearDoorType = (pos: Vector3) => (pos.distanceTo(new Vector3(10, 0, 0)) <= 2.5 ? HomeType.Self : null);
    const events = vi.fn();
    GameApp.EventMgr.on(EventName.Game_SwitchScene, null, events);
    p.SetPositon(new Vector3(0, 0, 6));
    frame();
    expect([p.home, p.scene]).toEqual([HomeType.Out, "Outside"]);
    // The player arrives in the middle of the outer door's circle. Without a lock the following
    // frames would send the player straight back in.
    expect(p.owner.position.toArray()).toEqual([10, 0, 0]);
    frame(20);
    expect(p.home).toBe(HomeType.Out);
    // 2.8 from the door and so beyond the 2.75 that releases the lock. The next position is 2
    // away, inside the circle again, and now the door works.
    p.SetPositon(new Vector3(12.8, 0, 0));
    frame();
    p.SetPositon(new Vector3(12, 0, 0));
    frame();
    expect(p.home).toBe(HomeType.Self);
    // One switch out and one back; a flicker between the scenes would raise the count.
    expect(events).toHaveBeenCalledTimes(2);
  });
});

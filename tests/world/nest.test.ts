/*
 * Checks what unlocking a nest building changes: its collision, its saved level, its looks and the
 * notice to the player, and how the nest is dressed up as an enemy's. Each test boots a full world
 * and reaches the buildings through the inside scene, while saved values are read from the data
 * manager. An unlock acts partly at once and partly after a delay, so the tests advance the engine
 * between the checks.
 */
import { Vector3 } from "three";
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { HitResult } from "../../src/engine/physics/HitResult";
import { Physics } from "../../src/engine/physics/Physics";
import { getWorldPosition } from "../../src/engine/three/Transform";
import { GameApp } from "../../src/framework/GameApp";
import { BuildingType, CollisionGroup, FactorType } from "../../src/framework/GameEnums";
import { UIConfig } from "../../src/framework/UIConfig";
import { bootWorld, endWorld } from "./worldKit";

afterEach(endWorld);

/**
 * Shared by the rays, since the tests use the returned boolean and not the hit's details.
 */
const hit = new HitResult();

/** Whether a ray of the group, across the building's front, is stopped by a static body. */
function blocks(at: Vector3, group: number): boolean {
  // The ray runs along x at height 1, from 5 before the building to 4 past its position. The group
  // stands for who is walking; the Static mask leaves moving bodies out of the answer.
  const from = new Vector3(at.x - 5, 1, at.z + 0.3);
  const to = new Vector3(at.x + 4, 1, at.z + 0.3);
  return Physics.rayCast(from, to, hit, group, CollisionGroup.Static);
}

describe("nest buildings", () => {
  it("a locked building blocks player, workers, animals and soldiers until it is unlocked", async () => {
    const kit = await bootWorld();
    const shelter = kit.scene.insideScene!.getBuildingById(BuildingType.Shelter)!;
    expect(shelter.unlocked).toBe(false);
    const at = getWorldPosition(shelter.owner, new Vector3());
    for (const g of [CollisionGroup.Player, CollisionGroup.Worker, CollisionGroup.Animal, CollisionGroup.Fighter])
      expect(blocks(at, g)).toBe(true);
    shelter.Unlock();
    expect(blocks(at, CollisionGroup.Player)).toBe(false);
  });

  it("unlock: level 1 and saved, the shelter's population set to its limit, the notice after 2 s, once", async () => {
    // Starts from a small population, so that the rise to the limit is visible.
    const kit = await bootWorld({ before: (g) => (g.data.people = 3) });
    const nest = kit.scene.insideScene!;
    const shelter = nest.getBuildingById(BuildingType.Shelter)!;
    const cam = GameApp.CamMgr.camera as unknown as { isfoucs: boolean };
    // The second call must change nothing; the exact list of opened notices below would show a
    // repeated one.
    shelter.Unlock();
    shelter.Unlock();
    const data = GameApp.DataMgr;
    expect(data.getBuildingLv(BuildingType.Shelter)).toBe(1);
    expect(data.people).toBe(GameApp.GameMgr.getBuildFactorVal(BuildingType.Shelter, FactorType.HouseLimit));
    expect(cam.isfoucs).toBe(true);
    const lock = shelter.owner.getChildByName("LockBuilding_D_lock")!;
    expect(lock.visible).toBe(true);
    // Stops 1 ms short of the delay, then goes on to 2100 ms. Until then the lock look stays
    // visible and the camera keeps its focus.
    Engine.advance(1999, 100);
    expect(kit.game.fakes.opened.some(([e]) => e === UIConfig.UnlockUI)).toBe(false);
    Engine.advance(101, 100);
    expect(kit.game.fakes.opened.filter(([e]) => e === UIConfig.UnlockUI)).toEqual([
      [UIConfig.UnlockUI, { FuncId: 1, Id: 5 }],
    ]);
    expect(cam.isfoucs).toBe(false);
    // The hidden look is not drawn, and the building is batched again.
    expect(lock.visible).toBe(false);
    expect(kit.scene.staticcombinlist).toContain(shelter.owner.getChildByName("LockBuilding_D_build"));
  });

  it("the enemy nest shows every building built and the own nest restores the locked looks, leaving unlocked alone", async () => {
    const kit = await bootWorld();
    const nest = kit.scene.insideScene!;
    // Reads what is drawn, whereas the next helper reads the unlocked flags. Comparing the two
    // shows that the enemy view changes the looks and leaves the flags alone.
    const looks = () =>
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => {
        const b = nest.getBuildingById(id)!;
        return b.owner.getChildByName(`${b.cfg!.ResName}_build`)!.visible;
      });
    const unlocked = () => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => nest.getBuildingById(id)!.unlocked);
    const own = looks();
    const built = unlocked();
    expect(own).toEqual(built);
    // At least one building has to be locked here, or showing them as built would prove nothing.
    expect(built).toContain(false);
    // The argument tells whether the nest is the own one: false dresses it as the enemy's, true
    // restores it.
    nest.SwitchToEnemyScene(false);
    expect(looks().every(Boolean)).toBe(true);
    expect(unlocked()).toEqual(built);
    nest.SwitchToEnemyScene(true);
    expect(looks()).toEqual(own);
  });
});

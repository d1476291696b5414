/*
 * Sends a garrisoned unit out through the nest door and then keeps it strolling around the camp.
 * Entering the state fixes the ring points once; each update either heads for the door or, when
 * the unit stands still, picks the next target.
 */
import { Vector3 } from "three";
import type { StateLogic } from "../../engine/StateMachine";
import { GameApp } from "../../framework/GameApp";
import { HomeType, SceneName } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { BaseUnit } from "../units/BaseUnit";
import { UnitWorld } from "../units/UnitWorld";

const RING = 24;
const _door = new Vector3();
const _p = new Vector3();

/** A garrisoned soldier: leaves the nest, then wanders among 24 points of a ring around the garrison point. */
export class AssemblyLogic implements StateLogic {
  readonly campPos = new Vector3();
  radius = 0;
  readonly ring: Vector3[] = [];

  constructor(readonly self: BaseUnit) {}

  onStateEnter(): void {
    this.ring.length = 0;
    const camp = GameApp.PlayerMgr.campPos;
    // Without a camp position the previous one is kept, which is the origin on first use.
    if (camp) this.campPos.copy(camp);
    const r = this.self.hatred / 2;
    this.radius = r;
    const start = GameUtils.Random(0, 360);
    for (let k = 0; k < RING; k++) {
      // Points lie 15 degrees apart; a start of 350 gives 350, then 365, wrapped to 5.
      let a = start + 15 * k;
      if (a >= 360) a -= 360;
      const c = GameUtils.getCirclePosByAngle(a, this.campPos.x, this.campPos.z, r);
      this.ring.push(new Vector3(c.x, this.campPos.y, c.y));
    }
  }

  onStateUpdate(): void {
    const u = this.self;
    if (u.isDie || u.isReleased) return;
    if (u.scene === SceneName.InSide) {
      UnitWorld.insideDoor(_door);
      _door.x = GameUtils.Random(_door.x - 1, _door.x + 1);
      if (!u.isMove) u.SetPath(_door);
      if (u.DistancePosition(_door) <= 3 * u.unitDistance) {
        u.StopMove();
        u.SwitchScene(HomeType.Out);
      }
    }
    if (u.isMove || this.ring.length === 0) return;
    const r = this.radius;
    const q = this.ring[GameUtils.Random(0, RING - 1)];
    // With hatred 10 the radius is 5, so a ring point 5 east of the camp gives targets 0 to 10
    // east of it.
    _p.set(q.x + GameUtils.Random(-r, r), q.y, q.z + GameUtils.Random(-r, r));
    u.SetPath(_p);
  }

  onStateExit(): void {}
}

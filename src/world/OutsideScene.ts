import { SceneName } from "../framework/GameEnums";
import { areaHost, BaseScene } from "./BaseScene";

/** The outside map "Outside": resource points, chests, the hive, the door and the challenge cave. */
export class OutsideScene extends BaseScene {
  override onAwake(): void {
    super.onAwake();
    this.owner.position.set(-1000, 0, 0);
    this.initAstarMap(SceneName.OutSide, { x: -1085, y: 0, z: -75 }, 1, 142, 195);
    this.colliderObj = this.owner.getChildByName("Collider");
    this.setPhysicsCollider(this.colliderObj, SceneName.OutSide);
    this.setExitPosition({ x: -979.78, y: 0, z: -1.91 });
    const human = this.owner.getChildByName("HumanObj");
    if (human) areaHost()?.add2StaticList(human);
  }
}

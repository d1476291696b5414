import { GameApp } from "../../framework/GameApp";
import { CollisionGroup, ResearchType, UnitGroup, UnitState } from "../../framework/GameEnums";
import { CollectLogic } from "../logic/CollectLogic";
import type { ResPoint } from "./ArmyWorld";
import { TroopUnit } from "./TroopUnit";

/** A worker ant: takes errands from the job board every frame and carries loads home. */
export class WorkerUnit extends TroopUnit {
  collectLogic!: CollectLogic;
  /** The resource point of the current errand (own and colony workers). */
  resScript: ResPoint | null = null;

  /** The type of the latest errand; 0 before the first. */
  get collectType(): number {
    return this.collectLogic.collectType;
  }

  override onAwake(): void {
    super.onAwake();
    this.collectLogic = new CollectLogic(this);
    this.registerStateLogic(UnitState.Collection, this.collectLogic);
    this.initRigidbody(0.3, 0, CollisionGroup.Worker, CollisionGroup.Player | CollisionGroup.Worker);
  }

  override onUpdate(): void {
    super.onUpdate();
    if (this.isDie || this.isReleased) return;
    GameApp.PlayerMgr.GetWorkRes(this);
    this.ShowWeapon(this.state === UnitState.Attack);
  }

  override GetMoveSpeed(): number {
    const v = GameApp.GameMgr.GetTechnologyBuffValue(ResearchType.MoveSpeed);
    return v > 0 ? this.m_speed * (1 + v) : this.m_speed;
  }

  /** The load of one trip. */
  GetBackPack(): number {
    const v = GameApp.GameMgr.GetTechnologyBuffValue(ResearchType.CollectSpeed);
    return v > 0 ? Math.floor(this.backpack * (1 + v)) : Math.floor(this.backpack);
  }

  /** An own worker's death frees its errand's place, lowers the saved count and its job's allotment. */
  override Die(): void {
    if (this.isDie || this.isReleased) return;
    super.Die();
    if (this.group !== UnitGroup.Player) return;
    this.collectLogic.finish();
    const data = GameApp.DataMgr;
    data.workersCount = Math.max(0, data.workersCount - 1);
    const type = this.collectType;
    if (type) {
      const n = data.getWorkersAllotDic(type);
      if (n > 0) data.setWorkersAllotDic(type, n - 1);
    }
  }
}

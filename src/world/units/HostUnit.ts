import type { Object3D } from "three";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import { AnimName, BuildingType, FactorType, QuestType, TroopType, UnitGroup } from "../../framework/GameEnums";
import { ArmyWorld } from "./ArmyWorld";
import { BaseUnit, type UnitRow } from "./BaseUnit";

const ARROW = "Guide_arrow";

/** A clan chief: the own one turns jam into workers; an enemy one is the target that ends its side. */
export class HostUnit extends BaseUnit {
  _arrow: Object3D | null = null;

  /** Set up from Player.json row 2 for the side. */
  InitHost(group: UnitGroup): void {
    const row = GameApp.CfgMgr?.getPlayerCfg(2) as unknown as UnitRow | null;
    this.InitCfg(row, group);
    this.PlayAnim(AnimName.P3idle);
    if (group !== UnitGroup.Player) {
      this.ChangeSkinMaterial("ememy_mat");
      const arrow = GameApp.ObjPool?.GetObject(ARROW) ?? null;
      if (arrow) arrow.scale.set(0.5, 1, 0.5);
      this._arrow = arrow;
    }
  }

  override onUpdate(): void {
    if (this.isReleased) return;
    this.setHide();
    const a = this._arrow;
    if (a) {
      a.active = !this.isHide;
      a.position.copy(this.owner.position);
    }
  }

  override Hit(attacker: BaseUnit): void {
    if (this.isReleased) return;
    super.Hit(attacker);
    if (!this.isDie && !this.isReleased) this.PlayAnim(AnimName.Hit, this, this.backToChiefIdle);
  }

  private backToChiefIdle(): void {
    if (!this.isDie && !this.isReleased) this.PlayAnim(AnimName.P3idle);
  }

  /** One more worker from a jam, while the nest has room for one. */
  Recruit(): void {
    if (this.isReleased) return;
    const data = GameApp.DataMgr;
    const gm = GameApp.GameMgr;
    if (!data || !gm) return;
    const limit = gm.getBuildFactorVal(BuildingType.JamPlant, FactorType.WorkerLimit);
    if (!((data.workersCount ?? 0) < limit)) return;
    this.PlayAnim(AnimName.RecruitHappy, this, this.backToChiefIdle);
    data.workersCount = (data.workersCount ?? 0) + 1;
    const worker = GameApp.PlayerMgr?.TrainUnit(TroopType.Worker);
    if (data.step === 7) {
      if (worker) ArmyWorld.camera()?.Focus?.(worker.owner);
      data.step = 8;
    }
    gm.updateQuestInfo(QuestType.Recruit, 2, 1);
  }

  override Die(): void {
    if (this.isDie || this.isReleased) return;
    super.Die();
    if (this.isReleased) return;
    this.PlayAnim(AnimName.Die);
    GameApp.EventMgr?.event(EventName.UI_ShowBroadCast, "恭喜您击败敌方阵营族长!");
    const kind = this.type;
    if (this.group === UnitGroup.Battle) GameApp.EventMgr?.event(EventName.Game_BattleComplete, true);
    GameApp.GameMgr?.updateMainQuest(QuestType.KillPatriarch, kind, 1);
  }

  override Release(): void {
    if (this.isReleased) return;
    const a = this._arrow;
    this._arrow = null;
    if (a && !a.destroyed) GameApp.ObjPool?.Recover(ARROW, a);
    super.Release();
  }
}

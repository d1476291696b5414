/*
 * Runs a clan chief whose role is fixed by the group given at set-up: in the Player group it
 * speaks and turns jam into workers, in any other group it gets its own skin and a marker arrow.
 * Each frame the arrow and the speech are brought to the unit and follow its hidden state. The hit
 * and recruit clips share one callback back to the idle clip. Death branches on the group: a
 * Battle chief reports the battle as won, while an Ai chief drops a chest, empties the saved
 * colony record and opens the loot window before the unit is released.
 */
import type { Object3D } from "three";
import { Ease } from "../../engine/Ease";
import { Engine } from "../../engine/Engine";
import { Animator } from "../../engine/three/Animator";
import { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import { AnimName, BuildingType, FactorType, QuestType, TroopType, UnitGroup } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { UIConfig } from "../../framework/UIConfig";
import { battleEvent, parseGroups } from "../BattleRows";
import { parseIds, UnitSpeech } from "../markers/UnitSpeech";
import { ArmyWorld } from "./ArmyWorld";
import { BaseUnit, type UnitRow } from "./BaseUnit";
import { UnitWorld } from "./UnitWorld";

const ARROW = "Guide_arrow";

/** A clan chief: the own one turns jam into workers; an enemy one is the target that ends its side. */
export class HostUnit extends BaseUnit {
  _arrow: Object3D | null = null;
  /** The own chief's speech. */
  _dialogitem: UnitSpeech | null = null;

  /** Set up from Player.json row 2 for the side. */
  InitHost(group: UnitGroup): void {
    // Row 2 serves both sides, so the group alone separates the player's chief from an enemy one.
    const row = GameApp.CfgMgr.getPlayerCfg(2) as unknown as UnitRow | null;
    this.InitCfg(row, group);
    this.PlayAnim(AnimName.P3idle);
    if (group === UnitGroup.Player) {
      if (!this._dialogitem && !this.isReleased)
        this._dialogitem = new UnitSpeech(parseIds(row?.TextInfo), "ClanTxt", 0.5);
    } else {
      this.ChangeSkinMaterial("ememy_mat");
      const arrow = GameApp.ObjPool.GetObject(ARROW) ?? null;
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
    this._dialogitem?.update(this.isHide, true, this.owner.position);
  }

  override Hit(attacker: BaseUnit): void {
    if (this.isReleased) return;
    super.Hit(attacker);
    // The blow may already have killed or released the chief inside super.Hit; the flinch must not
    // replace the death clip.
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
    const limit = gm.getBuildFactorVal(BuildingType.JamPlant, FactorType.WorkerLimit);
    // The negated comparison also refuses when the limit is NaN. With a limit of 5, a fourth
    // worker can become a fifth, but not a sixth.
    if (!(data.workersCount < limit)) return;
    this.PlayAnim(AnimName.RecruitHappy, this, this.backToChiefIdle);
    data.workersCount = data.workersCount + 1;
    const worker = GameApp.PlayerMgr.TrainUnit(TroopType.Worker);
    if (data.step === 7) {
      if (worker) ArmyWorld.camera()?.Focus(worker.owner);
      data.step = 8;
    }
    gm.updateQuestInfo(QuestType.Recruit, 2, 1);
  }

  override Die(): void {
    if (this.isDie || this.isReleased) return;
    super.Die();
    // The base death may have released the unit, and then no clip, message or quest may follow.
    if (this.isReleased) return;
    this.PlayAnim(AnimName.Die);
    this.releaseSpeech();
    GameApp.EventMgr.event(EventName.UI_ShowBroadCast, "恭喜您击败敌方阵营族长!");
    const kind = this.type;
    if (this.group === UnitGroup.Battle) battleEvent(EventName.Game_BattleComplete, true);
    if (this.group === UnitGroup.Ai) this.colonyFalls();
    GameApp.GameMgr.updateMainQuest(QuestType.KillPatriarch, kind, 1);
  }

  /** The colony's chief fell: a chest with the colony's loot, and the wait for the next colony begins. */
  private colonyFalls(): void {
    const data = GameApp.DataMgr;
    const row = GameApp.CfgMgr.getAiPlayerCfg(data.aiPlayer) ?? null;
    const loot: [number, number][] = [];
    // Only the first reward group counts, and pairs whose id or amount is not positive are
    // dropped. A missing row gives an empty list.
    for (const [id, n] of parseGroups(row?.Reward)[0] ?? []) if (id > 0 && n > 0) loot.push([id, n]);
    const chest = GameApp.ObjPool.GetObject("Chest") ?? null;
    if (chest) {
      UnitWorld.addToScene(chest);
      const at = this.owner.position;
      chest.position.set(at.x, at.y + 10, at.z);
      chest.rotation.set(0, (GameUtils.Random(0, 360) * Math.PI) / 180, 0);
      chest.getComponent(Animator)?.play(AnimName.ani_obj_idle, 0, 0);
      Engine.tween.to(chest.position, { y: at.y }, 1000, Ease.bounceIn, () => {
        chest.getComponent(Animator)?.play(AnimName.ani_obj_play, 0, 0);
      });
    }
    // Counted from the death, so 760 ms after the chest's 1000 ms fall ends. The loot list was
    // built beforehand, because the colony id is zeroed just below.
    Engine.timer.once(1760, this, () => {
      if (chest && !chest.destroyed) chest.destroy();
      this.Release();
      GameApp.UIMgr.openUI(UIConfig.ChestBoxUI, { result: loot, free: true, title: "战利品" });
    });
    data.aiPlayer = 0;
    data.aiPlayerDeadTime = GameUtils.getCurrentTime();
    data.aiTroops = {};
    data.aiAnimals = {};
    // Called after the saved fields are emptied, so a refresh that reads them finds no old colony.
    const colony = GameApp.PlayerMgr.AiPlayerController;
    colony?.colonyFallen();
    colony?.RefreshAI();
  }

  override Release(): void {
    if (this.isReleased) return;
    const a = this._arrow;
    this._arrow = null;
    if (a && !a.destroyed) GameApp.ObjPool.Recover(ARROW, a);
    this.releaseSpeech();
    super.Release();
  }

  /**
   * Reached from both Die and Release; clearing the field makes the second call do nothing.
   */
  private releaseSpeech(): void {
    this._dialogitem?.release();
    this._dialogitem = null;
  }
}

import { GameApp } from "../../framework/GameApp";
import { AnimName, UnitGroup, UnitState } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import { PatrolLogic } from "../logic/PatrolLogic";
import { UnitSpeech } from "../markers/UnitSpeech";
import { BaseUnit, type UnitRow } from "./BaseUnit";

/** The refugees' lines in Dialog.json. */
const LINES = [21, 22, 23, 24, 25];

const IDLES = [AnimName.Idle2, AnimName.Idle3, AnimName.Idle4, AnimName.Idle5, AnimName.Idle6];

/** A villager wandering near the Shelter; it only patrols. */
export class RefugeeUnit extends BaseUnit {
  override patrolLogic: PatrolLogic | null = null;
  dialogitem: UnitSpeech | null = null;

  override onAwake(): void {
    super.onAwake();
    this.patrolLogic = new PatrolLogic(this);
    this.registerStateLogic(UnitState.Patrol, this.patrolLogic);
  }

  /** Set up from Player.json row 1 on the player's side, walking at half the row's speed. */
  InitRefugee(): void {
    this.InitCfg(GameApp.CfgMgr.getPlayerCfg(1) as unknown as UnitRow | null, UnitGroup.Player);
    this.m_speed /= 2;
    if (!this.dialogitem && !this.isReleased) this.dialogitem = new UnitSpeech(LINES, null);
  }

  override onUpdate(): void {
    if (this.isReleased) return;
    this.setHide();
    this.dialogitem?.update(this.isHide, false, this.owner.position);
  }

  /** A line a little later, shown even during the tutorial. */
  ShowDialog(): void {
    this.dialogitem?.sayAny(GameUtils.Random(5, 10) * 1000, GameUtils.Random(1, 4) * 1000, true);
  }

  override Release(): void {
    this.dialogitem?.release();
    this.dialogitem = null;
    super.Release();
  }

  override PlayAnim(clip: string, owner?: object | null, callback?: (() => void) | null): number {
    let c = clip;
    if (c === AnimName.Idle && GameUtils.RandomRange(0, 1) < 0.5) c = IDLES[GameUtils.Random(2, 6) - 2];
    else if (c === AnimName.Move) c = AnimName.Walk;
    return super.PlayAnim(c, owner, callback);
  }
}

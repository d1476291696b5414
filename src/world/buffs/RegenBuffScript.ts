import { UnitState } from "../../framework/GameEnums";
import type { BuffInfo } from "../../framework/GameRecords";
import { GameUtils } from "../../framework/GameUtils";
import { BaseScript } from "../BaseScript";
import type { BaseUnit } from "../units/BaseUnit";

const STEP = 3;

/** One regeneration buff on one unit: heals value × maxHp every 3 s spent out of the Attack state. */
export class RegenBuffScript extends BaseScript {
  target: BaseUnit | null = null;
  buffinfo: BuffInfo | null = null;
  time = 0;

  override onUpdate(): void {
    const t = this.target;
    if (!t || !this.buffinfo) return;
    if (t.state === UnitState.Attack) {
      this.time = 0;
      return;
    }
    this.time += GameUtils.deltaTime();
    if (this.time < STEP) return;
    this.time = 0;
    t.AddHp(t.maxHp * this.buffinfo.value, true);
  }

  release(): void {
    this.target = null;
    this.buffinfo = null;
    this.destroy();
  }
}

/*
 * Drives one battle on screen, from joystick and order buttons to the clock, the force bars and
 * the final record. updateData has to set battle type and level before onAwake, because initView
 * lays the screen out from them. A 100 ms tick refreshes buttons and clock, while kill and loss
 * events feed the counters and bars. Time-out, quitting and the completion event meet in gameOver,
 * where isend lets the first one through; it records the result and opens the result screen. On
 * level battles nextLevel sets the same screen up again for the following floor.
 */
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import type { UIEvent } from "../engine/ui/UIEvent";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import {
  BattleType,
  BranchEventType,
  HomeType,
  SceneName,
  UnitGroup,
  UnitState,
  UnitType,
} from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { BranchId, PlatformConfig, PlatformType } from "../framework/PlatformConfig";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig, type UIConfigEntry } from "../framework/UIConfig";
import { globalNum } from "../platform/AdUtils";
import { PlatformMgr } from "../platform/PlatformMgr";
import { FightUIUI } from "../ui/view/FightUIUI";
import { DamageOverTimeScript } from "../world/buffs/DamageOverTimeScript";
import type { BaseUnit } from "../world/units/BaseUnit";
import { type BattleAnimalInfo, BattleAnimalItem } from "./BattleAnimalItem";
import { placeKnob } from "./common/joystick";
import { rankBadge } from "./RankBoard";

/** What the fight is opened with. */
export interface FightData {
  type: BattleType;
  level: number;
}

/** What the fight hands to the result screen. */
export interface BattleResultData {
  type: BattleType;
  win: boolean;
  selflose: number;
  enemylose: number;
  rate: number;
}

/** Width of a full force bar. */
export const BAR_WIDTH = 334;
const DEFAULT_BATTLE_TIME = 180;
const MAX_CELLS = 4;
const CELL_WIDTH = 105;
const CELL_SPACE = 25;
const ANIMAL_LIMIT = 5;
const JOY_IDLE_Z = -1;
const JOY_DRAG_Z = 1;

/** A time-out is won with the bigger share of one's own force left and less than half of the enemy's. */
export function timeoutWin(own: number, enemy: number): boolean {
  // 0.6 against 0.4 wins. 0.9 against 0.5 does not, because the enemy must be strictly below half,
  // and equal shares lose as well.
  return own > enemy && enemy < 0.5;
}

/** A share of a force: 0 when the force had nobody. */
export function forceShare(left: number, total: number): number {
  return total > 0 ? left / total : 0;
}

/** The animal bar: one cell per copy in list order, the first four. */
export function animalCells(list: readonly BattleAnimalInfo[]): BattleAnimalInfo[] {
  const out: BattleAnimalInfo[] = [];
  for (const a of list) {
    // Counts 2, 3 and 1 give two cells of the first, two of the second and none of the third.
    // Cells of one kind share the same entry object.
    for (let i = 0; i < a.count && out.length < MAX_CELLS; i++) out.push(a);
    if (out.length >= MAX_CELLS) break;
  }
  return out;
}

/**
 * The fight: joystick, force bars, the ranked clock or the floor, the follow/disband/attack orders and
 * the captives that can be called. It ends the battle once and opens the result; a won floor keeps it
 * under the result until the next floor starts.
 */
export class FightUI extends FightUIUI {
  battletype: BattleType = BattleType.Rank;
  _level = 1;
  /**
   * The force that counts as 100 %; an animal called in raises it by one.
   */
  playerTroopCount = 0;
  _killcount = 0;
  _losecount = 0;
  /**
   * While true, the tick, the kill and loss tallies, calls for animals and further endings are
   * ignored; initView clears it.
   */
  isend = false;
  battletime = DEFAULT_BATTLE_TIME;
  starrtime = 0;
  /**
   * The target from the latest UI_ShowAttackBtn event, used when the attack button is pressed.
   */
  _enemy: BaseUnit | null = null;
  /**
   * Built once from the captives; its counts fall as animals are called, and later floors go on
   * with what is left.
   */
  _animaldata: BattleAnimalInfo[] | null = null;
  /**
   * Id of the finger that holds the stick, or -1 when none does.
   */
  _touchId = -1;
  readonly _touchPoint = { x: 0, y: 0 };
  readonly _joystickPoint = { x: 0, y: 0 };
  private readonly _pt = { x: 0, y: 0 };

  get player() {
    return GameApp.PlayerMgr.Player;
  }

  override updateData(data: unknown): void {
    const d = (data && typeof data === "object" ? data : {}) as Partial<FightData>;
    if (d.type === BattleType.Rank || d.type === BattleType.Level) this.battletype = d.type;
    else log.warn("FightUI: unknown battle type", d.type);
    const level = Number(d.level);
    // Levels such as 0, 2.5 or a missing one become 1.
    this._level = Number.isInteger(level) && level >= 1 ? level : 1;
    this.playerTroopCount = GameApp.PlayerMgr.battleSoldiers.length;
    this._killcount = 0;
    this._losecount = 0;
  }

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    this.isend = false;
    const ranked = this.battletype === BattleType.Rank;
    this.txttimeobj.visible = ranked;
    this.rankObj.visible = ranked;
    this.levelObj.visible = !ranked;
    if (ranked) {
      const t = globalNum("BattleTime");
      // A setting that is not above 0 falls back to 180 seconds.
      this.battletime = t > 0 ? t : DEFAULT_BATTLE_TIME;
      // In milliseconds, unlike battletime; updateGametime divides the difference by 1000.
      this.starrtime = GameUtils.getCurrentTime();
      this.rankIcon.skin = rankBadge(GameApp.GameMgr.GetRankId());
      this.rankpoint.text = String(GameApp.DataMgr.rankPoint);
      this.quitbtntxt.text = "取消对战";
      this.txttimeobj.text = "结束倒计时：" + GameUtils.transferSecondToMS(this.battletime, true);
    } else {
      this.leveltxt.text = "秘境 第" + this._level + "层";
      this.quitbtntxt.text = "退出挑战";
    }
    // Also draws the force bars, since updateAnimalItem ends with updateTroopProgress.
    this.updateAnimalItem();
    GameApp.SoundMgr.playBGM(SoundRes.Battle);
  }

  initEvent(): void {
    const joy = this.joystick;
    joy.on(UIEventType.MOUSE_DOWN, this, this.mouseDown);
    joy.on(UIEventType.MOUSE_UP, this, this.mouseUp);
    joy.on(UIEventType.MOUSE_OUT, this, this.mouseUp);
    joy.on(UIEventType.MOUSE_OVER, this, this.mouseUp);
    this.regClick(this.followbtn, this.followClickHandle);
    this.regClick(this.disbandbtn, this.disbandClickHandle);
    this.regClick(this.attackbtn, this.attackClickHandle);
    this.regClick(this.quitbtn, this.quitBattle);
    this.regEvent(EventName.UI_ShowAttackBtn, this.showAttackBtnHandle);
    this.regEvent(EventName.Game_CallAnimal, this.callAnimal);
    this.regEvent(EventName.Game_BattleComplete, this.gameOver);
    this.regEvent(EventName.Game_BattleUnitKill, this.killUnit);
    this.regEvent(EventName.Game_BattleUnitLose, this.loseUnit);
    this.regEvent(EventName.Game_BattleNextLevel, this.nextLevel);
    Engine.timer.loop(100, this, this.update);
  }

  // ---- the tick

  update(): void {
    if (this.isend) return;
    // Read anew on each tick, so the button also turns back when the target is dropped by
    // something other than this button.
    const attacking = !!GameApp.PlayerMgr.concentrateAttackTarget;
    this.attackicon.skin = attacking ? "game/main_retreat.png" : "game/main_attack.png";
    this.attacktxt.text = attacking ? "停止攻击" : "攻击";
    this.updateFollowBtn();
    if (this.battletype === BattleType.Rank) this.updateGametime();
  }

  updateFollowBtn(): void {
    let n = 0;
    for (const u of GameApp.PlayerMgr.battleSoldiers) {
      // A soldier who left the follow state to attack still counts as a follower. With 3
      // following, 2 such attackers and a force of 10 the text reads 5/10.
      if (u.state === UnitState.Follow || (u.state === UnitState.Attack && u.lastState === UnitState.Follow)) n++;
    }
    const on = n > 0;
    this.followbtn.visible = true;
    this.disbandbtn.visible = on;
    this.follownumbg.visible = on;
    this.followadd.visible = on;
    if (on) this.follownum.text = n + "/" + this.playerTroopCount;
  }

  updateGametime(): void {
    // Whole seconds are counted down: after 179.9 s of 180 one second is left, and at 180 the
    // battle ends.
    const elapsed = Math.floor((GameUtils.getCurrentTime() - this.starrtime) / 1000);
    const left = this.battletime - elapsed;
    this.txttimeobj.text = "结束倒计时：" + GameUtils.transferSecondToMS(Math.max(0, left), true);
    if (left > 0) return;
    Engine.timer.clearAll(this);
    // The shares are read back from the drawn bars, so one's own is capped at 1 here even when the
    // text shows more.
    const own = this.selfHpBar.width / BAR_WIDTH;
    const enemy = this.enemyHpBar.width / BAR_WIDTH;
    this.gameOver(timeoutWin(own, enemy));
  }

  // ---- force bars

  /** The running battle's map: its enemy units and their count at the start. */
  private battleMap(): { units: BaseUnit[]; e_unitCount: number } | null {
    const s = GameApp.SceneMgr;
    return (this.battletype === BattleType.Rank ? s.rankScene : s.challengeScene) ?? null;
  }

  updateTroopProgress(): void {
    const mine = GameApp.PlayerMgr.battleSoldiers.length;
    const own = forceShare(mine, this.playerTroopCount);
    // The own share may pass 100 % (soldiers called in later); only the drawn bar stops at full.
    this.selfHpBar.width = BAR_WIDTH * Math.min(1, own);
    this.selfHptxt.text = "我方部队：" + Math.floor(own * 100) + "%";
    this.selfunitcount.text = String(mine);
    const map = this.battleMap();
    const left = map?.units.length ?? 0;
    // Without a map the enemy share is 0. With one, 7 of 9 units left give 77 % and a bar of about
    // 260 px.
    const enemy = forceShare(left, map?.e_unitCount ?? 0);
    this.enemyHpBar.width = BAR_WIDTH * Math.min(1, enemy);
    this.enemyHptxt.text = "敌方部队：" + Math.floor(enemy * 100) + "%";
    this.enemyunitcount.text = String(left);
  }

  killUnit(): void {
    // After the end the tallies stay as recorded; a late event changes neither them nor the bars.
    if (this.isend) return;
    this._killcount++;
    this.updateTroopProgress();
  }

  loseUnit(): void {
    if (this.isend) return;
    this._losecount++;
    this.updateTroopProgress();
  }

  // ---- orders

  attackClickHandle(): void {
    const mgr = GameApp.PlayerMgr;
    if (mgr.concentrateAttackTarget) {
      mgr.CancelConcentrateAttack();
      for (const u of mgr.battleSoldiers) {
        // Soldiers that were following before the attack return to that state and the others keep
        // theirs, while atkCD is set for both.
        if (u.state === UnitState.Attack && u.lastState === UnitState.Follow) u.ChangeState(UnitState.Follow);
        u.atkCD = 2;
      }
    } else {
      mgr.ConcentrateAttack(this._enemy);
      for (const u of mgr.battleSoldiers) u.atkCD = 0;
    }
    this.updateTroopProgress();
  }

  showAttackBtnHandle(target: BaseUnit | null): void {
    // Losing the target hides the button but does not cancel an order already given.
    this._enemy = target ?? null;
    this.attackbtn.visible = !!target;
  }

  followClickHandle(): void {
    GameApp.PlayerMgr.BattleUnitFollow(true, this.battletype);
    this.updateTroopProgress();
  }

  disbandClickHandle(): void {
    GameApp.PlayerMgr.BattleUnitFollow(false, this.battletype);
    this.updateTroopProgress();
  }

  // ---- animals

  updateAnimalItem(): void {
    if (!this._animaldata) {
      const list: BattleAnimalInfo[] = [];
      const dic = GameApp.DataMgr.captiveDic;
      for (const [key, value] of Object.entries(dic)) {
        // Fractions are cut, and zero, negative or non-numeric counts are skipped: 2.7 counts as
        // 2, 0.5 as none.
        const count = Math.floor(Number(value));
        if (!(count > 0)) continue;
        const row = GameApp.CfgMgr.getAnimalCfg(key);
        if (!row) {
          log.warn("FightUI: no Animal row for a captive", key);
          continue;
        }
        list.push({ id: row.Id, star: Number(row.Star) || 0, count });
      }
      // Higher stars come first and so win the four cells.
      list.sort((a, b) => b.star - a.star);
      this._animaldata = list;
    }
    const cells = animalCells(this._animaldata);
    const bar = this.listobj;
    bar.itemRender = BattleAnimalItem;
    bar.hScrollBarSkin = "";
    bar.elasticEnabled = true;
    bar.repeatY = 1;
    bar.repeatX = Math.max(1, cells.length);
    bar.spaceX = CELL_SPACE;
    // Three cells need 315 px plus two gaps of 25, 365 in all. With no cells the sum is -25, so
    // the minimum of 105 applies.
    bar.width = Math.max(CELL_WIDTH, CELL_WIDTH * cells.length + CELL_SPACE * (cells.length - 1));
    bar.array = cells;
    bar.visible = cells.length > 0;
    this.updateTroopProgress();
  }

  callAnimal(id: number): void {
    if (this.isend) return;
    const mgr = GameApp.PlayerMgr;
    const entry = this._animaldata?.find((a) => a.id === id);
    if (!entry || !(entry.count > 0)) return;
    let inBattle = 0;
    for (const u of mgr.battleSoldiers) if (u.unitType === UnitType.Animal && !u.isDie) inBattle++;
    // Dead animals are not counted, so a fallen one frees a place under the limit.
    if (inBattle >= ANIMAL_LIMIT) {
      GameApp.UIMgr.showTips("当前参战动物已达上限！");
      return;
    }
    const row = GameApp.CfgMgr.getAnimalCfg(id);
    const player = this.player;
    if (!row || !player) return;
    // A full battle, a missing config row or a missing player returns earlier, before a captive is
    // spent.
    entry.count--;
    this.updateAnimalItem();
    const unit = mgr.AnimalController.CreataAnimal(row.KindType, row.Level, UnitGroup.Player);
    if (!unit) return;
    unit.SwitchScene(player.home);
    const grid = this.battletype === BattleType.Rank ? SceneName.Rank : SceneName.Challenge;
    const at = GameApp.AstarMgr.GetNearRandomPositon(grid, player.owner.position, 2);
    unit.SetPositon(at);
    unit.ChangeState(UnitState.Follow);
    mgr.battleSoldiers.push(unit);
    // The newcomer joins both sides of the share: 4 of 8 becomes 5 of 9, shown as 55 %.
    this.playerTroopCount++;
    this.updateTroopProgress();
  }

  // ---- joystick

  mouseDown(e: UIEvent): void {
    // The first finger owns the stick; others are ignored until it lets go.
    if (this._touchId !== -1) return;
    this._touchId = e.touchId;
    const p = this.joystick.globalToLocal({ x: e.stageX, y: e.stageY });
    this._touchPoint.x = this._joystickPoint.x = p.x;
    this._touchPoint.y = this._joystickPoint.y = p.y;
    this.joystickbg.pos(p.x, p.y);
    this.joystickhand.pos(p.x, p.y);
    this.joystickbg.visible = this.joystickhand.visible = true;
    // Listened to during a drag alone; mouseUp removes it, and close does so for a drag still
    // running.
    this.joystick.on(UIEventType.MOUSE_MOVE, this, this.mouseMove);
    this.joystick.zOrder = JOY_DRAG_Z;
    GameApp.EventMgr.event(EventName.JOYSTICK_START);
  }

  mouseMove(e: UIEvent): void {
    if (e.touchId !== this._touchId) return;
    const p = this._pt;
    p.x = e.stageX;
    p.y = e.stageY;
    // Converts the point in place: the return value is ignored and the local position is read from
    // p, the reused _pt.
    this.joystick.globalToLocal(p);
    const c = this._touchPoint;
    const r = this.joystickbg.width / 2;
    if (!(r > 0)) return;
    const k = this._joystickPoint;
    // Writes the knob position into k, which is the _joystickPoint field itself.
    placeKnob(p, c, r, k);
    this.joystickhand.pos(k.x, k.y);
    // The offset is sent as a share of the radius: 30 px right of the centre with a radius of 60
    // gives 0.5.
    const x = GameUtils.Clamp((k.x - this.joystickbg.x) / r, -1, 1);
    const y = GameUtils.Clamp((k.y - this.joystickbg.y) / r, -1, 1);
    GameApp.EventMgr.event(EventName.JOYSTICK_MOVE, [x, y]);
  }

  mouseUp(e: UIEvent): void {
    // Over and out events arrive here too; without a drag, or from another finger, they do
    // nothing.
    if (this._touchId === -1 || e.touchId !== this._touchId) return;
    this._touchId = -1;
    this.joystickbg.visible = this.joystickhand.visible = false;
    this.joystick.off(UIEventType.MOUSE_MOVE, this, this.mouseMove);
    GameApp.EventMgr.event(EventName.JOYSTICK_END);
    this.joystick.zOrder = JOY_IDLE_Z;
  }

  // ---- the end

  quitBattle(): void {
    this.gameOver(false);
  }

  gameOver(win: unknown): void {
    if (this.isend) return;
    // Set first, so that events raised by the steps below cannot end the battle twice.
    this.isend = true;
    // Nothing but a literal true wins; an event without a payload counts as a defeat.
    const won = win === true;
    // Sent even with a finger still on the stick, so listeners do not have to wait for its
    // release.
    GameApp.EventMgr.event(EventName.JOYSTICK_END);
    const mgr = GameApp.PlayerMgr;
    // Looping over a copy keeps the walk complete if a call changes the soldier list.
    for (const u of mgr.battleSoldiers.slice()) {
      if (u.isDie || u.isReleased) continue;
      u.AddHp(u.maxHp, false);
      for (const d of u.owner.getComponents(DamageOverTimeScript)) d.release();
    }
    const record: BattleResultData = {
      type: this.battletype,
      win: won,
      selflose: this._losecount,
      enemylose: this._killcount,
      rate: 0,
    };
    if (this.battletype === BattleType.Rank || !won) {
      const s = GameApp.SceneMgr;
      s.BattleComplete();
      if (this.battletype === BattleType.Rank) {
        // Deaths and the starting enemy count are read after BattleComplete, so that call has to
        // leave them in place.
        const rank = s.rankScene;
        const b = PlatformConfig.Platform;
        if (b === PlatformType.WXAd || b === PlatformType.TouTAd)
          PlatformMgr.reportUserBehaviorBranchAnalytics(
            BranchId.Type18,
            BranchEventType.Exposure,
            rank?.playerDeadCount ?? 0,
          );
        const data = GameApp.DataMgr;
        if (data) data.rankKillCount = (Number(data.rankKillCount) || 0) + this._killcount;
        // 6 kills against 8 starting enemies give 0.75; a map without enemies gives 0.
        record.rate = GameUtils.Clamp01(forceShare(this._killcount, rank?.e_unitCount ?? 0));
      }
      this.openResult(UIConfig.BattleResultUI, record);
      GameApp.UIMgr.closeUI(UIConfig.FightUI);
      return;
    }
    const data = GameApp.DataMgr;
    // The stored floor can just rise here: winning 7 after 5 stores 7, repeating 3 changes
    // nothing.
    if (this._level > (Number(data.fightlevel) || 0)) data.fightlevel = this._level;
    this.openResult(UIConfig.BattleResultUI, record);
  }

  private openResult(entry: UIConfigEntry, record: BattleResultData): void {
    GameApp.UIMgr.openUI(entry, record as never);
  }

  /** The next floor: the army and the player move to the entry, healed, and the floor's enemies come. */
  nextLevel(): void {
    if (this.battletype !== BattleType.Level) return;
    GameApp.SoundMgr.resumeBGM();
    // Results are recorded per floor, so both tallies start over.
    this._killcount = 0;
    this._losecount = 0;
    const mgr = GameApp.PlayerMgr;
    const cave = GameApp.SceneMgr.challengeScene;
    for (const u of mgr.battleSoldiers.slice()) {
      if (u.isDie || u.isReleased) continue;
      u.StopMove();
      u.AddHp(u.maxHp, false);
      u.SwitchScene(HomeType.Challenge);
      u.ChangeState(UnitState.Follow);
      if (cave) u.SetPositon(cave.GetEnterPos());
    }
    const p = this.player;
    if (p) {
      p.Relive();
      p.AddHp(p.maxHp, false);
      p.SwitchScene(HomeType.Challenge);
      if (cave) p.SetPositon(cave.enterPos);
    }
    // Raised before InitAIUnit and initView, since both use the new number.
    this._level++;
    cave?.InitAIUnit(this._level);
    Engine.timer.loop(100, this, this.update);
    // Comes last, because it clears isend and redraws the bars, which need the enemies of the new
    // floor in place.
    this.initView();
  }

  override close(): void {
    Engine.timer.clearAll(this);
    const joy = this.joystick;
    joy.off(UIEventType.MOUSE_DOWN, this, this.mouseDown);
    joy.off(UIEventType.MOUSE_UP, this, this.mouseUp);
    joy.off(UIEventType.MOUSE_OUT, this, this.mouseUp);
    joy.off(UIEventType.MOUSE_OVER, this, this.mouseUp);
    joy.off(UIEventType.MOUSE_MOVE, this, this.mouseMove);
    super.close();
  }
}

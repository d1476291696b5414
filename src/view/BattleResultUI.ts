/*
 * Settles a finished battle while its window opens, then takes the player onward. `updateData`
 * turns the incoming result into clean fields, and `onAwake` works from those: `initView` fills
 * the window and grants points, bait and rewards, through `rankSettle` for a ranked battle and
 * `initReward` for the resources. After a win the window stays scaled to zero until a timer ends
 * the victory animation; a loss shows it at once. The buttons then lead to `playerExitBattle` or
 * ask for the next floor by event.
 */
import { Vector3 } from "three";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import { FrameAnimation } from "../engine/ui/FrameAnimation";
import { Stage } from "../engine/ui/Stage";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import {
  AchieveType,
  BattleType,
  HomeType,
  QuestType,
  ResourceType,
  SceneName,
  UnitGroup,
} from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { AnimRes, SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { BattleResultUIUI } from "../ui/view/BattleResultUIUI";
import { BattleRewardItem } from "./BattleRewardItem";
import { baitOptions, drawBait, rateText, rewardRow, settlePoints } from "./BattleSettle";
import { type ResAmount, rewardParts } from "./common/rewards";
import type { BattleResultData } from "./FightUI";
import { randomName, randomPortrait } from "./RankBoard";

const WIN_SHOW_MS = 1300;
const BAIT_SLOTS = 3;
const SLOT_STEP = 120;
const CELL_WIDTH = 70;
const CELL_SPACE = 25;
/** A won floor from this one on is broadcast. */
const BROADCAST_FLOOR = 5;
const NEST_SPOT = new Vector3(0, 0, -6);
const FLOOR_LIFT = 110;

// Tier titles already end in the word the broadcast appends.
function tierName(title: unknown): string {
  const t = String(title ?? "");
  return t.endsWith("段位") ? t.slice(0, -2) : t;
}

/**
 * The end of a ranked battle or a floor: losses, kill rate, the ranked points and bait, the rewards;
 * it leads home, or to the next floor after a won one.
 */
export class BattleResultUI extends BattleResultUIUI {
  data: BattleResultData = { type: BattleType.Rank, win: false, selflose: 0, enemylose: 0, rate: 0 };
  bait = { id: ResourceType.LowBait as number, count: 0 };
  reslist: ResAmount[] = [];
  private _winAni: FrameAnimation | null = null;
  private _exited = false;

  /**
   * Has to run before `onAwake`, which draws and settles from `data`; a result set later would
   * change neither the texts nor the rewards. An unknown type is logged and treated as a ranked
   * battle.
   */
  override updateData(data: unknown): void {
    const d = (data && typeof data === "object" ? data : {}) as Partial<BattleResultData>;
    // Missing, negative, infinite and non-numeric values all become 0, so "12" gives 12 and -3
    // gives 0.
    const num = (v: unknown) => (Number.isFinite(Number(v)) ? Math.max(0, Number(v)) : 0);
    this.data = {
      type: d.type === BattleType.Level ? BattleType.Level : BattleType.Rank,
      win: d.win === true,
      selflose: num(d.selflose),
      enemylose: num(d.enemylose),
      rate: GameUtils.Clamp01(num(d.rate)),
    };
    if (d.type !== BattleType.Rank && d.type !== BattleType.Level)
      log.warn("BattleResultUI: unknown battle type", d.type);
  }

  override onAwake(): void {
    // The settlement is done here, before the victory animation, so the rewards are already
    // granted if the window closes early.
    this.initView();
    this.initEvent();
    if (this.data.win) {
      GameApp.SoundMgr.playSound(SoundRes.End);
      this.window.scale(0, 0);
      const ani = new FrameAnimation();
      ani.source = AnimRes.battle_win;
      const stage = Stage.instance;
      if (stage) {
        ani.pos(stage.width / 2, stage.height / 2);
        ani.zOrder = this.zOrder + 1;
        stage.addChild(ani);
      }
      ani.play(0, false);
      this._winAni = ani;
      // Bound to `this`, so that `clearAll` in `close` can cancel it while the animation is still
      // running.
      Engine.timer.once(WIN_SHOW_MS, this, this.showWindow);
    } else {
      GameUtils.UIdoScale(this.window);
    }
  }

  private showWindow(): void {
    this._winAni?.destroy();
    this._winAni = null;
    this.window.scale(1, 1);
    GameUtils.UIdoScale(this.window);
    GameApp.SoundMgr.playSound(SoundRes.Victory);
  }

  initEvent(): void {
    this.regClick(this.btnclose, this.onClickClose);
    this.regClick(this.btngiveup, this.onClickGiveUp);
  }

  /**
   * More than a redraw: it uses up `battleAI`, advances the battle quest, grants the rewards and
   * moves nodes by a relative distance. A second call on the same window would do all of that
   * again.
   */
  initView(): void {
    const d = this.data;
    const ranked = d.type === BattleType.Rank;
    GameApp.EventMgr.event(EventName.JOYSTICK_END);
    GameApp.SoundMgr.pauseBGM();
    GameApp.UIMgr.closeUI(UIConfig.DeadUI);
    this.selfname.text = "我";
    this.selflosetxt.text = "-" + d.selflose;
    this.enemylosetxt.text = "-" + d.enemylose;
    this.gamerate.text = rateText(d.rate);
    const s = GameApp.SceneMgr;
    const ai = s.battleAI;
    if (ai) {
      this.enemyicon.skin = String(ai.icon ?? "");
      this.enemyname.text = String(ai.name ?? "");
      // Used up with this result, so a later battle that sets no opponent gets a random portrait
      // and name instead of this one.
      s.battleAI = null;
    } else {
      this.enemyicon.skin = randomPortrait();
      this.enemyname.text = randomName();
    }
    this.killcounttxt.text = "击败数量：" + d.enemylose;
    this.failobj.visible = !d.win;
    if (d.win) {
      this.headimg.skin = "battle/battle_ev_bg.png";
      this.txttitle.text = ranked ? "恭喜你胜利了" : "挑战成功！";
      GameApp.GameMgr.updateQuestInfo(QuestType.Battle, 1, 1);
    } else {
      GameApp.SoundMgr.playSound(SoundRes.Lose);
      this.headimg.skin = "battle/battle_ef_bg.png";
      this.txttitle.text = ranked ? "你被打败了" : "挑战失败。。。";
    }
    this.rankObj.visible = ranked;
    this.gamerate.visible = ranked;
    this.enemyobj.visible = ranked;
    this.callreslist.visible = ranked;
    this.killcounttxt.visible = !ranked;
    this.btngiveup.visible = !ranked;
    this.resobj.visible = d.win;
    this.btnclose.visible = true;
    if (!ranked) {
      // no points or bait on a floor: the rest moves up into their place
      for (const c of [this.hrzitem, this.resobj, this.failobj]) c.y -= FLOOR_LIFT;
    }
    if (ranked) {
      this.rankSettle();
      this.closebtntxt.text = "继续";
    } else if (d.win) {
      const cave = s.challengeScene;
      const floor = cave?.GetFightLevel() ?? 1;
      const row = GameApp.CfgMgr.getLevelCfg(floor);
      if (!row) log.warn("BattleResultUI: no Level row", floor);
      this.initReward(rewardParts(row?.Reward, "|", "BattleResultUI"));
      this.closebtntxt.text = "下一层";
      this.giveupbtntxt.text = "放弃";
      if (row && row.Id >= BROADCAST_FLOOR)
        GameApp.EventMgr.event(EventName.UI_ShowBroadCast, "恭喜您秘境挑战" + row.Id + "层胜利!");
    } else {
      // A lost floor leaves just the give-up button, because `onClickClose` would ask for the next
      // floor.
      this.btnclose.visible = false;
      this.giveupbtntxt.text = "退出";
    }
    // Comes after the branches above, which decide which buttons are visible.
    this.btnbox.refresh();
  }

  /** Points, tier, bait and rewards of a ranked battle. */
  rankSettle(): void {
    const d = this.data;
    const data = GameApp.DataMgr;
    const gm = GameApp.GameMgr;
    data.setAchieveValDic(AchieveType.Battle, 1);
    // Null when no kill range fits; the points then change by 0 and no bait is drawn.
    const row = rewardRow(GameApp.CfgMgr.battleReward.values(), d.win, d.rate);
    // Read before the points change, since `GetRankId` is asked again below and the two answers
    // are compared to detect a promotion.
    const oldTier = gm.GetRankId();
    const change = Number(row?.RewardPoint) || 0;
    this.rankpoint.text = String(change);
    // The total stops at 0: 10 points with a change of -25 leave 0, while the label above still
    // shows -25.
    if (data) data.rankPoint = settlePoints(data.rankPoint, change);
    const newTier = gm.GetRankId();
    const tierRow = GameApp.CfgMgr.getRankCfg(newTier);
    this.rankIcon.skin = "battle/rank" + newTier + ".png";
    if (newTier > oldTier && tierRow)
      GameApp.EventMgr.event(EventName.UI_ShowBroadCast, "恭喜您排位赛升级" + tierName(tierRow.Title) + "段位!");
    // The bonus comes from the tier held after the points were settled, so a promotion already
    // counts for this draw.
    this.bait = drawBait(baitOptions(row?.RewardBait, Number(tierRow?.RateBonus) || 0));
    this.callreslist.removeChildren();
    // Three slots are drawn whatever the count: with 2 pieces the slots 0 and 1 show the bait and
    // slot 2 stays empty. The count granted below does not depend on the slots.
    for (let t = 0; t < BAIT_SLOTS; t++) {
      const skin =
        t < this.bait.count
          ? this.bait.id === ResourceType.HighBait
            ? "battle/shop_callres2.png"
            : "battle/shop_callres1.png"
          : "battle/shop_callresdi.png";
      const img = GameUtils.CreateImg(skin, 92, 59, 0.5, 0.5);
      // Slot 1 sits in the middle and its neighbours 120 to either side, hence t - 1.
      img.pos(this.callreslist.width / 2 + (t - 1) * SLOT_STEP, this.callreslist.height / 2);
      this.callreslist.addChild(img);
    }
    if (this.bait.count > 0) gm.setResCountById(this.bait.id, this.bait.count);
    if (d.win) this.initReward(rewardParts(row?.RewardRes, "|", "BattleResultUI"));
  }

  /** Shows the rewards and adds each to the player's resources, in list order. */
  initReward(list: ResAmount[]): void {
    this.reslist = list;
    const n = list.length;
    if (n > 0) {
      const l = this.rewardlist;
      l.itemRender = BattleRewardItem;
      l.repeatY = 1;
      l.repeatX = n;
      l.spaceX = CELL_SPACE;
      // Just wide enough for one row: 3 cells need 70 * 3 + 25 * 2 = 260. The check for n > 0
      // keeps an empty list from getting a width of -25.
      l.width = CELL_WIDTH * n + CELL_SPACE * (n - 1);
      l.array = list;
    }
    for (const r of list) GameApp.GameMgr.setResCountById(r.Id, r.Count);
  }

  /**
   * After a ranked battle this button leads home. On a floor it is visible only after a win,
   * closes the window and lets the event's listeners start the next floor.
   */
  onClickClose(): void {
    if (this.data.type === BattleType.Rank) {
      this.playerExitBattle();
      return;
    }
    GameApp.UIMgr.closeUI(UIConfig.BattleResultUI);
    GameApp.EventMgr.event(EventName.Game_BattleNextLevel);
  }

  onClickGiveUp(): void {
    GameApp.SceneMgr.BattleComplete();
    this.playerExitBattle();
  }

  /** Home: the HUD comes back and the player leaves the battle map for the nest or the outside. */
  playerExitBattle(): void {
    // A second tap must not revive and move the player once more.
    if (this._exited) return;
    this._exited = true;
    const ranked = this.data.type === BattleType.Rank;
    GameApp.UIMgr.toUI(UIConfig.MainUI);
    const mgr = GameApp.PlayerMgr;
    const p = mgr.Player;
    const s = GameApp.SceneMgr;
    if (p) {
      p.Relive();
      if (ranked) {
        p.SwitchScene(HomeType.Self);
        p.SetPositon(NEST_SPOT);
        s.insideScene?.SwitchToEnemyScene(true);
      } else {
        p.SwitchScene(HomeType.Out);
        const door = s.outsideScene?.challengeDoorObj;
        if (door) {
          // Cloned because the next line shifts z; without the copy the door's own position would
          // be changed.
          const at = door.position.clone();
          at.z -= 2.4;
          p.SetPositon(at);
        }
      }
      p.RefreshCamera();
      const g = mgr.AnimalController.goldeAnimal;
      // The golden animal comes along only while it is alive, not released and still in the golden
      // group.
      if (g && !g.isDie && !g.isReleased && g.group === UnitGroup.Golden) {
        g.SwitchScene(p.home);
        // Relies on the player having switched scene above: `p.home` picks the grid and the
        // player's new position is the centre of the search.
        const grid = p.home === HomeType.Self ? SceneName.InSide : SceneName.OutSide;
        g.SetPositon(GameApp.AstarMgr.GetNearRandomPositon(grid, p.owner.position));
      }
    }
    if (s.light?.night) GameApp.SoundMgr.playBGM(SoundRes.Night);
  }

  /**
   * Cancels a pending `showWindow` and removes the animation, which hangs on the stage and not on
   * this window, so it has to be destroyed separately.
   */
  override close(): void {
    Engine.timer.clearAll(this);
    this._winAni?.destroy();
    this._winAni = null;
    super.close();
  }
}

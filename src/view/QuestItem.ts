/*
 * Draws a quest row and pays its reward stage by stage. QuestItem holds the rules and QuestScene
 * the pictures: setInfo works out the current stage, its target and its reward, and hands them to
 * draw. A tap goes straight to getReward, or there by way of a video or a share, depending on
 * IsAd. getReward stores the next stage, then sends events so that listeners can redraw. The stage
 * reached lives in DataMgr and the listed rows in GameMgr.curQuestDic, so the cell itself keeps
 * only a reference to its row.
 */
import type { QuestRow } from "../data/CfgMgr";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { adSlotText } from "../platform/AdUtils";
import { AdSlot } from "../platform/PlatformAdapter";
import { type ResAmount, resName, rewardParts } from "./common/rewards";

/** Width of the progress bar when full. */
const BAR_W = 450;
/** `Show` of a daily quest whose stage is reached. */
const CLAIMABLE = 20;
/**
 * Length of each half of the pop, so shrinking and growing back take 400 ms together.
 */
const POP_MS = 200;

/** The row's item scene and its named children, shared by the daily-quest and achievement cells. */
export class QuestScene {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  rewardnum: Label | null = null;
  questname: Label | null = null;
  procore: Image | null = null;
  protxt: Label | null = null;
  videobtn: Button | null = null;
  videoicon: Image | null = null;
  btntxt: Label | null = null;

  constructor(parent: Sprite) {
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.QuestItem);
    if (!obj) return;
    this.gameobject = obj;
    parent.addChild(obj);
    parent.size(obj.width, obj.height);
    // With the pivot in the middle, pop scales around the centre; the position is shifted by the
    // same half so the top left corner stays at the parent's origin.
    obj.pivotX = obj.width / 2;
    obj.pivotY = obj.height / 2;
    obj.pos(obj.width / 2, obj.height / 2);
    this.bg = obj.getChildByName<Image>("bg");
    this.icon = obj.getChildByName<Image>("icon");
    this.rewardnum = obj.getChildByName<Label>("rewardnum");
    this.questname = obj.getChildByName<Label>("questname");
    this.procore = obj.getChildByName<Image>("procore");
    this.protxt = obj.getChildByName<Label>("protxt");
    this.videobtn = obj.getChildByName<Button>("videobtn");
    this.videoicon = this.videobtn?.getChildByName<Image>("videoicon") ?? null;
    this.btntxt = this.videobtn?.getChildByName<Label>("btntxt") ?? null;
  }

  /** Name with its "x" replaced, reward, bar and progress text, and the claim button by `IsAd`. */
  draw(name: string, target: number, reward: ResAmount | null, count: number, isAd: number): void {
    if (this.questname) this.questname.text = name.replace("x", String(target));
    if (this.icon) this.icon.skin = reward ? (GameApp.CfgMgr.getResourceCfg(reward.Id)?.IconName ?? "") : "";
    if (this.rewardnum) this.rewardnum.text = reward ? String(reward.Count) : "";
    // A quarter of the way, 5 of 20, gives 0.25 and a bar 112.5 wide. Counts past the target stop
    // at a full bar, and a target of 0 or less counts as full, which avoids dividing by zero.
    const f = target > 0 ? Math.min(1, Math.max(0, count / target)) : 1;
    if (this.procore) this.procore.width = BAR_W * f;
    if (this.protxt) this.protxt.text = count + "/" + target;
    if (this.videobtn) {
      // Undoes an earlier hidebtn, since a cell can be drawn again with another row; a caller that
      // wants the button grey must call hidebtn after draw.
      this.videobtn.visible = true;
      this.videobtn.disabled = false;
    }
    if (this.videoicon) {
      this.videoicon.visible = isAd === 1 || isAd === 2;
      this.videoicon.skin = isAd === 2 ? "game/ad_share.png" : "game/ad_video.png";
    }
    if (this.btntxt) this.btntxt.text = isAd === 1 || isAd === 2 ? "     免费领取" : "免费领取";
  }

  /** The claim button greyed and deaf. */
  hidebtn(): void {
    if (this.videobtn) this.videobtn.disabled = true;
  }

  /** Shrinks and fades out, runs `between`, then grows back and shows again. */
  pop(owner: object, between: (() => void) | null): void {
    const obj = this.gameobject;
    if (!obj) return;
    // A pop still running is dropped first, so that two pops don't pull on the same scale and
    // alpha.
    Engine.tween.clearAll(obj);
    Engine.tween.to(obj, { scaleX: 0, scaleY: 0, alpha: 0 }, POP_MS, Ease.elasticIn, () => {
      between?.call(owner);
      Engine.tween.to(obj, { scaleX: 1, scaleY: 1, alpha: 1 }, POP_MS, Ease.elasticOut);
    });
  }

  destroy(): void {
    // The tweens go first, or a running pop could still call back into a destroyed scene.
    if (this.gameobject) Engine.tween.clearAll(this.gameobject);
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}

/** Grants a reward, with its tip. */
export function grant(reward: ResAmount): void {
  // The amount is a change to the stored count, not a new total.
  GameApp.GameMgr.setResCountById(reward.Id, reward.Count);
  GameApp.UIMgr.showTips("获得" + resName(reward.Id) + ":x" + reward.Count);
}

/** The reward of stage `stage` in a "|" list of "id,count" entries (extra numbers ignored). */
export function stageReward(text: string | undefined, stage: number, where: string): ResAmount | null {
  // With "1,100|2,50", stage 0 picks "1,100" and stage 1 picks "2,50". A stage past the last entry
  // finds nothing and gives null.
  const entry = GameUtils.SplitToStr(text ?? "", "|")[stage];
  return entry ? (rewardParts(entry, "|", where)[0] ?? null) : null;
}

/** A daily quest's row cell: its current stage, claimed one stage per tap. */
export class QuestItem extends Box {
  scene: QuestScene;
  /** The quest row drawn (the live row of the day's quests). */
  _row: QuestRow | null = null;

  constructor() {
    super();
    this.scene = new QuestScene(this);
    this.scene.videobtn?.on(UIEventType.CLICK, this, this.onClickVideo);
  }

  setInfo(row: QuestRow | null | undefined): void {
    this._row = row ?? null;
    if (!row) return;
    const stage = GameApp.DataMgr.getQuestRewardGetDic(row.Id);
    const target = GameApp.GameMgr.GetQuestValue(row) ?? 0;
    this.scene.draw(
      row.QuestName ?? "",
      target,
      stageReward(row.Reward, stage, `Quest ${row.Id}`),
      row.Progress ?? 0,
      row.IsAd,
    );
    if (!this.claimable()) this.scene.hidebtn();
  }

  /** The row is listed today and its current stage is reached. */
  claimable(): boolean {
    const row = this._row;
    // Compares the row object itself, so an entry set to null after the last stage, or replaced by
    // another row, is refused.
    if (!row || GameApp.GameMgr.curQuestDic[row.Id] !== row) return false;
    const target = GameApp.GameMgr.GetQuestValue(row);
    return target !== undefined && (row.Progress ?? 0) >= target;
  }

  onClickVideo(): void {
    if (!this.claimable()) return;
    GameApp.SoundMgr.playBtnClick();
    const isAd = this._row?.IsAd;
    if (isAd === 1) GameUtils.onClickWatchTV(adSlotText(AdSlot.RewardedVideo), this, this.videoCallback);
    else if (isAd === 2) GameUtils.ShareGame?.((ok) => this.shareCallback(ok));
    else this.getReward();
  }

  videoCallback(ok: boolean): void {
    if (ok) this.getReward();
    else GameApp.UIMgr.showTips("看完视频才能领取奖励");
  }

  shareCallback(ok: boolean): void {
    if (ok) this.getReward();
  }

  /** Pays out the current stage and moves the row to its next one. */
  getReward(): void {
    const row = this._row;
    const gm = GameApp.GameMgr;
    const data = GameApp.DataMgr;
    // Checked again here because a video or share answers later, when the cell may be destroyed or
    // the stage already claimed.
    if (!row || this.destroyed || !this.claimable()) return;
    this.scene.hidebtn();
    // Stage and reward are read before the stage moves on; afterwards they would belong to the
    // next one.
    const stage = data.getQuestRewardGetDic(row.Id);
    const reward = stageReward(row.Reward, stage, `Quest ${row.Id}`);
    const stages = GameUtils.SplitToStr(row.Reward ?? "", "|").length;
    // With three stages, claiming stage 2 makes 3 >= 3, and the null entry takes the quest off the
    // day's list.
    if (stage + 1 >= stages) gm.curQuestDic[row.Id] = null;
    data.setQuestRewardGetDic(row.Id, stage + 1);
    const next = gm.GetQuestValue(row);
    // Show feeds the sort in QuestUI: progress that already reaches the next target keeps the row
    // among the first.
    row.Show = next !== undefined && (row.Progress ?? 0) >= next ? CLAIMABLE : 0;
    GameApp.EventMgr.event(EventName.UI_UpdateQuestInfo);
    if (reward) {
      grant(reward);
      GameApp.EventMgr.event(EventName.UI_PlayResAnimation, { Id: reward.Id, Count: reward.Count });
    }
    this.scene.pop(this, null);
  }

  override destroy(): void {
    this.scene.videobtn?.off(UIEventType.CLICK, this, this.onClickVideo);
    this.scene.destroy();
    super.destroy();
  }
}

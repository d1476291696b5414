/*
 * Keeps one quest row on a banner and lets its Show value decide what a click does: at 1 or more
 * the quest is claimed, below that the click opens a screen or shows a tip chosen by QuestType.
 * setInfo redraws the banner from the row and the progress held in DataMgr. A claim marks the
 * quest as 2 in DataMgr, adds the resource, then raises UI_SwitchMainQuest and any unlock event,
 * so the rest of the UI follows through events. The banner itself keeps the old row until setInfo
 * is called again.
 */
import type { MainQuestRow } from "../data/CfgMgr";
import { Ease } from "../engine/Ease";
import { Engine } from "../engine/Engine";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GuideType, QuestType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes, SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";

/** Quest kinds whose name shows the progress in place of its first "x". */
const COUNTED: readonly number[] = [
  QuestType.Collect,
  QuestType.TrainTroop,
  QuestType.Recruit,
  QuestType.CollectAction,
  QuestType.KillTroop,
];

/** Open quests that only point the player outside. */
const OUTSIDE_TIPS: Partial<Record<number, string>> = {
  [QuestType.Kill]: "前往室外地图击败动物",
  [QuestType.Captive]: "前往室外地图击败动物后俘虏",
  [QuestType.Break]: "前往室外地图击败动物后分解",
  [QuestType.Boss]: "前往室外地图摧毁蜂巢",
  [QuestType.KillTroop]: "前往室外地图击败敌方阵营战士",
  [QuestType.KillPatriarch]: "前往室外地图击败敌方阵营族长",
};

/** What a claimed quest unlocks on the HUD, and the voice that says so. */
const UNLOCKS: Partial<Record<number, { event: string; index: number; voice?: string }>> = {
  4: { event: EventName.UI_UnlockBottomBtn, index: 3, voice: SoundRes.Zhiyin07 },
  6: { event: EventName.UI_UnlockFuncBtn, index: 1, voice: SoundRes.Zhiyin05 },
  7: { event: EventName.UI_UnlockBottomBtn, index: 4, voice: SoundRes.Zhiyin06 },
  12: { event: EventName.UI_UnlockFuncBtn, index: 2, voice: SoundRes.Zhiyin08 },
  13: { event: EventName.UI_UnlockBottomBtn, index: 5 },
};

/**
 * A collect quest with this Id gets a tip about the hive when clicked, where the other collect
 * quests open CollectUI.
 */
const HIVE_QUEST = 28;

/** The quest's text: the progress, at most the target, in place of the first "x" for counted kinds. */
export function questText(row: MainQuestRow, progress: number): string {
  const name = String(row.QuestName ?? "");
  if (!COUNTED.includes(row.QuestType)) return name;
  // With Value 5, a progress of 7 turns "x/5" into "5/5".
  return name.replace("x", String(Math.min(progress, row.Value)));
}

/**
 * The main-quest banner: shows the current main quest with its progress, claims a completed one, or
 * routes the player to where an open one is done.
 */
export class MainQuestItem {
  gameobject: Sprite | null = null;
  light: Image | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  questname: Label | null = null;
  animation: FrameAnimation | null = null;
  _info: MainQuestRow | null = null;

  constructor(parent: Sprite) {
    // Nothing in this class assigns light, icon or questname; the instance is passed to
    // instantiate, and setInfo tests each one for null before using it.
    const go = Prefab.instantiate(PrefabRes.MainQuest, this);
    // Without the prefab gameobject stays null, and setInfo, SetVisible and destroy then have
    // nothing to act on.
    if (!go) return;
    this.gameobject = go;
    this.animation = go.getChildByName<FrameAnimation>("anim");
    parent.addChild(go);
    // The centred anchor makes the scale tween in setInfo grow the banner from its middle instead
    // of a corner.
    go.anchorX = go.anchorY = 0.5;
    go.centerX = 0;
    go.y = parent.height - 150;
    go.on(UIEventType.CLICK, this, this.getClickHandle);
  }

  setInfo(row: MainQuestRow): void {
    const go = this.gameobject;
    if (!go || !row) return;
    // Rows are compared by reference, so refreshing the progress of the same row does not replay
    // the pop-in. The old tween is cleared first, or it would keep changing the scale that is
    // reset here.
    if (row !== this._info) {
      Engine.tween.clearAll(go);
      go.scale(0, 0);
      Engine.tween.to(go, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
    }
    this._info = row;
    if (this.questname) this.questname.text = questText(row, GameApp.DataMgr.getMainQuestProDic(row.Id));
    const light = this.light;
    // The earlier fade is stopped on each refresh so that fades do not pile up, and alpha goes
    // back to 1 because the fade may have stopped halfway.
    if (light) Engine.tween.clearAll(light);
    const done = (row.Show ?? 0) >= 1;
    if (this.icon) this.icon.skin = done ? "game/tipicon2.png" : "game/tipicon1.png";
    if (light) {
      light.visible = done;
      light.alpha = 1;
      if (done) GameUtils.doAlpha(this, light, 600);
    }
    if (this.animation) {
      // The hand animation appears on completed quests only until quest 6 has been claimed (state
      // 2).
      const hand = done && GameApp.DataMgr.getMainQuestDic(6) !== 2;
      this.animation.visible = hand;
      if (hand) this.animation.play?.();
      else this.animation.stop?.();
    }
  }

  SetVisible(shown: boolean): void {
    if (this.gameobject) this.gameobject.visible = shown;
  }

  getClickHandle(): void {
    const row = this._info;
    if (!row) return;
    if ((row.Show ?? 0) >= 1) {
      GameApp.SoundMgr.playSound(SoundRes.Quest);
      if (row.Id === 3) {
        GameApp.SoundMgr.playSound(SoundRes.Zhiyin04);
        GameApp.EventMgr.event(EventName.UI_ShowGuideArrow, { type: GuideType.Type46 });
      }
      this.autoGetReward(row);
      return;
    }
    const t = row.QuestType;
    // An open BuildUpgrade quest skips the click sound here; the other open kinds play it before
    // they are routed.
    if (t !== QuestType.BuildUpgrade) GameApp.SoundMgr.playBtnClick();
    const ui = GameApp.UIMgr;
    switch (t) {
      case QuestType.BuildUpgrade:
        ui.openUI(UIConfig.BuildingUI, { Index: row.ConditionId });
        return;
      case QuestType.Collect:
      case QuestType.CollectAction:
        if (row.Id === HIVE_QUEST) ui.showTips("前往室外地图摧毁蜂巢掉落蜂蜜采集");
        else ui.openUI(UIConfig.CollectUI);
        return;
      case QuestType.UnlockTroop:
      case QuestType.TrainTroop:
        ui.openUI(UIConfig.TroopsUI);
        return;
      case QuestType.Call:
        ui.openUI(UIConfig.ShopUI);
        return;
      case QuestType.Fusion:
        ui.openUI(UIConfig.PrisonerUI);
        return;
      case QuestType.Technology:
        ui.openUI(UIConfig.TechnologyUI);
        return;
      case QuestType.Battle:
        ui.openUI(UIConfig.BattleUI);
        return;
      // A kind without an entry in OUTSIDE_TIPS does nothing more than the click sound.
      default: {
        const tip = OUTSIDE_TIPS[t];
        if (tip) ui.showTips(tip);
      }
    }
  }

  /** Claims a completed quest: saved at once, paid, taken off the list, and what it unlocks. */
  autoGetReward(row: MainQuestRow): void {
    if (!row) return;
    const d = GameApp.DataMgr;
    const gm = GameApp.GameMgr;
    // A quest already claimed pays nothing again.
    if (d.getMainQuestDic(row.Id) >= 2) return;
    // The first two numbers of Reward are the resource id and the count: [3, 50] adds 50 of
    // resource 3. With fewer than two numbers nothing is paid, yet the quest still counts as
    // claimed.
    const [r, n] = GameUtils.TransferStringToNumberArr(row.Reward);
    // Marked before the payment and the events, so a second claim started by one of their handlers
    // stops at the check above.
    d.setMainQuestDic(row.Id, 2);
    if (r != null && n != null) gm.setResCountById(r, n);
    gm.removeGetMainQuest(row);
    GameApp.EventMgr.event(EventName.UI_SwitchMainQuest);
    if (r != null && n != null) {
      // The resource has already been added; half a second later this only sends the id and count
      // for the animation.
      Engine.timer.once(500, this, this.playResAnimation, [r, n], false);
    }
    // Quest 7, for example, raises UI_UnlockBottomBtn with index 4 and plays Zhiyin06, while quest
    // 13 unlocks index 5 without a voice.
    const unlock = UNLOCKS[row.Id];
    if (unlock) {
      GameApp.EventMgr.event(unlock.event as EventName, unlock.index);
      if (unlock.voice) GameApp.SoundMgr.playSound(unlock.voice);
    }
  }

  /**
   * The click listener and tweens are removed while the nodes still exist. Clearing gameobject
   * afterwards makes a late setInfo return at once.
   */
  destroy(): void {
    const go = this.gameobject;
    go?.off(UIEventType.CLICK, this, this.getClickHandle);
    if (go) Engine.tween.clearAll(go);
    if (this.light) Engine.tween.clearAll(this.light);
    go?.destroy();
    this.gameobject = null;
  }

  private playResAnimation(id: number, count: number): void {
    GameApp.EventMgr.event(EventName.UI_PlayResAnimation, { Id: id, Count: count });
  }
}

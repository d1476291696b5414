import type { AnimalRow, FusionRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import { log } from "../engine/Log";
import type { Image } from "../engine/ui/Image";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { AchieveType, QuestType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { SoundRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { FusionUIUI } from "../ui/view/FusionUIUI";
import { showCustomAd } from "./common/rewards";
import { showStars } from "./common/stars";
import { ownedCopies } from "./PrisonerUI";

/** Width of the full bar; it fills at 100 px per second of real time. */
export const BAR_FULL = 292;
const LIGHT_MS = 1100;

/** The result of a pair: the next star's row and its Fusion row, or null when either is missing. */
export function fusionResult(row: AnimalRow): { result: AnimalRow; rate: FusionRow } | null {
  const cfg = GameApp.CfgMgr;
  const result = cfg.getAnimalByKindTypeStar(row.KindType, row.Star + 1);
  const rate = result ? cfg.getFusionRateByQualityStar(result.Quality, result.Star) : null;
  return result && rate ? { result, rate } : null;
}

/**
 * The fusion of two copies of one pet: a bar fills over 2.92 s of real time, then the roll decides
 * between one pet of the next star and the loss of one copy. Opened with the pair's Animal row.
 */
export class FusionUI extends FusionUIUI {
  _info: AnimalRow | null = null;
  /** 1 fusing, 2 success, 3 failure. */
  _funcId = 0;
  /** Milliseconds of bar filled so far (at 10 ms per px). */
  _filled = 0;
  _stars: Image[] = [];

  override updateData(data: unknown): void {
    const row = data && typeof data === "object" ? (data as AnimalRow) : null;
    this._info = row && Number.isInteger(row.Id) ? GameApp.CfgMgr.getAnimalCfg(row.Id) : null;
    if (!this._info) log.warn("FusionUI: opened without an animal row", data);
  }

  override onAwake(): void {
    this.switchFunc(1);
    showCustomAd(true);
    this.regClick(this.goonbtn, this.onClickClose);
    GameUtils.UIdoScale(this.window);
  }

  switchFunc(phase: number): void {
    this._funcId = phase;
    const row = this._info;
    if (phase === 1) {
      for (const c of [this.titleicon, this.successobj, this.failobj, this.goonbtn]) c.visible = false;
      this.proobj.visible = true;
      this.title.text = "融合中";
      this.icon.skin = row ? String(row.Icon ?? "") : "skin/animal_unkonw.png";
      this.aniname.text = row ? String(row.Name ?? "") : "";
      this._filled = 0;
      this.procore.width = 0;
      Engine.timer.frameLoop(1, this, this.proFrameHandle);
      return;
    }
    this.proobj.visible = false;
    this.goonbtn.visible = true;
    this.titleicon.visible = true;
    if (phase === 2) {
      this.successobj.visible = true;
      this.title.text = "      融合成功";
      this.titleicon.skin = "game/ui_animal_s.png";
      this.lightani.alpha = 0;
      this.lightAnimationHanle();
      const star = row?.Star ?? 0;
      this._stars = showStars(this.starbox, star, "battle/battle_c_Star.png", this._stars);
      this.starbox.x = (this.window.width - this.starbox.width) / 2;
      if (row && star >= 3) {
        GameApp.EventMgr.event(EventName.UI_ShowBroadCast, "恭喜您融合" + star + "星级" + row.Name + "宠物!");
      }
    } else {
      this.failobj.visible = true;
      this.titleicon.skin = "game/ui_animal_f.png";
      this.title.text = "      融合失败";
    }
  }

  /** Grows the bar by the frame's real time; when full, the fusion is decided. */
  proFrameHandle(): void {
    this._filled += Math.max(0, Engine.clock.delta);
    this.procore.width = Math.min(BAR_FULL, this._filled / 10);
    if (this._filled / 10 < BAR_FULL) return;
    Engine.timer.clear(this, this.proFrameHandle);
    this.decide();
  }

  /** Spends the pair and rolls; refused, with nothing spent, without two copies or a next-star row. */
  decide(): void {
    const row = this._info;
    const next = row ? fusionResult(row) : null;
    if (!row || !next || ownedCopies(row.Id) < 2) {
      log.warn("FusionUI: the fusion cannot be made", row?.Id);
      GameApp.EventMgr.event(EventName.UI_UpdateCaptive);
      this.onClickClose();
      return;
    }
    const data = GameApp.DataMgr;
    data.setCaptiveDic(row.Id, -2);
    const roll = GameUtils.Random(0, 100);
    const ok = roll <= next.rate.Rate;
    if (ok) {
      GameApp.SoundMgr.playSound(SoundRes.Animalok);
      data.setCaptiveDic(next.result.Id, 1);
      GameApp.GameMgr.updateQuestInfo(QuestType.Fusion, 1, 1);
    } else {
      GameApp.SoundMgr.playSound(SoundRes.Animalls);
      data.setCaptiveDic(row.Id, 1);
    }
    this.switchFunc(ok ? 2 : 3);
    GameApp.EventMgr.event(EventName.UI_UpdateCaptive);
    data.setAchieveValDic(AchieveType.Fusion, 1);
  }

  /** The light's pulse: up in 1100 ms, down in 1100 ms, again until the screen closes. */
  lightAnimationHanle(): void {
    const light = this.lightani;
    if (this.destroyed || light.destroyed) return;
    Engine.tween.to(light, { scaleX: 1, scaleY: 1, alpha: 1 }, LIGHT_MS, null, () => {
      if (this.destroyed) return;
      Engine.tween.to(light, { scaleX: 0.8, scaleY: 0.9, alpha: 0 }, LIGHT_MS, null, () => this.lightAnimationHanle());
    });
  }

  onClickClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.FusionUI);
  }

  override close(): void {
    Engine.tween.clearAll(this.lightani);
    Engine.timer.clear(this, this.proFrameHandle);
    showCustomAd(false);
    super.close();
  }
}

/*
 * Draws one technology of the research tree and opens its popup when tapped. setInfo does the main
 * work: it reads the row's per-level texts at the saved level, works out the prerequisite, lock,
 * cost hint and progress, and starts or stops a one-second countdown for a running research. The
 * tap handler uses the top flag and prerequisite left by the last setInfo, so the node must be
 * drawn again after a level changes. destroy ends the timer and releases the prefab.
 */
import type { ResearchRow } from "../data/CfgMgr";
import { Engine } from "../engine/Engine";
import type { Box } from "../engine/ui/Box";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { UIEventType } from "../engine/ui/UIEvent";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";
import { UIConfig } from "../framework/UIConfig";
import { costItems, entryNum, inStock } from "./common/timed";

const LEVEL_BAR_W = 91;
const RESEARCH_BAR_W = 106;

/** One node of the research tree: frame, level, lock, red dot, the running badge and its connectors. */
export class TechnologyItem {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  icon: Image | null = null;
  itemname: Label | null = null;
  pro: Image | null = null;
  level: Label | null = null;
  researchobj: Box | null = null;
  procore: Image | null = null;
  maskobj: Image | null = null;
  tips: Image | null = null;
  _info: ResearchRow | null = null;
  /** The connectors this node lights. */
  _lines: Image[] = [];
  /**
   * Set once the saved level reaches the number of entries in the row's Rely text, which serves as
   * the highest level.
   */
  _isTop = false;
  /** Prerequisite for the current level: technology id (0 none) and the level asked of it. */
  _relyId = 0;
  _relyLv = 0;
  /** Seconds left and full length of the running research. */
  _cdTime = 0;
  _totalTime = 0;

  constructor(parent: Sprite) {
    const obj = GameApp.UIMgr.createPrefab(PrefabRes.TechnologyItem);
    // Without the prefab, gameobject stays null and setInfo returns at once, so the node never
    // gets a row.
    if (!obj) return;
    this.gameobject = obj;
    parent.addChild(obj);
    this.bg = obj.getChildByName<Image>("bg");
    this.icon = obj.getChildByName<Image>("icon");
    this.itemname = obj.getChildByName<Label>("itemname");
    this.pro = obj.getChildByName<Image>("pro");
    this.level = obj.getChildByName<Label>("level");
    this.researchobj = obj.getChildByName<Box>("researchobj");
    this.procore = this.researchobj?.getChildByName<Image>("procore") ?? null;
    this.maskobj = obj.getChildByName<Image>("maskobj");
    this.tips = obj.getChildByName<Image>("tips");
    obj.on(UIEventType.CLICK, this, this.itemClickHandle);
  }

  setInfo(row: ResearchRow | null | undefined): void {
    const obj = this.gameobject;
    if (!row || !obj) return;
    const data = GameApp.DataMgr;
    this._info = row;
    obj.zOrder = Number(row.Zorder) || 0;
    if (this.icon) this.icon.skin = row.Icon ?? "";
    if (this.itemname) this.itemname.text = row.Name ?? "";
    this._lines = [];
    // Lines lists the names of child images, separated by commas; a name with no matching child is
    // skipped.
    for (const name of GameUtils.SplitToStr(row.Lines ?? "", ",")) {
      const line = obj.getChildByName<Image>(name.trim());
      if (line) this._lines.push(line);
    }
    const lv = data.getTechnologyLevelDic(row.Id);
    const relies = GameUtils.SplitToStr(row.Rely ?? "", "|");
    const top = relies.length;
    this._isTop = lv >= top;
    // Rely holds one "id,level" pair per level, split by "|". With "0,0|3,2|3,4" the top level is
    // 3, and a node at level 1 reads "3,2": technology 3 must be at level 2. At the top there is
    // nothing left to ask for.
    const rely = this._isTop ? [0, 0] : (relies[lv] ?? "0,0").split(",").map(Number);
    this._relyId = Number.isInteger(rely[0]) ? rely[0] : 0;
    this._relyLv = Number.isFinite(rely[1]) ? rely[1] : 0;
    if (this.bg) this.bg.skin = lv > 0 ? "technology/tech_icon2.png" : "technology/tech_icon1.png";
    this.setLineState(lv > 0);
    // The mask depends only on whether the prerequisite has been started. The level asked of it is
    // checked at the tap, so an unmasked node can still refuse to open.
    const locked = this._relyId > 0 && data.getTechnologyLevelDic(this._relyId) === 0;
    if (this.maskobj) this.maskobj.visible = locked;
    const requires = GameUtils.SplitToStr(row.Require ?? "", "|");
    // The length test comes first so that a level past the last cost entry is never looked up and
    // counts as not affordable.
    const affordable = lv < requires.length && inStock(costItems(requires[lv], "#", `ResearchList row ${row.Id}`));
    if (this.tips) this.tips.visible = !locked && affordable;
    if (this.level) this.level.text = lv + "/" + top;
    // Level 2 of 5 gives 2 / 5 * 91 = 36.4. The cap keeps a saved level above the top from
    // overrunning the bar.
    if (this.pro) this.pro.width = top > 0 ? (Math.min(lv, top) / top) * LEVEL_BAR_W : 0;
    const end = data.getTechnologyCdTimeDic(row.Id);
    if (end > 0) {
      if (this.tips) this.tips.visible = false;
      if (this.researchobj) this.researchobj.visible = true;
      this._totalTime = entryNum(row.UpgradeTime, lv);
      // The saved end time is in milliseconds and the countdown runs in seconds.
      this._cdTime = (end - GameUtils.getCurrentTime()) / 1000;
      Engine.timer.loop(1000, this, this.cdTimeHandle);
      // Called directly so the bar is right without waiting a second. It must follow the loop
      // call: if the end time has already passed, this call clears the loop and hides the badge.
      this.cdTimeHandle();
    } else {
      Engine.timer.clear(this, this.cdTimeHandle);
      if (this.researchobj) this.researchobj.visible = false;
    }
    const [x, y] = (row.Position ?? "0,0").split(",").map(Number);
    // A coordinate that is missing or not a number becomes 0, so a bad Position text puts the node
    // at the parent's origin on that axis.
    obj.pos(Number.isFinite(x) ? x : 0, Number.isFinite(y) ? y : 0);
  }

  cdTimeHandle(): void {
    this._cdTime -= 1;
    const full = this._totalTime;
    // With a length of 100 and 75 seconds left the share is 0.25 and the bar is 26.5 wide. An
    // unknown length counts as done, which also avoids dividing by zero.
    const f = full > 0 ? 1 - this._cdTime / full : 1;
    if (this.procore) this.procore.width = RESEARCH_BAR_W * Math.min(1, Math.max(0, f));
    // Running out only stops the timer and hides the badge. The saved level and end time are not
    // touched here, so the rest of the node changes at the next setInfo.
    if (this._cdTime <= 0) {
      Engine.timer.clear(this, this.cdTimeHandle);
      if (this.researchobj) this.researchobj.visible = false;
    }
  }

  /** Lit connectors once the node has a level. */
  setLineState(on: boolean): void {
    // Works on the connectors setInfo collected just before, so the call has to come after that
    // loop. Connectors the row does not name keep their state.
    for (const line of this._lines) {
      line.visible = true;
      if (line.name === "circle") line.skin = on ? "technology/tech_linepoint2.png" : "technology/tech_linepoint1.png";
      else line.skin = on ? "technology/tech_line1.png" : "technology/tech_line4.png";
    }
  }

  itemClickHandle(): void {
    const row = this._info;
    if (!row) return;
    GameApp.SoundMgr.playBtnClick();
    // The top level must be tested first: setInfo leaves the prerequisite at 0 there, which would
    // pass the next test and open the popup.
    if (this._isTop) {
      GameApp.UIMgr.showTips(row.Name + "已满级");
      return;
    }
    const rely = this._relyId;
    // The prerequisite's level is read afresh, so progress made since the last draw counts at
    // once.
    if (rely <= 0 || GameApp.DataMgr.getTechnologyLevelDic(rely) >= this._relyLv) {
      GameApp.UIMgr.openUI(UIConfig.TechInfoUI, row);
      return;
    }
    GameApp.UIMgr.showTips("研究前置科技 " + (GameApp.CfgMgr.getResearchCfg(rely)?.Name ?? "") + " 后解锁！");
  }

  destroy(): void {
    // The countdown goes first because its handler writes to images inside the prefab destroyed
    // below.
    Engine.timer.clearAll(this);
    this.gameobject?.off(UIEventType.CLICK, this, this.itemClickHandle);
    this.gameobject?.destroy();
    this.gameobject = null;
  }
}

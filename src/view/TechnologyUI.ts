/*
 * Draws the research screen and keeps it current while it is open. Opening makes the resource
 * counters, then fills the diamond text and the nodes with the same two methods that later events
 * call again. The screen owns its nodes and counters, and closing destroys them.
 */
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { ResourceType } from "../framework/GameEnums";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { TechnologyUIUI } from "../ui/view/TechnologyUIUI";
import { showCustomAd } from "./common/rewards";
import { ResItem } from "./ResItem";
import { TechnologyItem } from "./TechnologyItem";

/** The research tree: one node per technology, the resin and honeydew counters and diamonds. */
export class TechnologyUI extends TechnologyUIUI {
  /** Nodes by technology id. */
  _itemDic: Record<number, TechnologyItem> = {};
  _resItems: ResItem[] = [];

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  initView(): void {
    for (const id of [ResourceType.Resin, ResourceType.Honeydew]) {
      const item = new ResItem(this.resobj);
      item.setInfo({ ResId: id });
      this._resItems.push(item);
    }
    this.resobj.refresh();
    this.updateDiamondHandle();
    this.updateTechnologyHandle();
    showCustomAd(true);
  }

  initEvent(): void {
    this.regClick(this.backbtn, this.backClickHandle);
    this.regClick(this.diamobj, this.diamClickHandle);
    this.regEvent(EventName.UI_UpdateTechnology, this.updateTechnologyHandle);
    // A resource change redraws just the diamond text from here; the nodes wait for their own
    // event.
    this.regEvent(EventName.UI_UpdateResource, this.updateDiamondHandle);
  }

  updateDiamondHandle(): void {
    this.diamnum.text = GameUtils.ScoreToString(GameApp.DataMgr.diamond);
  }

  /** Every node drawn again; a node is made once per technology and then reused. */
  updateTechnologyHandle(): void {
    const table = GameApp.CfgMgr.researchCfg;
    const n = Math.max(0, table?.length ?? 0);
    // Ids are taken to run from 1 to the table's length, so 3 rows ask for ids 1, 2 and 3. An id
    // without a row is skipped, and a missing table gives no pass at all.
    for (let id = 1; id <= n; id++) {
      const row = GameApp.CfgMgr.getResearchCfg(id);
      if (!row) continue;
      let item = this._itemDic[id];
      if (!item) {
        item = new TechnologyItem(this.window);
        this._itemDic[id] = item;
      }
      item.setInfo(row);
    }
  }

  backClickHandle(): void {
    GameApp.UIMgr.closeUI(UIConfig.TechnologyUI);
  }

  diamClickHandle(): void {
    GameApp.UIMgr.openUI(UIConfig.ShopUI);
  }

  override close(): void {
    // The stores are replaced after the destroy calls, so no destroyed node stays in them to be
    // drawn again.
    for (const item of Object.values(this._itemDic)) item.destroy();
    for (const item of this._resItems) item.destroy();
    this._itemDic = {};
    this._resItems = [];
    showCustomAd(false);
    super.close();
  }
}

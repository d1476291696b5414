/*
 * Asks for confirmation and then takes one copy of a pet out of the store. updateData turns the
 * open data into a known id, or 0 when there is none, and onRelease relies on that 0 to refuse.
 */
import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { ReleaseUIUI } from "../ui/view/ReleaseUIUI";
import { ownedCopies } from "./PrisonerUI";

/** The question before a pet is released: opened with the pet's Animal row id. */
export class ReleaseUI extends ReleaseUIUI {
  _id = 0;

  override updateData(data: unknown): void {
    const id = Number(data);
    // Text such as "3" is accepted; NaN and fractions are turned away before the lookup.
    const row = Number.isInteger(id) ? GameApp.CfgMgr.getAnimalCfg(id) : null;
    if (!row) log.warn("ReleaseUI: no such animal", data);
    this._id = row ? row.Id : 0;
    this.imgicon.skin = row ? String(row.Icon ?? "") : "skin/animal_unkonw.png";
  }

  override onAwake(): void {
    GameUtils.UIdoScale(this.window);
    this.regClick(this.btnrelease, this.onRelease);
    this.regClick(this.btncancel, this.onClockClose);
    this.regClick(this.btnclose, this.onClockClose);
  }

  /** Releases one copy, when the store still holds one; the pets page closes with it. */
  onRelease(): void {
    const ui = GameApp.UIMgr;
    // Ownership is counted at the tap, since the number may have changed while the question was
    // open.
    if (this._id <= 0 || ownedCopies(this._id) < 1) {
      log.warn("ReleaseUI: no copy left to release", this._id);
      ui.closeUI(UIConfig.ReleaseUI);
      GameApp.EventMgr.event(EventName.UI_UpdateCaptive);
      return;
    }
    GameApp.DataMgr.setCaptiveDic(this._id, -1);
    ui.closeUI(UIConfig.PrisonerUI);
    ui.closeUI(UIConfig.ReleaseUI);
    ui.showTips("放生成功");
  }

  onClockClose(): void {
    GameApp.UIMgr.closeUI(UIConfig.ReleaseUI);
  }
}

/*
 * Feeds texts from two sources into one queue and scrolls them across a panel.
 * `showboradcastHandle` takes texts from the broadcast event and from the timed generator, and
 * starts the scroll timer when the queue was empty. `setDescInfo` places the first text at the
 * right edge, and `updateDescPosHandle` moves it until it is gone, then takes the next or hides
 * the bar.
 */
import { Engine } from "../engine/Engine";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { Prefab } from "../engine/ui/Prefab";
import type { Sprite } from "../engine/ui/Sprite";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { PrefabRes } from "../framework/ResConfig";

const TOP = 82;
const SCROLL_MS = 4;

/**
 * The scrolling news line at the top of the HUD: queued texts run right to left one after the other,
 * on two lines in turn; made-up congratulations join the queue every `TipsInfoTime` seconds.
 */
export class BroadcastItem {
  gameobject: Sprite | null = null;
  bg: Image | null = null;
  panelobj: Sprite | null = null;
  desc1: Label | null = null;
  desc2: Label | null = null;
  _descArr: string[] = [];
  _curCount = 0;
  curDesc: Label | null = null;

  constructor(parent: Sprite) {
    const go = Prefab.instantiate(PrefabRes.Broadcast, this);
    if (!go) return;
    this.gameobject = go;
    parent.addChild(go);
    go.visible = false;
    go.pos((parent.width - go.width) / 2, TOP);
    GameApp.EventMgr.on(EventName.UI_ShowBroadCast, this, this.showboradcastHandle);
    // For a new player the made-up lines wait until `startUpdateDesc` is called from outside;
    // texts sent by event are shown regardless.
    if (!GameApp.GameMgr.isNewPlayer()) this.startUpdateDesc();
  }

  /** Starts the made-up broadcasts; a second call replaces the running cycle. */
  startUpdateDesc(): void {
    const s = Number(GameApp.CfgMgr.getGlobalCfg("TipsInfoTime"));
    // Also refuses a missing or non-numeric setting, which would otherwise become a useless
    // interval.
    if (!(s > 0)) return;
    Engine.timer.loop(s * 1000, this, this.updateAiDescHandle);
  }

  /** Queues one text. */
  showboradcastHandle(text: unknown): void {
    const go = this.gameobject;
    if (!go || text == null || text === "") return;
    go.visible = true;
    this._descArr.push(String(text));
    // The running text stays at the front until it has left the panel, so a length of 1 means
    // nothing was scrolling. Starting in other cases would restart the current line.
    if (this._descArr.length === 1) {
      this.setDescInfo();
      Engine.timer.loop(SCROLL_MS, this, this.updateDescPosHandle);
    }
  }

  destroy(): void {
    GameApp.EventMgr.off(EventName.UI_ShowBroadCast, this, this.showboradcastHandle);
    Engine.timer.clearAll(this);
    this.gameobject?.destroy();
    this.gameobject = null;
  }

  /** One made-up line: a random template with random names in place of "XX" and "YY". */
  updateAiDescHandle(): void {
    const cfg = GameApp.CfgMgr;
    const templates = cfg.tipsInfoCfg.values().length;
    const names = cfg.nameCfg.values().length;
    if (templates <= 0 || names <= 0) return;
    // Row numbers are drawn from 1 up to the row count, so the tables are expected to be numbered
    // that way; a missing template gives no line.
    const text = cfg.getTipsInfoCfg(GameUtils.Random(1, templates))?.Text;
    if (!text) return;
    const name = () => cfg.getNameCfg(GameUtils.Random(1, names))?.Name ?? "";
    let line = String(text).replace("XX", name());
    if (line.includes("YY")) line = line.replace("YY", name());
    this.showboradcastHandle(line);
  }

  private setDescInfo(): void {
    this._curCount += 1;
    // Odd counts use `desc1`, even ones `desc2`.
    const line = this._curCount % 2 === 0 ? this.desc2 : this.desc1;
    this.curDesc = line;
    if (!line) return;
    line.text = this._descArr[0] ?? "";
    line.x = this.panelobj?.width ?? 0;
  }

  private updateDescPosHandle(): void {
    const line = this.curDesc;
    if (!line) return;
    line.x -= 1;
    // Waits until the line is wholly out on the left: 200 wide in a panel of 500, it takes 700
    // ticks.
    if (line.x > -line.width) return;
    this._descArr.shift();
    if (this._descArr.length === 0) {
      if (this.gameobject) this.gameobject.visible = false;
      Engine.timer.clear(this, this.updateDescPosHandle);
      return;
    }
    this.setDescInfo();
  }
}

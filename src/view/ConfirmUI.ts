import { GameApp } from "../framework/GameApp";
import { GameUtils } from "../framework/GameUtils";
import { UIConfig } from "../framework/UIConfig";
import { ConfirmUIUI } from "../ui/view/ConfirmUIUI";

/** What the dialog is opened with. */
export interface ConfirmData {
  title: string;
  content: string;
  button: string;
  /** Runs when the player confirms. */
  handler?: (() => void) | null;
}

/** The shared confirm dialog: a title, a text, a confirm button (with the video sign) and a refusal. */
export class ConfirmUI extends ConfirmUIUI {
  private _data: ConfirmData | null = null;

  override updateData(data: unknown): void {
    const d = (data && typeof data === "object" ? data : {}) as Partial<ConfirmData>;
    this._data = { title: text(d.title), content: text(d.content), button: text(d.button), handler: d.handler };
    this.txttitle.text = this._data.title;
    this.txtcontent.text = this._data.content;
    this.txtconfirm.text = this._data.button;
  }

  override onAwake(): void {
    this.initView();
    this.initEvent();
  }

  private initView(): void {
    GameUtils.UIdoScale(this.window);
  }

  private initEvent(): void {
    this.regClick(this.btnconfirm, this.onClickConfirm);
    this.regClick(this.btncancel, this.onClickCancel);
  }

  onClickConfirm(): void {
    const handler = this._data?.handler;
    if (typeof handler === "function") handler();
    this.onClickCancel();
  }

  onClickCancel(): void {
    GameApp.UIMgr.closeUI(UIConfig.ConfirmUI);
  }
}

function text(v: unknown): string {
  return v == null ? "" : String(v);
}

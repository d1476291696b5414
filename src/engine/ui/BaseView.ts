import { Engine } from "../Engine";
import { EventDispatcher, type EventHandler } from "../EventDispatcher";
import { log } from "../Log";
import { Box } from "./Box";
import { UIBuilder, type UINode } from "./Builder";
import type { Sprite } from "./Sprite";
import { type UIEvent, UIEventType } from "./UIEvent";

/** What `regEvent` registers with (the game's event dispatcher). */
export interface ViewEventBus {
  on(name: string, caller: object | null, handler: EventHandler): void;
  off(name: string, caller: object | null, handler: EventHandler): void;
}

/**
 * The base of every screen. A layout class (`ui.view.XUI`) extends it with a static `uiView`
 * tree and `declare`d fields for its named controls; the screen class extends the layout class.
 * Construction (with the registry entry) builds the tree and binds each named control to the
 * field of that name. Then: `updateData(data)` (before the screen is added), `onAwake()` (the
 * first time it is on the stage), `close()` (the base releases every `regClick` and `regEvent`),
 * and destroy (which releases them too).
 */
export class BaseView extends Box {
  /** The dispatcher `regEvent` uses; the game sets its own at start. */
  static eventBus: ViewEventBus = new EventDispatcher();
  /** The layout tree (layout classes set it). */
  static uiView: UINode | null = null;

  /** The registry entry the screen was opened with (set by the screen stack). */
  uiconfig: unknown = null;
  private _clicks: { target: Sprite; handler: EventHandler }[] = [];
  private _events: { name: string; handler: EventHandler }[] = [];
  private _awoken = false;

  constructor(_entry?: unknown) {
    super();
    const view = (new.target as typeof BaseView).uiView;
    if (view) UIBuilder.buildInto(this, view, this);
  }

  /** Data handed over before the screen is shown. */
  updateData(_data: unknown): void {}

  /** Runs once, when the screen is first on the stage. */
  onAwake(): void {}

  /** A tap on the control calls `handler` (with `this` the screen, and the event); released on close. */
  regClick(control: Sprite | null | undefined, handler: (e: UIEvent) => void): void {
    if (!control || typeof handler !== "function") {
      log.warn("regClick: no control or handler", this.name);
      return;
    }
    control.on(UIEventType.CLICK, this, handler);
    this._clicks.push({ target: control, handler });
  }

  /** Hears a game event (with `this` the screen); released on close. May be called in the constructor. */
  regEvent(name: string, handler: EventHandler): void {
    if (!name || typeof handler !== "function") {
      log.warn("regEvent: no event name or handler", name);
      return;
    }
    BaseView.eventBus.on(name, this, handler);
    this._events.push({ name, handler });
  }

  /** The base's clean-up: drops every registration. Screens that override it call it last. */
  close(): void {
    this.releaseRegistrations();
  }

  override destroy(destroyChildren = true): void {
    this.releaseRegistrations();
    super.destroy(destroyChildren);
  }

  protected override onAdded(): void {
    if (this._awoken) return;
    this._awoken = true;
    try {
      this.onAwake();
    } catch (e) {
      log.error("onAwake failed", this.name, e);
    }
  }

  private releaseRegistrations(): void {
    const clicks = this._clicks;
    const events = this._events;
    this._clicks = [];
    this._events = [];
    for (const c of clicks) c.target.off(UIEventType.CLICK, this, c.handler);
    for (const e of events) BaseView.eventBus.off(e.name, this, e.handler);
  }
}

Engine.onReset(() => {
  BaseView.eventBus = new EventDispatcher();
});

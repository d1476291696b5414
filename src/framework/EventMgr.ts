import { EventDispatcher, type EventHandler } from "../engine/EventDispatcher";
import { log } from "../engine/Log";
import { EventName } from "./EventName";

/**
 * The game's one event dispatcher (hub slot `EventMgr`).
 * Handlers run synchronously inside `event`; an array payload is spread into their arguments,
 * any other payload is their one argument.
 */
export class EventMgr {
  private readonly dispatcher = new EventDispatcher();

  event(name: EventName, payload?: unknown): void {
    this.dispatcher.event(name, payload);
  }

  on(name: EventName, caller: object | null, handler: EventHandler): void {
    this.dispatcher.on(name, caller, handler);
  }

  off(name: EventName, caller: object | null, handler: EventHandler): void {
    this.dispatcher.off(name, caller, handler);
  }

  /** Drops every registration of this caller (screens on close). */
  offAllCaller(caller: object | null): void {
    this.dispatcher.offAllCaller(caller);
  }
}

/** What the platform's own script may raise: the banner, grid-ad and screen-recording notices. */
const PLATFORM_EVENTS: ReadonlySet<string> = new Set<string>([
  EventName.AD_BannerOpen,
  EventName.AD_BannerClose,
  EventName.AD_GridADShow,
  EventName.AD_GridADHide,
  EventName.TT_StartRecord,
  EventName.TT_StopRecord,
  EventName.TT_RecordUpdate,
]);

export interface PlatformEventFacade {
  event(name: string): void;
}

/**
 * The global `EventMgr` handed to the platform's script: it forwards the platform notices only
 * (without payload) and cannot fire or hear any other game event.
 */
export function createPlatformEventFacade(mgr: EventMgr): PlatformEventFacade {
  return Object.freeze({
    event(name: string): void {
      if (typeof name !== "string" || !PLATFORM_EVENTS.has(name)) {
        log.warn("EventMgr: platform event refused:", String(name).slice(0, 64));
        return;
      }
      mgr.event(name as EventName);
    },
  });
}

import { log } from "./Log";
/**
 * Synchronous named events. An array payload is spread into the handler's arguments.
 * Dispatch runs over a snapshot of the handlers; an entry removed during dispatch is skipped.
 * The same caller and handler are never registered twice for one name.
 */
export type EventHandler = (...args: any[]) => void;

interface Listener {
  caller: object | null;
  handler: EventHandler;
  once: boolean;
  removed: boolean;
}

export class EventDispatcher {
  private map = new Map<string, Listener[]>();

  on(name: string, caller: object | null, handler: EventHandler): void {
    this.add(name, caller, handler, false);
  }

  once(name: string, caller: object | null, handler: EventHandler): void {
    this.add(name, caller, handler, true);
  }

  off(name: string, caller: object | null, handler: EventHandler): void {
    const list = this.map.get(name);
    if (!list) return;
    const i = list.findIndex((l) => l.caller === caller && l.handler === handler);
    if (i < 0) return;
    list[i].removed = true;
    // Copy on write: a dispatch in progress keeps its own array.
    const next = list.slice();
    next.splice(i, 1);
    if (next.length) this.map.set(name, next);
    else this.map.delete(name);
  }

  /** Removes every handler this caller registered, under any name. */
  offAllCaller(caller: object | null): void {
    for (const [name, list] of this.map) {
      if (!list.some((l) => l.caller === caller)) continue;
      const next = list.filter((l) => {
        if (l.caller !== caller) return true;
        l.removed = true;
        return false;
      });
      if (next.length) this.map.set(name, next);
      else this.map.delete(name);
    }
  }

  hasListener(name: string): boolean {
    return (this.map.get(name)?.length ?? 0) > 0;
  }

  /** Fires the event; returns whether any handler was registered. */
  event(name: string, payload?: any): boolean {
    const list = this.map.get(name);
    if (!list) return false;
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if (l.removed) continue;
      if (l.once) this.off(name, l.caller, l.handler);
      if (Array.isArray(payload)) l.handler.apply(l.caller, payload);
      else if (payload === undefined) l.handler.call(l.caller);
      else l.handler.call(l.caller, payload);
    }
    return true;
  }

  clear(): void {
    for (const list of this.map.values()) for (const l of list) l.removed = true;
    this.map.clear();
  }

  private add(name: string, caller: object | null, handler: EventHandler, once: boolean): void {
    if (typeof handler !== "function") {
      log.warn(`EventDispatcher: handler for ${name} is not a function`);
      return;
    }
    const list = this.map.get(name);
    if (list?.some((l) => l.caller === caller && l.handler === handler)) return;
    const entry: Listener = { caller, handler, once, removed: false };
    this.map.set(name, list ? [...list, entry] : [entry]);
  }
}

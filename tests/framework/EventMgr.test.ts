/*
 * Exercises the event manager that passes game events from senders to registered handlers, along
 * with the narrow facade given to the platform. Most cases build their own manager, register
 * handlers under a name and caller, fire an event and compare what was received. Registration is
 * keyed by name, caller and handler together, and the dispatch cases change that set while an
 * event is under way. The facade cases wrap a manager and check which names get through to it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createPlatformEventFacade, EventMgr } from "../../src/framework/EventMgr";
import { EventName } from "../../src/framework/EventName";
import { logCalls } from "../kit/log";

/** Records the arguments each call received. */
function recorder() {
  const calls: unknown[][] = [];
  // Rest arguments keep "no argument" apart from "one undefined argument": the first is recorded
  // as an empty list.
  const fn = function (this: unknown, ...args: unknown[]) {
    calls.push(args);
  };
  return { calls, fn };
}

describe("EventMgr payloads", () => {
  const record = { Id: 2, Count: 5 };
  // A list is spread into arguments and anything else is passed as one, so a handler that wants a
  // whole list must be sent it inside another list. False still arrives, so a payload is dropped
  // for being undefined, not for being falsy.
  it.each([
    ["a list of one arrives as the element", [100], [100]],
    ["a list of two arrives as two arguments", [7, true], [7, true]],
    ["no payload arrives as no argument", undefined, []],
    ["a record arrives as one argument", record, [record]],
    ["a scalar arrives as one argument", false, [false]],
    ["an empty list arrives as no argument", [], []],
  ])("%s", (_label, payload, expected) => {
    const mgr = new EventMgr();
    const r = recorder();
    mgr.on(EventName.Res_Load_Complete, null, r.fn);
    mgr.event(EventName.Res_Load_Complete, payload);
    expect(r.calls).toEqual([expected]);
    // The handler gets the sender's own object rather than a copy, so changes made to it are seen
    // by both.
    if (payload === record) expect(r.calls[0][0]).toBe(record);
  });

  it("runs handlers synchronously with the caller as this", () => {
    const mgr = new EventMgr();
    const caller = { seen: 0 };
    // A plain function is needed, as an arrow function would ignore the caller bound as this.
    mgr.on(EventName.UI_UpdateDot, caller, function (this: typeof caller) {
      this.seen++;
    });
    mgr.event(EventName.UI_UpdateDot);
    expect(caller.seen).toBe(1);
  });

  it("drops an event nobody hears", () => {
    expect(() => new EventMgr().event(EventName.PhysicsUpdate, [1])).not.toThrow();
  });
});

describe("EventMgr registration", () => {
  it("off removes only the matching name, caller and handler", () => {
    const mgr = new EventMgr();
    const a = {};
    const b = {};
    const r = recorder();
    const other = recorder();
    // Each of the other three registrations differs from the removed one in exactly one part:
    // caller, handler or name.
    mgr.on(EventName.UI_UpdateDot, a, r.fn);
    mgr.on(EventName.UI_UpdateDot, b, r.fn);
    mgr.on(EventName.UI_UpdateDot, a, other.fn);
    mgr.on(EventName.UI_UpdateVip, a, r.fn);
    mgr.off(EventName.UI_UpdateDot, a, r.fn);
    mgr.event(EventName.UI_UpdateDot, "dot");
    mgr.event(EventName.UI_UpdateVip, "vip");
    expect(r.calls).toEqual([["dot"], ["vip"]]);
    expect(other.calls).toEqual([["dot"]]);
  });

  it("registers the same caller and handler once", () => {
    const mgr = new EventMgr();
    const player = {};
    const r = recorder();
    mgr.on(EventName.JOYSTICK_MOVE, player, r.fn);
    mgr.on(EventName.JOYSTICK_MOVE, player, r.fn);
    mgr.event(EventName.JOYSTICK_MOVE, [0.5, -1]);
    expect(r.calls).toEqual([[0.5, -1]]);
  });

  it("offAllCaller drops every registration of that caller only", () => {
    const mgr = new EventMgr();
    const screen = {};
    const widget = {};
    const r = recorder();
    mgr.on(EventName.UI_UpdateDot, screen, r.fn);
    mgr.on(EventName.UI_UpdateResource, screen, r.fn);
    mgr.on(EventName.UI_UpdateResource, widget, r.fn);
    mgr.offAllCaller(screen);
    mgr.event(EventName.UI_UpdateDot);
    mgr.event(EventName.UI_UpdateResource, { ResId: 1 });
    expect(r.calls).toEqual([[{ ResId: 1 }]]);
  });
});

describe("EventMgr dispatch while handlers change", () => {
  it("a screen destroyed inside its own handler loses its later handlers; others still run", () => {
    const mgr = new EventMgr();
    const loadScreen = {};
    const world = {};
    const order: string[] = [];
    mgr.on(EventName.Res_Load_Complete, loadScreen, (n: number) => {
      order.push("load " + n);
      // The caller's third registration is already part of the running dispatch, so it has to be
      // checked again just before its turn.
      mgr.offAllCaller(loadScreen);
    });
    mgr.on(EventName.Res_Load_Complete, world, () => order.push("world"));
    mgr.on(EventName.Res_Load_Complete, loadScreen, () => order.push("load late"));
    mgr.event(EventName.Res_Load_Complete, [100]);
    expect(order).toEqual(["load 100", "world"]);
  });

  it("a handler removing itself does not skip the next one", () => {
    const mgr = new EventMgr();
    const order: string[] = [];
    const first = () => {
      order.push("first");
      // Removing an entry shifts the later ones down, and a plain index loop over the live list
      // would then step past the second handler.
      mgr.off(EventName.JOYSTICK_END, null, first);
    };
    mgr.on(EventName.JOYSTICK_END, null, first);
    mgr.on(EventName.JOYSTICK_END, null, () => order.push("second"));
    mgr.event(EventName.JOYSTICK_END);
    mgr.event(EventName.JOYSTICK_END);
    expect(order).toEqual(["first", "second", "second"]);
  });

  it("a handler added during dispatch runs from the next event on", () => {
    const mgr = new EventMgr();
    const player = {};
    const moves = recorder();
    // Firing the move event starts this one, which adds a move handler while the move dispatch is
    // still running. The new handler misses [1, 0] and gets [0, 1]. The second round registers it
    // again, and the duplicate rule keeps that to one call.
    mgr.on(EventName.JOYSTICK_START, player, () => mgr.on(EventName.JOYSTICK_MOVE, player, moves.fn));
    mgr.on(EventName.JOYSTICK_MOVE, null, () => mgr.event(EventName.JOYSTICK_START));
    mgr.event(EventName.JOYSTICK_MOVE, [1, 0]);
    expect(moves.calls).toEqual([]);
    mgr.event(EventName.JOYSTICK_MOVE, [0, 1]);
    expect(moves.calls).toEqual([[0, 1]]);
  });
});

describe("platform event facade", () => {
  afterEach(() => vi.restoreAllMocks());

  it("forwards the platform notices without payload", () => {
    const mgr = new EventMgr();
    const r = recorder();
    mgr.on(EventName.AD_BannerOpen, null, r.fn);
    mgr.on(EventName.TT_StopRecord, null, r.fn);
    const facade = createPlatformEventFacade(mgr);
    // The cast gets a payload past the type, to show that it is dropped at run time as well.
    (facade.event as (n: string, p?: unknown) => void)("AD_BannerOpen", { forged: true });
    facade.event("TT_StopRecord");
    expect(r.calls).toEqual([[], []]);
  });

  it("refuses every other game event and exposes nothing else", () => {
    const warn = logCalls("warn");
    const mgr = new EventMgr();
    const r = recorder();
    mgr.on(EventName.UI_AutoGetMainQuestReward, null, r.fn);
    mgr.on(EventName.Res_Load_Complete, null, r.fn);
    const facade = createPlatformEventFacade(mgr);
    facade.event("UI_AutoGetMainQuestReward");
    facade.event("Res_Load_Complete");
    // Plain objects inherit this name, so a careless lookup in a table of allowed names would
    // accept it.
    facade.event("constructor");
    expect(r.calls).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(3);
    expect(Object.keys(facade)).toEqual(["event"]);
    expect(Object.isFrozen(facade)).toBe(true);
  });
});

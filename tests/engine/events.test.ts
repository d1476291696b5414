/*
 * Tests the event dispatcher: how a payload turns into arguments, how registrations are told
 * apart, and what happens when a handler changes the list during dispatch. A registration is the
 * event name, the caller and the handler taken together.
 */
import { describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "../../src/engine/EventDispatcher";

describe("EventDispatcher", () => {
  // A list is spread into arguments, so a handler that wants the list itself must be sent a list
  // inside a list.
  it.each([
    ["no payload", undefined, []],
    ["a list of one gives one argument", [100], [100]],
    ["a list of two gives two arguments", [3, "x"], [3, "x"]],
    ["a record gives one argument", { a: 1 }, [{ a: 1 }]],
    ["a scalar gives one argument", 7, [7]],
  ])("%s", (_, payload, args) => {
    const d = new EventDispatcher();
    const h = vi.fn();
    d.on("E", null, h);
    d.event("E", payload);
    expect(h.mock.calls).toEqual([args]);
  });

  it("calls handlers with their caller as this", () => {
    const d = new EventDispatcher();
    const caller = { seen: 0 };
    // An arrow function would ignore the caller, as it keeps the outer this.
    d.on("E", caller, function (this: typeof caller) {
      this.seen++;
    });
    d.event("E");
    expect(caller.seen).toBe(1);
  });

  it("does not register the same caller and handler twice", () => {
    const d = new EventDispatcher();
    const h = vi.fn();
    const c = {};
    d.on("E", c, h);
    d.on("E", c, h);
    // The same handler with another caller object is a new registration, hence two calls and not
    // one or three.
    d.on("E", {}, h);
    d.event("E");
    expect(h).toHaveBeenCalledTimes(2);
  });

  it("dispatches over a snapshot: removals during dispatch are skipped, additions wait", () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    const c = {};
    const late = () => order.push("late");
    const b = () => order.push("b");
    const a = () => {
      order.push("a");
      d.off("E", c, a);
      // b is removed before its turn and must not run, although the snapshot still holds it. late
      // was added too late for this round and runs in the next, after z.
      d.off("E", c, b);
      d.on("E", c, late);
    };
    const z = () => order.push("z");
    d.on("E", c, a);
    d.on("E", c, b);
    d.on("E", c, z);
    d.event("E");
    expect(order).toEqual(["a", "z"]);
    d.event("E");
    expect(order).toEqual(["a", "z", "z", "late"]);
  });

  it("off removes only the matching name, caller and handler; offAllCaller clears a caller", () => {
    const d = new EventDispatcher();
    const c1 = {};
    const c2 = {};
    const h = vi.fn();
    d.on("A", c1, h);
    d.on("B", c1, h);
    d.on("A", c2, h);
    d.off("A", c1, h);
    d.event("A");
    d.event("B");
    // One call comes from "A" through c2 and one from "B" through c1.
    expect(h).toHaveBeenCalledTimes(2);
    d.offAllCaller(c1);
    d.event("B");
    expect(h).toHaveBeenCalledTimes(2);
    // c2 still listens to "A", so clearing c1 left other callers alone.
    expect(d.hasListener("A")).toBe(true);
  });

  it("once runs one time", () => {
    const d = new EventDispatcher();
    const h = vi.fn();
    d.once("E", null, h);
    d.event("E");
    d.event("E");
    expect(h).toHaveBeenCalledOnce();
  });
});

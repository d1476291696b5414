/*
 * Checks how StateMachine changes state and how often it updates the current one. machine builds
 * one with a 0.3 s step that starts in B, a state without a logic, and registers logics for A and
 * C that write each call into a list. The tests compare that list, emptying it first where the
 * setup calls do not matter.
 */
import { describe, expect, it } from "vitest";
import { StateMachine } from "../../src/engine/StateMachine";

enum S {
  A = 0,
  B = 1,
  C = 2,
}

function machine() {
  const calls: string[] = [];
  const sm = new StateMachine<S>(S.B, 0.3);
  const logic = (name: string) => ({
    onStateEnter: (...args: unknown[]) => calls.push(`${name}+${JSON.stringify(args)} state=${sm.state}`),
    onStateUpdate: () => calls.push(`${name}.`),
    onStateExit: () => calls.push(`${name}-`),
  });
  sm.register(S.A, logic("A"));
  sm.register(S.C, logic("C"));
  return { sm, calls };
}

describe("state machine", () => {
  it("changing to the current state is a full no-op, the zero state included", () => {
    const { sm, calls } = machine();
    sm.change(S.A);
    sm.change(S.C);
    calls.length = 0;
    expect(sm.change(S.C)).toBe(false);
    expect(calls).toEqual([]);
    expect(sm.lastState).toBe(S.A);
    sm.change(S.A);
    expect(sm.change(S.A)).toBe(false);
    expect([sm.state, sm.lastState]).toEqual([S.A, S.C]);
  });

  it("exits the old logic, enters the new one while state still reads the old, then moves on", () => {
    const { sm, calls } = machine();
    sm.change(S.A, [1, 2]);
    sm.change(S.C, 7);
    sm.change(S.A);
    sm.change(S.C, [[3]]);
    // An array is spread into arguments, a lone value becomes one argument and none gives an empty
    // list; so [[3]] reaches the logic as the single argument [3].
    expect(calls).toEqual(["A+[1,2] state=1", "A-", "C+[7] state=0", "C-", "A+[] state=2", "A-", "C+[[3]] state=0"]);
    expect([sm.state, sm.lastState]).toEqual([S.C, S.A]);
  });

  it.each([
    // frame seconds, frames, updates expected
    [1 / 60, 60, 3],
    [0.03, 30, 3],
    [0.05, 30, 5],
    [0.3, 4, 4],
  ])("frames of %f s: %i frames give %i updates (remainder dropped, at most one per frame)", (dt, frames, updates) => {
    const { sm, calls } = machine();
    sm.change(S.A);
    calls.length = 0;
    // With 0.05 s, six frames fill a step, so 30 frames give 5 updates; with 0.3 s each frame
    // fills one, so 4 give 4.
    for (let i = 0; i < frames; i++) sm.tick(dt);
    expect(calls.filter((c) => c === "A.").length).toBe(updates);
  });

  it("ten frames of 0.03 s reach the step (the float sum is just above 0.3)", () => {
    const { sm, calls } = machine();
    sm.change(S.A);
    for (let i = 0; i < 9; i++) sm.tick(0.03);
    expect(calls).not.toContain("A.");
    sm.tick(0.03);
    expect(calls).toContain("A.");
  });

  it("a state without a logic does nothing on its ticks", () => {
    const { sm, calls } = machine();
    for (let i = 0; i < 10; i++) sm.tick(0.3);
    expect(calls).toEqual([]);
  });
});

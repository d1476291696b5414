import { describe, expect, it } from "vitest";
import { claimSign, normalSign, openSign, type SignState, signView } from "../../src/view/SignCycle";

const FRESH: SignState = { signDate: "", signCount: 0, signCurCount: 0, signTotalCount: 0 };

/**
 * Plays a sequence of days: "3" opens the dialog on day 3, "3c" opens it and claims normally,
 * "3e" opens it and claims early. Each step asserts that its claim was offered. Returns the state
 * and what an opening on the last day shows.
 */
function play(steps: string, start = FRESH) {
  let s = start;
  let laterCycle = false;
  let today = "";
  for (const step of steps.split(" ")) {
    const m = /^(\d+)([ce]?)$/.exec(step);
    if (!m) throw new Error(step);
    today = `d${m[1]}`;
    ({ state: s, laterCycle } = openSign(s, today));
    const v = signView(s, today);
    if (m[2] === "c") {
      expect(v.claimable, `claim offered at ${step}`).toBe(true);
      s = claimSign(s, today);
    } else if (m[2] === "e") {
      expect(v.advance, `early claim offered at ${step}`).toBe(true);
      s = claimSign(s, today);
    }
  }
  return { s, laterCycle, view: signView(s, today) };
}

const week = (from: number, n = 7) => Array.from({ length: n }, (_, i) => `${from + i}c`).join(" ");

describe("sign-in cycle", () => {
  it.each([
    // steps, claimable, shown day, early offered, received, later cycle
    ["1", true, 0, false, 0, false],
    ["1c 1", false, 0, true, 1, false],
    ["1c 2", true, 1, false, 1, false],
    // early claim on day 1, not reopened that day: day 2 is used up by it, only another early claim
    ["1c 1e 2", false, 1, true, 2, false],
    ["1c 1e 2 3", true, 2, false, 2, false],
    // reopened on day 1 itself: the catch-up is spent on day 1, day 2 claims as usual
    ["1c 1e 1 2", true, 2, false, 2, false],
    // the first cycle ends: same day nothing, next day the later table from day 1
    [week(1), false, 6, false, 7, false],
    [`${week(1)} 8`, true, 0, false, 0, true],
    // a later cycle ends: the next opening, that same day, starts a fresh cycle
    [`${week(1)} ${week(8)}`, false, 6, false, 7, true],
    [`${week(1)} ${week(8)} 14`, true, 0, false, 0, true],
    [`${week(1)} ${week(8)} 14c 14`, false, 0, true, 1, true],
    // missed days do not break a cycle; they only wait
    ["1c 5 5c 9", true, 2, false, 2, false],
  ])("%s", (steps, claimable, shownDay, advance, received, later) => {
    const { view, laterCycle } = play(steps);
    expect({ ...view, laterCycle }).toEqual({ claimable, shownDay, advance, received, laterCycle: later });
  });

  it("two cycles add up to 14 claims; early claims may take a whole week in one day", () => {
    const { s } = play(`${week(1)} ${week(8)} 14`);
    expect(s).toEqual({ signDate: "d14", signCount: 0, signCurCount: 0, signTotalCount: 14 });
    expect(play("1c 1e 1e 1e 1e 1e 1e").s).toMatchObject({ signCount: 7, signCurCount: 6, signTotalCount: 7 });
  });

  it("a corrupt save reads as counts in range; a cycle never offers a claim past its seventh day", () => {
    expect(
      normalSign({
        signDate: 5 as never, // a number where the date text belongs
        signCount: -2,
        signCurCount: 9.5,
        signTotalCount: Number.NaN,
      }),
    ).toEqual(FRESH);
    const full = normalSign({ signDate: "d1", signCount: 12, signCurCount: 3, signTotalCount: 3 });
    expect(full.signCount).toBe(7);
    expect(signView(full, "d2")).toMatchObject({ claimable: false, shownDay: 6, advance: false });
  });
});

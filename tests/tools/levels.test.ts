/*
 * Checks the level checker on the shipped floors and on four made-up ones.
 */
import { describe, expect, it } from "vitest";
import { check, levelFaults } from "../../tools/check/levels";

describe("the challenge floor check", () => {
  it("passes the shipped floors", () => {
    expect(check()).toEqual([]);
  });

  // Floor 2 has counts of 0 and floor 3 names troop 99, which is not in the list. Floor 4 passes
  // on its animals alone.
  it("names floors whose entries make nothing", () => {
    const troops = [{ Id: 13 }];
    const animals = [{ Id: 1 }];
    const levels = [
      { Id: 1, Troop: "13,1", Animal: "1,0" },
      { Id: 2, Troop: "13,0", Animal: "1,0" },
      { Id: 3, Troop: "99,4", Animal: "" },
      { Id: 4, Troop: "", Animal: "1,2" },
    ];
    expect(levelFaults(levels, troops, animals)).toEqual([
      "Level, row 2, columns Troop and Animal: the floor makes no enemy",
      "Level, row 3, columns Troop and Animal: the floor makes no enemy",
    ]);
  });
});

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./page";

describe("boot", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame();
  });
  afterAll(() => g?.close());

  it("loads the page with no console error", async () => {
    await g.page.waitForSelector("#game[data-boot]");
    await g.shot("boot");
    expect(g.errors).toEqual([]);
  });
});

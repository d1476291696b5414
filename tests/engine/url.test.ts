/*
 * Checks both URL tests against one table, where each string carries its expected absolute and
 * https answers.
 */
import { describe, expect, it } from "vitest";
import { isAbsoluteUrl, isHttpsUrl } from "../../src/engine/Url";

describe("url schemes", () => {
  // Schemes ignore case and must start with a letter, so "1http" is relative. Two leading slashes
  // are absolute but not https.
  it.each([
    ["res/a.png", false, false],
    ["skin/ui_new light.png", false, false],
    ["/abs/path.json", false, false],
    ["https://cdn.example/a.png", true, true],
    ["HTTPS://cdn.example/a.png", true, true],
    ["http://cdn.example/a.png", true, false],
    ["//cdn.example/a.png", true, false],
    ["data:image/png;base64,AAAA", true, false],
    ["blob:https://x/1", true, false],
    ["javascript:alert(1)", true, false],
    ["c:/x", true, false],
    ["1http://x", false, false],
    ["", false, false],
  ])("%s: absolute %s, https %s", (url, absolute, https) => {
    expect(isAbsoluteUrl(url)).toBe(absolute);
    expect(isHttpsUrl(url)).toBe(https);
  });
});

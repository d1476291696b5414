// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgMgr } from "../../src/data/CfgMgr";
import { DataMgr } from "../../src/data/DataMgr";
import { Engine } from "../../src/engine/Engine";
import { Sound } from "../../src/engine/Sound";
import { RecordingSoundBackend } from "../../src/engine/sound/RecordingSoundBackend";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { SoundMgr } from "../../src/framework/SoundMgr";
import { UIConfig } from "../../src/framework/UIConfig";
import type { PrivacyUI } from "../../src/view/PrivacyUI";
import type { ReportUI } from "../../src/view/ReportUI";
import type { SettingUI } from "../../src/view/SettingUI";
import { open, type RewardHub, restoreHub, rewardHub, shippedTables } from "./rewardKit";

/**
 * Runs the settings, feedback and privacy screens on the reward hub and checks what taps do to the
 * save, the sound backend and the views. Before a test, a real sound manager on a recording
 * backend replaces the hub's mocks, and a small scene manager counts how often a quality is
 * applied. Screens are opened with the shared helper and tapped through the stage; the result is
 * read from `GameApp.DataMgr`, the recorder or the view. The platform noted here at load time is
 * what the cleanup puts back.
 */
const built = PlatformConfig.Platform;
let base: CfgMgr;
let hub: RewardHub;
let rec: RecordingSoundBackend;
let applied: ReturnType<typeof vi.fn>;

beforeAll(async () => {
  base = await shippedTables();
});
beforeEach(() => {
  hub = rewardHub(base);
  rec = new RecordingSoundBackend();
  Sound.use(rec);
  // `rewardHub` installs a sound manager made of mocks, so the real one has to be set after it;
  // set earlier, it would be overwritten.
  GameApp.SoundMgr = new SoundMgr();
  applied = vi.fn();
  GameApp.SceneMgr = { InitQualitySettings: applied } as any;
});
afterEach(() => restoreHub(built));

const data = () => GameApp.DataMgr;
const openSettings = () => open<SettingUI>(UIConfig.SettingUI);
const isOpen = (e = UIConfig.SettingUI) => GameApp.UIMgr.findUI(e) !== null;
/** The right edge of the marker in the window. */
const markerRight = (v: SettingUI) => v.selectobj.x + v.selectobj.width;

describe("settings: quality", () => {
  // The marker moves 277 per card: 291, then 291 + 277 = 568, then 568 + 277 = 845.
  it.each([
    [1, 291],
    [2, 568],
    [3, 845],
  ])("saved quality %i puts the marker's right edge at %i", (q, right) => {
    data().quality = q;
    expect(markerRight(openSettings())).toBe(right);
  });

  it("a card chosen and closed with the cross keeps the old quality; saving it applies it once", () => {
    let v = openSettings();
    hub.stage.tap(v.level3obj);
    expect(markerRight(v)).toBe(845);
    hub.stage.tap(v.btnclose);
    // A fresh save holds quality 2, so reading 2 here means the tapped third card was never
    // stored.
    expect([data().quality, applied.mock.calls.length, isOpen()]).toEqual([2, 0, false]);
    v = openSettings();
    expect(markerRight(v)).toBe(568);
    hub.stage.tap(v.level1obj);
    hub.stage.tap(v.btnsave);
    expect([data().quality, applied.mock.calls.length, isOpen()]).toEqual([1, 1, false]);
  });

  // Card 3 and then card 2 bring the choice back to the saved value. Saving must compare with the
  // save; that cards were tapped is no reason to apply.
  it("saving the saved quality closes and re-applies nothing", () => {
    const v = openSettings();
    hub.stage.tap(v.level3obj);
    hub.stage.tap(v.level2obj);
    hub.stage.tap(v.btnsave);
    expect([applied.mock.calls.length, isOpen()]).toEqual([0, false]);
  });
});

describe("settings: switches", () => {
  // The volumes are read through functions because this table is built before the hooks run, when
  // `rec` is still unset. Vibration has no volume, so its reader gives null.
  it.each([
    ["music", "musicbarbg", "musicbar", (): number | null => rec.musicVolume],
    ["sound", "soundbarbg", "soundbar", (): number | null => rec.soundVolume],
    ["vibrate", "vibratebarbg", "vibratebar", (): number | null => null],
  ] as const)(
    "%s: a tap flips the saved flag, the volume and the knob; a second tap flips them back",
    (field, track, knob, volume) => {
      const v = openSettings();
      const k = v[knob];
      expect([data()[field], k.x, k.skin]).toEqual([1, 53, "game/setting_son.png"]);
      hub.stage.tap(v[track]);
      expect([data()[field], k.x, k.skin, volume()]).toEqual([
        0,
        0,
        "game/setting_soff.png",
        field === "vibrate" ? null : 0,
      ]);
      hub.stage.tap(v[track]);
      expect([data()[field], k.x, volume()]).toEqual([1, 53, field === "vibrate" ? null : 1]);
    },
  );

  it("music switched off survives a restart: the next run starts with volume 0 and the switch off", () => {
    hub.stage.tap(openSettings().musicbarbg);
    GameApp.UIMgr.closeUI(UIConfig.SettingUI);
    // A new run reads the same storage.
    const next = new DataMgr();
    next.init();
    GameApp.DataMgr = next;
    // The new recorder has not seen the earlier tap, so its music volume of 0 has to come from the
    // saved flag.
    rec = new RecordingSoundBackend();
    Sound.use(rec);
    GameApp.SoundMgr = new SoundMgr();
    GameApp.SoundMgr.init();
    expect([rec.musicVolume, rec.soundVolume]).toEqual([0, 1]);
    const v = openSettings();
    expect([v.musicbar.x, v.musicbar.skin, v.soundbar.x]).toEqual([0, "game/setting_soff.png", 53]);
  });
});

describe("feedback and privacy", () => {
  it("the notice's link opens the policy above it; closing the policy returns to the notice", () => {
    const r = open<ReportUI>(UIConfig.ReportUI);
    hub.stage.tap(r.privacybtn);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.PrivacyUI);
    const p = GameApp.UIMgr.findUI(UIConfig.PrivacyUI) as PrivacyUI;
    // The tap opened the policy without the `open` helper, so the 400 ms for its pop-in are run
    // here.
    Engine.advance(400, 100);
    expect([p.user.visible, p.privacy.visible]).toEqual([false, true]);
    hub.stage.tap(p.okbtn);
    expect(GameApp.UIMgr.getCurrentUI()).toBe(UIConfig.ReportUI);
    hub.stage.tap(r.okbtn);
    expect(isOpen(UIConfig.ReportUI)).toBe(false);
  });

  // 1 picks the agreement and 2 the policy; another number or a text hides both and does not
  // throw.
  it.each([
    [1, [true, false]],
    [2, [false, true]],
    [3, [false, false]],
    ["x", [false, false]],
  ])("the privacy page opened with %s shows agreement/policy %j", (arg, shown) => {
    const p = open<PrivacyUI>(UIConfig.PrivacyUI, arg);
    expect([p.user.visible, p.privacy.visible]).toEqual(shown);
  });
});

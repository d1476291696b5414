/*
 * Drives the built game in one browser page and checks that the ad screens open, show the expected
 * parts and hand control back to the home screen. All tests share that page and run in order:
 * those that open a screen wait for it to be on top, read its fields inside the browser, close it
 * and expect view/MainUI again, so the next one starts from home. Failed responses gather in one
 * list over the whole run, and the last test weighs that list against the errors the page
 * collected.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, HOOK, openGame, reachHome } from "./page";

// The three ad screens in the built game, each opened the way the game opens it where this build
// allows, with the build value set by the test where the page exposes the build settings.

/** Files of these screens: their item scenes, the hit animation and their pictures. */
const OWN_FILES =
  /nativeAdItem|signrewarditem|gameBoxItem|hit_light|\/(adclose|ad|ad_bannar0|build_arrow|ad_bannarbg00|ad_newgame[12]|tips_dot|hori_line|adui_a_bg|ad_mineimg|ad_hammer|ad_hitlight|ad_iconbg|ad_new)\.(png|svg)/;

describe("ad screens", () => {
  let g: GamePage;
  // Gets one entry for each failed response, repeats included; the last test compares its length
  // with the number of errors.
  const missing: string[] = [];

  beforeAll(async () => {
    g = await openGame(HOOK);
    const p = g.page;
    // Attached before reachHome, so files that fail on the way to the home screen are counted too.
    p.on("response", (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    await reachHome(g);
  });
  // The optional call covers a setup that failed before g was assigned; there is no page to close
  // then.
  afterAll(() => g?.close());

  // Reads the class path of the top screen in the browser. With no screen open it gives null, so a
  // comparison fails with a readable value instead of throwing.
  const top = () => g.page.evaluate(() => (window as any).__vorn.GameApp.UIMgr.getCurrentUI()?.class ?? null);
  // Polls until the screen on top has this class and rejects after 10 seconds. The class travels
  // as an argument because the callback runs in the browser, where variables of the test don't
  // exist.
  const waitTop = (cls: string) =>
    g.page.waitForFunction((c) => (window as any).__vorn.GameApp.UIMgr.getCurrentUI()?.class === c, cls, {
      timeout: 10_000,
    });
  const settle = (ms: number) => g.page.waitForTimeout(ms);

  it("the screens are registered with their own classes", async () => {
    const own = await g.page.evaluate(() => {
      const { ClassRegistry } = (window as any).__vorn;
      // Looks the method up on the registered class's prototype. A path that isn't registered, or
      // whose class lacks the method, gives false rather than an exception.
      const has = (path: string, method: string) => typeof ClassRegistry.get(path)?.prototype?.[method] === "function";
      return [
        has("qzSdk/GameBoxUI", "onClicLeft"),
        has("view/NativeInsertUI", "randomBoxReward"),
        has("view/FastTapUI", "onClickHit"),
      ];
    });
    expect(own).toEqual([true, true, true]);
  });

  it("FastTapUI: offered by the game rules, tapped empty, and its reward taken", async () => {
    await g.page.evaluate(() => {
      const { GameApp } = (window as any).__vorn;
      // This writes to the live config of the shared page and isn't undone, so the tests after it
      // run with the value as well.
      GameApp.CfgMgr.globalCfg.set("ShowAnimalCount", 1);
      GameApp.GameMgr.ShowFastTapUI(50);
    });
    await waitTop("view/FastTapUI");
    await settle(500);
    await g.shot("adscreens-fasttap");
    const state = await g.page.evaluate(() => {
      const { GameApp, main } = (window as any).__vorn;
      const v = GameApp.UIMgr.findUI(GameApp.UIMgr.getCurrentUI());
      // The seven taps run in one synchronous loop, so no frame or timer of the game comes between
      // them. The state is read in the same call: by then tapping has stopped, the window is
      // hidden and the reward panel is up.
      for (let i = 0; i < 7; i++) main.stage.tap(v.hitbtn);
      return { stop: v.isStop, window: v.window.visible, panel: v.rewardobj.visible, reward: v._rewardInfo };
    });
    expect(state).toMatchObject({ stop: true, window: false, panel: true });
    // The content of the reward isn't fixed by the test, so it only has to exist.
    expect(state.reward).not.toBeNull();
    await settle(600);
    await g.shot("adscreens-fasttap-reward");
    await g.page.evaluate(() => {
      const { GameApp, main } = (window as any).__vorn;
      const v = GameApp.UIMgr.findUI(GameApp.UIMgr.getCurrentUI());
      main.stage.tap(v.getbtn);
    });
    expect(await top()).toBe("view/MainUI");
  });

  it("NativeInsertUI: opened by the interstitial manager with a cached ad, reward on the left", async () => {
    await g.page.evaluate(() => {
      const w = window as any;
      const { GameApp } = w.__vorn;
      // Counts the calls of reportAdShow on the handle planted below; the expected 1 means that
      // the display was reported exactly once.
      w.__adShows = 0;
      // Set for this test only: the step that closes the screen puts it to 0 again.
      GameApp.GameMgr.blackNum = 1;
      GameApp.DataMgr.setMainQuestDic(6, 2);
      GameApp.CfgMgr.globalCfg.set("OppoFreeResource", "2,20,30|3,10,70");
      // The ad data and its handle are both put into the manager before showInsertAd runs, so it
      // finds an ad already there.
      GameApp.InterMgr._adInfo = {
        adId: "e2e-1",
        title: "蚂蚁王国：森林保卫战",
        desc: "召集伙伴，守护你的蚁巢！",
        icon: "",
        imgUrlList: ["res/art/load/loadBG.svg"],
        iconUrlList: [],
        clickBtnTxt: "",
      };
      GameApp.InterMgr._nativeAd = { reportAdShow: () => w.__adShows++, reportAdClick: () => {} };
      GameApp.InterMgr.showInsertAd(1);
    });
    await waitTop("view/NativeInsertUI");
    await settle(500);
    await g.shot("adscreens-nativeinsert");
    const state = await g.page.evaluate(() => {
      const w = window as any;
      const { GameApp } = w.__vorn;
      const v = GameApp.UIMgr.findUI(GameApp.UIMgr.getCurrentUI());
      return { shows: w.__adShows, title: v.adtitle.text, reward: v.rewardobj.visible, adX: v.adobj.x };
    });
    // The planted title has ten characters and the screen shows the first eight, which cuts 卫战 off
    // the end. The ad stands at x 195 when the reward is visible beside it; the test without a
    // reward expects 15.
    expect(state).toEqual({ shows: 1, title: "蚂蚁王国：森林保", reward: true, adX: 195 });
    await g.page.evaluate(() => {
      const { GameApp, main } = (window as any).__vorn;
      const v = GameApp.UIMgr.findUI(GameApp.UIMgr.getCurrentUI());
      main.stage.tap(v.adclosebtn);
      GameApp.GameMgr.blackNum = 0;
    });
    expect(await top()).toBe("view/MainUI");
  });

  it("NativeInsertUI on OPPOAPK: only the ad and its close button", async (ctx) => {
    const ok = await g.page.evaluate(() => !!(window as any).__vorn.PlatformConfig);
    // Without PlatformConfig on the hook the platform can't be switched. The skip ends the test
    // here, before anything in the page has been changed.
    if (!ok) ctx.skip();
    await g.page.evaluate(() => {
      const w = window as any;
      const { GameApp, PlatformConfig } = w.__vorn;
      PlatformConfig.Platform = "OPPOAPK";
      const ad = {
        adId: "e2e-2",
        title: "采集大师",
        desc: "一起来采集野果吧",
        icon: "res/art/load/loadBG.svg",
        imgUrlList: [],
        iconUrlList: [],
        clickBtnTxt: "",
      };
      // Returns the handle first and delivers the ad list from a timer. Even with a delay of 0 the
      // callback runs after the caller has received its handle.
      w.platform.createNativeInterstitialAd = (cb: (l: unknown[]) => void) => {
        const handle = { reportAdShow() {}, reportAdClick() {} };
        setTimeout(() => cb([ad]), 0);
        return handle;
      };
      GameApp.InterMgr.showInsertAd();
    });
    await waitTop("view/NativeInsertUI");
    await settle(500);
    await g.shot("adscreens-nativeinsert-oppoapk");
    const state = await g.page.evaluate(() => {
      const { GameApp, PlatformConfig, main } = (window as any).__vorn;
      const v = GameApp.UIMgr.findUI(GameApp.UIMgr.getCurrentUI());
      // The fields are copied before the close button is tapped, so the result describes the open
      // screen.
      const s = { bg: v.bg.visible, reward: v.rewardobj.visible, adX: v.adobj.x };
      main.stage.tap(v.adclosebtn);
      // Switched after the tap, so the closing still runs as OPPOAPK, and before the expectations,
      // so a failed one can't leave that platform set for the next test.
      PlatformConfig.Platform = "XiaoMiApk";
      return s;
    });
    expect(state).toEqual({ bg: false, reward: false, adX: 15 });
    expect(await top()).toBe("view/MainUI");
  });

  it("GameBoxUI: the WeChat build's lists fill the banners and the drifting strip (this build: empty frames)", async () => {
    const wx = await g.page.evaluate(() => {
      const w = window as any;
      const { GameApp, PlatformConfig, UIConfig } = w.__vorn;
      // The resource pictures' files, as the atlas names them.
      const frames = w.__vorn.Engine.loader.getRes("res/atlas/game.atlas")?.json?.frames ?? {};
      // Builds the path of picture n from the atlas table. The icons below use i + 1, so the seven
      // titles take res_big_1 to res_big_7.
      const pic = (n: number) => "res/atlas/" + frames["game/res_big_" + n + ".png"]?.file;
      // Collects the titles handed to clickAndNavigate, which shows which game a tapped cell led
      // to.
      w.__jumps = [];
      if (PlatformConfig) {
        PlatformConfig.Platform = "WXAd";
        w.jxlusdk = {
          getBannerAdList: () =>
            Promise.resolve([
              { title: "大", banner: "res/art/load/loadBG.svg", description: "Maxbanner" },
              { title: "中一", banner: "res/art/share/share1.svg", description: "Midbanner" },
              { title: "中二", banner: "res/art/load/loadBG.svg", description: "Midbanner" },
            ]),
          getRewardedAdList: () =>
            Promise.resolve(
              ["果浆大亨", "野果森林", "木材工坊", "骨头收藏家", "树脂宝库", "蜂蜜王国", "钻石矿洞"].map(
                (title, i) => ({
                  title,
                  icon: pic(i + 1),
                }),
              ),
            ),
          clickAndNavigate: (e: { title: string }) => w.__jumps.push(e.title),
        };
      }
      // Without the registry on the hook, an entry of the same path opens the same screen.
      w.__boxEntry = UIConfig?.GameBoxUI ?? { id: 31, class: "qzSdk/GameBoxUI", showPrompt: false };
      GameApp.UIMgr.openUI(w.__boxEntry);
      return !!PlatformConfig;
    });
    await waitTop("qzSdk/GameBoxUI");
    // The lists arrive through promises once the screen asks for them, so the fields are read only
    // after this pause.
    await settle(1200);
    await g.shot("adscreens-gamebox");
    const state = await g.page.evaluate(() => {
      const w = window as any;
      const { GameApp, main } = w.__vorn;
      const v = GameApp.UIMgr.findUI(GameApp.UIMgr.getCurrentUI());
      // An empty list has no first cell. In that case nothing is tapped and the jump list stays
      // empty, as the second expectation below requires.
      const cell = v.carousellist.getCell(0);
      if (cell) main.stage.tap(cell);
      return {
        games: v.carousellist.array.length,
        big: v.imgad1.skin,
        small: v.moregame1.skin !== "",
        jumps: w.__jumps,
      };
    });
    if (wx) {
      // Seven titles make seven games, the big frame takes the picture of the Maxbanner entry, and
      // the tap on cell 0 yields the first title.
      expect(state).toEqual({ games: 7, big: "res/art/load/loadBG.svg", small: true, jumps: ["果浆大亨"] });
    } else {
      expect(state).toEqual({ games: 0, big: "", small: false, jumps: [] });
    }
    await g.page.evaluate(() => {
      const w = window as any;
      const { GameApp, PlatformConfig, UIConfig, main } = w.__vorn;
      const v = GameApp.UIMgr.findUI(w.__boxEntry);
      // The close button is tapped where UIConfig is on the hook; otherwise the manager closes the
      // screen, using the same entry object that opened it.
      if (UIConfig) main.stage.tap(v.closebtn);
      else GameApp.UIMgr.closeUI(w.__boxEntry);
      if (PlatformConfig) PlatformConfig.Platform = "XiaoMiApk";
    });
    expect(await top()).toBe("view/MainUI");
  });

  it("every file of these screens was there, and nothing else went wrong", () => {
    // Files other work has still to add are only listed here.
    if (missing.length > 0) console.log("files missing from the build:", missing.join(" "));
    // A missing file fails the test only if its address matches the pattern for these screens.
    expect(missing.filter((u) => OWN_FILES.test(u))).toEqual([]);
    expect(g.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    // After the check above, the errors left are failed loads, so each needs its failed response:
    // two missing files must give two errors and two addresses. A load that failed without any
    // response would break the balance.
    expect(g.errors.length).toBe(missing.length);
  });
});

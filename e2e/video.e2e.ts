/*
 * Runs a rewarded video and an interstitial in a live game page and checks what they do to the
 * reward count, the music, the day's video count and the tips. `openVideoScreen` builds the button
 * inside the page and hands back where to click; `state` collects the visible results in one read.
 * The tests share one page and depend on their order: the second closes the advert that the first
 * opened, and the third still expects the one grant the second earned.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openGame } from "./page";

// A small screen with one video button, registered and opened through the hub from page code
// (the game's own screens with video buttons arrive later).
async function openVideoScreen(g: GamePage): Promise<{ x: number; y: number }> {
  // The callback runs in the page, not in the test process, so it can't use this module's imports
  // or variables. It takes its classes from `__vorn`, and only the plain `{ x, y }` at the end
  // travels back.
  return g.page.evaluate(() => {
    const w = window as any;
    const { GameApp, GameUtils, BaseView, ClassRegistry } = w.__vorn;
    // The count sits on `window` because `state` runs as a separate page call later and can't see
    // this closure.
    w.__grants = 0;
    class VideoTestUI extends BaseView {
      static uiView = {
        type: "View",
        props: { left: 0, right: 0, top: 0, bottom: 0 },
        children: [
          {
            type: "Image",
            props: {
              left: 0,
              right: 0,
              top: 0,
              bottom: 0,
              skin: "game/black.png",
              sizeGrid: "10,10,10,10,1",
              alpha: 0.6,
            },
          },
          {
            type: "Image",
            name: "btnvideo",
            props: {
              centerX: 0,
              centerY: 0,
              width: 220,
              height: 120,
              skin: "game/bn_green.png",
              sizeGrid: "0,60,0,60,1",
            },
            children: [
              { type: "Image", props: { x: 24, y: 38, skin: "game/ad_video.png", mouseEnabled: false } },
              {
                type: "Label",
                name: "txt",
                props: {
                  x: 80,
                  y: 38,
                  width: 130,
                  height: 46,
                  text: "领奖励",
                  fontSize: 32,
                  color: "#ffffff",
                  bold: true,
                  stroke: 3,
                  strokeColor: "#2d6a12",
                  valign: "middle",
                  mouseEnabled: false,
                },
              },
            ],
          },
        ],
      };
      /**
       * `declare` gives a type without creating a field. A real field could be reset to undefined
       * after the base constructor had run, losing a node stored there.
       */
      declare btnvideo: any;
      declare txt: any;
      onAwake() {
        this.regClick(this.btnvideo, this.onClickVideo);
      }
      onClickVideo() {
        GameUtils.onClickWatchTV(0, this, this.onVideoBack, null);
      }
      onVideoBack(watched: boolean) {
        if (watched) {
          w.__grants++;
          this.txt.text = "已领取";
        } else GameApp.UIMgr.showTips("看完视频才能领取奖励哦");
      }
    }
    ClassRegistry.register("view/VideoTestUI", VideoTestUI);
    const view = GameApp.UIMgr.openUI({ id: 900, class: "view/VideoTestUI", showPrompt: false });
    // Music has to be playing first, or the pause and resume checks would have no channel to look
    // at.
    GameApp.SoundMgr.playBGM("res/sounds/main.wav");
    const btn = view.btnvideo;
    // The button's centre is (110, 60) in its own 220 x 120 box. It goes to stage units first,
    // then to page pixels: a stage x of 640 at a client scale of 0.5 is clicked at 320.
    const p = btn.localToGlobal({ x: btn.width / 2, y: btn.height / 2 });
    const stage = w.__vorn.main.stage;
    return { x: p.x * stage.clientScaleX, y: p.y * stage.clientScaleY };
  });
}

interface State {
  grants: number;
  /**
   * Null means there is no music channel, which keeps that case apart from music that is playing
   * (false).
   */
  paused: boolean | null;
  advert: boolean;
  countdown: string | null;
  dayVideoCount: number;
  tips: number;
}

function state(g: GamePage): Promise<State> {
  return g.page.evaluate(() => {
    const w = window as any;
    const { GameApp } = w.__vorn;
    return {
      grants: w.__grants,
      paused: GameApp.SoundMgr._bgChannel?.paused ?? null,
      advert: !!document.querySelector('[data-native-ad="video"]'),
      countdown: document.querySelector("[data-native-ad-countdown]")?.textContent ?? null,
      dayVideoCount: GameApp.DataMgr.dayVideoCount,
      tips: GameApp.UIMgr._tipsList?.length ?? 0,
    };
  });
}

describe("rewarded video on the phone path", () => {
  let g: GamePage;
  let button: { x: number; y: number };

  beforeAll(async () => {
    g = await openGame("testhook=1");
    // The poll may run before the hook, the hub or the manager exists. Each gap yields undefined,
    // and `undefined != null` is false, so the wait goes on until a screen is open.
    await g.page.waitForFunction(() => (window as any).__vorn?.GameApp?.UIMgr?.getCurrentUI?.() != null, null, {
      timeout: 20_000,
    });
    button = await openVideoScreen(g);
  });
  afterAll(() => g?.close());

  it("pressing the button shows the stand-in advert over the game and pauses the music", async () => {
    await g.page.mouse.click(button.x, button.y);
    await g.page.waitForSelector('[data-native-ad="video"]', { state: "visible" });
    const s = await state(g);
    expect(s).toMatchObject({ advert: true, paused: true, grants: 0 });
    // The digit depends on how soon after the advert appears the text is read, so 1 to 5 all pass.
    expect(s.countdown).toMatch(/^[1-5] 秒后获得奖励$/);
    await g.shot("video-advert");
  });

  it("watched to the end it grants once and the music comes back", async () => {
    await g.page.waitForFunction(
      () => document.querySelector("[data-native-ad-countdown]")?.textContent === "奖励已获得",
      null,
      { timeout: 10_000 },
    );
    await g.shot("video-advert-finished");
    await g.page.click("[data-native-ad-close]");
    await g.page.waitForFunction(() => (window as any).__grants > 0);
    // The wait above ends at the first grant; this pause leaves time for a second one, which would
    // break `grants: 1`.
    await g.page.waitForTimeout(300);
    expect(await state(g)).toMatchObject({ advert: false, grants: 1, paused: false, dayVideoCount: 1 });
  });

  it("closed early it grants nothing, shows no tip, and the music comes back", async () => {
    await g.page.mouse.click(button.x, button.y);
    await g.page.waitForSelector('[data-native-ad="video"]', { state: "visible" });
    // Without seeing the pause here, `paused: false` at the end wouldn't prove that the music came
    // back.
    expect((await state(g)).paused).toBe(true);
    await g.page.click("[data-native-ad-close]");
    // Nothing is expected to happen, so there is no event to wait for; the fixed pause gives a
    // late grant or tip time to appear. The totals of 1 below are those of the previous test,
    // unchanged.
    await g.page.waitForTimeout(500);
    expect(await state(g)).toMatchObject({ advert: false, grants: 1, paused: false, dayVideoCount: 1, tips: 0 });
    expect(await g.page.getByText("看完视频").count()).toBe(0);
    await g.shot("video-closed-early");
  });

  it("an interstitial shows a card the player can close", async () => {
    await g.page.evaluate(() => (window as any).platform.createInsertAd(""));
    await g.page.waitForSelector('[data-native-ad="interstitial"]', { state: "visible" });
    await g.shot("interstitial");
    await g.page.click('[data-native-ad="interstitial"] [data-native-ad-close]');
    // This count is read once without retrying, so the card must be gone as soon as the click
    // returns.
    expect(await g.page.locator("[data-native-ad]").count()).toBe(0);
    expect(g.errors).toEqual([]);
  });
});

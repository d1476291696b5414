import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Mock, vi } from "vitest";
import { DataMgr } from "../../src/data/DataMgr";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/Loader";
import { FileBackend } from "../../src/engine/loader/FileBackend";
import { BaseView, Skins, Stage } from "../../src/engine/ui";
import { EventMgr } from "../../src/framework/EventMgr";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig, type PlatformType } from "../../src/framework/PlatformConfig";
import { PrefabRes } from "../../src/framework/ResConfig";
import { ResMgr } from "../../src/framework/ResMgr";
import { UIMgr } from "../../src/framework/UIMgr";
import type { BannerMgr } from "../../src/platform/BannerMgr";
import type { InterMgr } from "../../src/platform/InterMgr";
import { loadScenes, PUBLIC } from "../kit/content";
import { fake } from "../kit/fakes";
import { resetAll } from "../kit/reset";

export { PUBLIC };

/** Recording stand-ins for the banner and interstitial managers. */
export interface FakeAds {
  setBannerVisible: Mock<BannerMgr["setBannerVisible"]>;
  createBanner: Mock<BannerMgr["createBanner"]>;
  loadInterstitialAd: Mock<InterMgr["loadInterstitialAd"]>;
}

const builtPlatform = PlatformConfig.Platform;

/**
 * A fresh engine (manual frames, memory storage), a 1280x720 stage, an empty class registry, the
 * loader over public/, and the hub's screen, resource, event and save managers. The tip item scene
 * is loaded from its file.
 */
export function freshScreens(platform: PlatformType = builtPlatform, screenW = 1280): { stage: Stage; ads: FakeAds } {
  resetAll();
  PlatformConfig.Platform = platform;
  loader.setBackend(new FileBackend(PUBLIC));
  loader.setVersionMap(JSON.parse(readFileSync(resolve(PUBLIC, "version.json"), "utf8")));
  Skins.setAtlasIndex(JSON.parse(readFileSync(resolve(PUBLIC, "fileconfig.json"), "utf8")));
  const stage = new Stage({ screenWidth: screenW, screenHeight: 720 });
  Engine.useManualFrames();
  const ads: FakeAds = { setBannerVisible: vi.fn(), createBanner: vi.fn(), loadInterstitialAd: vi.fn() };
  GameApp.BannerMgr = fake<BannerMgr>(ads);
  GameApp.InterMgr = fake<InterMgr>(ads);
  GameApp.EventMgr = new EventMgr();
  BaseView.eventBus = GameApp.EventMgr;
  GameApp.ResMgr = new ResMgr();
  GameApp.DataMgr = new DataMgr();
  GameApp.DataMgr.init();
  GameApp.UIMgr = new UIMgr();
  loadTipScene();
  return { stage, ads };
}

export function loadTipScene(): void {
  loadScenes(PrefabRes.TipsItem);
}

/** Puts the build back after a test that changed it. */
export function restorePlatform(): void {
  PlatformConfig.Platform = builtPlatform;
}

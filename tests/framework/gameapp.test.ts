/*
 * Boots the game through SetupEngine with thirteen managers replaced by stubs, and checks what
 * comes up and in which order. Each stub constructor pushes its name to one shared list, and the
 * spy storage notes how long that list is at each read, so a read during construction would show a
 * lower count. The event and save managers stay real because the tests use their behaviour.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Every manager records its construction; constructors must not touch storage.
const made: string[] = [];
/**
 * Entries have the form count:key, where count is the number of stub managers built when the key
 * was read.
 */
const storageTouched: string[] = [];

// Vitest moves these mock calls above the imports, so the boot module gets the stubs. The shared
// list is touched only inside the constructors, which run after it has been initialised.
vi.mock("../../src/platform/BannerMgr", () => ({
  BannerMgr: class {
    constructor() {
      made.push("BannerMgr");
    }
  },
}));
vi.mock("../../src/data/CfgMgr", () => ({
  CfgMgr: class {
    constructor() {
      made.push("CfgMgr");
    }
  },
}));
vi.mock("../../src/framework/UIMgr", () => ({
  UIMgr: class {
    constructor() {
      made.push("UIMgr");
    }
  },
}));
vi.mock("../../src/framework/ResMgr", () => ({
  ResMgr: class {
    constructor() {
      made.push("ResMgr");
    }
  },
}));
vi.mock("../../src/framework/SoundMgr", () => ({
  SoundMgr: class {
    constructor() {
      made.push("SoundMgr");
    }
  },
}));
vi.mock("../../src/data/GameMgr", () => ({
  GameMgr: class {
    constructor() {
      made.push("GameMgr");
    }
  },
}));
vi.mock("../../src/world/SceneMgr", () => ({
  SceneMgr: class {
    constructor() {
      made.push("SceneMgr");
    }
  },
}));
vi.mock("../../src/framework/ObjPool", () => ({
  ObjPool: class {
    constructor() {
      made.push("ObjPool");
    }
  },
}));
vi.mock("../../src/world/PlayerMgr", () => ({
  PlayerMgr: class {
    constructor() {
      made.push("PlayerMgr");
    }
  },
}));
vi.mock("../../src/world/WorldMgr", () => ({
  WorldMgr: class {
    constructor() {
      made.push("WorldMgr");
    }
  },
}));
vi.mock("../../src/world/AstarMgr", () => ({
  AstarMgr: class {
    constructor() {
      made.push("AstarMgr");
    }
  },
}));
vi.mock("../../src/framework/CamMgr", () => ({
  CamMgr: class {
    constructor() {
      made.push("CamMgr");
    }
  },
}));
vi.mock("../../src/platform/InterMgr", () => ({
  InterMgr: class {
    constructor() {
      made.push("InterMgr");
    }
  },
}));

import { SetupEngine } from "../../src/boot";
import { Engine } from "../../src/engine/Engine";
import { MemoryStorage } from "../../src/engine/Storage";
import type { EventMgr } from "../../src/framework/EventMgr";
import { EventName } from "../../src/framework/EventName";
import { GameApp } from "../../src/framework/GameApp";
import { PlatformConfig } from "../../src/framework/PlatformConfig";
import { globals } from "../kit/fakes";
import { logCalls } from "../kit/log";

class SpyStorage extends MemoryStorage {
  override getItem(key: string) {
    storageTouched.push(`${made.length}:${key}`);
    return super.getItem(key);
  }
}

beforeEach(() => {
  Engine.reset();
  // The list is emptied in place because the stub constructors hold on to this same array.
  made.length = 0;
  storageTouched.length = 0;
  const g = globals;
  // The boot keeps a sound global that already exists, so one left by an earlier test would change
  // the result of the next.
  delete g.EventMgr;
  delete g.SoundMgr;
  delete g.platform;
});

describe("SetupEngine", () => {
  it("creates the fifteen managers in their order, then reads the save, then installs the platform", () => {
    // The spy has to be in place before the boot, which reads the save while it runs.
    Engine.storage = new SpyStorage();
    class Adapter {}
    // The configuration object is shared by the whole module, so the adapter class is put back
    // even when the boot throws.
    const before = PlatformConfig.PlatformAPI;
    PlatformConfig.PlatformAPI = Adapter;
    try {
      SetupEngine();
    } finally {
      PlatformConfig.PlatformAPI = before;
    }
    // EventMgr and DataMgr are real; the rest recorded themselves.
    expect(made).toEqual([
      "BannerMgr",
      "CfgMgr",
      "UIMgr",
      "ResMgr",
      "SoundMgr",
      "GameMgr",
      "SceneMgr",
      "ObjPool",
      "PlayerMgr",
      "WorldMgr",
      "AstarMgr",
      "CamMgr",
      "InterMgr",
    ]);
    // The first storage read happens only after every manager exists (init of the save record).
    expect(storageTouched.length).toBe(104);
    // The prefix 13 means that the full list of stubs existed at each read; a manager that read
    // storage in its constructor would leave a smaller number here.
    expect(storageTouched.every((k) => k.startsWith("13:Vorn:"))).toBe(true);
    expect(globals.platform).toBeInstanceOf(Adapter);
    expect(GameApp.DataMgr.privacyFlag).toBe(0);
  });

  it("publishes the event and sound globals only when absent; the event global forwards platform events only", () => {
    const g = globals as { SoundMgr?: unknown; platform?: { old?: boolean }; EventMgr: EventMgr };
    const theirs = { mine: true };
    g.SoundMgr = theirs;
    // Unlike the sound global, an existing platform object is replaced, so its old field must be
    // gone afterwards.
    g.platform = { old: true };
    SetupEngine();
    expect(g.SoundMgr).toBe(theirs);
    expect(g.platform.old).toBeUndefined();
    const seen: string[] = [];
    GameApp.EventMgr.on(EventName.AD_BannerOpen, null, () => seen.push("banner"));
    GameApp.EventMgr.on(EventName.UI_AutoGetMainQuestReward, null, () => seen.push("reward"));
    const warn = logCalls("warn");
    // Both events have a listener on the real event manager, but they are sent through the global.
    // Only the banner event arrives, and the global offers no way to subscribe.
    g.EventMgr.event(EventName.AD_BannerOpen);
    g.EventMgr.event(EventName.UI_AutoGetMainQuestReward);
    warn.mockRestore();
    expect(seen).toEqual(["banner"]);
    expect(g.EventMgr.on).toBeUndefined();
  });
});

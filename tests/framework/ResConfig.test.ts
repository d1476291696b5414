/*
 * Pins the resource path tables, the build settings and the JSON files read at start. Paths are
 * checked by a rule built from the key plus a short list of exceptions, so a new entry has to
 * follow the rule or be added to that list. The start files are read from the public folder and
 * compared with the same tables, which keeps the files on disk and the code in step.
 * PlatformConfig is one shared object, so tests that change it restore it in a finally block.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  BranchId,
  FirstVideoBranchDim,
  isNativeApkBuild,
  PlatformConfig,
  PlatformType,
  SecondVideoBranchDim,
  ShareList,
} from "../../src/framework/PlatformConfig";
import { AnimRes, AtlasRes, JsonRes, Prefab3DRes, PrefabRes, SoundRes } from "../../src/framework/ResConfig";

describe("path tables", () => {
  // Adding or removing a resource means changing its count here as well.
  it("have the sizes of the preload list", () => {
    expect(Object.keys(SoundRes)).toHaveLength(55);
    expect(Object.keys(AtlasRes)).toHaveLength(8);
    expect(Object.keys(JsonRes)).toHaveLength(26);
    expect(Object.keys(PrefabRes)).toHaveLength(38);
    expect(Object.keys(Prefab3DRes)).toHaveLength(4);
    expect(Object.keys(AnimRes)).toHaveLength(3);
  });

  it("name sounds by their lower-case key", () => {
    expect(SoundRes.Main).toBe("res/sounds/main.mp3");
    expect(SoundRes.Animalok).toBe("res/sounds/animalok.mp3");
    expect(SoundRes.Zhiyin09).toBe("res/sounds/zhiyin09.mp3");
    // The path is the key in lower case, so keys that differ just by capitals would point to the
    // same file.
    for (const [k, v] of Object.entries(SoundRes)) expect(v).toBe("res/sounds/" + k.toLowerCase() + ".mp3");
    expect(Object.keys(SoundRes).slice(0, 4)).toEqual(["Main", "Forest", "Night", "Click"]);
  });

  it("name design tables by key, with three renamed files", () => {
    const renamed: Record<string, string> = {
      Factor: "jsons/BuildingFactor.json",
      Research: "jsons/ResearchList.json",
      Achieve: "jsons/Achievement.json",
    };
    // Design tables keep the capitals of their key, unlike sounds. The three renamed files are
    // looked up first, and the rest fall back to the rule.
    for (const [k, v] of Object.entries(JsonRes)) expect(v).toBe(renamed[k] ?? "jsons/" + k + ".json");
    expect(JsonRes.Global).toBe("jsons/Global.json");
    expect(JsonRes.TipsInfo).toBe("jsons/TipsInfo.json");
  });

  // The exceptions keep capitals inside the file name, and three also live in another folder.
  // Letter case matters wherever paths are case-sensitive, so these must not be lowered to match
  // the rest.
  it("name item scenes in lower case, except six kept as shipped", () => {
    const kept: Record<string, string> = {
      QuestItem: "prefab/questItem.json",
      SignItem: "prefab/signItem.json",
      NativeAdItem: "prefab/nativeAdItem.json",
      CarouselIcon: "qzview/items/carouselIcon.json",
      CarouselItem: "qzview/items/carouselItem.json",
      GameBoxItem: "qzview/items/gameBoxItem.json",
    };
    for (const [k, v] of Object.entries(PrefabRes)) expect(v).toBe(kept[k] ?? "prefab/" + k.toLowerCase() + ".json");
    expect(PrefabRes.TipsItem).toBe("prefab/tipsitem.json");
    expect(PrefabRes.SignRewardItem).toBe("prefab/signrewarditem.json");
  });

  it("name atlases, hierarchies and frame animations", () => {
    expect(AtlasRes.HT).toBe("res/atlas/qzht.atlas");
    expect(AtlasRes.Game).toBe("res/atlas/game.atlas");
    // Comparing the value lists fixes the order of the entries too, not just their contents.
    expect(Object.values(Prefab3DRes)).toEqual([
      "3dres/Conventional/Res.lh",
      "3dres/Conventional/RideWeapon.lh",
      "3dres/Conventional/RideAnimal.lh",
      "3dres/Conventional/RidePlayer.lh",
    ]);
    expect(Object.values(AnimRes)).toEqual([
      "animate/guide_joymove.ani",
      "animate/hand_click.ani",
      "animate/battle_win.ani",
    ]);
  });
});

describe("build settings", () => {
  // For one build the key and the value differ: OPAd stands for "OPPOAd". Code that compares
  // platforms must therefore use the value, not the key name.
  it("list the fifteen builds, values equal to keys but OPAd", () => {
    const pairs = Object.entries(PlatformType);
    expect(pairs).toHaveLength(15);
    for (const [k, v] of pairs) expect(v).toBe(k === "OPAd" ? "OPPOAd" : k);
  });

  it("select this build", () => {
    expect(PlatformConfig.Platform).toBe("XiaoMiApk");
    expect(PlatformConfig.Version).toBe("2.1.3");
    expect(PlatformConfig.GameName).toBe("Vorn");
    expect(PlatformConfig.hotVersion).toBe("hotVersion.json");
    expect(PlatformConfig.CDN).toMatch(/^https:\/\/.*\/$/);
  });

  // Object.keys and JSON.stringify both list enumerable properties, so leaving the key out of that
  // list keeps it out of both. Reading it by name still works. The finally block clears it even
  // when a check fails.
  it("ship the session key empty and keep it out of dumps", () => {
    expect(PlatformConfig.Session_key).toBe("");
    PlatformConfig.Session_key = "0123456789abcdef0123456789abcdef";
    try {
      expect(Object.keys(PlatformConfig)).not.toContain("Session_key");
      expect(JSON.stringify(PlatformConfig)).not.toContain("0123456789abcdef");
    } finally {
      PlatformConfig.Session_key = "";
    }
  });

  it.each(Object.values(PlatformType))("native APK build %s", (p) => {
    // The five names are written out as values, so a build added to PlatformType is expected to be
    // non-native until it is listed here.
    const native = ["OPPOAPK", "VIVOAPK", "Ad233", "XiaoMiApk", "MmyApk"].includes(p);
    expect(isNativeApkBuild(p)).toBe(native);
  });

  // The default is read at call time: changing PlatformConfig.Platform between two calls changes
  // the answer, so the result must not be cached at load.
  it("takes the configured build by default", () => {
    const saved = PlatformConfig.Platform;
    try {
      expect(isNativeApkBuild()).toBe(true);
      PlatformConfig.Platform = PlatformType.OPAd;
      expect(isNativeApkBuild()).toBe(false);
    } finally {
      PlatformConfig.Platform = saved;
    }
  });

  it("share one picture and title twice", () => {
    expect(ShareList).toEqual([
      { imageurl: "share/share1.jpg", title: "一起来冒险吧！" },
      { imageurl: "share/share1.jpg", title: "一起来冒险吧！" },
    ]);
  });

  // Ids are 22 characters long and distinct; the set size would drop below 60 if one were pasted
  // twice. The keys run from Type1 to Type60 without gaps.
  it("hold 60 distinct branch ids and the two video dimension tables", () => {
    const keys = Object.keys(BranchId);
    expect(keys).toEqual(Array.from({ length: 60 }, (_, i) => "Type" + (i + 1)));
    const ids = Object.values(BranchId);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(new Set(ids).size).toBe(60);

    // Both dimension tables cover the same 19 branches in this order. The first numbers them 1 to
    // 19 and the second continues with 20 to 38, so Type2 has 1 and 20, and Type57 has 19 and 38.
    // A branch outside the list, such as Type1, gives undefined, which a lookup has to allow for.
    const dimKeys = [2, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 20, 21, 23, 24, 27, 53, 55, 57].map(
      (n) => BranchId[("Type" + n) as keyof typeof BranchId],
    );
    expect(Object.keys(FirstVideoBranchDim)).toEqual(dimKeys);
    expect(Object.keys(SecondVideoBranchDim)).toEqual(dimKeys);
    expect(Object.values(FirstVideoBranchDim)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(Object.values(SecondVideoBranchDim)).toEqual(Array.from({ length: 19 }, (_, i) => i + 20));
    expect(FirstVideoBranchDim[BranchId.Type1]).toBeUndefined();
  });
});

describe("start files", () => {
  // The path is built from this test's folder, so the tests do not depend on the working
  // directory.
  const read = (name: string): unknown => JSON.parse(readFileSync(join(__dirname, "../../public", name), "utf8"));

  it("version.json maps paths to versioned names", () => {
    const map = read("version.json") as Record<string, unknown>;
    expect(typeof map).toBe("object");
    for (const v of Object.values(map)) expect(typeof v).toBe("string");
  });

  // Both sides are sorted because the order in the file is free. An atlas missing from the index,
  // or listed there twice, makes the lists differ.
  it("fileconfig.json maps image folders to the atlases of the path table", () => {
    const index = read("fileconfig.json") as Record<string, string>;
    expect(Object.values(index).sort()).toEqual(Object.values(AtlasRes).sort());
    for (const folder of Object.keys(index)) expect(folder.endsWith("/")).toBe(true);
  });

  it("unpack.json lists the images shown before the preload", () => {
    const list = read("unpack.json") as string[];
    expect(new Set(list).size).toBe(list.length);
    const images = list.filter((p) => /(png|jpg)$/.test(p));
    // Exactly two entries are not png or jpg images, so adding another file of a different kind
    // requires a change here.
    expect(list.length - images.length).toBe(2);
    for (const p of [
      "load/loadBG.jpg",
      "load/Logo.png",
      "load/loadingpro$bar.png",
      "load/game_sign.png",
      "load/oppouibg.png",
      "load/text_agreement_720p.jpg",
      "load/text_privacy_720p3.jpg",
      "load/vscroll.png",
    ])
      expect(images).toContain(p);
    // The path comes from ShareList, so changing the first share picture there also requires
    // listing it in unpack.json.
    expect(images).toContain(ShareList[0].imageurl);
  });
});

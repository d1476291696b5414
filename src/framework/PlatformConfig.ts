// Build settings. Ids issued by the platforms and services are per-build settings; the values
// here are placeholders for the builds that report nothing.

/** The fifteen builds; the value names the build's column of jsons/Ad.json and a remote path segment. */
export const PlatformType = {
  QQAd: "QQAd",
  TouTAd: "TouTAd",
  OPAd: "OPPOAd",
  VivoAd: "VivoAd",
  WXAd: "WXAd",
  Web: "Web",
  P4399Ad: "P4399Ad",
  XiaoMiAd: "XiaoMiAd",
  MeiZu: "MeiZu",
  IOS: "IOS",
  OPPOAPK: "OPPOAPK",
  VIVOAPK: "VIVOAPK",
  Ad233: "Ad233",
  XiaoMiApk: "XiaoMiApk",
  MmyApk: "MmyApk",
} as const;
export type PlatformType = (typeof PlatformType)[keyof typeof PlatformType];

/** The class installed as the global `platform`. */
export type PlatformAdapterClass = new () => object;

export interface BuildSettings {
  /** Adapter class of the build; set by the platform layer when the bundle loads. */
  PlatformAPI: PlatformAdapterClass | null;
  Platform: PlatformType;
  AppID: string;
  Version: string;
  hotVersion: string;
  /** Base address of the remote resource server, ending in "/". */
  CDN: string;
  SourceOpenid: string;
  Openid: string;
  /** Read by nothing; ships empty and is never logged or shown. */
  Session_key: string;
  Channel: string;
  HttpServer: string;
  /** Game name: prefix of the storage keys and a remote path segment. */
  GameName: string;
  Gid: string;
  IconGid: string;
  GameGid: string;
}

const settings: Omit<BuildSettings, "Session_key"> = {
  PlatformAPI: null,
  Platform: PlatformType.XiaoMiApk,
  AppID: "wx0000000000000000",
  Version: "2.1.3",
  hotVersion: "hotVersion.json",
  CDN: "https://cdn.example.com/",
  SourceOpenid: "",
  Openid: "",
  Channel: "",
  HttpServer: "",
  GameName: "Vorn",
  Gid: "000000000000000000000000",
  IconGid: "000000000000000000000000",
  GameGid: "000000000000000000000000",
};
// Kept out of enumeration so dumps of the settings (logs, test hooks, JSON) never carry it.
Object.defineProperty(settings, "Session_key", { value: "", writable: true, enumerable: false });
export const PlatformConfig = settings as BuildSettings;

const NATIVE_APK_BUILDS: ReadonlySet<string> = new Set<string>([
  PlatformType.OPPOAPK,
  PlatformType.VIVOAPK,
  PlatformType.Ad233,
  PlatformType.XiaoMiApk,
  PlatformType.MmyApk,
]);

/** The native APK builds: ".wav" sounds, local Global and Ad tables, start notice and privacy agreement. */
export function isNativeApkBuild(platform: string = PlatformConfig.Platform): boolean {
  return NATIVE_APK_BUILDS.has(platform);
}

export interface ShareEntry {
  imageurl: string;
  title: string;
}

export const ShareList: ShareEntry[] = [
  { imageurl: "share/share1.jpg", title: "一起来冒险吧！" },
  { imageurl: "share/share1.jpg", title: "一起来冒险吧！" },
];

/** Analytics branch ids of the WeChat and Toutiao builds. */
export const BranchId = {
  Type1: "vorn-branch-0000000001",
  Type2: "vorn-branch-0000000002",
  Type3: "vorn-branch-0000000003",
  Type4: "vorn-branch-0000000004",
  Type5: "vorn-branch-0000000005",
  Type6: "vorn-branch-0000000006",
  Type7: "vorn-branch-0000000007",
  Type8: "vorn-branch-0000000008",
  Type9: "vorn-branch-0000000009",
  Type10: "vorn-branch-0000000010",
  Type11: "vorn-branch-0000000011",
  Type12: "vorn-branch-0000000012",
  Type13: "vorn-branch-0000000013",
  Type14: "vorn-branch-0000000014",
  Type15: "vorn-branch-0000000015",
  Type16: "vorn-branch-0000000016",
  Type17: "vorn-branch-0000000017",
  Type18: "vorn-branch-0000000018",
  Type19: "vorn-branch-0000000019",
  Type20: "vorn-branch-0000000020",
  Type21: "vorn-branch-0000000021",
  Type22: "vorn-branch-0000000022",
  Type23: "vorn-branch-0000000023",
  Type24: "vorn-branch-0000000024",
  Type25: "vorn-branch-0000000025",
  Type26: "vorn-branch-0000000026",
  Type27: "vorn-branch-0000000027",
  Type28: "vorn-branch-0000000028",
  Type29: "vorn-branch-0000000029",
  Type30: "vorn-branch-0000000030",
  Type31: "vorn-branch-0000000031",
  Type32: "vorn-branch-0000000032",
  Type33: "vorn-branch-0000000033",
  Type34: "vorn-branch-0000000034",
  Type35: "vorn-branch-0000000035",
  Type36: "vorn-branch-0000000036",
  Type37: "vorn-branch-0000000037",
  Type38: "vorn-branch-0000000038",
  Type39: "vorn-branch-0000000039",
  Type40: "vorn-branch-0000000040",
  Type41: "vorn-branch-0000000041",
  Type42: "vorn-branch-0000000042",
  Type43: "vorn-branch-0000000043",
  Type44: "vorn-branch-0000000044",
  Type45: "vorn-branch-0000000045",
  Type46: "vorn-branch-0000000046",
  Type47: "vorn-branch-0000000047",
  Type48: "vorn-branch-0000000048",
  Type49: "vorn-branch-0000000049",
  Type50: "vorn-branch-0000000050",
  Type51: "vorn-branch-0000000051",
  Type52: "vorn-branch-0000000052",
  Type53: "vorn-branch-0000000053",
  Type54: "vorn-branch-0000000054",
  Type55: "vorn-branch-0000000055",
  Type56: "vorn-branch-0000000056",
  Type57: "vorn-branch-0000000057",
  Type58: "vorn-branch-0000000058",
  Type59: "vorn-branch-0000000059",
  Type60: "vorn-branch-0000000060",
};

/** Dimension of the first video click of a day, by the clicking screen's branch id. */
export const FirstVideoBranchDim: Record<string, number> = {
  [BranchId.Type2]: 1,
  [BranchId.Type7]: 2,
  [BranchId.Type8]: 3,
  [BranchId.Type9]: 4,
  [BranchId.Type10]: 5,
  [BranchId.Type11]: 6,
  [BranchId.Type12]: 7,
  [BranchId.Type13]: 8,
  [BranchId.Type14]: 9,
  [BranchId.Type15]: 10,
  [BranchId.Type16]: 11,
  [BranchId.Type20]: 12,
  [BranchId.Type21]: 13,
  [BranchId.Type23]: 14,
  [BranchId.Type24]: 15,
  [BranchId.Type27]: 16,
  [BranchId.Type53]: 17,
  [BranchId.Type55]: 18,
  [BranchId.Type57]: 19,
};

/** Dimension of the second video click of a day, by the clicking screen's branch id. */
export const SecondVideoBranchDim: Record<string, number> = {
  [BranchId.Type2]: 20,
  [BranchId.Type7]: 21,
  [BranchId.Type8]: 22,
  [BranchId.Type9]: 23,
  [BranchId.Type10]: 24,
  [BranchId.Type11]: 25,
  [BranchId.Type12]: 26,
  [BranchId.Type13]: 27,
  [BranchId.Type14]: 28,
  [BranchId.Type15]: 29,
  [BranchId.Type16]: 30,
  [BranchId.Type20]: 31,
  [BranchId.Type21]: 32,
  [BranchId.Type23]: 33,
  [BranchId.Type24]: 34,
  [BranchId.Type27]: 35,
  [BranchId.Type53]: 36,
  [BranchId.Type55]: 37,
  [BranchId.Type57]: 38,
};

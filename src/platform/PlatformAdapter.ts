// The role every build's adapter class plays: the operations the game expects of the global
// platform object, and the records that pass through the facade. Every member is optional here;
// `PlatformMgr` decides which calls are tested first and which are not.

/** Rows of jsons/Ad.json. */
export enum AdSlot {
  Banner = 1,
  RewardedVideo = 2,
  Interstitial = 3,
  NativeIcon = 4,
}

/** A share started by `ShareGame`; exactly one of `success` and `fail` runs when it ends. */
export interface ShareRequest {
  title: string;
  imageUrl: string;
  success: () => void;
  fail: () => void;
}

export interface SubpackageRequest {
  name: string;
  success?: (res?: unknown) => void;
  fail?: (res?: unknown) => void;
  complete?: (res?: unknown) => void;
}

export interface DesktopIconRequest {
  success?: (res?: unknown) => void;
  fail?: (res?: unknown) => void;
}

/** Another game to jump to (a promotion list entry). */
export interface JumpGameEntry {
  jumpKey: string;
  query: string;
  mid: string;
}

/** One native ad as the platform lists it. */
export interface NativeAdInfo {
  adId: string;
  title: string;
  desc: string;
  icon: string;
  imgUrlList: string[];
  iconUrlList: string[];
  clickBtnTxt: string;
}

/** What a native-ad request hands back at once. */
export interface NativeAdHandle {
  reportAdShow(info: { adId: string }): void;
  reportAdClick(info: { adId: string }): void;
}

export type NativeAdListCallback = (list: NativeAdInfo[] | null) => void;

export interface LaunchInfo {
  scene?: number | string;
  [key: string]: unknown;
}

export interface PlatformAdapter {
  // ---- Forwarded by PlatformMgr
  keepScreenOn?(): void;
  exitApplication?(): void;
  onShow?(callback: () => void): void;
  onHide?(callback: () => void): void;
  onShare?(request: ShareRequest, second?: unknown): void;
  login?(callback: (...args: unknown[]) => void): void;
  getLaunchInfo?(): LaunchInfo | null | undefined;
  getSystemInfoSync?(): unknown;
  authorize?(callback: (...args: unknown[]) => void): void;
  createBannerAd?(slot: string | number, second?: unknown, third?: boolean): void;
  closeBannerAd?(): void;
  setBannerPos?(x: number, y: number): void;
  setBannerVisible?(show: boolean, n?: number): void;
  createCustomAd?(): void;
  createGridAd?(): void;
  createNativeAd?(slot: string, callback: NativeAdListCallback): NativeAdHandle | null | undefined;
  closeNativeAd?(handle: NativeAdHandle | null | undefined): void;
  /** Calls `callback` exactly once: true only when the video was watched to the end. */
  createRewardedVideoAd?(slot: string, callback: (watched: boolean) => void, branchId?: string | null): void;
  startRecorderVedio?(value?: unknown): void;
  stopRecorderVedio?(value?: unknown): void;
  clipVideo?(value?: unknown): void;
  createAppBox?(value?: unknown): void;
  vibrateShort?(): void;
  vibrateLong?(): void;
  setUserCloudStorage?(a?: unknown, b?: unknown, c?: unknown): void;
  addIconToDesktop?(request?: DesktopIconRequest | null): void;
  createInsertAd?(slot: string | number, second?: unknown): unknown;
  loadSubpackage?(request: SubpackageRequest): unknown;
  reportUserBehaviorBranchAnalytics?(branchId: string, eventType: number, dimension?: number): void;

  // ---- Reached directly, each only on the builds named in its comment
  /** Banner flag; nothing reads it. */
  bannerIsShow?: boolean;
  /** WXAd */
  showCustomAd?(visible: boolean): void;
  /** WXAd */
  hideCustomAd?(flag?: boolean): void;
  /** WXAd */
  showClubBtn?(visible: boolean): void;
  /** WXAd */
  reloadBanner?(): void;
  /** VIVOAPK */
  loadBanner?(): void;
  /** TouTAd */
  StartRecord?(flag: boolean): void;
  /** TouTAd */
  StopRecord?(handler?: (() => void) | null, flag?: boolean): void;
  /** TouTAd: a recording is running. */
  _recordflag?: boolean;
  /** TouTAd: the running recording was started by the adapter itself. */
  _autoflag?: boolean;
  /** TouTAd */
  checkShortcut?(callback: (show: boolean) => void): void;
  /** OPPOAPK */
  jumpLeisureSubject?(): void;
  /** OPPOAPK */
  createNativeInterstitialAd?(callback: NativeAdListCallback): NativeAdHandle | null | undefined;
  /** WXAd, QQAd, TouTAd */
  initPlatform?(): void;
  /** WXAd */
  navigateToMiniProgram?(jumpKey: string, success: () => void): void;
  /** Ad233 */
  RewardVideoAD_ID?: string | number;
  /** Ad233 */
  RewardVideoAD_ID2?: string | number;
}

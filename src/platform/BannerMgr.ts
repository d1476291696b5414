/** Banner scheduling per build. */
export class BannerMgr {}

/** Interstitial and native-ad scheduling per build. */
export class InterMgr {}

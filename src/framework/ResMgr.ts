/** Resource preloading and the loaded-resource cache. */
export class ResMgr {}

/** The army manager and its unit controllers. */
export class PlayerMgr {}

/** The world clock and lighting. */
export class WorldMgr {}

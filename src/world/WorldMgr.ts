/** The world clock and lighting. */
export class WorldMgr {
  /** Starts the clock at 07:00 (called once while the scene is built). */
  init(): void {}
}

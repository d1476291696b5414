/**
 * The adapter of the native Android build. Its operations arrive with the platform work;
 * until then it is an empty adapter: every operation is absent.
 */
export class PlatformAPI {}

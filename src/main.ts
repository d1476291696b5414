// Start script: landscape, registrations, then the game starts.
import { registerClasses, SetupEngine } from "./boot";
import { Main, readBootOptions } from "./framework/Main";
import { PlatformConfig } from "./framework/PlatformConfig";
import { PlatformAPI } from "./platform/PlatformAPI";

function lockLandscape(): void {
  try {
    const o = (screen as { orientation?: { lock?: (o: string) => Promise<void> } } | undefined)?.orientation;
    // Either landscape way round; refused outside full screen, which is fine.
    o?.lock?.("landscape")?.catch?.(() => {});
  } catch {
    // Not offered by this browser.
  }
}

lockLandscape();
PlatformConfig.PlatformAPI = PlatformAPI;
registerClasses();
new Main(readBootOptions(), document.getElementById("game"), SetupEngine);

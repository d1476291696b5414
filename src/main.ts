// Start script: landscape, registrations, then the game starts.
import { Main } from "./framework/Main";
import { PlatformConfig } from "./framework/PlatformConfig";
import { RotateHint } from "./framework/RotateHint";
import { StageConfig } from "./framework/StageConfig";
import { PlatformAPI } from "./platform/PlatformAPI";

function lockLandscape(): void {
  try {
    const o = (screen as any)?.orientation;
    // Either landscape way round; refused outside full screen, which is fine.
    o?.lock?.("landscape")?.catch?.(() => {});
  } catch {
    // Not offered by this browser.
  }
}

lockLandscape();
RotateHint.install();
PlatformConfig.PlatformAPI = PlatformAPI;
StageConfig.init();
new Main(undefined, document.getElementById("game"));

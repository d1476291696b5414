// The headless-game kit: one reset, the shipped content in memory, a boot to the home screen,
// screen and log drivers.
export { bootToHome, enterHome, flush, type Game, LATER_FILES, runUntil, startGame } from "./boot";
export { loadScenes, MemoryContent, PUBLIC } from "./content";
export { fake, globals } from "./fakes";
export { type Hub, type HubOptions, hub, shippedTables, type Tables, type WorldFakes } from "./hub";
export { argsOf, logged, recordLog, stopRecording } from "./log";
export { resetAll } from "./reset";
export { control, screen, tap, top } from "./screens";
export { type World3DKit, world3d } from "./world3d";

// Cost of resource changes through the rules, each one saved to storage at once.
// Run: npx tsx bench/resources.ts
import { SetupEngine } from "../src/boot";
import { CfgMgr } from "../src/data/CfgMgr";
import { Engine } from "../src/engine/Engine";
import { MemoryStorage } from "../src/engine/Storage";
import { GameApp } from "../src/framework/GameApp";
import { ResourceType } from "../src/framework/GameEnums";
import { JsonRes } from "../src/framework/ResConfig";

/**
 * The same twelve steps serve three of the Factor rows below; each row holds its steps as one
 * string split by "|".
 */
const LIMITS = "50|100|200|300|500|1000|1500|2000|3000|4000|5000|10000";
/**
 * Keyed by the path the config manager asks for. A table that is absent here loads as an empty
 * list.
 */
const tables: Record<string, unknown[]> = {
  [JsonRes.Global]: [
    { key: "ResourceCount", value: "1,0|2,2|3,4|4,0|9,0" },
    { key: "Population", value: 6 },
  ],
  [JsonRes.Factor]: [
    { Id: 1, BuildingID: 1, Value: LIMITS },
    { Id: 3, BuildingID: 2, Value: LIMITS },
    { Id: 4, BuildingID: 3, Value: LIMITS },
    { Id: 7, BuildingID: 5, Value: "11|12|13|14|15|16|17|18|19|20|22|25" },
    { Id: 13, BuildingID: 5, Value: "1000|5000|10000|20000|30000|40000|50000|60000|70000|80000|90000|100000" },
  ],
  [JsonRes.VipLevel]: [{ Id: 1, Exp: 100, TimePoint: "1,3,5", TimeReward: "1,5,50" }],
};

/** Counts the writes that reach the store. */
class CountingStorage extends MemoryStorage {
  writes = 0;
  override setItem(key: string, text: string): boolean {
    this.writes++;
    return super.setItem(key, text);
  }
}

const quiet = console.error;
// Muted only while the engine and configs start; the saved function is put back before anything is
// timed.
console.error = () => {};
Engine.reset();
const store = new CountingStorage();
// The store stays in its own constant so that the loop below can read its write count.
Engine.storage = store;
Engine.useManualFrames();
SetupEngine();
GameApp.CfgMgr = new CfgMgr({ getRes: (path) => tables[path] ?? [] });
GameApp.CfgMgr.initConfigs();
GameApp.GameMgr.init();
console.error = quiet;

const gm = GameApp.GameMgr;
const kinds = [ResourceType.Jam, ResourceType.Apple, ResourceType.Wood, ResourceType.Diamond, ResourceType.People];
const N = 10_000;

/**
 * Amounts and kinds repeat every ten calls: kind 0 gets +3 at i = 0 and -2 at i = 5. A run of
 * 10,000 therefore asks for a net +1000 of each kind.
 */
function run(n: number): void {
  for (let i = 0; i < n; i++) gm.setResCountById(kinds[i % kinds.length], i % 2 === 0 ? 3 : -2);
}

run(2_000); // warm-up
const rounds = 5;
const times: number[] = [];
let writes = 0;
for (let r = 0; r < rounds; r++) {
  // Taking the difference leaves out the writes of start-up, warm-up and earlier rounds; the last
  // round's count is the one printed.
  const before = store.writes;
  const t = performance.now();
  run(N);
  times.push(performance.now() - t);
  writes = store.writes - before;
}
times.sort((a, b) => a - b);
/**
 * With five sorted rounds this is index 2, the middle one.
 */
const median = times[Math.floor(rounds / 2)];
console.log(`resource changes: ${N} through setResCountById, ${writes} storage writes per run`);
console.log(`  median ${median.toFixed(2)} ms  (${((median * 1000) / N).toFixed(2)} µs per change)`);
console.log(`  best ${times[0].toFixed(2)} ms, worst ${times[rounds - 1].toFixed(2)} ms over ${rounds} runs`);

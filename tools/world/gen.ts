// Writes the area content that follows from the models: the seven scenery placement tables and the
// walkability file jsons/Astar.json (a probe of the generated colliders). Runs after tools/models.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { sceneryTables } from "../models/scenery";
import { ASTAR_JSON, PUBLIC, probeWalkable } from "./walkable";

export async function generate(): Promise<void> {
  for (const [name, entries] of Object.entries(sceneryTables()))
    writeFileSync(join(PUBLIC, "jsons", `${name}.json`), JSON.stringify(entries));
  writeFileSync(ASTAR_JSON, JSON.stringify(await probeWalkable()));
}

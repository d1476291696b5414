import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts", "src/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // A whole-game boot can take seconds on a busy machine; time-outs only catch hangs.
    testTimeout: 30_000,
    // The game's expected warnings would bury the report; a failing test still prints its log.
    silent: "passed-only",
  },
});

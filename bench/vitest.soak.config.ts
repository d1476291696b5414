import { defineConfig } from "vitest/config";

// The day-long soak: one worker process with the garbage collector exposed.
export default defineConfig({
  test: {
    include: ["bench/soak.run.ts"],
    environment: "node",
    pool: "forks",
    execArgv: ["--expose-gc"],
    testTimeout: 3_600_000,
  },
});

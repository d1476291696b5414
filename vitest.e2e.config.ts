import { defineConfig } from "vitest/config";

// Browser journeys: the built game in Debian's Chromium. Each file starts a browser of its own and
// every game a fresh context, so files share nothing but the static server; three run at a time.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/setup.ts"],
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 3,
  },
});

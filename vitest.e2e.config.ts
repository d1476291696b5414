import { defineConfig } from "vitest/config";

// Browser journeys: the built game in Debian's Chromium. Each file starts a browser of its own and
// every game a fresh context, so files share nothing but the static server; three run at a time.
// The first minutes run first and alone: they report how smoothly frames come, which browsers
// running beside them would blur.
const FIRST = "e2e/firstminutes.e2e.ts";

const shared = {
  environment: "node",
  globalSetup: ["e2e/setup.ts"],
  testTimeout: 120_000,
  hookTimeout: 180_000,
};

export default defineConfig({
  test: {
    maxWorkers: 3,
    projects: [
      { test: { ...shared, name: "first minutes", include: [FIRST], sequence: { groupOrder: 0 } } },
      {
        test: {
          ...shared,
          name: "journeys",
          include: ["e2e/**/*.e2e.ts"],
          exclude: [FIRST],
          fileParallelism: true,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});

/*
 * Looks up Chromium, requires a finished build, serves it and provides the address that `openGame`
 * injects.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { TestProject } from "vitest/node";
import { findChromium } from "../tools/chromium";
// @ts-expect-error plain JS module
import { serve } from "../tools/serve.mjs";

export default async function setup(project: TestProject) {
  findChromium();
  const root = resolve(import.meta.dirname, "../dist");
  if (!existsSync(resolve(root, "index.html"))) throw new Error("dist/ is missing: run `npm run build` first");
  const { server, url } = await serve(root, 0);
  project.provide("baseUrl", url);
  // Vitest awaits this teardown, so the run ends only after the server's close callback has fired.
  return () => new Promise<void>((ok) => server.close(() => ok()));
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

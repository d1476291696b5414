/*
 * Finds a Chromium binary and starts it headless through Playwright. The binary comes from an
 * explicit setting, then from the search path, and on Debian as root from a package install that
 * blocks until it is done. If none of these gives a path, it throws before a browser is started.
 */
import { execFileSync } from "node:child_process";
import { accessSync, constants, existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const p = join(dir, name);
    try {
      // Throws when the file is missing or not executable; the empty catch then moves on to the
      // next directory, so the first match in PATH order wins.
      accessSync(p, constants.X_OK);
      return p;
    } catch {}
  }
  return null;
}

/**
 * getuid does not exist on Windows; the result is then false.
 */
const isRoot = () => process.getuid?.() === 0;

/** Debian's Chromium: CHROME_PATH, then PATH; as root on Debian it is installed when missing. */
export function findChromium(): string {
  const set = process.env.CHROME_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROME_PATH=${set} does not exist`);
    return set;
  }
  const found = onPath("chromium") ?? onPath("chromium-browser");
  if (found) return found;
  if (isRoot() && existsSync("/etc/debian_version")) {
    console.log("Chromium is missing: installing Debian's chromium package");
    execFileSync("apt-get", ["update"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium", "fonts-wqy-microhei"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    const after = onPath("chromium");
    if (after) return after;
  }
  throw new Error(
    "Chromium was not found. Install it (Debian: `sudo apt-get install chromium fonts-wqy-microhei`) " +
      "or set CHROME_PATH to a Chromium binary.",
  );
}

/** Headless Chromium; Playwright gives every launch a fresh profile of its own. */
export async function launch(): Promise<Browser> {
  const args = [
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-gpu-sandbox",
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--autoplay-policy=no-user-gesture-required",
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (isRoot()) args.push("--no-sandbox");
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

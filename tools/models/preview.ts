// Contact sheet of the generated prefabs, rendered with three.js in headless Chromium.
// npx tsx tools/models/preview.ts [--file Res.lh] [--names a,b] [--match re] [--clip idle] [--t 0.5]
//   [--view game|front|side|top] [--cols 6] [--size 220] [--out /tmp/models.png]
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { chromium } from "playwright-core";
import { findChromium, launch } from "../chromium";
import { OUT_DIR } from "./gen";

/**
 * Reads strict pairs after the node binary and script path. Every flag needs a value: a flag
 * without one would take the next flag as its value. A missing last value becomes an empty string.
 */
const args = new Map<string, string>();
for (let i = 2; i < process.argv.length; i += 2)
  args.set(process.argv[i].replace(/^--/, ""), process.argv[i + 1] ?? "");
/**
 * Handed to the page as JSON, so these stay plain strings and numbers. t is a fraction of the
 * clip's length, not seconds. If a prefab lacks the wanted clip, the page takes its first clip
 * starting with "ani_obj_idle", then its first clip at all. A stack replaces whatever names and
 * match selected.
 */
const opt = {
  file: args.get("file") ?? "Res.lh",
  names: args.get("names") ?? "",
  match: args.get("match") ?? "",
  clip: args.get("clip") ?? "idle",
  t: Number(args.get("t") ?? "0.5"),
  view: args.get("view") ?? "game",
  cols: Number(args.get("cols") ?? "6"),
  size: Number(args.get("size") ?? "220"),
  out: args.get("out") ?? "/tmp/models.png",
  ground: args.get("ground") ?? "1",
  /** Cells of several prefabs drawn together: "File.lh:Name+File.lh:Name;…" (a rider on its mount). */
  stack: args.get("stack") ?? "",
  /** With a stack: frame the placed items (those with @x,z) grown by this margin. */
  zoom: args.get("zoom") ?? "",
};

/**
 * The repository root, two folders above this one; the three.js build is served from its
 * node_modules.
 */
const root = resolve(import.meta.dirname, "../..");
/**
 * URL prefix and the folder it maps to. Both end in a slash, which the prefix cut and the folder
 * comparison in the server rely on.
 */
const routes: [string, string][] = [
  ["/three/", join(root, "node_modules/three/")],
  ["/lh/", OUT_DIR + "/"],
];

/**
 * Draws one square per prefab into a shared canvas, then copies it to a 2D canvas for the labels.
 * WebGL counts rows from the bottom, hence yy: with two rows of 220 pixels plus 18 for text, the
 * top row starts at 476 - 220 = 256 and the lower one at 18. The camera stands r / sin(13°) away,
 * about 4.45 for r 1, so the bounding sphere fills 13 of the 14 degrees of its half angle.
 * window.__png is set last and tells the waiting script that the sheet is done.
 */
const PAGE = `<!doctype html><html><head><style>body{margin:0;background:#2b2f36}</style>
<script type="importmap">{"imports":{"three":"/three/build/three.module.js","three/addons/":"/three/examples/jsm/"}}</script>
</head><body><canvas id="c"></canvas><script type="module">
import * as THREE from "three";
import { GLTFLoader } from "three/addons/loaders/GLTFLoader.js";
import * as SkeletonUtils from "three/addons/utils/SkeletonUtils.js";
const opt = ${JSON.stringify(opt)};
const files = new Map();
const load = async (f) => { if (!files.has(f)) files.set(f, await new GLTFLoader().loadAsync("/lh/" + f)); return files.get(f); };
const gltf = await load(opt.file);
const origName = (o) => o.userData.name ?? o.name;
let prefabs = gltf.scene.children.map((p) => [{ src: p, gltf }]);
if (opt.names) { const want = opt.names.split(","); prefabs = want.map((n) => prefabs.find((p) => origName(p[0].src) === n)).filter(Boolean); }
if (opt.match) { const re = new RegExp(opt.match); prefabs = prefabs.filter((p) => re.test(origName(p[0].src))); }
if (opt.stack) {
  prefabs = [];
  for (const cell of opt.stack.split(";")) {
    const parts = [];
    for (const item of cell.split("+")) {
      const [f, rest] = item.split(":");
      const [n, where] = rest.split("@");
      const g = await load(f);
      const p = g.scene.children.find((c) => origName(c) === n);
      if (p) parts.push({ src: p, gltf: g, at: where ? where.split(",").map(Number) : null });
    }
    prefabs.push(parts);
  }
}
const cols = Math.min(opt.cols, prefabs.length), rows = Math.ceil(prefabs.length / cols), S = opt.size;
const canvas = document.getElementById("c");
const renderer = new THREE.WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
renderer.setPixelRatio(1); renderer.setSize(cols * S, rows * (S + 18));
renderer.shadowMap.enabled = true; renderer.shadowMap.type = THREE.PCFSoftShadowMap;
renderer.setScissorTest(true);
const labels = [];
for (let i = 0; i < prefabs.length; i++) {
  const scene = new THREE.Scene();
  const obj = new THREE.Group();
  const mixers = [];
  let info = prefabs[i].map((p) => origName(p.src)).join("+");
  for (const part of prefabs[i]) {
    const name = origName(part.src);
    const o = SkeletonUtils.clone(part.src);
    if (part.at) { o.position.set(part.at[0], 0, part.at[1]); o.rotation.y = ((part.at[2] ?? 0) * Math.PI) / 180; }
    obj.add(o);
    const clips = part.gltf.animations.filter((a) => a.userData.prefab === name);
    const clip = clips.find((c) => c.name === opt.clip) ?? clips.find((c) => c.name.startsWith("ani_obj_idle")) ?? clips[0];
    if (clip) {
      const mixer = new THREE.AnimationMixer(o);
      mixer.clipAction(clip).play();
      mixer.setTime(clip.duration * opt.t);
      info += " [" + clip.name + "]";
    }
  }
  scene.background = new THREE.Color(0x9fb8c8);
  scene.add(new THREE.HemisphereLight(0xffffff, 0x667755, 1.6));
  const sun = new THREE.DirectionalLight(0xffffff, 2.2);
  sun.position.set(-4, 8, -3); sun.castShadow = true; sun.shadow.mapSize.set(1024, 1024);
  scene.add(sun); scene.add(sun.target);
  scene.add(obj);
  obj.traverse((o) => { if (o.isMesh) { o.castShadow = true; o.receiveShadow = true; } if (o.userData.active === false) o.visible = false; });
  obj.updateMatrixWorld(true);
  const focus = prefabs[i].find((p) => p.at) ? new THREE.Box3().setFromObject(obj.children.find((c, k) => prefabs[i][k].at), true) : null;
  const box = new THREE.Box3().setFromObject(obj, true);
  if (focus && opt.zoom) { box.copy(focus); box.expandByScalar(Number(opt.zoom)); }
  const size = box.getSize(new THREE.Vector3()), center = box.getCenter(new THREE.Vector3());
  const r = Math.max(size.length() / 2, 0.2);
  if (opt.ground === "1") {
    const g = new THREE.Mesh(new THREE.CircleGeometry(r * 1.6, 24), new THREE.MeshStandardMaterial({ color: 0x8fae6a }));
    g.rotation.x = -Math.PI / 2; g.position.set(center.x, box.min.y - 0.002, center.z); g.receiveShadow = true; scene.add(g);
  }
  sun.target.position.copy(center); sun.position.copy(center).add(new THREE.Vector3(-4, 8, -3).multiplyScalar(r));
  const cam = new THREE.PerspectiveCamera(28, 1, 0.01, 5000);
  const dirs = { game: [0, 15.24, -9.81], front: [0, 0.25, 1], side: [1, 0.25, 0], top: [0, 1, 0.001], back: [0, 0.3, -1] };
  const d = new THREE.Vector3(...dirs[opt.view]).normalize();
  cam.position.copy(center).addScaledVector(d, r / Math.sin(THREE.MathUtils.degToRad(13)));
  cam.lookAt(center);
  const x = (i % cols) * S, y = Math.floor(i / cols) * (S + 18);
  const yy = rows * (S + 18) - y - S;
  renderer.setViewport(x, yy, S, S); renderer.setScissor(x, yy, S, S);
  renderer.render(scene, cam);
  let tris = 0, draws = 0; obj.traverse((o) => { if (o.isMesh && o.visible) { draws++; tris += (o.geometry.index ? o.geometry.index.count : o.geometry.attributes.position.count) / 3; } });
  labels.push({ x, y: y + S, text: info + "  d" + draws + " t" + tris });
}
const c2 = document.createElement("canvas"); c2.width = canvas.width; c2.height = canvas.height;
const ctx = c2.getContext("2d"); ctx.drawImage(canvas, 0, 0);
ctx.fillStyle = "#fff"; ctx.font = "11px sans-serif";
for (const l of labels) ctx.fillText(l.text, l.x + 3, l.y + 13);
window.__png = c2.toDataURL("image/png");
</script></body></html>`;

/**
 * Serves the page itself and the files behind the two routes; anything else falls through to the
 * 404 at the end.
 */
const server = createServer((req, res) => {
  // The request holds just a path, so a dummy base is needed to parse it. Decoding happens before
  // the routes are matched.
  const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
  if (path === "/" || path === "/index.html") {
    res.writeHead(200, { "content-type": "text/html" }).end(PAGE);
    return;
  }
  for (const [prefix, dir] of routes) {
    if (!path.startsWith(prefix)) continue;
    // Normalizing resolves ".." parts first, so the next line compares the real target with the
    // folder.
    const file = normalize(join(dir, path.slice(prefix.length)));
    // A target outside the route's folder leaves the loop and ends in the 404.
    if (!file.startsWith(normalize(dir)) && file + sep !== normalize(dir)) break;
    // Folders are refused as well, since only a regular file can be streamed.
    if (!existsSync(file) || !statSync(file).isFile()) break;
    // Browsers run module scripts only with a JavaScript type, so .js files must get it. The model
    // files are parsed by the loader and go out as JSON.
    const type = extname(file) === ".js" ? "text/javascript" : "application/json";
    res.writeHead(200, { "content-type": type });
    // The pipe ends the response, so the handler returns without calling end.
    createReadStream(file).pipe(res);
    return;
  }
  res.writeHead(404).end();
});
// Port 0 lets the system pick a free port. The port is known only once listening has begun, so
// this must be awaited before the address is read.
await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
// The shared launcher passes --user-data-dir, which this playwright refuses; fall back to the same flags without it.
const browser = await launch().catch(() =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu-sandbox", "--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--no-first-run"].concat(
      process.getuid?.() === 0 ? ["--no-sandbox"] : [],
    ),
  }),
);
// The finally block closes both browser and server when a step throws; a server left listening
// would keep the process running.
try {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  // Gathers console errors, warnings and uncaught exceptions of the page. They are printed after
  // the image is written and do not stop it.
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(url);
  // Loading the page does not mean the sheet is drawn, as the script fetches models and renders
  // afterwards. Gives up after two minutes.
  await page.waitForFunction(() => (window as any).__png || document.title === "x", null, { timeout: 120000 });
  const data: string = await page.evaluate(() => (window as any).__png);
  const { writeFileSync } = await import("node:fs");
  // The page returns a data URL; the part after the comma is the base64 image.
  writeFileSync(opt.out, Buffer.from(data.split(",")[1], "base64"));
  for (const e of errors) console.log("page:", e);
  console.log(`wrote ${opt.out}`);
} finally {
  await browser.close();
  server.close();
}

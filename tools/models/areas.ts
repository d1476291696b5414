// The four map areas: ground, walls and landmarks, the "Collider" boxes that block walking (and that the
// walkability probe reads), and the nest's buildings. Coordinates are the area's local ones (see LAYOUT).
import { seededRandom } from "../../src/engine/Random";
import { BUILDINGS, homeBuilding } from "./buildings";
import { cone, cyl, dome, Geo, M, mix, prism, quad, R, ring, S, sphere, T, taper, terrain, torus, tube } from "./geo";
import type { NodeClip, PNode } from "./prefab";

/** Seeded random numbers in [0, 1). */
export const rng = seededRandom;

/** Smooth deterministic noise in [0, 1]. */
export function noise(x: number, z: number): number {
  // The weights 0.5, 0.3 and 0.2 add up to 1, so v stays within -1 and 1 whatever the position.
  // Keep that sum when retuning, or the result below leaves its promised range.
  const v =
    Math.sin(x * 0.31 + z * 0.17) * 0.5 +
    Math.sin(x * 0.13 - z * 0.29 + 1.7) * 0.3 +
    Math.sin(x * 0.71 + z * 0.53 + 0.4) * 0.2;
  // Shifts -1..1 to 0..1, ready to use as a mix factor. At (0, 0) the sines give v of about 0.375,
  // so the result is about 0.69.
  return v * 0.5 + 0.5;
}

/**
 * A blocking footprint on the ground. The same object is turned into a collider node by
 * colliderNodes and tested flat by blockedAt, so both agree on where walking stops.
 */
export interface Box {
  /** Centre x, z; size along x and z (before yaw); yaw in degrees. */
  x: number;
  z: number;
  w: number;
  d: number;
  yaw?: number;
  /**
   * Collider height, taken as 3 when left out. blockedAt ignores it, since its test only looks at
   * x and z.
   */
  h?: number;
}

/** Where each area lies in the scene and which of its boxes block walking (local coordinates). */
export interface AreaLayout {
  name: string;
  /** Scene position of the area node. */
  origin: [number, number, number];
  /** Walkability grid of the area in local coordinates: x0, z0 and cells. */
  grid: { x0: number; z0: number; cols: number; rows: number };
  /**
   * The same array the area's builder fills and hands to colliderNodes. A box pushed after
   * colliderNodes has run would show up here but have no collider node.
   */
  blocks: Box[];
}

/**
 * Starts empty and is filled as a side effect of building the areas, one entry per builder. Until
 * areas() has run, blockedAt finds no entry and reports everything as free.
 */
export const LAYOUT: Record<string, AreaLayout> = {};

type V3 = [number, number, number];

/** Repeated parts placed with one transform each, baked into the area's mesh (one draw call). */
class Instances {
  readonly nodes: PNode[] = [];
  private readonly geos = new Map<string, Geo>();
  constructor(private readonly prefix: string) {}

  /**
   * Places one copy of a shared shape. make runs only the first time a key is seen, so the key
   * must carry whatever make depends on, such as the colour. Two different shapes under one key
   * would both come out as the first.
   */
  put(key: string, make: () => Geo, t: V3, r: V3, s: V3) {
    let g = this.geos.get(key);
    if (!g) this.geos.set(key, (g = make()));
    // Rounds positions and scales to three decimals, so 1.23456 becomes 1.235. Angles are rounded
    // to whole degrees further down.
    const q = (v: number) => Math.round(v * 1000) / 1000;
    this.nodes.push({
      name: `${this.prefix}_${this.nodes.length}`,
      geo: g,
      t: t.map(q) as V3,
      r: r.map((v) => Math.round(v)) as V3,
      s: s.map(q) as V3,
    });
  }

  /** Appends every placed part to a geometry. */
  bakeInto(g: Geo): Geo {
    // The part is scaled first, then turned, then moved to its place; another order would shear it
    // or swing it around the area's origin. The assertions hold because put sets geo, t, r and s
    // on every node.
    for (const n of this.nodes) g.append(n.geo!, M(T(...n.t!), R(...n.r!), S(...(n.s as V3))));
    return g;
  }
}

/**
 * Returns a maker rather than a Geo, so that Instances builds the shape only once per colour. The
 * ball has radius 1, which lets the scale given to put act directly as the lump's radii.
 */
const lumpGeo = (col: number) => () =>
  new Geo().add(sphere(1, 6, 3), M(), { bottom: mix(col, 0x000000, 0.35), top: col });

/**
 * Turns footprints into box colliders without any drawn geometry. The centre is raised by half the
 * height, so a default box stands on y 0 and reaches y 3.
 */
function colliderNodes(area: string, boxes: Box[]): PNode {
  return {
    name: "Collider",
    children: boxes.map((b, i) => ({
      name: `${area}_col${i}`,
      t: [b.x, (b.h ?? 3) / 2, b.z],
      r: b.yaw ? [0, b.yaw, 0] : undefined,
      collider: { type: "box", size: [b.w, b.h ?? 3, b.d] },
    })),
  };
}

/** A wall of lumps along a segment, and its blocking box. */
function lumpWall(
  g: Instances,
  boxes: Box[],
  a: [number, number],
  b: [number, number],
  opt: { th: number; h: number; colors: [number, number]; step?: number; seed: number; block?: boolean },
) {
  // Each wall draws from its own seed, so changing one leaves the others as they were. Within a
  // wall each lump takes five draws in a fixed order: x, z, size, colour, turn. An extra draw
  // would reshape all the lumps after it.
  const r = rng(opt.seed);
  const dx = b[0] - a[0];
  const dz = b[1] - a[1];
  const len = Math.hypot(dx, dz);
  // Spacing is rounded to fit the length, and the loop includes both ends. A 20.8 long wall at
  // step 3.6 gives n = 6, hence 7 lumps. The minimum of 2 keeps short segments filled and the
  // division by n valid.
  const n = Math.max(2, Math.round(len / (opt.step ?? 3.6)));
  for (let i = 0; i <= n; i++) {
    const u = i / n;
    const x = a[0] + dx * u + (r() - 0.5) * opt.th * 0.3;
    const z = a[1] + dz * u + (r() - 0.5) * opt.th * 0.3;
    const s = 0.7 + r() * 0.6;
    // k is 0, 1 or 2, so a wall uses at most three tints: the first colour, the halfway mix and
    // the second. Few tints mean few distinct shapes in the Instances cache.
    const k = Math.floor(r() * 3);
    const col = mix(opt.colors[0], opt.colors[1], k / 2);
    // The radius grows with the thickness, and 0.6 is added so that thin walls still close up. For
    // th 2.2 it runs from about 1.76 to 2.75.
    const w = opt.th * 0.75 * s + 0.6;
    g.put(`lump${col}`, lumpGeo(col), [x, 0, z], [0, r() * 360, 0], [w, opt.h * s, w]);
  }
  // The box follows the straight line from a to b and takes no notice of the lumps' jitter. Its
  // yaw is negated because blockedAt's turn maps local x to (cos, -sin). A wall running towards +z
  // has atan2 = 90 and gets yaw -90, which lays its length w along z.
  if (opt.block !== false) {
    boxes.push({
      x: (a[0] + b[0]) / 2,
      z: (a[1] + b[1]) / 2,
      w: len,
      d: opt.th,
      yaw: (-Math.atan2(dz, dx) * 180) / Math.PI,
    });
  }
}

/**
 * Builds the floor sheet centred on cxz and coloured by position. paint receives the area's local
 * coordinates, as the callers' hall, path and dirt tests expect. All four areas leave h at its
 * default, so their floors are flat at y 0, where the colliders start.
 */
function ground(
  sx: number,
  sz: number,
  cx: number,
  cz: number,
  cxz: [number, number],
  paint: (x: number, z: number) => number,
  h = (_x: number, _z: number) => 0,
): Geo {
  const g = new Geo();
  g.add(terrain(sx, sz, cx, cz, h), T(cxz[0], 0, cxz[1]), { fn: (p) => paint(p.x, p.z) });
  return g;
}

// ---------------- Inside: the nest ----------------

function glowShroom(g: Geo, x: number, z: number, s: number, cap: number) {
  // The stem is 0.6 * s high and the cap starts at 0.55 * s, so the two overlap and no gap shows
  // at any size. No box is added, so these mushrooms don't block walking.
  g.add(cyl(0.12 * s, 0.16 * s, 0.6 * s, 5), T(x, 0, z), 0xf1e4c8);
  g.add(dome(0.45 * s, 8, 2), M(T(x, 0.55 * s, z), S(1, 0.6, 1)), { bottom: mix(cap, 0xffffff, 0.4), top: cap });
}

/**
 * Collects wall and building boxes first, then registers LAYOUT.Inside and makes the collider node
 * from that one list. The clips of the buildings come from homeBuilding and are passed on keyed by
 * building node.
 */
function inside(): { node: PNode; clips: NodeClip[]; buildingClips: Record<string, NodeClip[]> } {
  const boxes: Box[] = [];
  const walls = new Geo();
  const lumps = new Instances("Lump");
  const earth: [number, number] = [0x8a5a36, 0xa8744a];
  const dark: [number, number] = [0x6e4529, 0x8a5a36];
  // outer walls: high at the back and the sides, low in front of the camera
  lumpWall(lumps, boxes, [-23, 17], [-3.2, 17], { th: 2.2, h: 3.6, colors: earth, seed: 1 });
  // The two front walls stop at x -3.2 and 3.2, which leaves a 6.4 wide doorway into the tunnel.
  // Moving either end changes both the look and the walkable gap, as lumpWall derives its box from
  // the same points.
  lumpWall(lumps, boxes, [3.2, 17], [24, 17], { th: 2.2, h: 3.6, colors: earth, seed: 2 });
  lumpWall(lumps, boxes, [-22, -18], [-22, 16], { th: 2.2, h: 3.2, colors: earth, seed: 3 });
  lumpWall(lumps, boxes, [23, -18], [23, 16], { th: 2.2, h: 3.2, colors: earth, seed: 4 });
  lumpWall(lumps, boxes, [-23, -19], [24, -19], { th: 2, h: 0.7, colors: dark, seed: 5 });
  // the exit tunnel to the outside (the door line is z = 17)
  lumpWall(lumps, boxes, [-4, 18], [-4, 25.5], { th: 1.4, h: 3.4, colors: dark, seed: 6 });
  lumpWall(lumps, boxes, [4, 18], [4, 25.5], { th: 1.4, h: 3.4, colors: dark, seed: 7 });
  // Closes the far end of the tunnel, so nobody can walk out past z 25.5.
  lumpWall(lumps, boxes, [-4, 25.5], [4, 25.5], { th: 1.2, h: 3.6, colors: dark, seed: 8 });
  // low ridges between the chambers; their gaps are where the camps' barriers stand
  const ridge: [number, number] = [0x7b4f2f, 0x9a6b42];
  // Ridge lumps are only about 1 to 1.3 in radius, so the default step of 3.6 would leave holes
  // between them. Step 2.1 places 7 lumps over 13.4 units, about 2.2 apart.
  lumpWall(lumps, boxes, [-21, 9.48], [-7.6, 9.48], { th: 0.7, h: 1.1, colors: ridge, seed: 9, step: 2.1 });
  lumpWall(lumps, boxes, [7.6, 9.48], [22, 9.48], { th: 0.7, h: 1.1, colors: ridge, seed: 10, step: 2.1 });
  lumpWall(lumps, boxes, [-21, -2.62], [-7.6, -2.62], { th: 0.7, h: 1.1, colors: ridge, seed: 11, step: 2.1 });
  lumpWall(lumps, boxes, [7.6, -2.62], [22, -2.62], { th: 0.7, h: 1.1, colors: ridge, seed: 12, step: 2.1 });
  // The gap in this back ridge runs from x -6.1 to 9.1. It is 15.2 wide like the other two, but
  // sits 1.5 further towards +x.
  lumpWall(lumps, boxes, [-21, -9.89], [-6.1, -9.89], { th: 0.7, h: 1.1, colors: ridge, seed: 13, step: 2.1 });
  lumpWall(lumps, boxes, [9.1, -9.89], [22, -9.89], { th: 0.7, h: 1.1, colors: ridge, seed: 14, step: 2.1 });
  // glowing mushrooms and lanterns along the hall
  for (const [x, z, s, c] of [
    [-20, 14, 1.4, 0x4dd0e1],
    [20.5, 14.5, 1.2, 0xba68c8],
    [-20.3, 5, 1.1, 0x81c784],
    [21, -1, 1.3, 0x4dd0e1],
    [-20.5, -13, 1.2, 0xba68c8],
    [21, -16.5, 1.0, 0x81c784],
    [-5.5, 15.2, 0.9, 0x4dd0e1],
    [6, 15.3, 1, 0xffb74d],
  ] as [number, number, number, number][])
    glowShroom(walls, x, z, s, c);
  for (const [x, z] of [
    [-7.2, 6],
    [7.2, 6],
    [-7.2, -6],
    [7.2, -6],
    [-6.5, 13],
    [6.5, 13],
  ]) {
    walls.add(cyl(0.08, 0.1, 1.8, 5), T(x, 0, z), 0x5e3b1f);
    walls.add(sphere(1, 6, 4), M(T(x, 1.95, z), S(0.22, 0.28, 0.22)), 0xfff3b0);
    walls.add(cone(0.26, 0.2, 6), T(x, 2.15, z), 0x5e3b1f);
  }
  // daylight at the end of the tunnel
  walls.add(quad(6, 3), M(T(0, 0.02, 23.5)), {
    // Fades from earth colour at z 21.8 to pale yellow at 24.8, with the halfway tone at 23.3. The
    // clamp keeps the factor within 0 and 1 beyond those lines.
    fn: (p) => mix(0xa8744a, 0xf6e7a8, Math.min(1, Math.max(0, (p.z - 21.8) / 3))),
  });
  // The remainder keeps the sign of x, which varies the blade heights: -2.5 gives 0.75, -1.2 gives
  // 0.84, 1 gives 0.9 and 2.3 gives 0.99.
  for (const x of [-2.5, -1.2, 1, 2.3]) walls.add(cone(0.25, 0.9 + (x % 1) * 0.3, 4), T(x, 0, 24.6), 0x7cb342);
  // building bodies block walking
  for (const b of BUILDINGS) {
    const [w, d] = b.body;
    const yaw = b.yaw ?? 0;
    // Half the depth plus 0.9 puts the box's front face 0.9 behind the front spot, so the spot
    // itself stays walkable. The building's +z turns to (sin, cos) of its yaw: LockBuilding_G at x
    // -13.8 with yaw -90 and depth 3.6 has off 2.7 and its box centre at x -16.5.
    const off = 0.9 + d / 2;
    const rad = (yaw * Math.PI) / 180;
    boxes.push({ x: b.at[0] + Math.sin(rad) * off, z: b.at[2] + Math.cos(rad) * off, w, d, yaw });
  }
  const floor = ground(48.5, 45, 18, 16, [0.6, 3.5], (x, z) => {
    const n = noise(x * 1.7, z * 1.7);
    // The central hall gets a slight 15% lightening, so the main way stands out from the chambers
    // beside it.
    const hall = Math.abs(x) < 7 && z > -18 && z < 17 ? 0.15 : 0;
    return mix(mix(0xb07a48, 0xc99660, n), 0xd8ad78, hall);
  });
  const { node: hb, clips: buildingClips } = homeBuilding();
  LAYOUT.Inside = {
    name: "Inside",
    origin: [0, 0, 0],
    grid: { x0: -23.3, z0: -18.5, cols: 52, rows: 44 },
    blocks: boxes,
  };
  return {
    node: {
      name: "Inside",
      children: [
        { name: "Ground", geo: floor, materialName: "Ground" },
        { name: "Walls", geo: lumps.bakeInto(walls) },
        hb,
        colliderNodes("Inside", boxes),
      ],
    },
    clips: [],
    buildingClips,
  };
}

// ---------------- Outside: the wild ----------------

function tree(g: Geo, x: number, z: number, r: number, seed: number) {
  // Used for the turn of the four roots only; the trunk has the same bends for every tree and
  // differs only in radius r.
  const q = rng(seed);
  g.add(
    tube(
      [
        [x, 0, z],
        [x + 0.3, 6, z],
        [x - 0.2, 12, z + 0.3],
        [x, 16, z],
      ],
      [r, r * 0.92, r * 0.85, r * 0.8],
      8,
    ),
    M(),
    { fn: (p) => mix(0x5d4030, 0x7a573f, noise(p.x * 3, p.y * 2)) },
  );
  for (let i = 0; i < 4; i++) {
    // Roots sit a quarter turn apart plus up to 1 radian, about 57 degrees, so two neighbours stay
    // at least 32 degrees apart. The same angle is used for the yaw, which points each root's long
    // axis away from the trunk.
    const a = (i / 4) * Math.PI * 2 + q();
    g.add(
      sphere(1, 5, 3),
      M(
        T(x + Math.sin(a) * r * 1.05, 0, z + Math.cos(a) * r * 1.05),
        R(0, (a * 180) / Math.PI, 0),
        S(r * 0.45, r * 0.35, r * 0.9),
      ),
      0x5d4030,
    );
  }
  g.add(sphere(1, 6, 4), M(T(x + r * 0.7, 5, z - r * 0.6), S(0.8, 0.5, 0.8)), 0x7cb342);
  g.add(dome(r * 0.35, 6, 2), M(T(x - r * 0.9, 0.3, z - r * 0.5), S(1, 0.6, 1)), 0xff7043);
}

function boulder(g: Instances, x: number, z: number, r: number, seed: number, tint = 0x9e9e9e) {
  // Tilt, turn and proportions come from the boulder's own seed, while the shared shape depends on
  // tint alone, matching the key. No box is added here: callers that want the boulder to block
  // must push one.
  const q = rng(seed);
  const make = () =>
    new Geo().add(sphere(1, 6, 3), M(), { bottom: mix(tint, 0x000000, 0.4), top: mix(tint, 0xffffff, 0.15) });
  g.put(
    `rock${tint}`,
    make,
    [x, 0, z],
    [q() * 20, q() * 360, q() * 20],
    [r, r * (0.55 + q() * 0.3), r * (0.8 + q() * 0.3)],
  );
}

/**
 * Radius and height are both 1, so the scale passed to put gives the blade's real size.
 */
const bladeGeo = (top: number) => () => new Geo().add(cone(1, 1, 3), M(), { bottom: 0x33691e, top });

function grassWall(g: Instances, boxes: Box[], a: [number, number], b: [number, number], seed: number) {
  const q = rng(seed);
  const dx = b[0] - a[0];
  const dz = b[1] - a[1];
  const len = Math.hypot(dx, dz);
  // A 197 long border gives n = 47 and so 48 blades. There is no lower bound here, so the segment
  // must be long enough for n to reach 1, or u below becomes 0/0. The shortest border used, 48
  // units, gives 11.
  const n = Math.round(len / 4.2);
  for (let i = 0; i <= n; i++) {
    const u = i / n;
    const x = a[0] + dx * u + (q() - 0.5) * 2;
    const z = a[1] + dz * u + (q() - 0.5) * 2;
    const h = 5 + q() * 6;
    const rr = 1 + q() * 0.5;
    const top = mix(0x7cb342, 0xc5e1a5, Math.floor(q() * 3) / 2);
    g.put(`blade${top}`, bladeGeo(top), [x, 0, z], [(q() - 0.5) * 20, q() * 360, (q() - 0.5) * 20], [rr, h, rr]);
    // About one blade in eight gets a small boulder at its foot. A hit takes one more draw from q
    // for the radius, so changing the 0.12 also changes the blades that follow.
    if (q() < 0.12) boulder(g, x + 1, z - 1, 1 + q(), seed + i, 0x8d8d80);
  }
  // One straight box, 3 deep, stands for the whole border; blades and boulders add none of their
  // own. The yaw is negated for the same reason as in lumpWall.
  boxes.push({ x: (a[0] + b[0]) / 2, z: (a[1] + b[1]) / 2, w: len, d: 3, yaw: (-Math.atan2(dz, dx) * 180) / Math.PI });
}

/** Giant things the humans left behind (the "HumanObj" node). */
function humanObj(boxes: Box[]): Geo {
  // Geometry goes into one Geo that is returned, while footprints are pushed into the caller's
  // list, so this must run before that list is turned into colliders.
  const g = new Geo();
  // a soda can lying on its side
  g.add(cyl(3, 3, 10, 14), M(T(-35, 3, 12), R(0, 0, 90), T(0, -5, 0)), {
    fn: (p) => (Math.abs(p.x + 35) < 3 ? 0xd32f2f : 0xeceff1),
  });
  g.add(torus(2.6, 0.3, 14, 3), M(T(-40.1, 3, 12), R(0, 0, 90)), 0xb0bec5);
  boxes.push({ x: -35, z: 12, w: 10.5, d: 6 });
  // a bottle cap
  g.add(cyl(2.6, 2.6, 0.8, 16), T(62, 0, 22), 0xfdd835);
  for (let i = 0; i < 16; i++) {
    // Sixteen teeth, 22.5 degrees apart. Their centres lie at radius 2.65, just outside the cap's
    // 2.6, so each one is half sunk into the rim.
    const a = (i / 16) * Math.PI * 2;
    g.add(
      taper(0.5, 0.8, 0.3, 1),
      M(T(62 + Math.sin(a) * 2.65, 0.4, 22 + Math.cos(a) * 2.65), R(0, (a * 180) / Math.PI, 0)),
      0xf9a825,
    );
  }
  g.add(cyl(1.6, 1.6, 0.05, 12), T(62, 0.8, 22), 0xffffff);
  boxes.push({ x: 62, z: 22, w: 5.2, d: 5.2 });
  // a cigarette end
  g.add(cyl(0.7, 0.7, 4, 8), M(T(-8, 0.7, -42), R(0, 30, 90), T(0, -2, 0)), 0xf5f5f5);
  g.add(cyl(0.72, 0.72, 1.6, 8), M(T(-8, 0.7, -42), R(0, 30, 90), T(0, 2, 0)), 0xff9800);
  boxes.push({ x: -8, z: -42, w: 7.2, d: 1.6, yaw: -30 });
  // a crumpled paper ball
  const q = rng(77);
  // Nine overlapping balls of radius 1.4 to 2.4 make the crumpled look. Arguments are evaluated
  // left to right, so reordering the calls to q changes the shape.
  for (let i = 0; i < 9; i++)
    g.add(
      sphere(1, 5, 3),
      M(
        T(78 + (q() - 0.5) * 2.5, 1.6 + (q() - 0.5) * 1.5, -48 + (q() - 0.5) * 2.5),
        R(q() * 90, q() * 90, 0),
        S(1.4 + q()),
      ),
      mix(0xf5f5f5, 0xdcdcdc, q()),
    );
  boxes.push({ x: 78, z: -48, w: 4.5, d: 4.5 });
  // a gold coin half sunk in the ground
  g.add(cyl(2.2, 2.2, 0.35, 16), M(T(-68, 0.9, -12), R(70, 20, 0)), 0xffc107);
  // Shares the transform of the larger disc but is 0.03 thicker, so its face stands proud instead
  // of lying in the same plane.
  g.add(cyl(1.6, 1.6, 0.38, 12), M(T(-68, 0.9, -12), R(70, 20, 0)), 0xffd54f);
  boxes.push({ x: -68, z: -12, w: 4, d: 1.6, yaw: -20 });
  // a toy brick
  g.add(taper(8, 3, 4, 1), T(42, 1.5, 48), { bottom: 0x1565c0, top: 0x1e88e5 });
  for (const x of [-3, -1, 1, 3])
    for (const z of [-1, 1]) g.add(cyl(0.7, 0.7, 0.6, 10), T(42 + x, 3, 48 + z), 0x2196f3);
  boxes.push({ x: 42, z: 48, w: 8, d: 4 });
  return g;
}

/**
 * Fills one list of boxes from borders, mound, trees, rocks, pond, plants and human things, and
 * bakes the grass and boulders into the Land geometry. Decorations such as petals and lily pads
 * get no box of their own.
 */
function outside(): PNode {
  const boxes: Box[] = [];
  const land = new Geo();
  const wild = new Instances("Wild");
  // border of giant grass
  grassWall(wild, boxes, [-86, -76], [111, -76], 21);
  grassWall(wild, boxes, [-86, 68], [111, 68], 22);
  grassWall(wild, boxes, [-87, -76], [-87, 68], 23);
  grassWall(wild, boxes, [112, -76], [112, 68], 24);
  // the nest mound behind the door
  land.add(dome(1, 12, 4), M(T(20.2, 0, 3.0), S(5.5, 3.4, 4.4)), { bottom: 0x8d5a32, top: 0xb07a48 });
  land.add(dome(1, 10, 3), M(T(20.2, 0, -0.6), S(2.2, 1.8, 1.2)), 0x9c6a3e);
  // The dark opening reaches z -2.0 while the porch around it ends at z -1.8, so it shows in front
  // of the porch.
  land.add(dome(1, 8, 2), M(T(20.2, 0, -1.55), S(1.15, 1.2, 0.45)), 0x1e120a);
  for (let i = 0; i < 6; i++) land.add(sphere(0.35, 5, 3), T(15.5 + i * 1.8, 0.1, -2.6 - (i % 2) * 0.4), 0xa1887f);
  // Starts at z 0.4, well behind the opening, so that one can walk up to the door while the
  // mound's body blocks.
  boxes.push({ x: 20.2, z: 3.6, w: 10, d: 6.4 });
  // trees, boulders, a pond
  const trees: [number, number, number][] = [
    [-72, 52, 5],
    [96, 52, 6],
    [92, -60, 5],
    [-74, -60, 6],
    [48, -12, 3.5],
    [-12, 52, 4],
    [-52, -22, 3],
    [70, 5, 3.5],
  ];
  trees.forEach(([x, z, r], i) => {
    // Seeds start at 100 for trees, 200 for boulders and 300 for their small companions, which
    // keeps the shapes independent of each other.
    tree(land, x, z, r, 100 + i);
    boxes.push({ x, z, w: r * 2.3, d: r * 2.3 });
  });
  const rocks: [number, number, number][] = [
    [30, -35, 2.5],
    [-20, 25, 2],
    [85, 30, 3],
    [5, -58, 2.5],
    [-60, 30, 2.2],
    [100, -20, 2.5],
    [-30, -62, 2],
    [58, 60, 2],
    [-80, 10, 2.5],
  ];
  rocks.forEach(([x, z, r], i) => {
    boulder(wild, x, z, r, 200 + i);
    boulder(wild, x + r * 0.9, z - r * 0.6, r * 0.5, 300 + i);
    boxes.push({ x, z, w: r * 2, d: r * 1.8 });
  });
  const water = new Geo();
  // Kept in its own Geo because the Pond node uses the Water material. It lies 0.03 above the
  // floor, so the two surfaces don't coincide.
  water.add(
    ring(0, 9, 20),
    T(-40, 0.03, -38),
    { fn: (p) => mix(0x4fc3f7, 0x81d4fa, noise(p.x * 2, p.z * 2)) },
    0,
    0.85,
  );
  land.add(torus(9.2, 0.7, 20, 4), M(T(-40, 0, -38), S(1, 0.5, 1)), 0x8d8d80);
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    land.add(sphere(1, 6, 3), M(T(-40 + Math.sin(a) * 5, 0.05, -38 + Math.cos(a) * 4), S(1.3, 0.08, 1.1)), 0x66bb6a);
  }
  // A square for a round pond: the water has radius 9 and the box sides lie 7.5 from the centre,
  // so the rim can be walked on at the sides.
  boxes.push({ x: -40, z: -38, w: 15, d: 15 });
  // giant daisies and mushrooms
  for (const [x, z, h] of [
    [8, 25, 9],
    [-48, 8, 8],
    [88, -35, 10],
  ]) {
    land.add(cyl(0.35, 0.45, h, 6), T(x, 0, z), 0x558b2f);
    for (let i = 0; i < 7; i++) {
      const a = (i / 7) * 360;
      // Each petal is stretched, pushed 1.8 outwards and only then turned, so it points away from
      // the middle. It spans 0.3 to 3.3 from the centre, and the yellow heart covers the inner
      // ends.
      land.add(sphere(1, 4, 2), M(T(x, h, z), R(0, a, 0), T(0, 0, 1.8), S(0.9, 0.15, 1.5)), 0xffffff);
    }
    land.add(sphere(1, 8, 4), M(T(x, h + 0.1, z), S(1.1, 0.45, 1.1)), 0xffca28);
    boxes.push({ x, z, w: 1.2, d: 1.2 });
  }
  for (const [x, z, r, c] of [
    [-25, -15, 2.5, 0xe53935],
    [60, -40, 2, 0x8e24aa],
    [-70, 35, 2.2, 0xe53935],
    [100, 10, 1.8, 0xfb8c00],
  ] as [number, number, number, number][]) {
    land.add(cyl(r * 0.35, r * 0.45, r * 1.3, 7), T(x, 0, z), 0xf5ecd7);
    land.add(dome(r, 10, 3), M(T(x, r * 1.2, z), S(1, 0.65, 1)), { bottom: mix(c, 0x000000, 0.2), top: c });
    // Steps of 1.7 radians, about 97 degrees, scatter the four spots around the cap. At 0.55 r
    // from the middle the cap's surface is about 0.54 r high and a spot reaches 0.58 r, so it just
    // pokes through.
    for (let i = 0; i < 4; i++)
      land.add(
        sphere(1, 5, 3),
        M(
          T(x + Math.sin(i * 1.7) * r * 0.55, r * 1.2 + r * 0.5, z + Math.cos(i * 1.7) * r * 0.55),
          S(r * 0.2, r * 0.08, r * 0.2),
        ),
        0xffffff,
      );
    boxes.push({ x, z, w: r, d: r });
  }
  const floor = ground(200, 146, 30, 22, [12.5, -4], (x, z) => {
    const n = noise(x * 0.6, z * 0.6);
    // A path 6 wide winds around z = -1.9 + 3 * sin(0.05 x). At x 0 it covers z -4.9 to 1.1.
    const path = Math.abs(z + 1.9 - Math.sin(x * 0.05) * 3) < 3 ? 0.45 : 0;
    return mix(mix(0x7cb342, 0x9ccc65, n), 0xc8a26e, path);
  });
  // Has to come before the collider node is built below, because it adds the boxes of the human
  // things to the same list.
  const human = humanObj(boxes);
  LAYOUT.Outside = {
    name: "Outside",
    origin: [-1000, 0, 0],
    grid: { x0: -85, z0: -75, cols: 195, rows: 142 },
    blocks: boxes,
  };
  // The offset must equal the origin in LAYOUT.Outside. Colliders move with this node while
  // blockedAt subtracts the origin, so changing just one would pull the two apart. WarMap and
  // FightMap follow the same rule.
  return {
    name: "Outside",
    t: [-1000, 0, 0],
    children: [
      { name: "Ground", geo: floor, materialName: "Ground" },
      { name: "Land", geo: wild.bakeInto(land) },
      { name: "Pond", geo: water, materialName: "Water" },
      { name: "HumanObj", geo: human },
      colliderNodes("Outside", boxes),
    ],
  };
}

// ---------------- WarMap: the ranked battlefield ----------------

function warMap(): PNode {
  const boxes: Box[] = [];
  const land = new Geo();
  const wild = new Instances("Wild");
  grassWall(wild, boxes, [-24, -24], [27, -24], 31);
  grassWall(wild, boxes, [-24, 24], [27, 24], 32);
  grassWall(wild, boxes, [-25, -24], [-25, 24], 33);
  grassWall(wild, boxes, [27.5, -24], [27.5, 24], 34);
  for (const [x, z, r] of [
    [8, -8, 2],
    [-4, 3, 1.4],
    [12, 14, 1.6],
    [-18, -12, 2],
    [20, -16, 1.6],
  ] as [number, number, number][]) {
    // The x position doubles as part of the seed; it differs for each of these boulders, so no two
    // share a shape.
    boulder(wild, x, z, r, 400 + x);
    boxes.push({ x, z, w: r * 2, d: r * 1.8 });
  }
  // a fallen log
  land.add(cyl(1, 1, 9, 10), M(T(-6, 1, 18), R(0, 10, 90), T(0, -4.5, 0)), {
    fn: (p) => mix(0x6d4c41, 0x8d6e63, noise(p.x * 4, p.z * 4)),
  });
  boxes.push({ x: -6, z: 18, w: 9, d: 2, yaw: -10 });
  // banners of the arena at the arrival point
  for (const z of [-1, 5]) {
    land.add(cyl(0.12, 0.12, 3, 5), T(21, 0, z), 0x5e3b1f);
    land.add(
      prism(
        [
          [0, 0],
          [1.2, 0.5],
          [0, 1],
        ] as [number, number][],
        0.05,
      ),
      M(T(21, 2.9, z), R(-90, 0, 0)),
      0x1e88e5,
    );
  }
  const floor = ground(52, 50, 16, 16, [1.5, 0], (x, z) => {
    const n = noise(x, z);
    // A patch of dirt of radius 9 around (5, 0).
    const dirt = Math.hypot(x - 5, z) < 9 ? 0.35 : 0;
    return mix(mix(0x8bc34a, 0xaed581, n), 0xc8a26e, dirt);
  });
  LAYOUT.WarMap = {
    name: "WarMap",
    origin: [-500, 0, 0],
    grid: { x0: -22, z0: -22, cols: 47, rows: 44 },
    blocks: boxes,
  };
  return {
    name: "WarMap",
    t: [-500, 0, 0],
    children: [
      { name: "Ground", geo: floor, materialName: "Ground" },
      { name: "Land", geo: wild.bakeInto(land) },
      colliderNodes("WarMap", boxes),
    ],
  };
}

// ---------------- FightMap: the challenge cave ----------------

function fightMap(): PNode {
  const boxes: Box[] = [];
  const rock = new Geo();
  const lumps = new Instances("Lump");
  const n = 18;
  for (let i = 0; i < n; i++) {
    // Eighteen chords of 20 degrees each form the ring; the last one ends at a full turn, where
    // the first begins. A chord is about 5.04 long, so lumpWall falls back on its minimum and
    // places three lumps.
    const a = (i / n) * Math.PI * 2;
    const a2 = ((i + 1) / n) * Math.PI * 2;
    const r = 14.5;
    // True on the -z side of the ring, where the lumps are kept 0.8 high instead of 4, like the
    // low wall of the nest. Only the look changes: the colliders there still have the default
    // height of 3.
    const front = Math.cos(a) < -0.5;
    lumpWall(lumps, boxes, [Math.sin(a) * r, Math.cos(a) * r], [Math.sin(a2) * r, Math.cos(a2) * r], {
      th: 2,
      h: front ? 0.8 : 4,
      colors: [0x546e7a, 0x78909c],
      seed: 500 + i,
      step: 4.5,
    });
  }
  for (const [x, z, c] of [
    [-10, 8, 0x80deea],
    [11, 7, 0xce93d8],
    [-11, -7, 0xce93d8],
    [10, -9, 0x80deea],
    [0, 12.5, 0x80deea],
  ] as [number, number, number][]) {
    // Each cluster is three crystals that shrink from 2.2 to 1.7 to 1.2 in height and lean from
    // one side, through upright, to the other.
    for (let k = 0; k < 3; k++)
      rock.add(
        cone(0.5 - k * 0.1, 2.2 - k * 0.5, 5),
        M(T(x + k * 0.6 - 0.6, 0, z + (k % 2) * 0.5), R(k * 12 - 12, 0, k * 15 - 15)),
        { bottom: mix(c, 0x000000, 0.4), top: mix(c, 0xffffff, 0.3) },
      );
    boxes.push({ x, z, w: 2, d: 1.6 });
  }
  for (const [x, z] of [
    [-4, -10],
    [5, -10],
    [-8, 0],
    [8, 1],
  ]) {
    rock.add(cyl(0.15, 0.2, 1.8, 5), T(x, 0, z), 0x4e342e);
    rock.add(cone(0.3, 0.6, 5), T(x, 1.8, z), 0xffa726);
    rock.add(cone(0.18, 0.4, 5), T(x, 1.85, z), 0xffee58);
  }
  const floor = ground(32, 32, 12, 12, [0, 0], (x, z) => {
    const d = Math.hypot(x, z);
    // The floor darkens towards the wall: no change up to 9 from the centre, half at 11.5 and full
    // at 14.
    return mix(mix(0x607d8b, 0x78909c, noise(x * 2, z * 2)), 0x455a64, Math.min(1, Math.max(0, (d - 9) / 5)));
  });
  floor.add(ring(5.5, 6.2, 24), T(1, 0.02, 0.5), 0xffd54f);
  // This disc and the next lie 6.5 from the ring's centre at (1, 0.5), on opposite sides. Like the
  // ring, they are 0.02 above the floor to avoid coinciding with it.
  floor.add(ring(0, 1.2, 12), T(1, 0.02, 7), 0xef5350);
  floor.add(ring(0, 1.2, 12), T(1, 0.02, -6), 0x42a5f5);
  LAYOUT.FightMap = {
    name: "FightMap",
    origin: [-415, 0, 0],
    grid: { x0: -15, z0: -15, cols: 30, rows: 30 },
    blocks: boxes,
  };
  return {
    name: "FightMap",
    t: [-415, 0, 0],
    children: [
      { name: "Ground", geo: floor, materialName: "Ground" },
      { name: "Rock", geo: lumps.bakeInto(rock) },
      colliderNodes("FightMap", boxes),
    ],
  };
}

export interface AreaSet {
  areas: PNode[];
  /**
   * Keyed by building node name, since every building uses the same clip names.
   */
  buildingClips: Record<string, NodeClip[]>;
}

/**
 * Building the areas also fills LAYOUT, so call this before blockedAt. inside() is run on its own
 * first because its result holds clips as well as a node.
 */
export function areas(): AreaSet {
  const ins = inside();
  return { areas: [warMap(), ins.node, outside(), fightMap()], buildingClips: ins.buildingClips };
}

/** Scene-space blocking test of the layout (the walkability probe hits exactly these boxes). */
export function blockedAt(area: string, x: number, z: number): boolean {
  // An unknown area name, or a call before the areas are built, counts as not blocked.
  const a = LAYOUT[area];
  if (!a) return false;
  // Boxes are stored in local coordinates. Scene x -1030 in Outside becomes -30, which is 5 from
  // the soda can's centre and within its half width of 5.25, so it is blocked at z 12.
  const lx = x - a.origin[0];
  const lz = z - a.origin[2];
  for (const b of a.blocks) {
    const rad = ((b.yaw ?? 0) * Math.PI) / 180;
    const dx = lx - b.x;
    const dz = lz - b.z;
    // Turns the offset back into the box's own frame, so that plain half-size checks work for any
    // yaw. With yaw -90, an offset of (1.5, 0) becomes u = 0 and v = -1.5.
    const u = dx * Math.cos(rad) - dz * Math.sin(rad);
    const v = dx * Math.sin(rad) + dz * Math.cos(rad);
    // Edges count as inside. The first hit ends the search, so overlapping boxes need no special
    // care.
    if (Math.abs(u) <= b.w / 2 && Math.abs(v) <= b.d / 2) return true;
  }
  return false;
}

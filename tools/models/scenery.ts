// Scenery: small decorative meshes copied into the areas by the placement tables, in a high and a low set
// (same names, fewer facets in the low one), and suggested placement tables in the tables' own format.
import { areas, blockedAt, LAYOUT, noise, rng } from "./areas";
import { cone, cyl, dome, Geo, M, mix, R, S, sphere, T, tube } from "./geo";

type Make = (lo: boolean) => Geo;

const seg = (lo: boolean, hi: number, low: number) => (lo ? low : hi);

export const SCENERY: Record<string, Make> = {
  grass_a: (lo) => {
    const g = new Geo();
    const n = lo ? 3 : 5;
    for (let i = 0; i < n; i++)
      g.add(cone(0.09, 0.5 + (i % 3) * 0.15, 3), M(R((i - n / 2) * 8, i * 70, (i - n / 2) * 10), T(0, 0, 0)), {
        bottom: 0x558b2f,
        top: 0xaed581,
      });
    return g;
  },
  grass_b: (lo) => {
    const g = new Geo();
    for (let i = 0; i < (lo ? 2 : 4); i++)
      g.add(cone(0.12, 0.9 + i * 0.1, 3), M(R(10 - i * 7, i * 95, 12 - i * 8)), { bottom: 0x33691e, top: 0x9ccc65 });
    return g;
  },
  flower_a: (lo) => {
    const g = new Geo().add(cyl(0.02, 0.02, 0.45, 3), T(0, 0, 0), 0x689f38);
    const n = lo ? 4 : 6;
    for (let i = 0; i < n; i++)
      g.add(sphere(1, 4, 2), M(T(0, 0.46, 0), R(0, (360 * i) / n, 0), T(0, 0, 0.08), S(0.05, 0.015, 0.08)), 0xffffff);
    return g.add(sphere(0.04, 4, 2), T(0, 0.47, 0), 0xffca28);
  },
  flower_b: (lo) =>
    new Geo()
      .add(cyl(0.02, 0.02, 0.55, 3), T(0, 0, 0), 0x558b2f)
      .add(cone(0.1, 0.18, seg(lo, 5, 4)), M(T(0, 0.68, 0), R(180, 0, 0)), 0xec407a)
      .add(sphere(1, 4, 2), M(T(0.08, 0.2, 0), R(0, 0, -40), S(0.1, 0.02, 0.04)), 0x7cb342),
  mushroom_a: (lo) =>
    new Geo()
      .add(cyl(0.06, 0.08, 0.3, seg(lo, 6, 4)), T(0, 0, 0), 0xfff3e0)
      .add(dome(0.22, seg(lo, 8, 5), 2), M(T(0, 0.28, 0), S(1, 0.6, 1)), { bottom: 0xc62828, top: 0xef5350 })
      .add(sphere(0.04, 4, 2), T(0.1, 0.4, 0.05), 0xffffff),
  mushroom_b: (lo) =>
    new Geo()
      .add(cyl(0.04, 0.05, 0.25, seg(lo, 5, 4)), T(0, 0, 0), 0xfff8e1)
      .add(dome(0.15, seg(lo, 7, 5), 2), M(T(0, 0.24, 0), S(1, 0.8, 1)), { bottom: 0xff8f00, top: 0xffca28 }),
  stone_a: (lo) =>
    new Geo().add(sphere(1, seg(lo, 6, 4), seg(lo, 4, 3)), M(S(0.45, 0.28, 0.38)), { bottom: 0x757575, top: 0xbdbdbd }),
  stone_b: (lo) =>
    new Geo()
      .add(sphere(1, seg(lo, 6, 4), 3), M(T(0, 0, 0), S(0.3, 0.2, 0.25)), { bottom: 0x8d8d80, top: 0xc8c8b8 })
      .add(sphere(1, 4, 3), M(T(0.3, 0, 0.1), S(0.15, 0.12, 0.14)), 0xa8a898),
  pebbles: () => {
    const g = new Geo();
    const q = rng(5);
    for (let i = 0; i < 4; i++)
      g.add(
        sphere(1, 4, 2),
        M(T(q() * 0.6 - 0.3, 0, q() * 0.6 - 0.3), S(0.08 + q() * 0.06, 0.05, 0.08)),
        mix(0x9e9e9e, 0xe0e0e0, q()),
      );
    return g;
  },
  clover: (lo) => {
    const g = new Geo().add(cyl(0.015, 0.015, 0.2, 3), T(0, 0, 0), 0x558b2f);
    for (let i = 0; i < 3; i++)
      g.add(
        sphere(1, seg(lo, 5, 4), 2),
        M(T(0, 0.2, 0), R(0, i * 120, 0), T(0, 0, 0.07), S(0.07, 0.015, 0.07)),
        0x66bb6a,
      );
    return g;
  },
  leaf_a: () =>
    new Geo()
      .add(sphere(1, 5, 2), M(R(0, 30, 4), S(0.35, 0.02, 0.18)), { bottom: 0xd84315, top: 0xffb74d })
      .add(cyl(0.01, 0.01, 0.3, 3), M(T(0.3, 0.01, 0), R(0, 30, 90)), 0x8d6e63),
  twig: () =>
    new Geo()
      .add(
        tube(
          [
            [-0.6, 0.04, 0],
            [0, 0.05, 0.1],
            [0.6, 0.04, -0.05],
          ],
          0.03,
          3,
        ),
        M(),
        0x8d6e63,
      )
      .add(
        tube(
          [
            [0, 0.05, 0.1],
            [0.2, 0.08, 0.35],
          ],
          0.02,
          3,
        ),
        M(),
        0x8d6e63,
      ),
  bush_a: (lo) => {
    const g = new Geo();
    const n = lo ? 2 : 4;
    for (let i = 0; i < n; i++)
      g.add(
        sphere(1, seg(lo, 6, 4), 3),
        M(T(Math.sin(i * 2.1) * 0.35, 0.25 + (i % 2) * 0.15, Math.cos(i * 2.1) * 0.3), S(0.4, 0.35, 0.4)),
        { bottom: 0x2e7d32, top: 0x7cb342 },
      );
    return g;
  },
  crystal_a: (lo) => {
    const g = new Geo();
    for (let i = 0; i < (lo ? 2 : 3); i++)
      g.add(cone(0.12 - i * 0.02, 0.6 - i * 0.12, 4), M(T(i * 0.12 - 0.12, 0, (i % 2) * 0.1), R(0, 0, (i - 1) * 18)), {
        bottom: 0x4dd0e1,
        top: 0xe0f7fa,
      });
    return g;
  },
  root_a: () =>
    new Geo().add(
      tube(
        [
          [0, 0.02, -0.8],
          [0.15, 0.12, -0.2],
          [-0.1, 0.1, 0.4],
          [0.05, 0.02, 0.9],
        ],
        [0.09, 0.08, 0.06, 0.03],
        4,
      ),
      M(),
      0x6d4c41,
    ),
  shroom_glow: (lo) =>
    new Geo()
      .add(cyl(0.04, 0.05, 0.35, seg(lo, 5, 4)), T(0, 0, 0), 0xf1e4c8)
      .add(dome(0.16, seg(lo, 7, 5), 2), M(T(0, 0.33, 0), S(1, 0.7, 1)), { bottom: 0x26c6da, top: 0x80deea }),
  dirt_a: (lo) =>
    new Geo()
      .add(dome(1, seg(lo, 7, 5), 2), M(S(0.6, 0.12, 0.45)), 0x9c6d45)
      .add(sphere(0.05, 4, 2), T(0.2, 0.05, 0.1), 0x8d6e63),
  berry: () => {
    const g = new Geo().add(cyl(0.015, 0.01, 0.3, 3), T(0, 0, 0), 0x5d4037);
    for (let i = 0; i < 3; i++)
      g.add(sphere(0.05, 4, 2), T(Math.sin(i * 2) * 0.06, 0.3 - i * 0.04, Math.cos(i * 2) * 0.06), 0x5e35b1);
    return g;
  },
};

export const SCENERY_NAMES = Object.keys(SCENERY);

/** Mesh names used in each area (the placement tables choose among them). */
const KINDS: Record<string, string[]> = {
  Inside: ["stone_a", "stone_b", "pebbles", "root_a", "shroom_glow", "mushroom_b", "dirt_a", "crystal_a", "twig"],
  Outside: [
    "grass_a",
    "grass_b",
    "flower_a",
    "flower_b",
    "mushroom_a",
    "mushroom_b",
    "stone_a",
    "stone_b",
    "pebbles",
    "clover",
    "leaf_a",
    "twig",
    "bush_a",
    "berry",
  ],
  WarMap: ["grass_a", "grass_b", "flower_a", "stone_a", "stone_b", "pebbles", "clover", "leaf_a", "twig", "bush_a"],
  FightMap: ["stone_a", "stone_b", "pebbles", "crystal_a", "shroom_glow", "root_a"],
};

export interface SceneryEntry {
  position: [number, number, number];
  rotation: [number, number, number, number];
  scale: [number, number, number];
  meshname: string;
}

/**
 * Suggested placement tables ("Inside_high", "Outside_low", …) in the tables' format: positions and
 * rotations in editor coordinates (x mirrored; the outside map's x also carries its +1000 offset).
 */
export function sceneryTables(): Record<string, SceneryEntry[]> {
  const out: Record<string, SceneryEntry[]> = {};
  const counts: Record<string, [number, number]> = {
    Inside: [140, 60],
    Outside: [900, 360],
    WarMap: [220, 90],
    FightMap: [90, 90],
  };
  // The layout is filled in while the areas are built.
  if (!LAYOUT.Inside) areas();
  for (const [area, [nHigh, nLow]] of Object.entries(counts)) {
    const a = LAYOUT[area];
    const q = rng(area.length * 1000 + 17);
    const entries: SceneryEntry[] = [];
    let guard = 0;
    while (entries.length < nHigh && guard++ < nHigh * 40) {
      const lx = a.grid.x0 + q() * a.grid.cols;
      const lz = a.grid.z0 + q() * a.grid.rows;
      const x = lx + a.origin[0];
      const z = lz + a.origin[2];
      // decoration keeps clear of doors and arrival points but may sit against walls
      if (blockedAt(area, x, z) && q() < 0.7) continue;
      if (noise(lx * 0.4, lz * 0.4) < 0.25 && q() < 0.6) continue;
      const kinds = KINDS[area];
      const meshname = kinds[Math.floor(q() * kinds.length)];
      const yaw = q() * Math.PI * 2;
      const s = 0.7 + q() * 0.8;
      // scene → editor: x mirrored, quaternion x and w negated
      const rot: [number, number, number, number] = [0, Math.sin(yaw / 2), 0, -Math.cos(yaw / 2)];
      entries.push({
        position: [round(-x), 0, round(z)],
        rotation: rot.map(round) as [number, number, number, number],
        scale: [round(s), round(s), round(s)],
        meshname,
      });
    }
    out[`${area}_high`] = entries;
    if (area !== "FightMap")
      out[`${area}_low`] = area === "WarMap" ? entries : entries.filter((_, i) => i % Math.ceil(nHigh / nLow) === 0);
  }
  return out;
}

const round = (v: number) => Math.round(v * 100) / 100;

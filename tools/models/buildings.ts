// The nine nest buildings (a built look and a building-site look on two child nodes) and the two training spots.
// A building's node stands on its front spot; its body lies behind it (+z in its own frame).
import { cone, cyl, dome, Geo, lathe, M, prism, R, S, sphere, T, taper, torus } from "./geo";
import type { NodeClip, PNode } from "./prefab";
import { at, sample, sin } from "./rig";

const WOOD = 0x9a6a3c;
const DARK = 0x5e3b1f;
const LEAF = 0x5fae3f;
const THATCH = 0xd9b36a;

function door(g: Geo, x: number, z: number, w = 0.9, h = 1.2, frame = DARK) {
  // The frame adds 0.08 on each side and at the top: the default 0.9 by 1.2 door gets a 1.06 by
  // 1.28 frame. Boxes from taper are centred on their origin, hence the half height in y, which
  // puts the foot on the ground.
  g.add(taper(w + 0.16, h + 0.08, 0.12, 1), T(x, (h + 0.08) / 2, z), frame);
  g.add(taper(w, h, 0.14, 1), T(x, h / 2, z + 0.01), 0x3a2415);
  g.add(dome(w / 2, 8, 2), M(T(x, h, z + 0.01), R(90, 0, 0), S(1, 1, 0.14 / (w / 2))), 0x3a2415);
}

/**
 * A ring with a thin glowing pane in its middle: the pane is 0.04 thick and shifted by half of
 * that. glow can be any colour; the taming farm passes the straw colour to get a hay window.
 */
function windowRound(g: Geo, x: number, y: number, z: number, r = 0.22, glow = 0xffe79a) {
  g.add(torus(r, 0.05, 8, 3), M(T(x, y, z), R(90, 0, 0)), DARK);
  g.add(cyl(r, r, 0.04, 8), M(T(x, y, z - 0.02), R(90, 0, 0)), glow);
}

function stakes(g: Geo, x0: number, x1: number, z: number, n: number, h = 0.5) {
  for (let i = 0; i < n; i++) {
    // Dividing by n - 1 puts the first stake on x0 and the last exactly on x1, so n must be at
    // least 2.
    const x = x0 + ((x1 - x0) * i) / (n - 1);
    g.add(cyl(0.06, 0.06, h, 5), T(x, 0, z), WOOD);
    g.add(cone(0.06, 0.12, 5), T(x, h, z), 0xc9955f);
  }
  g.add(taper(Math.abs(x1 - x0), 0.06, 0.05, 1), T((x0 + x1) / 2, h * 0.6, z), DARK);
}

/** Building site: fence, a sign with a padlock, a heap of material. */
function site(w: number, d: number, seed: number): Geo {
  // Builds around a front spot at the origin with the heap towards +z, like the built looks, so
  // both can hang under the same building node. seed is not a random seed: it only turns the logs.
  const g = new Geo();
  g.add(dome(1, 10, 2), M(T(0, 0, d / 2 + 0.5), S(w * 0.45, 0.35, d * 0.4)), { bottom: 0x7a5233, top: 0x9c6d45 });
  // The number of stakes follows the width but never drops below 5. For w 5.4 it is 7, spread over
  // 4.8 units and so 0.8 apart.
  stakes(g, -w / 2 + 0.3, w / 2 - 0.3, 0.6, Math.max(5, Math.round(w * 1.3)));
  stakes(g, -w / 2 + 0.3, -w / 2 + 0.3, d + 0.3, 2);
  for (let i = 0; i < 4; i++) {
    // Each log lies 0.26 above the one before, slightly less than its 0.28 thickness, so the stack
    // shows no gaps. Every second log is set back by 0.2. With seed 3 the yaw is 70 + 21 = 91
    // degrees.
    g.add(
      cyl(0.14, 0.14, 1.6, 6),
      M(T(-w / 4 + i * 0.08, 0.16 + i * 0.26, d / 2 + 0.6 + (i % 2) * 0.2), R(0, 70 + seed * 7, 90)),
      i % 2 ? 0xb07a45 : 0x8a5a33,
    );
  }
  g.add(taper(0.7, 0.5, 0.6, 1), T(w / 4, 0.25, d / 2 + 0.2), 0xc8a06a);
  // Rests on the crate below, whose top is at 0.5: this one spans 0.5 to 0.9.
  g.add(taper(0.5, 0.4, 0.5, 1), T(w / 4 + 0.1, 0.7, d / 2 + 0.25), 0xb08a56);
  // sign with a padlock
  g.add(cyl(0.06, 0.06, 1.3, 5), T(-0.9, 0, 0.45), DARK);
  g.add(taper(1.0, 0.7, 0.08, 1), T(-0.9, 1.4, 0.4), 0xe3c089);
  // The front of the sign is -z. The lock's face is at z 0.32 and the board's at 0.36, so the lock
  // stands out from it.
  g.add(taper(0.34, 0.28, 0.06, 1), T(-0.9, 1.33, 0.35), 0xf2c14e);
  g.add(torus(0.1, 0.035, 8, 3), M(T(-0.9, 1.52, 0.35), R(90, 0, 0)), 0xf2c14e);
  g.add(cyl(0.03, 0.03, 0.06, 4), M(T(-0.9, 1.32, 0.33), R(90, 0, 0)), 0x5e3b1f);
  return g;
}

// ---- the nine built looks ----

function jamPlant(): { g: Geo; wheel: Geo; jam: Geo } {
  // Returns the building in three pieces because the wheel and the jam are moved by a clip, while
  // the rest stays still. Both moving pieces are modelled around their own origin and placed by
  // their nodes in homeBuilding, so the wheel turns about its axle.
  const g = new Geo();
  g.add(taper(5.2, 0.3, 3.6, 1), T(0, 0.15, 2.4), 0x8d6e4f);
  // cauldron of jam on a fire ring
  g.add(
    lathe(
      [
        [0, 0.3],
        [0.9, 0.3],
        [1.25, 0.7],
        [1.3, 1.2],
        [1.1, 1.6],
        [1.15, 1.7],
      ],
      12,
    ),
    T(-0.8, 0, 2.2),
    { bottom: 0x5c4a3a, top: 0x8a7560 },
  );
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Eight stones at 45 degree steps around the cauldron, whose centre is at (-0.8, 2.2).
    g.add(sphere(0.22, 5, 3), T(-0.8 + Math.sin(a) * 1.2, 0.3, 2.2 + Math.cos(a) * 1.2), 0x888079);
  }
  // a leaf roof on poles
  for (const [x, z] of [
    [-2.3, 1.0],
    [0.7, 1.0],
    [-2.3, 3.6],
    [0.7, 3.6],
  ])
    g.add(cyl(0.1, 0.1, 2.8, 5), T(x, 0.3, z), WOOD);
  g.add(sphere(1, 10, 4), M(T(-0.8, 3.2, 2.3), R(0, 0, 6), S(2.2, 0.35, 1.9)), { bottom: 0x3d8b2f, top: LEAF });
  g.add(cone(0.12, 0.6, 4), M(T(1.1, 3.2, 2.3), R(0, 0, -80)), LEAF);
  // press house with a big wheel
  g.add(taper(1.8, 2.2, 2.2, 0.9), T(1.6, 1.4, 2.6), { bottom: 0x8a5a33, top: 0xb07a45 });
  // The press house spans 0.3 to 2.5 in height and this roof 2.5 to 3.4, so they meet exactly.
  // Changing the height of either means moving the roof.
  g.add(taper(2.2, 0.9, 2.6, 0.1, 1), T(1.6, 2.95, 2.6), 0xc0392b);
  door(g, 1.6, 1.48, 0.8, 1.1);
  // jars of jam out front
  for (const [x, z] of [
    [-2.2, 0.5],
    [-1.7, 0.3],
    [2.6, 0.6],
  ]) {
    g.add(cyl(0.2, 0.2, 0.45, 7), T(x, 0.3, z), 0xd6335f);
    g.add(cyl(0.22, 0.22, 0.08, 7), T(x, 0.75, z), 0xf4e3c1);
  }
  const wheel = new Geo();
  // Laid over by 90 degrees so that the axle runs along x, the axis the ani_TurnInTo clip turns
  // the wheel about.
  wheel.add(torus(0.75, 0.08, 12, 4), M(R(0, 0, 90)), WOOD);
  for (let i = 0; i < 4; i++) wheel.add(taper(0.08, 1.5, 0.08, 1), M(R(i * 45, 0, 0), T(0, -0.75, 0)), DARK);
  wheel.add(cyl(0.14, 0.14, 0.3, 6), M(R(0, 0, 90), T(0, -0.15, 0)), DARK);
  const jam = new Geo();
  // Its radius of 1.15 fits the cauldron at the jam's resting height: at 1.45 the wall is about
  // 1.175 from the middle.
  jam.add(cyl(1.15, 1.15, 0.06, 12), T(0, 0, 0), 0xc2185b);
  for (const [x, z, r] of [
    [0.3, 0.2, 0.22],
    [-0.4, -0.1, 0.18],
    [0.1, -0.45, 0.15],
  ])
    jam.add(dome(r, 6, 2), T(x, 0.04, z), 0xe91e63);
  return { g, wheel, jam };
}

function garden(): Geo {
  const g = new Geo();
  // an apple-shaped storehouse with a stalk chimney and a leaf
  g.add(sphere(1, 12, 8), M(T(0, 1.55, 2.2), S(2.0, 1.6, 1.8)), { bottom: 0xb71c1c, top: 0xef5350 });
  // A paler flattened ball half buried in the skin, which reads as a highlight on the apple.
  g.add(sphere(1, 8, 4), M(T(-0.7, 2.5, 3.1), S(0.6, 0.45, 0.3)), 0xff8a80);
  g.add(cyl(0.12, 0.1, 0.7, 5), M(T(0, 3.05, 2.2), R(0, 0, -10)), 0x6d4c2f);
  g.add(sphere(1, 8, 3), M(T(0.5, 3.4, 2.2), R(0, 0, -25), S(0.6, 0.1, 0.3)), LEAF);
  door(g, 0, 0.55, 0.9, 1.2);
  windowRound(g, -1.0, 1.9, 0.72, 0.25);
  windowRound(g, 1.05, 1.9, 0.72, 0.25);
  // crates of berries
  for (const [x, z] of [
    [-1.9, 0.5],
    [1.9, 0.4],
    [2.2, 1.3],
  ]) {
    g.add(taper(0.7, 0.5, 0.6, 1), T(x, 0.25, z), 0xb07a45);
    // Three berries of different colours side by side, sunk a little into the crate's top at 0.5.
    for (let i = 0; i < 3; i++)
      g.add(sphere(0.14, 5, 3), T(x - 0.18 + i * 0.18, 0.55, z), [0x8e24aa, 0xe53935, 0x3949ab][i]);
  }
  return g;
}

function sawmill(): Geo {
  const g = new Geo();
  g.add(taper(4.2, 2.2, 3.0, 1), T(0, 1.1, 2.4), { bottom: 0x7b4a26, top: 0xa36b3c });
  // Five rounded logs, 0.45 apart in height, are laid across the front wall. The shift by -1.5
  // centres each 3.0 long log on the building.
  for (let i = 0; i < 5; i++)
    g.add(cyl(0.12, 0.12, 3.0, 6), M(T(0, 0.25 + i * 0.45, 0.88), R(0, 0, 90), T(0, -1.5, 0)), 0x8a5a33);
  g.add(
    prism(
      [
        [-2.4, 0],
        [2.4, 0],
        [0, 1.6],
      ] as [number, number][],
      3.4,
    ),
    M(T(0, 2.2, 4.1), R(90, 0, 0)),
    { bottom: 0x6d4c2f, top: 0x8d6e4f },
  );
  g.add(taper(0.2, 0.12, 3.6, 1), T(0, 3.82, 2.4), 0x4e342e);
  door(g, -0.9, 0.87, 0.9, 1.3);
  // saw blade on a trestle
  g.add(cyl(0.7, 0.7, 0.06, 14), M(T(1.3, 1.05, 0.55), R(90, 0, 0)), 0xc8ced6);
  for (let i = 0; i < 14; i++) {
    // Teeth sit at radius 0.72 around a blade of radius 0.7. Turning each one by -a makes its tip
    // point outwards at angle a, measured from the top.
    const a = (i / 14) * Math.PI * 2;
    g.add(
      cone(0.09, 0.14, 3),
      M(T(1.3 + Math.sin(a) * 0.72, 1.05 + Math.cos(a) * 0.72, 0.55), R(0, 0, (-a * 180) / Math.PI)),
      0xeceff1,
    );
  }
  g.add(taper(1.6, 0.35, 0.6, 1), T(1.3, 0.18, 0.55), DARK);
  // log pile
  for (const [x, y] of [
    [-2.5, 0.2],
    [-2.5, 0.58],
    [-2.2, 0.38],
  ])
    g.add(cyl(0.2, 0.2, 1.4, 6), M(T(x, y, 0.9), R(90, 0, 0), T(0, -0.7, 0)), 0xb5835a);
  return g;
}

function clanHall(): Geo {
  const g = new Geo();
  g.add(taper(5.2, 0.35, 3.8, 1), T(0, 0.17, 2.3), 0x9e9e9e);
  g.add(taper(4.2, 0.3, 0.6, 1), T(0, 0.12, 0.25), 0xbdbdbd);
  // The body reaches y 2.75 while the mushroom roof begins at 2.6, so the joint is hidden inside
  // the roof.
  g.add(cyl(1.7, 1.5, 2.4, 12), M(T(0, 0.35, 2.3), S(1.2, 1, 0.85)), { bottom: 0xc9a26b, top: 0xe8c98f });
  // a great mushroom roof with white spots
  g.add(dome(2.6, 14, 4), M(T(0, 2.6, 2.3), S(1, 0.62, 0.85)), { bottom: 0xb71c1c, top: 0xe53935 });
  for (const [x, y, z] of [
    [0, 4.1, 2.3],
    [-1.3, 3.5, 1.3],
    [1.4, 3.4, 1.6],
    [0.5, 3.8, 0.9],
    [-1.6, 3.2, 2.9],
    [1.7, 3.2, 3.2],
  ])
    g.add(sphere(1, 6, 3), M(T(x, y, z), S(0.3, 0.12, 0.3)), 0xfff8e1);
  // columns, banners, big door
  for (const x of [-1.6, 1.6]) {
    g.add(cyl(0.18, 0.18, 2.3, 8), T(x, 0.3, 0.7), 0xf5e6c8);
    g.add(taper(0.5, 1.2, 0.05, 0.8), T(x, 1.6, 0.6), 0xc62828);
    g.add(cone(0.25, 0.25, 4), M(T(x, 0.9, 0.6), R(180, 0, 0), S(1, 1, 0.2)), 0xc62828);
    g.add(sphere(0.12, 5, 3), T(x, 1.9, 0.56), 0xffd54f);
  }
  door(g, 0, 1.0, 1.2, 1.6, 0xf2c14e);
  g.add(cone(0.35, 0.5, 5), T(0, 4.2, 2.3), 0xffd54f);
  return g;
}

function shelter(): Geo {
  const g = new Geo();
  // three leaf tents and a campfire
  for (const [x, z, s] of [
    [-2.2, 2.6, 1],
    [0, 2.9, 1.2],
    [2.2, 2.6, 1],
  ] as [number, number, number][]) {
    g.add(cone(1.3 * s, 2.2 * s, 7), T(x, 0, z), { bottom: 0x689f38, top: 0xaed581 });
    g.add(taper(0.5 * s, 0.8 * s, 0.1, 0.5), T(x, 0.4 * s, z - 1.08 * s), 0x33691e);
    // Tent pole that sticks out of the top. It starts at 2.0 * s, inside the tent whose peak is at
    // 2.2 * s, and is 0.5 long: for s 1.2 it runs from 2.4 to 2.9 with the peak at 2.64.
    g.add(cyl(0.04, 0.04, 0.5, 4), T(x, 2.0 * s, z), DARK);
  }
  g.add(torus(0.4, 0.1, 8, 3), T(0, 0.1, 0.9), 0x8d8d8d);
  g.add(cone(0.25, 0.5, 5), T(0, 0.1, 0.9), 0xff9800);
  g.add(cone(0.15, 0.35, 5), T(0.05, 0.15, 0.95), 0xffeb3b);
  for (const a of [20, 100, 200]) g.add(cyl(0.06, 0.06, 0.7, 4), M(T(0, 0.12, 0.9), R(0, a, 80), T(0, -0.35, 0)), DARK);
  return g;
}

function technology(): Geo {
  const g = new Geo();
  g.add(cyl(2.0, 2.2, 1.2, 10), T(0, 0, 2.2), { bottom: 0x78909c, top: 0xb0bec5 });
  g.add(dome(1.9, 12, 4), T(0, 1.2, 2.2), { bottom: 0x80deea, top: 0xe0f7fa });
  // A ring at the height where the dome meets the base, with the dome's own radius, so it covers
  // the seam.
  g.add(torus(1.9, 0.1, 14, 3), T(0, 1.2, 2.2), 0x546e7a);
  // The mast starts at 2.7, just under the dome's surface, which is about 2.88 high at this spot.
  // It ends at 4.1, where the lamp sits.
  g.add(cyl(0.08, 0.06, 1.4, 5), T(0.8, 2.7, 2.6), 0x546e7a);
  g.add(sphere(0.18, 6, 4), T(0.8, 4.15, 2.6), 0xff5252);
  g.add(torus(0.3, 0.04, 8, 3), M(T(0.8, 3.6, 2.6), R(60, 0, 20)), 0xffd54f);
  door(g, 0, 0.42, 0.8, 1.0, 0x546e7a);
  // flasks
  for (const [x, c] of [
    [-1.6, 0x76ff03],
    [-1.2, 0xe040fb],
    [1.5, 0x40c4ff],
  ] as [number, number][]) {
    g.add(sphere(0.22, 6, 4), T(x, 0.22, 0.5), c);
    g.add(cyl(0.07, 0.07, 0.3, 5), T(x, 0.38, 0.5), 0xe0f7fa);
  }
  return g;
}

function tamingFarm(): Geo {
  const g = new Geo();
  g.add(taper(3.6, 2.0, 3.0, 1), T(0, 1.0, 2.3), { bottom: 0xa1443a, top: 0xc75b4d });
  g.add(
    prism(
      [
        [-2.1, 0],
        [2.1, 0],
        [0, 1.5],
      ] as [number, number][],
      3.4,
    ),
    M(T(0, 2.0, 4.0), R(90, 0, 0)),
    { bottom: 0x6d4c41, top: 0x8d6e63 },
  );
  door(g, 0, 0.78, 1.2, 1.4, 0xfafafa);
  // This board and the next are the same except for the sign of the angle, and cross into an X on
  // the barn door.
  g.add(taper(1.2, 0.1, 0.05, 1), M(T(0, 0.75, 0.76), R(0, 0, 40)), 0xfafafa);
  g.add(taper(1.2, 0.1, 0.05, 1), M(T(0, 0.75, 0.76), R(0, 0, -40)), 0xfafafa);
  windowRound(g, 0, 2.6, 0.72, 0.3, THATCH);
  for (const [x, z] of [
    [-2.2, 0.6],
    [2.3, 1.2],
  ])
    g.add(cyl(0.4, 0.4, 0.6, 8), M(T(x, 0.4, z), R(90, 0, 0), T(0, -0.3, 0)), THATCH);
  stakes(g, -2.6, -2.6, 4, 2);
  return g;
}

function honeyFarm(): Geo {
  const g = new Geo();
  // Corner points of a hexagon with radius r, starting on the x axis, so two of its corners point
  // sideways and its flat edges lie at top and bottom.
  const hex = (r: number): [number, number][] =>
    Array.from(
      { length: 6 },
      (_, i) => [Math.cos((i * Math.PI) / 3) * r, Math.sin((i * Math.PI) / 3) * r] as [number, number],
    );
  // Cell positions as x, height and depth, in rows of three, two and one. Cells are 1.3 apart
  // sideways against a width of 1.44, and rows 1.1 apart against a height of about 1.25, so
  // neighbours overlap and the comb has no holes.
  const cells: [number, number, number][] = [
    [0, 0, 2.2],
    [-1.3, 0, 1.6],
    [1.3, 0, 1.6],
    [-0.65, 1.1, 2.0],
    [0.65, 1.1, 2.0],
    [0, 2.2, 2.1],
  ];
  for (const [x, y, z] of cells) {
    g.add(prism(hex(0.72), 1.6), M(T(x, y + 0.72, z + 0.8), R(90, 0, 0)), { bottom: 0xe8a33a, top: 0xffc94d });
    g.add(prism(hex(0.5), 0.1), M(T(x, y + 0.72, z - 0.02 - 0.8 + 0.8), R(90, 0, 0)), 0xffe082);
  }
  g.add(taper(4.0, 0.3, 3.0, 1), T(0, 0.15, 2.2), 0x8d6e4f);
  door(g, 0, 0.38, 0.8, 1.0);
  for (const [x, z] of [
    [-2.0, 0.4],
    [2.0, 0.5],
  ]) {
    g.add(cyl(0.25, 0.3, 0.5, 7), T(x, 0.3, z), 0xc8a06a);
    g.add(dome(0.26, 7, 2), T(x, 0.8, z), 0xffb300);
  }
  return g;
}

function resinRoom(): Geo {
  const g = new Geo();
  g.add(dome(1.9, 10, 3), M(T(0, 0, 2.3), S(1.2, 0.9, 1)), { bottom: 0x6d4c2f, top: 0x8d6e4f });
  for (const [x, z, h, a] of [
    [0, 2.4, 3.2, 0],
    [-1.2, 2.8, 2.2, -15],
    [1.2, 2.6, 2.4, 18],
    [-0.6, 1.6, 1.6, -25],
    [0.9, 1.5, 1.4, 30],
  ] as [number, number, number, number][]) {
    // The angle a leans the crystal sideways, and 0.3 of it tips it forwards or back, so the
    // cluster fans out.
    g.add(cyl(0.45, 0.35, h * 0.75, 6), M(T(x, 0.8, z), R(a * 0.3, 0, a)), { bottom: 0xe65100, top: 0xffa726 });
    // Uses the same placement as the shaft and then moves along the crystal's own axis by the
    // shaft's length, so the tip stays on its end at any lean. For h 3.2 the shaft is 2.4 long and
    // the tip 1.28.
    g.add(cone(0.35, h * 0.4, 6), M(T(x, 0.8, z), R(a * 0.3, 0, a), T(0, h * 0.75, 0)), 0xffcc80);
  }
  door(g, 0, 0.55, 0.8, 1.0);
  g.add(sphere(0.3, 6, 4), T(-1.9, 0.3, 0.6), 0xffb74d);
  g.add(sphere(0.22, 6, 4), T(1.8, 0.22, 0.7), 0xff9800);
  return g;
}

/**
 * One entry drives both the look and the blocking: homeBuilding places the node from at and yaw,
 * and the nest's area derives the collider from the same values plus body.
 */
export interface BuildingPlace {
  /**
   * Also the stem of the two child names, node_build and node_lock, which the clips refer to.
   * Renaming it changes those names and the key of its clips too.
   */
  node: string;
  at: [number, number, number];
  /**
   * Degrees around the vertical; 0 when left out, with the body towards +z.
   */
  yaw?: number;
  /** Body footprint (local: width x, depth z from the front spot) for the blocking collider. */
  body: [number, number];
  /**
   * A function, so reading the table for its footprints builds no geometry. Changing the shape
   * does not change body; the two have to be kept in step by hand.
   */
  build: () => Geo;
}

/** Building nodes of the nest with their front spots (scene coordinates of the nest). */
export const BUILDINGS: BuildingPlace[] = [
  { node: "LockBuilding_H", at: [-10.2, 0, 1.9], body: [6.5, 4.6], build: () => jamPlant().g },
  { node: "LockBuilding_I", at: [-12, 0, 11.0], body: [4.4, 3.8], build: garden },
  { node: "LockBuilding_A", at: [16, 0, 11.0], body: [5, 3.6], build: sawmill },
  { node: "HomeBuildingE", at: [5.8, 0, -14.6], body: [5.4, 3.8], build: clanHall },
  { node: "LockBuilding_D", at: [16.4, 0, -14.6], body: [6.6, 3.6], build: shelter },
  { node: "LockBuilding_F", at: [-10.5, 0, -14.4], body: [4.4, 3.8], build: technology },
  { node: "LockBuilding_G", at: [-13.8, 0, -6.1], yaw: -90, body: [3.8, 3.6], build: tamingFarm },
  { node: "LockBuilding_B", at: [16, 0, 2.5], body: [4.2, 3.6], build: honeyFarm },
  { node: "LockBuilding_C", at: [16, 0, -7.8], body: [4.4, 3.8], build: resinRoom },
];

/** Training stakes (soldiers) and the workers' bench. */
function stakesSpot(): Geo {
  const g = new Geo();
  g.add(cyl(1.4, 1.5, 0.08, 12), T(0, 0, 0), 0xc8a06a);
  for (const [x, z] of [
    [-0.8, 0.5],
    [0.8, 0.5],
    [0, -0.7],
  ]) {
    // Each dummy is a post with a sack, a head and a cross bar; all use the same x and z, so a
    // dummy moves as one by editing its pair above.
    g.add(cyl(0.1, 0.1, 1.1, 6), T(x, 0, z), WOOD);
    g.add(sphere(1, 7, 4), M(T(x, 0.9, z), S(0.28, 0.32, 0.25)), 0xd9b36a);
    g.add(sphere(0.16, 6, 4), T(x, 1.35, z), 0xe3c089);
    g.add(taper(0.6, 0.06, 0.06, 1), T(x, 1.0, z), WOOD);
  }
  return g;
}

function benchSpot(): Geo {
  const g = new Geo();
  g.add(cyl(1.3, 1.4, 0.06, 12), T(0, 0, 0), 0xc8a06a);
  // The bench top spans 0.68 to 0.82. The legs are 0.7 high and so end inside it, and the tools
  // below are placed at 0.82 or just above.
  g.add(taper(2.0, 0.14, 0.8, 1), T(0, 0.75, 0), 0xb07a45);
  for (const [x, z] of [
    [-0.85, -0.3],
    [0.85, -0.3],
    [-0.85, 0.3],
    [0.85, 0.3],
  ])
    g.add(cyl(0.07, 0.07, 0.7, 5), T(x, 0, z), DARK);
  g.add(cyl(0.15, 0.15, 0.3, 6), T(-0.5, 0.82, 0), 0x8d6e63);
  g.add(taper(0.3, 0.08, 0.2, 1), M(T(0.3, 0.86, 0.1), R(0, 30, 0)), 0x9e9e9e);
  g.add(cyl(0.03, 0.03, 0.35, 4), M(T(0.4, 0.86, -0.15), R(0, 0, 80)), WOOD);
  return g;
}

/** The "HomeBuilding" node of the nest with its nine buildings and two training spots, and their clips. */
export function homeBuilding(): { node: PNode; clips: Record<string, NodeClip[]> } {
  // Each building becomes a node with its built and building-site looks as children, and a
  // separate list of clips that switch between them by scale.
  const children: PNode[] = [];
  const clips: Record<string, NodeClip[]> = {};
  // One site shape is shared by all the buildings, whatever the size of their body.
  const siteGeo = site(5.4, 3.8, 3);
  for (const b of BUILDINGS) {
    const built: PNode = { name: `${b.node}_build`, geo: b.build() };
    // Scale 0 hides the site, so without any clip playing a building shows its finished look.
    const lock: PNode = { name: `${b.node}_lock`, geo: siteGeo, s: 0 };
    const kids: PNode[] = [built, lock];
    // The first idle holds the locked state, the second the built state, and unlock plays the
    // change from one to the other.
    const c: NodeClip[] = [
      clip1(`${b.node}`, "ani_obj_idle1", true),
      clip1(`${b.node}`, "ani_obj_idle2", false),
      unlock(b.node),
    ];
    if (b.node === "LockBuilding_H") {
      // A second call, as the table's build keeps only the static part; here just the wheel and
      // the jam are taken.
      const jp = jamPlant();
      // Hung under the built look, so they shrink and grow with it and stay hidden while the
      // building is locked.
      built.children = [
        { name: "JamWheel", geo: jp.wheel, t: [1.6 + 1.12, 1.3, 2.6] },
        { name: "JamPot", geo: jp.jam, t: [-0.8, 1.45, 2.2] },
      ];
      // The wheel makes two full turns, 720 degrees, and ends as it began. The jam bobs up by at
      // most 0.06 and stretches to at most 1.6 times its height. The p values repeat the JamPot
      // node's resting place, so move both together.
      c.push({
        name: "ani_TurnInTo",
        dur: 4.767,
        loop: false,
        tracks: {
          JamWheel: sample(4.767, 16, (u) => ({ r: [-720 * u, 0, 0] })),
          JamPot: sample(4.767, 16, (u) => ({
            p: [-0.8, 1.45 + 0.06 * Math.abs(sin(u * 6)), 2.2],
            s: [1, 1 + 0.6 * Math.abs(sin(u * 6)), 1],
          })),
        },
      });
    }
    children.push({ name: b.node, t: b.at, r: b.yaw ? [0, b.yaw, 0] : undefined, children: kids });
    // Kept per building because the clip names are the same for each; a single flat list would mix
    // them up.
    clips[b.node] = c;
  }
  // The two training spots have no locked look and no clips, and as they are not in BUILDINGS they
  // get no blocking box either.
  children.push({ name: "HomeBuildingJ", t: [4.5, 0, -6.2], geo: stakesSpot() });
  children.push({ name: "HomeBuildingK", t: [-3.8, 0, -15.0], geo: benchSpot() });
  return { node: { name: "HomeBuilding", children }, clips };
}

/**
 * Holds a state instead of moving: both keys of a track are equal, so the looping clip keeps one
 * child at scale 1 and the other at 0. With locked true the site shows and the building is hidden.
 */
function clip1(node: string, name: string, locked: boolean): NodeClip {
  return {
    name,
    dur: 1,
    loop: true,
    tracks: {
      [`${node}_build`]: [
        { t: 0, s: locked ? 0 : 1 },
        { t: 1, s: locked ? 0 : 1 },
      ],
      [`${node}_lock`]: [
        { t: 0, s: locked ? 1 : 0 },
        { t: 1, s: locked ? 1 : 0 },
      ],
    },
  };
}

/**
 * Key times are fractions of the 1.9 seconds. The site swells to 1.08 and shrinks away by 0.3,
 * about 0.57 seconds in, and only then does the building grow. It overshoots to 1.25 in height,
 * squashes to 0.9 and settles at 1, the scale the built idle holds, so that idle can follow
 * without a jump.
 */
function unlock(node: string): NodeClip {
  return {
    name: "ani_obj_play",
    dur: 1.9,
    loop: false,
    tracks: {
      [`${node}_lock`]: at(1.9, [0, { s: 1 }], [0.15, { s: 1.08 }], [0.3, { s: 0.001 }], [1, { s: 0.001 }]),
      [`${node}_build`]: at(
        1.9,
        [0, { s: 0.001 }],
        [0.3, { s: 0.001 }],
        [0.55, { s: [1.1, 1.25, 1.1] }],
        [0.7, { s: [0.95, 0.9, 0.95] }],
        [0.85, { s: 1.04 }],
        [1, { s: 1 }],
      ),
    },
  };
}

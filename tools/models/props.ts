// World props: resource points and loads, chests, doors, barriers, giant feet, markers, material carriers,
// the cave and the intro diorama. Every entry is a prefab tree with its clips.
import { rng } from "./areas";
import { cone, cyl, dome, Geo, M, mix, prism, quad, R, ring, S, sphere, T, taper, torus, tube } from "./geo";
import type { NodeClip, PNode } from "./prefab";
import { at, sample, sin } from "./rig";

/**
 * What each builder below returns: a tree whose node names the clips refer to. Keys in these clips
 * are absolute local values, so a node with an offset has to repeat it in its keys.
 */
export interface PropDef {
  node: PNode;
  clips?: NodeClip[];
  /** Material name of the whole prefab (default "Scene"). */
  material?: string;
}

const WOOD = 0x9a6a3c;
/**
 * Shared by flag poles and the rails of the barriers.
 */
const DARK = 0x5e3b1f;

// ---------------- resources ----------------

function apple(r = 0.22): Geo {
  // All parts scale with r. The body is centred at 0.95 r with a half height of 0.9 r, so the
  // apple rests almost on its origin; a pale ball serves as highlight and a flattened one as leaf.
  return new Geo()
    .add(sphere(1, 7, 5), M(T(0, r * 0.95, 0), S(r, r * 0.9, r)), { bottom: 0xb71c1c, top: 0xff5252 })
    .add(sphere(r * 0.28, 5, 3), T(-r * 0.35, r * 1.35, r * 0.55), 0xffcdd2)
    .add(cyl(0.018, 0.012, r * 0.5, 4), T(0, r * 1.7, 0), 0x5d4037)
    .add(sphere(1, 5, 3), M(T(r * 0.3, r * 1.95, 0), R(0, 0, -30), S(r * 0.35, r * 0.06, r * 0.18)), 0x66bb6a);
}

function smallApple(r: number): Geo {
  // Cheaper than apple, with fewer segments and no leaf or highlight, because a bush uses six or
  // seven of them.
  return new Geo()
    .add(sphere(1, 5, 4), M(T(0, r, 0), S(r, r * 0.9, r)), { bottom: 0xc62828, top: 0xff5252 })
    .add(cyl(0.015, 0.01, r * 0.5, 3), T(0, r * 1.8, 0), 0x5d4037);
}

function appleBush(full: boolean): Geo {
  const g = new Geo();
  g.add(cyl(0.18, 0.28, 0.9, 6), T(0, 0, 0), 0x6d4c41);
  // A fixed seed per variant, so that each run builds the same bush.
  const q = rng(full ? 11 : 12);
  for (let i = 0; i < (full ? 5 : 3); i++) {
    // Divides by 5 in both variants. The sparse bush takes just the first three places, at 0, 72
    // and 144 degrees, and so looks bare on one side.
    const a = (i / 5) * Math.PI * 2;
    g.add(sphere(1, 6, 4), M(T(Math.sin(a) * 0.55, 1.1 + q() * 0.4, Math.cos(a) * 0.5), S(0.75, 0.6, 0.7)), {
      bottom: 0x388e3c,
      top: 0x81c784,
    });
  }
  g.add(sphere(1, 8, 5), M(T(0, 1.55, 0), S(0.8, 0.65, 0.8)), { bottom: 0x43a047, top: 0x9ccc65 });
  const n = full ? 7 : 3;
  for (let i = 0; i < n; i++) {
    // Here the division is by n, which spreads the apples evenly around the crown whatever their
    // number.
    const a = (i / n) * Math.PI * 2 + 0.4;
    // The heights repeat in threes: 1.0, 1.35 and 1.7.
    g.append(smallApple(0.2), T(Math.sin(a) * 0.8, 1.0 + (i % 3) * 0.35, Math.cos(a) * 0.75));
  }
  // The sparse bush has three smaller apples lying on the ground in front, at x -0.6, -0.05 and
  // 0.5.
  if (!full) for (let i = 0; i < 3; i++) g.append(smallApple(0.14), T(-0.6 + i * 0.55, 0, 0.8));
  return g;
}

/**
 * A stack of n logs lying along z and centred on it, resting on y 0. Takes at most 6, the number
 * of places listed below.
 */
function logs(n: number, len = 0.7, r = 0.11): Geo {
  const g = new Geo();
  // Filled in order: three in the bottom row, two in its gaps, one on top. The spacing of 2.05 r
  // leaves a sliver between neighbours, and 3 logs give just the flat bottom row.
  const pos: [number, number][] = [
    [0, 0],
    [r * 2.05, 0],
    [-r * 2.05, 0],
    [r, r * 1.75],
    [-r, r * 1.75],
    [0, r * 3.5],
  ];
  for (let i = 0; i < n; i++) {
    const [x, y] = pos[i];
    // The colour comes from a function of the position, which varies the bark along the logs.
    g.add(cyl(r, r, len, 6), M(T(x, y + r, -len / 2), R(90, 0, 0)), {
      fn: (p) => mix(0x8d6e63, 0xa1887f, (p.x * 7 + p.y * 5) % 1),
    });
    // A pale disc, slightly narrower than the log, marks the cut end on the +z side only.
    g.add(cyl(r * 0.8, r * 0.8, 0.01, 6), M(T(x, y + r, len / 2), R(90, 0, 0)), 0xe6c79c);
  }
  return g;
}

function woodPile(full: boolean): Geo {
  const g = new Geo();
  g.add(cyl(0.7, 0.85, 0.6, 9), T(0, 0, 0), { bottom: 0x6d4c41, top: 0x8d6e63 });
  g.add(cyl(0.6, 0.6, 0.02, 9), T(0, 0.6, 0), 0xe6c79c);
  g.add(torus(0.35, 0.03, 9, 3), T(0, 0.62, 0), 0xc19a6b);
  // The full pile has a stack of six here and three more on the other side; the reduced one keeps
  // three logs in this place.
  g.append(logs(full ? 6 : 3, 1.3, 0.16), M(T(1.2, 0, 0.2), R(0, 20, 0)));
  if (full) g.append(logs(3, 1.1, 0.14), M(T(-1.1, 0, 0.3), R(0, -30, 0)));
  g.add(cyl(0.05, 0.03, 0.9, 4), M(T(0.2, 0.6, 0.1), R(0, 0, -30)), 0x8d6e63);
  g.add(sphere(1, 5, 3), M(T(-0.4, 0.05, -0.7), S(0.25, 0.08, 0.2)), 0x9ccc65);
  return g;
}

function resinPoint(): Geo {
  const g = new Geo();
  g.add(cyl(0.55, 0.75, 1.1, 8), T(0, 0, 0), { bottom: 0x5d4037, top: 0x795548 });
  g.add(cyl(0.5, 0.5, 0.02, 8), T(0, 1.1, 0), 0xd7b98e);
  // Each row is x, y, z and radius of a lump, drawn 1.2 times taller than wide.
  for (const [x, y, z, r] of [
    [0.1, 1.2, 0.1, 0.32],
    [-0.5, 0.7, 0.45, 0.22],
    [0.55, 0.5, 0.3, 0.25],
    [-0.2, 1.35, -0.2, 0.18],
  ] as [number, number, number, number][])
    g.add(sphere(1, 7, 5), M(T(x, y, z), S(r, r * 1.2, r)), { bottom: 0xe65100, top: 0xffb74d });
  // Turned upside down to form a drip, from y 0.5 down to 0.15.
  g.add(cone(0.12, 0.35, 5), M(T(-0.5, 0.5, 0.48), R(180, 0, 0)), 0xffa726);
  return g;
}

function bonePile(): Geo {
  const g = new Geo();
  // Builds a bone around its own middle: the shaft is lowered by half its 0.7 length before m
  // applies, so the rotations in m turn it about its centre. Two knobs close each end.
  const bone = (m: ReturnType<typeof M>) => {
    g.add(cyl(0.06, 0.06, 0.7, 5), M(m, T(0, -0.35, 0)), 0xf5ecd7);
    for (const y of [-0.37, 0.37])
      for (const x of [-0.05, 0.05]) g.add(sphere(0.075, 5, 3), M(m, T(x, y, 0)), 0xfffaf0);
  };
  bone(M(T(0, 0.08, 0), R(90, 0, 30)));
  bone(M(T(0.2, 0.2, 0.1), R(90, 0, -40)));
  bone(M(T(-0.15, 0.25, -0.1), R(80, 0, 80)));
  g.add(sphere(1, 7, 5), M(T(-0.35, 0.18, 0.25), S(0.2, 0.18, 0.22)), 0xfffaf0);
  g.add(sphere(0.05, 4, 3), T(-0.35, 0.2, 0.45), 0x5d4037);
  return g;
}

function boneLoad(): Geo {
  const g = new Geo();
  // Read from right to left: centre the shaft, lay it along z, lift it by 0.07. It then reaches
  // from -0.25 to 0.25, and the knobs at 0.27 cap it.
  g.add(cyl(0.05, 0.05, 0.5, 5), M(T(0, 0.07, 0), R(90, 0, 0), T(0, -0.25, 0)), 0xf5ecd7);
  for (const z of [-0.27, 0.27]) for (const x of [-0.045, 0.045]) g.add(sphere(0.065, 5, 3), T(x, 0.07, z), 0xfffaf0);
  return g;
}

function jamDrop(): Geo {
  // The ball's centre and half height are both 0.12, so the drop touches the ground; the cone
  // starts inside the ball and ends at 0.34.
  return new Geo()
    .add(sphere(1, 7, 5), M(T(0, 0.12, 0), S(0.13, 0.12, 0.13)), { bottom: 0x880e4f, top: 0xe91e63 })
    .add(cone(0.08, 0.14, 6), T(0, 0.2, 0), 0xe91e63)
    .add(sphere(0.035, 4, 3), T(-0.05, 0.17, 0.09), 0xf8bbd0);
}

function honeyPile(): Geo {
  const g = new Geo();
  // Flattened to 0.45, which makes the heap 0.315 high at a radius of 0.7.
  g.add(dome(0.7, 10, 3), M(T(0, 0, 0), S(1, 0.45, 1)), { bottom: 0xe69b00, top: 0xffc94d });
  for (const [x, z, r] of [
    [0.3, 0.2, 0.3],
    [-0.3, -0.1, 0.25],
    [0, -0.35, 0.2],
  ])
    g.add(dome(r, 8, 2), T(x, 0.2, z), 0xffd54f);
  // Five hexagonal cells around the rim, 1.3 radians apart. The last stands at 5.2, short of a
  // full turn of 6.28, so none lands on the first.
  for (let i = 0; i < 5; i++) {
    const a = i * 1.3;
    g.add(
      prism(
        Array.from(
          { length: 6 },
          (_, k) => [Math.cos((k * Math.PI) / 3) * 0.12, Math.sin((k * Math.PI) / 3) * 0.12] as [number, number],
        ),
        0.06,
      ),
      T(Math.sin(a) * 0.6, 0.01, Math.cos(a) * 0.6),
      0xf9a825,
    );
  }
  return g;
}

function resinLoad(): Geo {
  return new Geo()
    .add(sphere(1, 7, 5), M(T(0, 0.15, 0), S(0.16, 0.15, 0.14)), { bottom: 0xe65100, top: 0xffb74d })
    .add(sphere(0.05, 4, 3), T(-0.06, 0.24, 0.07), 0xfff3e0);
}

// ---------------- chests ----------------

function chest(golden: boolean): PropDef {
  // Both chests share shapes and clips; golden changes the colours, adds two gems and selects the
  // name.
  const body = golden ? 0xffc107 : 0x8d5a2b;
  const band = golden ? 0xfff59d : 0xf2c14e;
  const box = new Geo()
    .add(taper(0.9, 0.5, 0.62, 1), T(0, 0.25, 0), { bottom: golden ? 0xc79100 : 0x5d3a1a, top: body })
    .add(taper(0.08, 0.52, 0.64, 1), T(-0.3, 0.25, 0), band)
    .add(taper(0.08, 0.52, 0.64, 1), T(0.3, 0.25, 0), band)
    .add(taper(0.16, 0.18, 0.05, 1), T(0, 0.38, 0.33), band)
    .add(sphere(1, 6, 4), M(T(0, 0.5, 0), S(0.35, 0.08, 0.25)), golden ? 0xfff176 : 0xffd54f);
  // Built with its back edge on the node's origin: the half-round profile has radius 0.31 and is
  // shifted by 0.31 in z. The node then sits at z -0.31, so rotating it about x swings the lid on
  // its rear edge.
  const lid = new Geo()
    .add(
      prism(
        Array.from(
          { length: 7 },
          (_, i) => [Math.cos((i / 6) * Math.PI) * 0.31, Math.sin((i / 6) * Math.PI) * 0.22] as [number, number],
        ),
        0.9,
      ),
      M(T(0.45, 0, 0.31), R(0, 0, 90), R(0, 90, 0)),
      { bottom: body, top: golden ? 0xffe082 : 0xb07a45 },
    )
    .add(taper(0.08, 0.06, 0.66, 1), T(-0.3, 0.2, 0.31), band)
    .add(taper(0.08, 0.06, 0.66, 1), T(0.3, 0.2, 0.31), band);
  // Stays empty for the plain chest, where appending it adds nothing.
  const gems = new Geo();
  if (golden) for (const x of [-0.15, 0.15]) gems.add(sphere(0.05, 5, 3), T(x, 0.32, 0.32), 0xe91e63);
  // Six thin cones, 60 degrees apart, tilted outward and drawn at 0.55 alpha.
  const shine = new Geo();
  for (let i = 0; i < 6; i++) shine.add(cone(0.05, 0.9, 3), M(R(0, i * 60, 0), R(-60, 0, 0)), 0xfff59d, 0, 0.55);
  // Prefixes every child name, and the tracks build the same names, so a renamed part has to
  // change in both.
  const name = golden ? "Chest_golden" : "Chest";
  // The shine waits at scale 0.001, too small to see. A plain 0 would make writeNodeClips step the
  // whole channel and the growth would be lost. In the play clip the box squashes first, the lid
  // flies open to -115 degrees between 0.36 and 0.58 s and settles at -105, and the shine bursts
  // from 0.54 s on.
  return {
    node: {
      name,
      children: [
        { name: `${name}_box`, geo: box.append(gems) },
        { name: `${name}_lid`, geo: lid, t: [0, 0.5, -0.31] },
        { name: `${name}_shine`, geo: shine, t: [0, 0.5, 0], s: 0.001, materialName: "Fx" },
      ],
    },
    clips: [
      {
        name: "ani_obj_idle",
        dur: 2,
        loop: true,
        tracks: {
          [`${name}_lid`]: sample(2, 8, (u) => ({ r: [-4 * Math.max(0, sin(u * 2)), 0, 0] })),
          [`${name}_box`]: sample(2, 8, (u) => ({
            s: [1 + 0.02 * Math.max(0, sin(u * 2)), 1 - 0.03 * Math.max(0, sin(u * 2)), 1],
          })),
        },
      },
      {
        name: "ani_obj_play",
        dur: 1.2,
        loop: false,
        tracks: {
          [`${name}_box`]: at(1.2, [0, { s: 1 }], [0.2, { s: [1.15, 0.85, 1.15] }], [0.4, { s: 1 }]),
          [`${name}_lid`]: at(
            1.2,
            [0, { r: [0, 0, 0] }],
            [0.3, { r: [0, 0, 0] }],
            [0.48, { r: [-115, 0, 0] }],
            [0.6, { r: [-100, 0, 0] }],
            [1, { r: [-105, 0, 0] }],
          ),
          [`${name}_shine`]: at(
            1.2,
            [0, { s: 0.001, r: [0, 0, 0] }],
            [0.45, { s: 0.001, r: [0, 0, 0] }],
            [0.6, { s: 1.3, r: [0, 40, 0] }],
            [1, { s: 1, r: [0, 120, 0] }],
          ),
        },
      },
    ],
  };
}

// ---------------- doors ----------------

/** Door skins of the own nest: an arch over the entrance. */
function doorSkin(name: string, style: number): PropDef {
  const g = new Geo();
  // wooden palisade, stone slab, vines, iron sheet, gold, flower wreath, dragon bone, noble gate
  const palettes: [number, number, number][] = [
    [0x8d6e63, 0x6d4c41, 0x9ccc65],
    [0x9e9e9e, 0x757575, 0xcfd8dc],
    [0x7cb342, 0x33691e, 0xffeb3b],
    [0x90a4ae, 0x546e7a, 0xff5252],
    [0xf2c14e, 0xc79100, 0xe53935],
    [0xef9a9a, 0xe57373, 0xfff59d],
    [0xf5ecd7, 0xbcaaa4, 0x8d6e63],
    [0x7e57c2, 0x5e35b1, 0xffd54f],
  ];
  // a colours the upper pillars and the arch, b their feet and the floor, c the accents. The
  // palette wraps around, so style 8 would reuse the first, but the ornaments below test the exact
  // number and would be left out.
  const [a, b, c] = palettes[style % palettes.length];
  // two pillars and an arch
  for (const x of [-1.4, 1.4]) {
    // The pillars end at 2.2, the height where the arch begins.
    g.add(cyl(0.28, 0.34, 2.2, 7), T(x, 0, 0), { bottom: b, top: a });
    g.add(sphere(0.36, 7, 4), T(x, 2.3, 0), c);
  }
  // Nine points on a half ellipse, from x 1.4 over the crown at y 3.1 to x -1.4.
  const arc: number[][] = [];
  for (let i = 0; i <= 8; i++) {
    const t = Math.PI * (i / 8);
    arc.push([Math.cos(t) * 1.4, 2.2 + Math.sin(t) * 0.9, 0]);
  }
  g.add(tube(arc, 0.22, 6), M(), a);
  // The same curve as arc, for placing ornaments. k runs from 0 to 8, with 4 at the crown; change
  // both formulas together.
  const onArc = (k: number) => [Math.cos(Math.PI * (k / 8)) * 1.4, 2.2 + Math.sin(Math.PI * (k / 8)) * 0.9] as const;
  // The outer spikes stand lower to follow the arch: 3.0 in the middle, 2.825 at the sides.
  if (style === 0)
    for (const x of [-0.7, 0, 0.7]) g.add(cone(0.14, 0.5, 5), T(x, 3.0 - Math.abs(x) * 0.25, 0), 0xa1887f);
  if (style === 1) g.add(taper(3.4, 0.45, 0.6, 0.9), T(0, 3.25, 0), { bottom: 0x757575, top: 0xbdbdbd });
  // Each leaf is turned 30 degrees further than the last so they do not line up.
  if (style === 2)
    for (let k = 0; k <= 8; k++)
      g.add(sphere(1, 5, 2), M(T(onArc(k)[0], onArc(k)[1], 0.18), R(0, 0, k * 30), S(0.22, 0.12, 0.05)), 0x9ccc65);
  // Skips both ends of the arch, where the pillar balls sit.
  if (style === 3) for (let k = 1; k < 8; k++) g.add(sphere(0.07, 4, 2), T(onArc(k)[0], onArc(k)[1], 0.2), 0xcfd8dc);
  if (style === 4) g.add(sphere(1, 6, 4), M(T(0, 3.1, 0.15), S(0.28, 0.28, 0.12)), c);
  // Flowers alternate between two colours by odd and even k.
  if (style === 5)
    for (let k = 0; k <= 8; k++)
      g.add(sphere(0.14, 5, 3), T(onArc(k)[0], onArc(k)[1], 0.18), k % 2 ? 0xff80ab : 0xfff59d);
  // One tapering horn per side, starting above the pillar and curving outward, then slightly back
  // in.
  if (style === 6)
    for (const s of [-1, 1])
      g.add(
        tube(
          [
            [s * 1.4, 2.4, 0],
            [s * 1.9, 3.0, 0.1],
            [s * 1.7, 3.6, 0.2],
          ],
          [0.14, 0.09, 0.01],
          5,
        ),
        M(),
        0xfffaf0,
      );
  if (style === 7) {
    // The rotation stands the flat pennant upright beside its pole.
    g.add(
      prism(
        [
          [0, 0],
          [0.6, 0.25],
          [0, 0.5],
        ],
        0.04,
      ),
      M(T(0.05, 3.2, 0), R(-90, 0, 0)),
      c,
    );
    g.add(cyl(0.03, 0.03, 0.8, 4), T(0, 2.95, 0), 0x5e3b1f);
  }
  // The floor lies at 0.015 and the ring on it at 0.02; equal heights would make the two surfaces
  // flicker.
  g.add(quad(2.2, 1.4), T(0, 0.015, -0.6), mix(b, 0xffffff, 0.25));
  g.add(ring(1.05, 1.2, 12), M(T(0, 0.02, -0.6), S(1, 1, 0.6)), c);
  return { node: { name, geo: g } };
}

/**
 * A mound with its entrance on the -z side: two ever darker, smaller domes are set into the front
 * to look like a hole.
 */
function enemyHome(): PropDef {
  const g = new Geo();
  g.add(dome(1, 12, 4), M(T(0, 0, 1.4), S(3.2, 2.6, 2.6)), { bottom: 0x4e342e, top: 0x6d4c41 });
  g.add(dome(1, 10, 3), M(T(0, 0, -0.3), S(1.4, 1.3, 0.8)), 0x3e2723);
  g.add(dome(1, 8, 2), M(T(0, 0, -0.9), S(0.9, 0.95, 0.4)), 0x120a07);
  // Nine spikes along the front half of the mound, from a = -90 to 90 degrees; the middle one
  // stands at x 0, z -1.
  for (let i = 0; i < 9; i++) {
    const a = -Math.PI * 0.5 + (i / 8) * Math.PI;
    g.add(
      cone(0.15, 0.9, 4),
      M(T(Math.sin(a) * 2.9, 0.3, 1.4 - Math.cos(a) * 2.4), R(-60 * Math.cos(a), 0, 60 * Math.sin(a))),
      0xbdbdbd,
    );
  }
  g.add(cyl(0.06, 0.06, 2.2, 4), T(1.6, 2, 1.6), DARK);
  // The flag's 0.7 height ends at 4.2, level with the top of the pole.
  g.add(
    prism(
      [
        [0, 0],
        [0.9, 0.35],
        [0, 0.7],
      ] as [number, number][],
      0.04,
    ),
    M(T(1.6, 3.5, 1.6), R(-90, 0, 0)),
    0x6a1b9a,
  );
  // Two glowing dots in the dark entrance.
  for (const x of [-0.45, 0.45]) g.add(sphere(0.12, 5, 3), T(x, 1.05, -0.55), 0xff1744);
  return { node: { name: "BuildingHome_enemy", geo: g } };
}

// ---------------- barriers of the camps ----------------

function defenseWall(name: string, tint: number): PropDef {
  const g = new Geo();
  // Eleven posts from x -7.5 to 7.5. The rails and the glow are 15 wide to match, so the numbers
  // belong together.
  for (let i = 0; i <= 10; i++) {
    const x = -7.5 + i * 1.5;
    g.add(cyl(0.16, 0.16, 2.1, 5), T(x, 0, 0), { bottom: 0x4e342e, top: WOOD });
    g.add(cone(0.16, 0.3, 5), T(x, 2.1, 0), 0xbcaaa4);
  }
  // Kept as a separate geometry because it becomes its own node, with the see-through "Fx"
  // material and the pulse that the posts do not share.
  const glow = new Geo();
  glow.add(taper(15, 1.8, 0.08, 1), T(0, 0.95, 0), { bottom: tint, top: mix(tint, 0xffffff, 0.6) }, 0, 0.45);
  for (const y of [0.6, 1.3]) g.add(taper(15, 0.12, 0.12, 1), T(0, y, 0), DARK);
  // The pulse changes the glow's height by 4 percent and its thickness by half, from 0.08 down to
  // 0.04 and up to 0.12.
  return {
    node: { name, geo: g, children: [{ name: `${name}_glow`, geo: glow, materialName: "Fx" }] },
    clips: [
      {
        name: "ani_obj_idle",
        dur: 1.6,
        loop: true,
        tracks: { [`${name}_glow`]: sample(1.6, 4, (u) => ({ s: [1, 1 + 0.04 * sin(u), 1 + 0.5 * sin(u)] })) },
      },
    ],
  };
}

// ---------------- giant feet ----------------

function humanFoot(left: boolean): Geo {
  // Only the toes use the sign; the sole, heel and leg are symmetric and serve both feet.
  const s = left ? 1 : -1;
  const g = new Geo();
  const skin = 0xf2c6a0;
  g.add(sphere(1, 10, 6), M(T(0, 0.9, 0), S(1.7, 1.1, 3.6)), { bottom: 0xd9a27a, top: skin });
  g.add(sphere(1, 8, 5), M(T(0, 1.5, -2.3), S(1.3, 1.3, 1.4)), skin);
  g.add(cyl(1.0, 1.2, 6, 10), T(0, 1.5, -2.6), { bottom: skin, top: 0x90caf9 });
  // Sideways position and radius per toe, big toe first.
  const toes: [number, number][] = [
    [0.9, 0.55],
    [0.35, 0.48],
    [-0.15, 0.44],
    [-0.6, 0.4],
    [-1.0, 0.34],
  ];
  // Each following toe sits 0.22 further back, from z 3.2 down to 2.32.
  toes.forEach(([x, r], i) => {
    g.add(sphere(1, 6, 4), M(T(s * x, 0.5, 3.2 - i * 0.22), S(r, r * 0.9, r * 1.1)), skin);
  });
  return g;
}

function duckFoot(): Geo {
  const g = new Geo();
  const orange = 0xff9800;
  g.add(cyl(0.5, 0.7, 6, 8), T(0, 0.6, -1.4), { bottom: orange, top: 0xffb74d });
  g.add(sphere(1, 8, 4), M(T(0, 0.5, -1.2), S(1.1, 0.6, 1.1)), orange);
  // Three toes fanned out by 32 degrees. The fan rotation comes first in each matrix, so it
  // applies last and swings toe and claw about the same origin.
  for (const a of [-32, 0, 32]) {
    g.add(
      tube(
        [
          [0, 0.4, -1],
          [0, 0.3, 1.5],
        ],
        [0.35, 0.22],
        5,
      ),
      M(R(0, a, 0)),
      0xf57c00,
    );
    g.add(cone(0.25, 0.5, 4), M(R(0, a, 0), T(0, 0.3, 1.45), R(90, 0, 0)), 0xe65100);
  }
  // The web between the toes, a flat four-cornered sheet; its front edge dips in the middle from
  // 1.9 to 1.3.
  g.add(
    prism(
      [
        [0, -0.8],
        [-1.9, 1.9],
        [0, 1.3],
        [1.9, 1.9],
      ].map(([x, z]) => [x, z]) as [number, number][],
      0.12,
    ),
    T(0, 0.15, 0),
    0xffa726,
  );
  return g;
}

/**
 * The foot starts 6 behind its target, rises to 5, and lands on the origin at 0.85 of the clip,
 * about 1.56 s. A small rebound of 0.15 follows before it comes to rest.
 */
function stepClip(node: string): NodeClip {
  return {
    name: "HumanStep",
    dur: 1.833,
    loop: false,
    tracks: {
      [node]: at(
        1.833,
        [0, { p: [0, 0, -6], r: [0, 0, 0] }],
        [0.35, { p: [0, 5, -3.5], r: [-18, 0, 0] }],
        [0.7, { p: [0, 3.5, -0.5], r: [8, 0, 0] }],
        [0.85, { p: [0, 0, 0], r: [0, 0, 0] }],
        [0.9, { p: [0, 0.15, 0], r: [0, 0, 0] }],
        [1, { p: [0, 0, 0], r: [0, 0, 0] }],
      ),
    },
  };
}

/**
 * The geometry sits in a child so that the clip moves the child alone and leaves the prefab's root
 * free to be placed.
 */
function foot(name: string, geo: Geo): PropDef {
  return { node: { name, children: [{ name: `${name}_sole`, geo }] }, clips: [stepClip(`${name}_sole`)] };
}

// ---------------- markers ----------------

function arrow(color: number): Geo {
  // A shaft and a head lying flat, pushed 0.9 out from the origin. The shaft runs from z 0.9 to
  // 1.4 and the tip ends at 1.85, which leaves room in the middle for whatever it points away
  // from.
  return new Geo()
    .add(
      prism(
        [
          [-0.12, 0],
          [0.12, 0],
          [0.12, 0.5],
          [-0.12, 0.5],
        ],
        0.05,
      ),
      T(0, 0.03, 0.9),
      color,
      0,
      0.9,
    )
    .add(
      prism(
        [
          [0.32, 0.5],
          [0, 0.95],
          [-0.32, 0.5],
        ],
        0.05,
      ),
      T(0, 0.03, 0.9),
      color,
      0,
      0.9,
    );
}

/**
 * The arrow slides 0.15 back and forth along z; as with the feet, the moving part is a child of
 * the root.
 */
function dirArrow(name: string, color: number): PropDef {
  return {
    node: { name, children: [{ name: `${name}_arrow`, geo: arrow(color) }] },
    material: "Fx",
    clips: [
      {
        name: "ani_obj_idle",
        dur: 1,
        loop: true,
        tracks: { [`${name}_arrow`]: sample(1, 4, (u) => ({ p: [0, 0, 0.15 * sin(u)] })) },
      },
    ],
  };
}

function playerRing(): PropDef {
  const g = new Geo().add(ring(0.42, 0.52, 20), T(0, 0.03, 0), 0x76ff03, 0, 0.85);
  // Four flattened pointers outside the ring, a quarter turn apart.
  for (let i = 0; i < 4; i++)
    g.add(cone(0.08, 0.14, 3), M(R(0, i * 90, 0), T(0, 0.03, 0.6), R(90, 0, 0), S(1, 1, 0.2)), 0x76ff03, 0, 0.85);
  // One turn in 3 seconds. The keys must stay less than 180 degrees apart, or writeNodeClips would
  // pick the shorter way and reverse the spin.
  return {
    node: { name: "PlayerDir3", children: [{ name: "PlayerDir3_ring", geo: g }] },
    material: "Fx",
    clips: [
      {
        name: "ani_obj_idle",
        dur: 3,
        loop: true,
        tracks: { PlayerDir3_ring: sample(3, 4, (u) => ({ r: [0, 360 * u, 0] })) },
      },
    ],
  };
}

function guideArrow(): PropDef {
  // The cone is turned over, so its tip is at the node's origin and points down; the shaft stands
  // on its base at 0.6.
  const g = new Geo()
    .add(cone(0.35, 0.6, 6), M(T(0, 0.6, 0), R(180, 0, 0)), { bottom: 0xffeb3b, top: 0xfff59d }, 0, 0.95)
    .add(cyl(0.14, 0.14, 0.5, 6), T(0, 0.6, 0), 0xffeb3b, 0, 0.95);
  const ground = new Geo().add(ring(0.45, 0.6, 18), T(0, 0.03, 0), 0xffeb3b, 0, 0.8);
  // The tip's keys repeat its offset of 1.6 because positions are absolute. Math.abs of the
  // half-speed wave gives one bounce per loop that never goes below it. The tip turns only 180
  // degrees per loop, but both its parts have six sides, so the jump back to 0 does not show.
  return {
    node: {
      name: "Guide_arrow",
      children: [
        { name: "Guide_arrow_tip", geo: g, t: [0, 1.6, 0] },
        { name: "Guide_arrow_ring", geo: ground },
      ],
    },
    material: "Fx",
    clips: [
      {
        name: "ani_obj_idle",
        dur: 0.8,
        loop: true,
        tracks: {
          Guide_arrow_tip: sample(0.8, 4, (u) => ({
            p: [0, 1.6 + 0.35 * Math.abs(sin(u * 0.5)), 0],
            r: [0, 180 * u, 0],
          })),
          Guide_arrow_ring: sample(0.8, 4, (u) => ({ s: 0.9 + 0.2 * Math.abs(sin(u * 0.5)) })),
        },
      },
    ],
  };
}

function targetUI(): PropDef {
  const g = new Geo().add(ring(0.55, 0.68, 20), T(0, 0.02, 0), 0xff1744, 0, 0.9);
  // Four short bars outside the ring, a quarter turn apart, make the crosshair and let the
  // rotation be seen.
  for (let i = 0; i < 4; i++) g.add(taper(0.1, 0.02, 0.3, 1), M(R(0, i * 90, 0), T(0, 0.02, 0.82)), 0xff1744, 0, 0.9);
  g.add(sphere(0.06, 5, 3), T(0, 0.02, 0), 0xff5252, 0, 0.9);
  // Turns the opposite way to the ring under the player and swells twice per turn by 8 percent.
  return {
    node: { name: "TargetUI", children: [{ name: "TargetUI_ring", geo: g }] },
    material: "Fx",
    clips: [
      {
        name: "ani_obj_idle",
        dur: 2,
        loop: true,
        tracks: { TargetUI_ring: sample(2, 4, (u) => ({ r: [0, -360 * u, 0], s: 1 + 0.08 * sin(u * 2) })) },
      },
    ],
  };
}

function garrisonFlag(): PropDef {
  const pole = new Geo()
    .add(cyl(0.04, 0.04, 1.6, 5), T(0, 0, 0), DARK)
    .add(sphere(0.07, 5, 3), T(0, 1.62, 0), 0xffd54f)
    .add(ring(0.35, 0.55, 14), T(0, 0.02, 0), 0x64b5f6, 0, 0.7);
  const cloth = new Geo().add(
    prism(
      [
        [0, 0],
        [0.8, 0.22],
        [0, 0.5],
      ] as [number, number][],
      0.03,
    ),
    M(R(-90, 0, 0)),
    { bottom: 0x1565c0, top: 0x42a5f5 },
  );
  // The cloth is a child of the pole and so falls with it. In the play clip the flag drops from
  // height 3 to -0.1 at about 0.25 s, is squashed there, and recovers at 0.35 s. The idle clip
  // moves only the cloth.
  return {
    node: {
      name: "ani_Drop",
      children: [
        { name: "ani_Drop_pole", geo: pole, children: [{ name: "ani_Drop_cloth", geo: cloth, t: [0.02, 1.5, 0] }] },
      ],
    },
    clips: [
      {
        name: "ani_obj_play",
        dur: 0.35,
        loop: false,
        tracks: {
          ani_Drop_pole: at(
            0.35,
            [0, { p: [0, 3, 0], s: 0.6 }],
            [0.7, { p: [0, -0.1, 0], s: [1.1, 0.9, 1.1] }],
            [1, { p: [0, 0, 0], s: 1 }],
          ),
        },
      },
      {
        name: "ani_obj_idle",
        dur: 1.2,
        loop: true,
        tracks: {
          ani_Drop_cloth: sample(1.2, 6, (u) => ({ r: [0, 20 * sin(u), 0], s: [1 + 0.08 * sin(u, 0.25), 1, 1] })),
        },
      },
    ],
  };
}

// ---------------- cave ----------------

/** The challenge cave and its entrance glow, placed where they stand on the outside map (scene coordinates). */
export const CAVE_AT: [number, number, number] = [-1055, 0, 46];
/**
 * Same x as the cave but 2.8 further towards -z, the side on which the cave has its dark mouth.
 */
export const CAVE_DOOR_AT: [number, number, number] = [-1055, 0, 43.2];

function cave(): PropDef {
  const g = new Geo();
  // Fixed seed, and four draws per rock in a set order: rotation first, then the three sizes. One
  // more draw in the loop would reshape every later rock.
  const q = rng(909);
  for (let i = 0; i < 9; i++) {
    // The rocks span about 112 degrees to either side of +z, so the ring stays open towards -z for
    // the entrance.
    const a = -Math.PI * 0.62 + (i / 8) * Math.PI * 1.24;
    g.add(
      sphere(1, 7, 5),
      M(T(Math.sin(a) * 3.2, 0, 1.3 + Math.cos(a) * 1.9), R(0, q() * 360, 0), S(1.4 + q(), 2.2 + q() * 1.5, 1.4 + q())),
      { bottom: 0x546e7a, top: 0x90a4ae },
    );
  }
  g.add(dome(1, 12, 4), M(T(0, 0, 2.2), S(4, 4.5, 3)), { bottom: 0x607d8b, top: 0x8d9ea7 });
  // An almost black dome in front of the large one passes for the opening.
  g.add(dome(1, 10, 3), M(T(0, 0, -0.3), S(1.9, 2.4, 0.8)), 0x101418);
  for (const x of [-2.6, 2.4, 1.2]) g.add(cone(0.35, 1.2, 5), T(x, 0, -0.9 - Math.abs(x) * 0.1), 0x80deea);
  g.add(sphere(1, 6, 3), M(T(-1.5, 3.5, 1.2), S(1.1, 0.3, 0.8)), 0x7cb342);
  // The root itself carries the position on the map, so the geometry above is built around the
  // origin.
  return { node: { name: "cave", t: CAVE_AT, geo: g } };
}

function caveDoor(): PropDef {
  const swirl = new Geo();
  // Three upright rings inside one another, with radii 0.9, 0.65 and 0.4, each raised a little
  // more.
  for (let i = 0; i < 3; i++)
    swirl.add(
      torus(0.9 - i * 0.25, 0.07, 14, 3),
      M(T(0, 1.3 + i * 0.05, 0), R(90, 0, 0)),
      [0x7c4dff, 0xb388ff, 0xe040fb][i],
      0,
      0.8,
    );
  swirl.add(cyl(0.75, 0.75, 0.02, 14), M(T(0, 1.3, -0.05), R(90, 0, 0)), 0x311b92, 0, 0.7);
  const ground = new Geo().add(ring(0.6, 1.2, 16), T(0, 0.03, 0), 0xb388ff, 0, 0.6);
  // Swirl and ground ring turn about different axes, the swirl about z like a wheel and the ring
  // flat about y. Both complete whole turns in 2 seconds, so the loop closes.
  return {
    node: {
      name: "fx_NextCave",
      t: CAVE_DOOR_AT,
      children: [
        { name: "fx_NextCave_swirl", geo: swirl },
        { name: "fx_NextCave_ring", geo: ground },
      ],
    },
    material: "Fx",
    clips: [
      {
        name: "ani_obj_idle",
        dur: 2,
        loop: true,
        tracks: {
          fx_NextCave_swirl: sample(2, 8, (u) => ({ r: [0, 0, 360 * u], s: 1 + 0.06 * sin(u * 2) })),
          fx_NextCave_ring: sample(2, 4, (u) => ({ r: [0, -360 * u, 0], s: 1 + 0.1 * sin(u) })),
        },
      },
    ],
  };
}

// ---------------- material carriers ----------------

/** A tiny hidden mesh whose only use is its material. */
function carrier(name: string): PropDef {
  // A single triangle with sides of 0.01, given as three vertices and one face. The name serves as
  // node name and material name alike.
  return {
    node: { name, geo: new Geo().add({ v: [0, 0, 0, 0.01, 0, 0, 0, 0.01, 0], f: [0, 1, 2] }, T(0, 0, 0), 0xffffff) },
    material: name,
  };
}

// ---------------- intro diorama ----------------

function intro(): PropDef {
  // Builds the parts as separate geometries so that one clip can move them independently over a
  // land that stays still.
  const land = new Geo();
  // a canyon valley seen from high above: cliffs, a river, the ant kingdom's mounds
  land.add(quad(16, 10), T(0, 0, 0), {
    // The product of the two waves, taken as absolute, stays between 0 and 1, which makes soft
    // patches between the two greens.
    fn: (p) => mix(0x7cb342, 0xaed581, Math.abs(Math.sin(p.x * 0.8) * Math.cos(p.z * 0.7))),
  });
  // A round tube pressed to a twentieth of its height becomes a flat river.
  land.add(
    tube(
      [
        [-8, 0.02, 2],
        [-3, 0.02, 1],
        [0, 0.02, 2.2],
        [4, 0.02, 1.5],
        [8, 0.02, 2.5],
      ],
      0.5,
      4,
    ),
    M(S(1, 0.05, 1)),
    0x4fc3f7,
  );
  // Two rows of rocks at z -4.2 and 4.2 frame the valley; their heights cycle through 1.3, 1.7 and
  // 2.1.
  for (const s of [-1, 1])
    for (let i = 0; i < 9; i++)
      land.add(sphere(1, 6, 4), M(T(-7 + i * 1.8, 0, s * 4.2), S(1.2, 1.3 + (i % 3) * 0.4, 0.9)), {
        bottom: 0x8d6e63,
        top: 0xbcaaa4,
      });
  for (const [x, z] of [
    [-2.5, -1.2],
    [-1, -0.6],
    [0.6, -1.4],
  ])
    land.add(dome(0.5, 8, 2), M(T(x, 0, z), S(1, 0.7, 1)), 0xb07a48);
  // Tree trunks; the next loop repeats the same three places for the crowns, so move both lists
  // together.
  for (const [x, z] of [
    [4.5, -2.2],
    [-5, -2.5],
    [5.5, 3.2],
  ])
    land.add(cyl(0.25, 0.3, 0.6, 6), T(x, 0, z), 0x6d4c41);
  for (const [x, z] of [
    [4.5, -2.2],
    [-5, -2.5],
    [5.5, 3.2],
  ])
    land.add(sphere(0.6, 7, 4), T(x, 0.9, z), 0x43a047);
  const ants = new Geo();
  // Seven ants in a column, each a body and a head, with every second one set aside by 0.12.
  for (let i = 0; i < 7; i++) {
    const x = -3 + i * 0.28;
    ants.add(sphere(0.06, 5, 3), T(x, 0.06, -0.4 + (i % 2) * 0.12), 0xd84315);
    ants.add(sphere(0.045, 5, 3), T(x + 0.08, 0.07, -0.4 + (i % 2) * 0.12), 0x3e2723);
  }
  ants.add(cyl(0.01, 0.01, 0.3, 3), T(-1.1, 0.05, -0.35), DARK);
  ants.add(
    prism(
      [
        [0, 0],
        [0.15, 0.05],
        [0, 0.1],
      ] as [number, number][],
      0.01,
    ),
    M(T(-1.1, 0.3, -0.35), R(-90, 0, 0)),
    0xffd54f,
  );
  // Modelled facing +z; the node's turn of -90 degrees about y makes it face -x, towards the
  // middle from its start at x 7.
  const bug = new Geo()
    .add(sphere(1, 8, 5), M(T(0, 0.25, 0), S(0.5, 0.3, 0.7)), 0xd63a2f)
    .add(sphere(0.22, 6, 4), T(0, 0.25, 0.7), 0x2b1b12)
    .add(cone(0.08, 0.4, 4), M(T(0, 0.35, 0.85), R(60, 0, 0)), 0x3a2418);
  const spider = new Geo().add(sphere(1, 8, 5), M(T(0, 0.3, 0), S(0.45, 0.35, 0.5)), 0x8fd3ff);
  // Eight legs 45 degrees apart. The offset of 22 keeps them off the straight front and side
  // directions.
  for (let i = 0; i < 8; i++)
    spider.add(cyl(0.03, 0.03, 0.8, 3), M(T(0, 0.3, 0), R(0, i * 45 + 22, 0), R(0, 0, 70)), 0x4a79a8);
  const footG = new Geo().add(sphere(1, 8, 5), M(T(0, 0, 0), S(1.4, 0.6, 2.8)), 0xf2c6a0);
  // The toes shrink from 0.32 to 0.16 and step back as they go outward.
  for (let i = 0; i < 5; i++) footG.add(sphere(0.32 - i * 0.04, 6, 4), T(0.9 - i * 0.45, 0, 2.6 - i * 0.15), 0xf2c6a0);
  // A dark sheet at 0.6 alpha, larger than the land. Its node lies at height 2, so from above it
  // dims what is below.
  const shade = new Geo().add(quad(18, 12), T(0, 0, 0), 0x1a0f1f, 0, 0.6);
  const heroes = new Geo();
  // Five heroes in a zigzag line, one body colour each; the list must have as many colours as the
  // loop has steps.
  for (let i = 0; i < 5; i++) {
    heroes.add(
      sphere(0.08, 5, 3),
      T(i * 0.3, 0.08, (i % 2) * 0.15),
      [0xe0604f, 0x4a6fa5, 0x8e5cc2, 0x3e9a6a, 0xe0a82e][i],
    );
    heroes.add(sphere(0.055, 5, 3), T(i * 0.3 + 0.1, 0.1, (i % 2) * 0.15), 0x3e2723);
  }
  heroes.add(cyl(0.012, 0.012, 0.4, 3), T(1.3, 0.05, 0.1), DARK);
  heroes.add(
    prism(
      [
        [0, 0],
        [0.22, 0.06],
        [0, 0.13],
      ] as [number, number][],
      0.01,
    ),
    M(T(1.3, 0.42, 0.1), R(-90, 0, 0)),
    0x42a5f5,
  );
  const d = 20;
  // Converts seconds into the fraction of the clip that at expects, so the keys below can be read
  // as a timeline: f(5.4) is 0.27.
  const f = (s: number) => s / d;
  // Timeline in seconds: the bug and spider close in from 5.4, the foot falls between 8.4 and 9.6,
  // stays for one second and is gone by 11.6. The sheet darkens the scene from 14.1 to 17.6, and
  // then the heroes move in. Parts not yet due are kept at scale 0.001, not 0, because a 0 would
  // make their scale channel jump from key to key. The ants have no s keys and keep their node's
  // scale of 2.
  return {
    node: {
      name: "AniLoad",
      children: [
        { name: "AniLoad_land", geo: land },
        { name: "AniLoad_ants", geo: ants, s: 2 },
        { name: "AniLoad_bug", geo: bug, t: [7, 0, 0.5], r: [0, -90, 0] },
        { name: "AniLoad_spider", geo: spider, t: [-7, 0, -3], r: [0, 90, 0] },
        { name: "AniLoad_foot", geo: footG, t: [1.5, 6, 0.5], s: 0.001 },
        { name: "AniLoad_shade", geo: shade, t: [0, 2, 0], s: 0.001, materialName: "Fx" },
        { name: "AniLoad_heroes", geo: heroes, t: [-6, 0, 0.9], s: 0.001 },
      ],
    },
    clips: [
      {
        name: "AniLoad",
        dur: d,
        loop: false,
        tracks: {
          AniLoad_ants: at(
            d,
            [0, { p: [0, 0, 0] }],
            [f(5.4), { p: [1.5, 0, 0.2] }],
            [f(11.6), { p: [2.2, 0, 0.3] }],
            [f(14), { p: [-1.5, 0, -1.2] }],
            [f(17.6), { p: [-3.5, 0, -2] }],
            [1, { p: [-3.5, 0, -2] }],
          ),
          AniLoad_bug: at(
            d,
            [0, { p: [7, 0, 0.5], r: [0, -90, 0] }],
            [f(5.4), { p: [7, 0, 0.5], r: [0, -90, 0] }],
            [f(8.4), { p: [3.5, 0, 0.8], r: [0, -100, 0] }],
            [f(11.6), { p: [3, 0, 0.6], r: [0, -90, 0] }],
            [f(12.6), { p: [-0.5, 0, -0.6], r: [0, -120, 0] }],
            [f(14.1), { p: [-4, 0, -1.5], r: [0, -100, 0] }],
            [1, { p: [-9, 0, -2], r: [0, -90, 0] }],
          ),
          AniLoad_spider: at(
            d,
            [0, { p: [-7, 0, -3], r: [0, 90, 0] }],
            [f(5.4), { p: [-7, 0, -3], r: [0, 90, 0] }],
            [f(8.4), { p: [-4, 0, -2.6], r: [0, 80, 0] }],
            [f(12), { p: [-3.5, 0, -2], r: [0, 60, 0] }],
            [f(14.1), { p: [-0.5, 0, 1.2], r: [0, 30, 0] }],
            [1, { p: [3, 0, 3.5], r: [0, 40, 0] }],
          ),
          AniLoad_foot: at(
            d,
            [0, { p: [1.5, 6, 0.5], s: 0.001 }],
            [f(8.4), { p: [1.5, 6, 0.5], s: 1 }],
            [f(9.6), { p: [1.5, 0.2, 0.5], s: 1 }],
            [f(10.6), { p: [1.5, 0.2, 0.5], s: 1 }],
            [f(11.4), { p: [1.5, 6, 0.5], s: 1 }],
            [f(11.6), { p: [1.5, 6, 0.5], s: 0.001 }],
            [1, { p: [1.5, 6, 0.5], s: 0.001 }],
          ),
          AniLoad_shade: at(
            d,
            [0, { s: 0.001 }],
            [f(14.1), { s: 0.001 }],
            [f(14.6), { s: 1 }],
            [f(17.4), { s: 1 }],
            [f(17.6), { s: 0.001 }],
            [1, { s: 0.001 }],
          ),
          AniLoad_heroes: at(
            d,
            [0, { p: [-6, 0, 0.9], s: 0.001 }],
            [f(17.6), { p: [-6, 0, 0.9], s: 2 }],
            [1, { p: [-1, 0, 0.9], s: 2 }],
          ),
        },
      },
    ],
  };
}

/** Every prop prefab of the main hierarchy. */
export function props(): PropDef[] {
  const out: PropDef[] = [
    { node: { name: "Building_res01", geo: appleBush(true) } },
    { node: { name: "Building_res01_lv2", geo: appleBush(false) } },
    { node: { name: "Building_res04", geo: woodPile(true) } },
    { node: { name: "Building_res04_lv2", geo: woodPile(false) } },
    { node: { name: "Building_res05", geo: resinPoint() } },
    { node: { name: "Building_res06", geo: bonePile() } },
    { node: { name: "Res01", geo: apple(0.2) } },
    { node: { name: "Res02", geo: jamDrop() } },
    { node: { name: "Res03", geo: honeyPile() } },
    { node: { name: "Res04", geo: logs(3, 0.6, 0.09) } },
    { node: { name: "Res05", geo: resinLoad() } },
    { node: { name: "Res06", geo: boneLoad() } },
    chest(false),
    chest(true),
    enemyHome(),
    defenseWall("DefenseWallA", 0xff5252),
    defenseWall("DefenseWallB", 0xff9100),
    defenseWall("DefenseWallC", 0xd500f9),
    foot("foot_left", humanFoot(true)),
    foot("foot_right", humanFoot(false)),
    foot("DuckFoot", duckFoot()),
    dirArrow("PlayerDir", 0xffd600),
    dirArrow("PlayerDir2", 0xff1744),
    playerRing(),
    guideArrow(),
    targetUI(),
    garrisonFlag(),
    cave(),
    caveDoor(),
    intro(),
  ];
  // Names count from 1 but styles from 0, so "HomeDoor01" has style 0. The fixed "0" in the name
  // suits single digits only.
  for (let i = 1; i <= 8; i++) out.push(doorSkin(`HomeDoor0${i}`, i - 1));
  // Each name is used both as prefab and as material, so it must match a key of the material table
  // exactly.
  for (const m of [
    "Player",
    "Player_E",
    "Monster_5",
    "Monster_5_E",
    "MonsterGolden",
    "ememy_mat",
    "Player_W",
    "Player_E_W",
    "Monster_5_W",
    "Monster_5_E_W",
    "Monster_Bee_W",
  ])
    out.push(carrier(m));
  return out;
}

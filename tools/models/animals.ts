// The wild animals, the bee, the hive, the camp and the chest monster: small skinned rigs with big eyes.
import { between, cone, cyl, dome, Geo, M, prism, R, S, shade, sphere, T, taper, torus, tube } from "./geo";
import { at, type BoneDef, type ClipDef, type Key, Rig, sample, sin, type V3 } from "./rig";

/**
 * The parts belong together: geo binds its parts to joint numbers of this rig, and the tracks in
 * clips name its bones, so renaming or removing a bone means checking both. Each creature built
 * here has the clips idle, move, attack, hit and die; the camp and the mimic add ani_obj_play.
 */
export interface Creature {
  name: string;
  rig: Rig;
  geo: Geo;
  clips: ClipDef[];
  /** Material name the model wears. */
  material: "Player" | "Monster_5" | "Monster_Bee";
}

/**
 * Keys by bone name. Where several Tracks are spread into one object and share a bone, the later
 * track replaces the earlier one whole; they do not blend.
 */
type Tracks = Record<string, Key[]>;
const clip = (name: string, dur: number, loop: boolean, tracks: Tracks): ClipDef => ({ name, dur, loop, tracks });
/**
 * Sample count for the quicker curves and for many that are clipped at zero or folded by Math.abs;
 * most slow sways use 4.
 */
const N = 8;

/** Big cartoon eyes looking along +z from around (x, y, z). */
function eyes(
  g: Geo,
  j: number,
  y: number,
  z: number,
  spread: number,
  r: number,
  m = M(),
  pupil = 0x241612,
  white = 0xffffff,
) {
  // The spheres have radius 1 and get their shape from the matrix. M applies its last argument
  // first, so the scale comes before the move; with T and S swapped the position would be scaled
  // as well. s = -1 is the model's right side, which lies on -x because the models face +z.
  for (const s of [-1, 1]) {
    const x = s * spread;
    g.add(sphere(1, 6, 4), M(m, T(x, y, z), S(r, r * 1.1, r * 0.75)), white, j);
    // The pupil has to break through the white: the white ends 0.75 r in front of z, the pupil 0.5
    // r + 0.35 r = 0.85 r. For the flower, with z 0.2 and r 0.065, that is 0.249 against 0.255.
    g.add(sphere(1, 5, 3), M(m, T(x * 0.95, y - r * 0.05, z + r * 0.5), S(r * 0.6, r * 0.7, r * 0.35)), pupil, j);
    g.add(sphere(r * 0.2, 4, 2), M(m, T(x * 0.88 - s * r * 0.1, y + r * 0.3, z + r * 0.78)), 0xffffff, j);
  }
}

const rig = (bones: BoneDef[]) => new Rig(bones);

// ---------------- 1 man-eating flower ----------------
function flower(): Creature {
  // Bone positions are in model space, the same space as the mesh, not relative to the parent: Jaw
  // is at height 0.72 although its parent Head is at 0.7. In this rig, as in the others here, a
  // parent stands before its children; keep that order when adding a bone.
  const r = rig([
    { name: "Root", at: [0, 0, 0] },
    { name: "Stem", parent: "Root", at: [0, 0.12, 0] },
    { name: "Neck", parent: "Stem", at: [0, 0.45, 0.02] },
    { name: "Head", parent: "Neck", at: [0, 0.7, 0.06] },
    { name: "Jaw", parent: "Head", at: [0, 0.72, 0.02] },
    { name: "LeafR", parent: "Root", at: [-0.08, 0.1, 0] },
    { name: "LeafL", parent: "Root", at: [0.08, 0.1, 0] },
  ]);
  const g = new Geo();
  // Looks up a joint number by bone name. A part added with it follows that one bone rigidly, so
  // neighbouring parts overlap to hide the gap when they bend: the stem ends at 0.47 and the neck
  // starts at 0.45.
  const j = (n: string) => r.j(n);
  g.add(dome(0.2, 8, 2), M(T(0, 0, 0), S(1, 0.6, 1)), { bottom: 0x5b3a1e, top: 0x7a5230 }, j("Root"));
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2 + 0.3;
    g.add(
      cone(0.04, 0.2, 4),
      M(T(Math.sin(a) * 0.14, 0.02, Math.cos(a) * 0.14), R(90, (a * 180) / Math.PI, 0)),
      0x4a2f18,
      j("Root"),
    );
  }
  g.add(
    tube(
      [
        [0, 0.08, 0],
        [0, 0.3, -0.02],
        [0, 0.47, 0.0],
      ],
      [0.055, 0.05, 0.045],
      6,
    ),
    M(),
    { bottom: 0x2f7d32, top: 0x4caf50 },
    j("Stem"),
  );
  g.add(
    tube(
      [
        [0, 0.45, 0],
        [0, 0.6, 0.04],
        [0, 0.72, 0.06],
      ],
      [0.045, 0.045, 0.05],
      6,
    ),
    M(),
    0x4caf50,
    j("Neck"),
  );
  for (const [s, b] of [
    [-1, "LeafR"],
    [1, "LeafL"],
  ] as const) {
    g.add(
      sphere(1, 8, 3),
      M(T(s * 0.24, 0.13, 0.02), R(0, 0, s * 18), S(0.2, 0.035, 0.09)),
      { bottom: 0x2e7d32, top: 0x81c784 },
      j(b),
    );
    g.add(cone(0.02, 0.06, 3), M(T(s * 0.43, 0.19, 0.02), R(0, 0, -s * 70)), 0x81c784, j(b));
  }
  // head: a bulb with a lid, spots and teeth
  const hm = T(0, 0.8, 0.08);
  g.add(sphere(1, 9, 5), M(hm, S(0.27, 0.16, 0.25)), { bottom: 0x8e1b3b, top: 0xd6335f }, j("Head"));
  // Offsets from the bulb's centre that lie close to its surface. For the first spot the squared
  // ratios to the radii 0.27, 0.16 and 0.25 add up to 0.198 + 0.563 + 0.16 = 0.92, just under 1,
  // so part of the ball stays visible.
  for (const [x, y, z] of [
    [0.12, 0.12, 0.1],
    [-0.14, 0.1, 0.06],
    [0.02, 0.15, -0.05],
    [-0.05, 0.12, 0.16],
  ])
    g.add(sphere(0.035, 5, 3), M(hm, T(x, y, z)), 0xffe0ef, j("Head"));
  g.add(
    dome(1, 10, 3),
    M(T(0, 0.73, 0.08), R(180, 0, 0), S(0.25, 0.1, 0.23)),
    { bottom: 0xd6335f, top: 0x8e1b3b },
    j("Jaw"),
  );
  g.add(sphere(1, 8, 3), M(T(0, 0.735, 0.1), S(0.2, 0.02, 0.18)), 0x5c0f22, j("Jaw"));
  for (let i = 0; i < 7; i++) {
    // a runs from -0.96 to 0.96 rad and is 0 at i = 3, so the seven teeth fill an arc of about 110
    // degrees round the front. The upper row points down and is shifted by 0.1 rad against a
    // spacing of 0.32, so the tips do not meet. It is bound to Head, the lower row to Jaw, and so
    // the rows part when the jaw turns.
    const a = (-0.8 + (1.6 * i) / 6) * 1.2;
    g.add(cone(0.022, 0.06, 3), M(T(Math.sin(a) * 0.2, 0.74, 0.08 + Math.cos(a) * 0.19)), 0xfffbe8, j("Jaw"));
    g.add(
      cone(0.02, 0.05, 3),
      M(T(Math.sin(a + 0.1) * 0.21, 0.79, 0.08 + Math.cos(a + 0.1) * 0.2), R(180, 0, 0)),
      0xfffbe8,
      j("Head"),
    );
  }
  eyes(g, j("Head"), 0.95, 0.2, 0.09, 0.065);
  // petals round the bulb
  for (let i = 0; i < 6; i++) {
    // The matrix below reads from the right: flatten the petal, tilt it by 40 degrees, push it
    // 0.26 out, turn it by a, move it to the bulb. The turn has to stand left of the push, or the
    // six petals would all sit on the same side.
    const a = (i / 6) * 360;
    g.add(
      sphere(1, 5, 3),
      M(T(0, 0.8, 0.08), R(0, a, 0), T(0, 0, -0.26), R(-40, 0, 0), S(0.07, 0.02, 0.12)),
      0xffc93c,
      j("Head"),
    );
  }
  // The jaw rests open at 6 degrees: idle swings it between 0 and 12, and attack, hit and die
  // start from 6, which matches idle's first key. In attack the jaw is wide open at 0.3 and snaps
  // shut at 0.45, the moment stem and neck reach furthest forward, so those keys have to be
  // changed together.
  const clips = [
    clip("idle", 2, true, {
      Stem: sample(2, 4, (u) => ({ r: [4 * sin(u), 0, 6 * sin(u, 0.25)] })),
      Neck: sample(2, 4, (u) => ({ r: [6 * sin(u, 0.2), 8 * sin(u), 0] })),
      Jaw: sample(2, 4, (u) => ({ r: [6 + 6 * sin(u), 0, 0] })),
      LeafR: sample(2, 4, (u) => ({ r: [0, 0, 8 * sin(u)] })),
      LeafL: sample(2, 4, (u) => ({ r: [0, 0, -8 * sin(u)] })),
    }),
    clip("move", 0.6, true, {
      Root: sample(0.6, N, (u) => ({ p: [0, 0.12 * Math.abs(sin(u * 0.5)), 0] })),
      Stem: sample(0.6, N, (u) => ({ r: [10 * sin(u), 0, 0] })),
      LeafR: sample(0.6, N, (u) => ({ r: [0, 0, 20 * sin(u)] })),
      LeafL: sample(0.6, N, (u) => ({ r: [0, 0, -20 * sin(u)] })),
    }),
    clip("attack", 0.9, false, {
      Stem: at(
        0.9,
        [0, { r: [0, 0, 0] }],
        [0.3, { r: [-18, 0, 0] }],
        [0.45, { r: [28, 0, 0] }],
        [0.7, { r: [20, 0, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      Neck: at(
        0.9,
        [0, { r: [0, 0, 0] }],
        [0.3, { r: [-20, 0, 0] }],
        [0.45, { r: [35, 0, 0] }],
        [0.7, { r: [25, 0, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      Jaw: at(
        0.9,
        [0, { r: [6, 0, 0] }],
        [0.3, { r: [45, 0, 0] }],
        [0.45, { r: [0, 0, 0] }],
        [0.55, { r: [20, 0, 0] }],
        [0.65, { r: [0, 0, 0] }],
        [1, { r: [6, 0, 0] }],
      ),
    }),
    clip("hit", 0.4, false, {
      Neck: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-28, 0, 10] }], [1, { r: [0, 0, 0] }]),
      Jaw: at(0.4, [0, { r: [6, 0, 0] }], [0.3, { r: [30, 0, 0] }], [1, { r: [6, 0, 0] }]),
    }),
    clip("die", 1.2, false, {
      Stem: at(1.2, [0, { r: [0, 0, 0] }], [0.6, { r: [45, 0, 20] }], [1, { r: [60, 0, 25] }]),
      Neck: at(1.2, [0, { r: [0, 0, 0] }], [0.6, { r: [40, 0, 0] }], [1, { r: [55, 0, 0] }]),
      Jaw: at(1.2, [0, { r: [6, 0, 0] }], [1, { r: [25, 0, 0] }]),
      LeafR: at(1.2, [0, { r: [0, 0, 0] }], [1, { r: [0, 0, 30] }]),
      LeafL: at(1.2, [0, { r: [0, 0, 0] }], [1, { r: [0, 0, -30] }]),
    }),
  ];
  return { name: "Animal01", rig: r, geo: g, clips, material: "Player" };
}

// ---------------- insects with six legs (2 red beetle, 9 golden beetle) ----------------
function legRig(prefix: string, parent: string, hips: V3[]): BoneDef[] {
  // Names count from 1, so the third hip becomes Leg3. gait and the leg meshes build the same
  // names, which means the order of hips decides which track and which mesh a leg gets.
  return hips.map((h, i) => ({ name: `${prefix}${i + 1}`, parent, at: h }));
}

/** Tripod gait for legs numbered 1..n (odd right, even left by construction order). */
function gait(dur: number, n: number, amp: number, lift: number): Tracks {
  const t: Tracks = {};
  for (let i = 0; i < n; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    // i = 0, 3 and 4 get phase 0 and i = 1, 2 and 5 get 0.5, so Leg1, Leg4 and Leg5 (right front,
    // left middle, right rear) step against the other three. With n = 8 the groups are 1, 4, 5, 8
    // and 2, 3, 6, 7; with n = 4 they are the two diagonals.
    const phase = (Math.floor(i / 2) + (i % 2)) % 2 === 0 ? 0 : 0.5;
    // The swing about y uses the whole cycle, the roll about z just the half in which the shifted
    // sine is above zero. side flips the roll because the legs on the two sides mirror each other.
    t[`Leg${i + 1}`] = sample(dur, N, (u) => ({
      r: [0, amp * sin(u, phase), side * -lift * Math.max(0, sin(u, phase + 0.25))],
    }));
  }
  return t;
}

/**
 * Two beetles and the phantom share this body and differ in name and colours alone, so a change to
 * bones, sizes or clips reaches all three.
 */
function beetle(name: string, shell: number, shell2: number, dark: number, horn: number): Creature {
  const hips: V3[] = [];
  // For each z, from front to rear, -x is pushed before +x. That gives the odd leg numbers to the
  // right side, which gait relies on.
  for (const z of [0.16, 0.0, -0.16]) for (const s of [-1, 1]) hips.push([s * 0.18, 0.22, z]);
  const r = rig([
    { name: "Root", at: [0, 0.22, 0] },
    { name: "Body", parent: "Root", at: [0, 0.25, 0] },
    { name: "Head", parent: "Body", at: [0, 0.24, 0.3] },
    ...legRig("Leg", "Root", hips),
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  // shell: two wing cases with a seam and spots
  g.add(sphere(1, 9, 5), M(T(0, 0.3, -0.04), S(0.3, 0.22, 0.36)), { bottom: shade(shell, 0.6), top: shell }, j("Body"));
  // The shell's top is at 0.3 + 0.22 = 0.52 and the middle of this strip at 0.515, so it stands
  // out as a ridge along the back.
  g.add(taper(0.015, 0.02, 0.66, 1), M(T(0, 0.515, -0.04), R(0, 0, 0)), dark, j("Body"));
  for (const [x, z, rr] of [
    [0.13, 0.05, 0.05],
    [-0.13, 0.05, 0.05],
    [0.1, -0.2, 0.045],
    [-0.1, -0.2, 0.045],
    [0, -0.3, 0.035],
  ])
    g.add(sphere(1, 5, 3), M(T(x, 0.47 - Math.abs(z) * 0.3, z - 0.04), S(rr, rr * 0.4, rr)), shell2, j("Body"));
  g.add(sphere(1, 7, 3), M(T(0, 0.24, 0.2), S(0.2, 0.13, 0.13)), dark, j("Body"));
  // head with a horn and big eyes
  g.add(sphere(1, 6, 4), M(T(0, 0.27, 0.34), S(0.16, 0.13, 0.13)), dark, j("Head"));
  g.add(
    tube(
      [
        [0, 0.34, 0.42],
        [0, 0.45, 0.52],
        [0, 0.58, 0.54],
        [0, 0.62, 0.49],
      ],
      [0.045, 0.035, 0.022, 0.006],
      5,
    ),
    M(),
    horn,
    j("Head"),
  );
  eyes(g, j("Head"), 0.33, 0.43, 0.1, 0.05);
  g.pair(
    tube(
      [
        [0.06, 0.3, 0.42],
        [0.1, 0.36, 0.5],
        [0.16, 0.36, 0.55],
      ],
      0.01,
      3,
    ),
    M(),
    dark,
    [j("Head"), j("Head")],
  );
  // six legs, two segments each, bound to the hip bone
  hips.forEach((h, i) => {
    const s = Math.sign(h[0]);
    // Knee and foot spread along z in proportion to the hip: a front hip at z 0.16 gives a knee at
    // 0.24 and a foot at 0.304, a rear leg reaches back by as much, and the middle pair goes
    // straight out. Height 0 puts the foot on the ground in the rest pose.
    const knee: V3 = [h[0] + s * 0.14, 0.3, h[2] + h[2] * 0.5];
    const foot: V3 = [h[0] + s * 0.2, 0.0, h[2] + h[2] * 0.9];
    g.add(tube([h, knee], [0.03, 0.025], 4), M(), dark, j(`Leg${i + 1}`));
    g.add(tube([knee, foot], [0.025, 0.012], 4), M(), dark, j(`Leg${i + 1}`));
  });
  // gait gets 6, the number of hips; a higher number would make tracks for bones that do not
  // exist. In die the body rolls over about Root, which is at height 0.22. The horn tip, 0.4 above
  // Root, would end 0.18 below the ground; the lift of 0.22 brings it to 0.04. The kicks differ by
  // 0.2 in phase from leg to leg and fade out through the factor 1 - u.
  const clips = [
    clip("idle", 1.8, true, {
      Body: sample(1.8, 4, (u) => ({ r: [2 * sin(u), 0, 0], p: [0, 0.008 * sin(u), 0] })),
      Head: sample(1.8, 4, (u) => ({ r: [4 * sin(u, 0.3), 6 * sin(u), 0] })),
    }),
    clip("move", 0.45, true, {
      ...gait(0.45, 6, 22, 18),
      Root: sample(0.45, N, (u) => ({ p: [0, 0.015 * Math.abs(sin(u * 2)), 0] })),
    }),
    clip("attack", 0.9, false, {
      Root: at(
        0.9,
        [0, { p: [0, 0, 0] }],
        [0.3, { p: [0, 0, -0.12] }],
        [0.45, { p: [0, 0, 0.2] }],
        [0.7, { p: [0, 0, 0.12] }],
        [1, { p: [0, 0, 0] }],
      ),
      Head: at(
        0.9,
        [0, { r: [0, 0, 0] }],
        [0.3, { r: [25, 0, 0] }],
        [0.45, { r: [-35, 0, 0] }],
        [0.7, { r: [-20, 0, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      Body: at(0.9, [0, { r: [0, 0, 0] }], [0.3, { r: [8, 0, 0] }], [0.45, { r: [-8, 0, 0] }], [1, { r: [0, 0, 0] }]),
    }),
    clip("hit", 0.4, false, {
      Body: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-14, 0, 8] }], [1, { r: [0, 0, 0] }]),
      Head: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-20, 0, 0] }], [1, { r: [0, 0, 0] }]),
    }),
    clip("die", 1.1, false, {
      Root: at(
        1.1,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.25, { r: [0, 0, 40], p: [0, 0.2, 0] }],
        [0.55, { r: [0, 0, 180], p: [0, 0.22, 0] }],
        [0.7, { r: [0, 0, 170], p: [0, 0.2, 0] }],
        [1, { r: [0, 0, 178], p: [0, 0.22, 0] }],
      ),
      ...Object.fromEntries(
        hips.map((_, i) => [`Leg${i + 1}`, sample(1.1, 6, (u) => ({ r: [0, 15 * sin(u * 2, i * 0.2) * (1 - u), 0] }))]),
      ),
    }),
  ];
  return { name, rig: r, geo: g, clips, material: "Player" };
}

// ---------------- 3 frog ----------------
function frog(): Creature {
  // The arms hang on Body but the thighs on Root, so squashing Body in idle, attack and hit moves
  // the arms and leaves the hind legs planted.
  const r = rig([
    { name: "Root", at: [0, 0.1, 0] },
    { name: "Body", parent: "Root", at: [0, 0.16, 0] },
    { name: "Head", parent: "Body", at: [0, 0.3, 0.14] },
    { name: "Jaw", parent: "Head", at: [0, 0.26, 0.2] },
    { name: "ArmR", parent: "Body", at: [-0.13, 0.18, 0.12] },
    { name: "ArmL", parent: "Body", at: [0.13, 0.18, 0.12] },
    { name: "ThighR", parent: "Root", at: [-0.15, 0.14, -0.1] },
    { name: "ThighL", parent: "Root", at: [0.15, 0.14, -0.1] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  const green = 0x6cc24a;
  const belly = 0xe8f5b0;
  g.add(
    sphere(1, 9, 5),
    M(T(0, 0.24, -0.02), R(-15, 0, 0), S(0.26, 0.2, 0.28)),
    { bottom: 0x3d8b2f, top: green },
    j("Body"),
  );
  g.add(sphere(1, 7, 3), M(T(0, 0.2, 0.1), R(-25, 0, 0), S(0.18, 0.13, 0.12)), belly, j("Body"));
  for (const [x, z] of [
    [0.12, -0.1],
    [-0.08, -0.18],
    [0.02, 0.02],
  ])
    g.add(sphere(1, 5, 3), M(T(x, 0.41, z), S(0.04, 0.015, 0.04)), 0x2e6b25, j("Body"));
  g.add(sphere(1, 6, 4), M(T(0, 0.35, 0.18), S(0.24, 0.13, 0.17)), { bottom: 0x4ea43b, top: green }, j("Head"));
  g.add(sphere(1, 8, 3), M(T(0, 0.28, 0.22), S(0.22, 0.05, 0.15)), belly, j("Jaw"));
  g.add(torus(0.2, 0.01, 10, 3), M(T(0, 0.31, 0.18), S(1.05, 1, 0.8)), 0x2a5e22, j("Head"));
  for (const s of [-1, 1]) g.add(sphere(1, 6, 4), M(T(s * 0.12, 0.45, 0.2), S(0.08, 0.08, 0.08)), green, j("Head"));
  eyes(g, j("Head"), 0.47, 0.24, 0.12, 0.06);
  g.add(sphere(1, 5, 3), M(T(-0.17, 0.33, 0.3), S(0.035, 0.02, 0.01)), 0xff9aa2, j("Head"));
  g.add(sphere(1, 5, 3), M(T(0.17, 0.33, 0.3), S(0.035, 0.02, 0.01)), 0xff9aa2, j("Head"));
  for (const [s, b] of [
    [-1, "ArmR"],
    [1, "ArmL"],
  ] as const) {
    g.add(
      tube(
        [
          [s * 0.13, 0.18, 0.12],
          [s * 0.16, 0.08, 0.18],
          [s * 0.16, 0.02, 0.22],
        ],
        [0.035, 0.03, 0.025],
        4,
      ),
      M(),
      green,
      j(b),
    );
    g.add(sphere(1, 5, 3), M(T(s * 0.16, 0.015, 0.25), S(0.05, 0.015, 0.05)), 0x4ea43b, j(b));
  }
  for (const [s, b] of [
    [-1, "ThighR"],
    [1, "ThighL"],
  ] as const) {
    g.add(sphere(1, 6, 4), M(T(s * 0.2, 0.12, -0.08), R(0, s * 20, 0), S(0.08, 0.08, 0.16)), green, j(b));
    // Shin and foot have no bone of their own: the tube folds back to z -0.1 and forward again to
    // 0.08, and thigh, shin and foot swing as one piece.
    g.add(
      tube(
        [
          [s * 0.24, 0.06, 0.02],
          [s * 0.27, 0.02, -0.1],
          [s * 0.27, 0.01, 0.08],
        ],
        [0.04, 0.03, 0.025],
        4,
      ),
      M(),
      0x4ea43b,
      j(b),
    );
    g.add(sphere(1, 5, 3), M(T(s * 0.27, 0.01, 0.14), S(0.07, 0.015, 0.08)), 0x3d8b2f, j(b));
  }
  // In move, Math.sin(Math.PI * u) is 0 at both ends and 1 in the middle, so one loop is one hop
  // of 0.22 that starts and lands on the ground; thighs and arms follow the same curve. In idle,
  // Body widens by as much as it flattens, and Math.max lets the jaw swell but not shrink below
  // its size. In attack, Body is squashed at 0.45, when Root comes down from the leap.
  const clips = [
    clip("idle", 2, true, {
      Body: sample(2, 4, (u) => ({ s: [1 + 0.03 * sin(u * 2), 1 - 0.03 * sin(u * 2), 1] })),
      Jaw: sample(2, N, (u) => ({ s: [1 + 0.25 * Math.max(0, sin(u * 2)), 1 + 0.6 * Math.max(0, sin(u * 2)), 1] })),
      Head: sample(2, 4, (u) => ({ r: [0, 8 * sin(u), 3 * sin(u)] })),
    }),
    clip("move", 0.6, true, {
      Root: sample(0.6, N, (u) => ({
        p: [0, 0.22 * Math.sin(Math.PI * u), 0],
        r: [-15 * Math.sin(Math.PI * u), 0, 0],
      })),
      ThighR: sample(0.6, N, (u) => ({ r: [40 * Math.sin(Math.PI * u), 0, 0] })),
      ThighL: sample(0.6, N, (u) => ({ r: [40 * Math.sin(Math.PI * u), 0, 0] })),
      ArmR: sample(0.6, N, (u) => ({ r: [-30 * Math.sin(Math.PI * u), 0, 0] })),
      ArmL: sample(0.6, N, (u) => ({ r: [-30 * Math.sin(Math.PI * u), 0, 0] })),
    }),
    clip("attack", 1, false, {
      Root: at(
        1,
        [0, { p: [0, 0, 0] }],
        [0.2, { p: [0, -0.04, -0.03] }],
        [0.35, { p: [0, 0.45, 0.15] }],
        [0.45, { p: [0, 0.05, 0.3] }],
        [0.6, { p: [0, 0, 0.25] }],
        [1, { p: [0, 0, 0] }],
      ),
      ThighR: at(
        1,
        [0, { r: [0, 0, 0] }],
        [0.2, { r: [-15, 0, 0] }],
        [0.35, { r: [55, 0, 0] }],
        [0.5, { r: [0, 0, 0] }],
      ),
      ThighL: at(
        1,
        [0, { r: [0, 0, 0] }],
        [0.2, { r: [-15, 0, 0] }],
        [0.35, { r: [55, 0, 0] }],
        [0.5, { r: [0, 0, 0] }],
      ),
      Jaw: at(1, [0, { r: [0, 0, 0] }], [0.35, { r: [30, 0, 0] }], [0.5, { r: [0, 0, 0] }]),
      Body: at(1, [0, { s: 1 }], [0.45, { s: [1.15, 0.85, 1.1] }], [0.6, { s: 1 }]),
    }),
    clip("hit", 0.4, false, {
      Body: at(
        0.4,
        [0, { s: 1, r: [0, 0, 0] }],
        [0.3, { s: [1.1, 0.85, 1.1], r: [-12, 0, 0] }],
        [1, { s: 1, r: [0, 0, 0] }],
      ),
      Head: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-20, 0, 0] }], [1, { r: [0, 0, 0] }]),
    }),
    clip("die", 1, false, {
      Root: at(
        1,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.3, { r: [0, 0, 60], p: [0, 0.2, 0] }],
        [0.6, { r: [0, 0, 180], p: [0, 0.3, 0] }],
        [1, { r: [0, 0, 175], p: [0, 0.3, 0] }],
      ),
      ThighR: at(1, [0, { r: [0, 0, 0] }], [1, { r: [-40, 0, 0] }]),
      ThighL: at(1, [0, { r: [0, 0, 0] }], [1, { r: [-40, 0, 0] }]),
    }),
  ];
  return { name: "Animal03", rig: r, geo: g, clips, material: "Player" };
}

// ---------------- flying things: butterfly, bat, bee ----------------
function flapClips(hover: number, flap: number, fast: number, extra: (dur: number) => Tracks = () => ({})): ClipDef[] {
  // Both wings get the same curve with opposite signs because they mirror each other; with equal
  // signs they would tilt like one plank. The rig must have bones named WingR and WingL, and Root
  // for the tracks below.
  const wings = (dur: number, amp: number, n = N): Tracks => ({
    WingR: sample(dur, n, (u) => ({ r: [0, 0, amp * sin(u)] })),
    WingL: sample(dur, n, (u) => ({ r: [0, 0, -amp * sin(u)] })),
  });
  // hover is the bobbing height, flap the wing angle for idle and hit, fast the one for move and
  // attack. extra is called for idle and move and is spread last, so a Root or wing track from it
  // would replace the one here. In die Root ends 0.6 lower, which suits the three bodies at
  // heights 0.6 to 0.7; a model that flies much higher would stop in the air.
  return [
    clip("idle", 1.2, true, {
      ...wings(0.4 * 3, flap, 12),
      Root: sample(1.2, 4, (u) => ({ p: [0, hover * sin(u), 0] })),
      ...extra(1.2),
    }),
    clip("move", 0.6, true, {
      ...wings(0.6, fast, 12),
      Root: sample(0.6, 4, (u) => ({ p: [0, hover * 1.5 * sin(u), 0], r: [12, 0, 0] })),
      ...extra(0.6),
    }),
    clip("attack", 0.8, false, {
      Root: at(
        0.8,
        [0, { p: [0, 0, 0], r: [0, 0, 0] }],
        [0.3, { p: [0, 0.15, -0.1], r: [-25, 0, 0] }],
        [0.45, { p: [0, -0.15, 0.3], r: [35, 0, 0] }],
        [0.7, { p: [0, -0.05, 0.15], r: [15, 0, 0] }],
        [1, { p: [0, 0, 0], r: [0, 0, 0] }],
      ),
      ...wings(0.8, fast, 12),
    }),
    clip("hit", 0.4, false, {
      Root: at(
        0.4,
        [0, { p: [0, 0, 0], r: [0, 0, 0] }],
        [0.3, { p: [0, 0.05, -0.15], r: [-30, 0, 15] }],
        [1, { p: [0, 0, 0], r: [0, 0, 0] }],
      ),
      ...wings(0.4, flap, 4),
    }),
    clip("die", 1, false, {
      Root: at(
        1,
        [0, { p: [0, 0, 0], r: [0, 0, 0] }],
        [0.2, { p: [0, 0.1, 0], r: [0, 0, 40] }],
        [0.7, { p: [0, -0.62, 0], r: [0, 0, 170] }],
        [1, { p: [0, -0.6, 0], r: [0, 0, 180] }],
      ),
      WingR: at(1, [0, { r: [0, 0, 0] }], [0.7, { r: [0, 0, 40] }], [1, { r: [0, 0, -10] }]),
      WingL: at(1, [0, { r: [0, 0, 0] }], [0.7, { r: [0, 0, -40] }], [1, { r: [0, 0, 10] }]),
    }),
  ];
}

function butterfly(): Creature {
  // The flying height. Bones and mesh are both placed relative to it, so the hovering comes from
  // the rest pose and the clips add just the bobbing.
  const y = 0.62;
  const r = rig([
    { name: "Root", at: [0, y, 0] },
    { name: "Body", parent: "Root", at: [0, y, 0] },
    { name: "WingR", parent: "Body", at: [-0.04, y + 0.02, 0] },
    { name: "WingL", parent: "Body", at: [0.04, y + 0.02, 0] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  const body = 0x3b2f5c;
  g.add(sphere(1, 6, 4), M(T(0, y, -0.02), S(0.06, 0.06, 0.24)), { bottom: 0x2a2140, top: body }, j("Body"));
  g.add(sphere(1, 6, 4), M(T(0, y + 0.03, 0.2), S(0.09, 0.09, 0.09)), body, j("Body"));
  eyes(g, j("Body"), y + 0.05, 0.25, 0.055, 0.045);
  g.add(
    tube(
      [
        [0, y - 0.02, 0.28],
        [0, y - 0.08, 0.32],
        [0, y - 0.09, 0.28],
        [0, y - 0.07, 0.26],
      ],
      0.008,
      3,
    ),
    M(),
    0x2a2140,
    j("Body"),
  );
  g.pair(
    tube(
      [
        [0.03, y + 0.1, 0.24],
        [0.08, y + 0.22, 0.3],
        [0.12, y + 0.26, 0.36],
      ],
      0.008,
      3,
    ),
    M(),
    0x2a2140,
    [j("Body"), j("Body")],
  );
  g.pair(sphere(0.02, 4, 3), T(0.12, y + 0.26, 0.36), 0xffd54f, [j("Body"), j("Body")]);
  // wings: clear panes with dark rims, upper and lower, bound to the wing bones
  for (const [s, b] of [
    [-1, "WingR"],
    [1, "WingL"],
  ] as const) {
    // The origin is the wing bone's own position, so the outlines below start at the hinge. The
    // factor s in the roll raises the outer edge by 12 degrees on both sides; a fixed sign would
    // raise one wing and lower the other.
    const up = M(T(s * 0.04, y + 0.02, 0), R(0, 0, s * 12));
    const rim = 0x4a2c6b;
    g.add(
      prism(
        [
          [0, 0.02],
          [s * 0.42, 0.22],
          [s * 0.5, 0.05],
          [s * 0.2, -0.06],
        ] as [number, number][],
        0.012,
      ),
      up,
      rim,
      j(b),
    );
    // The pane's outline is smaller than the rim's, which leaves the dark border. It is also
    // thicker, 0.016 against 0.012, and lifted by 0.002, so its upper face stands clear of the rim
    // instead of flickering in the same plane.
    g.add(
      prism(
        [
          [s * 0.04, 0.03],
          [s * 0.38, 0.19],
          [s * 0.44, 0.06],
          [s * 0.2, -0.03],
        ] as [number, number][],
        0.016,
      ),
      M(up, T(0, 0.002, 0)),
      0xbfe9ff,
      j(b),
    );
    g.add(
      prism(
        [
          [0, -0.04],
          [s * 0.3, -0.12],
          [s * 0.26, -0.3],
          [s * 0.06, -0.2],
        ] as [number, number][],
        0.012,
      ),
      up,
      rim,
      j(b),
    );
    g.add(
      prism(
        [
          [s * 0.03, -0.06],
          [s * 0.26, -0.13],
          [s * 0.23, -0.26],
          [s * 0.07, -0.18],
        ] as [number, number][],
        0.016,
      ),
      M(up, T(0, 0.002, 0)),
      0xffc1e3,
      j(b),
    );
    g.add(sphere(1, 5, 3), M(up, T(s * 0.4, 0.02, 0.16), S(0.04, 0.015, 0.04)), 0xfff176, j(b));
  }
  return { name: "Animal04", rig: r, geo: g, clips: flapClips(0.05, 20, 55), material: "Player" };
}

function bat(): Creature {
  const y = 0.7;
  const r = rig([
    { name: "Root", at: [0, y, 0] },
    { name: "Body", parent: "Root", at: [0, y, 0] },
    { name: "WingR", parent: "Body", at: [-0.1, y + 0.04, 0] },
    { name: "WingL", parent: "Body", at: [0.1, y + 0.04, 0] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  const fur = 0x7a5236;
  const skin = 0x4a3020;
  g.add(sphere(1, 8, 6), M(T(0, y, 0), S(0.15, 0.16, 0.14)), { bottom: 0x5e3d27, top: fur }, j("Body"));
  g.add(sphere(1, 7, 3), M(T(0, y - 0.03, 0.08), S(0.1, 0.1, 0.07)), 0xc9a27e, j("Body"));
  for (const s of [-1, 1]) {
    g.add(cone(0.06, 0.18, 4), M(T(s * 0.08, y + 0.12, 0.02), R(0, 0, -s * 18), S(1, 1, 0.5)), fur, j("Body"));
    g.add(cone(0.035, 0.13, 4), M(T(s * 0.08, y + 0.13, 0.035), R(0, 0, -s * 18), S(1, 1, 0.4)), 0xf0a3b0, j("Body"));
    g.add(cone(0.012, 0.03, 3), M(T(s * 0.03, y - 0.06, 0.13), R(180, 0, 0)), 0xffffff, j("Body"));
  }
  eyes(g, j("Body"), y + 0.04, 0.11, 0.055, 0.045);
  g.add(sphere(1, 5, 3), M(T(0, y - 0.01, 0.145), S(0.03, 0.02, 0.02)), 0x3a2418, j("Body"));
  for (const [s, b] of [
    [-1, "WingR"],
    [1, "WingL"],
  ] as const) {
    const m = T(s * 0.1, y + 0.04, 0);
    // A prism's outline lies flat, as in the butterfly's wings. R(-90, 0, 0) stands it up, so the
    // second number of each point becomes height and the wings spread facing forward.
    g.add(
      prism(
        [
          [0, 0.06],
          [s * 0.3, 0.1],
          [s * 0.55, 0.0],
          [s * 0.45, -0.08],
          [s * 0.3, -0.02],
          [s * 0.15, -0.1],
          [0, -0.06],
        ] as [number, number][],
        0.015,
      ),
      M(m, R(-90, 0, 0)),
      { bottom: skin, top: 0x6b4630 },
      j(b),
    );
    g.add(
      tube(
        [
          [0, 0, 0.06],
          [s * 0.3, 0, 0.1],
          [s * 0.55, 0, 0.0],
        ],
        0.015,
        3,
      ),
      M(m, R(-90, 0, 0), R(90, 0, 0)),
      0x3a2418,
      j(b),
    );
  }
  g.pair(
    tube(
      [
        [0.05, y - 0.14, 0],
        [0.05, y - 0.2, 0.0],
      ],
      0.012,
      3,
    ),
    M(),
    skin,
    [j("Body"), j("Body")],
  );
  return { name: "Animal06", rig: r, geo: g, clips: flapClips(0.06, 35, 60), material: "Player" };
}

function bee(): Creature {
  const y = 0.6;
  const r = rig([
    { name: "Root", at: [0, y, 0] },
    { name: "Body", parent: "Root", at: [0, y, 0] },
    { name: "Tail", parent: "Body", at: [0, y, -0.08] },
    { name: "WingR", parent: "Body", at: [-0.05, y + 0.1, 0] },
    { name: "WingL", parent: "Body", at: [0.05, y + 0.1, 0] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  const yellow = 0xffc928;
  const black = 0x2b2118;
  g.add(sphere(1, 6, 4), M(T(0, y, 0.02), S(0.12, 0.12, 0.12)), { bottom: 0xe0a800, top: yellow }, j("Body"));
  g.add(sphere(1, 6, 4), M(T(0, y + 0.02, 0.15), S(0.1, 0.1, 0.09)), yellow, j("Body"));
  eyes(g, j("Body"), y + 0.04, 0.2, 0.05, 0.04);
  g.pair(
    tube(
      [
        [0.03, y + 0.1, 0.18],
        [0.06, y + 0.2, 0.22],
        [0.1, y + 0.22, 0.27],
      ],
      0.007,
      3,
    ),
    M(),
    black,
    [j("Body"), j("Body")],
  );
  g.pair(sphere(0.018, 4, 3), T(0.1, y + 0.22, 0.27), black, [j("Body"), j("Body")]);
  g.add(sphere(1, 6, 4), M(T(0, y - 0.01, -0.14), R(15, 0, 0), S(0.13, 0.12, 0.16)), yellow, j("Tail"));
  // A torus lies flat by default. 90 of the 105 degrees stand it across the body and the other 15
  // are the tilt of the tail itself, so the stripe sits square on it.
  g.add(torus(0.12, 0.022, 10, 3), M(T(0, y - 0.01, -0.1), R(105, 0, 0), S(1.05, 1.05, 1)), black, j("Tail"));
  g.add(torus(0.11, 0.022, 10, 3), M(T(0, y - 0.03, -0.2), R(105, 0, 0), S(1.05, 1.05, 1)), black, j("Tail"));
  g.add(cone(0.03, 0.09, 4), M(T(0, y - 0.06, -0.29), R(-110, 0, 0)), black, j("Tail"));
  for (const [s, b] of [
    [-1, "WingR"],
    [1, "WingL"],
  ] as const) {
    g.add(sphere(1, 6, 3), M(T(s * 0.15, y + 0.14, -0.02), R(0, s * 20, s * 10), S(0.14, 0.015, 0.07)), 0xe3f6ff, j(b));
    g.add(sphere(1, 6, 3), M(T(s * 0.11, y + 0.12, -0.1), R(0, s * 40, s * 10), S(0.09, 0.012, 0.05)), 0xd0efff, j(b));
  }
  g.pair(
    tube(
      [
        [0.05, y - 0.08, 0.05],
        [0.08, y - 0.16, 0.06],
      ],
      0.01,
      3,
    ),
    M(),
    black,
    [j("Body"), j("Body")],
  );
  // The wag is passed as a function because idle lasts 1.2 and move 0.6 seconds, and it has to be
  // sampled for the length of each.
  const clips = flapClips(0.04, 35, 45, (dur) => ({ Tail: sample(dur, 4, (u) => ({ r: [8 * sin(u), 0, 0] })) }));
  return { name: "Animal_Bee", rig: r, geo: g, clips, material: "Monster_Bee" };
}

// ---------------- 5 Daurian hedgehog ----------------
function hedgehog(): Creature {
  // The spikes have a bone of their own, so attack can scale them up to 1.5 and die down to 0.8
  // apart from the skin. The hind feet have none and are bound to Root, so in move just the front
  // feet swing.
  const r = rig([
    { name: "Root", at: [0, 0.05, 0] },
    { name: "Body", parent: "Root", at: [0, 0.2, 0] },
    { name: "Spikes", parent: "Body", at: [0, 0.24, -0.02] },
    { name: "Head", parent: "Body", at: [0, 0.2, 0.16] },
    { name: "FootR", parent: "Root", at: [-0.12, 0.06, 0.04] },
    { name: "FootL", parent: "Root", at: [0.12, 0.06, 0.04] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  g.add(sphere(1, 9, 5), M(T(0, 0.21, -0.02), S(0.26, 0.2, 0.28)), { bottom: 0xd9b08c, top: 0xb98a62 }, j("Body"));
  // spikes in rings over the back
  let k = 0;
  // Four rings of 7, 8, 9 and 10 spikes, 34 in all. th is the angle from straight up in radians:
  // 0.35, 0.67, 0.99 and 1.31, so the last ring stands out almost sideways.
  for (let ring = 0; ring < 4; ring++) {
    const th = 0.35 + ring * 0.32;
    const n = 7 + ring;
    for (let i = 0; i < n; i++) {
      // ph = 0 points to the back. Starting at -0.9 pi and spanning 1.8 pi leaves a gap at the
      // front for the face. Odd rings are shifted by half a step, so the spikes do not line up
      // from ring to ring.
      const ph = -Math.PI * 0.9 + (Math.PI * 1.8 * (i + (ring % 2) * 0.5)) / n;
      // This is not a unit vector: z is shortened by 0.9 and then moved by -0.1, which leans the
      // spikes backwards. base scales it to the body's shape, and tip goes on along it by 0.15 of
      // its length.
      const dir = [Math.sin(th) * Math.sin(ph), Math.cos(th), -Math.sin(th) * Math.cos(ph) * 0.9 - 0.1];
      const base: V3 = [dir[0] * 0.24, 0.22 + dir[1] * 0.17, -0.03 + dir[2] * 0.26];
      const tip: V3 = [base[0] + dir[0] * 0.15, base[1] + dir[1] * 0.15, base[2] + dir[2] * 0.15];
      // The cone has height 1 because between stretches it from base to tip. k runs on across the
      // rings, so every third spike overall is light, 12 of the 34.
      g.add(cone(0.035, 1, 4), between(base, tip), k++ % 3 === 0 ? 0xf3e3cf : 0x6b4a33, j("Spikes"));
    }
  }
  // face
  g.add(sphere(1, 6, 4), M(T(0, 0.19, 0.2), S(0.15, 0.12, 0.13)), 0xe8c9a6, j("Head"));
  g.add(cone(0.07, 0.12, 6), M(T(0, 0.17, 0.28), R(90, 0, 0)), 0xe8c9a6, j("Head"));
  g.add(sphere(0.035, 5, 3), T(0, 0.17, 0.4), 0x2b1b12, j("Head"));
  eyes(g, j("Head"), 0.24, 0.29, 0.065, 0.04);
  g.pair(sphere(1, 5, 3), M(T(0.1, 0.31, 0.18), S(0.04, 0.05, 0.02)), 0xc99a7a, [j("Head"), j("Head")]);
  g.pair(sphere(1, 5, 3), M(T(0.11, 0.16, 0.3), S(0.03, 0.02, 0.01)), 0xff9aa2, [j("Head"), j("Head")]);
  for (const [s, b] of [
    [-1, "FootR"],
    [1, "FootL"],
  ] as const)
    g.add(sphere(1, 5, 3), M(T(s * 0.12, 0.035, 0.06), S(0.06, 0.035, 0.08)), 0x8c6244, j(b));
  g.pair(sphere(1, 5, 3), M(T(0.12, 0.035, -0.14), S(0.06, 0.035, 0.07)), 0x8c6244, [j("Root"), j("Root")]);
  // attack tucks the head in and squashes the body at 0.3, then lets it spring up at 0.45, when
  // the spikes are widest. In move the feet have opposite signs, so one swings forward while the
  // other goes back.
  const clips = [
    clip("idle", 2, true, {
      Head: sample(2, 6, (u) => ({ r: [6 * sin(u * 2), 10 * sin(u), 0] })),
      Body: sample(2, 4, (u) => ({ s: [1, 1 + 0.02 * sin(u), 1] })),
    }),
    clip("move", 0.4, true, {
      Root: sample(0.4, N, (u) => ({ p: [0, 0.02 * Math.abs(sin(u)), 0], r: [0, 0, 5 * sin(u)] })),
      FootR: sample(0.4, N, (u) => ({ r: [40 * sin(u), 0, 0] })),
      FootL: sample(0.4, N, (u) => ({ r: [-40 * sin(u), 0, 0] })),
    }),
    clip("attack", 1, false, {
      Spikes: at(1, [0, { s: 1 }], [0.3, { s: 1.35 }], [0.45, { s: 1.5 }], [0.8, { s: 1.4 }], [1, { s: 1 }]),
      Body: at(
        1,
        [0, { s: 1, r: [0, 0, 0] }],
        [0.3, { s: [1.1, 0.85, 1.1], r: [15, 0, 0] }],
        [0.45, { s: [0.95, 1.15, 0.95], r: [0, 0, 0] }],
        [1, { s: 1, r: [0, 0, 0] }],
      ),
      Head: at(1, [0, { r: [0, 0, 0] }], [0.3, { r: [35, 0, 0] }], [0.8, { r: [30, 0, 0] }], [1, { r: [0, 0, 0] }]),
    }),
    clip("hit", 0.4, false, {
      Body: at(0.4, [0, { s: 1 }], [0.3, { s: [1.12, 0.88, 1.12] }], [1, { s: 1 }]),
      Head: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-20, 0, 0] }], [1, { r: [0, 0, 0] }]),
    }),
    clip("die", 1, false, {
      Root: at(
        1,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.4, { r: [0, 0, 100], p: [0, 0.15, 0] }],
        [0.7, { r: [0, 0, 175], p: [0, 0.35, 0] }],
        [1, { r: [0, 0, 180], p: [0, 0.35, 0] }],
      ),
      Spikes: at(1, [0, { s: 1 }], [1, { s: 0.8 }]),
    }),
  ];
  return { name: "Animal05", rig: r, geo: g, clips, material: "Monster_5" };
}

// ---------------- 7 hermit crab ----------------
function crab(): Creature {
  // Claws and eyes have a bone for each side, so they can move one at a time. The four hips are
  // listed right before left and front before rear, as gait expects, and are written out again
  // where the leg meshes are built. The two lists must stay equal, or a leg turns about a point
  // beside its hip.
  const r = rig([
    { name: "Root", at: [0, 0.1, 0] },
    { name: "Shell", parent: "Root", at: [0, 0.2, -0.1] },
    { name: "Body", parent: "Root", at: [0, 0.14, 0.08] },
    { name: "ClawR", parent: "Body", at: [-0.12, 0.14, 0.16] },
    { name: "ClawL", parent: "Body", at: [0.12, 0.14, 0.16] },
    { name: "EyeR", parent: "Body", at: [-0.05, 0.2, 0.16] },
    { name: "EyeL", parent: "Body", at: [0.05, 0.2, 0.16] },
    ...legRig("Leg", "Root", [
      [-0.12, 0.1, 0.04],
      [0.12, 0.1, 0.04],
      [-0.12, 0.1, -0.06],
      [0.12, 0.1, -0.06],
    ]),
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  // spiral shell from stacked rings
  const shells = [0xf7b7a3, 0xfce4d6, 0xf49d7e, 0xfce4d6, 0xea8a6f];
  // From i = 0 to 4 the rings shrink from radius 0.2 to 0.07 and from thickness 0.09 to 0.045,
  // while they rise from 0.2 to 0.52 and drift towards +x and -z. That gives the leaning spiral.
  // The cone after the loop caps the last ring.
  for (let i = 0; i < 5; i++) {
    const t = i / 4;
    g.add(
      torus(0.2 - t * 0.13, 0.09 - t * 0.045, 12, 5),
      M(T(0.02 * i, 0.2 + t * 0.32, -0.12 - t * 0.06), R(-20, 0, 8)),
      shells[i],
      j("Shell"),
    );
  }
  g.add(cone(0.05, 0.1, 6), M(T(0.09, 0.55, -0.19), R(-20, 0, 8)), 0xea8a6f, j("Shell"));
  g.add(sphere(1, 6, 4), M(T(0, 0.2, -0.08), S(0.2, 0.16, 0.2)), 0xfff1e6, j("Shell"));
  // body and claws
  g.add(sphere(1, 6, 4), M(T(0, 0.13, 0.08), S(0.16, 0.08, 0.13)), 0xe4572e, j("Body"));
  for (const [s, b] of [
    [-1, "ClawR"],
    [1, "ClawL"],
  ] as const) {
    const big = s < 0 ? 1.35 : 1;
    g.add(
      tube(
        [
          [s * 0.12, 0.14, 0.16],
          [s * 0.2, 0.14, 0.24],
        ],
        0.03,
        4,
      ),
      M(),
      0xe4572e,
      j(b),
    );
    g.add(
      sphere(1, 6, 4),
      M(T(s * 0.22, 0.15, 0.32), S(0.07 * big, 0.06 * big, 0.09 * big)),
      { bottom: 0xc1440e, top: 0xff7043 },
      j(b),
    );
    g.add(cone(0.03 * big, 0.09 * big, 4), M(T(s * 0.24, 0.17, 0.38), R(70, 0, 0)), 0xff8a65, j(b));
  }
  for (const [s, b] of [
    [-1, "EyeR"],
    [1, "EyeL"],
  ] as const) {
    // eyes() would put both eyes on one joint, while these stalks move separately. The stalk runs
    // from 0.18 to 0.3 and ends inside the eyeball, which reaches down to 0.275.
    g.add(cyl(0.014, 0.014, 0.12, 4), T(s * 0.05, 0.18, 0.16), 0xe4572e, j(b));
    g.add(sphere(0.045, 6, 4), T(s * 0.05, 0.32, 0.17), 0xffffff, j(b));
    g.add(sphere(0.025, 5, 3), T(s * 0.05, 0.32, 0.205), 0x241612, j(b));
    g.add(sphere(0.008, 4, 3), T(s * 0.045, 0.335, 0.225), 0xffffff, j(b));
  }
  [
    [-0.12, 0.1, 0.04],
    [0.12, 0.1, 0.04],
    [-0.12, 0.1, -0.06],
    [0.12, 0.1, -0.06],
  ].forEach((h, i) => {
    const s = Math.sign(h[0]);
    g.add(
      tube([h, [h[0] + s * 0.12, 0.15, h[2] + 0.02], [h[0] + s * 0.18, 0, h[2] + 0.04]], [0.022, 0.018, 0.01], 4),
      M(),
      0xd84315,
      j(`Leg${i + 1}`),
    );
  });
  // With four legs, gait pairs Leg1 with Leg4 and Leg2 with Leg3. In idle, Math.max holds the claw
  // at rest for half of each cycle, so it snaps instead of swinging both ways, and EyeL is shifted
  // by 0.3 so that the stalks do not move in step. In attack both claws pull back by 0.3 and
  // strike at 0.45, together with Body's push forward.
  const clips = [
    clip("idle", 1.8, true, {
      ClawR: sample(1.8, N, (u) => ({ r: [10 * Math.max(0, sin(u * 2)), 0, 0] })),
      EyeR: sample(1.8, 4, (u) => ({ r: [0, 0, 10 * sin(u)] })),
      EyeL: sample(1.8, 4, (u) => ({ r: [0, 0, -10 * sin(u, 0.3)] })),
      Shell: sample(1.8, 4, (u) => ({ r: [2 * sin(u), 0, 0] })),
    }),
    clip("move", 0.4, true, {
      ...gait(0.4, 4, 25, 20),
      Root: sample(0.4, N, (u) => ({ p: [0, 0.012 * Math.abs(sin(u * 2)), 0], r: [0, 0, 4 * sin(u)] })),
    }),
    clip("attack", 0.9, false, {
      ClawR: at(
        0.9,
        [0, { r: [0, 0, 0] }],
        [0.3, { r: [-45, 20, 0] }],
        [0.45, { r: [20, -20, 0] }],
        [0.6, { r: [-10, 0, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      ClawL: at(
        0.9,
        [0, { r: [0, 0, 0] }],
        [0.3, { r: [-30, -15, 0] }],
        [0.45, { r: [15, 10, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      Body: at(0.9, [0, { p: [0, 0, 0] }], [0.45, { p: [0, 0, 0.08] }], [1, { p: [0, 0, 0] }]),
    }),
    clip("hit", 0.4, false, {
      Body: at(0.4, [0, { p: [0, 0, 0] }], [0.3, { p: [0, 0.02, -0.12] }], [1, { p: [0, 0, 0] }]),
      Shell: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-10, 0, 6] }], [1, { r: [0, 0, 0] }]),
    }),
    clip("die", 1, false, {
      Root: at(
        1,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.5, { r: [0, 0, 80], p: [0, 0.1, 0] }],
        [1, { r: [0, 0, 95], p: [0, 0.14, 0] }],
      ),
      Body: at(1, [0, { p: [0, 0, 0] }], [1, { p: [0, 0.02, -0.08] }]),
      EyeR: at(1, [0, { r: [0, 0, 0] }], [1, { r: [60, 0, -20] }]),
      EyeL: at(1, [0, { r: [0, 0, 0] }], [1, { r: [60, 0, 20] }]),
    }),
  ];
  return { name: "Animal07", rig: r, geo: g, clips, material: "Player" };
}

// ---------------- 8 cold spider, 10 golden spider ----------------
function spider(name: string, body: number, body2: number, leg: number, mark: number): Creature {
  const hips: V3[] = [];
  // The 0.06 moves the four pairs forward, to z 0.18, 0.1, 0.02 and -0.06, so that they sit round
  // Body. Leg1 and Leg2 become the front pair, which idle and attack move by name.
  for (const z of [0.12, 0.04, -0.04, -0.12]) for (const s of [-1, 1]) hips.push([s * 0.12, 0.24, z + 0.06]);
  const r = rig([
    { name: "Root", at: [0, 0.24, 0] },
    { name: "Body", parent: "Root", at: [0, 0.26, 0.06] },
    { name: "Abdomen", parent: "Body", at: [0, 0.3, -0.08] },
    ...legRig("Leg", "Root", hips),
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  g.add(
    sphere(1, 9, 5),
    M(T(0, 0.34, -0.26), R(20, 0, 0), S(0.26, 0.22, 0.28)),
    { bottom: shade(body, 0.65), top: body },
    j("Abdomen"),
  );
  g.add(sphere(1, 6, 3), M(T(0, 0.52, -0.26), R(20, 0, 0), S(0.1, 0.03, 0.14)), mark, j("Abdomen"));
  g.add(sphere(1, 6, 3), M(T(0, 0.47, -0.4), R(50, 0, 0), S(0.06, 0.02, 0.06)), mark, j("Abdomen"));
  g.add(sphere(1, 6, 4), M(T(0, 0.27, 0.1), S(0.17, 0.14, 0.17)), { bottom: shade(body2, 0.7), top: body2 }, j("Body"));
  eyes(g, j("Body"), 0.33, 0.22, 0.065, 0.05);
  for (const s of [-1, 1]) g.add(sphere(0.02, 4, 3), T(s * 0.04, 0.4, 0.23), 0x241612, j("Body"));
  for (const s of [-1, 1]) g.add(cone(0.022, 0.07, 4), M(T(s * 0.035, 0.2, 0.24), R(160, 0, 0)), 0xf2f2f2, j("Body"));
  hips.forEach((h, i) => {
    const s = Math.sign(h[0]);
    // Spreads the legs like a fan: the front hip at z 0.18 gives fz 0.342, a knee at 0.317 and a
    // foot at 0.522, while the rear foot ends at -0.174. The knee at height 0.42 is above the hip
    // at 0.24, which makes the leg arch.
    const fz = h[2] * 1.9;
    const knee: V3 = [h[0] + s * 0.18, 0.42, h[2] + fz * 0.4];
    const foot: V3 = [h[0] + s * 0.32, 0.0, h[2] + fz];
    g.add(tube([h, knee], [0.028, 0.022], 4), M(), leg, j(`Leg${i + 1}`));
    g.add(tube([knee, foot], [0.022, 0.01], 4), M(), shade(leg, 1.15), j(`Leg${i + 1}`));
    g.add(sphere(0.026, 4, 3), T(...knee), mark, j(`Leg${i + 1}`));
  });
  // attack rears up at 0.3 with the front legs spread and lunges at 0.45. In die, Math.sign gives
  // the two sides opposite turns of 35 degrees, so the legs fold symmetrically. Root turns over
  // and rises by 0.3: the top of the abdomen, about 0.32 above Root at 0.24, would otherwise end
  // some 0.08 below the ground.
  const clips = [
    clip("idle", 1.6, true, {
      Abdomen: sample(1.6, 4, (u) => ({ r: [5 * sin(u), 0, 0] })),
      Body: sample(1.6, 4, (u) => ({ r: [0, 6 * sin(u), 0] })),
      Leg1: sample(1.6, 4, (u) => ({ r: [0, 0, -8 * Math.max(0, sin(u))] })),
      Leg2: sample(1.6, 4, (u) => ({ r: [0, 0, 8 * Math.max(0, sin(u, 0.5))] })),
    }),
    clip("move", 0.42, true, {
      ...gait(0.42, 8, 18, 20),
      Root: sample(0.42, N, (u) => ({ p: [0, 0.015 * Math.abs(sin(u * 2)), 0] })),
    }),
    clip("attack", 1, false, {
      Root: at(
        1,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.3, { r: [-22, 0, 0], p: [0, 0.06, -0.05] }],
        [0.45, { r: [12, 0, 0], p: [0, -0.02, 0.12] }],
        [1, { r: [0, 0, 0], p: [0, 0, 0] }],
      ),
      Leg1: at(1, [0, { r: [0, 0, 0] }], [0.3, { r: [0, 0, -50] }], [0.45, { r: [0, 0, 10] }], [1, { r: [0, 0, 0] }]),
      Leg2: at(1, [0, { r: [0, 0, 0] }], [0.3, { r: [0, 0, 50] }], [0.45, { r: [0, 0, -10] }], [1, { r: [0, 0, 0] }]),
      Abdomen: at(1, [0, { r: [0, 0, 0] }], [0.45, { r: [-15, 0, 0] }], [1, { r: [0, 0, 0] }]),
    }),
    clip("hit", 0.4, false, {
      Root: at(
        0.4,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.3, { r: [-12, 0, 6], p: [0, 0.03, -0.06] }],
        [1, { r: [0, 0, 0], p: [0, 0, 0] }],
      ),
    }),
    clip("die", 1.1, false, {
      Root: at(
        1.1,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.3, { r: [0, 0, -60], p: [0, 0.2, 0] }],
        [0.6, { r: [0, 0, -180], p: [0, 0.3, 0] }],
        [1, { r: [0, 0, -180], p: [0, 0.3, 0] }],
      ),
      ...Object.fromEntries(
        hips.map((h, i) => [`Leg${i + 1}`, at(1.1, [0, { r: [0, 0, 0] }], [1, { r: [0, 0, Math.sign(h[0]) * 35] }])]),
      ),
    }),
  ];
  return { name, rig: r, geo: g, clips, material: "Player" };
}

// ---------------- 11 jade rabbit ----------------
function rabbit(): Creature {
  // Both hind legs share the bone LegsB and so kick together; the front paws are bound to Root and
  // do not move against it.
  const r = rig([
    { name: "Root", at: [0, 0.05, 0] },
    { name: "Body", parent: "Root", at: [0, 0.2, -0.05] },
    { name: "Head", parent: "Body", at: [0, 0.36, 0.1] },
    { name: "EarR", parent: "Head", at: [-0.06, 0.58, 0.06] },
    { name: "EarL", parent: "Head", at: [0.06, 0.58, 0.06] },
    { name: "LegsB", parent: "Root", at: [0, 0.1, -0.12] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  const white = 0xf7f9ff;
  const jade = 0x9fe0c6;
  g.add(sphere(1, 9, 5), M(T(0, 0.22, -0.06), S(0.2, 0.2, 0.23)), { bottom: 0xdde4f0, top: white }, j("Body"));
  g.add(sphere(0.07, 6, 4), T(0, 0.22, -0.3), white, j("Body"));
  g.add(sphere(1, 9, 5), M(T(0, 0.45, 0.12), S(0.18, 0.16, 0.16)), { bottom: 0xe8edf7, top: white }, j("Head"));
  eyes(g, j("Head"), 0.48, 0.25, 0.075, 0.05);
  g.add(sphere(1, 5, 3), M(T(0, 0.42, 0.28), S(0.025, 0.018, 0.015)), 0xff8fab, j("Head"));
  g.pair(sphere(1, 5, 3), M(T(0.11, 0.4, 0.24), S(0.035, 0.02, 0.01)), 0xffb3c6, [j("Head"), j("Head")]);
  for (const [s, b] of [
    [-1, "EarR"],
    [1, "EarL"],
  ] as const) {
    g.add(sphere(1, 6, 4), M(T(s * 0.07, 0.72, 0.04), R(-8, 0, s * 12), S(0.055, 0.17, 0.03)), white, j(b));
    // The inner ear has the same tilt as the ear but is thinner and sits 0.026 further forward, so
    // its front reaches about 0.076 against 0.07 and the jade shows.
    g.add(sphere(1, 5, 3), M(T(s * 0.07, 0.72, 0.066), R(-8, 0, s * 12), S(0.03, 0.13, 0.01)), jade, j(b));
  }
  g.pair(sphere(1, 5, 3), M(T(0.09, 0.06, 0.12), S(0.045, 0.06, 0.05)), white, [j("Root"), j("Root")]);
  g.pair(sphere(1, 6, 3), M(T(0.12, 0.06, -0.1), S(0.06, 0.06, 0.12)), white, [j("LegsB"), j("LegsB")]);
  g.add(torus(0.1, 0.014, 10, 3), M(T(0, 0.33, 0.1), R(20, 0, 0)), jade, j("Body"));
  g.add(sphere(0.03, 5, 3), T(0, 0.3, 0.2), 0x5fd3a8, j("Body"));
  // In move, the height, the hind legs and the ears share a half sine that is 0 at both ends, so
  // one loop is one hop of 0.16. The ears are children of Head, so they take on its nods and add
  // their own turn. die lays the body on its side: its half width of 0.2 about Root at 0.05 would
  // reach 0.15 below the ground, which is just the lift given.
  const clips = [
    clip("idle", 2, true, {
      Head: sample(2, N, (u) => ({ r: [4 * Math.abs(sin(u * 3)), 6 * sin(u), 0] })),
      EarR: sample(2, 4, (u) => ({ r: [6 * sin(u), 0, -6 * sin(u, 0.25)] })),
      EarL: sample(2, 4, (u) => ({ r: [6 * sin(u, 0.4), 0, 6 * sin(u, 0.15)] })),
    }),
    clip("move", 0.5, true, {
      Root: sample(0.5, N, (u) => ({ p: [0, 0.16 * Math.sin(Math.PI * u), 0], r: [-12 * sin(u), 0, 0] })),
      LegsB: sample(0.5, N, (u) => ({ r: [40 * Math.sin(Math.PI * u), 0, 0] })),
      EarR: sample(0.5, N, (u) => ({ r: [-25 * Math.sin(Math.PI * u), 0, 0] })),
      EarL: sample(0.5, N, (u) => ({ r: [-25 * Math.sin(Math.PI * u), 0, 0] })),
    }),
    clip("attack", 0.9, false, {
      Root: at(
        0.9,
        [0, { p: [0, 0, 0], r: [0, 0, 0] }],
        [0.3, { p: [0, 0.05, -0.08], r: [-20, 0, 0] }],
        [0.45, { p: [0, 0.12, 0.22], r: [25, 0, 0] }],
        [0.7, { p: [0, 0, 0.12], r: [0, 0, 0] }],
        [1, { p: [0, 0, 0], r: [0, 0, 0] }],
      ),
      LegsB: at(0.9, [0, { r: [0, 0, 0] }], [0.45, { r: [60, 0, 0] }], [1, { r: [0, 0, 0] }]),
    }),
    clip("hit", 0.4, false, {
      Head: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-20, 0, 10] }], [1, { r: [0, 0, 0] }]),
      EarR: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [40, 0, -20] }], [1, { r: [0, 0, 0] }]),
      EarL: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [40, 0, 20] }], [1, { r: [0, 0, 0] }]),
    }),
    clip("die", 1, false, {
      Root: at(
        1,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.5, { r: [0, 0, 80], p: [0, 0.05, 0] }],
        [1, { r: [0, 0, 90], p: [0, 0.15, 0] }],
      ),
      EarR: at(1, [0, { r: [0, 0, 0] }], [1, { r: [60, 0, 0] }]),
      EarL: at(1, [0, { r: [0, 0, 0] }], [1, { r: [70, 0, 0] }]),
    }),
  ];
  return { name: "Animal11", rig: r, geo: g, clips, material: "Player" };
}

// ---------------- the beehive, the camp, the chest monster ----------------
function still(names: { idle: Tracks; hit: Tracks; die: Tracks; play?: Tracks }, dur = 2): ClipDef[] {
  // For things that stay in place: move replays the idle tracks and attack the hit tracks. The
  // clips share the same Tracks objects, so changing one afterwards changes the other. The idle
  // tracks must be sampled over dur, as both callers do with 2 seconds.
  const out = [
    clip("idle", dur, true, names.idle),
    clip("move", dur, true, names.idle),
    clip("attack", 0.8, false, names.hit),
    clip("hit", 0.4, false, names.hit),
    clip("die", 1.2, false, names.die),
  ];
  if (names.play) out.push(clip("ani_obj_play", 1.6, true, names.play));
  return out;
}

function hive(): Creature {
  const r = rig([
    { name: "Root", at: [0, 0, 0] },
    { name: "Hive", parent: "Root", at: [0, 0.1, 0] },
  ]);
  const g = new Geo();
  const j = r.j("Hive");
  const honey = [0xf4b942, 0xe8a33a, 0xf6c55c, 0xdc9530, 0xf4b942, 0xeaa63c];
  for (let i = 0; i < 6; i++) {
    const t = i / 5;
    // The square of t keeps the lower rings wide and closes the top quickly: the radius goes 0.62,
    // 0.6, 0.54, 0.45, 0.31, 0.14, while the tube thins from 0.17 to 0.11.
    g.add(torus(0.62 - 0.48 * t * t, 0.17 - t * 0.06, 11, 4), M(T(0, 0.16 + i * 0.22, 0), S(1, 0.9, 1)), honey[i], j);
  }
  g.add(sphere(1, 9, 5), M(T(0, 0.65, 0), S(0.6, 0.7, 0.6)), 0xe8a33a, j);
  // The entrance has to stick out of the rings: the second ring, at height 0.38, reaches about
  // 0.76 from the axis, the dark patch 0.74 + 0.08 = 0.82.
  g.add(sphere(1, 7, 3), M(T(0, 0.35, 0.74), S(0.2, 0.15, 0.08)), 0x3b2410, j);
  g.add(cyl(0.05, 0.08, 0.2, 6), T(0, 1.38, 0), 0x8b5a2b, j);
  for (const [x, z, h] of [
    [0.45, 0.3, 0.5],
    [-0.5, 0.2, 0.7],
    [0.2, -0.5, 0.9],
    [-0.3, 0.45, 1.0],
  ])
    g.add(cone(0.05, 0.16, 5), M(T(x, h, z), R(180, 0, 0)), 0xffd45e, j);
  // Bound to Root, unlike the rest, so the mound stays still while Hive wobbles or collapses.
  g.add(dome(0.9, 12, 2), M(T(0, 0, 0), S(1, 0.12, 1)), 0x7b5a35, r.j("Root"));
  return {
    name: "Animal_Hive",
    rig: r,
    geo: g,
    material: "Monster_Bee",
    clips: still({
      idle: { Hive: sample(2, 4, (u) => ({ s: [1 + 0.02 * sin(u), 1 - 0.015 * sin(u), 1 + 0.02 * sin(u)] })) },
      hit: {
        Hive: at(
          0.4,
          [0, { r: [0, 0, 0] }],
          [0.25, { r: [8, 0, -6] }],
          [0.6, { r: [-4, 0, 3] }],
          [1, { r: [0, 0, 0] }],
        ),
      },
      die: {
        Hive: at(
          1.2,
          [0, { r: [0, 0, 0], s: 1 }],
          [0.5, { r: [20, 0, 10], s: [1.05, 0.8, 1.05] }],
          [1, { r: [40, 0, 15], s: [1.1, 0.45, 1.1] }],
        ),
      },
    }),
  };
}

/**
 * The whole mesh hangs on Tower and Flag, and Flag is a child of Tower, so in die the flag leans
 * and sinks by 0.6 together with the tower.
 */
function camp(): Creature {
  const r = rig([
    { name: "Root", at: [0, 0, 0] },
    { name: "Tower", parent: "Root", at: [0, 0.05, 0] },
    { name: "Flag", parent: "Tower", at: [0.05, 1.85, 0] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  const wood = 0x8b5a33;
  // a ring of sharpened stakes round a little watch tower
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    // The heights repeat 0.55, 0.63, 0.71, which makes the fence uneven without random numbers, so
    // each run gives the same mesh. The point goes on at h because a cylinder starts at its base.
    const h = 0.55 + (i % 3) * 0.08;
    g.add(
      cyl(0.07, 0.07, h, 5),
      T(Math.sin(a) * 0.8, 0, Math.cos(a) * 0.8),
      { bottom: 0x5e3b1f, top: wood },
      j("Tower"),
    );
    g.add(cone(0.07, 0.14, 5), T(Math.sin(a) * 0.8, h, Math.cos(a) * 0.8), 0xc9955f, j("Tower"));
  }
  g.add(torus(0.8, 0.03, 16, 3), T(0, 0.35, 0), 0x5e3b1f, j("Tower"));
  // taper is centred on its position, unlike cyl and cone: height 0.9 at y 0.45 stands on the
  // ground and ends at 0.9, where the posts start. The posts reach 1.4, just inside the roof,
  // whose lower edge is at 1.6 - 0.225 = 1.375.
  g.add(taper(0.7, 0.9, 0.7, 0.85), T(0, 0.45, 0), { bottom: 0x6d4528, top: 0x9a6a3c }, j("Tower"));
  for (const [x, z] of [
    [-0.28, -0.28],
    [0.28, -0.28],
    [-0.28, 0.28],
    [0.28, 0.28],
  ])
    g.add(cyl(0.04, 0.04, 0.5, 4), T(x, 0.9, z), wood, j("Tower"));
  g.add(taper(0.85, 0.45, 0.85, 0.1), T(0, 1.6, 0), { bottom: 0xa93226, top: 0xe74c3c }, j("Tower"));
  g.add(taper(0.25, 0.22, 0.05, 1), T(0, 0.45, 0.36), 0x2b1b12, j("Tower"));
  g.add(cyl(0.02, 0.02, 0.45, 4), T(0, 1.75, 0), 0x5e3b1f, j("Tower"));
  // Turned upright like the bat's wings, so the flag spans the heights 1.97 to 2.19, just under
  // the pole's end at 1.75 + 0.45 = 2.2.
  g.add(
    prism(
      [
        [0.02, 0],
        [0.42, 0.1],
        [0.02, 0.22],
      ] as [number, number][],
      0.02,
    ),
    M(T(0, 1.97, 0.01), R(-90, 0, 0)),
    0xffc928,
    j("Flag"),
  );
  eyes(g, j("Tower"), 1.2, 0.37, 0.1, 0.05);
  return {
    name: "Animal_Camp",
    rig: r,
    geo: g,
    material: "Player",
    clips: still({
      idle: { Flag: sample(2, N, (u) => ({ r: [0, 18 * sin(u * 2), 0] })) },
      hit: { Tower: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-6, 0, 4] }], [1, { r: [0, 0, 0] }]) },
      die: {
        Tower: at(
          1.2,
          [0, { r: [0, 0, 0], p: [0, 0, 0] }],
          [0.6, { r: [10, 0, 8], p: [0, -0.3, 0] }],
          [1, { r: [12, 0, 10], p: [0, -0.6, 0] }],
        ),
      },
      play: {
        Flag: sample(1.6, N, (u) => ({ r: [0, 25 * sin(u * 2), 4 * sin(u)] })),
        Tower: sample(1.6, 4, (u) => ({ s: [1, 1 + 0.01 * sin(u), 1] })),
      },
    }),
  };
}

/** The treasure-chest monster: a chest with teeth. */
function mimic(): Creature {
  // Lid pivots at height 0.42 and z -0.28, the upper back edge of a box 0.42 high and 0.56 deep,
  // so a negative turn about x lifts its front. When the box changes size, this point has to move
  // with it.
  const r = rig([
    { name: "Root", at: [0, 0, 0] },
    { name: "Box", parent: "Root", at: [0, 0.05, 0] },
    { name: "Lid", parent: "Box", at: [0, 0.42, -0.28] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  const wood = 0x9a5b2e;
  const gold = 0xf2c14e;
  g.add(taper(0.8, 0.42, 0.56, 1), T(0, 0.21, 0), { bottom: 0x6d3f1f, top: wood }, j("Box"));
  for (const x of [-0.3, 0.3]) g.add(taper(0.06, 0.44, 0.58, 1), T(x, 0.21, 0), gold, j("Box"));
  // While the lid is shut, these teeth stand inside it, and the lid's own teeth, turned downwards,
  // inside the box. The rows are bound to different bones and come into view as Lid opens.
  for (let i = 0; i < 6; i++) g.add(cone(0.035, 0.08, 3), T(-0.3 + i * 0.12, 0.42, 0.24), 0xfffbe8, j("Box"));
  g.add(taper(0.7, 0.02, 0.48, 1), T(0, 0.42, 0), 0x7a1f2b, j("Box"));
  g.add(sphere(1, 6, 3), M(T(0, 0.43, 0.12), S(0.16, 0.02, 0.14)), 0xe05573, j("Box"));
  g.add(taper(0.8, 0.14, 0.56, 1), T(0, 0.49, 0), { bottom: wood, top: 0xc07a3e }, j("Lid"));
  g.add(taper(0.76, 0.1, 0.5, 0.8, 0.7), T(0, 0.6, 0), 0xc07a3e, j("Lid"));
  for (let i = 0; i < 6; i++)
    g.add(cone(0.035, 0.08, 3), M(T(-0.3 + i * 0.12, 0.44, 0.24), R(180, 0, 0)), 0xfffbe8, j("Lid"));
  g.add(taper(0.12, 0.12, 0.04, 1), T(0, 0.44, 0.29), gold, j("Lid"));
  // M() is passed to reach the two colour parameters behind it: dark red pupils on pale yellow
  // instead of the defaults.
  eyes(g, j("Lid"), 0.6, 0.26, 0.13, 0.06, M(), 0x8b0000, 0xfff3a0);
  g.pair(
    tube(
      [
        [0.38, 0.12, 0.05],
        [0.5, 0.0, 0.08],
      ],
      0.03,
      4,
    ),
    M(),
    0x6d3f1f,
    [j("Box"), j("Box")],
  );
  // The lid opens up to 35 degrees in one half of the cycle and stays shut in the other. Without
  // Math.max the negative half would turn it down into the box.
  const bite = (dur: number) => sample(dur, N, (u) => ({ r: [-35 * Math.max(0, sin(u)), 0, 0] }));
  // The lid rests ajar at -6 degrees: idle moves it between -2 and -10, attack starts and ends at
  // -6, and die starts there. In attack it is wide open at 0.3 and shuts at 0.45, when Root is at
  // the far end of its lunge. In die it falls back past upright to -110 and settles at -100.
  return {
    name: "Animal_Mimic",
    rig: r,
    geo: g,
    material: "Player",
    clips: [
      clip("idle", 2, true, { Lid: sample(2, 4, (u) => ({ r: [-6 - 4 * sin(u), 0, 0] })) }),
      clip("move", 0.5, true, {
        Root: sample(0.5, N, (u) => ({ p: [0, 0.12 * Math.sin(Math.PI * u), 0] })),
        Lid: bite(0.5),
      }),
      clip("attack", 0.8, false, {
        Lid: at(
          0.8,
          [0, { r: [-6, 0, 0] }],
          [0.3, { r: [-70, 0, 0] }],
          [0.45, { r: [0, 0, 0] }],
          [1, { r: [-6, 0, 0] }],
        ),
        Root: at(0.8, [0, { p: [0, 0, 0] }], [0.45, { p: [0, 0.1, 0.2] }], [1, { p: [0, 0, 0] }]),
      }),
      clip("hit", 0.4, false, {
        Box: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-10, 0, 8] }], [1, { r: [0, 0, 0] }]),
      }),
      clip("die", 1.2, false, {
        Lid: at(1.2, [0, { r: [-6, 0, 0] }], [0.5, { r: [-110, 0, 0] }], [1, { r: [-100, 0, 0] }]),
        Box: at(1.2, [0, { r: [0, 0, 0] }], [1, { r: [0, 0, 20] }]),
      }),
      clip("ani_obj_play", 1.6, true, {
        Lid: bite(0.8),
        Root: sample(1.6, N, (u) => ({ p: [0, 0.05 * Math.abs(sin(u * 2)), 0] })),
      }),
    ],
  };
}

/** The charging beetle's phantom: the same rig and clips in pale, see-through colours. */
export function ghostBeetle(): Creature {
  // This model is not in the list from creatures(), so a caller that wants it has to ask for it
  // separately.
  return beetle("GHOST_obj", 0xcfe8ff, 0xffffff, 0x9fc4ff, 0xe3f2ff);
}

/** Every animal model, by prefab name. */
export function creatures(): Creature[] {
  // Each call builds new rigs and meshes. The colours for beetle are shell, spots, dark parts and
  // horn; those for spider are abdomen, front body, legs and markings.
  return [
    flower(),
    beetle("Animal02", 0xd63a2f, 0x2b1b12, 0x2b1b12, 0x3a2418),
    frog(),
    butterfly(),
    hedgehog(),
    bat(),
    crab(),
    spider("Animal08", 0x8fd3ff, 0xc8ecff, 0x4a79a8, 0xffffff),
    beetle("Animal09", 0xffcf4a, 0xfff1a8, 0x8a6414, 0xffe27a),
    spider("Animal10", 0xffcf4a, 0xffe89a, 0xb5851c, 0xfff4c2),
    rabbit(),
    bee(),
    hive(),
    camp(),
    mimic(),
  ];
}

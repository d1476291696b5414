// Mounts: skinned beasts whose saddle carries the seated rider. They play every clip the rider plays.

import type { Creature } from "./animals";
import { ANT_CLIPS } from "./ant";
import { cyl, Geo, M, prism, R, S, shade, sphere, T, torus, tube } from "./geo";
import { at, type ClipDef, type Key, Rig, sample, sin, type V3 } from "./rig";

/**
 * Keys of one clip by joint name. A name has to match a joint of the rig the clip is written for,
 * which is why gait and legSet both build names like "Leg1".
 */
type Tracks = Record<string, Key[]>;
/**
 * Sample count of the walk tracks. The slow idle sways pass 4 instead and the wing flap passes 12.
 */
const N = 8;

/**
 * The seat at height y and depth z: a flattened ball, a rim in the same colour darkened to 0.7,
 * and a strap on each side whose 0.35 length ends at seat height. All of it hangs on joint j, so
 * whatever moves that joint moves the seat.
 */
function saddle(g: Geo, j: number, y: number, z: number, color: number) {
  g.add(sphere(1, 8, 4), M(T(0, y, z), S(0.3, 0.08, 0.32)), color, j);
  g.add(torus(0.28, 0.04, 10, 3), M(T(0, y + 0.02, z), S(1, 1, 1.1)), shade(color, 0.7), j);
  g.pair(cyl(0.015, 0.015, 0.35, 3), M(T(0.3, y - 0.35, z)), 0x5e3b1f, [j, j]);
}

/**
 * Layers three balls per eye, each reaching a little further forward so that none is swallowed by
 * the one behind. In units of r the white ends at 0.75, the pupil at 0.5 + 0.35 = 0.85 and the
 * highlight at 0.78 + 0.2 = 0.98. The pupil and highlight also sit closer to the middle than the
 * white.
 */
function eyesOn(g: Geo, j: number, y: number, z: number, spread: number, r: number) {
  for (const s of [-1, 1]) {
    g.add(sphere(1, 7, 5), M(T(s * spread, y, z), S(r, r * 1.1, r * 0.75)), 0xffffff, j);
    g.add(sphere(1, 6, 4), M(T(s * spread * 0.95, y, z + r * 0.5), S(r * 0.6, r * 0.7, r * 0.35)), 0x241612, j);
    g.add(sphere(r * 0.2, 4, 3), T(s * spread * 0.88, y + r * 0.3, z + r * 0.78), 0xffffff, j);
  }
}

/** The rider's clip names, each with the mount's motion of that kind. */
function mountClips(m: {
  /**
   * Used in clips of 2 seconds, so its keys are sampled over 2 seconds.
   */
  idle: Tracks;
  /**
   * A function, because its keys must be laid out over the duration that mountClips chooses; the
   * other motions arrive ready-made.
   */
  walk: (dur: number) => Tracks;
  /**
   * Shared by ack1 (0.62 s) and ack2 (0.7 s). The mounts key it over 0.6 s, so the rest pose is
   * reached before either clip ends.
   */
  rear: Tracks;
  /**
   * Keyed over 0.4 s, the length mountClips gives the hit clip.
   */
  hit: Tracks;
  /**
   * Keyed over 1.2 s; its last key is the fallen pose, not the rest pose.
   */
  die: Tracks;
}): ClipDef[] {
  const out: ClipDef[] = [];
  // Walks the rider's own list, so a name added there gets a mount clip too, with the idle motion
  // unless a branch below claims it. In that last branch "idle", "idle4" to "idle6" and names not
  // starting with "idle" loop, while for example "idle2" would play once.
  for (const name of ANT_CLIPS.rider) {
    if (name === "walk" || name === "carry") out.push({ name, dur: 0.6, loop: true, tracks: m.walk(0.6) });
    else if (name === "ack1" || name === "ack2")
      out.push({ name, dur: name === "ack1" ? 0.62 : 0.7, loop: false, tracks: m.rear });
    else if (name === "hit") out.push({ name, dur: 0.4, loop: false, tracks: m.hit });
    else if (name === "die") out.push({ name, dur: 1.2, loop: false, tracks: m.die });
    else
      out.push({
        name,
        dur: 2,
        loop: !name.startsWith("idle") || name === "idle" || ["idle4", "idle5", "idle6"].includes(name),
        tracks: m.idle,
      });
  }
  return out;
}

/**
 * Joint entries numbered from 1 in the order of the hips. That order decides which leg gets which
 * phase in gait, so the hips must stay listed front to back with the negative x side first.
 */
function legSet(prefix: string, hips: V3[], parent: string) {
  return hips.map((h, i) => ({ name: `${prefix}${i + 1}`, parent, at: h }));
}

/**
 * Swings each leg about x by amp degrees, half the legs shifted by half a cycle. For six legs the
 * phase term gives 0, 1, 1, 0, 0, 1, so Leg1, Leg4 and Leg5 move together against Leg2, Leg3 and
 * Leg6: front and rear of one side with the middle of the other.
 */
function gait(dur: number, n: number, amp: number): Tracks {
  const t: Tracks = {};
  for (let i = 0; i < n; i++)
    t[`Leg${i + 1}`] = sample(dur, N, (u) => ({
      r: [amp * sin(u, (Math.floor(i / 2) + (i % 2)) % 2 ? 0.5 : 0), 0, 0],
    }));
  return t;
}

function beetleMount(
  name: string,
  shell: number,
  shell2: number,
  dark: number,
  spots: boolean,
  horn: boolean,
): Creature {
  // Filled pair by pair from front to rear, x negative first, as gait expects.
  const hips: V3[] = [];
  for (const z of [0.3, 0, -0.3]) for (const s of [-1, 1]) hips.push([s * 0.35, 0.35, z]);
  // Positions are in model space, not relative to the parent: Head stands where the head ball is
  // placed below. The legs hang on Root rather than Body, so the bobbing of Body leaves the feet
  // alone, while tilting Root takes everything along.
  const r = new Rig([
    { name: "Root", at: [0, 0.3, 0] },
    { name: "Body", parent: "Root", at: [0, 0.4, 0] },
    { name: "Head", parent: "Body", at: [0, 0.38, 0.55] },
    ...legSet("Leg", hips, "Root"),
  ]);
  const g = new Geo();
  // Turns a joint name into the number that the geometry calls take.
  const j = (n: string) => r.j(n);
  g.add(
    sphere(1, 12, 6),
    M(T(0, 0.45, -0.05), S(0.6, 0.35, 0.7)),
    { bottom: shade(shell, 0.65), top: shell },
    j("Body"),
  );
  // Spots sink with distance from the middle to follow the curved shell: 0.65 high at z 0.25 and
  // 0.6 at z -0.5. Without spots a thin seam runs from z -0.65 to 0.55, at 0.79 just under the
  // shell's top of 0.8.
  if (spots)
    for (const [x, z] of [
      [0.3, 0.25],
      [-0.3, 0.25],
      [0.35, -0.25],
      [-0.35, -0.25],
      [0, -0.5],
    ])
      g.add(sphere(1, 6, 3), M(T(x, 0.7 - Math.abs(z) * 0.2, z), S(0.12, 0.05, 0.12)), shell2, j("Body"));
  else g.add(cyl(0.015, 0.015, 1.2, 3), M(T(0, 0.79, -0.65), R(90, 0, 0)), shell2, j("Body"));
  g.add(sphere(1, 8, 4), M(T(0, 0.38, 0.55), S(0.3, 0.2, 0.2)), dark, j("Head"));
  // One radius per point of the path, so the horn narrows from 0.07 at the head to 0.01 at the
  // tip.
  if (horn)
    g.add(
      tube(
        [
          [0, 0.45, 0.68],
          [0, 0.62, 0.85],
          [0, 0.9, 0.9],
          [0, 1.02, 0.8],
        ],
        [0.07, 0.05, 0.03, 0.01],
        5,
      ),
      M(),
      dark,
      j("Head"),
    );
  g.add(sphere(1, 6, 3), M(T(0.18, 0.45, 0.62), S(0.06, 0.06, 0.04)), 0xffffff, j("Head"));
  g.add(sphere(1, 6, 3), M(T(-0.18, 0.45, 0.62), S(0.06, 0.06, 0.04)), 0xffffff, j("Head"));
  eyesOn(g, j("Head"), 0.45, 0.68, 0.1, 0.07);
  g.pair(
    tube(
      [
        [0.06, 0.52, 0.62],
        [0.12, 0.66, 0.72],
        [0.2, 0.7, 0.8],
      ],
      0.012,
      3,
    ),
    M(),
    0x212121,
    [j("Head"), j("Head")],
  );
  // A leg bends outward from its hip and ends on the ground at y 0. The front hip at x 0.35, z 0.3
  // puts its foot at x 0.67, z 0.42; the middle pair has z 0 and goes straight out. The whole leg
  // follows one joint and therefore swings stiffly.
  hips.forEach((h, i) => {
    const s = Math.sign(h[0]);
    g.add(
      tube([h, [h[0] + s * 0.25, 0.35, h[2] * 1.2], [h[0] + s * 0.32, 0, h[2] * 1.4]], [0.045, 0.035, 0.02], 4),
      M(),
      0x212121,
      j(`Leg${i + 1}`),
    );
  });
  // On Body, so the seat rises and falls with the walk.
  saddle(g, j("Body"), 0.78, -0.05, 0x8d6e63);
  const clips = mountClips({
    idle: {
      Body: sample(2, 4, (u) => ({ p: [0, 0.01 * sin(u), 0] })),
      Head: sample(2, 4, (u) => ({ r: [0, 8 * sin(u), 0] })),
    },
    // Math.abs keeps the body from dipping below its rest height. The spread brings only Leg
    // tracks, so Body overwrites nothing.
    walk: (d) => ({ ...gait(d, 6, 24), Body: sample(d, N, (u) => ({ p: [0, 0.02 * Math.abs(sin(u * 2)), 0] })) }),
    rear: {
      Root: at(0.6, [0, { r: [0, 0, 0] }], [0.35, { r: [-15, 0, 0] }], [0.55, { r: [6, 0, 0] }], [1, { r: [0, 0, 0] }]),
    },
    hit: { Body: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-8, 0, 6] }], [1, { r: [0, 0, 0] }]) },
    die: {
      Root: at(
        1.2,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.6, { r: [0, 0, 20], p: [0, -0.1, 0] }],
        [1, { r: [0, 0, 25], p: [0, -0.15, 0] }],
      ),
    },
  });
  return { name, rig: r, geo: g, clips, material: "Player" };
}

function snail(): Creature {
  // No leg joints: Shell and Head both hang on Foot, which does the crawling.
  const r = new Rig([
    { name: "Root", at: [0, 0, 0] },
    { name: "Foot", parent: "Root", at: [0, 0.1, 0] },
    { name: "Shell", parent: "Foot", at: [0, 0.35, -0.2] },
    { name: "Head", parent: "Foot", at: [0, 0.3, 0.55] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  g.add(sphere(1, 10, 5), M(T(0, 0.12, 0.1), S(0.35, 0.16, 0.85)), { bottom: 0x9ccc65, top: 0xc5e1a5 }, j("Foot"));
  g.add(sphere(1, 8, 5), M(T(0, 0.4, 0.62), S(0.22, 0.3, 0.2)), 0xc5e1a5, j("Head"));
  eyesOn(g, j("Head"), 0.45, 0.78, 0.09, 0.065);
  g.pair(
    tube(
      [
        [0.08, 0.65, 0.6],
        [0.12, 0.9, 0.62],
      ],
      0.025,
      4,
    ),
    M(),
    0xaed581,
    [j("Head"), j("Head")],
  );
  g.pair(sphere(0.05, 5, 3), T(0.12, 0.92, 0.62), 0xaed581, [j("Head"), j("Head")]);
  // Four rings, each smaller, thinner and further to the side than the last, form the coil: radii
  // 0.46, 0.36, 0.26 and 0.16. The colour list has one entry per ring.
  for (let i = 0; i < 4; i++)
    g.add(
      torus(0.46 - i * 0.1, 0.13 - i * 0.02, 12, 5),
      M(T(0.05 * i, 0.45 + i * 0.05, -0.2 + i * 0.02), R(0, 0, 90)),
      [0xff8a65, 0xffab91, 0xff7043, 0xffccbc][i],
      j("Shell"),
    );
  g.add(sphere(1, 8, 5), M(T(0, 0.45, -0.2), S(0.3, 0.45, 0.45)), 0xf4511e, j("Shell"));
  saddle(g, j("Shell"), 0.8, -0.12, 0x6d4c41);
  const clips = mountClips({
    idle: {
      Head: sample(2, 4, (u) => ({ r: [4 * sin(u), 10 * sin(u, 0.2), 0] })),
      Shell: sample(2, 4, (u) => ({ r: [0, 0, 2 * sin(u)] })),
    },
    // Height and length of the foot change in opposite directions, so it flattens to 0.94 while
    // stretching to 1.08 and the other way round.
    walk: (d) => ({
      Foot: sample(d, N, (u) => ({ s: [1, 1 - 0.06 * sin(u), 1 + 0.08 * sin(u)] })),
      Head: sample(d, N, (u) => ({ r: [6 * sin(u), 0, 0] })),
      Shell: sample(d, N, (u) => ({ p: [0, 0.015 * Math.abs(sin(u)), 0] })),
    }),
    rear: {
      Head: at(
        0.6,
        [0, { r: [0, 0, 0] }],
        [0.35, { r: [-25, 0, 0] }],
        [0.55, { r: [15, 0, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
    },
    hit: { Shell: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-10, 0, 8] }], [1, { r: [0, 0, 0] }]) },
    die: {
      Head: at(1.2, [0, { r: [0, 0, 0] }], [1, { r: [40, 0, 0] }]),
      Shell: at(1.2, [0, { r: [0, 0, 0] }], [1, { r: [0, 0, 15] }]),
    },
  });
  return { name: "Mount02", rig: r, geo: g, clips, material: "Player" };
}

function dragonfly(): Creature {
  // Height of the flying body. Joints and geometry are both measured from it, so they shift
  // together when it changes.
  const y = 0.75;
  const r = new Rig([
    { name: "Root", at: [0, y, 0] },
    { name: "Body", parent: "Root", at: [0, y, 0] },
    { name: "Tail", parent: "Body", at: [0, y, -0.35] },
    { name: "WingR", parent: "Body", at: [-0.15, y + 0.12, 0.05] },
    { name: "WingL", parent: "Body", at: [0.15, y + 0.12, 0.05] },
  ]);
  const g = new Geo();
  const j = (n: string) => r.j(n);
  const teal = 0x26a69a;
  g.add(sphere(1, 10, 5), M(T(0, y, 0.1), S(0.25, 0.22, 0.5)), { bottom: 0x00796b, top: teal }, j("Body"));
  g.add(sphere(1, 8, 5), M(T(0, y + 0.05, 0.65), S(0.24, 0.2, 0.18)), teal, j("Body"));
  eyesOn(g, j("Body"), y + 0.12, 0.78, 0.12, 0.09);
  g.add(
    tube(
      [
        [0, y, -0.35],
        [0, y + 0.05, -0.9],
        [0, y + 0.12, -1.4],
      ],
      [0.09, 0.07, 0.04],
      6,
    ),
    M(),
    { bottom: 0x00695c, top: 0x4db6ac },
    j("Tail"),
  );
  // The sign s mirrors the wing outlines. Each outline starts at x 0 and is moved to s * 0.15, y +
  // 0.12, which is where its joint stands, so the wing turns about its inner edge.
  for (const [s, b] of [
    [-1, "WingR"],
    [1, "WingL"],
  ] as const) {
    g.add(
      prism(
        [
          [0, 0.1],
          [s * 0.9, 0.2],
          [s * 1.0, 0.05],
          [0, -0.02],
        ],
        0.01,
      ),
      M(T(s * 0.15, y + 0.12, 0.05), R(-90, 0, 0)),
      0xb2ebf2,
      j(b),
    );
    g.add(
      prism(
        [
          [0, -0.06],
          [s * 0.8, -0.12],
          [s * 0.85, -0.26],
          [0, -0.16],
        ],
        0.01,
      ),
      M(T(s * 0.15, y + 0.12, 0.05), R(-90, 0, 0)),
      0xe0f7fa,
      j(b),
    );
  }
  // The legs are fixed to Body and have no joints, so this mount has no gait.
  g.pair(
    tube(
      [
        [0.1, y - 0.15, 0.2],
        [0.2, 0.02, 0.3],
      ],
      0.02,
      3,
    ),
    M(),
    0x004d40,
    [j("Body"), j("Body")],
  );
  g.pair(
    tube(
      [
        [0.1, y - 0.15, -0.05],
        [0.2, 0.02, -0.15],
      ],
      0.02,
      3,
    ),
    M(),
    0x004d40,
    [j("Body"), j("Body")],
  );
  saddle(g, j("Body"), y + 0.05, -0.05, 0x795548);
  // Opposite signs keep the two wings mirrored. The whole number of beats per clip lets the end
  // meet the start.
  const flap = (d: number, amp: number): Tracks => ({
    WingR: sample(d, 12, (u) => ({ r: [0, 0, amp * sin(u * 4)] })),
    WingL: sample(d, 12, (u) => ({ r: [0, 0, -amp * sin(u * 4)] })),
  });
  // Wing tracks are spread into idle, walk and rear but not into hit or die. Dying lowers Root by
  // 0.45 of its 0.75 height.
  const clips = mountClips({
    idle: { ...flap(2, 25), Tail: sample(2, 4, (u) => ({ r: [4 * sin(u), 0, 0] })) },
    walk: (d) => ({ ...flap(d, 35), Root: sample(d, N, (u) => ({ p: [0, 0.05 * sin(u), 0], r: [5, 0, 0] })) }),
    rear: {
      Root: at(0.6, [0, { r: [0, 0, 0] }], [0.35, { r: [-15, 0, 0] }], [0.55, { r: [8, 0, 0] }], [1, { r: [0, 0, 0] }]),
      ...flap(0.6, 35),
    },
    hit: { Body: at(0.4, [0, { r: [0, 0, 0] }], [0.3, { r: [-10, 0, 10] }], [1, { r: [0, 0, 0] }]) },
    die: {
      Root: at(
        1.2,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.6, { r: [0, 0, 20], p: [0, -0.35, 0] }],
        [1, { r: [0, 0, 25], p: [0, -0.45, 0] }],
      ),
    },
  });
  return { name: "Mount03", rig: r, geo: g, clips, material: "Player" };
}

/** The wardrobe's mounts: beetle, snail, dragonfly, rhinoceros beetle. */
export function mounts(): Creature[] {
  // The two beetles share one builder: the first has spots and no horn, the last a seam and a
  // horn.
  return [
    beetleMount("Mount01", 0xd32f2f, 0x212121, 0x212121, true, false),
    snail(),
    dragonfly(),
    beetleMount("Mount04", 0x5d4037, 0x8d6e63, 0x3e2723, false, true),
  ];
}

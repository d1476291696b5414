// Effects: unlit, see-through shapes moved by node clips. The first clip of an effect is its default one.
import { rng } from "./areas";
import { cone, cyl, dome, Geo, M, prism, R, ring, S, sphere, T, taper, torus, tube } from "./geo";
import type { NodeClip, PNode } from "./prefab";
import type { PropDef } from "./props";
import { at, sample, sin } from "./rig";

/**
 * Sets the material for the whole prefab. Nodes meant to look solid, such as rocks and bats, name
 * "Scene" for themselves, and cage() does not go through here.
 */
const fx = (node: PNode, clips: NodeClip[]): PropDef => ({ node, clips, material: "Fx" });

/**
 * Two low-poly spheres, each stretched to 1.6 times its length, cross at right angles to make four
 * points. Angles given to R are in degrees.
 */
function star(r: number, color: number, alpha = 1): Geo {
  const g = new Geo();
  g.add(sphere(r, 4, 2), M(S(1, 1.6, 1)), color, 0, alpha);
  g.add(sphere(r, 4, 2), M(R(0, 0, 90), S(1, 1.6, 1)), color, 0, alpha);
  return g;
}

/** Bits scattered on a sphere shell, for bursts that grow by scaling their node. */
function scatter(n: number, radius: number, seed: number, make: (i: number) => Geo, flat = false): Geo {
  // The layout follows from the seed and the order of the draws. A piece uses three draws, or two
  // when flat, so adding or moving a q() call shifts all the pieces after it.
  const q = rng(seed);
  const g = new Geo();
  for (let i = 0; i < n; i++) {
    const a = q() * Math.PI * 2;
    // Height runs from -0.2 to 1.2 times the radius and horizontal distance from 0.6 to 1 times.
    // With radius 0.6 the pieces lie 0.36 to 0.6 out and between -0.12 and 0.72 high.
    const y = flat ? 0 : q() * 1.4 - 0.2;
    const rr = radius * (0.6 + q() * 0.4);
    g.append(make(i), T(Math.sin(a) * rr, y * radius, Math.cos(a) * rr));
  }
  return g;
}

/**
 * The first number in each key is a fraction of dur, not seconds: with dur 0.5 the core is gone at
 * 0.6, which is 0.3 s, while the bits fly on until the end. Scale ends at 0.001, too small to see
 * yet not a zero scale. Tracks find their nodes by name, so both must be built from the same
 * prefix.
 */
function burst(name: string, color: number, dur: number, n = 10, size = 1): PropDef {
  const core = new Geo()
    .add(sphere(0.35 * size, 6, 4), M(), color, 0, 0.85)
    .add(sphere(0.2 * size, 6, 4), M(), 0xffffff, 0, 0.9);
  // The seed comes from the length of the name, so two bursts with names of equal length and the
  // same n share one layout; Fx_hit has 6 letters and gives 42.
  const bits = scatter(n, 0.6 * size, name.length * 7, () => star(0.07 * size, color));
  return fx(
    {
      name,
      children: [
        { name: `${name}_core`, geo: core, t: [0, 0.8, 0] },
        { name: `${name}_bits`, geo: bits, t: [0, 0.8, 0] },
      ],
    },
    [
      {
        name: "ani_obj_play",
        dur,
        loop: false,
        tracks: {
          [`${name}_core`]: at(dur, [0, { s: 0.3 }], [0.25, { s: 1.1 }], [0.6, { s: 0.001 }], [1, { s: 0.001 }]),
          [`${name}_bits`]: at(
            dur,
            [0, { s: 0.2, r: [0, 0, 0] }],
            [0.5, { s: 1.3, r: [0, 60, 0] }],
            [0.9, { s: 1.6, r: [0, 90, 0] }],
            [1, { s: 0.001, r: [0, 90, 0] }],
          ),
        },
      },
    ],
  );
}

/**
 * Builds a crescent once and lets the clip sweep it round by turning the node about y.
 */
function slash(name: string, tilt: number, color: number): PropDef {
  const g = new Geo();
  const arc: number[][] = [];
  const radii: number[] = [];
  for (let i = 0; i <= 10; i++) {
    // Eleven points from -70 to 70 degrees in steps of 14. The sine makes the tube 0.02 thick at
    // both tips and 0.11 at the middle, where i is 5.
    const a = (-70 + i * 14) * (Math.PI / 180);
    arc.push([Math.sin(a) * 1.1, 0, Math.cos(a) * 1.1]);
    radii.push(0.02 + 0.09 * Math.sin((i / 10) * Math.PI));
  }
  g.add(tube(arc, radii, 4), M(S(1, 0.35, 1)), color, 0, 0.9);
  // The white core follows the same arc at 92% of its radius and with 60% of its thickness, so
  // 0.066 at the middle.
  const inner = arc.map(([x, y, z]) => [x * 0.92, y, z * 0.92]);
  g.add(
    tube(
      inner,
      radii.map((r) => r * 0.6),
      4,
    ),
    M(S(1, 0.3, 1)),
    0xffffff,
    0,
    0.95,
  );
  // A rotation key holds all three angles, so tilt is repeated in each one; leaving it out of a
  // key would level the arc at that moment.
  return fx({ name, children: [{ name: `${name}_arc`, geo: g, t: [0, 0.7, 0.2], r: [0, 0, tilt] }] }, [
    {
      name: "ani_obj_play",
      dur: 0.4,
      loop: false,
      tracks: {
        [`${name}_arc`]: at(
          0.4,
          [0, { r: [0, 70, tilt], s: 0.6 }],
          [0.5, { r: [0, -10, tilt], s: 1.1 }],
          [0.8, { r: [0, -40, tilt], s: 1.15 }],
          [1, { r: [0, -50, tilt], s: 0.001 }],
        ),
      },
    },
  ]);
}

/**
 * The idle loop comes first and is therefore the default clip; the play clip is a short pop that
 * settles at scale 1. For a loop without a visible jump, the shape must look the same after
 * turning by spin. Skill_Invincible turns 90 degrees, which is a whole number of segments for both
 * its 12-sided dome and its 16-sided torus. The y offset is repeated in the position keys so that
 * they agree with the node's own t.
 */
function loopAura(name: string, geo: Geo, dur: number, spin = 180, bob = 0.1, y = 0): PropDef {
  return fx({ name, children: [{ name: `${name}_a`, geo, t: [0, y, 0] }] }, [
    {
      name: "ani_obj_idle",
      dur,
      loop: true,
      tracks: {
        [`${name}_a`]: sample(dur, 6, (u) => ({
          r: [0, spin * u, 0],
          p: [0, y + bob * sin(u), 0],
          s: 1 + 0.05 * sin(u * 2),
        })),
      },
    },
    {
      name: "ani_obj_play",
      dur: 0.5,
      loop: false,
      tracks: {
        [`${name}_a`]: at(
          0.5,
          [0, { s: 0.2, r: [0, 0, 0], p: [0, y, 0] }],
          [0.6, { s: 1.15, r: [0, 0, 0], p: [0, y, 0] }],
          [1, { s: 1, r: [0, 0, 0], p: [0, y, 0] }],
        ),
      },
    },
  ]);
}

/**
 * All pieces are one mesh and climb together from 0.2 to 1.6. Scale grows as 0.4 + u, so 0.9 at
 * half time, then past 0.85 drops to 0.001 at the end. A looping effect thus jumps back to the
 * bottom while too small to be seen. The loop flag also picks the clip name, which must agree with
 * the catalog where a clip is required.
 */
function rising(name: string, make: () => Geo, dur: number, loop: boolean, n = 6, spread = 0.5): PropDef {
  const bits = scatter(n, spread, name.length * 13, make);
  return fx({ name, children: [{ name: `${name}_bits`, geo: bits }] }, [
    {
      name: loop ? "ani_obj_idle" : "ani_obj_play",
      dur,
      loop,
      tracks: {
        [`${name}_bits`]: sample(dur, 6, (u) => ({
          p: [0, 0.2 + 1.4 * u, 0],
          s: u > 0.85 ? 0.001 + (1 - u) * 6 : 0.4 + u,
          r: [0, 90 * u, 0],
        })),
      },
    },
  ]);
}

/**
 * The same bar twice with its first two sizes swapped, which gives a plus sign.
 */
function cross(color: number): Geo {
  return new Geo().add(taper(0.06, 0.2, 0.04, 1), T(0, 0, 0), color).add(taper(0.2, 0.06, 0.04, 1), T(0, 0, 0), color);
}

/**
 * The two lobes have radius 0.07 and centres 0.1 apart, so they overlap; the cone is turned upside
 * down to form the tip.
 */
function heart(color: number): Geo {
  return new Geo()
    .add(sphere(0.07, 5, 3), T(-0.05, 0.03, 0), color)
    .add(sphere(0.07, 5, 3), T(0.05, 0.03, 0), color)
    .add(cone(0.1, 0.14, 4), M(T(0, 0.02, 0), R(180, 0, 0)), color);
}

/**
 * The outer ring is built with radius 1, so r is the radius it reaches at 0.6 of the clip: 2.2 for
 * Fx_m3_Skill, growing to 2.42 before it vanishes. The white ring lies 0.01 higher so that the two
 * flat shapes never share a plane.
 */
function shockwave(name: string, color: number, dur: number, r = 2): PropDef {
  const g = new Geo()
    .add(ring(0.7, 1, 20), T(0, 0.05, 0), color, 0, 0.85)
    .add(ring(0.4, 0.55, 16), T(0, 0.06, 0), 0xffffff, 0, 0.6);
  // Flat scattering starts the rocks at ground level, and the clip throws them 0.5 up and lands
  // them at 0.7. The fixed seed gives every shockwave the same rocks.
  const rocks = scatter(8, 0.9, 71, () => new Geo().add(sphere(0.12, 4, 2), M(S(1, 0.7, 1)), 0x8d6e63), true);
  return fx(
    {
      name,
      children: [
        { name: `${name}_ring`, geo: g },
        { name: `${name}_rocks`, geo: rocks, materialName: "Scene" },
      ],
    },
    [
      {
        name: "ani_obj_play",
        dur,
        loop: false,
        tracks: {
          [`${name}_ring`]: at(dur, [0, { s: 0.2 }], [0.6, { s: r }], [0.9, { s: r * 1.1 }], [1, { s: 0.001 }]),
          [`${name}_rocks`]: at(
            dur,
            [0, { s: 0.3, p: [0, 0, 0] }],
            [0.3, { s: r * 0.8, p: [0, 0.5, 0] }],
            [0.7, { s: r, p: [0, 0, 0] }],
            [1, { s: 0.001, p: [0, 0, 0] }],
          ),
        },
      },
    ],
  );
}

/**
 * Twelve cones at 30 degree steps stand on a circle of radius 1, and the clip widens it to 1.5. An
 * even count keeps the two colours alternating all the way round. They start 0.3 below their final
 * height, so they seem to break out of the ground.
 */
function spikes(): PropDef {
  const g = new Geo();
  for (let i = 0; i < 12; i++)
    g.add(cone(0.09, 0.7, 4), M(R(0, i * 30, 0), T(0, 0, 1), R(60, 0, 0)), i % 2 ? 0xd7ccc8 : 0x8d6e63, 0, 0.95);
  return fx({ name: "Fx_m5_Skill", children: [{ name: "Fx_m5_Skill_spikes", geo: g }] }, [
    {
      name: "ani_obj_play",
      dur: 0.8,
      loop: false,
      tracks: {
        Fx_m5_Skill_spikes: at(
          0.8,
          [0, { s: 0.2, p: [0, -0.3, 0] }],
          [0.3, { s: 1.5, p: [0, 0, 0] }],
          [0.8, { s: 1.6, p: [0, 0, 0] }],
          [1, { s: 0.001, p: [0, -0.2, 0] }],
        ),
      },
    },
  ]);
}

function batSwarm(): PropDef {
  const bat = () =>
    new Geo()
      .add(sphere(0.07, 5, 3), M(), 0x5d4037)
      .add(
        prism(
          [
            [0, 0.05],
            [0.2, 0.1],
            [0.25, -0.02],
            [0, -0.04],
          ],
          0.01,
        ),
        M(R(-90, 0, 0)),
        0x4e342e,
      )
      .add(
        prism(
          [
            [0, 0.05],
            [-0.2, 0.1],
            [-0.25, -0.02],
            [0, -0.04],
          ],
          0.01,
        ),
        M(R(-90, 0, 0)),
        0x4e342e,
      );
  // Merges n bats into one mesh, so they can move only as a ring and not one by one. Odd ones fly
  // 0.3 higher: with y 0.8 the second bat is at 1.1. Adding 90 degrees to the position angle turns
  // each bat along the circle instead of facing outwards.
  const ringOf = (n: number, r: number, y: number) => {
    const g = new Geo();
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      g.append(bat(), M(T(Math.sin(a) * r, y + (i % 2) * 0.3, Math.cos(a) * r), R(0, (a * 180) / Math.PI + 90, 0)));
    }
    return g;
  };
  // The rings spin in opposite directions. Angles keep counting past 360 instead of wrapping;
  // writing the final 840 as 120 would make the numbers run backwards from 720.
  return fx(
    {
      name: "Fx_m6_Skill",
      children: [
        { name: "Fx_m6_Skill_a", geo: ringOf(7, 2.2, 0.8), materialName: "Scene" },
        { name: "Fx_m6_Skill_b", geo: ringOf(5, 1.3, 1.3), materialName: "Scene" },
      ],
    },
    [
      {
        name: "ani_obj_play",
        dur: 2.6,
        loop: false,
        tracks: {
          Fx_m6_Skill_a: at(
            2.6,
            [0, { r: [0, 0, 0], s: 0.2 }],
            [0.15, { r: [0, 120, 0], s: 1 }],
            [0.85, { r: [0, 720, 0], s: 1.1 }],
            [1, { r: [0, 840, 0], s: 0.001 }],
          ),
          Fx_m6_Skill_b: at(
            2.6,
            [0, { r: [0, 0, 0], s: 0.2 }],
            [0.15, { r: [0, -150, 0], s: 1 }],
            [0.85, { r: [0, -900, 0], s: 1.1 }],
            [1, { r: [0, -1000, 0], s: 0.001 }],
          ),
        },
      },
    ],
  );
}

/**
 * The play clip overshoots to 1.2, dips to 0.95 and ends at scale 1, which is also where the idle
 * pulse begins, so idle can follow it without a jump in size. Play is listed first and is the
 * default.
 */
function shellShield(): PropDef {
  const g = new Geo().add(dome(1.1, 12, 4), M(), 0x80d8ff, 0, 0.35).add(torus(1.1, 0.05, 16, 3), M(), 0xe1f5fe, 0, 0.8);
  for (let i = 0; i < 6; i++)
    g.add(torus(0.22, 0.03, 6, 3), M(R(0, i * 60, 0), T(0, 0.6, 0.75), R(50, 0, 0)), 0xffffff, 0, 0.7);
  return fx({ name: "Fx_m7_Skill", children: [{ name: "Fx_m7_Skill_a", geo: g }] }, [
    {
      name: "ani_obj_play",
      dur: 0.833,
      loop: false,
      tracks: { Fx_m7_Skill_a: at(0.833, [0, { s: 0.001 }], [0.5, { s: 1.2 }], [0.75, { s: 0.95 }], [1, { s: 1 }]) },
    },
    {
      name: "ani_obj_idle",
      dur: 1.6,
      loop: true,
      tracks: { Fx_m7_Skill_a: sample(1.6, 4, (u) => ({ s: 1 + 0.04 * sin(u), r: [0, 90 * u, 0] })) },
    },
  ]);
}

/**
 * Wide puffs stay near the ground while small white bits drift up through them. Puff radius cycles
 * through 0.45, 0.6 and 0.75 by index, so the outline stays uneven. The bits' position keys start
 * at 0.6, the height in their node's t, and they shrink away after 0.9 of the clip, before it
 * ends.
 */
function cloud(name: string, color: number, dur: number, radius: number, loop: boolean): PropDef {
  const puffs = scatter(
    12,
    radius,
    name.length * 3,
    (i) => new Geo().add(sphere(0.45 + (i % 3) * 0.15, 6, 4), M(S(1, 0.7, 1)), color, 0, 0.55),
    true,
  );
  const bits = scatter(8, radius * 0.8, 99, () => new Geo().add(sphere(0.08, 4, 2), M(), 0xffffff, 0, 0.8));
  return fx(
    {
      name,
      children: [
        { name: `${name}_puffs`, geo: puffs, t: [0, 0.4, 0] },
        { name: `${name}_bits`, geo: bits, t: [0, 0.6, 0] },
      ],
    },
    [
      {
        name: loop ? "ani_obj_idle" : "ani_obj_play",
        dur,
        loop,
        tracks: {
          [`${name}_puffs`]: loop
            ? sample(dur, 4, (u) => ({ s: 1 + 0.1 * sin(u), r: [0, 60 * u, 0] }))
            : at(
                dur,
                [0, { s: 0.2, r: [0, 0, 0] }],
                [0.3, { s: 1, r: [0, 20, 0] }],
                [0.85, { s: 1.1, r: [0, 50, 0] }],
                [1, { s: 0.001, r: [0, 60, 0] }],
              ),
          [`${name}_bits`]: sample(dur, 4, (u) => ({ p: [0, 0.6 + u, 0], s: u > 0.9 ? 0.001 : 1 })),
        },
      },
    ],
  );
}

/**
 * Ten bars at 36 degree steps stand on a circle of radius 0.7, with one hoop at the foot and one
 * at 1.3, where the bars end and the domed roof begins.
 */
function cage(): PropDef {
  const g = new Geo();
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    g.add(cyl(0.04, 0.04, 1.3, 4), T(Math.sin(a) * 0.7, 0, Math.cos(a) * 0.7), 0x9e9e9e);
  }
  g.add(torus(0.7, 0.06, 14, 3), T(0, 0.05, 0), 0x757575).add(torus(0.7, 0.06, 14, 3), T(0, 1.3, 0), 0x757575);
  g.add(dome(0.72, 10, 3), T(0, 1.3, 0), 0x8d8d8d).add(
    torus(0.15, 0.04, 8, 3),
    M(T(0, 2.05, 0), R(90, 0, 0)),
    0xf2c14e,
  );
  // Returned without fx(), so no "Fx" material is set here. The cage falls from height 4 and lands
  // at 0.3 of the clip, about 0.5 s, flattened to 0.85; it bounces by 0.15, rests until 0.85 and
  // then shrinks away. The clip name starts with a small f, unlike the prefab, and the catalog
  // expects exactly that.
  return {
    node: { name: "Fx_cage", children: [{ name: "Fx_cage_a", geo: g }] },
    clips: [
      {
        name: "fx_cage",
        dur: 1.667,
        loop: false,
        tracks: {
          Fx_cage_a: at(
            1.667,
            [0, { p: [0, 4, 0], s: 1 }],
            [0.3, { p: [0, 0, 0], s: [1.1, 0.85, 1.1] }],
            [0.4, { p: [0, 0.15, 0], s: 1 }],
            [0.5, { p: [0, 0, 0], s: 1 }],
            [0.85, { p: [0, 0, 0], s: 1 }],
            [1, { p: [0, 0, 0], s: 0.001 }],
          ),
        },
      },
    ],
  };
}

function sunLight(): PropDef {
  // light shafts in front of the sun-shaft camera (its forward is this prefab's +z)
  const g = new Geo();
  // Draws are taken in the order offset, width, depth, opacity for each shaft. Adding or
  // reordering a q() call changes every shaft after it.
  const q = rng(4242);
  for (let i = 0; i < 7; i++) {
    // The shafts are 1.3 apart with up to 0.4 of jitter, so the first lies near -4 and the last
    // near 4. Widths fall between 0.35 and 0.75 and opacity between 0.18 and 0.3.
    const x = -4 + i * 1.3 + q() * 0.4;
    g.add(
      taper(0.35 + q() * 0.4, 7, 0.01, 2.2, 1),
      M(T(x, 0.5, 10 + q()), R(90, 0, 0), R(0, 0, 28)),
      0xfff3c4,
      0,
      0.18 + q() * 0.12,
    );
  }
  return fx({ name: "fx_sunLight", children: [{ name: "fx_sunLight_rays", geo: g }] }, [
    {
      name: "ani_obj_idle",
      dur: 4,
      loop: true,
      tracks: {
        fx_sunLight_rays: sample(4, 4, (u) => ({ p: [0.3 * sin(u), 0, 0], s: [1 + 0.05 * sin(u * 2), 1, 1] })),
      },
    },
  ]);
}

/** A 24 × 24 block of fireflies; one mesh shared by the tiles. */
function fireflies(seed: number, n: number): Geo {
  // Each firefly is a small opaque sphere inside a larger faint one at the same centre, which
  // reads as a glow. They hover between 0.6 and 2.8 above the ground.
  const q = rng(seed);
  const g = new Geo();
  for (let i = 0; i < n; i++) {
    const x = q() * 24 - 12;
    const z = q() * 24 - 12;
    const y = 0.6 + q() * 2.2;
    g.add(sphere(0.08, 4, 2), T(x, y, z), 0xf4ff81, 0, 1);
    g.add(sphere(0.2, 4, 2), T(x, y, z), 0xc6ff00, 0, 0.3);
  }
  return g;
}

/**
 * Covers the area with 24-unit blocks placed by their centres, hence the 12 added to the start.
 * The count is rounded up, so the last block may reach past the edge: x from -22 to 22 gives
 * centres -10 and 14, covering -22 to 26. An empty range gives no tiles. The counter runs on
 * across both loops to keep names unique.
 */
function tiles(name: string, x0: number, x1: number, z0: number, z1: number, block: Geo): PNode[] {
  const out: PNode[] = [];
  let k = 0;
  for (let x = x0 + 12; x < x1 + 12; x += 24)
    for (let z = z0 + 12; z < z1 + 12; z += 24) out.push({ name: `${name}_${k++}`, geo: block, t: [x, 0, z] });
  return out;
}

/**
 * One mesh serves the 4 indoor and 48 outdoor tiles, so editing it changes them all. The clip
 * moves only the two group nodes, and different phases keep the groups out of step.
 */
function glowworm(): PropDef {
  const flies = fireflies(1, 14);
  return fx(
    {
      name: "fx_glowworm",
      children: [
        { name: "fx_glowworm_in", children: tiles("fx_glowworm_in", -22, 22, -18, 16, flies) },
        { name: "fx_glowworm_out", children: tiles("fx_glowworm_out", -1084, -892, -72, 64, flies) },
      ],
    },
    [
      {
        name: "ani_obj_idle",
        dur: 6,
        loop: true,
        tracks: {
          fx_glowworm_in: sample(6, 6, (u) => ({ p: [0.4 * sin(u), 0.3 * sin(u * 2), 0.3 * sin(u, 0.25)] })),
          fx_glowworm_out: sample(6, 6, (u) => ({ p: [0.5 * sin(u, 0.3), 0.3 * sin(u * 2, 0.1), 0.4 * sin(u)] })),
        },
      },
    ],
  );
}

/** A 24 × 24 block of rain streaks, one mesh shared by many tiles. */
function rainBlock(): Geo {
  // Each streak is a quad 0.03 wide and 1.1 tall made of two triangles, leaning 8 degrees and
  // turned at random. It starts between 0 and 8 high, so the block reaches to about 9.
  const q = rng(777);
  const g = new Geo();
  for (let i = 0; i < 110; i++)
    g.add(
      { v: [-0.015, 0, 0, 0.015, 0, 0, 0.015, 1.1, 0, -0.015, 1.1, 0], f: [0, 1, 2, 0, 2, 3] },
      M(T(q() * 24 - 12, q() * 8, q() * 24 - 12), R(0, q() * 180, 8)),
      0xd6ecff,
      0,
      0.5,
    );
  return g;
}

/**
 * The parent node slides from 2 to -2 in half a second, a speed of 8 units per second, carrying
 * every tile. The block is tall enough that streaks remain overhead even at the lowest point.
 */
function rain(name: string, x0: number, x1: number, z0: number, z1: number, block: Geo): PropDef {
  return fx({ name, children: [{ name: `${name}_fall`, children: tiles(name, x0, x1, z0, z1, block) }] }, [
    {
      name: "ani_obj_idle",
      dur: 0.5,
      loop: true,
      tracks: { [`${name}_fall`]: at(0.5, [0, { p: [0, 2, 0] }], [1, { p: [0, -2, 0] }]) },
    },
  ]);
}

/**
 * Each puff's height equals its radius, so it rests on the ground, and puffs get smaller towards
 * -z. The clip grows them from 0.5 to 1.5 while they drift further that way.
 */
function walkingSmoke(): PropDef {
  const puffs = new Geo();
  for (const [x, z, r] of [
    [0.15, -0.2, 0.12],
    [-0.12, -0.32, 0.1],
    [0.02, -0.45, 0.08],
  ])
    puffs.add(sphere(r, 5, 3), T(x, r, z), 0xe0d5c5, 0, 0.6);
  return fx({ name: "Fx_WalkingSmoke", children: [{ name: "Fx_WalkingSmoke_a", geo: puffs }] }, [
    {
      name: "ani_obj_idle",
      dur: 0.6,
      loop: true,
      tracks: { Fx_WalkingSmoke_a: sample(0.6, 4, (u) => ({ s: 0.5 + u, p: [0, 0.15 * u, -0.2 * u] })) },
    },
  ]);
}

/** Every effect prefab (the ghost is written apart, as a skinned copy of the charging beetle). */
export function effects(): PropDef[] {
  // Built once, so both rain prefabs hold the same mesh object.
  const drops = rainBlock();
  // Names are matched exactly against the catalog, so the space in "Skill_ Blood" and the mix of
  // Fx, FX and fx must stay. Fx_smoke is a cloud whose one clip is renamed to what the catalog
  // asks for; its tracks still point at the nodes named after the prefab, so only the clip name
  // may differ.
  return [
    burst("Fx_hit", 0xffeb3b, 0.5, 8),
    slash("Fx_ack01", 20, 0xfff59d),
    slash("Fx_ack02", -8, 0x80d8ff),
    rising("Skill_ Blood", () => cross(0xff5252), 1.2, true, 6),
    loopAura(
      "Skill_Invincible",
      new Geo()
        .add(dome(0.9, 12, 4), M(S(1, 1.3, 1)), 0xffe082, 0, 0.3)
        .add(torus(0.9, 0.04, 16, 3), M(), 0xffd54f, 0, 0.8),
      2,
      90,
      0,
    ),
    rising("FX_Res", () => star(0.08, 0xfff59d), 1.6, true, 7, 0.8),
    rising("FX_Res_little", () => star(0.06, 0xb2ff59), 1.6, true, 4, 0.4),
    {
      ...cloud("Fx_smoke", 0xe0e0e0, 1, 0.8, false),
      clips: cloud("Fx_smoke", 0xe0e0e0, 1, 0.8, false).clips!.map((c) => ({ ...c, name: "Fx_smoke" })),
    },
    cage(),
    burst("Fx_m2_Skill", 0x76ff03, 0.8, 8),
    shockwave("Fx_m3_Skill", 0xffcc80, 0.8, 2.2),
    rising("Fx_m4_Skill", () => heart(0xff4081), 0.8, false, 6, 0.6),
    spikes(),
    batSwarm(),
    shellShield(),
    cloud("Fx_m00_Skill", 0xb388ff, 1.2, 2.6, false),
    rising("fx_m2_Buff", () => new Geo().add(sphere(0.07, 5, 3), M(), 0x76ff03, 0, 0.7), 1.2, true, 6, 0.4),
    rising("fx_Training", () => star(0.09, 0x80d8ff), 1.85, false, 10, 0.7),
    burst("fx_ResFinish", 0xffd54f, 0.833, 10, 0.8),
    shockwave("Fx_LockBuilding", 0xfff59d, 1.95, 3.5),
    sunLight(),
    glowworm(),
    rain("fx_raining_in", -24, 24, -18, 18, drops),
    rain("fx_raining_out", -1084, -892, -72, 64, drops),
    walkingSmoke(),
  ];
}

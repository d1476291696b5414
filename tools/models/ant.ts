// The ant people: one skeleton and one shared geometry for every ant character. Each character recolours
// the geometry through a palette and draws only the accessories it wears. Accessories are modelled on bones
// of their own and written onto their parent bones: every ant's skeleton is the body's 21 bones.
import { Vector3 } from "three";
import { between, cone, cyl, dome, linearBytes, M, type Part, R, S, shade, sphere, T, taper, torus, tube } from "./geo";
import { at, type BoneDef, type ClipDef, type Key, Rig, sample, sin, type V3 } from "./rig";

/** Palette slots of the shared geometry. */
export enum Slot {
  Body = 0,
  Body2 = 1,
  Limb = 2,
  Eye = 3,
  Pupil = 4,
  Cheek = 5,
  Mouth = 6,
  Acc1 = 7,
  Acc2 = 8,
  Acc3 = 9,
  Shine = 10,
}

/**
 * One number per slot. As a Record over Slot it makes the compiler ask for a colour for every
 * slot, so a new slot must be filled in `palette` or BASE too.
 */
export type Palette = Record<Slot, number>;

/**
 * Slash-joined paths from the root bone down to the right hand (−x) and the mouth. They repeat the
 * parent chains in `bones` as plain text, so renaming or reparenting a bone on the way means
 * changing them by hand.
 */
export const HAND = "VplayerBone/Bone021/Bone027/Bone028/Bone029/Bone030";
export const MOUTH = "VplayerBone/Bone021/Bone023/Bone024/Bone025/Bone026";

/**
 * Pivots are in model space, not relative to the parent: Bone012 sits at y 0.17 under Bone011 at
 * 0.32, and the shin is modelled at those same heights. Negative x is the ant's right. Parents
 * come before their children, and the position in this list serves as the joint number, so keep
 * the order and append accessory bones only after it.
 */
const bones: BoneDef[] = [
  // The pelvis bone's x axis points up: a load carried at its local (1, 0, 0) rides above the head.
  { name: "VplayerBone", at: [0, 0.34, 0], rot: [0, 0, 90] },
  { name: "Bone021", parent: "VplayerBone", at: [0, 0.42, 0] },
  { name: "Bone022", parent: "VplayerBone", at: [0, 0.4, -0.1] },
  { name: "Bone023", parent: "Bone021", at: [0, 0.72, 0.02] },
  { name: "Bone024", parent: "Bone023", at: [0, 0.76, 0.02] },
  { name: "Bone025", parent: "Bone024", at: [0, 0.85, 0.2] },
  { name: "Bone026", parent: "Bone025", at: [0, 0.85, 0.29] },
  { name: "Bone027", parent: "Bone021", at: [-0.14, 0.64, 0.02] },
  { name: "Bone028", parent: "Bone027", at: [-0.17, 0.63, 0.02] },
  { name: "Bone029", parent: "Bone028", at: [-0.24, 0.47, 0.05] },
  { name: "Bone030", parent: "Bone029", at: [-0.25, 0.33, 0.11] },
  { name: "Bone031", parent: "Bone021", at: [0.14, 0.64, 0.02] },
  { name: "Bone032", parent: "Bone031", at: [0.17, 0.63, 0.02] },
  { name: "Bone033", parent: "Bone032", at: [0.24, 0.47, 0.05] },
  { name: "Bone034", parent: "Bone033", at: [0.25, 0.33, 0.11] },
  { name: "Bone011", parent: "VplayerBone", at: [-0.1, 0.32, 0] },
  { name: "Bone012", parent: "Bone011", at: [-0.11, 0.17, 0.01] },
  { name: "Bone015", parent: "VplayerBone", at: [0.1, 0.32, 0] },
  { name: "Bone016", parent: "Bone015", at: [0.11, 0.17, 0.01] },
  { name: "Bone041", parent: "Bone024", at: [-0.08, 1.19, 0.12] },
  { name: "Bone042", parent: "Bone024", at: [0.08, 1.19, 0.12] },
];

/** Accessories: bone name → parent bone, pivot. */
const ACCESSORIES = {
  Bow: ["Bone024", [0.13, 1.17, 0.02]],
  Cap: ["Bone024", [0, 1.16, 0.04]],
  Crown: ["Bone024", [0, 1.18, 0.02]],
  Cape: ["Bone021", [0, 0.68, -0.1]],
  Beard: ["Bone025", [0, 0.82, 0.24]],
  Sprout: ["Bone024", [0, 1.23, 0.0]],
  Helmet: ["Bone024", [0, 1.1, 0.03]],
  Horns: ["Bone024", [0, 1.14, 0.03]],
  Band: ["Bone024", [0, 1.06, 0.03]],
  Mask: ["Bone025", [0, 0.86, 0.22]],
  Wizard: ["Bone024", [0, 1.16, 0.02]],
  Pirate: ["Bone024", [0, 1.12, 0.03]],
  Flower: ["Bone024", [-0.14, 1.16, 0.06]],
  Goggles: ["Bone024", [0, 1.12, 0.2]],
  HardHat: ["Bone024", [0, 1.14, 0.03]],
  Pack: ["Bone021", [0, 0.6, -0.14]],
  Shield: ["Bone033", [0.3, 0.42, 0.08]],
  Quiver: ["Bone021", [0.02, 0.62, -0.14]],
  Leaf: ["Bone024", [0, 1.2, 0.02]],
  Halo: ["Bone024", [0, 1.44, 0.02]],
  Wings: ["Bone021", [0, 0.66, -0.12]],
} as const satisfies Record<string, readonly [string, readonly [number, number, number]]>;

export type Accessory = keyof typeof ACCESSORIES;
/**
 * Keeps the order in which ACCESSORIES is written. `antRig` appends its bones in this order, and
 * `primitive` turns joint number minus body bone count back into a name through it, so sorting or
 * filtering this list alone would hide and show the wrong accessories.
 */
export const ACCESSORY_NAMES = Object.keys(ACCESSORIES) as Accessory[];
/**
 * Both the bone definition and the joint lookup in `antGeometry` build the name here, so the two
 * cannot drift apart.
 */
const accBone = (a: Accessory) => `Acc_${a}`;

/**
 * The pivot is spread into a new array because the table is a readonly constant.
 */
const accDef = (a: Accessory): BoneDef => ({ name: accBone(a), parent: ACCESSORIES[a][0], at: [...ACCESSORIES[a][1]] });

/** The skeleton the geometry is modelled on: body bones, then one bone per accessory. */
const antRig = new Rig([...bones, ...ACCESSORY_NAMES.map(accDef)]);

/** The skeleton every ant is written with: the body bones alone. */
export const bodyRig = new Rig(bones);

/** Geometry whose vertices remember their palette slot and shade, so every character recolours it. */
export class PaletteGeo {
  /**
   * The arrays run in parallel with different strides: three numbers per vertex here, four in
   * `jnt`, one in `slot` and one in `k`. A vertex has to be pushed to all four together, as `add`
   * does, or colours and joints slide onto their neighbours.
   */
  readonly pos: number[] = [];
  /**
   * Joint numbers count in `antRig`, accessory bones included. They are not valid for the written
   * skeleton until `primitive` has translated them.
   */
  readonly jnt: number[] = [];
  /**
   * Three vertex numbers per triangle, counted over the whole geometry rather than within one
   * part.
   */
  readonly idx: number[] = [];
  readonly slot: number[] = [];
  /**
   * Brightness factor that `colors` passes to `shade` with the slot's colour. Keeping it apart
   * from the colour is what lets one geometry serve every palette.
   */
  readonly k: number[] = [];

  /**
   * Appends a part, places it with `m` and hangs each of its vertices on the one joint. The shade
   * runs from `grad[0]` at the part's lowest point to `grad[1]` at its highest: with the default,
   * a vertex halfway up gets 0.82 + 0.24 × 0.5 = 0.94.
   */
  add(part: Part, m: ReturnType<typeof M>, slot: Slot, joint: number, grad: [number, number] = [0.82, 1.06]) {
    // Must be read before any vertex is pushed, since the part numbers its own vertices from 0.
    // With 36 numbers in `pos` the base is 12, and a face 0, 1, 2 becomes 12, 13, 14.
    const base = this.pos.length / 3;
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    // Starts at 1 and steps by 3 to visit the y values alone. An empty part leaves both limits
    // infinite, which does no harm because the loops below then have nothing to do.
    for (let i = 1; i < part.v.length; i += 3) {
      lo = Math.min(lo, part.v[i]);
      hi = Math.max(hi, part.v[i]);
    }
    const p = new Vector3();
    for (let i = 0; i < part.v.length; i += 3) {
      p.set(part.v[i], part.v[i + 1], part.v[i + 2]);
      // Height is measured in the part's own space, so the shading follows the part when it is
      // turned: a limb laid between two points shades along its length. A flat part has no height
      // to divide by and takes the top shade instead of NaN.
      const u = hi > lo ? (p.y - lo) / (hi - lo) : 1;
      // Overwrites `p` in place, so `u` has to be worked out first.
      p.applyMatrix4(m);
      this.pos.push(p.x, p.y, p.z);
      // One joint per vertex; the three zeros fill up the four places each vertex has.
      this.jnt.push(joint, 0, 0, 0);
      this.slot.push(slot);
      this.k.push(grad[0] + (grad[1] - grad[0]) * u);
    }
    // A mirroring matrix has a negative determinant and turns triangles inside out. Swapping the
    // last two corners restores the winding, so mirrored parts still face outwards.
    const flip = m.determinant() < 0;
    for (let i = 0; i < part.f.length; i += 3) {
      const [a, b, c] = [part.f[i], part.f[i + 1], part.f[i + 2]];
      if (flip) this.idx.push(base + a, base + c, base + b);
      else this.idx.push(base + a, base + b, base + c);
    }
  }

  /** The part on the right side (−x) with joint jr and its mirror on the left with joint jl. */
  pair(part: Part, m: ReturnType<typeof M>, slot: Slot, jr: number, jl: number, grad?: [number, number]) {
    this.add(part, m, slot, jr, grad);
    // The mirror stands to the left of `m`, so it acts after the part has been placed and reflects
    // it across the model's x = 0 plane. To the right of `m` it would only reflect the part within
    // its own space and leave it on the same side.
    this.add(part, M(S(-1, 1, 1), m), slot, jl, grad);
  }

  /**
   * Gives four bytes per vertex in the order of `pos`, with alpha fixed at 255. Vertices of
   * accessories that are not worn are coloured as well, which keeps the array in step with the
   * positions.
   */
  colors(pal: Palette): Uint8Array {
    const out = new Uint8Array(this.slot.length * 4);
    for (let i = 0; i < this.slot.length; i++) {
      const [r, g, b] = linearBytes(shade(pal[this.slot[i] as Slot], this.k[i]));
      out.set([r, g, b, 255], i * 4);
    }
    return out;
  }

  /**
   * The geometry on `bodyRig`, coloured by `pal`, drawing only the body and the `worn` accessories: an
   * accessory rides on its parent bone (its own bone never moves), and the faces of the others are left out.
   * Positions and joints are the same for every ant, so a hierarchy stores them once.
   */
  primitive(pal: Palette, worn: readonly Accessory[] = ACCESSORY_NAMES) {
    // Dividing line in the joint numbers of `antRig`: below it are body bones, from it upwards are
    // accessories.
    const body = bones.length;
    // Table from an `antRig` joint to the joint used in the output. Body bones keep their number,
    // which holds because both rigs start with the same list. The bow is the first accessory,
    // joint 21, and becomes 4, the place of Bone024.
    const jointOf = antRig.bones.map((b, i) => (i < body ? i : bodyRig.j(b.parent!)));
    // Body bones are shown whatever is worn. An empty `worn` gives the bare ant, and a name listed
    // twice changes nothing.
    const shown = antRig.bones.map((_, i) => i < body || worn.includes(ACCESSORY_NAMES[i - body]));
    // Starts filled with zeros, so writing the first of every four places is enough. Bytes suffice
    // because the translated joints stay within the 21 body bones.
    const joints = new Uint8Array(this.jnt.length);
    for (let v = 0; v < this.vertexCount; v++) joints[v * 4] = jointOf[this.jnt[v * 4]];
    const idx: number[] = [];
    // every part hangs on one joint: a face is kept or left out whole
    for (let i = 0; i < this.idx.length; i += 3)
      if (shown[this.jnt[this.idx[i] * 4]]) idx.push(this.idx[i], this.idx[i + 1], this.idx[i + 2]);
    // Positions are rounded to four decimals, so 0.123456 becomes 0.1235. The indices are 16 bits
    // wide: the geometry has to stay at or below 65536 vertices, because a larger index would wrap
    // round to an unrelated vertex without an error.
    return {
      positions: new Float32Array(this.pos.map((v) => Math.round(v * 1e4) / 1e4)),
      colors: this.colors(pal),
      joints,
      indices: new Uint16Array(idx),
    };
  }

  get vertexCount() {
    return this.pos.length / 3;
  }
}

/**
 * Stays null until the first call of `antGeometry`, after which every ant reads the same object.
 */
let shared: PaletteGeo | null = null;

/** The one ant geometry (built once). */
export function antGeometry(): PaletteGeo {
  // Callers get the shared object itself, not a copy. Adding parts to it would change every ant
  // made afterwards.
  if (shared) return shared;
  const g = new PaletteGeo();
  // Looks joints up in `antRig`, since the accessory bones do not exist in `bodyRig`.
  const j = (n: string) => antRig.j(n);
  const acc = (a: Accessory) => j(accBone(a));
  // legs: thigh, shin, boot
  g.pair(cyl(0.05, 0.045, 1, 5), between([-0.1, 0.33, 0], [-0.11, 0.17, 0.01]), Slot.Limb, j("Bone011"), j("Bone015"));
  // The shin starts at y 0.18 while the thigh ends at 0.17. This overlap helps to keep the knee
  // closed when Bone012 bends.
  g.pair(
    cyl(0.045, 0.04, 1, 5),
    between([-0.11, 0.18, 0.01], [-0.11, 0.05, 0.02]),
    Slot.Limb,
    j("Bone012"),
    j("Bone016"),
  );
  // The skeleton has no foot bone, so the boot hangs on the shin bone and keeps its angle to the
  // shin.
  g.pair(sphere(1, 6, 3), M(T(-0.115, 0.045, 0.05), S(0.075, 0.05, 0.11)), Slot.Body2, j("Bone012"), j("Bone016"));
  // waist, thorax, tiny middle legs
  g.add(sphere(0.075, 5, 3), T(0, 0.39, -0.03), Slot.Body, j("VplayerBone"));
  g.add(sphere(1, 7, 5), M(T(0, 0.56, 0.01), S(0.15, 0.18, 0.14)), Slot.Body, j("Bone021"));
  g.add(sphere(1, 6, 3), M(T(0, 0.53, 0.1), S(0.1, 0.11, 0.06)), Slot.Body2, j("Bone021"));
  // Both sides use the thorax joint: the middle legs have no bones of their own and move only as
  // the trunk does.
  g.pair(cone(0.03, 1, 4), between([-0.12, 0.5, 0], [-0.24, 0.4, -0.02]), Slot.Limb, j("Bone021"), j("Bone021"));
  // gaster with stripes
  const gm = M(T(0, 0.43, -0.3), R(-18, 0, 0));
  // `gm` holds the place and tilt of the gaster without its size. The stripes below start from it
  // too, so moving or tilting it takes them along, while the stretch of the body given here does
  // not distort them.
  g.add(sphere(1, 8, 6), M(gm, S(0.2, 0.18, 0.25)), Slot.Body, j("Bone022"));
  // The ring is made lying flat and turned upright by R(90). The scale acts before that turn, so
  // its z factor of 0.92 ends up as height and roughly follows the gaster, which is 0.18 high for
  // 0.2 wide.
  g.add(torus(0.175, 0.028, 7, 3), M(gm, T(0, 0, 0.06), R(90, 0, 0), S(1, 1, 0.92)), Slot.Body2, j("Bone022"));
  g.add(torus(0.15, 0.026, 7, 3), M(gm, T(0, 0, -0.1), R(90, 0, 0), S(1, 1, 0.92)), Slot.Body2, j("Bone022"));
  // neck and head
  g.add(cyl(0.06, 0.06, 1, 5), between([0, 0.68, 0.01], [0, 0.8, 0.03]), Slot.Body, j("Bone023"));
  g.add(sphere(1, 10, 6), M(T(0, 0.98, 0.04), S(0.285, 0.26, 0.26)), Slot.Body, j("Bone024"));
  // eyes: white, pupil, shine
  g.pair(
    sphere(1, 7, 4),
    M(T(-0.11, 1.0, 0.24), S(0.085, 0.095, 0.06)),
    Slot.Eye,
    j("Bone024"),
    j("Bone024"),
    [0.95, 1.02],
  );
  // Each layer of the eye reaches a little further forward so that it is not buried in the one
  // behind: the white ends at z 0.24 + 0.06 = 0.30, the pupil at 0.285 + 0.03 = 0.315 and the
  // shine at 0.31 + 0.017 = 0.327.
  g.pair(
    sphere(1, 6, 3),
    M(T(-0.1, 0.995, 0.285), S(0.05, 0.06, 0.03)),
    Slot.Pupil,
    j("Bone024"),
    j("Bone024"),
    [1, 1],
  );
  g.pair(sphere(0.017, 4, 2), T(-0.085, 1.025, 0.31), Slot.Shine, j("Bone024"), j("Bone024"), [1, 1]);
  g.pair(
    sphere(1, 5, 2),
    M(T(-0.175, 0.9, 0.212), R(0, -35, 0), S(0.045, 0.028, 0.02)),
    Slot.Cheek,
    j("Bone024"),
    j("Bone024"),
    [1, 1],
  );
  // smile and mandibles
  g.add(sphere(1, 5, 2), M(T(0, 0.87, 0.266), S(0.05, 0.018, 0.02)), Slot.Mouth, j("Bone025"), [1, 1]);
  g.pair(cone(0.025, 1, 4), between([-0.05, 0.82, 0.22], [-0.02, 0.78, 0.31]), Slot.Limb, j("Bone026"), j("Bone026"));
  // antennae with tips
  const ant = (s: number): number[][] => [
    [0.08 * s, 1.17, 0.1],
    [0.13 * s, 1.33, 0.14],
    [0.2 * s, 1.41, 0.24],
  ];
  // The path points are already in model space, so the matrix is left as the identity. Each side
  // builds its own tube from the sign it passes in, which spares the mirroring.
  g.add(tube(ant(-1), [0.018, 0.015, 0.012], 4), M(), Slot.Limb, j("Bone041"));
  g.add(tube(ant(1), [0.018, 0.015, 0.012], 4), M(), Slot.Limb, j("Bone042"));
  // The tip is centred on the last point of the right antenna's path, written out again. Change
  // the path and this position has to change with it.
  g.pair(sphere(0.035, 4, 2), T(-0.2, 1.41, 0.24), Slot.Body2, j("Bone041"), j("Bone042"));
  // arms: upper, fore, fist
  g.pair(
    cyl(0.04, 0.036, 1, 5),
    between([-0.16, 0.64, 0.02], [-0.24, 0.47, 0.05]),
    Slot.Limb,
    j("Bone028"),
    j("Bone032"),
  );
  g.pair(
    cyl(0.036, 0.033, 1, 5),
    between([-0.24, 0.47, 0.05], [-0.25, 0.34, 0.1]),
    Slot.Limb,
    j("Bone029"),
    j("Bone033"),
  );
  g.pair(sphere(0.052, 5, 3), T(-0.25, 0.32, 0.11), Slot.Body2, j("Bone030"), j("Bone034"));
  // The shoulder ball hangs on Bone027 and Bone031, the parents of the upper arm bones. It stays
  // put while the arm swings and covers the joint.
  g.pair(sphere(0.05, 5, 3), T(-0.16, 0.64, 0.02), Slot.Body, j("Bone027"), j("Bone031"));

  // ---- accessories ----
  // bow: two loops and a knot
  g.add(cone(0.06, 0.12, 5), M(T(0.13, 1.17, 0.02), R(0, 0, -90), S(1, 1, 0.6)), Slot.Acc1, acc("Bow"));
  g.add(cone(0.06, 0.12, 5), M(T(0.13, 1.17, 0.02), R(0, 0, 90), S(1, 1, 0.6)), Slot.Acc1, acc("Bow"));
  g.add(sphere(0.04, 4, 2), T(0.13, 1.17, 0.02), Slot.Acc2, acc("Bow"));
  // cap: crown and brim
  g.add(dome(0.25, 8, 2), M(T(0, 1.09, 0.03), S(1.05, 0.75, 1.05)), Slot.Acc1, acc("Cap"));
  g.add(cyl(0.16, 0.16, 0.025, 6), M(T(0, 1.1, 0.22), S(1, 1, 0.75)), Slot.Acc2, acc("Cap"));
  // crown: band and five points with gems
  g.add(cyl(0.15, 0.17, 0.08, 8), T(0, 1.16, 0.02), Slot.Acc1, acc("Crown"));
  for (let i = 0; i < 5; i++) {
    // Angle 0 points forwards along z, so the first point stands at z 0.02 + 0.155 = 0.175, just
    // behind the gem at 0.19. The others follow in steps of 72 degrees.
    const a = (i / 5) * Math.PI * 2;
    g.add(cone(0.04, 0.1, 4), T(Math.sin(a) * 0.155, 1.23, 0.02 + Math.cos(a) * 0.155), Slot.Acc1, acc("Crown"));
  }
  g.add(sphere(0.028, 4, 2), T(0, 1.2, 0.19), Slot.Acc2, acc("Crown"));
  // cape hanging from the shoulders
  g.add(taper(0.36, 0.5, 0.03, 0.6, 1), M(T(0, 0.45, -0.15), R(-14, 0, 0)), Slot.Acc2, acc("Cape"), [0.75, 1]);
  g.add(cyl(0.05, 0.05, 0.3, 4), M(T(-0.15, 0.68, -0.05), R(0, 0, -90)), Slot.Acc1, acc("Cape"));
  // beard
  g.add(sphere(1, 6, 3), M(T(0, 0.78, 0.23), S(0.13, 0.11, 0.07)), Slot.Acc3, acc("Beard"), [0.9, 1.05]);
  g.add(cone(0.07, 0.12, 5), M(T(0, 0.75, 0.24), R(180, 0, 0)), Slot.Acc3, acc("Beard"), [0.9, 1.05]);
  // sprout: stem and two leaves
  g.add(cyl(0.012, 0.01, 0.13, 4), T(0, 1.22, 0), Slot.Acc2, acc("Sprout"));
  g.add(sphere(1, 4, 2), M(T(-0.05, 1.35, 0), R(0, 0, 30), S(0.06, 0.015, 0.035)), Slot.Acc1, acc("Sprout"));
  g.add(sphere(1, 4, 2), M(T(0.05, 1.35, 0), R(0, 0, -30), S(0.06, 0.015, 0.035)), Slot.Acc1, acc("Sprout"));
  // helmet with nose guard, horns
  g.add(dome(0.29, 8, 2), M(T(0, 1.04, 0.03), S(1, 0.8, 1)), Slot.Acc1, acc("Helmet"));
  g.add(cyl(0.3, 0.3, 0.04, 8), T(0, 1.03, 0.03), Slot.Acc2, acc("Helmet"));
  g.add(taper(0.04, 0.14, 0.03, 0.6), T(0, 1.02, 0.31), Slot.Acc2, acc("Helmet"));
  // The horns have a bone of their own, so a character can wear them with or without the helmet.
  g.pair(cone(0.045, 1, 5), between([-0.22, 1.14, 0.03], [-0.36, 1.3, 0.08]), Slot.Acc3, acc("Horns"), acc("Horns"));
  // headband with two tails
  g.add(torus(0.265, 0.025, 8, 3), M(T(0, 1.06, 0.04), S(1.06, 1, 1)), Slot.Acc1, acc("Band"));
  g.pair(taper(0.05, 0.2, 0.01, 0.5), M(T(-0.05, 1.0, -0.25), R(-60, 0, 10)), Slot.Acc1, acc("Band"), acc("Band"));
  // mask over the lower face
  g.add(sphere(1, 7, 3), M(T(0, 0.88, 0.17), S(0.22, 0.09, 0.12)), Slot.Acc2, acc("Mask"));
  // wizard hat
  g.add(cyl(0.3, 0.3, 0.02, 8), T(0, 1.13, 0.02), Slot.Acc1, acc("Wizard"));
  g.add(
    tube(
      [
        [0, 1.13, 0.02],
        [0, 1.35, 0.0],
        [0.03, 1.52, -0.05],
        [0.1, 1.6, -0.12],
      ],
      [0.2, 0.12, 0.06, 0.01],
      5,
    ),
    M(),
    Slot.Acc1,
    acc("Wizard"),
  );
  // Sits on the last point of the hat's path, so it has to move if the tip is bent elsewhere.
  g.add(sphere(0.03, 4, 2), T(0.1, 1.6, -0.12), Slot.Acc2, acc("Wizard"));
  // pirate bandana, knot and eye patch
  g.add(dome(0.28, 8, 2), M(T(0, 1.05, 0.03), S(1.02, 0.72, 1.02)), Slot.Acc1, acc("Pirate"));
  g.add(sphere(0.05, 4, 2), T(0.05, 1.07, -0.25), Slot.Acc1, acc("Pirate"));
  // Added singly rather than as a pair: only the right eye, at x −0.11, gets a patch.
  g.add(sphere(1, 5, 2), M(T(-0.11, 1.0, 0.3), S(0.075, 0.075, 0.02)), Slot.Acc3, acc("Pirate"));
  // flower: petals round a heart
  for (let i = 0; i < 5; i++) {
    // The petals circle in the upright xy plane, unlike the crown's points: angle 0 is straight
    // up, 0.06 above the heart.
    const a = (i / 5) * Math.PI * 2;
    g.add(
      sphere(1, 4, 2),
      M(T(-0.14 + Math.sin(a) * 0.06, 1.16 + Math.cos(a) * 0.06, 0.06), S(0.045, 0.045, 0.02)),
      Slot.Acc1,
      acc("Flower"),
    );
  }
  g.add(sphere(0.035, 4, 2), T(-0.14, 1.16, 0.08), Slot.Acc2, acc("Flower"));
  // goggles on the forehead
  g.pair(torus(0.06, 0.018, 6, 3), M(T(-0.08, 1.13, 0.22), R(90, 0, 0)), Slot.Acc1, acc("Goggles"), acc("Goggles"));
  g.pair(sphere(1, 5, 2), M(T(-0.08, 1.13, 0.225), S(0.055, 0.055, 0.02)), Slot.Acc2, acc("Goggles"), acc("Goggles"));
  g.add(torus(0.27, 0.015, 8, 3), M(T(0, 1.12, 0.03), R(10, 0, 0)), Slot.Acc3, acc("Goggles"));
  // hard hat with brim and a stripe
  g.add(dome(0.28, 8, 2), M(T(0, 1.08, 0.03), S(1, 0.85, 1)), Slot.Acc1, acc("HardHat"));
  g.add(cyl(0.33, 0.33, 0.03, 8), M(T(0, 1.07, 0.05), S(1, 1, 1.05)), Slot.Acc1, acc("HardHat"), [0.8, 0.9]);
  g.add(taper(0.06, 0.05, 0.5, 1), M(T(0, 1.28, 0.03)), Slot.Acc2, acc("HardHat"));
  // backpack
  g.add(taper(0.26, 0.26, 0.14, 0.9), T(0, 0.58, -0.19), Slot.Acc2, acc("Pack"));
  g.add(taper(0.2, 0.08, 0.06, 0.9), T(0, 0.52, -0.27), Slot.Acc1, acc("Pack"));
  // round shield on the left forearm
  g.add(cyl(0.17, 0.15, 0.04, 8), M(T(0.31, 0.42, 0.08), R(0, 0, -90)), Slot.Acc1, acc("Shield"));
  g.add(sphere(0.05, 4, 2), T(0.355, 0.42, 0.08), Slot.Acc2, acc("Shield"));
  // quiver with arrow tips
  g.add(cyl(0.07, 0.08, 0.36, 5), M(T(0.04, 0.42, -0.18), R(-10, 0, -25)), Slot.Acc2, acc("Quiver"));
  // The tips reuse the quiver's own placement and are then shifted within its tilted space. They
  // stand at x −0.03, 0 and 0.03, at height 0.36, which is the quiver's length, so changing its
  // tilt or length means changing both matrices.
  for (let i = 0; i < 3; i++)
    g.add(
      cone(0.035, 0.09, 4),
      M(T(0.04, 0.42, -0.18), R(-10, 0, -25), T(-0.03 + i * 0.03, 0.36, 0)),
      Slot.Acc3,
      acc("Quiver"),
    );
  // leaf hat
  g.add(sphere(1, 7, 2), M(T(0, 1.2, 0.02), R(-8, 0, 0), S(0.34, 0.05, 0.3)), Slot.Acc1, acc("Leaf"));
  g.add(cyl(0.012, 0.012, 0.12, 4), M(T(0, 1.22, -0.25), R(-60, 0, 0)), Slot.Acc2, acc("Leaf"));
  // halo
  g.add(torus(0.17, 0.025, 9, 3), T(0, 1.44, 0.02), Slot.Acc1, acc("Halo"), [1.05, 1.1]);
  // wings
  g.pair(
    sphere(1, 5, 2),
    M(T(-0.2, 0.72, -0.2), R(0, 35, 25), S(0.22, 0.12, 0.02)),
    Slot.Acc1,
    acc("Wings"),
    acc("Wings"),
    [0.95, 1.1],
  );
  // Stored only once the geometry is complete. If building throws, nothing half made is kept and
  // the next call starts afresh.
  shared = g;
  return g;
}

export interface AntLook {
  palette: Palette;
  accessories: Accessory[];
  /** Rest scale of body bones for build variety. */
  scale?: Partial<Record<"Bone024" | "Bone022" | "Bone021", number>>;
}

/**
 * Face colours common to all palettes. The Omit type lists the slots that `palette` fills in, so
 * the compiler reports a slot that is missing here.
 */
const BASE: Omit<Palette, Slot.Body | Slot.Body2 | Slot.Limb | Slot.Acc1 | Slot.Acc2 | Slot.Acc3> = {
  [Slot.Eye]: 0xffffff,
  [Slot.Pupil]: 0x2a1a14,
  [Slot.Cheek]: 0xff8a8a,
  [Slot.Mouth]: 0x5a2020,
  [Slot.Shine]: 0xffffff,
};

/**
 * Accessory colours left out become white. A look that wears something in one of those slots
 * should pass its colour, since the white would show.
 */
export function palette(
  body: number,
  body2: number,
  limb: number,
  acc1 = 0xffffff,
  acc2 = 0xffffff,
  acc3 = 0xffffff,
): Palette {
  return {
    ...BASE,
    [Slot.Body]: body,
    [Slot.Body2]: body2,
    [Slot.Limb]: limb,
    [Slot.Acc1]: acc1,
    [Slot.Acc2]: acc2,
    [Slot.Acc3]: acc3,
  } as Palette;
}

/** Rest scales of the look's body bones. */
export function lookScales(look: AntLook): Record<string, number> {
  // Returns a new object, empty when the look sets no scale, so a caller can change the result
  // without touching the look.
  return { ...(look.scale ?? {}) };
}

// ---------------- clips ----------------

type Tracks = Record<string, Key[]>;
const clip = (name: string, dur: number, loop: boolean, tracks: Tracks): ClipDef => ({ name, dur, loop, tracks });

/**
 * Sample count for the moving tracks; slower or constant ones pass a smaller number.
 */
const N = 8;
/** Legs of a walk cycle: amplitude in degrees. */
function legs(dur: number, amp: number): Tracks {
  // The two thighs get the same curve with opposite signs: with an amplitude of 28, one is at −28
  // degrees when the other is at 28. Shins and boots have no tracks here and simply follow.
  return {
    Bone011: sample(dur, N, (u) => ({ r: [-amp * sin(u), 0, 0] })),
    Bone015: sample(dur, N, (u) => ({ r: [amp * sin(u), 0, 0] })),
  };
}

function bounce(dur: number, h: number, lean = 0, twist = 5): Tracks {
  // The absolute value turns both halves of the wave into a rise, so the body lifts once for each
  // swing of the legs and never drops below its rest height. The twist keeps its sign and goes
  // left and right once per cycle.
  return {
    VplayerBone: sample(dur, N, (u) => ({ p: [0, h * Math.abs(sin(u)), 0] })),
    Bone021: sample(dur, N, (u) => ({ r: [lean, twist * sin(u), 0] })),
  };
}

function antennae(dur: number, amp: number, droop = 0, n = 4): Tracks {
  // The second argument of `sin` shifts the wave, so the two feelers do not move in unison.
  // `droop` is added to the forward tilt alone: a droop of 45 with amplitude 4 sways between 41
  // and 49 degrees.
  return {
    Bone041: sample(dur, n, (u) => ({ r: [droop + amp * sin(u), 0, -amp * 0.5 * sin(u, 0.2)] })),
    Bone042: sample(dur, n, (u) => ({ r: [droop + amp * sin(u, 0.1), 0, amp * 0.5 * sin(u, 0.3)] })),
  };
}

const armsSwing = (dur: number, amp: number): Tracks => ({
  Bone028: sample(dur, N, (u) => ({ r: [amp * sin(u), 0, -6] })),
  Bone032: sample(dur, N, (u) => ({ r: [-amp * sin(u), 0, 6] })),
});

/** Every clip an ant can play, by name. */
export function antClips(): Record<string, ClipDef> {
  // In `at`, each key's first number is a fraction of the clip: 0.15 in the 2.4 long idle2 falls
  // at 0.36. Looping clips must end in the pose they start with, or they jump at the seam.
  const c: ClipDef[] = [];
  // idle: breathing, a sway of the head and the feelers
  c.push(
    clip("idle", 2, true, {
      VplayerBone: sample(2, 4, (u) => ({ p: [0, -0.012 * (1 - Math.cos(u * Math.PI * 2)) * 0.5, 0] })),
      Bone024: sample(2, 4, (u) => ({ r: [-2 * sin(u), 0, 4 * sin(u, 0.25)] })),
      ...antennae(2, 7),
    }),
  );
  // idle2: looks left and right
  c.push(
    clip("idle2", 2.4, false, {
      Bone024: at(
        2.4,
        [0, { r: [0, 0, 0] }],
        [0.15, { r: [0, 38, 6] }],
        [0.4, { r: [0, 38, 6] }],
        [0.55, { r: [0, -38, -6] }],
        [0.8, { r: [0, -38, -6] }],
        [1, { r: [0, 0, 0] }],
      ),
      Bone021: at(
        2.4,
        [0, { r: [0, 0, 0] }],
        [0.15, { r: [0, 12, 0] }],
        [0.4, { r: [0, 12, 0] }],
        [0.55, { r: [0, -12, 0] }],
        [0.8, { r: [0, -12, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
    }),
  );
  // idle3: scratches its head
  c.push(
    clip("idle3", 2, false, {
      Bone028: at(
        2,
        [0, { r: [0, 0, 0] }],
        [0.2, { r: [-150, 0, 25] }],
        [0.8, { r: [-150, 0, 25] }],
        [1, { r: [0, 0, 0] }],
      ),
      Bone029: sample(2, 10, (u) => ({ r: [u > 0.15 && u < 0.85 ? -70 + 25 * sin(u * 4) : 0, 0, 0] })),
      Bone024: at(2, [0, { r: [0, 0, 0] }], [0.25, { r: [8, 0, 14] }], [0.8, { r: [8, 0, 14] }], [1, { r: [0, 0, 0] }]),
    }),
  );
  // idle4: a big stretch and a yawn
  c.push(
    clip("idle4", 2.4, true, {
      Bone028: at(
        2.4,
        [0, { r: [0, 0, -4] }],
        [0.3, { r: [-172, 0, -16] }],
        [0.6, { r: [-172, 0, -16] }],
        [1, { r: [0, 0, -4] }],
      ),
      Bone032: at(
        2.4,
        [0, { r: [0, 0, 4] }],
        [0.3, { r: [-172, 0, 16] }],
        [0.6, { r: [-172, 0, 16] }],
        [1, { r: [0, 0, 4] }],
      ),
      Bone021: at(
        2.4,
        [0, { r: [0, 0, 0] }],
        [0.35, { r: [-12, 0, 0] }],
        [0.6, { r: [-12, 0, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      VplayerBone: at(
        2.4,
        [0, { p: [0, 0, 0] }],
        [0.35, { p: [0, 0.04, 0] }],
        [0.6, { p: [0, 0.04, 0] }],
        [1, { p: [0, 0, 0] }],
      ),
    }),
  );
  // idle5: a happy little dance
  c.push(
    clip("idle5", 1.6, true, {
      VplayerBone: sample(1.6, N, (u) => ({ p: [0, 0.07 * Math.abs(sin(u * 2)), 0], r: [0, 0, 8 * sin(u)] })),
      Bone028: sample(1.6, N, (u) => ({ r: [0, 0, -70 - 30 * sin(u * 2)] })),
      Bone032: sample(1.6, N, (u) => ({ r: [0, 0, 70 + 30 * sin(u * 2)] })),
      Bone024: sample(1.6, N, (u) => ({ r: [0, 0, -10 * sin(u)] })),
      Bone022: sample(1.6, N, (u) => ({ r: [0, 18 * sin(u), 0] })),
    }),
  );
  // idle6: waves hello
  c.push(
    clip("idle6", 1.6, true, {
      Bone028: sample(1.6, 4, () => ({ r: [-20, 0, -150] })),
      Bone029: sample(1.6, N, (u) => ({ r: [0, 0, -30 * sin(u * 2)] })),
      Bone024: sample(1.6, 4, (u) => ({ r: [0, 0, 10 + 4 * sin(u)] })),
      Bone021: sample(1.6, 4, (u) => ({ r: [0, 0, 5 + 2 * sin(u)] })),
    }),
  );
  // The arms swing at 0.8 of the leg amplitude, so 28 degrees for the legs gives 22.4 for the
  // arms. Passing false for `arms` leaves both arm tracks out for a clip that brings its own.
  const walk = (name: string, dur: number, amp: number, h: number, lean: number, arms = true): ClipDef =>
    clip(name, dur, true, {
      ...legs(dur, amp),
      ...bounce(dur, h, lean),
      ...(arms ? armsSwing(dur, amp * 0.8) : {}),
    });
  c.push(walk("walk", 0.6, 28, 0.03, 4));
  c.push(walk("move", 0.5, 34, 0.04, 8));
  c.push(walk("run", 0.42, 42, 0.06, 14));
  // The new `tracks` object replaces the one from the outer spread, so the walk's tracks have to
  // be spread into it again or the legs would stand still. The right arm holds between −60 and −50
  // degrees while the left still swings.
  c.push({
    ...walk("WeaponWalk", 0.6, 28, 0.03, 6, false),
    tracks: {
      ...walk("WeaponWalk", 0.6, 28, 0.03, 6, false).tracks,
      Bone028: sample(0.6, 4, (u) => ({ r: [-55 + 5 * sin(u), 0, -10] })),
      Bone029: sample(0.6, 4, () => ({ r: [-30, 0, 0] })),
      Bone032: sample(0.6, N, (u) => ({ r: [-22 * sin(u), 0, 6] })),
    },
  });
  // There is no Bone021 track, so the trunk neither leans nor twists beneath the load. The raised
  // arms move by just 3 degrees around −168.
  c.push(
    clip("carry", 0.6, true, {
      ...legs(0.6, 24),
      VplayerBone: sample(0.6, N, (u) => ({ p: [0, 0.025 * Math.abs(sin(u)), 0] })),
      Bone028: sample(0.6, 4, (u) => ({ r: [-168 + 3 * sin(u), 0, -22] })),
      Bone032: sample(0.6, 4, (u) => ({ r: [-168 + 3 * sin(u, 0.5), 0, 22] })),
    }),
  );
  // The arm curves match those of `carry`, so stopping with a load does not lower the hands. The
  // body only sinks from its rest height, by 0 at the start, 0.015 halfway and 0 again at the end.
  c.push(
    clip("carryidle", 1.6, true, {
      Bone028: sample(1.6, 4, (u) => ({ r: [-168 + 3 * sin(u), 0, -22] })),
      Bone032: sample(1.6, 4, (u) => ({ r: [-168 + 3 * sin(u, 0.5), 0, 22] })),
      VplayerBone: sample(1.6, 4, (u) => ({ p: [0, -0.015 * (1 - Math.cos(u * Math.PI * 2)) * 0.5, 0] })),
    }),
  );
  // attacks: a jab, an overhead chop, a sweeping slash, a spin
  c.push(
    clip("attack", 0.6, false, {
      Bone028: at(
        0.6,
        [0, { r: [-20, 0, -10] }],
        [0.3, { r: [-40, 0, -20] }],
        [0.45, { r: [-100, 0, 0] }],
        [0.7, { r: [-90, 0, 0] }],
        [1, { r: [0, 0, -6] }],
      ),
      Bone029: at(0.6, [0, { r: [-50, 0, 0] }], [0.45, { r: [-5, 0, 0] }], [1, { r: [0, 0, 0] }]),
      Bone021: at(
        0.6,
        [0, { r: [0, 0, 0] }],
        [0.3, { r: [-5, 15, 0] }],
        [0.45, { r: [14, -15, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
    }),
  );
  // Arm, trunk and pelvis share the keys 0.3 and 0.45, so they wind up and strike together. In
  // between, the arm drops from −175 to −40 degrees within 0.15 × 0.62 = 0.093; shifting one track
  // alone would split the blow.
  c.push(
    clip("ack1", 0.62, false, {
      Bone028: at(
        0.62,
        [0, { r: [-20, 0, -8] }],
        [0.3, { r: [-175, 0, -10] }],
        [0.45, { r: [-40, 0, -8] }],
        [0.7, { r: [-45, 0, -8] }],
        [1, { r: [0, 0, -6] }],
      ),
      Bone029: at(
        0.62,
        [0, { r: [-20, 0, 0] }],
        [0.3, { r: [-40, 0, 0] }],
        [0.45, { r: [-5, 0, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      Bone021: at(
        0.62,
        [0, { r: [0, 0, 0] }],
        [0.3, { r: [-10, 0, 0] }],
        [0.45, { r: [18, 0, 0] }],
        [0.7, { r: [15, 0, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      VplayerBone: at(
        0.62,
        [0, { p: [0, 0, 0] }],
        [0.3, { p: [0, 0.02, -0.02] }],
        [0.45, { p: [0, -0.03, 0.06] }],
        [1, { p: [0, 0, 0] }],
      ),
    }),
  );
  // The slash lies between 0.3 and 0.5, where the arm turns from 80 to −70 degrees and the trunk
  // from 30 to −35 along with it.
  c.push(
    clip("ack2", 0.7, false, {
      Bone028: at(
        0.7,
        [0, { r: [-80, 70, 0] }],
        [0.3, { r: [-85, 80, 0] }],
        [0.5, { r: [-80, -70, 0] }],
        [0.7, { r: [-75, -75, 0] }],
        [1, { r: [0, 0, -6] }],
      ),
      Bone029: at(0.7, [0, { r: [-30, 0, 0] }], [0.5, { r: [0, 0, 0] }], [1, { r: [0, 0, 0] }]),
      Bone021: at(
        0.7,
        [0, { r: [0, 25, 0] }],
        [0.3, { r: [0, 30, 0] }],
        [0.5, { r: [8, -35, 0] }],
        [0.7, { r: [5, -30, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      Bone032: at(0.7, [0, { r: [-30, 0, 20] }], [0.5, { r: [10, 0, 30] }], [1, { r: [0, 0, 6] }]),
    }),
  );
  // The turn is finished at u = 0.8, where 0.8 × 1.25 = 1, and is held from there; halfway through
  // it stands at 225 degrees. The samples in between matter, because 0 and 360 degrees are the
  // same orientation and two end keys alone would show no spin.
  c.push(
    clip("skill", 0.8, false, {
      VplayerBone: sample(0.8, N, (u) => ({
        r: [0, 360 * Math.min(1, u * 1.25), 0],
        p: [0, 0.08 * Math.sin(Math.PI * u), 0],
      })),
      Bone028: at(
        0.8,
        [0, { r: [0, 0, -6] }],
        [0.2, { r: [-10, 0, -90] }],
        [0.8, { r: [-10, 0, -90] }],
        [1, { r: [0, 0, -6] }],
      ),
      Bone032: at(
        0.8,
        [0, { r: [0, 0, 6] }],
        [0.2, { r: [-10, 0, 90] }],
        [0.8, { r: [-10, 0, 90] }],
        [1, { r: [0, 0, 6] }],
      ),
    }),
  );
  // Trunk, head and pelvis all peak at a quarter of the clip, 0.1 in, and then take the remaining
  // 0.3 to recover.
  c.push(
    clip("hit", 0.4, false, {
      Bone021: at(0.4, [0, { r: [0, 0, 0] }], [0.25, { r: [-22, 0, 6] }], [1, { r: [0, 0, 0] }]),
      Bone024: at(0.4, [0, { r: [0, 0, 0] }], [0.25, { r: [-18, 0, -8] }], [1, { r: [0, 0, 0] }]),
      VplayerBone: at(0.4, [0, { p: [0, 0, 0] }], [0.25, { p: [0, -0.02, -0.07] }], [1, { p: [0, 0, 0] }]),
    }),
  );
  // die: topples onto its back, legs up, a last twitch
  c.push(
    clip("die", 1.2, false, {
      VplayerBone: at(
        1.2,
        [0, { r: [0, 0, 0], p: [0, 0, 0] }],
        [0.15, { r: [10, 0, 0], p: [0, 0.05, 0] }],
        [0.45, { r: [-95, 0, 0], p: [0, -0.08, -0.2] }],
        [0.55, { r: [-88, 0, 0], p: [0, -0.06, -0.2] }],
        [1, { r: [-92, 0, 0], p: [0, -0.08, -0.2] }],
      ),
      Bone011: at(
        1.2,
        [0, { r: [0, 0, 0] }],
        [0.45, { r: [-50, 0, 0] }],
        [0.7, { r: [-70, 0, 10] }],
        [0.85, { r: [-55, 0, 0] }],
        [1, { r: [-60, 0, 0] }],
      ),
      Bone015: at(
        1.2,
        [0, { r: [0, 0, 0] }],
        [0.45, { r: [-60, 0, 0] }],
        [0.7, { r: [-45, 0, -10] }],
        [0.85, { r: [-65, 0, 0] }],
        [1, { r: [-55, 0, 0] }],
      ),
      Bone028: at(1.2, [0, { r: [0, 0, 0] }], [0.45, { r: [-120, 0, -30] }], [1, { r: [-100, 0, -50] }]),
      Bone032: at(1.2, [0, { r: [0, 0, 0] }], [0.45, { r: [-120, 0, 30] }], [1, { r: [-100, 0, 50] }]),
      Bone024: at(1.2, [0, { r: [0, 0, 0] }], [0.5, { r: [-10, 0, 25] }], [1, { r: [-10, 0, 30] }]),
    }),
  );
  // work: chopping, gathering, hammering, nibbling
  const chop = (name: string, dur: number): ClipDef =>
    clip(name, dur, true, {
      Bone028: at(
        dur,
        [0, { r: [-75, 60, 0] }],
        [0.35, { r: [-80, 70, 0] }],
        [0.55, { r: [-70, -40, 0] }],
        [0.75, { r: [-72, -35, 0] }],
        [1, { r: [-75, 60, 0] }],
      ),
      Bone032: at(
        dur,
        [0, { r: [-70, 40, 20] }],
        [0.35, { r: [-75, 50, 20] }],
        [0.55, { r: [-65, -30, 10] }],
        [1, { r: [-70, 40, 20] }],
      ),
      Bone021: at(
        dur,
        [0, { r: [5, 25, 0] }],
        [0.35, { r: [0, 30, 0] }],
        [0.55, { r: [12, -20, 0] }],
        [1, { r: [5, 25, 0] }],
      ),
      VplayerBone: at(dur, [0, { p: [0, 0, 0] }], [0.55, { p: [0, -0.02, 0] }], [1, { p: [0, 0, 0] }]),
    });
  // Both chops share the same key fractions, so the length only stretches them: the stroke's low
  // point at 0.55 falls at 0.44 here and at 0.55 in the next one.
  c.push(chop("cut_tree", 0.8));
  c.push(chop("lumbering", 1));
  // The arms move in opposite directions around −45 degrees, one reaching −70 while the other is
  // at −20, with the trunk bent between 28 and 36.
  c.push(
    clip("collect", 1, true, {
      Bone021: sample(1, 4, (u) => ({ r: [32 + 4 * sin(u), 0, 0] })),
      Bone028: sample(1, N, (u) => ({ r: [-45 - 25 * sin(u), 0, -5] })),
      Bone032: sample(1, N, (u) => ({ r: [-45 + 25 * sin(u), 0, 5] })),
      VplayerBone: sample(1, 4, (u) => ({ p: [0, -0.015 + 0.01 * sin(u), 0] })),
    }),
  );
  c.push(
    clip("build", 0.5, true, {
      Bone028: at(0.5, [0, { r: [-140, 0, -10] }], [0.5, { r: [-45, 0, -10] }], [1, { r: [-140, 0, -10] }]),
      Bone021: at(0.5, [0, { r: [0, 0, 0] }], [0.5, { r: [15, 0, 0] }], [1, { r: [0, 0, 0] }]),
    }),
  );
  // Samples with a constant value hold the arms at the mouth for the whole clip, so it neither
  // raises nor lowers them. The nod stays between 8 and 16 degrees.
  c.push(
    clip("eat", 1.4, false, {
      Bone028: sample(1.4, 4, () => ({ r: [-95, -20, 0] })),
      Bone029: sample(1.4, 4, () => ({ r: [-60, 0, 0] })),
      Bone032: sample(1.4, 4, () => ({ r: [-95, 20, 0] })),
      Bone033: sample(1.4, 4, () => ({ r: [-60, 0, 0] })),
      Bone024: sample(1.4, N, (u) => ({ r: [8 + 8 * Math.abs(sin(u * 3)), 0, 0] })),
    }),
  );
  // moods
  c.push(
    clip("recruit_happy", 1.4, false, {
      VplayerBone: at(
        1.4,
        [0, { p: [0, 0, 0] }],
        [0.2, { p: [0, -0.06, 0] }],
        [0.4, { p: [0, 0.28, 0] }],
        [0.6, { p: [0, -0.04, 0] }],
        [0.75, { p: [0, 0.1, 0] }],
        [1, { p: [0, 0, 0] }],
      ),
      Bone028: at(
        1.4,
        [0, { r: [0, 0, 0] }],
        [0.35, { r: [-165, 0, -25] }],
        [0.8, { r: [-165, 0, -25] }],
        [1, { r: [0, 0, 0] }],
      ),
      Bone032: at(
        1.4,
        [0, { r: [0, 0, 0] }],
        [0.35, { r: [-165, 0, 25] }],
        [0.8, { r: [-165, 0, 25] }],
        [1, { r: [0, 0, 0] }],
      ),
      Bone024: at(1.4, [0, { r: [0, 0, 0] }], [0.4, { r: [-15, 0, 0] }], [1, { r: [0, 0, 0] }]),
    }),
  );
  c.push(
    clip("happy", 1.2, true, {
      VplayerBone: sample(1.2, N, (u) => ({ p: [0, 0.1 * Math.abs(sin(u)), 0] })),
      Bone028: sample(1.2, N, (u) => ({ r: [-150 - 20 * sin(u), 0, -20] })),
      Bone032: sample(1.2, N, (u) => ({ r: [-150 + 20 * sin(u), 0, 20] })),
    }),
  );
  c.push(
    clip("sad", 1.6, true, {
      Bone024: sample(1.6, 4, (u) => ({ r: [24, 0, 5 * sin(u)] })),
      Bone021: sample(1.6, 4, () => ({ r: [10, 0, 0] })),
      Bone028: sample(1.6, 4, () => ({ r: [6, 0, 2] })),
      Bone032: sample(1.6, 4, () => ({ r: [6, 0, -2] })),
      ...antennae(1.6, 4, 45),
    }),
  );
  // the chief: hands behind the back, rocking on the heels; a commanding gesture
  c.push(
    clip("P3ilde", 2.4, true, {
      Bone028: sample(2.4, 2, () => ({ r: [35, 0, 12] })),
      Bone029: sample(2.4, 2, () => ({ r: [30, -30, 0] })),
      Bone032: sample(2.4, 2, () => ({ r: [35, 0, -12] })),
      Bone033: sample(2.4, 2, () => ({ r: [30, 30, 0] })),
      VplayerBone: sample(2.4, 4, (u) => ({ r: [3 * sin(u), 0, 0] })),
      Bone024: sample(2.4, 4, (u) => ({ r: [4 * sin(u, 0.25), 6 * sin(u), 0] })),
    }),
  );
  // The middle keys hold the arm and head from 0.4 to 1.2. Forearm and pelvis have no such key and
  // ease back to rest from 0.4 onwards.
  c.push(
    clip("P3play", 1.6, false, {
      Bone028: at(
        1.6,
        [0, { r: [0, 0, 0] }],
        [0.25, { r: [-100, -10, 0] }],
        [0.75, { r: [-100, -10, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      Bone029: at(1.6, [0, { r: [0, 0, 0] }], [0.25, { r: [-10, 0, 0] }], [1, { r: [0, 0, 0] }]),
      Bone024: at(
        1.6,
        [0, { r: [0, 0, 0] }],
        [0.25, { r: [-10, -10, 0] }],
        [0.75, { r: [-10, -10, 0] }],
        [1, { r: [0, 0, 0] }],
      ),
      VplayerBone: at(1.6, [0, { p: [0, 0, 0] }], [0.25, { p: [0, 0.02, 0.04] }], [1, { p: [0, 0, 0] }]),
    }),
  );
  const out: Record<string, ClipDef> = {};
  // A later clip with the same name would replace an earlier one silently. The names in ANT_CLIPS
  // are plain strings that the compiler does not check against these keys, so a new or renamed
  // clip has to be spelt alike in both places.
  for (const x of c) out[x.name] = x;
  return out;
}

/** Clip sets per kind of ant character. */
export const ANT_CLIPS = {
  role: [
    "idle",
    "idle2",
    "idle3",
    "idle4",
    "idle5",
    "idle6",
    "walk",
    "ack1",
    "ack2",
    "hit",
    "die",
    "carry",
    "carryidle",
    "cut_tree",
    "collect",
    "recruit_happy",
  ],
  refugee: ["idle", "idle2", "idle3", "idle4", "idle5", "idle6", "walk", "hit", "die", "happy", "sad"],
  chief: [
    "idle",
    "move",
    "walk",
    "run",
    "attack",
    "hit",
    "die",
    "P3ilde",
    "P3play",
    "recruit_happy",
    "build",
    "skill",
    "lumbering",
  ],
  troop: [
    "idle",
    "idle2",
    "idle3",
    "idle4",
    "idle5",
    "idle6",
    "walk",
    "WeaponWalk",
    "ack1",
    "ack2",
    "hit",
    "die",
    "carry",
    "carryidle",
    "collect",
    "cut_tree",
    "eat",
  ],
  rider: [
    "idle",
    "idle2",
    "idle3",
    "idle4",
    "idle5",
    "idle6",
    "walk",
    "carry",
    "carryidle",
    "ack1",
    "ack2",
    "hit",
    "die",
    "collect",
  ],
} as const;

/**
 * The leg bones are missing because their angles come from SEATED, and a leg track would move them
 * out of that pose. Tracks for the gaster, the antennae and the left forearm are dropped as well.
 */
const RIDER_KEEP = new Set(["VplayerBone", "Bone021", "Bone024", "Bone028", "Bone029", "Bone032"]);

/** Rider clips: the ant sits, so the legs stay out of every clip; the quiet idles only turn the head. */
export function riderClip(src: ClipDef): ClipDef {
  const tracks: Tracks = {};
  // Matches idle2 to idle6 but not plain idle, and the anchors keep carryidle out.
  const quiet = /^idle[2-6]$/.test(src.name);
  for (const [bone, keys] of Object.entries(src.tracks)) {
    // A quiet idle keeps the right upper arm besides the head, so the scratch in idle3 and the
    // wave in idle6 still show, without their forearm movement.
    if (!RIDER_KEEP.has(bone) || (quiet && bone !== "Bone024" && bone !== "Bone028")) continue;
    if (bone === "VplayerBone") {
      // Builds new keys, since the source clip may also serve walking ants. Upward and forward
      // shifts are halved. In `die` the pitch is halved too and a roll grows with time up to 30
      // degrees: the last key goes from −92 to −46 with a roll of 30, so the rider tips sideways.
      tracks[bone] = keys.map((k) => ({
        ...k,
        p: k.p ? [k.p[0], k.p[1] * 0.5, k.p[2] * 0.5] : undefined,
        r: k.r && src.name === "die" ? [k.r[0] * 0.5, k.r[1], k.r[2] + 30 * (k.t / src.dur)] : k.r,
      }));
      // Without this the line below would put the unscaled keys back.
      continue;
    }
    // The remaining tracks are shared with the source clip, so treat their keys as read-only.
    tracks[bone] = keys;
  }
  // Name, length and looping carry over, so a rider's clip is found under the same name as the
  // walking ant's.
  return { ...src, tracks };
}

/** Rest pose of a seated rider (applied to the node rest rotations). */
export const SEATED: Record<string, V3> = {
  Bone011: [-85, 0, -12],
  Bone015: [-85, 0, 12],
  Bone012: [80, 0, 0],
  Bone016: [80, 0, 0],
};

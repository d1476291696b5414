// Low-poly geometry from primitives: every part is transformed into model space, coloured per vertex
// (sRGB hex in, linear bytes out) and bound to one joint, then merged into a single primitive.
import { Euler, Matrix4, Quaternion, Vector3 } from "three";

/**
 * Flat arrays: v holds x, y, z triples and f holds triangles as vertex indices local to the part.
 * Triangles run counter-clockwise seen from the front; with no normals stored, that winding alone
 * decides which side is the front.
 */
export interface Part {
  v: number[];
  f: number[];
}

/** A colour: sRGB hex, or a vertical gradient from bottom to top of the part. */
export type Paint = number | { bottom: number; top: number } | { fn: (p: Vector3) => number };

const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/**
 * Rounding to bytes after linearising costs detail in dark shades: 0x80 becomes 55, and channels
 * of 6 or less become 0.
 */
export function linearBytes(hex: number): [number, number, number] {
  return [
    Math.round(toLinear(((hex >> 16) & 255) / 255) * 255),
    Math.round(toLinear(((hex >> 8) & 255) / 255) * 255),
    Math.round(toLinear((hex & 255) / 255) * 255),
  ];
}

export function linearColor(hex: number, alpha = 1): [number, number, number, number] {
  const [r, g, b] = linearBytes(hex);
  return [r / 255, g / 255, b / 255, alpha];
}

/**
 * Blends each channel in sRGB space, before linearising; mix(0x000000, 0xffffff, 0.25) gives
 * 0x404040. t has to stay in 0..1, since a channel beyond 255 would spill into its neighbour's
 * bits.
 */
export function mix(a: number, b: number, t: number): number {
  const ch = (s: number) => Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}

/**
 * k runs from 0 (black) through 1 (unchanged) to 2 (white). For a channel of 0x80, 0.5 gives 0x40
 * and 1.5 gives 0xc0.
 */
export function shade(hex: number, k: number): number {
  return k >= 1 ? mix(hex, 0xffffff, k - 1) : mix(0x000000, hex, k);
}

// ---------- transforms ----------

const D = Math.PI / 180;

export function T(x: number, y: number, z: number): Matrix4 {
  return new Matrix4().makeTranslation(x, y, z);
}

/** Euler degrees, XYZ order. */
export function R(x: number, y: number, z: number): Matrix4 {
  return new Matrix4().makeRotationFromEuler(new Euler(x * D, y * D, z * D, "XYZ"));
}

export function S(x: number, y = x, z = x): Matrix4 {
  return new Matrix4().makeScale(x, y, z);
}

/** m1 · m2 · … (the last one applies first). */
export function M(...ms: Matrix4[]): Matrix4 {
  // Multiplying into a fresh identity leaves the arguments unmodified. M(T(0, 1, 0), R(0, 0, 90))
  // turns a point about the origin, then lifts it by 1.
  const out = new Matrix4();
  for (const m of ms) out.multiply(m);
  return out;
}

/** Places a y-up part (base at y = 0) so that it runs from a to b. */
export function between(a: number[], b: number[]): Matrix4 {
  const va = new Vector3(a[0], a[1], a[2]);
  const dir = new Vector3(b[0], b[1], b[2]).sub(va);
  const len = dir.length();
  const q = new Quaternion().setFromUnitVectors(new Vector3(0, 1, 0), dir.clone().normalize());
  // Stretches y by the distance and keeps x and z, so the part has to be 1 tall to end exactly at
  // b; that is cyl's default height. From [0, 0, 0] to [0, 3, 0] the scale is (1, 3, 1).
  return new Matrix4().compose(va, q, new Vector3(1, len, 1));
}

// ---------- primitives (unit space) ----------

export function box(sx = 1, sy = 1, sz = 1): Part {
  const x = sx / 2;
  const y = sy / 2;
  const z = sz / 2;
  const v = [-x, -y, -z, x, -y, -z, x, y, -z, -x, y, -z, -x, -y, z, x, -y, z, x, y, z, -x, y, z];
  const f = [
    0, 2, 1, 0, 3, 2, 4, 5, 6, 4, 6, 7, 0, 1, 5, 0, 5, 4, 3, 7, 6, 3, 6, 2, 0, 4, 7, 0, 7, 3, 1, 2, 6, 1, 6, 5,
  ];
  return { v, f };
}

/** Box whose top face is scaled by (tx, tz): tapered blocks, roofs, pyramids. */
export function taper(sx: number, sy: number, sz: number, tx: number, tz = tx): Part {
  const p = box(sx, sy, sz);
  for (let i = 0; i < p.v.length; i += 3) {
    // The box is centred, so a positive y picks out the four top corners. With tx and tz at 0 they
    // meet in one point and the block becomes a pyramid.
    if (p.v[i + 1] > 0) {
      p.v[i] *= tx;
      p.v[i + 2] *= tz;
    }
  }
  return p;
}

/** UV sphere of radius r with shared poles. */
export function sphere(r = 1, seg = 8, rings = 6): Part {
  const v: number[] = [0, r, 0];
  for (let i = 1; i < rings; i++) {
    const th = (i / rings) * Math.PI;
    for (let j = 0; j < seg; j++) {
      const ph = (j / seg) * Math.PI * 2;
      v.push(r * Math.sin(th) * Math.sin(ph), r * Math.cos(th), r * Math.sin(th) * Math.cos(ph));
    }
  }
  v.push(0, -r, 0);
  const f: number[] = [];
  // Index of vertex j in ring i; rings count from 1 because index 0 is the top pole. j wraps to
  // close the seam: with 8 segments, ring(2, 8) is 1 + 8 + 0 = 9.
  const ring = (i: number, j: number) => 1 + (i - 1) * seg + (j % seg);
  for (let j = 0; j < seg; j++) f.push(0, ring(1, j), ring(1, j + 1));
  for (let i = 1; i < rings - 1; i++) {
    for (let j = 0; j < seg; j++) {
      const a = ring(i, j);
      const b = ring(i, j + 1);
      const c = ring(i + 1, j);
      const d = ring(i + 1, j + 1);
      f.push(a, c, d, a, d, b);
    }
  }
  const last = v.length / 3 - 1;
  for (let j = 0; j < seg; j++) f.push(last, ring(rings - 1, j + 1), ring(rings - 1, j));
  return { v, f };
}

/** Half sphere (dome) standing on y = 0, closed by a flat disc. */
export function dome(r = 1, seg = 8, rings = 3): Part {
  const profile: [number, number][] = [];
  for (let i = 0; i < rings; i++) {
    const th = (i / rings) * (Math.PI / 2);
    profile.push([r * Math.cos(th), r * Math.sin(th)]);
  }
  // The apex is written as an exact 0 because lathe tests the radius with ===, and cos(90°) in
  // floating point is not quite 0. With r = 1 the default rings give radii 1, 0.87, 0.5 and 0.
  profile.push([0, r]);
  return lathe(profile, seg);
}

/** Surface of revolution of a profile [radius, y] from bottom to top; ends with radius 0 close the solid. */
export function lathe(profile: [number, number][], seg = 8): Part {
  const v: number[] = [];
  const f: number[] = [];
  const idx: number[][] = [];
  for (const [r, y] of profile) {
    const row: number[] = [];
    // A point on the axis is stored once, so its row has length 1; the modulo below then gives
    // that index for both j and j + 1, and the band shrinks to one triangle per segment.
    if (r === 0) {
      row.push(v.length / 3);
      v.push(0, y, 0);
    } else {
      for (let j = 0; j < seg; j++) {
        const ph = (j / seg) * Math.PI * 2;
        row.push(v.length / 3);
        v.push(r * Math.sin(ph), y, r * Math.cos(ph));
      }
    }
    idx.push(row);
  }
  for (let i = 0; i < idx.length - 1; i++) {
    const a = idx[i];
    const b = idx[i + 1];
    for (let j = 0; j < seg; j++) {
      const a0 = a[j % a.length];
      const a1 = a[(j + 1) % a.length];
      const b0 = b[j % b.length];
      const b1 = b[(j + 1) % b.length];
      if (a.length === 1) f.push(a0, b1, b0);
      else if (b.length === 1) f.push(a0, a1, b0);
      else f.push(a0, a1, b1, a0, b1, b0);
    }
  }
  // flat caps for open ends
  const capBottom = idx[0];
  // A fan of seg - 2 triangles, its index order reversed against the top cap so that it faces
  // down. Like the walls, it relies on the profile climbing.
  if (capBottom.length > 1) for (let j = 1; j < seg - 1; j++) f.push(capBottom[0], capBottom[j + 1], capBottom[j]);
  const capTop = idx[idx.length - 1];
  if (capTop.length > 1) for (let j = 1; j < seg - 1; j++) f.push(capTop[0], capTop[j], capTop[j + 1]);
  return { v, f };
}

/** Cylinder or cone from y = 0 to y = h. */
export function cyl(rBottom: number, rTop: number, h = 1, seg = 8): Part {
  return lathe(
    [
      [rBottom, 0],
      [rTop, h],
    ],
    seg,
  );
}

export function cone(r: number, h: number, seg = 8): Part {
  return lathe(
    [
      [r, 0],
      [0, h],
    ],
    seg,
  );
}

/**
 * The ring lies flat around the y axis: R0 reaches to the middle of the tube and r is the tube's
 * own radius. Both directions wrap by modulo, so no caps are needed.
 */
export function torus(R0: number, r: number, seg = 10, tube = 5): Part {
  const v: number[] = [];
  const f: number[] = [];
  for (let i = 0; i < seg; i++) {
    const a = (i / seg) * Math.PI * 2;
    for (let j = 0; j < tube; j++) {
      const b = (j / tube) * Math.PI * 2;
      const rr = R0 + r * Math.cos(b);
      v.push(rr * Math.sin(a), r * Math.sin(b), rr * Math.cos(a));
    }
  }
  for (let i = 0; i < seg; i++) {
    for (let j = 0; j < tube; j++) {
      const a = i * tube + j;
      const b = ((i + 1) % seg) * tube + j;
      const c = ((i + 1) % seg) * tube + ((j + 1) % tube);
      const d = i * tube + ((j + 1) % tube);
      f.push(a, b, c, a, c, d);
    }
  }
  return { v, f };
}

/** Prism of a convex outline [x, z] (either winding), from y = 0 to y = h. */
export function prism(outline: [number, number][], h: number): Part {
  let area = 0;
  for (let i = 0; i < outline.length; i++) {
    const [x0, z0] = outline[i];
    const [x1, z1] = outline[(i + 1) % outline.length];
    area += x0 * z1 - x1 * z0;
  }
  // area is twice the signed area, and its sign tells the winding. The faces below need it
  // negative: [0,0], [1,0], [1,1], [0,1] sums to 2 and is reversed, on a copy so the caller's
  // array stays as it was.
  if (area > 0) outline = [...outline].reverse();
  const n = outline.length;
  const v: number[] = [];
  for (const [x, z] of outline) v.push(x, 0, z);
  for (const [x, z] of outline) v.push(x, h, z);
  const f: number[] = [];
  for (let i = 1; i < n - 1; i++) f.push(0, i + 1, i, n, n + i, n + i + 1);
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    f.push(i, j, n + j, i, n + j, n + i);
  }
  return { v, f };
}

/** Flat ring in the x-z plane (a disc when inner is 0), one-sided, facing up. */
export function ring(inner: number, outer: number, seg = 16): Part {
  const v: number[] = [];
  const f: number[] = [];
  for (let j = 0; j < seg; j++) {
    const a = (j / seg) * Math.PI * 2;
    // Outer and inner vertices alternate, so segment j starts at index 2j. With inner at 0 the
    // inner ones coincide and one triangle of each pair has no area.
    v.push(outer * Math.sin(a), 0, outer * Math.cos(a));
    v.push(inner * Math.sin(a), 0, inner * Math.cos(a));
  }
  for (let j = 0; j < seg; j++) {
    const a = j * 2;
    const b = ((j + 1) % seg) * 2;
    f.push(a, b, b + 1, a, b + 1, a + 1);
  }
  return { v, f };
}

/** Flat quad in the x-z plane facing up. */
export function quad(sx: number, sz: number): Part {
  const x = sx / 2;
  const z = sz / 2;
  return { v: [-x, 0, -z, x, 0, -z, x, 0, z, -x, 0, z], f: [0, 2, 1, 0, 3, 2] };
}

/** Tube of n sides along a path of points. */
export function tube(path: number[][], radius: number | number[], sides = 4): Part {
  const v: number[] = [];
  const f: number[] = [];
  const up = new Vector3(0, 1, 0);
  for (let i = 0; i < path.length; i++) {
    const p = new Vector3(...(path[i] as [number, number, number]));
    // Clamped neighbours: an inner point takes its direction from the previous to the next point,
    // an end point from its single segment.
    const q = new Vector3(...(path[Math.min(i + 1, path.length - 1)] as [number, number, number]));
    const o = new Vector3(...(path[Math.max(i - 1, 0)] as [number, number, number]));
    const dir = q.sub(o).normalize();
    // Within about 18° of vertical the cross product with up gets close to zero length, so the x
    // axis stands in as the reference.
    const side = Math.abs(dir.dot(up)) > 0.95 ? new Vector3(1, 0, 0) : up;
    const a = new Vector3().crossVectors(dir, side).normalize();
    const b = new Vector3().crossVectors(dir, a).normalize();
    const r = Array.isArray(radius) ? radius[i] : radius;
    for (let s = 0; s < sides; s++) {
      const t = (s / sides) * Math.PI * 2;
      const off = a
        .clone()
        .multiplyScalar(Math.cos(t) * r)
        .add(b.clone().multiplyScalar(Math.sin(t) * r));
      v.push(p.x + off.x, p.y + off.y, p.z + off.z);
    }
  }
  for (let i = 0; i < path.length - 1; i++) {
    for (let s = 0; s < sides; s++) {
      const a = i * sides + s;
      const b = i * sides + ((s + 1) % sides);
      const c = (i + 1) * sides + ((s + 1) % sides);
      const d = (i + 1) * sides + s;
      f.push(a, b, c, a, c, d);
    }
  }
  const last = (path.length - 1) * sides;
  for (let s = 1; s < sides - 1; s++) f.push(0, s + 1, s, last, last + s, last + s + 1);
  return { v, f };
}

/** Height field in the x-z plane: cells cx × cz over sx × sz, centred, with y = h(x, z). */
export function terrain(sx: number, sz: number, cx: number, cz: number, h: (x: number, z: number) => number): Part {
  const v: number[] = [];
  const f: number[] = [];
  for (let i = 0; i <= cz; i++) {
    for (let j = 0; j <= cx; j++) {
      // Rows run along z and columns along x. For sx = 10 and cx = 5, x steps by 2 from -5 to 5,
      // which makes 6 vertices per row.
      const x = -sx / 2 + (sx * j) / cx;
      const z = -sz / 2 + (sz * i) / cz;
      v.push(x, h(x, z), z);
    }
  }
  for (let i = 0; i < cz; i++) {
    for (let j = 0; j < cx; j++) {
      const a = i * (cx + 1) + j;
      const b = a + 1;
      const c = a + cx + 1;
      const d = c + 1;
      f.push(a, c, d, a, d, b);
    }
  }
  return { v, f };
}

// ---------- merging ----------

export class Geo {
  /**
   * The arrays stay in step: per vertex three numbers in pos, four in col, four in jnt and one in
   * slot. A method that adds vertices has to extend all of them.
   */
  readonly pos: number[] = [];
  readonly col: number[] = [];
  readonly jnt: number[] = [];
  readonly idx: number[] = [];
  /** Palette slot of every vertex (for recolouring one shared geometry). */
  readonly slot: number[] = [];

  /** Adds a part; `joint` is the skin joint index (0 for static meshes). */
  add(part: Part, m: Matrix4, paint: Paint, joint = 0, alpha = 1, slot = -1): this {
    // Part indices start at 0, so they are shifted by the number of vertices already present,
    // taken before the new ones are pushed.
    const base = this.pos.length / 3;
    const p = new Vector3();
    let minY = Number.POSITIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 1; i < part.v.length; i += 3) {
      minY = Math.min(minY, part.v[i]);
      maxY = Math.max(maxY, part.v[i]);
    }
    for (let i = 0; i < part.v.length; i += 3) {
      p.set(part.v[i], part.v[i + 1], part.v[i + 2]);
      let hex: number;
      // A function sees the point in model space; a gradient uses the y from before the transform,
      // so it follows the part's own axis even when m tips it over. For a part from 0 to 2, y =
      // 0.5 gives t = 0.25. A flat part takes the top colour.
      if (typeof paint === "number") hex = paint;
      else if ("fn" in paint) hex = paint.fn(p.clone().applyMatrix4(m));
      else hex = mix(paint.bottom, paint.top, maxY > minY ? (p.y - minY) / (maxY - minY) : 1);
      p.applyMatrix4(m);
      this.pos.push(p.x, p.y, p.z);
      const [r, g, b] = linearBytes(hex);
      this.col.push(r, g, b, Math.round(alpha * 255));
      // One joint per vertex; the three zeros are fillers that carry no weight, matching the (1,
      // 0, 0, 0) weights Gltf writes.
      this.jnt.push(joint, 0, 0, 0);
      this.slot.push(slot);
    }
    // A mirroring matrix turns triangles inside out, so two indices are swapped: 0, 1, 2 becomes
    // 0, 2, 1.
    const flip = m.determinant() < 0;
    for (let i = 0; i < part.f.length; i += 3) {
      if (flip) this.idx.push(base + part.f[i], base + part.f[i + 2], base + part.f[i + 1]);
      else this.idx.push(base + part.f[i], base + part.f[i + 1], base + part.f[i + 2]);
    }
    return this;
  }

  /** Adds a part and its mirror image across x = 0. */
  pair(part: Part, m: Matrix4, paint: Paint, joints: [number, number] = [0, 0], alpha = 1, slot = -1): this {
    this.add(part, m, paint, joints[0], alpha, slot);
    // The mirror stands left of m, so it acts after placement, in model space; a function paint
    // therefore gets points with x negated. add corrects the winding from the determinant.
    this.add(part, M(S(-1, 1, 1), m), paint, joints[1], alpha, slot);
    return this;
  }

  /**
   * Joint indices are copied as they are, so both geometries have to refer to the same skeleton.
   */
  append(other: Geo, m?: Matrix4): this {
    const base = this.pos.length / 3;
    const p = new Vector3();
    for (let i = 0; i < other.pos.length; i += 3) {
      p.set(other.pos[i], other.pos[i + 1], other.pos[i + 2]);
      if (m) p.applyMatrix4(m);
      this.pos.push(p.x, p.y, p.z);
    }
    this.col.push(...other.col);
    this.jnt.push(...other.jnt);
    this.slot.push(...other.slot);
    const flip = m ? m.determinant() < 0 : false;
    for (let i = 0; i < other.idx.length; i += 3) {
      if (flip) this.idx.push(base + other.idx[i], base + other.idx[i + 2], base + other.idx[i + 1]);
      else this.idx.push(base + other.idx[i], base + other.idx[i + 1], base + other.idx[i + 2]);
    }
    return this;
  }

  get vertexCount(): number {
    return this.pos.length / 3;
  }

  get empty(): boolean {
    return this.idx.length === 0;
  }

  primitive(skinned = false) {
    // Indices are written as 16-bit numbers, so a larger mesh is refused instead of wrapping
    // round. Joints become bytes, which limits them to 0..255, and slot is left out of the result.
    if (this.vertexCount > 65535) throw new Error(`too many vertices: ${this.vertexCount}`);
    return {
      positions: new Float32Array(this.pos.map((v) => Math.round(v * 1e4) / 1e4)),
      colors: new Uint8Array(this.col),
      joints: skinned ? new Uint8Array(this.jnt) : undefined,
      indices: new Uint16Array(this.idx),
    };
  }
}

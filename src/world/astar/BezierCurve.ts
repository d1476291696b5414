import { Vector3 } from "three";

/** Up to this many control points the curve is evaluated by plain de Casteljau. */
const SMALL = 16;
/** Bernstein weights below this share of the largest one are left out (their sum stays below 1e-15). */
const CUTOFF = 1e-17;

/**
 * Samples the one Bézier curve whose control points are all n points at u = r / (count − 1)
 * for r = 0…count−1 (u = 0 when count is 1) into `out[0…count−1]`, reusing the vectors already
 * there (new ones only where `out` is shorter), and sets `out.length` to the sample count.
 *
 * Few points: de Casteljau, O(n²) per sample. More: the point is the Bernstein-weighted sum of the
 * control points; the weights are built outward from the largest one (index ⌊n·u⌋) by their ratios
 * and stop once negligible, so a sample costs O(√n) and matches de Casteljau to rounding (~1e-12).
 * Path points share one height except the last (the target), so that coordinate is c + (y_last − c)·uᵐ.
 * The first and last samples are the end points exactly.
 */
export function sampleBezier(
  xs: Float64Array,
  ys: Float64Array,
  zs: Float64Array,
  n: number,
  count: number,
  out: Vector3[],
): void {
  if (n <= 0) {
    out.length = 0;
    return;
  }
  const N = count - 1;
  const m = n - 1;
  let flatY = true;
  for (let i = 1; i < m && flatY; i++) flatY = ys[i] === ys[0];
  for (let r = 0; r < count; r++) {
    const u = N === 0 ? 0 : r / N;
    let v = out[r];
    if (!v) v = out[r] = new Vector3();
    if (u <= 0 || m === 0) v.set(xs[0], ys[0], zs[0]);
    else if (u >= 1) v.set(xs[m], ys[m], zs[m]);
    else if (n <= SMALL) casteljau(xs, ys, zs, n, u, v);
    else bernstein(xs, ys, zs, m, u, flatY, v);
  }
  out.length = count;
}

/** inv[j] = 1 / j, grown as longer curves come. */
let inv = new Float64Array(0);

function reciprocals(n: number): Float64Array {
  if (inv.length > n) return inv;
  let len = Math.max(64, inv.length);
  while (len <= n) len *= 2;
  inv = new Float64Array(len);
  for (let j = 1; j < len; j++) inv[j] = 1 / j;
  return inv;
}

const cx = new Float64Array(SMALL);
const cy = new Float64Array(SMALL);
const cz = new Float64Array(SMALL);

function casteljau(xs: Float64Array, ys: Float64Array, zs: Float64Array, n: number, u: number, out: Vector3): void {
  const t = 1 - u;
  for (let i = 0; i < n; i++) {
    cx[i] = xs[i];
    cy[i] = ys[i];
    cz[i] = zs[i];
  }
  for (let k = n - 1; k > 0; k--) {
    for (let i = 0; i < k; i++) {
      cx[i] = cx[i] * t + cx[i + 1] * u;
      cy[i] = cy[i] * t + cy[i + 1] * u;
      cz[i] = cz[i] * t + cz[i + 1] * u;
    }
  }
  out.set(cx[0], cy[0], cz[0]);
}

/**
 * Degree m, 0 < u < 1. Weights relative to the largest, b(i+1)/b(i) = (m−i)/(i+1) · u/(1−u); the sums
 * are taken relative to the largest weight's control point and divided by the weight total.
 */
function bernstein(
  xs: Float64Array,
  ys: Float64Array,
  zs: Float64Array,
  m: number,
  u: number,
  flatY: boolean,
  out: Vector3,
): void {
  const ratio = u / (1 - u);
  const back = (1 - u) / u;
  const r = reciprocals(m + 1);
  let i0 = Math.floor((m + 1) * u);
  if (i0 > m) i0 = m;
  const bx = xs[i0];
  const by = ys[i0];
  const bz = zs[i0];
  let sw = 1;
  let sx = 0;
  let sy = 0;
  let sz = 0;
  let w = 1;
  for (let i = i0; i < m; i++) {
    w *= (m - i) * r[i + 1] * ratio;
    if (w < CUTOFF) break;
    sw += w;
    sx += w * (xs[i + 1] - bx);
    sz += w * (zs[i + 1] - bz);
    if (!flatY) sy += w * (ys[i + 1] - by);
  }
  w = 1;
  for (let i = i0; i > 0; i--) {
    w *= i * r[m - i + 1] * back;
    if (w < CUTOFF) break;
    sw += w;
    sx += w * (xs[i - 1] - bx);
    sz += w * (zs[i - 1] - bz);
    if (!flatY) sy += w * (ys[i - 1] - by);
  }
  const y = flatY ? ys[0] + (ys[m] - ys[0]) * u ** m : by + sy / sw;
  out.set(bx + sx / sw, y, bz + sz / sw);
}

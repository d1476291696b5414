import { Vector3 } from "three";

/** Up to this many control points the curve is evaluated by plain de Casteljau. */
const SMALL = 16;
/**
 * Bernstein weights below this share of the largest one are left out: what they would add stays below
 * 1e-10 of the path's extent near the sample, well inside the 1e-9 the smoothing must keep.
 */
const CUTOFF = 1e-12;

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

/** up[i] = (m − i) / (i + 1) and down[i] = i / (m − i + 1): the ratios of neighbouring weights of degree m. */
let coefDegree = -1;
let up = new Float64Array(0);
let down = new Float64Array(0);

function coefficients(m: number): void {
  if (m === coefDegree) return;
  if (up.length <= m) {
    let len = Math.max(64, up.length);
    while (len <= m) len *= 2;
    up = new Float64Array(len);
    down = new Float64Array(len);
  }
  for (let i = 0; i <= m; i++) {
    up[i] = (m - i) / (i + 1);
    down[i] = i / (m - i + 1);
  }
  coefDegree = m;
}

/**
 * Degree m, 0 < u < 1. Weights relative to the largest, b(i+1)/b(i) = up[i] · u/(1−u) upward and
 * b(i−1)/b(i) = down[i] · (1−u)/u downward; the sums are taken relative to the largest weight's control
 * point and divided by the weight total. Both sides advance in one loop, two independent chains.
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
  coefficients(m);
  const ratio = u / (1 - u);
  const back = (1 - u) / u;
  let i0 = Math.floor((m + 1) * u);
  if (i0 > m) i0 = m;
  const bx = xs[i0];
  const by = ys[i0];
  const bz = zs[i0];
  let swf = 0;
  let sxf = 0;
  let syf = 0;
  let szf = 0;
  let swb = 0;
  let sxb = 0;
  let syb = 0;
  let szb = 0;
  let wf = 1;
  let wb = 1;
  let i = i0;
  let j = i0;
  while (i < m && j > 0) {
    const nf = wf * (up[i] * ratio);
    const nb = wb * (down[j] * back);
    if (nf < CUTOFF || nb < CUTOFF) break;
    wf = nf;
    wb = nb;
    i++;
    j--;
    swf += wf;
    sxf += wf * (xs[i] - bx);
    szf += wf * (zs[i] - bz);
    swb += wb;
    sxb += wb * (xs[j] - bx);
    szb += wb * (zs[j] - bz);
    if (!flatY) {
      syf += wf * (ys[i] - by);
      syb += wb * (ys[j] - by);
    }
  }
  while (i < m) {
    const nf = wf * (up[i] * ratio);
    if (nf < CUTOFF) break;
    wf = nf;
    i++;
    swf += wf;
    sxf += wf * (xs[i] - bx);
    szf += wf * (zs[i] - bz);
    if (!flatY) syf += wf * (ys[i] - by);
  }
  while (j > 0) {
    const nb = wb * (down[j] * back);
    if (nb < CUTOFF) break;
    wb = nb;
    j--;
    swb += wb;
    sxb += wb * (xs[j] - bx);
    szb += wb * (zs[j] - bz);
    if (!flatY) syb += wb * (ys[j] - by);
  }
  const sw = 1 + swf + swb;
  const y = flatY ? ys[0] + (ys[m] - ys[0]) * u ** m : by + (syf + syb) / sw;
  out.set(bx + (sxf + sxb) / sw, y, bz + (szf + szb) / sw);
}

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
 * The weights at 1 − u are those at u in reverse order, so samples r and count−1−r share them.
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
  if (n <= 0 || count <= 0) {
    out.length = 0;
    return;
  }
  for (let r = 0; r < count; r++) if (!out[r]) out[r] = new Vector3();
  out.length = count;
  const N = count - 1;
  const m = n - 1;
  out[0].set(xs[0], ys[0], zs[0]);
  if (N === 0) return;
  if (m === 0) {
    for (let r = 1; r <= N; r++) out[r].set(xs[0], ys[0], zs[0]);
    return;
  }
  out[N].set(xs[m], ys[m], zs[m]);
  if (n <= SMALL) for (let r = 1; r < N; r++) casteljau(xs, ys, zs, n, r / N, out[r]);
  else bernstein(xs, ys, zs, m, N, out);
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

/** Control points the shared arrays hold; a longer curve is summed by `sampleLong`. */
const CAP = 2048;
// The arrays are module constants, which lets the compiled loops address them directly (reading
// typed arrays through a variable that may change is about twice as slow here).
/** UP[i] = (m − i) / (i + 1) and DOWN[i] = i / (m − i + 1): the ratios of neighbouring weights of degree m. */
const UP = new Float64Array(CAP);
const DOWN = new Float64Array(CAP);
/** The control points relative to the first. */
const RX = new Float64Array(CAP);
const RY = new Float64Array(CAP);
const RZ = new Float64Array(CAP);
let ratioDegree = -1;

function bernstein(xs: Float64Array, ys: Float64Array, zs: Float64Array, m: number, N: number, out: Vector3[]): void {
  if (m >= CAP) {
    sampleLong(xs, ys, zs, m, N, out);
    return;
  }
  if (ratioDegree !== m) {
    for (let i = 0; i <= m; i++) {
      UP[i] = (m - i) / (i + 1);
      DOWN[i] = i / (m - i + 1);
    }
    ratioDegree = m;
  }
  samplePairs(xs, ys, zs, m, N, out);
}

/**
 * Degree m > 0, samples 1…N−1 (the ends are set). For u = r / N the weights relative to the largest,
 * b(i+1)/b(i) = UP[i] · u/(1−u) upward and b(i−1)/b(i) = DOWN[i] · (1−u)/u downward, are summed with
 * the points until they are negligible; the point is that sum over the weight total. Sample N − r
 * takes the same weights with the points in reverse order.
 */
function samplePairs(xs: Float64Array, ys: Float64Array, zs: Float64Array, m: number, N: number, out: Vector3[]): void {
  const U = UP;
  const D = DOWN;
  const X = RX;
  const Y = RY;
  const Z = RZ;
  const x0 = xs[0];
  const y0 = ys[0];
  const z0 = zs[0];
  for (let i = 0; i <= m; i++) {
    X[i] = xs[i] - x0;
    Y[i] = ys[i] - y0;
    Z[i] = zs[i] - z0;
  }
  const half = N >> 1;
  for (let r = 1; r <= half; r++) {
    const u = r / N;
    const ratio = u / (1 - u);
    const back = (1 - u) / u;
    const i0 = Math.min(m, Math.floor((m + 1) * u));
    let sw = 1;
    let ax = X[i0];
    let ay = Y[i0];
    let az = Z[i0];
    let bx = X[m - i0];
    let by = Y[m - i0];
    let bz = Z[m - i0];
    let w = 1;
    for (let i = i0; i < m; ) {
      w *= U[i] * ratio;
      if (w < CUTOFF) break;
      i++;
      const j = m - i;
      sw += w;
      ax += w * X[i];
      ay += w * Y[i];
      az += w * Z[i];
      bx += w * X[j];
      by += w * Y[j];
      bz += w * Z[j];
    }
    w = 1;
    for (let i = i0; i > 0; ) {
      w *= D[i] * back;
      if (w < CUTOFF) break;
      i--;
      const j = m - i;
      sw += w;
      ax += w * X[i];
      ay += w * Y[i];
      az += w * Z[i];
      bx += w * X[j];
      by += w * Y[j];
      bz += w * Z[j];
    }
    out[r].set(x0 + ax / sw, y0 + ay / sw, z0 + az / sw);
    const r2 = N - r;
    if (r2 !== r) out[r2].set(x0 + bx / sw, y0 + by / sw, z0 + bz / sw);
  }
}

/**
 * The same sums for a curve longer than the shared arrays, one sample at a time, relative to the
 * largest weight's control point, with the ratios worked out as they are needed.
 */
function sampleLong(xs: Float64Array, ys: Float64Array, zs: Float64Array, m: number, N: number, out: Vector3[]): void {
  for (let r = 1; r < N; r++) {
    const u = r / N;
    const ratio = u / (1 - u);
    const back = (1 - u) / u;
    const i0 = Math.min(m, Math.floor((m + 1) * u));
    const bx = xs[i0];
    const by = ys[i0];
    const bz = zs[i0];
    let sw = 1;
    let sx = 0;
    let sy = 0;
    let sz = 0;
    let w = 1;
    for (let i = i0; i < m; i++) {
      w *= ((m - i) / (i + 1)) * ratio;
      if (w < CUTOFF) break;
      sw += w;
      sx += w * (xs[i + 1] - bx);
      sy += w * (ys[i + 1] - by);
      sz += w * (zs[i + 1] - bz);
    }
    w = 1;
    for (let i = i0; i > 0; i--) {
      w *= (i / (m - i + 1)) * back;
      if (w < CUTOFF) break;
      sw += w;
      sx += w * (xs[i - 1] - bx);
      sy += w * (ys[i - 1] - by);
      sz += w * (zs[i - 1] - bz);
    }
    out[r].set(bx + sx / sw, by + sy / sw, bz + sz / sw);
  }
}

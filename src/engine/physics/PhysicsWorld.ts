import {
  ArrayCollisionMatrix,
  Body,
  type Box,
  ContactEquation,
  type FrictionEquation,
  type GSSolver,
  SAPBroadphase,
  Shape,
  type Sphere,
  World,
} from "cannon-es";

/** The game's world settings: no gravity, a sweep-and-prune broadphase along x, stiff frictionless contacts. */
export function setUpWorld<W extends World>(w: W): W {
  w.gravity.set(0, 0, 0);
  const sap = new SAPBroadphase(w);
  sap.axisIndex = 0;
  w.broadphase = sap;
  w.defaultContactMaterial.friction = 0;
  w.defaultContactMaterial.restitution = 0;
  // Stiff contacts: an overlap is mostly resolved within a step.
  w.defaultContactMaterial.contactEquationRelaxation = 2;
  w.defaultContactMaterial.contactEquationStiffness = 1e8;
  (w.solver as GSSolver).iterations = 5;
  return w;
}

/**
 * A list that keeps its storage: `length` is the count and the array behind it never shrinks. (A plain
 * array cut with `length = 0` gives its storage back and allocates it again on the next push.) Cannon's
 * narrowphase only pushes, pops and reads `length`, so these stand in for its arrays.
 */
export class KeptList<T> {
  readonly items: T[] = [];
  length = 0;

  push(x: T): number {
    this.items[this.length++] = x;
    return this.length;
  }

  pop(): T | undefined {
    return this.length > 0 ? this.items[--this.length] : undefined;
  }
}

type SolvedEquation = ContactEquation | FrictionEquation;
type Keeper = World["bodyOverlapKeeper"];

/** Touching body pairs of the current step as pairs of body ids (repeats allowed), in a typed array. */
export class PairKeys {
  ids = new Int32Array(512);
  count = 0;

  set(i: number, j: number): void {
    if (2 * this.count + 2 > this.ids.length) {
      const next = new Int32Array(this.ids.length * 2);
      next.set(this.ids);
      this.ids = next;
    }
    this.ids[2 * this.count] = i;
    this.ids[2 * this.count + 1] = j;
    this.count++;
  }

  tick(): void {
    this.count = 0;
  }
}

/** Shape pairs are not read: nothing kept. */
const noKeys = { set(): void {}, tick(): void {} };

/** The step keeps no matrix of touching pairs (it served the library's collide events). */
class NoMatrix extends ArrayCollisionMatrix {
  override get(): number {
    return 0;
  }
  override set(): void {}
  override reset(): void {}
  override setNumObjects(): void {}
}

/**
 * Cannon's world with a step that allocates nothing once warm: the same broadphase, narrowphase and
 * Gauss-Seidel solve as the library's step, in the same order, so bodies end where they would; but its
 * lists keep their storage, touching pairs land in `pairs`, and it has no world events, constraints,
 * damping or sleeping (bodies here have none of them).
 */
export class PhysicsWorld extends World {
  /** Body pairs that touched in the last step. */
  readonly pairs = new PairKeys();
  /** Contacts of the last step. */
  readonly stepContacts = new KeptList<ContactEquation>();
  private readonly pool = new KeptList<ContactEquation>();
  private readonly friction = new KeptList<FrictionEquation>();
  private readonly frictionPool = new KeptList<FrictionEquation>();
  private readonly p1 = new KeptList<Body>();
  private readonly p2 = new KeptList<Body>();
  /** One pair at a time for the library's narrowphase. */
  private readonly one1: Body[] = [];
  private readonly one2: Body[] = [];
  private readonly equations = new KeptList<SolvedEquation>();
  private lambda = new Float64Array(64);
  private bs = new Float64Array(64);
  private invCs = new Float64Array(64);
  /** Equations before this index are friction equations, the rest contacts. */
  private frictionCount = 0;
  /** Contacts made so far (in use and pooled). */
  private made = 0;

  constructor() {
    super({ allowSleep: false });
    // The narrowphase reports overlaps of kinematic bodies through these.
    this.bodyOverlapKeeper = this.pairs as unknown as Keeper;
    this.shapeOverlapKeeper = noKeys as unknown as Keeper;
    this.collisionMatrix = new NoMatrix();
    this.collisionMatrixPrevious = new NoMatrix();
  }

  /** The library's fixed step (its other form measures time and keeps a remainder: not used here). */
  override step(dt: number): void {
    this.internalStep(dt);
    this.time += dt;
  }

  override internalStep(dt: number): void {
    this.dt = dt;
    const bodies = this.bodies;
    const n = bodies.length;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    const gz = this.gravity.z;
    for (let i = 0; i < n; i++) {
      const b = bodies[i];
      if (b.type === Body.DYNAMIC) {
        b.force.x += b.mass * gx;
        b.force.y += b.mass * gy;
        b.force.z += b.mass * gz;
      }
    }

    const p1 = this.p1;
    const p2 = this.p2;
    p1.length = p2.length = 0;
    this.broadphase.collisionPairs(this, p1 as unknown as Body[], p2 as unknown as Body[]);
    const pairCount = p1.length;

    this.pairs.tick();
    const contacts = this.stepContacts;
    const pool = this.pool;
    for (let i = 0; i < contacts.length; i++) pool.push(contacts.items[i]);
    contacts.length = 0;
    const friction = this.friction;
    for (let i = 0; i < friction.length; i++) this.frictionPool.push(friction.items[i]);
    friction.length = 0;
    // Pairs in order, as the library's narrowphase takes them: two unit spheres here, the rest there.
    const plain = !(this.defaultContactMaterial.friction > 0);
    const one1 = this.one1;
    const one2 = this.one2;
    for (let k = 0; k < pairCount; k++) {
      const b1 = p1.items[k];
      const b2 = p2.items[k];
      const u1 = isUnitSphere(b1);
      const u2 = isUnitSphere(b2);
      if (plain && u1 && u2) {
        this.spherePair(b1, b2);
        continue;
      }
      // A unit near a box collider it does not touch: nothing for the library to find.
      if ((u1 && missesBoxes(b1, b2)) || (u2 && missesBoxes(b2, b1))) continue;
      // A pair of shapes gives a few contacts at most; the library takes them from the pool.
      if (pool.length < 8) this.refill(b1, b2);
      one1[0] = b1;
      one2[0] = b2;
      this.narrowphase.getContacts(
        one1,
        one2,
        this,
        contacts as unknown as ContactEquation[],
        pool as unknown as ContactEquation[],
        friction as unknown as FrictionEquation[],
        this.frictionPool as unknown as FrictionEquation[],
      );
    }

    const eqs = this.equations;
    eqs.length = 0;
    for (let i = 0; i < friction.length; i++) addEquation(eqs, friction.items[i]);
    this.frictionCount = eqs.length;
    for (let k = 0; k < contacts.length; k++) {
      const c = contacts.items[k];
      addEquation(eqs, c);
      this.pairs.set(c.bi.id, c.bj.id);
    }
    this.solve(dt);

    const normalize = this.stepnumber % (this.quatNormalizeSkip + 1) === 0;
    for (let i = 0; i < n; i++) bodies[i].integrate(dt, normalize, this.quatNormalizeFast);
    for (let i = 0; i < n; i++) {
      bodies[i].force.set(0, 0, 0);
      bodies[i].torque.set(0, 0, 0);
    }
    this.broadphase.dirty = true;
    this.stepnumber += 1;
  }

  /**
   * The library's narrowphase for two bodies of one centred sphere each (its bounding test, then its
   * sphere-sphere contact, the bodies taken in the order it takes them), written out: it would box
   * numbers on every contact.
   */
  private spherePair(b1: Body, b2: Body): void {
    const s1 = b1.shapes[0] as Sphere;
    const s2 = b2.shapes[0] as Sphere;
    if (!(s1.collisionFilterMask & s2.collisionFilterGroup && s2.collisionFilterMask & s1.collisionFilterGroup)) return;
    const x1 = b1.position;
    const x2 = b2.position;
    const dx = x2.x - x1.x;
    const dy = x2.y - x1.y;
    const dz = x2.z - x1.z;
    if (Math.sqrt(dx * dx + dy * dy + dz * dz) > s1.boundingSphereRadius + s2.boundingSphereRadius) return;
    const K = Body.KINEMATIC;
    const S = Body.STATIC;
    const t1 = b1.type;
    const t2 = b2.type;
    if ((t1 & K && t2 & S) || (t1 & S && t2 & K) || (t1 & K && t2 & K)) {
      const ex = x1.x - x2.x;
      const ey = x1.y - x2.y;
      const ez = x1.z - x2.z;
      if (ex * ex + ey * ey + ez * ez < (s2.radius + s1.radius) ** 2) this.pairs.set(b1.id, b2.id);
      return;
    }
    // Equal shape types: the library calls the resolver with the second body first.
    if (this.pool.length === 0) this.refill(b2, b1);
    const c = this.pool.pop() as ContactEquation;
    c.bi = b2;
    c.bj = b1;
    c.enabled = b2.collisionResponse && b1.collisionResponse && s2.collisionResponse && s1.collisionResponse;
    const cm = this.defaultContactMaterial;
    c.restitution = cm.restitution;
    const d = cm.contactEquationRelaxation;
    const k = cm.contactEquationStiffness;
    const h = this.dt;
    c.a = 4.0 / (h * (1 + 4 * d));
    c.b = (4.0 * d) / (1 + 4 * d);
    c.eps = 4.0 / (h * h * k * (1 + 4 * d));
    c.si = s1;
    c.sj = s2;
    const n = c.ni;
    n.x = x1.x - x2.x;
    n.y = x1.y - x2.y;
    n.z = x1.z - x2.z;
    const len = Math.sqrt(n.x * n.x + n.y * n.y + n.z * n.z);
    if (len > 0.0) {
      const inv = 1 / len;
      n.x *= inv;
      n.y *= inv;
      n.z *= inv;
    } else {
      n.x = 0;
      n.y = 0;
      n.z = 0;
    }
    const r2 = s2.radius;
    const r1 = -s1.radius;
    const ri = c.ri;
    const rj = c.rj;
    ri.x = x2.x + r2 * n.x - x2.x;
    ri.y = x2.y + r2 * n.y - x2.y;
    ri.z = x2.z + r2 * n.z - x2.z;
    rj.x = x1.x + r1 * n.x - x1.x;
    rj.y = x1.y + r1 * n.y - x1.y;
    rj.z = x1.z + r1 * n.z - x1.z;
    this.stepContacts.push(c);
  }

  /**
   * Adds as many contacts to the pool as have been made so far (16 at least): the pool grows in a few
   * steps to what the busiest step needs and then stays. Every field the step reads is set on use.
   */
  private refill(b1: Body, b2: Body): void {
    const n = Math.max(16, this.made);
    for (let i = 0; i < n; i++) this.pool.push(new ContactEquation(b1, b2));
    this.made += n;
  }

  /** Cannon's Gauss-Seidel iterations over this step's equations, with typed scratch lists. */
  private solve(h: number): void {
    const eqs = this.equations;
    const count = eqs.length;
    if (count === 0) return;
    if (count > this.lambda.length) {
      const size = Math.max(count, this.lambda.length * 2);
      this.lambda = new Float64Array(size);
      this.bs = new Float64Array(size);
      this.invCs = new Float64Array(size);
    }
    const lambda = this.lambda;
    const bs = this.bs;
    const invCs = this.invCs;
    const bodies = this.bodies;
    const n = bodies.length;
    for (let i = 0; i < n; i++) bodies[i].updateSolveMassProperties();
    const nf = this.frictionCount;
    for (let i = 0; i < count; i++) {
      const c = eqs.items[i];
      lambda[i] = 0;
      if (i < nf) {
        bs[i] = c.computeB(h);
        invCs[i] = 1 / c.computeC();
      } else {
        contactB(c as ContactEquation, this, bs, i);
        invC(c, invCs, i);
      }
    }
    for (let i = 0; i < n; i++) {
      bodies[i].vlambda.set(0, 0, 0);
      bodies[i].wlambda.set(0, 0, 0);
    }
    const solver = this.solver as GSSolver;
    const tol2 = solver.tolerance * solver.tolerance;
    // The library's `computeGWlambda` and `addToWlambda`, written out: as calls that are not inlined
    // they would box a number each, for every equation and iteration.
    for (let iter = 0; iter !== solver.iterations; iter++) {
      let total = 0;
      for (let j = 0; j < count; j++) {
        const c = eqs.items[j];
        const bi = c.bi;
        const bj = c.bj;
        const ga = c.jacobianElementA;
        const gb = c.jacobianElementB;
        const vi = bi.vlambda;
        const vj = bj.vlambda;
        const wi = bi.wlambda;
        const wj = bj.wlambda;
        const gas = ga.spatial;
        const gar = ga.rotational;
        const gbs = gb.spatial;
        const gbr = gb.rotational;
        const gw =
          vi.x * gas.x +
          vi.y * gas.y +
          vi.z * gas.z +
          (wi.x * gar.x + wi.y * gar.y + wi.z * gar.z) +
          (vj.x * gbs.x + vj.y * gbs.y + vj.z * gbs.z + (wj.x * gbr.x + wj.y * gbr.y + wj.z * gbr.z));
        const lj = lambda[j];
        let d = invCs[j] * (bs[j] - gw - c.eps * lj);
        if (lj + d < c.minForce) d = c.minForce - lj;
        else if (lj + d > c.maxForce) d = c.maxForce - lj;
        lambda[j] += d;
        total += d > 0 ? d : -d;
        const si = bi.invMassSolve * d;
        vi.x += si * gas.x;
        vi.y += si * gas.y;
        vi.z += si * gas.z;
        const sj = bj.invMassSolve * d;
        vj.x += sj * gbs.x;
        vj.y += sj * gbs.y;
        vj.z += sj * gbs.z;
        let e = bi.invInertiaWorldSolve.elements;
        wi.x += d * (e[0] * gar.x + e[1] * gar.y + e[2] * gar.z);
        wi.y += d * (e[3] * gar.x + e[4] * gar.y + e[5] * gar.z);
        wi.z += d * (e[6] * gar.x + e[7] * gar.y + e[8] * gar.z);
        e = bj.invInertiaWorldSolve.elements;
        wj.x += d * (e[0] * gbr.x + e[1] * gbr.y + e[2] * gbr.z);
        wj.y += d * (e[3] * gbr.x + e[4] * gbr.y + e[5] * gbr.z);
        wj.z += d * (e[6] * gbr.x + e[7] * gbr.y + e[8] * gbr.z);
      }
      if (total * total < tol2) break;
    }
    for (let i = 0; i < n; i++) {
      const b = bodies[i];
      b.vlambda.vmul(b.linearFactor, b.vlambda);
      b.velocity.vadd(b.vlambda, b.velocity);
      b.wlambda.vmul(b.angularFactor, b.wlambda);
      b.angularVelocity.vadd(b.wlambda, b.angularVelocity);
    }
    const invDt = 1 / h;
    for (let i = 0; i < count; i++) eqs.items[i].multiplier = lambda[i] * invDt;
  }
}

/** A body of one sphere at its centre, with no materials: a unit. */
function isUnitSphere(b: Body): boolean {
  if (b.shapes.length !== 1 || b.material) return false;
  const s = b.shapes[0];
  const o = b.shapeOffsets[0];
  return s.type === Shape.types.SPHERE && !s.material && o.x === 0 && o.y === 0 && o.z === 0;
}

/**
 * True when every shape of `boxes` is a box and the unit's sphere clears each one by more than a
 * rounding (the library's sphere-box test finds a contact only closer than the radius).
 */
function missesBoxes(unit: Body, boxes: Body): boolean {
  const shapes = boxes.shapes;
  if (shapes.length === 0) return false;
  const r = (unit.shapes[0] as Sphere).radius;
  const limit = r * r * (1 + 1e-6) + 1e-12;
  const c = unit.position;
  const bp = boxes.position;
  const bq = boxes.quaternion;
  for (let i = 0; i < shapes.length; i++) {
    const shape = shapes[i];
    if (shape.type !== Shape.types.BOX) return false;
    const he = (shape as Box).halfExtents;
    const o = boxes.shapeOffsets[i];
    const so = boxes.shapeOrientations[i];
    // The shape's place: bp + bq * o, turned by bq * so.
    let tx = 2 * (bq.y * o.z - bq.z * o.y);
    let ty = 2 * (bq.z * o.x - bq.x * o.z);
    let tz = 2 * (bq.x * o.y - bq.y * o.x);
    const px = bp.x + o.x + bq.w * tx + (bq.y * tz - bq.z * ty);
    const py = bp.y + o.y + bq.w * ty + (bq.z * tx - bq.x * tz);
    const pz = bp.z + o.z + bq.w * tz + (bq.x * ty - bq.y * tx);
    const qx = bq.w * so.x + bq.x * so.w + bq.y * so.z - bq.z * so.y;
    const qy = bq.w * so.y - bq.x * so.z + bq.y * so.w + bq.z * so.x;
    const qz = bq.w * so.z + bq.x * so.y - bq.y * so.x + bq.z * so.w;
    const qw = bq.w * so.w - bq.x * so.x - bq.y * so.y - bq.z * so.z;
    // The centre in the shape's frame: conj(q) * (c - p).
    const vx = c.x - px;
    const vy = c.y - py;
    const vz = c.z - pz;
    tx = 2 * (-qy * vz + qz * vy);
    ty = 2 * (-qz * vx + qx * vz);
    tz = 2 * (-qx * vy + qy * vx);
    const lx = vx + qw * tx + (-qy * tz + qz * ty);
    const ly = vy + qw * ty + (-qz * tx + qx * tz);
    const lz = vz + qw * tz + (-qx * ty + qy * tx);
    const ex = lx > he.x ? lx - he.x : lx < -he.x ? lx + he.x : 0;
    const ey = ly > he.y ? ly - he.y : ly < -he.y ? ly + he.y : 0;
    const ez = lz > he.z ? lz - he.z : lz < -he.z ? lz + he.z : 0;
    if (ex * ex + ey * ey + ez * ez <= limit) return false;
  }
  return true;
}

/** `ContactEquation.computeB(world.dt)` written out, into out[i]. */
function contactB(c: ContactEquation, world: World, out: Float64Array, i: number): void {
  const h = world.dt;
  const bi = c.bi;
  const bj = c.bj;
  const ri = c.ri;
  const rj = c.rj;
  const n = c.ni;
  const ga = c.jacobianElementA;
  const gb = c.jacobianElementB;
  const rix = ri.y * n.z - ri.z * n.y;
  const riy = ri.z * n.x - ri.x * n.z;
  const riz = ri.x * n.y - ri.y * n.x;
  const rjx = rj.y * n.z - rj.z * n.y;
  const rjy = rj.z * n.x - rj.x * n.z;
  const rjz = rj.x * n.y - rj.y * n.x;
  ga.spatial.set(-n.x, -n.y, -n.z);
  ga.rotational.set(-rix, -riy, -riz);
  gb.spatial.set(n.x, n.y, n.z);
  gb.rotational.set(rjx, rjy, rjz);
  const pi = bi.position;
  const pj = bj.position;
  const px = pj.x + rj.x - pi.x - ri.x;
  const py = pj.y + rj.y - pi.y - ri.y;
  const pz = pj.z + rj.z - pi.z - ri.z;
  const g = n.x * px + n.y * py + n.z * pz;
  const e1 = c.restitution + 1;
  const vi = bi.velocity;
  const vj = bj.velocity;
  const wi = bi.angularVelocity;
  const wj = bj.angularVelocity;
  const gw =
    e1 * (vj.x * n.x + vj.y * n.y + vj.z * n.z) -
    e1 * (vi.x * n.x + vi.y * n.y + vi.z * n.z) +
    (wj.x * rjx + wj.y * rjy + wj.z * rjz) -
    (wi.x * rix + wi.y * riy + wi.z * riz);
  // GiMf: the forces and torques over the masses and inertias, along the jacobian.
  const fi = bi.force;
  const fj = bj.force;
  const mi = bi.invMassSolve;
  const mj = bj.invMassSolve;
  const ax = mi * fi.x;
  const ay = mi * fi.y;
  const az = mi * fi.z;
  const bx = mj * fj.x;
  const by = mj * fj.y;
  const bz = mj * fj.z;
  const ti = bi.torque;
  const tj = bj.torque;
  let e = bi.invInertiaWorldSolve.elements;
  const tix = e[0] * ti.x + e[1] * ti.y + e[2] * ti.z;
  const tiy = e[3] * ti.x + e[4] * ti.y + e[5] * ti.z;
  const tiz = e[6] * ti.x + e[7] * ti.y + e[8] * ti.z;
  e = bj.invInertiaWorldSolve.elements;
  const tjx = e[0] * tj.x + e[1] * tj.y + e[2] * tj.z;
  const tjy = e[3] * tj.x + e[4] * tj.y + e[5] * tj.z;
  const tjz = e[6] * tj.x + e[7] * tj.y + e[8] * tj.z;
  const gas = ga.spatial;
  const gar = ga.rotational;
  const gbs = gb.spatial;
  const gbr = gb.rotational;
  const giMf =
    ax * gas.x +
    ay * gas.y +
    az * gas.z +
    (tix * gar.x + tiy * gar.y + tiz * gar.z) +
    (bx * gbs.x + by * gbs.y + bz * gbs.z + (tjx * gbr.x + tjy * gbr.y + tjz * gbr.z));
  out[i] = -g * c.a - gw * c.b - h * giMf;
}

/** `1 / Equation.computeC()` written out, into out[i]. */
function invC(c: SolvedEquation, out: Float64Array, i: number): void {
  const bi = c.bi;
  const bj = c.bj;
  const gar = c.jacobianElementA.rotational;
  const gbr = c.jacobianElementB.rotational;
  let r = bi.invMassSolve + bj.invMassSolve;
  let e = bi.invInertiaWorldSolve.elements;
  r +=
    (e[0] * gar.x + e[1] * gar.y + e[2] * gar.z) * gar.x +
    (e[3] * gar.x + e[4] * gar.y + e[5] * gar.z) * gar.y +
    (e[6] * gar.x + e[7] * gar.y + e[8] * gar.z) * gar.z;
  e = bj.invInertiaWorldSolve.elements;
  r +=
    (e[0] * gbr.x + e[1] * gbr.y + e[2] * gbr.z) * gbr.x +
    (e[3] * gbr.x + e[4] * gbr.y + e[5] * gbr.z) * gbr.y +
    (e[6] * gbr.x + e[7] * gbr.y + e[8] * gbr.z) * gbr.z;
  out[i] = 1 / (r + c.eps);
}

/** As the library's solver: enabled equations between bodies that are not triggers. */
function addEquation(list: KeptList<SolvedEquation>, eq: SolvedEquation): void {
  if (eq.enabled && !eq.bi.isTrigger && !eq.bj.isTrigger) list.push(eq);
}

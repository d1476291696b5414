import {
  ArrayCollisionMatrix,
  Body,
  type ContactEquation,
  type FrictionEquation,
  type GSSolver,
  World,
} from "cannon-es";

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

/** Ids below 2^26 each; the packed pair stays an exact integer (below 2^52). */
export const PAIR_SPAN = 2 ** 26;

/** One key for a pair of body ids, whichever comes first. (The library's i << 16 | j mixes up ids past 65,535.) */
export function pairKey(i: number, j: number): number {
  return i < j ? i * PAIR_SPAN + j : j * PAIR_SPAN + i;
}

type SolvedEquation = ContactEquation | FrictionEquation;
type Keeper = World["bodyOverlapKeeper"];

/** Touching body pairs of the current step as packed keys (repeats allowed), in a typed array. */
export class PairKeys {
  keys = new Float64Array(256);
  count = 0;

  set(i: number, j: number): void {
    if (this.count === this.keys.length) {
      const next = new Float64Array(this.keys.length * 2);
      next.set(this.keys);
      this.keys = next;
    }
    this.keys[this.count++] = pairKey(i, j);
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
  /** Fills the pair lists past their count: no shapes, so the narrowphase passes them by. */
  private readonly nobody = new Body({ mass: 0 });
  private readonly equations = new KeptList<SolvedEquation>();
  private lambda = new Float64Array(64);
  private bs = new Float64Array(64);
  private invCs = new Float64Array(64);

  constructor() {
    super({ allowSleep: false });
    // The narrowphase reports overlaps of kinematic bodies through these.
    this.bodyOverlapKeeper = this.pairs as unknown as Keeper;
    this.shapeOverlapKeeper = noKeys as unknown as Keeper;
    this.collisionMatrix = new NoMatrix();
    this.collisionMatrixPrevious = new NoMatrix();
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
    for (let i = pairCount; i < p1.items.length; i++) p1.items[i] = p2.items[i] = this.nobody;

    this.pairs.tick();
    const contacts = this.stepContacts;
    const pool = this.pool;
    for (let i = 0; i < contacts.length; i++) pool.push(contacts.items[i]);
    contacts.length = 0;
    const friction = this.friction;
    for (let i = 0; i < friction.length; i++) this.frictionPool.push(friction.items[i]);
    friction.length = 0;
    this.narrowphase.getContacts(
      p1.items,
      p2.items,
      this,
      contacts as unknown as ContactEquation[],
      pool as unknown as ContactEquation[],
      friction as unknown as FrictionEquation[],
      this.frictionPool as unknown as FrictionEquation[],
    );

    const eqs = this.equations;
    eqs.length = 0;
    for (let i = 0; i < friction.length; i++) addEquation(eqs, friction.items[i]);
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
    for (let i = 0; i < count; i++) {
      const c = eqs.items[i];
      lambda[i] = 0;
      bs[i] = c.computeB(h);
      invCs[i] = 1 / c.computeC();
    }
    for (let i = 0; i < n; i++) {
      bodies[i].vlambda.set(0, 0, 0);
      bodies[i].wlambda.set(0, 0, 0);
    }
    const solver = this.solver as GSSolver;
    const tol2 = solver.tolerance * solver.tolerance;
    for (let iter = 0; iter !== solver.iterations; iter++) {
      let total = 0;
      for (let j = 0; j < count; j++) {
        const c = eqs.items[j];
        const lj = lambda[j];
        let d = invCs[j] * (bs[j] - c.computeGWlambda() - c.eps * lj);
        if (lj + d < c.minForce) d = c.minForce - lj;
        else if (lj + d > c.maxForce) d = c.maxForce - lj;
        lambda[j] += d;
        total += d > 0 ? d : -d;
        c.addToWlambda(d);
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

/** As the library's solver: enabled equations between bodies that are not triggers. */
function addEquation(list: KeptList<SolvedEquation>, eq: SolvedEquation): void {
  if (eq.enabled && !eq.bi.isTrigger && !eq.bj.isTrigger) list.push(eq);
}

import { Body, RaycastResult, Sphere, Vec3 } from "cannon-es";
import { Matrix4, Quaternion, Vector3 } from "three";
import { Engine } from "../Engine";
import { log } from "../Log";
import { isLiveInScene } from "../three/Component";
import { fillComponents } from "../three/Node3D";
import { Script3D } from "../three/Script3D";
import { isIdentity } from "../three/Transform";
import { Collision } from "./Collision";
import type { HitResult } from "./HitResult";
import type { BodyWithOwner, PhysicsComponent } from "./PhysicsComponent";
import { KeptList, PhysicsWorld, setUpWorld } from "./PhysicsWorld";

/** A touching pair of colliders, kept from frame to frame for enter / stay / exit. */
export interface Pair {
  /** The collider of the lower slot; the pair sits in its `touching`. */
  a: PhysicsComponent;
  b: PhysicsComponent;
  seen: number;
  entered: boolean;
  trigger: boolean;
  /** Ended: reports nothing more and leaves the list at the next report. */
  dead: boolean;
  /** What a's scripts get, and what b's scripts get. */
  ca: Collision;
  cb: Collision;
}

const ALL = 0x7fffffff;
const _pos = new Vector3();
const _quat = new Quaternion();
const _scale = new Vector3();
const _local = new Vector3();
const _probeFrom = new Vector3();
const _probeTo = new Vector3();
const _inv = new Matrix4();
const _from = new Vec3();
const _to = new Vec3();
const _ray = new RaycastResult();
const _rayOptions = {
  collisionFilterGroup: ALL,
  collisionFilterMask: ALL,
  skipBackfaces: true,
  checkCollisionResponse: true,
};
const _scripts: (Script3D | null)[] = [];
/** Time not yet stepped, in s: in a typed slot, as a class field it would box a number every frame. */
const _accumulator = new Float64Array(1);

// cannon's sphere bounds build a list of axis names on every call, once per moving sphere and step:
// the same bounds without the garbage.
Sphere.prototype.calculateWorldAABB = function (this: Sphere, pos: Vec3, _quat: unknown, min: Vec3, max: Vec3): void {
  const r = this.radius;
  min.set(pos.x - r, pos.y - r, pos.z - r);
  max.set(pos.x + r, pos.y + r, pos.z + r);
};

/**
 * The physics world (cannon-es): zero gravity, a fixed step of 1/60 s, trigger and collision reports
 * to the scripts of both nodes, and ray casts that fill a caller's hit result.
 * Per step: every body takes its node's world place, the world steps, dynamic bodies that were pushed
 * move their nodes, and every velocity is cleared. A node straight under an unmoved scene (every unit)
 * gives its place without a matrix walk; shapes are rebuilt only when the world scale really changes.
 * The step is `PhysicsWorld`'s (cannon's, without garbage). Broadphase: cannon's sweep and prune along x
 * (its grid broadphase cannot take box colliders).
 * Bodies never sleep: two resting units that touch must keep reporting their stay.
 */
export class Physics {
  static fixedTimeStep = 1 / 60;
  /** At most this many steps in one frame; the rest of a long frame is dropped. */
  static maxSubSteps = 3;

  private static _world: PhysicsWorld | null = null;
  private static list: PhysicsComponent[] = [];
  /** Touching pairs in the order they began (the first `activeCount`); each is found from its `a`. */
  private static active: (Pair | null)[] = [];
  private static activeCount = 0;
  /** Small numbers for the colliders alive, reused: they make the pair keys. */
  private static nextSlot = 0;
  private static freeSlots: number[] = [];
  private static pairPool = new KeptList<Pair>();
  private static stepCount = 0;
  private static frameStamp = 0;
  private static syncedFrame = -1;
  private static dirty = true;

  static get world(): PhysicsWorld {
    if (!Physics._world) Physics._world = Physics.makeWorld();
    return Physics._world;
  }

  /** Steps run so far (tests and diagnostics). */
  static get steps(): number {
    return Physics.stepCount;
  }

  /** Bodies in the world now. */
  static get bodyCount(): number {
    return Physics._world ? Physics._world.bodies.length : 0;
  }

  static setGravity(x: number, y: number, z: number): void {
    Physics.world.gravity.set(x, y, z);
  }

  /** Adds the frame hook (again after `Engine.reset`). */
  static install(order = 50): void {
    Engine.onFrame(Physics.onFrame, order);
  }

  /** Tests: an empty world and no hook. */
  static reset(): void {
    Engine.offFrame(Physics.onFrame);
    Physics._world = null;
    Physics.list = [];
    for (let i = 0; i < Physics.activeCount; i++) {
      const p = Physics.active[i];
      if (p) p.a.touching.length = 0;
    }
    Physics.active = [];
    Physics.activeCount = 0;
    Physics.nextSlot = 0;
    Physics.freeSlots = [];
    Physics.pairPool = new KeptList<Pair>();
    _accumulator[0] = 0;
    Physics.stepCount = 0;
    Physics.frameStamp = 0;
    Physics.syncedFrame = -1;
    Physics.dirty = true;
    Physics.fixedTimeStep = 1 / 60;
    Physics.maxSubSteps = 3;
  }

  /** @internal */
  static add(c: PhysicsComponent): void {
    Physics.list.push(c);
    c.slot = Physics.freeSlots.pop() ?? Physics.nextSlot++;
    Physics.dirty = true;
  }

  /** @internal A destroyed component leaves at once. */
  static remove(c: PhysicsComponent): void {
    Physics.takeOut(c);
    const i = Physics.list.indexOf(c);
    if (i >= 0) {
      Physics.list.splice(i, 1);
      Physics.freeSlots.push(c.slot);
    }
  }

  /** @internal A disabled component leaves the world at once (no exit reports). */
  static takeOut(c: PhysicsComponent): void {
    if (c.inWorld) {
      Physics.world.removeBody(c.body);
      c.inWorld = false;
    }
    Physics.dropPairs(c);
  }

  /** @internal Something changed that the next ray cast must see. */
  static markDirty(): void {
    Physics.dirty = true;
  }

  /** One frame of dtMs: as many fixed steps as fit, then the reports. */
  static onFrame(dtMs: number): void {
    _accumulator[0] += dtMs / 1000;
    const h = Physics.fixedTimeStep;
    let n = 0;
    // A frame of exactly one step counts as one despite rounding.
    while (_accumulator[0] >= h - 1e-9 && n < Physics.maxSubSteps) {
      _accumulator[0] -= h;
      n++;
    }
    if (n === Physics.maxSubSteps && _accumulator[0] > h) _accumulator[0] = 0;
    if (_accumulator[0] < 0) _accumulator[0] = 0;
    if (n === 0) return;
    Physics.frameStamp++;
    for (let i = 0; i < n; i++) Physics.stepOnce();
    Physics.report();
  }

  /** Brings every body to its node's place now (ray casts do it once a frame by themselves). */
  static syncTransforms(): void {
    const list = Physics.list;
    const world = Physics.world;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      const live = c.enabled && !c.destroyed && c.colliderShape !== null && isLiveInScene(c.owner);
      if (!live) {
        if (c.inWorld) Physics.takeOut(c);
        continue;
      }
      Physics.pull(c);
      if (!c.inWorld) {
        world.addBody(c.body);
        c.inWorld = true;
      }
    }
    // Moved bodies need their bounds sorted again before the next query or step.
    world.broadphase.dirty = true;
    Physics.syncedFrame = Engine.clock.frameCount;
    Physics.dirty = false;
  }

  /**
   * Casts a ray from `from` to `to` as a body of `group` against the groups in `mask`, and fills `out`
   * with the nearest hit (`succeeded` false when nothing is hit). Triggers are not hit.
   */
  static rayCast(from: Vector3, to: Vector3, out: HitResult, group = ALL, mask = ALL): boolean {
    if (Physics.dirty || Physics.syncedFrame !== Engine.clock.frameCount) Physics.syncTransforms();
    _from.set(from.x, from.y, from.z);
    _to.set(to.x, to.y, to.z);
    _rayOptions.collisionFilterGroup = group;
    _rayOptions.collisionFilterMask = mask;
    _ray.reset();
    Physics.world.raycastClosest(_from, _to, _rayOptions, _ray);
    const owner = _ray.hasHit ? (_ray.body as BodyWithOwner | null)?.__owner : undefined;
    if (!owner) {
      out.reset();
      return false;
    }
    out.succeeded = true;
    out.point.set(_ray.hitPointWorld.x, _ray.hitPointWorld.y, _ray.hitPointWorld.z);
    out.normal.set(_ray.hitNormalWorld.x, _ray.hitNormalWorld.y, _ray.hitNormalWorld.z);
    out.distance = _ray.distance;
    const len = from.distanceTo(to);
    out.hitFraction = len > 0 ? _ray.distance / len : 0;
    out.collider = owner;
    return true;
  }

  /** A vertical probe at a point: a ray from 1000 below it to 5 above it. */
  static probeVertical(point: Vector3, out: HitResult, group = ALL, mask = ALL): boolean {
    _probeFrom.set(point.x, point.y - 1000, point.z);
    _probeTo.set(point.x, point.y + 5, point.z);
    return Physics.rayCast(_probeFrom, _probeTo, out, group, mask);
  }

  private static makeWorld(): PhysicsWorld {
    return setUpWorld(new PhysicsWorld());
  }

  /** Copies a node's world place into its body; rebuilds the shapes when the world scale changed. */
  private static pull(c: PhysicsComponent): void {
    const node = c.owner;
    const parent = node.parent;
    if (node.matrixAutoUpdate && parent && (parent as { isScene?: boolean }).isScene && isIdentity(parent)) {
      // Straight under an unmoved scene (every unit): the local place is the world place.
      _pos.copy(node.position);
      _quat.copy(node.quaternion);
      _scale.copy(node.scale);
    } else {
      node.updateWorldMatrix(true, false);
      // A collider whose world matrix is as last step (a static part of an area) is where it was.
      if (c.pulled && c.pulledMatrix.equals(node.matrixWorld)) return;
      c.pulledMatrix.copy(node.matrixWorld);
      node.matrixWorld.decompose(_pos, _quat, _scale);
    }
    c.pulled = true;
    // Decomposing a turned node gives a scale a rounding away from the last: rebuild only on real change.
    if (!sameScale(_scale, c.builtScale)) c.buildShapes(_scale);
    const b = c.body;
    const p = b.position;
    const q = b.quaternion;
    if (
      p.x !== _pos.x ||
      p.y !== _pos.y ||
      p.z !== _pos.z ||
      q.x !== _quat.x ||
      q.y !== _quat.y ||
      q.z !== _quat.z ||
      q.w !== _quat.w
    ) {
      p.set(_pos.x, _pos.y, _pos.z);
      q.set(_quat.x, _quat.y, _quat.z, _quat.w);
      b.previousPosition.copy(p);
      b.aabbNeedsUpdate = true;
    }
    c.syncedPos.copy(_pos);
  }

  private static stepOnce(): void {
    Physics.syncTransforms();
    const world = Physics.world;
    world.step(Physics.fixedTimeStep);
    Physics.stepCount++;
    const bodies = world.bodies;
    for (let i = 0; i < bodies.length; i++) {
      const b = bodies[i];
      if (b.type === Body.DYNAMIC) {
        b.velocity.setZero();
        b.angularVelocity.setZero();
        b.force.setZero();
        b.torque.setZero();
      }
    }
    Physics.splitCoincident();
    Physics.collectPairs();
    // Later steps of this frame start from where this one left the bodies.
    Physics.writeBack();
  }

  /**
   * Two sphere centres on the same point have no push direction; move one of them a hair (the same way
   * every run) so the next step can push them apart.
   */
  private static splitCoincident(): void {
    const contacts = Physics.world.stepContacts;
    for (let i = 0; i < contacts.length; i++) {
      const c = contacts.items[i];
      if (c.ni.x !== 0 || c.ni.y !== 0 || c.ni.z !== 0) continue;
      const b = c.bj.type === Body.DYNAMIC ? c.bj : c.bi;
      if (b.type !== Body.DYNAMIC) continue;
      const angle = b.id * 2.399963229728653;
      b.position.x += Math.cos(angle) * 1e-3;
      b.position.z += Math.sin(angle) * 1e-3;
      b.aabbNeedsUpdate = true;
    }
  }

  /** Moves the nodes of pushed dynamic bodies. */
  private static writeBack(): void {
    const list = Physics.list;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c.inWorld || c.body.type !== Body.DYNAMIC) continue;
      const p = c.body.position;
      const s = c.syncedPos;
      if (p.x === s.x && p.y === s.y && p.z === s.z) continue;
      const node = c.owner;
      const parent = node.parent;
      if (parent && !((parent as { isScene?: boolean }).isScene && isIdentity(parent))) {
        parent.updateWorldMatrix(true, false);
        _inv.copy(parent.matrixWorld).invert();
        node.position.copy(_local.set(p.x, p.y, p.z).applyMatrix4(_inv));
      } else {
        node.position.set(p.x, p.y, p.z);
      }
      s.set(p.x, p.y, p.z);
    }
  }

  private static collectPairs(): void {
    const world = Physics.world;
    const ids = world.pairs.ids;
    const count = world.pairs.count;
    for (let i = 0; i < count; i++) {
      const one = (world.getBodyById(ids[2 * i]) as BodyWithOwner | undefined)?.__owner;
      const two = (world.getBodyById(ids[2 * i + 1]) as BodyWithOwner | undefined)?.__owner;
      if (!one || !two) continue;
      const a = one.slot < two.slot ? one : two;
      const b = a === one ? two : one;
      let pair = findPair(a, b);
      if (!pair) {
        const trigger = a.isTrigger || b.isTrigger;
        // Kinematic and static bodies only report to triggers.
        if (!trigger && a.body.type !== Body.DYNAMIC && b.body.type !== Body.DYNAMIC) continue;
        if (Physics.pairPool.length === 0) Physics.refillPairs(a, b);
        pair = Physics.pairPool.pop() as Pair;
        pair.a = a;
        pair.b = b;
        pair.entered = false;
        pair.trigger = trigger;
        pair.dead = false;
        pair.ca.self = a;
        pair.ca.other = b;
        pair.cb.self = b;
        pair.cb.other = a;
        a.touching.push(pair);
        Physics.active[Physics.activeCount++] = pair;
      }
      pair.seen = Physics.frameStamp;
    }
  }

  /** Adds as many pairs to the pool as are active (16 at least): it grows in a few steps, then stays. */
  private static refillPairs(a: PhysicsComponent, b: PhysicsComponent): void {
    const n = Math.max(16, Physics.activeCount);
    for (let i = 0; i < n; i++) {
      Physics.pairPool.push({
        a,
        b,
        seen: 0,
        entered: false,
        trigger: false,
        dead: true,
        ca: new Collision(),
        cb: new Collision(),
      });
    }
  }

  /**
   * Enter, stay and exit, pair by pair in the order they began. Scripts may end pairs on the way; ended
   * pairs leave the list here (the list keeps its storage).
   */
  private static report(): void {
    const list = Physics.active;
    const n = Physics.activeCount;
    let j = 0;
    for (let i = 0; i < n; i++) {
      const p = list[i];
      if (!p) continue;
      if (!p.dead) {
        if (p.seen !== Physics.frameStamp) {
          unlink(p);
          if (p.entered) Physics.fire(p, 2);
          clearRefs(p);
        } else if (!p.entered) {
          p.entered = true;
          Physics.fire(p, 0);
        } else {
          Physics.fire(p, 1);
        }
      }
      list[i] = null;
      if (p.dead) Physics.pairPool.push(p);
      else list[j++] = p;
    }
    Physics.activeCount = j;
  }

  /** kind: 0 enter, 1 stay, 2 exit. */
  private static fire(p: Pair, kind: 0 | 1 | 2): void {
    const b = p.b;
    Physics.fireOn(p.a, b, p.ca, p.trigger, kind);
    // The first side's scripts may have ended the pair.
    if (p.cb.self === b) Physics.fireOn(b, p.a, p.cb, p.trigger, kind);
  }

  private static fireOn(
    self: PhysicsComponent,
    other: PhysicsComponent,
    col: Collision,
    trigger: boolean,
    kind: number,
  ): void {
    const node = self.owner;
    if (!node || node.destroyed) return;
    const n = fillComponents(node, Script3D, _scripts);
    for (let i = 0; i < n; i++) {
      const s = _scripts[i];
      _scripts[i] = null;
      if (!s || s.destroyed || !s.enabled) continue;
      try {
        if (trigger) {
          if (kind === 0) s.onTriggerEnter(other);
          else if (kind === 1) s.onTriggerStay(other);
          else s.onTriggerExit(other);
        } else if (kind === 0) s.onCollisionEnter(col);
        else if (kind === 1) s.onCollisionStay(col);
        else s.onCollisionExit(col);
      } catch (e) {
        log.error("script error:", e);
      }
    }
  }

  private static dropPairs(c: PhysicsComponent): void {
    const list = Physics.active;
    for (let i = 0; i < Physics.activeCount; i++) {
      const p = list[i];
      if (p && !p.dead && (p.a === c || p.b === c)) {
        unlink(p);
        clearRefs(p);
      }
    }
  }
}

/** The pair of a and b (a the lower slot) that is not ended, or null. */
function findPair(a: PhysicsComponent, b: PhysicsComponent): Pair | null {
  const t = a.touching;
  for (let i = 0; i < t.length; i++) if (t.items[i].b === b) return t.items[i];
  return null;
}

/** Ends a pair: out of its collider's list. */
function unlink(p: Pair): void {
  p.dead = true;
  const t = p.a.touching;
  const items = t.items;
  let i = t.length - 1;
  while (i >= 0 && items[i] !== p) i--;
  if (i < 0) return;
  items[i] = items[t.length - 1];
  t.length--;
}

function clearRefs(p: Pair): void {
  p.ca.self = p.ca.other = p.cb.self = p.cb.other = null;
}

function sameScale(a: Vector3, b: Vector3): boolean {
  const tol = 1e-9 * Math.max(1, Math.abs(b.x), Math.abs(b.y), Math.abs(b.z));
  return Math.abs(a.x - b.x) <= tol && Math.abs(a.y - b.y) <= tol && Math.abs(a.z - b.z) <= tol;
}

Engine.onReset(Physics.reset);

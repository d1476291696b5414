// Colliders from the hierarchy files: a node's `extras.collider` (format in HierarchyLoader's header)
// becomes a collider or rigid body on that node. Importing this module (the physics index does)
// registers the handler with the hierarchy loader.
import type { Object3D } from "three";
import { log } from "../Log";
import { registerExtrasHandler } from "../three/HierarchyLoader";
import {
  BoxColliderShape,
  CapsuleColliderShape,
  type ColliderShape,
  CompoundColliderShape,
  SphereColliderShape,
} from "./ColliderShape";
import { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsComponent } from "./PhysicsComponent";
import { Rigidbody3D } from "./Rigidbody3D";

type Num3 = [number, number, number];

/**
 * Falls back as a whole, never per entry: [2, "x", 3] gives `fallback`, while entries past the
 * third are ignored.
 */
function num3(v: unknown, fallback: Num3): Num3 {
  if (Array.isArray(v) && v.length >= 3 && v.slice(0, 3).every((x) => typeof x === "number" && Number.isFinite(x))) {
    return [v[0], v[1], v[2]];
  }
  return fallback;
}

/**
 * Checks type and finiteness but not range, so 0 and negative numbers pass through; a numeric
 * string such as "2" gives the fallback.
 */
function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** One shape from its extras description, or null when it makes no sense. */
export function shapeFromExtras(d: unknown): ColliderShape | null {
  // A bare array is a compound that has no fields of its own, so its centre and rotation stay at
  // their defaults.
  if (Array.isArray(d)) return compoundOf(d);
  if (!d || typeof d !== "object") return null;
  const o = d as Record<string, unknown>;
  let s: ColliderShape | null = null;
  switch (o.type) {
    case "box": {
      const size = num3(o.size, [1, 1, 1]);
      s = new BoxColliderShape(size[0], size[1], size[2]);
      break;
    }
    case "sphere":
      s = new SphereColliderShape(num(o.radius, 0.5));
      break;
    case "capsule": {
      const axis = o.axis === "x" || o.axis === "z" ? o.axis : "y";
      s = new CapsuleColliderShape(num(o.radius, 0.5), num(o.height, 2), axis);
      break;
    }
    case "compound":
      s = Array.isArray(o.shapes) ? compoundOf(o.shapes) : null;
      break;
    default:
      return null;
  }
  if (!s) return null;
  const c = num3(o.center, [0, 0, 0]);
  s.localOffset.set(c[0], c[1], c[2]);
  const r = o.rotation;
  // Needs exactly four finite numbers in x, y, z, w order, otherwise the shape stays unturned.
  // Normalizing turns [0, 0, 0, 2] into [0, 0, 0, 1].
  if (Array.isArray(r) && r.length === 4 && r.every((x) => typeof x === "number" && Number.isFinite(x))) {
    s.localRotation.set(r[0], r[1], r[2], r[3]).normalize();
  }
  return s;
}

/**
 * Calls back into `shapeFromExtras` for each item, so compounds can nest. Unreadable items are
 * dropped silently: a box beside an unknown type gives a compound of one, and null comes back only
 * when no child is left.
 */
function compoundOf(list: unknown[]): CompoundColliderShape | null {
  const c = new CompoundColliderShape();
  for (const item of list) {
    const s = shapeFromExtras(item);
    if (s) c.addChildShape(s);
  }
  return c.children.length > 0 ? c : null;
}

/**
 * The shape is read before any component is added, so a node with an unreadable description gets
 * only the warning.
 */
function addCollider(o: Object3D, d: unknown, url: string): void {
  const shape = shapeFromExtras(d);
  if (!shape) {
    log.warn(`hierarchy: ${url}: node "${o.name}" has a collider that cannot be read`, d);
    return;
  }
  const opts = (Array.isArray(d) ? {} : d) as Record<string, unknown>;
  let c: PhysicsComponent;
  // Any other `body` value, or none, ends in a plain `PhysicsCollider`, where `mass` is not read.
  if (opts.body === "dynamic" || opts.body === "kinematic") {
    const rb = o.addComponent(Rigidbody3D);
    rb.mass = num(opts.mass, 1);
    rb.isKinematic = opts.body === "kinematic";
    c = rb;
  } else {
    c = o.addComponent(PhysicsCollider);
  }
  c.colliderShape = shape;
  if (opts.trigger === true) c.isTrigger = true;
  // Testing the type rather than truthiness lets a group or mask of 0 take effect; without a
  // number the component keeps its own value.
  if (typeof opts.group === "number") c.collisionGroup = opts.group;
  if (typeof opts.mask === "number") c.canCollideWith = opts.mask;
}

registerExtrasHandler("collider", addCollider);

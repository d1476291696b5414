import { Body, type BodyType } from "cannon-es";
import { Matrix4, Vector3 } from "three";
import { Component } from "../three/Component";
import type { ColliderShape, ShapePart } from "./ColliderShape";
import { type Pair, Physics } from "./Physics";
import { KeptList } from "./PhysicsWorld";

/** Every group bit: the default mask. */
export const ALL_GROUPS = 0x7fffffff;

/**
 * A physics body on a node. Its place follows the node every step; a dynamic body's pushes are written
 * back to the node. Collision groups are single bits: two colliders touch when each one's
 * `canCollideWith` holds the other's `collisionGroup`. A trigger reports overlaps and pushes nothing.
 */
export abstract class PhysicsComponent extends Component {
  /** @internal */ readonly body: Body;
  /** @internal */ inWorld = false;
  /** @internal World scale the shapes were built for. */ readonly builtScale = new Vector3(Number.NaN, 0, 0);
  /** @internal Position written in the last step (to tell teleports from pushes). */ readonly syncedPos =
    new Vector3();
  /** @internal The node's world matrix when the body last took its place, and whether it has. */
  readonly pulledMatrix = new Matrix4();
  /** @internal */ pulled = false;
  /** @internal Its number among the colliders alive (which side of a pair it is). */ slot = -1;
  /** @internal The touching pairs it is the first side of. */ readonly touching = new KeptList<Pair>();
  private _shape: ColliderShape | null = null;
  private _group = 1;
  private _mask = ALL_GROUPS;
  private _trigger = false;

  constructor(type: BodyType, mass = 0) {
    super();
    this.body = new Body({ mass, type, fixedRotation: true, linearDamping: 0, angularDamping: 0 });
    this.body.collisionFilterGroup = this._group;
    this.body.collisionFilterMask = this._mask;
    (this.body as BodyWithOwner).__owner = this;
  }

  get colliderShape(): ColliderShape | null {
    return this._shape;
  }

  set colliderShape(s: ColliderShape | null) {
    this._shape = s;
    this.builtScale.set(Number.NaN, 0, 0);
    this.pulled = false;
    Physics.markDirty();
  }

  get collisionGroup(): number {
    return this._group;
  }

  set collisionGroup(bits: number) {
    this._group = bits | 0;
    this.body.collisionFilterGroup = this._group;
  }

  get canCollideWith(): number {
    return this._mask;
  }

  set canCollideWith(bits: number) {
    this._mask = bits | 0;
    this.body.collisionFilterMask = this._mask;
  }

  get isTrigger(): boolean {
    return this._trigger;
  }

  set isTrigger(on: boolean) {
    this._trigger = on;
    this.body.isTrigger = on;
    // Rays pass through triggers.
    this.body.collisionResponse = !on;
  }

  /** @internal Rebuilds the cannon shapes for a world scale. */
  buildShapes(scale: Vector3): void {
    const b = this.body;
    while (b.shapes.length > 0) b.removeShape(b.shapes[b.shapes.length - 1]);
    this.builtScale.copy(scale);
    if (!this._shape) return;
    const parts: ShapePart[] = [];
    this._shape.build(scale, parts);
    for (const p of parts) b.addShape(p.shape, p.offset, p.orient);
    b.updateMassProperties();
    b.aabbNeedsUpdate = true;
  }

  override _attach(): void {
    Physics.add(this);
  }

  override _detach(): void {
    Physics.remove(this);
  }

  protected override onEnabledChanged(on: boolean): void {
    if (on) Physics.markDirty();
    else Physics.takeOut(this);
  }

  protected copySettingsTo(c: PhysicsComponent): void {
    c.colliderShape = this._shape ? this._shape.clone() : null;
    c.collisionGroup = this._group;
    c.canCollideWith = this._mask;
    c.isTrigger = this._trigger;
    c.enabled = this.enabled;
  }
}

/** @internal */
export interface BodyWithOwner extends Body {
  __owner?: PhysicsComponent;
}

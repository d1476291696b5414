import { Box, Quaternion as CQuat, Cylinder, type Shape, Sphere, Vec3 } from "cannon-es";
import { Quaternion, Vector3 } from "three";

/** One cannon shape with its place in the body. */
export interface ShapePart {
  shape: Shape;
  offset: Vec3;
  orient: CQuat;
}

const TURN_Y_TO_X = new Quaternion().setFromAxisAngle(new Vector3(0, 0, 1), Math.PI / 2);
const TURN_Y_TO_Z = new Quaternion().setFromAxisAngle(new Vector3(1, 0, 0), Math.PI / 2);

/** Where a shape sits in its body. */
interface Place {
  offset: Vector3;
  orient: Quaternion;
}

/**
 * The shape of a collider, in its node's space: sizes in node units, `localOffset` its centre and
 * `localRotation` its turn. The node's world scale applies (a sphere takes the largest axis).
 */
export abstract class ColliderShape {
  readonly localOffset = new Vector3();
  readonly localRotation = new Quaternion();

  /** Appends the cannon shapes of this shape under the given world scale. */
  abstract build(scale: Vector3, out: ShapePart[], parent?: Place): void;

  abstract clone(): ColliderShape;

  /** This shape's place in the body: its scaled offset and rotation inside the parent's. */
  protected place(scale: Vector3, parent?: Place): Place {
    const offset = new Vector3(
      this.localOffset.x * scale.x,
      this.localOffset.y * scale.y,
      this.localOffset.z * scale.z,
    );
    const orient = this.localRotation.clone();
    if (parent) {
      offset.applyQuaternion(parent.orient).add(parent.offset);
      orient.premultiply(parent.orient);
    }
    return { offset, orient };
  }

  protected copyPlaceTo<T extends ColliderShape>(s: T): T {
    s.localOffset.copy(this.localOffset);
    s.localRotation.copy(this.localRotation);
    return s;
  }
}

function part(shape: Shape, offset: Vector3, orient: Quaternion): ShapePart {
  return {
    shape,
    offset: new Vec3(offset.x, offset.y, offset.z),
    orient: new CQuat(orient.x, orient.y, orient.z, orient.w),
  };
}

/** A box of full edge lengths x, y, z. */
export class BoxColliderShape extends ColliderShape {
  constructor(
    public sizeX = 1,
    public sizeY = 1,
    public sizeZ = 1,
  ) {
    super();
  }

  build(scale: Vector3, out: ShapePart[], parent?: Place): void {
    const he = new Vec3(
      Math.max(1e-4, Math.abs(this.sizeX * scale.x) / 2),
      Math.max(1e-4, Math.abs(this.sizeY * scale.y) / 2),
      Math.max(1e-4, Math.abs(this.sizeZ * scale.z) / 2),
    );
    const p = this.place(scale, parent);
    out.push(part(new Box(he), p.offset, p.orient));
  }

  clone(): BoxColliderShape {
    return this.copyPlaceTo(new BoxColliderShape(this.sizeX, this.sizeY, this.sizeZ));
  }
}

export class SphereColliderShape extends ColliderShape {
  constructor(public radius = 0.5) {
    super();
  }

  build(scale: Vector3, out: ShapePart[], parent?: Place): void {
    const s = Math.max(Math.abs(scale.x), Math.abs(scale.y), Math.abs(scale.z));
    const p = this.place(scale, parent);
    out.push(part(new Sphere(Math.max(1e-4, this.radius * s)), p.offset, p.orient));
  }

  clone(): SphereColliderShape {
    return this.copyPlaceTo(new SphereColliderShape(this.radius));
  }
}

/** A capsule (total height including both caps) along an axis: two spheres and a cylinder in one body. */
export class CapsuleColliderShape extends ColliderShape {
  constructor(
    public radius = 0.5,
    public height = 2,
    public axis: "x" | "y" | "z" = "y",
  ) {
    super();
  }

  build(scale: Vector3, out: ShapePart[], parent?: Place): void {
    const ax = Math.abs(scale.x);
    const ay = Math.abs(scale.y);
    const az = Math.abs(scale.z);
    const along = this.axis === "x" ? ax : this.axis === "z" ? az : ay;
    const across = this.axis === "x" ? Math.max(ay, az) : this.axis === "z" ? Math.max(ax, ay) : Math.max(ax, az);
    const r = Math.max(1e-4, this.radius * across);
    const mid = Math.max(this.height * along - 2 * r, 0);
    const p = this.place(scale, parent);
    // Cannon's cylinder stands along y; turn it onto the capsule's axis.
    if (this.axis === "x") p.orient.multiply(TURN_Y_TO_X);
    else if (this.axis === "z") p.orient.multiply(TURN_Y_TO_Z);
    const end = new Vector3();
    for (const sign of [1, -1]) {
      end
        .set(0, (sign * mid) / 2, 0)
        .applyQuaternion(p.orient)
        .add(p.offset);
      out.push(part(new Sphere(r), end, p.orient));
    }
    if (mid > 1e-6) out.push(part(new Cylinder(r, r, mid, 12), p.offset, p.orient));
  }

  clone(): CapsuleColliderShape {
    return this.copyPlaceTo(new CapsuleColliderShape(this.radius, this.height, this.axis));
  }
}

/** Several shapes in one body; each child keeps its own offset and rotation. */
export class CompoundColliderShape extends ColliderShape {
  readonly children: ColliderShape[] = [];

  addChildShape(shape: ColliderShape): this {
    this.children.push(shape);
    return this;
  }

  build(scale: Vector3, out: ShapePart[], parent?: Place): void {
    const p = this.place(scale, parent);
    for (const c of this.children) c.build(scale, out, p);
  }

  clone(): CompoundColliderShape {
    const s = this.copyPlaceTo(new CompoundColliderShape());
    for (const c of this.children) s.addChildShape(c.clone());
    return s;
  }
}

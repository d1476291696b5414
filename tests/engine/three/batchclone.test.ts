/*
 * Checks that a clone of a node whose meshes were merged by StaticBatcher draws itself: combining
 * clears the originals' layer masks to 0, and clonePrefab must give the copies the masks they had
 * before.
 */
import { BoxGeometry, Mesh, MeshBasicMaterial, Object3D } from "three";
import { describe, expect, it } from "vitest";
import { clonePrefab } from "../../../src/engine/three/Prefab";
import { StaticBatcher } from "../../../src/engine/three/StaticBatch";

describe("a copy of a batched node", () => {
  it("is drawn on the mesh's own layers: it belongs to no batch", () => {
    const parent = new Object3D();
    const building = new Object3D();
    const mat = new MeshBasicMaterial();
    const body = new Mesh(new BoxGeometry(), mat);
    const roof = new Mesh(new BoxGeometry(), mat);
    body.layers.set(3);
    roof.layers.set(3);
    building.add(body, roof);
    parent.add(building);
    new StaticBatcher(parent).combine([body, roof]);
    expect([body.layers.mask, roof.layers.mask]).toEqual([0, 0]);
    const copy = clonePrefab(building);
    // A mask of 0 matches no camera, so a plain copy of it would be invisible; layer 3 is mask 8.
    expect(copy.children.map((c) => c.layers.mask)).toEqual([1 << 3, 1 << 3]);
    // the batched originals stay hidden behind their batch
    expect([body.layers.mask, roof.layers.mask]).toEqual([0, 0]);
  });
});

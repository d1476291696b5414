/*
 * Builds the game's glTF hierarchies in memory and checks their structure, names, skins, clips,
 * colliders and size. The raw JSON documents sit in docs, and files holds the same documents
 * wrapped in Hierarchy for lookups by prefab and path. Both are built once and shared by the
 * tests, so a test must only read them. The last steps go beyond structure: three's own loader
 * reads one document, and the suggested scenery is held against the area grids.
 */
import { Matrix4, Quaternion, Vector3 } from "three";
import { GLTFLoader } from "three/examples/jsm/loaders/GLTFLoader.js";
import { beforeAll, describe, expect, it } from "vitest";
import { Hierarchy } from "../../tools/check/models";
import { HAND, MOUTH } from "../../tools/models/ant";
import { ANTS } from "../../tools/models/ants";
import { LAYOUT } from "../../tools/models/areas";
import { BUILDINGS } from "../../tools/models/buildings";
import { BUILDING_CLIPS, PATHS, REQUIRED, REQUIRED_IN } from "../../tools/models/catalog";
import { buildHierarchies } from "../../tools/models/hierarchies";
import { SCENERY_NAMES, sceneryTables } from "../../tools/models/scenery";

let docs: Record<string, any>;
let files: Map<string, Hierarchy>;

// Building is done once for the whole file. The keys are file names such as Res.lh, and both
// collections use the same ones.
beforeAll(() => {
  docs = buildHierarchies();
  files = new Map(Object.entries(docs).map(([f, d]) => [f, new Hierarchy(d)]));
});

/** Mesh nodes under a node (the prefab's draw calls), split into skinned and plain. */
function meshesUnder(doc: any, root: number): { skinned: number; plain: number } {
  const out = { skinned: 0, plain: 0 };
  const walk = (i: number) => {
    const n = doc.nodes[i];
    // Mesh and skin are indices, and 0 is a valid one, so they are compared with undefined instead
    // of being tested for truth.
    if (n.mesh !== undefined) {
      if (n.skin !== undefined) out.skinned++;
      else out.plain++;
    }
    for (const c of n.children ?? []) walk(c);
  };
  walk(root);
  return out;
}

/**
 * Fields left out of a node fall back to glTF's defaults: no move, no turn, scale 1. glTF stores
 * rotations as x, y, z, w, the order three's Quaternion takes.
 */
function localMatrix(n: any): Matrix4 {
  return new Matrix4().compose(
    new Vector3(...(n.translation ?? [0, 0, 0])),
    new Quaternion(...(n.rotation ?? [0, 0, 0, 1])),
    new Vector3(...(n.scale ?? [1, 1, 1])),
  );
}

/** World matrix of a node at a path below a prefab (the prefab root at the origin). */
function worldAt(h: Hierarchy, prefab: string, path: string): Matrix4 {
  const m = new Matrix4();
  // The walk starts at the prefab root but does not multiply in the root's own transform, which is
  // what puts the prefab at the origin.
  let at = h.prefabs.get(prefab)!;
  for (const part of path.split("/")) {
    // Children are matched by name, so this relies on names being unique inside a prefab. A wrong
    // path throws here.
    at = h.node(at).children!.find((c: number) => h.node(c).name === part)!;
    // Multiplying on the right applies the child's transform inside its parent's, so the path must
    // be followed from the root down.
    m.multiply(localMatrix(h.node(at)));
  }
  return m;
}

describe("generated hierarchies", () => {
  it("are the same bytes every time", () => {
    const again = buildHierarchies();
    // Comparing the JSON text also catches a change in key order, which a deep comparison would
    // let pass.
    for (const [f, d] of Object.entries(docs)) expect(JSON.stringify(again[f]), f).toBe(JSON.stringify(d));
  });

  it("hold every prefab and clip the game names", () => {
    const missing: string[] = [];
    // Gaps are collected instead of failing on the first, so one run lists what is absent. A
    // missing prefab is reported along with its clips.
    const need = (file: string, name: string, clips: string[]) => {
      const h = files.get(file)!;
      if (!h.prefabs.has(name)) missing.push(`${file}:${name}`);
      for (const c of clips) if (!h.clips.get(name)?.has(c)) missing.push(`${file}:${name}:${c}`);
    };
    for (const [name, clips] of Object.entries(REQUIRED)) need("Res.lh", name, clips);
    for (const [file, list] of Object.entries(REQUIRED_IN))
      for (const [name, clips] of Object.entries(list)) need(file, name, clips);
    // Clips of buildings are looked up by building in innerClips, not under a prefab name as the
    // others are.
    for (const [b, clips] of Object.entries(BUILDING_CLIPS))
      for (const c of clips) if (!files.get("Res.lh")!.innerClips.get(b)?.has(c)) missing.push(`building ${b}:${c}`);
    expect(missing).toEqual([]);
  });

  it("give prefab names once per hierarchy and keep names unique inside a prefab", () => {
    for (const [f, d] of Object.entries(docs)) {
      const roots: number[] = d.scenes[0].nodes;
      const names = roots.map((r) => d.nodes[r].name);
      expect(new Set(names).size, f).toBe(names.length);
      for (const r of roots) {
        // The set is new for each root, so two prefabs may use the same node name but one prefab
        // may not repeat it.
        const seen = new Set<string>();
        const walk = (i: number) => {
          const n = d.nodes[i];
          expect(seen.has(n.name), `${f}:${d.nodes[r].name} repeats ${n.name}`).toBe(false);
          // three strips these characters from node names when it loads a file, because its
          // animation paths use them. A name holding one would no longer match after loading.
          expect(n.name, "reserved characters").not.toMatch(/[[\].:/]/);
          seen.add(n.name);
          for (const c of n.children ?? []) walk(c);
        };
        walk(r);
      }
    }
  });

  it("give every ant the bone paths, one skinned child and the hand's weapon first", () => {
    const res = files.get("Res.lh")!;
    for (const [prefab, paths] of Object.entries(PATHS)) {
      const h = prefab.startsWith("RidePlayer") ? files.get("RidePlayer.lh")! : res;
      // The result is a node index, so 0 counts as found.
      for (const p of paths) expect(h.find(prefab, p), `${prefab}/${p}`).toBeGreaterThanOrEqual(0);
    }
    for (const a of ANTS) {
      const root = res.node(res.prefabs.get(a.name)!);
      // Only direct children of the root are counted; a skinned mesh deeper down would not satisfy
      // this.
      const skinnedChildren = root.children!.filter((c: number) => res.node(c).skin !== undefined);
      expect(skinnedChildren.length, a.name).toBe(1);
      if (a.weapon) {
        const hand = res.node(res.find(a.name, HAND));
        // The order of the hand's children matters here: the weapon has to be child 0, ahead of
        // the tools.
        expect(res.node(hand.children![0]).name).toBe("Weapon_01");
      }
      expect(res.find(a.name, MOUTH)).toBeGreaterThanOrEqual(0);
    }
  });

  it("give every ant the body's bones alone, drawing only its own accessories, with the tools hidden", () => {
    const body = ["VplayerBone", "Bone021", "Bone030", "Bone033", "Bone041"];
    for (const f of ["Res.lh", "RidePlayer.lh"]) {
      const doc = docs[f];
      const h = files.get(f)!;
      // The buffer is embedded as a base64 data URI, so the data is what follows the comma.
      const data = Buffer.from(doc.buffers[0].uri.split(",")[1], "base64");
      const bytes = (acc: number) => {
        const a = doc.accessors[acc];
        const start = (doc.bufferViews[a.bufferView].byteOffset ?? 0) + (a.byteOffset ?? 0);
        // Four bytes are taken for each element, which fits joint indices stored as four single
        // bytes a vertex with no gaps between them. Other accessors cannot be read with this
        // helper.
        return data.subarray(start, start + a.count * 4);
      };
      const shape = new Map<string, { position: number; indices: number }>();
      for (const a of ANTS) {
        const name = f === "Res.lh" ? a.name : a.name.replace("Vplayer", "RidePlayer");
        // The rider file need not hold a counterpart for an ant, such as Vplayer01 and
        // RidePlayer01, so missing ones are skipped.
        if (!h.prefabs.has(name)) continue;
        const names: string[] = [];
        const walk = (i: number) => {
          const n = doc.nodes[i];
          names.push(n.name);
          // Nothing may be hidden by scaling it to zero. A node without a scale is given a
          // harmless [1].
          expect(n.scale ?? [1], `${name}/${n.name}`).not.toContain(0);
          for (const c of n.children ?? []) walk(c);
        };
        walk(h.prefabs.get(name)!);
        expect(
          names.filter((n) => n.startsWith("Acc_")),
          name,
        ).toEqual([]);
        const skinNode = doc.nodes.find((n: any) => n.skin !== undefined && names.includes(n.name));
        const skin = doc.skins[skinNode.skin];
        expect(skin.joints.length, name).toBe(21);
        for (const b of body) expect(skin.joints.map((j: number) => doc.nodes[j].name)).toContain(b);
        const prim = doc.meshes[skinNode.mesh].primitives[0];
        // With 21 joints the valid indices are 0 to 20; a larger one would point past the skin's
        // joint list.
        expect(Math.max(...bytes(prim.attributes.JOINTS_0)), name).toBeLessThan(21);
        // Accessor indices are kept, not their contents, so equal numbers mean that two ants share
        // the same stored data.
        shape.set(name, { position: prim.attributes.POSITION, indices: prim.indices });
        if (f === "Res.lh" && a.weapon) {
          const hand = h.find(name, HAND);
          const held = (n: string) => doc.nodes[h.node(hand).children!.find((c: number) => h.node(c).name === n)!];
          // A node without the active flag is shown, while the two tools must carry an explicit
          // false.
          expect(held("Weapon_01").extras?.active, name).toBeUndefined();
          for (const tool of ["PlayerTool_01", "PlayerTool_02"]) expect(held(tool).extras?.active, name).toBe(false);
        }
      }
      // one vertex set for all; faces differ by accessories only
      expect(new Set([...shape.values()].map((s) => s.position)).size, f).toBe(1);
      if (f === "Res.lh") {
        const faces = (n: string) => shape.get(n)!.indices;
        expect(faces("Troops03")).toBe(faces("Vplayer02"));
        expect(faces("Troops05")).toBe(faces("Vplayer06"));
        expect(faces("Troops06")).not.toBe(faces("Troops01"));
        // A larger index count means more faces drawn from the same vertices.
        expect(doc.accessors[faces("Vplayer03")].count).toBeGreaterThan(doc.accessors[faces("Vplayer07")].count);
      }
    }
  });

  it("carry a load at the pelvis bone's (1, 0, 0) above the head", () => {
    const res = files.get("Res.lh")!;
    for (const name of ["Vplayer01", "Troops01"]) {
      // The point is given in the bone's own space, so the matrix turns the bone's x axis into the
      // direction of the load. The result must be centred in x and more than 0.4 above the head
      // bone's origin.
      const load = new Vector3(1, 0, 0).applyMatrix4(worldAt(res, name, "VplayerBone"));
      const head = new Vector3().applyMatrix4(worldAt(res, name, "VplayerBone/Bone021/Bone023/Bone024"));
      expect(load.x).toBeCloseTo(0, 3);
      expect(load.y).toBeGreaterThan(head.y + 0.4);
    }
  });

  it("draw each model in one call: one mesh per prefab, ants add only their hand-held things", () => {
    const res = docs["Res.lh"];
    const h = files.get("Res.lh")!;
    const antNames = new Set(ANTS.map((a) => a.name));
    // Areas and tiled effects are made of many pieces, so the limit on meshes does not apply to
    // them.
    const areas = new Set(["Inside", "Outside", "WarMap", "FightMap"]);
    const tiled = new Set(["fx_glowworm", "fx_raining_in", "fx_raining_out"]);
    for (const [name, root] of h.prefabs) {
      if (areas.has(name) || tiled.has(name)) continue;
      const { skinned, plain } = meshesUnder(res, root);
      if (antNames.has(name)) {
        expect(skinned, name).toBe(1);
        // Besides the one skinned body, an ant may have up to three plain meshes.
        expect(plain, name).toBeLessThanOrEqual(3);
      } else {
        expect(skinned + plain, name).toBeGreaterThanOrEqual(1);
        // Three meshes are the general limit, with AniLoad allowed up to 7. The lower bound
        // catches a prefab that draws nothing.
        expect(skinned + plain, name).toBeLessThanOrEqual(name === "AniLoad" ? 7 : 3);
      }
    }
    for (const f of ["RideAnimal.lh", "RidePlayer.lh", "RideWeapon.lh", "Res_high.lh", "Res_low.lh"]) {
      for (const [name, root] of files.get(f)!.prefabs) {
        const { skinned, plain } = meshesUnder(docs[f], root);
        expect(skinned + plain, `${f}:${name}`).toBe(1);
      }
    }
    // a building is its built look and its site look; the jam plant adds its wheel and pot
    const hb = h.find("Inside", "HomeBuilding");
    for (const c of res.nodes[hb].children) {
      const count = meshesUnder(res, c);
      expect(count.skinned + count.plain).toBeLessThanOrEqual(res.nodes[c].name === "LockBuilding_H" ? 4 : 2);
    }
  });

  it("write valid skins and clips", () => {
    for (const [f, d] of Object.entries(docs)) {
      // The skin needs one inverse bind matrix for each joint.
      for (const skin of d.skins ?? []) expect(d.accessors[skin.inverseBindMatrices].count, f).toBe(skin.joints.length);
      for (const mesh of d.meshes ?? []) {
        const attrs = mesh.primitives[0].attributes;
        // three's loader switches to flat shading when a mesh has no normals, so adding them would
        // change the look.
        expect(attrs.NORMAL, "flat shading everywhere").toBeUndefined();
        expect(attrs.COLOR_0, mesh.name).toBeDefined();
        const count = d.accessors[attrs.POSITION].count;
        // Skinned vertices need a weight entry for every joint entry.
        if (attrs.JOINTS_0 !== undefined) expect(d.accessors[attrs.WEIGHTS_0].count).toBe(count);
      }
      for (const a of d.animations ?? []) {
        expect(a.channels.length, `${f}:${a.extras?.prefab}:${a.name}`).toBeGreaterThan(0);
        for (const s of a.samplers) {
          const input = d.accessors[s.input];
          // Clips must start at time 0 and have a length above 0, which the input accessor's min
          // and max show without decoding the data.
          expect(input.min[0]).toBe(0);
          expect(input.max[0]).toBeGreaterThan(0);
        }
      }
    }
  });

  it("keep the walking spots of the areas clear of colliders", () => {
    const res = files.get("Res.lh")!;
    const boxes = (area: string) => {
      const col = res.find(area, "Collider");
      const origin: number[] = (res.node(res.prefabs.get(area)!) as any).translation ?? [0, 0, 0];
      return res.node(col).children!.map((c: number) => {
        const n = res.node(c) as any;
        return {
          m: localMatrix(n).premultiply(new Matrix4().makeTranslation(origin[0], origin[1], origin[2])),
          size: n.extras.collider.size,
        };
      });
    };
    const blocked = (area: string, x: number, z: number) =>
      boxes(area).some(({ m, size }: { m: Matrix4; size: number[] }) => {
        // The point is brought into the box's own space, so a turned collider needs only a
        // comparison with half its size. A box 4 wide blocks x from -2 to 2. Height is ignored, so
        // the 1 has no effect on an upright box.
        const p = new Vector3(x, 1, z).applyMatrix4(m.clone().invert());
        return Math.abs(p.x) <= size[0] / 2 && Math.abs(p.z) <= size[2] / 2;
      });
    const clear: [string, number, number][] = [
      // nest: door, start point, chief, worker drop, refugees' gathering, pen, tutorial spots, building fronts
      ["Inside", 0, 16.5],
      ["Inside", 1.98, -13.81],
      ["Inside", -1, -12],
      ["Inside", -0.75, 1.79],
      ["Inside", 9.82, -13.47],
      ["Inside", -10.11, -6.8],
      ["Inside", -10.35, 2.65],
      ["Inside", -8.47, 2.27],
      ["Inside", -12, 0.5],
      ["Inside", 0, -6],
      ...BUILDINGS.map((b): [string, number, number] => ["Inside", b.at[0], b.at[2]]),
      // outside: the nest door, the colony's three doors, the cave landing, the resin spot
      ["Outside", -979.78, -1.91],
      ["Outside", -935.62, -29.72],
      ["Outside", -1024.9, -23.8],
      ["Outside", -996.26, 39],
      ["Outside", -1055, 43.2 - 2.4],
      ["Outside", -1016.62, -9.27],
      // ranked map: arrival point and the six door and resource spots
      ["WarMap", -482, 2],
      ...[
        [496.9, 11.5],
        [501.8, -16.1],
        [513.3, 10.4],
        [510, -3],
        [500.3, -17.6],
        [513.2, 13.2],
      ].map(([x, z]): [string, number, number] => ["WarMap", -x, z]),
      // challenge map: arrival and enemy points
      ["FightMap", -414, -6],
      ["FightMap", -414, 7],
    ];
    const hits = clear.filter(([a, x, z]) => blocked(a, x, z));
    // An empty list would also result if no colliders were read at all. The two wall points after
    // it rule that out for the nest.
    expect(hits).toEqual([]);
    // and the walls do close the nest
    expect(blocked("Inside", 0, 25.5)).toBe(true);
    expect(blocked("Inside", -22, 0)).toBe(true);
  });

  it("load with three's glTF reader, skinned ants included", async () => {
    const doc = docs["RidePlayer.lh"];
    const data = Buffer.from(doc.buffers[0].uri.split(",")[1], "base64");
    const reader = new GLTFLoader();
    // buffers straight from the embedded data (Node has no ProgressEvent for the file loader)
    reader.register((parser: any) => ({
      name: "embedded",
      // This hook is asked before the loader's own way of reading a buffer view, so the embedded
      // URI is never fetched.
      loadBufferView: (i: number) => {
        const v = parser.json.bufferViews[i];
        // A Node Buffer can be a window into a larger shared ArrayBuffer, so its own byteOffset
        // has to be added before slicing.
        const start = data.byteOffset + (v.byteOffset ?? 0);
        return Promise.resolve(data.buffer.slice(start, start + v.byteLength));
      },
    }));
    const gltf = await reader.parseAsync(JSON.stringify(doc), "");
    // three may change a node's name to keep names unique and keeps the original in userData, so
    // both are tried.
    const rider = gltf.scene.children.find((c) => c.userData.name === "RidePlayer01" || c.name === "RidePlayer01")!;
    let skinned = 0;
    rider.traverse((o: any) => {
      if (o.isSkinnedMesh) skinned++;
    });
    expect(skinned).toBe(1);
    // Clip names such as walk can occur for several prefabs; the prefab entry from the clip's
    // extras tells whose it is.
    expect(gltf.animations.filter((a) => a.userData.prefab === "RidePlayer01").map((a) => a.name)).toContain("walk");
  });

  it("suggest scenery placements inside the grids with meshes both sets hold", () => {
    const tables = sceneryTables();
    const names = new Set(SCENERY_NAMES);
    for (const [table, entries] of Object.entries(tables)) {
      // The area is the part of the table name before the underscore: WarMap_low and WarMap_high
      // both use the WarMap layout.
      const area = LAYOUT[table.split("_")[0]];
      expect(entries.length, table).toBeGreaterThan(0);
      for (const e of entries) {
        expect(names.has(e.meshname), e.meshname).toBe(true);
        // editor x is the mirrored scene x
        const lx = -e.position[0] - area.origin[0];
        // Unlike x, z is not mirrored and only has the area's origin taken off.
        const lz = e.position[2] - area.origin[2];
        // Both edges of the grid count as inside.
        expect(lx >= area.grid.x0 && lx <= area.grid.x0 + area.grid.cols, `${table} x ${e.position[0]}`).toBe(true);
        expect(lz >= area.grid.z0 && lz <= area.grid.z0 + area.grid.rows, `${table} z ${e.position[2]}`).toBe(true);
      }
    }
    // The ranked map has to suggest the same scenery at both quality levels.
    expect(tables.WarMap_low).toEqual(tables.WarMap_high);
  });

  it("stay small", () => {
    // The length of the JSON text stands for the file size, including the embedded base64 buffers.
    // The limit is 2.5 MB, or 2,621,440 characters.
    const bytes = Object.values(docs).reduce((s, d) => s + JSON.stringify(d).length, 0);
    console.log(`3D hierarchies: ${(bytes / 1024).toFixed(0)} KB`);
    expect(bytes).toBeLessThan(2.5 * 1024 * 1024);
  });
});

/** Builds small glTF 2.0 JSON files (embedded buffer) for the hierarchy tests. */

export interface FxNode {
  name: string;
  /** A box mesh with this material name. */
  box?: string;
  /** A skinned box bound to these node names (found in the same prefab). */
  skinTo?: string[];
  translation?: [number, number, number];
  extras?: Record<string, unknown>;
  children?: FxNode[];
}

export interface FxAnim {
  name: string;
  /** Prefab index and node name inside it, or a path below the prefab root ("HomeBuilding/BuildA/look"). */
  prefab: number;
  node: string;
  path: "translation" | "rotation" | "scale";
  times: number[];
  /**
   * Flat list with one group per entry in times: three numbers for translation and scale, four for
   * rotation. Two translation keys therefore take six numbers.
   */
  values: number[];
  extras?: Record<string, unknown>;
}

export function buildGltf(prefabs: FxNode[], anims: FxAnim[] = []): Record<string, unknown> {
  const bytes: number[] = [];
  const bufferViews: Record<string, unknown>[] = [];
  const accessors: Record<string, unknown>[] = [];
  const nodes: Record<string, unknown>[] = [];
  const meshes: Record<string, unknown>[] = [];
  const materials: Record<string, unknown>[] = [];
  const skins: Record<string, unknown>[] = [];
  // Maps a material name to its index, so boxes with the same name in different prefabs refer to
  // one glTF material.
  const matIndex = new Map<string, number>();

  // Appends the raw bytes of a typed array to the one shared buffer and returns the index of the
  // accessor that describes them. Padding comes first because glTF wants an accessor's offset to
  // be a multiple of its component size: after three 16-bit values the buffer is 6 bytes long, so
  // the next block starts at 8.
  const push = (arr: ArrayBufferView, count: number, componentType: number, type: string, extra = {}): number => {
    while (bytes.length % 4) bytes.push(0);
    const offset = bytes.length;
    const u8 = new Uint8Array(arr.buffer, arr.byteOffset, arr.byteLength);
    for (const b of u8) bytes.push(b);
    bufferViews.push({ buffer: 0, byteOffset: offset, byteLength: u8.length });
    accessors.push({ bufferView: bufferViews.length - 1, componentType, count, type, ...extra });
    return accessors.length - 1;
  };

  const boxPos = new Float32Array([
    -0.5, -0.5, -0.5, 0.5, -0.5, -0.5, 0.5, 0.5, -0.5, -0.5, 0.5, -0.5, -0.5, -0.5, 0.5, 0.5, -0.5, 0.5, 0.5, 0.5, 0.5,
    -0.5, 0.5, 0.5,
  ]);
  const boxIdx = new Uint16Array([
    0, 2, 1, 0, 3, 2, 4, 5, 6, 4, 6, 7, 0, 1, 5, 0, 5, 4, 2, 3, 7, 2, 7, 6, 1, 2, 6, 1, 6, 5, 0, 4, 7, 0, 7, 3,
  ]);
  // The box is stored once, and each mesh points at these two accessors.
  const posAcc = push(boxPos, 8, 5126, "VEC3", { min: [-0.5, -0.5, -0.5], max: [0.5, 0.5, 0.5] });
  const idxAcc = push(boxIdx, boxIdx.length, 5123, "SCALAR");

  const material = (name: string): number => {
    let i = matIndex.get(name);
    if (i === undefined) {
      materials.push({ name, pbrMetallicRoughness: { baseColorFactor: [0.8, 0.3, 0.2, 1] } });
      i = materials.length - 1;
      matIndex.set(name, i);
    }
    return i;
  };

  const prefabNodes: Map<string, number>[] = [];
  const pendingSkins: { node: number; joints: string[]; prefab: number }[] = [];

  // Adds a node and then its subtree, and returns the node's index. The root passes an empty path,
  // so paths start below it: a grandchild of the root gets something like "HomeBuilding/look". A
  // path without a slash equals the node's name, which is already a key. When names repeat in a
  // prefab, the bare name leads to the node added last, so such nodes need their path.
  const add = (n: FxNode, prefab: number, path = ""): number => {
    const idx = nodes.length;
    const def: Record<string, unknown> = { name: n.name };
    nodes.push(def);
    prefabNodes[prefab].set(n.name, idx);
    if (path.includes("/")) prefabNodes[prefab].set(path, idx);
    if (n.translation) def.translation = n.translation;
    if (n.extras) def.extras = n.extras;
    if (n.box !== undefined) {
      const prim: Record<string, unknown> = {
        attributes: { POSITION: posAcc },
        indices: idxAcc,
        material: material(n.box),
      };
      if (n.skinTo) {
        const joints = new Uint16Array(8 * 4);
        const weights = new Float32Array(8 * 4);
        for (let v = 0; v < 8; v++) {
          // The first four corners follow the first bone and the other four the second. With a
          // single bone the minimum is 0, so the whole box follows that one.
          joints[v * 4] = v < 4 ? 0 : Math.min(1, n.skinTo.length - 1);
          weights[v * 4] = 1;
        }
        (prim.attributes as Record<string, number>).JOINTS_0 = push(joints, 8, 5123, "VEC4");
        (prim.attributes as Record<string, number>).WEIGHTS_0 = push(weights, 8, 5126, "VEC4");
        // Bones may come later in the tree than the mesh they move, so names are turned into
        // indexes after the prefabs have been added.
        pendingSkins.push({ node: idx, joints: n.skinTo, prefab });
      }
      meshes.push({ name: `${n.name}_mesh`, primitives: [prim] });
      def.mesh = meshes.length - 1;
    }
    if (n.children?.length) def.children = n.children.map((c) => add(c, prefab, path ? `${path}/${c.name}` : c.name));
    return idx;
  };

  const roots = prefabs.map((p, i) => {
    // The map has to exist before add runs, since add writes to prefabNodes[i] at once.
    prefabNodes.push(new Map());
    return add(p, i);
  });

  for (const s of pendingSkins) {
    const ibm = new Float32Array(16 * s.joints.length);
    // Offsets 0, 5, 10 and 15 are the diagonal of a 4x4 matrix, so each joint gets an identity
    // matrix.
    for (let j = 0; j < s.joints.length; j++) for (let k = 0; k < 4; k++) ibm[j * 16 + k * 5] = 1;
    const acc = push(ibm, s.joints.length, 5126, "MAT4");
    // Bone names must exist in the same prefab; the exclamation mark only quiets the type checker.
    skins.push({ joints: s.joints.map((n) => prefabNodes[s.prefab].get(n)!), inverseBindMatrices: acc });
    nodes[s.node].skin = skins.length - 1;
  }

  const animations = anims.map((a) => {
    const input = push(new Float32Array(a.times), a.times.length, 5126, "SCALAR", {
      min: [Math.min(...a.times)],
      max: [Math.max(...a.times)],
    });
    const type = a.path === "rotation" ? "VEC4" : "VEC3";
    // The count is the number of keys, not of floats, so values must hold times.length groups of
    // the chosen type.
    const output = push(new Float32Array(a.values), a.times.length, 5126, type);
    const def: Record<string, unknown> = {
      name: a.name,
      samplers: [{ input, output, interpolation: "LINEAR" }],
      channels: [{ sampler: 0, target: { node: prefabNodes[a.prefab].get(a.node), path: a.path } }],
    };
    if (a.extras) def.extras = a.extras;
    return def;
  });

  // Encoded last, because skins and animations also append to bytes.
  const data = Buffer.from(Uint8Array.from(bytes)).toString("base64");
  const json: Record<string, unknown> = {
    asset: { version: "2.0" },
    scene: 0,
    scenes: [{ name: "Res", nodes: roots }],
    nodes,
    meshes,
    materials,
    accessors,
    bufferViews,
    buffers: [{ byteLength: bytes.length, uri: `data:application/octet-stream;base64,${data}` }],
  };
  if (skins.length) json.skins = skins;
  if (animations.length) json.animations = animations;
  return json;
}

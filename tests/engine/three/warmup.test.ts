/*
 * Runs the first-draw warm-up against a fake renderer and compares a log of uploads, compiles,
 * frames and link checks. The fake target and its pause function write to the same events array,
 * so the array shows which work shares a frame and which is spread over several. A test may
 * replace a target method or do something inside a pause to change the scene or the program list
 * while a warm-up is under way. The last group checks the static queue in ShaderWarmup, which
 * works through a handler set beforehand and is reset after each test.
 */
import { BoxGeometry, Mesh, MeshBasicMaterial, Object3D, Texture } from "three";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SETTLE_FRAMES, type WarmupTarget, warmUpDraw } from "../../../src/engine/three/DrawWarmup";
import { ShaderWarmup, type WarmupHandler } from "../../../src/engine/three/Materials";

/** A renderer stand-in: one program per material it has not seen, and a log of what happened when. */
function fakeTarget() {
  const events: string[] = [];
  const built = new Set<number>();
  const programs: { getUniforms(): unknown }[] = [];
  let count = 0;
  const target: WarmupTarget = {
    compile(obj) {
      let made = 0;
      obj.traverse((o) => {
        const m = (o as Mesh).material as MeshBasicMaterial | undefined;
        // Materials are told apart by id, so meshes sharing one add a single program, and
        // compiling them again counts as 0.
        if (!m || built.has(m.id)) return;
        built.add(m.id);
        // Numbers run on across compile calls, so "link 2" names the third program this target
        // ever built, whatever its place in the list.
        const n = count++;
        programs.push({ getUniforms: () => events.push(`link ${n}`) });
        made++;
      });
      events.push(`compile ${obj.name} +${made}`);
      return made;
    },
    initTexture: (t) => events.push(`upload ${t.name}`),
    // Hands out the live array, not a copy, so a test can remove programs from it while a warm-up
    // runs.
    programs: () => programs,
  };
  const pause = async () => {
    events.push("frame");
  };
  return { target, events, pause, programs };
}

/** The frames the GPU process is given before the link checks. */
const settle: string[] = Array(SETTLE_FRAMES).fill("frame");

function mesh(name: string, mat: MeshBasicMaterial, parent: Object3D): Mesh {
  const m = new Mesh(new BoxGeometry(), mat);
  m.name = name;
  parent.add(m);
  return m;
}

describe("first-draw warm-up", () => {
  // One test replaces performance.now; left in place, that clock would change how later warm-ups
  // split their work.
  afterEach(() => vi.restoreAllMocks());

  it("uploads each texture once, builds one new program a frame, and checks every new program after the last", async () => {
    const root = new Object3D();
    const tex = new Texture();
    tex.name = "bark";
    const a = new MeshBasicMaterial({ map: tex });
    const b = new MeshBasicMaterial({ map: tex, alphaMap: new Texture() });
    (b.alphaMap as Texture).name = "leaf";
    mesh("tree", a, root);
    mesh("tree copy", a, root);
    mesh("bush", b, root);
    const hidden = mesh("hidden", new MeshBasicMaterial(), root);
    hidden.visible = false;
    const { target, events, pause } = fakeTarget();
    await warmUpDraw(root, target, pause);
    // The copy shares the tree's material and the hidden mesh is not visible, so neither gets a
    // compile line. bark is used by both materials but uploaded once.
    expect(events).toEqual([
      "upload bark",
      "upload leaf",
      "compile tree +1",
      "frame",
      "compile bush +1",
      "frame",
      ...settle,
      "link 0",
      "link 1",
    ]);
  });

  it("a drawable that already has its program costs no frame; one taken out of the scene meanwhile is skipped", async () => {
    const root = new Object3D();
    const shared = new MeshBasicMaterial();
    const { target, events, pause } = fakeTarget();
    // Builds the shared material's program beforehand, as number 0. The mesh "first" then gets
    // number 1, which is why only "link 1" is expected.
    target.compile(mesh("seen", shared, new Object3D()));
    events.length = 0;
    mesh("first", new MeshBasicMaterial(), root);
    const gone = mesh("gone", new MeshBasicMaterial(), root);
    mesh("again", shared, root);
    const removing = async () => {
      // The removal happens inside the first pause, after the tree was gathered, so the warm-up
      // has to look again before compiling each drawable.
      gone.removeFromParent();
      await pause();
    };
    await warmUpDraw(root, target, removing);
    expect(events).toEqual(["compile first +1", "frame", "compile again +0", ...settle, "link 1"]);
  });
  it("makes the shadow maps in a frame of their own before the programs, when the target has any to make", async () => {
    const root = new Object3D();
    mesh("tree", new MeshBasicMaterial(), root);
    const { target, events, pause } = fakeTarget();
    let missing = true;
    target.makeShadowMaps = () => {
      events.push(`shadow maps ${missing ? "made" : "there"}`);
      // Returns true only for the first call. The second warm-up therefore goes straight from the
      // shadow maps to compiling, without a frame between.
      const made = missing;
      missing = false;
      return made;
    };
    await warmUpDraw(root, target, pause);
    expect(events.slice(0, 3)).toEqual(["shadow maps made", "frame", "compile tree +1"]);
    events.length = 0;
    mesh("bush", new MeshBasicMaterial(), root);
    await warmUpDraw(root, target, pause);
    expect(events.slice(0, 3)).toEqual(["shadow maps there", "compile tree +0", "compile bush +1"]);
  });

  it("waits a frame before the shadow maps when gathering the tree took a slice already", async () => {
    const root = new Object3D();
    mesh("tree", new MeshBasicMaterial(), root);
    const { target, events, pause } = fakeTarget();
    target.makeShadowMaps = () => {
      events.push("shadow maps made");
      return true;
    };
    // Every look at the clock finds 7 ms gone: the gathering alone filled the task's slice.
    let clock = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (clock += 7));
    await warmUpDraw(root, target, pause);
    // The leading frame is the one under test; the frame after the shadow maps is there in any
    // case.
    expect(events.slice(0, 4)).toEqual(["frame", "shadow maps made", "frame", "compile tree +1"]);
  });

  it("two warm-ups at once build one new program a frame between them, as the target allows", async () => {
    const { target, events } = fakeTarget();
    let builtThisFrame = 0;
    // Keeps the original, since target.compile is replaced just below and the wrapper still has to
    // call it.
    const compile = target.compile.bind(target);
    target.compile = (obj) => {
      const made = compile(obj);
      builtThisFrame += made;
      return made;
    };
    // Refuses a build once one was made in this frame, whichever warm-up made it; the counter
    // returns to 0 at the next frame.
    target.mayBuild = () => builtThisFrame === 0;
    // One frame for both: those waiting in the same task wait for the same frame.
    let next: Promise<void> | null = null;
    const frame = () =>
      (next ??= new Promise<void>((ok) =>
        setTimeout(() => {
          // Cleared before the waiting warm-ups go on, so that their next wait creates a new frame
          // and does not return the finished one.
          next = null;
          events.push("frame");
          builtThisFrame = 0;
          ok();
        }, 0),
      ));
    const rootA = new Object3D();
    const rootB = new Object3D();
    mesh("a1", new MeshBasicMaterial(), rootA);
    mesh("a2", new MeshBasicMaterial(), rootA);
    mesh("b1", new MeshBasicMaterial(), rootB);
    mesh("b2", new MeshBasicMaterial(), rootB);
    await Promise.all([warmUpDraw(rootA, target, frame), warmUpDraw(rootB, target, frame)]);
    // Splits the log at each frame and counts the "+1" marks in each piece. The sum of 4 shows
    // that no program was left out, the maximum of 1 that no frame built two.
    const perFrame = events
      .join(" ")
      .split("frame")
      .map((part) => (part.match(/\+1/g) ?? []).length);
    expect(perFrame.reduce((a, b) => a + b, 0)).toBe(4);
    expect(Math.max(...perFrame)).toBe(1);
  });

  it("checks every new program when older ones are released meanwhile, and none released before its check", async () => {
    const root = new Object3D();
    const { target, events, pause, programs } = fakeTarget();
    // These two take numbers 0 and 1, so a, b and c become 2, 3 and 4. Removing the old pair
    // shifts the new programs in the list, so a remembered index would point at the wrong one.
    target.compile(mesh("old", new MeshBasicMaterial(), new Object3D()));
    target.compile(mesh("older", new MeshBasicMaterial(), new Object3D()));
    mesh("a", new MeshBasicMaterial(), root);
    mesh("b", new MeshBasicMaterial(), root);
    mesh("c", new MeshBasicMaterial(), root);
    events.length = 0;
    let frames = 0;
    const releasing = async () => {
      frames++;
      // The old ones go while the new ones are built; the last new one before the checks.
      if (frames === 1) programs.splice(0, 2);
      // The first three pauses follow the builds of a, b and c, so the fourth falls in the
      // settling time. Number 4 is gone before the checks, which leaves links 2 and 3.
      if (frames === 4) programs.pop();
      await pause();
    };
    await warmUpDraw(root, target, releasing);
    expect(events.filter((e) => e.startsWith("link"))).toEqual(["link 2", "link 3"]);
  });
});

describe("queued shader warm-ups", () => {
  afterEach(() => ShaderWarmup.reset());

  it("a frame builds queued trees until one makes a new program; the rest wait for the next frames", () => {
    const made: string[] = [];
    const handler: WarmupHandler = {
      compile: (node) => {
        made.push(node.name);
        // The name decides the result: trees called "new..." report one program built, the others
        // none.
        return node.name.startsWith("new") ? 1 : 0;
      },
      prepare: () => Promise.resolve(),
      cover: () => {},
      drawSmall: () => {},
    };
    ShaderWarmup.setHandler(handler);
    for (const name of ["old1", "new1", "old2", "new2", "old3"]) {
      const n = new Object3D();
      n.name = name;
      ShaderWarmup.request(n);
    }
    ShaderWarmup.flush();
    // old1 builds nothing, so the same flush goes on to new1, which ends it.
    expect(made).toEqual(["old1", "new1"]);
    ShaderWarmup.flush();
    expect(made).toEqual(["old1", "new1", "old2", "new2"]);
    ShaderWarmup.flush();
    // The queue is empty by now, so this extra flush must compile nothing again.
    ShaderWarmup.flush();
    expect(made).toEqual(["old1", "new1", "old2", "new2", "old3"]);
  });

  it("without a renderer, prepare resolves at once and cover does nothing", async () => {
    ShaderWarmup.cover(true);
    await expect(ShaderWarmup.prepare(new Object3D())).resolves.toBeUndefined();
  });

  it("a failing first-draw warm-up is logged, not thrown", async () => {
    ShaderWarmup.setHandler({
      compile: () => 0,
      prepare: () => Promise.reject(new Error("context lost")),
      cover: () => {},
      drawSmall: () => {},
    });
    // The handler rejects, yet prepare still resolves, so a caller waiting for it can carry on.
    await expect(ShaderWarmup.prepare(new Object3D())).resolves.toBeUndefined();
  });
});

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clickControl, type GamePage, onTop, openGame } from "./page";

/** Waits for `n` drawn frames, then reads the canvas back right after the renderer drew it. */
function readFrame(g: GamePage, n: number) {
  return g.page.evaluate(
    (frames) =>
      new Promise<{ distinct: number; lum: number[]; w: number; h: number }>((done) => {
        const { Engine } = (window as any).__vorn;
        let left = frames;
        const hook = () => {
          if (--left > 0) return;
          Engine.offFrame(hook);
          const canvas = document.querySelector("#game canvas") as HTMLCanvasElement;
          // The renderer's own context: the same object is handed back for the same kind.
          const gl = canvas.getContext("webgl2") as WebGL2RenderingContext;
          const w = gl.drawingBufferWidth;
          const h = gl.drawingBufferHeight;
          const px = new Uint8Array(w * h * 4);
          gl.bindFramebuffer(gl.FRAMEBUFFER, null);
          gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
          const colours = new Set<number>();
          const lum: number[] = [];
          // Every 4th pixel each way: enough to tell a drawn scene from a cleared one.
          for (let y = 0; y < h; y += 4)
            for (let x = 0; x < w; x += 4) {
              const i = (y * w + x) * 4;
              colours.add(((px[i] >> 3) << 10) | ((px[i + 1] >> 3) << 5) | (px[i + 2] >> 3));
              lum.push(px[i] * 0.299 + px[i + 1] * 0.587 + px[i + 2] * 0.114);
            }
          done({ distinct: colours.size, lum, w, h });
        };
        // After the renderer (order 100), before the browser shows the frame.
        Engine.onFrame(hook, 150);
      }),
    n,
  );
}

describe("3D world in the browser", () => {
  let g: GamePage;
  beforeAll(async () => {
    g = await openGame("testhook=1");
  });
  afterAll(() => g?.close());

  it("draws a building, an ant and an animal from the preloaded prefabs, idling, lit, with shadows", async () => {
    await g.page.waitForFunction(
      () => {
        const { GameApp, UIConfig } = (window as any).__vorn ?? {};
        const top = GameApp?.UIMgr?.getCurrentUI?.();
        return top === UIConfig?.LoadingUI && GameApp.UIMgr._uiStack.at(-1).proobj?.visible;
      },
      null,
      { timeout: 20_000 },
    );
    await clickControl(g, "top", "selectbtn");
    await clickControl(g, "top", "confirmbtn");
    // The first launch's introduction counts as seen: it would take the camera for twenty seconds.
    await g.page.evaluate(() => ((window as any).__vorn.GameApp.DataMgr.guide = 1));
    // Home on top with the loading screen lifted: under it the view is drawn small.
    await onTop(g, "MainUI", 20_000);

    const built = await g.page.evaluate(async () => {
      const { GameApp } = (window as any).__vorn;
      const T = await (window as any).__vorn.three();
      // The home screen is still a stand-in: its title would sit over the models.
      GameApp.UIMgr._uiStack.at(-1).visible = false;
      // The game's own world camera stands aside (as for the home screen's opening cut), so this scene is
      // the only one drawn and its light's shadows follow this scene's camera.
      GameApp.CamMgr.camera.camera.enabled = false;

      const scene = new T.Scene3D();
      scene.setAmbientColor(0.62, 0.62, 0.66);
      const clips: Record<string, string | null> = {};
      const place = (source: any, label: string, x: number, z: number, yaw: number, clip: string) => {
        const copy = T.clonePrefab(source);
        copy.position.set(x, 0, z);
        T.setLocalEuler(copy, 0, yaw, 0);
        T.setShadowFlags(copy, true, true);
        copy.active = true;
        scene.add(copy);
        const anim = copy.getComponent(T.Animator);
        clips[label] = anim?.play(clip, 0, 0.3) ? anim.currentState.name : null;
        return copy;
      };
      const inside = GameApp.ResMgr.GetPrefab("Inside");
      place(inside.getChildByName("Ground"), "ground", 0, 0, 0, "");
      // A nest building stands on its front spot, its body behind it (+z); idle2 is its built look.
      // The world moved the nest's buildings out of the area prefab when it was built.
      const clanHall = GameApp.SceneMgr.insideScene.getBuildingById(4).owner;
      place(clanHall, "building", 0, 0.4, 0, "ani_obj_idle2");
      // The camera looks along +z, so +x is on the left of the picture.
      place(GameApp.ResMgr.GetPrefab("Vplayer01"), "ant", 1.6, -1.2, 200, "idle");
      place(GameApp.ResMgr.GetPrefab("Animal03"), "animal", -1.5, -1.6, 150, "idle");

      const light = new T.DirectionalLight3D();
      // Sun high on the picture's left (+x), a little from the camera's side: shadows fall right and back.
      light.lookAt(-0.55, -0.75, 0.35);
      light.lightIntensity = 0.9;
      light.setShadowQuality(2);
      light.shadowStrength = 0.7;
      scene.add(light);

      const cam = new T.Camera3D(40, 0.3, 200);
      cam.position.set(0, 6.4, -10.5);
      cam.lookAt(0, 1.5, 1);
      cam.clearColor.setRGB(0.45, 0.62, 0.8);
      scene.add(cam);
      (window as any).__world3d = { scene, light, cam };
      return { clips, shadow: light.castShadow, mapSize: light.shadowResolution };
    });
    expect(built.clips).toEqual({ ground: null, building: "ani_obj_idle2", ant: "idle", animal: "idle" });
    expect(built).toMatchObject({ shadow: true, mapSize: 2048 });

    const lit = await readFrame(g, 20);
    expect(lit.distinct).toBeGreaterThan(40);
    await g.shot("world3d");

    // The same view without shadows is brighter where the shadows fell.
    await g.page.evaluate(() => (window as any).__world3d.light.setShadowQuality(1));
    const flat = await readFrame(g, 4);
    await g.page.evaluate(() => (window as any).__world3d.light.setShadowQuality(2));
    let brighter = 0;
    for (let i = 0; i < lit.lum.length; i++) if (flat.lum[i] - lit.lum[i] > 12) brighter++;
    expect(brighter / lit.lum.length).toBeGreaterThan(0.01);

    // Idle clips move the models from frame to frame.
    const later = await readFrame(g, 10);
    let moved = 0;
    for (let i = 0; i < lit.lum.length; i++) if (Math.abs(later.lum[i] - lit.lum[i]) > 8) moved++;
    expect(moved).toBeGreaterThan(0);
    expect(g.errors).toEqual([]);
  });

  it("draws 150 units of seven kinds as a crowd in under 40 calls, pose for pose like their ordinary copies", async () => {
    // The world's morning sun burst (its own camera over every view) is over before the two armies are compared.
    await g.page.waitForFunction(() => !(window as any).__vorn.GameApp.WorldMgr.isweather, null, { timeout: 20_000 });
    const built = await g.page.evaluate(async () => {
      const { GameApp } = (window as any).__vorn;
      const T = await (window as any).__vorn.three();
      // Only the two armies' cameras draw: the game's own world (and its animated effects) stays out of the picture.
      for (const c of T.Camera3D.activeCameras([])) c.enabled = false;
      // The world's own troops and animals are crowds already: start from none, so the first army is ordinary.
      T.Crowd.reset();
      const kinds = ["Troops01", "Troops02", "Troops03", "Troops04", "Troops05", "Troops06", "Animal03"];
      const clipsOf = (k: string) => (k.startsWith("Animal") ? ["idle", "move", "attack"] : ["idle", "walk", "ack1"]);
      const flash = T.findMaterial(GameApp.ResMgr.GetPrefab("Player_W"), "Player_W");
      // Two identical armies, posed and frozen: one of ordinary copies, one drawn by the crowd.
      const army = () => {
        const scene = new T.Scene3D();
        scene.setAmbientColor(0.62, 0.62, 0.66);
        scene.add(T.clonePrefab(GameApp.ResMgr.GetPrefab("Inside").getChildByName("Ground")));
        for (let i = 0; i < 150; i++) {
          const kind = kinds[i < 132 ? i % 6 : 6];
          const u = T.clonePrefab(GameApp.ResMgr.GetPrefab(kind));
          u.position.set(-7 + (i % 15), 0, -3 + Math.floor(i / 15) * 1.2);
          T.setLocalEuler(u, 0, 180 + ((i * 37) % 90) - 45, 0);
          T.setShadowFlags(u, true, true);
          scene.add(u);
          const anim = u.getComponent(T.Animator);
          anim.play(clipsOf(kind)[i % 3], 0, (i % 7) / 7);
          anim.speed = 0;
          const tool = u.getChildByPath("VplayerBone/Bone021/Bone027/Bone028/Bone029/Bone030");
          if (tool && i % 4 === 0) {
            tool.getChildByName("Weapon_01").active = false;
            tool.getChildByName("PlayerTool_01").active = true;
          }
          if (i === 7) u.getChildByName(`${kind}_skin`).material = flash;
        }
        const light = new T.DirectionalLight3D();
        light.lookAt(-0.55, -0.75, 0.35);
        light.lightIntensity = 0.9;
        light.setShadowQuality(2);
        light.shadowStrength = 0.7;
        scene.add(light);
        const cam = new T.Camera3D(40, 0.3, 200);
        cam.position.set(0, 9, -12);
        cam.lookAt(0, 0, 2);
        cam.clearColor.setRGB(0.45, 0.62, 0.8);
        cam.enabled = false;
        scene.add(cam);
        return { scene, cam };
      };
      const ordinary = army();
      const enabled = kinds.map((k) => T.Crowd.enable(GameApp.ResMgr.GetPrefab(k)));
      const crowd = army();
      (window as any).__crowd = { ordinary, crowd };
      return { enabled, members: T.Crowd.memberCount };
    });
    expect(built).toEqual({ enabled: [true, true, true, true, true, true, true], members: 150 });

    const show = (which: "ordinary" | "crowd") =>
      g.page.evaluate((w) => {
        const c = (window as any).__crowd;
        c.ordinary.cam.enabled = w === "ordinary";
        c.crowd.cam.enabled = w === "crowd";
      }, which);
    const calls = () =>
      g.page.evaluate(async () => (await (window as any).__vorn.three()).Renderer3D.current.drawCalls);
    await show("ordinary");
    const plain = await readFrame(g, 6);
    const plainCalls = await calls();
    await g.shot("crowd-ordinary");
    await show("crowd");
    const drawn = await readFrame(g, 6);
    const crowdCalls = await calls();
    await g.shot("crowd");
    // Same poses, same tools, the same flashing unit: the pictures agree but for edge pixels.
    let differ = 0;
    for (let i = 0; i < plain.lum.length; i++) if (Math.abs(plain.lum[i] - drawn.lum[i]) > 24) differ++;
    expect(differ / plain.lum.length).toBeLessThan(0.01);
    expect(drawn.distinct).toBeGreaterThan(40);
    expect(plainCalls).toBeGreaterThan(300);
    expect(crowdCalls).toBeLessThanOrEqual(40);

    // Let them play: the crowd moves from frame to frame.
    await g.page.evaluate(async () => {
      const T = await (window as any).__vorn.three();
      (window as any).__crowd.crowd.scene.traverse((o: any) => {
        const a = o.getComponent?.(T.Animator);
        if (a) a.speed = 1;
      });
    });
    const later = await readFrame(g, 10);
    let moved = 0;
    for (let i = 0; i < drawn.lum.length; i++) if (Math.abs(later.lum[i] - drawn.lum[i]) > 8) moved++;
    expect(moved).toBeGreaterThan(0);
    expect(g.errors).toEqual([]);
  });
});

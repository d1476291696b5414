// @vitest-environment happy-dom
import { resolve } from "node:path";
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMgr } from "../../src/data/GameMgr";
import { Engine } from "../../src/engine/Engine";
import { Camera3D } from "../../src/engine/three/Camera3D";
import { Box, type Image, type Label, Stage } from "../../src/engine/ui";
import { ResFlyAnimation, SignPool } from "../../src/framework/fx/ResFlyAnimation";
import { GameApp } from "../../src/framework/GameApp";
import { HomeType } from "../../src/framework/GameEnums";
import { GameUtils } from "../../src/framework/GameUtils";
import { PrefabRes } from "../../src/framework/ResConfig";
import type { SoundMgr } from "../../src/framework/SoundMgr";
import { loadScenes } from "../kit/content";
import { fake } from "../kit/fakes";

const _PUBLIC = resolve(import.meta.dirname, "../../public");

let stage: Stage;
let screen: Box;
let player: { home: number; transform: { position: Vector3 } };
let camera: Camera3D;
let gm: GameMgr;

beforeEach(() => {
  Engine.reset();
  stage = new Stage({ screenWidth: 1280, screenHeight: 720 });
  Engine.useManualFrames();
  // A constant random value sends the five icons to one common burst point, so the first test can
  // compare them with a single fixed position. afterEach puts Math.random back.
  Engine.setRandom(() => 0.999);
  // The pools outlive a single test, so they are emptied here. The exact counts checked below,
  // such as 5 images and 1 effect, hold only from an empty start.
  SignPool.clear();
  loadScenes(PrefabRes.CollectRes);
  GameApp.CfgMgr = {
    getResourceCfg: (id: number) => ({ Id: id, IconName: `game/res_${id}.png`, Sound: "res/sounds/jam.wav" }),
  } as any;
  GameApp.SoundMgr = fake<SoundMgr>({ playSound: vi.fn() });
  player = { home: HomeType.Self, transform: { position: new Vector3(2, 0, 3) } };
  GameApp.PlayerMgr = { Player: player } as any;
  // The amount label is placed by projecting the player's 3D position, so the game gets a real
  // camera, tilted down at the origin. The label test projects the same point with this same
  // object to get its expected place.
  camera = new Camera3D();
  camera.position.set(0, 15, -10);
  camera.lookAt(0, 0, 0);
  GameApp.CamMgr = { camera: { camera } } as any;
  screen = new Box();
  screen.size(1280, 720);
  stage.addChild(screen);
  gm = new GameMgr();
});

afterEach(() => {
  vi.restoreAllMocks();
  Engine.setRandom(Math.random);
});

/**
 * Amount labels are recognised by their zOrder of 999 directly on the stage, while the flying
 * icons are children of the screen that asked for them.
 */
const popups = () => stage.children.filter((c) => c.zOrder === 999);
const icons = () => screen.children as Image[];

describe("resource fly", () => {
  it("five icons burst one by one, rest, fly to the target; done once at 2500 ms; all back to the pools", () => {
    const done = vi.fn();
    gm.playResourceAnimation(5, screen, { x: 100, y: 40 }, 1, done);
    expect(GameApp.SoundMgr.playSound).toHaveBeenCalledWith("res/sounds/jam.wav");
    // The copy keeps the five icons reachable by index after they have left the screen's child
    // list.
    const list = icons().slice();
    expect(list.length).toBe(5);
    expect(list.every((i) => i.skin === "game/res_1.png" && i.anchorX === 0.5)).toBe(true);
    const start = { x: 640, y: 370 };
    const burst = { x: 690, y: 415 };
    const at = (i: number) => ({ x: Math.round(list[i].x), y: Math.round(list[i].y) });
    for (let t = 0; t < 2500; t += 50) {
      Engine.advance(50, 50);
      const now = t + 50;
      // Icon i starts 100 * i ms late, has burst 400 ms later, rests until 1500 and lands at 2100,
      // counted from its own start. Icon 4 therefore moves at 400, rests from 800 to 1900 and
      // lands at 2500, exactly when done is due. Times while an icon is moving match no branch and
      // are not checked.
      for (let i = 0; i < 5; i++) {
        if (now <= 100 * i) expect(at(i)).toEqual(start);
        else if (now >= 100 * i + 400 && now <= 100 * i + 1500) expect(at(i)).toEqual(burst);
        else if (now >= 100 * i + 2100 && now < 2500) expect(at(i)).toEqual({ x: 100, y: 40 });
      }
      expect(done).toHaveBeenCalledTimes(now < 2500 ? 0 : 1);
    }
    // Another second passes to show that done is not called again after the effect has ended.
    Engine.advance(1000, 50);
    expect(done).toHaveBeenCalledTimes(1);
    expect(icons()).toEqual([]);
    expect([SignPool.count(ResFlyAnimation.IMG_SIGN), SignPool.count(ResFlyAnimation.SIGN)]).toEqual([5, 1]);
  });

  it("two claims 300 ms apart run as two effects with their own icons; pooled icons are reused", () => {
    const done = vi.fn();
    gm.playResourceAnimation(1, screen, { x: 0, y: 0 }, 2, () => done("a"));
    Engine.advance(300, 50);
    gm.playResourceAnimation(1, screen, { x: 0, y: 0 }, 3, () => done("b"));
    // An amount of 1 still makes five icons. The set would shrink below 10 if both effects shared
    // an image.
    expect(new Set(icons()).size).toBe(10);
    // 300 + 2200 reaches 2500 ms for the first effect but only 2200 for the second, which needs
    // the next 300 ms.
    Engine.advance(2200, 50);
    expect(done.mock.calls).toEqual([["a"]]);
    expect(icons().length).toBe(5);
    Engine.advance(300, 50);
    expect(done.mock.calls).toEqual([["a"], ["b"]]);
    const pooled = SignPool.count(ResFlyAnimation.IMG_SIGN);
    gm.playResourceAnimation(1, screen, { x: 0, y: 0 }, 1);
    // The third effect takes its five icons out of the ten pooled ones, which leaves 5.
    expect([pooled, SignPool.count(ResFlyAnimation.IMG_SIGN)]).toEqual([10, 5]);
  });

  it("a screen closed mid-flight takes its icons along: no done, nothing destroyed goes back to a pool", () => {
    const done = vi.fn();
    gm.playResourceAnimation(1, screen, { x: 0, y: 0 }, 1, done);
    Engine.advance(1000, 50);
    // At 1000 ms the icons are resting at the burst point, so the flight still has work to do when
    // its parent goes.
    screen.destroy();
    Engine.advance(3000, 50);
    expect(done).not.toHaveBeenCalled();
    expect(SignPool.count(ResFlyAnimation.IMG_SIGN)).toBe(0);
  });
});

describe("amount over the player", () => {
  it.each([
    [5, "+5"],
    [-3, "-3"],
    [0, "0"],
  ])("%d shows %s over the player's point, rises 80 px from 1500 to 2000 ms, then goes", (n, text) => {
    gm.playResourceAnimation(n, screen, { x: 0, y: 0 }, 4);
    const [box] = popups();
    expect(box).toBeDefined();
    const p = GameUtils.trans3dTo2dPosition(player.transform.position, camera);
    // toEqual treats NaN as equal to NaN, so a failed projection could slip through the position
    // check below without this one.
    expect([p.x, p.y].every(Number.isFinite)).toBe(true);
    const label = box.getChildByName<Label>("resnum")!;
    expect(label.text).toBe(text);
    expect(box.getChildByName<Image>("icon")!.skin).toBe("game/res_4.png");
    expect([box.x, box.y]).toEqual([p.x - 40, p.y - 130]);
    Engine.advance(1500, 50);
    expect(box.y).toBeCloseTo(p.y - 130);
    // Half of the 500 ms rise gives half of the 80 px: from p.y - 130 to p.y - 170.
    Engine.advance(250, 50);
    expect(box.y).toBeCloseTo(p.y - 170);
    Engine.advance(250, 50);
    expect(box.destroyed).toBe(true);
    expect(popups()).toEqual([]);
  });

  it("nothing is shown while the player is outside the nest; the icons still fly", () => {
    player.home = HomeType.Out;
    gm.playResourceAnimation(5, screen, { x: 0, y: 0 }, 1);
    gm.playGetResCountAnimation(1, new Vector3(), 1);
    expect(popups()).toEqual([]);
    expect(icons().length).toBe(5);
  });

  // Each label lives 2000 ms from its own start. With starts at 0 and 1000 there are two at 1000,
  // one at 2000 and none at 3000.
  it("overlapping labels are independent", () => {
    gm.playGetResCountAnimation(1, new Vector3(0, 0, 0), 1);
    Engine.advance(1000, 50);
    gm.playGetResCountAnimation(2, new Vector3(1, 0, 0), 1);
    expect(popups().length).toBe(2);
    Engine.advance(1000, 50);
    expect(popups().length).toBe(1);
    Engine.advance(1000, 50);
    expect(popups().length).toBe(0);
  });
});

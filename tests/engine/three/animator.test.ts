/*
 * Checks that Animator gives the same poses as three's AnimationMixer. Two clones of one prefab
 * are played side by side: one by its Animator through Animator.updateAll, the other by
 * MixerReference, which wraps a mixer with matching play, crossFade, stop and speed calls. After
 * each step poseGap measures the largest difference between the two trees. The prefabs come from a
 * hierarchy file read once in beforeAll, and the tests work on clones so that it stays unchanged.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type AnimationAction, type AnimationClip, AnimationMixer, LoopOnce, LoopRepeat, type Object3D } from "three";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Animator, clonePrefab, parseHierarchy, Scene3D } from "../../../src/engine/three";

let lib: Object3D;

beforeAll(async () => {
  const file = fileURLToPath(new URL("../../../public/3dres/Conventional/Res.lh", import.meta.url));
  lib = (await parseHierarchy(readFileSync(file, "utf8"), "3dres/Conventional/Res.lh"))!;
});

beforeEach(() => {
  Engine.reset();
  Animator.reset();
});

/** three's mixer, driven the way the animator is asked to play: the poses it must match. */
class MixerReference {
  private readonly mixer: AnimationMixer;
  private readonly actions = new Map<string, AnimationAction>();
  private current: string | null = null;

  constructor(
    root: Object3D,
    private readonly clips: AnimationClip[],
  ) {
    this.mixer = new AnimationMixer(root);
  }

  set speed(v: number) {
    this.mixer.timeScale = v;
  }

  /**
   * t is a share of the clip's length. The closing update(0) writes the pose at once without
   * moving time, so poses can be compared before the first frame.
   */
  play(name: string, t = 0): void {
    for (const [n, a] of this.actions) if (n !== name) a.stop();
    this.start(name, t);
    this.current = name;
    this.mixer.update(0);
  }

  crossFade(name: string, transition: number, t = 0): void {
    const prev = this.current;
    // With nothing playing, or the same clip, there is no second clip to fade from, so it is a
    // plain play.
    if (!prev || prev === name) {
      this.play(name, t);
      return;
    }
    // At most two clips mix: when a fade is interrupted, the clip it was leaving is dropped at
    // once and the newer one is faded out.
    for (const [n, a] of this.actions) if (n !== name && n !== prev) a.stop();
    const next = this.start(name, t);
    const from = this.action(prev);
    // The fade time is a share of the outgoing clip's length: 0.3 on a 2 s clip lasts 0.6 s. false
    // leaves both clips at their own speed.
    from.crossFadeTo(next, transition * from.getClip().duration, false);
    this.current = name;
    this.mixer.update(0);
  }

  stop(): void {
    for (const a of this.actions.values()) a.stop();
    this.current = null;
  }

  update(dt: number): void {
    if (this.current) this.mixer.update(dt);
  }

  private start(name: string, t: number): AnimationAction {
    const a = this.action(name);
    // stop clears an old fade and sets time to 0, so the start time has to be written after it.
    a.stop();
    a.enabled = true;
    a.setEffectiveWeight(1);
    a.play();
    a.time = t * a.getClip().duration;
    return a;
  }

  private action(name: string): AnimationAction {
    let a = this.actions.get(name);
    if (!a) {
      const clip = this.clips.find((c) => c.name === name)!;
      a = this.mixer.clipAction(clip);
      if ((clip.userData as { loop?: boolean }).loop === false) {
        // Plays once and holds the last frame; without the clamp the mixer would disable the
        // action at its end and the pose would be lost.
        a.setLoop(LoopOnce, 1);
        a.clampWhenFinished = true;
      } else a.setLoop(LoopRepeat, Number.POSITIVE_INFINITY);
      this.actions.set(name, a);
    }
    return a;
  }
}

/**
 * play: clip, start share. fade: clip, transition share, start share. run: frames, seconds per
 * frame.
 */
type Step =
  | ["play", string, number?]
  | ["fade", string, number, number?]
  | ["speed", number]
  | ["stop"]
  | ["run", number, number];

/** Largest difference in place, turn and scale between two copies of one tree. */
function poseGap(a: Object3D, b: Object3D): number {
  // Both trees are clones of one prefab and are walked in the same order, so equal indexes are the
  // same node.
  const la: Object3D[] = [];
  const lb: Object3D[] = [];
  a.traverse((o) => la.push(o));
  b.traverse((o) => lb.push(o));
  let gap = 0;
  for (let i = 0; i < la.length; i++) {
    const x = la[i];
    const y = lb[i];
    const qa = x.quaternion;
    const qb = y.quaternion;
    // q and -q are one turn.
    const q = Math.min(
      Math.abs(qa.x - qb.x) + Math.abs(qa.y - qb.y) + Math.abs(qa.z - qb.z) + Math.abs(qa.w - qb.w),
      Math.abs(qa.x + qb.x) + Math.abs(qa.y + qb.y) + Math.abs(qa.z + qb.z) + Math.abs(qa.w + qb.w),
    );
    gap = Math.max(gap, x.position.distanceTo(y.position), x.scale.distanceTo(y.scale), q);
  }
  return gap;
}

describe("animator poses", () => {
  it.each<[string, string, Step[]]>([
    [
      "walk, idle and back through interrupted fades, slowed, then a clip that ends and holds, then stopped",
      "Troops01",
      [
        ["play", "walk", 0.3],
        ["run", 20, 1 / 60],
        ["fade", "idle", 0.2],
        ["run", 5, 1 / 60],
        ["fade", "WeaponWalk", 0.5, 0.5],
        ["run", 3, 1 / 60],
        ["fade", "walk", 0.3],
        ["run", 40, 1 / 60],
        ["speed", 0.5],
        ["run", 10, 1 / 30],
        ["speed", 1],
        ["play", "ack1"],
        ["run", 30, 1 / 30],
        ["fade", "die", 0.4, 0.2],
        ["run", 60, 1 / 30],
        ["stop"],
        ["play", "carry", 1],
        ["run", 7, 0.25],
      ],
    ],
    [
      "an animal walking, attacking and idling with long frames",
      "Animal01",
      [
        ["play", "move"],
        ["run", 9, 0.1],
        ["fade", "attack", 0.3],
        ["run", 30, 1 / 20],
        ["fade", "idle", 0.1],
        ["run", 40, 1 / 20],
      ],
    ],
  ])("match three's mixer: %s", (_label, name, steps) => {
    const scene = new Scene3D();
    const ours = clonePrefab(lib.getChildByName(name)!);
    const theirs = clonePrefab(lib.getChildByName(name)!);
    scene.add(ours, theirs);
    const anim = ours.getComponent(Animator)!;
    const ref = new MixerReference(theirs, theirs.animations);
    let worst = 0;
    for (const s of steps) {
      if (s[0] === "play") {
        expect(anim.play(s[1], 0, s[2])).toBe(true);
        ref.play(s[1], s[2]);
      } else if (s[0] === "fade") {
        expect(anim.crossFade(s[1], s[2], 0, s[3])).toBe(true);
        ref.crossFade(s[1], s[2], s[3]);
      } else if (s[0] === "speed") {
        anim.speed = s[1];
        ref.speed = s[1];
      } else if (s[0] === "stop") {
        anim.stop();
        ref.stop();
      } else {
        for (let f = 0; f < s[1]; f++) {
          Animator.updateAll(s[2]);
          ref.update(s[2]);
          worst = Math.max(worst, poseGap(ours, theirs));
        }
      }
      // Steps without frames are measured too: a play, fade or stop must show the same pose at
      // once.
      worst = Math.max(worst, poseGap(ours, theirs));
    }
    expect(worst).toBeLessThan(1e-9);
  });

  it("step keys switch a building between its two looks as the mixer does", () => {
    const scene = new Scene3D();
    const inside = lib.getChildByName("Inside")!;
    const ours = clonePrefab(inside).getChildByPath("HomeBuilding/LockBuilding_A")!;
    const theirs = clonePrefab(inside).getChildByPath("HomeBuilding/LockBuilding_A")!;
    // The animated node lies two levels down, so the clone's root is what goes into the scene.
    scene.add(ours.parent!.parent!, theirs.parent!.parent!);
    const anim = ours.getComponent(Animator)!;
    const ref = new MixerReference(theirs, theirs.animations);
    anim.play("ani_obj_idle1");
    ref.play("ani_obj_idle1");
    // The fade starts before the first frame has run.
    anim.crossFade("ani_obj_idle2", 0.5);
    ref.crossFade("ani_obj_idle2", 0.5);
    for (let f = 0; f < 90; f++) {
      Animator.updateAll(1 / 60);
      ref.update(1 / 60);
      expect(poseGap(ours, theirs)).toBeLessThan(1e-9);
    }
  });
});

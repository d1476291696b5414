/*
 * Carries out a charge attack and draws the trail behind it. Skill passes the shared gate, plays
 * the wind-up and sets a timer for dash, which tweens the owner's position to a point past the
 * target; end then deals the blow, restores the body and flags, and calls back. While the tween
 * runs, onUpdate adds a phantom on each update, using pooled model copies whose materials are
 * cached here under the same key.
 */
import {
  AdditiveBlending,
  type Material,
  type Mesh,
  MeshBasicMaterial,
  type Object3D,
  Quaternion,
  type Texture,
  Vector3,
} from "three";
import { Engine } from "../../engine/Engine";
import { Animator } from "../../engine/three/Animator";
import { GameApp } from "../../framework/GameApp";
import { AnimName } from "../../framework/GameEnums";
import { GameUtils } from "../../framework/GameUtils";
import type { BaseUnit } from "../units/BaseUnit";
import { SkillAnimal } from "./SkillAnimal";

const GHOST = "GHOST_obj";
const TURN = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI);
/** Ghost materials by pool name: the skin's albedo, additive and faint. */
const ghostMaterials = new Map<string, Material>();

function skinnedPart(root: Object3D): Mesh | null {
  let found: Mesh | null = null;
  root.traverse((o) => {
    if (!found && (o as Mesh & { isSkinnedMesh?: boolean }).isSkinnedMesh) found = o as Mesh;
  });
  return found;
}

function animatorOf(root: Object3D): Animator | null {
  let found: Animator | null = null;
  root.traverse((o) => {
    found ??= o.getComponent(Animator) ?? null;
  });
  return found;
}

/** Winds up, then dashes through its target (atkRange beyond it), leaving fading phantoms. */
export class ChargeAnimal extends SkillAnimal {
  protected override skillId = 1;
  private readonly endPos = new Vector3();
  private target: BaseUnit | null = null;
  private done: (() => void) | null = null;
  private dashing = false;

  override Skill(target: BaseUnit | null | undefined, done?: (() => void) | null): boolean {
    if (!this.gate(target) || !target) return false;
    this.StopMove();
    if (this.rigidBody) this.rigidBody.enabled = false;
    this.isAtking = true;
    this.isSkilling = true;
    this.PlayAnim(AnimName.Attack);
    this.playRowSound();
    this.target = target;
    this.done = done ?? null;
    Engine.timer.once(300, this, this.dash);
    return true;
  }

  private dash(): void {
    const t = this.target;
    // The target may have gone or moved off during the wind-up, so it is checked again; giving up
    // still goes through end, which restores the flags and the body.
    if (!t || t.isReleased || this.DistancePosition(t.owner.position) > this.hatred) {
      this.end();
      return;
    }
    const p = this.owner.position;
    const e = GameUtils.ExtendedLinePoint(p.x, p.z, t.owner.position.x, t.owner.position.z, this.atkRange);
    // The extended point is two-dimensional: its y is the world z.
    this.endPos.set(e.x, 0, e.y);
    // 50 ms per unit of distance, so the speed is constant: 10 units take 10 / 2 * 100 = 500 ms.
    const ms = (p.distanceTo(this.endPos) / 2) * 100;
    this.dashing = true;
    Engine.tween.to(p, { x: this.endPos.x, y: 0, z: this.endPos.z }, ms, null, () => this.end());
  }

  override onUpdate(): void {
    super.onUpdate();
    if (!this.dashing || this.isDie || this.isReleased) return;
    this.lookAt(this.endPos);
    this.phantom();
  }

  /**
   * One phantom: a copy of the animal's model in its skin's ghost material, holding the animal's pose of
   * this moment, shrinking away in 900 ms and pooled after 925 ms. Phantoms are pooled by model and skin,
   * so a kind never shows another kind's phantom.
   */
  private phantom(): void {
    const pool = GameApp.ObjPool;
    const mesh = this.mesh;
    if (!mesh) return;
    const skinMat = (this.skin as Mesh | null)?.material as (Material & { map?: Texture | null }) | undefined;
    const key = `${GHOST}/${mesh.name}/${skinMat?.name ?? ""}`;
    let g = pool.GetPooled(key);
    if (!g) {
      g = pool.GetObject(mesh.name);
      if (!g) return;
      const part = skinnedPart(g);
      // Only a new copy needs the material: it is recovered under key, not the model's name, so it
      // comes back from the pool already ghosted.
      if (part) part.material = ghostMaterial(key, skinMat?.map ?? null);
    }
    const anim = animatorOf(g);
    const mine = this.animator;
    const state = mine?.currentState;
    if (anim) {
      anim.speed = 0;
      if (mine && state) anim.play(state.name, 0, mine.normalizedTime);
    }
    g.position.copy(this.owner.position);
    g.quaternion.copy(this.owner.quaternion).multiply(TURN);
    // A pooled phantom was shrunk to 0 by its last tween, so its scale must be set again before
    // the next one.
    g.scale.setScalar(1.2);
    Engine.tween.to(g.scale, { x: 0, y: 0, z: 0 }, 900);
    pool.Recover(key, g, 925);
  }

  private end(): void {
    this.dashing = false;
    if (this.isDie || this.isReleased) return;
    this.isAtking = false;
    this.isSkilling = false;
    if (this.rigidBody && !this.rigidBody.destroyed) this.rigidBody.enabled = true;
    const t = this.target;
    this.target = null;
    // The dash ends beyond the target, so reach is measured from there: with atkRange 2 and
    // bodySize 0.5, a target more than 2.5 away by now is missed.
    if (t && !t.isReleased && this.DistancePosition(t.owner.position) <= this.atkRange + t.bodySize)
      t.Hurt(this.skillValue, this);
    this.PlayAnim(AnimName.Idle);
    const done = this.done;
    // Cleared before the call, so a Skill started from inside the callback keeps its own done.
    this.done = null;
    done?.();
  }
}

/**
 * One material serves all phantoms of a key, so they fade by shrinking, not by opacity. Overlaps
 * add up: five layers at 0.08 give about 0.4 of the albedo.
 */
function ghostMaterial(key: string, map: Texture | null): Material {
  let m = ghostMaterials.get(key);
  if (!m) {
    m = new MeshBasicMaterial({
      map,
      color: 0xffffff,
      transparent: true,
      opacity: 0.08,
      blending: AdditiveBlending,
      depthWrite: false,
    });
    m.name = key;
    ghostMaterials.set(key, m);
  }
  return m;
}

import { Engine } from "../Engine";
import { Animator } from "./Animator";
import { Crowd } from "./Crowd";
import { ShaderWarmup } from "./Materials";
import { ScriptSystem } from "./Script3D";
import { Stage3D } from "./Stage3D";

/**
 * Hooks the 3D world into the engine frame. Order within a frame (after timers and tweens):
 * script start / update / late update, animators (order 0); physics (order 50, when installed);
 * script pre-render (order 90); drawing (order 100, browser only).
 */
export class World3D {
  static readonly UPDATE_ORDER = 0;
  static readonly PHYSICS_ORDER = 50;
  static readonly PRE_RENDER_ORDER = 90;
  static readonly RENDER_ORDER = 100;

  /** Adds the frame hooks (again after `Engine.reset`); calling it twice changes nothing. */
  static install(): void {
    Engine.onFrame(World3D.update, World3D.UPDATE_ORDER);
    Engine.onFrame(World3D.preRender, World3D.PRE_RENDER_ORDER);
  }

  static uninstall(): void {
    Engine.offFrame(World3D.update);
    Engine.offFrame(World3D.preRender);
  }

  /** Tests: forgets every script, animator and crowd and restores the stage size. */
  static reset(): void {
    World3D.uninstall();
    ScriptSystem.reset();
    Animator.reset();
    Crowd.reset();
    ShaderWarmup.reset();
    Stage3D.reset();
  }

  private static update(dtMs: number): void {
    ScriptSystem.update();
    Animator.updateAll(dtMs / 1000);
  }

  private static preRender(): void {
    ScriptSystem.preRender();
  }
}

Engine.onReset(World3D.reset);

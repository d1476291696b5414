import { Engine } from "../Engine";
import { log } from "../Log";

/**
 * Classes by source path ("view/MainUI", "ui.view.MainUIUI", "script/ScaleButtonScript"): the
 * screen stack creates screens from the path in their registry entry, and layouts name their
 * runtime classes and scripts by it.
 */
export class ClassRegistry {
  private static readonly map = new Map<string, new (...args: any[]) => any>();

  static register(path: string, cls: new (...args: any[]) => any): void {
    if (typeof path !== "string" || !path || typeof cls !== "function") {
      log.warn("ui: bad class registration", path);
      return;
    }
    ClassRegistry.map.set(path, cls);
  }

  /** The class registered under the path, or null. */
  static get<T = any>(path: string): (new (...args: any[]) => T) | null {
    return (typeof path === "string" && ClassRegistry.map.get(path)) || null;
  }

  static has(path: string): boolean {
    return ClassRegistry.map.has(path);
  }

  /** Tests: forgets every registration. */
  static clear(): void {
    ClassRegistry.map.clear();
  }
}

Engine.onReset(ClassRegistry.clear);

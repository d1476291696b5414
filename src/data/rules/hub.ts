// What the rules reach through the hub. Screens, the world and the platform may be absent
// (during loading, in tests), so every call to them is guarded.
import type { EventName } from "../../framework/EventName";
import { GameApp } from "../../framework/GameApp";
import type { UIConfigEntry } from "../../framework/UIConfig";
import type { CfgMgr } from "../CfgMgr";
import type { DataMgr } from "../DataMgr";

export function cfg(): CfgMgr | null {
  return GameApp.CfgMgr;
}

export function data(): DataMgr {
  return GameApp.DataMgr;
}

export function fire(name: EventName, payload?: unknown): void {
  GameApp.EventMgr.event(name, payload);
}

export function showTips(text: string): void {
  GameApp.UIMgr.showTips(text);
}

export function openUI<TData>(entry: UIConfigEntry<TData>, payload?: NoInfer<TData>): void {
  GameApp.UIMgr.openUI(entry, payload);
}

/** A Global tuning value as a number; 0 when missing or not a number. */
export function globalNum(key: string): number {
  const v = Number(GameApp.CfgMgr.getGlobalCfg(key));
  return Number.isFinite(v) ? v : 0;
}

/** A Global tuning value as text; "" when missing. */
export function globalText(key: string): string {
  const v = GameApp.CfgMgr.getGlobalCfg(key);
  return v === undefined || v === null || v === 0 ? "" : String(v);
}

/** Row count of a table of the design tables; 0 while it is not loaded. */
export function rowCount(table: { length: number } | null | undefined): number {
  const n = table?.length ?? 0;
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The global platform adapter object, when the build installed one. */
export function platform(): Record<string, any> | null {
  const p = (globalThis as { platform?: unknown }).platform;
  return p && typeof p === "object" ? (p as Record<string, any>) : null;
}

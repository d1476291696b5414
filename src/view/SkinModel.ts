// The appearance items (rows of the Player table): the wardrobe's four lists, ownership, the worn
// items, the prerequisite of video and chip unlocks, and the unlock every screen shares.
import type { PlayerRow } from "../data/CfgMgr";
import { log } from "../engine/Log";
import { EventName } from "../framework/EventName";
import { GameApp } from "../framework/GameApp";
import { parseEffect } from "../world/units/BaseUnit";

/** `Type` of an appearance row. */
export enum SkinType {
  Role = 1,
  Door = 2,
  Weapon = 3,
  Mount = 4,
}

/** The mount list is filled up with empty cells to this many. */
export const MOUNT_CELLS = 8;

/** One wardrobe entry: a row, or an empty cell of the mount list. */
export type SkinEntry = PlayerRow | null;

/** Where a row goes in the wardrobe (0 role, 1 door, 2 weapon, 3 mount), or -1 for none. */
export function tabOf(row: PlayerRow): number {
  if (row.SellValue === 0) return -1;
  if (row.Type === SkinType.Role && (row.KindType === 1 || row.KindType === 3)) return 0;
  if (row.Type === SkinType.Door && row.KindType === 3) return 1;
  if (row.Type === SkinType.Weapon && row.KindType === 3) return 2;
  if (row.Type === SkinType.Mount && row.KindType === 4) return 3;
  return -1;
}

/** The four lists by tab, ascending `Id`; the mount list padded with empty cells. */
export function skinLists(): SkinEntry[][] {
  const lists: SkinEntry[][] = [[], [], [], []];
  const table = GameApp.CfgMgr.playerCfg;
  for (let id = 1; id <= (table?.length ?? 0); id++) {
    const row = table?.get(id);
    if (!row) continue;
    const tab = tabOf(row);
    if (tab >= 0) lists[tab].push(row);
  }
  while (lists[3].length < MOUNT_CELLS) lists[3].push(null);
  return lists;
}

/** Each type's chain: the ids its rule clamps into, and the item owned from the start (0 for none). */
const CHAIN: Record<number, [number, number, number]> = {
  [SkinType.Role]: [1, 8, 1],
  [SkinType.Door]: [9, 15, 9],
  [SkinType.Weapon]: [16, 21, 16],
  [SkinType.Mount]: [22, 24, 0],
};

/** The item that must be owned before this one unlocks by video or chips, or 0 for none. */
export function previousId(row: PlayerRow): number {
  const chain = CHAIN[row.Type];
  if (!chain) return 0;
  let p = Math.min(chain[1], Math.max(chain[0], row.Id - 1));
  if (row.Type === SkinType.Role && p === 2) p = 1;
  // The first of a chain and the starting items need nothing; the first mount is not owned at start,
  // so the second mount needs it.
  return p === row.Id || p === chain[2] ? 0 : p;
}

/** The prerequisite row the player still lacks, or null when the item may be unlocked. */
export function missingPrerequisite(row: PlayerRow): PlayerRow | null {
  const p = previousId(row);
  if (p === 0 || isOwned(p)) return null;
  const prev = GameApp.CfgMgr.getPlayerCfg(p);
  if (!prev) log.warn("skin: no row for the prerequisite", p);
  return prev;
}

export function isOwned(id: number): boolean {
  return (GameApp.DataMgr.getPlayerSkinDic(id) ?? 0) > 0;
}

/** The worn item of the row's type is this row. */
export function isWorn(row: PlayerRow): boolean {
  const d = GameApp.DataMgr;
  switch (row.Type) {
    case SkinType.Role:
      return d.curPlayerId === row.Id;
    case SkinType.Door:
      return d.curDoorId === row.Id;
    case SkinType.Weapon:
      return d.curWeaponId === row.Id;
    case SkinType.Mount:
      return d.curRideId > 0 && d.curRideId === row.Id;
  }
  return false;
}

/** The one-time diamond gift of the item is waiting. */
export function giftPending(id: number): boolean {
  return (GameApp.DataMgr.getunlockRewardDic(id) ?? 0) > 0;
}

/** Videos watched toward an item so far. */
export function videosWatched(id: number): number {
  const n = Number(GameApp.DataMgr.getUnlockSkinVideoCountDic(id) ?? 0);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The item types (1-4) that have a gift waiting. */
export function typesWithGift(): Set<number> {
  const out = new Set<number>();
  const dic = GameApp.DataMgr.unlockRewardDic;
  for (const [id, v] of Object.entries(dic)) {
    if (!(Number(v) > 0)) continue;
    const row = GameApp.CfgMgr.getPlayerCfg(id);
    if (row) out.add(row.Type);
  }
  return out;
}

/** The effect as the details show it: the buff's text, ":", the value in percent ("…:5%"). */
export function effectText(row: PlayerRow): string {
  const e = parseEffect(row.Effect);
  if (!e) return "";
  const info = GameApp.CfgMgr.getBuffCfg(e.id)?.Info ?? "";
  return info + ":" + e.value / 100 + "%";
}

/**
 * Makes the item owned with its diamond gift pending (the unlock of the shop screens; the sign-in
 * grants without a gift): plays its sound and tells the wardrobe and the dots.
 */
export function grantSkin(row: PlayerRow): void {
  const d = GameApp.DataMgr;
  if (row.Sound) GameApp.SoundMgr.playSound(row.Sound);
  d.setPlayerSkinDic(row.Id, 1);
  d.setunlockRewardDic(row.Id, 1);
  GameApp.EventMgr.event(EventName.UI_UpdateSkinInfo, row);
  GameApp.EventMgr.event(EventName.UI_UpdateDot);
}

/** Counts one watched video toward the item; true when that completes it (the count is then kept as it was). */
export function countVideo(row: PlayerRow): boolean {
  const count = videosWatched(row.Id) + 1;
  if (count >= row.ADTimes) return true;
  GameApp.DataMgr.setUnlockSkinVideoCountDic(row.Id, count);
  return false;
}

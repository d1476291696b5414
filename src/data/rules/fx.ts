// The two resource effects offered by the game rules: icons flying to a counter, and a signed
// amount rising over the player in the nest. Neither changes an amount.
import type { Vector3 } from "three";
import type { Sprite } from "../../engine/ui/Sprite";
import { CollectResPopup } from "../../framework/fx/CollectResPopup";
import { type FlyTarget, ResFlyAnimation, SignPool } from "../../framework/fx/ResFlyAnimation";
import { GameApp } from "../../framework/GameApp";
import { HomeType } from "../../framework/GameEnums";
import type { PlayerUnit } from "../../world/PlayerMgr";

function player(): PlayerUnit | null {
  return GameApp.PlayerMgr.Player;
}

/** Icons fly to `target` in `container`; then the amount rises over the player. */
export function playResourceAnimation(
  count: number,
  container: Sprite,
  target: FlyTarget,
  resourceType: number,
  done: (() => void) | null = null,
): void {
  const fly = SignPool.getItemByClass(ResFlyAnimation.SIGN, ResFlyAnimation);
  fly.playMoveAnimation(container, target, resourceType, done);
  const pos = player()?.transform?.position;
  if (pos) playGetResCountAnimation(count, pos, resourceType);
}

/** A signed amount over a world point, only while the player is in the own nest. */
export function playGetResCountAnimation(count: number, position3d: Vector3, resourceType: number): void {
  if (player()?.home !== HomeType.Self) return;
  const popup = new CollectResPopup();
  popup.setInfo({ ResNum: count, Pos: position3d, resId: resourceType }, () => popup.destroy());
}

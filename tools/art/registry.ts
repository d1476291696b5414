// Every generated image by the name the game uses, and where its file lies under public/.
import { ACTION_IMAGES } from "./images/actions";
import { AD_IMAGES } from "./images/ads";
import { ANIMAL_IMAGES } from "./images/animals";
import { ANIM_IMAGES } from "./images/anims";
import { BATTLE_IMAGES } from "./images/battle";
import { DOC_IMAGES } from "./images/docs";
import { HUD_IMAGES } from "./images/hud";
import { ICON_IMAGES } from "./images/icons";
import { ITEM_IMAGES } from "./images/items";
import { LOAD_IMAGES } from "./images/load";
import { REWARD_IMAGES } from "./images/rewards";
import { SHARE_IMAGES } from "./images/share";
import { SKIN_IMAGES } from "./images/skins";
import { UI_IMAGES } from "./images/ui";
import type { ArtImage } from "./lib";

/** The game's atlases (folder of the image name = atlas); other folders are loaded unpacked. */
export const ATLASES = ["game", "technology", "shop", "skin", "battle", "guide", "qzht", "vip"] as const;

export const IMAGES: readonly ArtImage[] = [
  ...LOAD_IMAGES,
  ...DOC_IMAGES,
  ...UI_IMAGES,
  ...ICON_IMAGES,
  ...SHARE_IMAGES,
  ...AD_IMAGES,
  ...ITEM_IMAGES,
  ...ACTION_IMAGES,
  ...ANIM_IMAGES,
  ...HUD_IMAGES,
  ...REWARD_IMAGES,
  ...SKIN_IMAGES,
  ...ANIMAL_IMAGES,
  ...BATTLE_IMAGES,
];

/** Every image name produced, in registry order. */
export const IMAGE_NAMES: readonly string[] = IMAGES.map((i) => i.name);

export function folderOf(name: string): string {
  const i = name.indexOf("/");
  return i < 0 ? "" : name.slice(0, i);
}

/** Atlas path of a name ("game/x.png" -> "res/atlas/game.atlas"), or null for an unpacked image. */
export function atlasOf(name: string): string | null {
  const f = folderOf(name);
  return (ATLASES as readonly string[]).includes(f) ? `res/atlas/${f}.atlas` : null;
}

/** File name for an image: its last segment without extension, unsafe signs spelled as _hex ("$" -> "_24"). */
function stemOf(name: string): string {
  const base = name.slice(name.lastIndexOf("/") + 1).replace(/\.(png|jpg|jpeg)$/i, "");
  return base.replace(/[^A-Za-z0-9_.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`);
}

/** The file inside its atlas folder ("game/ad_video.svg"), as atlas frames name it. */
export function atlasFileOf(name: string): string {
  return `${folderOf(name)}/${stemOf(name)}.svg`;
}

/** Path under public/ of the file behind a name. */
export function fileOf(name: string): string {
  return atlasOf(name) ? `res/atlas/${atlasFileOf(name)}` : `res/art/${folderOf(name)}/${stemOf(name)}.svg`;
}

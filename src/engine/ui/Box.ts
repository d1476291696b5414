import { Sprite } from "./Sprite";

/** A plain container (its size is what it is given). */
export class Box extends Sprite {}

/*
 * Re-exports tween.js curves under flat keys; `satisfies` checks each one's signature yet keeps
 * the exact key set, so a misspelt key fails to compile.
 */
import { Easing } from "@tweenjs/tween.js";

/**
 * Takes progress from 0 to 1; back and elastic curves leave that range on the way, so results need
 * not lie within it.
 */
export type EaseFn = (t: number) => number;

/** Easing curves by the names the game uses. */
export const Ease = {
  linearNone: Easing.Linear.None,
  quadIn: Easing.Quadratic.In,
  quadOut: Easing.Quadratic.Out,
  quadInOut: Easing.Quadratic.InOut,
  cubicOut: Easing.Cubic.Out,
  sineInOut: Easing.Sinusoidal.InOut,
  backIn: Easing.Back.In,
  backOut: Easing.Back.Out,
  backInOut: Easing.Back.InOut,
  elasticIn: Easing.Elastic.In,
  elasticOut: Easing.Elastic.Out,
  expoOut: Easing.Exponential.Out,
  circOut: Easing.Circular.Out,
  bounceIn: Easing.Bounce.In,
  bounceOut: Easing.Bounce.Out,
  bounceInOut: Easing.Bounce.InOut,
} satisfies Record<string, EaseFn>;

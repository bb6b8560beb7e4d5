/** Easing functions of t in [0, 1], and the easing objects that `action.easing(...)` takes. */
export type EasingFn = (t: number) => number;

/**
 * Object form of an easing: one `easing` method around a plain function. `resolveEasing` turns it
 * back into a function.
 */
export interface EaseObject {
  easing(t: number): number;
}

const { PI, sin, cos, pow, sqrt } = Math;

/**
 * Four parabolas of equal steepness joined at height 1. Since 7.5625 is 2.75 squared, the first
 * reaches 1 at t = 1/2.75. Each later piece recentres t on its own low point and adds that point's
 * height: the second has its low at 0.75 and its edges 0.5/2.75 away, so it meets its neighbours
 * at 0.25 + 0.75 = 1. Changing one constant breaks the joins.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/**
 * Strength of the overshoot: with this value `backIn` dips to about -0.1 near t = 0.42, so results
 * leave [0, 1].
 */
const BACK = 1.70158;

/** Easing functions by name ("quartOut", "backIn", "sineInOut", ...), as tweens take them. */
export const easing = {
  linear: (t: number) => t,
  // Stays 0 even at t = 1, so the end value is never reached through this easing.
  constant: (_t: number) => 0,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // The prefix decrement runs first, so all three factors are t - 1: 0.5 gives -0.125 + 1 = 0.875.
  // The other `--t` entries rely on the same left-to-right evaluation.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  // An even power of t - 1 is positive, so it is subtracted here, where the odd powers are added:
  // 0.5 gives 1 - 0.0625 = 0.9375.
  quartOut: (t: number) => 1 - --t * t * t * t,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => --t * t * t * t * t + 1,
  quintInOut: (t: number) => (t < 0.5 ? 16 * t * t * t * t * t : 1 + 16 * --t * t * t * t * t),
  // cos(PI / 2) is not exactly 0 in floating point, so the end is pinned to 1.
  sineIn: (t: number) => (t === 1 ? 1 : 1 - cos((t * PI) / 2)),
  sineOut: (t: number) => sin((t * PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - cos(PI * t)),
  // The power alone gives 1/1024 at t = 0, which would show as a small jump at the start.
  // `expoOut` has the same gap at t = 1.
  expoIn: (t: number) => (t === 0 ? 0 : pow(1024, t - 1)),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - pow(2, -10 * t)),
  expoInOut: (t: number) =>
    t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? 0.5 * pow(1024, 2 * t - 1) : 0.5 * (-pow(2, -10 * (2 * t - 1)) + 2),
  // Needs t within [0, 1]: beyond 1 the root is taken of a negative number and gives NaN.
  circIn: (t: number) => 1 - sqrt(1 - t * t),
  circOut: (t: number) => sqrt(1 - --t * t),
  circInOut: (t: number) =>
    t < 0.5 ? 0.5 * (1 - sqrt(1 - 4 * t * t)) : 0.5 * (sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1),
  // 1.075 is 1 plus a quarter of the 0.3 period, which puts the sine at -1 when t is 1, so the
  // curve arrives at 1. At t = 0 the formula leaves a small remainder, hence the exact ends.
  elasticIn: (t: number) => (t === 0 || t === 1 ? t : -pow(2, 10 * (t - 1)) * sin(((t - 1.075) * 2 * PI) / 0.3)),
  elasticOut: (t: number) => (t === 0 || t === 1 ? t : pow(2, -10 * t) * sin(((t - 0.075) * 2 * PI) / 0.3) + 1),
  elasticInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    // Maps t to -1..1, so the sign picks the half; both halves give 0.5 at the middle.
    t = t * 2 - 1;
    const s = 0.45 / 4;
    return t < 0
      ? -0.5 * pow(2, 10 * t) * sin(((t - s) * 2 * PI) / 0.45)
      : pow(2, -10 * t) * sin(((t - s) * 2 * PI) / 0.45) * 0.5 + 1;
  },
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((BACK + 1) * t + BACK) + 1),
  backInOut: (t: number) => {
    // Each half is scaled by 0.5, so a larger factor is needed to keep the overshoot near 0.1.
    const s = BACK * 1.525;
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  // Mirror of `bounceOut` in both time and value.
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5),
  // Clamps t itself, unlike most entries. The slope is 0 at both ends.
  smooth: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t)),
  fade: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * t * (t * (t * 6 - 15) + 10)),
} satisfies Record<string, EasingFn>;

/**
 * `satisfies` checks the table without widening its keys, so this stays a union of the exact
 * names.
 */
export type EasingName = keyof typeof easing;

const obj = (fn: EasingFn): EaseObject => ({ easing: fn });

export const easeIn = (rate: number): EaseObject => obj((t) => pow(t, rate));
/**
 * Uses the root, not the mirror of `easeIn`: rate 2 turns 0.25 into 0.5.
 */
export const easeOut = (rate: number): EaseObject => obj((t) => pow(t, 1 / rate));
export const easeInOut = (rate: number): EaseObject =>
  obj((t) => {
    // Doubled t splits the halves at 1. With rate 2, 0.75 becomes 1.5 and gives 1 - 0.5 * 0.25 =
    // 0.875.
    t *= 2;
    return t < 1 ? 0.5 * pow(t, rate) : 1 - 0.5 * pow(2 - t, rate);
  });
export const easeQuadraticActionIn = () => obj(easing.quadIn);
export const easeQuadraticActionOut = () => obj(easing.quadOut);
export const easeQuadraticActionInOut = () => obj(easing.quadInOut);
export const easeCubicActionIn = () => obj(easing.cubicIn);
export const easeCubicActionOut = () => obj(easing.cubicOut);
export const easeCubicActionInOut = () => obj(easing.cubicInOut);
export const easeQuarticActionIn = () => obj(easing.quartIn);
export const easeQuarticActionOut = () => obj(easing.quartOut);
export const easeQuarticActionInOut = () => obj(easing.quartInOut);
export const easeQuartIn = easeQuarticActionIn;
export const easeQuartOut = easeQuarticActionOut;
export const easeQuartInOut = easeQuarticActionInOut;
export const easeQuinticActionIn = () => obj(easing.quintIn);
export const easeQuinticActionOut = () => obj(easing.quintOut);
export const easeQuinticActionInOut = () => obj(easing.quintInOut);
export const easeQuintIn = easeQuinticActionIn;
export const easeQuintOut = easeQuinticActionOut;
export const easeQuintInOut = easeQuinticActionInOut;
export const easeSineIn = () => obj(easing.sineIn);
export const easeSineOut = () => obj(easing.sineOut);
export const easeSineInOut = () => obj(easing.sineInOut);
export const easeExponentialIn = () => obj(easing.expoIn);
export const easeExponentialOut = () => obj(easing.expoOut);
export const easeExponentialInOut = () => obj(easing.expoInOut);
export const easeCircleActionIn = () => obj(easing.circIn);
export const easeCircleActionOut = () => obj(easing.circOut);
export const easeCircleActionInOut = () => obj(easing.circInOut);
/** Elastic easings with a period (the tween names use 0.3, and 0.45 for in-out). */
function elasticIn(p: number): EasingFn {
  // A quarter period of phase makes the curve meet its end value; p = 0.3 gives the 0.075 built
  // into the named easing.
  const s = p / 4;
  return (t) => (t === 0 || t === 1 ? t : -pow(2, 10 * (t - 1)) * sin(((t - 1 - s) * 2 * PI) / p));
}
function elasticOut(p: number): EasingFn {
  const s = p / 4;
  return (t) => (t === 0 || t === 1 ? t : pow(2, -10 * t) * sin(((t - s) * 2 * PI) / p) + 1);
}
function elasticInOut(p: number): EasingFn {
  const s = p / 4;
  return (t) => {
    if (t === 0 || t === 1) return t;
    const u = t * 2 - 1;
    return u < 0
      ? -0.5 * pow(2, 10 * u) * sin(((u - s) * 2 * PI) / p)
      : pow(2, -10 * u) * sin(((u - s) * 2 * PI) / p) * 0.5 + 1;
  };
}
/**
 * Zero, negative and NaN periods fall back too, which avoids a division by zero in the sine.
 */
const period = (p: number | undefined, fallback: number): number => (p !== undefined && p > 0 ? p : fallback);
export const easeElasticIn = (p?: number) => obj(p === undefined ? easing.elasticIn : elasticIn(period(p, 0.3)));
export const easeElasticOut = (p?: number) => obj(p === undefined ? easing.elasticOut : elasticOut(period(p, 0.3)));
export const easeElasticInOut = (p?: number) =>
  obj(p === undefined ? easing.elasticInOut : elasticInOut(period(p, 0.45)));
export const easeBackIn = () => obj(easing.backIn);
export const easeBackOut = () => obj(easing.backOut);
export const easeBackInOut = () => obj(easing.backInOut);
export const easeBounceIn = () => obj(easing.bounceIn);
export const easeBounceOut = () => obj(easing.bounceOut);
export const easeBounceInOut = () => obj(easing.bounceInOut);
export const easeCustom = (fn: EasingFn): EaseObject => obj(fn);

/** An easing function from a name, a function or an easing object (unknown names are linear). */
export function resolveEasing(e: EasingName | string | EasingFn | EaseObject | undefined | null): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === "function") return e;
  if (typeof e === "string") return (easing as Record<string, EasingFn>)[e] ?? easing.linear;
  // Calls through the object, so `this` inside its `easing` method still works.
  return (t) => e.easing(t);
}

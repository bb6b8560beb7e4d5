/*
 * Builds actions through plain functions, so that call sites can nest them without `new`. Most
 * factories pass their arguments straight to one constructor. The grouping ones, `sequence` and
 * `spawn`, first run their arguments through `flat`, so they accept single actions and lists mixed
 * together. Nothing is kept between calls: each call returns a new action object.
 */
import type { Action } from "./action/Action";
import { BezierBy } from "./action/BezierBy";
import { BezierTo } from "./action/BezierTo";
import { CallFunc } from "./action/CallFunc";
import { DelayTime } from "./action/DelayTime";
import { FadeIn } from "./action/FadeIn";
import { FadeOut } from "./action/FadeOut";
import { FadeTo } from "./action/FadeTo";
import { Hide } from "./action/Hide";
import { MoveBy } from "./action/MoveBy";
import { MoveTo } from "./action/MoveTo";
import { Place } from "./action/Place";
import { RemoveSelf } from "./action/RemoveSelf";
import { Repeat } from "./action/Repeat";
import { RepeatForever } from "./action/RepeatForever";
import { RotateBy } from "./action/RotateBy";
import { RotateTo } from "./action/RotateTo";
import { ScaleBy } from "./action/ScaleBy";
import { ScaleTo } from "./action/ScaleTo";
import { Sequence } from "./action/Sequence";
import { Show } from "./action/Show";
import { Spawn } from "./action/Spawn";
import { Speed } from "./action/Speed";
import { type XY, xy } from "./pointArgs";

/** Short factories of the actions: `sequence(moveBy(0.2, 0, 10), callFunc(done))`. */
export const moveTo = (d: number, x: number | XY, y?: number) => new MoveTo(d, x, y);
export const moveBy = (d: number, x: number | XY, y?: number) => new MoveBy(d, x, y);
export const scaleTo = (d: number, sx: number | XY, sy?: number) => new ScaleTo(d, sx, sy);
export const scaleBy = (d: number, sx: number | XY, sy?: number) => new ScaleBy(d, sx, sy);
export const rotateTo = (d: number, angle: number) => new RotateTo(d, angle);
export const rotateBy = (d: number, angle: number) => new RotateBy(d, angle);
export const fadeIn = (d: number) => new FadeIn(d);
export const fadeOut = (d: number) => new FadeOut(d);
export const fadeTo = (d: number, opacity: number) => new FadeTo(d, opacity);
export const bezierTo = (d: number, points: XY[]) => new BezierTo(d, points);
export const bezierBy = (d: number, points: XY[]) => new BezierBy(d, points);
export const delayTime = (d: number) => new DelayTime(d);
/**
 * `data` and `selfTarget` are handed over untouched, and `fn` may be null by type.
 */
export const callFunc = (fn: ((target: any, data?: any) => void) | null, selfTarget?: unknown, data?: unknown) =>
  new CallFunc(fn, selfTarget, data);
export const show = () => new Show();
export const hide = () => new Hide();
/**
 * Cleanup is on unless the caller passes false.
 */
export const removeSelf = (cleanup = true) => new RemoveSelf(cleanup);
/**
 * Builds the point here because `Place` is given a single point; a missing y becomes 0.
 */
export const place = (x: number | XY, y?: number) => new Place(xy(x, y));

/**
 * Opens one level of lists and drops empty entries, keeping the order: a, [b, null], c becomes a,
 * b, c. This lets callers leave a step out by passing null or undefined in its place.
 */
function flat(args: (Action | Action[])[]): Action[] {
  return args.flatMap((a) => (Array.isArray(a) ? a : [a])).filter(Boolean);
}
export const sequence = (...actions: (Action | Action[])[]) => new Sequence(flat(actions));
export const spawn = (...actions: (Action | Action[])[]) => new Spawn(flat(actions));
export const repeat = (action: Action, times: number) => new Repeat(action, times);
export const repeatForever = (action: Action) => new RepeatForever(action);
/**
 * Wraps the given action itself, not a clone.
 */
export const speed = (action: Action, s: number) => new Speed(action, s);

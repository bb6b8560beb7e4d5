/*
 * Changes a target's position, scale, angle or opacity over time, or at once for the instant
 * actions. A timed action reads the target's current state in `startWithTarget` and then writes
 * the value for progress k in `apply`, so it must be started before it is stepped. Position moves
 * add to changes made by others, while scale, angle and opacity are overwritten from the captured
 * start. `clone` rebuilds an action from its original arguments, not from its running state. The
 * factories at the end build these classes.
 */
import {
  type Action,
  ActionInstant,
  ActionInterval,
  CallFunc,
  Repeat,
  RepeatForever,
  Sequence,
  Spawn,
  Speed,
} from "./Action";

type XY = { x: number; y: number };

/**
 * Prefers `setPosition`, so plain objects with only x and y can be moved as well.
 */
function setXY(t: any, x: number, y: number): void {
  if (t.setPosition) t.setPosition(x, y);
  else {
    t.x = x;
    t.y = y;
  }
}

/**
 * Copies a given point, so later changes to the caller's object don't reach the action. A missing
 * y is 0.
 */
function xy(x: number | XY, y?: number): XY {
  return typeof x === "object" ? { x: x.x, y: x.y } : { x, y: y ?? 0 };
}

export class MoveBy extends ActionInterval {
  protected delta: XY;
  /**
   * Base of the move; it shifts whenever something else moves the target.
   */
  protected start: XY = { x: 0, y: 0 };
  /**
   * Position written by the last step, compared with the target's position to find outside
   * changes.
   */
  protected prev: XY = { x: 0, y: 0 };
  constructor(d: number, x: number | XY, y?: number) {
    super(d);
    this.delta = xy(x, y);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.start = { x: t.x, y: t.y };
    // Must equal `start` here, or the first step would take the difference for an outside change.
    this.prev = { x: t.x, y: t.y };
  }
  /**
   * Example: a move by 10 from 0 writes 5 at k = 0.5. If something then pushes the target to 8,
   * the next step shifts `start` to 3, and the move ends at 13 instead of undoing the push.
   */
  protected override apply(k: number): void {
    const t = this.target;
    // Moves stack: other changes of the position during the move are kept.
    this.start = { x: this.start.x + (t.x - this.prev.x), y: this.start.y + (t.y - this.prev.y) };
    const nx = this.start.x + this.delta.x * k;
    const ny = this.start.y + this.delta.y * k;
    setXY(t, nx, ny);
    // Must hold exactly what this step wrote, otherwise the next step counts the move's own change
    // as an outside one.
    this.prev = { x: nx, y: ny };
  }
  override clone(): MoveBy {
    return this.copyEasing(new MoveBy(this._duration, this.delta));
  }
  override reverse(): MoveBy {
    return new MoveBy(this._duration, -this.delta.x, -this.delta.y);
  }
}

export class MoveTo extends MoveBy {
  private readonly end: XY;
  constructor(d: number, x: number | XY, y?: number) {
    // The delta is unknown until the target's position is read at the start, so 0 stands in for
    // it.
    super(d, 0, 0);
    this.end = xy(x, y);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // Measured at each start, so a restart from another place still aims at `end`: from x 30 to
    // 100 gives 70. An outside push during the move is kept and shifts the final position by the
    // same amount.
    this.delta = { x: this.end.x - t.x, y: this.end.y - t.y };
  }
  override clone(): MoveTo {
    return this.copyEasing(new MoveTo(this._duration, this.end));
  }
}

export class ScaleTo extends ActionInterval {
  protected from: XY = { x: 1, y: 1 };
  protected to: XY;
  constructor(d: number, sx: number | XY, sy?: number) {
    super(d);
    // A missing sy repeats sx, so one number scales evenly; `xy` would give 0 here.
    this.to = typeof sx === "object" ? { x: sx.x, y: sx.y } : { x: sx, y: sy ?? sx };
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.from = { x: t.scaleX, y: t.scaleY };
  }
  protected override apply(k: number): void {
    // Computed from the captured scale alone, so a scale set by other code during the action is
    // overwritten at the next step.
    const x = this.from.x + (this.to.x - this.from.x) * k;
    const y = this.from.y + (this.to.y - this.from.y) * k;
    const t = this.target;
    if (t.setScale) t.setScale(x, y);
    else {
      t.scaleX = x;
      t.scaleY = y;
    }
  }
  override clone(): ScaleTo {
    return this.copyEasing(new ScaleTo(this._duration, this.to));
  }
}

export class ScaleBy extends ScaleTo {
  private readonly factor: XY;
  constructor(d: number, sx: number | XY, sy?: number) {
    super(d, sx, sy);
    // Keeps its own copy because `to` is replaced at every start, while restarts and `clone` still
    // need the factors.
    this.factor = { ...this.to };
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // Runs after the base start, which fills `from`: scale 2 with factor 1.5 aims at 3.
    this.to = { x: this.from.x * this.factor.x, y: this.from.y * this.factor.y };
  }
  override clone(): ScaleBy {
    return this.copyEasing(new ScaleBy(this._duration, this.factor));
  }
  override reverse(): ScaleBy {
    // Inverse factors undo the scaling, so both factors must be non-zero.
    return new ScaleBy(this._duration, 1 / this.factor.x, 1 / this.factor.y);
  }
}

/**
 * Turns the node's `angle` (degrees, counter-clockwise) to a value, the shorter way round. Note the sense
 * differs from `RotateBy`, whose positive amounts turn clockwise.
 */
export class RotateTo extends ActionInterval {
  private from = 0;
  private diff = 0;
  constructor(
    d: number,
    private readonly dst: number,
  ) {
    super(d);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // Drops whole turns, keeping the sign: 725 becomes 5, the same direction on screen.
    this.from = t.angle % 360;
    let diff = (this.dst % 360) - this.from;
    // From 350 to 10 the difference is -340, which becomes 20, so the angle runs on to 370 rather
    // than turning back. A difference of exactly 180 is left as it is.
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.diff = diff;
  }
  protected override apply(k: number): void {
    this.target.angle = this.from + this.diff * k;
  }
  override clone(): RotateTo {
    return this.copyEasing(new RotateTo(this._duration, this.dst));
  }
}

/** Rotates by degrees; positive turns clockwise on screen (the node's `angle` decreases). */
export class RotateBy extends ActionInterval {
  private from = 0;
  constructor(
    d: number,
    private readonly delta: number,
  ) {
    super(d);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // Kept without wrapping, so amounts above 360 make full turns: 720 from 0 ends at -720.
    this.from = t.angle;
  }
  protected override apply(k: number): void {
    this.target.angle = this.from - this.delta * k;
  }
  override clone(): RotateBy {
    return this.copyEasing(new RotateBy(this._duration, this.delta));
  }
  override reverse(): RotateBy {
    return new RotateBy(this._duration, -this.delta);
  }
}

export class FadeTo extends ActionInterval {
  private from = 255;
  constructor(
    d: number,
    protected to: number,
  ) {
    super(d);
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // Starts from the present opacity, so a fade can take over halfway through another.
    this.from = t.opacity;
  }
  protected override apply(k: number): void {
    // From 200 to 0, k = 0.25 gives 150. The result is not rounded.
    this.target.opacity = this.from + (this.to - this.from) * k;
  }
  override clone(): FadeTo {
    return this.copyEasing(new FadeTo(this._duration, this.to));
  }
}

/**
 * Fades up from the current opacity, not from 0, so a target already at 255 shows no change.
 */
export class FadeIn extends FadeTo {
  constructor(d: number) {
    super(d, 255);
  }
  override clone(): FadeIn {
    return this.copyEasing(new FadeIn(this._duration));
  }
  /**
   * The opposite fade goes to 0, not back to the opacity this one started from.
   */
  override reverse(): FadeOut {
    return new FadeOut(this._duration);
  }
}

export class FadeOut extends FadeTo {
  constructor(d: number) {
    super(d, 0);
  }
  override clone(): FadeOut {
    return this.copyEasing(new FadeOut(this._duration));
  }
  override reverse(): FadeIn {
    return new FadeIn(this._duration);
  }
}

/**
 * One coordinate of a cubic Bézier curve. The four weights add up to 1; at t = 0.5 they are 1/8,
 * 3/8, 3/8 and 1/8, so 0, 0, 10, 10 gives 5.
 */
function bezierAt(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** Cubic Bézier move by control points relative to the start. */
export class BezierBy extends ActionInterval {
  protected points: XY[];
  protected start: XY = { x: 0, y: 0 };
  protected prev: XY = { x: 0, y: 0 };
  constructor(d: number, points: XY[]) {
    super(d);
    // Copies the points, since the caller may reuse them; entries after the third are ignored.
    this.points = points.slice(0, 3).map((p) => ({ x: p.x, y: p.y }));
    // Pads with (0, 0) because `apply` reads three points without checking.
    while (this.points.length < 3) this.points.push({ x: 0, y: 0 });
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    this.start = { x: t.x, y: t.y };
    this.prev = { x: t.x, y: t.y };
  }
  /**
   * Gives `apply` its offsets from the start; `BezierTo` overrides it to supply converted points.
   */
  protected controlPoints(): XY[] {
    return this.points;
  }
  protected override apply(k: number): void {
    const [c1, c2, end] = this.controlPoints() as [XY, XY, XY];
    const t = this.target;
    // Keeps outside position changes in the same way as `MoveBy`.
    this.start = { x: this.start.x + (t.x - this.prev.x), y: this.start.y + (t.y - this.prev.y) };
    // The curve begins at 0 because the points are offsets; `start` is added afterwards.
    const nx = this.start.x + bezierAt(0, c1.x, c2.x, end.x, k);
    const ny = this.start.y + bezierAt(0, c1.y, c2.y, end.y, k);
    setXY(t, nx, ny);
    this.prev = { x: nx, y: ny };
  }
  override clone(): BezierBy {
    return this.copyEasing(new BezierBy(this._duration, this.points));
  }
}

/** Cubic Bézier move to an end point through two control points (absolute). */
export class BezierTo extends BezierBy {
  private readonly absolute: XY[];
  /**
   * Empty until the action starts, and recomputed at each start.
   */
  private relative: XY[] = [];
  constructor(d: number, points: XY[]) {
    super(d, points);
    this.absolute = this.points.map((p) => ({ ...p }));
  }
  override startWithTarget(t: any): void {
    super.startWithTarget(t);
    // Takes the start position off each point, because `apply` adds it back.
    this.relative = this.absolute.map((p) => ({ x: p.x - t.x, y: p.y - t.y }));
  }
  protected override controlPoints(): XY[] {
    return this.relative;
  }
  override clone(): BezierTo {
    // Clones from the absolute points, so the copy can start from a different position.
    return this.copyEasing(new BezierTo(this._duration, this.absolute));
  }
}

/**
 * Writes nothing to the target; only its duration counts.
 */
export class DelayTime extends ActionInterval {
  override clone(): DelayTime {
    return this.copyEasing(new DelayTime(this._duration));
  }
}

export class Show extends ActionInstant {
  protected override execute(): void {
    // Switches `active`; opacity is not touched.
    this.target.active = true;
  }
  override clone(): Show {
    return new Show();
  }
}
export class Hide extends ActionInstant {
  protected override execute(): void {
    this.target.active = false;
  }
  override clone(): Hide {
    return new Hide();
  }
}
export class RemoveSelf extends ActionInstant {
  constructor(private readonly isNeedCleanUp = true) {
    super();
  }
  protected override execute(): void {
    // A target without `removeFromParent` is left alone.
    this.target.removeFromParent?.(this.isNeedCleanUp);
  }
  override clone(): RemoveSelf {
    return new RemoveSelf(this.isNeedCleanUp);
  }
}
export class Place extends ActionInstant {
  constructor(private readonly pos: XY) {
    super();
  }
  protected override execute(): void {
    // Needs a target with `setPosition`; there is no fallback to x and y as in the moves.
    this.target.setPosition(this.pos.x, this.pos.y);
  }
  override clone(): Place {
    // The clone shares the same point object, which this class only reads.
    return new Place(this.pos);
  }
}

// ---- factories --------------------------------------------------------------------------------------------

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
export const callFunc = (fn: ((target: any, data?: any) => void) | null, selfTarget?: unknown, data?: unknown) =>
  new CallFunc(fn, selfTarget, data);
export const show = () => new Show();
export const hide = () => new Hide();
export const removeSelf = (cleanup = true) => new RemoveSelf(cleanup);
export const place = (x: number | XY, y?: number) => new Place(xy(x, y));

/**
 * Opens one level of nested lists and removes null or undefined entries, so optional steps can be
 * passed inline.
 */
function flat(args: (Action | Action[])[]): Action[] {
  return args.flatMap((a) => (Array.isArray(a) ? a : [a])).filter(Boolean);
}
export const sequence = (...actions: (Action | Action[])[]) => new Sequence(flat(actions));
export const spawn = (...actions: (Action | Action[])[]) => new Spawn(flat(actions));
export const repeat = (action: Action, times: number) => new Repeat(action, times);
export const repeatForever = (action: Action) => new RepeatForever(action);
export const speed = (action: Action, s: number) => new Speed(action, s);

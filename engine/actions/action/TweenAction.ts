/*
 * Tweens arbitrary properties from values captured at start to those in `props`, taken as offsets
 * when `relative` is set. `startWithTarget` fills `starts` and `ends` under the same keys; `apply`
 * then interpolates numbers, rebuilds objects field by field and sets other values at the end. The
 * option callbacks run before and after those writes.
 */
import { type EaseObject, type EasingFn, type EasingName, resolveEasing } from "../easing";
import { ActionInterval } from "./ActionInterval";

export interface TweenOptions {
  easing?: EasingName | string | EasingFn | EaseObject;
  /**
   * `current` receives the start value, not the property's present one; the result is written as
   * is.
   */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onStart?: (target: any) => void;
  onUpdate?: (target: any, ratio: number) => void;
  onComplete?: (target: any) => void;
}

function isNumeric(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** Interpolates the listed properties of any object (numbers, or objects of numbers such as Vec2 or Color). */
export class TweenAction extends ActionInterval {
  private starts: Record<string, unknown> = {};
  private ends: Record<string, unknown> = {};
  private readonly ease: EasingFn;
  /**
   * Lets `onStart` fire on the first `apply` after a start, rather than in `startWithTarget`.
   */
  private started = false;

  constructor(
    duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly opts: TweenOptions = {},
  ) {
    super(duration);
    this.ease = resolveEasing(opts.easing);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.started = false;
    this.starts = {};
    this.ends = {};
    for (const [key, value] of Object.entries(this.props)) {
      const cur = target[key];
      if (isNumeric(value)) {
        // A missing or non-numeric current value counts as 0, so a relative 5 ends at 5.
        const from = isNumeric(cur) ? cur : 0;
        this.starts[key] = from;
        this.ends[key] = this.relative ? from + value : value;
      } else if (value && typeof value === "object" && cur && typeof cur === "object") {
        const s: Record<string, number> = {};
        const e: Record<string, number> = {};
        for (const [f, fv] of Object.entries(value as Record<string, unknown>)) {
          if (!isNumeric(fv)) continue;
          const from = isNumeric((cur as any)[f]) ? (cur as any)[f] : 0;
          s[f] = from;
          e[f] = this.relative ? from + fv : fv;
        }
        this.starts[key] = s;
        this.ends[key] = e;
      } else {
        // Nothing to blend here, so the value is assigned as given at completion, even when
        // `relative` is set.
        this.starts[key] = cur;
        this.ends[key] = value;
      }
    }
  }

  protected override apply(t: number): void {
    const target = this.target;
    if (!target) return;
    if (!this.started) {
      this.started = true;
      this.opts.onStart?.(target);
    }
    // Runs after the easings set through `easing()`, which have already shaped `t`.
    const k = this.ease(t);
    for (const key of Object.keys(this.ends)) {
      const s = this.starts[key];
      const e = this.ends[key];
      if (isNumeric(s) && isNumeric(e)) {
        target[key] = this.opts.progress ? this.opts.progress(s, e, s, k) : s + (e - s) * k;
      } else if (s && e && typeof s === "object" && typeof e === "object") {
        const cur = target[key];
        // Works on a copy and assigns it back, so a setter on the property runs; `clone` is
        // preferred because a spread drops the prototype.
        const next = cur && typeof cur.clone === "function" ? cur.clone() : { ...cur };
        for (const f of Object.keys(e)) {
          const fs = (s as any)[f] as number;
          const fe = (e as any)[f] as number;
          next[f] = this.opts.progress ? this.opts.progress(fs, fe, fs, k) : fs + (fe - fs) * k;
        }
        target[key] = next;
      } else if (t >= 1) {
        target[key] = e;
      }
    }
    // Gets the progress from before `ease`.
    this.opts.onUpdate?.(target, t);
    if (t >= 1) this.opts.onComplete?.(target);
  }

  override clone(): TweenAction {
    return new TweenAction(this._duration, this.props, this.relative, this.opts);
  }
}

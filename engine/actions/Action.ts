/*
 * Changes a target over time through objects that are started, stepped each frame and stopped. An
 * interval action turns elapsed seconds into progress from 0 to 1, eases it and applies the
 * result; an instant action does its work on the first update after a start. Sequence, Spawn and
 * Repeat drive children through `update` with a share of their own progress, so a child's own
 * clock stands still there, while RepeatForever and Speed pass frame time on through `step`.
 * Starting must come first, because it resets the state of the run.
 */
import { engineError } from "../platform/console";
import { type EaseObject, type EasingFn, resolveEasing } from "./easing";

/**
 * Actions start out with this tag, so it cannot tell one untagged action from another.
 */
export const TAG_INVALID = -1;

/** Base of every action. The action manager calls `startWithTarget`, then `step(dt)` each frame until done. */
export class Action {
  tag = TAG_INVALID;
  target: any = null;
  originalTarget: any = null;
  /** @internal frame when added to the manager; no time passes in that frame */
  _addedFrame = -1;
  /**
   * Set by the manager when it finishes the action and cleared when the action is added again. The
   * manager may step from a copied list, so the flag keeps an action removed earlier in the frame
   * from being stepped, and keeps the manager from stopping it twice.
   */
  _removed = false;

  getTag(): number {
    return this.tag;
  }
  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }
  getTarget(): any {
    return this.target;
  }
  getOriginalTarget(): any {
    return this.originalTarget;
  }
  /** Seconds the action lasts (0 for instant actions, Infinity for ones that never end). */
  getDuration(): number {
    return 0;
  }
  startWithTarget(target: any): void {
    this.target = target;
    this.originalTarget = target;
  }
  stop(): void {
    // `originalTarget` stays, since the manager looks up an action's entry by it. Containers read
    // a changed `target` as the sign that a child's callback stopped them in the middle of an
    // update.
    this.target = null;
  }
  isDone(): boolean {
    return true;
  }
  step(_dt: number): void {}
  /** Applies progress t in [0, 1]. */
  update(_t: number): void {}
  clone(): Action {
    return new Action();
  }
  reverse(): Action {
    return this.clone();
  }
}

/** An action that happens at once. */
export class ActionInstant extends Action {
  private _done = false;
  override isDone(): boolean {
    return this._done;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    // Lets the action run again on a later pass of a repeat; `update` ignores it once it is done.
    this._done = false;
  }
  override step(_dt: number): void {
    this.update(1);
  }
  override update(_t: number): void {
    if (this._done) return;
    // Set before the call, so an update made from within `execute` cannot run it a second time.
    this._done = true;
    this.execute();
  }
  protected execute(): void {}
}

/** An action over a duration in seconds, with optional easing. */
export class ActionInterval extends Action {
  protected _duration: number;
  protected _elapsed = 0;
  protected _eases: EasingFn[] = [];

  constructor(duration: number) {
    super();
    // Zero, negative, NaN and infinite durations all become 0, which `step` treats as complete at
    // once.
    this._duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }
  override getDuration(): number {
    return this._duration;
  }
  getElapsed(): number {
    return this._elapsed;
  }
  /** Applies easing objects (`easeQuartOut()`), names ("quartOut") or functions, in order. */
  easing(...eases: (EaseObject | EasingFn | string)[]): this {
    // Each call replaces the earlier list. With two easings f and g, `update` applies g(f(t)), and
    // the result is not clamped, so a curve may overshoot.
    this._eases = eases.map((e) => resolveEasing(e as any));
    return this;
  }
  speed(s: number): Action {
    return new Speed(this, s);
  }
  /**
   * The wrapper holds this very object, not a clone, so elapsed time and target are shared; do not
   * run both at once.
   */
  repeat(times: number): Action {
    return new Repeat(this, times);
  }
  repeatForever(): Action {
    return new RepeatForever(this);
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._elapsed = 0;
  }
  override isDone(): boolean {
    // The tolerance absorbs rounding: ten steps of 0.1 add up to 0.9999999999999999, which would
    // otherwise cost a one-second action an extra frame.
    return this._elapsed >= this._duration - 1e-9;
  }
  override step(dt: number): void {
    this._elapsed += dt;
    // Clamping keeps progress in range when a frame overshoots the end or a negative speed takes
    // time below 0. A zero duration skips the division and goes straight to 1.
    const t = this._duration > 0 ? Math.min(1, Math.max(0, this._elapsed / this._duration)) : 1;
    this.update(t >= 1 - 1e-9 ? 1 : t);
  }
  override update(t: number): void {
    let e = t;
    for (const fn of this._eases) e = fn(e);
    this.apply(e);
  }
  /** Subclasses apply eased progress here. */
  protected apply(_t: number): void {}
  protected copyEasing<T extends ActionInterval>(to: T): T {
    // A list of its own, so the clone does not share the array. The tag goes along too, which lets
    // a clone be found by the same tag.
    to._eases = [...this._eases];
    to.tag = this.tag;
    return to;
  }
  override clone(): ActionInterval {
    return this.copyEasing(new ActionInterval(this._duration));
  }
}

/** Runs actions one after another. Children start only when their turn comes, so stopping drops what is left. */
export class Sequence extends ActionInterval {
  private readonly actions: Action[];
  private starts: number[] = [];
  private next = 0;
  private current: Action | null = null;

  constructor(actions: Action[]) {
    // Empty entries are dropped, so callers may pass conditional children. A local list is needed
    // because `this` cannot be used before `super`.
    const list = actions.filter(Boolean);
    super(list.reduce((s, a) => s + a.getDuration(), 0));
    this.actions = list;
    let s = 0;
    for (const a of list) {
      // Durations of 0.5, 0 and 0.25 give starts of 0, 0.5 and 0.5. They are fixed here and not
      // worked out again on a later start.
      this.starts.push(s);
      s += a.getDuration();
    }
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.next = 0;
    this.current = null;
  }
  override isDone(): boolean {
    // Time alone is not enough: the children must also have been started and finished. An empty
    // sequence is done at once.
    return super.isDone() && this.next >= this.actions.length && !this.current;
  }
  override stop(): void {
    this.current?.stop();
    this.current = null;
    // Marks the children as used up, so an `apply` still on the stack or coming later starts none
    // of them.
    this.next = this.actions.length;
    super.stop();
  }
  protected override apply(t: number): void {
    const time = t * this._duration;
    const target = this.target;
    // One call may finish several children and start the next. With a call, a 0.5 s move and
    // another call, time 0.25 fires the first call and sets the move to 0.5; time 0.5 completes
    // the move and fires the last call.
    for (;;) {
      if (!this.current) {
        if (this.next >= this.actions.length) return;
        const i = this.next;
        // At full progress the start time is ignored, so rounding in the summed starts cannot hold
        // back the last children.
        if (this.starts[i]! > time + 1e-9 && t < 1) return;
        this.current = this.actions[i]!;
        this.next++;
        this.current.startWithTarget(target);
      }
      // `next` was raised when the current child started, so its own index is one lower.
      const i = this.next - 1;
      const a = this.current;
      const d = a.getDuration();
      const local = d > 0 ? (time - this.starts[i]!) / d : 1;
      if (local >= 1 - 1e-9 || t >= 1) {
        a.update(1);
        if (this.current !== a) return; // stopped from inside a callback
        // Stopped before the next child starts, so two children never hold the target at once.
        a.stop();
        this.current = null;
        if (this.target !== target) return;
      } else {
        // Easing can pull time back before this child's start, hence the floor at 0. Children
        // already finished are not rewound.
        a.update(Math.max(0, local));
        return;
      }
    }
  }
  override clone(): Sequence {
    return this.copyEasing(new Sequence(this.actions.map((a) => a.clone())));
  }
  override reverse(): Sequence {
    // `map` builds a new array, so the in-place reversal leaves this sequence's own order alone.
    return new Sequence(this.actions.map((a) => a.reverse()).reverse());
  }
}

/** Runs actions together; lasts as long as the longest. */
export class Spawn extends ActionInterval {
  private readonly actions: Action[];
  private finished: boolean[] = [];
  constructor(actions: Action[]) {
    const list = actions.filter(Boolean);
    super(list.reduce((m, a) => Math.max(m, a.getDuration()), 0));
    this.actions = list;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.finished = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(target);
  }
  override stop(): void {
    this.actions.forEach((a, i) => {
      // Children that ended early were already stopped in `apply`, so they are skipped here.
      if (!this.finished[i]) a.stop();
    });
    super.stop();
  }
  protected override apply(t: number): void {
    const time = t * this._duration;
    const target = this.target;
    this.actions.forEach((a, i) => {
      // The second test skips the remaining children once one of them has stopped the spawn.
      if (this.finished[i] || this.target !== target) return;
      const d = a.getDuration();
      // With children of 1 s and 0.25 s, progress 0.5 means 0.5 s: the first gets 0.5, while the
      // second is capped at 1, stopped and left alone from then on.
      const local = d > 0 ? Math.min(1, time / d) : 1;
      a.update(t >= 1 ? 1 : local);
      if (local >= 1 || t >= 1) {
        this.finished[i] = true;
        a.stop();
      }
    });
  }
  override clone(): Spawn {
    return this.copyEasing(new Spawn(this.actions.map((a) => a.clone())));
  }
  override reverse(): Spawn {
    return new Spawn(this.actions.map((a) => a.reverse()));
  }
}

/** Runs an action a number of times. */
export class Repeat extends ActionInterval {
  private readonly inner: Action;
  private readonly times: number;
  private done = 0;
  constructor(inner: Action, times: number) {
    // Rounds down to at least one pass: 2.7 gives 2, while 0, negative numbers and NaN give 1.
    const n = Math.max(1, Math.floor(times) || 1);
    super(inner.getDuration() * n);
    this.inner = inner;
    this.times = n;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.done = 0;
    this.inner.startWithTarget(target);
  }
  override isDone(): boolean {
    return this.done >= this.times;
  }
  override stop(): void {
    if (this.done < this.times) this.inner.stop();
    this.done = this.times;
    super.stop();
  }
  protected override apply(t: number): void {
    const target = this.target;
    // Progress counted in passes. With 3 passes, t = 0.5 gives 1.5: the first pass is completed,
    // the inner action restarts and is set to 0.5.
    const global = t * this.times;
    // Finish every whole pass that this progress has crossed.
    while (this.done < this.times && (global >= this.done + 1 - 1e-9 || t >= 1)) {
      this.inner.update(1);
      if (this.target !== target) return;
      this.inner.stop();
      this.done++;
      // Not restarted after the last pass, which is why `stop` leaves the inner action alone once
      // all passes are done.
      if (this.done < this.times) this.inner.startWithTarget(target);
    }
    if (this.done < this.times) this.inner.update(Math.max(0, global - this.done));
  }
  override clone(): Repeat {
    return this.copyEasing(new Repeat(this.inner.clone(), this.times));
  }
  override reverse(): Repeat {
    return new Repeat(this.inner.reverse(), this.times);
  }
}

/** Runs an interval action again and again until stopped. */
export class RepeatForever extends ActionInterval {
  private readonly inner: Action;
  constructor(inner: Action) {
    super(0);
    // Assigned after `super`, because the base constructor would turn Infinity into 0.
    this._duration = Number.POSITIVE_INFINITY;
    this.inner = inner;
  }
  override getDuration(): number {
    return Number.POSITIVE_INFINITY;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }
  override isDone(): boolean {
    return false;
  }
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  override step(dt: number): void {
    const target = this.target;
    const d = this.inner.getDuration();
    if (!(d > 0)) {
      // A zero-length body runs once per frame.
      this.inner.step(dt);
      if (this.target !== target) return;
      this.inner.stop();
      this.inner.startWithTarget(target);
      return;
    }
    this.inner.step(dt);
    // Limits one frame to 1000 restarts, so a very short body with a long frame cannot hang the
    // loop.
    let guard = 0;
    while (this.inner.isDone() && this.target === target && guard++ < 1000) {
      // Time beyond the end goes into the next pass, which keeps the rhythm. A 0.25 s body with a
      // 1 s frame carries 0.75, 0.5, 0.25 and then 0. An inner action without `getElapsed`, such
      // as Speed, gives NaN, which becomes 0.
      const over = (this.inner as ActionInterval).getElapsed?.() - d || 0;
      this.inner.stop();
      this.inner.startWithTarget(target);
      this.inner.step(Math.max(0, over));
    }
  }
  override clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
  override reverse(): RepeatForever {
    return new RepeatForever(this.inner.reverse());
  }
}

/** Changes the speed of an inner action. */
export class Speed extends Action {
  private readonly inner: Action;
  private _speed: number;
  constructor(inner: Action, speed: number) {
    super();
    this.inner = inner;
    this._speed = speed;
  }
  getSpeed(): number {
    return this._speed;
  }
  setSpeed(s: number): void {
    this._speed = s;
  }
  getInnerAction(): Action {
    return this.inner;
  }
  override getDuration(): number {
    // A speed of 0 or less never reaches the end, so it counts as endless. In a container the
    // shorter duration does the scaling: 1 s at speed 2 reports 0.5 s, and `update` passes
    // progress on unchanged.
    return this._speed > 0 ? this.inner.getDuration() / this._speed : Number.POSITIVE_INFINITY;
  }
  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }
  override stop(): void {
    this.inner.stop();
    super.stop();
  }
  override step(dt: number): void {
    this.inner.step(dt * this._speed);
  }
  override update(t: number): void {
    this.inner.update(t);
  }
  override isDone(): boolean {
    return this.inner.isDone();
  }
  override clone(): Speed {
    return new Speed(this.inner.clone(), this._speed);
  }
  override reverse(): Speed {
    return new Speed(this.inner.reverse(), this._speed);
  }
}

/** Calls a function (with the target, and data if given). */
export class CallFunc extends ActionInstant {
  constructor(
    private readonly fn: ((target: any, data?: any) => void) | null,
    private readonly selfTarget?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }
  protected override execute(): void {
    if (!this.fn) return;
    // An error in the callback is logged and goes no further, so the sequence around it carries
    // on.
    try {
      this.fn.call(this.selfTarget, this.target, this.data);
    } catch (err) {
      engineError("callFunc failed:", err);
    }
  }
  override clone(): CallFunc {
    return new CallFunc(this.fn, this.selfTarget, this.data);
  }
}

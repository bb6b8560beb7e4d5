import { actionManager } from "./ActionManager";
import type { Action } from "./action/Action";
import { CallFunc } from "./action/CallFunc";
import { DelayTime } from "./action/DelayTime";
import { Repeat } from "./action/Repeat";
import { RepeatForever } from "./action/RepeatForever";
import { Sequence } from "./action/Sequence";
import { Spawn } from "./action/Spawn";
import { TargetedAction } from "./action/TargetedAction";
import { TweenAction, type TweenOptions } from "./action/TweenAction";
import { TweenRunner } from "./action/TweenRunner";

export type { TweenOptions } from "./action/TweenAction";

type Props = Record<string, unknown>;

/**
 * A chainable tween: `tween(node).to(0.3, { scale: 1.2 }, { easing: "backOut" }).call(done).start()`.
 * `promise()` resolves when the tween completes (not when it is stopped).
 */
export class Tween<T extends object = any> {
  private steps: Action[] = [];
  private _target: T | null;
  private running: TweenRunner | null = null;
  private _tag = -1;
  private waiters: (() => void)[] = [];
  private _finishedPromise: Promise<void> | null = null;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  target(t: T): this {
    this._target = t;
    return this;
  }
  getTarget(): T | null {
    return this._target;
  }
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions): this {
    this.steps.push(new TweenAction(duration, props as Props, false, opts));
    return this;
  }
  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts?: TweenOptions): this {
    this.steps.push(new TweenAction(duration, props as Props, true, opts));
    return this;
  }
  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this.steps.push(new TweenAction(0, props as Props, false));
    return this;
  }
  delay(seconds: number): this {
    this.steps.push(new DelayTime(seconds));
    return this;
  }
  call(fn: (target?: any) => void, selfTarget?: unknown, data?: unknown): this {
    this.steps.push(new CallFunc(fn as (t: any) => void, selfTarget, data));
    return this;
  }
  /** Appends the given tweens one after another. */
  sequence(...tweens: Tween[]): this {
    this.steps.push(new Sequence(tweens.map((t) => this.wrap(t))));
    return this;
  }
  /** Appends the given tweens side by side. */
  parallel(...tweens: Tween[]): this {
    this.steps.push(new Spawn(tweens.map((t) => this.wrap(t))));
    return this;
  }
  /**
   * Appends another tween or action. (Wait for completion with `promise()` or `finished`; should something
   * still `await` the tween itself, it waits for completion too.)
   */
  // biome-ignore lint/suspicious/noThenProperty: chaining name of the tween API
  then(other: Tween | Action): this;
  // biome-ignore lint/suspicious/noThenProperty: chaining name of the tween API
  then(other: any, onError?: any): any {
    if (typeof other === "function") return this.promise().then(other, onError);
    if (other) this.steps.push(other instanceof Tween ? this.wrap(other) : other);
    return this;
  }
  /** Repeats the given tween (or the last step) `times` times in all. */
  repeat(times: number, embed?: Tween): this {
    const inner = embed ? this.wrap(embed) : this.steps.pop();
    if (inner) this.steps.push(new Repeat(inner, times));
    return this;
  }
  repeatForever(embed?: Tween): this {
    const inner = embed ? this.wrap(embed) : this.steps.pop();
    if (inner) this.steps.push(new RepeatForever(inner));
    return this;
  }
  /** Merges every step so far into one, so a following `repeat` covers all of them. */
  union(): this {
    const all = this.steps;
    this.steps = [new Sequence(all)];
    return this;
  }
  hide(): this {
    return this.call(() => ((this._target as any).active = false));
  }
  show(): this {
    return this.call(() => ((this._target as any).active = true));
  }
  removeSelf(): this {
    return this.call(() => (this._target as any).removeFromParent?.());
  }

  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    t.steps = this.steps.map((s) => s.clone());
    return t;
  }

  /** Starts (or restarts) the tween; returns itself. */
  start(): this {
    const target = this._target;
    if (!target) return this;
    if (this.running) this.stop();
    const runner = new TweenRunner(this.steps.map((s) => s.clone()));
    runner.tag = this._tag;
    runner._onFinished = (completed) => {
      if (this.running === runner) this.running = null;
      if (completed) this.resolveWaiters();
    };
    this.running = runner;
    const paused = typeof (target as any).activeInHierarchy === "boolean" ? !(target as any).activeInHierarchy : false;
    actionManager.addAction(runner, target, paused);
    return this;
  }

  stop(): this {
    if (this.running) {
      const r = this.running;
      this.running = null;
      actionManager.removeAction(r);
    }
    return this;
  }

  get isRunning(): boolean {
    return !!this.running;
  }

  /** Resolves when the tween (started or to be started) completes. */
  promise(): Promise<void> {
    if (!this._finishedPromise) {
      this._finishedPromise = new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return this._finishedPromise;
  }

  /** Thenable of completion, for `await tween(...).to(...).start().finished`. */
  get finished(): PromiseLike<void> {
    return this.promise();
  }

  static stopAllByTarget(target: object): void {
    for (const a of [...actionManager.getActionsOfTarget(target)]) {
      if (a instanceof TweenRunner) actionManager.removeAction(a);
    }
  }
  static stopAllByTag(tag: number, target?: object): void {
    if (target) {
      for (const a of [...actionManager.getActionsOfTarget(target)]) {
        if (a instanceof TweenRunner && a.tag === tag) actionManager.removeAction(a);
      }
    }
  }

  private resolveWaiters(): void {
    const w = this.waiters;
    this.waiters = [];
    this._finishedPromise = null;
    for (const r of w) r();
  }

  private wrap(t: Tween): Action {
    const seq = new Sequence(t.steps.map((s) => s.clone()));
    if (t._target && t._target !== this._target) return new TargetedAction(seq, t._target);
    return seq;
  }
}

export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}

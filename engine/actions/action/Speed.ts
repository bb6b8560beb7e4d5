/*
 * Scales the time handed to an inner action, which decides when it is done. Progress given to
 * `update` goes on unscaled, since the speed is already reflected in the reported duration.
 */
import { Action } from "./Action";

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
    // A 2 s action at speed 4 lasts 0.5 s; at zero speed or below it is reported as never ending.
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

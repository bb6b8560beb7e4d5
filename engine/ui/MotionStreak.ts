import type { Texture2D } from "../assets/Texture2D";
import { Color, Component, registerClass, Vec2 } from "./uiCoreReexports";

export interface StreakPoint {
  /** World position. */
  x: number;
  y: number;
  /** Seconds since the point was laid. */
  age: number;
}

/** A fading trail behind a moving node; the trail is kept in world space for the renderer. */
@registerClass("MotionStreak")
export class MotionStreak extends Component {
  /** Seconds a point of the trail lives. */
  fadeTime = 1;
  /** Least distance between two trail points. */
  minSeg = 1;
  /** Width of the trail. */
  stroke = 64;
  texture: Texture2D | null = null;
  color: Color = new Color(255, 255, 255, 255);
  fastMode = false;

  private _points: StreakPoint[] = [];

  get points(): readonly StreakPoint[] {
    return this._points;
  }

  /** Drops the whole trail (e.g. before the node jumps). */
  reset(): void {
    this._points = [];
  }

  protected override onEnable(): void {
    this.reset();
  }

  protected override update(dt: number): void {
    // A trail of two points or more fades every frame (and redraws the frame it shrinks below two).
    if (this._points.length > 1) this.markContentChanged();
    for (const p of this._points) p.age += dt;
    this._points = this._points.filter((p) => p.age < this.fadeTime);
    const w = this.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const last = this._points[this._points.length - 1];
    if (!last || Math.hypot(last.x - w.x, last.y - w.y) >= this.minSeg) this._points.push({ x: w.x, y: w.y, age: 0 });
  }
}

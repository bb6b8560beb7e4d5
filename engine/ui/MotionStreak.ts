import type { Texture2D } from "../assets/Texture2D";
import { Color, Component, registerClass } from "./uiCoreReexports";

export interface StreakPoint {
  /** World position. */
  x: number;
  y: number;
  /** Seconds since the point was laid. */
  age: number;
}

/** Where the node stands this frame (scratch of `update`). */
const HERE = { x: 0, y: 0 };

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

  /** The trail now (the same list from frame to frame: points are aged, dropped and added in it). */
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
    const points = this._points;
    if (points.length > 1) this.markContentChanged();
    // Aged in place: the points that faded out go.
    let kept = 0;
    for (let i = 0; i < points.length; i++) {
      const p = points[i]!;
      p.age += dt;
      if (p.age < this.fadeTime) points[kept++] = p;
    }
    points.length = kept;
    const w = HERE;
    this.node._toWorld(0, 0, w);
    const last = points[kept - 1];
    if (last) {
      const dx = last.x - w.x;
      const dy = last.y - w.y;
      if (Math.sqrt(dx * dx + dy * dy) < this.minSeg) return;
    }
    points.push({ x: w.x, y: w.y, age: 0 });
  }
}

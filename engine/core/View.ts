import { sys } from "../platform/sys";
import { Size } from "./math";

export const ResolutionPolicy = {
  EXACT_FIT: 0,
  NO_BORDER: 1,
  SHOW_ALL: 2,
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
} as const;

/** Design resolution (720 × 1560, portrait), the frame size of the screen and the visible part in design units. */
class View {
  private design = new Size(720, 1560);
  private frame = new Size(720, 1560);
  private policy: number = ResolutionPolicy.SHOW_ALL;
  private resizeCallback: (() => void) | null = null;
  /** Told whenever the visible size may have changed (the canvases, which fit themselves to it). */
  private readonly watchers: { _visibleSizeChanged(): void }[] = [];
  private autoFullScreen = true;
  /** The visible size, worked out again whenever the design, the frame or the policy changes. */
  private visible = this.workOutVisibleSize();

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }
  setDesignResolutionSize(width: number, height: number, policy: number = this.policy): void {
    this.design = new Size(width, height);
    this.policy = policy;
    this.changed();
  }
  getResolutionPolicy(): number {
    return this.policy;
  }
  /** Screen size in device pixels. */
  getFrameSize(): Size {
    return this.frame.clone();
  }
  setFrameSize(width: number, height: number): void {
    this.frame = new Size(width, height);
    this.changed();
  }
  /**
   * The visible area in design units: the design size for SHOW_ALL and EXACT_FIT; for FIXED_WIDTH and
   * FIXED_HEIGHT the design's fixed side and the screen's proportion for the other; NO_BORDER crops.
   */
  getVisibleSize(): Size {
    return this.visible.clone();
  }
  /** The visible width and height in design units, read without making a size (the canvas checks them every frame). */
  get visibleWidth(): number {
    return this.visible.width;
  }
  get visibleHeight(): number {
    return this.visible.height;
  }
  private workOutVisibleSize(): Size {
    const d = this.design;
    const f = this.frame;
    if (f.width <= 0 || f.height <= 0) return d.clone();
    const sx = f.width / d.width;
    const sy = f.height / d.height;
    switch (this.policy) {
      case ResolutionPolicy.FIXED_WIDTH:
        return new Size(d.width, f.height / sx);
      case ResolutionPolicy.FIXED_HEIGHT:
        return new Size(f.width / sy, d.height);
      case ResolutionPolicy.NO_BORDER: {
        const s = Math.max(sx, sy);
        return new Size(f.width / s, f.height / s);
      }
      default:
        return d.clone();
    }
  }
  getVisibleOrigin(): { x: number; y: number } {
    const v = this.getVisibleSize();
    return { x: (this.design.width - v.width) / 2, y: (this.design.height - v.height) / 2 };
  }
  getScaleX(): number {
    return this.frame.width / this.getVisibleSize().width;
  }
  getScaleY(): number {
    return this.frame.height / this.getVisibleSize().height;
  }
  /** Automatic full screen on mobile browsers; the shell reads the flag. */
  enableAutoFullScreen(on: boolean): void {
    this.autoFullScreen = !!on;
  }
  isAutoFullScreenEnabled(): boolean {
    return this.autoFullScreen;
  }
  setResizeCallback(cb: (() => void) | null): void {
    this.resizeCallback = cb;
  }
  /** @internal `watcher` is told of every change of the visible size from now on (`on`), or no longer. */
  _watchVisibleSize(watcher: { _visibleSizeChanged(): void }, on: boolean): void {
    const i = this.watchers.indexOf(watcher);
    if (on && i < 0) this.watchers.push(watcher);
    else if (!on && i >= 0) this.watchers.splice(i, 1);
  }
  private changed(): void {
    this.visible = this.workOutVisibleSize();
    sys._setVisibleSize(this.getVisibleSize());
    for (const w of [...this.watchers]) w._visibleSizeChanged();
    this.resizeCallback?.();
  }
}

export type { View };
export const view = new View();

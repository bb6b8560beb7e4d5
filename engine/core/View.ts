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
  private autoFullScreen = true;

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
  /** The visible area in design units: the design size stretched along the axis the screen is longer in. */
  getVisibleSize(): Size {
    const d = this.design;
    const f = this.frame;
    if (f.width <= 0 || f.height <= 0) return d.clone();
    const scale =
      this.policy === ResolutionPolicy.FIXED_WIDTH
        ? f.width / d.width
        : this.policy === ResolutionPolicy.FIXED_HEIGHT
          ? f.height / d.height
          : Math.min(f.width / d.width, f.height / d.height);
    if (this.policy === ResolutionPolicy.EXACT_FIT) return d.clone();
    return new Size(f.width / scale, f.height / scale);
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
  private changed(): void {
    sys._setVisibleSize(this.getVisibleSize());
    this.resizeCallback?.();
  }
}

export type { View };
export const view = new View();

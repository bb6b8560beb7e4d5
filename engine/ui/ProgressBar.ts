import { Sprite } from "./Sprite";
import { Component, registerClass } from "./uiCoreReexports";

enum Mode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

/**
 * Shows `progress` (0..1) on `barSprite`: by the bar's width or height (`totalLength` at 1), or by the fill
 * range of a filled sprite. `reverse` grows the bar from the other end.
 */
@registerClass("ProgressBar")
export class ProgressBar extends Component {
  static Mode = Mode;

  private _barSprite: Sprite | null = null;
  private _mode: Mode = Mode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(v: Sprite | null) {
    this._barSprite = v;
    this.updateBar();
  }

  get mode(): Mode {
    return this._mode;
  }
  set mode(v: Mode) {
    this._mode = v;
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = this._mode === Mode.FILLED ? Math.max(0, Math.min(1, v)) : v;
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Math.max(0, Math.min(1, Number(v) || 0));
    if (p === this._progress) return;
    this._progress = p;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  protected override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    // Before the bar loads the fields are only stored: layout data sets them in any order, and a bar sized for
    // the default horizontal mode would lose the width of a vertical one.
    if (!this._loaded) return;
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    if (this._mode === Mode.FILLED) {
      sprite.type = Sprite.Type.FILLED;
      const range = this._totalLength * this._progress;
      sprite.fillStart = this._reverse ? 1 : 0;
      sprite.fillRange = this._reverse ? -range : range;
      return;
    }
    const length = this._totalLength * this._progress;
    // The bar grows from its start edge: its anchor moves there, and its position with it so it does not jump.
    if (this._mode === Mode.HORIZONTAL) {
      const a = this._reverse ? 1 : 0;
      if (bar.anchorX !== a) {
        bar.x += (a - bar.anchorX) * bar.width * bar.scaleX;
        bar.anchorX = a;
      }
      bar.width = length;
    } else {
      const a = this._reverse ? 1 : 0;
      if (bar.anchorY !== a) {
        bar.y += (a - bar.anchorY) * bar.height * bar.scaleY;
        bar.anchorY = a;
      }
      bar.height = length;
    }
  }
}

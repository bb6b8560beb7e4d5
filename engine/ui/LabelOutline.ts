import { Color, Component, registerClass } from "./uiCoreReexports";

/** An outline around the text of the label (or rich text) on the same node. */
@registerClass("LabelOutline")
export class LabelOutline extends Component {
  private _color: Color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    // The same object again may have been changed in place: that still marks.
    if (c !== this._color && c.equals(this._color)) return;
    this._color = c;
    this.markContentChanged();
  }

  /** Outline width in the label's units. */
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.markContentChanged();
  }
}

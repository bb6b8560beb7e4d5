import { Component } from "./uiCoreReexports";

/**
 * What a label and a rich text share: the text, its font settings and a layout that is redone at once on
 * every change (from the component's load on; before it, settings are only stored).
 */
export abstract class TextBase extends Component {
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = "Arial";
  /** Bitmap or system font asset, when the layout names one. */
  font: unknown = null;
  useSystemFont = true;

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.onStringChanged(s);
    this.updateLayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this.updateLayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.updateLayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.updateLayout();
  }

  /** Lays the text out again now (normally automatic). */
  abstract updateLayout(): void;

  /** Called with a new text before its layout. */
  protected onStringChanged(_s: string): void {}

  protected override onLoad(): void {
    this.updateLayout();
  }
}

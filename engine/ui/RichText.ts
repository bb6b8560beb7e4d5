import type { SpriteAtlas } from "../assets/SpriteAtlas";
import { Label } from "./Label";
import { TextBase } from "./TextBase";
import { layoutRichText, type RichTextLine, type RichTextRun } from "./text/RichTextLayout";
import { parseRichText, type RichTextSegment } from "./text/RichTextParser";
import { registerClass } from "./uiCoreReexports";

/**
 * Text with inline styles and images (see the markup in text/RichTextParser). The layout is redone at once on
 * every change: the node takes the laid-out size (`maxWidth` wide when wrapping), and the resolved runs, the
 * measured width and the line count can be read right after setting `string`.
 */
@registerClass("RichText")
export class RichText extends TextBase {
  static HorizontalAlign = Label.HorizontalAlign;
  static VerticalAlign = Label.VerticalAlign;

  private _maxWidth = 0;
  private _horizontalAlign = Label.HorizontalAlign.LEFT;
  private _imageAtlas: SpriteAtlas | null = null;
  /** Whether taps on the text reach handlers of `<on>` tags (kept for the layout data). */
  handleTouchEvent = true;

  private _segments: RichTextSegment[] = [];
  private _lines: RichTextLine[] = [];
  private _runs: RichTextRun[] = [];
  private _measuredWidth = 0;
  private _lineCount = 1;

  /** Wrapping width; 0 keeps every paragraph on one line and lets the node grow. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, Number(v) || 0);
    this.updateLayout();
  }

  get horizontalAlign(): number {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: number) {
    this._horizontalAlign = v;
    this.updateLayout();
  }

  /** Atlas of the frames that `<img src>` names. */
  get imageAtlas(): SpriteAtlas | null {
    return this._imageAtlas;
  }
  set imageAtlas(v: SpriteAtlas | null) {
    this._imageAtlas = v ?? null;
    this.updateLayout();
  }

  /** Parsed markup. */
  get segments(): readonly RichTextSegment[] {
    return this._segments;
  }

  /** Laid-out runs (x from the box's left edge; `lineIndex` counts from the top). */
  get runs(): readonly RichTextRun[] {
    return this._runs;
  }

  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  /** Width of the widest line. */
  get measuredWidth(): number {
    return this._measuredWidth;
  }

  get lineCount(): number {
    return this._lineCount;
  }

  protected override onEnable(): void {
    this.updateLayout();
  }

  protected override onStringChanged(s: string): void {
    this._segments = parseRichText(s);
  }

  /** Lays the text out again now (normally automatic). */
  override updateLayout(): void {
    if (!this._loaded) return;
    const atlas = this._imageAtlas;
    const r = layoutRichText(this._segments, {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      maxWidth: this._maxWidth,
      fontFamily: this._fontFamily,
      horizontalAlign: this._horizontalAlign,
      imageSize: (src) => {
        const f = atlas?.getSpriteFrame(src);
        if (!f) return null;
        const rect = f.getRect();
        return { width: rect.width, height: rect.height };
      },
    });
    this._lines = r.lines;
    this._runs = r.runs;
    this._measuredWidth = r.measuredWidth;
    this._lineCount = r.lineCount;
    if (this.node) this.node.setContentSize(r.width, r.height);
    this.markContentChanged();
  }

  /** The sprite frame an image run shows, from `imageAtlas`. */
  getImageFrame(src: string) {
    return this._imageAtlas?.getSpriteFrame(src) ?? null;
  }
}

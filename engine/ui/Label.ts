import { LabelOutline } from "./LabelOutline";
import { TextBase } from "./TextBase";
import { wrapText } from "./text/TextLayout";
import { measureText, type TextStyle } from "./text/TextMeasure";
import { registerClass } from "./uiCoreReexports";

enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

enum Overflow {
  /** The node takes the size of the text. */
  NONE = 0,
  /** Fixed box; what does not fit is cut off. */
  CLAMP = 1,
  /** Fixed box; the font shrinks until the text fits. */
  SHRINK = 2,
  /** Fixed width, wrapped; the node's height follows the text. */
  RESIZE_HEIGHT = 3,
}

enum CacheMode {
  NONE = 0,
  BITMAP = 1,
  CHAR = 2,
}

/** One laid-out line of a label, in the node's space (x of its left edge, y of its baseline box centre). */
export interface LabelLine {
  text: string;
  x: number;
  y: number;
  width: number;
}

/**
 * A text on its node. The layout is redone at once whenever the text or a setting changes, so sizes and the
 * measured width can be read right after setting `string`.
 */
@registerClass("Label")
export class Label extends TextBase {
  static HorizontalAlign = HorizontalAlign;
  static VerticalAlign = VerticalAlign;
  static Overflow = Overflow;
  static CacheMode = CacheMode;

  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  private _isBold = false;
  private _isItalic = false;
  private _isUnderline = false;
  /** Kept for the layout data; the headless engine draws every mode the same way. */
  cacheMode: CacheMode = CacheMode.NONE;

  private _lines: LabelLine[] = [];
  private _measuredWidth = 0;
  private _actualFontSize = 40;
  private _updating = false;

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.updateLayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = !!v;
    this.updateLayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.updateLayout();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.updateLayout();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = !!v;
    this.updateLayout();
  }

  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    this._isItalic = !!v;
    this.updateLayout();
  }

  get isUnderline(): boolean {
    return this._isUnderline;
  }
  set isUnderline(v: boolean) {
    this._isUnderline = !!v;
  }

  /** The lines as laid out, in the node's space. */
  get lines(): readonly LabelLine[] {
    return this._lines;
  }

  get lineCount(): number {
    return this._lines.length;
  }

  /** Width of the widest line at the font size in use. */
  get measuredWidth(): number {
    return this._measuredWidth;
  }

  /** The font size in use (smaller than `fontSize` when a SHRINK label had to shrink). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** The outline on this node, when there is one. */
  get outline(): LabelOutline | null {
    return this.node ? this.node.getComponent(LabelOutline) : null;
  }

  protected override onEnable(): void {
    this.node.on("size-changed", this.updateLayout, this);
    this.updateLayout();
  }

  protected override onDisable(): void {
    this.node.off("size-changed", this.updateLayout, this);
  }

  private style(fontSize: number): TextStyle {
    return { fontSize, fontFamily: this._fontFamily, bold: this._isBold, italic: this._isItalic };
  }

  /** Lays the text out again now (normally automatic). */
  override updateLayout(): void {
    const node = this.node;
    // Before the component loads, settings are only stored (prefab data may set the text before the overflow).
    if (!node || this._updating || !this._loaded) return;
    this._updating = true;
    try {
      this.layout();
    } finally {
      this._updating = false;
    }
    this.markContentChanged();
  }

  /** Same as `updateLayout`; kept for code that forces a label's size before reading it. */
  _forceUpdateRenderData(): void {
    this.updateLayout();
  }

  private layout(): void {
    const node = this.node;
    const lh = (fs: number) => (this._fontSize > 0 ? (this._lineHeight * fs) / this._fontSize : this._lineHeight);
    let fontSize = this._fontSize;
    let lines: string[];
    const wrapWidth =
      this._overflow === Overflow.RESIZE_HEIGHT || (this._overflow !== Overflow.NONE && this._enableWrapText)
        ? node.width
        : 0;
    lines = wrapText(this._string, this.style(fontSize), wrapWidth);
    if (this._overflow === Overflow.SHRINK) {
      const fits = (fs: number, ls: string[]) =>
        ls.length * lh(fs) <= node.height + 1e-6 &&
        ls.every((l) => measureText(l, this.style(fs)) <= node.width + 1e-6);
      while (fontSize > 1 && !fits(fontSize, lines)) {
        fontSize = Math.max(1, fontSize - 1);
        lines = wrapText(this._string, this.style(fontSize), wrapWidth);
      }
    }
    const style = this.style(fontSize);
    const widths = lines.map((l) => measureText(l, style));
    this._measuredWidth = Math.max(0, ...widths);
    this._actualFontSize = fontSize;
    const lineH = this._overflow === Overflow.SHRINK ? lh(fontSize) : this._lineHeight;
    const textHeight = lines.length * lineH;
    if (this._overflow === Overflow.NONE) node.setContentSize(this._measuredWidth, textHeight);
    else if (this._overflow === Overflow.RESIZE_HEIGHT) node.setContentSize(node.width, textHeight);

    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    const vOff =
      this._verticalAlign === VerticalAlign.TOP
        ? 0
        : this._verticalAlign === VerticalAlign.CENTER
          ? (h - textHeight) / 2
          : h - textHeight;
    let shown = lines.map((text, i) => ({ text, width: widths[i]! }));
    if (this._overflow === Overflow.CLAMP) {
      const max = Math.max(1, Math.floor((h + 1e-6) / lineH));
      shown = shown.slice(0, max);
    }
    this._lines = shown.map((l, i) => {
      const xOff =
        this._horizontalAlign === HorizontalAlign.LEFT
          ? 0
          : this._horizontalAlign === HorizontalAlign.CENTER
            ? (w - l.width) / 2
            : w - l.width;
      return { text: l.text, width: l.width, x: left + xOff, y: top - vOff - (i + 0.5) * lineH };
    });
  }
}

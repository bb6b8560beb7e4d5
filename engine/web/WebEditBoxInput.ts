import type { Node } from "../core/Node";
import { EditBox, type EditBoxInput } from "../ui/EditBox";

/** A node's own box (children left out) in world space, as an axis-aligned rectangle. */
export function ownWorldBox(n: Node): { x: number; y: number; width: number; height: number } {
  const m = n.getWorldMatrix();
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const pts = [
    m.apply(x0, y0),
    m.apply(x0 + n.width, y0),
    m.apply(x0, y0 + n.height),
    m.apply(x0 + n.width, y0 + n.height),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** Maps a design-space rectangle (y up) to the page's CSS pixels. */
export type DesignToPage = (r: { x: number; y: number; width: number; height: number }) => {
  left: number;
  top: number;
  width: number;
  height: number;
  scale: number;
};

/** CSS colour of an engine colour. */
function css(c: { r: number; g: number; b: number }): string {
  return `rgb(${c.r}, ${c.g}, ${c.b})`;
}

const ALIGN = ["left", "center", "right"] as const;

/**
 * Edits an edit box's text with a real input element laid over the box on the page, so the phone's keyboard,
 * paste and input methods work. Typing goes through `setInputText` (which filters it); Enter presses return;
 * Tab (Shift+Tab) moves to the next (previous) edit box; leaving the field ends editing.
 *
 * The field is opaque, in the box's own colour, and writes with the text label's font, size, colour and
 * alignment, so the text does not move when editing begins or ends (the edit box hides its labels meanwhile).
 */
export class WebEditBoxInput implements EditBoxInput {
  private el: HTMLInputElement | null = null;
  private box: EditBox | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly toPage: DesignToPage,
  ) {}

  begin(box: EditBox): void {
    this.end(this.box ?? box);
    const doc = this.host.ownerDocument;
    const el = doc.createElement("input");
    const mode = box.inputMode;
    el.type = box.isPassword
      ? "password"
      : mode === EditBox.InputMode.EMAIL_ADDR
        ? "email"
        : mode === EditBox.InputMode.URL
          ? "url"
          : mode === EditBox.InputMode.PHONE_NUMBER
            ? "tel"
            : "text";
    if (mode === EditBox.InputMode.NUMERIC) el.inputMode = "numeric";
    if (mode === EditBox.InputMode.DECIMAL) el.inputMode = "decimal";
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    el.value = box.string;
    el.placeholder = box.placeholder;
    el.autocomplete = "off";
    const label = box.textLabel;
    const textColour = label?.node ? css(label.node.color) : "#222";
    Object.assign(el.style, {
      position: "absolute",
      boxSizing: "border-box",
      margin: "0",
      padding: "0 6px",
      border: "2px solid #4a90e2",
      borderRadius: "6px",
      background: box.node ? css(box.node.color) : "#fff",
      color: textColour,
      caretColor: textColour,
      fontFamily: label?.fontFamily || "sans-serif",
      fontWeight: label?.isBold ? "bold" : "normal",
      fontStyle: label?.isItalic ? "italic" : "normal",
      textAlign: ALIGN[label?.horizontalAlign ?? 0] ?? "left",
      outline: "none",
      zIndex: "10",
    });
    el.addEventListener("input", () => {
      box.setInputText(el.value);
      if (el.value !== box.string) el.value = box.string;
    });
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        box.pressReturn();
      } else if (e.key === "Tab") {
        // The page's own focus order knows nothing of the canvas: the game's boxes take the Tab key.
        e.preventDefault();
        box.focusNext(e.shiftKey);
      }
    });
    el.addEventListener("blur", () => {
      if (this.el === el) box.blur();
    });
    this.host.appendChild(el);
    this.el = el;
    this.box = box;
    this.reposition();
    el.focus();
  }

  /** Puts the field over its box again (after the canvas moved or was resized). */
  reposition(): void {
    const el = this.el;
    const box = this.box;
    if (!el || !box?.node) return;
    const r = this.toPage(ownWorldBox(box.node));
    Object.assign(el.style, {
      left: `${r.left}px`,
      top: `${r.top}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
      fontSize: `${Math.max(12, (box.textLabel?.fontSize || box.fontSize) * r.scale)}px`,
    });
  }

  /**
   * A tap on the canvas beside the field ends the editing, as leaving the field does. The canvas's pointer
   * handling keeps the page from moving the focus itself, so the shell calls this.
   */
  dismiss(): void {
    if (this.el && this.box) this.box.blur();
  }

  /** Whether a field is open over an edit box. */
  get editing(): boolean {
    return this.el !== null;
  }

  end(box: EditBox): void {
    if (this.box !== box || !this.el) return;
    const el = this.el;
    this.el = null;
    this.box = null;
    el.remove();
  }
}

import { EventHandler } from "./EventHandler";
import type { Label } from "./Label";
import { Component, registerClass } from "./uiCoreReexports";

enum InputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

enum InputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  INITIAL_CAPS_WORD = 2,
  INITIAL_CAPS_SENTENCE = 3,
  INITIAL_CAPS_ALL_CHARACTERS = 4,
  DEFAULT = 5,
}

enum KeyboardReturnType {
  DEFAULT = 0,
  DONE = 1,
  SEND = 2,
  SEARCH = 3,
  GO = 4,
  NEXT = 5,
}

/** What the browser shell provides to edit text with a real input element. */
export interface EditBoxInput {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

/**
 * A text field. `focus` starts editing (the browser shell opens a real input through `EditBox.inputBackend`);
 * text typed in arrives through `setInputText`, which applies the input mode and `maxLength`; `blur` ends
 * editing. Events: "editing-did-began", "text-changed", "editing-did-ended", "editing-return" on the node, and
 * the matching handler lists with the edit box as argument.
 *
 * Rules:
 * - While an input backend edits the box, its own labels are hidden: the page's input shows the text, and
 *   the canvas beneath must not show a second copy of it.
 * - `focusNext` (the Tab key) moves editing to the next edit box of the scene that can take it: by `tabIndex`,
 *   then top to bottom and left to right; after the last it comes round to the first.
 */
@registerClass("EditBox")
export class EditBox extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_focused", "_backend"];
  static InputMode = InputMode;
  static InputFlag = InputFlag;
  static KeyboardReturnType = KeyboardReturnType;
  /** Set by the browser shell; headless runs have none. */
  static inputBackend: EditBoxInput | null = null;

  private _string = "";
  placeholder = "Enter text here...";
  /** Most characters kept; below 0: no limit. */
  maxLength = 20;
  inputMode: InputMode = InputMode.ANY;
  inputFlag: InputFlag = InputFlag.DEFAULT;
  returnType: KeyboardReturnType = KeyboardReturnType.DEFAULT;
  fontSize = 20;
  /** Order of the Tab key among the scene's edit boxes (lower first; equal ones by their place). */
  tabIndex = 0;
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _focused = false;
  /** The backend that edits the box now (none headless, or when not editing). */
  private _backend: EditBoxInput | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string | null | undefined) {
    this._string = this.filter(v ?? "");
    this.updateLabels();
  }

  get isPassword(): boolean {
    return this.inputFlag === InputFlag.PASSWORD;
  }

  /** The text as shown: masked in password mode. */
  get displayText(): string {
    return this.isPassword ? "●".repeat([...this._string].length) : this._string;
  }

  isFocused(): boolean {
    return this._focused;
  }

  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this._backend = EditBox.inputBackend;
    this.updateLabels();
    this._backend?.begin(this);
    this.dispatch("editing-did-began", this.editingDidBegan);
  }

  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    const backend = this._backend;
    this._backend = null;
    this.updateLabels();
    backend?.end(this);
    this.dispatch("editing-did-ended", this.editingDidEnded);
  }

  /** Ends editing here and begins it in the next edit box (`backwards`: the one before). */
  focusNext(backwards = false): EditBox | null {
    let root = this.node;
    while (root?.parent) root = root.parent;
    const boxes = (root?.getComponentsInChildren(EditBox) ?? []).filter(
      (b) => b === this || (b.enabledInHierarchy && b.node.activeInHierarchy),
    );
    const place = new Map(
      boxes.map((b) => {
        const p = b.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        return [b, p] as const;
      }),
    );
    boxes.sort((a, b) => {
      if (a.tabIndex !== b.tabIndex) return a.tabIndex - b.tabIndex;
      const pa = place.get(a)!;
      const pb = place.get(b)!;
      return Math.abs(pa.y - pb.y) > 1 ? pb.y - pa.y : pa.x - pb.x;
    });
    const i = boxes.indexOf(this);
    const next = boxes.length > 1 ? boxes[(i + (backwards ? boxes.length - 1 : 1)) % boxes.length]! : null;
    this.blur();
    next?.focus();
    return next;
  }

  /** Text typed by the player (or a test): filtered, stored and announced when it changed. */
  setInputText(text: string): void {
    const next = this.filter(text);
    if (next === this._string) return;
    this._string = next;
    this.updateLabels();
    this.dispatch("text-changed", this.textChanged);
  }

  /** The return key: announced, then editing ends. */
  pressReturn(): void {
    this.dispatch("editing-return", this.editingReturn);
    this.blur();
  }

  protected override onLoad(): void {
    this._string = this.filter(this._string);
    this.updateLabels();
  }

  protected override onEnable(): void {
    this.node.on("touchend", this.onTap, this);
  }

  protected override onDisable(): void {
    this.node.off("touchend", this.onTap, this);
    this.blur();
  }

  private onTap(): void {
    this.focus();
  }

  private filter(text: string): string {
    let s = String(text);
    switch (this.inputMode) {
      case InputMode.NUMERIC:
        s = s.replace(/[^0-9]/g, "");
        break;
      case InputMode.DECIMAL:
        s = s.replace(/[^0-9.]/g, "").replace(/(\..*)\./g, "$1");
        break;
      case InputMode.PHONE_NUMBER:
        s = s.replace(/[^0-9+\-() ]/g, "");
        break;
      case InputMode.SINGLE_LINE:
      case InputMode.EMAIL_ADDR:
      case InputMode.URL:
        s = s.replace(/[\r\n]/g, "");
        break;
    }
    if (this.inputFlag === InputFlag.INITIAL_CAPS_ALL_CHARACTERS) s = s.toUpperCase();
    if (this.maxLength >= 0) s = [...s].slice(0, this.maxLength).join("");
    return s;
  }

  private updateLabels(): void {
    const onPage = this._focused && this._backend !== null;
    if (this.textLabel) {
      this.textLabel.string = this.displayText;
      if (this.textLabel.node) this.textLabel.node.active = !onPage && this._string.length > 0;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.placeholder;
      if (this.placeholderLabel.node) this.placeholderLabel.node.active = !onPage && this._string.length === 0;
    }
  }

  private dispatch(name: string, handlers: EventHandler[]): void {
    EventHandler.emitEvents(handlers, this);
    this.node?.emit(name, this);
  }
}

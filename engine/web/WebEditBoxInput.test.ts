/*
 * Checks the text field laid over an edit box, using a fake input element and host instead of a
 * DOM. Focusing the box makes the backend open a `FakeInput`, which the test finds in `host.made`;
 * the test then sets its value and emits events as a browser would. What comes back is read from
 * the box, the field and the count of `editing-did-ended` events. The backend hangs on the static
 * `EditBox.inputBackend`, so it is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/TestEngine";
import { EditBox } from "../ui/EditBox";
import { Label } from "../ui/Label";
import { WebEditBoxInput } from "./WebEditBoxInput";

/** Just enough of an input element and its page for the field: events, focus, style and removal. */
class FakeInput {
  type = "text";
  value = "";
  placeholder = "";
  autocomplete = "";
  inputMode = "";
  maxLength = -1;
  style: Record<string, string> = {};
  removed = false;
  private listeners = new Map<string, ((e: unknown) => void)[]>();
  constructor(private readonly host: FakeHost) {}
  addEventListener(type: string, fn: (e: unknown) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  emit(type: string, e: unknown = {}): void {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }
  focus(): void {
    this.host.focused = this;
  }
  /**
   * Only the focused element emits `blur`, so blurring twice fires the listeners once.
   */
  blur(): void {
    if (this.host.focused !== this) return;
    this.host.focused = null;
    this.emit("blur");
  }
  /**
   * Removing a focused field blurs it, so the backend's blur listener runs in the middle of `end`.
   * The backend has let go of the element by then, which keeps the listener from ending the
   * editing again.
   */
  remove(): void {
    this.removed = true;
    this.blur();
  }
}

class FakeHost {
  focused: FakeInput | null = null;
  readonly made: FakeInput[] = [];
  /**
   * The backend creates its element through the host's document, so each field it opens is
   * recorded here, in order.
   */
  readonly ownerDocument = {
    createElement: () => {
      const el = new FakeInput(this);
      this.made.push(el);
      return el;
    },
  };
  appendChild(): void {}
}

let engine: TestEngine;
let host: FakeHost;
let field: WebEditBoxInput;
let box: EditBox;
let ended: number;

beforeEach(() => {
  engine = createTestEngine();
  host = new FakeHost();
  // Maps design units one to one onto page pixels, so a label's font size of 30 shows up as
  // `30px`.
  field = new WebEditBoxInput(host as unknown as HTMLElement, (r) => ({
    left: r.x,
    top: r.y,
    width: r.width,
    height: r.height,
    scale: 1,
  }));
  EditBox.inputBackend = field;
  const n = new Node("Name");
  n.setContentSize(200, 50);
  engine.scene!.addChild(n);
  box = n.addComponent(EditBox);
  box.maxLength = 5;
  ended = 0;
  n.on("editing-did-ended", () => ended++);
});

afterEach(() => {
  EditBox.inputBackend = null;
  engine.dispose();
});

describe("edit field over an edit box", () => {
  it("opens a focused field with the box's text; typing is filtered by the box; Enter ends the editing", () => {
    box.string = "ab";
    box.focus();
    const el = host.made[0]!;
    expect([el.value, el.maxLength, host.focused]).toEqual(["ab", 5, el]);
    // Setting `value` from code is not cut by `maxLength`, so the box has to do it: it keeps 5 of
    // the 7 letters and the input listener writes them back to the field.
    el.value = "abcdefg";
    el.emit("input");
    expect([box.string, el.value]).toEqual(["abcde", "abcde"]);
    el.emit("keydown", { key: "Enter", preventDefault() {} });
    expect([el.removed, box.isFocused(), ended]).toEqual([true, false, 1]);
  });

  it("a tap beside the field (dismiss) ends the editing once and keeps the text", () => {
    box.focus();
    const el = host.made[0]!;
    el.value = "road";
    el.emit("input");
    field.dismiss();
    expect([el.removed, box.isFocused(), box.string, ended, field.editing]).toEqual([true, false, "road", 1, false]);
    // Nothing open: a later tap changes nothing.
    field.dismiss();
    expect(ended).toBe(1);
  });

  it("the field is opaque and writes like the box's label, which hides while the field is open", () => {
    const text = new Node("Text");
    box.node.addChild(text);
    text.color = new Color(58, 47, 37);
    const label = text.addComponent(Label);
    label.fontSize = 30;
    label.fontFamily = "serif";
    // The backend uses this value as an index into its list of CSS alignments.
    label.horizontalAlign = Label.HorizontalAlign.CENTER;
    box.node.color = new Color(244, 241, 234);
    box.textLabel = label;
    box.string = "name";
    box.focus();
    const style = host.made[0]!.style;
    expect([style.background, style.color, style.fontFamily, style.textAlign, style.fontSize]).toEqual([
      "rgb(244, 241, 234)",
      "rgb(58, 47, 37)",
      "serif",
      "center",
      "30px",
    ]);
    expect(text.active).toBe(false);
    box.blur();
    expect(text.active).toBe(true);
  });

  it.each([
    ["Tab", false, ["B", "C", "A"]],
    ["Shift+Tab", true, ["C", "B", "A"]],
  ])("%s moves the editing from box to box, top to bottom, and comes round", (_n, shiftKey, order) => {
    box.node.name = "A";
    box.node.setPosition(0, 100);
    // Made in the order C, B but placed with B at 0 and C at -100, below A at 100, so following
    // creation order would give a different result from going top to bottom.
    const more = ["C", "B"].map((name, i) => {
      const n = new Node(name);
      n.setContentSize(200, 50);
      n.setPosition(0, i === 0 ? -100 : 0);
      engine.scene!.addChild(n);
      return n.addComponent(EditBox);
    });
    // An inactive box must be passed over. It is not in the list searched below, so if it took the
    // focus the step would read "none".
    const hidden = new Node("Hidden");
    hidden.active = false;
    engine.scene!.addChild(hidden);
    hidden.addComponent(EditBox);
    box.focus();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Each move opens a new field, so the key press has to go to the newest one.
      host.made.at(-1)!.emit("keydown", { key: "Tab", shiftKey, preventDefault() {} });
      const focused = [box, ...more].find((b) => b.isFocused());
      seen.push(focused?.node.name ?? "none");
    }
    expect(seen).toEqual(order);
    // Each move must also close the field it leaves.
    expect(host.made.filter((el) => !el.removed)).toHaveLength(1);
  });

  it("a password box gets a password field", () => {
    // Set before the focus, because the field's type is chosen once, when it opens.
    box.inputFlag = EditBox.InputFlag.PASSWORD;
    box.focus();
    expect(host.made[0]!.type).toBe("password");
  });
});

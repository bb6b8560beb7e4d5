/*
 * Checks the layout of labels and rich text through real nodes in a small UI scene. The expected
 * numbers rest on the text measure seen in these cases: at font size 20 a Latin letter or space is
 * 10 wide and a Chinese character 20. Each helper builds its scene into the shared `ui`, which is
 * disposed after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { makeNode, makeUiScene, type UiScene } from "../../test/support/uiTestScene";
import { SpriteAtlas } from "../assets/SpriteAtlas";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Label } from "./Label";
import { RichText } from "./RichText";

let ui: UiScene;
afterEach(() => ui?.engine.dispose());

function makeLabel(overflow: number, w = 100, h = 40) {
  ui = makeUiScene();
  const node = makeNode("l", ui.root, { w, h });
  const label = node.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 20;
  label.overflow = overflow;
  // The setters above lay the label out, which can resize the node, so the box is set again before
  // the test gives its text.
  node.setContentSize(w, h);
  return { node, label };
}

describe("label", () => {
  // Columns: name, overflow, text, node size, lines, font size. At width 100 "aaaa bbbb" (90) fits
  // and a third word (140) does not, hence three lines for five words. SHRINK ends at 14, where
  // three words take 14 * 7 = 98.
  it.each<[string, number, string, [number, number], number, number]>([
    ["NONE takes the text's size", Label.Overflow.NONE, "abcd\n中文", [40, 40], 2, 20],
    ["RESIZE_HEIGHT wraps and grows", Label.Overflow.RESIZE_HEIGHT, "aaaa bbbb cccc dddd eeee", [100, 60], 3, 20],
    ["CLAMP keeps the box and cuts lines", Label.Overflow.CLAMP, "aaaa bbbb cccc", [100, 40], 2, 20],
    ["SHRINK lowers the font to fit", Label.Overflow.SHRINK, "aaaa bbbb cccc dddd eeee", [100, 40], 2, 14],
  ])("%s", (_n, overflow, text, size, lines, fontSize) => {
    const { node, label } = makeLabel(overflow);
    label.string = text;
    expect([node.width, node.height]).toEqual(size);
    expect(label.lineCount).toBe(lines);
    expect(label.actualFontSize).toBe(fontSize);
  });

  it("measures the widest line and aligns lines in the box", () => {
    const { label } = makeLabel(Label.Overflow.CLAMP, 100, 40);
    label.horizontalAlign = Label.HorizontalAlign.RIGHT;
    label.string = "ab\nabcd";
    expect(label.measuredWidth).toBe(40);
    // Each x is a line's left edge from the middle of the box: 50 - 20 = 30 and 50 - 40 = 10.
    expect(label.lines.map((l) => l.x)).toEqual([30, 10]);
  });

  it("shows numbers and empties for null", () => {
    const { label } = makeLabel(Label.Overflow.NONE);
    label.string = 42 as unknown as string;
    expect(label.string).toBe("42");
    label.string = null as unknown as string;
    expect(label.string).toBe("");
  });

  it("lays out again when a fixed box is resized", () => {
    const { node, label } = makeLabel(Label.Overflow.RESIZE_HEIGHT);
    label.string = "aaaa bbbb cccc";
    // The 14 characters need 140, so the wider box holds them on one line and the height drops to
    // 20.
    node.width = 300;
    expect(label.lineCount).toBe(1);
    expect(node.height).toBe(20);
  });
});

describe("rich text component", () => {
  function makeRich() {
    ui = makeUiScene();
    const node = makeNode("r", ui.root);
    const rt = node.addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 30;
    return { node, rt };
  }

  it("grows on one line, then wraps at maxWidth with the node that wide", () => {
    const { node, rt } = makeRich();
    rt.string = "<b>hello</b> <color=#ff0000>world</color>";
    expect([node.width, node.height, rt.lineCount]).toEqual([110, 30, 1]);
    expect(rt.measuredWidth).toBe(110);
    // "hello" takes 50 and "world" no longer fits within 60. The space at the break is in neither
    // run.
    rt.maxWidth = 60;
    expect([node.width, node.height, rt.lineCount]).toEqual([60, 60, 2]);
    expect(rt.runs.map((r) => [r.text, r.lineIndex, r.bold, r.color])).toEqual([
      ["hello", 0, true, undefined],
      ["world", 1, false, "#ff0000"],
    ]);
  });

  it("takes inline images from its atlas at line height", () => {
    const { node, rt } = makeRich();
    const atlas = new SpriteAtlas();
    atlas.addSpriteFrame(SpriteFrame.createPlaceholder("gold", 60, 60));
    rt.imageAtlas = atlas;
    rt.string = "x<img src='gold'/>&gt;";
    // The 60 by 60 frame is scaled to the line height of 30, and the escaped `&gt;` comes out as
    // one character.
    expect(rt.runs.map((r) => [r.kind, r.text, r.width])).toEqual([
      ["text", "x", 10],
      ["image", "gold", 30],
      ["text", ">", 10],
    ]);
    expect(node.width).toBe(50);
    expect(rt.getImageFrame("gold")!.name).toBe("gold");
  });
});

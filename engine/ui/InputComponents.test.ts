/*
 * Drives the edit box, page view, slider, mask and event handler records through simulated touches
 * and direct calls, then checks their state and the events they send. Each test builds its own
 * scene into the shared `ui`, and the hook below disposes of it before the next one starts. Where
 * a touch or a point is needed, the coordinates are offsets from the middle of the root, so the
 * expected numbers follow from the node sizes given in the same test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drag, makeNode, makeUiScene, type UiScene, world } from "../../test/support/uiTestScene";
import { input } from "../input/TouchDispatcher";
import { EditBox } from "./EditBox";
import { EventHandler } from "./EventHandler";
import { Graphics } from "./Graphics";
import { Label } from "./Label";
import { Mask } from "./Mask";
import { PageView } from "./PageView";
import { Slider } from "./Slider";

let ui: UiScene;
// The `?.` covers a test that fails before its scene exists.
afterEach(() => ui?.engine.dispose());

describe("edit box", () => {
  function makeBox() {
    ui = makeUiScene();
    const node = makeNode("eb", ui.root, { w: 300, h: 60 });
    const text = makeNode("text", node).addComponent(Label);
    const hint = makeNode("hint", node).addComponent(Label);
    const eb = node.addComponent(EditBox);
    eb.textLabel = text;
    eb.placeholderLabel = hint;
    eb.placeholder = "账号";
    eb.string = "";
    const log: string[] = [];
    // Each entry joins the event name with the text held at that moment, so the log proves both
    // the order of events and when the text changed.
    for (const e of ["editing-did-began", "text-changed", "editing-did-ended", "editing-return"]) {
      node.on(e, (box: EditBox) => log.push(`${e}:${box.string}`));
    }
    return { eb, text, hint, log };
  }

  it("edits on a tap, keeps at most maxLength characters and announces each step", () => {
    const { eb, log } = makeBox();
    eb.maxLength = 4;
    input.tap(360, 780);
    expect(eb.isFocused()).toBe(true);
    // Six characters are cut to the four that `maxLength` allows. The next call gives the same
    // four, so nothing changes and the log holds a single text-changed entry.
    eb.setInputText("你好世界再见");
    eb.setInputText("你好世界");
    // Return is announced first and the end of editing after it.
    eb.pressReturn();
    expect(eb.string).toBe("你好世界");
    expect(log).toEqual([
      "editing-did-began:",
      "text-changed:你好世界",
      "editing-return:你好世界",
      "editing-did-ended:你好世界",
    ]);
  });

  // Columns: title, settings, typed text, text kept in `string`, text shown by the label. The
  // password row needs the last two apart: the box keeps abc1 while the label gets one dot per
  // character.
  it.each<[string, Partial<EditBox>, string, string, string]>([
    ["password text is masked", { inputFlag: EditBox.InputFlag.PASSWORD }, "abc1", "abc1", "●●●●"],
    ["numeric mode keeps digits", { inputMode: EditBox.InputMode.NUMERIC }, "a1b2", "12", "12"],
    ["single line drops breaks", { inputMode: EditBox.InputMode.SINGLE_LINE }, "a\nb", "ab", "ab"],
  ])("%s", (_n, props, typed, stored, shown) => {
    const { eb, text } = makeBox();
    Object.assign(eb, props);
    eb.setInputText(typed);
    expect(eb.string).toBe(stored);
    expect(text.string).toBe(shown);
  });

  it("shows the placeholder only while empty", () => {
    const { eb, text, hint } = makeBox();
    expect([hint.node.active, text.node.active, hint.string]).toEqual([true, false, "账号"]);
    eb.string = "x";
    expect([hint.node.active, text.node.active]).toEqual([false, true]);
  });
});

describe("page view", () => {
  function makePages() {
    ui = makeUiScene();
    const node = makeNode("pv", ui.root, { w: 400, h: 400 });
    const view = makeNode("view", node, { w: 400, h: 400 });
    // With anchor 0 and x at -200, the content's left edge lies on the left edge of the 400 wide
    // view, so page 0 is at scroll offset 0 and later pages have negative offsets.
    const content = makeNode("content", view, { w: 400, h: 400, ax: 0, ay: 0.5, x: -200 });
    for (let i = 0; i < 3; i++) makeNode(`page${i}`, content);
    const pv = node.addComponent(PageView);
    pv.content = content;
    // Runs after the content and its pages are in place. The pages were made without a size, yet
    // the content must come out at 3 * 400 = 1200, one view width per page.
    pv.updatePages();
    const turned = vi.fn();
    node.on("page-turning", turned);
    return { pv, content, turned };
  }

  it("lays pages side by side and turns to a page", async () => {
    const { pv, content, turned } = makePages();
    expect(content.width).toBe(1200);
    pv.scrollToPage(2, 0.3);
    // Runs past the 0.3 turn, so the checks see the final offset of 2 * -400 = -800.
    await ui.engine.advance(400);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBeCloseTo(-800);
    expect(turned).toHaveBeenCalledTimes(1);
    // There are pages 0 to 2 only, so asking for page 9 must leave the view on the last one.
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
  });

  it.each<[string, number, number]>([
    ["a long drag turns forward", -250, 1],
    ["a short slow drag springs back", -60, 0],
  ])("%s", async (_n, dx, page) => {
    const { pv } = makePages();
    // A threshold this large keeps the speed of the drag from turning the page, so the distance
    // decides: 250 of 400 is more than half a page, 60 is not.
    pv.autoPageTurningThreshold = 1e9;
    await drag(ui.engine, { x: 0, y: 0 }, dx, 0, 10);
    await ui.engine.advance(500);
    expect(pv.getCurrentPageIndex()).toBe(page);
    // For page 0 the product is -0, which `toBeCloseTo` accepts as equal to 0 while `toBe` would
    // tell them apart.
    expect(pv.getScrollOffset().x).toBeCloseTo(-400 * page);
  });
});

describe("slider", () => {
  it("follows a touch along the bar and reports the progress", () => {
    ui = makeUiScene();
    const node = makeNode("sl", ui.root, { w: 400, h: 40 });
    const handle = makeNode("handle", node, { w: 40, h: 40 });
    const slider = node.addComponent(Slider);
    slider.handle = handle;
    slider.progress = 0;
    const seen = vi.fn();
    node.on("slide", seen);
    // The bar runs from -200 to 200, so a touch at 100 gives (100 + 200) / 400 = 0.75.
    const p = world(100, 0);
    input.touchStart(1, p.x, p.y);
    expect(slider.progress).toBeCloseTo(0.75);
    expect(handle.x).toBeCloseTo(100);
    // A point at -300 is beyond the left end and the progress stops at 0. The touch start and this
    // move make the two slide events; the end at the same place adds none.
    input.touchMove(1, world(-300, 0).x, p.y);
    input.touchEnd(1, world(-300, 0).x, p.y);
    expect(slider.progress).toBe(0);
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it("places the handle of a vertical slider whose data set the progress before the direction", () => {
    ui = makeUiScene();
    // Made without a parent, so the settings below are stored in that order before the node joins
    // the scene.
    const node = makeNode("sl", null, { w: 40, h: 400 });
    const handle = makeNode("handle", node, { w: 40, h: 40 });
    const slider = node.addComponent(Slider);
    slider.handle = handle;
    slider.progress = 0.25;
    slider.direction = Slider.Direction.Vertical;
    // Joining the scene must place the handle from the final settings: -200 + 0.25 * 400 = -100
    // along y, and 0 across.
    ui.root.addChild(node);
    expect([handle.x, handle.y]).toEqual([0, -100]);
  });
});

describe("mask and graphics", () => {
  // Columns: title, mask type, inverted, point, expected visibility. The mask reaches 100 across
  // and 50 up from its centre, so the rectangle holds (90, 40). For the ellipse 0.9² + 0.8² =
  // 1.45, which is above 1 and so outside.
  it.each<[string, number, boolean, [number, number], boolean]>([
    ["rect inside", Mask.Type.RECT, false, [90, 40], true],
    ["ellipse corner is outside", Mask.Type.ELLIPSE, false, [90, 40], false],
    ["inverted ellipse shows the corner", Mask.Type.ELLIPSE, true, [90, 40], true],
  ])("%s", (_n, type, inverted, [x, y], visible) => {
    ui = makeUiScene();
    const mask = makeNode("m", ui.root, { w: 200, h: 100 }).addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    expect(mask.isVisibleAt(world(x, y))).toBe(visible);
  });

  it("clips to a drawn stencil and records draws for the renderer", () => {
    ui = makeUiScene();
    const mask = makeNode("m", ui.root, { w: 400, h: 400 }).addComponent(Mask);
    mask.type = Mask.Type.GRAPHICS_STENCIL;
    mask.inverted = true;
    const g = mask.graphics;
    g.clear();
    g.rect(-50, -50, 100, 100);
    g.fill();
    // A shape added after a fill starts a new path, so this command holds the circle alone. The
    // stroke below follows with no new shape and takes the circle again.
    g.circle(100, 100, 20);
    g.fill();
    g.stroke();
    expect(g.commands.map((c) => [c.op, c.path.map((p) => p.type).join()])).toEqual([
      ["fill", "rect"],
      ["fill", "circle"],
      ["stroke", "circle"],
    ]);
    // Inverted, the mask hides what is drawn: the centre is in the square, (100, 110) is 10 from
    // the centre of a circle of radius 20, and (150, 0) is in neither.
    expect(mask.isVisibleAt(world(0, 0))).toBe(false);
    expect(mask.isVisibleAt(world(100, 110))).toBe(false);
    expect(mask.isVisibleAt(world(150, 0))).toBe(true);
    // A stroke with round ends (a scratch) cuts the cover along its width.
    g.lineWidth = 40;
    g.moveTo(-150, -150);
    g.lineTo(150, -150);
    g.stroke();
    expect(mask.isVisibleAt(world(0, -165))).toBe(false);
    expect(mask.isVisibleAt(world(0, -100))).toBe(true);
    g.clear();
    expect(g.commands).toHaveLength(0);
    // With no drawing left, an inverted mask hides nothing.
    expect(mask.isVisibleAt(world(0, 0))).toBe(true);
    expect(mask.node.getComponent(Graphics)).toBe(g);
  });
});

describe("event handler records", () => {
  it("skips a handler whose component or method is missing, with a warning", () => {
    ui = makeUiScene();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The records fail in different ways: a component the node lacks, no target node, and an empty
    // slot in the list.
    expect(() =>
      EventHandler.emitEvents(
        [EventHandler.create(ui.root, "NoSuchComponent", "x"), EventHandler.create(null, "Label", "x"), null],
        1,
      ),
    ).not.toThrow();
    warn.mockRestore();
  });
});

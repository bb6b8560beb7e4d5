/*
 * Checks how Layout, Widget, Camera and Canvas place, size and select nodes, with most expected
 * values written out as sums of the paddings, sizes and offsets behind them. Direct calls such as
 * `updateLayout` and `updateAlignment` test the arithmetic alone. Tests that step the engine
 * instead check that a component notices a change by itself at the end of a frame. Each test
 * builds a new scene into `ui`, which the hook disposes of, but the view and the camera hook are
 * shared and have to be put back by the test that changes them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { makeNode, makeUiScene, type UiScene } from "../../test/support/uiTestScene";
import { RenderTexture } from "../assets/RenderTexture";
import { ResolutionPolicy, view } from "../core/View";
import { instantiate } from "../prefab/instantiate";
import { Camera } from "./Camera";
import { Canvas } from "./Canvas";
import { Layout } from "./Layout";
import { Widget } from "./Widget";

let ui: UiScene;
afterEach(() => ui?.engine.dispose());

/**
 * Builds a 300 by 300 box with square children of 40, 60 and 80, spacing 10 and padding 5, laid
 * out by the given type and resize mode, so a column comes from here as well as a row.
 */
function makeRow(type: number, resize: number) {
  ui = makeUiScene();
  const box = makeNode("box", ui.root, { w: 300, h: 300 });
  const kids = [40, 60, 80].map((s, i) => makeNode(`c${i}`, box, { w: s, h: s }));
  const layout = box.addComponent(Layout);
  layout.type = type;
  layout.resizeMode = resize;
  layout.spacingX = layout.spacingY = 10;
  layout.paddingLeft = layout.paddingTop = 5;
  layout.paddingRight = layout.paddingBottom = 5;
  // Spacing and padding are plain fields that trigger nothing, and the type and mode setters only
  // ask for a look at the end of the frame, so positions can be read at once only after this call.
  layout.updateLayout();
  return { box, kids, layout };
}

describe("layout", () => {
  it("places a row and sizes the container to it", () => {
    const { box, kids } = makeRow(Layout.Type.HORIZONTAL, Layout.ResizeMode.CONTAINER);
    expect(box.width).toBe(5 + 40 + 10 + 60 + 10 + 80 + 5);
    // The box is 210 wide and centred, so its left edge is at -105. The cursor starts 5 in and
    // moves on by width plus spacing, to 55 and then 125; half a child's width is added for its
    // centred anchor, giving -80, -20 and 60.
    expect(kids.map((k) => k.x)).toEqual([-105 + 5 + 20, -105 + 55 + 30, -105 + 125 + 40]);
  });

  it("places a column from the top in a fixed container", () => {
    const { box, kids } = makeRow(Layout.Type.VERTICAL, Layout.ResizeMode.NONE);
    expect(box.height).toBe(300);
    // The top edge is at 150 and the cursor runs down from it, giving 125, 65 and -15.
    expect(kids.map((k) => k.y)).toEqual([150 - 5 - 20, 150 - 55 - 30, 150 - 125 - 40]);
  });

  it("lays out again at the end of a frame in which a child changed", async () => {
    const { box, kids } = makeRow(Layout.Type.HORIZONTAL, Layout.ResizeMode.CONTAINER);
    // An inactive child gives up its width and also one spacing, so 210 becomes 140.
    kids[1]!.active = false;
    await ui.engine.step();
    expect(box.width).toBe(5 + 40 + 10 + 80 + 5);
    makeNode("late", box, { w: 20, h: 20 });
    await ui.engine.step();
    expect(box.width).toBe(5 + 40 + 10 + 80 + 10 + 20 + 5);
  });

  // Between changes the layout is left alone at the end of the frame; each of these must bring it back.
  it.each<[string, (l: ReturnType<typeof makeRow>) => void, (l: ReturnType<typeof makeRow>) => unknown]>([
    ["a child resized", ({ kids }) => (kids[0]!.width = 50), ({ box }) => box.width],
    ["a child's anchor moved", ({ kids }) => (kids[0]!.anchorX = 0), ({ kids }) => kids[0]!.x],
    [
      "a child scaled, where the scale counts",
      ({ kids, layout }) => {
        // This field is not among the inputs the layout compares. It is the new scale on the next
        // line that brings the layout back, and the width then grows by 80 to 290.
        layout.affectedByScale = true;
        kids[2]!.scaleX = 2;
      },
      ({ box }) => box.width,
    ],
    ["a child turned off", ({ kids }) => (kids[1]!.active = false), ({ box }) => box.width],
    ["a child taken out", ({ kids }) => kids[1]!.removeFromParent(), ({ box }) => box.width],
    ["a child destroyed", ({ kids }) => kids[1]!.destroy(), ({ box }) => box.width],
    ["the children reordered", ({ kids }) => kids[2]!.setSiblingIndex(0), ({ kids }) => kids[2]!.x],
    ["the container's anchor moved", ({ box }) => (box.anchorX = 0), ({ kids }) => kids[0]!.x],
    ["another type of layout", ({ layout }) => (layout.type = Layout.Type.VERTICAL), ({ box }) => box.height],
    [
      "another resize mode",
      ({ layout }) => (layout.resizeMode = Layout.ResizeMode.CHILDREN),
      ({ kids }) => kids[0]!.height,
    ],
  ])("after frames of nothing, lays out again after %s", async (_what, change, read) => {
    const row = makeRow(Layout.Type.HORIZONTAL, Layout.ResizeMode.CONTAINER);
    // Idle frames let the layout drop off the late-update list. Without them the look still
    // pending from setup would pick up the change, and a missing notification would go unseen.
    await ui.engine.frames(3);
    const before = read(row);
    change(row);
    // A destroyed child goes as its frame ends: the frame after lays out without it.
    await ui.engine.frames(2);
    const got = read(row);
    expect(got).not.toEqual(before);
    // A layout by hand must change nothing more, which shows that the automatic one had used the
    // final state.
    row.layout.updateLayout();
    expect(read(row)).toEqual(got);
  });
});

describe("widget", () => {
  // The root is 720 by 1560 around its centre, so its edges are at 360 and 780 either way, and the
  // node starts as 100 by 100. Stretching gives a width of 720 - 10 - 30 = 680; the percent row
  // gives 0.1 * 720 = 72.
  it.each<[string, Partial<Widget>, [number, number, number, number]]>([
    [
      "top-left corner",
      { isAlignTop: true, isAlignLeft: true, top: 10, left: 20 },
      [-340 + 50, 780 - 10 - 50, 100, 100],
    ],
    [
      "bottom-right corner",
      { isAlignBottom: true, isAlignRight: true, bottom: 10, right: 20 },
      [360 - 20 - 50, -780 + 10 + 50, 100, 100],
    ],
    [
      "stretched across",
      { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 },
      [-360 + 10 + 340, 0, 680, 100],
    ],
    [
      "centre offset in percent",
      { isAlignHorizontalCenter: true, horizontalCenter: 0.1, isAbsoluteHorizontalCenter: false },
      [72, 0, 100, 100],
    ],
  ])("%s", (_n, props, [x, y, w, h]) => {
    ui = makeUiScene();
    const node = makeNode("w", ui.root);
    const widget = node.addComponent(Widget);
    Object.assign(widget, props);
    widget.updateAlignment();
    expect([node.x, node.y, node.width, node.height]).toEqual([x, y, w, h]);
  });

  it("follows the target's size", () => {
    ui = makeUiScene();
    const node = makeNode("w", ui.root);
    const widget = node.addComponent(Widget);
    widget.isAlignTop = true;
    widget.top = 0;
    widget.updateAlignment();
    // The top edge moves from 780 to 500, and the node must follow within this assignment, as no
    // frame is stepped before the check.
    ui.root.height = 1000;
    expect(node.y).toBe(500 - 50);
  });

  it("puts its node back every frame only while it aligns always, in a copy too", async () => {
    ui = makeUiScene();
    const node = makeNode("w", ui.root);
    const widget = node.addComponent(Widget);
    widget.isAlignTop = true;
    widget.updateAlignment();
    const top = node.y;
    // Moves a node to 0 and reports where it is one frame later: still 0 if the widget left it
    // alone, `top` if it was put back.
    const nudged = async (n: typeof node) => {
      n.y = 0;
      await ui.engine.step();
      return n.y;
    };
    expect(await nudged(node)).toBe(0);
    widget.alignMode = Widget.AlignMode.ALWAYS;
    expect(await nudged(node)).toBe(top);
    const copy = instantiate(node);
    ui.root.addChild(copy);
    expect(await nudged(copy)).toBe(top);
    // Only the original changes mode; the copy must keep its own.
    widget.alignMode = Widget.AlignMode.ONCE;
    expect(await nudged(node)).toBe(0);
    expect(await nudged(copy)).toBe(top);
  });
});

describe("camera", () => {
  it("renders into its target texture on request and culls groups by mask", () => {
    ui = makeUiScene();
    const cam = makeNode("cam", ui.root).addComponent(Camera);
    // Every group bit but 28 is set. The operators give a signed number, -268435457, but only its
    // bits matter.
    cam.cullingMask = 0xffffffff & ~(1 << 28);
    cam.targetTexture = new RenderTexture().initWithSize(10, 10);
    const seen: string[] = [];
    // The hook is static, so it would outlive this test and hear later cameras too unless the
    // `finally` below clears it.
    Camera.renderHook = (c, root) => seen.push(`${c.node.name}:${root.name}`);
    try {
      cam.render();
      expect(cam.targetTexture.renderCount).toBe(1);
      // The root handed over is the scene, although the camera's node sits deeper under `ui.root`.
      expect(seen).toEqual(["cam:TestScene"]);
      const hidden = makeNode("hidden", ui.root);
      hidden.groupIndex = 28;
      expect(cam.drawsNode(hidden)).toBe(false);
      expect(cam.drawsNode(ui.root)).toBe(true);
    } finally {
      Camera.renderHook = null;
    }
  });
});

describe("canvas", () => {
  it("covers the visible area and follows a change of screen shape", async () => {
    ui = makeUiScene();
    // The parent is the scene and not the centred root, so the middle of the 720 by 1560 area is
    // at (360, 780).
    const node = makeNode("Canvas", ui.engine.scene);
    node.addComponent(Canvas);
    expect([node.x, node.y, node.width, node.height]).toEqual([360, 780, 720, 1560]);
    // After some quiet frames the canvas has to notice the new screen shape by itself.
    await ui.engine.frames(3);
    // Keeping the width at 720 on a 720 by 1660 frame makes the visible area 100 taller. The
    // node's position is expected to stay as it was.
    view.setDesignResolutionSize(720, 1560, ResolutionPolicy.FIXED_WIDTH);
    view.setFrameSize(720, 1660);
    try {
      await ui.engine.step();
      expect([node.x, node.y, node.width, node.height]).toEqual([360, 780, 720, 1660]);
    } finally {
      // The view is shared between tests, so its old shape is restored even when the check fails;
      // otherwise the next test would start with a height of 1660.
      view.setFrameSize(720, 1560);
      view.setDesignResolutionSize(720, 1560, ResolutionPolicy.SHOW_ALL);
    }
  });

  it("takes the visible area's size back at the end of a frame in which its node was resized", async () => {
    ui = makeUiScene();
    const node = makeNode("Canvas", ui.engine.scene);
    const canvas = node.addComponent(Canvas);
    await ui.engine.frames(3);
    node.setContentSize(100, 100);
    await ui.engine.step();
    expect([node.width, node.height]).toEqual([720, 1560]);
    // Turned off meanwhile, it looks again once enabled.
    canvas.enabled = false;
    node.width = 300;
    await ui.engine.step();
    // While the canvas is disabled, the width set by hand stays.
    expect(node.width).toBe(300);
    canvas.enabled = true;
    await ui.engine.step();
    expect(node.width).toBe(720);
  });
});

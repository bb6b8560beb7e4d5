/*
 * Checks how sprites, progress bars, masks and label outlines react to their settings, using real
 * nodes in a small UI scene. The geometry tests set fields on a sprite, ask it for its geometry
 * and compare positions, sizes and texture coordinates with values worked out by hand. The
 * progress bar tests look at the bar's node or fill range after the bar's fields change. The last
 * group watches a shared revision counter to see which assignments count as a visible change.
 * Tests share the `ui` variable: one that needs a scene assigns a new one, and the hook below
 * disposes of its engine afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { makeNode, makeUiScene, type UiScene } from "../../test/support/uiTestScene";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Color, Vec2 } from "../core/math";
import { renderChanges } from "../core/renderChanges";
import { polygonArea } from "./graphics/FillGeometry";
import { LabelOutline } from "./LabelOutline";
import { Mask } from "./Mask";
import { ProgressBar } from "./ProgressBar";
import { Sprite, type SpriteGeometry } from "./Sprite";

let ui: UiScene;
// The optional chaining covers a first test that throws before it has assigned `ui`.
afterEach(() => ui?.engine.dispose());

/**
 * The size mode becomes CUSTOM before the frame is assigned; otherwise the 50 by 50 frame would
 * resize the node and the expected numbers, based on `w` and `h`, would no longer hold.
 */
function makeSprite(w = 200, h = 100) {
  ui = makeUiScene();
  const node = makeNode("s", ui.root, { w, h });
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.createPlaceholder("f", 50, 50);
  return { node, sprite };
}

/**
 * Any other kind gives an empty list, so a test expecting quads fails on its first check instead
 * of needing its own type narrowing.
 */
const quads = (g: SpriteGeometry) => (g.kind === "quads" ? g.quads : []);

describe("filled sprites", () => {
  // Columns are fill type, start, range, then expected left edge and width on a node spanning -100
  // to 100. Start 1 with range -0.25 covers fractions 0.75 to 1, so x is 50 and the width 50.
  // Start 0.5 with range -0.8 would reach -0.3; cut off at 0, it leaves x -100 and width 100.
  it.each<[string, number, number, number, [number, number]]>([
    ["horizontal forwards", Sprite.FillType.HORIZONTAL, 0, 0.25, [-100, 50]],
    ["horizontal backwards from the right", Sprite.FillType.HORIZONTAL, 1, -0.25, [50, 50]],
    ["horizontal backwards past the start", Sprite.FillType.HORIZONTAL, 0.5, -0.8, [-100, 100]],
  ])("%s covers the right part of the node", (_n, fillType, start, range, [x, width]) => {
    const { sprite } = makeSprite();
    sprite.type = Sprite.Type.FILLED;
    sprite.fillType = fillType;
    sprite.fillStart = start;
    sprite.fillRange = range;
    const [q] = quads(sprite.getGeometry());
    expect(q!.x).toBeCloseTo(x);
    expect(q!.width).toBeCloseTo(width);
    // Filling crops the picture rather than squeezing it: the texture coordinate matches the left
    // edge's fraction of the full width, so x 50 gives 0.75.
    expect(q!.u0).toBeCloseTo((x + 100) / 200);
  });

  it("fills vertically backwards from the top", () => {
    const { sprite } = makeSprite();
    sprite.type = Sprite.Type.FILLED;
    sprite.fillType = Sprite.FillType.VERTICAL;
    sprite.fillStart = 1;
    sprite.fillRange = -0.5;
    const [q] = quads(sprite.getGeometry());
    // The top half of a node 100 high runs from y 0 to 50, and v rises with y, from 0.5 to 1.
    expect([q!.y, q!.height, q!.v0, q!.v1]).toEqual([0, 50, 0.5, 1]);
  });

  it("sweeps a radial fill clockwise for a negative range and clamps the range", () => {
    const { sprite } = makeSprite(100, 100);
    sprite.type = Sprite.Type.FILLED;
    sprite.fillType = Sprite.FillType.RADIAL;
    sprite.fillStart = 0.25;
    sprite.fillRange = -0.25;
    const g = sprite.getGeometry();
    expect(g.kind).toBe("polygon");
    // Only narrows the type for the compiler; the expectation above has already failed for another
    // kind.
    if (g.kind !== "polygon") return;
    // A quarter of the 100 by 100 node is 2500.
    expect(polygonArea(g.points)).toBeCloseTo(2500);
    // From the top clockwise to the right: the top-right quarter, in node space around the anchor.
    expect(g.points.every((p) => p.x >= -1e-9 && p.y >= -1e-9)).toBe(true);
    sprite.fillRange = -3;
    expect(sprite.fillRange).toBe(-1);
    sprite.fillRange = 0;
    expect(sprite.getGeometry().kind).toBe("none");
  });
});

describe("sprite frames and looks", () => {
  it("sizes the node from the frame unless the size is custom", () => {
    ui = makeUiScene();
    const node = makeNode("s", ui.root, { w: 10, h: 10 });
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = SpriteFrame.createPlaceholder("f", 64, 32);
    expect([node.width, node.height]).toEqual([64, 32]);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    // The first frame left the node at 64 by 32, so the size is put back before checking that a
    // second frame leaves it alone.
    node.setContentSize(10, 10);
    sprite.spriteFrame = SpriteFrame.createPlaceholder("g", 80, 80);
    expect([node.width, node.height]).toEqual([10, 10]);
  });

  it.each<[string, Record<string, unknown>, [number, number]]>([
    ["frame, then custom size", { spriteFrame: "f", sizeMode: Sprite.SizeMode.CUSTOM }, [10, 20]],
    ["frame with the trimmed size", { spriteFrame: "f" }, [64, 32]],
  ])("sizes a node from layout data in any field order: %s", (_n, props, size) => {
    ui = makeUiScene();
    // The node has no parent while its fields are set, as with layout data, and joins the scene
    // only afterwards.
    const node = makeNode("s", null, { w: 10, h: 20 });
    const sprite = node.addComponent(Sprite);
    // Entries come in the order the row writes them, so the first row assigns the frame while the
    // size mode is still the default.
    for (const [k, v] of Object.entries(props)) {
      (sprite as unknown as Record<string, unknown>)[k] =
        k === "spriteFrame" ? SpriteFrame.createPlaceholder("f", 64, 32) : v;
    }
    ui.root.addChild(node);
    expect([node.width, node.height]).toEqual(size);
  });

  it("cuts a sliced sprite into nine parts keeping the borders", () => {
    const { sprite } = makeSprite(200, 100);
    const frame = SpriteFrame.createPlaceholder("f", 60, 60);
    frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = 20;
    sprite.spriteFrame = frame;
    sprite.type = Sprite.Type.SLICED;
    const qs = quads(sprite.getGeometry());
    expect(qs).toHaveLength(9);
    expect(qs[0]).toMatchObject({ x: -100, y: -50, width: 20, height: 20 });
    // Index 4 is the centre part: 200 - 2 * 20 = 160 wide and 100 - 2 * 20 = 60 high.
    expect(qs[4]).toMatchObject({ width: 160, height: 60 });
  });

  it("tiles the frame across the node", () => {
    const { sprite } = makeSprite(120, 50);
    sprite.type = Sprite.Type.TILED;
    const qs = quads(sprite.getGeometry());
    expect(qs.map((q) => q.width)).toEqual([50, 50, 20]);
    // The last tile shows 20 of the frame's 50 units, so its u range stops at 20 / 50 = 0.4
    // instead of shrinking the picture.
    expect(qs[2]!.u1).toBeCloseTo(0.4);
  });

  it("switches to the grey material and back", () => {
    const { sprite } = makeSprite();
    expect(sprite.getMaterial(0)!.effectName).toBe("2d-sprite");
    sprite.setState(Sprite.State.GRAY);
    expect(sprite.isGray).toBe(true);
    sprite.setState(Sprite.State.NORMAL);
    expect(sprite.getMaterial(0)!.effectName).toBe("2d-sprite");
  });
});

describe("progress bar", () => {
  // The last column is the bar's length, 0.5 * 300 = 150, and its anchor along that axis: 0
  // normally, 1 when reversed, so the bar grows away from the fixed edge.
  it.each<[string, number, boolean, [number, number]]>([
    ["horizontal", ProgressBar.Mode.HORIZONTAL, false, [150, 0]],
    ["horizontal reversed", ProgressBar.Mode.HORIZONTAL, true, [150, 1]],
    ["vertical", ProgressBar.Mode.VERTICAL, false, [150, 0]],
    ["vertical reversed (grows down from the top)", ProgressBar.Mode.VERTICAL, true, [150, 1]],
  ])("%s sets the bar's length from progress", (_n, mode, reverse, [length, anchor]) => {
    ui = makeUiScene();
    const vertical = mode === ProgressBar.Mode.VERTICAL;
    // Fields set in layout-data order, before the bar is in the scene.
    const pbNode = makeNode("pb", null, { w: 300, h: 20 });
    // The bar starts with no length along its axis and 20 across it; the 20 must survive.
    const barNode = makeNode("bar", pbNode, vertical ? { w: 20, h: 0 } : { w: 0, h: 20 });
    const bar = barNode.addComponent(Sprite);
    bar.sizeMode = Sprite.SizeMode.CUSTOM;
    const pb = pbNode.addComponent(ProgressBar);
    pb.barSprite = bar;
    pb.mode = mode;
    pb.totalLength = 300;
    pb.reverse = reverse;
    pb.progress = 0.5;
    ui.root.addChild(pbNode);
    if (vertical) expect([barNode.height, barNode.anchorY, barNode.width]).toEqual([length, anchor, 20]);
    else expect([barNode.width, barNode.anchorX, barNode.height]).toEqual([length, anchor, 20]);
    pb.progress = 7;
    expect(pb.progress).toBe(1);
  });

  it("moves a centred bar's anchor to its start edge without moving the bar", () => {
    ui = makeUiScene();
    const barNode = makeNode("bar", ui.root, { w: 300, h: 20, x: 10 });
    const bar = barNode.addComponent(Sprite);
    bar.sizeMode = Sprite.SizeMode.CUSTOM;
    const pb = makeNode("pb", ui.root, { w: 300, h: 20 }).addComponent(ProgressBar);
    pb.totalLength = 300;
    pb.barSprite = bar;
    // Centred at x 10 and 300 wide, the bar has its left edge at -140, which must stay put when
    // the anchor moves from the middle to 0.
    expect(barNode.getBoundingBox().x).toBeCloseTo(10 - 150);
    expect(barNode.anchorX).toBe(0);
  });

  it("drives the fill range of a filled bar, negative when reversed", () => {
    ui = makeUiScene();
    const bar = makeNode("bar", ui.root).addComponent(Sprite);
    const pb = makeNode("pb", ui.root).addComponent(ProgressBar);
    pb.barSprite = bar;
    pb.mode = ProgressBar.Mode.FILLED;
    pb.totalLength = 1;
    pb.reverse = true;
    pb.progress = 0.3;
    // The test never sets the sprite's type itself; the progress bar's FILLED mode has to do it.
    expect(bar.type).toBe(Sprite.Type.FILLED);
    expect(bar.fillRange).toBeCloseTo(-0.3);
  });
});

describe("what marks the screen changed", () => {
  // Each row: a setting, the value it holds, and another value.
  it.each<[string, (node: ReturnType<typeof makeSprite>["node"]) => object, string, unknown, unknown]>([
    ["sprite type", (n) => n.getComponent(Sprite)!, "type", Sprite.Type.SIMPLE, Sprite.Type.FILLED],
    [
      "sprite fill type",
      (n) => n.getComponent(Sprite)!,
      "fillType",
      Sprite.FillType.HORIZONTAL,
      Sprite.FillType.RADIAL,
    ],
    ["sprite fill centre", (n) => n.getComponent(Sprite)!, "fillCenter", new Vec2(0, 0), new Vec2(0.5, 0.5)],
    ["sprite fill start", (n) => n.getComponent(Sprite)!, "fillStart", 0, 0.5],
    ["sprite fill range, clamped", (n) => n.getComponent(Sprite)!, "fillRange", 3, 0.5],
    ["mask type", (n) => n.addComponent(Mask), "type", Mask.Type.RECT, Mask.Type.ELLIPSE],
    ["mask inverted", (n) => n.addComponent(Mask), "inverted", false, true],
    ["outline colour", (n) => n.addComponent(LabelOutline), "color", new Color(0, 0, 0, 255), Color.WHITE],
    ["outline width", (n) => n.addComponent(LabelOutline), "width", 1, 3],
  ])("%s: the value it holds again marks nothing, another one marks", (_n, component, key, same, other) => {
    const { node } = makeSprite();
    const c = component(node) as Record<string, unknown>;
    // Brings the field to a known value first, so that the assignment after the snapshot is a true
    // repeat. For the fill range of 3 this needs the comparison to be made after clamping, since
    // the stored value is never 3.
    c[key] = same;
    const before = renderChanges.revision;
    c[key] = same;
    // The counter is shared by the whole module, so only its movement since the snapshot means
    // anything.
    expect(renderChanges.revision).toBe(before);
    c[key] = other;
    expect(renderChanges.revision).toBeGreaterThan(before);
  });

  it("an outline colour changed in place and set again still marks", () => {
    const { node } = makeSprite();
    const outline = node.addComponent(LabelOutline);
    // Taken before the colour is altered in place. A setter that compared the new colour only with
    // the very object it holds would find them equal and miss the change.
    const before = renderChanges.revision;
    const colour = outline.color;
    colour.r = 200;
    outline.color = colour;
    expect(renderChanges.revision).toBeGreaterThan(before);
  });
});

/*
 * Draws small scenes with the canvas renderer onto recording contexts and checks the calls that
 * come out, so no real canvas is needed. Tests build nodes in a fresh engine, call `draw` and read
 * the operations with their styles, transforms and clip depth from `ctx` (the screen) or
 * `surfaces` (offscreen canvases, in the order asked for). Tests of skipped or partial frames draw
 * once, reset the recordings, change something and draw again, since the renderer keeps pictures
 * and counters between draws. The last test fills an array of pixels instead and compares partial
 * drawing with a full one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delayTime, moveBy } from "../actions/factories";
import { Material } from "../assets/Material";
import { RenderTexture } from "../assets/RenderTexture";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { Color } from "../core/math";
import { Node } from "../core/Node";
import { MAX_CHANGED_NODES, renderChanges } from "../core/renderChanges";
import { createTestEngine, type TestEngine } from "../testing/TestEngine";
import { Camera } from "../ui/Camera";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { LabelOutline } from "../ui/LabelOutline";
import { Mask } from "../ui/Mask";
import { MotionStreak } from "../ui/MotionStreak";
import { ParticleSystem } from "../ui/ParticleSystem";
import { RichText } from "../ui/RichText";
import type { Skeleton } from "../ui/Skeleton";
import { Sprite } from "../ui/Sprite";
import { CanvasRenderer, strokeBands } from "./CanvasRenderer";
import { drawSkeletonStandIn, SoftDots } from "./drawEffects";
import type { Surface } from "./paint";
import { type DrawCall, RecordingContext2D } from "./RecordingContext2D";

/**
 * Made anew before each test. The helpers below read these variables when they are called, so a
 * test may put another renderer in place midway, provided it disposes the old one first.
 */
let engine: TestEngine;
let ctx: RecordingContext2D;
let renderer: CanvasRenderer;
let surfaces: RecordingContext2D[];

beforeEach(() => {
  engine = createTestEngine();
  ctx = new RecordingContext2D();
  surfaces = [];
  renderer = new CanvasRenderer({
    ctx: ctx.asContext,
    // Remembers every offscreen canvas handed out, so the length of `surfaces` tells whether the
    // renderer reused a picture or made another.
    makeSurface: (w, h) => {
      const c = new RecordingContext2D(w, h);
      surfaces.push(c);
      return { canvas: c.canvas, ctx: c.asContext } as unknown as Surface;
    },
  });
  // One canvas pixel per design unit, so expected positions need no scaling. Only y flips: design
  // y 200 is canvas y 1560 − 200 = 1360.
  renderer.setViewport(720, 1560, 720, 1560);
});

afterEach(() => {
  renderer.dispose();
  engine.dispose();
});

/** A node with a sprite, added under `parent`. */
function spriteNode(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  props: Partial<
    Pick<Node, "x" | "y" | "width" | "height" | "anchorX" | "anchorY" | "scaleX" | "scaleY" | "angle">
  > = {},
  color?: Color,
): Node {
  const n = new Node(name);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  // Comes after the sprite and its frame are set, so these sizes are the ones that stand. `props`
  // is spread last and overrides the 100 × 50 default.
  Object.assign(n, { width: 100, height: 50, ...props });
  if (color) n.color = color;
  return n;
}

/** A frame over an image-like object of the given size (a canvas would do in a page). */
function imageFrame(w: number, h: number): { frame: SpriteFrame; image: { width: number; height: number } } {
  // A bare object has no pixels to draw. It serves to be recognised by identity among the recorded
  // drawImage arguments.
  const image = { width: w, height: h };
  const tex = new Texture2D("img").initWithElement(image, w, h);
  return { frame: new SpriteFrame("img", tex), image };
}

function draw(): void {
  renderer.render(engine.scene!);
}

/** Text calls on the screen and on every offscreen surface (labels keep their text as pictures). */
const textCalls = () =>
  [ctx, ...surfaces].flatMap((r) => r.calls.filter((c) => c.op === "fillText" || c.op === "strokeText"));

/** The alpha of a CSS colour as the renderer writes it: "#rrggbb" (opaque) or "rgba(r,g,b,a)". */
const alphaOf = (style: unknown) =>
  /^#[0-9a-f]{6}$/.test(String(style)) ? 1 : Number(/rgba\([^)]*,([\d.]+)\)$/.exec(String(style))?.[1]);
/**
 * Path fills on the screen only. Placeholders of 100 × 50 show up here because they are drawn as
 * paths; the 8 × 8 ones of later tests are drawn with fillRect and do not.
 */
const fills = () => ctx.ofOp("fill");

describe("transforms", () => {
  // Where the image's top-left and top-right pixels land on a 720 × 1560 canvas (design y up, canvas y down).
  it.each([
    ["plain", {}, { x: 100, y: 1310 }, { x: 200, y: 1310 }],
    ["mirrored on x", { scaleX: -1 }, { x: 100, y: 1310 }, { x: 0, y: 1310 }],
    ["mirrored on y", { scaleY: -1 }, { x: 100, y: 1410 }, { x: 200, y: 1410 }],
    ["turned 90° counter-clockwise", { angle: 90 }, { x: 50, y: 1360 }, { x: 50, y: 1260 }],
    ["centred anchor", { anchorX: 0.5, anchorY: 0.5 }, { x: 50, y: 1335 }, { x: 150, y: 1335 }],
  ])("%s", (_name, props, topLeft, topRight) => {
    const { frame, image } = imageFrame(100, 50);
    // The turned case by hand: the image's top-left is (0, 50) in the node, a turn of 90° takes it
    // to (−50, 0), and from the node at (100, 200) that is design (50, 200), canvas (50, 1360).
    spriteNode(engine.scene!, "S", frame, { x: 100, y: 200, anchorX: 0, anchorY: 0, ...props });
    draw();
    const call = ctx.ofOp("drawImage")[0]!;
    expect(call.args[0]).toBe(image);
    // The nine-argument form of drawImage: the image, then the source's x, y, width and height,
    // then the destination's. Skipping five leaves the destination.
    const [, , , , , dx, dy, dw] = call.args as number[];
    // Corners go through the transform in force at the call, so the result is in canvas pixels
    // however the renderer split the work between arguments and transform. Mirroring shows as
    // swapped corners: with scaleX −1 the right one lands at x 0, left of the other at 100.
    const p0 = RecordingContext2D.apply(call, dx!, dy!);
    const p1 = RecordingContext2D.apply(call, dx! + dw!, dy!);
    expect(p0.x).toBeCloseTo(topLeft.x);
    expect(p0.y).toBeCloseTo(topLeft.y);
    expect(p1.x).toBeCloseTo(topRight.x);
    expect(p1.y).toBeCloseTo(topRight.y);
  });

  it("a child follows its parent's scale and position", () => {
    const { frame } = imageFrame(10, 10);
    const parent = new Node("P");
    engine.scene!.addChild(parent);
    parent.setPosition(360, 780);
    parent.scale = 2;
    spriteNode(parent, "C", frame, { x: 10, y: 0, width: 10, height: 10 });
    draw();
    const call = ctx.ofOp("drawImage")[0]!;
    const [, , , , , dx, dy, dw, dh] = call.args as number[];
    const a = RecordingContext2D.apply(call, dx!, dy!);
    const b = RecordingContext2D.apply(call, dx! + dw!, dy! + dh!);
    // Child centre at 360 + 2·10 = 380, 20 pixels wide; design y 780 is canvas y 780.
    expect([a.x, b.x]).toEqual([370, 390]);
    expect([a.y, b.y]).toEqual([770, 790]);
  });

  it("the frame's rectangle of an atlas image is what is cut out", () => {
    const tex = new Texture2D("atlas").initWithElement({ width: 256, height: 256 }, 256, 256);
    const frame = new SpriteFrame("cell", tex, { x: 64, y: 32, width: 40, height: 20 });
    spriteNode(engine.scene!, "S", frame);
    draw();
    // Arguments 1 to 4 are the source rectangle. The node's own 100 × 50 affects the destination
    // alone, so it must not turn up here.
    expect(ctx.ofOp("drawImage")[0]!.args.slice(1, 5)).toEqual([64, 32, 40, 20]);
  });
});

describe("draw order and visibility", () => {
  it("draws by zIndex, then sibling order", () => {
    const frame = SpriteFrame.createPlaceholder("ph", 10, 10);
    const root = engine.scene!;
    spriteNode(root, "A", frame, {}, new Color(255, 0, 0, 255));
    // B is added second but drawn first, since −1 sorts before the other two. A and C share the
    // default zIndex, which leaves their order to their places among the siblings.
    spriteNode(root, "B", frame, {}, new Color(0, 255, 0, 255)).zIndex = -1;
    spriteNode(root, "C", frame, {}, new Color(0, 0, 255, 255));
    draw();
    expect(fills().map((c) => String(c.fillStyle).slice(0, 16))).toEqual(["#00ff00", "#ff0000", "#0000ff"]);
  });

  // Opacity runs from 0 to 255 and multiplies down the tree as a fraction: 128 under 128 gives
  // about 0.502 · 0.502 = 0.252. Without cascading, the parent's half does not reach the child,
  // which stays at 1.
  it.each([
    ["both half", 128, 128, true, (128 / 255) * (128 / 255)],
    ["parent half", 128, 255, true, 128 / 255],
    ["parent half, no cascade", 128, 255, false, 1],
  ])("opacity cascades to children (%s)", (_n, parentOpacity, childOpacity, cascade, expected) => {
    const parent = new Node("P");
    engine.scene!.addChild(parent);
    parent.opacity = parentOpacity;
    parent.cascadeOpacityEnabled = cascade;
    const child = spriteNode(parent, "C", SpriteFrame.createPlaceholder("ph", 10, 10), {}, new Color(9, 9, 9, 255));
    child.opacity = childOpacity;
    draw();
    expect(alphaOf(fills()[0]!.fillStyle)).toBeCloseTo(expected, 3);
  });

  it("skips sprites wholly off the screen, but not their children on it", () => {
    const frame = SpriteFrame.createPlaceholder("ph", 10, 10);
    // Centred on x −200 and 100 wide, this sprite spans −250 to −150, wholly outside. Its child
    // sits at −200 + 400 = 200, so dropping the whole subtree along with the parent's sprite would
    // lose a visible node.
    const off = spriteNode(engine.scene!, "Off", frame, { x: -200, y: 100 }, new Color(1, 1, 1, 255));
    spriteNode(off, "BackOn", frame, { x: 400 }, new Color(2, 2, 2, 255));
    // Spans −95 to 5: five pixels on the screen are enough to be drawn.
    spriteNode(engine.scene!, "Edge", frame, { x: -45, y: 100 }, new Color(3, 3, 3, 255));
    draw();
    expect(fills().map((c) => String(c.fillStyle))).toEqual(["#020202", "#030303"]);
  });

  it("skips inactive nodes, disabled components and fully transparent subtrees", () => {
    const frame = SpriteFrame.createPlaceholder("ph", 10, 10);
    const root = engine.scene!;
    spriteNode(root, "Off", frame).active = false;
    spriteNode(root, "Disabled", frame).getComponent(Sprite)!.enabled = false;
    const clear = new Node("Clear");
    root.addChild(clear);
    // The child below has full opacity of its own. It goes undrawn because its parent's 0
    // multiplies down to it.
    clear.opacity = 0;
    spriteNode(clear, "UnderClear", frame);
    spriteNode(root, "Shown", frame, {}, new Color(1, 2, 3, 255));
    draw();
    expect(fills().map((c) => String(c.fillStyle))).toEqual(["#010203"]);
  });
});

describe("groups", () => {
  // The mask holds bit 3 alone. Group "3" matches it, while "default" would need bit 0 and "5"
  // would need bit 5, so those two are not drawn.
  it.each([
    ["a named group under a camera of its bit", "3", 1 << 3, 1],
    ["the default group under a camera without bit 0", "default", 1 << 3, 0],
    ["a group the camera leaves out", "5", 1 << 3, 0],
  ])("the renderer draws by the camera's own group rule (%s)", (_n, group, mask, draws) => {
    const camNode = new Node("Main");
    engine.scene!.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.cullingMask = mask;
    const n = spriteNode(engine.scene!, "G", SpriteFrame.createPlaceholder("ph", 10, 10), { x: 100, y: 100 });
    n.group = group;
    draw();
    // The camera's own rule, the lookup of a node's camera and the renderer's draw count must give
    // one answer. If they drifted apart, a node could be drawn by a camera that the lookup does
    // not find for it.
    expect(cam.drawsNode(n)).toBe(draws === 1);
    expect(Camera.findCamera(n) === cam).toBe(draws === 1);
    expect(renderer.stats.draws).toBe(draws);
  });
});

describe("masks", () => {
  // Builds a 200 × 100 masked view with one sprite inside it and one added to the scene after it.
  // Their different greys let a test tell whether a clip holds for the child and has ended by the
  // time the sibling is drawn.
  function masked(type: number, inverted: boolean): { mask: Mask; view: Node } {
    const view = new Node("View");
    engine.scene!.addChild(view);
    view.setContentSize(200, 100);
    const mask = view.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    spriteNode(view, "Inside", SpriteFrame.createPlaceholder("ph", 10, 10), {}, new Color(10, 10, 10, 255));
    spriteNode(engine.scene!, "After", SpriteFrame.createPlaceholder("ph", 10, 10), {}, new Color(20, 20, 20, 255));
    return { mask, view };
  }
  // Finds a fill by the red part of its colour: 10 becomes "#0a", the start of "#0a0a0a".
  const fillOf = (r: number) =>
    fills().find((c) => String(c.fillStyle).startsWith(`#${r.toString(16).padStart(2, "0")}`))!;

  // The even-odd rule counts a region enclosed twice as outside, which is how a hole can be cut
  // into a larger area. A plain mask has no hole and keeps the non-zero rule.
  it.each([
    ["rectangle", Mask.Type.RECT, false, "nonzero"],
    ["ellipse", Mask.Type.ELLIPSE, false, "nonzero"],
    ["inverted rectangle", Mask.Type.RECT, true, "evenodd"],
  ])("a %s mask clips its children and nothing after it", (_n, type, inverted, rule) => {
    masked(type, inverted);
    draw();
    expect(ctx.ofOp("clip").map((c) => c.args[0])).toEqual([rule]);
    // `clipDepth` is the number of clips in force at the call. The second value shows that the
    // mask's clip was undone before the next sibling; otherwise the rest of the scene would be cut
    // as well.
    expect(fillOf(10).clipDepth).toBe(1);
    expect(fillOf(20).clipDepth).toBe(0);
  });

  // A clip around the whole canvas cuts nothing, so an upright 800 × 1600 rectangle centred on the
  // 720 × 1560 screen draws none. At 700 wide it leaves 10 units open on either side and needs
  // one. Turned, elliptical and inverted masks are clipped here even when they reach past the
  // screen.
  it.each<[string, (view: Node, mask: Mask) => void, number]>([
    ["a rectangle over all of the screen", (view) => view.setContentSize(800, 1600), 0],
    [
      // Its edges land a hair inside the canvas's by rounding: 827 / 720 · 360 + 413.5 < 827.
      "a rectangle of just the screen on pixels not quite square",
      (view) => {
        // The two scales differ slightly: 827 / 720 is about 1.14861 and 1792 / 1560 about
        // 1.14872. The test for covering the screen must allow for the rounding this brings.
        renderer.setViewport(827, 1792, 720, 1560);
        view.setContentSize(720, 1560);
      },
      0,
    ],
    ["a rectangle over most of it", (view) => view.setContentSize(700, 1600), 1],
    [
      "a turned rectangle over all of it",
      (view) => {
        view.setContentSize(2000, 2000);
        view.angle = 10;
      },
      1,
    ],
    [
      "an ellipse over all of it",
      (view, mask) => {
        // Half axes of 1500 reach well past the screen's corners, which are about 859 from the
        // centre, yet the ellipse is clipped all the same.
        view.setContentSize(3000, 3000);
        mask.type = Mask.Type.ELLIPSE;
      },
      1,
    ],
    [
      "an inverted rectangle over all of it",
      (view, mask) => {
        // Inverted, a mask over the whole screen hides its children everywhere, so leaving out the
        // clip here would show what should be hidden.
        view.setContentSize(800, 1600);
        mask.inverted = true;
      },
      1,
    ],
  ])("%s: clips drawn for its children %i", (_n, shape, clips) => {
    const { view, mask } = masked(Mask.Type.RECT, false);
    view.setPosition(360, 780);
    shape(view, mask);
    draw();
    expect(ctx.ofOp("clip")).toHaveLength(clips);
  });

  it("a rectangle around every tile drawn again clips nothing more", () => {
    const { view } = masked(Mask.Type.RECT, false);
    view.setPosition(360, 780);
    // Around x 360 the mask spans 210 to 510. The child spans 310 to 410 and, after the first move
    // of 5, reaches 415, so everything drawn again lies inside the mask and the clip around it is
    // enough.
    view.setContentSize(300, 300);
    const inside = view.children[0]!;
    draw();
    ctx.reset();
    inside.x += 5;
    draw();
    expect(renderer.stats.partialFrames).toBe(1);
    // The tiles drawn again, and no clip of the mask's own.
    expect(ctx.ofOp("clip")).toHaveLength(1);
    ctx.reset();
    // Now the child spans 515 to 615 while the mask ends at 510. What is drawn again reaches past
    // the mask, so the mask's clip is needed besides the one around the tiles.
    inside.x += 200;
    draw();
    expect(ctx.ofOp("clip")).toHaveLength(2);
  });

  it("a graphics stencil shapes the clip and is not painted", () => {
    const { mask } = masked(Mask.Type.GRAPHICS_STENCIL, false);
    const g = mask.graphics;
    g.fillColor = new Color(99, 99, 99, 255);
    g.circle(0, 0, 30);
    g.fill();
    draw();
    expect(ctx.ofOp("clip")).toHaveLength(1);
    // Red 99 is "#63", so a painted stencil would be found by its colour. The arc checked next
    // shows that its path was traced all the same, for the clip.
    expect(fills().some((c) => String(c.fillStyle).startsWith("#63"))).toBe(false);
    expect(ctx.ofOp("arc").length).toBeGreaterThan(0);
    expect(fillOf(10).clipDepth).toBe(1);
  });

  it("an inverted stencil with overlapping holes leaves out their whole union (one clip per hole)", () => {
    const { mask } = masked(Mask.Type.GRAPHICS_STENCIL, true);
    const g = mask.graphics;
    g.rect(0, 0, 50, 50);
    g.rect(25, 25, 50, 50);
    g.fill();
    draw();
    // In a single even-odd path the overlap, 25 to 50 on both axes, would be enclosed three times
    // by the outer area and the two rectangles, and would count as inside again. One clip per hole
    // intersects them, which leaves out the union and puts the child two clips deep.
    expect(ctx.ofOp("clip").map((c) => c.args[0])).toEqual(["evenodd", "evenodd"]);
    expect(fillOf(10).clipDepth).toBe(2);
  });

  it("an inverted stencil leaves out a stroked line's band, with discs at its points when rounded", () => {
    const { mask } = masked(Mask.Type.GRAPHICS_STENCIL, true);
    const g = mask.graphics;
    g.lineWidth = 20;
    g.lineCap = Graphics.LineCap.ROUND;
    g.moveTo(-40, 0);
    g.lineTo(40, 0);
    g.stroke();
    draw();
    // The band of the segment and the discs at both ends: three holes.
    expect(ctx.ofOp("clip").map((c) => c.args[0])).toEqual(["evenodd", "evenodd", "evenodd"]);
    expect(fillOf(10).clipDepth).toBe(3);
    // Half the line width of 20 puts the band's edges 10 above and 10 below the line from −40 to
    // 40, traced as one closed rectangle. The round ends are not part of it; they are the two
    // discs counted above.
    expect(strokeBands(g.commands[0]!.path, 10, false)).toEqual([
      [
        { type: "moveTo", x: -40, y: 10 },
        { type: "lineTo", x: 40, y: 10 },
        { type: "lineTo", x: 40, y: -10 },
        { type: "lineTo", x: -40, y: -10 },
        { type: "close" },
      ],
    ]);
  });

  it("a disabled mask clips nothing", () => {
    masked(Mask.Type.RECT, false).mask.enabled = false;
    draw();
    expect(ctx.ofOp("clip")).toHaveLength(0);
  });
});

describe("text and placeholders", () => {
  it("draws a label's lines in the node's colour, outline first", () => {
    const n = new Node("L");
    engine.scene!.addChild(n);
    n.color = new Color(255, 200, 0, 255);
    const outline = n.addComponent(LabelOutline);
    outline.color = new Color(0, 0, 0, 255);
    outline.width = 2;
    const label = n.addComponent(Label);
    label.fontSize = 30;
    label.string = "Hello\nworld";
    draw();
    const texts = textCalls();
    // Each line's outline is stroked before its fill, because a stroke straddles the letter's
    // edge: drawn afterwards, its inner half would cover the letter's own colour.
    expect(texts.map((c) => `${c.op}:${c.args[0]}`)).toEqual([
      "strokeText:Hello",
      "fillText:Hello",
      "strokeText:world",
      "fillText:world",
    ]);
    expect(texts[1]!.fillStyle).toBe("#ffc800");
    expect(texts[1]!.font).toMatch(/^30px /);
    // The first line sits above the second on the canvas.
    const y = (c: DrawCall) => RecordingContext2D.apply(c, c.args[1] as number, c.args[2] as number).y;
    expect(y(texts[1]!)).toBeLessThan(y(texts[3]!));
    // The screen shows the label's picture.
    expect(ctx.ofOp("drawImage").map((c) => c.args[0])).toEqual([surfaces[0]!.canvas]);
  });

  // Of these boxes just the lone 200 × 80 one gets a caption. Too small, as large as the screen,
  // low and wide, or carrying a label each rule it out, while the box itself is filled in every
  // case.
  it.each([
    ["a lone box", 200, 80, false, ["btn_start"]],
    ["a box with a label on it", 200, 80, true, []],
    ["a box too small for text", 20, 12, false, []],
    ["a screen-sized backdrop", 720, 1560, false, []],
    ["a low wide bar (a progress bar's fill)", 300, 30, false, []],
  ])("placeholder caption on %s", (_n, w, h, withLabel, expected) => {
    const n = spriteNode(engine.scene!, "B", SpriteFrame.createPlaceholder("btn_start", w, h), { width: w, height: h });
    if (withLabel) {
      const t = new Node("Text");
      n.addChild(t);
      // Even an empty label counts as text on the box. It makes no text call of its own, so the
      // empty expected list shows that the caption stayed away.
      t.addComponent(Label).string = "";
    }
    draw();
    // The caption leaves out the name's "btn_" prefix: "btn_start" is painted as "start".
    expect(textCalls().map((c) => c.args[0])).toEqual(expected.map((s) => s.replace(/^btn_/, "")));
    expect(fills().length).toBeGreaterThan(0);
  });

  it("a placeholder's caption is painted once into a picture, and each caption its sprite shows keeps one", () => {
    const start = SpriteFrame.createPlaceholder("btn_start", 200, 80);
    const n = spriteNode(engine.scene!, "B", start, { x: 300, y: 400, width: 200, height: 80 });
    const painted = () => textCalls().map((c) => c.args[0]);
    draw();
    expect(painted()).toEqual(["start"]);
    // Moving and turning, it is drawn from its picture.
    for (const [dx, angle] of [
      [5, 0],
      [5, 20],
      [5, 40],
    ]) {
      // The first step keeps the node upright and reuses the picture. Turning to 20° has it made
      // once more, and 40° uses that second picture.
      n.x += dx!;
      n.angle = angle!;
      draw();
    }
    // A frame animation's frames in turn: each caption is painted the first time only.
    const sprite = n.getComponent(Sprite)!;
    // Changing back to `start` must find the picture kept from before, so `stop` is the one
    // caption that adds a painting here.
    for (const frame of [SpriteFrame.createPlaceholder("btn_stop", 200, 80), start]) {
      sprite.spriteFrame = frame;
      draw();
    }
    // Painted again once only, as it turned off the pixel grid.
    expect(painted()).toEqual(["start", "start", "stop"]);
    expect(ctx.ofOp("fillText")).toEqual([]);
    // Six draws in all: the first, three steps and two changes of frame, each showing the caption
    // as a picture.
    expect(ctx.ofOp("drawImage").length).toBeGreaterThanOrEqual(6);
  });

  it("a renderer for a player's screen draws placeholders without their captions", () => {
    spriteNode(engine.scene!, "B", SpriteFrame.createPlaceholder("btn_start", 200, 80), { width: 200, height: 80 });
    renderer.placeholderCaptions = false;
    draw();
    expect(textCalls()).toEqual([]);
    expect(fills().length).toBeGreaterThan(0);
    // Nothing in the scene changes here, so setting the property must itself bring about a new
    // frame; were the next draw skipped, no caption would be painted.
    renderer.placeholderCaptions = true;
    draw();
    expect(textCalls().map((c) => c.args[0])).toContain("start");
  });
});

describe("render textures and grey sprites", () => {
  it("a camera with a target texture draws into an offscreen canvas that a sprite then shows", () => {
    const tex = new RenderTexture("rt").initWithSize(64, 32);
    const camNode = new Node("Cam");
    engine.scene!.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.targetTexture = tex;
    spriteNode(engine.scene!, "Shown", new SpriteFrame("rt", tex), { width: 64, height: 32 });
    // This camera has no target texture and stands for the screen, beside the one that draws into
    // the texture. Both see the same sprite, but only this one may draw it.
    const screenCam = new Node("Main");
    engine.scene!.addChild(screenCam);
    screenCam.addComponent(Camera);
    draw();
    expect(surfaces).toHaveLength(1);
    expect(tex.image).toBe(surfaces[0]!.canvas);
    // The texture's own sprite is not drawn into itself; on the screen it shows the texture's canvas.
    expect(surfaces[0]!.ofOp("drawImage")).toHaveLength(0);
    expect(ctx.ofOp("drawImage").map((c) => c.args[0])).toEqual([surfaces[0]!.canvas]);
    expect(tex.renderCount).toBe(1);
  });

  it("a texture holds its rows bottom-up, and an explicit render fills its pixels", () => {
    // Half the design size in both directions, so every design coordinate is halved in the
    // texture.
    const tex = new RenderTexture("shot").initWithSize(360, 780);
    const camNode = new Node("Cam");
    engine.scene!.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.targetTexture = tex;
    // No frame is drawn in this test. The texture gets its contents from the explicit `render`
    // call below, which works on a disabled camera too.
    cam.enabled = false;
    // Near the top of the screen.
    spriteNode(
      engine.scene!,
      "Top",
      SpriteFrame.createPlaceholder("ph", 10, 10),
      { x: 360, y: 1500 },
      new Color(5, 5, 5, 255),
    );
    // `cam.render()` is given no renderer, so this one has to be installed before the call can
    // reach it.
    renderer.install();
    cam.render();
    const fill = surfaces[0]!.ofOp("fill").find((c) => String(c.fillStyle).startsWith("#05"))!;
    // The node's centre, design (360, 1500), at half scale: column 180, and row 750 from the start of memory.
    const p = RecordingContext2D.apply(fill, 0, 0);
    expect(p.x).toBeCloseTo(180);
    // Design y 1500 at half scale is row 750 counted from the bottom. A picture stored top-down
    // would have the node at 780 − 750 = 30 instead.
    expect(p.y).toBeCloseTo(750);
    // Four bytes for each pixel: 360 · 780 · 4 = 1,123,200.
    expect(tex.readPixels().length).toBe(360 * 780 * 4);
    expect(tex.readPixels()[0]).toBe(7);
  });

  it("a blur material blurs the sprite by its radius in canvas pixels", () => {
    // Two canvas pixels per design unit, so the material's radius of 5 becomes a blur of 10
    // pixels.
    renderer.setViewport(1440, 3120, 720, 1560);
    const { frame } = imageFrame(16, 16);
    const sprite = spriteNode(engine.scene!, "B", frame).getComponent(Sprite)!;
    const m = new Material("BlurSnapshot");
    m.effectName = "custom-blur";
    m.setProperty("blurRadius", 5);
    sprite.setMaterial(0, m);
    // Drawn right after the blurred sprite with the same frame. Its expected "none" shows that the
    // filter does not carry over to the next sprite.
    spriteNode(engine.scene!, "Plain", frame);
    draw();
    expect(ctx.ofOp("drawImage").map((c) => c.filter)).toEqual(["blur(10.00px)", "none"]);
  });

  it("a grey sprite draws a greyed copy of its image", () => {
    const { frame } = imageFrame(16, 16);
    spriteNode(engine.scene!, "G", frame).getComponent(Sprite)!.setState(Sprite.State.GRAY);
    draw();
    expect(surfaces).toHaveLength(1);
    expect(surfaces[0]!.ofOp("drawImage")[0]!.filter).toBe("grayscale(1)");
    expect(ctx.ofOp("drawImage")[0]!.args[0]).toBe(surfaces[0]!.canvas);
    // The copy is kept for the next frame.
    draw();
    expect(surfaces).toHaveLength(1);
  });

  it("without canvas filters the grey copy is made by a saturation blend, keeping the image's alpha", () => {
    // Replaces the shared renderer by one whose offscreen contexts lack `filter`, as in a browser
    // without canvas filters. The variable is reassigned, so `draw` uses the new one and the
    // cleanup after the test disposes it.
    renderer.dispose();
    renderer = new CanvasRenderer({
      ctx: ctx.asContext,
      makeSurface: (w, h) => {
        const c = new RecordingContext2D(w, h);
        // The property has to be gone, not just empty, for a check of whether the context knows
        // filters to fail.
        delete (c as unknown as { filter?: string }).filter;
        surfaces.push(c);
        return { canvas: c.canvas, ctx: c.asContext } as unknown as Surface;
      },
    });
    const { frame, image } = imageFrame(16, 16);
    spriteNode(engine.scene!, "G", frame).getComponent(Sprite)!.setState(Sprite.State.GRAY);
    draw();
    const copy = surfaces[0]!;
    // The fill with the saturation blend takes the colour out of the image but also paints where
    // the image is transparent. Drawing the image again with destination-in cuts the result back
    // to the image's own alpha; without it a grey rectangle would surround the picture.
    expect(copy.calls.filter((c) => c.op !== "clearRect").map((c) => `${c.op} ${c.globalCompositeOperation}`)).toEqual([
      "drawImage source-over",
      "fillRect saturation",
      "drawImage destination-in",
    ]);
    expect(copy.ofOp("drawImage").every((c) => c.args[0] === image)).toBe(true);
  });
});

describe("rotated atlas frames", () => {
  it("a frame packed a quarter turn clockwise is turned back before it is drawn", () => {
    const tex = new Texture2D("atlas").initWithElement({ width: 128, height: 128 }, 128, 128);
    // 40 × 20 as shown; in the atlas it lies 20 wide and 40 tall at (10, 30).
    const frame = new SpriteFrame("turned", tex, { x: 10, y: 30, width: 40, height: 20 });
    frame.setRotated(true);
    spriteNode(engine.scene!, "S", frame, { width: 40, height: 20 });
    draw();
    const copy = surfaces[0]!;
    expect(copy.canvas).toEqual({ width: 40, height: 20 });
    const call = copy.ofOp("drawImage")[0]!;
    expect(call.args.slice(1, 5)).toEqual([10, 30, 20, 40]);
    // The atlas region's top-right corner is the picture's top-left; its bottom-left the bottom-right.
    const at = (x: number, y: number) => RecordingContext2D.apply(call, x, y);
    // Two opposite corners settle the direction of the turn: turned the other way, (20, 0) would
    // land at the bottom-right, (40, 20). The loose comparison allows for the rounding of sines
    // and cosines.
    expect(at(20, 0)).toEqual({ x: expect.closeTo(0), y: expect.closeTo(0) });
    expect(at(0, 40)).toEqual({ x: expect.closeTo(40), y: expect.closeTo(20) });
    expect(ctx.ofOp("drawImage")[0]!.args[0]).toBe(copy.canvas);
  });
});

describe("graphics", () => {
  it("replays fills and strokes with their colours and line style", () => {
    const n = new Node("G");
    engine.scene!.addChild(n);
    const g = n.addComponent(Graphics);
    g.fillColor = new Color(255, 0, 0, 255);
    g.rect(0, 0, 10, 10);
    g.fill();
    g.lineWidth = 4;
    g.strokeColor = new Color(0, 0, 255, 128);
    g.moveTo(0, 0);
    g.lineTo(20, 20);
    g.stroke();
    draw();
    expect(fills().map((c) => c.fillStyle)).toEqual(["#ff0000"]);
    const stroke = ctx.ofOp("stroke")[0]!;
    // An alpha of 128 has to survive in the stroke style as about 0.502. `alphaOf` reads 1 from a
    // plain "#rrggbb", so a dropped alpha would fail here.
    expect(alphaOf(stroke.strokeStyle)).toBeCloseTo(128 / 255, 3);
    expect(ctx.ofOp("lineTo").length).toBe(1);
  });
});

describe("sliced and filled sprites", () => {
  it("a sliced sprite keeps its borders' size and stretches the middle", () => {
    const tex = new Texture2D("panel").initWithElement({ width: 30, height: 30 }, 30, 30);
    const frame = new SpriteFrame("panel", tex);
    // Insets of 10 cut the 30 × 30 image into a 3 × 3 grid of cells of 10 × 10, hence nine draws.
    Object.assign(frame, { insetLeft: 10, insetRight: 10, insetTop: 10, insetBottom: 10 });
    const n = spriteNode(engine.scene!, "S", frame, { width: 300, height: 100, anchorX: 0, anchorY: 0 });
    n.getComponent(Sprite)!.type = Sprite.Type.SLICED;
    draw();
    // Reduces each draw to its source cell and its size on the canvas. The size is taken as an
    // absolute value, since a flipped axis may swap the two corners.
    const quads = ctx.ofOp("drawImage").map((c) => {
      const [, sx, sy, sw, sh, dx, dy, dw, dh] = c.args as number[];
      const a = RecordingContext2D.apply(c, dx!, dy!);
      const b = RecordingContext2D.apply(c, dx! + dw!, dy! + dh!);
      return {
        src: [sx, sy, sw, sh].map((v) => Math.round(v!)),
        w: Math.round(Math.abs(b.x - a.x)),
        h: Math.round(Math.abs(b.y - a.y)),
      };
    });
    expect(quads).toHaveLength(9);
    // Bottom-left corner: the image's bottom-left 10 × 10, drawn 10 × 10; the centre stretched to 280 × 80.
    expect(quads[0]).toEqual({ src: [0, 20, 10, 10], w: 10, h: 10 });
    // The quads start at the bottom-left, so index 4 of the nine is the centre. Its size is what
    // the borders leave: 300 − 2 · 10 = 280 by 100 − 2 · 10 = 80.
    expect(quads[4]).toEqual({ src: [10, 10, 10, 10], w: 280, h: 80 });
  });

  it.each([
    ["a quarter, counter-clockwise", 0.25],
    ["a quarter, clockwise (negative range)", -0.25],
  ])("a radial fill of %s draws the frame clipped to the covered wedge", (_n, range) => {
    const { frame } = imageFrame(100, 100);
    const n = spriteNode(engine.scene!, "R", frame, { width: 100, height: 100, anchorX: 0, anchorY: 0 });
    const s = n.getComponent(Sprite)!;
    s.type = Sprite.Type.FILLED;
    s.fillType = Sprite.FillType.RADIAL;
    // The fill starts at 3 o'clock and the range is a fraction of a full turn, its sign giving the
    // direction. With its corner at the origin the node has its centre at (50, 50), so a quarter
    // covers x from 50 up and y above or below 50.
    s.fillStart = 0;
    s.fillRange = range;
    draw();
    expect(ctx.ofOp("clip")).toHaveLength(1);
    const image = ctx.ofOp("drawImage")[0]!;
    expect(image.clipDepth).toBe(1);
    // The wedge's corners, in design space (canvas y flipped back): it lies right of the centre, above it for a
    // counter-clockwise sweep from 3 o'clock, below it for a clockwise one.
    const clip = ctx.ofOp("clip")[0]!;
    // Looks back over the six calls before the clip and keeps the path points among them. Their y
    // is flipped back to design space, so the checks can speak of above and below the centre.
    const pts = ctx.calls
      .slice(ctx.calls.indexOf(clip) - 6, ctx.calls.indexOf(clip))
      .filter((c) => c.op === "moveTo" || c.op === "lineTo")
      .map((c) => RecordingContext2D.apply(c, c.args[0] as number, c.args[1] as number))
      .map((p) => ({ x: Math.round(p.x), y: Math.round(1560 - p.y) }));
    expect(pts.every((p) => p.x >= 50)).toBe(true);
    expect(pts.every((p) => (range > 0 ? p.y >= 50 : p.y <= 50))).toBe(true);
  });
});

describe("rich text", () => {
  it("draws each run in its own colour, size and outline, left to right on the line", () => {
    const n = new Node("R");
    engine.scene!.addChild(n);
    n.setPosition(360, 780);
    const rich = n.addComponent(RichText);
    rich.fontSize = 20;
    rich.string = "<color=#ff0000>red</color> <size=40>big</size> <outline color=#0000ff width=2>edged</outline>";
    draw();
    // Leaves out runs of blanks, such as the spaces between the tagged words, so the expected list
    // holds just the three words.
    const texts = textCalls().filter((c) => String(c.args[0]).trim());
    expect(texts.map((c) => [c.op, c.args[0], c.op === "fillText" ? c.fillStyle : c.strokeStyle])).toEqual([
      ["fillText", "red", "#ff0000"],
      ["fillText", "big", "#ffffff"],
      ["strokeText", "edged", "#0000ff"],
      ["fillText", "edged", "#ffffff"],
    ]);
    // The size tag applies to "big" alone and later text goes back to 20. "edged" counts twice,
    // once for its outline and once for its fill.
    expect(texts.map((c) => /(\d+)px/.exec(c.font)?.[1])).toEqual(["20", "40", "20", "20"]);
    const xs = texts.map((c) => RecordingContext2D.apply(c, c.args[1] as number, c.args[2] as number).x);
    expect(xs[0]).toBeLessThan(xs[1]!);
    expect(xs[1]).toBeLessThan(xs[2]!);
  });
});

describe("effects", () => {
  it("a motion streak trails under its node's own sprite", () => {
    const n = spriteNode(engine.scene!, "Comet", SpriteFrame.createPlaceholder("ph", 10, 10), { x: 100, y: 100 });
    const streak = n.addComponent(MotionStreak);
    streak.minSeg = 1;
    // The engine is stepped after each move so that the streak can take in the new place. Moves of
    // 40 are far above the smallest segment length of 1 set before.
    for (const x of [100, 140, 180]) {
      n.x = x;
      engine.step(1 / 60);
    }
    ctx.reset();
    draw();
    const trail = ctx.ofOp("stroke").filter((c) => /^(rgba\(255,255,255,|#ffffff)/.test(String(c.strokeStyle)));
    expect(trail.length).toBeGreaterThan(1);
    // The newest piece of the trail still comes before the sprite's first fill, so the node covers
    // the end of its own streak.
    expect(ctx.calls.indexOf(trail.at(-1)!)).toBeLessThan(ctx.calls.indexOf(fills()[0]!));
    // Older segments fade; what comes after the trail is drawn at full opacity again.
    expect(trail[0]!.globalAlpha).toBeLessThan(trail.at(-1)!.globalAlpha);
    expect(fills()[0]!.globalAlpha).toBe(1);
  });

  it("particles are drawn as images of soft dots, one kept per colour of their life", () => {
    const n = new Node("Sparks");
    engine.scene!.addChild(n);
    n.setPosition(360, 780);
    const ps = n.addComponent(ParticleSystem);
    // The particles are put in by hand below. A system playing by itself could add others and
    // upset the counts.
    ps.playOnLoad = false;
    ps.startSize = ps.endSize = 20;
    ps.startColor = new Color(255, 200, 0, 255);
    ps.endColor = new Color(255, 0, 0, 255);
    // Three particles at a quarter of their life (one colour), one at three quarters (another).
    for (const age of [0.25, 0.25, 0.25, 0.75]) ps.particles.push({ age, life: 1, x: 360, y: 780, angle: 90 });
    draw();
    const dots = surfaces.length;
    // Four particles share two dots, one for each colour reached, and each particle is then one
    // image on the screen. The circles are drawn in the dots' own surfaces, so the screen records
    // no arc.
    expect(dots).toBe(2);
    expect(ctx.ofOp("drawImage")).toHaveLength(4);
    expect(ctx.ofOp("arc")).toHaveLength(0);
    // Another frame at the same colours makes no new dot.
    for (const p of ps.particles) p.x += 5;
    // The particles' fields are plain values whose change marks nothing. Without this call the
    // next frame would count as unchanged and be skipped.
    renderChanges.markNode(n);
    ctx.reset();
    draw();
    expect(surfaces.length).toBe(dots);
    expect(ctx.ofOp("drawImage")).toHaveLength(4);
    // The dot's colour is the particle's: full at the centre.
    const dot = surfaces.find((sf) => sf.ofOp("fill").length)!;
    expect(dot.ofOp("arc")).toHaveLength(1);
  });

  it("a soft dot's canvas gives way to a bitmap of it once the browser has made one; a late bitmap is let go", async () => {
    const made: { from: unknown; closed: boolean }[] = [];
    // Answers each request with an object that remembers its source and whether it was closed.
    // `made` keeps them in the order of the requests, so made[1] belongs to the second dot.
    vi.stubGlobal("createImageBitmap", async (from: unknown) => {
      const bitmap = { from, closed: false, close: () => (bitmap.closed = true) };
      made.push(bitmap);
      return bitmap;
    });
    try {
      const dots = new SoftDots((w, h) => {
        const c = new RecordingContext2D(w, h);
        return { canvas: c.canvas, ctx: c.asContext } as unknown as Surface;
      });
      const canvas = dots.get(255, 200, 0);
      expect(dots.get(255, 200, 0)).toBe(canvas);
      // The stub answers through a promise, so the bitmap can take the canvas's place only after
      // the pending callbacks have run. Until then `get` goes on returning the canvas.
      await Promise.resolve();
      expect(dots.get(255, 200, 0)).toBe(made[0]);
      expect(made[0]!.from).toBe(canvas);
      // Forgotten before its bitmap came: the bitmap is closed and the next dot is made afresh.
      dots.get(0, 0, 255);
      dots.clear();
      await Promise.resolve();
      expect(made[1]!.closed).toBe(true);
      expect(dots.get(0, 0, 255)).not.toBe(made[1]);
    } finally {
      // The stub replaces a global that other tests would see too, so it is taken back even when
      // an expectation above throws.
      vi.unstubAllGlobals();
    }
  });

  it("particles fading out share one dot, drawn at each one's opacity", () => {
    const n = new Node("Sparks");
    engine.scene!.addChild(n);
    n.setPosition(360, 780);
    n.opacity = 128;
    const ps = n.addComponent(ParticleSystem);
    ps.playOnLoad = false;
    ps.startSize = ps.endSize = 20;
    ps.startColor = new Color(255, 255, 255, 255);
    // Start and end differ in alpha alone, so the colour is white at every age. A dot kept per
    // colour and alpha would need three surfaces here instead of one.
    ps.endColor = new Color(255, 255, 255, 0);
    for (const age of [0, 0.25, 0.75]) ps.particles.push({ age, life: 1, x: 360, y: 780, angle: 90 });
    draw();
    expect(surfaces).toHaveLength(1);
    const blits = ctx.ofOp("drawImage");
    expect(blits.map((c) => c.args[0])).toEqual([surfaces[0]!.canvas, surfaces[0]!.canvas, surfaces[0]!.canvas]);
    // The life's opacity times the node's.
    const k = 128 / 255;
    // At ages 0, 0.25 and 0.75 of a life of 1, opacities of 1, 0.75 and 0.25 are left. Times the
    // node's 128 / 255 that is about 0.502, 0.376 and 0.125.
    expect(blits.map((c) => c.globalAlpha)).toEqual([k, 0.75 * k, 0.25 * k].map((a) => expect.closeTo(a, 5)));
    // The opacity is set on the context itself, so it must be back at 1 or whatever is drawn next
    // would fade as well.
    expect(ctx.globalAlpha).toBe(1);
  });

  it.each([
    ["at rest", null, undefined],
    ["playing, a quarter in", 0.25, undefined],
    ["playing, three quarters in", 0.75, undefined],
    ["drawn as a car, at rest", null, "car"],
    ["drawn as a car, playing, a quarter in", 0.25, "car"],
    ["drawn as a car, playing, three quarters in", 0.75, "car"],
  ])("a skeleton's stand-in stays inside its node's box (%s)", (_n, at, standIn) => {
    const n = new Node("Car");
    n.setContentSize(120, 80);
    const entry = at === null ? null : { trackTime: at, animation: { name: "drive", duration: 1 } };
    // A bare object with a current track entry, null at rest, and skeleton data; the cast lets it
    // pass as a Skeleton.
    const sk = {
      getCurrent: () => entry,
      skeletonData: { name: "car", skeletonJson: { standIn } },
    } as unknown as Skeleton;
    const rec = new RecordingContext2D();
    drawSkeletonStandIn(rec.asContext, sk, n, 1, false);
    const ys: number[] = [];
    // Gathers how far up and down each call reaches. An arc counts as its whole circle, centre
    // plus and minus radius, and an arcTo by both of its given points.
    for (const c of rec.calls) {
      const a = c.args as number[];
      if (c.op === "arc") ys.push(a[1]! - a[2]!, a[1]! + a[2]!);
      else if (c.op === "moveTo" || c.op === "lineTo") ys.push(a[1]!);
      else if (c.op === "arcTo") ys.push(a[1]!, a[3]!);
    }
    // Guards the two checks below: for an empty list the smallest value is Infinity and the
    // largest −Infinity, and both would pass without anything drawn.
    expect(ys.length).toBeGreaterThan(4);
    // The box is 80 high and centred on the node's origin, so it reaches from −40 to 40.
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(-40);
    expect(Math.max(...ys)).toBeLessThanOrEqual(40);
  });
});

describe("tinted copies", () => {
  it("a tinted sprite of a render texture shows the texture's newest picture, in the same copy", () => {
    const tex = new RenderTexture("rt").initWithSize(32, 32);
    const camNode = new Node("Cam");
    engine.scene!.addChild(camNode);
    camNode.addComponent(Camera).targetTexture = tex;
    spriteNode(engine.scene!, "Tinted", new SpriteFrame("rt", tex), { width: 32, height: 32 }, new Color(255, 0, 0));
    const mover = spriteNode(engine.scene!, "Mover", SpriteFrame.createPlaceholder("ph", 4, 4));
    draw();
    // The change is made to another node, so the tinted sprite gives no sign of its own that its
    // picture is out of date. The copy has to follow the texture, which the camera has drawn anew.
    mover.x += 10;
    draw();
    // One surface for the texture, one for its tinted copy (the mover's caption has a picture of its own); the
    // copy is redrawn each time the camera drew.
    expect(surfaces[0]!.canvas).toBe(tex.image);
    const copies = surfaces.filter((s) => s.ofOp("drawImage").some((c) => c.args[0] === tex.image));
    expect(copies).toHaveLength(1);
    // Two frames with two draws of the texture into the copy in each. A copy kept from the first
    // frame would stop at two.
    expect(copies[0]!.ofOp("drawImage").filter((c) => c.args[0] === tex.image)).toHaveLength(4);
  });
});

describe("frames that change nothing", () => {
  /** A small screen: a sprite, a label, a rich text, a drawing and a spare node to add things to. */
  function screen() {
    const root = engine.scene!;
    const box = spriteNode(root, "Box", SpriteFrame.createPlaceholder("box", 10, 10), { x: 200, y: 300 });
    const title = new Node("Title");
    root.addChild(title);
    title.setPosition(360, 900);
    const label = title.addComponent(Label);
    label.string = "Title";
    const rich = new Node("Rich");
    root.addChild(rich);
    rich.setPosition(360, 600);
    rich.addComponent(RichText).string = "<color=#ff0000>red</color> text";
    const shape = new Node("Shape");
    root.addChild(shape);
    shape.addComponent(Graphics).fillRect(0, 0, 50, 50);
    const spare = new Node("Spare");
    root.addChild(spare);
    spare.setPosition(100, 100);
    const hidden = spriteNode(root, "Hidden", SpriteFrame.createPlaceholder("h", 10, 10), { x: 500 });
    hidden.active = false;
    const camNode = new Node("Camera");
    root.addChild(camNode);
    const camera = camNode.addComponent(Camera);
    return { box, title, label, rich, shape, spare, hidden, camera };
  }

  it("a frame after which nothing changed draws nothing and leaves the canvas alone", async () => {
    const s = screen();
    draw();
    expect(renderer.stats.draws).toBeGreaterThan(3);
    ctx.reset();
    // The offscreen recordings are cleared as well, because painting a label's picture again would
    // show there and not on the screen's context.
    for (const sf of surfaces) sf.reset();
    // Time passing, with a delay running, a label set to the text it has and nodes built off the scene, changes
    // nothing on screen.
    s.box.runAction(delayTime(1));
    s.label.string = "Title";
    const loose = spriteNode(new Node("Loose"), "Off", SpriteFrame.createPlaceholder("o", 4, 4));
    loose.x += 10;
    // An inactive node was not on the screen before and is not after, so moving it must not cost a
    // frame.
    s.hidden.x += 10;
    await engine.frames(3);
    draw();
    draw();
    expect(ctx.calls).toEqual([]);
    expect(surfaces.flatMap((sf) => sf.calls)).toEqual([]);
    // The renderer is not installed in this test, so the engine's three frames do not draw. The
    // two skipped ones are the two calls of `draw`.
    expect(renderer.stats).toMatchObject({ skippedFrames: 2, draws: 0, nodes: 0 });
  });

  // Each entry is one way to change what the screen shows and must reach the change tracking by
  // itself. A setter that did not report its change would leave the old picture standing.
  it.each<[string, (s: ReturnType<typeof screen>) => unknown]>([
    ["a move", (s) => (s.box.x += 1)],
    ["a scale", (s) => s.title.setScale(1.5)],
    ["a turn", (s) => (s.box.angle = 30)],
    ["a size", (s) => (s.box.width = 120)],
    ["an opacity", (s) => (s.box.opacity = 128)],
    ["a colour", (s) => (s.box.color = new Color(1, 2, 3, 255))],
    ["a new text", (s) => (s.label.string = "Other")],
    ["a rich text's new text", (s) => (s.rich.getComponent(RichText)!.string = "plain")],
    ["a drawing cleared", (s) => s.shape.getComponent(Graphics)!.clear()],
    ["a drawing filled", (s) => s.shape.getComponent(Graphics)!.fillRect(0, 0, 5, 5)],
    ["a node turned off", (s) => (s.box.active = false)],
    ["a node turned on", (s) => (s.hidden.active = true)],
    ["a child added", (s) => s.spare.addChild(spriteNode(new Node(), "Kid", SpriteFrame.createPlaceholder("k", 4, 4)))],
    ["a child removed", (s) => s.box.removeFromParent()],
    ["a component disabled", (s) => (s.box.getComponent(Sprite)!.enabled = false)],
    ["a component added", (s) => (s.spare.addComponent(Label).string = "new")],
    [
      "another frame shown",
      (s) => (s.box.getComponent(Sprite)!.spriteFrame = SpriteFrame.createPlaceholder("x", 4, 4)),
    ],
    ["a draw order change", (s) => (s.box.zIndex = 5)],
    ["an outline", (s) => (s.title.addComponent(LabelOutline).width = 3)],
    ["a camera's background", (s) => (s.camera.backgroundColor = new Color(9, 9, 9, 255))],
  ])("%s draws the next frame again", async (_n, change) => {
    const s = screen();
    draw();
    ctx.reset();
    change(s);
    draw();
    expect(renderer.stats.skippedFrames).toBe(0);
    // A drawn frame refills its background with fillRect, so this holds also for changes that
    // leave less to show, such as a node removed or turned off.
    expect(ctx.ofOp("fillRect").length).toBeGreaterThan(0);
  });

  it("a running action redraws every frame it moves its node, then the frames stop", async () => {
    // Once installed, the renderer draws as part of the engine's frames, so this test calls no
    // `draw` of its own.
    renderer.install();
    const s = screen();
    s.box.runAction(moveBy(0.1, 50, 0));
    await engine.frames(12);
    const drawn = renderer.stats.drawnFrames;
    // At 60 frames a second the 0.1 s of the action span 6 frames, each of which moves the node.
    // The 12 frames run leave time for it to end, so the count taken here should stand still
    // afterwards.
    expect(drawn).toBeGreaterThanOrEqual(6);
    await engine.frames(10);
    expect(renderer.stats.drawnFrames).toBe(drawn);
    expect(s.box.x).toBeCloseTo(250, 6);
  });

  it("a resized canvas is drawn again though the scene did not change", () => {
    screen();
    draw();
    // The design size stays and the pixels are halved. No node is marked as changed, so the new
    // viewport itself has to force the frame.
    renderer.setViewport(360, 780, 720, 1560);
    ctx.reset();
    draw();
    // `drawnFrames` runs on over the renderer's life: one for the first draw and one for this.
    expect(renderer.stats.drawnFrames).toBe(2);
    expect(ctx.calls.length).toBeGreaterThan(0);
  });
});

describe("text pictures", () => {
  function titled(): { node: Node; label: Label } {
    const node = new Node("T");
    engine.scene!.addChild(node);
    node.setPosition(360, 780);
    const label = node.addComponent(Label);
    label.fontSize = 30;
    label.string = "Score 100";
    return { node, label };
  }
  // Looks at the offscreen surfaces alone. A label's text is painted there when its picture is
  // made, so more calls mean another picture.
  const painted = () => surfaces.flatMap((sf) => sf.ofOp("fillText"));

  // The flag tells whether the picture must be painted again. Whatever alters the letters, their
  // layout or their size on the screen needs a new one, while a move by whole pixels or another
  // opacity can be applied when the finished picture is drawn.
  it.each<[string, (t: ReturnType<typeof titled>) => void, boolean]>([
    ["the text", (t) => (t.label.string = "Score 200"), true],
    ["the font size", (t) => (t.label.fontSize = 32), true],
    ["the font", (t) => (t.label.fontFamily = "Courier"), true],
    ["bold", (t) => (t.label.isBold = true), true],
    ["the colour", (t) => (t.node.color = new Color(255, 0, 0, 255)), true],
    ["an outline", (t) => (t.node.addComponent(LabelOutline).width = 2), true],
    [
      "the wrapping width",
      (t) => {
        // This overflow mode lets the node's width bear on where the lines break, which the width
        // set next relies on.
        t.label.overflow = Label.Overflow.RESIZE_HEIGHT;
        t.node.width = 60;
      },
      true,
    ],
    ["the scale", (t) => t.node.setScale(2), true],
    ["the same text again", (t) => (t.label.string = "Score 100"), false],
    ["a move by whole pixels", (t) => t.node.setPosition(380, 700), false],
    ["the opacity", (t) => (t.node.opacity = 100), false],
    [
      "another node",
      () => spriteNode(engine.scene!, "S", SpriteFrame.createPlaceholder("s", 4, 4), { width: 8 }),
      false,
    ],
  ])("a label's picture is made again when %s changes: %s", (_n, change, rebuilt) => {
    const t = titled();
    draw();
    expect(renderer.stats.textBitmaps).toBe(1);
    const before = painted().length;
    change(t);
    // Drawn in full, whether or not the frame would have been skipped.
    renderer.invalidate();
    draw();
    expect(renderer.stats.textBitmaps).toBe(rebuilt ? 2 : 1);
    expect(painted().length > before).toBe(rebuilt);
    // Either way the screen shows the label's picture, without text calls of its own.
    expect(ctx.ofOp("fillText")).toEqual([]);
    // The recording is not reset in this test, so both draws count, one picture each.
    expect(ctx.ofOp("drawImage").length).toBe(2);
  });

  it("an unrotated picture lands on whole pixels, with the text at its fraction inside", () => {
    const t = titled();
    t.node.x = 360.25;
    draw();
    const blit = ctx.ofOp("drawImage")[0]!;
    expect(blit.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(Number.isInteger(blit.args[1]) && Number.isInteger(blit.args[2])).toBe(true);
    const text = painted()[0]!;
    // The text's place inside its picture plus the picture's place on the canvas gives where the
    // text ends up on the screen.
    const onScreen = RecordingContext2D.apply(text, text.args[1] as number, 0).x + (blit.args[1] as number);
    const line = t.label.lines[0]!;
    // One decimal allows an error below 0.05, far less than the 0.25 at stake. Rounding the
    // picture's position without painting the text at its fraction would be off by that 0.25.
    expect(onScreen).toBeCloseTo(360.25 + line.x, 1);
  });

  it.each<[string, (t: ReturnType<typeof titled>) => Node]>([
    ["its node moves", (t) => t.node],
    [
      "the node holding it moves",
      (t) => {
        const holder = new Node("Holder");
        engine.scene!.addChild(holder);
        // The holder stands at the origin, so the label keeps its place on the screen and from
        // here on takes its movement from the holder alone.
        t.node.parent = holder;
        return holder;
      },
    ],
  ])(
    "a label gliding by fractions of a pixel keeps its picture until it rests, then gets one made where it is: %s",
    (_n, mover) => {
      const t = titled();
      const moving = mover(t);
      draw();
      const blitX = () => ctx.ofOp("drawImage").at(-1)!.args[1] as number;
      const first = blitX();
      // Frame by frame: [move in units (= pixels here), pictures made so far, where the picture lands].
      const frames: [number, number, number][] = [
        [0.3, 1, first],
        [0.3, 1, first + 1],
        [0.3, 1, first + 1],
        // At rest: the next frame draws it again, from a picture made at its fraction.
        [0, 2, first],
      ];
      for (const [dx, pictures, x] of frames) {
        // The steps add up to 0.3, 0.6 and 0.9 pixels. The kept picture goes to the nearest whole
        // pixel, so it jumps by one at 0.6. The picture made at rest lands on `first` again
        // because the 0.9 is now painted inside it.
        moving.x += dx;
        ctx.reset();
        // In the last round the step is 0 and nothing in the scene changes, yet the frame must not
        // be skipped: the renderer still owes the resting label its sharp picture.
        draw();
        expect([renderer.stats.textBitmaps, blitX()]).toEqual([pictures, x]);
      }
      const text = painted().at(-1)!;
      const onScreen = RecordingContext2D.apply(text, text.args[1] as number, 0).x + blitX();
      expect(onScreen).toBeCloseTo(360.9 + t.label.lines[0]!.x, 1);
      // Then nothing is left to draw.
      ctx.reset();
      draw();
      expect(renderer.stats.skippedFrames).toBe(1);
      expect(ctx.calls).toEqual([]);
    },
  );

  it("a label scaling frame after frame is drawn from its picture, scaled, and gets a new one once it holds still", () => {
    const t = titled();
    draw();
    const blit = () => ctx.ofOp("drawImage").at(-1)!;
    // Frame by frame: [scale, pictures made so far, the blit's scale of the picture].
    const frames: [number, number, number][] = [
      // A single change gets its picture at once.
      [1.1, 2, 1],
      // Changing again the next frame: drawn from that picture.
      [1.2, 2, 1.2 / 1.1],
      [1.3, 2, 1.3 / 1.1],
      // Held still: made again at its scale.
      [1.3, 3, 1],
    ];
    for (const [scale, pictures, blitScale] of frames) {
      t.node.setScale(scale);
      ctx.reset();
      draw();
      // The picture's width on the canvas over its own width.
      const b = blit();
      const picture = b.args[0] as { width: number };
      // With a size among the arguments, the width shown is that size times the transform's x
      // scale. The three-argument form draws the picture at its own size, which gives a ratio of
      // 1.
      const shown = b.args.length >= 5 ? (b.args[3] as number) * b.transform[0]! : picture.width;
      expect(renderer.stats.textBitmaps).toBe(pictures);
      // At scale 1.2 the picture made for 1.1 is enlarged by 1.2 / 1.1, about 1.09. Made again at
      // 1.3, it is drawn one to one.
      expect(shown / picture.width).toBeCloseTo(blitScale, 2);
    }
    ctx.reset();
    draw();
    expect(renderer.stats.skippedFrames).toBe(1);
  });
  it.each([
    ["square", 720, 1560],
    ["not quite square (the canvas's size rounded to whole pixels)", 828, 1792],
  ])("a label turning frame after frame keeps the picture it got as it left the pixel grid: pixels %s", (_n, w, h) => {
    // At 828 × 1792 x is scaled by 1.15 and y by about 1.149, so the label's scale on the screen
    // sways a little as it turns. An exact comparison of scales would ask for a new picture in
    // frame after frame.
    renderer.setViewport(w, h, 720, 1560);
    const t = titled();
    draw();
    // Forty steps of 7° end at 280° without landing on 90°, 180° or 270°, so the label is off the
    // pixel grid from the first step to the last.
    for (let i = 1; i <= 40; i++) {
      t.node.angle = i * 7;
      draw();
    }
    // Turning leaves its scale on screen as it is, but for the last bits of the sines and cosines and the sway
    // between the pixels' two scales.
    expect(renderer.stats.textBitmaps).toBe(2);
    // One upright draw and forty turned ones, each showing a picture. Just the first turned draw
    // made a new one.
    expect(ctx.ofOp("drawImage").length).toBe(41);
  });
});

describe("off-screen subtrees", () => {
  it.each([
    // The scene and a marker, plus what of the panel is visited: nothing, all, or the panel and its caption.
    ["a panel moved off the screen", -2000, 0, 2],
    ["a panel on the screen", 360, 780, 24],
    ["a panel off the screen whose text reaches onto it", -60, 780, 4],
  ])("%s: visited only while something of it shows", (_n, x, y, visited) => {
    const panel = new Node("Panel");
    engine.scene!.addChild(panel);
    panel.setPosition(x, y);
    panel.setContentSize(100, 100);
    for (let i = 0; i < 20; i++)
      spriteNode(panel, `Item${i}`, SpriteFrame.createPlaceholder("i", 4, 4), { width: 8, height: 8, x: i });
    const caption = new Node("Caption");
    panel.addChild(caption);
    caption.anchorX = 0;
    // With the panel at x −60 the caption starts at 0 and runs onto the screen, though the panel's
    // own box, −110 to −10, lies outside.
    caption.setPosition(60, 0);
    caption.addComponent(Label).string = "a caption long enough to reach far out of its box";
    draw();
    const marker = spriteNode(engine.scene!, "M", SpriteFrame.createPlaceholder("m", 4, 4), { x: 700, y: 700 });
    // Adding the marker alone would redraw just the area around it. This makes the counted frame a
    // full one, in which the panel has to be considered.
    renderer.invalidate();
    draw();
    // For the panel on the screen, 24 is the scene, the marker, the panel, its 20 items and the
    // caption. At x −60 the items end at −60 + 19 + 4 = −37, so they are passed over and 4 remain.
    expect(renderer.stats.nodes).toBe(visited);
    expect(marker.isValid).toBe(true);
  });
});

describe("drawing only where things changed", () => {
  /** Two placeholder boxes far apart, drawn once in full. */
  function twoBoxes() {
    const a = spriteNode(
      engine.scene!,
      "A",
      SpriteFrame.createPlaceholder("a", 4, 4),
      { x: 100, y: 1400, width: 8, height: 8 },
      new Color(10, 0, 0, 255),
    );
    const b = spriteNode(
      engine.scene!,
      "B",
      SpriteFrame.createPlaceholder("b", 4, 4),
      { x: 600, y: 200, width: 8, height: 8 },
      new Color(20, 0, 0, 255),
    );
    draw();
    // Clears the calls of the full frame, so what a test reads afterwards belongs to the frame
    // drawn for its change.
    ctx.reset();
    return { a, b };
  }
  /** The box around every box drawn again, as [x0, y0, x1, y1] in canvas pixels. */
  const clipBox = () => {
    const r = ctx.ofOp("rect").map((c) => c.args as number[]);
    return [
      Math.min(...r.map((b) => b[0]!)),
      Math.min(...r.map((b) => b[1]!)),
      Math.max(...r.map((b) => b[0]! + b[2]!)),
      Math.max(...r.map((b) => b[1]! + b[3]!)),
    ];
  };
  // Small placeholders and the background both arrive as fillRect, so this lists what was painted,
  // in order, starting with the background where that was laid down again.
  const drawnColours = () => ctx.ofOp("fillRect").map((c) => String(c.fillStyle));

  it("a moved node is drawn again where it was and where it is, and nothing far from it", () => {
    const { a } = twoBoxes();
    a.x += 20;
    draw();
    expect(renderer.stats.partialFrames).toBe(1);
    const [x0, y0, x1, y1] = clipBox();
    // Canvas y runs down: the node at design y 1400 of 1560 is near the top.
    expect([x0! <= 96, x1! >= 124, y0! <= 1560 - 1404, y1! >= 1560 - 1396]).toEqual([true, true, true, true]);
    // A covered x 96 to 104 and now covers 116 to 124, 28 pixels together. The limit of 40 leaves
    // room for rounding outward, but not for a region that reaches toward B at x 600.
    expect(x1! - x0!).toBeLessThan(40);
    expect(ctx.ofOp("clip")).toHaveLength(1);
    // The background over the boxes (one fill inside their clip), then A: B keeps its pixels.
    expect(drawnColours()).toEqual(["#000", "#0a0000"]);
    expect(ctx.ofOp("fillRect")[0]!.clipDepth).toBe(1);
    // One per cent of the canvas is 11,232 pixels, so this fails if the frame touches much more
    // than the two places of A.
    expect(renderer.stats.pixels).toBeLessThan(720 * 1560 * 0.01);
  });

  it.each<[string, (s: ReturnType<typeof twoBoxes>) => void, string[]]>([
    ["a removed node leaves the background where it was", (s) => s.a.removeFromParent(), ["#000"]],
    ["a node turned off leaves the background where it was", (s) => (s.a.active = false), ["#000"]],
    [
      "a recoloured node is drawn in its new colour",
      (s) => (s.a.color = new Color(30, 0, 0, 255)),
      ["#000", "#1e0000"],
    ],
    [
      "a node that moves over another draws both, in order",
      (s) => s.a.setPosition(600, 200),
      ["#000", "#0a0000", "#140000"],
    ],
  ])("%s", (_n, change, expected) => {
    const s = twoBoxes();
    change(s);
    draw();
    expect(renderer.stats.partialFrames).toBe(1);
    // Red 10, 20 and 30 are written "#0a", "#14" and "#1e". When A moves onto B, B did not change
    // but lies above A as the later sibling, so it has to be painted again after it.
    expect(ctx.ofOp("fillRect").map((c) => String(c.fillStyle))).toEqual(expected);
  });

  // The new texture is shown by no node, and the viewport is set to the size it already has; both
  // lead to a full frame all the same.
  it.each<[string, () => void]>([
    ["a new image anywhere", () => new Texture2D("t").initWithElement({ width: 2, height: 2 })],
    ["a resized canvas", () => renderer.setViewport(720, 1560, 720, 1560)],
    [
      "many nodes changed",
      () => {
        // Runs up to and including the limit, so one node more than it allows has changed.
        for (let i = 0; i <= MAX_CHANGED_NODES; i++)
          spriteNode(engine.scene!, `N${i}`, SpriteFrame.createPlaceholder("n", 4, 4), {
            x: (i * 7) % 700,
            y: 700,
            width: 4,
            height: 4,
          });
      },
    ],
    [
      "a change over more than half the screen",
      () =>
        spriteNode(engine.scene!, "Big", SpriteFrame.createPlaceholder("big", 4, 4), {
          x: 360,
          y: 780,
          width: 700,
          height: 1500,
        }),
    ],
  ])("%s draws the whole screen", (_n, change) => {
    twoBoxes();
    change();
    draw();
    expect(renderer.stats.partialFrames).toBe(0);
    expect(ctx.ofOp("clip")).toHaveLength(0);
    // B itself did not change. Its colour, in a frame without any clip, shows that it was drawn as
    // part of the whole screen.
    expect(drawnColours()).toContain("#140000");
  });

  it.each<[string, (panel: Node) => void]>([
    ["a still panel", () => {}],
    [
      "a still panel holding a transparent child",
      (panel) => (spriteNode(panel, "Ghost", SpriteFrame.createPlaceholder("g", 4, 4), { x: 30 }).opacity = 0),
    ],
    [
      "a still panel under a transparent parent",
      (panel) => {
        const hidden = new Node("Hidden");
        panel.addChild(hidden);
        hidden.opacity = 0;
        spriteNode(hidden, "Inside", SpriteFrame.createPlaceholder("i", 4, 4));
      },
    ],
  ])("%s is left unvisited while a node far from it moves", (_n, fill) => {
    const panel = new Node("Panel");
    engine.scene!.addChild(panel);
    panel.setPosition(360, 780);
    for (let i = 0; i < 10; i++)
      spriteNode(panel, `Item${i}`, SpriteFrame.createPlaceholder("i", 4, 4), { width: 8, height: 8, x: i * 10 });
    fill(panel);
    // Called after the panel is filled, so the full frame it draws takes in the panel and its
    // transparent parts. The frames below can then rely on what was found there.
    const { a } = twoBoxes();
    for (let i = 0; i < 2; i++) {
      a.x += 3;
      draw();
    }
    // `partialFrames` adds up over both draws, while `nodes` is counted afresh for each frame and
    // speaks of the last one.
    expect(renderer.stats.partialFrames).toBe(2);
    // The scene and the moved box.
    expect(renderer.stats.nodes).toBe(2);
  });

  it.each<[string, (hidden: Node) => void]>([
    ["turns visible", (hidden) => (hidden.opacity = 255)],
    ["stops passing its transparency on", (hidden) => (hidden.cascadeOpacityEnabled = false)],
  ])("the child of a transparent node in a still panel is drawn once the node %s", (_n, show) => {
    const panel = new Node("Panel");
    engine.scene!.addChild(panel);
    panel.setPosition(200, 700);
    spriteNode(panel, "Item", SpriteFrame.createPlaceholder("i", 4, 4), { width: 8, height: 8 });
    const hidden = new Node("Hidden");
    panel.addChild(hidden);
    hidden.opacity = 0;
    spriteNode(
      hidden,
      "Inside",
      SpriteFrame.createPlaceholder("s", 4, 4),
      { x: 300, width: 8, height: 8 },
      new Color(7, 7, 7, 255),
    );
    // Draws a full frame in which the transparent node's subtree shows nothing. The next frame
    // must still reach the child at x 200 + 300 = 500, although neither it nor the panel changed.
    twoBoxes();
    show(hidden);
    draw();
    expect(renderer.stats.partialFrames).toBe(1);
    expect(drawnColours()).toContain("#070707");
  });

  it("a transparent node that moved while unseen is drawn where it shows once it is seen", () => {
    const { a } = twoBoxes();
    a.opacity = 0;
    // This frame takes A off its old place. The move that follows happens while there is nothing
    // of it to see.
    draw();
    a.setPosition(300, 700);
    draw();
    ctx.reset();
    a.opacity = 255;
    // Counted here because the frames before may have been partial too; what matters is that the
    // last one is.
    const partial = renderer.stats.partialFrames;
    draw();
    expect(renderer.stats.partialFrames).toBe(partial + 1);
    const [x0, , x1] = ctx
      .ofOp("fillRect")
      .filter((c) => String(c.fillStyle) === "#0a0000")
      .map((c) => RecordingContext2D.apply(c, c.args[0] as number, c.args[1] as number).x);
    // The left edge of the 8 wide box at x 300 is 296, the place it moved to while unseen. Where
    // it was last seen, the edge was at 96.
    expect(x0).toBeCloseTo(296, 0);
    expect(x1).toBeUndefined();
  });

  it("a panel moved back onto the screen is drawn where it shows", () => {
    const panel = new Node("Panel");
    engine.scene!.addChild(panel);
    panel.setPosition(-2000, 780);
    for (let i = 0; i < 20; i++)
      spriteNode(panel, `Item${i}`, SpriteFrame.createPlaceholder("i", 4, 4), { width: 8, height: 8, x: i * 10 });
    spriteNode(
      engine.scene!,
      "Far",
      SpriteFrame.createPlaceholder("f", 4, 4),
      { x: 600, y: 100, width: 8, height: 8 },
      new Color(5, 5, 5, 255),
    );
    draw();
    ctx.reset();
    panel.setPosition(300, 780);
    draw();
    expect(renderer.stats.partialFrames).toBe(1);
    // None of the items was on the screen in the first frame and none has changed itself. Moving
    // the panel must bring in all 20, now from x 300 to 490.
    expect(drawnColours().filter((c) => c !== "#000")).toHaveLength(20);
    expect(drawnColours()).not.toContain("#050505");
  });

  it.each([
    ["in the middle of the backdrop, it is filled with its colour, not cleared first", 360, 780, 255, "flat"],
    ["in the middle of a see-through backdrop, it is cleared, then filled with its colour", 360, 780, 128, "flat"],
    ["at the backdrop's rounded corner, the backdrop is drawn as a box", 6, 6, 255, "box"],
  ])("a box moving %s", (_n, x, y, opacity, drawn) => {
    const backdropNode = spriteNode(
      engine.scene!,
      "Backdrop",
      SpriteFrame.createPlaceholder("panel", 720, 1560),
      { x: 360, y: 780, width: 720, height: 1560 },
      new Color(32, 48, 64, 255),
    );
    // At 255 the backdrop hides whatever was there, so filling with its colour is enough. At 128
    // the background has to be laid down first, or the see-through colour would be painted over
    // its own earlier result and grow denser with each frame.
    backdropNode.opacity = opacity;
    const box = spriteNode(
      engine.scene!,
      "Box",
      SpriteFrame.createPlaceholder("b", 4, 4),
      { x, y, width: 8, height: 8 },
      new Color(200, 0, 0, 255),
    );
    draw();
    ctx.reset();
    box.x += 3;
    draw();
    expect(renderer.stats.partialFrames).toBe(1);
    const [x0, y0, x1, y1] = clipBox();
    // Turns the two corners into fillRect's x, y, width and height, to compare them with the fills
    // that should cover just that area.
    const area = [x0, y0, x1! - x0!, y1! - y0!];
    const fillRects = ctx.ofOp("fillRect");
    if (drawn === "flat" && opacity === 255) {
      // The backdrop's colour over every pixel drawn again (inside their clip), then the box.
      expect(drawnColours()).toEqual(["#203040", "#c80000"]);
      expect(fillRects[0]!.args).toEqual(area);
      expect(fills()).toEqual([]);
    } else if (drawn === "flat") {
      // What shows through it is the screen's colour.
      expect(drawnColours()).toEqual(["#000", "rgba(32,48,64,0.502)", "#c80000"]);
      expect(fillRects.slice(0, 2).map((c) => c.args)).toEqual([area, area]);
    } else {
      // At (6, 6) the box lies on the backdrop's rounded bottom-left corner, where the background
      // shows beside the curve. A flat fill would paint over that, so the real shape is drawn on a
      // fresh background.
      expect(fillRects[0]!.fillStyle).toBe("#000");
      expect(fills().map((c) => String(c.fillStyle))).toEqual(["#203040"]);
      expect(ctx.ofOp("arcTo").length).toBeGreaterThan(0);
    }
  });

  /**
   * A canvas of whole pixels for upright rectangles: a fill paints the pixels whose centres it covers, within
   * every clip in force (each clip a union of rectangles). Enough for small placeholders, which are plain
   * rectangles.
   */
  class PixelCanvas extends RecordingContext2D {
    /**
     * Row by row, with pixel (px, py) at index py · w + px. An empty string is a pixel that no
     * fill has reached.
     */
    readonly pixels: string[];
    /**
     * The rectangles of the current path, already in canvas pixels as [x0, y0, x1, y1], so a later
     * change of transform does not move them.
     */
    private path: number[][] = [];
    /**
     * The clips in force, each a list of rectangles.
     */
    private clips: number[][][] = [];
    /**
     * One list of clips per open `save`, the latest at the end.
     */
    private readonly saved: number[][][][] = [];
    constructor(
      readonly w: number,
      readonly h: number,
    ) {
      super(w, h);
      this.pixels = new Array<string>(w * h).fill("");
    }
    private toPixels(x: number, y: number, w: number, h: number): number[] {
      const t = this.getTransform();
      // Uses the transform's scale and offset and leaves out its other terms, so it holds for
      // upright drawing only; a turned node would be painted in the wrong place.
      const xs = [t.a * x + t.e, t.a * (x + w) + t.e];
      const ys = [t.d * y + t.f, t.d * (y + h) + t.f];
      // Puts the corners in order, since a negative scale swaps them and the tests below expect
      // the smaller values first.
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    }
    override save(): void {
      super.save();
      // Saves a copy: `clip` pushes onto the current list, and with a shared one the clip would be
      // in the saved state as well and outlast `restore`.
      this.saved.push([...this.clips]);
    }
    override restore(): void {
      super.restore();
      this.clips = this.saved.pop() ?? [];
    }
    beginPath(): void {
      // Starts a new array instead of emptying the old one, because `clip` keeps the path itself
      // and emptying it would take away a clip still in force.
      this.path = [];
    }
    rect(x: number, y: number, w: number, h: number): void {
      this.path.push(this.toPixels(x, y, w, h));
    }
    override clip(): void {
      super.clip();
      this.clips.push(this.path);
    }
    fillRect(x: number, y: number, w: number, h: number): void {
      const [x0, y0, x1, y1] = this.toPixels(x, y, w, h) as [number, number, number, number];
      // Takes in the left and top edges and leaves out the right and bottom ones, so rectangles
      // that share an edge do not both claim a pixel centre lying on it.
      const inside = (r: number[], px: number, py: number) => px >= r[0]! && px < r[2]! && py >= r[1]! && py < r[3]!;
      // Goes over the pixels the rectangle touches, cut to the canvas, so parts outside neither
      // run past the array nor wrap into the next row.
      for (let py = Math.max(0, Math.floor(y0)); py < Math.min(this.h, Math.ceil(y1)); py++) {
        for (let px = Math.max(0, Math.floor(x0)); px < Math.min(this.w, Math.ceil(x1)); px++) {
          const cx = px + 0.5;
          const cy = py + 0.5;
          if (!inside([x0, y0, x1, y1], cx, cy)) continue;
          // The centre must lie in at least one rectangle of every clip. The style is stored as
          // text without blending, so a pixel ends up with the last fill that reached it,
          // see-through colours included.
          if (this.clips.every((c) => c.some((r) => inside(r, cx, cy))))
            this.pixels[py * this.w + px] = String(this.fillStyle);
        }
      }
    }
  }

  it("frame after frame of changes, drawing only where they were ends with the picture drawn in full", () => {
    // A quarter of the design size each way, so an 11 unit cell is 2.75 pixels wide and its edges
    // fall between pixels. Faults in rounding the redrawn area would show there.
    const W = 180;
    const H = 390;
    const kept = new PixelCanvas(W, H);
    const keeper = new CanvasRenderer({ ctx: kept.asContext });
    keeper.setViewport(W, H, 720, 1560);
    // Gives the 18 cells different colours, so a pixel painted by the wrong cell counts as a
    // difference.
    const grey = (i: number) => new Color(40 + i * 9, 100, 200 - i * 7, 255);
    const groups = [0, 1, 2].map((g) => {
      const group = new Node(`Group${g}`);
      engine.scene!.addChild(group);
      group.setPosition(100, 300 + g * 400);
      return group;
    });
    const cells = groups.flatMap((group, g) =>
      [0, 1, 2, 3, 4, 5].map((i) =>
        spriteNode(
          group,
          `Cell${g}_${i}`,
          SpriteFrame.createPlaceholder("c", 4, 4),
          { x: i * 14, width: 11, height: 11 },
          grey(g * 6 + i),
        ),
      ),
    );
    const [g0, g1, g2] = groups as [Node, Node, Node];
    // The cells lie in one list, six to a group: cell(1, 3) is index 9.
    const cell = (g: number, i: number) => cells[g * 6 + i]!;
    // The steps run in order on one scene, each starting from what the last one left, so a
    // leftover pixel from an early step also fails the later ones. A step without a name goes on
    // with the one before it.
    const steps: [string, () => void][] = [
      ["a cell moves inside its row", () => cell(0, 2).setPosition(30, 9)],
      ["a row moves", () => g1.setPosition(160, 720)],
      ["a cell turns off", () => (cell(1, 3).active = false)],
      ["it turns on again", () => (cell(1, 3).active = true)],
      ["a row moves off the screen", () => g2.setPosition(-900, 1100)],
      ["a cell moves inside the row off the screen", () => cell(2, 0).setPosition(50, 30)],
      ["the row comes back elsewhere", () => g2.setPosition(400, 1000)],
      ["a cell is recoloured", () => (cell(2, 4).color = new Color(255, 0, 0, 255))],
      ["a cell turns transparent", () => (cell(2, 1).opacity = 0)],
      ["it shows again", () => (cell(2, 1).opacity = 255)],
      ["a cell moves onto its neighbour, then rises above it", () => cell(0, 0).setPosition(13, 0)],
      ["", () => (cell(0, 0).zIndex = 5)],
      [
        "a cell is added",
        () =>
          spriteNode(
            g0,
            "New",
            SpriteFrame.createPlaceholder("n", 4, 4),
            { x: 7, y: 5, width: 11, height: 11 },
            grey(30),
          ),
      ],
      ["a row turns half transparent", () => (g1.opacity = 128)],
      ["a row goes", () => g1.removeFromParent()],
      [
        "a row turns off while one of its cells moves, then on",
        () => {
          g0.active = false;
          cell(0, 4).setPosition(70, 40);
        },
      ],
      ["", () => (g0.active = true)],
    ];
    // The first frame draws everything. From here on this renderer's canvas is only mended where
    // something changed.
    keeper.render(engine.scene!);
    for (const [name, change] of steps) {
      change();
      const partial = keeper.stats.partialFrames;
      keeper.render(engine.scene!);
      // The picture drawn in full by another renderer (which leaves the kept boxes as they were).
      const shown = new Map<Node, Node["_shownBox"]>();
      const walk = (n: Node) => {
        // Copies the box instead of keeping a reference, so the values survive even if the other
        // renderer writes into the same object. A node without a box keeps its empty value.
        shown.set(n, n._shownBox && { ...n._shownBox });
        n.children.forEach(walk);
      };
      walk(engine.scene!);
      // A new renderer on a new canvas has no earlier frame to build on, so it has to draw the
      // whole picture.
      const full = new PixelCanvas(W, H);
      const whole = new CanvasRenderer({ ctx: full.asContext });
      whole.setViewport(W, H, 720, 1560);
      whole.render(engine.scene!);
      // Puts the boxes back as the first renderer left them. It needs them in the next step to
      // find the places its canvas still shows.
      for (const [n, b] of shown) n._shownBox = b;
      // Without this check the comparison below could pass by drawing the whole screen each time.
      expect(keeper.stats.partialFrames, name).toBe(partial + 1);
      // Compares all 180 · 390 = 70,200 pixels at once, with the step's name in the message of a
      // failure.
      expect(kept.pixels.join(" "), name).toBe(full.pixels.join(" "));
    }
  });
});

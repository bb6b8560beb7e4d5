import { RenderTexture } from "../assets/RenderTexture";
import { getClassName } from "../core/ClassRegistry";
import type { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { renderChanges } from "../core/renderChanges";
import { view } from "../core/View";
import { engineWarn } from "../platform/console";
import { Camera } from "../ui/Camera";
import { Graphics } from "../ui/Graphics";
import type { PathCommand } from "../ui/graphics/GraphicsPath";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { MotionStreak } from "../ui/MotionStreak";
import { ParticleSystem } from "../ui/ParticleSystem";
import { RichText } from "../ui/RichText";
import { Skeleton } from "../ui/Skeleton";
import { Sprite } from "../ui/Sprite";
import { setTextMeasurer } from "../ui/text/TextMeasure";
import { DamageGrid } from "./DamageGrid";
import { drawMotionStreak, drawParticles, drawSkeletonStandIn, SoftDots } from "./drawEffects";
import { drawGraphics, tracePath } from "./drawGraphics";
import {
  addTransformed,
  type Box,
  effectsWorldBox,
  emptyBox,
  isEmptyBox,
  isUnbounded,
  ownDrawnBox,
  unionInto,
} from "./drawnBounds";
import { backdropFill, drawFrameInBox, drawSprite, TintCache } from "./drawSprite";
import {
  type CaptionPictures,
  canvasTextMeasurer,
  drawLabel,
  drawRichImages,
  drawRichText,
  labelExtent,
  labelLookKey,
  paintLabel,
  paintRichTextRuns,
  richTextExtent,
  richTextLookKey,
  setPlaceholderCaptions,
} from "./drawText";
import { type Ctx2D, cssColor, type Surface, type SurfaceFactory } from "./paint";
import { PictureDrawn, TextBitmaps, type TextPicture } from "./TextBitmaps";

/** An affine matrix as [a, b, c, d, tx, ty] (x' = a·x + c·y + tx, y' = b·x + d·y + ty). */
type M = number[];

/** `out` = p · q (q applied first). `out` may not be `p` or `q`. */
function mulInto(out: M, p: readonly number[], q: readonly number[]): M {
  const a = q[0]!;
  const b = q[1]!;
  const c = q[2]!;
  const d = q[3]!;
  const tx = q[4]!;
  const ty = q[5]!;
  out[0] = p[0]! * a + p[2]! * b;
  out[1] = p[1]! * a + p[3]! * b;
  out[2] = p[0]! * c + p[2]! * d;
  out[3] = p[1]! * c + p[3]! * d;
  out[4] = p[0]! * tx + p[2]! * ty + p[4]!;
  out[5] = p[1]! * tx + p[3]! * ty + p[5]!;
  return out;
}

/** `Camera.clearFlags` bit: the camera fills its picture with its background colour first. */
const CLEAR_COLOR = 2;

export interface CanvasRendererOptions {
  /** The context of the screen canvas. */
  ctx: Ctx2D;
  /** Makes offscreen surfaces (render textures, tinted images, text pictures); without it those are skipped. */
  makeSurface?: SurfaceFactory;
  /** Colour of the screen behind everything when no camera gives one. */
  clearColor?: string;
  /** Whether placeholder art carries its caption (default true; a player's screen turns them off). */
  placeholderCaptions?: boolean;
}

export interface RenderStats {
  /** Frames the renderer was asked for. */
  frames: number;
  /** Frames drawn on the canvas. */
  drawnFrames: number;
  /** Frames in which nothing on screen had changed: the canvas was left untouched. */
  skippedFrames: number;
  /** Frames drawn only where the nodes that changed were and are (counted in `drawnFrames` too). */
  partialFrames: number;
  /** Canvas pixels drawn again in the last frame. */
  pixels: number;
  /** Nodes visited in the last frame (0 when it was skipped). */
  nodes: number;
  /** Subtrees left unvisited in the last frame because all they draw lies off the surface. */
  culled: number;
  /** Components drawn in the last frame (sprites outside the surface are not counted). */
  draws: number;
  /** Text pictures made so far (a label's, rich text's or placeholder caption's text painted into its bitmap). */
  textBitmaps: number;
  /** Milliseconds the last frame's drawing took (0 when nothing had changed: such a frame is not timed). */
  lastFrameMs: number;
}

interface Pass {
  ctx: Ctx2D;
  base: M;
  /** Draws a node's own content only when this says so (camera culling); null draws every node. */
  drawsNode: ((node: Node) => boolean) | null;
  /** The texture being drawn into, which its own sprites must not show. */
  target: RenderTexture | null;
  /** Size of the surface in pixels; what lies wholly outside it is skipped. */
  width: number;
  height: number;
  /** The screen pass keeps where each subtree showed (`Node._shownBox`). */
  screen: boolean;
  /** Drawing only these tiles of pixels (the rest of the canvas keeps its picture); null draws everything. */
  damage: DamageGrid | null;
  /** The box of every pixel this pass may draw (the surface, or around the tiles drawn again). */
  area: Box;
}

/** Whether a node's rectangle, under the matrix to surface pixels, misses the surface entirely. */
function rectOffSurface(m: M, node: Node, width: number, height: number): boolean {
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  const x1 = x0 + w;
  const y1 = y0 + h;
  const a = m[0]!;
  const b = m[1]!;
  const c = m[2]!;
  const d = m[3]!;
  // The pixel box of the four corners: per axis, the smaller and the larger of each term.
  const ax0 = a * x0;
  const ax1 = a * x1;
  const cy0 = c * y0;
  const cy1 = c * y1;
  const bx0 = b * x0;
  const bx1 = b * x1;
  const dy0 = d * y0;
  const dy1 = d * y1;
  const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m[4]!;
  const maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m[4]!;
  const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m[5]!;
  const maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m[5]!;
  // A pixel of slack for outlines and antialiasing.
  return maxX < -2 || maxY < -2 || minX > width + 2 || minY > height + 2;
}

const now = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

/**
 * Draws the running scene on a Canvas 2D context from the components' state. Design space (y up, origin at the
 * bottom-left of the visible area) is mapped onto the canvas's pixels; each node is drawn under its world
 * transform with its opacity cascaded from its ancestors, children in draw order (zIndex, then sibling order).
 * Masks clip their children; cameras with a target texture draw their groups into an offscreen canvas that a
 * sprite of that texture then shows.
 *
 * Rules that keep frames cheap:
 * - A frame in which nothing on screen changed (same scene, same cameras and viewport, no change marked since
 *   the last drawn frame) is skipped: the canvas is not touched.
 * - A subtree whose drawing lies wholly off the surface is not visited; its box is measured once and kept until
 *   something inside it changes.
 * - Text is drawn from a picture per label and rich text (see `TextBitmaps`), made again only when its text,
 *   look or scale on screen changes. Text gliding by fractions of a pixel or scaling frame after frame is drawn
 *   from the picture it has; the frame after it comes to rest draws it again, from a picture made as it rests.
 */
export class CanvasRenderer {
  readonly ctx: Ctx2D;
  readonly stats: RenderStats = {
    frames: 0,
    drawnFrames: 0,
    skippedFrames: 0,
    partialFrames: 0,
    pixels: 0,
    nodes: 0,
    culled: 0,
    draws: 0,
    textBitmaps: 0,
    lastFrameMs: 0,
  };
  clearColor: string;
  /** Whether placeholder art carries its caption. */
  placeholderCaptions: boolean;
  private readonly makeSurface: SurfaceFactory | null;
  private readonly tints: TintCache;
  private readonly texts: TextBitmaps | null;
  /** Particles' soft dots, kept as pictures. */
  private readonly dots: SoftDots | null;
  private readonly targets = new Map<RenderTexture, Surface>();
  private pixelWidth = 720;
  private pixelHeight = 1560;
  private designWidth = 720;
  private designHeight = 1560;
  private uninstallers: (() => void)[] = [];
  /** What the last drawn frame showed: the scene, the change revision and the cameras' settings. */
  private drawnScene: Node | null = null;
  private drawnRevision = -1;
  /** The cameras' settings as the last drawn frame had them, and this frame's (see `sameCameras`). */
  private drawnCameras: unknown[] = [];
  private frameCameras: unknown[] = [];
  private textureIds = new WeakMap<object, number>();
  private nextTextureId = 1;
  /** Matrices to surface pixels of the node being visited at each depth, reused every frame. */
  private readonly screens: M[] = [];
  /** A matrix to work a changed node's matrix out in, and its parents' matrices (scratch). */
  private readonly scratch: M[] = [];
  private readonly parents = new Map<Node, M>();
  /** The pixel box of the subtree being visited (scratch). */
  private readonly knownBox: Box = emptyBox();
  /** The pixels a partial frame draws again (one grid, reset every frame). */
  private readonly damage = new DamageGrid(1, 1);
  /** Whether the context's transform is the current node's (set lazily per node). */
  private placed = false;
  /** Whether the node being drawn is a leaf whose drawn box lies on the surface. */
  private leafOnSurface = false;
  /** Nodes whose text was drawn from a picture made at another fraction of a pixel this frame. */
  private readonly unsettled: Node[] = [];
  /** Placeholder captions drawn from pictures, like text; they go where the component being drawn is. */
  private readonly captions: CaptionPictures | null;
  /**
   * The colour the screen pass clears its area with, until something draws there first: a backdrop that paints
   * all of the area in an opaque colour of its own makes the clearing needless. Null once cleared.
   */
  private clearWith: string | null = null;
  private drawingPass: Pass | null = null;
  private drawingNode: Node | null = null;
  private drawingMatrix: M | null = null;

  constructor(opts: CanvasRendererOptions) {
    this.ctx = opts.ctx;
    this.makeSurface = opts.makeSurface ?? null;
    this.clearColor = opts.clearColor ?? "#000";
    this.placeholderCaptions = opts.placeholderCaptions ?? true;
    this.tints = new TintCache(this.makeSurface ?? (() => null));
    this.texts = this.makeSurface ? new TextBitmaps(this.makeSurface) : null;
    this.dots = this.makeSurface ? new SoftDots(this.makeSurface) : null;
    this.captions = this.texts
      ? {
          draw: (_ctx, caption, pic) => {
            const pass = this.drawingPass;
            const node = this.drawingNode;
            const m = this.drawingMatrix;
            return !!pass && !!node && !!m && this.drawPicture(pass, node, m, caption.alpha, pic);
          },
        }
      : null;
  }

  /** The canvas's size in pixels and the visible design size it shows. Draws the next frame in full. */
  setViewport(pixelWidth: number, pixelHeight: number, designWidth: number, designHeight: number): void {
    this.pixelWidth = Math.max(1, pixelWidth);
    this.pixelHeight = Math.max(1, pixelHeight);
    this.designWidth = Math.max(1, designWidth);
    this.designHeight = Math.max(1, designHeight);
    this.invalidate();
  }

  /** Draws the next frame even if nothing changed (after the canvas was cleared or resized from outside). */
  invalidate(): void {
    this.drawnRevision = -1;
  }

  /** Design point → canvas pixel (for tools and tests). */
  designToPixel(x: number, y: number): { x: number; y: number } {
    const b = this.screenBase();
    return { x: b[0]! * x + b[2]! * y + b[4]!, y: b[1]! * x + b[3]! * y + b[5]! };
  }

  private screenBase(): M {
    const sx = this.pixelWidth / this.designWidth;
    const sy = this.pixelHeight / this.designHeight;
    return [sx, 0, 0, -sy, 0, this.pixelHeight];
  }

  /**
   * Makes this renderer the director's and the cameras', and text layout use the canvas's font metrics.
   * Returns a function that undoes it.
   */
  install(): () => void {
    director.setRenderer((scene) => this.render(scene));
    const prevHook = Camera.renderHook;
    // An explicit render (a snapshot) also fills the texture's pixels for code that reads them; what shows the
    // texture then looks different.
    Camera.renderHook = (camera, root) => {
      this.renderCamera(camera, root, true);
      renderChanges.mark();
    };
    setTextMeasurer(canvasTextMeasurer(this.ctx));
    const scene = director.getScene();
    if (scene) relayoutText(scene);
    this.invalidate();
    const undo = () => {
      director.setRenderer(null);
      Camera.renderHook = prevHook;
      setTextMeasurer(null);
    };
    this.uninstallers.push(undo);
    return undo;
  }

  dispose(): void {
    for (const u of this.uninstallers.splice(0)) u();
    this.tints.clear();
    this.texts?.clear();
    this.dots?.clear();
    this.targets.clear();
  }

  /** One frame: every camera that draws into a texture, then the screen; nothing when nothing changed. */
  render(scene: Node): void {
    const stats = this.stats;
    stats.frames++;
    stats.nodes = 0;
    stats.draws = 0;
    stats.culled = 0;
    const camerasSame = this.sameCameras();
    if (scene === this.drawnScene && renderChanges.revision === this.drawnRevision && camerasSame) {
      // Not timed: a frame where nothing changed costs the check alone.
      stats.skippedFrames++;
      stats.lastFrameMs = 0;
      return;
    }
    const t0 = now();
    setPlaceholderCaptions(this.placeholderCaptions);
    this.texts?.nextFrame();
    for (const cam of [...Camera.cameras]) {
      if (cam.targetTexture && cam.enabledInHierarchy) this.renderCamera(cam, scene);
    }
    const ctx = this.ctx;
    const base = this.screenBase();
    const textureCameras = Camera.cameras.some((c) => c.targetTexture && c.enabledInHierarchy);
    // A few nodes changed, and nothing else: draw only where they were and are.
    const damage =
      !textureCameras &&
      !renderChanges.everywhere &&
      scene === this.drawnScene &&
      camerasSame &&
      this.drawnRevision !== -1
        ? this.damageOf(
            renderChanges.nodes as ReadonlySet<Node>,
            renderChanges.ownChanges as ReadonlySet<Node>,
            scene,
            base,
          )
        : null;
    if (damage && damage.count === 0) {
      // What changed is not on screen (nodes built off the scene, or hidden): the canvas stays as it is.
      this.drawnRevision = renderChanges.revision;
      renderChanges.drawn();
      stats.skippedFrames++;
      stats.lastFrameMs = now() - t0;
      return;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    const screenCams = Camera.cameras.filter((c) => !c.targetTexture && c.enabledInHierarchy);
    const bg = screenCams[0]?.backgroundColor;
    const clearWith = bg ? cssColor(bg) : this.clearColor;
    const area: Box = { x0: 0, y0: 0, x1: this.pixelWidth, y1: this.pixelHeight };
    if (damage) {
      const rects = damage.rects();
      ctx.save();
      ctx.beginPath();
      for (const r of rects) ctx.rect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
      ctx.clip();
      // One fill of the box around them clears them all (the clip keeps it to them), made before the first
      // drawing (see `clearWith`).
      let pixels = 0;
      const all = emptyBox();
      for (const r of rects) {
        unionInto(all, r);
        pixels += (r.x1 - r.x0) * (r.y1 - r.y0);
      }
      Object.assign(area, all);
      stats.pixels = pixels;
    } else {
      stats.pixels = this.pixelWidth * this.pixelHeight;
    }
    this.clearWith = clearWith;
    const everyGroup = screenCams.length === 0 || screenCams.some((c) => c.cullingMask >>> 0 === 0xffffffff);
    const drawsNode = everyGroup
      ? null
      : (n: Node) => {
          const g = Camera.groupIndexOf(n);
          return screenCams.some((c) => c.drawsGroup(g));
        };
    const pass: Pass = {
      ctx,
      base,
      drawsNode,
      target: null,
      width: this.pixelWidth,
      height: this.pixelHeight,
      screen: true,
      damage,
      area,
    };
    try {
      this.walk(pass, scene, base, 1, true, 0, true);
      this.clearFirst(pass);
    } finally {
      this.clearWith = null;
    }
    if (damage) {
      ctx.restore();
      stats.partialFrames++;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // Changes made while drawing (a first layout, a texture's canvas) are on this picture already.
    this.drawnScene = scene;
    this.drawnRevision = renderChanges.revision;
    const drawnCameras = this.drawnCameras;
    this.drawnCameras = this.frameCameras;
    this.frameCameras = drawnCameras;
    renderChanges.drawn();
    // Text that glided by less than a pixel is drawn again in the next frame: where it has come to rest, its
    // picture is made at its place.
    for (const n of this.unsettled) renderChanges.markOwn(n);
    this.unsettled.length = 0;
    stats.drawnFrames++;
    stats.textBitmaps = this.texts?.built ?? 0;
    stats.lastFrameMs = now() - t0;
  }

  /**
   * The tiles of canvas pixels to draw again for the changed nodes: where each showed last time and where it
   * shows now. Null when they cover half the screen or more, or where a node's drawing cannot be bounded: then
   * everything is drawn.
   */
  private damageOf(nodes: ReadonlySet<Node>, own: ReadonlySet<Node>, scene: Node, base: M): DamageGrid | null {
    try {
      return this.damageIn(nodes, own, scene, base);
    } finally {
      this.parents.clear();
    }
  }

  private damageIn(nodes: ReadonlySet<Node>, own: ReadonlySet<Node>, scene: Node, base: M): DamageGrid | null {
    const boxes = this.damage;
    boxes.reset(this.pixelWidth, this.pixelHeight);
    const parents = this.parents;
    for (const n of own) {
      // Under a changed node (or changed itself) it is drawn again with that node's subtree.
      if (n._objDestroyed || !n._activeInHierarchy || withinAny(n, nodes) || rootOf(n) !== scene) continue;
      const b = emptyBox();
      addTransformed(b, this.screenMatrixOf(n, base, parents), ownDrawnBox(n, false));
      boxes.add(b);
    }
    for (const n of nodes) {
      if (n._shownBox) boxes.add(n._shownBox);
      if (n._objDestroyed || !n._activeInHierarchy || rootOf(n) !== scene) continue;
      const now = this.subtreeScreenBox(n, this.screenMatrixOf(n, base, parents), base);
      if (isUnbounded(now)) return null;
      boxes.add(now);
      if (boxes.share >= 0.5) return null;
    }
    return boxes.share >= 0.5 ? null : boxes;
  }

  /**
   * A node's matrix to canvas pixels, in a scratch matrix (used before the next call). Its parents' matrices are
   * kept in `parents` for the nodes that follow.
   */
  private screenMatrixOf(node: Node, base: M, parents: Map<Node, M>): M {
    const parent = node._parent;
    const above = parent ? this.parentMatrix(parent, base, parents) : base;
    return mulInto(this.matAt(this.scratch, 0), above, node._localMatrix());
  }

  private parentMatrix(node: Node, base: M, parents: Map<Node, M>): M {
    let m = parents.get(node);
    if (!m) {
      const parent = node._parent;
      const above = parent ? this.parentMatrix(parent, base, parents) : base;
      m = mulInto([1, 0, 0, 1, 0, 0], above, node._localMatrix());
      parents.set(node, m);
    }
    return m;
  }

  /** Where a node's subtree draws now, in canvas pixels, from its kept box or by measuring what it holds. */
  private subtreeScreenBox(node: Node, screen: M, base: M): Box {
    const b = emptyBox();
    if (node.opacity <= 0 && node.cascadeOpacityEnabled) return b;
    const known = node._subtreeBounds;
    if (known && !isUnbounded(known)) {
      addTransformed(b, screen, known);
      return b;
    }
    addTransformed(b, screen, ownDrawnBox(node, false));
    addTransformed(b, base, effectsWorldBox(node));
    for (const k of node._children) {
      if (!k._activeInHierarchy) continue;
      unionInto(b, this.subtreeScreenBox(k, mulInto([1, 0, 0, 1, 0, 0], screen, k._localMatrix()), base));
    }
    return b;
  }

  /**
   * Reads the settings of every camera that change what the screen shows into `frameCameras` and answers
   * whether they are those of the last drawn frame (value by value: nothing is made while they stay).
   */
  private sameCameras(): boolean {
    const now = this.frameCameras;
    let n = 0;
    now[n++] = this.clearColor;
    now[n++] = this.placeholderCaptions;
    for (const c of Camera.cameras) {
      const bg = c.backgroundColor;
      const tex = c.targetTexture;
      now[n++] = c.enabledInHierarchy;
      now[n++] = c.cullingMask;
      now[n++] = c.clearFlags;
      now[n++] = bg.r;
      now[n++] = bg.g;
      now[n++] = bg.b;
      now[n++] = bg.a;
      now[n++] = c.zoomRatio;
      now[n++] = c.alignWithScreen;
      now[n++] = tex ? this.textureId(tex) : 0;
      now[n++] = tex ? tex.width : 0;
      now[n++] = tex ? tex.height : 0;
    }
    now.length = n;
    const drawn = this.drawnCameras;
    if (drawn.length !== n) return false;
    for (let i = 0; i < n; i++) if (drawn[i] !== now[i]) return false;
    return true;
  }

  private textureId(tex: object): number {
    let id = this.textureIds.get(tex);
    if (!id) {
      id = this.nextTextureId++;
      this.textureIds.set(tex, id);
    }
    return id;
  }

  /**
   * Draws `root` for a camera. With a target texture the picture goes into the texture's offscreen canvas (which
   * becomes the texture's image): the visible design area when the camera follows the screen, else the area of
   * the texture's size (over the zoom) centred on the camera. Like a GPU render target it holds its rows
   * bottom-up, so a sprite shows it upright with a vertical scale of −1. With `readBack` the texture's pixels
   * are filled too. A camera without a texture draws on the next frame.
   */
  renderCamera(camera: Camera, root: Node, readBack = false): void {
    setPlaceholderCaptions(this.placeholderCaptions);
    const tex = camera.targetTexture;
    if (!tex || !(tex.width > 0 && tex.height > 0)) return;
    const surface = this.surfaceFor(tex);
    if (!surface) return;
    const ctx = surface.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, tex.width, tex.height);
    if (camera.clearFlags & CLEAR_COLOR || camera.backgroundColor.a > 0) {
      ctx.fillStyle = cssColor(camera.backgroundColor);
      ctx.fillRect(0, 0, tex.width, tex.height);
    }
    let base: M;
    // Design y up maps to canvas rows going down the texture's memory: bottom row first.
    if (camera.alignWithScreen) {
      base = [tex.width / this.designWidth, 0, 0, tex.height / this.designHeight, 0, 0];
    } else {
      const z = camera.zoomRatio > 0 ? camera.zoomRatio : 1;
      const c = camera.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      base = [z, 0, 0, z, tex.width / 2 - z * c.x, tex.height / 2 - z * c.y];
    }
    const pass: Pass = {
      ctx,
      base,
      drawsNode: camera.cullingMask >>> 0 === 0xffffffff ? null : (n) => camera.drawsNode(n),
      target: tex,
      width: tex.width,
      height: tex.height,
      screen: false,
      damage: null,
      area: { x0: 0, y0: 0, x1: tex.width, y1: tex.height },
    };
    // The root is drawn where it sits in the world.
    const parentWorld = root.parent ? root.parent.getWorldMatrix() : null;
    const start: M = parentWorld
      ? mulInto([1, 0, 0, 1, 0, 0], base, [
          parentWorld.a,
          parentWorld.b,
          parentWorld.c,
          parentWorld.d,
          parentWorld.tx,
          parentWorld.ty,
        ])
      : base;
    const alpha = root.parent ? root.parent.displayedOpacity / 255 : 1;
    const nodes = this.stats.nodes;
    const draws = this.stats.draws;
    this.walk(pass, root, start, alpha, true, 0, false);
    // What the screen pass counts is the screen's.
    this.stats.nodes = nodes;
    this.stats.draws = draws;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (tex instanceof RenderTexture) {
      tex.renderCount++;
      if (readBack && typeof ctx.getImageData === "function") {
        try {
          const data = ctx.getImageData(0, 0, tex.width, tex.height).data;
          tex.setPixels(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
        } catch (err) {
          engineWarn("render texture pixels could not be read:", err);
        }
      }
    }
  }

  private surfaceFor(tex: RenderTexture): Surface | null {
    let s = this.targets.get(tex);
    const w = Math.max(1, Math.floor(tex.width));
    const h = Math.max(1, Math.floor(tex.height));
    if (!s || s.canvas.width !== w || s.canvas.height !== h) {
      s = this.makeSurface?.(w, h) ?? undefined;
      if (!s) return null;
      this.targets.set(tex, s);
    }
    if (!tex.isValid) {
      this.targets.delete(tex);
      return null;
    }
    tex.image = s.canvas;
    return s;
  }

  private matAt(pool: M[], depth: number): M {
    let m = pool[depth];
    if (!m) {
      m = [1, 0, 0, 1, 0, 0];
      pool[depth] = m;
    }
    return m;
  }

  /**
   * Draws a node and its subtree; `parent` is the parent's matrix to the surface's pixels. `shownBefore`: the
   * parent showed in the frame drawn before, so this node's kept box is where it showed then.
   */
  private walk(
    pass: Pass,
    node: Node,
    parent: readonly number[],
    parentAlpha: number,
    isRoot: boolean,
    depth: number,
    shownBefore: boolean,
  ): void {
    if (!(isRoot ? node.activeInHierarchy || node.active : node._activeInHierarchy)) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0 && node.cascadeOpacityEnabled) {
      if (pass.screen) node._shownBox = null;
      return;
    }
    const known = node._subtreeBounds;
    const bounded = known !== null && !isUnbounded(known);
    const before = pass.screen ? node._shownBox : null;
    if (bounded && isEmptyBox(known)) {
      // Nothing in it draws.
      if (pass.screen) node._shownBox = null;
      return;
    }
    // Drawing only some pixels again: a subtree that changed nowhere inside (its box is kept) and showed on the
    // canvas wholly outside them keeps its picture, without working out where it is. Had it moved (or anything
    // above it), where it showed would be among the pixels drawn again.
    if (
      pass.damage &&
      bounded &&
      shownBefore &&
      before &&
      before.x1 >= 0 &&
      before.y1 >= 0 &&
      before.x0 <= pass.width &&
      before.y0 <= pass.height &&
      !pass.damage.hits(before)
    )
      return;
    const screen = mulInto(this.matAt(this.screens, depth), parent, node._localMatrix());
    let x0 = 0;
    let y0 = 0;
    let x1 = 0;
    let y1 = 0;
    if (bounded) {
      const s = this.knownBox;
      s.x0 = s.y0 = Number.POSITIVE_INFINITY;
      s.x1 = s.y1 = Number.NEGATIVE_INFINITY;
      addTransformed(s, screen, known);
      // A pixel of slack for outlines and antialiasing.
      if (isEmptyBox(s) || s.x1 < -2 || s.y1 < -2 || s.x0 > pass.width + 2 || s.y0 > pass.height + 2) {
        if (pass.screen) node._shownBox = null;
        this.stats.culled++;
        return;
      }
      // Where only some pixels are drawn again, a subtree wholly outside them keeps its picture (and its box).
      // One that shows where it showed before, and so among them, is not looked up again.
      if (pass.damage && !(before && sameBox(before, s)) && !pass.damage.hits(s)) return;
      x0 = s.x0;
      y0 = s.y0;
      x1 = s.x1;
      y1 = s.y1;
    }
    this.stats.nodes++;
    const ctx = pass.ctx;
    let mask: Mask | null = null;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Mask && c.enabledInHierarchy && !c._objDestroyed) {
        mask = c;
        break;
      }
    }
    const leaf = node._children.length === 0;
    // A leaf whose box was found on the surface draws there: its sprite need not be looked at again.
    this.leafOnSurface = leaf && bounded;
    if (!pass.drawsNode || pass.drawsNode(node)) this.drawOwn(pass, node, screen, alpha, mask);
    this.leafOnSurface = false;
    const kids = leaf ? NO_NODES : node.getChildrenInDrawOrder();
    if (kids.length) {
      const childAlpha = node.cascadeOpacityEnabled ? alpha : 1;
      // A rectangle that holds every pixel the pass may draw clips nothing.
      const clip = mask && !rectHolds(mask, node, screen, pass.area) ? mask : null;
      if (clip) {
        this.clearFirst(pass);
        ctx.save();
        ctx.setTransform(screen[0]!, screen[1]!, screen[2]!, screen[3]!, screen[4]!, screen[5]!);
        this.clipToMask(ctx, clip, node);
      }
      const kidsShownBefore = shownBefore && before !== null;
      for (const k of kids) this.walk(pass, k, screen, childAlpha, false, depth + 1, kidsShownBefore);
      if (clip) ctx.restore();
    }
    if (!node._subtreeBounds) node._subtreeBounds = measureSubtree(node);
    if (!pass.screen) return;
    if (bounded && node._subtreeBounds === known) {
      // Nothing inside changed while drawing: it shows where its kept box put it.
      const b = node._shownBox ?? emptyBox();
      b.x0 = x0;
      b.y0 = y0;
      b.x1 = x1;
      b.y1 = y1;
      node._shownBox = b;
    } else {
      node._shownBox = this.shownBox(node, screen, pass.base);
    }
  }

  /** Where a node's subtree showed in the frame just drawn (its children's boxes are up to date). */
  private shownBox(node: Node, screen: M, base: M): Box {
    const b = node._shownBox ?? emptyBox();
    b.x0 = b.y0 = Number.POSITIVE_INFINITY;
    b.x1 = b.y1 = Number.NEGATIVE_INFINITY;
    const known = node._subtreeBounds;
    if (known && !isUnbounded(known)) {
      addTransformed(b, screen, known);
      return b;
    }
    addTransformed(b, screen, ownDrawnBox(node, false));
    addTransformed(b, base, effectsWorldBox(node));
    for (const k of node._children) if (k._activeInHierarchy && k._shownBox) unionInto(b, k._shownBox);
    return b;
  }

  private clipToMask(ctx: Ctx2D, mask: Mask, node: Node): void {
    const shapes = maskShapes(mask, node);
    if (!mask.inverted) {
      ctx.beginPath();
      for (const s of shapes) tracePath(ctx, s);
      ctx.clip("nonzero");
      return;
    }
    // Everything but the shapes: one clip per shape (a huge rectangle with the shape cut out by the even-odd
    // rule); clips intersect, so overlapping shapes still leave their whole union out.
    const big = 1e6;
    for (const s of shapes) {
      ctx.beginPath();
      ctx.rect(-big, -big, big * 2, big * 2);
      tracePath(ctx, s);
      ctx.clip("evenodd");
    }
  }

  private drawOwn(pass: Pass, node: Node, m: M, alpha: number, mask: Mask | null): void {
    const comps = node._components;
    if (!comps.length) return;
    this.placed = false;
    if (comps.length === 1) {
      this.drawComponent(pass, node, comps[0]!, m, alpha, mask);
      pass.ctx.globalAlpha = 1;
      return;
    }
    // A streak trails behind its node: drawn under the node's own sprite, text or drawing.
    for (const comp of comps) if (comp instanceof MotionStreak) this.drawComponent(pass, node, comp, m, alpha, mask);
    for (const comp of comps) {
      if (!(comp instanceof MotionStreak)) this.drawComponent(pass, node, comp, m, alpha, mask);
    }
    pass.ctx.globalAlpha = 1;
  }

  /** Clears the screen pass's area if nothing has drawn there yet (see `clearWith`). */
  private clearFirst(pass: Pass): void {
    const fill = this.clearWith;
    if (fill === null || !pass.screen) return;
    this.clearWith = null;
    const ctx = pass.ctx;
    const a = pass.area;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = fill;
    ctx.fillRect(a.x0, a.y0, a.x1 - a.x0, a.y1 - a.y0);
    this.placed = false;
  }

  /** Puts the context in the node's space (once per node, until something else moves it). */
  private place(ctx: Ctx2D, m: M): void {
    if (this.placed) return;
    this.placed = true;
    ctx.setTransform(m[0]!, m[1]!, m[2]!, m[3]!, m[4]!, m[5]!);
    ctx.globalAlpha = 1;
  }

  private inWorld(pass: Pass): void {
    const b = pass.base;
    pass.ctx.setTransform(b[0]!, b[1]!, b[2]!, b[3]!, b[4]!, b[5]!);
    this.placed = false;
  }

  /** Draws text from its picture; false when it has to be drawn directly. */
  private drawPicture(pass: Pass, node: Node, m: M, alpha: number, pic: TextPicture): boolean {
    if (!this.texts) return false;
    this.placed = false;
    const drawn = this.texts.draw(pass.ctx, m, alpha, pic);
    if (drawn === PictureDrawn.Moving && pass.screen) this.unsettled.push(node);
    return drawn !== PictureDrawn.No;
  }

  private drawComponent(pass: Pass, node: Node, comp: Component, m: M, alpha: number, mask: Mask | null): void {
    if (!comp.enabled || comp._objDestroyed) return;
    const ctx = pass.ctx;
    this.drawingPass = pass;
    this.drawingNode = node;
    this.drawingMatrix = m;
    try {
      if (comp instanceof Sprite) {
        if (!comp.spriteFrame) return;
        if (pass.target && comp.spriteFrame.texture === pass.target) return;
        if (!this.leafOnSurface && rectOffSurface(m, node, pass.width, pass.height)) return;
        if (this.clearWith !== null) {
          // An opaque backdrop over all of the area paints every pixel the clearing would.
          const fill = pass.screen ? backdropFill(comp, node, alpha, comp.isGray, m, pass.area) : null;
          if (fill?.startsWith("#")) this.clearWith = null;
          else this.clearFirst(pass);
        }
        this.placed = false;
        drawSprite(ctx, comp, node, alpha, comp.isGray, this.tints, m, this.captions, pass.area);
      } else if (comp instanceof Label) {
        if (comp.lines.length) this.clearFirst(pass);
        if (comp.lines.length && !this.drawPicture(pass, node, m, alpha, labelPicture(comp, node))) {
          this.place(ctx, m);
          drawLabel(ctx, comp, node, alpha, false);
        }
      } else if (comp instanceof RichText) {
        this.clearFirst(pass);
        this.place(ctx, m);
        const image = (src: string, x: number, y: number, w: number, h: number) =>
          drawFrameInBox(ctx, comp.getImageFrame(src), src, node, x, y, w, h, alpha, false);
        if (this.texts) {
          drawRichImages(comp, node, image);
          if (!this.drawPicture(pass, node, m, alpha, richTextPicture(comp, node))) {
            this.place(ctx, m);
            ctx.save();
            ctx.scale(1, -1);
            paintRichTextRuns(ctx, comp, node, alpha, false);
            ctx.restore();
          }
        } else {
          drawRichText(ctx, comp, node, alpha, false, image);
        }
      } else if (comp instanceof Graphics) {
        // A stencil mask's drawing shapes the clip; it is not painted.
        if (mask && mask.type === Mask.Type.GRAPHICS_STENCIL) return;
        this.clearFirst(pass);
        this.place(ctx, m);
        drawGraphics(ctx, comp, alpha, false);
      } else if (comp instanceof Skeleton) {
        this.clearFirst(pass);
        this.place(ctx, m);
        drawSkeletonStandIn(ctx, comp, node, alpha, false, this.captions);
      } else if (comp instanceof ParticleSystem) {
        this.clearFirst(pass);
        this.inWorld(pass);
        drawParticles(ctx, comp, alpha, false, this.dots);
      } else if (comp instanceof MotionStreak) {
        this.clearFirst(pass);
        this.inWorld(pass);
        drawMotionStreak(ctx, comp, alpha, false);
      } else {
        return;
      }
      this.stats.draws++;
    } catch (err) {
      engineWarn(`draw of ${getClassName(comp)} on "${node.name}" failed:`, err);
      this.placed = false;
    } finally {
      this.drawingPass = null;
      this.drawingNode = null;
      this.drawingMatrix = null;
    }
  }
}

const NO_NODES: readonly Node[] = [];

/**
 * How far (pixels) a mask's edge may fall inside the area and still count as holding it: a rectangle of just the
 * screen lands that much inside by rounding where pixels are not square, and the canvas keeps clips in single
 * precision, where such an edge is the canvas's own.
 */
const EDGE_SLACK = 1e-6;

/** Whether a rectangle mask, unturned under `m` (its node's matrix to pixels), covers all of `area`. */
function rectHolds(mask: Mask, node: Node, m: M, area: Box): boolean {
  if (mask.type !== Mask.Type.RECT || mask.inverted || m[1] !== 0 || m[2] !== 0) return false;
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  const xa = m[0]! * x0 + m[4]!;
  const xb = m[0]! * (x0 + node.width) + m[4]!;
  const ya = m[3]! * y0 + m[5]!;
  const yb = m[3]! * (y0 + node.height) + m[5]!;
  return (
    Math.min(xa, xb) <= area.x0 + EDGE_SLACK &&
    Math.max(xa, xb) >= area.x1 - EDGE_SLACK &&
    Math.min(ya, yb) <= area.y0 + EDGE_SLACK &&
    Math.max(ya, yb) >= area.y1 - EDGE_SLACK
  );
}

const sameBox = (a: Box, b: Box) => a.x0 === b.x0 && a.y0 === b.y0 && a.x1 === b.x1 && a.y1 === b.y1;

/** Whether a node or one of the nodes above it is in `nodes`. */
function withinAny(node: Node, nodes: ReadonlySet<Node>): boolean {
  for (let n: Node | null = node; n; n = n._parent) if (nodes.has(n)) return true;
  return false;
}

/** The top of a node's tree (the scene it is in, or a loose root). */
function rootOf(node: Node): Node {
  let n = node;
  while (n._parent) n = n._parent;
  return n;
}

/**
 * The box of everything a node's subtree draws, in the node's space, from its own drawing and its active
 * children's kept boxes (a transparent child draws nothing: turning visible, it makes its parent measure again);
 * null while a child's box is not known yet.
 */
function measureSubtree(node: Node): Box | null {
  const b = ownDrawnBox(node);
  for (const k of node._children) {
    if (!k._activeInHierarchy || (k.opacity <= 0 && k.cascadeOpacityEnabled)) continue;
    const kb = k._subtreeBounds;
    if (!kb) return null;
    addTransformed(b, k._localMatrix(), kb);
  }
  return b;
}

const describeLines = (label: Label) =>
  label.lines.map((l) => `${l.text}\u0001${l.x},${l.y},${l.width}`).join("\u0002");

function labelPicture(label: Label, node: Node): TextPicture {
  return {
    owner: label,
    look: labelLookKey(label, node, false),
    content: label.lines,
    describe: () => describeLines(label),
    extent: labelExtent(label, node),
    paint: (g) => paintLabel(g, label, node, 1, false),
  };
}

const describeRuns = (rich: RichText) =>
  rich.runs
    .map(
      (r) =>
        `${r.kind}\u0001${r.text}\u0001${r.lineIndex},${r.x},${r.width},${r.height},${r.fontSize},${r.color ?? ""},${r.bold ? 1 : 0}${r.italic ? 1 : 0}${r.underline ? 1 : 0},${r.outline ? `${r.outline.color}/${r.outline.width}` : ""}`,
    )
    .join("\u0002");

function richTextPicture(rich: RichText, node: Node): TextPicture {
  return {
    owner: rich,
    look: richTextLookKey(rich, node, false),
    content: rich.runs,
    describe: () => describeRuns(rich),
    extent: richTextExtent(rich, node),
    paint: (g) => paintRichTextRuns(g, rich, node, 1, false),
  };
}

/**
 * The shapes of a mask in its node's space, each a closed piece of path: its rectangle (image stencils too),
 * the ellipse inside it, or every filled shape of its stencil drawing, with each stroked straight line as
 * the band its width covers (and discs at its points for round caps or joins).
 */
export function maskShapes(mask: Mask, node: Node): PathCommand[][] {
  const w = node.width;
  const h = node.height;
  const x0 = -node.anchorX * w;
  const y0 = -node.anchorY * h;
  switch (mask.type) {
    case Mask.Type.ELLIPSE:
      return w > 0 && h > 0 ? [[{ type: "ellipse", cx: x0 + w / 2, cy: y0 + h / 2, rx: w / 2, ry: h / 2 }]] : [];
    case Mask.Type.GRAPHICS_STENCIL: {
      const out: PathCommand[][] = [];
      for (const c of mask.graphics.commands) {
        if (c.op === "fill") out.push(...splitSubpaths(c.path));
        else out.push(...strokeBands(c.path, c.lineWidth / 2, c.lineCap === "round" || c.lineJoin === "round"));
      }
      return out;
    }
    default:
      return [[{ type: "rect", x: x0, y: y0, w, h }]];
  }
}

/**
 * The area a stroke of half width `hw` covers along the straight pieces of a path: one closed band per
 * segment and, when `round`, a disc at every point. Curves and shapes of the path are left out.
 */
export function strokeBands(path: readonly PathCommand[], hw: number, round: boolean): PathCommand[][] {
  const out: PathCommand[][] = [];
  if (!(hw > 0)) return out;
  let at: { x: number; y: number } | null = null;
  for (const c of path) {
    if (c.type === "moveTo" || c.type === "lineTo") {
      if (c.type === "lineTo" && at) {
        const dx = c.x - at.x;
        const dy = c.y - at.y;
        const len = Math.hypot(dx, dy);
        if (len > 0) {
          const nx = (-dy / len) * hw;
          const ny = (dx / len) * hw;
          out.push([
            { type: "moveTo", x: at.x + nx, y: at.y + ny },
            { type: "lineTo", x: c.x + nx, y: c.y + ny },
            { type: "lineTo", x: c.x - nx, y: c.y - ny },
            { type: "lineTo", x: at.x - nx, y: at.y - ny },
            { type: "close" },
          ]);
        }
      }
      if (round) out.push([{ type: "circle", cx: c.x, cy: c.y, r: hw }]);
      at = { x: c.x, y: c.y };
    } else if ("x" in c && "y" in c && c.type !== "rect" && c.type !== "roundRect") {
      at = { x: c.x, y: c.y };
    }
  }
  return out;
}

/** A path cut into its closed pieces: each rectangle, circle or ellipse alone, and each run from a moveTo. */
export function splitSubpaths(path: readonly PathCommand[]): PathCommand[][] {
  const out: PathCommand[][] = [];
  let cur: PathCommand[] | null = null;
  for (const c of path) {
    switch (c.type) {
      case "rect":
      case "roundRect":
      case "circle":
      case "ellipse":
        out.push([c]);
        cur = null;
        break;
      case "moveTo":
        cur = [c];
        out.push(cur);
        break;
      default:
        if (!cur) {
          cur = [];
          out.push(cur);
        }
        cur.push(c);
    }
  }
  return out.filter((p) => p.length > 0);
}

/** Lays every label and rich text of a tree out again (after the text measure changed). */
export function relayoutText(root: Node): void {
  root.walk((n) => {
    for (const c of n._components) {
      if (c instanceof Label || c instanceof RichText) c.updateLayout();
    }
  });
}

/** The visible design size, as the renderer's viewport wants it. */
export function visibleDesignSize(): { width: number; height: number } {
  const v = view.getVisibleSize();
  return { width: v.width, height: v.height };
}

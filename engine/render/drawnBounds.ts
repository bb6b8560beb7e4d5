import type { Node } from "../core/Node";
import { Graphics } from "../ui/Graphics";
import type { DrawCommand } from "../ui/graphics/GraphicsPath";
import { Label } from "../ui/Label";
import { MotionStreak } from "../ui/MotionStreak";
import { ParticleSystem } from "../ui/ParticleSystem";
import { RichText } from "../ui/RichText";
import { Skeleton } from "../ui/Skeleton";
import { Sprite } from "../ui/Sprite";
import { particleAt } from "./drawEffects";
import { blurRadiusOf, drawableOf, OUTLINED_PLACEHOLDER } from "./drawSprite";
import { labelExtent, richImageExtent, richTextExtent, type TextExtent } from "./drawText";

/** An axis-aligned box (x0 ≤ x1, y0 ≤ y1 when not empty); empty boxes have x0 > x1. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export const emptyBox = (): Box => ({
  x0: Number.POSITIVE_INFINITY,
  y0: Number.POSITIVE_INFINITY,
  x1: Number.NEGATIVE_INFINITY,
  y1: Number.NEGATIVE_INFINITY,
});

/** Drawing that is not tied to the node's space (particles and trails live in the world): never left out. */
export const UNBOUNDED: Readonly<Box> = Object.freeze({
  x0: Number.NEGATIVE_INFINITY,
  y0: Number.NEGATIVE_INFINITY,
  x1: Number.POSITIVE_INFINITY,
  y1: Number.POSITIVE_INFINITY,
});

export const isEmptyBox = (b: Box) => !(b.x1 >= b.x0 && b.y1 >= b.y0);
export const isUnbounded = (b: Box) => b.x0 === Number.NEGATIVE_INFINITY;

function add(b: Box, x0: number, y0: number, x1: number, y1: number): void {
  if (x0 < b.x0) b.x0 = x0;
  if (y0 < b.y0) b.y0 = y0;
  if (x1 > b.x1) b.x1 = x1;
  if (y1 > b.y1) b.y1 = y1;
}

/** Adds `other`, seen through the affine matrix `m` ([a, b, c, d, tx, ty]), to `b`. */
export function addTransformed(b: Box, m: readonly number[], other: Box): void {
  if (isEmptyBox(other)) return;
  if (isUnbounded(other)) {
    add(b, other.x0, other.y0, other.x1, other.y1);
    return;
  }
  const [ma, mb, mc, md, tx, ty] = m as [number, number, number, number, number, number];
  if (mb === 0 && mc === 0) {
    // Unturned: each axis scales and moves on its own; the box's corners stay its corners.
    const xa = ma * other.x0 + tx;
    const xb = ma * other.x1 + tx;
    const ya = md * other.y0 + ty;
    const yb = md * other.y1 + ty;
    if (xa < xb) add(b, xa, Math.min(ya, yb), xb, Math.max(ya, yb));
    else add(b, xb, Math.min(ya, yb), xa, Math.max(ya, yb));
    return;
  }
  for (let i = 0; i < 4; i++) {
    const x = i & 1 ? other.x1 : other.x0;
    const y = i & 2 ? other.y1 : other.y0;
    const px = ma * x + mc * y + tx;
    const py = mb * x + md * y + ty;
    add(b, px, py, px, py);
  }
}

function addFlipped(b: Box, e: TextExtent): void {
  if (e.x1 > e.x0 && e.y1 > e.y0) add(b, e.x0, -e.y1, e.x1, -e.y0);
}

function addGraphics(b: Box, commands: readonly DrawCommand[]): void {
  for (const cmd of commands) {
    const pad = cmd.op === "stroke" ? Math.max(cmd.lineWidth, (cmd.lineWidth * cmd.miterLimit) / 2) + 1 : 1;
    for (const p of cmd.path) {
      switch (p.type) {
        case "moveTo":
        case "lineTo":
          add(b, p.x - pad, p.y - pad, p.x + pad, p.y + pad);
          break;
        case "bezierCurveTo":
          add(
            b,
            Math.min(p.c1x, p.c2x, p.x) - pad,
            Math.min(p.c1y, p.c2y, p.y) - pad,
            Math.max(p.c1x, p.c2x, p.x) + pad,
            Math.max(p.c1y, p.c2y, p.y) + pad,
          );
          break;
        case "quadraticCurveTo":
          add(
            b,
            Math.min(p.cx, p.x) - pad,
            Math.min(p.cy, p.y) - pad,
            Math.max(p.cx, p.x) + pad,
            Math.max(p.cy, p.y) + pad,
          );
          break;
        case "arc":
        case "circle":
          add(b, p.cx - p.r - pad, p.cy - p.r - pad, p.cx + p.r + pad, p.cy + p.r + pad);
          break;
        case "ellipse":
          add(b, p.cx - p.rx - pad, p.cy - p.ry - pad, p.cx + p.rx + pad, p.cy + p.ry + pad);
          break;
        case "rect":
        case "roundRect":
          add(
            b,
            Math.min(p.x, p.x + p.w) - pad,
            Math.min(p.y, p.y + p.h) - pad,
            Math.max(p.x, p.x + p.w) + pad,
            Math.max(p.y, p.y + p.h) + pad,
          );
          break;
        default:
          break;
      }
    }
  }
}

/**
 * The box, in the node's own space, that the node's own components can draw in: its rectangle for sprites
 * and skeleton stand-ins, the ink of its text, the shapes of its drawing; unbounded for particles and trails.
 */
export function ownDrawnBox(node: Node, withEffects = true): Box {
  const b = emptyBox();
  for (const comp of node._components) {
    if (!comp.enabled || comp._objDestroyed) continue;
    if (comp instanceof Sprite) {
      if (!comp.spriteFrame) continue;
      const w = node.width;
      const h = node.height;
      const x = -node.anchorX * w;
      const y = -node.anchorY * h;
      // The outline of a placeholder big enough for one straddles the box's edge; a blur spreads past it.
      const outlined = !drawableOf(comp.spriteFrame) && Math.min(Math.abs(w), Math.abs(h)) >= OUTLINED_PLACEHOLDER;
      const pad = (outlined ? 1.5 : 0.5) + 2 * blurRadiusOf(comp);
      add(b, Math.min(x, x + w) - pad, Math.min(y, y + h) - pad, Math.max(x, x + w) + pad, Math.max(y, y + h) + pad);
    } else if (comp instanceof Label) {
      addFlipped(b, labelExtent(comp, node));
    } else if (comp instanceof RichText) {
      addFlipped(b, richTextExtent(comp, node));
      const img = richImageExtent(comp, node);
      if (img.x1 >= img.x0) add(b, img.x0 - 2, img.y0 - 2, img.x1 + 2, img.y1 + 2);
    } else if (comp instanceof Graphics) {
      addGraphics(b, comp.commands);
    } else if (comp instanceof Skeleton) {
      const w = node.width > 0 ? node.width : 120;
      const h = node.height > 0 ? node.height : 160;
      // A stand-in rocks a little while it plays.
      const pad = h * 0.05 + 2;
      add(
        b,
        -node.anchorX * w - pad,
        -node.anchorY * h - pad,
        (1 - node.anchorX) * w + pad,
        (1 - node.anchorY) * h + pad,
      );
    } else if (withEffects && (comp instanceof ParticleSystem || comp instanceof MotionStreak)) {
      return { ...UNBOUNDED };
    }
  }
  return b;
}

/** The box, in world (design) space, of what a node's particles and trails draw now; empty without any. */
export function effectsWorldBox(node: Node): Box {
  const b = emptyBox();
  for (const comp of node._components) {
    if (!comp.enabled || comp._objDestroyed) continue;
    if (comp instanceof ParticleSystem) {
      for (const p of comp.particles) {
        const at = particleAt(comp, p);
        const r = at.size / 2 + 1;
        add(b, at.x - r, at.y - r, at.x + r, at.y + r);
      }
    } else if (comp instanceof MotionStreak) {
      const pad = comp.stroke + 2;
      for (const p of comp.points) add(b, p.x - pad, p.y - pad, p.x + pad, p.y + pad);
    }
  }
  return b;
}

/** `b` grown to hold `other`. */
export function unionInto(b: Box, other: Box): void {
  if (!isEmptyBox(other)) add(b, other.x0, other.y0, other.x1, other.y1);
}

/*
 * Turns recorded vector commands into canvas calls, rebuilding each command's path before it is
 * filled or stroked. Coordinates pass through unchanged, so the caller must already have set the
 * node's transform. The styles set here stay on the context afterwards.
 */
import type { Graphics } from "../ui/Graphics";
import type { PathCommand } from "../ui/graphics/GraphicsPath";
import { type Ctx2D, cssColor, grey, roundRectPath } from "./paint";

/** Adds recorded path commands to the context's current path (node space, y up). */
export function tracePath(ctx: Ctx2D, path: readonly PathCommand[]): void {
  for (const c of path) {
    switch (c.type) {
      case "moveTo":
        ctx.moveTo(c.x, c.y);
        break;
      case "lineTo":
        ctx.lineTo(c.x, c.y);
        break;
      case "bezierCurveTo":
        ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case "quadraticCurveTo":
        ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case "arc":
        // Canvas throws on a negative radius. Without a moveTo, an arc is joined to the current
        // point by a straight line.
        if (c.r > 0) ctx.arc(c.cx, c.cy, c.r, c.startAngle, c.endAngle, c.counterclockwise);
        break;
      case "rect":
        ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case "roundRect":
        roundRectPath(ctx, c.x, c.y, c.w, c.h, c.r);
        break;
      case "circle":
        if (c.r > 0) {
          // Starts a new subpath at angle 0, where the arc begins; otherwise a line would run in
          // from the previous point.
          ctx.moveTo(c.cx + c.r, c.cy);
          ctx.arc(c.cx, c.cy, c.r, 0, Math.PI * 2);
          ctx.closePath();
        }
        break;
      case "ellipse":
        if (c.rx > 0 && c.ry > 0) {
          ctx.moveTo(c.cx + c.rx, c.cy);
          ctx.ellipse(c.cx, c.cy, c.rx, c.ry, 0, 0, Math.PI * 2);
          ctx.closePath();
        }
        break;
      case "close":
        ctx.closePath();
        break;
    }
  }
}

/** Replays a Graphics component's fills and strokes, in order. */
export function drawGraphics(ctx: Ctx2D, g: Graphics, alpha: number, gray: boolean): void {
  for (const cmd of g.commands) {
    if (!cmd.path.length) continue;
    const color = gray ? grey(cmd.color) : cmd.color;
    // Drops the previous command's path, which would otherwise be painted again in this colour.
    ctx.beginPath();
    tracePath(ctx, cmd.path);
    if (cmd.op === "fill") {
      ctx.fillStyle = cssColor(color, alpha);
      ctx.fill();
    } else {
      // Canvas ignores a zero, negative or NaN lineWidth, so the stroke would take the previous
      // width.
      if (!(cmd.lineWidth > 0)) continue;
      ctx.strokeStyle = cssColor(color, alpha);
      ctx.lineWidth = cmd.lineWidth;
      ctx.lineCap = cmd.lineCap;
      ctx.lineJoin = cmd.lineJoin;
      ctx.miterLimit = cmd.miterLimit;
      ctx.stroke();
    }
  }
}

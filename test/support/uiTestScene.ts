// Small scene builders shared by the UI component tests.
import { createTestEngine, input, Node, type TestEngine } from "@engine/index";

export interface UiScene {
  engine: TestEngine;
  /** Full-screen root at the screen's centre: its local point (x, y) is the world point (x + 360, y + 780). */
  root: Node;
}

export function makeUiScene(): UiScene {
  const engine = createTestEngine();
  const root = new Node("Canvas");
  root.setContentSize(720, 1560);
  root.setPosition(360, 780);
  engine.scene!.addChild(root);
  return { engine, root };
}

export function makeNode(
  name: string,
  parent: Node | null,
  opts: { w?: number; h?: number; x?: number; y?: number; ax?: number; ay?: number } = {},
): Node {
  const n = new Node(name);
  n.setContentSize(opts.w ?? 100, opts.h ?? 100);
  if (opts.ax !== undefined || opts.ay !== undefined) n.setAnchorPoint(opts.ax ?? 0.5, opts.ay ?? 0.5);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  parent?.addChild(n);
  return n;
}

/** World point of a root-local point. */
export const world = (x: number, y: number) => ({ x: x + 360, y: y + 780 });

/** A drag from a root-local point by (dx, dy) in `steps` moves, one frame between moves. */
export async function drag(
  engine: TestEngine,
  from: { x: number; y: number },
  dx: number,
  dy: number,
  steps = 5,
  release = true,
): Promise<void> {
  const s = world(from.x, from.y);
  input.touchStart(1, s.x, s.y);
  for (let i = 1; i <= steps; i++) {
    await engine.step();
    input.touchMove(1, s.x + (dx * i) / steps, s.y + (dy * i) / steps);
  }
  if (release) input.touchEnd(1, s.x + dx, s.y + dy);
}

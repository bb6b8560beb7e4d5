// The page of the browser scene benchmark: `?nodes=N` visible nodes (placeholder sprites under labelled rows)
// of which `?moving=F` (a share, 0.1 by default) run endless actions, on the real canvas renderer and frame
// loop. Results go to `window.__bench`.
import {
  Color,
  director,
  Label,
  moveBy,
  Node,
  repeatForever,
  Scene,
  Sprite,
  SpriteFrame,
  sequence,
} from "@engine/index";
import { startWebEngine } from "@engine/web/index";

const query = new URLSearchParams(location.search);
const NODES = Math.max(10, Number(query.get("nodes")) || 2000);
const MOVING = Math.min(1, Math.max(0, Number(query.get("moving") ?? 0.1)));

const engine = startWebEngine({ canvas: document.getElementById("GameCanvas") as HTMLCanvasElement });
const scene = new Scene("Bench");
const root = new Node("Canvas");
root.setContentSize(720, 1560);
root.setPosition(360, 780);
scene.addChild(root);

// Rows of cells filling the design area, every node on screen.
const frame = SpriteFrame.createPlaceholder("cell", 12, 12);
const rows = Math.max(1, Math.round(Math.sqrt(NODES / 2.2)));
const perRow = Math.ceil((NODES - rows) / rows);
const dx = 620 / perRow;
const dy = 1500 / rows;
const all: Node[] = [];
const cells: Node[] = [];
for (let g = 0; g < rows && all.length < NODES; g++) {
  const row = new Node(`Row${g}`);
  row.setContentSize(700, dy);
  row.anchorX = 0;
  row.setPosition(-350, -750 + (g + 0.5) * dy);
  const label = row.addComponent(Label);
  label.fontSize = Math.min(14, dy);
  label.lineHeight = Math.min(16, dy);
  label.string = `row ${g}`;
  root.addChild(row);
  all.push(row);
  for (let i = 0; i < perRow && all.length < NODES; i++) {
    const n = new Node(`Cell${g}_${i}`);
    n.setPosition(70 + i * dx, 0);
    n.color = new Color((g * 37) % 256, (i * 53) % 256, 160, 255);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = frame;
    n.setContentSize(Math.max(2, dx - 1), Math.max(2, Math.min(10, dy - 1)));
    row.addChild(n);
    all.push(n);
    cells.push(n);
  }
}
// The moving share, spread evenly over the cells.
const moving = Math.round(all.length * MOVING);
for (let i = 0; i < moving && cells.length; i++) {
  const n = cells[Math.floor((i * cells.length) / moving)]!;
  n.runAction(repeatForever(sequence(moveBy(0.5, 0, 3), moveBy(0.5, 0, -3))));
}
director.runScene(scene);

const frames: number[] = [];
const draws: number[] = [];
const intervals: number[] = [];
let began = 0;
let lastEnd = 0;
director.on("before-update", () => {
  began = performance.now();
});
director.on("after-draw", () => {
  const end = performance.now();
  frames.push(end - began);
  draws.push(engine.renderer.stats.lastFrameMs);
  if (lastEnd) intervals.push(end - lastEnd);
  lastEnd = end;
});

(window as unknown as { __bench: unknown }).__bench = {
  nodes: all.length + 1,
  moving,
  frames,
  draws,
  intervals,
  visitedNodes: () => engine.renderer.stats.nodes,
  drawnComponents: () => engine.renderer.stats.draws,
  /** Share of the canvas drawn again in the last frame. */
  drawnShare: () => engine.renderer.stats.pixels / (engine.canvas.width * engine.canvas.height),
  partialFrames: () => engine.renderer.stats.partialFrames,
};

// The page of the browser benchmark: 2,000 drawn nodes (placeholder sprites and labels) with actions and
// per-frame updates, on the real canvas renderer and frame loop. Results go to `window.__bench`.
import { Color, director, Label, Node, Scene, Sprite, SpriteFrame } from "@engine/index";
import { startWebEngine } from "@engine/web/index";
import { loadLeaves } from "./benchLoad";

const NODES = 2000;

const engine = startWebEngine({ canvas: document.getElementById("GameCanvas") as HTMLCanvasElement });
const scene = new Scene("Bench");
const root = new Node("Canvas");
root.setContentSize(720, 1560);
root.setPosition(360, 780);
scene.addChild(root);

const frame = SpriteFrame.createPlaceholder("cell", 12, 12);
const all: Node[] = [];
const groups = 40;
const perGroup = Math.ceil((NODES - groups) / groups);
for (let g = 0; g < groups && all.length < NODES; g++) {
  const group = new Node(`Group${g}`);
  group.setContentSize(700, 30);
  group.setPosition(0, -760 + g * 38);
  const label = group.addComponent(Label);
  label.fontSize = 14;
  label.lineHeight = 16;
  label.string = `group ${g}`;
  group.anchorX = 0;
  group.x = -350;
  root.addChild(group);
  all.push(group);
  for (let i = 0; i < perGroup && all.length < NODES; i++) {
    const n = new Node(`Item${g}_${i}`);
    n.setPosition(70 + i * 12.5, 0);
    n.color = new Color((g * 37) % 256, (i * 53) % 256, 160, 255);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = frame;
    n.setContentSize(10, 10);
    group.addChild(n);
    all.push(n);
  }
}
const leaves = all.filter((n) => !n.name.startsWith("Group"));
loadLeaves(leaves);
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
  frames,
  draws,
  intervals,
  visitedNodes: () => engine.renderer.stats.nodes,
  drawnComponents: () => engine.renderer.stats.draws,
};

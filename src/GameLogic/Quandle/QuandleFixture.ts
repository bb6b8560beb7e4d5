// Test support of the brain-teaser components: a scene with a canvas, the pools the levels draw on,
// level prefabs from the content folder, touches at nodes and a record of every level event.
import "@src/FrameWork/Boot/ScriptsBundle";
import {
  assetManager,
  Canvas,
  createTestEngine,
  input,
  instantiate,
  Node,
  Prefab,
  type TestEngine,
} from "@engine/index";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { GameSettingManager } from "@src/GameLogic/Manager/GameSettingManager";

export interface QuandleScene {
  engine: TestEngine;
  canvas: Node;
  /** Every level event heard, in order: ["answer", id], ["play", clipName, loop], ["stop", id], ["vibrate"]. */
  heard: unknown[][];
  dispose(): void;
}

/**
 * A running scene with a 720 × 1560 canvas centred on the screen and a listener of every level event;
 * unless `answerSounds` is false, the listener stands in for the sound receiver and hands out sound ids
 * from 100.
 */
export function startQuandleScene({ answerSounds = true } = {}): QuandleScene {
  const engine = createTestEngine();
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1560);
  canvas.setPosition(360, 780);
  canvas.addComponent(Canvas);
  engine.scene!.addChild(canvas);
  const heard: unknown[][] = [];
  const target = {};
  const events = GameMaster.EventManager;
  let nextSound = 100;
  events.Register(EnumEventName.eEventName_AnswerRiddle, (id: number) => heard.push(["answer", id]), target);
  events.Register(
    EnumEventName.eEventName_PlayAudio,
    (clip: { name?: string } | null, loop?: boolean, onId?: (id: number) => void) => {
      heard.push(["play", clip?.name ?? null, loop]);
      if (answerSounds) onId?.(nextSound++);
    },
    target,
  );
  events.Register(EnumEventName.eEventName_StopAudio, (id: number) => heard.push(["stop", id]), target);
  events.Register(EnumEventName.eEventName_Vibrate, () => heard.push(["vibrate"]), target);
  return {
    engine,
    canvas,
    heard,
    dispose() {
      GameMaster.Dispose();
      GameSettingManager.Dispose();
      engine.dispose();
    },
  };
}

/** Steps frames until the promise settles (at most `frames` of them). */
export async function settle<T>(engine: TestEngine, promise: Promise<T>, frames = 120): Promise<T> {
  let done = false;
  const watched = promise.finally(() => {
    done = true;
  });
  for (let i = 0; i < frames && !done; i++) {
    await engine.step();
    // Content is read from disk: let real time pass too now and then.
    if (!done && i % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 2));
  }
  return watched;
}

/** Sets up the node pools of the brain-teaser play from their prefabs. */
export async function setUpPools(
  engine: TestEngine,
  items: EnumPoolItem[] = [EnumPoolItem.Feedback, EnumPoolItem.CorrectRing],
) {
  for (const item of items) await settle(engine, GameMaster.NodePoolManager.SetOriginPrefab(item, 1));
}

/** A prefab of the resources bundle, loaded from the content folder. */
export function loadPrefab(engine: TestEngine, path: string): Promise<Prefab> {
  const loading = new Promise<Prefab>((resolve, reject) =>
    assetManager.loadBundle("resources", (err, bundle) => {
      if (err || !bundle) reject(err ?? new Error("no resources bundle"));
      else bundle.load(path, Prefab, (e: Error | null, p: Prefab) => (e ? reject(e) : resolve(p)));
    }),
  );
  return settle(engine, loading);
}

/** A new instance of a prefab of the resources bundle. */
export async function instantiateFrom(engine: TestEngine, path: string): Promise<Node> {
  return instantiate(await loadPrefab(engine, path));
}

/** A node of a tree by its path of child names ("" is the root). */
export function child(root: Node, path: string): Node {
  let at: Node | null = root;
  for (const name of path.split("/").filter((p) => p)) at = at?.getChildByName(name) ?? null;
  if (!at) throw new Error(`no node ${path} under ${root.name}`);
  return at;
}

let nextTouch = 1;

/** A press at the node's anchor on the screen, held `seconds` (frames of 10 ms), then lifted. */
export async function tapNode(engine: TestEngine, node: Node, seconds = 0.05): Promise<void> {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const id = nextTouch++;
  input.touchStart(id, p.x, p.y);
  for (let t = 0; t < Math.round(seconds * 100); t++) await engine.step(0.01);
  input.touchEnd(id, p.x, p.y);
  await engine.step(0.01);
}

/** Lets `seconds` of engine time pass in frames of 10 ms. */
export async function wait(engine: TestEngine, seconds: number): Promise<void> {
  for (let i = 0; i < Math.round(seconds * 100); i++) await engine.step(0.01);
}

/** A node of `width` × `height` at (x, y) under `parent`, active unless told otherwise. */
export function box(
  parent: Node,
  name: string,
  {
    x = 0,
    y = 0,
    width = 100,
    height = 100,
    active = true,
  }: Partial<Record<"x" | "y" | "width" | "height", number>> & {
    active?: boolean;
  } = {},
): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  node.active = active;
  parent.addChild(node);
  return node;
}

/** The events heard of one kind, each without its kind. */
export const heardOf = (s: QuandleScene, kind: string) => s.heard.filter((e) => e[0] === kind).map((e) => e.slice(1));

/** A finger on the screen, driven step by step: down at a point, moved, lifted. */
export class Finger {
  readonly id = nextTouch++;

  constructor(
    private readonly engine: TestEngine,
    public x: number,
    public y: number,
  ) {
    input.touchStart(this.id, x, y);
  }

  /** A finger put down on the node's anchor. */
  static On(engine: TestEngine, node: Node): Finger {
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return new Finger(engine, p.x, p.y);
  }

  /** Keeps still for `seconds` in frames of 10 ms. */
  async hold(seconds: number): Promise<this> {
    await wait(this.engine, seconds);
    return this;
  }

  /** Moves to a point in `steps` touch moves, one frame of 10 ms after each. */
  async moveTo(x: number, y: number, steps = 1): Promise<this> {
    const [x0, y0] = [this.x, this.y];
    for (let i = 1; i <= steps; i++) {
      this.x = x0 + ((x - x0) * i) / steps;
      this.y = y0 + ((y - y0) * i) / steps;
      input.touchMove(this.id, this.x, this.y);
      await this.engine.step(0.01);
    }
    return this;
  }

  async lift(): Promise<void> {
    input.touchEnd(this.id, this.x, this.y);
    await this.engine.step(0.01);
  }
}

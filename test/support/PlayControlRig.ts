// Test support for the play controls: the game's modules over the real tables, the game module's
// stand-in Control recording what a control sends, the panels a control shows, and a level load that
// hands the control a container stand-in in place of the two prefabs.
import { createTestEngine, director, Node, type TestEngine } from "@engine/index";
import type { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { GameControlBase, type LoadSpec } from "@src/GameLogic/Manager/GameControlBase";
import type { C_Game } from "@src/GameLogic/UILogic/Control/C_Game";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import { vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "./ModuleRig";

export interface PlayRig {
  engine: TestEngine;
  model: M_Game;
  control: C_Game;
  /** Panels shown and hidden, in order ("show DlgRiddleAnswer"). */
  panels: string[];
  /** The messages the game module was sent, by name, with their arguments. */
  sent(): string[];
  /** Forgets the messages and panels so far. */
  clear(): void;
  stop(): void;
}

function describeArg(arg: unknown): string {
  if (arg === null || arg === undefined) return String(arg);
  if (typeof arg === "object") return JSON.stringify(arg);
  return String(arg);
}

export async function StartPlayRig(): Promise<PlayRig> {
  const engine = createTestEngine();
  await LoadRigTables();
  await RegisterAllModules(engine);
  const game = Part<M_Game, C_Game>(EnumMVCSModule.Game);
  const panels: string[] = [];
  vi.spyOn(GameMaster.UIManager, "SetVisible").mockImplementation(async (name, visible) => {
    panels.push(`${visible ? "show" : "hide"} ${name as EnumUIType}`);
  });
  return {
    engine,
    model: game.Model,
    control: game.Control,
    panels,
    sent: () =>
      game.Control.Received.map((r) =>
        [EnumMVCS_ControlMsg[r.message] ?? String(r.message), ...r.args.map(describeArg)].join(" "),
      ),
    clear: () => {
      game.Control.Received.length = 0;
      panels.length = 0;
    },
    stop: () => {
      vi.restoreAllMocks();
      DisposeRig();
      engine.dispose();
    },
  };
}

/** What a container stand-in was asked, in order. */
export type Calls = string[];

/**
 * The level load hands `container` (and `level`) to the control as its two prefabs would: what the
 * control reads before the first frame, then the container's initialisation, then the placing.
 */
export function LoadInto(container: object, level: object | null = null): void {
  vi.spyOn(GameControlBase.prototype as any, "LoadShared").mockImplementation(async function (
    this: GameControlBase<any>,
    _country: unknown,
    spec: unknown,
  ) {
    const s = spec as LoadSpec<any, any>;
    (this as unknown as { _gameContainer: unknown })._gameContainer = container;
    s.beforeWait?.();
    s.init(container, level);
    // Placed in the scene, as under the game root, so the entry animation runs on the engine's frames.
    const node = (container as { node?: Node }).node;
    const scene = director.getScene();
    if (node && scene && !node.parent) scene.addChild(node);
  });
}

/** A node for a container stand-in, so the entry animation and the unload have something to act on. */
export function StandInNode(name = "container"): Node {
  return new Node(name);
}

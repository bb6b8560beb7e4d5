// Test support for the play controls: the game's modules over the real tables, the game module's
// Control recording what a control sends (and doing only what the controls rely on), the level's
// answers, the panels a control shows, and a level load that hands the control a container stand-in in
// place of the two prefabs.
import { createTestEngine, director, Node, type TestEngine } from "@engine/index";
import type { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { GameControlBase, type LoadPlan } from "@src/GameLogic/Manager/GameControlBase";
import type { C_Game } from "@src/GameLogic/UILogic/Control/C_Game";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import { RiddleAnswerState } from "@src/GameLogic/UILogic/Model/RiddleAnswerState";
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
  const received: Array<{ message: EnumMVCS_ControlMsg; args: unknown[] }> = [];
  // The module itself would post to the server and open panels: here it records, fills the countdown,
  // stops the level on `Game_Stop` and tells whether an answer was the level's last.
  vi.spyOn(game.Control, "Handle").mockImplementation((message: number | string, ...args: any[]) => {
    received.push({ message: message as EnumMVCS_ControlMsg, args });
    switch (message) {
      case EnumMVCS_ControlMsg.Game_UpdateTime:
        game.Model.UpdateTime(args[0] === true, Number(args[1] ?? 0), args[2] === true);
        return undefined;
      case EnumMVCS_ControlMsg.Game_Stop:
        game.Control.GameManager?.Stop();
        return undefined;
      case EnumMVCS_ControlMsg.Game_CollectRightRiddleAnswer:
        return game.Model.IsAllCollected();
      default:
        return undefined;
    }
  });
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
      received.map((r) => [EnumMVCS_ControlMsg[r.message] ?? String(r.message), ...r.args.map(describeArg)].join(" ")),
    clear: () => {
      received.length = 0;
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
    plan: unknown,
  ) {
    const s = plan as LoadPlan<any, any>;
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

/**
 * The level's answers (and its invalid ids) in place of the tables' rows; found and tipped come from
 * the Model's own lists.
 */
export function StandInLevel(model: M_Game, answers: number[], invalid: number[] = []): void {
  vi.spyOn(model, "IsInvalidId").mockImplementation((id) => invalid.includes(Number(id)));
  vi.spyOn(model, "GetCurRiddleAnswerStateList").mockImplementation(() =>
    answers.map((id) => {
      const state = new RiddleAnswerState();
      state.id = id;
      state.isCollect = model.GetCurCollectedRiddleAnswerIdList().includes(id);
      state.isShowTip = model.GetCurShowTipRiddleAnswerIdList().includes(id);
      return state;
    }),
  );
}

/** The level's found and tipped lists, as a level start or replay sets them. */
export function LevelLists(model: M_Game, found: number[], tipped: number[]): void {
  model.ResetCollectedRiddleAnswer(found);
  model.ResetShowTipRiddleAnswer(tipped);
}

/*
 * Checks how the Memory control enters a memory's level, from the message to the handover to the
 * Game module. Panel changes are recorded, asset loads resolve at once and the Game control's
 * answer is chosen by the test. The black-screen step runs when a test calls the callback stored
 * with the transition panel.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { EnumGameSystem, EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { CountryResourceManager } from "@src/GameLogic/Manager/CountryResourceManager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import type { M_Memory } from "../Model/M_Memory";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
let shown: string[];
let args: Map<string, unknown[]>;

const send = (msg: EnumMVCS_ControlMsg, ...a: unknown[]) => Part(EnumMVCSModule.Memory).Control!.Handle(msg, ...a);

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  await RegisterAllModules(engine);
  shown = [];
  args = new Map();
  vi.spyOn(GameMaster.UIManager, "SetVisible").mockImplementation(async (ui: any, visible: boolean, ...rest: any[]) => {
    shown.push(`${visible ? "show" : "hide"} ${ui}`);
    if (visible) args.set(ui, rest);
  });
  vi.spyOn(GameMaster.UIManager, "LoadUIPromise").mockResolvedValue(undefined as never);
  // Without a wait for assets, the handler goes straight on to the transition.
  vi.spyOn(CountryResourceManager.Instance, "LoadRecallAsset").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

describe("memory level entry", () => {
  it("a memory without a level logs its error and changes nothing", async () => {
    // Memory 1 has no level row, so the handler stops before the loading panel is shown.
    await send(EnumMVCS_ControlMsg.Memory_EnterMemoryLevel, 1);
    expect(shown).toEqual([]);
    expect(log.lines.some((l) => l.level === "error" && l.args[0] === "回忆1找不到副本")).toBe(true);
  });

  // Both cases share the steps up to the start; after lists what follows the hidden panels, which
  // is nothing when the level starts.
  it.each([
    { name: "starts", started: true, after: [] },
    {
      name: "fails to start and gives the memory list back",
      started: false,
      after: [
        "hide DlgCuttoEffect",
        "hide DlgLoadUI",
        "show DlgTopInfo",
        "show DlgSettingButton",
        "show DlgMainBottom",
        "show DlgMemory",
      ],
    },
  ])("a find-the-items memory with its last instance $name", async ({ started, after }) => {
    // The level_id of 44 must come back below as the instance passed to the Game module.
    Part<M_Memory>(EnumMVCSModule.Memory).Model.SetNetMemoryData({ 3: { country_id: 3, status: 3, level_id: 44 } });
    // The mocked answer decides the outcome: false makes the entry take its failure path.
    const game = vi.spyOn(Part(EnumMVCSModule.Game).Control!, "Handle").mockResolvedValue(started as never);
    await send(EnumMVCS_ControlMsg.Memory_EnterMemoryLevel, 3);
    // The transition shows once its panel is loaded.
    await engine.flush();
    expect(shown).toEqual(["show DlgLoadUI", "show DlgCuttoEffect"]);
    // Forgets the two shows checked above, so the next list begins at the black screen.
    shown.length = 0;
    (args.get(EnumUIType.eUIType_DlgCuttoEffect)![0] as () => void)();
    // The callback does not return its promise, so the flush lets the panel loading, the start and
    // a possible return to the list finish.
    await engine.flush();
    // Compares the first five arguments only: message, system, memory, play method and instance.
    expect(game.mock.calls[0]!.slice(0, 5)).toEqual([
      EnumMVCS_ControlMsg.Game_DeductEnergy,
      EnumGameSystem.Recall,
      3,
      EnumPlayMethod.LookForItems,
      44,
    ]);
    // The memory panels go in their fixed order before the start is tried, so both cases begin
    // with the same six hides.
    expect(shown).toEqual([
      "hide DlgLoadUI",
      "hide DlgMainBottom",
      "hide DlgSettingButton",
      "hide DlgTopInfo",
      "hide DlgMemory",
      "hide DlgMap",
      ...after,
    ]);
  });
});

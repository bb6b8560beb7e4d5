/*
 * Checks the module container on a test engine: first the descriptors alone, then the records that
 * come out of registering them all. The PARTS table is the expected result for both, so a new
 * module or a changed part has to be entered there too, at its place in the registration order.
 * The last group follows data through the two test modules, from the first one's Server to the
 * second one's copy.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../test/support/ModuleRig";
import type { M_Test } from "./Model/M_Test";
import type { M_Test2 } from "./Model/M_Test2";
import { CreateModuleDescriptors } from "./MVCSContainer";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  // Clears the stored C, which would otherwise take the place of the { qaz: 68 } that the first
  // test of the test modules expects.
  GameMaster.LocalStorageManager.SyncSave("local_c", null);
});

afterEach(() => {
  DisposeRig();
  log.restore();
  engine.dispose();
});

/** Module, and whether it has a Model, a Control and a Server. */
const PARTS: [keyof typeof EnumMVCSModule, boolean, boolean, boolean][] = [
  ["Test2", true, true, false],
  ["Test", true, true, true],
  ["Global", true, true, true],
  ["Ad", true, true, true],
  ["MessagePopup", true, true, false],
  ["Game", true, true, true],
  ["Map", true, true, true],
  ["Item", true, true, true],
  ["Energy", true, true, true],
  ["Lamp", true, true, false],
  ["Gold", true, true, true],
  ["Weibo", true, true, true],
  ["Keepsake", true, true, true],
  ["Mod", true, true, true],
  ["Task", true, true, true],
  ["Memory", true, true, true],
  ["SignIn", true, false, false],
  ["Buff", true, true, false],
  ["CarRanking", true, true, true],
  ["RecordVideo", true, true, false],
  ["Share", true, true, true],
];

describe("module container", () => {
  it("hands out the 21 descriptors in registration order, each with the parts its module has", () => {
    const descriptors = CreateModuleDescriptors();
    // Indexing the enum with an ID gives the member's name, so a wrong order shows up as readable
    // names.
    expect(descriptors.map((d) => EnumMVCSModule[d.ID])).toEqual(PARTS.map(([name]) => name));
    for (const d of descriptors) {
      const [, model, control, server] = PARTS.find(([name]) => name === EnumMVCSModule[d.ID])!;
      expect([!!d.Ctor_Model, !!d.Ctor_Control, !!d.Ctor_Server], EnumMVCSModule[d.ID]).toEqual([
        model,
        control,
        server,
      ]);
    }
    // Each call builds new descriptors, so two callers never share one.
    expect(CreateModuleDescriptors()[0]).not.toBe(descriptors[0]);
  });

  it("registers every module; absent parts are null and a second registration is refused", async () => {
    await RegisterAllModules(engine);
    for (const [name, model, control, server] of PARTS) {
      const record = GameMaster.MVCS.GetMVCS(EnumMVCSModule[name])!;
      expect([record.Model !== null, record.Control !== null, record.Server !== null], name).toEqual([
        model,
        control,
        server,
      ]);
    }
    const firstGlobal = GameMaster.MVCS.GetMVCS(EnumMVCSModule.Global)!.Model;
    // Index 2 is Global in the registration order. This is a new descriptor with an ID already in
    // use, so the record must keep its first Model and the refusal must be logged.
    GameMaster.MVCS.SetMVCS(CreateModuleDescriptors()[2]!);
    expect(GameMaster.MVCS.GetMVCS(EnumMVCSModule.Global)!.Model).toBe(firstGlobal);
    expect(log.lines.some((l) => String(l.args[0]) === `重复设置MVCS:${EnumMVCSModule.Global}`)).toBe(true);
  });

  it("an unbound message to the message popup Control only warns", async () => {
    await RegisterAllModules(engine);
    const control = Part(EnumMVCSModule.MessagePopup).Control;
    // C_MessagePopup binds no message, so Handle finds no method, returns undefined and logs the
    // message's id.
    expect(control.Handle(EnumMVCS_ControlMsg.MessagePopup_ShowMessagePopupByType)).toBeUndefined();
    expect(log.lines.map((l) => String(l.args[0]))).toContain(
      `未注册事件：<${EnumMVCS_ControlMsg.MessagePopup_ShowMessagePopupByType}>`,
    );
  });
});

describe("test modules", () => {
  it("the Server's init feeds B and C, and the second module copies the first once Servers are done", async () => {
    await RegisterAllModules(engine);
    const test = Part<M_Test>(EnumMVCSModule.Test).Model;
    const test2 = Part<M_Test2>(EnumMVCSModule.Test2).Model;
    // These records are in place before any message is sent to the Control; they come from the
    // module's start alone.
    expect(test.B).toEqual([
      { index: 0, abc: 10 },
      { index: 1, abc: 20 },
      { index: 10, abc: 75 },
    ]);
    expect(test.C).toEqual({ qaz: 68 });
    expect(test2.A2).toBe(10);
    // Compared by identity: B2 is the first module's array itself, so records pushed to B later
    // appear in B2 as well.
    expect(test2.B2).toBe(test.B);
    // GetBByIndex goes by the index field and not by the position: 10 finds the third record,
    // while 3 matches none and gives undefined.
    expect([test.GetBByIndex(10)?.abc, test.GetBByIndex(3), test.GetCByKey("qaz"), test.GetCByKey("none")]).toEqual([
      75,
      undefined,
      68,
      "",
    ]);
  });

  it("takes a stored C, and uploading A appends the upload record", async () => {
    // Has to be saved before the registration, as the Model's C is settled while the modules
    // start.
    GameMaster.LocalStorageManager.SyncSave("local_c", { stored: 1 });
    await RegisterAllModules(engine);
    const { Model: test, Control } = Part<M_Test>(EnumMVCSModule.Test);
    expect(test.C).toEqual({ stored: 1 });
    Control.Handle(EnumMVCS_ControlMsg.Test2_ChangeA, 5);
    expect(test.A).toBe(5);
    // Checked with no await in between, so the upload's record must be appended by the time Handle
    // returns.
    expect(test.B.at(-1)).toEqual({ index: 1150, abc: 7455 });
    // The second module adds the first one's A to the value it is sent: 3 + 5 = 8.
    Part(EnumMVCSModule.Test2).Control.Handle(EnumMVCS_ControlMsg.Test_ChangeA, 3);
    expect(Part<M_Test2>(EnumMVCSModule.Test2).Model.A2).toBe(8);
  });
});

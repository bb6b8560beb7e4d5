/*
 * Drives the Map control through its messages, with the modules registered on a test engine and
 * the rig's tables loaded. Server requests and panel changes are replaced by recorders, so a test
 * decides when a reply arrives and when the screen counts as black. The recorders are shared
 * variables that beforeEach fills anew, and the tests compare them in order.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { MicrophoneMgr } from "@src/Common/DeviceInteraction/Microphone/MicrophoneMgr";
import { EnumEventName, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { CountryResourceManager } from "@src/GameLogic/Manager/CountryResourceManager";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import type { M_Map } from "../Model/M_Map";
import type { C_Map } from "./C_Map";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
/**
 * Requests still waiting for a reply; calling answer resolves the promise the control is awaiting.
 */
let pending: { path: string; body: any; answer: (data: any) => void }[];
let shown: string[];
/**
 * The extra arguments of the latest show of each panel. A hide does not overwrite them, so a
 * callback given to a panel can still be fetched and run.
 */
let args: Map<string, unknown[]>;
let events: [EnumEventName, unknown][];
let check: MockInstance;

const control = () => Part(EnumMVCSModule.Map).Control as unknown as C_Map;
/**
 * Goes through Handle, so the binding of message to method is tested as well, and returns the
 * handler's result so that a test can await it.
 */
const send = (msg: EnumMVCS_ControlMsg, ...args: unknown[]) => control().Handle(msg, ...args);

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  await RegisterAllModules(engine);
  pending = [];
  // The spies go on after the modules are registered, so calls made during registration are not
  // recorded.
  vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(
    (path: string, body?: any) => new Promise((resolve) => pending.push({ path, body, answer: resolve })),
  );
  shown = [];
  args = new Map();
  vi.spyOn(GameMaster.UIManager, "SetVisible").mockImplementation(async (ui: any, visible: boolean, ...rest: any[]) => {
    shown.push(`${visible ? "show" : "hide"} ${ui}`);
    if (visible) args.set(ui, rest);
  });
  events = [];
  for (const name of [
    EnumEventName.eEventName_GetReward_noRewardWindow,
    EnumEventName.eEventName_UpdateItem,
    EnumEventName.eEventName_MoveToCountry,
  ]) {
    GameMaster.EventManager.Register(name, (arg: unknown) => events.push([name, arg]), {});
  }
  // No replacement is given, so the real Check still runs and the spy just counts its calls.
  check = vi.spyOn(MicrophoneMgr.Instance.Mic, "Check");
});

afterEach(() => {
  // The spies come off first, so the disposal below runs against the real methods.
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

/**
 * The level_one_id of 5 is what the model must later return for country 2 and play method 1.
 */
const unlocked = { country_id: 2, country_type: 2, level_one_id: 5 };

describe("stop unlock", () => {
  it.each([
    {
      name: "a reply with a reward flies it",
      reply: { cur_time: 1, unlock_country: unlocked, reward_info: [{ reward_type: 1, reward_num: 5 }] },
      events: [
        [EnumEventName.eEventName_GetReward_noRewardWindow, [{ reward_type: 1, reward_num: 5 }]],
        [EnumEventName.eEventName_MoveToCountry, 2],
      ],
    },
    {
      name: "a reply without one redraws the items",
      reply: { cur_time: 1, unlock_country: unlocked },
      events: [
        [EnumEventName.eEventName_UpdateItem, undefined],
        [EnumEventName.eEventName_MoveToCountry, 2],
      ],
    },
  ])("$name, stores the stop, closes the unlock panels and moves the car", async ({ reply, events: expected }) => {
    // Not awaited yet: the handler cannot finish until the reply is given below, so awaiting here
    // would hang the test.
    const unlocking = send(EnumMVCS_ControlMsg.Map_UnlockCountry, 2);
    expect(pending.map((p) => [p.path, p.body])).toEqual([["Player/unlock_country", { country_id: 2 }]]);
    pending[0]!.answer(reply);
    await unlocking;
    expect(Part<M_Map>(EnumMVCSModule.Map).Model.GetServerFuBenId(2, 1)).toBe(5);
    expect(shown).toEqual(["hide DlgUnlockCountry", "hide DlgUnlockLevel"]);
    // The item module redraws the counts of a reward it flies by itself: only the map's own events count here.
    const own = reply.reward_info ? events.filter(([n]) => n !== EnumEventName.eEventName_UpdateItem) : events;
    expect(own).toEqual(expected);
  });

  it("a second unlock while one is under way is ignored; a failed one changes nothing and lets the next through", async () => {
    const first = send(EnumMVCS_ControlMsg.Map_UnlockCountry, 2);
    // The first request is still open, so this message returns at the busy flag and pending stays
    // at one entry.
    send(EnumMVCS_ControlMsg.Map_UnlockCountry, 2);
    expect(pending).toHaveLength(1);
    // A null reply counts as a refusal. Taking the entry out with shift means the later length
    // check sees just the new request.
    pending.shift()!.answer(null);
    await first;
    // No panel closes; the one event redraws the gold that the popup had lowered.
    expect([shown, events]).toEqual([[], [[EnumEventName.eEventName_UpdateItem, [EnumItem.Gold]]]]);
    expect(Part<M_Map>(EnumMVCSModule.Map).Model.GetCountryNetData(2)).toBeNull();
    // A new request appears, which proves that the busy flag was cleared after the refusal.
    send(EnumMVCS_ControlMsg.Map_UnlockCountry, 2);
    expect(pending).toHaveLength(1);
  });
});

describe("entries and checks", () => {
  it.each([
    { name: "a country whose differences hide under leaves", country: 7, checks: 1 },
    { name: "one without leaves", country: 5, checks: 0 },
    { name: "a stop without levels", country: 53, checks: 0 },
  ])("the record check of $name", ({ country, checks }) => {
    send(EnumMVCS_ControlMsg.Map_CheckRecord, country);
    expect(check).toHaveBeenCalledTimes(checks);
    // The control writes this warning just before the microphone check, so both counts must agree;
    // a country without level rows reaches neither.
    expect(log.lines.filter((l) => l.level === "warn" && String(l.args[0]).startsWith("检测录音")).length).toBe(checks);
  });

  it("a small stop without a level logs its error and leaves the map as it is", async () => {
    // The missing level must be noticed before any loading starts, hence no panel shown and no
    // call counted here.
    const load = vi.spyOn(CountryResourceManager.Instance, "LoadCountryAsset");
    await send(EnumMVCS_ControlMsg.Map_EnterSmallLevel, 53);
    expect([shown, load.mock.calls.length]).toEqual([[], 0]);
    expect(log.lines.some((l) => l.level === "error" && l.args[0] === "国家53找不到副本")).toBe(true);
  });

  it("the level list opens behind the transition once the country's assets are in, and its record is checked", async () => {
    // A placeholder until LoadCountryAsset is called, which puts the promise's real resolve
    // function here.
    let release: () => void = () => {};
    vi.spyOn(CountryResourceManager.Instance, "LoadCountryAsset").mockImplementation(
      () => new Promise<void>((r) => (release = r)),
    );
    vi.spyOn(GameMaster.UIManager, "LoadUIPromise").mockResolvedValue(undefined as never);
    const open = send(EnumMVCS_ControlMsg.Map_LoadCountryLevel, 7, true, true);
    // Lets the steps ahead of the asset load run; the handler then waits on the held promise, so
    // just the loading panel is up.
    await engine.flush();
    expect(shown).toEqual(["show DlgLoadUI"]);
    release();
    await open;
    expect(shown).toEqual(["show DlgLoadUI", "show DlgCuttoEffect"]);
    // The transition's callback has not run, because the SetVisible recorder stores it without
    // calling it.
    expect(check).not.toHaveBeenCalled();
    // Plays the moment the screen turns black: the first extra argument of the transition panel is
    // the callback that swaps the panels.
    (args.get(EnumUIType.eUIType_DlgCuttoEffect)![0] as () => void)();
    // Skips the two shows from before the black screen. The rest must come in this order: loading
    // panel, map panels, then the level list.
    expect(shown.slice(2)).toEqual([
      "hide DlgLoadUI",
      "hide DlgMap",
      "hide DlgMainBottom",
      "hide DlgMainMenu",
      "hide DlgSettingButton",
      "show DlgLevel",
    ]);
    expect(args.get(EnumUIType.eUIType_DlgLevel)).toEqual([7, true, true]);
    // Country 7 has leaves, so opening its list asks for the microphone once.
    expect(check).toHaveBeenCalledTimes(1);
  });
});

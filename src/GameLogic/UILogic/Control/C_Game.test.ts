/*
 * Drives the game control through its message handler inside a test engine and checks what reaches
 * the server, the panels, the touch mask, the level manager and the game model. Server requests,
 * panel changes and video ads are caught in arrays instead of being carried out, and a test plays
 * the other side itself by answering a request or calling a video's callback. Most level manager
 * methods used here are stubs, so no level is really loaded. The setup has to register the modules
 * before it places the spies, because these attach to objects the modules own, and the recorders
 * start afresh for each test.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import {
  EnumCountryType,
  EnumEventName,
  EnumGameSystem,
  EnumItem,
  EnumPlayMethod,
  EnumUIType,
} from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumBottomButton } from "@src/GameLogic/Define/Define_System";
import { CountryResourceManager } from "@src/GameLogic/Manager/CountryResourceManager";
import type { GameManager } from "@src/GameLogic/Manager/GameManager";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import type { M_Game } from "../Model/M_Game";
import type { M_Item } from "../Model/M_Item";
import type { C_Game } from "./C_Game";
import type { WatchVideoAdParam } from "./WatchVideoAdParam";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
/**
 * Requests posted so far, oldest first. An entry stays here after it is answered unless a test
 * shifts it out, so lengths and `at(-1)` depend on what was removed before.
 */
let pending: { path: string; body: any; answer: (data: any) => void }[];
/**
 * Panel calls in order: the panel, whether it is shown, and the remaining arguments, which are an
 * empty array when there are none.
 */
let shown: [EnumUIType, boolean, unknown[]][];
/**
 * Spies on the control's own level manager, keyed by method name, so that a test can replace one
 * stub's behaviour for itself.
 */
let manager: Record<string, MockInstance>;
let videos: WatchVideoAdParam[];
let mask: { show: MockInstance; hide: MockInstance };

const game = () => Part<M_Game>(EnumMVCSModule.Game);
const control = () => game().Control as unknown as C_Game;
const model = () => game().Model;
/**
 * Goes through `Handle` rather than calling the method, so the binding of message to method is
 * exercised too. It returns what the handler returns: a promise for an entry, a start or a replay,
 * a plain boolean for a right answer.
 */
const send = (msg: EnumMVCS_ControlMsg, ...args: unknown[]) => control().Handle(msg, ...args);
/**
 * The name must be one that the setup has spied on; another name has no entry and makes this
 * throw.
 */
const calls = (name: string) => manager[name]!.mock.calls.length;

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  await RegisterAllModules(engine);
  pending = [];
  // The promise stays open until the test calls `answer`, which lets a test look at the state
  // between a request and its reply. A handler that awaits the reply hangs until then.
  vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(
    (path: string, body?: any) => new Promise((resolve) => pending.push({ path, body, answer: resolve })),
  );
  shown = [];
  // Nothing is opened and no panel callback fires by itself; a test that needs a popup to close
  // must call the popup's close event.
  vi.spyOn(GameMaster.UIManager, "SetVisible").mockImplementation(async (ui: any, visible: boolean, ...args: any[]) => {
    shown.push([ui, visible, args]);
  });
  // The level manager belongs to the control, so it can be fetched only once the modules are
  // registered.
  const gm = control().GameManager as GameManager;
  manager = {};
  for (const name of [
    "InitGame",
    "OpenAction",
    "Start",
    "Pause",
    "Resume",
    "Stop",
    "Exit",
    "UnloadGamePrefab",
    "UseGameTool",
  ]) {
    // These stubs resolve to undefined. For `InitGame` that counts as loaded, since the entry
    // fails only on a strict `false`.
    manager[name] = vi.spyOn(gm as any, name).mockImplementation((() => Promise.resolve()) as never);
  }
  // This one needs a real `true`: the entry stops on any falsy result, so the undefined of the
  // stubs above would refuse every level.
  manager.PreloadGame = vi.spyOn(gm, "PreloadGame").mockResolvedValue(true);
  // The control reads this result synchronously, so it must be a plain boolean. A promise would be
  // truthy whatever it resolved to.
  manager.CanUseGameItem = vi.spyOn(gm, "CanUseGameItem").mockReturnValue(true);
  videos = [];
  // Swallows every message to the ad module and keeps the parameters of video requests, whose
  // callbacks the test then calls to play out an outcome.
  vi.spyOn(Part(EnumMVCSModule.Ad).Control!, "Handle").mockImplementation((msg: unknown, param: unknown) => {
    if (msg === EnumMVCS_ControlMsg.Ad_WatchVideoAd) videos.push(param as WatchVideoAdParam);
  });
  // Spied on without a replacement, so the real mask calls still run while being counted.
  mask = { show: vi.spyOn(UIRootAccess, "ShowMask"), hide: vi.spyOn(UIRootAccess, "HideMask") };
});

// The spies come off first, so that the teardown after them runs the real methods and not the
// stubs.
afterEach(() => {
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

/**
 * A start reply in the server's shape: `found` and `tips` become the lists of found and hinted
 * answers that the entry resets the model to. The `id` 9 equals the server level id that `play`
 * passes, while `level_id` holds the level number.
 */
const startInfo = (fuben: number, method: number, found: number[] = [], tips: number[] = []) => ({
  cur_time: 1,
  level_info: {
    id: 9,
    level_id: fuben,
    max_num: 0,
    info: found.map((item_id) => ({ item_id })),
    other_info: [],
    tips: tips.map((item_id) => ({ item_id })),
    country_id: 3,
    level_type: method,
  },
});

/** The start request of an entry, once its level's prefabs are in. */
async function startRequest(): Promise<(typeof pending)[number]> {
  // The entry awaits the preload before it posts, so the request is not there yet when `send`
  // returns. Shifting it out leaves later uploads alone in `pending`.
  await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
  return pending.shift()!;
}

/** Enters and starts level `fuben` of country 3 (1 brain-teaser, 2 find-the-items, 3 spot-the-difference). */
async function play(fuben = 1, method = EnumPlayMethod.Quandle, found: number[] = [], tips: number[] = []) {
  const done = vi.fn();
  // Not awaited here: the entry cannot resolve before its request is answered on the next line.
  const entered = send(EnumMVCS_ControlMsg.Game_DeductEnergy, EnumGameSystem.Country, 3, method, 9, done);
  (await startRequest()).answer(startInfo(fuben, method, found, tips));
  expect(await entered).toBe(true);
  expect(done).toHaveBeenCalledTimes(1);
  // The start shows the mask once and calls the manager's `Start` once. Tests that count either of
  // them clear the spy after `play`.
  await send(EnumMVCS_ControlMsg.Game_Start);
}

describe("entry and start", () => {
  it("an entry fills the level, resets the lists from the reply, loads the level, then completes", async () => {
    const order: string[] = [];
    manager.InitGame!.mockImplementation(async () => order.push("init"));
    const energy = vi.fn();
    GameMaster.EventManager.Register(EnumEventName.eEventName_UpdateItem, energy, {});
    const entered = send(EnumMVCS_ControlMsg.Game_DeductEnergy, EnumGameSystem.Country, 1, 2, 1, () =>
      order.push("completion"),
    );
    // Checked before any reply: the entry writes these fields before its first await, so they are
    // set as soon as `send` returns.
    expect(model()).toMatchObject({
      gameSys: 1,
      countryId: 1,
      playMethod: 2,
      serverLevelId: 1,
      gameType: EnumCountryType.Level,
    });
    (await startRequest()).answer(startInfo(1000, 2, [3], [4]));
    expect(await entered).toBe(true);
    // The completion must come after the level is loaded, since the entering road takes it as the
    // sign that there is a level to show.
    expect(order).toEqual(["init", "completion"]);
    expect([model().GetCurCollectedRiddleAnswerIdList(), model().GetCurShowTipRiddleAnswerIdList()]).toEqual([
      [3],
      [4],
    ]);
    expect(energy).toHaveBeenCalledWith([EnumItem.Energy]);
  });

  // An entry needs a level row that matches country, play method and game system together. Each
  // case here has no such row.
  it.each([
    ["a country without that play method", EnumGameSystem.Country, 1, EnumPlayMethod.Quandle],
    ["a memory that has no such level", EnumGameSystem.Recall, 1, EnumPlayMethod.LookForItems],
  ])("the entry of %s is refused before any request", async (_name, sys, country, method) => {
    expect(await send(EnumMVCS_ControlMsg.Game_DeductEnergy, sys, country, method, 0, vi.fn())).toBe(false);
    expect(pending).toEqual([]);
    // The message also carries the country and play method numbers, so only its fixed part is
    // matched.
    expect(log.lines.some((l) => l.level === "error" && String(l.args[0]).includes("取不到副本id"))).toBe(true);
  });

  it("a failed start loads nothing and does not complete", async () => {
    const done = vi.fn();
    const entered = send(EnumMVCS_ControlMsg.Game_DeductEnergy, EnumGameSystem.Country, 3, 1, 9, done);
    // A null reply gives a start result without answers, and the entry returns before it touches
    // the lists or loads anything.
    (await startRequest()).answer(null);
    expect(await entered).toBe(false);
    expect([done.mock.calls.length, calls("InitGame")]).toEqual([0, 0]);
  });

  it("a level that cannot be loaded fails the entry: no completion, the level is left, the network is named", async () => {
    // Exactly `false` is needed to fail the load. By now the start has been answered, so the entry
    // also has to leave the level, which is the one `Exit` counted below.
    manager.InitGame!.mockResolvedValue(false as never);
    const floated = vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation(() => undefined);
    const done = vi.fn();
    const entered = send(EnumMVCS_ControlMsg.Game_DeductEnergy, EnumGameSystem.Country, 3, 3, 9, done);
    (await startRequest()).answer(startInfo(3, 3));
    expect(await entered).toBe(false);
    expect([done.mock.calls.length, calls("Exit")]).toEqual([0, 1]);
    expect(floated.mock.calls).toEqual([["网络不太好，请检查网络"]]);
  });

  it("a level whose prefabs cannot be loaded is not started: no start request takes its energy, the network is named", async () => {
    manager.PreloadGame!.mockResolvedValue(false as never);
    const floated = vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation(() => undefined);
    const done = vi.fn();
    // There is no wait for a start request, as none is posted when the preload fails; waiting for
    // one would time out.
    const entered = send(EnumMVCS_ControlMsg.Game_DeductEnergy, EnumGameSystem.Country, 3, 3, 9, done);
    expect(await entered).toBe(false);
    expect(manager.PreloadGame!.mock.calls).toEqual([[3, 3]]);
    expect([pending.length, done.mock.calls.length, calls("InitGame")]).toEqual([0, 0, 0]);
    expect(floated.mock.calls).toEqual([["网络不太好，请检查网络"]]);
  });

  it("the start opens the level behind the touch mask, starts it, then calls back", async () => {
    const order: string[] = [];
    manager.OpenAction!.mockImplementation(async () => order.push("open"));
    manager.Start!.mockImplementation(() => order.push("start"));
    mask.hide.mockImplementation(() => order.push("unmask"));
    await send(EnumMVCS_ControlMsg.Game_Start, () => order.push("callback"));
    // The callback runs while the mask is still up, so touches stay blocked until the level has
    // been started and the caller informed.
    expect(order).toEqual(["open", "start", "callback", "unmask"]);
    expect(mask.show).toHaveBeenCalledTimes(1);
  });
});

describe("answers", () => {
  it("the last valid answer completes the level and holds the mask; a wrong one never completes it", async () => {
    // Six answers are already found, which leaves 304 and 305. Reporting 304 leaves one and
    // returns false, the wrong 306 does not count towards the end, and 305 empties the remaining
    // list and returns true.
    await play(40, EnumPlayMethod.Quandle, [298, 299, 300, 301, 302, 303]);
    // The start of the level has already shown the mask once, so the count begins again here.
    mask.show.mockClear();
    expect(send(EnumMVCS_ControlMsg.Game_CollectRightRiddleAnswer, 304, { x: 0, y: 0 })).toBe(false);
    send(EnumMVCS_ControlMsg.Game_CollectErrorRiddleAnswer, 306);
    expect(mask.show).not.toHaveBeenCalled();
    expect(send(EnumMVCS_ControlMsg.Game_CollectRightRiddleAnswer, 305, { x: 0, y: 0 })).toBe(true);
    expect(mask.show).toHaveBeenCalledTimes(1);
    // Of the three reported answers only 304 has led to a request at this point; neither the wrong
    // one nor the last one has.
    expect(pending.map((p) => p.body.item_id)).toEqual([304]);
  });

  it("a difference found posts the count and rewrites the target line; the last one holds the mask", async () => {
    await play(3, EnumPlayMethod.PickHole, []);
    const targets: string[] = [];
    // The listener reads the model at the moment of the event, so this fails if the event is sent
    // before the progress text is written.
    GameMaster.EventManager.Register(
      EnumEventName.eEventName_RefurbishPickHoleTarget,
      () => targets.push(model().pickHoleProgressStr),
      {},
    );
    mask.show.mockClear();
    send(EnumMVCS_ControlMsg.Game_FindPickHole, 1, 2);
    expect(mask.show).not.toHaveBeenCalled();
    send(EnumMVCS_ControlMsg.Game_FindPickHole, 2, 2);
    expect(mask.show).toHaveBeenCalledTimes(1);
    expect(targets).toEqual(["1/2", "2/2"]);
    expect(pending.filter((p) => p.path === "Player/levels_update").length).toBe(2);
  });

  // Each case starts from 15 of 15. A change of -20 would give -5 and is held at 0, -5 gives 10
  // and a progress of 10/15, and a reset returns to 15 with progress 1.
  it.each([
    ["below 0 stays at 0", false, -20, 0, 0],
    ["a change", false, -5, 10, 10 / 15],
    ["a reset fills it", true, 0, 15, 1],
  ])("countdown: %s", (_name, reset, change, left, progress) => {
    model().countdownTotalTime = 15;
    model().countdown = 15;
    send(EnumMVCS_ControlMsg.Game_UpdateTime, reset, change);
    expect([model().countdown, model().countdownProgress]).toEqual([left, progress]);
  });
});

describe("tools", () => {
  beforeEach(() => {
    // A glass costs 10 lamps here, so 25 pays for one and leaves 15, while the 5 set in a later
    // test is too few.
    Part<M_Item>(EnumMVCSModule.Item).Model.SyncItemCount(EnumItem.Lamp, 25);
  });

  // In level 1, answer 2 is found and 1 is hinted, so the first free one is 3, but a given target
  // of 5 wins over it. In level 2 the hints 7 to 11 and the finds 12 and 13 use up the answers, so
  // no target is left.
  it.each([
    { name: "a given target", method: EnumPlayMethod.Quandle, fuben: 1, tips: [1], target: 5, chosen: 5 },
    {
      name: "the first not found nor hinted",
      method: EnumPlayMethod.Quandle,
      fuben: 1,
      tips: [1],
      target: null,
      chosen: 3,
    },
    {
      name: "none left",
      method: EnumPlayMethod.LookForItems,
      fuben: 2,
      tips: [7, 8, 9, 10, 11],
      target: null,
      chosen: null,
    },
    {
      name: "none in spot-the-difference",
      method: EnumPlayMethod.PickHole,
      fuben: 3,
      tips: [],
      target: null,
      chosen: null,
    },
  ])("a glass used with $name", async ({ method, fuben, tips, target, chosen }) => {
    await play(fuben, method, method === EnumPlayMethod.Quandle ? [2] : [12, 13], tips);
    send(EnumMVCS_ControlMsg.Game_UseGameItem, EnumItem.MagnifyingGlass, target);
    // The manager gets undefined rather than null when there is no target.
    expect(manager.UseGameTool!.mock.calls).toEqual([[EnumItem.MagnifyingGlass, chosen ?? undefined]]);
    const body = pending.at(-1)!.body;
    expect(body).toEqual(
      chosen === null ? { level_id: 9, item_id: 3 } : { level_id: 9, item_id: 3, target_id: chosen },
    );
    // The request is still unanswered at this point: the lamps are taken and the tool takes effect
    // at once, without waiting for the server.
    expect(Part<M_Item>(EnumMVCSModule.Item).Model.GetItemDicCount(EnumItem.Lamp)).toBe(15);
  });

  // The two refusals are kept apart: first the level accepts the tool but 5 lamps are too few,
  // which is logged; then there are 25 lamps but the level declines, and the use ends before
  // payment.
  it("a tool the player cannot pay changes nothing; one the level cannot take is ignored", async () => {
    await play();
    Part<M_Item>(EnumMVCSModule.Item).Model.SyncItemCount(EnumItem.Lamp, 5);
    send(EnumMVCS_ControlMsg.Game_UseGameItem, EnumItem.MagnifyingGlass);
    manager.CanUseGameItem!.mockReturnValue(false);
    Part<M_Item>(EnumMVCSModule.Item).Model.SyncItemCount(EnumItem.Lamp, 25);
    send(EnumMVCS_ControlMsg.Game_UseGameItem, EnumItem.MagnifyingGlass);
    expect([calls("UseGameTool"), pending.length]).toEqual([0, 0]);
    expect(log.lines.some((l) => l.level === "error" && l.args[0] === "道具不足")).toBe(true);
  });

  /** What a video does to the level: [pauses, resumes, tools used] after its outcome. */
  it.each([
    { name: "watched, reward answered", outcome: "result", finished: true, answer: {}, expected: [1, 1, 1] },
    { name: "not watched to the end", outcome: "result", finished: false, answer: {}, expected: [1, 1, 0] },
    { name: "reward request unanswered", outcome: "result", finished: true, answer: null, expected: [1, 1, 0] },
    { name: "failed to play", outcome: "error", finished: false, answer: null, expected: [1, 1, 0] },
  ])("a glass by video, $name", async ({ outcome, finished, answer, expected }) => {
    await play();
    send(EnumMVCS_ControlMsg.Game_UseGameItemByWatchAd, EnumItem.MagnifyingGlass, 4, 5);
    const video = videos[0]!;
    // The report text contains the chosen answer, here the given 4, and the level number comes
    // from the model.
    expect([video.videoTableId, video.reportInfo, video.levelId]).toEqual([5, "谜底<4>", 1]);
    if (outcome === "error") video.onErrorEvent!();
    else video.onUploadResultEvent!(finished, [], answer as never);
    // A late error after the outcome must not resume the level a second time, so the resume count
    // stays at 1 in all four cases.
    video.onErrorEvent!();
    expect([calls("Pause"), calls("Resume"), calls("UseGameTool")]).toEqual(expected);
  });

  it.each([
    {
      name: "by video offer",
      msg: EnumMVCS_ControlMsg.Game_UseGameItemByWatchAdPopup,
      args: [EnumItem.MagnifyingGlass, null, 8],
    },
    { name: "by offer", msg: EnumMVCS_ControlMsg.Game_UseGameItemByPopup, args: [EnumItem.MagnifyingGlass] },
  ])("a glass $name pauses, uses the tool at the button and resumes when the popup closes", async ({ msg, args }) => {
    await play();
    send(msg, ...args);
    expect([calls("Pause"), calls("Resume")]).toEqual([1, 0]);
    // The first extra argument of the panel call is the popup's parameter object, which holds the
    // button and close callbacks.
    const [, , [popup]] = shown.find(([ui, v]) => ui === EnumUIType.eUIType_DlgMessagePopup && v)! as any;
    popup.button1Param.buttonCb();
    // The offer for lamps uses the tool right at the button and has no video. The video offer uses
    // it only when the video was finished and its reward request answered.
    if (videos[0]) videos[0].onUploadResultEvent?.(true, [], {} as never);
    expect(calls("UseGameTool")).toBe(1);
    expect(shown.at(-1)!.slice(0, 2)).toEqual([EnumUIType.eUIType_DlgMessagePopup, false]);
    // Panels are stubbed, so the close event is fired by hand. The resume hangs on this event and
    // not on the button, so closing without buying resumes the level as well.
    popup.onCloseMessagePopupEvent();
    expect(calls("Resume")).toBe(1);
  });

  it("more time after a failed spot-the-difference level uses the clock and runs the level again once the server confirmed", async () => {
    await play(3, EnumPlayMethod.PickHole);
    // Drops the `Start` made by `play`, so that the count below belongs to the extra time alone.
    manager.Start!.mockClear();
    send(EnumMVCS_ControlMsg.Game_AddFinishPickHoleTime);
    expect(pending.at(-1)!.body).toEqual({ level_id: 9, item_id: EnumItem.Clock });
    // Unlike a glass, the clock waits for the server: until the reply arrives the level gets
    // neither the time nor a new start.
    expect(calls("UseGameTool")).toBe(0);
    pending.at(-1)!.answer({ cur_time: 1, player_info: {} });
    // Lets the chain of promises behind the reply run before the result is checked.
    await engine.flush();
    expect([manager.UseGameTool!.mock.calls, calls("Start")]).toEqual([[[EnumItem.Clock]], 1]);
  });
});

describe("replay", () => {
  it("pause and resume sent while a replay loads do not reach the level", async () => {
    await play(1, EnumPlayMethod.Quandle, [1]);
    let release: () => void = () => {};
    // Keeps the reload open until `release` is called. Before `InitGame` runs, `release` is the
    // empty function above and would free nothing.
    manager.InitGame!.mockImplementation(() => new Promise<void>((r) => (release = r)));
    const replay = send(EnumMVCS_ControlMsg.Game_Replay);
    expect(pending.at(-1)!.body).toMatchObject({ is_restart: 1 });
    pending.at(-1)!.answer(startInfo(1, 1));
    // Takes the replay past its reply and into the held `InitGame`, the stretch in which pause and
    // resume are ignored.
    await engine.flush();
    send(EnumMVCS_ControlMsg.Game_Pause);
    send(EnumMVCS_ControlMsg.Game_Resume);
    release();
    expect(await replay).toBe(true);
    expect([calls("Pause"), calls("Resume"), calls("UnloadGamePrefab")]).toEqual([0, 0, 1]);
    expect(model().GetCurCollectedRiddleAnswerIdList()).toEqual([]);
    // The replay flag is cleared once the reload ends, so a pause reaches the level again.
    send(EnumMVCS_ControlMsg.Game_Pause);
    expect(calls("Pause")).toBe(1);
  });

  it("a failed replay keeps the level as it is", async () => {
    await play(1, EnumPlayMethod.Quandle, [1]);
    const replay = send(EnumMVCS_ControlMsg.Game_Replay);
    // The replay returns before it stops or unloads anything, so the found answer 1 survives.
    pending.at(-1)!.answer(null);
    expect(await replay).toBe(false);
    expect([calls("Stop"), calls("UnloadGamePrefab")]).toEqual([0, 0]);
    expect(model().GetCurCollectedRiddleAnswerIdList()).toEqual([1]);
  });
});

describe("settlement and game over", () => {
  it("the settlement opens 1.2 s after the end, with one mask for the panel whether or not the last answer held one", async () => {
    await play(1, EnumPlayMethod.Quandle, [1, 2, 3, 4, 5]);
    mask.show.mockClear();
    send(EnumMVCS_ControlMsg.Game_CollectRightRiddleAnswer, 6, { x: 0, y: 0 });
    // Not awaited yet: the settlement waits on the engine's clock, which moves only when the test
    // advances it.
    const settling = send(EnumMVCS_ControlMsg.Game_ShowSettlement, true, undefined);
    // 1150 ms is just short of the 1200 ms delay and shows no panel; another 100 ms brings it to
    // 1250 and past it.
    await engine.advance(1150);
    expect(shown.some(([ui]) => ui === EnumUIType.eUIType_DlgPassFuben)).toBe(false);
    await engine.advance(100);
    await settling;
    expect(shown.find(([ui]) => ui === EnumUIType.eUIType_DlgPassFuben)![2][0]).toBe(1);
    // Answer 6 ended the level and raised the mask, and the settlement took that one over instead
    // of adding a second.
    expect(mask.show).toHaveBeenCalledTimes(1);
    // The first settlement gave up the held mask, so this one has to show its own, which brings
    // the count to 2.
    const failing = send(EnumMVCS_ControlMsg.Game_ShowSettlement, false, { leftCount: 2, findCount: 7 });
    await engine.advance(1250);
    await failing;
    expect(shown.find(([ui]) => ui === EnumUIType.eUIType_DlgFailFuben)![2]).toEqual([2]);
    expect(mask.show).toHaveBeenCalledTimes(2);
  });

  // The game system is decided before the country type: the memory case has the type of a big
  // country and still goes to the memory list.
  it.each([
    {
      name: "a big country's level: its level list",
      sys: EnumGameSystem.Country,
      type: EnumCountryType.Country,
      panels: [
        [EnumUIType.eUIType_DlgTopInfo, []],
        [EnumUIType.eUIType_DlgLevel, [3, false, false]],
      ],
      release: null,
    },
    {
      name: "a small stop's level: the world map",
      sys: EnumGameSystem.Country,
      type: EnumCountryType.Level,
      panels: [
        [EnumUIType.eUIType_DlgTopInfo, []],
        [EnumUIType.eUIType_DlgMap, []],
        [EnumUIType.eUIType_DlgMainBottom, [EnumBottomButton.travel]],
        [EnumUIType.eUIType_DlgMainMenu, []],
        [EnumUIType.eUIType_DlgSettingButton, []],
      ],
      release: "UnloadCountryAsset",
    },
    {
      name: "a memory's level: the memory list on its tab",
      sys: EnumGameSystem.Recall,
      type: EnumCountryType.Country,
      panels: [
        [EnumUIType.eUIType_DlgTopInfo, []],
        [EnumUIType.eUIType_DlgSettingButton, []],
        [EnumUIType.eUIType_DlgMainBottom, [EnumBottomButton.huiYi]],
        [EnumUIType.eUIType_DlgMemory, [false, false]],
      ],
      release: "UnloadRecallAsset",
    },
  ])("game over after $name", ({ sys, type, panels, release }) => {
    const resources = CountryResourceManager.Instance;
    const country = vi.spyOn(resources, "UnloadCountryAsset");
    const recall = vi.spyOn(resources, "UnloadRecallAsset");
    // The fields are set directly, since the way back depends on these three alone and needs no
    // level to be entered.
    Object.assign(model(), { gameSys: sys, gameType: type, countryId: 3 });
    send(EnumMVCS_ControlMsg.Game_OpenGameOverPanel);
    // Compares the whole list, so an extra, missing or reordered panel fails the case.
    expect(shown.map(([ui, v, args]) => [ui, v, args])).toEqual(panels.map(([ui, args]) => [ui, true, args]));
    expect([country.mock.calls.length, recall.mock.calls.length]).toEqual([
      release === "UnloadCountryAsset" ? 1 : 0,
      release === "UnloadRecallAsset" ? 1 : 0,
    ]);
  });
});

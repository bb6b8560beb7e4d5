/*
 * Runs a real `GameNetManager` against a local HTTP server and checks what a caller gets back, how
 * often a request is sent, which popups open and what reaches the modules. A test queues faults
 * for a path, sends requests and reads the results from the server's request count, the recorded
 * `SetVisible` calls and the stubbed restart. The server is shared by the whole run, while the
 * manager, the popup flag and the spies are set up again before each test. Time-outs are driven by
 * a test engine's clock, so they need no real waiting.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { captureConsole, createTestEngine } from "@engine/index";
import { NetCodeDataManager } from "@src/DataCenter/NetCodeDataManager";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { SysMessagePopupParam } from "@src/GameLogic/UILogic/Control/SysMessagePopupParam";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Fault } from "../../../server/FaultInjector";
import { type RunningServer, startServer } from "../../../server/GameServer";
import { EnumEventName, EnumUIType } from "../Define/CommonDefine";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { GameNetManager } from "./GameNetManager";

/**
 * The tests expect this text for an answer that cannot be read or whose code is unknown; the next
 * one belongs to failed requests and used-up repeats.
 */
const NO_NET = "<b>网络出现异常，请连接网络再重试。</b>";
const REQUEST_ERROR = "<b>网络请求错误，请稍后再试。</b>";

/** A small server-code table: one row that restarts, one that does not, and the maintenance row. */
const NET_CODES = [
  { code: 200101, msg: "登录已过期，请重新进入游戏", quitGame: 1 },
  { code: 200103, msg: "请求参数错误", quitGame: 0 },
  { code: 200105, msg: "服务器维护中，请稍后再来", quitGame: 1 },
];

/**
 * Started once for the file, so accounts made by one test are still there in the next; tests that
 * need a new account log in under a name of their own.
 */
let server: RunningServer;
/** Runs of the counting endpoint. */
let countedRuns = 0;
let net: GameNetManager;
let setVisible: MockInstance;
let popupUp = false;
let restart: MockInstance;

beforeAll(async () => {
  // `Test/echo` sends back the request's data, which lets a test see what the server received.
  // `Test/count` answers with its run number, so a request handled twice shows up as a 2.
  server = await startServer({
    routes: [
      { path: "Test/echo", auth: "token", handle: (ctx) => ({ echo: ctx.data }) },
      { path: "Test/count", auth: "token", handle: () => ({ run: ++countedRuns }) },
    ],
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // A new manager starts without a login, repeat counts or synchronisation failures from the test
  // before.
  net = new GameNetManager();
  net.RequestUrl = server.url;
  // The popup panel as the UI manager would report it: up from its open until its close.
  popupUp = false;
  setVisible = vi.spyOn(GameMaster.UIManager, "SetVisible").mockImplementation(async (name, visible) => {
    if (name === EnumUIType.eUIType_DlgSysMessagePopup) popupUp = visible;
  });
  vi.spyOn(GameMaster.UIManager, "IsVisible").mockImplementation(
    (name) => name === EnumUIType.eUIType_DlgSysMessagePopup && popupUp,
  );
  // Stubbed so that a restart is only counted; the real handler would tear the game down in the
  // middle of a test.
  restart = vi.spyOn(GameNetManager, "RestartGame").mockImplementation(() => {});
  // The rows are copied, so a change made to a row during a test does not reach `NET_CODES`.
  NetCodeDataManager.GetInstance().m_dataArray = NET_CODES.map((r) => ({ ...r }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // A test may end with faults still queued; left in place, they would answer the next test's
  // requests to that path.
  server.faults.Clear();
});

/** The popups opened so far, as their parameters. */
function popups(): SysMessagePopupParam[] {
  // Calls that hide the popup are recorded too, so only those with `true` count as an opening. A
  // popup that was closed later therefore stays in this list.
  return setVisible.mock.calls
    .filter((c) => c[0] === EnumUIType.eUIType_DlgSysMessagePopup && c[1] === true)
    .map((c) => c[2] as SysMessagePopupParam);
}

async function logIn(name: string, password = "pw-1234"): Promise<any> {
  const data = await net.PostReqAsync("Login/login", { user_name: name, password, platform: 2, version: "1.0.0" });
  // Hands the token of the answer to the manager; the `PostReqWithToken` calls on routes that
  // check it depend on this step.
  net.SetLoginInfo(data);
  return data;
}

/**
 * Each request to the path takes the next fault in the order given, and a repeat counts as a
 * request. Once the queue is empty the real route answers.
 */
function queue(path: string, ...faults: Fault[]): void {
  for (const f of faults) server.inject(path, f);
}

const code = (c: number): Fault => ({ kind: "answer", code: c });

describe("answers, repeats and popups", () => {
  // Three repeats are the limit, so the fourth answer ends the request whatever it is. Even the
  // 200101 row, which would otherwise show its own message and restart, gives only the
  // request-error popup here.
  it.each([
    ["code 500", code(500)],
    ["code 1000", code(1000)],
    ["a server-code row", code(200101)],
    ["an unknown code", code(424242)],
    ["HTTP 502", { kind: "status", status: 502 } as Fault],
    ["a dropped connection", { kind: "drop" } as Fault],
  ])("three code-500 answers then %s: four sends, the request-error popup alone, null", async (_name, fourth) => {
    await logIn("repeat-user");
    queue("Test/echo", code(500), code(500), code(500), fourth);
    const key = `${server.url}/Test/echo`;

    expect(await net.PostReqWithTokenAsync("Test/echo")).toBeNull();
    expect(server.faults.RequestCount("Test/echo")).toBe(4);
    expect(popups().map((p) => p.text)).toEqual([REQUEST_ERROR]);
    expect(net.GetRequestAgainCount(key)).toBe(0);
    expect(restart).not.toHaveBeenCalled();
  });

  it("a code-500 answer then a success gives the data and forgets the count", async () => {
    await logIn("retry-user");
    // One fault for two sends: the first meets the 500, the repeat finds the queue empty and
    // reaches the echo route.
    queue("Test/echo", code(500));
    const data = await net.PostReqWithTokenAsync("Test/echo", { a: 1 });
    expect(data.echo.a).toBe(1);
    expect(server.faults.RequestCount("Test/echo")).toBe(2);
    expect(net.GetRequestAgainCount(`${server.url}/Test/echo`)).toBe(0);
    expect(popups()).toEqual([]);
  });

  it("an unknown code logs and gives null with one popup, the general network one", async () => {
    await logIn("unknown-code-user");
    queue("Test/echo", code(424242));
    // The console is captured to look for the error line, and given back in `finally` so that a
    // failed expectation does not leave later tests silent.
    const captured = captureConsole();
    try {
      expect(await net.PostReqWithTokenAsync("Test/echo")).toBeNull();
      expect(
        captured.lines.some((l) => l.level === "error" && l.args[0] === "网络请求错误" && l.args[1] === null),
      ).toBe(true);
    } finally {
      captured.restore();
    }
    expect(popups().map((p) => p.text)).toEqual([NO_NET]);
    expect(popups()[0]!.button1Param?.buttonRes).toBe("ggnc1130_4");
    expect(popups()[0]!.button1Param?.buttonCb).toBeFalsy();
  });

  it("an unreadable answer gives the general network popup and forgets the repeat count", async () => {
    // The 500 causes one repeat, and that repeat meets the unreadable answer, which ends the
    // request at once.
    queue("Login/get_rand_user", code(500), { kind: "nonJson" });
    expect(await net.PostReqAsync("Login/get_rand_user", { platform: 2 })).toBeNull();
    expect(popups().map((p) => p.text)).toEqual([NO_NET]);
    expect(net.GetRequestAgainCount("Login/get_rand_user")).toBe(0);

    // With the count forgotten, three more repeats are allowed.
    queue("Login/get_rand_user", code(500), code(500), code(500));
    const data = await net.PostReqAsync("Login/get_rand_user", { platform: 2 });
    // Had the count stayed at 1, only two more repeats would have been left and the third 500
    // would have ended in null.
    expect(data.user_name).toMatch(/^guest/);
  });

  it.each([
    ["Confirm", (p: SysMessagePopupParam) => p.button1Param!.buttonCb!()],
    ["closing", (p: SysMessagePopupParam) => p.onCloseMessagePopupEvent!()],
    [
      "Confirm, whose hiding then closes it",
      (p: SysMessagePopupParam) => {
        // The stubbed `SetVisible` closes nothing by itself, so the test makes the close call that
        // hiding the real panel would bring. Both handlers run, yet the restart may happen only
        // once.
        p.button1Param!.buttonCb!();
        p.onCloseMessagePopupEvent!();
      },
    ],
  ])("a row that quits shows its message alone and restarts once on %s", async (_name, dismiss) => {
    await logIn("quit-user");
    queue("Test/echo", code(200101));
    expect(await net.PostReqWithTokenAsync("Test/echo")).toBeNull();
    const shown = popups();
    expect(shown.map((p) => p.text)).toEqual(["登录已过期，请重新进入游戏"]);
    dismiss(shown[0]!);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("a row that does not quit hides on Confirm and restarts nothing", async () => {
    queue("Login/get_rand_user", code(200103));
    expect(await net.PostReqAsync("Login/get_rand_user", {})).toBeNull();
    const [popup] = popups();
    expect(popup!.text).toBe("请求参数错误");
    popup!.button1Param!.buttonCb!();
    // A row that does not quit may come without a close handler, hence the optional call; if there
    // is one, it must not restart either.
    popup!.onCloseMessagePopupEvent?.();
    expect(setVisible).toHaveBeenLastCalledWith(EnumUIType.eUIType_DlgSysMessagePopup, false);
    expect(restart).not.toHaveBeenCalled();
  });

  it.each([
    ["dismissed", (p: SysMessagePopupParam) => p.onCloseMessagePopupEvent!(), 1],
    [
      "unloaded without a close (a restart from elsewhere)",
      () => {
        // Changes only what `IsVisible` reports and runs no handler. The manager has to notice
        // that its popup is gone, or later failures would stay hidden behind it; no restart is
        // counted in this case.
        popupUp = false;
      },
      0,
    ],
  ])("keeps a restarting popup in front of later failures until it is %s", async (_name, leave, restarts) => {
    queue("Login/get_rand_user", code(200105), code(1000));
    await net.PostReqAsync("Login/get_rand_user", {});
    await net.PostReqAsync("Login/get_rand_user", {});
    // The second request failed with code 1000, but its popup was held back because the restarting
    // one was still up.
    expect(popups().map((p) => p.text)).toEqual(["服务器维护中，请稍后再来"]);
    leave(popups()[0]!);
    queue("Login/get_rand_user", code(1000));
    await net.PostReqAsync("Login/get_rand_user", {});
    expect(popups().map((p) => p.text)).toEqual(["服务器维护中，请稍后再来", REQUEST_ERROR]);
    expect(restart).toHaveBeenCalledTimes(restarts);
  });

  it("the request-error popup's Confirm hides it", async () => {
    queue("Login/get_rand_user", code(1000));
    await net.PostReqAsync("Login/get_rand_user", {});
    popups()[0]!.button1Param!.buttonCb!();
    expect(setVisible).toHaveBeenLastCalledWith(EnumUIType.eUIType_DlgSysMessagePopup, false);
  });

  it.each([
    ["a failure", { kind: "drop" } as Fault, null],
    ["a success", { kind: "answer", code: 200, data: { gold: 5 } } as Fault, { gold: 5 }],
  ])("a request sent before a restart: %s arriving after it is dropped", async (_n, fault, answer) => {
    await logIn("restart-user");
    // Installed after the login, so the server time that the login answer synchronises is not
    // among the recorded calls.
    const calls = recordModules();
    // More faults than the two requests need, so a wrongly repeated request would meet the same
    // fault and show in the request count instead of reaching the real route.
    queue("Test/echo", fault, fault, fault, fault);
    const pending = net.PostReqWithTokenAsync("Test/echo", {});
    // The game restarts while the request is out.
    net.EndRun();
    net.BeginRun();
    expect(await pending).toBeNull();
    expect(server.faults.RequestCount("Test/echo")).toBe(1);
    expect(popups()).toEqual([]);
    expect(calls).toEqual([]);
    // The same request in the new run is answered and shown as usual.
    expect(await net.PostReqWithTokenAsync("Test/echo", {})).toEqual(answer);
    expect(popups()).toHaveLength(answer ? 0 : 1);
    expect(calls).toEqual(answer ? [["Gold_SyncGold", 5]] : []);
  });

  it("a direct request whose caller shows its failure opens no popup of its own", async () => {
    // The first call ends at the drop, because a dropped connection is not repeated. The three
    // 500s stay queued, and with the drop added below they take the second call through its three
    // repeats to a single popup.
    queue("Login/get_service_list", { kind: "drop" }, code(500), code(500), code(500));
    const address = `${server.url}/Login/get_service_list`;
    const body = JSON.stringify({ data: { platform: 2, version: "1.0.0" } });
    expect(await net.DirectPostAsync(address, body, undefined, true)).toBeNull();
    expect(popups()).toEqual([]);
    queue("Login/get_service_list", { kind: "drop" });
    expect(await net.DirectPostAsync(address, body)).toBeNull();
    expect(popups().map((p) => p.text)).toEqual([REQUEST_ERROR]);
  });

  it("repeats a direct request under its full address", async () => {
    queue("Login/get_service_list", code(500), code(500));
    const address = `${server.url}/Login/get_service_list`;
    const data = await net.DirectPostAsync(address, JSON.stringify({ data: { platform: 2, version: "1.0.0" } }));
    expect(data).toEqual({ status: 1, url: server.url });
    expect(server.faults.RequestCount("Login/get_service_list")).toBe(3);
  });

  it("runs a request once when it times out and its first sending finishes late", async () => {
    await logIn("late-user");
    const engine = createTestEngine();
    try {
      // The counter belongs to the file, not to the test, so it is set back before run numbers are
      // compared.
      countedRuns = 0;
      queue("Test/count", { kind: "delay", ms: 300 });
      const pending = net.PostReqWithTokenAsync("Test/count", {});
      // Waits in real time, up to about five seconds, until the server has the first sending. If
      // the engine clock moved earlier, the time-out could strike before there was anything to
      // finish late.
      for (let i = 0; i < 1000 && server.faults.RequestCount("Test/count") < 1; i++)
        await new Promise((r) => setTimeout(r, 5));
      // Expires the request on the engine clock while the server holds the first sending for 300
      // real milliseconds. The repeat is handled first and becomes run 1.
      await engine.advance(15000);
      expect(await pending).toEqual({ run: 1 });
      // The held first sending reaches the endpoint now and gets the kept answer.
      await new Promise((r) => setTimeout(r, 400));
      expect(countedRuns).toBe(1);
      // A new request is a new id: it runs.
      expect(await net.PostReqWithTokenAsync("Test/count", {})).toEqual({ run: 2 });
    } finally {
      engine.dispose();
    }
  });

  it("repeats a request that timed out on the engine clock", async () => {
    await logIn("timeout-user");
    const engine = createTestEngine();
    try {
      queue("Test/echo", { kind: "delay", ms: null });
      const pending = net.PostReqWithTokenAsync("Test/echo", { n: 1 });
      for (let i = 0; i < 1000 && server.faults.RequestCount("Test/echo") < 1; i++)
        await new Promise((r) => setTimeout(r, 5));
      // The first sending is given up here; the repeat finds no fault queued and gets its echo,
      // which makes two sends.
      await engine.advance(15000);
      const data = await pending;
      expect(data.echo.n).toBe(1);
      expect(server.faults.RequestCount("Test/echo")).toBe(2);
    } finally {
      engine.dispose();
    }
  });
});

describe("time synchronisation", () => {
  it("fails quietly seven times, opens the request-error popup from the eighth, resets on success", async () => {
    await logIn("sync-user");
    // Mixes the kinds of failure on purpose: each adds one to the count, also the 200101 row,
    // whose message and restart do not appear on this path.
    const failures: Fault[] = [
      code(500),
      code(1000),
      { kind: "nonJson" },
      { kind: "status", status: 502 },
      { kind: "drop" },
      code(200101),
      code(500),
      code(500),
      code(1000),
    ];
    const seen: Array<[number, number]> = [];
    for (const f of failures) {
      queue("Player/sync_time", f);
      await net.PostReqWithTokenAsync_SyncTime("Player/sync_time");
      seen.push([net.SyncTimeErrorCount, popups().length]);
    }
    // Pairs of failure count and popups so far. The seventh failure still gives [7, 0] and the
    // eighth [8, 1]; the ninth opens another although the eighth's popup was never closed.
    expect(seen).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
      [6, 0],
      [7, 0],
      [8, 1],
      [9, 2],
    ]);
    expect(popups().every((p) => p.text === REQUEST_ERROR)).toBe(true);
    // One send per call: a synchronisation is not repeated, not even after a code 500, unlike the
    // other requests.
    expect(server.faults.RequestCount("Player/sync_time")).toBe(failures.length);

    await net.PostReqWithTokenAsync_SyncTime("Player/sync_time");
    expect(net.SyncTimeErrorCount).toBe(0);
    expect(Math.abs(net.ServerTimeStamp - Date.now())).toBeLessThan(5000);
  });

  it("opens the maintenance row on 200105 and keeps the count", async () => {
    await logIn("sync-maint-user");
    queue("Player/sync_time", code(500), code(500), code(200105));
    for (let i = 0; i < 3; i++) await net.PostReqWithTokenAsync_SyncTime("Player/sync_time");
    // The two 500s made the count 2; the maintenance answer neither adds to it nor resets it.
    expect(net.SyncTimeErrorCount).toBe(2);
    expect(popups().map((p) => p.text)).toEqual(["服务器维护中，请稍后再来"]);
  });

  it("takes only code 200 as success: another code's fields are not synchronised", async () => {
    const before = net.ServerTimeStamp;
    // If these fields were taken, the server time would become 12345000, so an unchanged time
    // shows that they were ignored.
    server.inject("Player/sync_time", { kind: "answer", code: 200104, data: { cur_time: 12345 } });
    await net.PostReqWithTokenAsync_SyncTime("Player/sync_time");
    expect(net.ServerTimeStamp).toBe(before);
    expect(net.SyncTimeErrorCount).toBe(1);
  });

  it("sends only the timestamp, with the token scrambled by it", async () => {
    // The spy still calls the real method. It is the way to the answer here, since the test reads
    // the received data from its first argument.
    await logIn("sync-body-user");
    const captured = vi.spyOn(net, "SyncSpecialData");
    // The echo endpoint checks the token like any other and answers with what it received.
    await net.PostReqWithTokenAsync_SyncTime("Test/echo");
    expect(captured).toHaveBeenCalledTimes(1);
    const echo = captured.mock.calls[0]![0].echo;
    expect(Object.keys(echo)).toEqual(["timestamp"]);
    expect(typeof echo.timestamp).toBe("number");
  });
});

/** Fake modules that record what reaches them, in one shared list. */
function recordModules(ids: EnumMVCSModule[] = Object.values(EnumMVCSModule).filter((v) => typeof v === "number")) {
  // One list for controls, models and events, so that the order between them can be compared as
  // well.
  const calls: unknown[][] = [];
  const records = new Map<number, any>();
  for (const id of ids) {
    const name = EnumMVCSModule[id];
    // A control message is recorded under its enum name followed by its arguments. The models log
    // under the module's name, which keeps the two kinds apart in an expected list.
    records.set(id, {
      ID: id,
      Control: { Handle: (msg: number, ...args: unknown[]) => calls.push([EnumMVCS_ControlMsg[msg], ...args]) },
      Model: {
        SetNetMemoryData: (v: unknown) => calls.push([`${name}.SetNetMemoryData`, v]),
        SyncGameConfig: (v: unknown) => calls.push([`${name}.SyncGameConfig`, v]),
      },
      Server: null,
    });
  }
  // An id that was not asked for gives null, which is how the tests stand for a module that is not
  // registered.
  vi.spyOn(GameMaster.MVCS, "GetMVCS").mockImplementation(((id: number) => records.get(id) ?? null) as any);
  vi.spyOn(GameMaster.EventManager, "Broadcast").mockImplementation((key: unknown, ...args: unknown[]) => {
    calls.push([`event ${EnumEventName[key as number]}`, ...args]);
    return true;
  });
  return calls;
}

describe("special fields of a successful answer", () => {
  it("feeds the modules in order", async () => {
    await logIn("sync-all-user");
    const calls = recordModules();
    const payload = {
      cur_time: 1767225600,
      next_physical_time: 1767225700,
      cur_physical: 4,
      gold: 120,
      light_num: 3,
      daily_task: [{ id: 1 }],
      refresh_times: 2,
      recall: { 3: { state: 1 } },
      reward_info: [{ reward_type: 1001, reward_num: 1 }],
      game_config: { inser_ad_time_sys: 30 },
      cur_share_num: 5,
    };
    server.inject("Player/levels_update", { kind: "answer", code: 200, data: payload });
    const data = await net.PostReqWithTokenAsync("Player/levels_update", { level: 1 });
    expect(data).toEqual(payload);
    // The transmission time depends on the run, so it is taken from the first call and only its
    // type is checked before it goes into the expected list.
    const transmission = (calls[0] as unknown[])[2];
    expect(typeof transmission).toBe("number");
    // The order is part of the check and differs from the payload's: the refresh count comes
    // before the tasks. `cur_time` is turned from seconds into milliseconds, `next_physical_time`
    // is passed on as it came, and the share module gets the whole payload.
    expect(calls).toEqual([
      ["Global_SyncTimeStamp", 1767225600000, transmission],
      ["Energy_SyncNextGetStamp", 1767225700],
      ["Energy_SyncEnergy", 4],
      ["Gold_SyncGold", 120],
      ["Lamp_SyncLamp", 3],
      ["Global_RefresTaskTimes", 2],
      ["Task_SetDailyTask", [{ id: 1 }]],
      ["Memory.SetNetMemoryData", { 3: { state: 1 } }],
      ["event eEventName_MemoryChange"],
      ["Mod_SyncCarPartInfoData", [{ reward_type: 1001, reward_num: 1 }]],
      ["Global.SyncGameConfig", { inser_ad_time_sys: 30 }],
      ["Share_SyncData", payload],
    ]);
    expect(net.ServerTimeStamp).toBe(1767225600000);
  });

  // The rows fix two rules. A number field counts when it is 0, but null or text does not stand in
  // for a number. Lists and objects are skipped when falsy or empty, and `refresh_times` travels
  // only with a usable `daily_task`: 3 beside an empty list forwards nothing, while 0 beside [1]
  // forwards the tasks alone.
  it.each([
    ["cur_time 0 counts", { cur_time: 0 }, [["Global_SyncTimeStamp", 0, 7]]],
    ["cur_time as text is no time", { cur_time: "5" }, []],
    ["next_physical_time 0 counts", { next_physical_time: 0 }, [["Energy_SyncNextGetStamp", 0]]],
    ["cur_physical 0 counts", { cur_physical: 0 }, [["Energy_SyncEnergy", 0]]],
    ["gold 0 counts", { gold: 0 }, [["Gold_SyncGold", 0]]],
    ["gold null is absent", { gold: null }, []],
    ["light_num 0 counts", { light_num: 0 }, [["Lamp_SyncLamp", 0]]],
    ["daily_task 0 is absent", { daily_task: 0, refresh_times: 3 }, []],
    ["daily_task false is absent", { daily_task: false }, []],
    ["daily_task empty text is absent", { daily_task: "" }, []],
    ["refresh_times 0 forwards only the tasks", { daily_task: [1], refresh_times: 0 }, [["Task_SetDailyTask", [1]]]],
    ["recall 0 is absent", { recall: 0 }, []],
    ["recall false is absent", { recall: false }, []],
    ["recall empty text is absent", { recall: "" }, []],
    ["reward_info empty is not forwarded", { reward_info: [] }, []],
    ["daily_task empty keeps the tasks and their refresh count", { daily_task: [], refresh_times: 3 }, []],
    ["recall empty keeps the memories", { recall: [] }, []],
    ["game_config empty keeps the configuration", { game_config: [] }, []],
    ["game_config 0 is absent", { game_config: 0 }, []],
    ["game_config false is absent", { game_config: false }, []],
    ["game_config empty text is absent", { game_config: "" }, []],
    ["cur_share_num 0 counts", { cur_share_num: 0 }, [["Share_SyncData", { cur_share_num: 0 }]]],
    [
      "player_info's cur_share_num 0 counts",
      { player_info: { cur_share_num: 0 } },
      [["Share_SyncData", { player_info: { cur_share_num: 0 } }]],
    ],
    ["player_info without cur_share_num is absent", { player_info: {} }, []],
  ])("%s", (_name, payload, expected) => {
    const calls = recordModules();
    // The 7 is the transmission time; it comes back only in the row where `cur_time` is
    // synchronised.
    net.SyncSpecialData(payload, 7);
    expect(calls).toEqual(expected);
  });

  it("skips modules that are not registered, yet keeps the server time", () => {
    const calls = recordModules([EnumMVCSModule.Gold]);
    net.SyncSpecialData(
      { cur_time: 100, cur_physical: 1, gold: 2, light_num: 3, daily_task: [1], recall: { a: 1 }, cur_share_num: 1 },
      0,
    );
    expect(calls).toEqual([["Gold_SyncGold", 2]]);
    // 100 seconds become 100000 ms, and the manager holds the time itself, so it is set although
    // no Global module is there to receive it.
    expect(net.ServerTimeStamp).toBe(100000);
  });

  it("sets the server time from the login answer with no module registered", async () => {
    recordModules([]);
    const data = await logIn("login-time-user");
    expect(net.ServerTimeStamp).toBe(data.cur_time * 1000);
    expect(net.IsNew).toBe(true);
    net.IsNew = true;
    expect(net.IsNew).toBe(true);
    // Setting false is final: the true that follows has no effect, whereas setting true before it
    // changed nothing.
    net.IsNew = false;
    net.IsNew = true;
    expect(net.IsNew).toBe(false);
  });

  it("merges a video reward into the reward list kept under the same id", async () => {
    await logIn("reward-user");
    const calls = recordModules([EnumMVCSModule.Mod]);
    const r = (reward_type: number, reward_num: number) => ({ reward_type, reward_num });
    queue(
      "Player/video_award",
      { kind: "answer", code: 200, data: { reward_id: 7, reward_info: [r(1, 100), r(2, 5)] } },
      { kind: "answer", code: 200, data: { reward_id: 7, video_reward: [r(1, 100), r(4, 1)] } },
    );
    await net.PostReqWithTokenAsync("Player/video_award");
    const second = await net.PostReqWithTokenAsync("Player/video_award");
    // Type 1 is in both lists and is added up, 100 + 100 = 200; type 2 stays from the kept list
    // and type 4 comes from the video reward.
    expect(second.reward_info).toEqual([r(1, 200), r(2, 5), r(4, 1)]);
    expect(second).not.toHaveProperty("video_reward");
    // The key is the id as text, although the answer carries the number 7. The entry is gone after
    // the merge, so a later answer cannot add the same rewards again.
    expect(net.rewardItemDic.has("7")).toBe(false);
    expect(calls.at(-1)).toEqual(["Mod_SyncCarPartInfoData", [r(1, 200), r(2, 5), r(4, 1)]]);
  });

  it("gives a video reward without a kept list sorted by type", () => {
    recordModules([]);
    const payload: any = {
      reward_id: 9,
      video_reward: [
        { reward_type: 4, reward_num: 1 },
        { reward_type: 1, reward_num: 3 },
      ],
    };
    // Works on the payload itself, which is why the result is read from the object passed in.
    net.HandleMultiRewardItem(payload);
    expect(payload.reward_info).toEqual([
      { reward_type: 1, reward_num: 3 },
      { reward_type: 4, reward_num: 1 },
    ]);
  });
});

describe("token", () => {
  it("is accepted by the server for request times ending in every digit", async () => {
    await logIn("digits-user");
    const engine = createTestEngine();
    try {
      const endings: number[] = [];
      for (let i = 0; i < 10; i++) {
        const data = await net.PostReqWithTokenAsync("Test/echo", {});
        expect(data).not.toBeNull();
        endings.push(data.echo.timestamp % 10);
        // The token is scrambled with the request's timestamp, so one millisecond per round tries
        // each last digit once: a start ending in 7 gives 7, 8, 9, 0 and so on up to 6.
        await engine.advance(1);
      }
      expect(new Set(endings).size).toBe(10);
    } finally {
      engine.dispose();
    }
  });

  it("sets timestamp on the caller's payload, which the server receives", async () => {
    await logIn("payload-user");
    const payload: Record<string, unknown> = { level: 3 };
    const data = await net.PostReqWithTokenAsync("Test/echo", payload);
    expect(typeof payload.timestamp).toBe("number");
    // An exact comparison: besides the caller's own fields, `timestamp` is the only thing added to
    // the data.
    expect(data.echo).toEqual({ level: 3, timestamp: payload.timestamp });
  });

  it("is refused when wrong: the server's row shows and its restart follows", async () => {
    // No fault is queued here; the refusal comes from the server's own check of the token.
    net.SetLoginInfo({ is_new: 0, token: "bm90LWEtdG9rZW4=", cur_time: 1767225600 });
    expect(await net.PostReqWithTokenAsync("Test/echo", {})).toBeNull();
    expect(popups().map((p) => p.text)).toEqual(["登录已过期，请重新进入游戏"]);
    popups()[0]!.onCloseMessagePopupEvent!();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("keeps the account across a server restart", async () => {
    // Both servers of this test share a directory of their own, so the account can be found again
    // only through what the first one stored. The name is also used on the shared server with
    // another password, which does not matter here.
    const dataPath = mkdtempSync(join(tmpdir(), "net-restart-"));
    try {
      const first = await startServer({ dataPath });
      net.RequestUrl = first.url;
      const made = await logIn("restart-user", "pw-restart");
      await first.close();

      const second = await startServer({ dataPath });
      try {
        net.RequestUrl = second.url;
        const again = await logIn("restart-user", "pw-restart");
        // The same `openid` and creation time show that the second login found the stored account
        // instead of making a new one.
        expect(again.openid).toBe(made.openid);
        expect(again.create_time).toBe(made.create_time);
        // Set after the login, so the one call it counts is the synchronisation, and that call
        // happens only if the second server accepts the new token.
        const sync = vi.spyOn(net, "SyncSpecialData");
        await net.PostReqWithTokenAsync_SyncTime("Player/sync_time");
        expect(sync).toHaveBeenCalledTimes(1);
        expect(await net.PostReqAsync("Login/login", { user_name: "restart-user", password: "nope" })).toBeNull();
      } finally {
        // The inner `finally` closes the server before the outer one deletes the directory it
        // works in.
        await second.close();
      }
    } finally {
      rmSync(dataPath, { recursive: true, force: true });
    }
  });
});

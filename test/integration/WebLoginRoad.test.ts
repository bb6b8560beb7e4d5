/*
 * Runs the web login against a real game server started inside the test, from the server list
 * through the account request to EnterGame and the states after it. Before each test the engine, a
 * console capture, a login manager, a recording reporter and the Web SDK are set up. Tests that
 * need the server call start first, since its address is known only then, and set RequestUrl
 * before they ask for an account. Requests are awaited through until, which keeps engine frames
 * running. EnterGame then takes the answer, and its effects are read from the reporter and the
 * game's managers.
 */
import { captureConsole, createTestEngine, director, getSecretBox, type TestEngine } from "@engine/index";
import { RecordingReporter } from "@hosts/RecordingReporter";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumGameState, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { WebSDK } from "@src/FrameWork/SDK/WEB/WebSDK";
import { UIManager } from "@src/FrameWork/UI/UIManager";
import { LoginManager } from "@src/GameLogic/Login/LoginManager";
import { ABSNativeLogin } from "@src/GameLogic/Login/NativeLogin/ABSNativeLogin";
import { WebLogin } from "@src/GameLogic/Login/WebLogin";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type RunningServer, startServer } from "../../server/GameServer";

const PASSWORD = "s3cret-Pass!";

/** The init state has run: the data sync or a state after it is current. */
const pastInit = () =>
  [EnumGameState.eGameState_SyncData, EnumGameState.eGameState_LoadRes, EnumGameState.eGameState_Menu].some((s) =>
    GameMaster.GameStateManager.IsState(s),
  );

let engine: TestEngine;
let server: RunningServer;
let login: LoginManager;
let reporter: RecordingReporter;
let console_: ReturnType<typeof captureConsole>;

/** Runs engine frames (with a real pause for the socket) until the promise settles. */
function until<T>(p: Promise<T>, maxFrames = 5000): Promise<T> {
  return engine.stepUntil(p, { maxFrames });
}

/**
 * Port 0 lets the system choose a free port, so the address can be taken from the server only
 * after it has started. A null status makes the service list answer without a status field.
 */
async function start(serviceStatus: number | null = 1): Promise<void> {
  server = await startServer({ port: 0, dataPath: ":memory:", webRoot: null, testApi: true, serviceStatus });
  const flavour = new WebLogin();
  flavour.VerifyAddress = `${server.url}/`;
  login.SetLoginBase(flavour);
}

beforeEach(async () => {
  engine = createTestEngine();
  // Capturing starts before the login manager is made, so lines logged while it is constructed are
  // included.
  console_ = captureConsole();
  login = new LoginManager();
  reporter = new RecordingReporter();
  const reports = DataReportManager.Instance;
  reports.IsOpen = true;
  reports.Init("测试", reporter);
  GameMaster.GameStateManager.Init();
  // The SDK has to be registered under its platform type before Init is called for that type.
  GameMaster.SDK.RegisterSDK(EnumPlatformType.Web, new WebSDK());
  await GameMaster.SDK.Init(EnumPlatformType.Web);
});

afterEach(async () => {
  // The flag is static and one test switches it on, so it is reset here for the rest.
  Debug.s_isOpen = false;
  console_.restore();
  await server?.close();
  GameMaster.Dispose();
  engine.dispose();
  vi.restoreAllMocks();
});

describe("server list", () => {
  it.each([
    ["absent", null],
    ["normal", 1],
    ["maintenance", 2],
  ])("passes the answer on with the status %s", async (_name, status) => {
    await start(status);
    const answer = await until(login.RequestConnectAddress());
    expect(answer).not.toBeNull();
    // The server's null means that the field is absent, which arrives as undefined. In maintenance
    // the address is left unchecked.
    expect(answer?.status).toBe(status === null ? undefined : status);
    if (status !== 2) expect(answer?.url).toBe(server.url);
  });

  it("gives nothing, and opens no popup of its own, when no answer comes (the login state shows its restart)", async () => {
    await start();
    server.inject("Login/get_service_list", { kind: "answer", code: 1000 }, 1);
    // The spy only watches; the real SetVisible still runs.
    const popup = vi.spyOn(UIManager.GetInstance(), "SetVisible");
    expect(await until(login.RequestConnectAddress())).toBeNull();
    // Counts calls that show the popup, those with a truthy second argument, so a call that hides
    // it would not fail the test.
    expect(popup.mock.calls.filter((c) => c[0] === EnumUIType.eUIType_DlgSysMessagePopup && c[1])).toHaveLength(0);
  });

  it.each([["ftp://example.invalid/"], ["javascript:alert(1)"], [42]])(
    "refuses a game server address %j that is not a web address",
    async (url) => {
      await start();
      // The answer carries the success code and a normal status, which leaves the address as the
      // reason for the null. The cast lets the row with a number through.
      server.inject("Login/get_service_list", { kind: "answer", code: 200, data: { status: 1, url } } as any, 1);
      expect(await until(login.RequestConnectAddress())).toBeNull();
    },
  );
});

describe("test login with name and password", () => {
  it("logs in, keeps the token, reports and enters the init state two frames later", async () => {
    await start();
    GameMaster.GameNetManager.RequestUrl = server.url;
    login.LoginUserName = "tester";
    login.LoginPassWord = PASSWORD;
    await until(login.WaitAccountSaved());

    const answer = await until(login.RequestLoginInfo(login.AccountLoginBody()));
    expect(answer?.token).toBeTruthy();

    const frames: Record<string, number> = {};
    // The originals are bound to the reporter before they are replaced. The wrappers note the
    // frame number and pass the report on, so reporter.calls still fills up as usual.
    const origOpen = reporter.ReportOpenId.bind(reporter);
    const origCustom = reporter.ReportCustom.bind(reporter);
    reporter.ReportOpenId = (r) => {
      frames.openId = director.getTotalFrames();
      origOpen(r);
    };
    reporter.ReportCustom = (r) => {
      // Keyed by event name, so the frame of the login event can be set against that of the open
      // id report below.
      frames[r.event] = director.getTotalFrames();
      origCustom(r);
    };
    await until(login.EnterGame(answer));

    expect(frames.登入 - frames.openId).toBe(2);
    const [openId] = reporter.calls.filter((c) => c.op === "ReportOpenId").map((c) => c.arg);
    expect(openId).toMatchObject({ openId: answer?.openid, isFirstLoginHistory: true, isFirstLoginToday: true });
    expect(GameMaster.GameNetManager.Token).toBeTruthy();
    // The init state ran and moved on to the data sync.
    expect(pastInit()).toBe(true);

    // A second login of the same account later that day is neither first ever nor first today.
    await engine.advance(2000);
    const again = await until(login.RequestLoginInfo(login.AccountLoginBody()));
    await until(login.EnterGame(again));
    // The reporter keeps both logins, so index 1 is the report of the second one.
    const second = reporter.calls.filter((c) => c.op === "ReportOpenId")[1].arg;
    expect(second).toMatchObject({ isFirstLoginHistory: false, isFirstLoginToday: false });
  });

  it("a wrong password gets no answer and no state change", async () => {
    await start();
    GameMaster.GameNetManager.RequestUrl = server.url;
    login.LoginUserName = "tester";
    login.LoginPassWord = PASSWORD;
    // This first login creates the account with the right password. Without it the wrong one would
    // have nothing to be compared with.
    await until(login.RequestLoginInfo(login.AccountLoginBody()));
    login.LoginPassWord = "not-it";
    const answer = await until(login.RequestLoginInfo(login.AccountLoginBody()));
    expect(answer).toBeNull();
    await login.EnterGame(answer);
    // EnterGame was given null, so it must not have reported a login.
    expect(reporter.calls.filter((c) => c.op === "ReportOpenId")).toEqual([]);
  });

  it("never shows the password in local storage or in a log line", async () => {
    // With the framework's own log open too, as in a debug build.
    void Debug.Instance;
    Debug.s_isOpen = true;
    await start();
    GameMaster.GameNetManager.RequestUrl = server.url;
    login.LoginUserName = "tester";
    login.LoginPassWord = PASSWORD;
    await until(login.WaitAccountSaved());
    const answer = await until(login.RequestLoginInfo(login.AccountLoginBody()));
    await until(login.EnterGame(answer));

    // Key and value are searched together, so a password used as a key would be found as well.
    for (const [key, value] of Object.entries(engine.storage.snapshot())) {
      expect(`${key}=${value}`).not.toContain(PASSWORD);
    }
    const stored = GameMaster.LocalStorageManager.SyncLoad<string>("LoginPassWord", "");
    expect(stored).toBeTruthy();
    expect(stored).not.toContain(PASSWORD);
    // The stored text must open to the password again. This shows that the checks above passed
    // because it is sealed and not because nothing was saved.
    expect(await getSecretBox().open(String(stored))).toBe(PASSWORD);
    // Arguments that are not strings are written out as JSON, so a password inside a logged object
    // is found too.
    const lines = console_.lines.map((l) =>
      l.args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "),
    );
    expect(lines.join("\n")).not.toContain(PASSWORD);
  });

  it("a later run opens the sealed password; one that cannot be opened counts as none", async () => {
    login.LoginPassWord = PASSWORD;
    // Saving is asynchronous, so the next manager may read the storage only after this has
    // finished.
    await login.WaitAccountSaved();
    const next = new LoginManager();
    await next.LoadStoredAccount();
    expect(next.LoginPassWord).toBe(PASSWORD);

    // Plain text that was never sealed cannot be opened. The manager then ends up with a value of
    // its own and not with the stored text.
    GameMaster.LocalStorageManager.SyncSave("LoginPassWord", "123456");
    const broken = new LoginManager();
    await broken.LoadStoredAccount();
    expect(broken.LoginPassWord).toBe("123");
  });
});

describe("generated accounts", () => {
  it("a first start asks for a random user, stores it with the generated password, then logs in", async () => {
    await start();
    GameMaster.GameNetManager.RequestUrl = server.url;
    // This name stands for having no account yet, and it is what makes the random user request go
    // out.
    expect(login.LoginUserName).toBe("1001");
    expect(await until(login.RequestRandUserInfo())).toBe(true);
    expect(login.LoginUserName).toMatch(/^guest\d+$/);
    // Compared with one exact value, so the generation has to give the same result on each run.
    expect(login.LoginPassWord).toBe("40719386");
    // Both are kept for later runs; the password only sealed.
    await until(login.WaitAccountSaved());
    expect(GameMaster.LocalStorageManager.SyncLoad("LoginUserName", "")).toBe(login.LoginUserName);
    const sealed = String(GameMaster.LocalStorageManager.SyncLoad("LoginPassWord", ""));
    expect(sealed).not.toContain("40719386");
    expect(await getSecretBox().open(sealed)).toBe("40719386");
    const answer = await until(login.RequestLoginInfo(login.AccountLoginBody()));
    expect(answer?.token).toBeTruthy();
  });

  // Adds nothing of its own, so the tests run the login of the base class as it is.
  class TestNativeLogin extends ABSNativeLogin {}

  // Must be called after start, because it reads the server's address. It also points the login
  // variable at the game's shared manager, so that the test and the native road work on the same
  // account.
  function useNativeFlavour(): void {
    const flavour = new TestNativeLogin();
    flavour.VerifyAddress = `${server.url}/`;
    // The native road goes through the game's one login manager.
    GameMaster.LoginManager.SetLoginBase(flavour);
    login = GameMaster.LoginManager;
    // No account stored yet on this device.
    login.LoginUserName = "1001";
  }

  it("the native road logs in with a generated account and enters the init state", async () => {
    await start();
    useNativeFlavour();
    GameMaster.GameNetManager.RequestUrl = server.url;
    await until(login.LoginBase!.Login());
    // The init state ran and moved on to the data sync.
    expect(pastInit()).toBe(true);
    expect(GameMaster.GameNetManager.Token).toBeTruthy();
  });

  it.each([
    ["the random user", "Login/get_rand_user"],
    ["the login", "Login/login"],
  ])("a refused %s opens the busy popup, whose button and close restart the game once", async (_n, path) => {
    await start();
    useNativeFlavour();
    GameMaster.GameNetManager.RequestUrl = server.url;
    server.inject(path, { kind: "answer", code: 1000 }, 1);
    const popup = vi.spyOn(UIManager.GetInstance(), "SetVisible");
    // The restart is replaced by an empty function, so it can be counted without tearing down the
    // running game.
    const restart = vi.spyOn(GameMain.GetInstance(), "Restart").mockImplementation(() => {});
    await until(login.LoginBase!.Login());
    // The popup's parameters are the third argument of SetVisible. The right call is picked by its
    // text, since other windows may be shown through the same method.
    const busy = popup.mock.calls.map((c) => c[2] as any).find((p) => p?.text === "<b>服务器繁忙，请稍候再试。</b>");
    expect(busy?.button1Param?.buttonRes).toBe("ts0606_2");
    // The button and the close event both lead to a restart. Calling one after the other must
    // still restart once, as closing the popup may follow the button press.
    busy.button1Param.buttonCb();
    busy.onCloseMessagePopupEvent();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("a stored account skips the random-user request", async () => {
    await start();
    GameMaster.GameNetManager.RequestUrl = server.url;
    // A name other than the default one counts as a stored account, so the request reports success
    // without sending anything.
    login.LoginUserName = "kept";
    const post = vi.spyOn(GameMaster.GameNetManager, "PostReqAsync");
    expect(await until(login.RequestRandUserInfo())).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });
});

describe("EnterGame", () => {
  const base = { openid: "o1", token: "t", is_new: 0 };
  // Times are in seconds. In the first row the three are equal, so the account was created with
  // this very login, and that is not also reported as first today. In the second row the last
  // login lies 3 * 86400 = 259200 seconds back, on an earlier day, while the account is far older.
  it.each([
    ["first ever", { create_time: 1000, cur_time: 1000, old_last_login: 1000 }, true, false],
    [
      "first today",
      { create_time: 10, cur_time: 1_780_000_000, old_last_login: 1_780_000_000 - 3 * 86400 },
      false,
      true,
    ],
  ])("reports a %s login", async (_n, times, history, today) => {
    // The answer here is made up, so its token is kept from reaching the net manager.
    vi.spyOn(GameMaster.GameNetManager, "SetLoginInfo").mockImplementation(() => {});
    await until(login.EnterGame({ ...base, ...times }));
    const [openId] = reporter.calls.filter((c) => c.op === "ReportOpenId").map((c) => c.arg);
    expect(openId).toMatchObject({ isFirstLoginHistory: history, isFirstLoginToday: today });
  });

  it("asks the real-name check again, a second apart, until it passes", async () => {
    vi.spyOn(GameMaster.GameNetManager, "SetLoginInfo").mockImplementation(() => {});
    const answers = [false, false, true];
    const times: number[] = [];
    const flavour = new WebLogin();
    flavour.CheckRealName = () => {
      times.push(engine.now());
      // Once the list is used up the check passes, so one call too many ends the loop and is
      // caught by the count of three below.
      return Promise.resolve(answers.shift() ?? true);
    };
    login.SetLoginBase(flavour);
    await until(login.EnterGame({ ...base, create_time: 1, cur_time: 2, old_last_login: 2 }));
    expect(times).toHaveLength(3);
    // Only a lower bound is set, since the next check can start no earlier than the frame after
    // the second has passed.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(1000);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(1000);
  });

  it("does nothing without an answer", async () => {
    await login.EnterGame(null);
    // The reporter's Init call from the setup is left out, as it is recorded before each test.
    expect(reporter.calls.filter((c) => c.op !== "Init")).toEqual([]);
  });
});

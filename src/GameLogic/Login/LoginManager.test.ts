/*
 * Drives LoginManager and WebLogin on a test engine whose time the tests step by hand, with the
 * network and state changes replaced by spies where they would be reached. Each test installs a
 * flavour through SetLoginBase before it logs in or asks for an account; the last one also reads a
 * manager that has none. What happened is then read from the reporter's records, the spies' calls
 * and local storage. The engine and reporter are rebuilt for every test, while patched static
 * fields are put back by the test that changed them.
 */
import { createTestEngine, type TestEngine } from "@engine/index";
import { RecordingReporter } from "@hosts/RecordingReporter";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumGameState, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIManager } from "@src/FrameWork/UI/UIManager";
import { EnumRuntimePlatformType } from "@src/MainScripts/Define/MainDefine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoginHost } from "./LoginHost";
import { LoginManager } from "./LoginManager";
import { LoginSettings } from "./LoginSettings";
import { WebLogin } from "./WebLogin";

let engine: TestEngine;
let reporter: RecordingReporter;

beforeEach(() => {
  engine = createTestEngine();
  reporter = new RecordingReporter();
  DataReportManager.Instance.IsOpen = true;
  DataReportManager.Instance.Init("测试", reporter);
});

afterEach(() => {
  GameMaster.Dispose();
  engine.dispose();
  vi.restoreAllMocks();
});

const answer = { openid: "o1", token: "t", is_new: 0, create_time: 1, cur_time: 2, old_last_login: 2 };

/** A web flavour whose host refuses the real-name check until `pass` is set. */
function refusingFlavour(): { flavour: WebLogin; checks: number[]; pass: () => void } {
  // The check is replaced on this one instance, so ABSLogin's call to the SDK is never reached.
  // `ok` is read when a check runs: pass() changes later checks only, and one already answered
  // stays refused.
  const flavour = new WebLogin();
  const checks: number[] = [];
  let ok = false;
  flavour.CheckRealName = () => {
    checks.push(engine.now());
    return Promise.resolve(ok);
  };
  return { flavour, checks, pass: () => (ok = true) };
}

describe("EnterGame while the real-name check refuses", () => {
  it("a second login takes over: one report and one change to the init state", async () => {
    const login = new LoginManager();
    const { flavour, pass } = refusingFlavour();
    login.SetLoginBase(flavour);
    vi.spyOn(GameMaster.GameNetManager, "SetLoginInfo").mockImplementation(() => {});
    const change = vi.spyOn(GameMaster.GameStateManager, "ChangeState").mockImplementation(() => {});

    // Not awaited: this road cannot finish while the check refuses, and time moves on only through
    // the advance calls below.
    const first = login.EnterGame({ ...answer, openid: "old" });
    await engine.advance(2500);
    const second = login.EnterGame({ ...answer, openid: "new" });
    // Passing only after the second login has begun gives both roads a check that would succeed,
    // so a report for "new" alone shows that the first gave way.
    pass();
    await engine.advance(1000);
    await engine.frames(3);
    // The replaced road must resolve too; if it stayed pending, the test would time out here.
    await Promise.all([first, second]);

    expect(reporter.calls.filter((c) => c.op === "ReportOpenId").map((c) => c.arg.openId)).toEqual(["new"]);
    expect(reporter.customs.map((r) => r.event)).toEqual(["登入"]);
    expect(change.mock.calls).toEqual([[EnumGameState.eGameState_Init]]);
  });

  it("a restart ends the waiting road: no more checks, no report", async () => {
    const login = new LoginManager();
    const { flavour, checks, pass } = refusingFlavour();
    login.SetLoginBase(flavour);
    const road = login.EnterGame(answer);
    await engine.advance(1500);
    const asked = checks.length;
    GameMaster.Dispose();
    pass();
    await engine.advance(3000);
    await road;
    // One check beyond those counted is tolerated: with 2 asked, 3 passes and 4 fails. Since
    // pass() would let a surviving road succeed at its next check, the count alone could miss it;
    // the empty report list below catches that. Init is filtered out because the setup itself
    // calls it.
    expect(checks.length).toBeLessThanOrEqual(asked + 1);
    expect(reporter.calls.filter((c) => c.op !== "Init")).toEqual([]);
  });
});

describe("RequestRandUserInfo", () => {
  // Only the name decides: the record in the last row is refused, while the number 20001 in the
  // next test is accepted and kept as the string "20001".
  it.each([
    ["no name", {}],
    ["an empty name", { user_name: "" }],
    ["a null name", { user_name: null }],
    ["a record for a name", { user_name: { id: 1 } }],
  ])("an answer with %s counts as no account and stores nothing", async (_n, reply) => {
    const login = new LoginManager();
    login.SetLoginBase(new WebLogin());
    vi.spyOn(GameMaster.GameNetManager, "PostReqAsync").mockResolvedValue(reply);
    expect(await login.RequestRandUserInfo()).toBe(false);
    expect(login.LoginUserName).toBe("1001");
    expect(GameMaster.LocalStorageManager.SyncLoad("LoginUserName", null)).toBeNull();
    expect(GameMaster.LocalStorageManager.SyncLoad("LoginPassWord", null)).toBeNull();
  });

  it("sends the flavour's platform number", async () => {
    const login = new LoginManager();
    login.SetLoginBase(new WebLogin());
    const post = vi.spyOn(GameMaster.GameNetManager, "PostReqAsync").mockResolvedValue({ user_name: 20001 });
    expect(await login.RequestRandUserInfo()).toBe(true);
    expect(post.mock.calls).toEqual([["Login/get_rand_user", { platform: EnumRuntimePlatformType.Editor }]]);
    expect(login.LoginUserName).toBe("20001");
  });
});

describe("web flavour", () => {
  it("Login shows the login step, then opens the login-mode panel with no actions", async () => {
    const order: string[] = [];
    // Saved and restored by hand, because restoreAllMocks undoes spies and not a plain assignment
    // to a static field.
    const progress = LoginHost.ShowLoginProgress;
    LoginHost.ShowLoginProgress = () => order.push("progress");
    const panel = vi.spyOn(UIManager.GetInstance(), "SetVisible").mockImplementation((...args: any[]) => {
      order.push(`panel ${args.length}`);
      return Promise.resolve(null as any);
    });
    try {
      const login = new LoginManager();
      login.SetLoginBase(new WebLogin());
      login.Login();
      // Login is not awaited, so both steps must have happened by the time it returns. "panel 2"
      // records the argument count, proving that no third argument with actions was passed.
      expect(order).toEqual(["progress", "panel 2"]);
      expect(panel.mock.calls[0]).toEqual([EnumUIType.eUIType_DlgLoginMode, true]);
    } finally {
      LoginHost.ShowLoginProgress = progress;
    }
  });

  it("talks to the development server as the editor platform; without a flavour the platform is the editor's", () => {
    const saved = LoginSettings.WebVerifyAddress;
    try {
      LoginSettings.Apply({ WebVerifyAddress: "http://127.0.0.1:9000" });
      const flavour = new WebLogin();
      // The address was applied without a closing slash; the flavour must add it, as ABSLogin
      // requires.
      expect(flavour.VerifyAddress).toBe("http://127.0.0.1:9000/");
      // The bare number pins the value sent to the server, so renumbering the enum would fail
      // here.
      expect(flavour.RunTimePlatformType).toBe(2);
      expect(new LoginManager().ServerRunTimePlatformType).toBe(EnumRuntimePlatformType.Editor);
    } finally {
      LoginSettings.WebVerifyAddress = saved;
    }
  });
});

/*
 * Drives the login mode panel and the account panel through touches and key presses, and checks
 * the visible buttons, the floating messages and the calls to the login manager. Each test gets a
 * fresh engine, then calls setup to install the panel roots, and only then opens a panel. Network
 * requests are replaced by promises that the test settles, either at once or by hand, so slow,
 * fast, failed and repeated logins can be played out. Floating messages are recorded and not
 * shown.
 */
import { Button, captureConsole, createTestEngine, input, type Node, type TestEngine, v2 } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPanelRoots } from "../../../test/support/PanelTestRoots";
import { type DlgLogin, LoginBusyText } from "./DlgLogin";
import type { DlgLoginBehaviour } from "./DlgLoginBehaviour";
import type { DlgLoginModeBehaviour } from "./DlgLoginModeBehaviour";
import type { DlgLoginModeData } from "./DlgLoginModeData";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
let flutter: ReturnType<typeof vi.spyOn>;

/** Frames, with a real pause for the prefab's module to load, until the panel shows. */
async function untilVisible(name: EnumUIType): Promise<void> {
  await engine.stepUntil(() => GameMaster.UIManager.IsVisible(name), { maxFrames: 200, what: `${name} shown` });
  // Handlers attach a moment after the show.
  await engine.advance(300);
}

async function open(name: EnumUIType, ...params: unknown[]): Promise<void> {
  // The promise is left unawaited because frames must run for the panel to appear; untilVisible
  // steps them.
  void GameMaster.UIManager.SetVisible(name, true, ...params);
  await untilVisible(name);
}

async function tap(node: Node | null): Promise<void> {
  // The touch goes to the node's anchor point in world space, so the tap takes the same way
  // through the input system as a player's. A null node makes the test fail here.
  const p = node!.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await engine.step();
}

function setup(isOnline: boolean): void {
  // The roots need the scene of the current engine, so this runs after beforeEach and before a
  // panel is opened. The release version given here is the one expected later in the login
  // request.
  installPanelRoots(engine.scene!, { IsOnline: isOnline, ReleaseVersion: "1.2.0" });
}

beforeEach(() => {
  engine = createTestEngine();
  log = captureConsole();
  // The spy sits on the shared instance and does nothing, so its list of calls is the full record
  // of messages in a test.
  flutter = vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation(() => {});
});

// The game is disposed while the engine still exists and the console is still captured, so output
// during disposal is caught too. The engine goes last.
afterEach(() => {
  vi.restoreAllMocks();
  GameMain.GetInstance().Dispose();
  log.restore();
  engine.dispose();
});

const modeButtons = () =>
  GameMaster.UIManager.GetDlgBehaviour(EnumUIType.eUIType_DlgLoginMode) as DlgLoginModeBehaviour;
const shownButtons = () => {
  const b = modeButtons();
  // The result keeps the order of this list, so the expected arrays must be written in the same
  // order. A button missing from the layout counts as not shown.
  return (["testBtn", "accountBtn", "disposableBtn", "loginBtn", "taptapLoginBtn"] as const).filter(
    (k) => b[k]?.active,
  );
};

describe("DlgLoginMode", () => {
  const login = () => Promise.resolve();
  // Without data the panel offers the web buttons, and the test button only when not online. With
  // data, a single callback shows its own button, while both callbacks together leave all five of
  // these hidden.
  it.each([
    ["the web flavour in a test build", false, undefined, ["testBtn", "accountBtn", "disposableBtn"]],
    ["the web flavour online", true, undefined, ["accountBtn", "disposableBtn"]],
    ["a plain login", false, { loginClickEvent: login }, ["loginBtn"]],
    ["a TapTap login", false, { taptapLoginClickEvent: login }, ["taptapLoginBtn"]],
    ["both logins", false, { loginClickEvent: login, taptapLoginClickEvent: login }, []],
  ] as const)("shows the buttons of %s", async (_n, online, data, want) => {
    setup(online);
    await open(EnumUIType.eUIType_DlgLoginMode, data);
    expect(shownButtons()).toEqual(want);
  });

  it("answers a way that is not offered with its floating message and calls one that is", async () => {
    setup(true);
    const visitor = vi.fn(() => Promise.resolve());
    await open(EnumUIType.eUIType_DlgLoginMode, { disposableLoginClickEvent: visitor } satisfies DlgLoginModeData);
    await tap(modeButtons().accountBtn);
    await tap(modeButtons().disposableBtn);
    // Only the visitor login was offered, so the account tap gives the one message and the visitor
    // tap must add none.
    expect(flutter.mock.calls).toEqual([["暂不支持账号登入"]]);
    expect(visitor).toHaveBeenCalledTimes(1);
  });

  it("every login button has the pressed look of the game's buttons", async () => {
    setup(false);
    await open(EnumUIType.eUIType_DlgLoginMode);
    await open(EnumUIType.eUIType_DlgLogin);
    const login = GameMaster.UIManager.GetDlgBehaviour(EnumUIType.eUIType_DlgLogin) as DlgLoginBehaviour;
    const b = modeButtons();
    const nodes = [b.testBtn, b.accountBtn, b.disposableBtn, b.loginBtn, b.taptapLoginBtn, login.button];
    // A missing node or button yields undefined in the list, which differs from SCALE, so this
    // also checks that all six buttons exist.
    expect(nodes.map((n) => n?.getComponent(Button)?.transition)).toEqual(nodes.map(() => Button.Transition.SCALE));
  });

  it("the test button opens the account panel and the mode panel stays", async () => {
    setup(false);
    await open(EnumUIType.eUIType_DlgLoginMode);
    await tap(modeButtons().testBtn);
    // A tap steps one frame only, and the account panel may still be loading then, so the test
    // waits for it before looking.
    await untilVisible(EnumUIType.eUIType_DlgLogin);
    expect(GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgLogin)).toBe(true);
    expect(GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgLoginMode)).toBe(true);
  });
});

describe("DlgLogin", () => {
  const behaviour = () => GameMaster.UIManager.GetDlgBehaviour(EnumUIType.eUIType_DlgLogin) as DlgLoginBehaviour;
  // Writes straight into the boxes without focus or key events. The panel must be open, since its
  // behaviour is looked up on each call.
  const type = (account: string, password: string) => {
    behaviour().EditBox_account!.string = account;
    behaviour().EditBox_passWord!.string = password;
  };

  it("fills the boxes with the stored account once its password is opened", async () => {
    setup(false);
    const login = GameMaster.LoginManager;
    // The stored values are set before the open because the panel fills its boxes when it is
    // shown.
    login.LoginUserName = "kept-name";
    login.LoginPassWord = "kept-pass";
    await open(EnumUIType.eUIType_DlgLogin);
    expect(behaviour().EditBox_account!.string).toBe("kept-name");
    expect(behaviour().EditBox_passWord!.string).toBe("kept-pass");
    expect(behaviour().EditBox_passWord!.isPassword).toBe(true);
  });

  it("sends one request for two fast taps, with the typed account, and enters the game with a token", async () => {
    setup(false);
    await open(EnumUIType.eUIType_DlgLogin);
    // The promise's executor runs at once, so answer is set before the first tap. Until it is
    // called the request stays pending, which puts the second tap inside the first request.
    let answer!: (v: unknown) => void;
    const request = vi
      .spyOn(GameMaster.LoginManager, "RequestLoginInfo")
      .mockReturnValue(new Promise((r) => (answer = r)) as never);
    const enter = vi.spyOn(GameMaster.LoginManager, "EnterGame").mockResolvedValue();
    type("player-1", "pw-1");
    await tap(behaviour().button);
    await tap(behaviour().button);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]![0]).toEqual({
      user_name: "player-1",
      password: "pw-1",
      platform: 2,
      version: "1.2.0",
    });
    answer({ token: "t", openid: "o" });
    // Settling the promise only queues the code that waits for it; the frames give the panel time
    // to go on to EnterGame.
    await engine.frames(2);
    expect(enter).toHaveBeenCalledWith({ token: "t", openid: "o" });
    expect(GameMaster.LoginManager.LoginUserName).toBe("player-1");
  });

  // The columns after the name are account, password, the reply, the number of requests expected
  // and the messages expected. Empty input stops before the request; a reply without a token gets
  // past it but shows no message of the panel's own.
  it.each([
    ["an empty account is named and not sent", "", "pw", null, 0, [["请输入账号"]]],
    ["an empty password is named and not sent", "player-1", "", null, 0, [["请输入密码"]]],
    ["an answer without a token leaves the panel for another try", "player-1", "pw", { openid: "o" }, 1, []],
    ["no answer leaves the panel too", "player-1", "pw", null, 1, []],
  ])("%s", async (_n, account, password, reply, requests, messages) => {
    setup(false);
    await open(EnumUIType.eUIType_DlgLogin);
    const request = vi.spyOn(GameMaster.LoginManager, "RequestLoginInfo").mockResolvedValue(reply as never);
    const enter = vi.spyOn(GameMaster.LoginManager, "EnterGame");
    type(account, password);
    await tap(behaviour().button);
    await engine.frames(2);
    expect(request).toHaveBeenCalledTimes(requests);
    expect(flutter.mock.calls).toEqual(messages);
    expect(enter).not.toHaveBeenCalled();
    expect(GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgLogin)).toBe(true);
    // The typed account has to survive the failed try, so the player need not enter it again.
    expect(behaviour().EditBox_account!.string).toBe(account);
  });

  // Both outcomes must undo the busy look, the reply with a token as well as the null one.
  it.each([
    ["an answer", { token: "t" }],
    ["a failure (the request layer's popup)", null],
  ])("a slow login dims the button and says it waits, until %s", async (_n, reply) => {
    setup(false);
    await open(EnumUIType.eUIType_DlgLogin);
    let answer!: (v: unknown) => void;
    vi.spyOn(GameMaster.LoginManager, "RequestLoginInfo").mockReturnValue(new Promise((r) => (answer = r)) as never);
    vi.spyOn(GameMaster.LoginManager, "EnterGame").mockResolvedValue();
    const dlg = GameMaster.UIManager.GetDlg<DlgLogin>(EnumUIType.eUIType_DlgLogin)!;
    type("player-1", "pw");
    await tap(behaviour().button);
    // The busy look is delayed: at 150 ms the button is still normal, and by 450 ms it is busy.
    // The change must fall between these two points.
    await engine.advance(150);
    expect([dlg.IsBusy, behaviour().buttonText!.string]).toEqual([false, "登录"]);
    await engine.advance(300);
    expect([dlg.IsBusy, behaviour().buttonText!.string]).toEqual([true, LoginBusyText]);
    expect(behaviour().button!.getComponent(Button)!.interactable).toBe(false);
    answer(reply);
    await engine.frames(2);
    // Text, opacity and the interactable flag are each checked, since a button left dimmed or
    // disabled would block the next try.
    expect([dlg.IsBusy, behaviour().buttonText!.string, behaviour().button!.opacity]).toEqual([false, "登录", 255]);
    expect(behaviour().button!.getComponent(Button)!.interactable).toBe(true);
  });

  it("a fast answer never shows the busy look", async () => {
    setup(false);
    await open(EnumUIType.eUIType_DlgLogin);
    vi.spyOn(GameMaster.LoginManager, "RequestLoginInfo").mockResolvedValue(null as never);
    const dlg = GameMaster.UIManager.GetDlg<DlgLogin>(EnumUIType.eUIType_DlgLogin)!;
    type("player-1", "pw");
    await tap(behaviour().button);
    // 600 ms is past the point where the slow login turned busy, so a delay timer still running
    // after the answer would show up here.
    await engine.advance(600);
    expect(dlg.IsBusy).toBe(false);
    expect(behaviour().buttonText!.string).toBe("登录");
  });

  it("Enter in the account box moves to the password; Enter in the password box logs in", async () => {
    setup(false);
    await open(EnumUIType.eUIType_DlgLogin);
    const request = vi.spyOn(GameMaster.LoginManager, "RequestLoginInfo").mockResolvedValue(null as never);
    type("player-1", "pw");
    const { EditBox_account: account, EditBox_passWord: password } = behaviour();
    account!.focus();
    account!.pressReturn();
    expect([account!.isFocused(), password!.isFocused()]).toEqual([false, true]);
    // Enter in the account box may only move the focus; a request at this point would go out
    // before the password is confirmed.
    expect(request).not.toHaveBeenCalled();
    password!.pressReturn();
    await engine.frames(2);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The second value is the touch height, with x fixed at 360: 60 lies below the window, while 845
  // and 1020 lie on it. The two touches on the window hit no box or button, so the window itself
  // must keep them from closing the panel.
  it.each([
    ["the dark area below the window closes it", 60, false],
    ["a touch on the window between its boxes keeps it", 780 + 40 + 25, true],
    ["a touch on the window's title keeps it", 780 + 40 + 200, true],
  ])("%s", async (_n, y, stays) => {
    setup(false);
    await open(EnumUIType.eUIType_DlgLogin);
    input.touchStart(1, 360, y);
    input.touchEnd(1, 360, y);
    await engine.frames(3);
    expect(GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgLogin)).toBe(stays);
  });
});

/*
 * Runs the system message popup through the real UI manager in a test engine, with touches sent
 * through the input system instead of handlers called directly. Each test builds a record with
 * param, shows it with open, then checks the behaviour's sprites, groups and callbacks. The cases
 * cover the button layouts, the return to the prefab's pictures, which of two records stays in
 * front, and when closing runs the close callback. Frames advance only when a test steps them, so
 * each helper steps the engine itself before anything is checked.
 */
import { captureConsole, createTestEngine, input, type Node, type TestEngine, v2 } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { ButtonParam } from "@src/GameLogic/UILogic/Control/ButtonParam";
import { RestartPopupParam } from "@src/GameLogic/UILogic/Control/RestartPopupParam";
import { SysMessagePopupParam } from "@src/GameLogic/UILogic/Control/SysMessagePopupParam";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPanelRoots } from "../../../test/support/PanelTestRoots";
import type { DlgSysMessagePopupBehaviour } from "./DlgSysMessagePopupBehaviour";

const POPUP = EnumUIType.eUIType_DlgSysMessagePopup;
let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;

/**
 * Builds a record with one button by default; fields are assigned last, so they override the
 * defaults. Passing only button2Param therefore gives two buttons, as the default button1Param
 * stays.
 */
function param(text: string, fields: Partial<SysMessagePopupParam> = {}): SysMessagePopupParam {
  const p = new SysMessagePopupParam();
  p.text = text;
  p.button1Param = new ButtonParam("ggnc1130_4");
  return Object.assign(p, fields);
}

/**
 * The show request is not awaited, because the frames it needs are stepped by shown. With settle
 * false it returns once the popup is visible, while the open action may still run.
 */
async function open(p: SysMessagePopupParam, settle = true): Promise<void> {
  void GameMaster.UIManager.SetVisible(POPUP, true, p);
  await shown(settle);
}

/** Frames until the popup shows; then its open action. */
async function shown(settle = true): Promise<void> {
  await engine.stepUntil(() => GameMaster.UIManager.IsVisible(POPUP), { maxFrames: 200, what: "the popup shown" });
  if (settle) await engine.advance(600);
}

/**
 * Touches the node's anchor point in world space, so whichever node the input system finds there
 * gets the touch, and then steps two frames for the result.
 */
async function tap(node: Node | null | undefined): Promise<void> {
  const p = node!.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await engine.frames(2);
}

/**
 * A function, not a stored value, because every test makes a new engine and the behaviour can be
 * read only once that test's popup is loaded.
 */
const b = () => GameMaster.UIManager.GetDlgBehaviour(POPUP) as DlgSysMessagePopupBehaviour;

/** A tap on the mask, below the window. */
async function tapMask(): Promise<void> {
  input.touchStart(1, 360, 120);
  input.touchEnd(1, 360, 120);
  await engine.frames(2);
}

beforeEach(() => {
  engine = createTestEngine();
  log = captureConsole();
  // Needs the scene of the engine made above, so it cannot come earlier.
  installPanelRoots(engine.scene!, { IsOnline: false, ReleaseVersion: "1.2.0" });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The game is disposed while its engine still exists; the engine goes last.
  GameMain.GetInstance().Dispose();
  log.restore();
  engine.dispose();
});

describe("DlgSysMessagePopup", () => {
  it("shows one button with its picture, calls its callback with the button's place and stays open", async () => {
    const pressed = vi.fn();
    await open(param("<b>服务器维护中</b>", { button1Param: new ButtonParam("ts0606_2", pressed) }));
    expect(b().RichText!.string).toBe("<b>服务器维护中</b>");
    expect([b().Group_singleButton!.active, b().Group_doubleButton!.active]).toEqual([true, false]);
    expect(b().Button_single!.spriteFrame?.name).toBe("ts0606_2");
    await tap(b().Button_single!.node);
    expect(pressed).toHaveBeenCalledTimes(1);
    // The first button's handler passes its node's position, which is local to the parent, not the
    // world point that was touched.
    expect(pressed.mock.calls[0]![0]).toEqual(b().Button_single!.node.position);
    expect(GameMaster.UIManager.IsVisible(POPUP)).toBe(true);
  });

  it("shows the pair for two buttons; the second callback gets nothing", async () => {
    const second = vi.fn();
    await open(param("two", { button2Param: new ButtonParam("ggnc1130_1", second) }));
    expect([b().Group_singleButton!.active, b().Group_doubleButton!.active]).toEqual([false, true]);
    await tap(b().Button_2!.node);
    // With no arguments listed, this demands a call with none at all, unlike the first button's
    // callback.
    expect(second).toHaveBeenCalledWith();
  });

  it("keeps the prefab's title without a title picture", async () => {
    await open(param("no title"));
    expect(b().Sprite_title!.spriteFrame?.name).toBe("ts0606_1");
  });

  // The parameter b is a picture name here and hides the outer b function inside this arrow.
  const pair = (a: string, b: string) => ({ button1Param: new ButtonParam(a), button2Param: new ButtonParam(b) });
  it.each([
    [
      "the single button",
      { button1Param: new ButtonParam("ts0606_2") },
      { button1Param: new ButtonParam("") },
      () => b().Button_single!,
    ],
    ["the title", { titileRes: "yqs0606_1" }, { titileRes: "" }, () => b().Sprite_title!],
    ["the first of two buttons", pair("ts0606_2", "ts0606_2"), pair("", "ts0606_2"), () => b().Button_1!],
    ["the second of two buttons", pair("ts0606_2", "ts0606_2"), pair("ts0606_2", ""), () => b().Button_2!],
  ])("an empty picture name shows the prefab's own picture on %s again", async (_n, named, unnamed, sprite) => {
    await open(param("first", unnamed));
    // Taken after a show without a name, so this is the very frame the prefab supplied; the last
    // check compares by identity, not by name.
    const own = sprite().spriteFrame;
    await open(param("with a picture", named));
    // Only the title case has a titileRes and expects "yqs0606_1"; the button cases have none and
    // fall back to "ts0606_2".
    expect(sprite().spriteFrame?.name).toBe((named as Partial<SysMessagePopupParam>).titileRes ?? "ts0606_2");
    await open(param("without", unnamed));
    expect(sprite().spriteFrame).toBe(own);
  });

  it.each([
    ["the restart first, while the popup still loads", true, true],
    ["the restart second, while the popup still loads", false, true],
    ["the restart first, the popup loaded", true, false],
    ["the restart second, the popup loaded", false, false],
  ])("a popup that restarts wins over one that does not: %s", async (_n, restartFirst, fresh) => {
    const restart = vi.fn();
    const plain = param("<b>网络请求错误，请稍后再试。</b>");
    const restarting = RestartPopupParam.Build("<b>网络出现异常，请连接网络再重试。</b>", restart);
    // Loading ahead lets both requests below meet a popup that is already loaded; without it, both
    // are made before the load has ended.
    if (!fresh) await GameMaster.UIManager.LoadUIPromise(POPUP);
    const [first, second] = restartFirst ? [restarting, plain] : [plain, restarting];
    void GameMaster.UIManager.SetVisible(POPUP, true, first);
    void GameMaster.UIManager.SetVisible(POPUP, true, second);
    await shown();
    // Both orders end the same way: asked for first, the restarting record makes OnShow return
    // early for the plain one; asked for second, it replaces the plain one.
    expect(b().RichText!.string).toBe(restarting.text);
    await tap(b().Button_single!.node);
    // The tap proves that the button, and not just the text, belongs to the restarting record.
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("a second opening replaces the message; closing runs only its close callback", async () => {
    const first = vi.fn();
    const second = vi.fn();
    await open(param("first", { onCloseMessagePopupEvent: first }));
    // Showing again overwrites the stored record without a hide in between, so the first record's
    // close callback is dropped, not run.
    await open(param("second", { onCloseMessagePopupEvent: second }));
    expect(b().RichText!.string).toBe("second");
    await tapMask();
    expect(GameMaster.UIManager.IsVisible(POPUP)).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("closing with false runs no close callback", async () => {
    const closed = vi.fn();
    await open(param("quiet", { onCloseMessagePopupEvent: closed }));
    // The last argument reaches OnHide as isRunCloseEvent; only an explicit false skips the
    // callback, as the parameter defaults to true.
    await GameMaster.UIManager.SetVisible(POPUP, false, false);
    expect(closed).not.toHaveBeenCalled();
  });

  it("a touch on the window's text keeps the popup open; only the mask around it closes", async () => {
    const closed = vi.fn();
    await open(param("read me", { onCloseMessagePopupEvent: closed }));
    await tap(b().RichText!.node);
    await tap(b().Sprite_title!.node);
    expect(GameMaster.UIManager.IsVisible(POPUP)).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });

  it("a touch on the mask during the open action does nothing", async () => {
    const closed = vi.fn();
    // Does not wait for the open action to end, so the mask is touched while it still runs.
    await open(param("opening", { onCloseMessagePopupEvent: closed }), false);
    await tapMask();
    expect(GameMaster.UIManager.IsVisible(POPUP)).toBe(true);
    expect(closed).not.toHaveBeenCalled();
  });
});

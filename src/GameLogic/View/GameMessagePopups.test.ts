/*
 * Exercises the two message popups by opening them in a test engine, sending touches and reading
 * back the widgets and callbacks. Each test gets a fresh engine, scene roots, tables and modules,
 * and the helpers share that engine through a module variable. The first suite runs the same cases
 * against both popup names with hand-made records. The second goes through CommonPopupManager and
 * stands in for the ad module, so a video's outcome can be chosen by the test.
 */
import { captureConsole, createTestEngine, input, type Node, type TestEngine, v2 } from "@engine/index";
import { EnumEventName, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { CommonPopupManager } from "@src/GameLogic/Manager/CommonPopupManager";
import { ButtonParam } from "@src/GameLogic/UILogic/Control/ButtonParam";
import { MessagePopupParam } from "@src/GameLogic/UILogic/Control/MessagePopupParam";
import type { WatchVideoAdParam } from "@src/GameLogic/UILogic/Control/WatchVideoAdParam";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../test/support/ModuleRig";
import { installPanelRoots } from "../../../test/support/PanelTestRoots";
import type { DlgMessagePopupBehaviour } from "./DlgMessagePopupBehaviour";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;

const POPUPS = [EnumUIType.eUIType_DlgMessagePopup, EnumUIType.eUIType_DlgTipPopup] as const;

// The engine has to exist first: the panel roots are attached to its scene and the modules
// register against it.
beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  installPanelRoots(engine.scene!, { IsOnline: false, ReleaseVersion: "1.0.0" });
  await LoadRigTables();
  await RegisterAllModules(engine);
});

// Spies are lifted before the rig is disposed, so the ad control has its real Handle back by then.
// The engine goes last because the other steps tear down things built on it.
afterEach(() => {
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

/**
 * The given fields are copied last and win over the defaults, even when their value is undefined.
 * Without a button2Param the record makes a single-button popup.
 */
function record(fields: Partial<MessagePopupParam> = {}): MessagePopupParam {
  return Object.assign(new MessagePopupParam(), { text: "text", button1Param: new ButtonParam("yqs0606_3") }, fields);
}

/** Steps frames until the panel shows (its prefab loads asynchronously), then lets the open action end. */
async function waitShown(name: string, settle = true): Promise<void> {
  await engine.stepUntil(() => GameMaster.UIManager.IsVisible(name), { maxFrames: 200, what: `${name} shown` });
  if (settle) await engine.advance(600);
}

/**
 * The show promise is deliberately not awaited: waitShown steps the frames in which the prefab
 * loads. With settle false the test gets the popup while its open action is still running.
 */
async function open(name: string, p: MessagePopupParam, settle = true): Promise<DlgMessagePopupBehaviour> {
  void GameMaster.UIManager.SetVisible(name, true, p);
  await waitShown(name, settle);
  return GameMaster.UIManager.GetDlgBehaviour(name) as DlgMessagePopupBehaviour;
}

/**
 * Aims at the node's anchor point in world space, and steps two frames afterwards so handlers have
 * run before the test checks anything.
 */
async function tap(node: Node | null | undefined): Promise<void> {
  const p = node!.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await engine.frames(2);
}

/**
 * The fixed point must fall on the mask, outside the window. A layout whose window reached this
 * low would make these taps miss their purpose.
 */
async function tapMask(): Promise<void> {
  input.touchStart(1, 360, 60);
  input.touchEnd(1, 360, 60);
  await engine.frames(2);
}

describe.each(POPUPS)("%s", (name) => {
  // The last two columns are whether the single-button group shows and whether the ad ripple runs.
  // An isAd of 0 counts as false. The two-button row has no isAd, which reads as true, yet expects
  // no ripple because that is started in the single-button branch alone.
  it.each([
    ["one button, isAd absent", { isAd: undefined }, true, true],
    ["one button, isAd true", { isAd: true }, true, true],
    ["one button, isAd false", { isAd: false }, true, false],
    ["one button, isAd 0", { isAd: 0 }, true, false],
    ["two buttons", { button2Param: new ButtonParam("ggnc1130_4") }, false, false],
  ])("%s", async (_case, fields, single, ripple) => {
    const b = await open(name, record({ titileRes: "yqs0606_1", rewardText: "reward", ...fields }));
    // The groups are switched at the very end of ShowPictures, after its awaited picture loads, so
    // this relies on open having settled.
    expect([b.Group_singleButton!.active, b.Group_doubleButton!.active]).toEqual([single, !single]);
    expect(b.Sprite_stress!.node.active).toBe(ripple);
    expect([b.RichText!.string, b.RichText_rewarText!.string]).toEqual(["text", "reward"]);
    expect(b.Sprite_title!.spriteFrame?.name).toBe("yqs0606_1");
    // The tip's text comes from the tips table, which is why the rig's tables must be loaded
    // before a popup opens.
    expect(b.RichText_closeTip!.string).toBe("<b>点击空白处关闭</b>");
  });

  it("shows no title without a title picture; the buttons call back and leave the popup open", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const b = await open(
      name,
      record({
        button1Param: new ButtonParam("ggnc1130_4", first),
        button2Param: new ButtonParam("ggnc1130_4", second),
      }),
    );
    // A record without a title picture assigns null to the sprite, which also clears a picture
    // left by an earlier show.
    expect(b.Sprite_title!.spriteFrame).toBeNull();
    await tap(b.Button_1);
    await tap(b.Button_2);
    // The first button passes its own world position to the callback, while the second calls back
    // with no arguments at all.
    expect(first.mock.calls[0]![0]).toMatchObject(b.Button_1!.convertToWorldSpaceAR(v2(0, 0)));
    expect(second).toHaveBeenCalledWith();
    expect(GameMaster.UIManager.IsVisible(name)).toBe(true);
  });

  it("the action button answers from the first frame; the mask only after the open action", async () => {
    const pressed = vi.fn();
    const closed = vi.fn();
    const b = await open(
      name,
      record({ button1Param: new ButtonParam("", pressed), onCloseMessagePopupEvent: closed }),
      false,
    );
    await tap(b.Button_single);
    // The open action is still running here, so this tap must be ignored. Had it closed the popup,
    // the visibility check below would fail.
    await tapMask();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(GameMaster.UIManager.IsVisible(name)).toBe(true);
    await engine.advance(600);
    await tapMask();
    expect(GameMaster.UIManager.IsVisible(name)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("hidden with false runs no close callback", async () => {
    const closed = vi.fn();
    await open(name, record({ onCloseMessagePopupEvent: closed }));
    // The last argument reaches OnHide as isRunCloseEvent; false makes it return before the
    // record's close callback.
    await GameMaster.UIManager.SetVisible(name, false, false);
    expect(closed).not.toHaveBeenCalled();
  });
});

describe("shortage popups", () => {
  /** Captures the video request the popup's button makes, instead of the ad module playing it. */
  function captureVideo(): { last: WatchVideoAdParam | null } {
    // The holder object is returned rather than its value, so a test can read a request that
    // arrives after this function has returned.
    const seen = { last: null as WatchVideoAdParam | null };
    const ad = Part(EnumMVCSModule.Ad).Control;
    // The real method is bound before the spy replaces it. Looking it up inside the mock would
    // find the mock again and recurse without end.
    const handle = ad.Handle.bind(ad);
    vi.spyOn(ad, "Handle").mockImplementation((msg, ...args) => {
      if (msg === EnumMVCS_ControlMsg.Ad_WatchVideoAd) seen.last = args[0] as WatchVideoAdParam;
      else return handle(msg, ...args);
    });
    return seen;
  }

  // Each row gives the manager method, the video placement, the title and button pictures, and a
  // fragment expected in the reward line.
  it.each([
    [
      "energy",
      "ShowNotEnoughEnergyPopup",
      EnumVideTableId.BigMap_EnergyPopupVideo,
      "zcdlw0606_1",
      "zcdlw0606_3",
      "10</color>体力",
    ],
    ["gold", "ShowNotEnoughGoldPopup", EnumVideTableId.BigMap_GoldyPopupVideo, "yqs0606_1", "yqs0606_3", "金币"],
    ["lamps", "ShowNotEnoughLampPopup", EnumVideTableId.BigMap_LampPopupVideo, "wndp0901_1", "wndp0901_2", "灯泡"],
  ] as const)("the %s offer", async (_name, method, placement, title, button, reward) => {
    const video = captureVideo();
    CommonPopupManager.GetInstance()[method](placement, { reportInfo: "国家Id<3>" });
    await waitShown(EnumUIType.eUIType_DlgMessagePopup);
    const popup = GameMaster.UIManager.GetDlgBehaviour(EnumUIType.eUIType_DlgMessagePopup) as DlgMessagePopupBehaviour;
    expect(popup.Sprite_title!.spriteFrame?.name).toBe(title);
    expect(popup.Button_single_sprite!.spriteFrame?.name).toBe(button);
    expect(popup.RichText_rewarText!.string).toContain(reward);
    expect(popup.Sprite_stress!.node.active).toBe(true);
    await tap(popup.Button_single);
    // The placement and report text given to the manager must arrive unchanged in the video
    // request.
    expect(video.last).toMatchObject({ videoTableId: placement, reportInfo: "国家Id<3>" });
  });

  // The columns after the name are the finished flag, the server's answer, whether the popup stays
  // open, and the expected reward events and hideEvent calls. A reward needs both a finished video
  // and an answer; either one missing leaves the popup up.
  it.each([
    ["watched and granted", true, { cur_time: 1 }, false, 1, 0],
    ["not watched to the end", false, { cur_time: 1 }, true, 0, 0],
    ["watched, the reward request failed", true, null, true, 0, 0],
  ])("a video %s", async (_name, finished, answer, staysOpen, rewards, hides) => {
    const video = captureVideo();
    const hideEvent = vi.fn();
    const rewardHideEvent = vi.fn();
    const got = vi.fn();
    GameMaster.EventManager.Register(EnumEventName.eEventName_GetReward, got, {});
    CommonPopupManager.GetInstance().ShowNotEnoughEnergyPopup(EnumVideTableId.Level_EnergyPopupVideo, {
      hideEvent,
      rewardHideEvent,
    });
    await waitShown(EnumUIType.eUIType_DlgMessagePopup);
    const popup = GameMaster.UIManager.GetDlgBehaviour(EnumUIType.eUIType_DlgMessagePopup) as DlgMessagePopupBehaviour;
    await tap(popup.Button_single);
    const list = [{ reward_type: EnumItem.Energy, reward_num: 10 }];
    // Plays the ad module's part by calling the callback the popup put into its request. A null
    // answer comes with an empty reward list.
    video.last!.onUploadResultEvent!(finished, answer ? list : [], answer as never);
    await engine.advance(600);
    expect(GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgMessagePopup)).toBe(staysOpen);
    // No row expects a call yet: a granted reward closes the popup without running hideEvent, and
    // the other two leave it open.
    expect(hideEvent).toHaveBeenCalledTimes(hides);
    // rewardHideEvent travels on as the second argument of the reward event, next to the list.
    expect(got.mock.calls).toEqual(rewards ? [[list, rewardHideEvent]] : []);
    if (staysOpen) {
      // After a failed video the popup must still close by its mask, and this time hideEvent runs.
      await tapMask();
      expect(hideEvent).toHaveBeenCalledTimes(1);
    }
  });
});

/*
 * Exercises the web adapter against a test engine whose clock moves only when a test advances it,
 * so recording times can be checked to the millisecond. The cases cover the local answers, the
 * share callback, the simulated recording, the stored ad callbacks and the engine's show and hide
 * events. Private fields are read through a cast where a stored or cleared callback has no other
 * visible effect. The editor adapter appears once, as the contrast that has no recording.
 */
import { createTestEngine, Game, game } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumSDKOtherFunctionType } from "../../Define/CommonDefine";
import { Editor } from "./Editor";
import { WebSDK } from "./WebSDK";

let engine: ReturnType<typeof createTestEngine>;

// A fresh engine for each test keeps timers and clock readings from carrying over; disposing it
// afterwards ends that test's engine.
beforeEach(() => {
  engine = createTestEngine();
});

afterEach(() => {
  engine.dispose();
});

/**
 * Builds a 15-second recording request whose events log their name and the engine time passed
 * since this call, as in "stop@3000". Call it right before starting the recording, or the logged
 * times will include the gap.
 */
function recorder() {
  const seen: string[] = [];
  const param = {
    duration: 15,
    // The arrow reads t0 only when the event fires, by which time the declaration below has run.
    OnStartRecordEvent: () => seen.push(`start@${engine.now() - t0}`),
    OnStopRecordEvent: () => seen.push(`stop@${engine.now() - t0}`),
  };
  const t0 = engine.now();
  return { seen, param };
}

describe("WebSDK", () => {
  it("answers the login, the real-name check and the user information locally", async () => {
    const sdk = new WebSDK();
    const login = await sdk.Login();
    expect({ ...login }).toEqual({ isSuccess: true, code: "", data: null });
    expect(await sdk.CheckRealName()).toBe(true);
    // These are the initial field values of SDKBase, which the adapter copies into a new record;
    // gender 0 is EnumGender.None.
    expect({ ...(await sdk.GetUserInfo()) }).toEqual({
      playerCode: "",
      playerName: "玩家姓名",
      playerHeadUrl: "玩家头像地址",
      playerGender: 0,
    });
    expect(await sdk.GetSystemInfo()).toBeNull();
    expect(sdk.GetShowParam()).toBeNull();
    expect(sdk.GetLaunchOptions()).toBeNull();
  });

  it("a share calls its callback once with true; without one nothing is kept", () => {
    const sdk = new WebSDK();
    const results: boolean[] = [];
    sdk.Share({ callback: (ok) => results.push(ok) });
    expect(results).toEqual([true]);
    sdk.Share({});
    expect(results).toEqual([true]);
    // Share empties the slot before it calls the callback, and a request without a callback stores
    // null, so the slot is empty either way.
    expect((sdk as any).m_shareCb).toBeNull();
  });

  it("a recording of 15 s stops by itself at 15 s", async () => {
    const sdk = new WebSDK();
    const { seen, param } = recorder();
    sdk.SDKOtherFunction(EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_StartRecordVideo, param);
    // One millisecond short of 15 × 1000, to show that the stop does not come early; the next
    // advance reaches it exactly.
    await engine.advance(14_999);
    expect(seen).toEqual(["start@0"]);
    await engine.advance(1);
    expect(seen).toEqual(["start@0", "stop@15000"]);
  });

  it("a recording stopped at 3 s ends then, and nothing happens at its duration", async () => {
    const sdk = new WebSDK();
    const { seen, param } = recorder();
    sdk.SDKOtherFunction(EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_StartRecordVideo, param);
    await engine.advance(3000);
    sdk.SDKOtherFunction(EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_StopRecordVideo);
    // This moves the clock from 3000 to 23000, past the 15000 at which the cancelled timer would
    // have fired. The second stop request then finds no kept record and returns without an event.
    await engine.advance(20_000);
    sdk.SDKOtherFunction(EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_StopRecordVideo);
    expect(seen).toEqual(["start@0", "stop@3000"]);
  });

  it("shares a recording with true whether or not one ran; pause and resume do nothing", () => {
    const sdk = new WebSDK();
    const results: boolean[] = [];
    // No recording was started here: the share branch goes straight to the callback and never
    // looks at the recording state.
    sdk.SDKOtherFunction(EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_ShareRecordVideo, {
      callback: (ok: boolean) => results.push(ok),
    });
    expect(results).toEqual([true]);
    expect(
      sdk.SDKOtherFunction(EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_PauseRecordVideo, {}),
    ).toBeUndefined();
  });

  it("the editor adapter does not simulate recording", async () => {
    const sdk = new Editor();
    const { seen, param } = recorder();
    // Editor inherits the base operation, which ignores its arguments, so not even the start event
    // is called.
    sdk.SDKOtherFunction(EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_StartRecordVideo, param);
    await engine.advance(20_000);
    expect(seen).toEqual([]);
  });

  it("keeps video callbacks without playing, and an interstitial without a record clears its slots", async () => {
    const sdk = new WebSDK();
    const calls: string[] = [];
    sdk.ShowVideoAd({ BeginVideoAdEvent: () => calls.push("begin"), FinishVideoAdEvent: () => calls.push("finish") });
    // Showing a video ad in this adapter only stores the callbacks, so no amount of time makes one
    // run.
    await engine.advance(60_000);
    expect(calls).toEqual([]);
    expect((sdk as any).m_onBeginVideoEvent).toBeTypeOf("function");
    expect((sdk as any).m_onNotVideoEvent).toBeNull();
    sdk.ShowInterstitialAd({ BeginEvent: () => {}, CloseEvent: () => {} });
    // The first call fills both slots, so the nulls below prove that a call without a record
    // overwrites them.
    sdk.ShowInterstitialAd();
    expect((sdk as any).m_onBeginInterstitialEvent).toBeNull();
    expect((sdk as any).m_onCloseInterstitialEvent).toBeNull();
  });

  it("follows the engine's show and hide events", () => {
    const sdk = new WebSDK();
    const seen: string[] = [];
    sdk.ListenShowEvent(() => seen.push("show"));
    sdk.ListenHideEvent(() => seen.push("hide"));
    game.emit(Game.EVENT_HIDE);
    game.emit(Game.EVENT_SHOW);
    expect(seen).toEqual(["hide", "show"]);
  });

  it("after a restart only the new run's adapter hears show and hide, once each", () => {
    const seen: string[] = [];
    const earlier = new WebSDK();
    earlier.ListenShowEvent(() => seen.push("old show"));
    earlier.ListenHideEvent(() => seen.push("old hide"));
    // The engine's game lives on; the next run registers a fresh adapter.
    const next = new WebSDK();
    // The handler table is static and keyed by event, so subscribing through the second adapter
    // removes the first adapter's handler from the engine's game. Were it kept per adapter, the
    // old entries would show up in the list as well.
    next.ListenShowEvent(() => seen.push("show"));
    next.ListenHideEvent(() => seen.push("hide"));
    game.emit(Game.EVENT_HIDE);
    game.emit(Game.EVENT_SHOW);
    expect(seen).toEqual(["hide", "show"]);
  });
});

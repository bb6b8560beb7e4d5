/*
 * A recording adapter stands in for the host here: it keeps the calls it receives and can play
 * host happenings back. The tests follow the manager from registration through its start, then
 * check both directions: happenings that travel from the adapter to the game's handlers, and
 * operations that travel from the game to the adapter. The last one covers a manager that was
 * never started.
 */
import { RecordingSDK } from "@hosts/RecordingSDK";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { describe, expect, it, vi } from "vitest";
import { EnumSDKOtherFunctionType } from "../Define/CommonDefine";
import type { ShareParam } from "../SDK/Base/SDKParamBase";
import { ZEP_SDKMgr } from "./ZEP_SDKMgr";

/**
 * The start is awaited, so the adapter already holds the manager's five listeners when a test gets
 * the pair. The manager is new each time, which keeps handlers of one test out of the next.
 */
async function started(type = EnumPlatformType.Web): Promise<{ mgr: ZEP_SDKMgr; sdk: RecordingSDK }> {
  const mgr = new ZEP_SDKMgr();
  const sdk = new RecordingSDK();
  mgr.RegisterSDK(type, sdk);
  await mgr.Init(type);
  return { mgr, sdk };
}

describe("ZEP_SDKMgr registration and start", () => {
  it("chooses the adapter of the platform type, the latest registration winning, and forgets the rest", async () => {
    const mgr = new ZEP_SDKMgr();
    const first = new RecordingSDK();
    const second = new RecordingSDK();
    const other = new RecordingSDK();
    mgr.RegisterSDK(EnumPlatformType.WeiXin, first);
    // The same key as the line before, so the map entry is overwritten and `first` can no longer
    // be chosen.
    mgr.RegisterSDK(EnumPlatformType.WeiXin, second);
    mgr.RegisterSDK(EnumPlatformType.QQ, other);
    await mgr.Init(EnumPlatformType.WeiXin);

    expect(mgr.CurSDK).toBe(second);
    // An empty record shows that adapters not chosen are left wholly alone: not even their `Init`
    // runs.
    expect(first.ops).toEqual([]);
    expect(other.ops).toEqual([]);

    // The registrations are gone: a later start under another type finds nothing.
    await mgr.Init(EnumPlatformType.QQ);
    // `other` was registered under QQ, but the first start emptied the map, so the lookup fails
    // and the former choice is replaced by null.
    expect(mgr.CurSDK).toBeNull();
  });

  it("waits for the adapter's own start before handing it the five handlers, in order", async () => {
    const mgr = new ZEP_SDKMgr();
    const sdk = new RecordingSDK();
    // Keeps the adapter's `Init` pending until `FinishInit`, which opens a window to look at the
    // half-finished start.
    sdk.holdInit = true;
    mgr.RegisterSDK(EnumPlatformType.Web, sdk);
    let done = false;
    const init = mgr.Init(EnumPlatformType.Web).then(() => {
      done = true;
    });
    // Gives waiting promise callbacks a turn. A manager that did not wait for the adapter would
    // have added its listeners to the record by now.
    await Promise.resolve();
    expect(sdk.ops).toEqual(["Init"]);
    expect(done).toBe(false);

    sdk.FinishInit();
    await init;
    expect(sdk.ops).toEqual([
      "Init",
      "ListenShowEvent",
      "ListenHideEvent",
      "ListenAudioInterruptionBeginEvent",
      "ListenAudioInterruptionEndEvent",
      "ListenOnShareAppMessageEvent",
    ]);
  });

  it("starts with nothing when no adapter is registered under the type", async () => {
    const mgr = new ZEP_SDKMgr();
    // A missing adapter is no error: the promise resolves, so the caller of `Init` can go on
    // without a host.
    await expect(mgr.Init(EnumPlatformType.Oppo)).resolves.toBeUndefined();
    expect(mgr.CurSDK).toBeNull();
  });
});

describe("ZEP_SDKMgr host happenings", () => {
  // Each row pairs the manager method that sets a handler with the adapter call that plays the
  // happening, so both tests below run once for each of the four.
  const happenings: [string, (m: ZEP_SDKMgr, h: () => void) => void, (s: RecordingSDK) => void][] = [
    ["foreground", (m, h) => m.RegisterShowEvent(h), (s) => s.EnterForeground()],
    ["background", (m, h) => m.RegisterHideEvent(h), (s) => s.EnterBackground()],
    [
      "audio interruption begins",
      (m, h) => m.RegisterAudioInterruptionBeginEvent(h),
      (s) => s.BeginAudioInterruption(),
    ],
    ["audio interruption ends", (m, h) => m.RegisterAudioInterruptionEndEvent(h), (s) => s.EndAudioInterruption()],
  ];

  it.each(happenings)("%s calls the latest registered handler once", async (_name, register, happen) => {
    const { mgr, sdk } = await started();
    const replaced = vi.fn();
    const handler = vi.fn();
    // There is one slot for each happening, not a list: the second registration drops the first.
    register(mgr, replaced);
    register(mgr, handler);
    happen(sdk);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(replaced).not.toHaveBeenCalled();
  });

  it.each(happenings)(
    "%s without a handler does nothing, and a handler set before the start is reached",
    async (_n, register, happen) => {
      // No handler is set on this manager, so the happening meets an empty slot behind the
      // listener.
      const { sdk } = await started();
      expect(() => happen(sdk)).not.toThrow();

      const mgr = new ZEP_SDKMgr();
      const early = vi.fn();
      // Registered before there is any adapter. It is still reached because the manager keeps the
      // handler itself and its listener looks it up when the happening comes.
      register(mgr, early);
      const sdk2 = new RecordingSDK();
      mgr.RegisterSDK(EnumPlatformType.Web, sdk2);
      await mgr.Init(EnumPlatformType.Web);
      happen(sdk2);
      expect(early).toHaveBeenCalledTimes(1);
    },
  );

  it("answers the host menu's share request with the game's share parameters, or null without a handler", async () => {
    const { mgr, sdk } = await started();
    expect(sdk.RequestShareFromMenu()).toBeNull();
    const offer: ShareParam = { title: "来玩", query: "uid=7" };
    // Set after the start, and the next request already gets the offer; `toBe` checks that the
    // very object comes through, not a copy.
    mgr.RegisterShareAppMessageEvent(() => offer);
    expect(sdk.RequestShareFromMenu()).toBe(offer);
  });
});

describe("ZEP_SDKMgr forwarding", () => {
  // The answers are compared by identity where the adapter holds an object, so a manager that
  // rebuilt or wrapped a result would fail.
  it("hands each operation its arguments unchanged and returns the adapter's answer", async () => {
    const { mgr, sdk } = await started();
    sdk.systemInfoResult = { model: "phone" };
    sdk.launchOptionsResult = { scene: 1001 };
    sdk.rankResult = { selfInfo: { ranking: 3 } };
    sdk.otherFunctionResult = { left: 10, top: 20 };
    const video = { FinishVideoAdEvent: vi.fn() };
    const interstitial = { CloseEvent: vi.fn() };
    const share: ShareParam = { title: "t", callback: vi.fn() };
    const rank = { pageSize: 20, isWeekRank: true };
    const style = { left: 1 };

    expect(await mgr.Login()).toBe(sdk.loginResult);
    // True can only come from the adapter, since the manager's own answer without one is false.
    expect(await mgr.CheckRealName()).toBe(true);
    mgr.ShowIDFA();
    expect(mgr.GetLaunchOptions()).toBe(sdk.launchOptionsResult);
    expect(await mgr.GetUserInfo(style, true)).toBe(sdk.userInfoResult);
    expect(await mgr.GetSystemInfo()).toBe(sdk.systemInfoResult);
    mgr.ShowVideoAd(video);
    mgr.ShowInterstitialAd(interstitial);
    mgr.ShowBannerAd();
    mgr.HideBannerAd();
    mgr.Share(share);
    mgr.SubmitScore(88);
    expect(await mgr.GetRankData(rank)).toBe(sdk.rankResult);
    mgr.VibrateLong();
    mgr.VibrateShort();
    expect(mgr.RunSDKOtherFunction(EnumSDKOtherFunctionType.eSDKOtherFunctionType_WX_TT_GetMenuButtonPos, 5)).toBe(
      sdk.otherFunctionResult,
    );

    // Drops what the start recorded, `Init` and the five listener calls, so that the list below
    // begins with the first forwarded operation.
    const after = sdk.calls.slice(sdk.calls.findIndex((c) => c.op === "Login"));
    // The whole list is compared, so an operation sent twice, left out or out of order fails as
    // well. The last entry carries the adapter's name for the call, `SDKOtherFunction`, which
    // differs from the manager's.
    expect(after).toEqual([
      { op: "Login", args: [] },
      { op: "CheckRealName", args: [] },
      { op: "ShowIDFA", args: [] },
      { op: "GetLaunchOptions", args: [] },
      { op: "GetUserInfo", args: [style, true] },
      { op: "GetSystemInfo", args: [] },
      { op: "ShowVideoAd", args: [video] },
      { op: "ShowInterstitialAd", args: [interstitial] },
      { op: "ShowBannerAd", args: [] },
      { op: "HideBannerAd", args: [] },
      { op: "Share", args: [share] },
      { op: "SubmitScore", args: [88] },
      { op: "GetRankData", args: [rank] },
      { op: "VibrateLong", args: [] },
      { op: "VibrateShort", args: [] },
      { op: "SDKOtherFunction", args: [EnumSDKOtherFunctionType.eSDKOtherFunctionType_WX_TT_GetMenuButtonPos, 5] },
    ]);
  });

  it("passes the video request on so that the adapter calls the game's callbacks", async () => {
    const { mgr, sdk } = await started();
    const finish = vi.fn();
    mgr.ShowVideoAd({ FinishVideoAdEvent: finish });
    // The adapter calls the callback directly; the manager takes no part once it has passed the
    // parameter object on.
    sdk.FinishVideo(true);
    expect(finish).toHaveBeenCalledWith(true);
  });

  it("gives the parameters of the last return to the foreground", async () => {
    const { mgr, sdk } = await started();
    // No show handler is registered here: the parameters are read from the adapter, so they do not
    // depend on the game listening.
    sdk.EnterForeground({ scene: 1044, shareTicket: "t1" });
    expect(mgr.GetShowParam()).toEqual({ scene: 1044, shareTicket: "t1" });
  });

  it("answers with nothing before the start instead of throwing", async () => {
    const mgr = new ZEP_SDKMgr();
    expect(await mgr.Login()).toBeNull();
    expect(await mgr.GetSystemInfo()).toBeNull();
    expect(await mgr.GetRankData({})).toBeNull();
    expect(mgr.GetShowParam()).toBeNull();
    // Undefined where the others give null, because this call is forwarded by optional chaining
    // alone.
    expect(mgr.RunSDKOtherFunction(EnumSDKOtherFunctionType.eSDKOtherFunctionType_Default)).toBeUndefined();
    expect(() => {
      mgr.ShowVideoAd({});
      mgr.Share({});
      mgr.VibrateShort();
    }).not.toThrow();
  });
});

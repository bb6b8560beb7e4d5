/*
 * Runs the simulated video from the Ad Control's watch message to the reward callback, with real
 * modules and panels but a faked network post. The fake echoes each request body, so the outcome
 * shown to the caller and the `video_result` posted can be compared in one string. Frames are
 * stepped by hand, which fixes how far the count-down has got when close is pressed. The last case
 * opens the panel directly and checks the banner box.
 */
import { captureConsole, createTestEngine, input, type TestEngine, v2 } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import type { M_Ad } from "@src/GameLogic/UILogic/Model/M_Ad";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../test/support/ModuleRig";
import { installPanelRoots } from "../../../test/support/PanelTestRoots";
import type { DlgAdBehaviour } from "./DlgAdBehaviour";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
let results: string[];

beforeEach(async () => {
  engine = createTestEngine({ isBrowser: true });
  log = captureConsole();
  installPanelRoots(engine.scene!, { IsOnline: false, ReleaseVersion: "1.0.0" });
  await LoadRigTables();
  await RegisterAllModules(engine);
  // Returning the request as `echo` lets the upload callback read what was posted: `video_result`
  // is 1 for a finished video and 2 for one closed early.
  vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(async (_path, body) => ({
    cur_time: 1,
    reward_info: [],
    echo: body,
  }));
  results = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

/** Frames with the registry driven as the game's loop drives it. */
async function play(seconds: number): Promise<void> {
  // Sixty steps make a second: 0.5 gives 30 frames, 1.1 gives 66.
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    // The registry goes before the engine step, so the panel's update in that step reads the Model
    // as this frame left it.
    GameMaster.MVCS.Update(1 / 60);
    await engine.step();
  }
}

async function watch(): Promise<DlgAdBehaviour> {
  Part(EnumMVCSModule.Ad).Control.Handle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, {
    videoTableId: EnumVideTableId.BigMap_EnergyPopupVideo,
    // Each finished request adds one line, such as "false 2"; comparing the whole array later also
    // proves that the callback ran exactly once.
    onUploadResultEvent: (finished: boolean, _r: unknown, all: { echo: { video_result: number } }) =>
      results.push(`${finished} ${all.echo.video_result}`),
  });
  await engine.stepUntil(() => GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgAd), {
    maxFrames: 200,
    what: "the ad panel shown",
  });
  return GameMaster.UIManager.GetDlgBehaviour(EnumUIType.eUIType_DlgAd) as DlgAdBehaviour;
}

describe("DlgAd", () => {
  it.each([
    ["during the first second", 0.5, "倒计时：1", "false 2"],
    ["after the count-down reached 0", 1.1, "倒计时：0", "true 1"],
    ["long after, the label stays at 0", 3, "倒计时：0", "true 1"],
  ])("pressing close %s", async (_name, seconds, label, result) => {
    const b = await watch();
    expect([b.Group_videoAdContainer!.active, b.Group_bannerAdContainer!.active]).toEqual([true, false]);
    await play(seconds);
    expect(b.Label_countDown!.string).toBe(label);
    const p = b.Button_closeVideoAd!.convertToWorldSpaceAR(v2(0, 0));
    // The press closes at its start, even when it slides off the button before it ends.
    input.touchStart(1, p.x, p.y);
    input.touchMove(1, p.x + 300, p.y - 600);
    await play(0.1);
    // The upload callback sits behind several awaited promises, so a few microtask turns are
    // granted before the results are read.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(results).toEqual([result]);
    await engine.advance(600);
    expect(GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgAd)).toBe(false);
    // At -1 the panel leaves its label untouched, since it writes only counts from 0 upwards.
    expect(Part<M_Ad>(EnumMVCSModule.Ad).Model.EditorVideoAdCountTime).toBe(-1);
    // The finger lifts only after all checks, so the close cannot have come from the touch's end.
    input.touchEnd(1, p.x + 300, p.y - 600);
  });

  it("shown with false, only the banner box", async () => {
    await GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgAd, true, false);
    const b = GameMaster.UIManager.GetDlgBehaviour(EnumUIType.eUIType_DlgAd) as DlgAdBehaviour;
    expect([b.Group_videoAdContainer!.active, b.Group_bannerAdContainer!.active]).toEqual([false, true]);
  });
});

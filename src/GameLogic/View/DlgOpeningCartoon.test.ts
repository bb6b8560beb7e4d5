/*
 * Plays the opening cartoon in a test rig and checks which taps it takes, what it shows and sounds
 * at each step, and what it asks of the guide. Before each test the rig starts, a recording guide
 * is installed, and the batch preload, the country load and the show report are replaced by stubs
 * that only fill `preloaded` and `reports`. The tests then move time on with `rig.Play` and tap,
 * so their waits rest on the panel's 0.5 s delay plus 0.3 s fade.
 */
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { CountryResourceManager } from "@src/GameLogic/Manager/CountryResourceManager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LevelPanelRig } from "../../../test/support/LevelPanelRig";
import { RecordingGuideManager } from "../../../test/support/RecordingGuideManager";
import type { DlgOpeningCartoon } from "./DlgOpeningCartoon";
import type { DlgOpeningCartoonBehaviour } from "./DlgOpeningCartoonBehaviour";

const rig = new LevelPanelRig();
let guide: RecordingGuideManager;
let preloaded: string[] = [];
let reports = 0;
beforeEach(async () => {
  await rig.Start();
  guide = RecordingGuideManager.Install();
  preloaded = [];
  reports = 0;
  const ui = GameMaster.UIManager;
  // Bound before the spy goes in, so the stub reaches the real method and not itself. A list of
  // two or more names is only recorded; a shorter one still goes through to the real loader.
  const load = ui.LoadUIPrefabArr.bind(ui);
  vi.spyOn(ui, "LoadUIPrefabArr").mockImplementation((names, ...rest) => {
    if (names && names.length > 1) preloaded.push(...names);
    else load(names, ...rest);
  });
  vi.spyOn(CountryResourceManager.Instance, "LoadCountryAsset").mockImplementation(async (id) => {
    preloaded.push(`country:${id}`);
  });
  vi.spyOn(DataReportManager.Instance.CustomReport, "ReportFirstShowOpenCartoon").mockImplementation(() => {
    reports++;
  });
});
afterEach(() => rig.Stop());

const NAME = EnumUIType.eUIType_DlgOpeningCartoon;
const open = () => rig.Open<DlgOpeningCartoon, DlgOpeningCartoonBehaviour>(NAME);

describe("DlgOpeningCartoon", () => {
  it("shows the tap area only after the first caption, and refuses taps until then", async () => {
    const { dlg, b } = await open();
    expect([b.Button_close!.active, dlg.IsCanClick]).toEqual([false, false]);
    await rig.TapAt(360, 780);
    expect(dlg.PicIndex).toBe(0);
    await rig.Play(0.75);
    expect([b.Button_close!.active, dlg.IsCanClick, b.Labels[0]!.opacity]).toEqual([true, true, 255]);
    // The voice comes before the music because OnShow runs PlayStep up to its first await, which
    // plays the voice, before it reaches PlayMusic.
    expect(rig.Sounds.slice(0, 2)).toEqual(["effect:man4Hua4_1", "music:man4Hua4_bgm"]);
  });

  it("steps through its five steps; taps during a caption's fade are refused, the fourth picture's move-in is not", async () => {
    const { dlg, b } = await open();
    await rig.Play(0.8);
    const tap = () => rig.Tap(b.Button_close!);
    // Step 1: the second caption fades in over 0.8 s; a tap meanwhile is refused.
    await tap();
    expect([dlg.PicIndex, b.Labels[0]!.active]).toEqual([1, false]);
    // 0.3 s is inside the 0.8 s fade, so the index stays 1; the further 0.6 s makes 0.9 s, and the
    // next tap is taken.
    await rig.Play(0.3);
    await tap();
    expect(dlg.PicIndex).toBe(1);
    await rig.Play(0.6);
    await tap();
    await rig.Play(0.9);
    expect(dlg.PicIndex).toBe(2);
    // Step 3: the fourth picture moves in without a caption and a tap is taken at once.
    await tap();
    expect([dlg.PicIndex, dlg.IsCanClick]).toEqual([3, true]);
    await tap();
    expect([dlg.PicIndex, b.Group_content!.active, b.Sprite_bg2!.active]).toEqual([4, false, true]);
    // Step 4: the bulb, then its voice line and the last caption, both awaited.
    await rig.Play(0.9);
    expect(rig.Sounds).toContain("effect:man4Hua4_5");
    expect(dlg.IsCanClick).toBe(false);
    await tap();
    expect(guide.Triggered).toEqual([]);
    // The bulb and the caption take 0.8 s each, 1.6 s in all; the two plays of 0.9 s make 1.8 s.
    // After the first, the voice has sounded but the caption is still fading.
    await rig.Play(0.9);
    expect(rig.Sounds.filter((s) => s.startsWith("effect:man4Hua4_"))).toEqual([
      "effect:man4Hua4_1",
      "effect:man4Hua4_2",
      "effect:man4Hua4_3",
      "effect:man4Hua4_4",
      "effect:man4Hua4_5",
    ]);
  });

  it("the fifth taken tap closes the cartoon, stops its music and completes the first guide step once", async () => {
    const { dlg, b } = await open();
    for (let step = 0; step < 5; step++) {
      // Two seconds outlast the longest step (1.6 s), so each of the five taps is taken.
      await rig.Play(2);
      await rig.Tap(b.Button_close!);
    }
    // A sixth tap must change nothing: the index stays 5 and the guide event is not sent again.
    await rig.Tap(b.Button_close!);
    await rig.Play(0.2);
    expect(guide.Triggered).toEqual([1001]);
    expect(GameMaster.UIManager.IsVisible(NAME)).toBe(false);
    expect(rig.Sounds).toContain("stop:man4Hua4_bgm");
    expect(dlg.PicIndex).toBe(5);
  });

  it("asks the guide for its pending step before it takes taps, preloads what follows and reports the show", async () => {
    await open();
    expect(guide.Calls[0]).toBe("handle");
    expect(preloaded).toEqual(
      expect.arrayContaining([EnumUIType.eUIType_DlgGuideButton, EnumUIType.eUIType_DlgPassFuben, "country:1"]),
    );
    expect(reports).toBe(1);
  });
});

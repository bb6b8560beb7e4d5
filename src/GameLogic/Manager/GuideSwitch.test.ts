/*
 * Checks the yes-or-no flags of `GuideSwitch` against a hand-made guide state instead of the
 * running guide. The first suite reads the whole set of flags at once through `flags` and compares
 * those a case names; the second mocks the game model's country, on which the three answer-bar
 * flags depend. No guide state passes between cases, as each builds its own switch.
 */
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GuideState, GuideSwitch } from "./GuideSwitch";

const FLAGS = [
  "IsFinishOpeningCartoon",
  "IsJumpToOtherPanelStopBGM1",
  "IsJumpToOtherPanel",
  "IsPausePickHoleTime",
  "IsRandomPickHole",
  "IsShowGameToolTip",
  "CanOpenLevel1DlgRiddleAnswer",
  "CanOpenLevel2DlgRiddleAnswer",
  "CanOpenZGQuandleJMDlgRiddleAnswer",
  "IsGetPassDoubleRewardWatchAd",
  "CantCollectXunWuProp",
  "CanShowContinuePlay_WithAction",
  "CanHideRiddleAnswerTip",
  "IsShowedZG5sTip",
  "CanShowZG5sTip",
] as const;
type Flag = (typeof FLAGS)[number];

/** A guide on or off, presenting a step (-1 for none), with these steps finished. */
function flags(open: boolean, guiding = -1, finished: number[] = []): Record<Flag, boolean> {
  const guide: GuideState = {
    IsOpenGuide: open,
    GuidingId: guiding,
    // Mirrors the `GuideState` contract: with the guide off each step counts as finished, so
    // `IsRandomPickHole`, which asks only for step 1802, reads true without a finished list.
    HasTriggerGuide: (id) => !open || finished.includes(id),
  };
  const s = new GuideSwitch(guide) as unknown as Record<Flag, boolean>;
  // The flags are prototype getters, which spreading the switch would miss, so each is read by
  // name into a plain object.
  return Object.fromEntries(FLAGS.map((f) => [f, s[f]])) as Record<Flag, boolean>;
}

describe("GuideSwitch", () => {
  it("with the guide off: five flags false, every other true", () => {
    const off = flags(false);
    const falseOnes = FLAGS.filter((f) => !off[f]);
    expect(falseOnes).toEqual([
      "IsJumpToOtherPanelStopBGM1",
      "IsJumpToOtherPanel",
      "IsPausePickHoleTime",
      "CantCollectXunWuProp",
      "CanShowZG5sTip",
    ]);
  });

  it.each([
    [
      "a new player: no menu panels, no menu music",
      -1,
      [],
      { IsJumpToOtherPanelStopBGM1: true, IsJumpToOtherPanel: true, IsFinishOpeningCartoon: false },
    ],
    [
      "1001 finished, no step shown: menu and music back",
      -1,
      [1001],
      { IsJumpToOtherPanelStopBGM1: false, IsJumpToOtherPanel: false, IsFinishOpeningCartoon: true },
    ],
    ["a level step in 1151-1160 shown", 1160, [1001], { IsJumpToOtherPanelStopBGM1: true, IsJumpToOtherPanel: true }],
    [
      "step 1920 shown: no panels but the music",
      1920,
      [1001],
      { IsJumpToOtherPanelStopBGM1: false, IsJumpToOtherPanel: true },
    ],
    [
      "step 1801 shown: the clock stands, no game tip",
      1801,
      [1001],
      { IsPausePickHoleTime: true, IsShowGameToolTip: false },
    ],
    [
      "a step above 1802 shown: game tips again",
      1803,
      [1001, 1802],
      { IsPausePickHoleTime: false, IsShowGameToolTip: true, IsRandomPickHole: true },
    ],
    ["step 1602 shown: taps collect nothing", 1602, [1001], { CantCollectXunWuProp: true }],
    ["step 1155 shown: the riddle tip stays", 1155, [1001], { CanHideRiddleAnswerTip: false }],
    ["1205 finished: the hint may be armed", -1, [1001, 1205], { IsShowedZG5sTip: true, CanShowZG5sTip: true }],
    [
      "only 1401 of the pass steps finished: no video for the double",
      -1,
      [1001, 1401],
      { IsGetPassDoubleRewardWatchAd: false },
    ],
    ["1154 finished: the start button shows", -1, [1001, 1154], { CanShowContinuePlay_WithAction: true }],
  ] as const)("with the guide on, %s", (_name, guiding, finished, expected) => {
    // `toMatchObject` looks only at the flags a case lists. Step 1920 lies outside the music
    // ranges, so the music flag is false, while `IsJumpToOtherPanel` is true through its own test
    // for 1920.
    expect(flags(true, guiding, [...finished])).toMatchObject(expected);
  });
});

describe("GuideSwitch answer bars by the country of the level played", () => {
  // Without this the mocked country would stay on the shared `GameMaster.MVCS` for later tests.
  afterEach(() => vi.restoreAllMocks());

  // [country, guide on, finished steps, the bars of countries 1, 2 and 3 may open]
  it.each([
    [1, true, [1001], [false, true, true]],
    [1, true, [1001, 1101], [true, true, true]],
    [2, true, [1001, 1101], [true, false, true]],
    [2, true, [1001, 1152], [true, true, true]],
    [3, true, [1001, 1152], [true, true, false]],
    [3, true, [1001, 1200], [true, true, true]],
    [4, true, [1001], [true, true, true]],
    [1, false, [], [true, true, true]],
  ])("country %i, guide on %s, finished %j", (country, open, finished, bars) => {
    // The getters ask for the country on each read, so the mock must be in place before the flags
    // are read below. With country 2 and steps 1001 and 1101 finished, only the second bar stays
    // shut: it waits for 1152, while the other two open because the country is not theirs.
    vi.spyOn(GameMaster.MVCS, "GetMVCS").mockReturnValue({ Model: { countryId: country } } as never);
    const s = new GuideSwitch({
      IsOpenGuide: open,
      GuidingId: -1,
      HasTriggerGuide: (id) => !open || finished.includes(id),
    });
    expect([
      s.CanOpenLevel1DlgRiddleAnswer,
      s.CanOpenLevel2DlgRiddleAnswer,
      s.CanOpenZGQuandleJMDlgRiddleAnswer,
    ]).toEqual(bars);
  });
});

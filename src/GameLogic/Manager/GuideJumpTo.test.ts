/*
 * Checks where the guide takes a player at launch and after a finished step, by comparing panel
 * calls, asset loads and messages to the game module with expected lists. The map and game modules
 * are stubs, and country loads are written into the same `rig.Panels` list as the panel calls, so
 * their relative order is tested too. Launch cases derive the waiting step from the finished ones,
 * then run the jump and read the lists. Progress records and sent messages are reset before each
 * test.
 */
import { GuideDataManager } from "@src/DataCenter/GuideDataManager";
import { EnumEventName, EnumGameSystem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumGuide_CheckTriggerConditionEvent as Ev } from "@src/GameLogic/Define/Define_Guide";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuideRig } from "../../../test/support/GuideRig";
import { CountryResourceManager } from "./CountryResourceManager";

const rig = new GuideRig();
/** Progress records by country: [rate, Quandle level, find-the-items level, spot-the-difference level]. */
let countries: Map<number, [number, number, number, number]>;
/** What the game module's Control was sent, as "message args…". */
let sent: string[];

beforeEach(async () => {
  await rig.Start();
  // The level ids reappear in the expected messages: looking for items in country 1 reads the
  // third number, so the level started is 1000.
  countries = new Map([
    [1, [0, 0, 1000, 0]],
    [2, [0, 1001, 0, 0]],
    [3, [0, 1, 2, 3]],
  ]);
  sent = [];
  const control = {
    // Functions are left out of the recorded text. A trailing one is called at once, which
    // `EnterCountryGame` depends on: the first callback sends `Game_Start`, and the callback of
    // that resolves its promise. Without these calls the entry would never end.
    Handle(message: number, ...args: unknown[]) {
      const last = args.at(-1);
      sent.push([EnumMVCS_ControlMsg[message], ...args.filter((a) => typeof a !== "function")].join(" "));
      if (typeof last === "function") last();
    },
  };
  vi.spyOn(GameMaster.MVCS, "GetMVCS").mockImplementation(((id: EnumMVCSModule) => {
    if (id === EnumMVCSModule.Game) return { Control: control };
    if (id === EnumMVCSModule.Map)
      return {
        Model: {
          // A country missing from the map gives null, which sends `EnterCountryGame` to the menu.
          GetCountryNetData: (c: number) => {
            const r = countries.get(c);
            return r
              ? { country_id: c, country_rate: r[0], level_one_id: r[1], level_two_id: r[2], level_three_id: r[3] }
              : null;
          },
        },
      };
    return null;
  }) as never);
  // Recorded among the panel calls, so a test can tell that the assets load after the loading
  // panel opens and before the in-level panels.
  vi.spyOn(CountryResourceManager.Instance, "LoadCountryAsset").mockImplementation(async (c) => {
    rig.Panels.push(`country ${c}`);
  });
  vi.spyOn(CountryResourceManager.Instance, "LoadCountryAtlas").mockImplementation(async (c) => {
    rig.Panels.push(`atlas ${c}`);
  });
});
afterEach(() => rig.Stop());

/**
 * A function, because the body of this module runs before `rig.Start` does.
 */
const ALL_IDS = () =>
  GuideDataManager.GetInstance()
    .GetGuideArray()
    .map((g) => g.id);
/**
 * The given id itself is left out: `upTo(1155)` ends below 1155, which makes 1155 the first
 * unfinished step.
 */
const upTo = (id: number) => ALL_IDS().filter((s) => s < id);
/**
 * The two messages of a level entry, in order. The level start is sent from the callback of the
 * energy message, so it cannot come first.
 */
const ENTER = (country: number, method: EnumPlayMethod, level: number) => [
  `Game_GuideDeductEnergy ${EnumGameSystem.Country} ${country} ${method} ${level}`,
  "Game_Start",
];

describe("GuideJumpTo at launch", () => {
  // [player, finished steps (a number: every step below it), country rates, the launch step, panel
  // calls, messages to the game module]
  const cases: [string, number[] | number, [number, number][], number, string[], string[]][] = [
    [
      "a new player",
      [],
      [],
      1001,
      ["open DlgLoadUI", "load DlgOpeningCartoon", "close DlgLoadUI", "open DlgOpeningCartoon"],
      [],
    ],
    [
      "one who left during 1103",
      [1001, 1101, 1102],
      [],
      1103,
      ["open DlgLoadUI", "country 1", "load DlgGameTopMenu", "load DlgRiddleAnswer", "close DlgLoadUI"],
      ENTER(1, EnumPlayMethod.LookForItems, 1000),
    ],
    ["one whose first waiting step is 1131", 1131, [], 1131, [], []],
    ["one who has not started level 1001", 1151, [], 1151, [], []],
    [
      "one who left at the unlock panel",
      1132,
      [],
      1132,
      ["open DlgLoadUI", "load DlgUnlockLevel", "open DlgUnlockLevel", "close DlgLoadUI"],
      [],
    ],
    [
      "one who left at 1155",
      1155,
      [],
      1155,
      ["open DlgLoadUI", "country 2", "load DlgGameTopMenu", "load DlgRiddleAnswer", "close DlgLoadUI"],
      ENTER(2, EnumPlayMethod.Quandle, 1001),
    ],
    [
      "one who left in the spot-the-difference guide",
      1801,
      [],
      1801,
      ["open DlgLoadUI", "country 3", "load DlgGameTopMenu", "load DlgRiddleAnswer", "close DlgLoadUI"],
      ENTER(3, EnumPlayMethod.PickHole, 3),
    ],
    ["a waiting 1920 below country 5's progress 7", 1920, [[5, 6]], -1, [], []],
    [
      "a waiting 1920 at country 5's progress 7",
      1920,
      [[5, 7]],
      1920,
      ["open DlgLoadUI", "atlas 5", "load DlgLevel", "open DlgTopInfo", "open DlgLevel", "close DlgLoadUI"],
      [],
    ],
  ];

  it.each(cases)("%s", async (_name, finished, rates, step, panels, messages) => {
    // Only the rate matters to these cases, so the level ids are zero. With country 5 at 6, step
    // 1920 may not start yet and the launch step is -1; at 7 it may.
    for (const [c, rate] of rates) countries.set(c, [rate, 0, 0, 0]);
    const guide = rig.Guide(typeof finished === "number" ? upTo(finished) : finished);
    // Asked before the launch, as a query that does not use up the one launch jump.
    expect(guide.JumpTo!.NeedJumpGuideId()).toBe(step);
    // Not awaited yet: the unlock panel's jump waits 0.6 s and then 0.1 s, and settling for 800
    // covers both before the promise is awaited.
    const launched = guide.ForeTriggerGuide();
    await rig.Settle(800);
    await launched;
    expect(rig.Panels).toEqual(panels);
    expect(sent).toEqual(messages);
    // A second launch jump in the same run does nothing.
    rig.Panels.length = 0;
    await guide.ForeTriggerGuide();
    expect([rig.Panels, guide.JumpTo!.IsLaunchHandled]).toEqual([[], true]);
  });

  it("plays the tip of answer 10008 after re-entering level 1001 at 1154 or 1155, and not at 1153", async () => {
    for (const [step, tips] of [
      [1153, []],
      [1154, [10008]],
      [1155, [10008]],
    ] as const) {
      // The event list is shared by the three passes, so it is emptied to count only this step's
      // tips. Each pass also asks for its own guide, since a launch jump runs once.
      rig.Events.length = 0;
      const guide = rig.Guide(upTo(step));
      await guide.ForeTriggerGuide();
      const tipEvents = rig.EventArgs(EnumEventName.eEventName_UpdateAnswerRiddleTip);
      expect([step, tipEvents]).toEqual([step, tips]);
      // The tip comes after the level has started.
      if (tips.length) {
        // The tip is broadcast after the level entry has resolved, so it has to be the last event
        // recorded.
        const order = rig.Events.map(([k]) => k);
        expect(order.at(-1)).toBe(EnumEventName.eEventName_UpdateAnswerRiddleTip);
      }
    }
  });
});

describe("GuideJumpTo when a step finishes", () => {
  it("enters the first small level when the cartoon ends, and no other step jumps", async () => {
    const guide = rig.Guide([]);
    // Opening the cartoon panel makes 1001 the step to present; it is then presented and finished
    // through the guide, not by calling the jump directly.
    guide.CheckGuide(Ev.OpenPanel, "DlgOpeningCartoon");
    await guide.HandleGuide();
    await guide.TriggerGuide(1001);
    expect(sent).toEqual(ENTER(1, EnumPlayMethod.LookForItems, 1000));
    sent.length = 0;
    // 1103 has a jump in the launch table but none in the table for finished steps. The lookup
    // finds no name, logs that and sends nothing.
    await guide.JumpTo!.TriggerHandler(1103);
    expect(sent).toEqual([]);
    expect(rig.Lines("log")).toContain("未注册方法：<1103>");
  });

  it("lands a player whose country has no progress record on the menu with its music", async () => {
    countries.delete(1);
    const music = vi.spyOn(GameMaster.AudioManager, "PlayMusic").mockImplementation(() => {});
    const guide = rig.Guide([]);
    await guide.JumpTo!.EnterCountryGame(1, EnumPlayMethod.LookForItems);
    expect(rig.Lines("error").some((l) => l.includes("没有国家进度"))).toBe(true);
    // The loading panel is closed although this call never opened it, because the missing record
    // is found first; a caller may have left it open. The menu's panels follow in their fixed
    // order.
    expect(rig.Panels).toEqual([
      "close DlgLoadUI",
      "open DlgMainBottom",
      "open DlgMap",
      "open DlgTopInfo",
      "open DlgSettingButton",
      "open DlgMainMenu",
    ]);
    expect(music).toHaveBeenCalledWith("bgm_1", true);
    expect(sent).toEqual([]);
  });

  it("logs a bound name without an operation and resolves", async () => {
    const guide = rig.Guide([]);
    const jump = guide.JumpTo! as unknown as Record<string, unknown>;
    // Hides the method behind an own undefined property while its binding stays, so the name is
    // found but there is nothing to call.
    jump.JumpToOpenCartoon = undefined;
    // Calls `Handler` directly, which passes by both the choice of the launch step and the
    // once-per-run flag.
    await guide.JumpTo!.Handler("LaunchJumpTo", 1001, true);
    expect(rig.Lines("error")).toContain("不存在该方法：<JumpToOpenCartoon>");
  });
});

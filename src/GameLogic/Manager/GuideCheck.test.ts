/*
 * Runs `GuideCheck` twice over: first on the rows that `GuideDataManager` supplies, then on single
 * hand-made rows that isolate one rule each. Each case builds a check over a fake `World`, feeds
 * it events through `Handler`, and compares the returned step ids, with -1 for no start. The check
 * keeps its waiting steps and opened panels between events, so the order of events within a case
 * is part of what is tested. Country rates and panel states are set directly on the `World`, which
 * the check reads again whenever it tests conditions.
 */
import { Guide } from "@src/DataCenter/Guide";
import { GuideDataManager } from "@src/DataCenter/GuideDataManager";
import { EnumGuide_CheckTriggerConditionEvent as Ev } from "@src/GameLogic/Define/Define_Guide";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GuideRig } from "../../../test/support/GuideRig";
import { GuideCheck, type GuideCheckWorld } from "./GuideCheck";

/**
 * One rig serves both suites, started before and stopped after each test; the log test also reads
 * its captured error lines.
 */
const rig = new GuideRig();
beforeEach(() => rig.Start());
afterEach(() => rig.Stop());

/** Country progress and panel states the checks read. */
class World implements GuideCheckWorld {
  rates = new Map<number, number>();
  /**
   * Visible and loaded are separate sets, so a case can show a panel that is not loaded, a mix the
   * panel conditions must reject.
   */
  visible = new Set<string>();
  loaded = new Set<string>();
  CountryRate(id: number): number | null {
    // A stored rate of 0 stays 0 and only a missing record gives null, so the two menu cases that
    // expect -1 fail for different reasons.
    return this.rates.get(id) ?? null;
  }
  IsPanelLoaded(name: string): boolean {
    return this.loaded.has(name);
  }
  IsPanelVisible(name: string): boolean {
    return this.visible.has(name);
  }
}

/** Checks over the shipped rows, less the finished ones. */
function checks(finished: number[] = [], world = new World()): GuideCheck {
  const check = new GuideCheck(world);
  // The rows are read when a test calls this, after `rig.Start()`; the sequence table below holds
  // only plain values because it is built before any test runs.
  for (const row of GuideDataManager.GetInstance().GetGuideArray())
    if (!finished.includes(row.id)) check.AddGuideCheckData(row);
  return check;
}

/**
 * The kind also admits a plain string, so the last sequence can send "9", which no trigger uses.
 */
type Event = [Ev | string, unknown];

describe("GuideCheck on the shipped table", () => {
  // Events in order, each with the step it starts (-1: none).
  const sequences: [string, number[], [number, number][], Event[], number[]][] = [
    [
      "the unlock panel opened three times",
      [],
      [],
      [
        [Ev.OpenPanel, "DlgUnlockLevel"],
        [Ev.OpenPanel, "DlgUnlockLevel"],
        [Ev.OpenPanel, "DlgUnlockLevel"],
      ],
      [1132, 1133, -1],
    ],
    [
      "the first small level started, then its chain",
      [],
      [],
      [
        [Ev.StartFuBen, 1000],
        [Ev.GuideTriggerEnd, 1102],
        [Ev.GuideTriggerEnd, 1102],
      ],
      [1101, 1102, -1],
    ],
    ["level 1001 after its first six steps", [1151, 1152, 1153, 1154, 1155, 1156], [], [[Ev.StartFuBen, 1001]], [1157]],
    ["a level start as text", [], [], [[Ev.StartFuBen, "1001"]], [1151]],
    ["a level with no steps", [], [], [[Ev.StartFuBen, 7]], [-1]],
    ["the menu without country 2's record", [], [], [[Ev.OpenPanel, "DlgMainMenu"]], [-1]],
    ["the menu with country 2 at 0", [], [[2, 0]], [[Ev.OpenPanel, "DlgMainMenu"]], [-1]],
    [
      "the menu with country 2 at 1, twice",
      [],
      [[2, 1]],
      [
        [Ev.OpenPanel, "DlgMainMenu"],
        [Ev.OpenPanel, "DlgMainMenu"],
      ],
      [1180, -1],
    ],
    [
      "the level list with country 3 at 2 and country 5 at 6",
      [],
      [
        [3, 2],
        [5, 6],
      ],
      [
        [Ev.OpenPanel, "DlgLevel"],
        [Ev.OpenPanel, "DlgLevel"],
      ],
      [1301, -1],
    ],
    ["the level list with country 5 at 7", [1301], [[5, 7]], [[Ev.OpenPanel, "DlgLevel"]], [1920]],
    ["a closing panel that no step waits for", [], [], [[Ev.ClosePanel, "DlgMap"]], [-1]],
    [
      "no next step",
      [],
      [],
      [
        [Ev.GuideTriggerEnd, 0],
        [Ev.GuideTriggerEnd, -1],
      ],
      [-1, -1],
    ],
    [
      "the hint event twice",
      [],
      [],
      [
        [Ev.Event, 1210],
        [Ev.Event, 1210],
      ],
      [1210, -1],
    ],
    ["an event for a finished step", [1210], [], [[Ev.Event, 1210]], [-1]],
    ["an event whose step has another trigger", [], [], [[Ev.Event, 1101]], [1101]],
    ["a car-factory event below its country's progress", [], [[5, 6]], [[Ev.Event, 1923]], [-1]],
    [
      "the step after 1924, which has no trigger of its own",
      [],
      [[5, 7]],
      [
        [Ev.Event, 1924],
        [Ev.GuideTriggerEnd, 1925],
      ],
      [1924, 1925],
    ],
    ["an unknown event kind", [], [], [["9", "DlgMap"]], [-1]],
  ];

  // All rates are in place before the first event, and one check receives the whole sequence. A
  // started step leaves the waiting set, so three openings of `DlgUnlockLevel` give 1132, then
  // 1133, then -1.
  it.each(sequences)("%s", (_name, finished, rates, events, started) => {
    const world = new World();
    for (const [country, rate] of rates) world.rates.set(country, rate);
    const check = checks(finished, world);
    expect(events.map(([kind, arg]) => check.Handler(kind, [arg]))).toEqual(started);
  });

  it("may start a step only while it waits and its conditions hold, and asking removes nothing", () => {
    const world = new World();
    const check = checks([], world);
    // Without a record for country 2 the rate is null and 1180 is refused, while 1001 may start at
    // once.
    expect([check.CanDirectlyHandleGuide(1180), check.CanDirectlyHandleGuide(1001)]).toEqual([false, true]);
    world.rates.set(2, 1);
    expect(check.CanDirectlyHandleGuide(1180)).toBe(true);
    // The query has already answered true for 1180, yet the id must still be waiting.
    expect(check.WaitingIds).toContain(1180);
    // Unlike the query, `Handler` can take a step out of the set or record a panel; after this
    // event 1001 may no longer start.
    check.Handler(Ev.OpenPanel, ["DlgOpeningCartoon"]);
    expect(check.CanDirectlyHandleGuide(1001)).toBe(false);
  });
});

describe("GuideCheck rows", () => {
  // Defaults give a row that starts when `DlgMap` opens, with no other condition; `fields` is
  // spread last, so a test overrides only the column it examines.
  const row = (fields: Partial<Guide>) =>
    Object.assign(new Guide(), {
      id: 5000,
      precondition: "",
      triggerConditions: "1|DlgMap",
      auxiliaryConditions: "",
      ...fields,
    });

  it("holds auxiliary conditions together: not-opened DlgLevel and shown DlgMap", () => {
    const world = new World();
    const check = new GuideCheck(world);
    check.AddGuideCheckData(row({ auxiliaryConditions: "103|DlgLevel,101|DlgMap" }));
    // `DlgMap` is neither loaded nor visible yet, so the 101 pair fails and the step stays
    // waiting.
    expect(check.Handler(Ev.OpenPanel, ["DlgMap"])).toBe(-1);
    world.loaded.add("DlgMap");
    world.visible.add("DlgMap");
    // This opening starts nothing but is remembered, so the 103 pair now fails even though
    // `DlgMap` is shown.
    check.Handler(Ev.OpenPanel, ["DlgLevel"]);
    expect(check.Handler(Ev.OpenPanel, ["DlgMap"])).toBe(-1);
    // Opened panels are remembered per check, not in the `World`; a new check over the same world
    // has none recorded, so both pairs hold.
    const fresh = new GuideCheck(world);
    fresh.AddGuideCheckData(row({ auxiliaryConditions: "103|DlgLevel,101|DlgMap" }));
    expect(fresh.Handler(Ev.OpenPanel, ["DlgMap"])).toBe(5000);
  });

  // The two flags before the expected result are loaded and visible, and they apply to `DlgTask`
  // alone. In the last row the second 101 pair overwrites the first, so `DlgLevel`, which is never
  // loaded, does not block the start.
  it.each([
    ["hidden, loaded", "102|DlgTask", true, false, true],
    ["hidden, not loaded", "102|DlgTask", false, false, false],
    ["hidden, but shown", "102|DlgTask", true, true, false],
    ["shown, not loaded", "101|DlgTask", false, true, false],
    ["the later of two showing pairs", "101|DlgLevel,101|DlgTask", true, true, true],
  ])("a %s panel condition (%s)", (_name, aux, loaded, visible, starts) => {
    const world = new World();
    if (loaded) world.loaded.add("DlgTask");
    if (visible) world.visible.add("DlgTask");
    const check = new GuideCheck(world);
    check.AddGuideCheckData(row({ auxiliaryConditions: aux }));
    expect(check.Handler(Ev.OpenPanel, ["DlgMap"])).toBe(starts ? 5000 : -1);
  });

  it("records every opened panel, matched or not, for the opened-panel condition", () => {
    const check = new GuideCheck(new World());
    check.AddGuideCheckData(row({ triggerConditions: "2|DlgMap", auxiliaryConditions: "104|DlgTask" }));
    expect(check.Handler(Ev.ClosePanel, ["DlgMap"])).toBe(-1);
    // No row waits for this opening, hence -1, but recording it is what lets the same closing
    // event succeed on the next line.
    expect(check.Handler(Ev.OpenPanel, ["DlgTask"])).toBe(-1);
    expect(check.Handler(Ev.ClosePanel, ["DlgMap"])).toBe(5000);
  });

  it("logs a level start whose argument is not a number, and never matches it", () => {
    const check = new GuideCheck(new World());
    check.AddGuideCheckData(row({ triggerConditions: "3|abc" }));
    // The error appears as soon as the row is added, because its trigger is parsed then and not
    // when an event arrives.
    expect(rig.Lines("error")).toContain("开始副本Id不能转化为数字,引导表错误:<引导id：5000>");
    // Both arguments become NaN, as does the row's level id, and NaN never equals itself.
    expect([check.Handler(Ev.StartFuBen, ["abc"]), check.Handler(Ev.StartFuBen, [Number.NaN])]).toEqual([-1, -1]);
  });

  it("replaces a row added twice under its id", () => {
    const check = new GuideCheck(new World());
    check.AddGuideCheckData(row({ triggerConditions: "1|DlgMap" }));
    check.AddGuideCheckData(row({ triggerConditions: "1|DlgTask" }));
    // Both rows use id 5000, so only the later trigger remains: opening `DlgMap` finds nothing and
    // `DlgTask` starts the step.
    expect([check.Handler(Ev.OpenPanel, ["DlgMap"]), check.Handler(Ev.OpenPanel, ["DlgTask"])]).toEqual([-1, 5000]);
  });
});

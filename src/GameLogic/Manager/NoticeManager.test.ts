/*
 * Runs `NoticeManager` through whole game starts with a mocked server, a mocked notice panel and a
 * faked date. `start` drops the singleton, fetches and shows, so the seen record in local storage
 * is the only thing one start hands to the next. The panel mock collects the texts it is given in
 * `shown` and closes at once. The first suite covers which notices are due on which day, the
 * second the moment at which they are written down as seen.
 */
import { sys } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumLocalDataKey } from "@src/GameLogic/Define/Define_Local";
import type { GetNoticeListAnswer, NoticeRecord } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeManager } from "./NoticeManager";

/**
 * Built from local date parts because the manager compares `toLocaleDateString()` texts: the first
 * two dates give the same text in whatever time zone the tests run, the third a different one.
 */
const DAY1 = new Date(2026, 11, 30, 9, 0, 0);
const DAY1_LATER = new Date(2026, 11, 30, 22, 0, 0);
const DAY2 = new Date(2026, 11, 31, 8, 0, 0);

/** Texts handed to the notice panel, one list per show. */
let shown: string[][];
let panelLoads: boolean;

function answer(list: Partial<Record<"1" | "2" | "3", NoticeRecord[]>>): GetNoticeListAnswer {
  return { notice_list: list } as GetNoticeListAnswer;
}

function reply(data: GetNoticeListAnswer | null): void {
  vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockResolvedValue(data);
}

/** One start of the game on the given day: fetch, then show (the player closes the panel at once). */
async function start(day: Date, data: GetNoticeListAnswer | null): Promise<string[]> {
  vi.setSystemTime(day);
  // Must come before `Instance` is read again, or texts and pending marks of the previous start
  // would carry over.
  NoticeManager.Reset();
  reply(data);
  const before = shown.length;
  await NoticeManager.Instance.GetNoticeList();
  await NoticeManager.Instance.ShowNotice();
  // Comparing the count tells "nothing shown this time" from the texts of an earlier start, which
  // are still in `shown`.
  return shown.length > before ? shown[shown.length - 1]! : [];
}

/**
 * Gives null when nothing was ever saved, which the tests use to prove that no mark was written.
 */
const seen = () =>
  GameMaster.LocalStorageManager.SyncLoad<Record<string, string> | null>(
    EnumLocalDataKey.eLocalDataKey_NoticeDict,
    null,
  );

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so the awaited code runs on without being advanced by
  // hand.
  vi.useFakeTimers({ toFake: ["Date"] });
  sys.localStorage.removeItem(EnumLocalDataKey.eLocalDataKey_NoticeDict);
  shown = [];
  panelLoads = true;
  vi.spyOn(GameMaster.UIManager, "LoadUIPromise").mockImplementation(async (name) => {
    // The rejection stands for a panel that fails to load; `ShowNotice` catches it and returns
    // before saving.
    if (name !== EnumUIType.eUIType_DlgNotice || !panelLoads) throw new Error(`加载UI失败:${name}`);
  });
  vi.spyOn(GameMaster.UIManager, "SetVisible").mockImplementation(async (name, visible, ...params) => {
    if (name !== EnumUIType.eUIType_DlgNotice || !visible) return;
    const [texts, index, done] = params as [string[], number, () => void];
    expect(index).toBe(0);
    shown.push([...texts]);
    // Plays the player closing the last text: `ShowNotice` waits for this callback and would
    // otherwise never resolve.
    done();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  NoticeManager.Reset();
});

describe("which notices are due", () => {
  const daily = { id: 1, content: "每日活动", eject: 1 };
  const once = { id: 2, content: "只看一次", eject: 0 };
  const never = { id: 3, content: "不弹", eject: 2 };

  it.each([
    ["once a day: first start of the day", [daily], [[DAY1, ["每日活动\n"]]]],
    [
      "once a day: not again that day, again the next",
      [daily],
      [
        [DAY1, ["每日活动\n"]],
        [DAY1_LATER, []],
        [DAY2, ["每日活动\n"]],
      ],
    ],
    [
      "once ever: never again, not even the next day",
      [once],
      [
        [DAY1, ["只看一次\n"]],
        [DAY2, []],
      ],
    ],
    ["another eject value: never", [never], [[DAY1, []]]],
    [
      "one kind's several notices stand in one text, one per line; a seen one drops out",
      [daily, once, never],
      [
        [DAY1, ["每日活动\n只看一次\n"]],
        [DAY2, ["每日活动\n"]],
      ],
    ],
  ] as const)("%s", async (_name, records, starts) => {
    // The starts of a case run in order on one storage. In the mixed case the first day marks ids
    // 1 and 2; on the next day id 1 has an older date and is due again, while id 2 has a date at
    // all and is dropped.
    for (const [day, texts] of starts) {
      expect(await start(day, answer({ "2": [...records] }))).toEqual(texts);
    }
  });

  it("three kinds give three texts in the order emergency, notice, update; a kind all seen adds none", async () => {
    const list = {
      "1": [{ id: 10, content: "更新", eject: 1 }],
      "2": [{ id: 20, content: "公告", eject: 0 }],
      "3": [{ id: 30, content: "紧急", eject: 1 }],
    };
    expect(await start(DAY1, answer(list))).toEqual(["紧急\n", "公告\n", "更新\n"]);
    // Notice 20 was marked on the first day, so its kind yields an empty text, which is left out
    // rather than passed on as a blank page.
    expect(await start(DAY2, answer(list))).toEqual(["紧急\n", "更新\n"]);
  });

  it("an id such as __proto__ is only a key of the seen record", async () => {
    // On an ordinary object, reading this key gives `Object.prototype`, which is truthy, so a
    // once-ever notice would count as seen before its first show. The manager's record has no
    // prototype, and the second start proves that the mark survives saving and loading.
    const list = { "2": [{ id: "__proto__" as unknown as number, content: "奇怪的编号", eject: 0 }] };
    expect(await start(DAY1, answer(list))).toEqual(["奇怪的编号\n"]);
    expect(await start(DAY2, answer(list))).toEqual([]);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).toString).toBe(Object.prototype.toString);
  });

  it("a stored seen record that is not an object is read as none", async () => {
    GameMaster.LocalStorageManager.SyncSave(EnumLocalDataKey.eLocalDataKey_NoticeDict, [1, 2]);
    expect(await start(DAY1, answer({ "2": [once] }))).toEqual(["只看一次\n"]);
  });
});

describe("when notices are marked seen", () => {
  const once = { id: 5, content: "只看一次", eject: 0 };

  it("not while parsing: a parsed list never shown leaves them due", async () => {
    vi.setSystemTime(DAY1);
    // Parsing only prepares the marks in memory; `ShowNotice` is what saves them.
    NoticeManager.Instance.ParseNoticeContextList(answer({ "2": [once] }));
    expect(seen()).toBeNull();
  });

  it("an answer that arrives after ShowNotice is not shown and not marked: it comes at the next start", async () => {
    vi.setSystemTime(DAY1);
    let answerNow: (data: GetNoticeListAnswer) => void = () => {};
    vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockReturnValue(
      new Promise((resolve) => {
        // Keeps the resolver so that the test decides when the server answers, here after
        // `ShowNotice` has found no texts and returned.
        answerNow = resolve;
      }),
    );
    const manager = NoticeManager.Instance;
    const asked = manager.GetNoticeList();
    await manager.ShowNotice();
    answerNow(answer({ "2": [once] }));
    // Waits until the late answer has been parsed; checking earlier would pass without testing
    // anything.
    await asked;
    expect(shown).toEqual([]);
    expect(seen()).toBeNull();
    expect(await start(DAY1_LATER, answer({ "2": [once] }))).toEqual(["只看一次\n"]);
  });

  it("a notice panel that does not load: ShowNotice resolves at once and marks nothing", async () => {
    panelLoads = false;
    expect(await start(DAY1, answer({ "2": [once] }))).toEqual([]);
    expect(seen()).toBeNull();
    panelLoads = true;
    // Still the same day, so the notice can appear only because the failed load left no mark.
    expect(await start(DAY1, answer({ "2": [once] }))).toEqual(["只看一次\n"]);
    expect(seen()).toEqual({ "5": DAY1.toLocaleDateString() });
  });

  it.each([
    ["a failed request", null],
    ["an answer without notice_list", {} as GetNoticeListAnswer],
    ["empty kinds", answer({ "1": [], "2": [], "3": [] })],
  ])("%s: nothing to show, ShowNotice resolves at once", async (_name, data) => {
    expect(await start(DAY1, data)).toEqual([]);
    expect(GameMaster.UIManager.LoadUIPromise).not.toHaveBeenCalled();
  });
});

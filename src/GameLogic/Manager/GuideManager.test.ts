/*
 * Drives the tutorial manager through whole steps, from the event that makes a step pending to the
 * upload of its id. Tests sync a list of finished steps with rig.Guide, which decides what is
 * left, then move on by CheckGuide (pending), HandleGuide (presented) and TriggerGuide (finished),
 * or by the broadcasts and panel openings that lead to them. Results are read from the manager's
 * ids and from the panels, events, posts, reports and log lines the rig records. Posts stay
 * unanswered until a test calls reply, which holds back later uploads but not the steps.
 */
import { Guide } from "@src/DataCenter/Guide";
import { GuideDataManager } from "@src/DataCenter/GuideDataManager";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { PanelGuideCheck, PanelGuideEvent } from "@src/FrameWork/UI/PanelGuideCheck";
import { EnumGuide_CheckTriggerConditionEvent as Ev } from "@src/GameLogic/Define/Define_Guide";
import type { TalkBoxParam } from "@src/GameLogic/View/TalkBoxParam";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuideRig } from "../../../test/support/GuideRig";
import { GUIDE_TOUCH_MASK } from "./GuideHandler";

/**
 * One rig serves the whole file, so its records are only meaningful between the Start and Stop
 * that surround each test.
 */
const rig = new GuideRig();
beforeEach(async () => {
  await rig.Start();
  // The finish jumps are the jump tests' business.
  vi.spyOn(GameMaster.UIManager, "LoadUI").mockImplementation(() => {});
});
afterEach(() => rig.Stop());

const ALL_IDS = () =>
  GuideDataManager.GetInstance()
    .GetGuideArray()
    .map((g) => g.id);
/** Every step up to (not including) the id. */
const stepsBefore = (id: number) => ALL_IDS().filter((s) => s < id);

describe("GuideManager switched off or with nothing left", () => {
  it.each([
    ["off", false, [] as number[] | null],
    ["on with every step finished", true, null],
  ])("%s: no parts, no step starts, the launch jump resolves at once", async (_name, open, finished) => {
    // The null row stands for every id of the table. Rows of it.each are built while tests are
    // collected, before beforeEach has run, so ALL_IDS is called here instead.
    const guide = rig.Guide(finished ?? ALL_IDS(), open);
    expect(guide.HasSteps).toBe(false);
    expect(guide.CheckGuide(Ev.OpenPanel, "DlgOpeningCartoon")).toBe(-1);
    expect(guide.CheckGuide(Ev.StartFuBen, 1000)).toBe(-1);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_CheckGuideId, 1210);
    await guide.ForeTriggerGuide();
    await PanelGuideCheck.Check(PanelGuideEvent.OpenPanel, "DlgMap");
    expect([guide.WillGuidingId, guide.GuidingId, guide.CanDirectlyHandleGuide(1001)]).toEqual([-1, -1, false]);
    // Switched off, HasTriggerGuide answers true even for an id that no list holds. Switched on,
    // it looks in the synced list, so 1001 is found and 99999 is not.
    expect([guide.HasTriggerGuide(1001), guide.HasTriggerGuide(99999)]).toEqual(open ? [true, false] : [true, true]);
    expect(rig.Posts).toEqual([]);
  });

  it("counts every step as finished when the sync brought no list", () => {
    // A missing list has two effects: HasTriggerGuide answers true for any id, while the set of
    // finished steps used for building the parts is empty, so all steps are still left and
    // HasSteps is true.
    const guide = rig.Guide(null);
    expect([guide.HasTriggerGuide(1001), guide.HasSteps]).toEqual([true, true]);
  });
});

describe("GuideManager steps", () => {
  it("finishes a chain: the talk box of 1101 after its delay, then 1102 by its successor check", async () => {
    const guide = rig.Guide([1001]);
    expect(guide.CheckGuide(Ev.StartFuBen, 1000)).toBe(1101);
    expect(guide.WillGuidingId).toBe(1101);
    const presented = guide.HandleGuide();
    // HandleGuide moves the id from pending to presented before its first await, so both values
    // can be read while the presenter is still in its delay.
    expect([guide.GuidingId, guide.WillGuidingId]).toEqual([1101, -1]);
    const mask = () => rig.canvas.getChildByName(GUIDE_TOUCH_MASK);
    await rig.Settle(250);
    // During the 300 ms delay the input block is up, the canvas's last child, and nothing is shown yet.
    expect([mask()?.active, rig.canvas.children.at(-1)?.name, rig.Panels]).toEqual([true, GUIDE_TOUCH_MASK, []]);
    // 250 + 100 = 350 ms, which is past the 300 ms delay.
    await rig.Settle(100);
    // eEventName_ShowGuideId is broadcast only after the presenter has finished, so the event
    // can't be checked before this promise resolves.
    await presented;
    expect(mask()?.active).toBe(false);
    expect(rig.TakePanels()).toEqual(["open DlgFlowchartsTalkBox"]);
    expect(rig.EventArgs(EnumEventName.eEventName_ShowGuideId)).toEqual([1101]);
    const talk = rig.Shown.get("DlgFlowchartsTalkBox")![0] as TalkBoxParam;
    expect([talk.Id, talk.Content]).toEqual([-1, GuideDataManager.GetInstance().GetContentById(1101)]);

    talk.Complete!();
    await rig.Settle();
    // TriggerGuide hides the overlays before it does anything else, so the four closes lead the
    // list. The slice leaves out whatever the successor 1102 opens after them.
    expect(rig.TakePanels().slice(0, 4)).toEqual([
      "close DlgGuideButton",
      "close DlgGuideFinger",
      "close DlgGuideBalloonToolTips",
      "close DlgFlowchartsTalkBox",
    ]);
    expect(rig.EventArgs(EnumEventName.eEventName_TriggerGuideId)).toEqual([1101]);
    expect(guide.GuidingId).toBe(1102);
    expect(guide.TriggerGuideIdList).toEqual([1001, 1101]);
    // The post of 1101 has had no reply, yet 1102 is already presented: the chain doesn't wait for
    // the upload.
    expect(rig.Posts.map((p) => p.steps)).toEqual([[1101]]);
  });

  it("loses events while a step is pending or presented", async () => {
    const guide = rig.Guide([1001]);
    expect(guide.CheckGuide(Ev.OpenPanel, "DlgUnlockLevel")).toBe(1132);
    // Pending: nothing else starts, not even the same panel again.
    expect(guide.CheckGuide(Ev.OpenPanel, "DlgUnlockLevel")).toBe(-1);
    expect(guide.CheckGuide(Ev.StartFuBen, 1000)).toBe(-1);
    await guide.HandleGuide();
    expect(guide.GuidingId).toBe(1132);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_CheckGuideId, 1210);
    expect(guide.CheckGuide(Ev.StartFuBen, 1000)).toBe(-1);
    // Finishing 1132 ends with a check for its successor. That check must leave nothing pending
    // here, or the last CheckGuide of this test would answer -1 instead of 1133.
    await guide.TriggerGuide(1132);
    // The events were lost, not kept: 1210 and 1101 still wait, and the next opening takes 1133.
    expect([guide.CanDirectlyHandleGuide(1210), guide.CanDirectlyHandleGuide(1101)]).toEqual([true, true]);
    expect(guide.CheckGuide(Ev.OpenPanel, "DlgUnlockLevel")).toBe(1133);
  });

  it("finishes only the presented step, once", async () => {
    const guide = rig.Guide([1001]);
    guide.CheckGuide(Ev.OpenPanel, "DlgMap");
    await guide.HandleGuide();
    // 1131 is the presented step, so this call returns before it hides, records or uploads
    // anything.
    await guide.TriggerGuide(1132);
    expect(guide.GuidingId).toBe(1131);
    await guide.TriggerGuide(1131);
    await guide.TriggerGuide(1131);
    await rig.Settle();
    expect(rig.EventArgs(EnumEventName.eEventName_TriggerGuideId)).toEqual([1131]);
    expect(rig.Posts.map((p) => p.steps)).toEqual([[1131]]);
    expect(guide.TriggerGuideIdList).toEqual([1001, 1131]);
    // One warning comes from the call for 1132 and one from the second call for 1131, when 1131 is
    // no longer the presented step.
    expect(rig.Lines("warn").filter((l) => l.startsWith("触发指引被忽略"))).toHaveLength(2);
  });

  it("starts steps from panel openings and check events through the links it plugs", async () => {
    const guide = rig.Guide([]);
    await PanelGuideCheck.Check(PanelGuideEvent.OpenPanel, "DlgOpeningCartoon");
    expect(guide.GuidingId).toBe(1001);
    expect(rig.Panels).toEqual([]);
    // 1001 has to be finished first. While GuidingId is above 0, CheckGuide answers -1 and the
    // broadcast for 1210 would be lost.
    await guide.TriggerGuide(1001);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_CheckGuideId, 1210);
    await rig.Settle();
    expect(guide.GuidingId).toBe(1210);
  });

  it("drops the parts of an earlier run when it syncs again", async () => {
    const guide = rig.Guide([]);
    guide.CheckGuide(Ev.OpenPanel, "DlgOpeningCartoon");
    await guide.HandleGuide();
    // This sync lists every step as finished, so it drops the parts, sets both ids back to -1 and
    // builds nothing new, although 1001 was still being presented.
    rig.Guide(ALL_IDS());
    expect([guide.HasSteps, guide.GuidingId, guide.WillGuidingId]).toEqual([false, -1, -1]);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_CheckGuideId, 1210);
    await PanelGuideCheck.Check(PanelGuideEvent.OpenPanel, "DlgMap");
    await guide.ForeTriggerGuide();
    expect([guide.GuidingId, rig.Posts.length]).toEqual([-1, 0]);
  });
});

describe("GuideManager presenter", () => {
  // The step, the steps finished before it, what opens, and the nodes the button overlay and the finger get.
  const cases: [number, string[], string[], string[]][] = [
    [1102, ["open DlgGuideButton", "open DlgGuideBalloonToolTips"], ["Guide_md1_4"], []],
    [1103, ["open DlgGuideButton", "open DlgGuideFinger"], ["Guide_xwwp"], ["Guide_xwwp"]],
    [
      1153,
      ["open DlgGuideButton", "open DlgGuideFinger", "open DlgGuideBalloonToolTips"],
      ["Guide_md3_4"],
      ["Guide_md3_4"],
    ],
    [
      1202,
      ["open DlgGuideButton", "open DlgGuideFinger", "open DlgGuideBalloonToolTips"],
      ["Guide_tg", "Guide_kdtg", "Guide_canvas"],
      ["Guide_tg", "Guide_kdtg", "Guide_canvas"],
    ],
    [1001, [], [], []],
  ];

  it.each(cases)("presents %i by its type", async (id, opened, holes, finger) => {
    const guide = rig.Guide(stepsBefore(id));
    // The same event that TriggerGuide sends with a finished step's nextGuideId, so any step can
    // be started directly without playing the ones before it.
    guide.CheckGuide(Ev.GuideTriggerEnd, id);
    const done = guide.HandleGuide();
    await rig.Settle(1100);
    await done;
    expect(rig.Panels).toEqual(opened);
    // A panel that never opened has no recorded arguments. Its list then reads as empty, which
    // matches the empty columns of 1102 and 1001.
    const names = (list: unknown) => ((list as { name: string }[] | undefined) ?? []).map((n) => n.name);
    expect(names(rig.Shown.get("DlgGuideButton")?.[1])).toEqual(holes);
    expect(names(rig.Shown.get("DlgGuideFinger")?.[1])).toEqual(finger);
    const balloon = rig.Shown.get("DlgGuideBalloonToolTips");
    if (balloon) expect(balloon[1]).toBe(GuideDataManager.GetInstance().GetContentById(id));
    expect(guide.GuidingId).toBe(id);
  });

  it("finishes a row of type None at once and presents its successor", async () => {
    const guide = rig.Guide(stepsBefore(1151));
    expect(guide.CheckGuide(Ev.StartFuBen, 1001)).toBe(1151);
    await guide.HandleGuide();
    // TriggerGuide starts the successor without awaiting it, so the promise of HandleGuide doesn't
    // cover the presentation of 1152. The extra wait does.
    await rig.Settle(400);
    expect([guide.GuidingId, guide.TriggerGuideIdList.at(-1)]).toEqual([1152, 1151]);
    expect(rig.Panels).toContain("open DlgFlowchartsTalkBox");
  });

  it("blocks input for the whole second of step 1204 before the finger", async () => {
    const guide = rig.Guide(stepsBefore(1204));
    guide.CheckGuide(Ev.StartFuBen, 1);
    void guide.HandleGuide();
    // 950 ms stops just short of the full second; the next 100 ms bring it to 1050 and past the
    // end. HandleGuide isn't awaited because the state is read in the middle of its delay.
    await rig.Settle(950);
    expect([rig.canvas.getChildByName(GUIDE_TOUCH_MASK)?.active, rig.Panels]).toEqual([true, []]);
    await rig.Settle(100);
    expect(rig.canvas.getChildByName(GUIDE_TOUCH_MASK)?.active).toBe(false);
    expect(rig.Panels).toContain("open DlgGuideFinger");
  });

  it("skips a hole without a node, with a warning", async () => {
    rig.ButtonPanel.getChildByName("Guide_kdtg")!.destroy();
    // The node is looked up by name a second time, so the removal has to come last: once it is off
    // the panel, the lookup would find nothing.
    rig.ButtonPanel.removeChild(rig.ButtonPanel.getChildByName("Guide_kdtg")!);
    const guide = rig.Guide(stepsBefore(1202));
    guide.CheckGuide(Ev.StartFuBen, 1);
    await guide.HandleGuide();
    const holes = rig.Shown.get("DlgGuideButton")![1] as { name: string }[];
    expect(holes.map((n) => n.name)).toEqual(["Guide_tg", "Guide_canvas"]);
    expect(rig.Lines("warn")).toContain("GuideId:<1202>:找不到按钮Guide_kdtg");
  });

  it.each([
    ["a guide type outside the enumeration", (g: Guide) => Object.assign(g, { guideType: 9 }), "指引类型错误"],
    ["no presenter row", null, "不存在处理指引：<guideId:1180>"],
  ])("logs and finishes a step with %s, so the next events start steps again", async (_name, change, message) => {
    const guide = rig.Guide(stepsBefore(1180));
    // The row is taken from the handler only. The check keeps its own entry, so 1180 can still
    // become pending and the problem shows up first when it is presented.
    (guide.Handler as unknown as { _guideDic: Map<number, Guide> })._guideDic.delete(1180);
    // The changed type goes into a fresh Guide filled from the table's row, not into the object
    // that GetGuideById returned.
    if (change)
      guide.Handler!.AddGuideHandlerData(
        change(Object.assign(new Guide(), GuideDataManager.GetInstance().GetGuideById(1180))),
      );
    // Fixed answers for the check's questions about the game, with which opening DlgMainMenu
    // selects 1180.
    (guide.Check as unknown as { _world: unknown })._world = {
      CountryRate: () => 1,
      IsPanelLoaded: () => true,
      IsPanelVisible: () => true,
    };
    expect(guide.CheckGuide(Ev.OpenPanel, "DlgMainMenu")).toBe(1180);
    const presented = guide.HandleGuide();
    await rig.Settle(600);
    await presented;
    expect(rig.Lines("error").some((l) => l.startsWith(message))).toBe(true);
    // The step must be finished despite the error. If GuidingId stayed at 1180, CheckGuide would
    // answer -1 to every later event and the tutorial would stand still.
    expect([guide.GuidingId, guide.TriggerGuideIdList.includes(1180)]).toEqual([-1, true]);
    expect(guide.CheckGuide(Ev.Event, 1210)).toBe(1210);
  });
});

describe("GuideManager uploads", () => {
  /** Presents and finishes the steps in order, as the player would. */
  async function finish(ids: number[]): Promise<void> {
    const guide = GuideManagerOf();
    for (const id of ids) {
      // A finished step may already have presented its successor. After 1101, for example, 1102 is
      // the presented step and only needs finishing; a step that nothing has started is started
      // here.
      if (guide.GuidingId !== id) {
        guide.CheckGuide(Ev.GuideTriggerEnd, id);
        void guide.HandleGuide();
        await rig.Settle(600);
      }
      expect(guide.GuidingId).toBe(id);
      await guide.TriggerGuide(id);
      // Gives the successor time to be checked and presented before the next round compares
      // GuidingId.
      await rig.Settle(600);
    }
  }
  // finish reads this variable when it runs, so a test must assign it before calling finish.
  let current: ReturnType<typeof rig.Guide>;
  const GuideManagerOf = () => current;

  it.each([
    ["the obstacle taps of level 1001", [1157, 1158, 1159], [[1157, 1158, 1159]]],
    [
      "the drag and tap of level 1",
      [1202, 1203, 1204, 1205],
      [
        [1202, 1203],
        [1204, 1205],
      ],
    ],
    ["steps sent one by one", [1101, 1102, 1103], [[1101], [1102], [1103]]],
  ])("%s: batches of one post each, in order", async (_name, ids, batches) => {
    current = rig.Guide(stepsBefore(ids[0]));
    await finish(ids.slice(0, 1));
    for (const id of ids.slice(1)) await finish([id]);
    // Strictly sequential: only the first batch is in flight until it is answered.
    expect(rig.Posts.map((p) => p.steps)).toEqual(batches.slice(0, 1));
    // Posts must be answered one by one. For 1202 to 1205, Posts[1] doesn't exist until the reply
    // to [1202, 1203] lets the queue take its next entry, hence the Settle after each reply.
    for (let i = 0; i < batches.length; i++) {
      rig.Posts[i].reply({ cur_time: 1 });
      await rig.Settle();
    }
    expect(rig.Posts.map((p) => p.steps)).toEqual(batches);
    // Only the last id of a batch is reported: 1159 for the three taps, and 1203 and 1205 for the
    // two pairs.
    expect(rig.Reports).toEqual(batches.map((b) => b.at(-1)));
    // All count as finished in the running game at once.
    expect(ids.every((id) => current.HasTriggerGuide(id))).toBe(true);
  });

  it("drops a failed post and goes on with the next", async () => {
    current = rig.Guide(stepsBefore(1101));
    // No reply is given in between, so only the post of 1101 is out and the other two wait in the
    // queue.
    await finish([1101, 1102, 1103]);
    // Clears what presenting and finishing the steps logged, so the filter at the end sees only
    // lines written while the replies are handled.
    rig.log.lines.length = 0;
    rig.Posts[0].reply({ cur_time: 1 });
    await rig.Settle();
    // null carries no data, so 1102 gets neither callback nor report, but the loop goes on and
    // sends the post of 1103.
    rig.Posts[1].reply(null);
    await rig.Settle();
    rig.Posts[2].reply({ cur_time: 2 });
    await rig.Settle();
    expect(rig.Reports).toEqual([1101, 1103]);
    // The id was recorded when the step finished, before its post was sent, and a failed upload
    // doesn't take it back.
    expect(current.TriggerGuideIdList).toContain(1102);
    expect(rig.Lines("log").filter((l) => l.startsWith("未注册方法"))).toEqual([
      "未注册方法：<1101>",
      "未注册方法：<1103>",
    ]);
  });

  it("shows the lamps of 1152's reply in the level", async () => {
    current = rig.Guide(stepsBefore(1152));
    await finish([1152]);
    const reward = [{ reward_type: 999, reward_num: 50 }];
    rig.Posts[0].reply({ cur_time: 1, reward_info: reward, light_num: 55 });
    await rig.Settle();
    // The reply's callback broadcasts the reward list once. GuideRequest reports 1152 after that
    // callback, in a finally block, so the report doesn't depend on the callback succeeding.
    expect(rig.EventArgs(EnumEventName.eEventName_ShowRewardItemInGame)).toEqual([reward]);
    expect(rig.Reports).toEqual([1152]);
  });
});

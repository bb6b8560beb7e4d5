/*
 * Checks how the game Model sorts a level's answers into valid, found and hinted ones, and which
 * bonus a settlement record takes as its gold gain. The modules are registered anew around every
 * test. A test picks its level by writing `fubenId` directly, and the queries then combine that
 * level's indexed rows and wrong ids with the collected and hinted lists on each call.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import type { M_Game } from "./M_Game";
import { SETTLEMENT_GAIN_BUFF_TYPE, SettlementData } from "./SettlementData";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
const game = () => Part<M_Game>(EnumMVCSModule.Game).Model;

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  // The Model builds its answer indexes from the tables in `OnInitData` and its queries read only
  // those indexes, so the tables have to be loaded first.
  await LoadRigTables();
  await RegisterAllModules(engine);
});

afterEach(() => {
  DisposeRig();
  log.restore();
  engine.dispose();
});

/** Level 40 lists 306 and 307 among its ten answers (298 to 307) as wrong; level 1 has six answers, none wrong. */
describe("answers of the level in play", () => {
  // `fubenId` is still 0, which has no answer rows, so each lookup falls back to an empty list.
  it("before any level every query is empty and nothing is wrong", () => {
    const m = game();
    expect([
      m.GetCurRiddleAnswerStateList(),
      m.GetRemainingCollectRiddleAnswerIdList(),
      m.GetRemainingNotTipRiddleAnswerIdList(),
      m.IsInvalidId(306),
    ]).toEqual([[], [], [], false]);
  });

  it.each([
    { level: 40, id: 306, wrong: true },
    { level: 40, id: 307, wrong: true },
    { level: 40, id: 305, wrong: false },
    { level: 1, id: 306, wrong: false },
  ])("level $level: answer $id wrong is $wrong", ({ level, id, wrong }) => {
    game().fubenId = level;
    expect(game().IsInvalidId(id)).toBe(wrong);
  });

  it("the answer states leave the wrong ids out and mark found and hinted answers", () => {
    const m = game();
    m.fubenId = 40;
    // 306 enters the collected list although it is wrong; the states are filtered by wrong id
    // first, so only 298 shows as found.
    m.ResetCollectedRiddleAnswer([298, 306]);
    m.ResetShowTipRiddleAnswer([299]);
    const states = m.GetCurRiddleAnswerStateList();
    expect(states.map((s) => s.id)).toEqual([298, 299, 300, 301, 302, 303, 304, 305]);
    expect(states.slice(0, 3).map((s) => [s.isCollect, s.isShowTip])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    // Ten answers less 306 and 307 leave eight; without the found 298 seven remain, and without
    // the hinted 299 six.
    expect(m.GetRemainingCollectRiddleAnswerIdList()).toEqual([299, 300, 301, 302, 303, 304, 305]);
    expect(m.GetRemainingNotTipRiddleAnswerIdList()).toEqual([300, 301, 302, 303, 304, 305]);
  });

  it("the level is complete with every valid answer found, whatever wrong ones are missing", () => {
    const m = game();
    m.fubenId = 40;
    m.ResetCollectedRiddleAnswer([298, 299, 300, 301, 302, 303, 304]);
    expect(m.GetRemainingCollectRiddleAnswerIdList()).toEqual([305]);
    // The collected list now holds eight ids, as many as there are valid answers, so a comparison
    // of lengths would end the level with 305 still missing.
    m.AddCollectedRiddleAnswer(307);
    expect(m.GetRemainingCollectRiddleAnswerIdList()).toEqual([305]);
    m.AddCollectedRiddleAnswer(305);
    expect(m.GetRemainingCollectRiddleAnswerIdList()).toEqual([]);
  });

  it("each list holds an id once; a reset with nothing gives an empty list; the collected list is handed out itself", () => {
    const m = game();
    m.ResetCollectedRiddleAnswer([1, 1, 2]);
    m.AddCollectedRiddleAnswer(2);
    m.ResetShowTipRiddleAnswer([3]);
    m.AddShowTipRiddleAnswer(3);
    expect([m.GetCurCollectedRiddleAnswerIdList(), m.GetCurShowTipRiddleAnswerIdList()]).toEqual([[1, 2], [3]]);
    const handed = m.GetCurCollectedRiddleAnswerIdList();
    handed.push(5);
    expect(m.GetCurCollectedRiddleAnswerIdList()).toEqual([1, 2, 5]);
    // A reset puts a new array in place, so `handed` keeps its three ids and is no longer the
    // Model's list.
    m.ResetCollectedRiddleAnswer();
    m.ResetShowTipRiddleAnswer(null);
    expect([m.GetCurCollectedRiddleAnswerIdList(), m.GetCurShowTipRiddleAnswerIdList()]).toEqual([[], []]);
  });
});

describe("settlement record", () => {
  it.each([
    { name: "no bonus", list: [], gold: 0 },
    { name: "other kinds only", list: [{ buff_type: 1, add_num: 30 }], gold: 0 },
    {
      name: "the first settlement bonus",
      list: [
        { buff_type: 1, add_num: 30 },
        { buff_type: SETTLEMENT_GAIN_BUFF_TYPE, add_num: 12 },
        { buff_type: SETTLEMENT_GAIN_BUFF_TYPE, add_num: 40 },
      ],
      gold: 12,
    },
  ])("gold gain with $name", ({ list, gold }) => {
    const record = new SettlementData();
    // With two settlement bonuses the gain is 12, the first one, neither the sum 52 nor the larger
    // 40.
    record.buffAddList = list;
    expect(record.GoldGain).toBe(gold);
  });
});

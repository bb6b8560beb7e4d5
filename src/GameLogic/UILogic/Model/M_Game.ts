import type { Fuben_tips } from "@src/DataCenter/Fuben_tips";
import { Fuben_tipsDataManager } from "@src/DataCenter/Fuben_tipsDataManager";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { EnumCountryType, EnumGameSystem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import { RiddleAnswerState } from "./RiddleAnswerState";

/**
 * The one level in play: where it belongs, its play method and server instance, the answers found and
 * hinted, the countdown of a timed level and its stars, with the table indexes of every level's answers
 * and wrong answers.
 *
 * Rules:
 * - A level's wrong answers are the ids its row lists in `InvalidIdList` ("306|307"), compared as
 *   numbers. They may enter the collected list, but never appear among the answer states, so they never
 *   bring the level nearer to its end.
 * - The level is complete when no answer state is left to collect.
 * - The collected and hinted lists hold each id once. The collected list is handed out as it is: the
 *   brain-teaser play appends to it directly.
 * - The level fields keep their values after a level ends until the next entry, so panels opened after
 *   the level still read the finished level.
 */
export class M_Game extends AbstractModel {
  gameSys: EnumGameSystem = EnumGameSystem.Country;
  countryId = 0;
  playMethod: EnumPlayMethod = EnumPlayMethod.Quandle;
  /** The server's id of the level instance, sent with every update. */
  serverLevelId = 0;
  /** The level's row id in the level table (0 before any start). */
  fubenId = 0;
  gameType: EnumCountryType = EnumCountryType.Country;
  /** Seconds of a timed level (row time plus the car's buff). */
  countdownTotalTime = 15;
  /** Seconds left, never below 0. */
  countdown = 0;
  countdownProgress = 0;
  isIncreaseCountdown = false;
  /** Differences found and to find, as "3/9". */
  pickHoleProgressStr = "";
  gameStar = 0;

  private readonly m_invalidIds = new Map<number, number[]>();
  private readonly m_answerRows = new Map<number, Fuben_tips[]>();
  private m_collected: number[] = [];
  private m_hinted: number[] = [];

  override OnInitData(): Promise<void> {
    this.m_invalidIds.clear();
    this.m_answerRows.clear();
    for (const row of FubenDataManager.GetInstance().GetFubenArray()) {
      const ids = String(row.InvalidIdList ?? "")
        .split("|")
        .filter((part) => part.trim() !== "")
        .map(Number)
        .filter((n) => Number.isFinite(n));
      this.m_invalidIds.set(row.id, ids);
    }
    for (const row of Fuben_tipsDataManager.GetInstance().GetFuben_tipsArray()) {
      const list = this.m_answerRows.get(row.fubenID) ?? [];
      list.push(row);
      this.m_answerRows.set(row.fubenID, list);
    }
    this.m_collected = [];
    this.m_hinted = [];
    this.countdown = 0;
    this.countdownTotalTime = 15;
    this.countryId = 0;
    return super.OnInitData();
  }

  ResetCollectedRiddleAnswer(ids?: readonly number[] | null): void {
    this.m_collected = [];
    for (const id of ids ?? []) this.AddCollectedRiddleAnswer(id);
  }

  AddCollectedRiddleAnswer(id: number): void {
    if (!this.m_collected.includes(id)) this.m_collected.push(id);
  }

  ResetShowTipRiddleAnswer(ids?: readonly number[] | null): void {
    this.m_hinted = [];
    for (const id of ids ?? []) this.AddShowTipRiddleAnswer(id);
  }

  AddShowTipRiddleAnswer(id: number): void {
    if (!this.m_hinted.includes(id)) this.m_hinted.push(id);
  }

  /** The answers of the level in play in table order, its wrong answers left out. */
  GetCurRiddleAnswerStateList(): RiddleAnswerState[] {
    const rows = this.m_answerRows.get(this.fubenId) ?? [];
    return rows
      .filter((row) => !this.IsInvalidId(row.id))
      .map((row) => {
        const state = new RiddleAnswerState();
        state.id = row.id;
        state.name = row.name ?? "";
        state.AtlasName = row.atlasName ?? "";
        state.iconName = row.iconName ?? "";
        state.tip = row.tips ?? "";
        state.isCollect = this.m_collected.includes(row.id);
        state.isShowTip = this.m_hinted.includes(row.id);
        return state;
      });
  }

  /** The collected list itself (the brain-teaser play appends to it). */
  GetCurCollectedRiddleAnswerIdList(): number[] {
    return this.m_collected;
  }

  GetRemainingCollectRiddleAnswerIdList(): number[] {
    return this.GetCurRiddleAnswerStateList()
      .filter((s) => !s.isCollect)
      .map((s) => s.id);
  }

  GetCurShowTipRiddleAnswerIdList(): number[] {
    return this.m_hinted;
  }

  /** The answers neither found nor hinted, in table order: the first is a hint's target. */
  GetRemainingNotTipRiddleAnswerIdList(): number[] {
    return this.GetCurRiddleAnswerStateList()
      .filter((s) => !s.isCollect && !s.isShowTip)
      .map((s) => s.id);
  }

  /** Every valid answer of the level is found. */
  IsAllCollected(): boolean {
    return this.GetRemainingCollectRiddleAnswerIdList().length === 0;
  }

  /** The countdown: a reset fills it; otherwise the change is added, never below 0. */
  UpdateTime(reset: boolean, change = 0, increasing = false): void {
    this.countdown = reset ? this.countdownTotalTime : Math.max(0, this.countdown + change);
    this.isIncreaseCountdown = increasing;
    this.countdownProgress = this.countdownTotalTime > 0 ? this.countdown / this.countdownTotalTime : 0;
  }

  IsInvalidId(id: number): boolean {
    return (this.m_invalidIds.get(this.fubenId) ?? []).includes(Number(id));
  }
}

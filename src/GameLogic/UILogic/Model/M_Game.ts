import { Fuben_tipsDataManager } from "@src/DataCenter/Fuben_tipsDataManager";
import { EnumGameSystem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { RiddleAnswerState } from "./RiddleAnswerState";
import { StandInModel } from "./StandInModel";

/**
 * The game module's Model until the level modules are built: the level being played as the play
 * controls and the in-level panels read it (country, level, play method, system, the answers collected
 * and tipped, the invalid answers, the stars), the spot-the-difference countdown and progress, which the
 * module changes on `Game_UpdateTime`.
 */
export class M_Game extends StandInModel {
  countryId = 0;
  fubenId = 0;
  gameSys: EnumGameSystem = EnumGameSystem.Country;
  playMethod: EnumPlayMethod = EnumPlayMethod.Quandle;
  /** Stars of the level's best progress, 0 to 3. */
  gameStar = 0;
  /** Found and total differences ("3/8"). */
  pickHoleProgressStr = "";
  /** Every answer id of the level. */
  answerIds: number[] = [];
  invalidIds: number[] = [];
  private readonly _collected: number[] = [];
  private readonly _tipped: number[] = [];

  countdownTotalTime = 0;
  countdown = 0;
  isIncreaseCountdown = false;
  countdownProgress = 1;

  /** The level's collected ids: the list itself, which the brain-teaser control adds to. */
  GetCurCollectedRiddleAnswerIdList(): number[] {
    return this._collected;
  }

  GetCurShowTipRiddleAnswerIdList(): number[] {
    return this._tipped;
  }

  /** The answers neither collected nor tipped, in level order. */
  GetRemainingNotTipRiddleAnswerIdList(): number[] {
    return this.answerIds.filter((id) => !this._collected.includes(id) && !this._tipped.includes(id));
  }

  /** Every answer of the level is collected. */
  IsAllCollected(): boolean {
    return this.answerIds.every((id) => this._collected.includes(id));
  }

  IsInvalidId(id: number): boolean {
    return this.invalidIds.includes(id);
  }

  /** The level's answer rows in table order, less its invalid ids, with whether each is found and tipped. */
  GetCurRiddleAnswerStateList(): RiddleAnswerState[] {
    const rows = Fuben_tipsDataManager.GetInstance()
      .GetFuben_tipsArray()
      .filter((row) => Number(row.fubenID) === this.fubenId && !this.IsInvalidId(Number(row.id)));
    return rows.map((row) => {
      const state = new RiddleAnswerState();
      state.id = Number(row.id);
      state.name = row.name ?? "";
      state.AtlasName = row.atlasName ?? "";
      state.iconName = row.iconName ?? "";
      state.tip = row.tips ?? "";
      state.isCollect = this._collected.includes(state.id);
      state.isShowTip = this._tipped.includes(state.id);
      return state;
    });
  }

  /** A new level (or a replay): the lists from the server's answer. */
  ResetLevelLists(collected: readonly number[] = [], tipped: readonly number[] = []): void {
    this._collected.splice(0, this._collected.length, ...collected);
    this._tipped.splice(0, this._tipped.length, ...tipped);
  }

  /** `Game_UpdateTime`: true fills the clock; otherwise the change is added, never below 0. */
  UpdateTime(reset: boolean, change = 0, boosting = false): void {
    if (reset) {
      this.countdown = this.countdownTotalTime;
    } else {
      this.countdown = Math.max(0, this.countdown + change);
      this.isIncreaseCountdown = boosting;
    }
    this.countdownProgress = this.countdownTotalTime > 0 ? this.countdown / this.countdownTotalTime : 0;
  }
}

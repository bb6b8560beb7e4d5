import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";

/** What the switches read of the guide. */
export interface GuideState {
  readonly IsOpenGuide: boolean;
  /** The presented step, -1 when none. */
  readonly GuidingId: number;
  /** The step is finished, or the guide is off. */
  HasTriggerGuide(id: number): boolean;
}

/** Steps during which the menu music is not started at launch (both ends included). */
const STOP_BGM1_RANGES: readonly (readonly [number, number])[] = [
  [1101, 1104],
  [1151, 1160],
  [1200, 1205],
  [1600, 1603],
  [1801, 1802],
];

/**
 * The yes-or-no answers the game asks of the tutorial, each worked out when read from the guide's
 * `IsOpenGuide`, `GuidingId` and `HasTriggerGuide`, and for the answer-bar flags the country of the
 * level being played. Holds no state.
 */
export class GuideSwitch {
  constructor(private readonly guide: GuideState) {}

  private get Open(): boolean {
    return this.guide.IsOpenGuide;
  }

  private get Guiding(): number {
    return this.guide.GuidingId;
  }

  private Done(id: number): boolean {
    return this.guide.HasTriggerGuide(id);
  }

  private get CountryId(): number {
    return GameMaster.MVCS.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model?.countryId ?? 0;
  }

  get IsFinishOpeningCartoon(): boolean {
    return !this.Open || this.Done(1001);
  }

  get IsJumpToOtherPanelStopBGM1(): boolean {
    const id = this.Guiding;
    return !this.Done(1001) || STOP_BGM1_RANGES.some(([low, high]) => id >= low && id <= high);
  }

  get IsJumpToOtherPanel(): boolean {
    return this.Open && (this.IsJumpToOtherPanelStopBGM1 || this.Guiding === 1920);
  }

  get IsPausePickHoleTime(): boolean {
    return this.Open && (this.Guiding === 1801 || this.Guiding === 1802);
  }

  get IsRandomPickHole(): boolean {
    return this.Done(1802);
  }

  get IsShowGameToolTip(): boolean {
    return !this.Open || this.Guiding === -1 || this.Guiding > 1802;
  }

  get CanOpenLevel1DlgRiddleAnswer(): boolean {
    return !this.Open || this.CountryId !== 1 || this.Done(1101);
  }

  get CanOpenLevel2DlgRiddleAnswer(): boolean {
    return !this.Open || this.CountryId !== 2 || this.Done(1152);
  }

  get CanOpenZGQuandleJMDlgRiddleAnswer(): boolean {
    return !this.Open || this.CountryId !== 3 || this.Done(1200);
  }

  get IsGetPassDoubleRewardWatchAd(): boolean {
    return !this.Open || (this.Done(1401) && this.Done(1402));
  }

  get CantCollectXunWuProp(): boolean {
    return this.Open && this.Guiding === 1602;
  }

  get CanShowContinuePlay_WithAction(): boolean {
    return this.Done(1154);
  }

  get CanHideRiddleAnswerTip(): boolean {
    return !this.Open || this.Guiding !== 1155;
  }

  get IsShowedZG5sTip(): boolean {
    return !this.Open || this.Done(1205);
  }

  get CanShowZG5sTip(): boolean {
    return this.Open && this.Done(1205);
  }
}

import type { GuideManager } from "./GuideManager";

/** The guide step during which the riddle-answer tip stays open on a tap beside it. */
const GUIDE_RIDDLE_ANSWER_TIP = 1155;

/**
 * The yes-or-no answers that the rest of the game asks of the guide. It keeps nothing: every flag is worked
 * out when read from the guide's state.
 */
export class GuideSwitch {
  constructor(private readonly _guide: GuideManager) {}

  /** A tap beside a riddle icon's tip closes it: the guide is off, or it is not presenting step 1155. */
  get CanHideRiddleAnswerTip(): boolean {
    return !this._guide.IsOpenGuide || this._guide.GuidingId !== GUIDE_RIDDLE_ANSWER_TIP;
  }
}

import { CorrectOrMistakeTip } from "./CorrectOrMistakeTip";
import { LeavesObstacles_ClickClean } from "./LeavesObstacles_ClickClean";
import { ScratchTicket } from "./ScratchTicket";
import { ScratchTicket_WithClickRect } from "./ScratchTicket_WithClickRect";

/** The game helpers that prefabs name: scratch tickets, leaves that taps clear and the right-or-wrong tip. */
export const GameHelperScriptClasses: readonly Function[] = [
  CorrectOrMistakeTip,
  LeavesObstacles_ClickClean,
  ScratchTicket,
  ScratchTicket_WithClickRect,
];

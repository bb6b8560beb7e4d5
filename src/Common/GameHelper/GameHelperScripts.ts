import { BulrMask } from "./BulrMask";
import { CorrectOrMistakeTip } from "./CorrectOrMistakeTip";
import { LeavesObstacles } from "./LeavesObstacles";
import { LeavesObstacles_ClickClean } from "./LeavesObstacles_ClickClean";
import { MoveButton } from "./MoveButton";
import { ScratchTicket } from "./ScratchTicket";
import { ScratchTicket_WithClickRect } from "./ScratchTicket_WithClickRect";

/** The game helpers that prefabs name: scratch tickets, leaves, the blur mask, the right-or-wrong tip and the move button. */
export const GameHelperScriptClasses: readonly Function[] = [
  BulrMask,
  CorrectOrMistakeTip,
  LeavesObstacles,
  LeavesObstacles_ClickClean,
  MoveButton,
  ScratchTicket,
  ScratchTicket_WithClickRect,
];

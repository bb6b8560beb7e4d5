/** One answer of the level in play as the answer strip shows it. */
export class RiddleAnswerState {
  id = 0;
  name = "";
  AtlasName = "";
  iconName = "";
  /** The hint text. */
  tip = "";
  isCollect = false;
  isShowTip = false;
}

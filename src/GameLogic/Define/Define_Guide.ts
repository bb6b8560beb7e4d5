/** How a guide step decides which touches pass and which one completes it (`triggerType` of a guide row). */
export enum EnumGuide_TriggerType {
  /** Only a tap in the first hole passes and completes the step. */
  Force = 1,
  /** Every tap passes and completes the step. */
  Weaken = 2,
  /** A tap anywhere completes the step; only a tap in the first hole passes. */
  ClickAllClose = 3,
  /** A tap in the first hole completes the step. */
  ClickRectClose = 4,
}

/** What the player does in a guide step (`guideOperationType` of a guide row). */
export enum EnumGuide_OperationType {
  ClickStart = 1,
  Drop = 2,
  Amplification = 3,
  ClickEndIn200ms = 4,
  ClickEnd = 5,
}

/** What a guide step shows (`guideType` of a guide row). */
export enum EnumGuide_HandlerType {
  None = 0,
  OpenCartoon = 1,
  Finger = 2,
  Dialogue = 3,
  BalloonToolTip = 4,
  FingerAndBalloonToolTip = 5,
}

/** Guide steps that the game starts or completes by id. */
export enum EnumGuide_TriggerEvent {
  Guide1001 = 1001,
  Guide1923 = 1923,
  Guide1924 = 1924,
  Guide1926 = 1926,
}

/** The kind of event a guide check runs for (the first field of a step's `triggerConditions`). */
export enum EnumGuide_CheckTriggerConditionEvent {
  /** A step has just finished; the argument is its `nextGuideId`. */
  GuideTriggerEnd = "0",
  OpenPanel = "1",
  ClosePanel = "2",
  /** A level has started; the argument is its level id. */
  StartFuBen = "3",
  Event = "4",
}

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

/** The kind of event a guide check runs for; also the code in the first field of `triggerConditions`. */
export enum EnumGuide_CheckTriggerConditionEvent {
  /** A step has just finished; the argument is its `nextGuideId`. */
  GuideTriggerEnd = "0",
  /** A panel was opened; the argument is its name. */
  OpenPanel = "1",
  /** A panel was closed; the argument is its name. */
  ClosePanel = "2",
  /** A level started; the argument is its id. */
  StartFuBen = "3",
  /** An explicit check event; the argument is the id of the step to start. */
  Event = "4",
}

/** The codes of `auxiliaryConditions`: what must hold of a panel for a step to start. */
export enum EnumGuide_CheckAuxiliaryConditionEvent {
  /** The panel is loaded and visible. */
  ShowingPanel = "101",
  /** The panel is loaded and hidden. */
  HidingPanel = "102",
  /** The panel has not been opened since the guide started in this run. */
  NotOpenPanel = "103",
  /** The panel has been opened since the guide started in this run. */
  OpenedPanel = "104",
}

/** Every guide step by id; `Guide0` is no step (the default of the guide components). */
export enum EnumGuide_TriggerEvent {
  Guide0 = 0,
  Guide1001 = 1001,
  Guide1101 = 1101,
  Guide1102 = 1102,
  Guide1103 = 1103,
  Guide1104 = 1104,
  Guide1131 = 1131,
  Guide1132 = 1132,
  Guide1133 = 1133,
  Guide1151 = 1151,
  Guide1152 = 1152,
  Guide1153 = 1153,
  Guide1154 = 1154,
  Guide1155 = 1155,
  Guide1156 = 1156,
  Guide1157 = 1157,
  Guide1158 = 1158,
  Guide1159 = 1159,
  Guide1160 = 1160,
  Guide1180 = 1180,
  Guide1199 = 1199,
  Guide1200 = 1200,
  Guide1201 = 1201,
  Guide1202 = 1202,
  Guide1203 = 1203,
  Guide1204 = 1204,
  Guide1205 = 1205,
  Guide1210 = 1210,
  Guide1301 = 1301,
  Guide1401 = 1401,
  Guide1402 = 1402,
  Guide1600 = 1600,
  Guide1601 = 1601,
  Guide1602 = 1602,
  Guide1603 = 1603,
  Guide1800 = 1800,
  Guide1801 = 1801,
  Guide1802 = 1802,
  Guide1920 = 1920,
  Guide1921 = 1921,
  Guide1922 = 1922,
  Guide1923 = 1923,
  Guide1924 = 1924,
  Guide1925 = 1925,
  Guide1926 = 1926,
}

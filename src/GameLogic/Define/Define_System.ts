/** Systems that open with progress: the ids of the rows of the system unlock table. */
export enum EnumUnlockSystem {
  /** The feed. */
  Dairy = 1,
  /** The car factory. */
  Car = 2,
  /** The keepsakes. */
  Souvenir = 3,
}

/** State of a task or a reward tier. */
export enum EnumTaskState {
  unfinished = 0,
  /** Done, reward not yet taken. */
  finish = 1,
  /** Reward taken. */
  alreadyReceive = 2,
}

/** The buttons of the bottom bar, as it is shown with one of them selected. */
export enum EnumBottomButton {
  carHouse = 1,
  travel = 2,
  huiYi = 3,
}

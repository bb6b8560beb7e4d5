/** Where the phone is tilted; `NoRotate` is never set by a reading. */
export enum LeanDirection {
  NoRotate = "de",
  ToUp = "ToUp",
  ToDown = "ToDown",
  ToLeft = "ToLeft",
  ToRight = "ToRight",
  ToUpLeft = "ToUpLeft",
  ToDownLeft = "ToDownLeft",
  ToUpRight = "ToUpRight",
  ToDownRight = "ToDownRight",
}

/** The obstacle over the lower photo of a spot-the-difference pair. */
export enum EnumObstacles {
  None = 0,
  ScratchTicket = 1,
  Leaves = 2,
}

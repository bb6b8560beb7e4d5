/** The direction an edge arrow of the world map points to. */
export enum ArrowDirection {
  up = 0,
  down = 1,
  left = 2,
  right = 3,
}

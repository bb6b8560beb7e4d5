/** The stages that the framework's loader announces on its event table. */
export enum EnumLoadStage {
  startLoad = 0,
  endLoad = 1,
  startRelease = 2,
  endRelease = 3,
}

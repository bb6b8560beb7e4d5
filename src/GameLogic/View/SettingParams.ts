/** Which settings panel shows: the menu's, or the one inside a level with its level controls. */
export enum SettingPanelType {
  Default = 0,
  Game = 1,
}

/** What the settings panel is opened with; given a cost it is the in-level variant with that restart cost. */
export class SettingParams {
  Type: SettingPanelType = SettingPanelType.Default;
  /** Energy a restart costs; -1 when none is shown. */
  Cast = -1;

  constructor(cast?: number) {
    if (cast !== undefined) {
      this.Type = SettingPanelType.Game;
      this.Cast = cast;
    }
  }
}

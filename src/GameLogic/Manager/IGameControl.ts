import type { EnumItem } from "@src/FrameWork/Define/CommonDefine";

/** The control of one play method: what `GameManager` asks of the level being played. */
export interface IGameControl {
  /** Loads and places the level and its container. */
  LoadGamePrefab(countryId: number): Promise<void>;
  /** Loads the prefabs of the level and its container without placing them; resolves whether both are in. */
  PreloadGamePrefab(countryId: number): Promise<boolean>;
  /** Whether the last load placed a level: false when its prefab or its container could not be loaded. */
  readonly IsLoaded: boolean;
  /** Shows the in-game panels and plays the entry animation; ends with it. */
  Action(): Promise<void>;
  /** Starts play and its music. */
  Start(): void;
  Pause(): void;
  Resume(): void;
  /** Ends play and its music. */
  Stop(): void;
  /** Restores the menu music and drops guide listeners. */
  Exit(): void;
  /** Hides the in-game panels and destroys the level. */
  UnloadGamePrefab(): void;
  CanUseGameItem(item: EnumItem): boolean;
  /** `arg`: a riddle answer id where one applies. */
  UseGameItem(item: EnumItem, arg?: unknown): void;
  OnUpdate(dt: number): void;
  OnLateUpdate(): void;
}

import { GameMaster } from "../FrameWork/ManagerMaster/GameMaster";

/** The analytics' own marks in local storage (not under the game's storage keys). */
export class ReportStorage {
  static Load<T>(key: string, defaultValue: T): T {
    const value = GameMaster.LocalStorageManager.SyncLoad<T>(key, defaultValue);
    return (value ?? defaultValue) as T;
  }

  static Save(key: string, value: unknown): void {
    GameMaster.LocalStorageManager.SyncSave(key, value);
  }
}

import { Core_MgrMediation } from "../FrameWork/ZEP_Manager/Core_MgrMediation";

/** The analytics' own marks in local storage (not under the game's storage keys). */
export class ReportStorage {
  static Load<T>(key: string, defaultValue: T): T {
    const value = Core_MgrMediation.LocalStorage_Mgr.SyncLoad<T>(key, defaultValue);
    return (value ?? defaultValue) as T;
  }

  static Save(key: string, value: unknown): void {
    Core_MgrMediation.LocalStorage_Mgr.SyncSave(key, value);
  }
}

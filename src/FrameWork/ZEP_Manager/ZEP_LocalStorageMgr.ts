import { ZEP_Config } from "../Config/ZEP_Config";
import type { KeyValueStorage } from "../LocalStorage/KeyValueStorage";
import { MemoryStorage } from "../LocalStorage/MemoryStorage";
import { ZEP_LocalStorage } from "../LocalStorage/ZEP_LocalStorage";

function DeviceStorage(): KeyValueStorage {
  const store = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
  return store ?? new MemoryStorage();
}

/** The framework's local storage over the device store, with its debug output from `OpenLocalStorageDebug`. */
export class ZEP_LocalStorageMgr extends ZEP_LocalStorage {
  public constructor(storage: KeyValueStorage = DeviceStorage()) {
    super(storage);
    this._IsOpenDebug = ZEP_Config.DebugConfig.OpenLocalStorageDebug;
  }
}

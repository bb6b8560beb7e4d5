import { sys } from "@engine/index";
import { ZEP_Config } from "../Config/ZEP_Config";
import type { KeyValueStorage } from "../LocalStorage/KeyValueStorage";
import { ZEP_LocalStorage } from "../LocalStorage/ZEP_LocalStorage";

/** The framework's local storage over the engine's local storage, with its debug output from `OpenLocalStorageDebug`. */
export class ZEP_LocalStorageMgr extends ZEP_LocalStorage {
  public constructor(storage: KeyValueStorage = sys.localStorage) {
    super(storage);
    this._IsOpenDebug = ZEP_Config.DebugConfig.OpenLocalStorageDebug;
  }
}

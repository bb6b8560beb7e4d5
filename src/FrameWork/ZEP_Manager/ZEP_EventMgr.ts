import { ZEP_Config } from "../Config/ZEP_Config";
import { ZEP_Event } from "../Event/ZEP_Event";

/** The framework's event table, with its debug output set from `OpenEventDebug`. */
export class ZEP_EventMgr extends ZEP_Event {
  public constructor() {
    super();
    this._IsOpenDebug = ZEP_Config.DebugConfig.OpenEventDebug;
  }
}

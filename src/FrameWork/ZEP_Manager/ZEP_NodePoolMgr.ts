import { ZEP_Config } from "../Config/ZEP_Config";
import { ZEP_MultipleNodePool } from "../Pool/ZEP_MultipleNodePool";
import { ZEP_LoadMgr } from "./ZEP_LoadMgr";

/** The node pools over the framework's loader, debug from `OpenNodePoolDebug`. */
export class ZEP_NodePoolMgr extends ZEP_MultipleNodePool {
  public constructor() {
    super(ZEP_LoadMgr.GetInstance());
    this._IsOpenDebug = ZEP_Config.DebugConfig.OpenNodePoolDebug;
  }
}

import { ZEP_Config } from "../Config/ZEP_Config";
import { ZEP_MultipleObjectPool } from "../Pool/ZEP_MultipleObjectPool";

/** The object pools of the run, debug from `OpenObjectPoolDebug`. */
export class ZEP_ObjectPoolMgr extends ZEP_MultipleObjectPool {
  private static s_instance: ZEP_ObjectPoolMgr | null = null;

  /** The one instance of the run (the manager mediation's and `GameMaster`'s). */
  public static GetInstance(): ZEP_ObjectPoolMgr {
    if (!ZEP_ObjectPoolMgr.s_instance) {
      ZEP_ObjectPoolMgr.s_instance = new ZEP_ObjectPoolMgr();
    }
    return ZEP_ObjectPoolMgr.s_instance;
  }

  public constructor() {
    super();
    this._IsOpenDebug = ZEP_Config.DebugConfig.OpenObjectPoolDebug;
  }
}

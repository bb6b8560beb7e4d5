import { ZEP_EventMgr } from "./ZEP_EventMgr";
import { ZEP_LocalStorageMgr } from "./ZEP_LocalStorageMgr";
import { ZEP_SDKMgr } from "./ZEP_SDKMgr";

/**
 * Static holder of the framework's own managers. Each property makes its manager on first use and
 * keeps it for the run; nothing replaces or disposes them.
 */
export class Core_MgrMediation {
  private static s_eventMgr: ZEP_EventMgr | null = null;
  private static s_localStorageMgr: ZEP_LocalStorageMgr | null = null;
  private static s_sdkMgr: ZEP_SDKMgr | null = null;

  public static get Event_Mgr(): ZEP_EventMgr {
    if (!Core_MgrMediation.s_eventMgr) {
      Core_MgrMediation.s_eventMgr = new ZEP_EventMgr();
    }
    return Core_MgrMediation.s_eventMgr;
  }

  public static get LocalStorage_Mgr(): ZEP_LocalStorageMgr {
    if (!Core_MgrMediation.s_localStorageMgr) {
      Core_MgrMediation.s_localStorageMgr = new ZEP_LocalStorageMgr();
    }
    return Core_MgrMediation.s_localStorageMgr;
  }

  /** A manager of its own, apart from `GameMaster.SDK`; the game does not read it. */
  public static get SDK_Mgr(): ZEP_SDKMgr {
    if (!Core_MgrMediation.s_sdkMgr) {
      Core_MgrMediation.s_sdkMgr = new ZEP_SDKMgr();
    }
    return Core_MgrMediation.s_sdkMgr;
  }
}

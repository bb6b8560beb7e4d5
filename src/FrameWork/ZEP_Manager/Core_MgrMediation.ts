import { ZEP_UIMgr } from "../NewUI/ZEP_UIMgr";
import { ZEP_AudioMgr } from "./ZEP_AudioMgr";
import { ZEP_EventMgr } from "./ZEP_EventMgr";
import { ZEP_LoadMgr } from "./ZEP_LoadMgr";
import { ZEP_LocalStorageMgr } from "./ZEP_LocalStorageMgr";
import { ZEP_NodePoolMgr } from "./ZEP_NodePoolMgr";
import { ZEP_ObjectPoolMgr } from "./ZEP_ObjectPoolMgr";
import { ZEP_SDKMgr } from "./ZEP_SDKMgr";

/**
 * Static holder of the framework's own managers. Each property makes its manager on first use and
 * keeps it for the run; nothing replaces or disposes them. `GameMaster` hands out the local storage
 * and object pool managers from here; its audio, node-pool and SDK managers are instances of its own.
 */
export class Core_MgrMediation {
  private static s_nodePoolMgr: ZEP_NodePoolMgr | null = null;
  private static s_eventMgr: ZEP_EventMgr | null = null;
  private static s_localStorageMgr: ZEP_LocalStorageMgr | null = null;
  private static s_audioMgr: ZEP_AudioMgr | null = null;
  private static s_sdkMgr: ZEP_SDKMgr | null = null;
  private static s_uiMgr: ZEP_UIMgr | null = null;

  /** A node-pool manager of its own; the game does not read it. */
  public static get NodePool_Mgr(): ZEP_NodePoolMgr {
    if (!Core_MgrMediation.s_nodePoolMgr) {
      Core_MgrMediation.s_nodePoolMgr = new ZEP_NodePoolMgr();
    }
    return Core_MgrMediation.s_nodePoolMgr;
  }

  /** The object pools of the run (`GameMaster.ObjectPoolManager`). */
  public static get ObjectPool_Mgr(): ZEP_ObjectPoolMgr {
    return ZEP_ObjectPoolMgr.GetInstance();
  }

  /** The one loader of the run, made by whichever of its users comes first. */
  public static get Load_Mgr(): ZEP_LoadMgr {
    return ZEP_LoadMgr.GetInstance();
  }

  public static get Event_Mgr(): ZEP_EventMgr {
    if (!Core_MgrMediation.s_eventMgr) {
      Core_MgrMediation.s_eventMgr = new ZEP_EventMgr();
    }
    return Core_MgrMediation.s_eventMgr;
  }

  /** The local storage of the run (`GameMaster.LocalStorageManager`). */
  public static get LocalStorage_Mgr(): ZEP_LocalStorageMgr {
    if (!Core_MgrMediation.s_localStorageMgr) {
      Core_MgrMediation.s_localStorageMgr = new ZEP_LocalStorageMgr();
    }
    return Core_MgrMediation.s_localStorageMgr;
  }

  /** The layer-based panel manager, made when first read; the game's panels go through `UIManager`. */
  public static get UI_Mgr(): ZEP_UIMgr {
    if (!Core_MgrMediation.s_uiMgr) {
      Core_MgrMediation.s_uiMgr = new ZEP_UIMgr();
    }
    return Core_MgrMediation.s_uiMgr;
  }

  /** An audio manager of its own, apart from `GameMaster.AudioManager`; the game does not read it. */
  public static get Audio_Mgr(): ZEP_AudioMgr {
    if (!Core_MgrMediation.s_audioMgr) {
      Core_MgrMediation.s_audioMgr = new ZEP_AudioMgr();
    }
    return Core_MgrMediation.s_audioMgr;
  }

  /** An SDK manager of its own, apart from `GameMaster.SDK`; the game does not read it. */
  public static get SDK_Mgr(): ZEP_SDKMgr {
    if (!Core_MgrMediation.s_sdkMgr) {
      Core_MgrMediation.s_sdkMgr = new ZEP_SDKMgr();
    }
    return Core_MgrMediation.s_sdkMgr;
  }
}

import { LoginManager } from "../../GameLogic/Login/LoginManager";
import { Debug } from "../Debug/Debug";
import { EventBridge } from "../Event/EventBridge/EventBridge";
import { GameStateManager } from "../GameState/GameStateManager";
import { GameNetManager } from "../Http/GameNetManager";
import { ModuleContainer } from "../Module/ModuleContainer";
import { MVCS } from "../MVCS/MVCS";
import { ProxyContainer } from "../Proxy/ProxyContainer";
import { UIManager } from "../UI/UIManager";
import { Core_MgrMediation } from "../ZEP_Manager/Core_MgrMediation";
import { ZEP_AudioMgr } from "../ZEP_Manager/ZEP_AudioMgr";
import type { ZEP_LocalStorageMgr } from "../ZEP_Manager/ZEP_LocalStorageMgr";
import { ZEP_NodePoolMgr } from "../ZEP_Manager/ZEP_NodePoolMgr";
import type { ZEP_ObjectPoolMgr } from "../ZEP_Manager/ZEP_ObjectPoolMgr";
import { ZEP_SDKMgr } from "../ZEP_Manager/ZEP_SDKMgr";

/**
 * The one place through which the game reaches the framework's managers. Each property makes its
 * manager on first use and keeps it; `Dispose` (end or restart of the game) disposes the managers
 * that hold per-run state and forgets most of them, so the next boot makes them anew.
 *
 * Adding a manager: a private static slot, a getter that fills it on first use, and, when the
 * manager holds per-run state, its line in `Dispose` in the order given there.
 */
export class GameMaster {
  private static s_gameStateManager: GameStateManager | null = null;
  private static s_eventManager: EventBridge | null = null;
  private static s_audioManager: ZEP_AudioMgr | null = null;
  private static s_nodePoolManager: ZEP_NodePoolMgr | null = null;
  private static s_uiManager: UIManager | null = null;
  private static s_modules: ModuleContainer | null = null;
  private static s_proxies: ProxyContainer | null = null;
  private static s_mvcs: MVCS | null = null;
  private static s_gameNetManager: GameNetManager | null = null;
  private static s_sdk: ZEP_SDKMgr | null = null;
  private static s_loginManager: LoginManager | null = null;

  public static get GameStateManager(): GameStateManager {
    if (!GameMaster.s_gameStateManager) {
      GameMaster.s_gameStateManager = new GameStateManager();
    }
    return GameMaster.s_gameStateManager;
  }

  public static get EventManager(): EventBridge {
    if (!GameMaster.s_eventManager) {
      GameMaster.s_eventManager = new EventBridge();
    }
    return GameMaster.s_eventManager;
  }

  /** The manager mediation's instance (shared with it, never disposed). */
  public static get LocalStorageManager(): ZEP_LocalStorageMgr {
    return Core_MgrMediation.LocalStorage_Mgr;
  }

  public static get AudioManager(): ZEP_AudioMgr {
    if (!GameMaster.s_audioManager) {
      GameMaster.s_audioManager = new ZEP_AudioMgr();
    }
    return GameMaster.s_audioManager;
  }

  public static get NodePoolManager(): ZEP_NodePoolMgr {
    if (!GameMaster.s_nodePoolManager) {
      GameMaster.s_nodePoolManager = new ZEP_NodePoolMgr();
    }
    return GameMaster.s_nodePoolManager;
  }

  /** The manager mediation's instance (shared with it, never disposed). */
  public static get ObjectPoolManager(): ZEP_ObjectPoolMgr {
    return Core_MgrMediation.ObjectPool_Mgr;
  }

  /** The logger's own single instance. */
  public static get Debug(): Debug {
    return Debug.Instance;
  }

  /** Lives for the whole run (not disposed). */
  public static get Modules(): ModuleContainer {
    if (!GameMaster.s_modules) {
      GameMaster.s_modules = new ModuleContainer();
    }
    return GameMaster.s_modules;
  }

  /** Lives for the whole run (not disposed). */
  public static get Proxies(): ProxyContainer {
    if (!GameMaster.s_proxies) {
      GameMaster.s_proxies = new ProxyContainer();
    }
    return GameMaster.s_proxies;
  }

  public static get MVCS(): MVCS {
    if (!GameMaster.s_mvcs) {
      GameMaster.s_mvcs = new MVCS();
    }
    return GameMaster.s_mvcs;
  }

  /** The panels' manager; made on first use and kept across restarts. */
  public static get UIManager(): UIManager {
    if (!GameMaster.s_uiManager) {
      GameMaster.s_uiManager = UIManager.GetInstance();
    }
    return GameMaster.s_uiManager;
  }

  /** The game-server access; lives for the whole run (not disposed). */
  public static get GameNetManager(): GameNetManager {
    if (!GameMaster.s_gameNetManager) {
      GameMaster.s_gameNetManager = new GameNetManager();
    }
    return GameMaster.s_gameNetManager;
  }

  /** The host's SDK manager; lives for the whole run (not disposed). */
  public static get SDK(): ZEP_SDKMgr {
    if (!GameMaster.s_sdk) {
      GameMaster.s_sdk = new ZEP_SDKMgr();
    }
    return GameMaster.s_sdk;
  }

  /** The login manager; lives for the whole run (not disposed). */
  public static get LoginManager(): LoginManager {
    if (!GameMaster.s_loginManager) {
      GameMaster.s_loginManager = new LoginManager();
    }
    return GameMaster.s_loginManager;
  }

  /**
   * Disposes, each only if made and in this order: game states, MVCS, events, UI, audio, node pools;
   * then forgets all of these but the UI manager, which serves again, emptied, after a restart.
   * The modules and proxies containers, login, SDK and game-server access keep their state.
   */
  public static Dispose(): void {
    GameMaster.s_gameStateManager?.Dispose();
    GameMaster.s_mvcs?.Dispose();
    GameMaster.s_eventManager?.Dispose();
    GameMaster.s_uiManager?.Dispose();
    GameMaster.s_audioManager?.Dispose();
    GameMaster.s_nodePoolManager?.Dispose();

    GameMaster.s_mvcs = null;
    GameMaster.s_eventManager = null;
    GameMaster.s_gameStateManager = null;
    GameMaster.s_audioManager = null;
    GameMaster.s_nodePoolManager = null;
  }
}

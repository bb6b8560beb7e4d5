import type { LoginManager } from "../../GameLogic/Login/LoginManager";
import { Debug } from "../Debug/Debug";
import type { EventBridge } from "../Event/EventBridge/EventBridge";
import type { GameStateManager } from "../GameState/GameStateManager";
import type { GameNetManager } from "../Http/GameNetManager";
import type { ModuleContainer } from "../Module/ModuleContainer";
import type { MVCS } from "../MVCS/MVCS";
import type { ProxyContainer } from "../Proxy/ProxyContainer";
import type { UIManager } from "../UI/UIManager";
import { Core_MgrMediation } from "../ZEP_Manager/Core_MgrMediation";
import type { ZEP_AudioMgr } from "../ZEP_Manager/ZEP_AudioMgr";
import type { ZEP_LocalStorageMgr } from "../ZEP_Manager/ZEP_LocalStorageMgr";
import type { ZEP_NodePoolMgr } from "../ZEP_Manager/ZEP_NodePoolMgr";
import type { ZEP_ObjectPoolMgr } from "../ZEP_Manager/ZEP_ObjectPoolMgr";
import type { ZEP_SDKMgr } from "../ZEP_Manager/ZEP_SDKMgr";

/** The managers `GameMaster` makes from the factories the boot registers, by getter name. */
export interface GameMasterServices {
  GameStateManager: GameStateManager;
  EventManager: EventBridge;
  AudioManager: ZEP_AudioMgr;
  NodePoolManager: ZEP_NodePoolMgr;
  UIManager: UIManager;
  Modules: ModuleContainer;
  Proxies: ProxyContainer;
  MVCS: MVCS;
  GameNetManager: GameNetManager;
  SDK: ZEP_SDKMgr;
  LoginManager: LoginManager;
}

export type GameMasterFactories = { [K in keyof GameMasterServices]: () => GameMasterServices[K] };

/**
 * The one place through which the game reaches the framework's managers. It imports none of them:
 * the boot registers a factory per manager (`RegisterFactories`, from the game's composition root),
 * and each getter makes its manager with it on first use and keeps it. `Dispose` (end or restart of
 * the game) disposes the managers that hold per-run state and forgets most of them, so the next boot
 * makes them anew.
 *
 * Adding a manager: its field in `GameMasterServices`, a getter through `Get`, its factory where the
 * boot registers the others, and, when the manager holds per-run state, its line in `Dispose` in the
 * order given there.
 */
export class GameMaster {
  private static s_factories: Partial<GameMasterFactories> = {};
  private static s_made: Partial<GameMasterServices> = {};

  /** Adds or replaces factories; a manager already made stays until it is forgotten. */
  public static RegisterFactories(factories: Partial<GameMasterFactories>): void {
    Object.assign(GameMaster.s_factories, factories);
  }

  private static Get<K extends keyof GameMasterServices>(name: K): GameMasterServices[K] {
    const made = GameMaster.s_made[name];
    if (made !== undefined) return made as GameMasterServices[K];
    const factory = GameMaster.s_factories[name];
    if (!factory) throw new Error(`GameMaster.${name}: no factory registered (the game registers them at boot)`);
    const fresh = factory();
    GameMaster.s_made[name] = fresh;
    return fresh;
  }

  public static get GameStateManager(): GameStateManager {
    return GameMaster.Get("GameStateManager");
  }

  public static get EventManager(): EventBridge {
    return GameMaster.Get("EventManager");
  }

  /** The manager mediation's instance (shared with it, never disposed). */
  public static get LocalStorageManager(): ZEP_LocalStorageMgr {
    return Core_MgrMediation.LocalStorage_Mgr;
  }

  public static get AudioManager(): ZEP_AudioMgr {
    return GameMaster.Get("AudioManager");
  }

  public static get NodePoolManager(): ZEP_NodePoolMgr {
    return GameMaster.Get("NodePoolManager");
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
    return GameMaster.Get("Modules");
  }

  /** Lives for the whole run (not disposed). */
  public static get Proxies(): ProxyContainer {
    return GameMaster.Get("Proxies");
  }

  public static get MVCS(): MVCS {
    return GameMaster.Get("MVCS");
  }

  /** The panels' manager; made on first use and kept across restarts. */
  public static get UIManager(): UIManager {
    return GameMaster.Get("UIManager");
  }

  /** The game-server access; lives for the whole run (not disposed). */
  public static get GameNetManager(): GameNetManager {
    return GameMaster.Get("GameNetManager");
  }

  /** The host's SDK manager; lives for the whole run (not disposed). */
  public static get SDK(): ZEP_SDKMgr {
    return GameMaster.Get("SDK");
  }

  /** The login manager; lives for the whole run (not disposed). */
  public static get LoginManager(): LoginManager {
    return GameMaster.Get("LoginManager");
  }

  /**
   * Disposes, each only if made and in this order: game states, MVCS, events, UI, audio, node pools;
   * then forgets all of these but the UI manager, which serves again, emptied, after a restart.
   * The modules and proxies containers, login, SDK and game-server access keep their state.
   */
  public static Dispose(): void {
    const made = GameMaster.s_made;
    made.GameStateManager?.Dispose();
    made.MVCS?.Dispose();
    made.EventManager?.Dispose();
    made.UIManager?.Dispose();
    made.AudioManager?.Dispose();
    made.NodePoolManager?.Dispose();

    delete made.MVCS;
    delete made.EventManager;
    delete made.GameStateManager;
    delete made.AudioManager;
    delete made.NodePoolManager;
  }
}

import { ZEP_Config } from "../../Config/ZEP_Config";
import type { EventKey, ListenerFunc } from "../ListenerHandler";
import { ZEP_Event } from "../ZEP_Event";

/**
 * The game-wide event bus (`GameMaster.EventManager`). Panels, modules and components exchange the
 * events of `EnumEventName` through it.
 */
export class EventBridge {
  private m_event: ZEP_Event | null;

  public constructor() {
    this.m_event = new ZEP_Event();
    this.m_event._IsOpenDebug = ZEP_Config.DebugConfig.OpenEventDebug;
  }

  public Init(): void {}

  /** Adds the listener; the same function and target are registered once. */
  public Register(key: EventKey, func: ListenerFunc, target?: unknown): boolean {
    this.m_event?.On(key, func, target);
    return true;
  }

  public UnRegister(key: EventKey, func: ListenerFunc, target?: unknown): boolean {
    this.m_event?.Off(key, func, target);
    return true;
  }

  /** Calls the key's listeners with the arguments (not with the key). */
  public Broadcast(key: EventKey, ...args: unknown[]): boolean {
    this.m_event?.Emit(key, ...args);
    return true;
  }

  public Dispose(): void {
    this.m_event?.Dispose();
    this.m_event = null;
  }
}

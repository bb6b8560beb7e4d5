import type { EventKey, ListenerFunc } from "../Event/ListenerHandler";
import { GameMaster } from "../ManagerMaster/GameMaster";

/** A module id: a number or a text. */
export type ModuleId = number | string;

/** Base of a game module kept by the module container. */
export abstract class ModuleBase {
  public IsInited = false;

  public abstract GetModuleID(): ModuleId;

  public abstract OnInit(): void;

  public abstract RegisterEvent(): void;

  public abstract UnRegisterEvent(): void;

  public abstract OnDispose(): void;

  public OnLoadData(): void {}

  /** Each frame; seconds since the last frame. */
  public OnUpdate(_dt: number): void {}

  /** Registers the function on the game's bus with the module as its target. */
  protected Register(key: EventKey, func: ListenerFunc): boolean {
    return GameMaster.EventManager.Register(key, func, this);
  }

  protected UnRegister(key: EventKey, func: ListenerFunc): boolean {
    return GameMaster.EventManager.UnRegister(key, func, this);
  }

  protected SendNotification(key: EventKey, ...args: unknown[]): void {
    GameMaster.EventManager.Broadcast(key, ...args);
  }
}

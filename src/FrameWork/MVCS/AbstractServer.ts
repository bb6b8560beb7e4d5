import type { EventKey, ListenerFunc } from "../Event/ListenerHandler";
import { ZEP_Event } from "../Event/ZEP_Event";

/** The callback of an upload; the handler decides whether, when and with what it calls it. */
export type UploadCallback = ((...result: any[]) => void) | null;

/**
 * Base of a module's Server, which talks to the game server. Server messages are routed to the
 * Server's handlers through a private event table; handlers run as methods of the Server.
 */
export abstract class AbstractServer {
  /** Uploads of all Servers so far. */
  public static s_uploadId = 0;

  public IsInitOver = false;

  private m_event: ZEP_Event = new ZEP_Event();

  public abstract OnObtainMVCS(): void;

  /** Registers the Server's handlers with `RegisterHandler`. */
  public abstract OnRegister(): void;

  /** Removes the handlers again. */
  public abstract OnUnRegister(): void;

  /** As the Model's: the default marks the Server finished in the next promise turn. */
  public OnInitData(): Promise<void> {
    return Promise.resolve().then(() => {
      this.IsInitOver = true;
    });
  }

  public RegisterHandler(message: EventKey, handler: ListenerFunc): void {
    this.m_event.On(message, handler, this);
  }

  public RegisterOnceHandler(message: EventKey, handler: ListenerFunc): void {
    this.m_event.Once(message, handler, this);
  }

  public UnRegisterHandler(message: EventKey, handler: ListenerFunc): void {
    this.m_event.Off(message, handler, this);
  }

  public ClearHandler(message: EventKey): void {
    this.m_event.Clear(message);
  }

  /**
   * Hands the message to its handler with the callback first and the arguments after it. The base
   * never calls the callback; a message without a handler does nothing. The handler's result is dropped.
   */
  public UploadData(message: EventKey, callback: UploadCallback, ...args: unknown[]): void {
    AbstractServer.s_uploadId++;
    this.TriggerHandler(message, callback, ...args);
  }

  /** Hands data that reach the Server from elsewhere to the message's handler (no callback slot). */
  public OnReceiveData(message: EventKey, ...args: unknown[]): void {
    this.TriggerHandler(message, ...args);
  }

  public TriggerHandler(message: EventKey, ...args: unknown[]): void {
    this.m_event.Emit(message, ...args);
  }
}

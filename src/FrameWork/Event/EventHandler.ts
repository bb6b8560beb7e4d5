import type { EventKey, ListenerHandler } from "./ListenerHandler";
import type { ListenerHandlerPool } from "./ListenerHandlerPool";

/** The listeners of one event key, in registration order. */
export class EventHandler {
  public readonly Listeners: ListenerHandler[] = [];

  public constructor(
    public readonly EventKey: EventKey,
    public readonly Pool: ListenerHandlerPool,
  ) {}
}

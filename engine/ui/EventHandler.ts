import { registerValueType } from "../prefab/valueTypes";
import { type Component, engineWarn, type Node } from "./uiCoreReexports";

/**
 * A call set up in the layout: on `target`, the component registered as `component`, its method `handler`,
 * called with the event's arguments followed by `customEventData`.
 */
export class EventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  /** The handler as a call (null when target, component or method are missing). */
  private resolve(): { comp: Component; fn: (...args: unknown[]) => unknown } | null {
    const target = this.target;
    if (!target?.isValid || !this.component || !this.handler) return null;
    const comp = target.getComponent(this.component) as Component | null;
    if (!comp) {
      engineWarn(`EventHandler: no component "${this.component}" on node "${target.name}"`);
      return null;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function") {
      engineWarn(`EventHandler: "${this.component}" has no method "${this.handler}"`);
      return null;
    }
    return { comp, fn: fn as (...args: unknown[]) => unknown };
  }

  /** Calls the handler with `args` and the custom data; does nothing when it does not resolve. */
  emit(args: unknown[] = []): void {
    const r = this.resolve();
    if (!r?.comp.node?.isValid) return;
    r.fn.apply(r.comp, [...args, this.customEventData]);
  }

  /** Calls each handler of a list in order. */
  static emitEvents(events: readonly (EventHandler | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (!events) return;
    for (const e of [...events]) e?.emit(args);
  }

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const e = new EventHandler();
    e.target = target;
    e.component = component;
    e.handler = handler;
    e.customEventData = customEventData;
    return e;
  }
}

registerValueType("EventHandler", EventHandler);

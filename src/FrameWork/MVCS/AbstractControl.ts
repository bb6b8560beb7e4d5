import { FrameworkConsole } from "../Debug/FrameworkConsole";
import { GetBindMethodName } from "../Decorator/GlobalDecorator";
import { ZEP_Event } from "../Event/ZEP_Event";

/**
 * Base of a module's Control, which changes its Model in answer to control messages. Handlers are
 * bound to their messages with `@CIBind(message)` and reached through `Handle`.
 */
export abstract class AbstractControl {
  /** An event table of the Control's own; the base does not use it. */
  protected m_event: ZEP_Event = new ZEP_Event();

  /** Fetches the records of the modules that the Control uses (all modules are registered by now). */
  public abstract OnObtainMVCS(): void;

  public OnRegister(): void {}

  public OnUnRegister(): void {}

  public OnInitData(): void {}

  /** Each frame once the module data are ready; seconds since the last frame. */
  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}

  /**
   * Calls the method bound to the message with the remaining arguments and returns what it returns
   * (nothing, a value or a promise). An unbound message or a missing method warns and returns nothing.
   */
  public Handle(message: number | string, ...args: any[]): any {
    const methodName = GetBindMethodName(this, message);
    if (methodName === null) {
      FrameworkConsole.Warn(`未注册事件：<${message}>`);
      return undefined;
    }
    const method = (this as unknown as Record<string, unknown>)[methodName];
    if (typeof method !== "function") {
      FrameworkConsole.Warn(`不存在该方法：<${methodName}>`);
      return undefined;
    }
    return method.apply(this, args);
  }
}

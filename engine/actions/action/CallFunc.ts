/*
 * Invokes a callback once per start, with `selfTarget` as `this` and the action's target and data
 * as arguments.
 */
import { engineError } from "../../platform/console";
import { ActionInstant } from "./ActionInstant";

/** Calls a function (with the target, and data if given). */
export class CallFunc extends ActionInstant {
  constructor(
    private readonly fn: ((target: any, data?: any) => void) | null,
    private readonly selfTarget?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }
  protected override execute(): void {
    if (!this.fn) return;
    // A throw ends here, and `_done` is already set, so a surrounding sequence carries on.
    try {
      this.fn.call(this.selfTarget, this.target, this.data);
    } catch (err) {
      engineError("callFunc failed:", err);
    }
  }
  override clone(): CallFunc {
    return new CallFunc(this.fn, this.selfTarget, this.data);
  }
}

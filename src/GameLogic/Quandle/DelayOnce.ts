import { type Action, registerClass } from "@engine/index";
import { ActionOnceBase } from "./ActionOnceBase";

/** Waits `delayAfterEnable` after each activation and then finishes; it has no action of its own. */
@registerClass("DelayOnce")
export class DelayOnce extends ActionOnceBase {
  protected override Init(): void {}

  protected override RunAction(): Action | null {
    return null;
  }
}

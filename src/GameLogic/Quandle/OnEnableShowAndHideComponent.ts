import { registerClass } from "@engine/index";
import { OperatesBase } from "./OperatesBase";

/** Runs the finishing steps of `OperatesBase` every time its node becomes active. */
@registerClass("OnEnableShowAndHideComponent")
export class OnEnableShowAndHideComponent extends OperatesBase {
  protected override onEnable(): void {
    this.FinishTriggle();
  }
}

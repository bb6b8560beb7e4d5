import { registerClass } from "@engine/index";
import { OperatesBase } from "./OperatesBase";
import { QuandleSignals } from "./QuandleSignals";
import { TouchArea } from "./TouchArea";

/**
 * A code lock: the `TouchArea` wheels on its node and below it, in tree order, read together after
 * every tap; whenever they read `rightPassword` it finishes (again on every later tap that leaves
 * them reading it), and with `isShock` it asks for a second vibration after the finish's own. The
 * lock has no solved state of its own.
 */
@registerClass("PasswordPanel")
export class PasswordPanel extends OperatesBase {
  /** The code, one character per wheel. */
  rightPassword = "";

  private _wheels: TouchArea[] = [];

  protected override onLoad(): void {
    this._wheels = this.node.getComponentsInChildren(TouchArea);
    for (const wheel of this._wheels) wheel.AddValueChangedListener(() => this.Check());
  }

  /** What the wheels read now, in tree order. */
  get CurrentPassword(): string {
    return this._wheels.map((w) => w.CurrentPassword).join("");
  }

  private Check(): void {
    if (this.CurrentPassword !== this.rightPassword) return;
    this.FinishTriggle();
    if (this.isShock) QuandleSignals.Vibrate();
  }
}

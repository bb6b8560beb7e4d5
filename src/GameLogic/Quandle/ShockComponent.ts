import { Component, registerClass } from "@engine/index";
import { QuandleSignals } from "./QuandleSignals";

/** Asks for a vibration every time its node becomes active. */
@registerClass("ShockComponent")
export class ShockComponent extends Component {
  protected override onEnable(): void {
    QuandleSignals.Vibrate();
  }
}

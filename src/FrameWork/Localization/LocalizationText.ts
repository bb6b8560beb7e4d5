import { Component, Label, registerClass } from "@engine/index";
import { Localization } from "./Localization";

/** On a label node: each time it is enabled, turns the label's text into the player's language. */
@registerClass("LocalizationText")
export class LocalizationText extends Component {
  protected override onEnable(): void {
    const label = this.getComponent(Label);
    if (label) {
      label.string = Localization.GetText(label.string);
    }
  }
}

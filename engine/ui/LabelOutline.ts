import { Color, Component, registerClass } from "./uiCoreReexports";

/** An outline around the text of the label (or rich text) on the same node. */
@registerClass("LabelOutline")
export class LabelOutline extends Component {
  color: Color = new Color(0, 0, 0, 255);
  width = 1;
}

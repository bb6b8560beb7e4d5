/*
 * Gives the shared base the `Label` of a child, or null when the child is missing or has none.
 */
import { Label, type Node, registerClass } from "@engine/index";
import { TextWithIconBase } from "./TextWithIconBase";

/** Label, item icon, label in a row. */
@registerClass("LabelWithIcon")
export class LabelWithIcon extends TextWithIconBase {
  protected textOf(child: Node | undefined): Label | null {
    return child?.getComponent(Label) ?? null;
  }
}

export default LabelWithIcon;

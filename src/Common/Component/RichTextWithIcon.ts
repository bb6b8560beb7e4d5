import { type Node, RichText, registerClass } from "@engine/index";
import { TextWithIconBase } from "./TextWithIconBase";

/** Rich text, item icon, rich text in a row. */
@registerClass("RichTextWithIcon")
export class RichTextWithIcon extends TextWithIconBase {
  protected textOf(child: Node | undefined): RichText | null {
    return child?.getComponent(RichText) ?? null;
  }
}

export default RichTextWithIcon;

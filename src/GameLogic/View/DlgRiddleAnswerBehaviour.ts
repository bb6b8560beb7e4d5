import { type Layout, type Node, type Prefab, registerClass, type ScrollView } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the answer strip. */
@registerClass("DlgRiddleAnswerBehaviour")
export class DlgRiddleAnswerBehaviour extends DlgBaseBehaviour {
  Group_Riddle: Node | null = null;
  ScrollView_riddleIcon: ScrollView | null = null;
  /** The row of icons: the scroll view's content. */
  Layout_content: Layout | null = null;
  Prefab_iconTemplate: Prefab | null = null;
}

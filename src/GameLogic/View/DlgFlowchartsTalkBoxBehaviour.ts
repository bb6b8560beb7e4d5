import { type Button, type Label, type Node, registerClass, type Sprite } from "@engine/index";
import type { TypeTextComponent } from "@src/Common/Component/TypeTextComponent";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the guide's talk box. */
@registerClass("DlgFlowchartsTalkBoxBehaviour")
export class DlgFlowchartsTalkBoxBehaviour extends DlgBaseBehaviour {
  /** The full-screen tap area that moves the dialogue on. */
  Back: Button | null = null;
  Photo: Sprite | null = null;
  NameBack: Node | null = null;
  Name: Label | null = null;
  /** The typewriter on the speech rich text. */
  TypeTextComponent: TypeTextComponent | null = null;
  /** The "next" marker, shown once a line stands. */
  Skip: Node | null = null;
  SkipArrow: Node | null = null;
  ContextBackActionNode: Node | null = null;
  ContextActionNode: Node | null = null;
  SkipActionNode: Node | null = null;
  PhotoActionNode: Node | null = null;
  NameBackActionNode: Node | null = null;
}

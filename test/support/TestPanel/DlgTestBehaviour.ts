/*
 * Declares the nodes a test panel can reach, each null until bound; DlgTestEffect hands Panel to
 * its pop-up action.
 */
import { type Node, registerClass } from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the test panels. */
@registerClass("DlgTestBehaviour")
export class DlgTestBehaviour extends DlgBaseBehaviour {
  public Mask: Node | null = null;
  public Panel: Node | null = null;
  public Title: Node | null = null;
  public Item1: Node | null = null;
  public Item2: Node | null = null;
}

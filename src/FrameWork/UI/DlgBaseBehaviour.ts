import { Component, registerClass } from "@engine/index";
import { UIActionBase } from "./UIActionBase";

/**
 * The node-binding half of a panel. A panel's subclass declares one field per node, sprite, label,
 * rich text or button that its prefab binds (for example `Label_goldCoinCount` of the top bar); the
 * prefab data fills them when the panel is instantiated.
 */
@registerClass("DlgBaseBehaviour")
export class DlgBaseBehaviour extends Component {
  /** The show-and-hide action component on the panel's own node, or none. */
  public get showAndHideCom(): UIActionBase | null {
    return this.node ? this.node.getComponent(UIActionBase) : null;
  }
}

import { Component, registerClass } from "@engine/index";

/**
 * Lets touches on its node through to the nodes beneath: when it starts, the touch listening the node
 * already has stops swallowing. Listening added later is not affected.
 */
@registerClass("UnchockInputEvent")
export class UnchockInputEvent extends Component {
  /** Where the editor lists the component. */
  public static readonly menu = "i18n:MAIN_MENU.component.ui/Unchoke Input Events";

  private _isSwallow = false;

  protected override start(): void {
    if (this.node._hasTouchListeners) this.node.swallowTouches = this._isSwallow;
  }
}

/*
 * Listens for touches on its own node while enabled and answers them with scale actions on the
 * target node. Press and release both stop the running action first, so a quick tap springs from
 * whatever scale the press had reached.
 */
import { Component, type EventTouch, Node, registerClass, scaleTo, sequence } from "@engine/index";

/** The press feedback of a button: shrink while pressed, spring past full size on release. */
@registerClass("CommonButton")
export class CommonButton extends Component {
  /** Runs before the other components of its node. */
  static override executionOrder = -1;

  transPressScale = 0.9;
  transPressUpScale = 1.2;
  transDuration = 0.1;
  /** The node that scales; its own node when unset. */
  transNode: Node | null = null;
  /**
   * Replaced on load by the target's scale; release and disabling return to it.
   */
  initScale = 1;

  override onLoad(): void {
    if (!this.transNode) this.transNode = this.node;
    this.initScale = this.transNode.scale;
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchUp, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchUp, this);
  }

  override onDisable(): void {
    const t = this.target();
    // Ends all actions on the target, also those other components started there. It must come
    // before the reset, or a running action would overwrite the scale again.
    t.stopAllActions();
    t.scale = this.initScale;
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchUp, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchUp, this);
  }

  private target(): Node {
    // Falls back to the button's own node once the separate one is destroyed.
    return this.transNode?.isValid ? this.transNode : this.node;
  }

  private onTouchStart(_e?: EventTouch): void {
    const t = this.target();
    t.stopAllActions();
    t.runAction(scaleTo(this.transDuration, this.transPressScale));
  }

  private onTouchUp(_e?: EventTouch): void {
    const t = this.target();
    t.stopAllActions();
    t.runAction(
      sequence(scaleTo(this.transDuration, this.transPressUpScale), scaleTo(this.transDuration, this.initScale)),
    );
  }
}

export default CommonButton;

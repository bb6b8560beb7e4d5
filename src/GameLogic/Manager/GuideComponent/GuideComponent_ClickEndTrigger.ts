import { Component, Node, registerClass } from "@engine/index";
import { EnumGuide_TriggerEvent } from "@src/GameLogic/Define/Define_Guide";
import { GuideManager } from "../GuideManager";

/** The longest press, in seconds, that still counts as a tap. */
const TAP_SECONDS = 0.2;

/**
 * Finishes its step on a tap of `clickNode` (released within 0.2 s) while that step is the presented one;
 * a longer press, or a tap during another step, only ends the press.
 */
@registerClass("GuideComponent_ClickEndTrigger")
export class GuideComponent_ClickEndTrigger extends Component {
  clickNode: Node | null = null;
  triggerGuideId: EnumGuide_TriggerEvent = EnumGuide_TriggerEvent.Guide0;

  private _isPress = false;
  private _pressTime = 0;
  private _listening: Node | null = null;

  protected override onEnable(): void {
    const n = this.clickNode;
    if (!n?.isValid) return;
    n.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    n.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.OnTouchEnd, this);
    this._listening = n;
  }

  protected override onDisable(): void {
    const n = this._listening;
    this._listening = null;
    this._isPress = false;
    if (!n?.isValid) return;
    n.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    n.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.OnTouchEnd, this);
  }

  protected override update(dt: number): void {
    if (this._isPress) this._pressTime += dt;
  }

  private OnTouchStart(): void {
    this._isPress = true;
    this._pressTime = 0;
  }

  private OnTouchEnd(): void {
    if (!this._isPress) return;
    this._isPress = false;
    if (this._pressTime > TAP_SECONDS) return;
    const guide = GuideManager.Instance;
    if (guide.GuidingId === this.triggerGuideId) void guide.TriggerGuide(this.triggerGuideId);
  }
}

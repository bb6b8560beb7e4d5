import { Component, Node, registerClass } from "@engine/index";
import { EnumGuide_TriggerEvent } from "@src/GameLogic/Define/Define_Guide";
import { GuideManager } from "../GuideManager";

/** Milliseconds after the last two-finger move before the zoom is looked at. */
const CHECK_DELAY = 0.2;

/**
 * Finishes the zoom step of a find-the-items level once its node is pinched to `amplificationNum`. Rules:
 * - on enable, a step already finished removes the component;
 * - a move while two or more fingers have been down (since all were last lifted) looks at the zoom
 *   200 ms after the last move; lifting the last finger looks at once after such a pinch; a cancel of the
 *   last finger resets without looking; the mouse wheel looks at once;
 * - looking finishes the step only while it is the presented one and the node's horizontal scale is at
 *   least `amplificationNum`; the component then removes itself.
 */
@registerClass("GuideComponent_AmplificationTrigger")
export class GuideComponent_AmplificationTrigger extends Component {
  amplificationNum = 1.1;
  triggerGuideId: EnumGuide_TriggerEvent = EnumGuide_TriggerEvent.Guide0;

  fingerCount = 0;
  maxFingerCount = 0;
  /** The pending look, while one is set. */
  moveFlag: (() => void) | null = null;
  private _gone = false;

  protected override onEnable(): void {
    if (GuideManager.Instance.HasTriggerGuide(this.triggerGuideId)) {
      this.Remove();
      return;
    }
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.OnTouchCancel, this);
    n.on(Node.EventType.MOUSE_WHEEL, this.CheckTrigger, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.OnTouchCancel, this);
    n.off(Node.EventType.MOUSE_WHEEL, this.CheckTrigger, this);
    this.CancelPending();
  }

  private OnTouchStart(): void {
    this.fingerCount += 1;
    this.maxFingerCount = Math.max(this.maxFingerCount, this.fingerCount);
  }

  private OnTouchMove(): void {
    this.CancelPending();
    if (this.maxFingerCount < 2) return;
    this.moveFlag = () => {
      this.moveFlag = null;
      this.CheckTrigger();
    };
    this.scheduleOnce(this.moveFlag, CHECK_DELAY);
  }

  private OnTouchEnd(): void {
    this.fingerCount = Math.max(0, this.fingerCount - 1);
    if (this.fingerCount > 0) return;
    const pinched = this.maxFingerCount >= 2;
    this.maxFingerCount = 0;
    if (pinched) this.CheckTrigger();
  }

  private OnTouchCancel(): void {
    this.fingerCount = Math.max(0, this.fingerCount - 1);
    if (this.fingerCount === 0) this.maxFingerCount = 0;
  }

  /** Finishes the step when it is presented and the node is zoomed far enough. */
  CheckTrigger(): void {
    if (this._gone || !this.node?.isValid) return;
    const guide = GuideManager.Instance;
    if (guide.GuidingId !== this.triggerGuideId || this.node.scaleX < this.amplificationNum) return;
    this.CancelPending();
    void guide.TriggerGuide(this.triggerGuideId);
    this.Remove();
  }

  private CancelPending(): void {
    if (this.moveFlag) this.unschedule(this.moveFlag);
    this.moveFlag = null;
  }

  private Remove(): void {
    this._gone = true;
    this.destroy();
  }
}

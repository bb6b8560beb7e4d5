import { Component, type EventTouch, Node, type Touch } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import type { ListenerFunc } from "@src/FrameWork/Event/ListenerHandler";
import { ZEP_Event } from "@src/FrameWork/Event/ZEP_Event";

/** The touches `TouchManager` re-broadcasts. */
export enum EnumGlobalTouchEvent {
  TOUCH_START = "TOUCH_START",
  TOUCH_MOVE = "TOUCH_MOVE",
  TOUCH_END = "TOUCH_END",
}

/**
 * Counts the fingers down on its node and re-broadcasts its touches (heard in the capture phase) to
 * registered listeners: a start adds the touch, an end or a cancel removes it; each logs the count.
 * The component that loads last is `Instance`.
 */
export class TouchManager extends Component {
  static Instance: TouchManager | null = null;

  static Reset(): void {
    TouchManager.Instance = null;
  }

  private readonly _touchList: Touch[] = [];
  private readonly _event = new ZEP_Event();

  get TouchList(): readonly Touch[] {
    return this._touchList;
  }

  get TouchCount(): number {
    return this._touchList.length;
  }

  protected override onLoad(): void {
    TouchManager.Instance = this;
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this, true);
    this.node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this, true);
    this.node.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this, true);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.OnTouchEnd, this, true);
  }

  protected override onDestroy(): void {
    if (TouchManager.Instance === this) TouchManager.Instance = null;
    this._event.Dispose();
  }

  RegisterTouchEvent(kind: EnumGlobalTouchEvent, handler: ListenerFunc, target?: unknown): void {
    this._event.On(kind, handler, target);
  }

  UnregisterTouchEvent(kind: EnumGlobalTouchEvent, handler: ListenerFunc, target?: unknown): void {
    this._event.Off(kind, handler, target);
  }

  private OnTouchStart(event: EventTouch): void {
    if (!this._touchList.includes(event.touch)) this._touchList.push(event.touch);
    Debug.Log("点击数量:", this._touchList.length);
    this._event.Emit(EnumGlobalTouchEvent.TOUCH_START, event);
  }

  private OnTouchMove(event: EventTouch): void {
    this._event.Emit(EnumGlobalTouchEvent.TOUCH_MOVE, event);
  }

  private OnTouchEnd(event: EventTouch): void {
    const i = this._touchList.indexOf(event.touch);
    if (i >= 0) this._touchList.splice(i, 1);
    Debug.Log("点击数量:", this._touchList.length);
    this._event.Emit(EnumGlobalTouchEvent.TOUCH_END, event);
  }
}

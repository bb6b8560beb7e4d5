import { Component, clock, type EventTouch, Node, type Touch } from "@engine/index";
import { GameMain } from "@src/FrameWork/GameMain";

/** Fewest milliseconds between two accepted touch starts. */
const CLICK_TIME_SPACE = 300;

const TOUCH_EVENTS = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

/**
 * Lets one finger act at a time on the whole UI. It sits on the UI root and hears every touch in the
 * capture phase, before the buttons do. While `IsOpen`:
 * - a start is swallowed while an accepted touch is held on a node still active in the scene, when the
 *   event carries more than one touch, or within 300 ms of the last accepted start; otherwise it becomes
 *   the accepted touch;
 * - a move passes only for the accepted touch;
 * - an end or a cancel passes only for the accepted touch, which it clears.
 * The accepted touch reaches every node it is handed to: a node that lets touches through (the guide's
 * holes) hands the same touch on to the node beneath, which hears its start, moves and end as well.
 * Enabling or disabling clears the accepted touch and adds or removes the four listeners. With `IsOpen`
 * false every touch passes.
 */
export class SingleTouchManager extends Component {
  private static s_isOpen = false;

  static get IsOpen(): boolean {
    return SingleTouchManager.s_isOpen;
  }

  /** Puts the component on the UI root when it is not there yet and enables it exactly when true. */
  static set IsOpen(open: boolean) {
    SingleTouchManager.s_isOpen = !!open;
    const root = GameMain.GetInstance().RootHelper?.UIRoot;
    if (!root?.isValid) return;
    const manager = root.getComponent(SingleTouchManager) ?? root.addComponent(SingleTouchManager);
    manager.enabled = SingleTouchManager.s_isOpen;
  }

  /** A touch starting now would be accepted: the guard is off, or no accepted touch is held and 300 ms have passed. */
  static get TakesNewTouch(): boolean {
    if (!SingleTouchManager.s_isOpen) return true;
    const manager = GameMain.GetInstance().RootHelper?.UIRoot?.getComponent(SingleTouchManager);
    return !manager?.enabled || manager.Accepts(clock.nowMs(), 1);
  }

  /** Forgets the switch (a restarted game sets it again at boot). */
  static Reset(): void {
    SingleTouchManager.s_isOpen = false;
  }

  private _clickTimeSpace = CLICK_TIME_SPACE;
  private _clickStartTimeStamp = 0;
  private _target: { touch: Touch; node: Node } | null = null;
  /** The last accepted touch, kept after its end for the nodes beneath that hear the end after it. */
  private _accepted: Touch | null = null;

  protected override onEnable(): void {
    this._target = null;
    this._accepted = null;
    for (const type of TOUCH_EVENTS) this.node.on(type, this.OnTouch, this, true);
  }

  protected override onDisable(): void {
    this._target = null;
    this._accepted = null;
    for (const type of TOUCH_EVENTS) this.node.off(type, this.OnTouch, this, true);
  }

  private OnTouch(event: EventTouch): void {
    if (!SingleTouchManager.s_isOpen) return;
    switch (event.type) {
      case Node.EventType.TOUCH_START:
        this.OnTouchStart(event);
        break;
      case Node.EventType.TOUCH_MOVE:
        if (!this.IsAccepted(event)) event.stopPropagationImmediate();
        break;
      default:
        if (this.IsAccepted(event)) this._target = null;
        else if (event.touch !== this._accepted) event.stopPropagationImmediate();
        break;
    }
  }

  /** Whether a start at `now` carrying `touches` touches would be accepted. */
  private Accepts(now: number, touches: number): boolean {
    const held = !!this._target?.node.isValid && this._target.node.activeInHierarchy;
    return !held && touches <= 1 && now - this._clickStartTimeStamp >= this._clickTimeSpace;
  }

  private OnTouchStart(event: EventTouch): void {
    // The accepted touch handed on to a node beneath the one that took it first.
    if (event.touch === this._accepted) return;
    const now = clock.nowMs();
    if (!this.Accepts(now, event.getTouches().length)) {
      event.stopPropagationImmediate();
      return;
    }
    const node = (event.target as Node | null) ?? this.node;
    this._target = { touch: event.touch, node };
    this._accepted = event.touch;
    this._clickStartTimeStamp = now;
  }

  private IsAccepted(event: EventTouch): boolean {
    return this._target !== null && this._target.touch.getID() === event.getID();
  }
}

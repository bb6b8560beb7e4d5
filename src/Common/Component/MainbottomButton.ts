/*
 * Turns touches on the node into height animations and a click callback. Loading records the
 * node's resting scale and subscribes three touch handlers; each stops the running actions before
 * starting its own, so a new touch takes over from an unfinished squash. What a release does
 * depends on the state flags: an active tab only regains its height, a locked one reports after
 * the animation, and an unlocked one reports first and then springs.
 */
import { Component, callFunc, Node, registerClass, scaleTo, sequence } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";

/** A tab of the bottom bar with its active, inactive and locked looks; only its height squashes. */
@registerClass("MainbottomButton")
export class MainbottomButton extends Component {
  pressDownScale = 0.9;
  pressUpScale_unlock = 1.2;
  duration = 0.1;
  sprite_active: Node | null = null;
  sprite_unActive: Node | null = null;
  lock: Node | null = null;
  initScaleX = 1;
  initScaleY = 1;
  isLock = false;
  isActive = false;
  clickEndEvent: ((button: MainbottomButton) => void) | null = null;

  get IsLock(): boolean {
    return this.isLock;
  }

  get IsActive(): boolean {
    return this.isActive;
  }

  SetLockState(locked: boolean): void {
    this.isLock = locked;
    if (this.lock) this.lock.active = locked;
  }

  SetActiveState(active: boolean): void {
    this.isActive = active;
    if (this.sprite_active) this.sprite_active.active = active;
    if (this.sprite_unActive) this.sprite_unActive.active = !active;
  }

  RegisterClickEndEvent(callback?: ((button: MainbottomButton) => void) | null): void {
    this.clickEndEvent = callback ?? null;
  }

  override onLoad(): void {
    this.initScaleX = this.node.scaleX;
    this.initScaleY = this.node.scaleY;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /**
   * Targets are absolute: `initScaleX` keeps the width fixed, and `y` replaces the height scale
   * rather than multiplying it.
   */
  private scaleY(y: number) {
    return scaleTo(this.duration, this.initScaleX, y);
  }

  private spring() {
    return sequence(this.scaleY(this.pressUpScale_unlock), this.scaleY(this.initScaleY));
  }

  /**
   * Logs a throwing callback instead of passing the error on, so a release still reaches its
   * spring.
   */
  private notify(): void {
    try {
      this.clickEndEvent?.(this);
    } catch (e) {
      UtilLog.error(e);
    }
  }

  private onTouchStart(): void {
    this.node.stopAllActions();
    this.node.runAction(this.scaleY(this.pressDownScale));
  }

  private onTouchEnd(): void {
    this.node.stopAllActions();
    if (this.isActive) {
      // The active tab only gets its height back.
      this.node.runAction(this.scaleY(this.initScaleY));
      return;
    }
    if (this.isLock) {
      // The report waits for the 0.1 s scale to finish; a new touch within that time stops the
      // sequence and the report with it.
      this.node.runAction(
        sequence(
          this.scaleY(this.initScaleY),
          callFunc(() => this.notify()),
        ),
      );
      return;
    }
    // The callback runs first and may destroy this node, hence the validity check before the
    // spring.
    this.notify();
    if (this.node.isValid) this.node.runAction(this.spring());
  }

  private onTouchCancel(): void {
    this.node.stopAllActions();
    if (this.isActive || this.isLock) this.node.runAction(this.scaleY(this.initScaleY));
    else this.node.runAction(this.spring());
  }
}

export default MainbottomButton;

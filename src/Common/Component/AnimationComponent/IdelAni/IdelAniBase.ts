import { type Action, Component } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";

/**
 * Base of the idle animations: switched on and off through `ChangeState`, or following the
 * component's enabled state when `m_isBindEnable` is set.
 */
export abstract class IdelAniBase extends Component {
  /** Editor field: follow the component's enabled state. */
  m_isBindEnable = false;
  /** Current on or off state; unset until the first change. */
  m_State: boolean | undefined = undefined;

  /** The action of the last start, for members that animate their own node with one action. */
  private _action: Action | null = null;

  /** Starts the animation from the field values current now. */
  abstract PlayIdelAni(): void;
  /** Stops the animation of the last start and applies the member's fixed resets. */
  abstract StopIdelAni(): void;

  /** A value different from the current state is stored and starts (true) or stops (false) the animation. */
  set ChangeState(value: boolean) {
    if (value === this.m_State) return;
    this.m_State = value;
    this.apply(value);
  }

  get IsBindEnable(): boolean {
    return this.m_isBindEnable;
  }

  /** Can switch the binding off, not on. */
  set IsBindEnable(value: boolean) {
    if (this.m_isBindEnable) this.m_isBindEnable = value;
  }

  override onEnable(): void {
    if (!this.m_isBindEnable) return;
    this.m_State = true;
    this.apply(true);
  }

  override onDisable(): void {
    if (!this.m_isBindEnable) return;
    this.m_State = false;
    this.apply(false);
  }

  /** Runs `action` on this node as the animation's own (stop the one before with `stopOwnAction`). */
  protected runOwnAction(action: Action): void {
    this._action = action;
    this.node.runAction(action);
  }

  /** Stops the animation's own action, if any; the node's other actions go on. */
  protected stopOwnAction(): void {
    if (this._action) this.node.stopAction(this._action);
    this._action = null;
  }

  private apply(on: boolean): void {
    try {
      if (on) this.PlayIdelAni();
      else this.StopIdelAni();
    } catch (e) {
      UtilLog.error(e);
    }
  }
}

export default IdelAniBase;

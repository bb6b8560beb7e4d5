import { type Action, Component, callFunc, sequence } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { IdelAniBase } from "../IdelAni/IdelAniBase";

/**
 * Base of the state animations: shows and hides its node with an animation and switches the
 * node's idle animation off before a hide and on after a show.
 * A show cancels a hide in progress and the reverse; the cancelled animation's promise still
 * resolves (with false), but its completion callback does not run and a cancelled hide does not
 * deactivate the node.
 */
export abstract class ChangeStateAniBase extends Component {
  /** Shown or hidden; unset until the first change. */
  m_State: boolean | undefined = undefined;

  private _cancel: (() => void) | null = null;
  private _change = 0;

  /** Resolves with true when the show animation has finished, false when it was cancelled. */
  abstract PlayShowAction(): Promise<boolean>;
  /** Resolves with true when the hide animation has finished, false when it was cancelled. */
  abstract PlayHideAction(): Promise<boolean>;

  /**
   * Shows or hides the node. Asking for the state already held does nothing. The returned promise
   * settles when this change has finished or was cancelled by a later one; `done` runs only when it finished.
   */
  async ChangeState(show: boolean, done?: (() => void) | null): Promise<void> {
    if (show === this.m_State) return;
    this.m_State = show;
    const change = ++this._change;
    const idle = this.findIdle();
    let finished = false;
    try {
      if (show) {
        this.node.active = true;
        this.cancelRunning();
        const shown = this.PlayShowAction();
        finished = await shown;
        if (!finished || change !== this._change) return;
        if (idle) idle.ChangeState = true;
      } else {
        if (idle) idle.ChangeState = false;
        this.cancelRunning();
        finished = await this.PlayHideAction();
        if (!finished || change !== this._change) return;
        this.node.active = false;
      }
      done?.();
    } catch (e) {
      UtilLog.error(e);
    }
  }

  override onDestroy(): void {
    this.cancelRunning();
  }

  /** Runs the animation on the node; resolves with true at its end or false when cancelled. */
  protected RunStateAction(action: Action): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const settle = (value: boolean) => {
        if (settled) return;
        settled = true;
        if (this._cancel === cancel) this._cancel = null;
        resolve(value);
      };
      const cancel = () => settle(false);
      this._cancel = cancel;
      this.node.runAction(
        sequence(
          action,
          callFunc(() => settle(true)),
        ),
      );
    });
  }

  private cancelRunning(): void {
    this.node.stopAllActions();
    const cancel = this._cancel;
    this._cancel = null;
    cancel?.();
  }

  private findIdle(): IdelAniBase | null {
    for (const c of this.node.getComponents(Component)) if (c instanceof IdelAniBase) return c;
    return null;
  }
}

export default ChangeStateAniBase;

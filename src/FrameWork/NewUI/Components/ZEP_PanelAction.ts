import { Component, callFunc, registerClass, scaleTo, sequence } from "@engine/index";

/** Seconds of the show and hide animations. */
const ACTION_SECONDS = 1;

/**
 * The open and close animations of a panel: a linear scale from 0 to 1, and from the current scale
 * to 0, over one second each. The running flag is set from the start of an animation to its end.
 */
@registerClass("ZEP_PanelAction")
export class ZEP_PanelAction extends Component {
  public __isActionRunning = false;
  /** Resolves the animation in flight when the node goes away before its end. */
  private _pending: (() => void) | null = null;

  public get IsActionRunning(): boolean {
    return this.__isActionRunning;
  }

  public ShowAction(): Promise<void> {
    return this.Run(0, 1);
  }

  public HideAction(): Promise<void> {
    return this.Run(null, 0);
  }

  /** Scales the node from `from` (null: where it stands) to `to`. */
  private Run(from: number | null, to: number): Promise<void> {
    this._pending?.();
    return new Promise<void>((resolve) => {
      const done = () => {
        if (this._pending !== done) return;
        this._pending = null;
        this.__isActionRunning = false;
        resolve();
      };
      this._pending = done;
      this.__isActionRunning = true;
      this.node.stopAllActions();
      if (from !== null) this.node.setScale(from, from);
      this.node.runAction(sequence(scaleTo(ACTION_SECONDS, to, to), callFunc(done)));
    });
  }

  protected override onDestroy(): void {
    this._pending?.();
  }
}

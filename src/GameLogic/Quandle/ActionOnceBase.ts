import { type Action, Component, callFunc, type Node, sequence } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { QuandleSignals } from "./QuandleSignals";

/**
 * Base of the one-shot actions: every time the node is enabled, stop the node's actions, `Init` (only
 * with `isSetInitValue`), wait `delayAfterEnable` seconds, run the action and then the finishing steps:
 * hide the node itself (`isDisableSelf`), show `activeObjs`, hide `unactiveObjs`, in list order.
 *
 * Each activation carries its own token: a disable or a new activation cancels the run that is under
 * way, in its delay or in its action, so an interrupted run never reaches its finishing steps.
 */
export abstract class ActionOnceBase extends Component {
  /** "在激活结点后延迟几秒播放动画". */
  delayAfterEnable = 0;
  /** "是否动作结束后隐藏自己". */
  isDisableSelf = true;
  /** "在动作结束后是否激活任意结点". */
  isActiveObjFinished = false;
  /** "激活结点列表" (shown with `isActiveObjFinished`). */
  activeObjs: (Node | null)[] = [];
  /** "在动作结束后是否隐藏任意结点". */
  isUnActiveObjFinished = false;
  /** "隐藏结点列表" (shown with `isUnActiveObjFinished`). */
  unactiveObjs: (Node | null)[] = [];
  /** "是否设定初始值". */
  isSetInitValue = false;

  private _token = 0;

  /** Sets the start value; called only while `isSetInitValue` is on. */
  protected abstract Init(): void;
  /** The action of the run, or null when the run ends at once. */
  protected abstract RunAction(): Action | null;

  protected override onEnable(): void {
    const token = ++this._token;
    this.node.stopAllActions();
    if (this.isSetInitValue) this.Init();
    if (this.delayAfterEnable > 0) {
      Util_Game.Wait(this.delayAfterEnable).then(() => {
        if (token === this._token) this.Run(token);
      });
    } else {
      this.Run(token);
    }
  }

  protected override onDisable(): void {
    this._token++;
  }

  private Run(token: number): void {
    const action = this.RunAction();
    if (!action) {
      this.Finish(token);
      return;
    }
    this.node.runAction(
      sequence(
        action,
        callFunc(() => this.Finish(token)),
      ),
    );
  }

  private Finish(token: number): void {
    if (token !== this._token || !this.isValid) return;
    if (this.isDisableSelf) this.node.active = false;
    if (this.isActiveObjFinished) QuandleSignals.SetActive(this.activeObjs, true);
    if (this.isUnActiveObjFinished) QuandleSignals.SetActive(this.unactiveObjs, false);
  }
}

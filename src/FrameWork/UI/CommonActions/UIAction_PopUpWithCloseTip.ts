import { callFunc, delayTime, fadeIn, fadeOut, type Node, scaleTo, sequence } from "@engine/index";
import { Debug } from "../../Debug/Debug";
import { UIActionBase } from "../UIActionBase";

/**
 * Pops a panel node in like `UIAction_PopUp` while its close tip fades in after it (0.5 s in all); on hide
 * the panel shrinks to 0.5 while the tip fades out, 0.1 s. Running actions are kept.
 */
export class UIAction_PopUpWithCloseTip extends UIActionBase {
  public constructor(panelNode?: Node | null, closeTipNode?: Node | null) {
    super(panelNode || closeTipNode ? [panelNode ?? null, closeTipNode ?? null] : null);
  }

  private get Panel(): Node | null {
    return this.LiveActionNode(0);
  }

  private get CloseTip(): Node | null {
    return this.LiveActionNode(1);
  }

  public PlayShowAction(): Promise<void> {
    const run = this.BeginRun();
    const panel = this.Panel;
    const tip = this.CloseTip;
    const finish = (): void => {
      Debug.Log("显示动画完成。");
      run.End();
    };
    if (panel) {
      panel.scale = 0.1;
      panel.runAction(sequence(scaleTo(0.2, 1.1), scaleTo(0.05, 1), ...(tip ? [] : [callFunc(finish)])));
    }
    if (tip) {
      tip.opacity = 0;
      tip.runAction(sequence(delayTime(0.25), fadeIn(0.25), callFunc(finish)));
    }
    if (!panel && !tip) {
      run.End();
    }
    return run.finished;
  }

  public PlayHideAction(): Promise<void> {
    const run = this.BeginRun();
    const panel = this.Panel;
    const tip = this.CloseTip;
    const finish = (): void => {
      Debug.Log("隐藏动画完成。");
      run.End();
    };
    if (tip) {
      tip.opacity = 255;
      tip.runAction(sequence(fadeOut(0.1), ...(panel ? [] : [callFunc(finish)])));
    }
    if (panel) {
      panel.runAction(sequence(scaleTo(0.1, 0.5), callFunc(finish)));
    }
    if (!panel && !tip) {
      run.End();
    }
    return run.finished;
  }
}

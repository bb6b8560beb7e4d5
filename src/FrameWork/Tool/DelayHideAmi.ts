import { Component, registerClass } from "@engine/index";

/** Hides its node `DelayTime` seconds after each time the node is shown; every showing restarts the wait. */
@registerClass("DelayHideAmi")
export class DelayHideAmi extends Component {
  /** "延迟隐藏时间": seconds; 0 hides the node on the next frame. */
  public DelayTime = 0;

  protected override onEnable(): void {
    this.unscheduleAllCallbacks();
    this.scheduleOnce(this.HideNode, this.DelayTime);
  }

  private readonly HideNode = (): void => {
    this.node.active = false;
    this.unscheduleAllCallbacks();
  };
}

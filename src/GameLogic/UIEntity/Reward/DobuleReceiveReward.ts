import { Node, registerClass } from "@engine/index";
import { RewardEnitityBase } from "./RewardEnitityBase";
import type { RewardOtherParameter } from "./RewardOtherParameter";

/**
 * The reward panel's double-reward offer of the check-in and the lucky flip: the receive button runs the
 * parameter's `otherFunction` (the doubling by video), the back button ("残忍放弃") the panel's close
 * function. Either does nothing without what it calls. Buttons listen only while the node is enabled.
 */
@registerClass("DobuleReceiveReward")
export class DobuleReceiveReward extends RewardEnitityBase {
  receivebtn: Node | null = null;
  backBtn: Node | null = null;

  private _close: (() => void) | null = null;
  private _param: RewardOtherParameter | null = null;

  static transientFields = ["_close", "_param"];

  SetData(close: (() => void) | null, param: RewardOtherParameter | null): void {
    this._close = close;
    this._param = param;
  }

  protected override onEnable(): void {
    this.receivebtn?.on(Node.EventType.TOUCH_END, this.OnReceive, this);
    this.backBtn?.on(Node.EventType.TOUCH_END, this.OnBack, this);
  }

  protected override onDisable(): void {
    this.receivebtn?.off(Node.EventType.TOUCH_END, this.OnReceive, this);
    this.backBtn?.off(Node.EventType.TOUCH_END, this.OnBack, this);
  }

  private OnReceive(): void {
    this._param?.otherFunction?.();
  }

  private OnBack(): void {
    this._close?.();
  }
}

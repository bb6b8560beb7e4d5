import { type Action, delayTime, fadeIn, registerClass, sequence } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** A delayed fade-in (the close tip of a popup); runs once per start. */
@registerClass("FadeInOutWithEnableAni")
export class FadeInOutWithEnableAni extends IdelAniBase {
  m_showDelayTime = 0.3;
  m_showAniTime = 0.2;

  private _action: Action | null = null;

  PlayIdelAni(): void {
    this.stopOwn();
    this.node.opacity = 0;
    this._action = sequence(delayTime(this.m_showDelayTime), fadeIn(this.m_showAniTime));
    this.node.runAction(this._action);
  }

  StopIdelAni(): void {
    this.stopOwn();
  }

  private stopOwn(): void {
    if (this._action) this.node.stopAction(this._action);
    this._action = null;
  }
}

export default FadeInOutWithEnableAni;

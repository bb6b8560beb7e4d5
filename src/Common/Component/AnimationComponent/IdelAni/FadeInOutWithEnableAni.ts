import { delayTime, fadeIn, registerClass, sequence } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** A delayed fade-in (the close tip of a popup); runs once per start. */
@registerClass("FadeInOutWithEnableAni")
export class FadeInOutWithEnableAni extends IdelAniBase {
  m_showDelayTime = 0.3;
  m_showAniTime = 0.2;

  PlayIdelAni(): void {
    this.stopOwnAction();
    this.node.opacity = 0;
    this.runOwnAction(sequence(delayTime(this.m_showDelayTime), fadeIn(this.m_showAniTime)));
  }

  StopIdelAni(): void {
    this.stopOwnAction();
  }
}

export default FadeInOutWithEnableAni;

/*
 * Loops one action on the node: wait, reset to the start look, grow while fading out, wait again.
 */
import { callFunc, delayTime, fadeOut, registerClass, repeatForever, scaleTo, sequence, spawn } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** The attention pulse of an advertisement button: a ghost that grows and fades, again and again. */
@registerClass("AdStressIdelAni")
export class AdStressIdelAni extends IdelAniBase {
  m_cycleTime = 0.5;
  m_starDelayTime = 0.3;
  m_endDelayTime = 0.3;
  m_starOpacity = 127;
  m_endScale = 1.5;

  PlayIdelAni(): void {
    this.stopOwnAction();
    const node = this.node;
    this.runOwnAction(
      repeatForever(
        sequence(
          delayTime(this.m_starDelayTime),
          callFunc(() => {
            // Needed on each pass, because the one before ends at opacity 0 and scale 1.5. It
            // follows the delay, so a first start leaves the node unchanged for 0.3 s.
            node.opacity = this.m_starOpacity;
            node.scale = 1;
          }),
          spawn(scaleTo(this.m_cycleTime, this.m_endScale), fadeOut(this.m_cycleTime)),
          delayTime(this.m_endDelayTime),
        ),
      ),
    );
  }

  StopIdelAni(): void {
    // Opacity and scale stay where the pulse was.
    this.stopOwnAction();
  }
}

export default AdStressIdelAni;

import {
  type Action,
  callFunc,
  delayTime,
  fadeOut,
  registerClass,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** The attention pulse of an advertisement button: a ghost that grows and fades, again and again. */
@registerClass("AdStressIdelAni")
export class AdStressIdelAni extends IdelAniBase {
  m_cycleTime = 0.5;
  m_starDelayTime = 0.3;
  m_endDelayTime = 0.3;
  m_starOpacity = 127;
  m_endScale = 1.5;

  private _action: Action | null = null;

  PlayIdelAni(): void {
    this.stopOwn();
    const node = this.node;
    this._action = repeatForever(
      sequence(
        delayTime(this.m_starDelayTime),
        callFunc(() => {
          node.opacity = this.m_starOpacity;
          node.scale = 1;
        }),
        spawn(scaleTo(this.m_cycleTime, this.m_endScale), fadeOut(this.m_cycleTime)),
        delayTime(this.m_endDelayTime),
      ),
    );
    node.runAction(this._action);
  }

  StopIdelAni(): void {
    this.stopOwn();
  }

  private stopOwn(): void {
    if (this._action) this.node.stopAction(this._action);
    this._action = null;
  }
}

export default AdStressIdelAni;

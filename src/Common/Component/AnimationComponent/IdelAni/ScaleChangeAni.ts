import { registerClass, scaleTo, sequence } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** A pop-in: from a small scale up past full size and back to 1. Runs once. */
@registerClass("ScaleChangeAni")
export class ScaleChangeAni extends IdelAniBase {
  m_scaleMaxNumber = 1.5;
  m_scaleMaxTime = 0.2;
  m_scaleStarNumber = 0.1;
  m_scaleReductionTime = 0.1;

  /** Length of the pop-in in seconds. */
  get TotalAniTime(): number {
    return this.m_scaleMaxTime + this.m_scaleReductionTime;
  }

  PlayIdelAni(): void {
    this.stopOwnAction();
    this.node.scale = this.m_scaleStarNumber;
    this.runOwnAction(
      sequence(scaleTo(this.m_scaleMaxTime, this.m_scaleMaxNumber), scaleTo(this.m_scaleReductionTime, 1)),
    );
  }

  StopIdelAni(): void {
    this.stopOwnAction();
  }
}

export default ScaleChangeAni;

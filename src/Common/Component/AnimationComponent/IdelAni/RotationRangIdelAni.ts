import { registerClass, repeatForever, rotateBy } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** A slow endless spin (light rays): one turn every `m_cycleTime` seconds. */
@registerClass("RotationRangIdelAni")
export class RotationRangIdelAni extends IdelAniBase {
  m_cycleTime = 10;

  PlayIdelAni(): void {
    this.stopOwnAction();
    this.runOwnAction(repeatForever(rotateBy(this.m_cycleTime, 360)));
  }

  StopIdelAni(): void {
    this.stopOwnAction();
  }
}

export default RotationRangIdelAni;

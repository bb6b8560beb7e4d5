import { type Action, registerClass, repeatForever, rotateBy } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** A slow endless spin (light rays): one turn every `m_cycleTime` seconds. */
@registerClass("RotationRangIdelAni")
export class RotationRangIdelAni extends IdelAniBase {
  m_cycleTime = 10;

  private _action: Action | null = null;

  PlayIdelAni(): void {
    this.stopOwn();
    this._action = repeatForever(rotateBy(this.m_cycleTime, 360));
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

export default RotationRangIdelAni;

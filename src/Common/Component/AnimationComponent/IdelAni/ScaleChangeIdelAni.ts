import { type Action, registerClass, repeatForever, scaleTo, sequence } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** A breathing scale between `m_maxScale` and `m_minScale`, beginning from the node's current scale. */
@registerClass("ScaleChangeIdelAni")
export class ScaleChangeIdelAni extends IdelAniBase {
  m_maxScale = 1.2;
  m_minScale = 0.8;
  m_cycleTime = 1;

  private _action: Action | null = null;

  PlayIdelAni(): void {
    this.stopOwn();
    const half = this.m_cycleTime / 2;
    this._action = repeatForever(sequence(scaleTo(half, this.m_maxScale), scaleTo(half, this.m_minScale)));
    this.node.runAction(this._action);
  }

  StopIdelAni(): void {
    this.stopOwn();
    this.node.scale = 1;
  }

  private stopOwn(): void {
    if (this._action) this.node.stopAction(this._action);
    this._action = null;
  }
}

export default ScaleChangeIdelAni;

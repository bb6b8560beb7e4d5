import { moveTo, registerClass, repeatForever, sequence } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** A bobbing movement up by `m_maxMoveY` and back, around the height the node had at its first start. */
@registerClass("TopDownMoveIdelAni")
export class TopDownMoveIdelAni extends IdelAniBase {
  m_maxMoveY = 20;
  m_cycleTime = 1;
  private _originY: number | null = null;

  PlayIdelAni(): void {
    this.stopOwnAction();
    const node = this.node;
    if (this._originY === null) this._originY = node.y;
    const x = node.x;
    const half = this.m_cycleTime / 2;
    this.runOwnAction(
      repeatForever(sequence(moveTo(half, x, this._originY + this.m_maxMoveY), moveTo(half, x, this._originY))),
    );
  }

  StopIdelAni(): void {
    this.stopOwnAction();
    this.node.scale = 1;
    if (this._originY !== null) this.node.y = this._originY;
  }
}

export default TopDownMoveIdelAni;

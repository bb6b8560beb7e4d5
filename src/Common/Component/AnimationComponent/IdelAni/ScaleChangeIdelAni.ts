import { registerClass, repeatForever, scaleTo, sequence } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** A breathing scale between `m_maxScale` and `m_minScale`, beginning from the node's current scale. */
@registerClass("ScaleChangeIdelAni")
export class ScaleChangeIdelAni extends IdelAniBase {
  m_maxScale = 1.2;
  m_minScale = 0.8;
  m_cycleTime = 1;

  PlayIdelAni(): void {
    this.stopOwnAction();
    const half = this.m_cycleTime / 2;
    this.runOwnAction(repeatForever(sequence(scaleTo(half, this.m_maxScale), scaleTo(half, this.m_minScale))));
  }

  StopIdelAni(): void {
    this.stopOwnAction();
    this.node.scale = 1;
  }
}

export default ScaleChangeIdelAni;

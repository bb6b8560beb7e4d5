import { registerClass, scaleTo, sequence } from "@engine/index";
import { ChangeStateAniBase } from "./ChangeStateAniBase";

/** A button that springs in past full size when shown and springs out to nothing when hidden. */
@registerClass("SpringbackAni")
export class SpringbackAni extends ChangeStateAniBase {
  m_centerScale = 1.5;
  m_centerTime = 0.2;
  m_originalTime = 0.1;

  PlayShowAction(): Promise<boolean> {
    this.node.scale = 0;
    return this.RunStateAction(
      sequence(scaleTo(this.m_centerTime, this.m_centerScale), scaleTo(this.m_originalTime, 1)),
    );
  }

  PlayHideAction(): Promise<boolean> {
    this.node.scale = 1;
    return this.RunStateAction(
      sequence(scaleTo(this.m_originalTime, this.m_centerScale), scaleTo(this.m_centerTime, 0)),
    );
  }
}

export default SpringbackAni;

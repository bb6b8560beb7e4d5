import { Component, delayTime, registerClass, repeatForever, rotateTo, sequence } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";

/**
 * Wobbles its node by rotation to draw the eye: a swing of `rotationSize` degrees either way, dying
 * down, then a pause. Angles here are the node's counter-clockwise `angle`; clockwise is negative.
 */
@registerClass("RotationShak")
export class RotationShak extends Component {
  IsLoop = true;
  IsPlayOnStart = false;
  /** Pause in seconds after each wobble. */
  intervalTime = 2;
  /** Length in seconds of one full swing. */
  continueTime = 1;
  /** Swing size in degrees. */
  rotationSize = 30;

  override onLoad(): void {
    if (this.IsPlayOnStart) this.StarAmi();
  }

  /** Starts (or restarts) the wobble. */
  StarAmi(): void {
    try {
      const node = this.node;
      const a0 = node.angle;
      node.stopAllActions();
      const s = this.rotationSize;
      const c = this.continueTime;
      node.angle = -s;
      const pass = sequence(
        rotateTo(c / 2, s),
        rotateTo(c, -s),
        rotateTo(c, s / 2),
        rotateTo(c, -s),
        rotateTo(c, s / 2),
        rotateTo(c / 2, -a0 / 2),
        delayTime(this.intervalTime),
      );
      node.runAction(this.IsLoop ? repeatForever(pass) : pass);
    } catch (e) {
      UtilLog.error(e);
    }
  }

  /** Stops every action on the node; it keeps the angle it has now. */
  StopAmi(): void {
    this.node.stopAllActions();
  }
}

export default RotationShak;

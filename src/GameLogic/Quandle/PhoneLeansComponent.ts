import { Component, type DeviceMotionValue, registerClass, sys } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { LeanDirection } from "./LeanDirection";

/** Reading on one axis, in g, beyond which the phone counts as tilted that way. */
const LEAN_THRESHOLD = 0.5;

/**
 * Follows which way the phone is tilted, in four or eight directions, from load until its node is
 * destroyed, and writes it to the log. A reading inside the dead zone on both axes keeps the last
 * direction. Nothing else reads it.
 */
@registerClass("PhoneLeansComponent")
export class PhoneLeansComponent extends Component {
  /** "4方向或8方向": four directions when set, eight when clear. */
  isFourDirection = true;

  private _reading = { x: 0, y: 0, z: 0 };
  private _direction: LeanDirection | null = null;

  get Direction(): LeanDirection | null {
    return this._direction;
  }

  /** The direction of a reading, or null when it leaves the last one standing. */
  static Classify(x: number, y: number, fourDirections: boolean): LeanDirection | null {
    const t = LEAN_THRESHOLD;
    const left = x < -t;
    const right = x > t;
    const down = y < -t;
    const up = y > t;
    const horizontal = left || right;
    const vertical = up || down;
    if (!horizontal && !vertical) return null;
    const byX = left ? LeanDirection.ToLeft : LeanDirection.ToRight;
    const byY = up ? LeanDirection.ToUp : LeanDirection.ToDown;
    if (!vertical) return byX;
    if (!horizontal) return byY;
    if (!fourDirections) {
      if (up) return left ? LeanDirection.ToUpLeft : LeanDirection.ToUpRight;
      return left ? LeanDirection.ToDownLeft : LeanDirection.ToDownRight;
    }
    if (Math.sign(x) !== Math.sign(y)) return byY;
    if (Math.abs(x) === Math.abs(y)) return null;
    return Math.abs(x) > Math.abs(y) ? byX : byY;
  }

  protected override onLoad(): void {
    sys.setAccelerometerEnabled(true);
    sys.on(sys.EVENT_DEVICE_MOTION, this.OnDeviceMotion, this);
  }

  protected override onDestroy(): void {
    sys.off(sys.EVENT_DEVICE_MOTION, this.OnDeviceMotion, this);
  }

  private OnDeviceMotion(value: DeviceMotionValue | null | undefined): void {
    this._reading = { x: value?.x ?? 0, y: value?.y ?? 0, z: value?.z ?? 0 };
    const direction = PhoneLeansComponent.Classify(this._reading.x, this._reading.y, this.isFourDirection);
    if (direction !== null) this._direction = direction;
    Debug.Log(this._direction);
  }
}

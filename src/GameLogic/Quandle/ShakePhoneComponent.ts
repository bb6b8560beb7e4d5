import { Component, type DeviceMotionValue, Node, registerClass, sys } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { QuandlePlatform } from "./QuandlePlatform";
import { QuandleSignals } from "./QuandleSignals";

/** Magnitude of a reading, in g, above which the phone counts as shaken. */
const SHAKE_THRESHOLD = 2;

/**
 * A shake of the phone (a reading above 2 g) shows `activeObjs` and hides `hideObjs`, once per
 * enable. In a browser a touch end on its node does the same, any number of times. The accelerometer
 * stays switched on after the shake.
 */
@registerClass("ShakePhoneComponent")
export class ShakePhoneComponent extends Component {
  isHideObj = false;
  /** "依次隐藏的节点" (shown with `isHideObj`). */
  hideObjs: (Node | null)[] = [];
  isActiveObj = false;
  /** "依次激活的节点" (shown with `isActiveObj`). */
  activeObjs: (Node | null)[] = [];

  private _reading = { x: 0, y: 0, z: 0 };
  private _touchListening = false;

  protected override onEnable(): void {
    if (QuandlePlatform.IsBrowser() && !this._touchListening) {
      this._touchListening = true;
      this.node.on(Node.EventType.TOUCH_END, this.Shaken, this);
    }
    sys.setAccelerometerEnabled(true);
    sys.on(sys.EVENT_DEVICE_MOTION, this.OnDeviceMotion, this);
  }

  protected override onDisable(): void {
    sys.off(sys.EVENT_DEVICE_MOTION, this.OnDeviceMotion, this);
  }

  protected override onDestroy(): void {
    sys.off(sys.EVENT_DEVICE_MOTION, this.OnDeviceMotion, this);
    if (this._touchListening) this.node.off(Node.EventType.TOUCH_END, this.Shaken, this);
  }

  private OnDeviceMotion(value: DeviceMotionValue | null | undefined): void {
    this._reading = { x: value?.x ?? 0, y: value?.y ?? 0, z: value?.z ?? 0 };
    const { x, y, z } = this._reading;
    if (Math.hypot(x, y, z) <= SHAKE_THRESHOLD) return;
    sys.off(sys.EVENT_DEVICE_MOTION, this.OnDeviceMotion, this);
    this.Shaken();
  }

  private Shaken(): void {
    Debug.Log("判断手机摇晃");
    if (this.isActiveObj) QuandleSignals.SetActive(this.activeObjs, true);
    if (this.isHideObj) QuandleSignals.SetActive(this.hideObjs, false);
  }
}

import { sys } from "@engine/index";
import type { ListenerFunc } from "@src/FrameWork/Event/ListenerHandler";
import { ZEP_Event } from "@src/FrameWork/Event/ZEP_Event";
import type { GravityReading, IGravitySensor } from "./IGravitySensor";

/** The key readings are broadcast under on the sensor's own events. */
const GRAVITY_EVENT = "gravite";

/**
 * The sensor over the engine's device-motion events. Readings are taken only while open: each copies
 * the event's acceleration (the zero vector when it carries none) and is broadcast as "gravite".
 * `Start` and `Stop` both reset the reading to zero; `Stop` leaves the accelerometer itself on.
 */
export class CCC_GravitySensor implements IGravitySensor {
  private readonly _curAccelerometerPosition: GravityReading = { x: 0, y: 0, z: 0 };
  private _isOpening = false;
  private readonly _event = new ZEP_Event();

  get CurAccelerometerPosition(): Readonly<GravityReading> {
    return this._curAccelerometerPosition;
  }

  get IsOpening(): boolean {
    return this._isOpening;
  }

  Start(): void {
    this._isOpening = true;
    this.SetReading(0, 0, 0);
    sys.setAccelerometerEnabled(true);
    sys.on(sys.EVENT_DEVICE_MOTION, this.OnDeviceMotion, this);
  }

  Stop(): void {
    this._isOpening = false;
    this.SetReading(0, 0, 0);
    sys.off(sys.EVENT_DEVICE_MOTION, this.OnDeviceMotion, this);
  }

  RegisterChangeGravityEvent(handler: (reading: Readonly<GravityReading>) => void, target?: unknown): void {
    this._event.On(GRAVITY_EVENT, handler as ListenerFunc, target);
  }

  UnregisterChangeGravityEvent(handler: (reading: Readonly<GravityReading>) => void, target?: unknown): void {
    this._event.Off(GRAVITY_EVENT, handler as ListenerFunc, target);
  }

  private OnDeviceMotion(value: Partial<GravityReading> | null | undefined): void {
    if (!this._isOpening) return;
    const has = !!value && [value.x, value.y, value.z].every((n) => typeof n === "number" && Number.isFinite(n));
    if (has) this.SetReading(value.x as number, value.y as number, value.z as number);
    else this.SetReading(0, 0, 0);
    this._event.Emit(GRAVITY_EVENT, this._curAccelerometerPosition);
  }

  private SetReading(x: number, y: number, z: number): void {
    this._curAccelerometerPosition.x = x;
    this._curAccelerometerPosition.y = y;
    this._curAccelerometerPosition.z = z;
  }
}

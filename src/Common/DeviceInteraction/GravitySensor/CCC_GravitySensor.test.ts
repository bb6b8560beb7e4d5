/*
 * Drives the gravity sensor through the engine's device-motion events and watches both its current
 * reading and what it broadcasts. Motions come either from the engine's feed helper or as raw
 * events, the latter to deliver payloads without an acceleration. The accelerometer switch belongs
 * to the engine and outlives a sensor, so it is reset between tests.
 */
import { sys } from "@engine/index";
import { afterEach, describe, expect, it } from "vitest";
import { CCC_GravitySensor } from "./CCC_GravitySensor";
import { GravitySensorMgr } from "./GravitySensorMgr";
import type { GravityReading } from "./IGravitySensor";

/**
 * Copies the reading, since the sensor overwrites one object in place and a kept reference would
 * change later.
 */
const reading = (s: CCC_GravitySensor) => ({ ...s.CurAccelerometerPosition });
const ZERO = { x: 0, y: 0, z: 0 };

// Stopping a sensor leaves the accelerometer on, so without this the state would carry over into
// the next test.
afterEach(() => sys.setAccelerometerEnabled(false));

describe("CCC_GravitySensor", () => {
  it("reads zero before Start and right after Start or Stop; takes each reading while open", () => {
    const sensor = new CCC_GravitySensor();
    expect(reading(sensor)).toEqual(ZERO);
    sensor.Start();
    expect(sys.isAccelerometerEnabled()).toBe(true);
    expect(reading(sensor)).toEqual(ZERO);
    sys.feedDeviceMotion(0.1, 0.9, -0.2);
    expect(reading(sensor)).toEqual({ x: 0.1, y: 0.9, z: -0.2 });
    sensor.Stop();
    expect(reading(sensor)).toEqual(ZERO);
    // The accelerometer stays on; the sensor no longer listens.
    expect(sys.isAccelerometerEnabled()).toBe(true);
    sensor.Start();
    expect(reading(sensor)).toEqual(ZERO);
    sensor.Stop();
  });

  it("broadcasts each reading as gravite; a motion without an acceleration reads zero and is broadcast too", () => {
    const sensor = new CCC_GravitySensor();
    const heard: GravityReading[] = [];
    const target = {};
    // The same reading object is emitted each time; without the copy, all three entries would show
    // the final zeros.
    sensor.RegisterChangeGravityEvent((r) => heard.push({ ...r }), target);
    sensor.Start();
    sys.feedDeviceMotion(0.5, 0.5, 0.5);
    // An empty object or null fails the check for three finite numbers, so the reading falls back
    // to zero but still goes out.
    sys.emit(sys.EVENT_DEVICE_MOTION, {});
    sys.emit(sys.EVENT_DEVICE_MOTION, null);
    expect(heard).toEqual([{ x: 0.5, y: 0.5, z: 0.5 }, ZERO, ZERO]);
    sensor.Stop();
  });

  it("after Stop further motions change nothing and broadcast nothing; an unregistered listener hears nothing", () => {
    const sensor = new CCC_GravitySensor();
    let heard = 0;
    const handler = () => {
      heard++;
    };
    sensor.RegisterChangeGravityEvent(handler, sensor);
    sensor.Start();
    sensor.Stop();
    sys.feedDeviceMotion(1, 1, 1);
    expect([reading(sensor), heard]).toEqual([ZERO, 0]);
    sensor.Start();
    // Removed with the same handler and target it was registered with. The sensor is open again
    // here, so the reading changes while the listener count stays 0.
    sensor.UnregisterChangeGravityEvent(handler, sensor);
    sys.feedDeviceMotion(1, 1, 1);
    expect(heard).toBe(0);
    expect(reading(sensor)).toEqual({ x: 1, y: 1, z: 1 });
    sensor.Stop();
  });

  it("the manager keeps one sensor for the run", () => {
    // Compares the sensor across two reads, as the manager creates it once and hands out that same
    // object.
    expect(GravitySensorMgr.Instance.GS).toBe(GravitySensorMgr.Instance.GS);
    expect(GravitySensorMgr.Instance.GS).toBeInstanceOf(CCC_GravitySensor);
  });
});

/** An acceleration in units of the earth's gravity. */
export interface GravityReading {
  x: number;
  y: number;
  z: number;
}

/** A source of the device's latest acceleration. */
export interface IGravitySensor {
  readonly CurAccelerometerPosition: Readonly<GravityReading>;
  Start(): void;
  Stop(): void;
  /** The handler gets each reading. */
  RegisterChangeGravityEvent(handler: (reading: Readonly<GravityReading>) => void, target?: unknown): void;
  UnregisterChangeGravityEvent(handler: (reading: Readonly<GravityReading>) => void, target?: unknown): void;
}

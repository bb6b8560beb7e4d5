/** A microphone's level and its switches, for obstacles the player blows away. */
export interface IMicrophone {
  /** The level of the sound picked up; 0 while not recording. */
  readonly CurMicrophoneVolume: number;
  /** Asks for the recording permission when it is not granted. */
  Check(): void;
  Start(): void;
  Stop(): void;
}

import type { IMicrophone } from "./IMicrophone";

/** The microphone of every build: level 0, switches that do nothing. */
export class Null_Microphone implements IMicrophone {
  get CurMicrophoneVolume(): number {
    return 0;
  }
  Check(): void {}
  Start(): void {}
  Stop(): void {}
}

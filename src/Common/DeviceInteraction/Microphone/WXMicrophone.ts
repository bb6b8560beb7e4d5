import { type WXRecordedFrame, WXRecorderAudio } from "@src/Common/SDK/WXRecorderAudio";
import { Debug } from "@src/FrameWork/Debug/Debug";
import type { IMicrophone } from "./IMicrophone";

/**
 * The microphone over the WeChat host's recorder. Its level stays 0: each recorded frame is only
 * noted in the log, by its length (never its sound).
 */
export class WXMicrophone implements IMicrophone {
  private _curMicrophoneVolume = 0;
  private readonly _recorder = new WXRecorderAudio();

  constructor() {
    this._recorder.RegisterFrameRecordedEvent((frame) => this.OnFrameRecorded(frame));
  }

  get CurMicrophoneVolume(): number {
    return this._curMicrophoneVolume;
  }

  Check(): void {}

  Start(): void {
    this._recorder.Start();
  }

  Stop(): void {
    this._recorder.Stop();
  }

  private OnFrameRecorded(frame: WXRecordedFrame): void {
    const buffer = frame?.frameBuffer;
    const length = buffer instanceof ArrayBuffer ? buffer.byteLength : (buffer?.length ?? 0);
    Debug.Log("录音帧长度:", length);
    this._curMicrophoneVolume = 0;
  }
}

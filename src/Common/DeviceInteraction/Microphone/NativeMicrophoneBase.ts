import { reflection } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { IMicrophone } from "./IMicrophone";

/** A native method and, on Android, its signature. */
export interface NativeCall {
  method: string;
  signature: string | null;
}

/** The native methods of the recorder, by operation. */
export interface NativeMicrophoneCalls {
  level: NativeCall;
  check: NativeCall;
  showRecordPopup: NativeCall;
  start: NativeCall;
  stop: NativeCall;
}

/**
 * A microphone on the native side, reached through the engine's reflection bridge. The level is asked
 * of the native side only while recording, and reads 0 when it is not a number. `Check` opens the
 * native permission popup when recording is not allowed; the popup's callback (the player agreed)
 * brings up the system's own request.
 */
export abstract class NativeMicrophoneBase implements IMicrophone {
  protected abstract readonly _className: string;
  protected abstract readonly Calls: NativeMicrophoneCalls;
  protected _isRecording = false;

  get IsRecording(): boolean {
    return this._isRecording;
  }

  get CurMicrophoneVolume(): number {
    if (!this._isRecording) return 0;
    const level = this.Call(this.Calls.level);
    return typeof level === "number" && !Number.isNaN(level) ? level : 0;
  }

  Check(): void {
    if (this.Call(this.Calls.check) !== false) return;
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgNativePermissionsPopup, true, () =>
      this.Call(this.Calls.showRecordPopup),
    );
  }

  Start(): void {
    this.Call(this.Calls.start);
    this._isRecording = true;
  }

  Stop(): void {
    this.Call(this.Calls.stop);
    this._isRecording = false;
  }

  private Call(call: NativeCall): unknown {
    return reflection.callStaticMethod(this._className, call.method, call.signature);
  }
}

/*
 * Supplies the class name and static methods through which the shared base drives the recorder on
 * Android.
 */
import { NativeMicrophoneBase, type NativeMicrophoneCalls } from "./NativeMicrophoneBase";

/** The recorder of the Android platform class. */
export class Android_Microphone extends NativeMicrophoneBase {
  protected readonly _className = "com/android/AndroidHelp";
  /**
   * JNI signatures: no arguments, returning a float (F), a boolean (Z) or nothing (V).
   */
  protected readonly Calls: NativeMicrophoneCalls = {
    level: { method: "GetAudioRecorderDecibel", signature: "()F" },
    check: { method: "CheckRecord", signature: "()Z" },
    showRecordPopup: { method: "ShowRecordPopup", signature: "()V" },
    start: { method: "StartAudioRecord", signature: "()V" },
    stop: { method: "StopAudioRecord", signature: "()V" },
  };
}

import { NativeMicrophoneBase, type NativeMicrophoneCalls } from "./NativeMicrophoneBase";

/** The recorder of the iOS platform class; its methods take no signature. */
export class IOS_Microphone extends NativeMicrophoneBase {
  protected readonly _className = "IOSHelp";
  protected readonly Calls: NativeMicrophoneCalls = {
    level: { method: "GetAudioRecorderDecibel", signature: null },
    check: { method: "CheckRecord", signature: null },
    showRecordPopup: { method: "ShowRecordPopup", signature: null },
    start: { method: "StartAudioRecord", signature: null },
    stop: { method: "StopAudioRecord", signature: null },
  };
}

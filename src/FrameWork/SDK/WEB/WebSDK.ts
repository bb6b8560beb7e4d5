/*
 * Simulates screen recording with events and one engine timer; nothing is captured. A start
 * request reports the start and sets a timer for the requested duration, and the recording ends
 * when that timer fires or a stop request arrives, whichever is first. Both endings drop the kept
 * record before reporting, so a recording reports its stop at most once. Sharing reports success
 * without checking for a recording.
 */
import { engineTimers } from "@engine/index";
import { EnumSDKOtherFunctionType } from "../../Define/CommonDefine";
import type { RecordVideoParam } from "../Base/SDKParamBase";
import { WebSDKBase } from "./WebSDKBase";

/** The web build's adapter: the web base plus a simulated screen recording. */
export class WebSDK extends WebSDKBase {
  /**
   * The request of the running recording; null means none is running, and a stop request then does
   * nothing.
   */
  private recordVideoParam: RecordVideoParam | null = null;
  /**
   * Handle of the pending automatic stop, null once it has fired or been cancelled.
   */
  private stopRecordFlog: any = null;

  override SDKOtherFunction(type: EnumSDKOtherFunctionType, param?: any): any {
    switch (type) {
      case EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_StartRecordVideo:
        this.StartRecord(param as RecordVideoParam);
        break;
      case EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_StopRecordVideo:
        this.StopRecord();
        break;
      case EnumSDKOtherFunctionType.eSDKOtherFunctionType_TT_ShareRecordVideo:
        param?.callback?.(true);
        break;
      default:
        break;
    }
    return undefined;
  }

  private StartRecord(param: RecordVideoParam): void {
    // A new start replaces a recording still running; its timer must not end the new one.
    if (this.stopRecordFlog !== null) {
      engineTimers.clearTimeout(this.stopRecordFlog);
      this.stopRecordFlog = null;
    }
    this.recordVideoParam = param ?? {};
    this.recordVideoParam.OnStartRecordEvent?.();
    // Seconds to milliseconds: 15 gives 15000. A missing or non-numeric duration counts as 0, so
    // the recording still ends, on a zero-delay timer.
    const ms = (Number(this.recordVideoParam.duration) || 0) * 1000;
    this.stopRecordFlog = engineTimers.setTimeout(() => {
      this.stopRecordFlog = null;
      const kept = this.recordVideoParam;
      this.recordVideoParam = null;
      kept?.OnStopRecordEvent?.();
    }, ms);
  }

  private StopRecord(): void {
    const kept = this.recordVideoParam;
    if (!kept) return;
    // Cleared before the event below, so a handler that requests another stop returns at the guard
    // above.
    this.recordVideoParam = null;
    if (this.stopRecordFlog !== null) {
      engineTimers.clearTimeout(this.stopRecordFlog);
      this.stopRecordFlog = null;
    }
    kept.OnStopRecordEvent?.();
  }
}

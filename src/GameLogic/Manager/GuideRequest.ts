import { DataReportManager } from "@src/DataReport/DataReportManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { CIBind, GetBindMethodName } from "@src/FrameWork/Decorator/GlobalDecorator";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumGuide_TriggerEvent as Step } from "@src/GameLogic/Define/Define_Guide";
import type { UpdateNewTipsRequest } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";

/** Where finished steps go. */
export const PATH_UPDATE_NEW_TIPS = "Player/update_new_tips";

/** Called with the last id of an uploaded batch and the reply's data. */
export type GuideRequestCallback = (id: number, reply: Record<string, unknown>) => void;

interface GuideRequestEntry {
  request: { cur_step: number[] };
  callback: GuideRequestCallback | null;
}

/**
 * The upload queue of finished steps. Rules:
 * - one post at a time, in the order the steps finished; a post that yields no data is dropped (no
 *   callback, no analytics event) and the queue goes on;
 * - a step of a multi-part gesture sends nothing; its last part sends the whole gesture in one post
 *   (1157 and 1158 with 1159, 1202 with 1203, 1204 with 1205), so a player who leaves in the middle
 *   resumes at its first part;
 * - after a reply with data the callback gets the batch's last id, then the step's analytics event.
 */
export class GuideRequest {
  private readonly _requestQueue: GuideRequestEntry[] = [];
  private _isRequesting = false;

  get IsRequesting(): boolean {
    return this._isRequesting;
  }

  /** Queues the upload of one finished step by its bound variant (the single id when none is bound). */
  Handler(id: number, callback: GuideRequestCallback | null): void {
    const name = GetBindMethodName(this, id);
    if (name === null) {
      this.DefaultRequestFunc(id, callback);
      return;
    }
    const operation = (this as unknown as Record<string, unknown>)[name];
    if (typeof operation !== "function") {
      Debug.Error(`不存在该方法：<${name}>`);
      return;
    }
    operation.call(this, id, callback);
  }

  DefaultRequestFunc(id: number, callback: GuideRequestCallback | null): void {
    this.Request([id], callback);
  }

  @CIBind(Step.Guide1157)
  @CIBind(Step.Guide1158)
  @CIBind(Step.Guide1202)
  @CIBind(Step.Guide1204)
  DontRequestFunc(_id: number, _callback: GuideRequestCallback | null): void {}

  @CIBind(Step.Guide1159)
  RequestGuide1158Func(_id: number, callback: GuideRequestCallback | null): void {
    this.Request([Step.Guide1157, Step.Guide1158, Step.Guide1159], callback);
  }

  @CIBind(Step.Guide1203)
  RequestGuide1203Func(_id: number, callback: GuideRequestCallback | null): void {
    this.Request([Step.Guide1202, Step.Guide1203], callback);
  }

  @CIBind(Step.Guide1205)
  RequestGuide1205Func(_id: number, callback: GuideRequestCallback | null): void {
    this.Request([Step.Guide1204, Step.Guide1205], callback);
  }

  Request(list: number[], callback: GuideRequestCallback | null): void {
    this._requestQueue.push({ request: { cur_step: list }, callback });
    if (!this._isRequesting) void this.RequestSelf();
  }

  private async RequestSelf(): Promise<void> {
    this._isRequesting = true;
    for (;;) {
      const entry = this._requestQueue.shift();
      if (!entry) break;
      const body: UpdateNewTipsRequest = entry.request;
      let reply: unknown = null;
      try {
        reply = await GameMaster.GameNetManager.PostReqWithTokenAsync(PATH_UPDATE_NEW_TIPS, body);
      } catch (e) {
        Debug.Error("指引上传失败", e);
      }
      if (reply && typeof reply === "object") {
        const last = entry.request.cur_step[entry.request.cur_step.length - 1];
        try {
          entry.callback?.(last, reply as Record<string, unknown>);
        } finally {
          DataReportManager.Instance.CustomReport.ReportTriggerGuide(last);
        }
      }
    }
    this._isRequesting = false;
  }
}

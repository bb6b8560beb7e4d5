import { engineError, engineWarn } from "@engine/index";
import type { NetCode } from "@src/DataCenter/NetCode";
import { NetCodeDataManager } from "@src/DataCenter/NetCodeDataManager";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { EnumServerCode, EnumVerifyServerDataResult, type RewardEntry } from "./GameNetDefine";
import { HttpManager } from "./HttpManager";
import type { HttpParsedAnswer } from "./HttpResponse";
import { FeedSpecialFields, FieldPresence } from "./NetPayloadFields";
import { NetPopupPolicy } from "./NetPopupPolicy";
import { RequestId } from "./RequestId";
import { TokenCodec } from "./TokenCodec";

/**
 * The game's one gateway to the game server: keeps the base address and the token, sends the four
 * kinds of request, checks every answer's code (repeats, popups), and feeds the special fields of
 * every successful answer back into the modules. Every request resolves; a failure gives null.
 *
 * Two parts live in their own files: which failure shows which popup (`NetPopupPolicy`; the popup
 * members here hand over to it) and the table of special fields with their modules
 * (`NET_SPECIAL_FIELDS`, fed by `SyncSpecialData`).
 */
export class GameNetManager {
  /** Repeats per request key after code-500 answers. */
  static readonly RequestAgainLimit = 3;
  /** Consecutive sync-time failures from which each failure opens the request-error popup. */
  static readonly SyncTimeErrorLimit = 8;
  /** Restarts the game after a quitting server code; `GameMain.Init` installs its own restart here. */
  static RestartGame: () => void = () => engineWarn("[GameNetManager]: 没有可用的重启");

  private _requestUrl = "";
  private _token = "";
  private _isNew = false;
  private _serverTimeStamp = Date.now();
  private readonly _requestAgainCount = new Map<string, number>();
  private _syncTimeErrorCount = 0;
  /** Counts runs of the game; a request remembers the run that sent it. */
  private _run = 0;
  private readonly _popups = new NetPopupPolicy(() => GameNetManager.RestartGame());

  /** Reward lists by `reward_id`, kept until a video reward for the same id merges them. */
  readonly rewardItemDic = new Map<string, RewardEntry[]>();

  get RequestUrl(): string {
    return this._requestUrl;
  }

  /** Stores the address followed by "/". */
  set RequestUrl(url: string) {
    this._requestUrl = `${url}/`;
  }

  /** The token, descrambled. */
  get Token(): string {
    return this._token;
  }

  get IsNew(): boolean {
    return this._isNew;
  }

  /** Setting false clears the flag; setting true does nothing. */
  set IsNew(value: boolean) {
    if (!value) this._isNew = false;
  }

  /** Server time in milliseconds: the local clock at creation, then from each successful answer. */
  get ServerTimeStamp(): number {
    return this._serverTimeStamp;
  }

  /** Consecutive failed time synchronisations. */
  get SyncTimeErrorCount(): number {
    return this._syncTimeErrorCount;
  }

  /** A new run of the game counts its time-sync failures from 0 (this manager outlives restarts). */
  BeginRun(): void {
    this._run++;
    this._syncTimeErrorCount = 0;
  }

  /**
   * The run ends (a restart, the game's end): answers and failures of the requests it sent are dropped
   * when they come (each request resolves with null, shows no popup and feeds nothing).
   */
  EndRun(): void {
    this._run++;
  }

  /** The repeats made so far for a request key (0 when none). */
  GetRequestAgainCount(key: string): number {
    return this._requestAgainCount.get(key) ?? 0;
  }

  SetLoginInfo(payload: { is_new?: unknown; token?: unknown; cur_time?: unknown } | null | undefined): void {
    if (!payload) return;
    this._isNew = Number(payload.is_new) === 1;
    this._token = this.DecodeToken(String(payload.token ?? ""), payload.cur_time as number | string);
  }

  /**
   * A request with the token to the base address followed by the path. The payload (a new one when
   * none is given) gets `timestamp`; it is posted as {"data": payload}. The request and its repeats
   * carry one request id, so the server runs it once. `ownFailure`: the caller shows its own popup when
   * the request fails, so none shows here.
   */
  async PostReqWithTokenAsync(path: string, payload?: Record<string, any> | null, ownFailure = false): Promise<any> {
    return this.PostWithToken(path, payload ?? {}, RequestId.Next(), ownFailure);
  }

  private async PostWithToken(
    path: string,
    data: Record<string, any>,
    requestId: string,
    ownFailure = false,
  ): Promise<any> {
    const run = this._run;
    const t = Date.now();
    const url = this._requestUrl + path;
    data.timestamp = t;
    const answer = await HttpManager.Singleton().PostReqWithTokenAsync(
      this.EncodeToken(this._token, t),
      url,
      JSON.stringify({ data }),
      undefined,
      requestId,
    );
    return this.Conclude(run, url, answer, () => this.PostWithToken(path, data, requestId, ownFailure), ownFailure);
  }

  /** The time synchronisation: never repeated, quiet for its first failures, no general popup. */
  async PostReqWithTokenAsync_SyncTime(path: string): Promise<void> {
    const run = this._run;
    const t = Date.now();
    const answer = await HttpManager.Singleton().PostReqWithTokenAsync(
      this.EncodeToken(this._token, t),
      this._requestUrl + path,
      JSON.stringify({ data: { timestamp: t } }),
      undefined,
      RequestId.Next(),
    );
    if (run !== this._run) return;
    if (this.VerifySyncTime(answer) === EnumVerifyServerDataResult.Success) {
      this.SyncSpecialData(answer!.data, answer!.transmissionTime);
    }
  }

  /**
   * The body text unchanged to a full address; no token, no base address. `sent` is the answer of the same
   * request sent ahead (`SendDirectPost`): it is taken instead of sending again; a repeat sends anew.
   * `ownFailure`: the caller shows its own popup when the request fails, so none shows here (one failure,
   * one popup).
   */
  async DirectPostAsync(url: string, body: string, sent?: Promise<unknown>, ownFailure = false): Promise<any> {
    const run = this._run;
    const answer = (await (sent ?? this.SendDirectPost(url, body))) as HttpParsedAnswer | null;
    return this.Conclude(run, url, answer, () => this.DirectPostAsync(url, body, undefined, ownFailure), ownFailure);
  }

  /** Sends a direct request without concluding it: its answer as it comes. */
  SendDirectPost(url: string, body: string): Promise<unknown> {
    const answer = HttpManager.Singleton().PostReqAsync(url, body);
    // Its failure belongs to whoever takes the answer, possibly later.
    answer.catch(() => undefined);
    return answer;
  }

  /** {"data": payload} to the base address followed by the path; no token, no timestamp. */
  async PostReqAsync(path: string, payload: unknown): Promise<any> {
    const run = this._run;
    const answer = await HttpManager.Singleton().PostReqAsync(
      this._requestUrl + path,
      JSON.stringify({ data: payload }),
    );
    return this.Conclude(run, path, answer, () => this.PostReqAsync(path, payload));
  }

  private Conclude(
    run: number,
    key: string,
    answer: HttpParsedAnswer | null,
    again: () => Promise<any>,
    ownFailure = false,
  ): Promise<any> | any {
    if (run !== this._run) {
      // Sent before a restart: the run that asked is gone, and its answer or failure with it.
      this._requestAgainCount.delete(key);
      return null;
    }
    this._popups.Quiet = ownFailure;
    let verdict: EnumVerifyServerDataResult;
    try {
      verdict = this.VerifyServerData(key, answer);
    } finally {
      this._popups.Quiet = false;
    }
    if (verdict === EnumVerifyServerDataResult.RequestAgain) return again();
    if (verdict === EnumVerifyServerDataResult.Fail) {
      // One failure, one popup: the check may have opened its own already, or the caller shows its own.
      if (!ownFailure) this._popups.EndFailedRequest();
      return null;
    }
    this.SyncSpecialData(answer!.data, answer!.transmissionTime);
    return answer!.data;
  }

  VerifyServerData(key: string, answer: HttpParsedAnswer | null): EnumVerifyServerDataResult {
    this._popups.BeginCheck();
    if (!answer) {
      this._requestAgainCount.delete(key);
      engineError(`${key} 解析Json错误。`);
      return EnumVerifyServerDataResult.Fail;
    }
    const count = this._requestAgainCount.get(key) ?? 0;
    const code = Number(answer.code);
    if (code === EnumServerCode.Success) {
      this._requestAgainCount.delete(key);
      return EnumVerifyServerDataResult.Success;
    }
    if (code === EnumServerCode.Error || count >= GameNetManager.RequestAgainLimit) {
      this._requestAgainCount.delete(key);
      this.RequestErrorHandler();
      return EnumVerifyServerDataResult.Fail;
    }
    if (code === EnumServerCode.FailOrTimeout) {
      engineWarn(`${key} 请求超时，重新发起请求。`);
      this._requestAgainCount.set(key, count + 1);
      return EnumVerifyServerDataResult.RequestAgain;
    }
    const row = NetCodeDataManager.GetInstance().GetNetCodeById(code);
    engineError("网络请求错误", row);
    if (row) this.ServerErrorHandler(row);
    this._requestAgainCount.delete(key);
    return EnumVerifyServerDataResult.Fail;
  }

  /** Only code 200 passes; 200105 shows its row and keeps the count; every other answer is counted. */
  VerifySyncTime(answer: HttpParsedAnswer | null): EnumVerifyServerDataResult {
    const code = answer ? Number(answer.code) : Number.NaN;
    if (code === EnumServerCode.Success) {
      this._syncTimeErrorCount = 0;
      return EnumVerifyServerDataResult.Success;
    }
    if (code === EnumServerCode.ServerMaintenance) {
      const row = NetCodeDataManager.GetInstance().GetNetCodeById(code);
      if (row) this.ServerErrorHandler(row);
      return EnumVerifyServerDataResult.Fail;
    }
    this._syncTimeErrorCount++;
    engineError("同步时间出现错误", this._syncTimeErrorCount, "次");
    if (this._syncTimeErrorCount >= GameNetManager.SyncTimeErrorLimit) this.RequestErrorHandler();
    return EnumVerifyServerDataResult.Fail;
  }

  /** The general network popup; its button does nothing but the popup's own closing. */
  VerifyHasNet(): boolean {
    this._popups.ShowNoNet();
    return false;
  }

  RequestErrorHandler(): void {
    this._popups.RequestError();
  }

  /** The row's message as it stands; a row with `quitGame` 1 restarts the game once, by button or close. */
  ServerErrorHandler(row: NetCode): void {
    this._popups.ServerCode(row);
  }

  /**
   * Feeds the special fields of a successful answer's payload into the registered modules: first the
   * merge of video rewards, then the server time (kept even before any module exists, as for the login
   * answer), then the rows of `NET_SPECIAL_FIELDS` in order.
   */
  SyncSpecialData(payload: any, transmissionTime: number): void {
    if (!payload || typeof payload !== "object") return;
    this.HandleMultiRewardItem(payload);
    if (FieldPresence.FiniteNumber(payload.cur_time)) this._serverTimeStamp = payload.cur_time * 1000;
    FeedSpecialFields({
      payload,
      serverTimeStamp: this._serverTimeStamp,
      transmissionTime,
      refreshTaskView: (p) => this.RefreshTaskView(p),
    });
  }

  /** Forwards the daily tasks (and a refresh count other than 0) when the Task module is there. */
  RefreshTaskView(payload: any): void {
    const mvcs = GameMaster.MVCS;
    const task = mvcs.GetMVCS(EnumMVCSModule.Task);
    if (!task) return;
    if (FieldPresence.NotAbsent(payload.refresh_times) && payload.refresh_times !== 0) {
      mvcs
        .GetMVCS(EnumMVCSModule.Global)
        ?.Control?.Handle(EnumMVCS_ControlMsg.Global_RefresTaskTimes, payload.refresh_times);
    }
    task.Control?.Handle(EnumMVCS_ControlMsg.Task_SetDailyTask, payload.daily_task);
  }

  /**
   * Keeps each answer's reward list under its `reward_id`; an answer with `video_reward` for that id
   * gets the two lists merged (one entry per matching type with the sum) as its `reward_info`.
   */
  HandleMultiRewardItem(payload: any): void {
    const { NotAbsent } = FieldPresence;
    if (NotAbsent(payload.reward_info) && NotAbsent(payload.reward_id) && Array.isArray(payload.reward_info)) {
      this.rewardItemDic.set(String(payload.reward_id), payload.reward_info);
    }
    if (!NotAbsent(payload.video_reward)) return;
    const key = String(payload.reward_id);
    const stored: RewardEntry[] = [...(this.rewardItemDic.get(key) ?? [])];
    this.rewardItemDic.delete(key);
    const video: RewardEntry[] = Array.isArray(payload.video_reward) ? [...payload.video_reward] : [];
    delete payload.video_reward;

    // Each entry pairs with at most one entry of the other list: the last matching one.
    const merged: RewardEntry[] = [];
    for (let i = stored.length - 1; i >= 0; i--) {
      for (let j = video.length - 1; j >= 0; j--) {
        if (stored[i]!.reward_type === video[j]!.reward_type) {
          merged.push({
            reward_type: stored[i]!.reward_type,
            reward_num: Number(stored[i]!.reward_num) + Number(video[j]!.reward_num),
          });
          stored.splice(i, 1);
          video.splice(j, 1);
          break;
        }
      }
    }
    payload.reward_info = [...merged, ...stored, ...video].sort((a, b) => a.reward_type - b.reward_type);
  }

  EncodeToken(text: string, time: number | string): string {
    return TokenCodec.Encode(text, time);
  }

  DecodeToken(text: string, time: number | string): string {
    return TokenCodec.Decode(text, time);
  }
}

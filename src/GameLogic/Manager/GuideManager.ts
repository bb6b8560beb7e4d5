import { GuideDataManager } from "@src/DataCenter/GuideDataManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { PanelGuideCheck, type PanelGuideEvent } from "@src/FrameWork/UI/PanelGuideCheck";
import { EnumGuide_CheckTriggerConditionEvent as Trigger } from "@src/GameLogic/Define/Define_Guide";
import { GuideCheck } from "./GuideCheck";
import { GuideHandler } from "./GuideHandler";
import { GuideJumpTo } from "./GuideJumpTo";
import { GuideRequest } from "./GuideRequest";
import { GuideSendCallback } from "./GuideSendCallback";
import { type GuideState, GuideSwitch } from "./GuideSwitch";

/** `new_tips` of the player sync: the guide steps already passed. */
export interface NetGuideData {
  cur_step?: readonly unknown[] | null;
}

/**
 * The tutorial. Rules:
 * - off (`IsOpenGuide` false), or on with no step left: no parts exist, every check answers -1 and
 *   `HasTriggerGuide` is true for every id (on, it reads the server's list);
 * - an event makes at most one step pending (`WillGuidingId`), and only while none is pending or
 *   presented: events in between are lost; `HandleGuide` makes the pending step the presented one
 *   (`GuidingId`) and awaits its presenter;
 * - `TriggerGuide(id)` finishes only the presented step: it hides the overlays, records and uploads the
 *   id, broadcasts `eEventName_TriggerGuideId`, awaits the step's jump, then tries its `nextGuideId`;
 *   a call for any other id is logged and ignored (an overlay fires on every press);
 * - a new sync drops the parts of an earlier run before making new ones.
 */
export class GuideManager implements GuideState {
  private static s_instance: GuideManager | null = null;

  static get Instance(): GuideManager {
    GuideManager.s_instance ??= new GuideManager();
    return GuideManager.s_instance;
  }

  /** Forgets the one instance (a restarted game syncs afresh); the old one lets go of its parts. */
  static Reset(): void {
    GuideManager.s_instance?.DropParts();
    GuideManager.s_instance = null;
  }

  private _isOpenGuide = false;
  private _triggerGuideIdList: number[] | null = null;
  private _guidingId = -1;
  private _willGuidingId = -1;
  private _switch: GuideSwitch | null = null;
  private _check: GuideCheck | null = null;
  private _handler: GuideHandler | null = null;
  private _jumpTo: GuideJumpTo | null = null;
  private _sendCb: GuideSendCallback | null = null;
  private _request: GuideRequest | null = null;
  private readonly _onCheckGuideId = (id: unknown) => this.OnCheckGuideIdHandler(Number(id));
  private readonly _onPanel = (event: PanelGuideEvent, name: string) => this.CheckAndHandleGuide(event, name);

  get IsOpenGuide(): boolean {
    return this._isOpenGuide;
  }

  set IsOpenGuide(open: boolean) {
    this._isOpenGuide = open;
  }

  /** The data-sync state's switch: online builds, or the launch setting's guide switch. */
  ApplyLaunchSwitch(wanted: boolean): void {
    this._isOpenGuide = wanted;
  }

  /** The step being presented; -1 while none is. */
  get GuidingId(): number {
    return this._guidingId;
  }

  /** The step the last check found that is not presented yet; -1 while none is. */
  get WillGuidingId(): number {
    return this._willGuidingId;
  }

  /** The finished steps: the server's list, then every step finished in this run. */
  get TriggerGuideIdList(): readonly number[] {
    return this._triggerGuideIdList ?? [];
  }

  /** The flags that the rest of the game reads. */
  get GuideSwitch(): GuideSwitch {
    this._switch ??= new GuideSwitch(this);
    return this._switch;
  }

  /** Whether steps are left to run (the parts exist). */
  get HasSteps(): boolean {
    return this._check !== null;
  }

  get Check(): GuideCheck | null {
    return this._check;
  }

  get Handler(): GuideHandler | null {
    return this._handler;
  }

  get JumpTo(): GuideJumpTo | null {
    return this._jumpTo;
  }

  get Request(): GuideRequest | null {
    return this._request;
  }

  /** Takes the finished steps of the sync and, when the guide runs and steps are left, builds the parts. */
  SyncNetGuideData(data: NetGuideData | null | undefined): void {
    this.DropParts();
    this._willGuidingId = -1;
    this._guidingId = -1;
    const steps = data?.cur_step;
    this._triggerGuideIdList = Array.isArray(steps) ? steps.map(Number).filter((id) => Number.isInteger(id)) : null;
    const done = new Set(this._triggerGuideIdList ?? []);
    const left = GuideDataManager.GetInstance()
      .GetGuideArray()
      .filter((g) => !done.has(g.id));
    if (!this._isOpenGuide || left.length === 0) return;
    this._check = new GuideCheck();
    this._handler = new GuideHandler((id) => this.TriggerGuide(id));
    this._jumpTo = new GuideJumpTo(this);
    this._sendCb = new GuideSendCallback();
    this._request = new GuideRequest();
    for (const guide of left) {
      this._check.AddGuideCheckData(guide);
      this._handler.AddGuideHandlerData(guide);
      Debug.Log("剩余引导id：", guide.id);
    }
    GameMaster.EventManager.Register(EnumEventName.eEventName_CheckGuideId, this._onCheckGuideId, this);
    PanelGuideCheck.SetHandler(this._onPanel);
  }

  HasTriggerGuide(id: number): boolean {
    if (!this._isOpenGuide || this._triggerGuideIdList === null) return true;
    return this._triggerGuideIdList.includes(Number(id));
  }

  /** Makes the step the event starts pending and returns its id; -1 when none may start now. */
  CheckGuide(event: string, ...args: unknown[]): number {
    if (!this._isOpenGuide || this._guidingId > 0 || this._willGuidingId > 0 || !this._check) return -1;
    this._willGuidingId = this._check.Handler(event, args);
    return this._willGuidingId;
  }

  /** Presents the pending step (its delay included); nothing when none is pending or one is presented. */
  async HandleGuide(): Promise<void> {
    if (!this._isOpenGuide || this._guidingId > 0 || this._willGuidingId < 0 || !this._handler) return;
    const id = this._willGuidingId;
    this._guidingId = id;
    this._willGuidingId = -1;
    const handler = this._handler;
    await handler.Handler(id);
    if (handler !== this._handler) return;
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_ShowGuideId, id);
    Debug.Log(`显示指引:<${id}>`);
  }

  CheckAndHandleGuide(event: string, ...args: unknown[]): Promise<void> {
    return this.CheckGuide(event, ...args) >= 0 ? this.HandleGuide() : Promise.resolve();
  }

  /** The step is still waiting and may start now. */
  CanDirectlyHandleGuide(id: number): boolean {
    return this._check?.CanDirectlyHandleGuide(id) ?? false;
  }

  /** Finishes the presented step; any other id is logged and ignored. */
  async TriggerGuide(id: number): Promise<void> {
    if (!this._isOpenGuide || !this._check) return;
    if (id !== this._guidingId) {
      Debug.Warn(`触发指引被忽略:<${id}>，当前指引:<${this._guidingId}>`);
      return;
    }
    this._handler?.HideGuideAllPanel();
    Debug.Log(`触发指引:<${id}>`);
    this._guidingId = -1;
    this.UploadNetGuideData(id);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_TriggerGuideId, id);
    try {
      await this._jumpTo?.TriggerHandler(id);
    } catch (e) {
      Debug.Error(`指引跳转失败:<${id}>`, e);
    }
    const next = GuideDataManager.GetInstance().GetNextGuideIdById(id);
    void this.CheckAndHandleGuide(Trigger.GuideTriggerEnd, next);
  }

  UploadNetGuideData(id: number): void {
    Debug.Log("%c 指引上传服务器%d", "color:green", id);
    (this._triggerGuideIdList ??= []).push(id);
    const sendCb = this._sendCb;
    this._request?.Handler(id, (last, reply) => sendCb?.Handler(last, reply));
  }

  /** The launch jump (once per run); resolves at once without steps. */
  ForeTriggerGuide(): Promise<void> {
    if (this._isOpenGuide && this._jumpTo) return this._jumpTo.LaunchHandler();
    return Promise.resolve();
  }

  OnCheckGuideIdHandler(id: number): Promise<void> {
    return this.CheckAndHandleGuide(Trigger.Event, id);
  }

  private DropParts(): void {
    if (this._check) {
      GameMaster.EventManager.UnRegister(EnumEventName.eEventName_CheckGuideId, this._onCheckGuideId, this);
      PanelGuideCheck.SetHandler(null);
    }
    this._handler?.Dispose();
    this._check = null;
    this._handler = null;
    this._jumpTo = null;
    this._sendCb = null;
    this._request = null;
  }
}

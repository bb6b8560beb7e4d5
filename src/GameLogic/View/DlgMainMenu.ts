import { fadeIn, moveTo, Node, registerClass, spawn, type Vec2, v2 } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import * as Util_Time from "@src/Common/Util/Util_Time";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumCountryType, EnumEventName, EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import { LevelEntry } from "@src/GameLogic/UILogic/Control/LevelEntry";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import type { DlgMainMenuBehaviour } from "./DlgMainMenuBehaviour";
import { MapProgress, type MapProgressSource } from "./MapProgress";
import { SmallCarModel } from "./SmallCarModel";

/** The settlement buff's state that shows the inactive look (active and full show the active one). */
const BUFF_UN_ACTIVE = 0;

/** What the menu reads of the feature Models; a module not built yet answers with its neutral value. */
interface CarSource {
  CurCarInfo?: { CarId?: number } | null;
}
interface SignInSource {
  IsWatchAdSignInToday?: boolean;
}
interface TaskSource {
  GetIsShowRed?: boolean | (() => boolean);
}
interface WeiboSource {
  IsRedDot?: boolean;
  UnlockWeiboArray?: readonly unknown[];
}
interface BuffSource {
  Buff_SettlementGain?: { state?: number; leftTime?: number; curValue?: number } | null;
}
interface ShareSource {
  IsShowShare?: boolean;
  IsShareGateRed?: boolean;
}
/** The guide's progress as the menu asks it. */
interface GuideSource {
  GuidingId?: number;
  WillGuidingId?: number;
  GuideSwitch?: { CanShowContinuePlay_WithAction?: boolean };
}

const START_RISE = 50;
const START_ENTRY_SECONDS = 0.5;
const BUFF_REFRESH_SECONDS = 1;

/**
 * The menu layer over the world map: the continue button, the side features' buttons with their red
 * dots, the settlement buff with its time left, and the current car.
 *
 * - Show, in order: the car; the red dots (check-in until today's video check-in, keepsake while the
 *   player record marks a new country, feed, tasks); the continue button (entering from below once the
 *   guide allows it); hot update hidden; the buff button (from its unlock country on, inactive or active
 *   look); the buff labels; car ranking hidden; the share button; the automatic panels; the recording
 *   button.
 * - The automatic panels (check-in while its dot shows, then the buff while it is reached and inactive)
 *   are offered on the first show of a run only, a frame later, and never while a guide step runs or is
 *   about to.
 * - The buff labels are refreshed on show and once a second, only while the buff is active.
 * - Continue: the next stop's unlock popup when it is open and the latest stop has its stars; else the
 *   latest small level's popup; else the latest country's level list with the furthest level lit.
 * - The car shown is the car of the latest request; a load that fails keeps the old car.
 */
@registerClass("DlgMainMenu")
export class DlgMainMenu extends DlgBase {
  private _isFirstShow = true;
  private _startInitPos: Vec2 = v2(0, 0);
  private _timer = 0;
  private readonly _car = new SmallCarModel();

  private _m_global: M_Global | null = null;
  private _m_task: TaskSource | null = null;
  private _m_map: MapProgressSource | null = null;
  private _m_signIn: SignInSource | null = null;
  private _m_mod: CarSource | null = null;
  private _m_weibo: WeiboSource | null = null;
  private _m_buff: BuffSource | null = null;
  private _m_share: ShareSource | null = null;

  static transientFields = ["_car"];

  get Behaviour(): DlgMainMenuBehaviour {
    return this.UIBehaviour as DlgMainMenuBehaviour;
  }

  /** Vehicle id of the car now shown (0 before any). */
  get CurrentCarId(): number {
    return this._car.CurrentCarId;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Fixed;
  }

  OnInit(): void {
    const model = <T>(id: EnumMVCSModule) => (GameMaster.MVCS.GetMVCS(id)?.Model as T | undefined) ?? null;
    this._m_global = model<M_Global>(EnumMVCSModule.Global);
    this._m_task = model<TaskSource>(EnumMVCSModule.Task);
    this._m_map = model<MapProgressSource>(EnumMVCSModule.Map);
    this._m_signIn = model<SignInSource>(EnumMVCSModule.SignIn);
    this._m_mod = model<CarSource>(EnumMVCSModule.Mod);
    this._m_weibo = model<WeiboSource>(EnumMVCSModule.Weibo);
    this._m_buff = model<BuffSource>(EnumMVCSModule.Buff);
    this._m_share = model<ShareSource>(EnumMVCSModule.Share);
    const start = this.Behaviour.Button_Start;
    if (start) this._startInitPos = v2(start.x, start.y);
  }

  OnShow(): void {
    const b = this.Behaviour;
    void this.RefreshCar();
    this.UpdateRedDot();
    this.ShowStartButton();
    if (b.Button_hotUpdate) b.Button_hotUpdate.active = false;
    this.RefreshBuffButton();
    this.RefreshBuffLabels();
    if (b.Button_carRanking) b.Button_carRanking.active = false;
    this.RefreshShare();
    void this.OpenAutomaticPanels();
    this.OpenRecordVideo();
  }

  RegisterEvent(): void {
    for (const [node, handler] of this.Buttons()) node?.on(Node.EventType.TOUCH_END, handler, this);
    this.Register(EnumEventName.eEventName_MainMenuUpdateRedDot, this.UpdateRedDot);
    this.Register(EnumEventName.eEventName_TaskRedPoint, this.UpdateTaskRedDot);
    this.Register(EnumEventName.eEventName_RefreshVideoBuffPanel, this.RefreshBuffButton);
    this.Register(EnumEventName.eEventName_ChangeCar, this.OnChangeCar);
    this.Register(EnumEventName.eEventName_ShareStateChange, this.RefreshShare);
  }

  UnRegisterEvent(): void {
    for (const [node, handler] of this.Buttons()) node?.off(Node.EventType.TOUCH_END, handler, this);
    this.UnRegister(EnumEventName.eEventName_MainMenuUpdateRedDot, this.UpdateRedDot);
    this.UnRegister(EnumEventName.eEventName_TaskRedPoint, this.UpdateTaskRedDot);
    this.UnRegister(EnumEventName.eEventName_RefreshVideoBuffPanel, this.RefreshBuffButton);
    this.UnRegister(EnumEventName.eEventName_ChangeCar, this.OnChangeCar);
    this.UnRegister(EnumEventName.eEventName_ShareStateChange, this.RefreshShare);
  }

  protected override update(dt: number): void {
    this._timer += dt;
    if (this._timer < BUFF_REFRESH_SECONDS) return;
    this._timer = 0;
    this.RefreshBuffLabels();
  }

  private Buttons(): [Node | null, () => void][] {
    const b = this.Behaviour;
    return [
      [b.Button_signin, this.SignInClickHandler],
      [b.Button_keepsake, this.KeepsakeClickHandler],
      [b.Button_Scratchoff, this.TaskClickHandler],
      [b.Button_Start, this.StartClickHandler],
      [b.Button_WeiBo, this.WeiboClickHandler],
      [b.Button_hotUpdate, this.HotUpdateClickHandler],
      [b.Button_Buff, this.BuffClickHandler],
      [b.Button_share, this.ShareClickHandler],
      [b.Button_carRanking, this.CarRankingClickHandler],
    ];
  }

  private OnChangeCar(): void {
    void this.RefreshCar();
  }

  /** Shows the car in use; resolves when its model is in place (or was kept). */
  RefreshCar(): Promise<void> {
    return this._car.Show(this.Behaviour?.Car ?? null, Number(this._m_mod?.CurCarInfo?.CarId) || 0);
  }

  /** Check-in is offered until today's check-in was taken with the video. */
  private get IsSignInRed(): boolean {
    return this._m_signIn?.IsWatchAdSignInToday !== true;
  }

  UpdateRedDot(): void {
    const b = this.Behaviour;
    if (b.Sprite_signInRedDot) b.Sprite_signInRedDot.active = this.IsSignInRed;
    if (b.Sprite_keepsakeRedDot)
      b.Sprite_keepsakeRedDot.active = Number(this._m_global?.PlayInfo?.is_new_counrty) === 1;
    if (b.Sprite_WeiBoDot) b.Sprite_WeiBoDot.active = this._m_weibo?.IsRedDot === true;
    this.UpdateTaskRedDot();
  }

  private UpdateTaskRedDot(): void {
    const dot = this.Behaviour.Sprite_ScratchOffRedDot;
    const red = this._m_task?.GetIsShowRed;
    if (dot) dot.active = (typeof red === "function" ? red.call(this._m_task) : red) === true;
  }

  private ShowStartButton(): void {
    const start = this.Behaviour.Button_Start;
    if (!start) return;
    start.stopAllActions();
    start.active = false;
    if (DlgMainMenu.Guide().GuideSwitch?.CanShowContinuePlay_WithAction !== true) return;
    const home = this._startInitPos;
    start.active = true;
    start.opacity = 0;
    start.setPosition(home.x, home.y - START_RISE);
    start.runAction(spawn(fadeIn(START_ENTRY_SECONDS), moveTo(START_ENTRY_SECONDS, home.x, home.y)));
  }

  private get BuffUnlockReached(): boolean {
    const country = Number(this._m_global?.Config?.buffUnlock);
    return MapProgress.IsArriveCountryId(this._m_map, country);
  }

  private get BuffState(): number {
    return Number(this._m_buff?.Buff_SettlementGain?.state ?? BUFF_UN_ACTIVE);
  }

  RefreshBuffButton(): void {
    const b = this.Behaviour;
    if (b.Button_Buff) b.Button_Buff.active = this.BuffUnlockReached;
    const inactive = this.BuffState === BUFF_UN_ACTIVE;
    if (b.Sprite_unActiveBuff) b.Sprite_unActiveBuff.active = inactive;
    if (b.Sprite_activeBuff) b.Sprite_activeBuff.active = !inactive;
  }

  /** Time left and value of a running buff; an inactive buff keeps what was written last. */
  private RefreshBuffLabels(): void {
    const b = this.Behaviour;
    if (!b?.Sprite_activeBuff?.active) return;
    const buff = this._m_buff?.Buff_SettlementGain;
    if (b.Label_BuffTime) b.Label_BuffTime.string = Util_Time.SecondsToFormatTimeStr_Min(Number(buff?.leftTime) || 0);
    if (b.Label_BuffValue) b.Label_BuffValue.string = `${Number(buff?.curValue) || 0}%`;
  }

  RefreshShare(): void {
    const b = this.Behaviour;
    if (b.Button_share) b.Button_share.active = this._m_share?.IsShowShare === true;
    if (b.Sprite_shareRedDot) b.Sprite_shareRedDot.active = this._m_share?.IsShareGateRed === true;
  }

  private async OpenAutomaticPanels(): Promise<void> {
    if (!this._isFirstShow) return;
    this._isFirstShow = false;
    await Util_Game.Wait(0);
    const guide = DlgMainMenu.Guide();
    if ((Number(guide.GuidingId) || 0) > 0 || (Number(guide.WillGuidingId) || 0) > 0) return;
    const list: { dlg: EnumUIType; data: unknown[] }[] = [];
    if (this.IsSignInRed) list.push({ dlg: EnumUIType.eUIType_DlgCheckin, data: [] });
    if (this.BuffUnlockReached && this.BuffState === BUFF_UN_ACTIVE)
      list.push({ dlg: EnumUIType.eUIType_DlgBuff, data: [] });
    // The panels are in before they are offered (their prefabs may still be on their way): a menu left
    // meanwhile, for a level, offers none of them, so that no popup comes over the level.
    const loaded = await Promise.all(list.map((p) => LevelEntry.EnsureLoaded(p.dlg)));
    if (!this.IsVisible()) return;
    GameMaster.UIManager.SequenceOpenPanel(list.filter((_, i) => loaded[i]));
  }

  private OpenRecordVideo(): void {
    if (GameMain.GetInstance().LaunchSetting?.PlatformType !== EnumPlatformType.ByteTT) return;
    const country = Number(this._m_global?.Config?.recordVideoUnlock);
    if (!MapProgress.IsPassCountryId(this._m_map, country)) return;
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgRecordVideo, true);
  }

  private static Guide(): GuideSource {
    return GuideManager.Instance as unknown as GuideSource;
  }

  private static Button(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
  }

  private static Open(name: string, ...params: unknown[]): void {
    void GameMaster.UIManager.SetVisible(name, true, ...params);
  }

  /**
   * Opens a full-screen feature panel and closes the menu panels it covers, once the panel is loaded: a
   * panel that cannot load leaves the menu as it is, so the player is never left on a bare map.
   */
  private static OpenOverMenu(name: string): void {
    GameMaster.UIManager.LoadUIPromise(name).then(
      () => {
        DlgMainMenu.Open(name);
        DlgMainMenu.CloseMenu();
      },
      (reason: unknown) => Debug.Warn(reason instanceof Error ? reason.message : reason),
    );
  }

  /** Closes the menu panels that a full-screen feature panel covers. */
  private static CloseMenu(): void {
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgSettingButton, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgMainBottom, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgMainMenu, false);
  }

  private SignInClickHandler(): void {
    DlgMainMenu.Button();
    DlgMainMenu.Open(EnumUIType.eUIType_DlgCheckin);
  }

  private KeepsakeClickHandler(): void {
    DlgMainMenu.Button();
    DlgMainMenu.OpenOverMenu(EnumUIType.euitype_DlgKeepsake);
  }

  private TaskClickHandler(): void {
    DlgMainMenu.Button();
    DlgMainMenu.Open(EnumUIType.eUIType_DlgTaskMain);
  }

  private WeiboClickHandler(): void {
    if (!this._m_weibo?.UnlockWeiboArray?.length) {
      const tip = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.NotUnlockSystem);
      FlutterMessage.GetInstance().ShowFlutter(tip);
      return;
    }
    DlgMainMenu.Button();
    DlgMainMenu.OpenOverMenu(EnumUIType.eUIType_DlgWeibo);
    const dot = this.Behaviour.Sprite_WeiBoDot;
    if (dot) dot.active = false;
  }

  private HotUpdateClickHandler(): void {
    DlgMainMenu.Button();
    DlgMainMenu.Open(EnumUIType.eUIType_DlgHotUpdatePopup);
  }

  private BuffClickHandler(): void {
    DlgMainMenu.Button();
    DlgMainMenu.Open(EnumUIType.eUIType_DlgBuff);
  }

  private ShareClickHandler(): void {
    DlgMainMenu.Button();
    DlgMainMenu.Open(EnumUIType.eUIType_DlgShare);
  }

  private CarRankingClickHandler(): void {
    DlgMainMenu.Button();
    DlgMainMenu.Open(EnumUIType.eUIType_DlgCarRanking);
  }

  private StartClickHandler(): void {
    DlgMainMenu.Button();
    this.ContinueJourney();
  }

  /**
   * The continue rule: the next stop when it is open and the latest stop has its stars (the level unlock
   * popup for a small level, else the country unlock popup); else the latest small level's popup; else
   * the latest country's level list, lit at the furthest level.
   */
  ContinueJourney(): void {
    const latest = this._m_map?.GetLatestCountryNetData() ?? null;
    if (!latest) return;
    const latestId = Number(latest.country_id);
    const next = MapDataManager.GetInstance().GetMapById(latestId + 1);
    if (next && next.isOpen === 1 && (Number(latest.country_rate) || 0) >= next.unlock1) {
      const panel =
        next.countryType === EnumCountryType.Level
          ? EnumUIType.eUIType_DlgUnlockLevel
          : EnumUIType.eUIType_DlgUnlockCountry;
      DlgMainMenu.Open(panel, next.id);
      return;
    }
    if (Number(latest.country_type) === EnumCountryType.Level) {
      DlgMainMenu.Open(EnumUIType.eUIType_DlgUnlockLevel, latestId);
      return;
    }
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Map)?.Control?.Handle(
      EnumMVCS_ControlMsg.Map_LoadCountryLevel,
      latestId,
      false,
      true,
    );
  }
}

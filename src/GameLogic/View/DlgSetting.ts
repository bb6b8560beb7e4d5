import { Button, Node, registerClass } from "@engine/index";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import {
  EnumEventName,
  EnumItem,
  EnumPlayMethod,
  EnumUIRootType,
  EnumUIType,
} from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { GameSettingManager } from "@src/GameLogic/Manager/GameSettingManager";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { WatchVideoAdParam } from "@src/GameLogic/UILogic/Control/WatchVideoAdParam";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Global } from "@src/GameLogic/UILogic/Model/M_Global";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import type { DlgSettingBehaviour } from "./DlgSettingBehaviour";
import { SettingPanelType, SettingParams } from "./SettingParams";

/** The not-enough-energy video of a restart, by the level's play method. */
const ENERGY_PLACEMENTS: Record<number, EnumVideTableId> = {
  [EnumPlayMethod.Quandle]: EnumVideTableId.Quandle_EnergyPopupVideo,
  [EnumPlayMethod.LookForItems]: EnumVideTableId.LookForItems_EnergyPopupVideo,
  [EnumPlayMethod.PickHole]: EnumVideTableId.PickHole_EnergyPopupVideo,
};

/** Only commands with this mark go to the server. */
const GM_MARK = "@";

/**
 * The settings panel: the sound, music and vibration switches (shown by toggles that only follow their
 * buttons; every switch is stored at once), the version line with the player id, and by variant either the
 * player's name with the change-name and policy buttons (menu) or the level controls (inside a level):
 *
 * - the level variant pauses the level while it shows and resumes it on every close (ahead of an exit or a
 *   replay, so a level is never resumed after it ended);
 * - exit closes the panel, ends the level, goes back to where the level came from and offers the exit
 *   video; restart closes it and replays when the energy of the level covers it, else offers energy for a
 *   video; continue closes it;
 * - builds that are not online let a tap on the version line open a command box whose confirmation sends
 *   a command that starts with "@" to the server (any other text is dropped); an online build has no box.
 */
@registerClass("DlgSetting")
export class DlgSetting extends DlgBase {
  private _mvcs_game: M_Game | null = null;
  private _mvcs_global: M_Global | null = null;
  private _mvcs_item: M_Item | null = null;
  private _isGame = false;
  /** The close's resume was sent already (ahead of an exit or a replay). */
  private _isResumed = false;

  get Behaviour(): DlgSettingBehaviour {
    return this.UIBehaviour as DlgSettingBehaviour;
  }

  /** The level variant shows. */
  get IsGame(): boolean {
    return this._isGame;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_AboveFixed;
  }

  OnInit(): void {
    const mvcs = GameMaster.MVCS;
    this._mvcs_game = mvcs.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model ?? null;
    this._mvcs_global = mvcs.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model ?? null;
    this._mvcs_item = mvcs.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model ?? null;
    this.ShowToggles();
    const b = this.Behaviour;
    const main = GameMain.GetInstance();
    if (b.AppInfoLabel) {
      b.AppInfoLabel.string = `${main.VisibleAppVersion}    ${main.VisibleResVersion}    UID:${this._mvcs_global?.PlayerId ?? ""}`;
    }
    if (b.CloseTip) {
      b.CloseTip.string = System_tipsDataManager.GetInstance().GetFloatContentById(
        EnumSystemMessageID.ClickMaskToCloseTip,
      );
    }
  }

  OnShow(param?: SettingParams | null): void {
    const params = param ?? new SettingParams();
    const b = this.Behaviour;
    this._isGame = params.Type === SettingPanelType.Game;
    if (b.DefaultTypeNode) b.DefaultTypeNode.active = !this._isGame;
    if (b.changeName) b.changeName.active = !this._isGame;
    if (b.GameTypeNode) b.GameTypeNode.active = this._isGame;
    if (b.EditBox_gmCMD) b.EditBox_gmCMD.node.active = false;
    this.WriteName();
    if (b.RestartGameCast && params.Cast > 0) b.RestartGameCast.string = `-${params.Cast}`;
    this.ShowToggles();
    this._isResumed = false;
    if (this._isGame) this.GameHandle(EnumMVCS_ControlMsg.Game_Pause);
  }

  override OnHide(): void {
    this.Resume();
  }

  /** The level variant's close resumes the level, once. */
  private Resume(): void {
    if (!this._isGame || this._isResumed) return;
    this._isResumed = true;
    this.GameHandle(EnumMVCS_ControlMsg.Game_Resume);
  }

  /**
   * Closes the panel ahead of ending or replacing the level: the close's resume goes first, so a level
   * already stopped is never resumed when the close's action ends.
   */
  private CloseBeforeLevelChange(): void {
    this.Resume();
    this.Close();
  }

  RegisterEvent(): void {
    const b = this.Behaviour;
    b.BackBtn?.node.on(Button.EVENT_CLICK, this.BackClickHandler, this);
    b.EffectBtn?.node.on(Button.EVENT_CLICK, this.EffectClickHandler, this);
    b.BGMBtn?.node.on(Button.EVENT_CLICK, this.BGMClickHandler, this);
    b.VibratesBtn?.node.on(Button.EVENT_CLICK, this.VibratesClickHandler, this);
    b.ExitStageBtn?.on(Node.EventType.TOUCH_END, this.ExitStageClickHandler, this);
    b.RestartGameBtn?.on(Node.EventType.TOUCH_END, this.RestartGameClickHandler, this);
    b.ContinueGameBtn?.on(Node.EventType.TOUCH_END, this.ContinueGameClickHandler, this);
    b.PrivacyPolicyBtn?.on(Node.EventType.TOUCH_END, this.PrivacyPolicyClickHandler, this);
    b.UserPolicyBtn?.on(Node.EventType.TOUCH_END, this.UserPolicyClickHandler, this);
    b.Button_changeName?.on(Node.EventType.TOUCH_END, this.ChangeNameClickHandler, this);
    if (!this.IsOnline()) {
      b.AppInfoLabel?.node.on(Node.EventType.TOUCH_END, this.AppInfoClickHandler, this);
      b.Button_gmCMDConfirm?.node.on(Node.EventType.TOUCH_END, this.GmConfirmClickHandler, this);
    }
    this.Register(EnumEventName.eEventName_ChangeName, this.WriteName);
  }

  UnRegisterEvent(): void {
    const b = this.Behaviour;
    b.BackBtn?.node.off(Button.EVENT_CLICK, this.BackClickHandler, this);
    b.EffectBtn?.node.off(Button.EVENT_CLICK, this.EffectClickHandler, this);
    b.BGMBtn?.node.off(Button.EVENT_CLICK, this.BGMClickHandler, this);
    b.VibratesBtn?.node.off(Button.EVENT_CLICK, this.VibratesClickHandler, this);
    b.ExitStageBtn?.off(Node.EventType.TOUCH_END, this.ExitStageClickHandler, this);
    b.RestartGameBtn?.off(Node.EventType.TOUCH_END, this.RestartGameClickHandler, this);
    b.ContinueGameBtn?.off(Node.EventType.TOUCH_END, this.ContinueGameClickHandler, this);
    b.PrivacyPolicyBtn?.off(Node.EventType.TOUCH_END, this.PrivacyPolicyClickHandler, this);
    b.UserPolicyBtn?.off(Node.EventType.TOUCH_END, this.UserPolicyClickHandler, this);
    b.Button_changeName?.off(Node.EventType.TOUCH_END, this.ChangeNameClickHandler, this);
    b.AppInfoLabel?.node.off(Node.EventType.TOUCH_END, this.AppInfoClickHandler, this);
    b.Button_gmCMDConfirm?.node.off(Node.EventType.TOUCH_END, this.GmConfirmClickHandler, this);
    this.UnRegister(EnumEventName.eEventName_ChangeName, this.WriteName);
  }

  private IsOnline(): boolean {
    return GameMain.GetInstance().LaunchSetting?.IsOnline !== false;
  }

  private GameHandle(message: EnumMVCS_ControlMsg, ...args: unknown[]): void {
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)?.Control?.Handle(message, ...args);
  }

  private WatchVideo(param: WatchVideoAdParam): void {
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Ad)?.Control?.Handle(EnumMVCS_ControlMsg.Ad_WatchVideoAd, param);
  }

  private Click(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
  }

  private Close(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSetting, false);
  }

  private WriteName(): void {
    const label = this.Behaviour.Label_name;
    if (label) label.string = String(this._mvcs_global?.PlayInfo?.nick_name ?? "");
  }

  private ShowToggles(): void {
    const b = this.Behaviour;
    const setting = GameSettingManager.GetInstance();
    if (b.EffectToggle) b.EffectToggle.isChecked = !setting.Mute_Effect;
    if (b.BGMToggle) b.BGMToggle.isChecked = !setting.Mute_Music;
    if (b.VibratesToggle) b.VibratesToggle.isChecked = setting.Vibrate;
  }

  private BackClickHandler(): void {
    this.Click();
    this.Close();
  }

  private EffectClickHandler(): void {
    this.Click();
    const setting = GameSettingManager.GetInstance();
    setting.Mute_Effect = !setting.Mute_Effect;
    setting.SaveSetting();
    this.ShowToggles();
  }

  private BGMClickHandler(): void {
    this.Click();
    const setting = GameSettingManager.GetInstance();
    setting.Mute_Music = !setting.Mute_Music;
    setting.SaveSetting();
    this.ShowToggles();
  }

  private VibratesClickHandler(): void {
    this.Click();
    const setting = GameSettingManager.GetInstance();
    setting.Vibrate = !setting.Vibrate;
    setting.SaveSetting();
    this.ShowToggles();
  }

  private ExitStageClickHandler(): void {
    this.Click();
    this.CloseBeforeLevelChange();
    this.GameHandle(EnumMVCS_ControlMsg.Game_Exit);
    this.GameHandle(EnumMVCS_ControlMsg.Game_OpenGameOverPanel);
    this.WatchVideo({ videoTableId: EnumVideTableId.SettingExitGame_Video, levelId: this._mvcs_game?.fubenId ?? 0 });
  }

  private RestartGameClickHandler(): void {
    this.Click();
    const fubenId = this._mvcs_game?.fubenId ?? 0;
    const cost = FubenDataManager.GetInstance().GetConsumeById(fubenId);
    if (this._mvcs_item?.CanReduceItem(EnumItem.Energy, Math.max(0, Number(cost) || 0))) {
      this.CloseBeforeLevelChange();
      this.GameHandle(EnumMVCS_ControlMsg.Game_Replay);
      return;
    }
    const method = this._mvcs_game?.playMethod ?? EnumPlayMethod.Quandle;
    this.GameHandle(
      EnumMVCS_ControlMsg.Game_ShowReplyEnergyPopup,
      ENERGY_PLACEMENTS[method] ?? EnumVideTableId.Quandle_EnergyPopupVideo,
    );
  }

  private ContinueGameClickHandler(): void {
    this.Click();
    this.Close();
  }

  private PrivacyPolicyClickHandler(): void {
    this.Click();
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgPrivacyPolicy, true);
  }

  private UserPolicyClickHandler(): void {
    this.Click();
    FlutterMessage.GetInstance().ShowFlutter(
      System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.NotOpenedSystem),
    );
  }

  private ChangeNameClickHandler(): void {
    this.Click();
    this.WatchVideo({
      videoTableId: EnumVideTableId.ChangeName,
      onUploadResultEvent: (finished) => {
        if (finished) void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgChangeName, true);
      },
    });
  }

  private AppInfoClickHandler(): void {
    if (this.IsOnline()) return;
    const box = this.Behaviour.EditBox_gmCMD;
    if (box) box.node.active = true;
  }

  private GmConfirmClickHandler(): void {
    if (this.IsOnline()) return;
    const box = this.Behaviour.EditBox_gmCMD;
    if (!box) return;
    box.node.active = false;
    const text = box.string ?? "";
    if (!text.startsWith(GM_MARK)) return;
    GameMaster.MVCS.GetMVCS(EnumMVCSModule.Global)?.Control?.Handle(EnumMVCS_ControlMsg.Global_GM_CMD, text);
  }
}

import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumServerState, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameStateBase } from "@src/FrameWork/GameState/GameStateBase";
import { Localization } from "@src/FrameWork/Localization/Localization";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { NoNetworkText } from "@src/GameLogic/Define/Define_MessagePopup";
import { RestartPopupParam } from "@src/GameLogic/UILogic/Control/RestartPopupParam";
import { EnumProgressInfo } from "@src/MainScripts/Define/EnumProgressInfo";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";

/** The system popup's text while the server is under maintenance. */
export const MaintainText = "<b>服务器维护中，暂时无法登录游戏。</b>";

/**
 * The login game state: starts the host's SDK, asks the login server for the game server's address
 * and state, and starts the host's login flavour. The login manager leaves it for the init state
 * when the login answer arrives.
 */
export class GameState_Login extends GameStateBase {
  public async OnEnter(): Promise<void> {
    Debug.Warn("游戏状态：进入login状态。");
    const main = GameMain.GetInstance();
    const loading = main.RootHelper?.LaunchLoading ?? null;
    loading?.UpdateProgress(EnumProgressInfo.eProgressInfo_LoadSDK);
    await GameMaster.SDK.Init(main.LaunchSetting?.PlatformType ?? EnumPlatformType.Web);
    if (!this.IsCurrent()) return;
    loading?.UpdateProgress(EnumProgressInfo.eProgressInfo_GetServerInfo);
    if (await this.CanConnectUrl()) GameMaster.LoginManager.Login();
  }

  public OnLeave(): void {
    Debug.Warn("游戏状态：退出login状态。");
  }

  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}

  /**
   * Takes the game server's address from the server list when the server is normal (or says
   * nothing); under maintenance, or without an answer, the system popup offers a restart instead.
   */
  private async CanConnectUrl(): Promise<boolean> {
    const answer = await GameMaster.LoginManager.RequestConnectAddress();
    // A restart while the request was out leaves this run behind.
    if (!this.IsCurrent()) return false;
    if (!answer) {
      this.ShowRestartPopup(NoNetworkText);
      return false;
    }
    if (answer.status === undefined || answer.status === null || answer.status === EnumServerState.Normal) {
      GameMaster.GameNetManager.RequestUrl = answer.url;
      return true;
    }
    this.ShowRestartPopup(MaintainText);
    return false;
  }

  /** The system popup whose button and closing both restart the game. */
  private ShowRestartPopup(text: string): void {
    const param = RestartPopupParam.Build(Localization.GetText(text), () => GameMain.GetInstance().Restart());
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSysMessagePopup, true, param);
  }

  private IsCurrent(): boolean {
    return GameMaster.GameStateManager.CurrentState === this;
  }
}

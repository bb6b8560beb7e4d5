import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumConsoleType, EnumGameState, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameStateBase } from "@src/FrameWork/GameState/GameStateBase";
import { Localization } from "@src/FrameWork/Localization/Localization";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { MVCSRecord } from "@src/FrameWork/MVCS/MVCSRecord";
import { NoNetworkText } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { GetPlayerInfoAnswer } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { GameSettingManager } from "@src/GameLogic/Manager/GameSettingManager";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { RestartPopupParam } from "@src/GameLogic/UILogic/Control/RestartPopupParam";
import { FULL_PLAYER_INFO_TYPE, PlayerInfoSync } from "@src/GameLogic/UILogic/PlayerInfoSync";
import { EnumProgressInfo } from "@src/MainScripts/Define/EnumProgressInfo";

/** The modules the sync feeds, whose handles the state keeps while its request is out. */
const FED_MODULES = [
  EnumMVCSModule.Map,
  EnumMVCSModule.Mod,
  EnumMVCSModule.Task,
  EnumMVCSModule.Memory,
  EnumMVCSModule.Global,
  EnumMVCSModule.Weibo,
  EnumMVCSModule.SignIn,
  EnumMVCSModule.Buff,
  EnumMVCSModule.Share,
] as const;

/**
 * The data-sync game state: hands the guide the launch setting's tutorial switch, loads the local
 * settings, fetches the player's whole state in one request and hands its parts out in order (the
 * finished guide steps to the guide, then the modules' parts), then moves on to the resource load.
 * Without an answer the system popup offers a restart, as under maintenance.
 */
export class GameState_SyncData extends GameStateBase {
  private _modules: (MVCSRecord | null)[] = [];

  /** The handles of the fed modules while the request is out; empty otherwise. */
  public get FedModules(): readonly (MVCSRecord | null)[] {
    return this._modules;
  }

  public async OnEnter(): Promise<void> {
    Debug.Warn("游戏状态：进入syncdata状态。");
    const main = GameMain.GetInstance();
    const setting = main.LaunchSetting;
    GuideManager.Instance.ApplyLaunchSwitch(!!setting && (setting.IsOnline || setting.IsOpenGuide));

    const mvcs = GameMaster.MVCS;
    this._modules = FED_MODULES.map((id) => mvcs.GetMVCS(id));
    GameSettingManager.GetInstance().LoadSetting();

    main.RootHelper?.LaunchLoading?.UpdateProgress(EnumProgressInfo.eProgressInfo_GetPlayerInfo);
    const answer = (await GameMaster.GameNetManager.PostReqWithTokenAsync(
      EnumMVCS_ServerMsg.Player_GetPlayerInfo,
      {
        get_type: { ...FULL_PLAYER_INFO_TYPE },
      },
      true,
    )) as GetPlayerInfoAnswer | null;
    this._modules = [];
    if (!this.IsCurrent()) return;
    if (!answer) {
      this.ShowRestartPopup();
      return;
    }

    GuideManager.Instance.SyncNetGuideData(answer.new_tips);
    PlayerInfoSync.HandOut(answer);
    Debug.Warn("%c 同步服务器数据完毕", EnumConsoleType.EnterGame);
    GameMaster.GameStateManager.ChangeState(EnumGameState.eGameState_LoadRes);
  }

  public OnLeave(): void {
    Debug.Warn("游戏状态：退出syncdata状态。");
  }

  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}

  /** The network text in the system popup, whose button and closing both restart the game. */
  private ShowRestartPopup(): void {
    const param = RestartPopupParam.Build(Localization.GetText(NoNetworkText), () => GameMain.GetInstance().Restart());
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSysMessagePopup, true, param);
  }

  private IsCurrent(): boolean {
    return GameMaster.GameStateManager.CurrentState === this;
  }
}

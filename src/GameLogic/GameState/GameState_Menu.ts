import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameStateBase } from "@src/FrameWork/GameState/GameStateBase";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";

/**
 * The menu game state, where the run stays: shows the bottom bar, the map (placing the car at once),
 * the top bar, the settings button and the main menu unless a guide step has opened another panel,
 * plays the menu music unless the guide holds it, and for a new player reports the sharer who brought
 * them and clears the new-player mark. Levels are played without leaving it.
 */
export class GameState_Menu extends GameStateBase {
  public async OnEnter(): Promise<void> {
    Debug.Warn("游戏状态：进入menu状态。");
    const flags = GuideManager.Instance.GuideSwitch;
    const ui = GameMaster.UIManager;
    if (!flags.IsJumpToOtherPanel) {
      void ui.SetVisible(EnumUIType.eUIType_DlgMainBottom, true);
      void ui.SetVisible(EnumUIType.eUIType_DlgMap, true, true);
      void ui.SetVisible(EnumUIType.eUIType_DlgTopInfo, true);
      void ui.SetVisible(EnumUIType.eUIType_DlgSettingButton, true);
      void ui.SetVisible(EnumUIType.eUIType_DlgMainMenu, true);
    }
    if (!flags.IsJumpToOtherPanelStopBGM1) GameMaster.AudioManager.PlayMusic(EnumAudioName.eAudioName_bgm1, true);
    if (GameMaster.GameNetManager.IsNew) {
      const mvcs = GameMaster.MVCS;
      mvcs.GetMVCS(EnumMVCSModule.Share)?.Control?.Handle(EnumMVCS_ControlMsg.Share_beKey);
      mvcs.GetMVCS(EnumMVCSModule.Global)?.Control?.Handle(EnumMVCS_ControlMsg.Global_ClearNewPlayerState);
    }
  }

  public OnLeave(): void {
    Debug.Warn("游戏状态：退出menu状态。");
  }

  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}
}

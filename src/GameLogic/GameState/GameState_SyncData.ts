import { Debug } from "@src/FrameWork/Debug/Debug";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameStateBase } from "@src/FrameWork/GameState/GameStateBase";
import { EnumProgressInfo } from "@src/MainScripts/Define/EnumProgressInfo";

/** The syncdata game state; its work lands with the modules it drives. For now it writes its lines and shows its step. */
export class GameState_SyncData extends GameStateBase {
  public async OnEnter(): Promise<void> {
    Debug.Warn("游戏状态：进入syncdata状态。");
    GameMain.GetInstance().RootHelper?.LaunchLoading?.UpdateProgress(EnumProgressInfo.eProgressInfo_GetPlayerInfo);
  }

  public OnLeave(): void {
    Debug.Warn("游戏状态：退出syncdata状态。");
  }

  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}
}

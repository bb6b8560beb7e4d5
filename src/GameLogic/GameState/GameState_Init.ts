import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumGameState, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameStateBase } from "@src/FrameWork/GameState/GameStateBase";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { AbstractMVCS } from "@src/FrameWork/MVCS/AbstractMVCS";

/**
 * The init game state, entered by the login manager once the player is logged in: closes the login
 * panels, registers the feature modules in their fixed order, starts their data and moves on to the
 * data sync. Runs to its end without waiting.
 */
export class GameState_Init extends GameStateBase {
  /**
   * Makes the module descriptors, one new instance each, in registration order: Test2, Test, Global,
   * Ad, MessagePopup, Game, Map, Item, Energy, Lamp, Gold, Weibo, Keepsake, Mod, Task, Memory, SignIn,
   * Buff, CarRanking, RecordVideo, Share. The modules' container supplies it.
   */
  public static ModuleDescriptors: () => AbstractMVCS[] = () => [];

  public async OnEnter(): Promise<void> {
    Debug.Warn("游戏状态：进入init状态。");
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgLogin, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgLoginMode, false);

    const mvcs = GameMaster.MVCS;
    for (const descriptor of GameState_Init.ModuleDescriptors()) mvcs.SetMVCS(descriptor);
    mvcs.InitModuleData();
    mvcs.InitServerData();

    GameMaster.GameStateManager.ChangeState(EnumGameState.eGameState_SyncData);
  }

  public OnLeave(): void {
    Debug.Warn("游戏状态：退出init状态。");
  }

  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}
}

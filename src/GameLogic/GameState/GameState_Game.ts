import { Debug } from "@src/FrameWork/Debug/Debug";
import { GameStateBase } from "@src/FrameWork/GameState/GameStateBase";

/** The game state: nothing enters it (levels are played in the menu state); it only writes its lines. */
export class GameState_Game extends GameStateBase {
  public async OnEnter(): Promise<void> {
    Debug.Warn("游戏状态：进入game状态。");
  }

  public OnLeave(): void {
    Debug.Warn("游戏状态：退出game状态。");
  }

  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}
}

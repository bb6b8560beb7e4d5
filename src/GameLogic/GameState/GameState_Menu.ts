import { Debug } from "@src/FrameWork/Debug/Debug";
import { GameStateBase } from "@src/FrameWork/GameState/GameStateBase";

/** The menu game state; its work lands with the modules it drives. For now it writes its enter and leave lines. */
export class GameState_Menu extends GameStateBase {
  public async OnEnter(): Promise<void> {
    Debug.Warn("游戏状态：进入menu状态。");
  }

  public OnLeave(): void {
    Debug.Warn("游戏状态：退出menu状态。");
  }

  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}
}

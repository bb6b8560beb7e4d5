import { Debug } from "../Debug/Debug";
import { GameStateBase } from "./GameStateBase";

/** The login game state: for now it only writes its enter and leave lines. */
export class GameState_Login extends GameStateBase {
  public async OnEnter(): Promise<void> {
    Debug.Warn("游戏状态：进入login状态。");
  }

  public OnLeave(): void {
    Debug.Warn("游戏状态：退出login状态。");
  }

  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}
}

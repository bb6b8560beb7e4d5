import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { GameManager } from "@src/GameLogic/Manager/GameManager";
import type { M_Game } from "../Model/M_Game";

/** One control message the game module was sent, with its arguments. */
export interface GameMessageRecord {
  message: EnumMVCS_ControlMsg;
  args: unknown[];
}

/**
 * The game module's Control until the level modules are built. It keeps the run's `GameManager` (made
 * in its init, driven every frame) and records every message it is sent. Of the messages it acts only
 * on what the play controls rely on: `Game_UpdateTime` changes the Model's countdown, `Game_Stop` and
 * `Game_Exit` reach the manager, and `Game_CollectRightRiddleAnswer` answers whether the level has no
 * answer left.
 */
export class C_Game extends AbstractControl {
  private m_model: M_Game | null = null;
  readonly Received: GameMessageRecord[] = [];
  private _gameManager: GameManager | null = null;

  get GameManager(): GameManager | null {
    return this._gameManager;
  }

  OnObtainMVCS(): void {
    this.m_model = GameMaster.MVCS.GetMVCS<M_Game>(EnumMVCSModule.Game)?.Model ?? null;
  }

  override OnInitData(): void {
    this._gameManager ??= new GameManager();
  }

  override OnUnRegister(): void {
    this._gameManager?.Dispose();
    this._gameManager = null;
  }

  override OnUpdate(dt: number): void {
    this._gameManager?.OnUpdate(dt);
  }

  override OnLateUpdate(): void {
    this._gameManager?.OnLateUpdate();
  }

  override Handle(message: number | string, ...args: any[]): any {
    this.Received.push({ message: message as EnumMVCS_ControlMsg, args });
    const model = this.m_model;
    switch (message) {
      case EnumMVCS_ControlMsg.Game_UpdateTime:
        model?.UpdateTime(args[0] === true, Number(args[1] ?? 0), args[2] === true);
        return undefined;
      case EnumMVCS_ControlMsg.Game_Stop:
        this._gameManager?.Stop();
        return undefined;
      case EnumMVCS_ControlMsg.Game_Exit:
        this._gameManager?.Exit();
        return undefined;
      case EnumMVCS_ControlMsg.Game_CollectRightRiddleAnswer:
        return model?.IsAllCollected() ?? false;
      default:
        return undefined;
    }
  }
}

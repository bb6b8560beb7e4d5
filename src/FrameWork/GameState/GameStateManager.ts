import { GameState_Game } from "@src/GameLogic/GameState/GameState_Game";
import { GameState_Init } from "@src/GameLogic/GameState/GameState_Init";
import { GameState_LoadRes } from "@src/GameLogic/GameState/GameState_LoadRes";
import { GameState_Login } from "@src/GameLogic/GameState/GameState_Login";
import { GameState_Menu } from "@src/GameLogic/GameState/GameState_Menu";
import { GameState_SyncData } from "@src/GameLogic/GameState/GameState_SyncData";
import { FrameworkConsole } from "../Debug/FrameworkConsole";
import { EnumGameState } from "../Define/CommonDefine";
import type { GameStateBase } from "./GameStateBase";

/** Owns one object of each game state, enters and leaves them and updates the current one. */
export class GameStateManager {
  private m_stateTable: Map<EnumGameState, GameStateBase> | null = null;
  private m_currentState: GameStateBase | null = null;
  private m_currentStateType: EnumGameState = EnumGameState.eGameState_Init;

  /** The current state's object, or null before the first change. */
  public get CurrentState(): GameStateBase | null {
    return this.m_currentState;
  }

  /** The current state's number (`eGameState_Init` before the first change). */
  public get CurrentStateType(): EnumGameState {
    return this.m_currentStateType;
  }

  /** Builds the six states; a second call keeps the existing objects. */
  public Init(): void {
    if (this.m_stateTable) {
      return;
    }
    this.m_stateTable = new Map<EnumGameState, GameStateBase>([
      [EnumGameState.eGameState_Init, new GameState_Init()],
      [EnumGameState.eGameState_LoadRes, new GameState_LoadRes()],
      [EnumGameState.eGameState_Login, new GameState_Login()],
      [EnumGameState.eGameState_SyncData, new GameState_SyncData()],
      [EnumGameState.eGameState_Menu, new GameState_Menu()],
      [EnumGameState.eGameState_Game, new GameState_Game()],
    ]);
  }

  /**
   * Leaves the current state and enters the given one (also when it is the current one). A state's
   * `OnEnter` may change state again; the next state's hooks then run from inside it.
   */
  public ChangeState(state: EnumGameState): void {
    const next = this.m_stateTable?.get(state);
    if (!next) {
      FrameworkConsole.Error(`该游戏状态未注册:${state}`);
      return;
    }
    this.m_currentState?.OnLeave();
    this.m_currentState = next;
    this.m_currentStateType = state;
    Promise.resolve(next.OnEnter()).catch((error: unknown) => {
      FrameworkConsole.Error(error);
    });
  }

  public IsState(state: EnumGameState): boolean {
    return this.m_currentStateType === state;
  }

  public Update(dt: number): void {
    this.m_currentState?.OnUpdate(dt);
  }

  public LateUpdate(): void {
    this.m_currentState?.OnLateUpdate();
  }

  /** Forgets the current state and the table, without `OnLeave`; the current number stays. */
  public Dispose(): void {
    this.m_currentState = null;
    this.m_stateTable = null;
  }
}

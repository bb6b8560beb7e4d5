import { FrameworkConsole } from "../Debug/FrameworkConsole";
import { EnumGameState } from "../Define/CommonDefine";
import type { GameStateBase } from "./GameStateBase";

/** Makes the object of one game state. */
export type GameStateFactory = () => GameStateBase;

/**
 * Owns one object of each game state, enters and leaves them and updates the current one. The states
 * are the game's: it registers a factory per state (`RegisterStates`) before the first `Init`.
 */
export class GameStateManager {
  private static s_factories = new Map<EnumGameState, GameStateFactory>();

  /** Adds or replaces the factories of the given states; managers built afterwards use them. */
  public static RegisterStates(rows: Iterable<readonly [EnumGameState, GameStateFactory]>): void {
    for (const [state, factory] of rows) GameStateManager.s_factories.set(state, factory);
  }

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

  /** Builds one object of each registered state; a second call keeps the existing objects. */
  public Init(): void {
    if (this.m_stateTable) {
      return;
    }
    this.m_stateTable = new Map<EnumGameState, GameStateBase>();
    for (const [state, factory] of GameStateManager.s_factories) this.m_stateTable.set(state, factory());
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

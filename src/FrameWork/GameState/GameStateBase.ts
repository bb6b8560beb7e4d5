/** Base of the game states; the state machine enters, updates and leaves them. */
export abstract class GameStateBase {
  /** The state's work; the state machine starts it and does not wait for it. */
  public abstract OnEnter(): Promise<void>;

  public abstract OnLeave(): void;

  /** Once per frame while current; `dt` in seconds. */
  public abstract OnUpdate(dt: number): void;

  public abstract OnLateUpdate(): void;
}

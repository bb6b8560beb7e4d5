/*
 * Checks the order in which the state machine calls its states' hooks and what remains after a
 * refused change, a second `Init` or a `Dispose`. The fixture builds a real manager, then replaces
 * the hooks on the objects in its private table, so a test reads one shared log instead of the
 * states' own output. `ChangeState` calls the hooks synchronously, which is why the log can be
 * compared without waiting; only the rejected `OnEnter` needs a pause.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EnumGameState } from "../Define/CommonDefine";
import { GameStateManager } from "./GameStateManager";

type Table = Map<EnumGameState, { OnEnter(): Promise<void>; OnLeave(): void }>;

/** A built manager whose states log their hooks; `onEnter` lets a test script a state's work. */
function fixture(onEnter: Partial<Record<EnumGameState, (m: GameStateManager) => void>> = {}) {
  const manager = new GameStateManager();
  manager.Init();
  const log: string[] = [];
  // This is the manager's live table, so a hook replaced on one of its objects is the hook the
  // manager calls, also when a test does it after the fixture has returned.
  const table = (manager as unknown as { m_stateTable: Table }).m_stateTable;
  for (const [state, object] of table) {
    object.OnEnter = async () => {
      log.push(`enter ${state}`);
      onEnter[state]?.(manager);
    };
    object.OnLeave = () => log.push(`leave ${state}`);
  }
  return { manager, log, table };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("GameStateManager", () => {
  const { eGameState_Init: Init, eGameState_Login: Login, eGameState_Menu: Menu } = EnumGameState;

  it("reports the init state before any state is current", () => {
    const manager = new GameStateManager();
    expect(manager.IsState(Init)).toBe(true);
    expect(manager.CurrentState).toBeNull();
    expect(() => manager.Update(0.016)).not.toThrow();
  });

  it("leaves the current state before entering the next, also when it is the same state", () => {
    const { manager, log } = fixture();
    manager.ChangeState(Login);
    manager.ChangeState(Menu);
    manager.ChangeState(Menu);
    expect(log).toEqual([`enter ${Login}`, `leave ${Login}`, `enter ${Menu}`, `leave ${Menu}`, `enter ${Menu}`]);
    expect(manager.IsState(Menu)).toBe(true);
  });

  it("runs a change made from inside OnEnter at once", () => {
    // The manager makes Login current before calling its `OnEnter`, so the nested change finds
    // Login there and leaves it before entering Init.
    const { manager, log } = fixture({ [Login]: (m) => m.ChangeState(Init) });
    manager.ChangeState(Login);
    expect(log).toEqual([`enter ${Login}`, `leave ${Login}`, `enter ${Init}`]);
    expect(manager.IsState(Init)).toBe(true);
  });

  it.each([
    ["before Init", (_m: GameStateManager) => {}, EnumGameState.eGameState_Login],
    [
      "after Dispose",
      (m: GameStateManager) => {
        m.Init();
        m.Dispose();
      },
      EnumGameState.eGameState_Login,
    ],
    ["outside the six", (m: GameStateManager) => m.Init(), 42 as EnumGameState],
  ])("refuses a change %s with the error line", (_name, prepare, state) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const manager = new GameStateManager();
    prepare(manager);
    manager.ChangeState(state);
    expect(error).toHaveBeenCalledWith(`该游戏状态未注册:${state}`);
    expect(manager.CurrentState).toBeNull();
    expect(manager.IsState(Init)).toBe(true);
  });

  it("keeps the state objects on a second Init", () => {
    const { manager, table } = fixture();
    const before = [...table.values()];
    manager.Init();
    const after = [...(manager as unknown as { m_stateTable: Table }).m_stateTable.values()];
    // The fixture's hooks are functions held on each object and compared by reference, so objects
    // built anew would not match here.
    expect(after).toEqual(before);
    expect(after).toHaveLength(6);
  });

  it("Dispose forgets the current state without OnLeave and keeps the number", () => {
    const { manager, log } = fixture();
    manager.ChangeState(Menu);
    manager.Dispose();
    expect(log).toEqual([`enter ${Menu}`]);
    expect(manager.CurrentState).toBeNull();
    expect(manager.IsState(Menu)).toBe(true);
  });

  it("forwards the frame to the current state only", () => {
    const { manager, table } = fixture();
    const update = vi.fn();
    (table.get(Login) as unknown as { OnUpdate: (dt: number) => void }).OnUpdate = update;
    // No state is current yet, so this 0.5 reaches nobody and the recorded calls hold only the
    // later 0.25.
    manager.Update(0.5);
    manager.ChangeState(Login);
    manager.Update(0.25);
    expect(update.mock.calls).toEqual([[0.25]]);
  });

  it("writes a failed OnEnter to the console instead of leaving it unhandled", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { manager, table } = fixture();
    const failure = new Error("state failed");
    table.get(Login)!.OnEnter = () => Promise.reject(failure);
    manager.ChangeState(Login);
    // The manager's catch handler runs as a microtask, so the test has to yield before the error
    // line can be there.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith(failure);
  });
});

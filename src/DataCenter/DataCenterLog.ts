import { engineError, engineLog } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";

/**
 * Where the table store and the table managers write their lines: the engine console for the
 * lookup misses and load lines, the game's debug output for the store's path errors.
 */
export const DataCenterLog = {
  /** A line on the engine console. */
  EngineLog(...args: unknown[]): void {
    engineLog(...args);
  },
  /** A routine line (each table the store loads) through the game's debug output: quiet by default. */
  RoutineLog(...args: unknown[]): void {
    Debug.Log(...args);
  },
  /** An error on the engine console. */
  EngineError(...args: unknown[]): void {
    engineError(...args);
  },
  /** An error through the game's debug output. */
  DebugError(text: string): void {
    Debug.Instance.Error(text);
  },
};

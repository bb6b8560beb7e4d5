import { engineError, engineLog, engineWarn } from "@engine/index";

/**
 * The console that the framework's own lines go to: the engine's console output. Arguments are
 * passed through unchanged, so "%c" and "%s" lines keep their style and values as separate arguments.
 */
export class FrameworkConsole {
  public static Log(...args: unknown[]): void {
    engineLog(...args);
  }

  public static Warn(...args: unknown[]): void {
    engineWarn(...args);
  }

  public static Error(...args: unknown[]): void {
    engineError(...args);
  }
}

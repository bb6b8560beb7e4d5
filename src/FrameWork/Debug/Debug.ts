import { LaunchLog } from "@src/MainScripts/Other/LaunchLog";
import { ZEP_Config } from "../Config/ZEP_Config";
import { FrameworkConsole } from "./FrameworkConsole";

/**
 * The framework's switchable log. Silent unless `DebugMainSwitch` was on when the one instance was
 * made; when open, every argument reaches the console unchanged. The web build leaves out the statements
 * that only write a line of it (`scripts/debugLogCalls.ts`) unless it is asked to keep them (`debugLog`).
 */
export class Debug {
  /** Whether the log writes; set from the main switch when the instance is made. */
  public static s_isOpen = false;

  private static s_instance: Debug | null = null;

  public static get Instance(): Debug {
    if (!Debug.s_instance) {
      Debug.s_instance = new Debug();
    }
    return Debug.s_instance;
  }

  private constructor() {
    Debug.s_isOpen = ZEP_Config.DebugConfig.DebugMainSwitch;
    // The main switch also opens the launch bundle's routine lines.
    if (Debug.s_isOpen) LaunchLog.Enabled = true;
  }

  public Log(...args: unknown[]): void {
    if (Debug.s_isOpen) {
      FrameworkConsole.Log(...args);
    }
  }

  public Warn(...args: unknown[]): void {
    if (Debug.s_isOpen) {
      FrameworkConsole.Warn(...args);
    }
  }

  public Error(...args: unknown[]): void {
    if (Debug.s_isOpen) {
      FrameworkConsole.Error(...args);
    }
  }

  /** `Log` of the one instance. */
  public static Log(...args: unknown[]): void {
    Debug.Instance.Log(...args);
  }

  /** `Warn` of the one instance. */
  public static Warn(...args: unknown[]): void {
    Debug.Instance.Warn(...args);
  }

  /** `Error` of the one instance. */
  public static Error(...args: unknown[]): void {
    Debug.Instance.Error(...args);
  }
}

import { engineLog, engineWarn } from "@engine/index";

/**
 * The launch bundle's routine lines (what the bundle check loads, the versions it compares, the touch
 * mask's count): written only while `Enabled`, the launch's debug switch, is on. Off by default, so a
 * player's console stays quiet; the framework's main debug switch turns it on too. Faults are not routine:
 * they go to the console whatever the switch says.
 */
export class LaunchLog {
  static Enabled = false;

  static Log(...args: unknown[]): void {
    if (LaunchLog.Enabled) engineLog(...args);
  }

  static Warn(...args: unknown[]): void {
    if (LaunchLog.Enabled) engineWarn(...args);
  }
}

import { engineWarn } from "@engine/index";

/**
 * Placeholder of the game's root until the boot lands: only the `Restart` hook that the
 * game-server access calls. The real `GameMain` replaces this file.
 */
export class GameMain {
  private static s_instance: GameMain | null = null;

  static GetInstance(): GameMain {
    GameMain.s_instance ??= new GameMain();
    return GameMain.s_instance;
  }

  /** How often `Restart` was asked for. */
  restartCount = 0;

  Restart(): void {
    this.restartCount++;
    engineWarn("GameMain（占位）：重启游戏");
  }
}

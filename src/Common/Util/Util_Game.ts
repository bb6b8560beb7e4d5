import { director, Material } from "@engine/index";

/** What graying needs of a sprite. */
type SpriteLike = { setMaterial(index: number, material: Material | null): void };

import { UtilLog } from "./UtilLog";

/** Delays on the engine's scheduler and grey-drawn sprites. */
export default class Util_Game {
  /**
   * Completes after the given seconds of engine time; with 0 (or less) no earlier than the next frame,
   * so two waits of 0 in a row let two frames pass. It follows the engine's time scale and pauses.
   */
  static Wait(seconds: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const delay = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
      try {
        // A fresh target per wait, so that two waits never share one schedule entry.
        director.getScheduler().scheduleOnce(() => resolve(), {}, delay);
      } catch (e) {
        UtilLog.error(e);
        resolve();
      }
    });
  }

  static GraySprite(sprite: SpriteLike | null | undefined): void {
    Util_Game.setBuiltin(sprite, "2d-gray-sprite");
  }

  static RestoreSprite(sprite: SpriteLike | null | undefined): void {
    Util_Game.setBuiltin(sprite, "2d-sprite");
  }

  private static setBuiltin(sprite: SpriteLike | null | undefined, name: string): void {
    if (!sprite) return;
    try {
      sprite.setMaterial(0, Material.getBuiltinMaterial(name));
    } catch (e) {
      UtilLog.error(e);
    }
  }
}

export const Wait = Util_Game.Wait;
export { Util_Game };

// Delays on the engine's scheduler and grey-drawn sprites. Import the module as `Util_Game` (`import * as Util_Game from`).
import { director, Material } from "@engine/index";

/** What graying needs of a sprite. */
type SpriteLike = { setMaterial(index: number, material: Material | null): void };

import { UtilLog } from "./UtilLog";

/**
 * Completes after the given seconds of engine time; with 0 (or less) no earlier than the next frame,
 * so two waits of 0 in a row let two frames pass. It follows the engine's time scale and pauses.
 */
export function Wait(seconds: number): Promise<void> {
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

export function GraySprite(sprite: SpriteLike | null | undefined): void {
  setBuiltin(sprite, "2d-gray-sprite");
}

export function RestoreSprite(sprite: SpriteLike | null | undefined): void {
  setBuiltin(sprite, "2d-sprite");
}

function setBuiltin(sprite: SpriteLike | null | undefined, name: string): void {
  if (!sprite) return;
  try {
    sprite.setMaterial(0, Material.getBuiltinMaterial(name));
  } catch (e) {
    UtilLog.error(e);
  }
}

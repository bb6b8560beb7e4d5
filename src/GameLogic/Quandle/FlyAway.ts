import { type Action, bezierBy, fadeOut, registerClass, spawn } from "@engine/index";
import { ActionOnceBase } from "./ActionOnceBase";

/** Seconds of the flight and of the fade that runs beside it. */
const FLY_SECONDS = 0.5;

/** Flies off along a curve to 300 units right of its start while fading out, after each activation. */
@registerClass("FlyAway")
export class FlyAway extends ActionOnceBase {
  protected override Init(): void {}

  protected override RunAction(): Action | null {
    return spawn(
      bezierBy(FLY_SECONDS, [
        { x: 0, y: 0 },
        { x: 0, y: 300 },
        { x: 300, y: 0 },
      ]),
      fadeOut(FLY_SECONDS),
    );
  }
}

import { fadeOut, moveTo } from "@engine/index";
import { UIActionBase } from "@src/FrameWork/UI/UIActionBase";
import type { DlgCuttoEffectBehaviour } from "./DlgCuttoEffectBehaviour";

/** Seconds the car takes to drive off and the cover to clear. */
const HIDE_TIME = 0.5;
/** Where the car drives off to. */
const CAR_OUT_X = 600;

/**
 * The transition's own show and hide: the show is the panel's fade to black, so the action's show ends at
 * once; the hide drives the car out to the right while the cover fades, ending with the fade.
 */
export class DlgCuttonEffectAction extends UIActionBase {
  constructor(private readonly m_behaviour: DlgCuttoEffectBehaviour) {
    super();
  }

  PlayShowAction(): Promise<void> {
    return this.Done();
  }

  PlayHideAction(): Promise<void> {
    const car = this.m_behaviour.Spine_car;
    if (car?.isValid) {
      car.stopAllActions();
      car.runAction(moveTo(HIDE_TIME, CAR_OUT_X, car.y));
    }
    const black = this.m_behaviour.Sprite_black;
    return this.PlayOn(black?.isValid ? black : null, (node) => {
      node.stopAllActions();
      return fadeOut(HIDE_TIME);
    });
  }
}

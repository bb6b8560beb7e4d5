import { GuideSwitch } from "./GuideSwitch";

/**
 * The guide as the rest of the game sees it while the tutorial's steps are not in the game: it presents no
 * step, so completing or handling a step does nothing.
 */
export class GuideManager {
  private static s_instance: GuideManager | null = null;

  static get Instance(): GuideManager {
    GuideManager.s_instance ??= new GuideManager();
    return GuideManager.s_instance;
  }

  /** Forgets the one instance, so a restarted game syncs afresh. */
  static Reset(): void {
    GuideManager.s_instance = null;
  }

  IsOpenGuide = false;
  /** The step being presented; −1 while none is. */
  GuidingId = -1;
  private _switch: GuideSwitch | null = null;

  /** The flags that the rest of the game reads. */
  get GuideSwitch(): GuideSwitch {
    this._switch ??= new GuideSwitch(this);
    return this._switch;
  }

  /** A step was completed (an overlay's tap, the talk box's last line, the opening cartoon's end). */
  TriggerGuide(_guideId: number): void {}

  /** Runs the step that a panel's opening selected; none is ever pending while the guide is off. */
  HandleGuide(): void {}
}

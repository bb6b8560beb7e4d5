import type { EnumGuide_CheckTriggerConditionEvent } from "@src/GameLogic/Define/Define_Guide";
import { type GuideState, GuideSwitch } from "./GuideSwitch";

/** `new_tips` of the player sync: the guide steps already passed. */
export interface NetGuideData {
  cur_step?: readonly number[] | null;
}

/**
 * The guide as the rest of the game sees it while the tutorial's steps are not in the game: it keeps the
 * finished steps the server sent and presents none, so its launch jump ends at once and its switches
 * answer from the finished steps (every step counts as finished while the guide is off); completing or
 * handling a step does nothing. The launch's wish for the tutorial is kept, but the guide stays off until
 * its steps are in the game.
 */
export class GuideManager implements GuideState {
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
  /** Whether the launch asked for the tutorial (online builds, or the launch setting's guide switch). */
  LaunchWantsGuide = false;
  private readonly _finished = new Set<number>();
  private _switch: GuideSwitch | null = null;

  /** The flags that the rest of the game reads. */
  get GuideSwitch(): GuideSwitch {
    this._switch ??= new GuideSwitch(this);
    return this._switch;
  }

  /**
   * The data-sync state's switch from the launch setting. Kept as `LaunchWantsGuide`; the guide itself
   * stays off while it has no steps to present, so a new player reaches the menu.
   */
  ApplyLaunchSwitch(wanted: boolean): void {
    this.LaunchWantsGuide = wanted;
  }

  HasTriggerGuide(id: number): boolean {
    return !this.IsOpenGuide || this._finished.has(id);
  }

  /** Takes the finished steps of the sync; none when the answer has no `new_tips`. */
  SyncNetGuideData(data: NetGuideData | null | undefined): void {
    this._finished.clear();
    const steps = data?.cur_step;
    if (!Array.isArray(steps)) return;
    for (const step of steps) {
      const id = Number(step);
      if (Number.isInteger(id)) this._finished.add(id);
    }
  }

  /** The forced guide at launch: without a presented step it has no jump and ends at once. */
  async ForeTriggerGuide(): Promise<void> {}

  /** A step was completed (an overlay's tap, the talk box's last line, the opening cartoon's end). */
  TriggerGuide(_guideId: number): void {}

  /**
   * The guide check of an event: the id of the step it triggers, or −1. No step is ever armed while
   * the guide presents none.
   */
  CheckGuide(_event: EnumGuide_CheckTriggerConditionEvent, _arg?: unknown): number {
    return -1;
  }

  /** Runs the step that a panel's opening selected; none is ever pending while the guide is off. */
  HandleGuide(): void {}
}

import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";

/**
 * The Model of a module whose feature is not in the game yet. It keeps whatever the player sync and the
 * game-server access hand it, under the name of the hand-out, and answers the reads of other modules
 * with neutral values: nothing new, nothing to claim.
 */
export abstract class StandInModel extends AbstractModel {
  /** The latest value of each hand-out, by its name ("weibo", "daily_task", …). */
  readonly Kept = new Map<string, unknown>();

  Keep(name: string, value: unknown): void {
    this.Kept.set(name, value);
  }

  /** The module has nothing new to point at. */
  get IsShowRedPoint(): boolean {
    return false;
  }

  /** The module has nothing the player could collect. */
  get CanReceive(): boolean {
    return false;
  }
}

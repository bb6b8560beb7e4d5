/**
 * One run of a panel action (a show or a hide). It ends once: when its animation is over, or earlier when
 * the action starts another run or is cancelled. Ending resolves `finished` and runs the clean-ups
 * registered with `OnEnd` (a touch mask taken for the run is released there, so it is released exactly once).
 */
export class UIActionRun {
  public readonly finished: Promise<void>;
  private _resolve!: () => void;
  private _ended = false;
  private _cancelled = false;
  private readonly _cleanUps: (() => void)[] = [];

  public constructor() {
    this.finished = new Promise<void>((resolve) => {
      this._resolve = resolve;
    });
  }

  public get Ended(): boolean {
    return this._ended;
  }

  /** True when the run was ended by `Cancel` rather than by its animation. */
  public get Cancelled(): boolean {
    return this._cancelled;
  }

  /** Runs `cleanUp` when the run ends (at once when it has ended already). */
  public OnEnd(cleanUp: () => void): void {
    if (this._ended) {
      cleanUp();
      return;
    }
    this._cleanUps.push(cleanUp);
  }

  /** The animation is over. */
  public End(): void {
    if (this._ended) {
      return;
    }
    this._ended = true;
    for (const cleanUp of this._cleanUps.splice(0)) {
      cleanUp();
    }
    this._resolve();
  }

  /** The run is given up before its animation is over; its promise still resolves. */
  public Cancel(): void {
    if (this._ended) {
      return;
    }
    this._cancelled = true;
    this.End();
  }
}

import { RunAudioTimeInfo } from "./RunAudioTimeInfo";

/** The timer record of one effect, with its plays. */
export class RunEffectTimeInfo extends RunAudioTimeInfo {
  /** The requested play count, kept for reference. */
  public readonly TotalLoopCount: number;
  /** Plays completed. */
  public CurLoopCount = 0;

  public constructor(id: number, totalTime: number, totalLoopCount: number) {
    super(id, totalTime);
    this.TotalLoopCount = totalLoopCount;
  }
}

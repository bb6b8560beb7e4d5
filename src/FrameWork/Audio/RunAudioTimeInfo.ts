/**
 * The timer record of one play request. Time is kept in whole milliseconds, so fixed steps add up
 * exactly: ten steps of 0.1 s make 1.0 s, not 0.9999999.
 */
export class RunAudioTimeInfo {
  public readonly Id: number;
  public readonly TotalTime: number;
  private m_curMs = 0;

  public constructor(id: number, totalTime: number) {
    this.Id = id;
    this.TotalTime = totalTime;
  }

  /** Seconds played so far. */
  public get CurTime(): number {
    return this.m_curMs / 1000;
  }

  public set CurTime(seconds: number) {
    this.m_curMs = Math.round(seconds * 1000);
  }

  /** Adds one step of `seconds`. */
  public Advance(seconds: number): void {
    this.m_curMs += Math.round(seconds * 1000);
  }

  /** Whether the time played has reached the total. */
  public get IsReached(): boolean {
    return this.m_curMs >= Math.round(this.TotalTime * 1000);
  }
}

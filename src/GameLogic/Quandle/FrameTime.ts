/**
 * Times that level components sum from the frames' delta times. A sum of many frame times lands a hair
 * below the exact total (180 frames of 1/60 s add up to a little under 3 s), so a wait counts as over
 * once its sum is within a millionth of a second of its length: a hold is recognised at the first frame
 * at or after its time, as the player sees it.
 */
export class FrameTime {
  /** Slack for the rounding of summed frame times, in seconds. */
  static readonly SLACK = 1e-6;

  /** Whether `elapsed` seconds of summed frame time have reached `length` seconds. */
  static Reached(elapsed: number, length: number): boolean {
    return elapsed + FrameTime.SLACK >= length;
  }
}

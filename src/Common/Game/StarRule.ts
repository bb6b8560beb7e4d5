/** Turns a level result in percent into 0 to 3 stars. */
export class StarRule {
  /**
   * Created on the first Singleton call, then reused.
   */
  private static _instance: StarRule | null = null;

  static Singleton(): StarRule {
    if (!StarRule._instance) StarRule._instance = new StarRule();
    return StarRule._instance;
  }

  GetStarNumberByProgress(progress?: number | null): number {
    if (typeof progress !== "number" || Number.isNaN(progress)) return 0;
    // Tested from the highest threshold down, so the first match decides: 70 misses 100 and gives
    // 2, while 120 still gives 3.
    if (progress >= 100) return 3;
    if (progress >= 70) return 2;
    if (progress >= 35) return 1;
    return 0;
  }
}

export default StarRule;

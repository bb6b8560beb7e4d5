/** One reward of the reward panel: an item id (or item-table id) and its count (1 when given as 0 or absent). */
export class RewardItemInfo {
  public Num: number;

  constructor(
    public Id: number,
    num?: number | null,
  ) {
    this.Num = Number(num) || 1;
  }
}

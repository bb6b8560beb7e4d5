/** One reward of the reward panel: an item id (or item-table id) and its count. */
export class RewardItemInfo {
  constructor(
    public Id: number,
    public Num: number,
  ) {}
}

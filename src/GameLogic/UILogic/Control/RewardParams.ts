import type { RewardItemInfo } from "./RewardItemInfo";

/** What the reward panel shows: the rewards in order. */
export class RewardParams {
  constructor(public Items: RewardItemInfo[] = []) {}
}

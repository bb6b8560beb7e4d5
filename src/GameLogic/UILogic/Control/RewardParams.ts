import { RewardItemInfo } from "./RewardItemInfo";

/** A reward record as the server sends it. */
interface RewardRecord {
  reward_type: number;
  reward_num: number;
}

const isRecord = (value: unknown): value is RewardRecord =>
  !!value && typeof value === "object" && "reward_type" in value && "reward_num" in value;

/**
 * What the reward panel shows: the rewards in order, built from (first, second):
 * - a number: one item of that id, `second` of it (1 when absent);
 * - a non-empty list of `RewardItemInfo`: that list, unchanged;
 * - a non-empty list of server records (`reward_type`, `reward_num`): one item per record;
 * - anything else: no items.
 */
export class RewardParams {
  Items: RewardItemInfo[];

  constructor(first?: unknown, second?: unknown) {
    if (typeof first === "number") {
      this.Items = [new RewardItemInfo(first, Number(second))];
    } else if (Array.isArray(first) && first[0] instanceof RewardItemInfo) {
      this.Items = first as RewardItemInfo[];
    } else if (Array.isArray(first) && isRecord(first[0])) {
      this.Items = (first as RewardRecord[]).map(
        (r) => new RewardItemInfo(Number(r.reward_type), Number(r.reward_num)),
      );
    } else {
      this.Items = [];
    }
  }
}

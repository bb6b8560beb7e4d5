import type { RewardRecord } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";

/**
 * Folds the records of one `reward_type` into the first record of that type, whose `reward_num` becomes
 * the sum; the result keeps the order of first appearance. The first records are changed in place.
 */
export function MergeRewardList(list: readonly RewardRecord[] | null | undefined): RewardRecord[] {
  const merged: RewardRecord[] = [];
  const firstOf = new Map<number, RewardRecord>();
  for (const record of list ?? []) {
    if (!record) continue;
    const first = firstOf.get(record.reward_type);
    if (first) {
      first.reward_num = Number(first.reward_num) + Number(record.reward_num);
    } else {
      firstOf.set(record.reward_type, record);
      merged.push(record);
    }
  }
  return merged;
}

/** The server's `buff_type` of the settlement's extra gold. */
export const SETTLEMENT_GAIN_BUFF_TYPE = 5;

/** One extra of a settlement. */
export interface SettlementBuffAdd {
  buff_type: number;
  add_num: number;
}

/** The result of a finished level, handed to the pass or fail panel. */
export class SettlementData {
  /** The server's `reward_id` of the level's reward. */
  rewardBaseId = "";
  buffAddList: SettlementBuffAdd[] = [];
  /** Spot-the-difference counts of a failed level. */
  findCount = 0;
  leftCount = 0;

  /** The extra gold of the first settlement-gain entry, else 0. */
  get GoldGain(): number {
    const entry = this.buffAddList.find((b) => Number(b.buff_type) === SETTLEMENT_GAIN_BUFF_TYPE);
    return entry ? Number(entry.add_num) || 0 : 0;
  }
}

/** A row of the `flop` table: a card kind of the lucky flip. */
export class Flop {
  /** card kind, sent as award_type */
  public id!: number;
  /** one number, or "a~b" */
  public rewardSection!: string;
  public bombLimit!: number;
  /** percent */
  public bombProbability!: number;
  /** cards of this kind; 0 marks the filler kind */
  public Count!: number;
  public MaxReward!: number;
}

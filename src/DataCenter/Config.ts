/** A row of the `config` table: the game's tuning values (one row, id 1). */
export class Config {
  /** always 1 */
  public id!: number;
  public kPowerMinute!: number;
  public MaxPower!: number;
  public PickUp!: number;
  public AddGold!: number;
  public FubenUnlock!: number;
  public AddTime!: number;
  public CountrytProgress1!: number;
  public CountrytProgress2!: number;
  public MandatoryVideoAdStarts!: number;
  public MandatoryVideoAdLevelId!: string;
  public InterstitialAdStarts!: number;
  public HotUpdateCountry!: number;
  public magnifierConsume!: number;
  public clockConsume!: number;
  public LuckFilpCondition!: number;
  /** "|" list of star counts */
  public memoryGear!: string;
  /** "id|count" */
  public memoryReward!: string;
  /** "|" list of steps */
  public ascendBuff!: string;
  /** minutes */
  public buffTime!: number;
  /** minutes */
  public buffAddTime!: number;
  public recordVideoUnlock!: number;
  public buffUnlock!: number;
  /** two numbers joined by "|" */
  public shareVideo!: string;
}

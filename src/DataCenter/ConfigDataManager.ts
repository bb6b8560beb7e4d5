/*
 * Exposes the game's tuning values, one getter per column, through a single shared manager.
 * GetInstance builds it on first use and the constructor binds it to the table and its key. Each
 * column getter passes the column name and a fallback matching the column's type to the inherited
 * GetCell, so callers get a number or a text without handling a missing row.
 */
import type { Config } from "./Config";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `config` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class ConfigDataManager extends TableDataManagerBase<Config> {
  /**
   * Filled once by GetInstance and then reused.
   */
  private static s_instance: ConfigDataManager | null = null;

  private constructor() {
    super("config", "id");
  }

  public static GetInstance(): ConfigDataManager {
    if (!ConfigDataManager.s_instance) {
      ConfigDataManager.s_instance = new ConfigDataManager();
    }
    return ConfigDataManager.s_instance;
  }

  /**
   * The table has one row with id 1, so 1 is the id to pass here and in the other getters.
   */
  public GetKPowerMinuteById(id: TableKey): number {
    return this.GetCell(id, "kPowerMinute", -1);
  }

  /**
   * Column names are case-sensitive property names: this one starts with a capital, kPowerMinute
   * does not.
   */
  public GetMaxPowerById(id: TableKey): number {
    return this.GetCell(id, "MaxPower", -1);
  }

  public GetPickUpById(id: TableKey): number {
    return this.GetCell(id, "PickUp", -1);
  }

  public GetAddGoldById(id: TableKey): number {
    return this.GetCell(id, "AddGold", -1);
  }

  public GetFubenUnlockById(id: TableKey): number {
    return this.GetCell(id, "FubenUnlock", -1);
  }

  public GetAddTimeById(id: TableKey): number {
    return this.GetCell(id, "AddTime", -1);
  }

  /**
   * The column string must match the field in Config letter for letter; rename both together or
   * not at all.
   */
  public GetCountrytProgress1ById(id: TableKey): number {
    return this.GetCell(id, "CountrytProgress1", -1);
  }

  public GetCountrytProgress2ById(id: TableKey): number {
    return this.GetCell(id, "CountrytProgress2", -1);
  }

  public GetMandatoryVideoAdStartsById(id: TableKey): number {
    return this.GetCell(id, "MandatoryVideoAdStarts", -1);
  }

  /**
   * Text, unlike the neighbouring ad columns, so a miss gives "" and not -1.
   */
  public GetMandatoryVideoAdLevelIdById(id: TableKey): string {
    return this.GetCell(id, "MandatoryVideoAdLevelId", "");
  }

  public GetInterstitialAdStartsById(id: TableKey): number {
    return this.GetCell(id, "InterstitialAdStarts", -1);
  }

  public GetHotUpdateCountryById(id: TableKey): number {
    return this.GetCell(id, "HotUpdateCountry", -1);
  }

  public GetMagnifierConsumeById(id: TableKey): number {
    return this.GetCell(id, "magnifierConsume", -1);
  }

  public GetClockConsumeById(id: TableKey): number {
    return this.GetCell(id, "clockConsume", -1);
  }

  public GetLuckFilpConditionById(id: TableKey): number {
    return this.GetCell(id, "LuckFilpCondition", -1);
  }

  /**
   * Star counts joined by "|". Util_String.SplitString with asNumbers turns them into numbers, and
   * the "" fallback into an empty list.
   */
  public GetMemoryGearById(id: TableKey): string {
    return this.GetCell(id, "memoryGear", "");
  }

  /**
   * One "id|count" pair as text, not yet split.
   */
  public GetMemoryRewardById(id: TableKey): string {
    return this.GetCell(id, "memoryReward", "");
  }

  public GetAscendBuffById(id: TableKey): string {
    return this.GetCell(id, "ascendBuff", "");
  }

  /**
   * Minutes. Rule out the -1 fallback before converting, or it becomes a negative duration.
   */
  public GetBuffTimeById(id: TableKey): number {
    return this.GetCell(id, "buffTime", -1);
  }

  public GetBuffAddTimeById(id: TableKey): number {
    return this.GetCell(id, "buffAddTime", -1);
  }

  public GetRecordVideoUnlockById(id: TableKey): number {
    return this.GetCell(id, "recordVideoUnlock", -1);
  }

  public GetBuffUnlockById(id: TableKey): number {
    return this.GetCell(id, "buffUnlock", -1);
  }

  /**
   * Two numbers joined by "|"; a miss gives "", which holds neither, so check before reading the
   * second.
   */
  public GetShareVideoById(id: TableKey): string {
    return this.GetCell(id, "shareVideo", "");
  }

  /**
   * The whole row, or null on a miss; the column getters give fallbacks instead.
   */
  public GetConfigById(id: TableKey): Config | null {
    return this.GetRow(id);
  }

  public GetConfigArray(): Config[] {
    return this.GetArray();
  }
}

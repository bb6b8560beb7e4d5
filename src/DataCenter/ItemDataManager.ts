/*
 * Serves currencies, props and car parts by id from one shared instance. The three kinds share one
 * table and one id space, so the type column is what tells them apart. The getters here choose the
 * column and the miss value, and the base class finds the row.
 */
import type { Item } from "./Item";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `item` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class ItemDataManager extends TableDataManagerBase<Item> {
  private static s_instance: ItemDataManager | null = null;

  private constructor() {
    super("item", "id");
  }

  public static GetInstance(): ItemDataManager {
    if (!ItemDataManager.s_instance) {
      ItemDataManager.s_instance = new ItemDataManager();
    }
    return ItemDataManager.s_instance;
  }

  public GetNameById(id: TableKey): string {
    return this.GetCell(id, "name", "");
  }

  public GetTypeById(id: TableKey): number {
    return this.GetCell(id, "type", -1);
  }

  /**
   * Check for -1 before comparing: any balance from 0 up passes `balance >= -1`, so an unknown
   * item would look affordable.
   */
  public GetPriceById(id: TableKey): number {
    return this.GetCell(id, "price", -1);
  }

  public GetVehicleIDById(id: TableKey): number {
    return this.GetCell(id, "vehicleID", -1);
  }

  public GetLocationById(id: TableKey): number {
    return this.GetCell(id, "Location", -1);
  }

  public GetPurchaseTypeById(id: TableKey): number {
    return this.GetCell(id, "purchaseType", -1);
  }

  /**
   * The result is a key of the ad_config table; a miss here would hand on -1 as that key.
   */
  public GetAdIDById(id: TableKey): number {
    return this.GetCell(id, "adID", -1);
  }

  public GetImageAtlasById(id: TableKey): string {
    return this.GetCell(id, "imageAtlas", "");
  }

  public GetImageNameById(id: TableKey): string {
    return this.GetCell(id, "imageName", "");
  }

  public GetIconAtlasById(id: TableKey): string {
    return this.GetCell(id, "iconAtlas", "");
  }

  public GetIconNameById(id: TableKey): string {
    return this.GetCell(id, "iconName", "");
  }

  public GetGotPathDescById(id: TableKey): string {
    return this.GetCell(id, "gotPathDesc", "");
  }

  /**
   * A null result tells a missing item from one whose cells are empty or -1.
   */
  public GetItemById(id: TableKey): Item | null {
    return this.GetRow(id);
  }

  public GetItemArray(): Item[] {
    return this.GetArray();
  }
}

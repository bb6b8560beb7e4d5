/** A row of the `item` table: an item: currency, prop or car part. */
export class Item {
  /** EnumItem values and item ids */
  public id!: number;
  public name!: string;
  /** EnumItemType */
  public type!: number;
  public price!: number;
  public vehicleID!: number;
  public Location!: number;
  /** EnumCarPartRewardType */
  public purchaseType!: number;
  /** ad_config id */
  public adID!: number;
  public imageAtlas!: string;
  public imageName!: string;
  public iconAtlas!: string;
  public iconName!: string;
  public gotPathDesc!: string;
}

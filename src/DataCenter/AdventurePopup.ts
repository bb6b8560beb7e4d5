/** A row of the `adventurePopup` table: the texts and reward of the country adventure popup. */
export class AdventurePopup {
  public id!: number;
  public mainContext!: string;
  /** "{0}" item icon, "{1}" count */
  public rewardContext!: string;
  /** "id|count" */
  public reward!: string;
}

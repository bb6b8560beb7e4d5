/** A row of the `share_friends` table: a reward tier for inviting friends. */
export class Share_friends {
  /** reward tier id */
  public id!: number;
  /** invited friends the tier needs */
  public progressMax!: number;
  /** 1 gold, 2 energy or 999 lamp */
  public itemId!: number;
  public itemAmount!: number;
}

/** A row of the `keepsake` table: the keepsake of a country. */
export class Keepsake {
  public id!: number;
  public keepsakeName!: string;
  public countryId!: number;
  /** collection percentage */
  public keepsakeUnlock!: number;
  public keepsakeIcon!: string;
  /** "|" marks a line break */
  public desc!: string;
  /** "id|count" */
  public reward!: string;
}

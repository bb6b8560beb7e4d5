/** A row of the `singin` table: a day of the check-in week. */
export class Singin {
  public id!: number;
  /** first week: "," list of "id|count" */
  public reward!: string;
  /** later weeks */
  public reward2!: string;
}

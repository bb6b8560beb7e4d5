/** A row of the `scratch` table: the prize of a scratch card. */
export class Scratch {
  /** card number from 1 */
  public id!: number;
  /** "id|count" */
  public reward!: string;
}

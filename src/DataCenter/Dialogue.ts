/** A row of the `dialogue` table: a line of dialogue with an image. */
export class Dialogue {
  public id!: number;
  public content!: string;
  /** sprite name */
  public image!: string;
}

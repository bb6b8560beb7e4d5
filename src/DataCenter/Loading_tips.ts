/** A row of the `loading_tips` table: a hint of the loading panel. */
export class Loading_tips {
  public id!: number;
  public tips!: string;
}

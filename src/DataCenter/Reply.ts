/** A row of the `reply` table: a reply to a feed comment. */
export class Reply {
  public id!: number;
  public name1!: string;
  public name2!: string;
  public comment!: string;
  public avatar!: string;
}

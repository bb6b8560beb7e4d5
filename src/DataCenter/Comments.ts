/** A row of the `comments` table: a comment under a feed post. */
export class Comments {
  public id!: number;
  public name!: string;
  public comment!: string;
  /** "|" list */
  public replyId!: string;
  public avatar!: string;
}

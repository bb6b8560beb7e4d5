/** A row of the `diary` table: a post of the feed. */
export class Diary {
  /** country id of the post */
  public id!: number;
  public content!: string;
  public atlas!: string;
  /** "|" list */
  public commentsId!: string;
  /** "," list: left, right */
  public image!: string;
}

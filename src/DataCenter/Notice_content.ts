/** A row of the `notice_content` table: a notice. */
export class Notice_content {
  public id!: number;
  public edition!: string;
  public title!: string;
  public n_type!: number;
  public content!: string;
  public eject!: number;
  public start_time!: string;
  public end_time!: string;
}

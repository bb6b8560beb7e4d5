/** A row of the `system_tips` table: a game message text. */
export class System_tips {
  /** EnumSystemMessageID */
  public id!: number;
  public tipsType!: string;
  public floatContent!: string;
}

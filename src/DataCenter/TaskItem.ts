/** A row of the `taskItem` table: a daily task. */
export class TaskItem {
  public id!: number;
  public desc!: string;
  /** 2 rare */
  public quality!: number;
  public missionType!: number;
  /** "|" list per gear */
  public progressMax!: string;
  /** "|" list per gear */
  public itemId!: string;
  /** "|" list per gear */
  public itemAmount!: string;
  public isDouble!: number;
  /** EnumTaskFactory name */
  public type!: string;
  public countryId!: number;
  public refreshId!: number;
}

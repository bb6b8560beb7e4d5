/** A row of the `system_unlock` table: when a system of the game opens. */
export class System_unlock {
  /** EnumUnlockSystem */
  public id!: number;
  public systemName!: string;
  /** 1 opens with a country's completion */
  public unlockType!: number;
  /** "countryId|rate" */
  public unlockParam!: string;
}

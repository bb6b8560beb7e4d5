/** A row of the `vehicle_upgrade` table: a level of a car. */
export class Vehicle_upgrade {
  public id!: number;
  public carId!: number;
  public carLevel!: number;
  /** "|" list of EnumBuffType */
  public buffType!: string;
  public buffItem!: string;
  /** "|" list */
  public buffValue!: string;
  public charm!: number;
  public upgradeExpend!: number;
}

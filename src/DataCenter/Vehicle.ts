/** A row of the `vehicle` table: a car. */
export class Vehicle {
  public id!: number;
  public Name!: string;
  public gold!: number;
  /** "id|count" */
  public reward!: string;
  public part!: number;
  public prefabName!: string;
  public iconAtlas!: string;
  public iconName!: string;
  public blockName!: string;
  public initialId!: number;
  public levelMax!: number;
}

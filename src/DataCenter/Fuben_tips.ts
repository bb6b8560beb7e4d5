/** A row of the `fuben_tips` table: a riddle answer of a level. */
export class Fuben_tips {
  /** answer (product) id */
  public id!: number;
  /** level id */
  public fubenID!: number;
  public name!: string;
  public tips!: string;
  public atlasName!: string;
  public iconName!: string;
}

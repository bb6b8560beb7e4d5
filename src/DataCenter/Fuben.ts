/** A row of the `fuben` table: a playable level. */
export class Fuben {
  /** 1-45 country levels, 1000+ small levels */
  public id!: number;
  public name!: string;
  /** EnumPlayMethod */
  public playMethod!: number;
  /** map id of the stop */
  public country!: number;
  /** energy to enter */
  public consume!: number;
  /** differences to find (PickHole) */
  public target!: number;
  /** "|" list of wrong answer ids */
  public InvalidIdList!: string;
  /** "id|count" */
  public reward!: string;
  /** "id|count" */
  public TSreward!: string;
  /** PickHole countdown seconds */
  public time!: number;
  public atlasName!: string;
  public iconName!: string;
  public yOffset!: number;
  /** "," list of EnumObstacles */
  public obstaclesList!: string;
  /** rich text of a small level's story */
  public fubenText!: string;
  /** EnumGameSystem */
  public memoryOrcountry!: number;
}

/** A row of the `ad_config` table: a video-ad placement. */
export class Ad_config {
  /** EnumVideTableId */
  public id!: number;
  public sceneType!: string;
  /** placement description */
  public sourceType!: string;
  /** 1 non-mandatory, 2 mandatory */
  public adType!: number;
  /** "id|count" */
  public reward!: string;
  public isBuff!: number;
}

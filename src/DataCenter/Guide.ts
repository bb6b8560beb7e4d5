/** A row of the `guide` table: a step of the guide. */
export class Guide {
  public id!: number;
  public triggerType!: number;
  /** "country|progress" */
  public precondition!: string;
  /** "code|argument" */
  public triggerConditions!: string;
  public auxiliaryConditions!: string;
  public nextGuideId!: number;
  /** ms */
  public delay!: number;
  /** ms */
  public delayFinger!: number;
  public guideType!: number;
  public guideOperationType!: number;
  /** "|" list of node names */
  public hollowOutPos!: string;
  public fingerPos!: string;
  public fingerAngle!: number;
  public fingerScaleX!: number;
  public scene!: string;
  public report!: string;
  public content!: string;
  public image!: string;
  public reward!: string;
  public tips!: string;
}

import type { ActionPoint, EnumActionType } from "../Define/CommonDefine";

/** One registered step of an action sequence, with its rates of change per second. */
export class ActionRunInfo {
  public actionType: EnumActionType;
  /** seconds */
  public runTime: number;
  /** scale factor or opacity per second */
  public runSpeed: number;
  /** position change per second */
  public runPosSpeed: ActionPoint;

  public constructor(actionType: EnumActionType, runTime: number, runSpeed: number, runPosSpeed: ActionPoint) {
    this.actionType = actionType;
    this.runTime = runTime;
    this.runSpeed = runSpeed;
    this.runPosSpeed = runPosSpeed;
  }
}

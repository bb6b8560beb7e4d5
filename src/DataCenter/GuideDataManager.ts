/*
 * Serves the guide's steps by id through one shared instance. Steps can be chained: a caller reads
 * a step's columns, then follows the next-step id to another row of the same table. The
 * conditions, node lists and rewards come back as raw text, and the lookup and miss handling are
 * in the base class.
 */
import type { Guide } from "./Guide";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `guide` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class GuideDataManager extends TableDataManagerBase<Guide> {
  private static s_instance: GuideDataManager | null = null;

  private constructor() {
    super("guide", "id");
  }

  public static GetInstance(): GuideDataManager {
    if (!GuideDataManager.s_instance) {
      GuideDataManager.s_instance = new GuideDataManager();
    }
    return GuideDataManager.s_instance;
  }

  public GetTriggerTypeById(id: TableKey): number {
    return this.GetCell(id, "triggerType", -1);
  }

  /**
   * An empty cell equals the miss value: step 1001 exists with no precondition, yet this call
   * returns "" and logs its id as not found.
   */
  public GetPreconditionById(id: TableKey): string {
    return this.GetCell(id, "precondition", "");
  }

  public GetTriggerConditionsById(id: TableKey): string {
    return this.GetCell(id, "triggerConditions", "");
  }

  public GetAuxiliaryConditionsById(id: TableKey): string {
    return this.GetCell(id, "auxiliaryConditions", "");
  }

  /**
   * Step 1101 gives 1102. An unknown id gives -1, which must not be followed as a step.
   */
  public GetNextGuideIdById(id: TableKey): number {
    return this.GetCell(id, "nextGuideId", -1);
  }

  /**
   * The result is in milliseconds; -1 means a miss, not a length of time.
   */
  public GetDelayById(id: TableKey): number {
    return this.GetCell(id, "delay", -1);
  }

  public GetDelayFingerById(id: TableKey): number {
    return this.GetCell(id, "delayFinger", -1);
  }

  public GetGuideTypeById(id: TableKey): number {
    return this.GetCell(id, "guideType", -1);
  }

  public GetGuideOperationTypeById(id: TableKey): number {
    return this.GetCell(id, "guideOperationType", -1);
  }

  /**
   * Splitting the empty miss value on "|" gives one empty node name, not none.
   */
  public GetHollowOutPosById(id: TableKey): string {
    return this.GetCell(id, "hollowOutPos", "");
  }

  public GetFingerPosById(id: TableKey): string {
    return this.GetCell(id, "fingerPos", "");
  }

  public GetFingerAngleById(id: TableKey): number {
    return this.GetCell(id, "fingerAngle", -1);
  }

  /**
   * -1 is also a real value, a mirrored finger: step 1155 returns it correctly, though with a miss
   * logged.
   */
  public GetFingerScaleXById(id: TableKey): number {
    return this.GetCell(id, "fingerScaleX", -1);
  }

  public GetSceneById(id: TableKey): string {
    return this.GetCell(id, "scene", "");
  }

  public GetReportById(id: TableKey): string {
    return this.GetCell(id, "report", "");
  }

  public GetContentById(id: TableKey): string {
    return this.GetCell(id, "content", "");
  }

  public GetImageById(id: TableKey): string {
    return this.GetCell(id, "image", "");
  }

  public GetRewardById(id: TableKey): string {
    return this.GetCell(id, "reward", "");
  }

  public GetTipsById(id: TableKey): string {
    return this.GetCell(id, "tips", "");
  }

  public GetGuideById(id: TableKey): Guide | null {
    return this.GetRow(id);
  }

  public GetGuideArray(): Guide[] {
    return this.GetArray();
  }
}

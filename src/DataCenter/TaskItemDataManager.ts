/*
 * Gives callers typed lookups into one table through a single shared instance. The column getters
 * pass a column name and a miss value to the inherited GetCell, while the whole-row and
 * whole-table getters go through GetRow and GetArray. The inherited Init has to run on that
 * instance first; until then lookups find nothing and return their miss values.
 */
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";
import type { TaskItem } from "./TaskItem";

/** The `taskItem` table (key `id`). Misses give "" for text, -1 for numbers, null for a row. */
export class TaskItemDataManager extends TableDataManagerBase<TaskItem> {
  private static s_instance: TaskItemDataManager | null = null;

  private constructor() {
    super("taskItem", "id");
  }

  public static GetInstance(): TaskItemDataManager {
    if (!TaskItemDataManager.s_instance) {
      TaskItemDataManager.s_instance = new TaskItemDataManager();
    }
    return TaskItemDataManager.s_instance;
  }

  public GetDescById(id: TableKey): string {
    return this.GetCell(id, "desc", "");
  }

  public GetQualityById(id: TableKey): number {
    return this.GetCell(id, "quality", -1);
  }

  public GetMissionTypeById(id: TableKey): number {
    return this.GetCell(id, "missionType", -1);
  }

  /**
   * Returns the cell unsplit: a stored "5|10" comes back as "5|10", and picking a gear is left to
   * the caller.
   */
  public GetProgressMaxById(id: TableKey): string {
    return this.GetCell(id, "progressMax", "");
  }

  public GetItemIdById(id: TableKey): string {
    return this.GetCell(id, "itemId", "");
  }

  public GetItemAmountById(id: TableKey): string {
    return this.GetCell(id, "itemAmount", "");
  }

  /**
   * A stored -1 would also be logged as a missing id, because GetCell compares the result with the
   * miss value.
   */
  public GetIsDoubleById(id: TableKey): number {
    return this.GetCell(id, "isDouble", -1);
  }

  public GetTypeById(id: TableKey): string {
    return this.GetCell(id, "type", "");
  }

  public GetCountryIdById(id: TableKey): number {
    return this.GetCell(id, "countryId", -1);
  }

  public GetRefreshIdById(id: TableKey): number {
    return this.GetCell(id, "refreshId", -1);
  }

  public GetTaskItemById(id: TableKey): TaskItem | null {
    return this.GetRow(id);
  }

  public GetTaskItemArray(): TaskItem[] {
    return this.GetArray();
  }
}

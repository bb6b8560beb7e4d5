/*
 * Turns a result code into its message and restart flag, using the `netCode` table and the lookups
 * of its base class.
 */
import type { NetCode } from "./NetCode";
import { TableDataManagerBase, type TableKey } from "./TableDataManagerBase";

/** The `netCode` table (key `code`). Misses give "" for text, -1 for numbers, null for a row. */
export class NetCodeDataManager extends TableDataManagerBase<NetCode> {
  private static s_instance: NetCodeDataManager | null = null;

  private constructor() {
    super("netCode", "code");
  }

  public static GetInstance(): NetCodeDataManager {
    if (!NetCodeDataManager.s_instance) {
      NetCodeDataManager.s_instance = new NetCodeDataManager();
    }
    return NetCodeDataManager.s_instance;
  }

  /**
   * Gives back the code it was asked for when the table has it: 1002 gives 1002, an unlisted 200
   * gives -1.
   */
  public GetCodeById(id: TableKey): number {
    return this.GetCell(id, "code", -1);
  }

  public GetMsgById(id: TableKey): string {
    return this.GetCell(id, "msg", "");
  }

  /**
   * An unlisted code gives -1, so only a comparison with 1 tells a restart.
   */
  public GetQuitGameById(id: TableKey): number {
    return this.GetCell(id, "quitGame", -1);
  }

  public GetNetCodeById(id: TableKey): NetCode | null {
    return this.GetRow(id);
  }

  public GetNetCodeArray(): NetCode[] {
    return this.GetArray();
  }
}

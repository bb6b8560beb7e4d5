import { DataCenterLog } from "./DataCenterLog";
import { JsonDataManager } from "./JsonDataManager";

/** A key as callers pass it: a number, or its decimal text. */
export type TableKey = number | string;

/**
 * What every table manager shares: the table taken from the store, and the lookups by key.
 * Every lookup scans the whole table; of rows with the same key the last one wins.
 */
export abstract class TableDataManagerBase<T extends object> {
  private m_rows: T[] | null = null;
  /** The store's reader of the table taken by `Init`, until its rows are first used. */
  private m_pendingRows: (() => unknown) | null = null;

  protected constructor(
    private readonly m_tableName: string,
    private readonly m_keyColumn: keyof T & string,
  ) {}

  /** The table's name, as its asset in the bundle is named. */
  public get TableName(): string {
    return this.m_tableName;
  }

  /**
   * A row key equals a looked-up id when both are the same value, or when one is a number and the
   * other its decimal text ("5" and 5). Nothing looser: "" is not 0, " 5" and "0x5" are not 5.
   */
  public static IsSameKey(key: unknown, id: unknown): boolean {
    if (typeof key === typeof id) {
      return key === id;
    }
    if (typeof key === "number" && typeof id === "string") {
      return Number.isFinite(key) && String(key) === id;
    }
    if (typeof key === "string" && typeof id === "number") {
      return Number.isFinite(id) && String(id) === key;
    }
    return false;
  }

  /**
   * The store's own array of rows, or null before `Init` and after `Dispose`. The rows of a table
   * the store holds are built on their first use here (the store parses a table once, for everyone).
   */
  public get m_dataArray(): T[] | null {
    const pending = this.m_pendingRows;
    if (pending) {
      this.m_pendingRows = null;
      this.m_rows = (pending() ?? null) as T[] | null;
    }
    return this.m_rows;
  }

  public set m_dataArray(rows: T[] | null) {
    this.m_pendingRows = null;
    this.m_rows = rows;
  }

  /** Takes the table from the store; after the store's `Init` it is in place before this returns. */
  public Init(): void {
    const store = JsonDataManager.GetInstance();
    const path = JsonDataManager.PathPrefix + this.m_tableName;
    const reader = store.GetJsonDataReader(path);
    if (reader) {
      this.m_rows = null;
      this.m_pendingRows = reader;
      return;
    }
    void store.LoadJsonData(path, (value) => {
      this.m_dataArray = (value ?? null) as T[] | null;
    });
  }

  public Dispose(): void {
    this.m_dataArray = null;
  }

  /** The cell of `column` in the last row whose key equals `id`, or `miss`; a result equal to `miss` is logged. */
  protected GetCell<K extends keyof T>(id: TableKey, column: K, miss: T[K]): T[K] {
    let result = miss;
    const rows = this.m_dataArray;
    if (rows) {
      for (const row of rows) {
        if (TableDataManagerBase.IsSameKey(row[this.m_keyColumn], id)) {
          result = row[column];
        }
      }
    }
    if (result === miss) {
      DataCenterLog.EngineError(`不存在该id:${id}`);
    }
    return result;
  }

  /** The last row whose key equals `id` (the table's own object, not a copy), or null. */
  protected GetRow(id: TableKey): T | null {
    let result: T | null = null;
    const rows = this.m_dataArray;
    if (rows) {
      for (const row of rows) {
        if (TableDataManagerBase.IsSameKey(row[this.m_keyColumn], id)) {
          result = row;
        }
      }
    }
    if (result === null) {
      DataCenterLog.EngineError(`不存在该id:${id}`);
    }
    return result;
  }

  /** A new array of the table's rows in table order; empty when the table is not loaded. */
  protected GetArray(): T[] {
    if (!this.m_dataArray) {
      DataCenterLog.EngineError("数据对象数组不存在");
      return [];
    }
    return this.m_dataArray.slice();
  }
}

import { EnumBundleName } from "@src/GameLogic/Define/Define_Bundle";
import { DataCenterLog } from "./DataCenterLog";
import type { IJsonDataSource, JsonDataAsset } from "./IJsonDataSource";
import { JsonDataBundleSource } from "./JsonDataBundleSource";

/** A table as the store keeps it: its value, taken from the source's asset when first asked for. */
type StoredTable = () => unknown;

/**
 * The table store: reads every table of the `JsonData` bundle into one dictionary keyed by
 * "JsonData/" and the asset's name. The table managers take their tables from here.
 *
 * A table is parsed once, when it is first used: a source that reads disk hands over each file
 * unparsed, and the store takes the value the first time anyone asks for it (a table that turns
 * out not to be JSON is logged then and answers as missing). Every caller gets that one value.
 */
export class JsonDataManager {
  private static s_instance: JsonDataManager | null = null;

  /** Prefix of every key of the store. */
  public static readonly PathPrefix = `${EnumBundleName.JsonData}/`;

  private m_bIsFinishLoad = false;
  private m_jsonDataDic: Map<string, StoredTable> | null = new Map();
  private m_source: IJsonDataSource | null = null;

  public static GetInstance(): JsonDataManager {
    if (!JsonDataManager.s_instance) {
      JsonDataManager.s_instance = new JsonDataManager();
    }
    return JsonDataManager.s_instance;
  }

  /** True once the bundle's tables are in the store. */
  public get IsFinishLoad(): boolean {
    return this.m_bIsFinishLoad;
  }

  /**
   * Replaces where the tables come from; null restores the default, the `JsonData` bundle of the
   * engine's asset manager. The launch hands in `new JsonDataBundleSource(bundleManager)`.
   */
  public SetDataSource(source: IJsonDataSource | null): void {
    this.m_source = source;
  }

  private get Source(): IJsonDataSource {
    if (!this.m_source) {
      this.m_source = new JsonDataBundleSource();
    }
    return this.m_source;
  }

  /** Loads every table of the bundle; rejects, storing nothing, when the folder load fails. */
  public async Init(): Promise<void> {
    const source = this.Source;
    await source.OpenBundle();
    this.m_bIsFinishLoad = false;
    const dic = new Map<string, StoredTable>();
    this.m_jsonDataDic = dic;

    let assets: JsonDataAsset[];
    try {
      assets = await source.LoadDir();
    } catch (err) {
      DataCenterLog.EngineError(err);
      throw err;
    }

    for (const asset of assets) {
      const key = `${EnumBundleName.JsonData}/${asset.name}`;
      dic.set(key, storedTable(key, asset));
      DataCenterLog.RoutineLog(`url :${key}`);
    }
    this.m_bIsFinishLoad = true;
    source.ReleaseAll();
  }

  /**
   * Gives the table stored under `path` to `callback`: at once when the store holds it, else after
   * loading the asset from the bundle (null when the bundle has none). An empty path never calls back.
   */
  public async LoadJsonData(path: string, callback: (value: unknown) => void): Promise<void> {
    if (!path) {
      DataCenterLog.DebugError("Json数据管理器：数据路径有误。");
      return;
    }
    const stored = this.m_jsonDataDic?.get(path);
    if (stored) {
      callback(stored());
      return;
    }

    // The bundle's assets carry bare names: "JsonData/fuben" is the asset "fuben".
    const name = path.startsWith(JsonDataManager.PathPrefix) ? path.slice(JsonDataManager.PathPrefix.length) : path;
    let asset: JsonDataAsset | null = null;
    try {
      asset = await this.Source.LoadAsset(name);
    } catch {
      asset = null;
    }
    if (asset) {
      const table = storedTable(path, asset);
      this.m_jsonDataDic?.set(path, table);
      callback(table());
    } else {
      DataCenterLog.DebugError(`no such data : ${path}`);
      callback(null);
    }
  }

  /** The stored value under `path`, or null. */
  public GetJsonData(path: string): unknown {
    if (!path) {
      DataCenterLog.DebugError("Json数据管理器：数据路径有误。");
      return null;
    }
    const value = this.m_jsonDataDic?.get(path)?.();
    if (value !== undefined && value !== null) {
      return value;
    }
    DataCenterLog.DebugError("Json数据管理器：Json数据不存在，返回NULL。");
    return null;
  }

  /**
   * How a table manager takes its table: a reader of the table stored under `path`, which gives
   * its value (parsed on the first read of anyone) and keeps giving it after the store is disposed,
   * as a table taken at once would; null when the store does not hold it. Logs nothing.
   */
  public GetJsonDataReader(path: string): (() => unknown) | null {
    return this.m_jsonDataDic?.get(path) ?? null;
  }

  /** Drops every table; a later `Init` starts a new dictionary. */
  public Dispose(): void {
    this.m_jsonDataDic = null;
    this.m_bIsFinishLoad = false;
  }
}

/** The store's hold on an asset: reads its value once, on first use, and keeps it. */
function storedTable(key: string, asset: JsonDataAsset): StoredTable {
  let pending: JsonDataAsset | null = asset;
  let value: unknown = null;
  return () => {
    if (pending) {
      const from = pending;
      pending = null;
      try {
        value = from.json;
      } catch (err) {
        DataCenterLog.EngineError(`${key}: ${(err as Error).message}`);
      }
    }
    return value;
  };
}

import { EnumBundleName } from "@src/GameLogic/Define/Define_Bundle";
import { DataCenterLog } from "./DataCenterLog";
import type { IJsonDataSource, JsonDataAsset } from "./IJsonDataSource";
import { JsonDataBundleSource } from "./JsonDataBundleSource";

/**
 * The table store: reads every table of the `JsonData` bundle into one dictionary keyed by
 * "JsonData/" and the asset's name. The table managers take their tables from here.
 */
export class JsonDataManager {
  private static s_instance: JsonDataManager | null = null;

  /** Prefix of every key of the store. */
  public static readonly PathPrefix = `${EnumBundleName.JsonData}/`;

  private m_bIsFinishLoad = false;
  private m_jsonDataDic: Map<string, unknown> | null = new Map();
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
    const dic = new Map<string, unknown>();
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
      dic.set(key, asset.json);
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
    const dic = this.m_jsonDataDic;
    if (dic?.has(path)) {
      callback(dic.get(path));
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
      this.m_jsonDataDic?.set(path, asset.json);
      callback(asset.json);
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
    const value = this.m_jsonDataDic?.get(path);
    if (value !== undefined && value !== null) {
      return value;
    }
    DataCenterLog.DebugError("Json数据管理器：Json数据不存在，返回NULL。");
    return null;
  }

  /** Drops every table; a later `Init` starts a new dictionary. */
  public Dispose(): void {
    this.m_jsonDataDic = null;
    this.m_bIsFinishLoad = false;
  }
}

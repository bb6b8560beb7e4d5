import { Asset, type AssetManager, type AssetType, assetManager } from "@engine/index";
import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { ZEP_Event } from "../Event/ZEP_Event";
import { AssetRelationInfo } from "./AssetRelationInfo";
import { EnumLoadStage } from "./EnumLoadStage";
import type { ILoad, LoadCompleteCallback, LoadProgressCallback } from "./ILoad";

type LogSink = (...args: unknown[]) => void;

const silent: LogSink = () => {};

interface ParsedArgs {
  type: AssetType | null;
  onProgress: LoadProgressCallback | null;
  onComplete: LoadCompleteCallback | null;
}

function isAssetClass(value: unknown): value is AssetType {
  return (
    typeof value === "function" && (value === Asset || (value as { prototype?: unknown }).prototype instanceof Asset)
  );
}

/**
 * Reads what follows the path: an asset class first is the type; a function followed by another
 * function is the progress callback; a function not followed by one is the completion.
 */
function parseArgs(args: unknown[]): ParsedArgs {
  const rest = [...args];
  const out: ParsedArgs = { type: null, onProgress: null, onComplete: null };
  if (isAssetClass(rest[0])) {
    out.type = rest.shift() as AssetType;
  } else if (rest[0] === null || rest[0] === undefined) {
    rest.shift();
  }
  const [first, second] = rest;
  if (typeof first === "function" && typeof second === "function") {
    out.onProgress = first as LoadProgressCallback;
    out.onComplete = second as LoadCompleteCallback;
  } else if (typeof first === "function") {
    out.onComplete = first as LoadCompleteCallback;
  } else if (typeof second === "function") {
    out.onComplete = second as LoadCompleteCallback;
  }
  return out;
}

function typeName(type: AssetType | null | undefined): string {
  return type ? type.name : "";
}

/**
 * The framework's loader over the resources bundle. It announces its stages on the event table it
 * is given, records which loaded asset depends on which, and releases a dependency only together
 * with the last recorded asset that needs it. Assets of the engine's internal bundle are never
 * released. A release asked for while the path is loading happens when that load ends, just before
 * its completion runs.
 */
export class ZEP_Load implements ILoad {
  private readonly m_event: ZEP_Event;
  private readonly m_manager: AssetManager;
  private readonly m_internalIds = new Set<string>();
  private readonly m_relations = new Map<string, AssetRelationInfo>();
  /** Paths being loaded, each with its release-when-loaded flag. */
  private readonly m_loadingPaths = new Map<string, boolean>();
  /** Sorted ids of the loaded assets noted before an operation, for the debug output. */
  private m_snapshot: string[] = [];

  private m_isOpenDebug = false;
  private m_log: LogSink = silent;
  private m_warn: LogSink = silent;

  public constructor(event: ZEP_Event, manager: AssetManager = assetManager) {
    this.m_event = event;
    this.m_manager = manager;
    this.ReadInternalIds();
    // Listener order matters: debug comparison, relation bookkeeping, deferred release.
    this.m_event.On(EnumLoadStage.startLoad, this.OnStartOperation, this);
    this.m_event.On(EnumLoadStage.endLoad, this.OnEndOperation, this);
    this.m_event.On(EnumLoadStage.endLoad, this.OnEndLoadRelation, this);
    this.m_event.On(EnumLoadStage.endLoad, this.OnEndLoadRelease, this);
    this.m_event.On(EnumLoadStage.startRelease, this.OnStartOperation, this);
    this.m_event.On(EnumLoadStage.startRelease, this.OnStartReleaseRelation, this);
    this.m_event.On(EnumLoadStage.endRelease, this.OnEndOperation, this);
  }

  /** true binds the debug output to the console; false silences it. */
  public set _IsOpenDebug(open: boolean) {
    this.m_isOpenDebug = open;
    this.m_log = open ? (...args) => FrameworkConsole.Log(...args) : silent;
    this.m_warn = open ? (...args) => FrameworkConsole.Warn(...args) : silent;
  }

  /** Whether the path has a load in flight. */
  public IsLoading(path: string): boolean {
    return this.m_loadingPaths.has(path);
  }

  /** The relation record of an asset id, if the loader keeps one. */
  public GetRelation(id: string): AssetRelationInfo | null {
    return this.m_relations.get(id) ?? null;
  }

  public LoadRes<T extends Asset>(path: string, type: AssetType<T>, onComplete?: LoadCompleteCallback<T>): void;
  public LoadRes<T extends Asset>(
    path: string,
    type: AssetType<T>,
    onProgress: LoadProgressCallback,
    onComplete: LoadCompleteCallback<T>,
  ): void;
  public LoadRes(path: string, onComplete?: LoadCompleteCallback): void;
  public LoadRes(path: string, onProgress: LoadProgressCallback, onComplete: LoadCompleteCallback): void;
  public LoadRes(path: unknown, ...args: unknown[]): void {
    const parsed = parseArgs(args);
    if (typeof path !== "string") {
      FrameworkConsole.Error("资源路径错误", path, ...args);
      this.Refuse(parsed.onComplete, new Error("资源路径错误"));
      return;
    }
    if (this.m_loadingPaths.get(path) === true) {
      // Its release is already asked for: a new load would hand out an asset that goes at once.
      this.m_warn("资源正在释放，不再加载", path);
      this.Refuse(parsed.onComplete, new Error(`资源正在释放:${path}`));
      return;
    }
    this.m_loadingPaths.set(path, false);
    const type = parsed.type;
    this.m_event.Emit(EnumLoadStage.startLoad, path, type);
    const done = (err: Error | null, asset: Asset | null): void => {
      if (err) {
        FrameworkConsole.Error(`加载资源错误,地址:${path},类型:${typeName(type)}`, err.message);
      }
      const result = err ? null : (asset ?? null);
      this.m_event.Emit(EnumLoadStage.endLoad, path, type);
      parsed.onComplete?.(err, result);
    };
    const load = this.m_manager.resources.load as (
      path: string,
      type: AssetType | null,
      onProgress: LoadProgressCallback | null,
      onComplete: (err: Error | null, asset: Asset | null) => void,
    ) => void;
    load.call(this.m_manager.resources, path, type, parsed.onProgress, done);
  }

  /** Releases the asset of the path (and type), or marks it to go when its load ends. */
  public ReleaseRes(path: string, type?: AssetType): void;
  public ReleaseRes(path: unknown, ...args: unknown[]): void {
    if (typeof path !== "string") {
      FrameworkConsole.Error("资源路径错误", path, ...args);
      return;
    }
    const type = isAssetClass(args[0]) ? args[0] : null;
    if (this.m_loadingPaths.has(path)) {
      this.m_loadingPaths.set(path, true);
      return;
    }
    this.Release(path, type);
  }

  private Release(path: string, type: AssetType | null): void {
    this.m_event.Emit(EnumLoadStage.startRelease, path, type);
    this.m_manager.resources.release(path, type);
    this.m_event.Emit(EnumLoadStage.endRelease, path, type);
  }

  private Refuse(onComplete: LoadCompleteCallback | null, err: Error): void {
    if (!onComplete) {
      return;
    }
    // Never answered inside the caller's own call, like a failed engine load.
    Promise.resolve().then(() => onComplete(err, null));
  }

  private ReadInternalIds(): void {
    try {
      const internal = this.m_manager.getBundle("internal");
      if (!internal) {
        throw new Error("no internal bundle");
      }
      for (const id of internal.getAssetUuids()) {
        this.m_internalIds.add(id);
      }
    } catch (err) {
      FrameworkConsole.Error("读取内置资源失败", err);
      this.m_internalIds.clear();
    }
  }

  // --- relation bookkeeping ---

  private OnEndLoadRelation(path: string, type: AssetType | null): void {
    const asset = this.m_manager.resources.get(path, type);
    if (!asset) {
      return;
    }
    this.Record(asset, null);
  }

  private Record(asset: Asset, parentId: string | null): void {
    let info = this.m_relations.get(asset.uuid);
    if (!info) {
      info = new AssetRelationInfo();
      this.m_relations.set(asset.uuid, info);
    }
    if (parentId !== null) {
      info.beDependents.add(parentId);
    }
    for (const depId of asset.deps) {
      if (info.depends.has(depId)) {
        continue;
      }
      info.depends.add(depId);
      const dep = this.m_manager.assets.get(depId);
      if (dep) {
        this.Record(dep, asset.uuid);
      }
    }
  }

  private OnStartReleaseRelation(path: string, type: AssetType | null): void {
    const asset = this.m_manager.resources.get(path, type);
    if (asset) {
      this.RemoveRelation(asset.uuid);
    }
  }

  private RemoveRelation(id: string): void {
    const info = this.m_relations.get(id);
    if (!info) {
      return;
    }
    for (const depId of info.depends) {
      const depInfo = this.m_relations.get(depId);
      if (!depInfo || this.m_internalIds.has(depId)) {
        continue;
      }
      depInfo.beDependents.delete(id);
      if (depInfo.beDependents.size === 0) {
        this.RemoveRelation(depId);
      }
    }
    if (info.beDependents.size === 0) {
      info.Clear();
      this.m_relations.delete(id);
      if (!this.m_internalIds.has(id)) {
        this.m_manager.releaseAsset(id);
      }
    }
  }

  // --- deferred release ---

  private OnEndLoadRelease(path: string, type: AssetType | null): void {
    const releaseNow = this.m_loadingPaths.get(path) === true;
    this.m_loadingPaths.delete(path);
    if (releaseNow) {
      this.Release(path, type);
    }
  }

  // --- debug output ---

  private LoadedIds(): string[] {
    return this.m_manager.getLoadedUuids().sort();
  }

  private OnStartOperation(): void {
    if (!this.m_isOpenDebug) {
      return;
    }
    this.m_snapshot = this.LoadedIds();
    this.m_log("操作之前的数量", this.m_snapshot.length);
  }

  private OnEndOperation(): void {
    if (!this.m_isOpenDebug) {
      return;
    }
    const after = this.LoadedIds();
    this.m_log("操作之后的数量", after.length);
    const before = new Set(this.m_snapshot);
    const now = new Set(after);
    const changed = [...this.m_snapshot.filter((id) => !now.has(id)), ...after.filter((id) => !before.has(id))];
    this.m_log("改变", changed);
  }
}

import { getPrefabIdentity, instantiate, type Node, Prefab } from "@engine/index";
import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { ILoad } from "../Load/ILoad";
import { ZEP_SingleNodePool } from "./ZEP_SingleNodePool";

type LogSink = (...args: unknown[]) => void;

const silent: LogSink = () => {};

/**
 * Node pools by prefab path. A node finds its way back to its pool through its prefab identity (its
 * name followed by its prefab's file id), so a taker must not rename a pooled node.
 */
export class ZEP_MultipleNodePool {
  private readonly m_loader: ILoad | null;
  private readonly m_pools = new Map<string, ZEP_SingleNodePool>();
  /** Prefab identity of a pool's nodes to the pool's path. */
  private readonly m_identityToPath = new Map<string, string>();
  /** Paths whose prefab is being loaded by `SetOriginPrefab`. */
  private readonly m_settingUp = new Set<string>();
  /** Counts `Clear` calls: a set-up that was loading across one makes no pool. */
  private m_generation = 0;

  private m_isOpenDebug = false;
  private m_warn: LogSink = silent;
  private m_log: LogSink = silent;

  public constructor(loader: ILoad | null) {
    this.m_loader = loader;
  }

  /** true binds the debug output to the console; false silences it. */
  public set _IsOpenDebug(open: boolean) {
    this.m_isOpenDebug = open;
    this.m_log = open ? (...args) => FrameworkConsole.Log(...args) : silent;
    this.m_warn = open ? (...args) => FrameworkConsole.Warn(...args) : silent;
  }

  /** The pool of a path, if it has one. */
  public GetPool(path: string): ZEP_SingleNodePool | null {
    return this.m_pools.get(path) ?? null;
  }

  /**
   * Loads the prefab of the path, makes its pool and fills it with `count` free nodes. A path that
   * already has a pool (or is being set up) only logs. A failed load makes no pool; the promise
   * resolves either way.
   */
  public async SetOriginPrefab(path: string, count = 0): Promise<void> {
    if (this.m_pools.has(path) || this.m_settingUp.has(path)) {
      FrameworkConsole.Error(`重复添加初始节点<${path}>`);
      return;
    }
    const loader = this.m_loader;
    if (!loader) {
      FrameworkConsole.Error("未设置 资源加载控制实例");
      return;
    }
    this.m_settingUp.add(path);
    const generation = this.m_generation;
    const prefab = await new Promise<Prefab | null>((resolve) => {
      loader.LoadRes(path, Prefab, (err, asset) => resolve(err ? null : asset));
    });
    if (generation !== this.m_generation) {
      return;
    }
    this.m_settingUp.delete(path);
    if (!prefab) {
      return;
    }
    let template: Node;
    try {
      template = instantiate(prefab);
    } catch (err) {
      FrameworkConsole.Error("实例化预制体失败", path, err);
      return;
    }
    const pool = new ZEP_SingleNodePool(template);
    this.m_pools.set(path, pool);
    this.m_identityToPath.set(getPrefabIdentity(template), path);
    this.m_log("对象池新增：", path, this.m_identityToPath);
    await pool.AllotMany(count, false);
    this.DebugPool(path);
  }

  /** One active node of the path's pool, or null when the path has no pool. */
  public Allot(path: string): Node | null {
    const pool = this.m_pools.get(path);
    if (!pool) {
      FrameworkConsole.Error(`无此对象池： ${path}`);
      return null;
    }
    const node = pool.Allot();
    this.DebugPool(path);
    return node;
  }

  /** `count` active nodes of the path's pool; an empty list when the path has no pool. */
  public async AllotMany(path: string, count: number): Promise<Node[]> {
    const pool = this.m_pools.get(path);
    if (!pool) {
      return [];
    }
    const nodes = await pool.AllotMany(count, true);
    this.DebugPool(path);
    return nodes;
  }

  /** Gives a node back to its pool. */
  public Recycle(node: Node): void {
    const path = this.PathOf(node);
    const pool = path === null ? undefined : this.m_pools.get(path);
    if (!pool || path === null) {
      FrameworkConsole.Error("对象池中无此对象： ", node);
      return;
    }
    pool.Recycle(node);
    this.DebugPool(path);
  }

  /** Gives each node back to its pool, pool by pool; nodes of no known pool are skipped. */
  public RecycleMany(nodes: readonly Node[]): void {
    const byPath = new Map<string, Node[]>();
    for (const node of nodes) {
      const path = this.PathOf(node);
      if (path === null || !this.m_pools.has(path)) {
        continue;
      }
      const list = byPath.get(path);
      if (list) {
        list.push(node);
      } else {
        byPath.set(path, [node]);
      }
    }
    for (const [path, list] of byPath) {
      this.m_pools.get(path)!.RecycleMany(list);
      this.DebugPool(path);
    }
  }

  /** No path (or ""): every pool takes back all its nodes; else that path's pool. */
  public RecycleAll(path?: string | null): void {
    if (!path) {
      for (const [key, pool] of this.m_pools) {
        pool.RecycleAll();
        this.DebugPool(key);
      }
      return;
    }
    const pool = this.m_pools.get(path);
    if (!pool) {
      FrameworkConsole.Error(`无此对象池： ${path}`);
      return;
    }
    pool.RecycleAll();
    this.DebugPool(path);
  }

  /** Destroys every pooled node and template and forgets every path. */
  public Clear(): void {
    for (const pool of this.m_pools.values()) {
      pool.Clear();
    }
    this.m_pools.clear();
    this.m_identityToPath.clear();
    this.m_settingUp.clear();
    this.m_generation++;
  }

  /** `Clear`; a set-up still loading ends without a pool. */
  public Dispose(): void {
    this.Clear();
  }

  private PathOf(node: Node | null | undefined): string | null {
    const identity = getPrefabIdentity(node);
    if (!identity) {
      return null;
    }
    return this.m_identityToPath.get(identity) ?? null;
  }

  private DebugPool(path: string): void {
    if (!this.m_isOpenDebug) {
      return;
    }
    const pool = this.m_pools.get(path);
    if (pool) {
      this.m_warn("对象池:", path, "未激活数量:", pool.InactiveList.length, "激活数量:", pool.ActiveList.length);
    }
  }
}

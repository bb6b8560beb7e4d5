import { engineTimers, instantiate, type Node } from "@engine/index";

/** Whether a node can still be handed out: not destroyed, and no destruction pending at frame end. */
function isAlive(node: Node): boolean {
  return node.isValid && !node._toDestroy;
}

/** Lets one engine frame pass. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => engineTimers.setTimeout(resolve, 0));
}

/**
 * One pool of copies of a template node (an instance of a prefab, kept out of the scene). Free nodes
 * are handed out oldest first; large fills are made in batches with a frame between them, so that
 * one frame never makes more than `BatchCount` nodes. A node destroyed by its taker is dropped, never
 * handed out again.
 */
export class ZEP_SingleNodePool {
  /** Nodes made per frame by the batched fills. */
  public static readonly BatchCount = 100;

  /** Nodes handed out, in order of handing out. */
  public readonly ActiveList: Node[] = [];
  /** Free nodes, oldest first. */
  public readonly InactiveList: Node[] = [];

  private m_template: Node | null;

  public constructor(template: Node) {
    this.m_template = template;
  }

  /** The node the pool copies; none after `Clear`. */
  public get Template(): Node | null {
    return this.m_template;
  }

  /** Hands out the oldest free node, or a new one when none is free; null once cleared. */
  public Allot(): Node | null {
    const node = this.TakeFree() ?? this.Make();
    if (!node) {
      return null;
    }
    node.active = true;
    this.ActiveList.push(node);
    return node;
  }

  /**
   * With `activate`: hands out `count` active nodes, the free ones first (oldest first), then new
   * ones. Without: makes the nodes missing for `count` free ones, keeps them free and resolves with
   * the new nodes only (this is how a pool is filled in advance).
   */
  public async AllotMany(count: number, activate = true): Promise<Node[]> {
    const result: Node[] = [];
    this.DropDead();
    const wanted = Math.max(0, Math.floor(count) || 0);
    const k = Math.min(wanted, this.InactiveList.length);
    if (activate) {
      for (const node of this.InactiveList.splice(0, k)) {
        node.active = true;
        result.push(node);
        this.ActiveList.push(node);
      }
    }
    let left = wanted - k;
    while (left > 0) {
      const batch = Math.min(left, ZEP_SingleNodePool.BatchCount);
      for (let i = 0; i < batch; i++) {
        const node = this.Make();
        if (!node) {
          return result;
        }
        result.push(node);
        if (activate) {
          node.active = true;
          this.ActiveList.push(node);
        } else {
          this.InactiveList.push(node);
        }
      }
      left -= batch;
      if (left > 0) {
        await nextFrame();
        if (!this.m_template) {
          // Cleared while waiting: the nodes made so far went with it.
          return result;
        }
      }
    }
    return result;
  }

  /** Takes back a node that this pool handed out; any other node is left alone. */
  public Recycle(node: Node): boolean {
    const index = this.ActiveList.indexOf(node);
    if (index < 0) {
      return false;
    }
    this.ActiveList.splice(index, 1);
    this.PutBack(node);
    return true;
  }

  /** Takes back those of the nodes that this pool handed out, latest handed out first. */
  public RecycleMany(nodes: readonly Node[]): void {
    const wanted = new Set(nodes);
    let recycled = 0;
    for (let i = this.ActiveList.length - 1; i >= 0 && recycled < wanted.size; i--) {
      const node = this.ActiveList[i];
      if (wanted.has(node)) {
        this.ActiveList.splice(i, 1);
        this.PutBack(node);
        recycled++;
      }
    }
  }

  /** Takes back every node handed out. */
  public RecycleAll(): void {
    while (this.ActiveList.length > 0) {
      this.PutBack(this.ActiveList.pop()!);
    }
  }

  /** Destroys every node of the pool and its template. */
  public Clear(): void {
    for (const node of [...this.ActiveList, ...this.InactiveList]) {
      if (isAlive(node)) {
        node.destroy();
      }
    }
    this.ActiveList.length = 0;
    this.InactiveList.length = 0;
    if (this.m_template && isAlive(this.m_template)) {
      this.m_template.destroy();
    }
    this.m_template = null;
  }

  private PutBack(node: Node): void {
    if (!isAlive(node)) {
      return;
    }
    node.active = false;
    node.removeFromParent(false);
    this.InactiveList.push(node);
  }

  private TakeFree(): Node | null {
    while (this.InactiveList.length > 0) {
      const node = this.InactiveList.shift()!;
      if (isAlive(node)) {
        return node;
      }
    }
    return null;
  }

  private DropDead(): void {
    for (let i = this.InactiveList.length - 1; i >= 0; i--) {
      if (!isAlive(this.InactiveList[i])) {
        this.InactiveList.splice(i, 1);
      }
    }
  }

  private Make(): Node | null {
    if (!this.m_template || !isAlive(this.m_template)) {
      return null;
    }
    const node = instantiate(this.m_template);
    node.active = false;
    return node;
  }
}

/** More changed nodes than this in one frame: the whole screen is drawn again. */
export const MAX_CHANGED_NODES = 4096;

/**
 * What has changed on screen since the renderer last drew. Everything that draws differently after a change
 * marks it: a node's transform, size, anchor, opacity, colour, order, activity or children, and its components
 * (added, removed, enabled, or their content: text, frame, drawing...) mark the node; an image, a frame's
 * rectangle or a material may show anywhere and mark the whole screen. The renderer compares the revision with
 * the one it last drew and leaves the canvas alone while they match; with a few changed nodes it draws only
 * where they were and are.
 */
class RenderChanges {
  private _revision = 1;
  private _everywhere = true;
  private readonly _nodes = new Set<object>();
  private readonly _own = new Set<object>();

  /** Grows by one at every change. */
  get revision(): number {
    return this._revision;
  }

  /** Whether a change since the last drawn frame may show anywhere (or too many nodes changed). */
  get everywhere(): boolean {
    return this._everywhere;
  }

  /** The nodes changed since the last drawn frame (meaningless when `everywhere`). */
  get nodes(): ReadonlySet<object> {
    return this._nodes;
  }

  /** Nodes whose own drawing may differ, in place, without their subtree moving (meaningless when `everywhere`). */
  get ownChanges(): ReadonlySet<object> {
    return this._own;
  }

  /** Something anywhere on screen may look different now. */
  mark(): void {
    this._revision++;
    this._everywhere = true;
  }

  /** A node (with its subtree) may look different or sit elsewhere now. */
  markNode(node: object): void {
    this._revision++;
    if (this._everywhere) return;
    this._nodes.add(node);
    if (this._nodes.size > MAX_CHANGED_NODES) this._everywhere = true;
  }

  /** A node's own drawing may differ where it stands (what it draws depends on its children). */
  markOwn(node: object): void {
    this._revision++;
    if (this._everywhere) return;
    this._own.add(node);
    if (this._own.size > MAX_CHANGED_NODES) this._everywhere = true;
  }

  /** The renderer drew everything marked so far. */
  drawn(): void {
    this._nodes.clear();
    this._own.clear();
    this._everywhere = false;
  }
}

export type { RenderChanges };
export const renderChanges = new RenderChanges();

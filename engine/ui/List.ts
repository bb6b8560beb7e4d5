import type { Prefab } from "../assets/Prefab";
import { instantiate } from "../prefab/instantiate";
import type { EventHandler } from "./EventHandler";
import { Layout } from "./Layout";
import { ScrollView } from "./ScrollView";
import type { TouchLike } from "./touch";
import { Component, type Node, registerClass, requireComponent } from "./uiCoreReexports";

/** Where the list reads its spacing and padding from: the content's layout, when it has one. */
interface ListLayout {
  grid: boolean;
  horizontal: boolean;
  padStart: number;
  padEnd: number;
  padCrossStart: number;
  padCrossEnd: number;
  spacing: number;
  crossSpacing: number;
}

/**
 * A virtual list on a scroll view: only the items that are in view exist as nodes. Setting `numItems` sizes
 * the content and renders every visible item at once through `renderEvent` (item node, index); while the view
 * scrolls, nodes that leave the view are kept and reused for the items that come into it. Items are copies of
 * `tmpNode` (or of `tmpPrefab`). The content's `Layout` gives direction, padding and spacing (its own
 * placement is switched off); without one the list is vertical.
 */
@registerClass("List")
@requireComponent(ScrollView)
export class List extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_shown", "_pool", "_created", "_inited", "_refreshing", "_scrollView", "_touchedItem"];
  tmpNode: Node | null = null;
  tmpPrefab: Prefab | null = null;
  /** Render handler: called with (item node, index). */
  renderEvent: EventHandler | null = null;
  /** Kept for layouts that set it; items are always rendered at once. */
  frameByFrameRenderNum = 0;
  virtual = true;

  private _numItems = 0;
  private _scrollView: ScrollView | null = null;
  private readonly _shown = new Map<number, Node>();
  private readonly _pool: Node[] = [];
  private _created = 0;
  private _inited = false;
  private _refreshing = false;
  /**
   * The item a finger came down on. It stays in the content while the finger is down, even when it scrolls out
   * of view: the drag's moves and end reach the scroll view through that node.
   */
  private _touchedItem: Node | null = null;

  get scrollView(): ScrollView | null {
    return this._scrollView ?? this.node?.getComponent(ScrollView) ?? null;
  }

  get content(): Node | null {
    return this.scrollView?.content ?? null;
  }

  get numItems(): number {
    return this._numItems;
  }
  set numItems(n: number) {
    this._numItems = Math.max(0, Math.floor(Number(n) || 0));
    this.init();
    this.refresh(true);
  }

  /** Index → node of the items on screen now. */
  get displayItems(): ReadonlyMap<number, Node> {
    return this._shown;
  }

  /** Indexes on screen now, ascending. */
  get displayIndexes(): number[] {
    return [...this._shown.keys()].sort((a, b) => a - b);
  }

  /** How many item nodes the list has made so far (reuse keeps this small). */
  get createdCount(): number {
    return this._created;
  }

  /** The node showing an item, when it is on screen. */
  getItemByListId(index: number): Node | null {
    return this._shown.get(index) ?? null;
  }

  /** Renders the items on screen again. */
  updateAll(): void {
    this.refresh(true);
  }

  /** Renders one item again when it is on screen. */
  updateItem(index: number): void {
    const n = this._shown.get(index);
    if (n) this.render(n, index);
  }

  /** Scrolls so that an item is at the start of the view. */
  scrollTo(index: number, timeInSecond = 0): void {
    const sv = this.scrollView;
    if (!sv) return;
    const m = this.metrics();
    if (!m) return;
    const line = m.layout.grid ? Math.floor(index / m.perLine) : index;
    const along = m.layout.padStart + line * m.pitch;
    sv.scrollToOffset(m.layout.horizontal ? { x: along, y: 0 } : { x: 0, y: along }, timeInSecond);
  }

  protected override onLoad(): void {
    this.init();
  }

  protected override onEnable(): void {
    this.node.on("scrolling", this.onScrolling, this);
    // The scroll view may have put its content back into range as it was enabled, before this listened.
    if (this._inited) this.refresh(false);
    this.node.on("touchstart", this.onTouchStart, this, true);
    this.node.on("touchend", this.onTouchEnd, this, true);
    this.node.on("touchcancel", this.onTouchEnd, this, true);
  }

  protected override onDisable(): void {
    this.node.off("scrolling", this.onScrolling, this);
    this.node.off("touchstart", this.onTouchStart, this, true);
    this.node.off("touchend", this.onTouchEnd, this, true);
    this.node.off("touchcancel", this.onTouchEnd, this, true);
    this.letGoTouchedItem();
  }

  private onTouchStart(e: TouchLike): void {
    const content = this.content;
    let n = (e.target as Node | null | undefined) ?? null;
    while (n && n.parent !== content) n = n.parent;
    this._touchedItem = n;
  }

  private onTouchEnd(): void {
    this.letGoTouchedItem();
  }

  /** Takes a recycled item that was kept for a finger out of the content. */
  private letGoTouchedItem(): void {
    const n = this._touchedItem;
    this._touchedItem = null;
    if (n && this._pool.includes(n) && n.parent) n.removeFromParent(false);
  }

  private init(): void {
    if (this._inited || !this.node) return;
    this._scrollView = this.node.getComponent(ScrollView);
    if (this.tmpNode) {
      // The template is not an item itself.
      if (this.tmpNode.parent === this.content) this.tmpNode.removeFromParent(false);
    }
    const layout = this.content?.getComponent(Layout);
    if (layout) layout.enabled = false;
    this._inited = true;
  }

  private readLayout(): ListLayout {
    const l = this.content?.getComponent(Layout) ?? null;
    const horizontal = l
      ? l.type === Layout.Type.HORIZONTAL ||
        (l.type === Layout.Type.GRID && l.startAxis === Layout.AxisDirection.VERTICAL)
      : false;
    const grid = l?.type === Layout.Type.GRID;
    if (!l) {
      const sv = this.scrollView;
      const h = !!sv && sv.horizontal && !sv.vertical;
      return {
        grid: false,
        horizontal: h,
        padStart: 0,
        padEnd: 0,
        padCrossStart: 0,
        padCrossEnd: 0,
        spacing: 0,
        crossSpacing: 0,
      };
    }
    return horizontal
      ? {
          grid,
          horizontal,
          padStart: l.paddingLeft,
          padEnd: l.paddingRight,
          padCrossStart: l.paddingTop,
          padCrossEnd: l.paddingBottom,
          spacing: l.spacingX,
          crossSpacing: l.spacingY,
        }
      : {
          grid,
          horizontal,
          padStart: l.paddingTop,
          padEnd: l.paddingBottom,
          padCrossStart: l.paddingLeft,
          padCrossEnd: l.paddingRight,
          spacing: l.spacingY,
          crossSpacing: l.spacingX,
        };
  }

  private templateSize(): { w: number; h: number } {
    const t = this.tmpNode ?? (this.tmpPrefab?.data?.root as { width?: number; height?: number } | undefined);
    return { w: t?.width ?? 0, h: t?.height ?? 0 };
  }

  private metrics() {
    const content = this.content;
    const sv = this.scrollView;
    if (!content || !sv?.view) return null;
    const layout = this.readLayout();
    const size = this.templateSize();
    const along = layout.horizontal ? size.w : size.h;
    const cross = layout.horizontal ? size.h : size.w;
    const pitch = along + layout.spacing;
    const crossAvail = (layout.horizontal ? content.height : content.width) - layout.padCrossStart - layout.padCrossEnd;
    const perLine = layout.grid
      ? Math.max(1, Math.floor((crossAvail + layout.crossSpacing) / (cross + layout.crossSpacing)))
      : 1;
    const view = sv.view;
    const viewLength = layout.horizontal ? view.width : view.height;
    return { layout, along, cross, pitch, perLine, viewLength, size };
  }

  private refresh(renderAll: boolean): void {
    if (this._refreshing) return;
    this._refreshing = true;
    try {
      this.doRefresh(renderAll);
    } finally {
      this._refreshing = false;
    }
  }

  private doRefresh(renderAll: boolean): void {
    const content = this.content;
    const m = this.metrics();
    if (!content || !m) return;
    const n = this._numItems;
    const lines = Math.ceil(n / m.perLine);
    const length = lines > 0 ? m.layout.padStart + lines * m.pitch - m.layout.spacing + m.layout.padEnd : 0;
    if (m.layout.horizontal) content.width = Math.max(length, 0);
    else content.height = Math.max(length, 0);
    // Sizing may have moved the content back into range (the scroll view does that on the size change); the
    // visible range is read after it.
    const range = this.visibleRange(m);
    for (const [i, node] of [...this._shown]) {
      if (i < range[0] || i > range[1]) this.recycle(i, node);
    }
    for (let i = range[0]; i <= range[1]; i++) {
      let node = this._shown.get(i);
      const fresh = !node;
      if (!node) {
        node = this.obtain() ?? undefined;
        if (!node) break;
        this._shown.set(i, node);
      }
      // Items that stay on screen keep their place (a render handler may have moved them).
      if (fresh || renderAll) {
        this.place(node, i, m);
        this.render(node, i);
      }
    }
    this.keepChildOrder();
  }

  /** Keeps the items among the content's children in index order (in the slots they already hold). */
  private keepChildOrder(): void {
    const content = this.content;
    if (!content || this._shown.size < 2) return;
    const items = [...this._shown.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
    const slots = items.map((n) => n.getSiblingIndex());
    if (slots.every((s, i) => i === 0 || s > slots[i - 1]!)) return;
    slots.sort((a, b) => a - b);
    const order = [...content.children];
    slots.forEach((slot, i) => {
      order[slot] = items[i]!;
    });
    order.forEach((n, i) => {
      if (n.getSiblingIndex() !== i) n.setSiblingIndex(i);
    });
  }

  private visibleRange(m: NonNullable<ReturnType<List["metrics"]>>): [number, number] {
    const n = this._numItems;
    if (n === 0 || m.pitch <= 0) return [0, -1];
    const off = this.scrollView!.getScrollOffset();
    const offset = m.layout.horizontal ? -off.x : off.y;
    // Line i covers [pad + i·pitch, pad + i·pitch + along]; it is visible when that overlaps the view.
    const first = Math.floor((offset - m.layout.padStart - m.along) / m.pitch) + 1;
    const last = Math.ceil((offset + m.viewLength - m.layout.padStart) / m.pitch) - 1;
    const lines = Math.ceil(n / m.perLine);
    const fl = Math.max(0, first);
    const ll = Math.min(lines - 1, last);
    if (ll < fl) return [0, -1];
    return [fl * m.perLine, Math.min(n - 1, (ll + 1) * m.perLine - 1)];
  }

  private place(node: Node, index: number, m: NonNullable<ReturnType<List["metrics"]>>): void {
    const content = this.content!;
    const line = Math.floor(index / m.perLine);
    const slot = index % m.perLine;
    const cLeft = -content.anchorX * content.width;
    const cTop = (1 - content.anchorY) * content.height;
    const cBottom = -content.anchorY * content.height;
    const { w, h } = m.size;
    if (!m.layout.horizontal) {
      const top = cTop - m.layout.padStart - line * m.pitch;
      node.y = top - (1 - node.anchorY) * h;
      if (m.layout.grid)
        node.x = cLeft + m.layout.padCrossStart + slot * (w + m.layout.crossSpacing) + node.anchorX * w;
      else node.x = cLeft + content.width / 2 + (node.anchorX - 0.5) * w;
    } else {
      const left = cLeft + m.layout.padStart + line * m.pitch;
      node.x = left + node.anchorX * w;
      if (m.layout.grid)
        node.y = cTop - m.layout.padCrossStart - slot * (h + m.layout.crossSpacing) - (1 - node.anchorY) * h;
      else node.y = cBottom + content.height / 2 + (node.anchorY - 0.5) * h;
    }
  }

  private obtain(): Node | null {
    const content = this.content!;
    let node: Node | null = this._pool.pop() ?? null;
    if (!node) {
      if (this.tmpNode) node = instantiate(this.tmpNode);
      else if (this.tmpPrefab) node = instantiate(this.tmpPrefab);
      else return null;
      this._created++;
    }
    node.active = true;
    if (node.parent !== content) content.addChild(node);
    return node;
  }

  private recycle(index: number, node: Node): void {
    this._shown.delete(index);
    if (node !== this._touchedItem) node.removeFromParent(false);
    this._pool.push(node);
  }

  private render(node: Node, index: number): void {
    (node as unknown as { _listId?: number })._listId = index;
    this.renderEvent?.emit([node, index]);
  }

  private onScrolling(): void {
    if (this._inited) this.refresh(false);
  }

  protected override onDestroy(): void {
    for (const n of this._pool) n.destroy();
    this._pool.length = 0;
  }
}

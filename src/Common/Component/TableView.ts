import {
  Component,
  EventHandler,
  instantiate,
  type Node,
  type Prefab,
  registerClass,
  requireComponent,
  ScrollView,
} from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";
import { TableViewCell } from "./TableViewCell";

/**
 * A scroll view's list of many same-sized cells of which only those near the window exist as nodes.
 *
 * - Cell i lies in row floor(i / `RowCellCount`) at slot i mod `RowCellCount`; rows run along the scroll
 *   direction (the scroll view's own), `CellHeight` long and `CellInterval` apart, after `HeaderInterval`
 *   and before `FooterInterval`; a row's slots share the cross length between the two row insets.
 * - A display pass shows the rows of the window and one more on each side. Cells that leave it are
 *   detached and kept in a first-in, first-out pool; a cell is made from `CellPrefab` only when the
 *   pool is empty. The cell a finger came down on stays attached until the finger lifts, so a long
 *   drag that starts on a cell's button keeps scrolling. Each cell that takes an index is handed to `RefreshCellHandler` with (table, cell
 *   node, new, index); new is true for a cell just made.
 * - A scroll calls `OnScrollHandler` with (table, offset, largest offset) and runs a display pass once
 *   the offset has moved by `CellHeight` or more since the last one.
 * - Nothing is shown until the owner calls `reloadData` (a count set in the prefab included); changing
 *   `CellCount` takes effect at the next `reloadData`.
 */
@registerClass("TableView")
@requireComponent(ScrollView)
export class TableView extends Component {
  static override executionOrder = -100;

  /** cells per row, across the scroll direction */
  public RowCellCount = 1;
  public CellCount = 0;
  /** a cell's length along the scroll direction */
  public CellHeight = 100;
  /** gap between two rows */
  public CellInterval = 0;
  /** space before the first row */
  public HeaderInterval = 0;
  /** space after the last row */
  public FooterInterval = 0;
  /** inset at the start of a row */
  public InRowHeaderInterval = 0;
  /** inset at the end of a row */
  public InRowFooterInterval = 0;
  public CellPrefab: Prefab | null = null;
  public RefreshCellHandler: EventHandler | null = null;
  public OnScrollHandler: EventHandler | null = null;

  private m_scrollView: ScrollView | null = null;
  private m_content: Node | null = null;
  private m_horizontal = false;
  private readonly m_cells: TableViewCell[] = [];
  private readonly m_pool: TableViewCell[] = [];
  private readonly m_shown = new Set<number>();
  private m_offset = 0;
  private m_maxOffset = 0;
  private m_lastOffset = 0;
  private m_first = 0;
  private m_last = -1;
  /** Whether the owner has called `reloadData` (no display pass before). */
  private m_reloaded = false;
  /**
   * The cell a finger came down on: it stays attached while the finger is down, even when it scrolls out
   * of the window, because the drag's moves and end reach the scroll view through that cell's nodes.
   */
  private m_touchedCell: TableViewCell | null = null;

  public get offset(): number {
    return this.m_offset;
  }
  public get contentWidth(): number {
    return this.m_content?.width ?? 0;
  }
  public get contentHeight(): number {
    return this.m_content?.height ?? 0;
  }
  public get Content(): Node | null {
    return this.m_content;
  }

  /** The first and last cell index of the current display range. */
  public get DisplayRange(): [number, number] {
    return [this.m_first, this.m_last];
  }

  protected override onLoad(): void {
    this.RowCellCount = Math.max(1, Math.floor(this.RowCellCount));
    const scrollView = this.node.getComponent(ScrollView);
    this.m_scrollView = scrollView;
    this.m_content = scrollView?.content ?? null;
    if (!scrollView || !this.m_content) {
      UtilLog.error("TableView: 滚动视图或内容节点不存在", this.node.name);
      return;
    }
    this.m_horizontal = scrollView.horizontal && !scrollView.vertical;
    scrollView.scrollEvents.push(EventHandler.create(this.node, "TableView", "onScrollViewEvent"));
    if (this.m_horizontal) this.m_content.setAnchorPoint(0, 0.5);
    else this.m_content.setAnchorPoint(0.5, 1);
    this.m_lastOffset = this.CellHeight + 1;
    this.node.on("touchstart", this.OnTouchStart, this, true);
    this.node.on("touchend", this.OnTouchEnd, this, true);
    this.node.on("touchcancel", this.OnTouchEnd, this, true);
  }

  protected override onDestroy(): void {
    this.node.off("touchstart", this.OnTouchStart, this, true);
    this.node.off("touchend", this.OnTouchEnd, this, true);
    this.node.off("touchcancel", this.OnTouchEnd, this, true);
  }

  private OnTouchStart(event: { target?: unknown }): void {
    this.m_touchedCell = null;
    for (let n = event.target as Node | null; n && n !== this.m_content; n = n.parent) {
      if (n.parent === this.m_content) this.m_touchedCell = n.getComponent(TableViewCell);
    }
  }

  private OnTouchEnd(): void {
    this.m_touchedCell = null;
  }

  public reloadData(): void {
    const content = this.m_content;
    if (!content) return;
    this.m_reloaded = true;
    const view = this.ViewLength();
    let length = 0;
    if (this.CellCount > 0) {
      const rows = Math.ceil(this.CellCount / this.RowCellCount);
      length = rows * this.Pitch() - this.CellInterval + this.HeaderInterval + this.FooterInterval;
      length = Math.max(length, view);
    }
    if (this.m_horizontal) content.setContentSize(length, content.height);
    else content.setContentSize(content.width, length);
    this.m_maxOffset = length - view;
    this.m_offset = Math.max(0, Math.min(this.m_maxOffset, this.m_offset));
    this.Display(true);
  }

  public clear(): void {
    this.CellCount = 0;
    this.reloadData();
  }

  /** Hands every cell in use to the refresh handler again (new false, the value as a fifth argument). */
  public reloadDisplayCell(value?: unknown): void {
    for (const cell of this.m_cells) {
      if (cell.reusable || cell.row === null) continue;
      this.EmitRefresh(cell, false, [value]);
    }
  }

  /** The cell in use that shows a cell index of the display range, else none. */
  public cellAtRow(index: number): TableViewCell | null {
    if (index < this.m_first || index > this.m_last) return null;
    return this.m_cells.find((cell) => !cell.reusable && cell.row === index) ?? null;
  }

  /** Scrolls so the cell is centred (mode 0), at the start edge (1) or towards the end edge (2). */
  public scrollToRow(index: number, mode = 0, duration = 0.2): void {
    if (index < 0 || !this.m_scrollView) return;
    const p = this.HeaderInterval + this.Pitch() * Math.floor(index / this.RowCellCount) + this.CellHeight / 2;
    const view = this.ViewLength();
    const target = mode === 1 ? p - this.CellHeight / 2 : mode === 2 ? p - view + this.CellHeight : p - view / 2;
    this.ScrollTo(target, duration);
  }

  public scrollToTop(duration = 0.2): void {
    if (!this.m_scrollView) return;
    if (this.m_horizontal) this.m_scrollView.scrollToLeft(duration);
    else this.m_scrollView.scrollToTop(duration);
  }

  /** The scroll view's events: called for every one of them. */
  public onScrollViewEvent(): void {
    const content = this.m_content;
    if (!content) return;
    const view = this.ViewLength();
    this.m_offset = this.m_horizontal ? -content.x - view / 2 : content.y - view / 2;
    const length = this.m_horizontal ? content.width : content.height;
    this.OnScrollHandler?.emit([this, this.m_offset, length - view]);
    if (this.m_reloaded && Math.abs(this.m_offset - this.m_lastOffset) >= this.CellHeight) this.Display(false);
  }

  private Pitch(): number {
    return this.CellHeight + this.CellInterval;
  }

  private ViewLength(): number {
    return this.m_horizontal ? this.node.width : this.node.height;
  }

  private CrossLength(): number {
    const side = this.m_horizontal ? this.node.height : this.node.width;
    return side - this.InRowHeaderInterval - this.InRowFooterInterval;
  }

  /** Clamps an index to the list: above the last index it is the last, otherwise below 0 it is 0. */
  private Clamp(index: number): number {
    if (index > this.CellCount - 1) return this.CellCount - 1;
    if (index < 0) return 0;
    return index;
  }

  private Display(recycleAll: boolean): void {
    const content = this.m_content;
    if (!content) return;
    const pitch = this.Pitch();
    const base = this.m_offset - this.HeaderInterval;
    const firstRow = Math.floor(base / pitch) - 1;
    const lastRow = Math.floor((base + this.ViewLength()) / pitch) + 1;
    this.m_first = this.Clamp(firstRow * this.RowCellCount);
    this.m_last = this.Clamp((lastRow + 1) * this.RowCellCount - 1);

    this.m_shown.clear();
    for (const cell of this.m_cells) {
      if (cell.reusable) continue;
      const row = cell.row;
      const outside = row === null || row < this.m_first || row > this.m_last;
      if (outside && !recycleAll && cell === this.m_touchedCell) continue;
      if (recycleAll || outside) {
        // Detached, not destroyed: the cell keeps its actions and listeners for its next index.
        cell.node.removeFromParent(false);
        cell.row = null;
        cell.reusable = true;
        this.m_pool.push(cell);
      } else {
        this.m_shown.add(row);
      }
    }

    for (let index = this.m_first; index <= this.m_last; index++) {
      if (this.m_shown.has(index)) continue;
      let cell = this.m_pool.shift() ?? null;
      const made = !cell;
      if (cell) {
        content.addChild(cell.node);
      } else {
        cell = this.MakeCell();
        if (!cell) return;
        content.addChild(cell.node);
        this.m_cells.push(cell);
      }
      cell.row = index;
      cell.reusable = false;
      this.Place(cell.node, index);
      this.EmitRefresh(cell, made);
    }

    this.m_lastOffset = this.m_offset;
    if (recycleAll) this.ScrollTo(this.m_offset, 0);
  }

  private MakeCell(): TableViewCell | null {
    if (!this.CellPrefab) {
      UtilLog.error("TableView: 没有设置单元格预制体", this.node.name);
      return null;
    }
    const node = instantiate(this.CellPrefab);
    return node.getComponent(TableViewCell) ?? node.addComponent(TableViewCell);
  }

  /** Puts a cell in its row and slot; the row insets shift the slots by half their difference. */
  private Place(node: Node, index: number): void {
    const count = this.RowCellCount;
    const row = Math.floor(index / count);
    const slot = (index % count) - (count - 1) / 2;
    const width = this.CrossLength() / count;
    const shift = (this.InRowHeaderInterval - this.InRowFooterInterval) / 2;
    const along = this.Pitch() * row + this.CellHeight / 2 + this.HeaderInterval;
    if (this.m_horizontal) node.setPosition(along, shift + width * slot);
    else node.setPosition(shift + width * slot, -along);
  }

  private EmitRefresh(cell: TableViewCell, made: boolean, extra: unknown[] = []): void {
    try {
      this.RefreshCellHandler?.emit([this, cell.node, made, cell.row, ...extra]);
    } catch (err) {
      UtilLog.error(err);
    }
  }

  private ScrollTo(offset: number, duration: number): void {
    const scrollView = this.m_scrollView;
    if (!scrollView) return;
    if (this.m_horizontal) scrollView.scrollToOffset({ x: offset, y: 0 }, duration);
    else scrollView.scrollToOffset({ x: 0, y: offset }, duration);
  }
}

import { EventHandler } from "./EventHandler";
import { ScrollView } from "./ScrollView";
import { type Node, registerClass } from "./uiCoreReexports";

enum Direction {
  Horizontal = 0,
  Vertical = 1,
}

/**
 * A scroll view of pages, each the size of the view, side by side (or stacked) in the content. A drag past
 * `scrollThreshold` of a page, or a quick flick, turns to the next or previous page; otherwise it returns.
 * When the shown page changes, `pageEvents` get (page view, 0) and the node gets "page-turning".
 */
@registerClass("PageView")
export class PageView extends ScrollView {
  static Direction = Direction;
  static readonly EVENT_PAGE_TURNING = "page-turning";

  private _direction: Direction = Direction.Horizontal;
  /** Share of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Flick speed (px/s) that turns a page whatever the distance. */
  autoPageTurningThreshold = 100;
  /** Seconds of a page turn. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandler[] = [];
  indicator: unknown = null;

  private _curPageIdx = 0;
  private _lastNotified = 0;

  constructor() {
    super();
    this.direction = Direction.Horizontal;
  }

  /** Pages run left to right or top to bottom; the view scrolls only that way. */
  get direction(): Direction {
    return this._direction;
  }
  set direction(v: Direction) {
    this._direction = v;
    this.horizontal = v === Direction.Horizontal;
    this.vertical = v === Direction.Vertical;
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.active) : [];
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Jumps to a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    if (!this.content || page.parent === this.content) return;
    this.content.addChild(page);
    this.updatePages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content || page.parent === this.content) return;
    this.content.insertChild(page, Math.max(0, index));
    this.updatePages();
  }

  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent(false);
    this.updatePages();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent(false);
    this.updatePages();
  }

  /** Turns to a page (clamped to the pages there are) over `timeInSecond`. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const pages = this.getPages();
    if (!pages.length) return;
    const i = Math.max(0, Math.min(pages.length - 1, Math.floor(index)));
    this._curPageIdx = i;
    const size = this.pageSize();
    this.scrollToOffset(this.horizontal ? { x: i * size, y: 0 } : { x: 0, y: i * size }, timeInSecond, true);
    if (!(timeInSecond > 0)) this.notifyTurn();
  }

  /** Lays the pages out side by side and sizes the content to hold them. */
  updatePages(): void {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    const pages = this.getPages();
    const w = view.width;
    const h = view.height;
    if (this.horizontal) content.width = pages.length * w;
    else content.height = pages.length * h;
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    pages.forEach((p, i) => {
      p.setContentSize(w, h);
      if (this.horizontal) p.setPosition(left + (i + p.anchorX) * w, top - (1 - p.anchorY) * h);
      else p.setPosition(left + p.anchorX * w, top - (i + 1 - p.anchorY) * h);
    });
    this._curPageIdx = Math.min(this._curPageIdx, Math.max(0, pages.length - 1));
  }

  protected override onLoad(): void {
    this.updatePages();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.node.on("scroll-ended", this.notifyTurn, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    this.node.off("scroll-ended", this.notifyTurn, this);
  }

  private pageSize(): number {
    const v = this.view;
    return v ? (this.horizontal ? v.width : v.height) : 0;
  }

  private offsetAlong(): number {
    const o = this.getScrollOffset();
    return this.horizontal ? -o.x : o.y;
  }

  protected override handleRelease(moved: boolean, vx: number, vy: number): void {
    const pages = this.getPages();
    const size = this.pageSize();
    if (!pages.length || size <= 0) {
      super.handleRelease(moved, vx, vy);
      return;
    }
    const delta = this.offsetAlong() - this._curPageIdx * size;
    // Dragging the content left (horizontal) or up (vertical) goes forward.
    const speed = this.horizontal ? -vx : vy;
    let next = this._curPageIdx;
    if (Math.abs(delta) >= size * this.scrollThreshold) next += delta > 0 ? 1 : -1;
    else if (moved && Math.abs(speed) >= this.autoPageTurningThreshold) next += speed > 0 ? 1 : -1;
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  private notifyTurn(): void {
    if (this._curPageIdx === this._lastNotified) return;
    this._lastNotified = this._curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, 0);
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
  }
}

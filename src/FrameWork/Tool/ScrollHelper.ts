import {
  Component,
  EventHandler,
  instantiate,
  type Node,
  type Prefab,
  registerClass,
  type ScrollView,
  type Vec2,
  v2,
} from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";

export enum EnumScrollDirection {
  eDirection_Defult = 0,
  eDirection_Vertical = 1,
  eDirection_Horizon = 2,
}

/**
 * A long list in a scroll view shown with `ItemViewNumber` item instances made once from a prefab.
 *
 * - The content is `TotalItemNumber` × `ItemDistance` long; item anchors stand `ItemDistance` apart,
 *   the first half a distance in from the start.
 * - On every scroll event, instance i shows entry floor(offset / distance) + i: the instances follow
 *   the scroll as one block, so `ItemViewNumber` must cover the entries in view plus one. An instance
 *   whose entry lies outside the list stays where it was, shown, and gets no callback.
 * - Pulled past the end (with at least as many entries as instances) nothing is placed.
 * - Every direction but `eDirection_Horizon` lays the list out vertically.
 */
@registerClass("ScrollHelper")
export class ScrollHelper extends Component {
  /** "循环出现的item节点" */
  public Prefab_item: Prefab | null = null;
  /** "'滚动视图'节点" */
  public ScrollView: ScrollView | null = null;
  /** "内容节点" */
  public Node_content: Node | null = null;
  /** "遮罩节点" */
  public Node_view: Node | null = null;
  /** "滑动视图方向" */
  public Direction: EnumScrollDirection = EnumScrollDirection.eDirection_Defult;
  /** "需要显示的item总数量" */
  public TotalItemNumber = 10;
  /** "每次显示出来的item个数" */
  public ItemViewNumber = 2;
  /** "相邻两个item锚点之间的距离" */
  public ItemDistance = 80;

  /** Fills an instance with an entry: (instance, entry index, instance index). */
  public onScrollCallback: ((item: Node, index: number, itemIndex: number) => void) | null = null;

  private m_isInit = false;
  private m_scrollDir: EnumScrollDirection = EnumScrollDirection.eDirection_Defult;
  private m_contentLength = 0;
  private m_viewExtent = 0;
  private m_x0 = 0;
  private m_y0 = 0;
  private m_items: Node[] = [];
  private m_contentStart: Vec2 = v2(0, 0);

  public get ScrollDir(): EnumScrollDirection {
    return this.m_scrollDir;
  }
  public set ScrollDir(dir: EnumScrollDirection) {
    this.m_scrollDir = dir;
  }

  /** The instances, in order (for tools and tests). */
  public get Items(): readonly Node[] {
    return this.m_items;
  }

  protected override onLoad(): void {
    this.Init();
  }

  /** Sizes the content for the list (a total ≥ 0 replaces `TotalItemNumber`) and places the instances. */
  public Refresh(total = -1, reset = true): void {
    this.Init();
    let offset = 0;
    if (reset) {
      this.Node_content?.setPosition(this.m_contentStart.x, this.m_contentStart.y);
    } else {
      offset = this.GetScrollOffset();
    }
    if (total >= 0) this.TotalItemNumber = total;
    for (const item of this.m_items) if (item) item.active = false;
    this.SizeContent();
    this.Place(offset);
  }

  public OnScrollHandler(): void {
    this.Place(this.GetScrollOffset());
  }

  /** How far the list has been scrolled from its start (growing as the user scrolls on). */
  public GetScrollOffset(): number {
    const offset = this.ScrollView?.getScrollOffset() ?? v2(0, 0);
    return this.IsHorizontal() ? -offset.x : offset.y;
  }

  private IsHorizontal(): boolean {
    return this.m_scrollDir === EnumScrollDirection.eDirection_Horizon;
  }

  private Init(): void {
    if (this.m_isInit) return;
    this.m_isInit = true;
    this.m_scrollDir = this.Direction;
    const view = this.Node_view;
    const width = view?.width ?? 0;
    const height = view?.height ?? 0;
    this.m_viewExtent = this.IsHorizontal() ? width : height;
    this.m_contentStart = this.IsHorizontal() ? v2(-width / 2, 0) : v2(0, height / 2);
    this.ScrollView?.scrollEvents.push(EventHandler.create(this.node, "ScrollHelper", "OnScrollHandler"));
    if (this.Prefab_item && this.Node_content) {
      for (let i = 0; i < this.ItemViewNumber; i++) {
        const item = instantiate(this.Prefab_item);
        item.active = false;
        this.Node_content.addChild(item);
        this.m_items.push(item);
      }
    }
    UtilLog.warn("ScrollHelper Init");
  }

  private SizeContent(): void {
    this.m_contentLength = this.TotalItemNumber * this.ItemDistance;
    const content = this.Node_content;
    if (this.IsHorizontal()) {
      this.m_x0 = this.ItemDistance / 2;
      this.m_y0 = 0;
      content?.setContentSize(this.m_contentLength, content.height);
    } else {
      this.m_x0 = 0;
      this.m_y0 = -this.ItemDistance / 2;
      content?.setContentSize(content.width, this.m_contentLength);
    }
  }

  private Place(offset: number): void {
    const total = this.TotalItemNumber;
    const shown = this.ItemViewNumber;
    if (total >= shown && Math.floor(offset + this.m_viewExtent) > this.m_contentLength) return;
    const first = Math.floor(offset / this.ItemDistance);
    for (let i = 0; i < Math.min(total, shown); i++) {
      const item = this.m_items[i];
      if (!item) {
        UtilLog.error("itemNode为空！");
        continue;
      }
      const index = first + i;
      if (index >= 0 && index < total) {
        if (this.IsHorizontal()) item.setPosition(this.m_x0 + this.ItemDistance * index, 0);
        else item.setPosition(0, this.m_y0 - this.ItemDistance * index);
        try {
          this.onScrollCallback?.(item, index, i);
        } catch (err) {
          UtilLog.error(err);
        }
      }
      item.active = true;
    }
  }
}

import { Component, type Node, registerClass, Size } from "./uiCoreReexports";

/** Equal, NaN included. */
const sameValue = (a: unknown, b: unknown) => a === b || (Number.isNaN(a) && Number.isNaN(b));

enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

enum ResizeMode {
  NONE = 0,
  /** The container takes the size of its laid-out children. */
  CONTAINER = 1,
  /** Children take `cellSize` (grid) or the container's cross size. */
  CHILDREN = 2,
}

enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

/**
 * Places the active children of its node in a row, a column or a grid, with padding and spacing, and can size
 * the container to them. Lays out again by itself at the end of a frame in which the children changed;
 * `updateLayout` does it at once. Between changes it stays off the frame's late-update list: the node tells it
 * when what it reads may have changed.
 */
@registerClass("Layout")
export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = ResizeMode;
  static AxisDirection = AxisDirection;
  static VerticalDirection = VerticalDirection;
  static HorizontalDirection = HorizontalDirection;
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_laidOutFrom", "_inputs", "_mayDiffer", "_watching"];

  private _type: LayoutType = LayoutType.NONE;
  private _resizeMode: ResizeMode = ResizeMode.NONE;
  cellSize: Size = new Size(40, 40);
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  affectedByScale = false;

  /** What the children were last laid out from (see `readInputs`). */
  private _laidOutFrom: unknown[] = [];
  /** The same read this frame, compared with it (scratch). */
  private _inputs: unknown[] = [];

  /** Whether what the children were laid out from may differ now (then the end of the frame looks). */
  private _mayDiffer = true;
  /** The node told of changes (while enabled). */
  private _watching: Node | null = null;

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this._layoutInputsChanged();
  }
  get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: ResizeMode) {
    this._resizeMode = v;
    this._layoutInputsChanged();
  }

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  protected override onEnable(): void {
    this._watching = this.node;
    this.node._watchLayout(this, true);
    this.updateLayout();
  }

  protected override onDisable(): void {
    this._watching?._watchLayout(this, false);
    this._watching = null;
    // Enabled again, it looks at the end of that frame.
    this._mayDiffer = true;
  }

  /** @internal The node says what the layout reads may have changed: the end of this frame looks. */
  _layoutInputsChanged(): void {
    if (this._mayDiffer) return;
    this._mayDiffer = true;
    this._frameNeedsChanged();
  }

  override _skipsLateUpdate(): boolean {
    return !this._mayDiffer;
  }

  protected override lateUpdate(): void {
    // Off the list until told again (laying out below may tell it: then it looks once more next frame).
    this._mayDiffer = false;
    this._frameNeedsChanged();
    const now = this.readInputs(this._inputs);
    const before = this._laidOutFrom;
    let same = now.length === before.length;
    for (let i = 0; same && i < now.length; i++) same = sameValue(now[i], before[i]);
    if (!same) this.updateLayout();
  }

  /**
   * What a layout depends on, into `out`: its type and resize mode, its node's size and anchor, and each active
   * child's id, size, anchor and scale.
   */
  private readInputs(out: unknown[]): unknown[] {
    const n = this.node;
    out.length = 0;
    out.push(this.type, this.resizeMode, n.width, n.height, n.anchorX, n.anchorY);
    for (const c of n.children) {
      if (c.active) out.push(c.uuid, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    }
    return out;
  }

  private rememberInputs(): void {
    this.readInputs(this._laidOutFrom);
  }

  private sizeOf(c: Node): { w: number; h: number } {
    const sx = this.affectedByScale ? Math.abs(c.scaleX) : 1;
    const sy = this.affectedByScale ? Math.abs(c.scaleY) : 1;
    return { w: c.width * sx, h: c.height * sy };
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this.node;
    if (!node || this.type === LayoutType.NONE) {
      if (node) this.rememberInputs();
      return;
    }
    const kids = node.children.filter((c) => c.active);
    if (this.resizeMode === ResizeMode.CHILDREN) {
      for (const c of kids) {
        if (this.type === LayoutType.GRID) c.setContentSize(this.cellSize.width, this.cellSize.height);
        else if (this.type === LayoutType.HORIZONTAL) c.height = node.height - this.paddingTop - this.paddingBottom;
        else if (this.type === LayoutType.VERTICAL) c.width = node.width - this.paddingLeft - this.paddingRight;
      }
    }
    if (this.type === LayoutType.HORIZONTAL) this.layoutRow(kids);
    else if (this.type === LayoutType.VERTICAL) this.layoutColumn(kids);
    else this.layoutGrid(kids);
    this.rememberInputs();
  }

  private layoutRow(kids: Node[]): void {
    const node = this.node;
    const sizes = kids.map((c) => this.sizeOf(c));
    const total =
      this.paddingLeft +
      this.paddingRight +
      sizes.reduce((a, s) => a + s.w, 0) +
      Math.max(0, kids.length - 1) * this.spacingX;
    if (this.resizeMode === ResizeMode.CONTAINER) node.width = total;
    const left = -node.anchorX * node.width;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    let cursor = rtl ? left + node.width - this.paddingRight : left + this.paddingLeft;
    kids.forEach((c, i) => {
      const w = sizes[i]!.w;
      const sign = c.scaleX < 0 && this.affectedByScale ? -1 : 1;
      const anchor = sign < 0 ? 1 - c.anchorX : c.anchorX;
      if (rtl) {
        c.x = cursor - (1 - anchor) * w;
        cursor -= w + this.spacingX;
      } else {
        c.x = cursor + anchor * w;
        cursor += w + this.spacingX;
      }
    });
  }

  private layoutColumn(kids: Node[]): void {
    const node = this.node;
    const sizes = kids.map((c) => this.sizeOf(c));
    const total =
      this.paddingTop +
      this.paddingBottom +
      sizes.reduce((a, s) => a + s.h, 0) +
      Math.max(0, kids.length - 1) * this.spacingY;
    if (this.resizeMode === ResizeMode.CONTAINER) node.height = total;
    const bottom = -node.anchorY * node.height;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let cursor = ttb ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
    kids.forEach((c, i) => {
      const h = sizes[i]!.h;
      if (ttb) {
        c.y = cursor - (1 - c.anchorY) * h;
        cursor -= h + this.spacingY;
      } else {
        c.y = cursor + c.anchorY * h;
        cursor += h + this.spacingY;
      }
    });
  }

  private layoutGrid(kids: Node[]): void {
    const node = this.node;
    const sizes = kids.map((c) => this.sizeOf(c));
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    if (this.startAxis === AxisDirection.HORIZONTAL) {
      // Rows across the container's width; the height follows in CONTAINER mode.
      const avail = node.width - this.paddingLeft - this.paddingRight;
      const rows: { items: number[]; h: number }[] = [];
      let lineW = 0;
      sizes.forEach((s, i) => {
        const row = rows[rows.length - 1];
        if (!row || (row.items.length > 0 && lineW + this.spacingX + s.w > avail + 1e-6)) {
          rows.push({ items: [i], h: s.h });
          lineW = s.w;
        } else {
          row.items.push(i);
          row.h = Math.max(row.h, s.h);
          lineW += this.spacingX + s.w;
        }
      });
      const total =
        this.paddingTop +
        this.paddingBottom +
        rows.reduce((a, r) => a + r.h, 0) +
        Math.max(0, rows.length - 1) * this.spacingY;
      if (this.resizeMode === ResizeMode.CONTAINER) node.height = total;
      const left = -node.anchorX * node.width;
      const bottom = -node.anchorY * node.height;
      let y = ttb ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
      for (const row of rows) {
        let x = rtl ? left + node.width - this.paddingRight : left + this.paddingLeft;
        for (const i of row.items) {
          const c = kids[i]!;
          const s = sizes[i]!;
          c.x = rtl ? x - (1 - c.anchorX) * s.w : x + c.anchorX * s.w;
          c.y = ttb ? y - row.h / 2 + (c.anchorY - 0.5) * s.h : y + row.h / 2 + (c.anchorY - 0.5) * s.h;
          x += rtl ? -(s.w + this.spacingX) : s.w + this.spacingX;
        }
        y += ttb ? -(row.h + this.spacingY) : row.h + this.spacingY;
      }
    } else {
      // Columns down the container's height; the width follows in CONTAINER mode.
      const avail = node.height - this.paddingTop - this.paddingBottom;
      const cols: { items: number[]; w: number }[] = [];
      let lineH = 0;
      sizes.forEach((s, i) => {
        const col = cols[cols.length - 1];
        if (!col || (col.items.length > 0 && lineH + this.spacingY + s.h > avail + 1e-6)) {
          cols.push({ items: [i], w: s.w });
          lineH = s.h;
        } else {
          col.items.push(i);
          col.w = Math.max(col.w, s.w);
          lineH += this.spacingY + s.h;
        }
      });
      const total =
        this.paddingLeft +
        this.paddingRight +
        cols.reduce((a, c) => a + c.w, 0) +
        Math.max(0, cols.length - 1) * this.spacingX;
      if (this.resizeMode === ResizeMode.CONTAINER) node.width = total;
      const left = -node.anchorX * node.width;
      const bottom = -node.anchorY * node.height;
      let x = rtl ? left + node.width - this.paddingRight : left + this.paddingLeft;
      for (const col of cols) {
        let y = ttb ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
        for (const i of col.items) {
          const c = kids[i]!;
          const s = sizes[i]!;
          c.y = ttb ? y - (1 - c.anchorY) * s.h : y + c.anchorY * s.h;
          c.x = rtl ? x - col.w / 2 + (c.anchorX - 0.5) * s.w : x + col.w / 2 + (c.anchorX - 0.5) * s.w;
          y += ttb ? -(s.h + this.spacingY) : s.h + this.spacingY;
        }
        x += rtl ? -(col.w + this.spacingX) : col.w + this.spacingX;
      }
    }
  }
}

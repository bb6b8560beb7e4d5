/*
 * Places and sizes a node from the box of its parent or of another node. Enabling starts listening
 * for size changes of that node and aligns once; later alignments come from its "size-changed"
 * event or from `lateUpdate`, as the mode decides. Every route ends in `updateAlignment`, which
 * reads the box in the parent's space, works out each axis on its own and writes back only what
 * changed.
 */
import { Component, type Node, registerClass, Vec2 } from "./uiCoreReexports";

enum AlignMode {
  /** Aligns once when enabled. */
  ONCE = 0,
  /** Aligns when enabled and whenever the target's size changes. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns every frame. */
  ALWAYS = 2,
}

/**
 * One bit per edge or centre line, so they combine: top, left and right together are 1 + 8 + 32 =
 * 41.
 */
enum AlignFlags {
  TOP = 1,
  MID = 2,
  BOT = 4,
  LEFT = 8,
  CENTER = 16,
  RIGHT = 32,
}

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Keeps the node at distances from the edges (or centre) of its parent or `target`. Both edges of an axis set
 * stretch the node. A distance is in pixels, or a fraction of the target's size when its `isAbsolute...` flag
 * is off.
 */
@registerClass("Widget")
export class Widget extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_watched"];
  static AlignMode = AlignMode;
  static AlignFlags = AlignFlags;

  target: Node | null = null;
  private _alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;

  get alignMode(): AlignMode {
    return this._alignMode;
  }
  set alignMode(mode: AlignMode) {
    if (mode === this._alignMode) return;
    this._alignMode = mode;
    // `_skipsLateUpdate` answers from the mode, so a change of mode has to be announced.
    this._frameNeedsChanged();
  }

  /**
   * Plain fields: changing one, or a distance below, takes effect at the next alignment. On each
   * axis both edges win over one edge, and an edge wins over the centre.
   */
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;

  /**
   * Edge distances count inwards from the edge; centre offsets count right and up. With its
   * absolute flag off, a `left` of 0.1 on a target 200 wide means 20.
   */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  /**
   * The node that now holds our listener, kept so that the listener is removed from that same node
   * even if `target` or the parent has changed since.
   */
  private _watched: Node | null = null;

  get alignFlags(): number {
    return (
      (this.isAlignTop ? AlignFlags.TOP : 0) |
      (this.isAlignVerticalCenter ? AlignFlags.MID : 0) |
      (this.isAlignBottom ? AlignFlags.BOT : 0) |
      (this.isAlignLeft ? AlignFlags.LEFT : 0) |
      (this.isAlignHorizontalCenter ? AlignFlags.CENTER : 0) |
      (this.isAlignRight ? AlignFlags.RIGHT : 0)
    );
  }
  /**
   * Replaces all six switches: a bit that is missing turns its edge off.
   */
  set alignFlags(f: number) {
    this.isAlignTop = !!(f & AlignFlags.TOP);
    this.isAlignVerticalCenter = !!(f & AlignFlags.MID);
    this.isAlignBottom = !!(f & AlignFlags.BOT);
    this.isAlignLeft = !!(f & AlignFlags.LEFT);
    this.isAlignHorizontalCenter = !!(f & AlignFlags.CENTER);
    this.isAlignRight = !!(f & AlignFlags.RIGHT);
  }

  protected override onEnable(): void {
    this.watch(this.alignTarget());
    this.updateAlignment();
  }

  protected override onDisable(): void {
    this.watch(null);
  }

  protected override lateUpdate(): void {
    if (this._alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  /** Only a widget that aligns every frame has work at the end of it. */
  override _skipsLateUpdate(): boolean {
    return this._alignMode !== AlignMode.ALWAYS;
  }

  private watch(n: Node | null): void {
    if (this._watched === n) return;
    this._watched?.off("size-changed", this.onTargetResized, this);
    this._watched = n;
    n?.on("size-changed", this.onTargetResized, this);
  }

  private onTargetResized(): void {
    // The listener is there in every mode, so the mode is checked at the time of the event.
    if (this.alignMode !== AlignMode.ONCE && this.enabledInHierarchy) this.updateAlignment();
  }

  private alignTarget(): Node | null {
    return this.target ?? this.node.parent;
  }

  /** The target's box in the parent's space. */
  private targetBox(): Box | null {
    const parent = this.node.parent;
    const t = this.alignTarget();
    if (!parent || !t) return null;
    // A parent's own space has its origin at its anchor, so no conversion is needed: 200 wide with
    // anchor 0.5 gives -100 to 100.
    if (t === parent) {
      const left = -t.anchorX * t.width;
      const bottom = -t.anchorY * t.height;
      return { left, right: left + t.width, bottom, top: bottom + t.height };
    }
    const w = t.getBoundingBoxToWorld();
    const a = parent.convertToNodeSpaceAR(new Vec2(w.x, w.y));
    const b = parent.convertToNodeSpaceAR(new Vec2(w.x + w.width, w.y + w.height));
    // A flipped or turned parent can swap the two corners, so the edges are sorted again.
    return {
      left: Math.min(a.x, b.x),
      right: Math.max(a.x, b.x),
      bottom: Math.min(a.y, b.y),
      top: Math.max(a.y, b.y),
    };
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const node = this.node;
    const box = this.targetBox();
    if (!node || !box) return;
    const tw = box.right - box.left;
    const th = box.top - box.bottom;
    const v = (value: number, absolute: boolean, size: number) => (absolute ? value : value * size);
    // The node's size is in its own units and its scale applies on top. Zero counts as 1 to keep
    // the divisions below finite.
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    let x = node.x;
    let y = node.y;
    let width = node.width;
    let height = node.height;

    if (this.isAlignLeft && this.isAlignRight) {
      const l = v(this.left, this.isAbsoluteLeft, tw);
      const r = v(this.right, this.isAbsoluteRight, tw);
      // Target -100 to 100, left 10, right 30, scale 2, anchor 0.5: width (200 - 40) / 2 = 80 and
      // x = -100 + 10 + 80 = -10, so the node covers -90 to 70. Distances larger than the target
      // give width 0.
      width = Math.max(0, (tw - l - r) / sx);
      x = box.left + l + node.anchorX * width * sx;
    } else if (this.isAlignLeft) {
      x = box.left + v(this.left, this.isAbsoluteLeft, tw) + node.anchorX * width * sx;
    } else if (this.isAlignRight) {
      x = box.right - v(this.right, this.isAbsoluteRight, tw) - (1 - node.anchorX) * width * sx;
    } else if (this.isAlignHorizontalCenter) {
      // The last term makes the node's middle, not its anchor, land on the centre line.
      x =
        (box.left + box.right) / 2 +
        v(this.horizontalCenter, this.isAbsoluteHorizontalCenter, tw) +
        (node.anchorX - 0.5) * width * sx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const t = v(this.top, this.isAbsoluteTop, th);
      const b = v(this.bottom, this.isAbsoluteBottom, th);
      height = Math.max(0, (th - t - b) / sy);
      y = box.bottom + b + node.anchorY * height * sy;
    } else if (this.isAlignTop) {
      y = box.top - v(this.top, this.isAbsoluteTop, th) - (1 - node.anchorY) * height * sy;
    } else if (this.isAlignBottom) {
      y = box.bottom + v(this.bottom, this.isAbsoluteBottom, th) + node.anchorY * height * sy;
    } else if (this.isAlignVerticalCenter) {
      y =
        (box.bottom + box.top) / 2 +
        v(this.verticalCenter, this.isAbsoluteVerticalCenter, th) +
        (node.anchorY - 0.5) * height * sy;
    }

    // Unchanged values are not written, so aligning every frame leaves a settled node alone.
    if (width !== node.width || height !== node.height) node.setContentSize(width, height);
    if (x !== node.x || y !== node.y) node.setPosition(x, y);
  }
}

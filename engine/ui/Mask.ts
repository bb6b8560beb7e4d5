import type { SpriteFrame } from "../assets/SpriteFrame";
import type { TouchClipper } from "../input/TouchDispatcher";
import { Graphics } from "./Graphics";
import { pointInFilledPath, pointNearStroke } from "./graphics/GraphicsPath";
import { Component, registerClass, Vec2 } from "./uiCoreReexports";

enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  GRAPHICS_STENCIL = 2,
  IMAGE_STENCIL = 3,
}

/**
 * Clips the node's children to a shape: its rectangle, the ellipse inside it, a stencil drawn with vector
 * drawing (`graphics`), or an image. `inverted` shows the children everywhere except inside the shape. Touches
 * on children outside the visible area do not reach them.
 */
@registerClass("Mask")
export class Mask extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["clipTest"];
  static Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  /** Segments of an ellipse outline for the renderer. */
  segements = 64;
  alphaThreshold = 0.1;
  spriteFrame: SpriteFrame | null = null;
  private _stencil: Graphics | null = null;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this.markContentChanged();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.markContentChanged();
  }

  /** The stencil drawing of a GRAPHICS_STENCIL mask (made on first use, on the mask's node). */
  get graphics(): Graphics {
    if (!this._stencil) {
      this._stencil = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    }
    return this._stencil!;
  }

  /** Same as `graphics`, under the name older code reaches the stencil by. */
  get _graphics(): Graphics {
    return this.graphics;
  }

  protected override onLoad(): void {
    if (this.type === MaskType.GRAPHICS_STENCIL) void this.graphics;
  }

  protected override onEnable(): void {
    (this.node as TouchClipper).touchClipTest = this.clipTest;
  }

  protected override onDisable(): void {
    const n = this.node as TouchClipper;
    if (n.touchClipTest === this.clipTest) n.touchClipTest = undefined;
  }

  private readonly clipTest = (p: Vec2): boolean => this.isVisibleAt(p);

  /** Whether a point in the mask node's space is inside the shape (before `inverted`). */
  containsLocalPoint(x: number, y: number): boolean {
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    switch (this.type) {
      case MaskType.ELLIPSE: {
        const rx = n.width / 2;
        const ry = n.height / 2;
        if (!(rx > 0 && ry > 0)) return false;
        const cx = x0 + rx;
        const cy = y0 + ry;
        return ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
      }
      case MaskType.GRAPHICS_STENCIL:
        return (this._stencil?.commands ?? []).some((c) =>
          c.op === "fill" ? pointInFilledPath(c.path, x, y) : pointNearStroke(c.path, c.lineWidth, x, y),
        );
      default:
        return x >= x0 && x <= x0 + n.width && y >= y0 && y <= y0 + n.height;
    }
  }

  /** Whether a world point is in the visible area of the mask's children. */
  isVisibleAt(worldPoint: { x: number; y: number }): boolean {
    if (!this.enabledInHierarchy) return true;
    const p = this.node.convertToNodeSpaceAR(new Vec2(worldPoint.x, worldPoint.y));
    return this.containsLocalPoint(p.x, p.y) !== this.inverted;
  }
}

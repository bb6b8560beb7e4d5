import { Asset } from "./Asset";
import { Rect, renderChanges, Size, Vec2 } from "./assetCoreReexports";
import { Texture2D } from "./Texture2D";

/**
 * A named rectangle of a texture. Content that names a frame without an image file gets a placeholder frame:
 * a blank texture of the frame's size, so layout and sizes still work.
 */
export class SpriteFrame extends Asset {
  private _texture: Texture2D | null = null;
  private _rect = new Rect(0, 0, 0, 0);
  private _originalSize = new Size(0, 0);
  private _offset = new Vec2(0, 0);
  private _rotated = false;
  /** Nine-slice borders in pixels. */
  insetTop = 0;
  insetBottom = 0;
  insetLeft = 0;
  insetRight = 0;

  constructor(name = "", texture?: Texture2D | null, rect?: { x: number; y: number; width: number; height: number }) {
    super(name);
    if (texture) this.setTexture(texture, rect);
  }

  get texture(): Texture2D | null {
    return this._texture;
  }

  get isPlaceholder(): boolean {
    return this._texture?.isPlaceholder ?? true;
  }

  /** Uses `rect` of `texture`, or the whole texture. The original size becomes the rect's size. */
  setTexture(
    texture: Texture2D,
    rect?: { x: number; y: number; width: number; height: number },
    rotated = false,
  ): this {
    // A frame taking its first texture is not on screen yet: a sprite showing it marks itself.
    if (this._texture) renderChanges.mark();
    this._texture = texture;
    const r = rect ?? { x: 0, y: 0, width: texture.width, height: texture.height };
    this._rect = new Rect(r.x, r.y, r.width, r.height);
    this._originalSize = new Size(r.width, r.height);
    this._rotated = rotated;
    return this;
  }

  getTexture(): Texture2D | null {
    return this._texture;
  }

  getRect(): Rect {
    return new Rect(this._rect.x, this._rect.y, this._rect.width, this._rect.height);
  }

  setRect(rect: { x: number; y: number; width: number; height: number }): void {
    this._rect = new Rect(rect.x, rect.y, rect.width, rect.height);
    renderChanges.mark();
  }

  getOriginalSize(): Size {
    return new Size(this._originalSize.width, this._originalSize.height);
  }

  setOriginalSize(size: { width: number; height: number }): void {
    this._originalSize = new Size(size.width, size.height);
  }

  getOffset(): Vec2 {
    return new Vec2(this._offset.x, this._offset.y);
  }

  setOffset(offset: { x: number; y: number }): void {
    this._offset = new Vec2(offset.x, offset.y);
  }

  isRotated(): boolean {
    return this._rotated;
  }

  setRotated(rotated: boolean): void {
    this._rotated = rotated;
  }

  /** A copy sharing the texture. */
  clone(): SpriteFrame {
    const f = new SpriteFrame(this.name);
    f._texture = this._texture;
    f._rect = this.getRect();
    f._originalSize = this.getOriginalSize();
    f._offset = this.getOffset();
    f._rotated = this._rotated;
    f.insetTop = this.insetTop;
    f.insetBottom = this.insetBottom;
    f.insetLeft = this.insetLeft;
    f.insetRight = this.insetRight;
    return f;
  }

  /** A frame of the given size over a blank texture of its own. */
  static createPlaceholder(name: string, width: number, height: number): SpriteFrame {
    return new SpriteFrame(name, Texture2D.createPlaceholder(name, width, height));
  }

  protected override onDestroyed(): void {
    this._texture = null;
  }
}

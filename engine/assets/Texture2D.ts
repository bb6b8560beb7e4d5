import { Asset } from "./Asset";
import { renderChanges } from "./assetCoreReexports";

/** An image in memory. Headless, `image` stays null and only the size is known. */
export class Texture2D extends Asset {
  width = 0;
  height = 0;
  private _image: unknown = null;

  /** Platform image (an HTMLImageElement or canvas in the browser); null headless. */
  get image(): unknown {
    return this._image;
  }
  set image(v: unknown) {
    if (v === this._image) return;
    this._image = v;
    renderChanges.mark();
  }
  /** True for a texture generated because the content had no image file. */
  isPlaceholder = false;

  /** Wraps a platform image; the size comes from the element when it has one. */
  initWithElement(element: unknown, width?: number, height?: number): this {
    this.image = element;
    const el = element as { width?: number; height?: number; naturalWidth?: number; naturalHeight?: number } | null;
    this.width = width ?? el?.naturalWidth ?? el?.width ?? 0;
    this.height = height ?? el?.naturalHeight ?? el?.height ?? 0;
    this.isPlaceholder = false;
    return this;
  }

  /** A blank texture of the given size. */
  static createPlaceholder(name: string, width: number, height: number): Texture2D {
    const t = new Texture2D(name);
    t.width = Math.max(0, width);
    t.height = Math.max(0, height);
    t.isPlaceholder = true;
    return t;
  }

  getPixelWidth(): number {
    return this.width;
  }

  getPixelHeight(): number {
    return this.height;
  }

  protected override onDestroyed(): void {
    this.image = null;
  }
}

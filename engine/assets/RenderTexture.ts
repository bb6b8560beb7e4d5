import { Texture2D } from "./Texture2D";

/** A texture a camera draws into. Headless, its pixels stay transparent black. */
export class RenderTexture extends Texture2D {
  /** Stencil/depth format asked for at creation (0 = none). */
  depthStencilFormat = 0;
  private _pixels: Uint8Array = new Uint8Array(0);
  /** How many times a camera rendered into it. */
  renderCount = 0;

  initWithSize(width: number, height: number, depthStencilFormat = 0): this {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this.depthStencilFormat = depthStencilFormat;
    this._pixels = new Uint8Array(this.width * this.height * 4);
    return this;
  }

  /** RGBA bytes, rows bottom-up. A renderer may fill them through `setPixels`. */
  readPixels(): Uint8Array {
    return this._pixels;
  }

  setPixels(data: Uint8Array): void {
    if (data.length === this.width * this.height * 4) this._pixels = data;
  }

  protected override onDestroyed(): void {
    super.onDestroyed();
    this._pixels = new Uint8Array(0);
  }
}

import { FadeTo } from "./FadeTo";

/** Fades to full opacity; its reverse fades out. */
export class FadeIn extends FadeTo {
  constructor(d: number) {
    super(d, 255);
  }
  override clone(): FadeIn {
    return this.copyEasing(new FadeIn(this._duration));
  }
  override reverse(): FadeTo {
    return new FadeTo(this._duration, 0);
  }
}

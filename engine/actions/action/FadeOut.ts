import { FadeTo } from "./FadeTo";

/** Fades to transparent; its reverse fades in. */
export class FadeOut extends FadeTo {
  constructor(d: number) {
    super(d, 0);
  }
  override clone(): FadeOut {
    return this.copyEasing(new FadeOut(this._duration));
  }
  override reverse(): FadeTo {
    return new FadeTo(this._duration, 255);
  }
}

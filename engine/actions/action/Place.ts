/*
 * Puts the target at `pos` once per start; the point is shared with the caller and clones.
 */
import type { XY } from "../pointArgs";
import { ActionInstant } from "./ActionInstant";

export class Place extends ActionInstant {
  constructor(private readonly pos: XY) {
    super();
  }
  protected override execute(): void {
    this.target.setPosition(this.pos.x, this.pos.y);
  }
  override clone(): Place {
    return new Place(this.pos);
  }
}

/*
 * Sets the target's `active` to false once per start.
 */
import { ActionInstant } from "./ActionInstant";

export class Hide extends ActionInstant {
  protected override execute(): void {
    this.target.active = false;
  }
  override clone(): Hide {
    return new Hide();
  }
}

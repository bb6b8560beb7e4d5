/*
 * Sets the target's `active` to true once per start.
 */
import { ActionInstant } from "./ActionInstant";

export class Show extends ActionInstant {
  protected override execute(): void {
    this.target.active = true;
  }
  override clone(): Show {
    return new Show();
  }
}

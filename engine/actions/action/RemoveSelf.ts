/*
 * Asks the target to leave its parent; targets without `removeFromParent` are left as they are.
 */
import { ActionInstant } from "./ActionInstant";

export class RemoveSelf extends ActionInstant {
  constructor(private readonly isNeedCleanUp = true) {
    super();
  }
  protected override execute(): void {
    this.target.removeFromParent?.(this.isNeedCleanUp);
  }
  override clone(): RemoveSelf {
    return new RemoveSelf(this.isNeedCleanUp);
  }
}

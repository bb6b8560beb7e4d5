import { EventHandler } from "./EventHandler";
import { Toggle } from "./Toggle";
import { Component, registerClass } from "./uiCoreReexports";

/**
 * Makes the toggles among its node's children a group where at most one is on (exactly one unless
 * `allowSwitchOff`). `checkEvents` get the toggle whenever one of them changes.
 */
@registerClass("ToggleContainer")
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The toggles of the group, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t && (t.toggleGroup === null || t.toggleGroup === this)) out.push(t);
    }
    return out;
  }

  checkedCount(): number {
    return this.toggleItems.filter((t) => t.isChecked).length;
  }

  protected override start(): void {
    this.ensureValid();
  }

  /**
   * Called by a toggle of the group each time a tap or code switches it on or off: a toggle that is now on
   * switches the others off, then `checkEvents` get it. Subclasses extend this (calling it first).
   */
  updateToggles(toggle: Toggle): void {
    if (toggle.isChecked) this.uncheckOthers(toggle);
    EventHandler.emitEvents(this.checkEvents, toggle);
  }

  /** Switches every other toggle of the group off, without their handlers. */
  uncheckOthers(toggle: Toggle): void {
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.setIsCheckedWithoutNotify(false);
  }

  private ensureValid(): void {
    const items = this.toggleItems;
    const on = items.filter((t) => t.isChecked);
    if (on.length > 1) for (const t of on.slice(1)) t.setIsCheckedWithoutNotify(false);
    if (!this.allowSwitchOff && on.length === 0 && items[0]) items[0].setIsCheckedWithoutNotify(true);
  }
}

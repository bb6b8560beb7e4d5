import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import type { Sprite } from "./Sprite";
import type { ToggleContainer } from "./ToggleContainer";
import type { TouchLike } from "./touch";
import { registerClass } from "./uiCoreReexports";

/**
 * A button with an on/off state. A tap flips it (in a container that forbids switching off, a tap on the one
 * that is on does nothing); `checkMark` is shown while on. Changes call `checkEvents` with the toggle and
 * emit "toggle" on the node, once the toggle has loaded (the state a layout sets calls nobody).
 */
@registerClass("Toggle")
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  private _isChecked = true;
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  /** The container this toggle belongs to (its parent's container when not set). */
  toggleGroup: ToggleContainer | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.set(!!v, true);
  }

  /** The container in charge of this toggle, if any. */
  get container(): ToggleContainer | null {
    if (this.toggleGroup) return this.toggleGroup;
    const parent = this.node?.parent;
    return (parent?.getComponent("ToggleContainer") as ToggleContainer | null) ?? null;
  }

  check(): void {
    this.set(true, true);
  }

  uncheck(): void {
    this.set(false, true);
  }

  /** Sets the state without calling the handlers. */
  setIsCheckedWithoutNotify(v: boolean): void {
    this.set(!!v, false);
  }

  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  protected override onLoad(): void {
    this.updateCheckMark();
  }

  protected override onClicked(e: TouchLike | null): void {
    const c = this.container;
    if (!(this._isChecked && c?.enabledInHierarchy && !c.allowSwitchOff)) this.set(!this._isChecked, true);
    super.onClicked(e);
  }

  private set(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    // Before the toggle loads (layout data being applied, in any field order) the state is only stored.
    if (!this._loaded) notify = false;
    const c = this.container?.enabledInHierarchy ? this.container : null;
    if (!v && notify && c && !c.allowSwitchOff && c.checkedCount() <= 1) return;
    this._isChecked = v;
    this.updateCheckMark();
    if (!notify) {
      if (v) c?.uncheckOthers(this);
      return;
    }
    c?.updateToggles(this);
    EventHandler.emitEvents(this.checkEvents, this);
    this.node?.emit(Toggle.EVENT_TOGGLE, this);
  }

  private updateCheckMark(): void {
    if (this.checkMark?.node) this.checkMark.node.active = this._isChecked;
  }
}

import { registerClass, type Toggle, ToggleContainer } from "@engine/index";
import { UtilLog } from "@src/Common/Util/UtilLog";

/** A toggle group that reports the 1-based position of the toggle last switched on after every change. */
@registerClass("RadioButtonControl")
export class RadioButtonControl extends ToggleContainer {
  private _curIndex = 1;
  private _clickEnd: ((index: number) => void) | null = null;

  get CurIndex(): number {
    return this._curIndex;
  }

  RegisterClickEndEvent(callback?: ((index: number) => void) | null): void {
    this._clickEnd = callback ?? null;
  }

  /** The engine calls this for every switch of one of the group's toggles, on or off. */
  override updateToggles(toggle: Toggle): void {
    super.updateToggles(toggle);
    if (toggle.isChecked) this._curIndex = this.toggleItems.indexOf(toggle) + 1;
    if (this._curIndex > 0 && this._clickEnd) {
      try {
        this._clickEnd(this._curIndex);
      } catch (e) {
        UtilLog.error(e);
      }
    }
  }
}

export default RadioButtonControl;

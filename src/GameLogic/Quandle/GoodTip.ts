import { Component, registerClass } from "@engine/index";

/** Goods that can lie on a weighing platform: `price` counts while its node is shown. */
@registerClass("GoodTip")
export class GoodTip extends Component {
  price = 0;

  private _onShowHide: (() => void) | null = null;

  /** Sets the one listener of the goods' enables and disables, replacing an earlier one. */
  AddShowHideListener(listener: () => void): void {
    this._onShowHide = listener;
  }

  protected override onEnable(): void {
    this._onShowHide?.();
  }

  protected override onDisable(): void {
    this._onShowHide?.();
  }
}

import { Component, type Node, registerClass } from "@engine/index";
import type { CoverOperationParam } from "../CoverOperationParam";
import type { ZEP_PanelAction } from "./ZEP_PanelAction";
import type { ZEP_PanelBehavior } from "./ZEP_PanelBehavior";

/**
 * Base of a panel's logic in the layer-based system. The layers call the hooks; they are empty here.
 *
 * - `OnPanelLoad` once when the panel is created, `OnPanelDestroy` once when it is removed.
 * - `OnPanelShow` / `OnPanelHide` bracket a normal open and close (a stack layer's history hides and
 *   brings back a panel without them).
 * - `OnPanelRegisterEvent` / `OnPanelUnRegisterEvent` bracket every stretch in which the panel is active
 *   and not animating.
 * - `OnPanelCover` / `OnPanelUncover` tell an open panel that one above it opened or closed; the flag is
 *   true for the panel directly under an opening one, and false for the panel that a close uncovered.
 */
@registerClass("ZEP_Panel")
export class ZEP_Panel extends Component {
  protected __panelBehavior: ZEP_PanelBehavior | null = null;
  protected __panelAction: ZEP_PanelAction | null = null;

  public Init(behavior: ZEP_PanelBehavior, action: ZEP_PanelAction | null): void {
    this.__panelBehavior = behavior;
    this.__panelAction = action;
  }

  public get Behavior(): ZEP_PanelBehavior | null {
    return this.__panelBehavior;
  }

  /** The behaviour's node (the panel's root). */
  public get Node(): Node {
    return this.__panelBehavior?.node ?? this.node;
  }

  public get Action(): ZEP_PanelAction | null {
    return this.__panelAction;
  }

  public OnPanelLoad(): void {}
  public OnPanelDestroy(): void {}
  public OnPanelShow(_data?: unknown): void {}
  public OnPanelHide(_data?: unknown): void {}
  public OnPanelCover(_flag: boolean, _param: CoverOperationParam): void {}
  public OnPanelUncover(_flag: boolean, _param: CoverOperationParam): void {}
  public OnPanelRegisterEvent(): void {}
  public OnPanelUnRegisterEvent(): void {}
}

import { Component } from "@engine/index";
import type { EnumEventName, EnumUIRootType } from "../Define/CommonDefine";
import type { ListenerFunc } from "../Event/ListenerHandler";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { DlgBaseBehaviour } from "./DlgBaseBehaviour";
import type { UIActionBase } from "./UIActionBase";

/**
 * The logic half of a panel. The subclass bears the panel's name (its `EnumUIType` value and its prefab's
 * name) and is registered under it (`@registerClass("DlgTopInfo")`). Panels never load, show or hide
 * themselves: `UIManager` does, and calls the hooks in a fixed order:
 *
 * - load, once: `GetUIRootType`, `IntUiBehaviour`, `OnInit`;
 * - show: `OnShow(...params)`, the show action, `OnShowActionAfter`, the guide's open-panel check, 0.1 s,
 *   `RegisterEvent`;
 * - hide: `UnRegisterEvent`, `OnHideActionBefore`, the hide action, `OnHide(...params)`, node inactive,
 *   the guide's close-panel check;
 * - unload: `PreDestroy`, then the node is destroyed.
 *
 * So a panel's handlers are attached only between the end of its show and the start of its hide.
 */
export abstract class DlgBase extends Component {
  protected m_dlgBaseBehaviour: DlgBaseBehaviour | null = null;
  protected _showAndHideCom: UIActionBase | null = null;

  /** The behaviour found on the panel's node; none until `IntUiBehaviour` ran. */
  public get UIBehaviour(): DlgBaseBehaviour | null {
    return this.m_dlgBaseBehaviour;
  }

  /** The action the panel's code assigned, else the action component of the panel's node, else none. */
  public get UIAction(): UIActionBase | null {
    return this._showAndHideCom ?? this.UIBehaviour?.showAndHideCom ?? null;
  }

  public set UIAction(action: UIActionBase | null) {
    this._showAndHideCom = action;
  }

  /** The UI root that the panel is placed on. */
  public abstract GetUIRootType(): EnumUIRootType;

  /** Once per instance, after the behaviour is bound: what the panel keeps for its whole life. */
  public abstract OnInit(): void;

  /** Every show, with the parameters of the open request. */
  public abstract OnShow(...params: any[]): void;

  /** Attaches the panel's event and touch handlers. */
  public abstract RegisterEvent(): void;

  /** Detaches exactly what `RegisterEvent` attached. */
  public abstract UnRegisterEvent(): void;

  /** Finds the behaviour (any subclass of `DlgBaseBehaviour`) on the panel's own node and keeps it. */
  public IntUiBehaviour(): void {
    this.m_dlgBaseBehaviour = this.node ? this.node.getComponent(DlgBaseBehaviour) : null;
  }

  /** True while the panel has a live, active node and its behaviour is bound. */
  public IsVisible(): boolean {
    const node = this.node;
    return !!node && node.isValid && node.active && this.UIBehaviour !== null;
  }

  public OnShowActionAfter(): void {}

  public OnHideActionBefore(): void {}

  /** After the hide action, with the parameters of the close request. */
  public OnHide(..._params: any[]): void {}

  /** Before the node is destroyed on unload. */
  public PreDestroy(): void {}

  /** Broadcasts the event with the arguments on the game's event bus. */
  public SendNotification(eventName: EnumEventName, ...args: unknown[]): void {
    GameMaster.EventManager.Broadcast(eventName, ...args);
  }

  /** Registers the handler with the panel as its owner (once per handler and owner). */
  public Register(eventName: EnumEventName, handler: ListenerFunc): boolean {
    GameMaster.EventManager.Register(eventName, handler, this);
    return true;
  }

  /** Removes the handler registered with the panel as its owner. */
  public UnRegister(eventName: EnumEventName, handler: ListenerFunc): boolean {
    GameMaster.EventManager.UnRegister(eventName, handler, this);
    return true;
  }
}

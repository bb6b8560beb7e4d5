import type { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";

/** The event a shown test panel listens to. */
export const TEST_PANEL_EVENT = EnumEventName.eEventName_Default;

/**
 * The test panels, one per UI root (`DlgTestLow` … `DlgTestTop`, prefabs under "Prefabs/Dlg/"). They keep
 * a log of the hooks the UI manager calls and of the events they receive, so that tools and tests can
 * drive the panel system without a game panel.
 */
export abstract class DlgTestBase extends DlgBase {
  /** Hook names in call order. */
  public readonly calls: string[] = [];
  public lastShowParams: unknown[] = [];
  public lastHideParams: unknown[] = [];
  /** Arguments of each `TEST_PANEL_EVENT` received while registered. */
  public readonly received: unknown[][] = [];

  public abstract override GetUIRootType(): EnumUIRootType;

  public OnInit(): void {
    this.calls.push("OnInit");
  }

  public OnShow(...params: unknown[]): void {
    this.calls.push("OnShow");
    this.lastShowParams = params;
  }

  public override OnShowActionAfter(): void {
    this.calls.push("OnShowActionAfter");
  }

  public RegisterEvent(): void {
    this.calls.push("RegisterEvent");
    this.Register(TEST_PANEL_EVENT, this.OnTestEvent);
  }

  public UnRegisterEvent(): void {
    this.calls.push("UnRegisterEvent");
    this.UnRegister(TEST_PANEL_EVENT, this.OnTestEvent);
  }

  public override OnHideActionBefore(): void {
    this.calls.push("OnHideActionBefore");
  }

  public override OnHide(...params: unknown[]): void {
    this.calls.push("OnHide");
    this.lastHideParams = params;
  }

  public override PreDestroy(): void {
    this.calls.push("PreDestroy");
  }

  private OnTestEvent(...args: unknown[]): void {
    this.received.push(args);
  }
}

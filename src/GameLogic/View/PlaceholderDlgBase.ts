import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { UI_PANEL_ROOTS } from "@src/FrameWork/UI/UIPanelTable";

/**
 * A panel that stands in place until it is authored: a titled box on the panel's own UI root (from the
 * panel table), shown and hidden by the UI manager like any panel, with no handlers of its own.
 */
export abstract class PlaceholderDlgBase extends DlgBase {
  /** The parameters of the last show. */
  public ShowParams: unknown[] = [];

  public GetUIRootType(): EnumUIRootType {
    return UI_PANEL_ROOTS.get(this.node?.name ?? "") ?? EnumUIRootType.eUIRootType_Normal_AboveFixed;
  }

  public OnInit(): void {}

  public OnShow(...params: unknown[]): void {
    this.ShowParams = params;
  }

  public RegisterEvent(): void {}

  public UnRegisterEvent(): void {}
}

import { Button } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { UI_PANEL_ROOTS } from "@src/FrameWork/UI/UIPanelTable";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";

/**
 * A panel that stands in place until it is authored: a titled box on the panel's own UI root (from the
 * panel table), shown and hidden by the UI manager like any panel. Its one handler is the box's close
 * button ("Panel/Button_close"), which hides the panel through the UI manager as a real panel's close does.
 */
export abstract class PlaceholderDlgBase extends DlgBase {
  /** The parameters of the last show. */
  public ShowParams: unknown[] = [];

  /** The box's close button, when the layout has one. */
  public get CloseButton(): Button | null {
    return this.node?.getChildByName("Panel")?.getChildByName("Button_close")?.getComponent(Button) ?? null;
  }

  public GetUIRootType(): EnumUIRootType {
    return UI_PANEL_ROOTS.get(this.node?.name ?? "") ?? EnumUIRootType.eUIRootType_Normal_AboveFixed;
  }

  public OnInit(): void {}

  public OnShow(...params: unknown[]): void {
    this.ShowParams = params;
  }

  public RegisterEvent(): void {
    this.CloseButton?.node.on(Button.EVENT_CLICK, this.CloseClickHandler, this);
  }

  public UnRegisterEvent(): void {
    this.CloseButton?.node.off(Button.EVENT_CLICK, this.CloseClickHandler, this);
  }

  /** Hides the panel (the panel's name is its UI type). */
  protected Close(): void {
    void GameMaster.UIManager.SetVisible(this.node.name, false);
  }

  private CloseClickHandler(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    this.Close();
  }
}

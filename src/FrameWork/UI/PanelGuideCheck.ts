import { Debug } from "../Debug/Debug";

/** The guide's trigger events that the panel system raises: a panel was opened ("1") or closed ("2"). */
export enum PanelGuideEvent {
  OpenPanel = "1",
  ClosePanel = "2",
}

/** The guide's check: may show a guide step and resolves once it is shown (at once when nothing triggers). */
export type PanelGuideHandler = (event: PanelGuideEvent, panelName: string) => unknown;

/**
 * The link from panel shows and hides to the guide. The guide manager plugs its `CheckAndHandleGuide`
 * here when it starts (`PanelGuideCheck.SetHandler((e, name) => GuideManager.Instance.CheckAndHandleGuide(e, name))`);
 * until then every check resolves at once. A failing check is logged and does not stop the panel.
 */
export class PanelGuideCheck {
  private static s_handler: PanelGuideHandler | null = null;

  public static SetHandler(handler: PanelGuideHandler | null): void {
    PanelGuideCheck.s_handler = handler;
  }

  public static async Check(event: PanelGuideEvent, panelName: string): Promise<void> {
    const handler = PanelGuideCheck.s_handler;
    if (!handler) {
      return;
    }
    try {
      await handler(event, panelName);
    } catch (e) {
      Debug.Error("UI管理器：引导检查失败", panelName, e);
    }
  }
}

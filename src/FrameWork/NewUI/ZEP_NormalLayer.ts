import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { PanelInfo } from "./PanelInfo";
import { type LayerNotify, ZEP_LayerBase } from "./ZEP_LayerBase";

/**
 * A layer that shows any number of open panels; the last one opened is drawn on top.
 *
 * Each open raises the layer's counter by one and gives it to the panel as its order (the counter
 * only grows). A closing panel keeps its order while the panels beneath it hear the uncover; then its
 * order becomes 0, so it lies under nothing until it opens again. A panel whose own animation runs
 * refuses to open or close (after its order changed, on an open). Opening an open panel, or closing a
 * closed one, runs the steps again.
 */
export class ZEP_NormalLayer extends ZEP_LayerBase {
  public async OpenPanel(key: string, before: LayerNotify, data?: unknown): Promise<void> {
    const info = this.Find(key);
    if (!info) return;
    this.__panelOrder += 1;
    info.order = this.__panelOrder;
    if (this.IsAnimating(info)) return;
    before();
    const node = info.panel.Node;
    node.active = true;
    node.setSiblingIndex(node.parent ? node.parent.childrenCount - 1 : 0);
    info.panel.OnPanelShow(data);
    if (info.panel.Action) await info.panel.Action.ShowAction();
    info.panel.OnPanelRegisterEvent();
  }

  public async ClosePanel(key: string, after: LayerNotify, data?: unknown): Promise<void> {
    const info = this.Find(key);
    if (!info) return;
    if (this.IsAnimating(info)) return;
    const node = info.panel.Node;
    node.setSiblingIndex(0);
    info.panel.OnPanelUnRegisterEvent();
    if (info.panel.Action) await info.panel.Action.HideAction();
    node.active = false;
    info.panel.OnPanelHide(data);
    after();
    info.order = 0;
  }

  private Find(key: string): PanelInfo | null {
    const info = this._panelInfoDic.get(key);
    if (!info) FrameworkConsole.Error(`不存在${key}`);
    return info ?? null;
  }

  private IsAnimating(info: PanelInfo): boolean {
    if (!info.panel.Action?.IsActionRunning) return false;
    FrameworkConsole.Warn(`${info.key}正在播放动画`);
    return true;
  }
}

import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { CoverOperationParam } from "./CoverOperationParam";
import { PanelInfo } from "./PanelInfo";
import type { StackCoverInfo } from "./StackCoverInfo";
import { type LayerNotify, ZEP_LayerBase } from "./ZEP_LayerBase";

/**
 * A layer that shows one current panel. Opening a panel hides the current one (events unregistered,
 * no `OnPanelHide`) and keeps it on the history; closing the current panel brings the last one of
 * the history back (events registered, no `OnPanelShow`). Reopening the current panel pushes it onto
 * its own history. While an open or close animates, the layer refuses (logs and drops) another one.
 * The sibling order of its panels never changes.
 */
export class ZEP_StackLayer extends ZEP_LayerBase {
  private __curPanel: PanelInfo | null = null;
  private __panelInfoStack: PanelInfo[] = [];
  private __isActionRunning = false;

  public get CurPanelInfo(): PanelInfo | null {
    return this.__curPanel;
  }

  public get PanelStackCount(): number {
    return this.__panelInfoStack.length;
  }

  public async OpenPanel(key: string, before: LayerNotify, data?: unknown): Promise<void> {
    if (this.__isActionRunning) {
      FrameworkConsole.Error(`已经正在打开其他页面,不能打开<${key}>`);
      return;
    }
    if (!this._panelInfoDic.has(key)) {
      FrameworkConsole.Error(`不存在${key}`);
      return;
    }
    this.__isActionRunning = true;
    try {
      before();
      await this.HideLastPanel();
      await this.ShowCurPanel(key, data);
    } finally {
      this.__isActionRunning = false;
    }
  }

  public async ClosePanel(key: string, after: LayerNotify, data?: unknown): Promise<void> {
    if (!this.__curPanel || this.__curPanel.key !== key) {
      FrameworkConsole.Error(`当前不能关闭${key}`);
      return;
    }
    if (this.__isActionRunning) {
      FrameworkConsole.Error(`已经正在关闭其他页面,不能关闭<${key}>`);
      return;
    }
    this.__isActionRunning = true;
    try {
      await this.HideCurPanel(key, data);
      await this.ShowLastPanel();
    } finally {
      this.__isActionRunning = false;
    }
    after();
  }

  /** Hides the current panel into the history. */
  public async HideLastPanel(): Promise<void> {
    const cur = this.__curPanel;
    if (!cur) return;
    cur.panel.OnPanelUnRegisterEvent();
    if (cur.panel.Action) await cur.panel.Action.HideAction();
    cur.panel.Node.active = false;
    this.__panelInfoStack.push(cur);
    this.__curPanel = null;
  }

  /** Shows a panel and makes it the current one. */
  public async ShowCurPanel(key: string, data?: unknown): Promise<void> {
    const info = this._panelInfoDic.get(key);
    if (!info) return;
    info.panel.Node.active = true;
    info.panel.OnPanelShow(data);
    if (info.panel.Action) await info.panel.Action.ShowAction();
    info.panel.OnPanelRegisterEvent();
    this.__curPanel = new PanelInfo(key, info.panel);
  }

  /** Hides the current panel for good. */
  public async HideCurPanel(key: string, data?: unknown): Promise<void> {
    const info = this._panelInfoDic.get(key);
    if (!info) return;
    info.panel.OnPanelUnRegisterEvent();
    if (info.panel.Action) await info.panel.Action.HideAction();
    info.panel.Node.active = false;
    info.panel.OnPanelHide(data);
  }

  /** Brings the last panel of the history back as the current one (none when the history is empty). */
  public async ShowLastPanel(): Promise<void> {
    const last = this.__panelInfoStack.pop() ?? null;
    this.__curPanel = last;
    if (!last) return;
    last.panel.Node.active = true;
    if (last.panel.Action) await last.panel.Action.ShowAction();
    last.panel.OnPanelRegisterEvent();
  }

  /** The highest stack layer with a current panel is recorded for the layers beneath. */
  protected override _AfterNotify(param: CoverOperationParam, info: StackCoverInfo): void {
    if (!this.__curPanel || !info.IsEmpty) return;
    info.stackLayerCurPanelKey = this.__curPanel.key;
    info.stackLayerPanelCount = this.__panelInfoStack.length;
    param.AddPassed(this.__curPanel.key, this.__layerKey);
  }

  protected override _OnPanelRemoved(key: string): void {
    if (this.__curPanel?.key === key) this.__curPanel = null;
    this.__panelInfoStack = this.__panelInfoStack.filter((info) => info.key !== key);
  }
}

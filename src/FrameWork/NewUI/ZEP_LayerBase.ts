import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { ZEP_Panel } from "./Components/ZEP_Panel";
import type { CoverOperationParam } from "./CoverOperationParam";
import { PanelInfo } from "./PanelInfo";
import type { StackCoverInfo } from "./StackCoverInfo";

/** What `ZEP_UI` hands a layer's open (its cover notification) and close (its uncover notification). */
export type LayerNotify = () => void;

/**
 * Common base of the two layer kinds: the panels of one layer with their records, and the cover and
 * uncover notifications as they pass through the layer.
 *
 * A layer's notification candidates are its panels that are active in the hierarchy and lie under the
 * operating panel: in the operating panel's own layer, those with a lower, non-zero order than the
 * operating panel's; in a lower layer, those whose behaviour names a lower layer. They are told in
 * sibling order, topmost first; each gets a snapshot of the operation as it stood before it was added.
 */
export abstract class ZEP_LayerBase {
  protected __layerKey: number;
  protected __panelOrder = 0;
  protected _panelInfoDic = new Map<string, PanelInfo>();

  public constructor(layerKey: number) {
    this.__layerKey = layerKey;
  }

  public get LayerKey(): number {
    return this.__layerKey;
  }

  /** A new map from each panel key of the layer to its panel. */
  public get PanelDic(): Map<string, ZEP_Panel> {
    const out = new Map<string, ZEP_Panel>();
    for (const [key, info] of this._panelInfoDic) out.set(key, info.panel);
    return out;
  }

  /** Stores a new panel, inactive, and tells it it was loaded. */
  public AddPanel(key: string, panel: ZEP_Panel): void {
    if (this._panelInfoDic.has(key)) {
      FrameworkConsole.Error(`重复添加${key}`);
      return;
    }
    this._panelInfoDic.set(key, new PanelInfo(key, panel));
    panel.Node.active = false;
    panel.OnPanelLoad();
  }

  /** Unregisters, destroys and forgets a panel. */
  public RemovePanel(key: string): void {
    const info = this._panelInfoDic.get(key);
    if (!info) {
      FrameworkConsole.Error(`不存在${key}`);
      return;
    }
    this._panelInfoDic.delete(key);
    this._OnPanelRemoved(key);
    info.panel.OnPanelUnRegisterEvent();
    info.panel.OnPanelDestroy();
    info.panel.Node.destroy();
  }

  public HasPanel(key: string): boolean {
    return this._panelInfoDic.has(key);
  }

  public GetPanel(key: string): ZEP_Panel | null {
    return this._panelInfoDic.get(key)?.panel ?? null;
  }

  public abstract OpenPanel(key: string, before: LayerNotify, data?: unknown): Promise<void>;
  public abstract ClosePanel(key: string, after: LayerNotify, data?: unknown): Promise<void>;

  public CoverPanel(param: CoverOperationParam, info: StackCoverInfo): void {
    for (const candidate of this.Candidates(param)) {
      const snapshot = param.Clone();
      param.AddPassed(candidate.key, this.__layerKey);
      const flag = info.stackLayerPanelCount === 0 && snapshot.allCoverPanelKeyList.length === 1;
      candidate.panel.OnPanelCover(flag, snapshot);
    }
    this._AfterNotify(param, info);
  }

  public UncoverPanel(param: CoverOperationParam, info: StackCoverInfo): void {
    for (const candidate of this.Candidates(param)) {
      const snapshot = param.Clone();
      param.AddPassed(candidate.key, this.__layerKey);
      const flag = snapshot.allCoverPanelKeyList.length > 0 || info.stackLayerCurPanelKey !== "";
      candidate.panel.OnPanelUncover(flag, snapshot);
    }
    this._AfterNotify(param, info);
  }

  /** What a layer kind adds after its candidates were told. */
  protected _AfterNotify(_param: CoverOperationParam, _info: StackCoverInfo): void {}

  /** What a layer kind forgets of a removed panel besides its record. */
  protected _OnPanelRemoved(_key: string): void {}

  /** The open panels under the operating one, topmost first. */
  private Candidates(param: CoverOperationParam): PanelInfo[] {
    const own = param.operationLayerKey === this.__layerKey;
    const operating = own ? this._panelInfoDic.get(param.operationPanelKey) : undefined;
    const out: PanelInfo[] = [];
    for (const info of this._panelInfoDic.values()) {
      if (!info.panel.Node.activeInHierarchy) continue;
      if (own) {
        const mine = info.order;
        const theirs = operating?.order;
        if (!mine || !theirs || mine >= theirs) continue;
      } else if (!((info.panel.Behavior?.LayerKey ?? 0) < param.operationLayerKey)) {
        continue;
      }
      out.push(info);
    }
    return out.sort((a, b) => b.panel.Node.getSiblingIndex() - a.panel.Node.getSiblingIndex());
  }
}

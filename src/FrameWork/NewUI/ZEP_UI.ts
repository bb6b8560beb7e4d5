import { instantiate, Node, Prefab, Widget } from "@engine/index";
import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { ILoad } from "../Load/ILoad";
import { ZEP_Panel } from "./Components/ZEP_Panel";
import { ZEP_PanelAction } from "./Components/ZEP_PanelAction";
import { ZEP_PanelBehavior } from "./Components/ZEP_PanelBehavior";
import { CoverOperationParam } from "./CoverOperationParam";
import { StackCoverInfo } from "./StackCoverInfo";
import type { ZEP_LayerBase } from "./ZEP_LayerBase";

/** Where a layer node's key starts in its name ("LayerKey_" is nine characters). */
const LAYER_NAME_KEY_AT = 9;

function message(reason: unknown): unknown {
  return reason instanceof Error ? reason.message : reason;
}

/**
 * The layer-based panel manager. A panel is the prefab at folder + key; its root carries a
 * `ZEP_PanelBehavior` (naming its layer), a `ZEP_Panel` (its logic) and optionally a `ZEP_PanelAction`.
 * Each layer lives in a node "LayerKey_<key>" under the root, made when first needed and kept in rising
 * key order among the root's children.
 *
 * - `OpenPanel` loads a panel that does not exist yet and hands it to its layer with the cover
 *   notification; `ClosePanel` hands it over with the uncover notification. Neither returns anything:
 *   the layer's work goes on over its animations, and whatever fails or is refused on the way is
 *   logged, never thrown.
 * - A notification runs at once through the panel's layer and every lower one, each layer telling its
 *   open panels beneath the operating one (`ZEP_LayerBase`).
 */
export class ZEP_UI {
  private __iLoad: ILoad;
  private __uiRootNode: Node | null = null;
  private __LayerRootKey = "LayerKey_";
  private __uiFolderPath = "UI/";
  private __panelKeyToLayerKeyDic = new Map<string, number>();
  private __layerDic = new Map<number, ZEP_LayerBase>();
  private __loadingPanelDic = new Map<string, boolean>();

  public constructor(load: ILoad, uiFolderPath?: string) {
    this.__iLoad = load;
    if (uiFolderPath !== undefined) this.__uiFolderPath = uiFolderPath;
  }

  /** The node the layer nodes live under; set it before the first panel is created. */
  public SetLayerRootNode(node: Node): void {
    this.__uiRootNode = node;
  }

  public _AddLayer(layer: ZEP_LayerBase | null | undefined): void {
    if (!layer) {
      FrameworkConsole.Error("添加的层无效");
      return;
    }
    if (this.__layerDic.has(layer.LayerKey)) {
      FrameworkConsole.Error(`重复添加层:${layer.LayerKey}`);
      return;
    }
    this.__layerDic.set(layer.LayerKey, layer);
  }

  /** The layer registered under a key (for tools and tests). */
  public GetLayer(layerKey: number): ZEP_LayerBase | null {
    return this.__layerDic.get(layerKey) ?? null;
  }

  /** Loads and creates a panel without showing it; rejects while it loads already or without a prefab. */
  public LoadPanel(key: string): Promise<void> {
    if (this.__loadingPanelDic.get(key)) return Promise.reject(new Error(`正在加载${key}`));
    this.__loadingPanelDic.set(key, true);
    return new Promise<void>((resolve, reject) => {
      this.__iLoad.LoadRes(this.__uiFolderPath + key, Prefab, (err, prefab) => {
        this.__loadingPanelDic.delete(key);
        if (err || !prefab) {
          reject(new Error(`无法加载到${key}`));
          return;
        }
        try {
          this.CreatePanel(key, prefab);
          resolve();
        } catch (e) {
          reject(e);
        }
      });
    });
  }

  public OpenPanel(key: string, data?: unknown): void {
    if (this.HasPanel(key)) {
      this.RunLayerStep(key, (layer) => layer.OpenPanel(key, () => this.Notify(key, true), data));
      return;
    }
    this.LoadPanel(key).then(
      () => {
        if (this.HasPanel(key)) this.OpenPanel(key, data);
      },
      (reason: unknown) => FrameworkConsole.Error(message(reason)),
    );
  }

  public ClosePanel(key: string, data?: unknown): void {
    if (!this.HasPanel(key)) {
      FrameworkConsole.Warn(`隐藏面板时没有找到${key}`);
      return;
    }
    this.RunLayerStep(key, (layer) => layer.ClosePanel(key, () => this.Notify(key, false), data));
  }

  public DestroyPanel(key: string): void {
    const layerKey = this.__panelKeyToLayerKeyDic.get(key);
    if (layerKey === undefined) return;
    this.__panelKeyToLayerKeyDic.delete(key);
    this.__layerDic.get(layerKey)?.RemovePanel(key);
  }

  public HasPanel(key: string): boolean {
    return this.LayerOf(key)?.HasPanel(key) ?? false;
  }

  public GetPanelVisible(key: string): boolean {
    return this.LayerOf(key)?.GetPanel(key)?.Node.active ?? false;
  }

  public GetPanelBehavior(key: string): ZEP_PanelBehavior | null {
    return this.LayerOf(key)?.GetPanel(key)?.Behavior ?? null;
  }

  private LayerOf(key: string): ZEP_LayerBase | null {
    const layerKey = this.__panelKeyToLayerKeyDic.get(key);
    return layerKey === undefined ? null : (this.__layerDic.get(layerKey) ?? null);
  }

  /** Runs a layer's open or close; what it throws on the way is logged. */
  private RunLayerStep(key: string, step: (layer: ZEP_LayerBase) => Promise<void>): void {
    const layer = this.LayerOf(key);
    if (!layer) return;
    step(layer).catch((reason: unknown) => FrameworkConsole.Error(message(reason)));
  }

  private CreatePanel(key: string, prefab: Prefab): void {
    const node = instantiate(prefab);
    const behavior = node.getComponent(ZEP_PanelBehavior);
    if (!behavior) {
      FrameworkConsole.Warn(`${key}无法获取到 panelBehavior 组件`);
      node.destroy();
      return;
    }
    const panel = node.getComponent(ZEP_Panel);
    if (!panel) {
      FrameworkConsole.Warn(`${key}无法获取到 panel 组件`);
      node.destroy();
      return;
    }
    const layer = this.__layerDic.get(behavior.LayerKey);
    const layerNode = layer ? this.__GetLayerNode(behavior.LayerKey) : null;
    if (!layer || !layerNode) {
      FrameworkConsole.Error(`${key}的层不存在:${behavior.LayerKey}`);
      node.destroy();
      return;
    }
    panel.Init(behavior, node.getComponent(ZEP_PanelAction));
    node.parent = layerNode;
    this.__panelKeyToLayerKeyDic.set(key, behavior.LayerKey);
    layer.AddPanel(key, panel);
  }

  /** The layer node of a key, made under the root (and put in key order) when it is missing. */
  public __GetLayerNode(layerKey: number): Node | null {
    const root = this.__uiRootNode;
    if (!root) {
      FrameworkConsole.Error("未设置层的根节点");
      return null;
    }
    const name = `${this.__LayerRootKey}${layerKey}`;
    const found = root.getChildByName(name);
    if (found) return found;
    const node = new Node(name);
    root.addChild(node);
    const widget = node.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    widget.updateAlignment();
    const children = root.children;
    let index = children.length - 1;
    for (let i = 0; i < children.length - 1; i++) {
      if (Number(children[i]!.name.substring(LAYER_NAME_KEY_AT)) > layerKey) {
        index = i;
        break;
      }
    }
    node.setSiblingIndex(index);
    return node;
  }

  /** The cover (an open) or uncover (a close) notification of a panel, through its layer and all below. */
  private Notify(key: string, cover: boolean): void {
    const layerKey = this.__panelKeyToLayerKeyDic.get(key);
    if (layerKey === undefined) return;
    const param = new CoverOperationParam(key, layerKey, cover ? [key] : [], cover ? [layerKey] : []);
    const info = new StackCoverInfo();
    const keys = [...this.__layerDic.keys()].filter((k) => k <= layerKey).sort((a, b) => b - a);
    for (const k of keys) {
      const layer = this.__layerDic.get(k)!;
      if (cover) layer.CoverPanel(param, info);
      else layer.UncoverPanel(param, info);
    }
  }
}

import {
  type AssetManager,
  assetManager,
  type Bundle,
  instantiate,
  type Node,
  Prefab,
  type RequestItem,
  Widget,
} from "@engine/index";
import { Wait } from "../../Common/Util/Util_Game";
import { Debug } from "../Debug/Debug";
import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { EnumUIRootType } from "../Define/CommonDefine";
import { LoaderManager } from "../Managers/LoaderManager";
import { DlgBase } from "./DlgBase";
import type { DlgBaseBehaviour } from "./DlgBaseBehaviour";
import { PanelGuideCheck, PanelGuideEvent } from "./PanelGuideCheck";
import { DLG_PREFAB_FOLDER, UI_PANEL_ROOTS } from "./UIPanelTable";
import { UIRootAccess } from "./UIRootAccess";

/**
 * Owns every panel: loads a panel's prefab on first use, keeps the instance under the UI root that the panel
 * names, shows and hides it through the panel's hooks, preloads lists of panels and unloads them.
 *
 * A panel is absent, loading (its name in `m_loadingDlgList`) or loaded (both map entries set); a loaded
 * panel is hidden or visible. Requests that overlap a running show or hide follow the newest one: a close
 * that comes while the panel's show sequence runs ends that show (its remaining steps, `RegisterEvent`
 * included, do not run), a new open while the show runs starts the show over, and an open during the hide
 * action keeps the panel shown.
 */
export class UIManagerBase {
  protected m_dlgNodeDic = new Map<string, Node | null>();
  protected m_dlgDict = new Map<string, DlgBase | null>();
  protected m_loadingDlgList: string[] = [];
  protected m_loadingDlgParamDic = new Map<string, unknown[]>();

  private readonly m_loader: LoaderManager;
  private readonly m_assets: AssetManager;
  /** The latest show, hide or unload of each panel; an older sequence stops when it sees a newer one. */
  private readonly m_sequenceOf = new Map<string, number>();
  private m_sequenceSerial = 0;
  /** Close sequences under way, so that a second close waits for the same hide. */
  private readonly m_hiding = new Map<string, Promise<void>>();
  /** Panels whose `RegisterEvent` ran and whose `UnRegisterEvent` has not run since. */
  private readonly m_eventRegistered = new Set<string>();
  /** Raised by `Dispose`: a load begun before it belongs to the ended run and registers nothing. */
  private m_generation = 0;

  /** `assets`: where the prefabs come from (the engine's asset manager unless a test gives its own). */
  public constructor(assets: AssetManager = assetManager) {
    this.m_assets = assets;
    this.m_loader = assets === assetManager ? LoaderManager.GetInstance() : new LoaderManager(assets);
  }

  private get Res(): Bundle {
    return this.m_assets.resources;
  }

  // ---- loading ----

  /** Loads and registers the panel; calls `callback` when it is loaded, warns with the reason otherwise. */
  public LoadUI(name: string, callback?: (() => void) | null, params?: unknown[] | null): void {
    this.LoadUIPromise(name, params).then(
      () => callback?.(),
      (reason: unknown) => Debug.Warn(reason instanceof Error ? reason.message : reason),
    );
  }

  /**
   * Loads and registers one panel. Resolves at once when it is loaded. While its load is under way the
   * request is refused (rejected with "重复加载UI:" + name) and its parameters, when given, are kept: the panel
   * is shown with them as soon as the load completes. A prefab that cannot be loaded or that has no
   * component named like the panel ends the request (rejected); a later request loads afresh.
   */
  public LoadUIPromise(name: string, params?: unknown[] | null): Promise<void> {
    if (this.IsPreLoad(name)) {
      return Promise.resolve();
    }
    if (this.IsOnLoading(name)) {
      Debug.Warn(`UI管理器：加载的ui:${name},正在加载中，纪录参数。`);
      if (params) {
        this.m_loadingDlgParamDic.set(name, params);
      }
      return Promise.reject(new Error(`重复加载UI:${name}`));
    }
    this.m_loadingDlgList.push(name);
    const generation = this.m_generation;
    return new Promise<void>((resolve, reject) => {
      this.m_loader.LoadAsset(
        DLG_PREFAB_FOLDER + name,
        (prefab: Prefab | null) => {
          if (generation !== this.m_generation) {
            // Disposed meanwhile (a restart): the panel was asked for by the ended run.
            reject(new Error(`UI管理器：${name} 的加载已随卸载结束。`));
            return;
          }
          if (!prefab) {
            this.EndFailedLoad(name);
            reject(new Error(`加载UI失败:${name}`));
            return;
          }
          Debug.Log(`加载UI完成：${name}`);
          // A list load may have registered the panel while this load was under way: keep that instance.
          if (!this.IsPreLoad(name) && !this.RegisterInstance(name, prefab)) {
            this.EndFailedLoad(name);
            reject(new Error(`加载UI失败:${name}`));
            return;
          }
          this.OnFinishLoad(name);
          resolve();
        },
        Prefab,
      );
    });
  }

  /**
   * Loads and registers every panel of the list that is not loaded yet, leaving them hidden. `progress`
   * gets (counted, total) for each name as it is done (a failed load counts too); `done` comes when every
   * name is counted, at once for an empty list or a list of loaded panels.
   */
  public LoadUIPrefabArr(
    names: readonly string[] | null | undefined,
    progress?: ((loaded: number, total: number) => void) | null,
    done?: (() => void) | null,
  ): void {
    if (!names || names.length === 0) {
      done?.();
      return;
    }
    const total = names.length;
    const generation = this.m_generation;
    let loaded = 0;
    const count = (): void => {
      loaded++;
      progress?.(loaded, total);
      if (loaded === total) {
        done?.();
      }
    };
    for (const name of names) {
      if (this.IsPreLoad(name)) {
        count();
        continue;
      }
      if (!this.m_loadingDlgList.includes(name)) {
        this.m_loadingDlgList.push(name);
      }
      this.Res.load(DLG_PREFAB_FOLDER + name, Prefab, (err: Error | null, prefab: Prefab | null) => {
        if (generation !== this.m_generation) {
          // Disposed meanwhile (a restart): the list belongs to the ended run, whose callbacks stay silent.
          return;
        }
        if (!this.m_loadingDlgList.includes(name)) {
          // Another request registered it (or ended it) meanwhile.
          count();
          return;
        }
        if (err || !prefab) {
          this.EndFailedLoad(name);
          Debug.Log(err);
          FrameworkConsole.Error("UI管理器：加载UI失败", name, err?.message ?? err);
        } else if (this.RegisterInstance(name, prefab)) {
          // An open request that came during this load is shown now, as after a single load.
          this.OnFinishLoad(name);
        } else {
          this.EndFailedLoad(name);
        }
        count();
      });
    }
  }

  /** Loads every prefab of the panel folder into the cache, without instantiating any. */
  public LoadAllUIPrefab(
    progress: ((completed: number, total: number) => void) | null,
    done?: (() => void) | null,
  ): void {
    const onProgress = (finished: number, total: number, _item: RequestItem): void => progress?.(finished, total);
    this.Res.loadDir(DLG_PREFAB_FOLDER, Prefab, onProgress, (err: Error | null) => {
      if (err) {
        Debug.Error(err);
        return;
      }
      Debug.Log("UI管理器：加载所有UI预设完成。");
      done?.();
    });
  }

  /** Starts a background preload of the whole panel folder. */
  public PreLoadAllUIAsset(): void {
    this.Res.preloadDir(DLG_PREFAB_FOLDER, Prefab);
  }

  /** Starts a background preload of the prefabs of the named panels. */
  public PreLoadUIAsset(names: readonly string[]): void {
    if (!names || names.length === 0) {
      return;
    }
    this.Res.preload(
      names.map((name) => DLG_PREFAB_FOLDER + name),
      Prefab,
    );
  }

  /**
   * The load sequence of a freshly loaded prefab: the component named like the panel, its UI root, the
   * widget's alignment, `IntUiBehaviour`, `OnInit`; then stored, z-order 1, inactive. False (and nothing
   * kept) when the prefab has no such component, its root is missing or a hook throws.
   */
  private RegisterInstance(name: string, prefab: Prefab): boolean {
    let node: Node | null = null;
    try {
      node = instantiate(prefab);
      const dlg = node.getComponent<DlgBase>(name);
      if (!(dlg instanceof DlgBase)) {
        Debug.Error(`UI管理器：${name} 的预设上没有同名的界面组件。`);
        node.destroy();
        return false;
      }
      const rootType = dlg.GetUIRootType();
      const listed = UI_PANEL_ROOTS.get(name);
      if (listed !== undefined && listed !== rootType) {
        FrameworkConsole.Warn(`UI管理器：${name} 的UI根类型 ${rootType} 与面板表中的 ${listed} 不同。`);
      }
      const root = this.GetUIRoot(rootType);
      if (!root?.isValid) {
        Debug.Error(`UI管理器：${name} 的UI根节点不存在。`);
        node.destroy();
        return false;
      }
      root.addChild(node);
      node.getComponent(Widget)?.updateAlignment();
      dlg.IntUiBehaviour();
      dlg.OnInit();
      this.m_dlgNodeDic.set(name, node);
      this.m_dlgDict.set(name, dlg);
      node.zIndex = 1;
      node.active = false;
      return true;
    } catch (e) {
      FrameworkConsole.Error(`UI管理器：加载UI ${name} 出错`, e);
      node?.destroy();
      return false;
    }
  }

  /** A load that ends without a panel: the name leaves the loading list and a kept open request is dropped. */
  private EndFailedLoad(name: string): void {
    this.RemoveFromOnLoadingList(name);
    this.m_loadingDlgParamDic.delete(name);
  }

  /** The name leaves the loading list; an open request kept during the load is shown now. */
  public OnFinishLoad(name: string): void {
    this.RemoveFromOnLoadingList(name);
    const stored = this.m_loadingDlgParamDic.get(name);
    if (stored !== undefined) {
      Debug.Log(`UI管理器：加载UI：${name}完成，根据字典中存的数据调用显示处理。`);
      this.StartShow(name, stored);
      this.m_loadingDlgParamDic.delete(name);
    }
  }

  public RemoveFromOnLoadingList(name: string): void {
    const i = this.m_loadingDlgList.indexOf(name);
    if (i >= 0) {
      this.m_loadingDlgList.splice(i, 1);
    }
  }

  // ---- showing and hiding ----

  /**
   * Opens (`visible` true) or closes a panel; the further arguments go to `OnShow` or `OnHide`. An open
   * loads the panel first when needed and resolves at once, before the panel is shown. A close acts only on
   * a loaded, visible panel and resolves once it is hidden.
   */
  public SetVisible(name: string, visible: boolean, ...params: unknown[]): Promise<void> {
    if (visible) {
      if (this.IsPreLoad(name)) {
        Debug.Log(`已存在UI：${name}直接进行显示关闭操作`);
        if (this.m_dlgNodeDic.get(name)?.isValid) {
          this.StartShow(name, params);
        }
      } else {
        Debug.Warn(`不存在UI：${name}需先加载然后进行显示关闭操作`);
        this.LoadUI(name, () => this.StartShow(name, params), params);
      }
      return Promise.resolve();
    }
    return this.HideDlg(name, params);
  }

  /** The show sequence of a loaded panel. */
  public async ActiveDlgHandler(name: string, params: unknown[]): Promise<void> {
    const node = this.m_dlgNodeDic.get(name);
    const dlg = this.m_dlgDict.get(name);
    if (!node?.isValid || !dlg) {
      return;
    }
    Debug.Warn(`UI管理器：显示界面${name}`);
    const sequence = this.BeginSequence(name);
    const stillShowing = (): boolean => this.IsLatest(name, sequence) && node.isValid && node.active;
    node.setSiblingIndex(-1);
    node.active = true;
    dlg.OnShow(...params);
    const action = dlg.UIAction;
    if (action) {
      await action.PlayShowAction();
      if (!stillShowing()) {
        return;
      }
    }
    dlg.OnShowActionAfter();
    await PanelGuideCheck.Check(PanelGuideEvent.OpenPanel, name);
    if (!stillShowing()) {
      return;
    }
    await Wait(0.1);
    if (!stillShowing()) {
      return;
    }
    dlg.RegisterEvent();
    this.m_eventRegistered.add(name);
  }

  /** Starts a show that nobody awaits; a panel hook that throws is written as an error, not left unhandled. */
  private StartShow(name: string, params: unknown[]): void {
    this.ActiveDlgHandler(name, params).catch((e: unknown) =>
      FrameworkConsole.Error(`UI管理器：显示界面${name}出错`, e),
    );
  }

  private HideDlg(name: string, params: unknown[]): Promise<void> {
    const running = this.m_hiding.get(name);
    if (running) {
      return running;
    }
    const dlg = this.m_dlgDict.get(name);
    const node = this.m_dlgNodeDic.get(name);
    if (!dlg || !node || !this.IsVisible(name)) {
      return Promise.resolve();
    }
    Debug.Warn(`UI管理器：关闭界面${name}`);
    const hide = (async (sequence: number) => {
      dlg.UnRegisterEvent();
      this.m_eventRegistered.delete(name);
      dlg.OnHideActionBefore();
      const action = dlg.UIAction;
      if (action) {
        await action.PlayHideAction();
        if (!this.IsLatest(name, sequence)) {
          // Opened again (or unloaded) while the hide action played: the newer request stands.
          return;
        }
      }
      dlg.OnHide(...params);
      if (node.isValid) {
        node.active = false;
      }
      void PanelGuideCheck.Check(PanelGuideEvent.ClosePanel, name);
    })(this.BeginSequence(name));
    const tracked = hide.finally(() => {
      if (this.m_hiding.get(name) === tracked) {
        this.m_hiding.delete(name);
      }
    });
    this.m_hiding.set(name, tracked);
    return tracked;
  }

  /** A new show, hide or unload of the panel: sequences begun before it stop, a running hide no longer counts. */
  private BeginSequence(name: string): number {
    const serial = ++this.m_sequenceSerial;
    this.m_sequenceOf.set(name, serial);
    this.m_hiding.delete(name);
    return serial;
  }

  private IsLatest(name: string, serial: number): boolean {
    return this.m_sequenceOf.get(name) === serial;
  }

  /** Closes (not awaited) every registered panel but the given ones. */
  public CloseAll(...keep: string[]): void {
    Debug.Warn("UI管理器：关闭所有。");
    for (const name of [...this.m_dlgNodeDic.keys()]) {
      if (!keep.includes(name)) {
        void this.SetVisible(name, false);
      }
    }
  }

  // ---- queries ----

  public IsVisible(name: string): boolean {
    const node = this.m_dlgNodeDic.get(name);
    return this.IsPreLoad(name) && !!node && node.isValid && node.active;
  }

  /** Whether the shown panel takes input: its show sequence has ended with `RegisterEvent`, and no hide began. */
  public IsEventRegistered(name: string): boolean {
    return this.m_eventRegistered.has(name) && this.IsVisible(name);
  }

  /** Whether the panel is loaded: its node and its logic are kept (shown or hidden). */
  public IsPreLoad(name: string): boolean {
    return !!this.m_dlgNodeDic.get(name) && !!this.m_dlgDict.get(name);
  }

  public IsOnLoading(name: string): boolean {
    if (!name || this.m_loadingDlgList.length === 0) {
      return false;
    }
    return this.m_loadingDlgList.includes(name);
  }

  /** The loaded panel's logic, or none with an error. */
  public GetDlg<T extends DlgBase = DlgBase>(name: string): T | null {
    if (!name) {
      Debug.Error("UI管理器：传入的UI类型不能为空。");
      return null;
    }
    const dlg = this.IsPreLoad(name) ? this.m_dlgDict.get(name) : null;
    if (!dlg) {
      Debug.Error(`UI管理器：${name} 未加载。`);
      return null;
    }
    return dlg as T;
  }

  /** The loaded panel's behaviour, or none with an error. */
  public GetDlgBehaviour<T extends DlgBaseBehaviour = DlgBaseBehaviour>(name: string): T | null {
    return (this.GetDlg(name)?.UIBehaviour as T | null | undefined) ?? null;
  }

  public SetUIZOrder(name: string, zOrder: number): void {
    if (!this.IsPreLoad(name)) {
      Debug.Log(`不存在UI：${name}需先加载。`);
      return;
    }
    Debug.Log(`已存在UI：${name}直接改变深度信息。`);
    const node = this.m_dlgNodeDic.get(name);
    if (node?.isValid) {
      node.zIndex = zOrder;
    }
  }

  /** The node of a UI root, from the launch root's `RootHelper`. */
  public GetUIRoot(rootType: EnumUIRootType): Node | null {
    return UIRootAccess.RootOf(rootType);
  }

  // ---- unloading ----

  /** `PreDestroy`, then the node is destroyed; the name stays known with empty entries. */
  public Unload(name: string): void {
    if (!this.IsPreLoad(name)) {
      return;
    }
    const node = this.m_dlgNodeDic.get(name)!;
    const dlg = this.m_dlgDict.get(name)!;
    this.m_dlgNodeDic.set(name, null);
    this.m_eventRegistered.delete(name);
    this.BeginSequence(name);
    if (node.isValid) {
      Debug.Log(`UI管理器：卸载UI${name}`);
      dlg.PreDestroy();
      node.destroy();
    }
    this.m_dlgDict.set(name, null);
  }

  public UnloadAll(): void {
    Debug.Warn("UI管理器：卸载所有。");
    for (const name of [...this.m_dlgNodeDic.keys()]) {
      this.Unload(name);
    }
  }

  /**
   * Unloads every panel (a restart). Loads still under way end with it: their panels are not registered
   * or shown, open requests kept for them are dropped and list loads call no more progress or done, so
   * nothing asked for by the ended run turns up in the next one.
   */
  public Dispose(): void {
    this.m_generation++;
    this.m_loadingDlgList = [];
    this.m_loadingDlgParamDic.clear();
    this.UnloadAll();
  }
}

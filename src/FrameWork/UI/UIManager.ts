import type { AssetManager } from "@engine/index";
import { Debug } from "../Debug/Debug";
import type { SequenceOpenParam } from "./SequenceOpenParam";
import { UIManagerBase } from "./UIManagerBase";

/**
 * The game's UI manager (`GameMaster.UIManager`): everything of `UIManagerBase`, plus a queue of panels
 * opened one after the other, each when the one before it is closed through the manager.
 */
export class UIManager extends UIManagerBase {
  private static s_instance: UIManager | null = null;

  /** The one UI manager of the run, made on first use and kept across restarts. */
  public static GetInstance(): UIManager {
    UIManager.s_instance ??= new UIManager();
    return UIManager.s_instance;
  }

  private _sequenceOpenPanelParamList: SequenceOpenParam[] = [];
  private _lastSequenceOpenPanel: string | null = null;

  public constructor(assets?: AssetManager) {
    super(assets);
  }

  /** The queued panel opened last, or none. */
  public get LastSequenceOpenPanel(): string | null {
    return this._lastSequenceOpenPanel;
  }

  /** Panels still waiting in the queue. */
  public get SequenceOpenPanelCount(): number {
    return this._sequenceOpenPanelParamList.length;
  }

  /** Appends the panels to the queue and opens the next one. */
  public SequenceOpenPanel(params: readonly SequenceOpenParam[] | null | undefined): void {
    if (!params || params.length === 0) {
      Debug.Warn("序列打开面板参数不存在");
      return;
    }
    this._sequenceOpenPanelParamList.push(...params);
    this.SequenceSetVisible();
  }

  /** Opens the first queued panel, if any. */
  public SequenceSetVisible(): void {
    const next = this._sequenceOpenPanelParamList.shift();
    if (!next) {
      return;
    }
    this._lastSequenceOpenPanel = next.dlg;
    void this.SetVisible(next.dlg, true, ...(next.data ?? []));
  }

  /** As the base; a close request for the queued panel opened last (visible or not) opens the next one. */
  public override async SetVisible(name: string, visible: boolean, ...params: unknown[]): Promise<void> {
    await super.SetVisible(name, visible, ...params);
    if (!visible && this._lastSequenceOpenPanel !== null && name === this._lastSequenceOpenPanel) {
      this._lastSequenceOpenPanel = null;
      this.SequenceSetVisible();
    }
  }

  /** Unloads every panel and forgets the queue, so that a restarted game starts with none waiting. */
  public override Dispose(): void {
    this._sequenceOpenPanelParamList = [];
    this._lastSequenceOpenPanel = null;
    super.Dispose();
  }
}

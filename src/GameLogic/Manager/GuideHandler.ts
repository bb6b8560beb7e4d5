import { BlockInputEvents, Canvas, Node, Widget } from "@engine/index";
import { Wait } from "@src/Common/Util/Util_Game";
import type { Guide } from "@src/DataCenter/Guide";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumGuide_HandlerType as Type } from "@src/GameLogic/Define/Define_Guide";
import { TalkBoxParam } from "@src/GameLogic/View/TalkBoxParam";
import { GuideCustomFingerNode } from "./GuideCustomFingerNode";

/** The guide overlays, in the order a finished step hides them. */
export const GUIDE_PANELS: readonly string[] = [
  EnumUIType.eUIType_DlgGuideButton,
  EnumUIType.eUIType_DlgGuideFinger,
  EnumUIType.eUIType_DlgGuideBalloonToolTips,
  EnumUIType.eUIType_DlgFlowchartsTalkBox,
];

/** Name of the full-screen input block shown during a step's delay. */
export const GUIDE_TOUCH_MASK = "GuideTouchMask";

/**
 * Presents a step once the guide has made it the presented one. Rules:
 * - the row's `delay` passes behind a full-screen input block (the canvas root's last child, above the UI
 *   roots), then the overlays of the row's `guideType` open;
 * - `None` finishes at once; `OpenCartoon` leaves the finish to the cartoon; `Dialogue` opens the talk
 *   box, whose last tap finishes the step; the hollow-out types open the button overlay with the row's
 *   hole nodes, then the finger and/or the balloon;
 * - only `Finger` rows take custom finger targets (`fingerPos`), and only when some are found;
 * - a step without a row, or whose type is outside the enumeration, is logged and finished, so one bad
 *   row cannot hold the tutorial.
 */
export class GuideHandler {
  private readonly _guideDic = new Map<number, Guide>();
  private readonly _guideCustomButton = new GuideCustomFingerNode();
  private _guideMask: Node | null = null;
  private _disposed = false;

  /** `finish`: the guide's `TriggerGuide`. */
  constructor(private readonly _finish: (id: number) => unknown) {}

  get Mask(): Node | null {
    return this._guideMask;
  }

  AddGuideHandlerData(guide: Guide): void {
    this._guideDic.set(guide.id, guide);
  }

  /** Drops the input block and the rows (a restart of the guide); a presentation under way ends. */
  Dispose(): void {
    this._disposed = true;
    if (this._guideMask?.isValid) this._guideMask.destroy();
    this._guideMask = null;
    this._guideDic.clear();
  }

  async Handler(id: number): Promise<void> {
    const guide = this._guideDic.get(id);
    if (!guide) {
      Debug.Error(`不存在处理指引：<guideId:${id}>`);
      void this._finish(id);
      return;
    }
    if (guide.delay > 0) {
      const mask = this.EnsureMask();
      if (mask) {
        mask.setSiblingIndex(-1);
        mask.active = true;
      }
      await Wait(guide.delay / 1000);
      if (mask?.isValid) mask.active = false;
      if (this._disposed) return;
    }
    this._guideDic.delete(id);
    const ui = GameMaster.UIManager;
    switch (guide.guideType) {
      case Type.None:
        void this._finish(id);
        break;
      case Type.OpenCartoon:
        break;
      case Type.Finger: {
        const holes = await this.FindGuideButtonNodeList(guide);
        const custom = this.FindGuideCustomFingerNode(guide);
        await ui.SetVisible(EnumUIType.eUIType_DlgGuideButton, true, guide, holes);
        await ui.SetVisible(EnumUIType.eUIType_DlgGuideFinger, true, guide, custom.length > 0 ? custom : holes);
        break;
      }
      case Type.Dialogue:
        await ui.SetVisible(
          EnumUIType.eUIType_DlgFlowchartsTalkBox,
          true,
          new TalkBoxParam(-1, guide.content, () => void this._finish(id)),
        );
        break;
      case Type.BalloonToolTip: {
        const holes = await this.FindGuideButtonNodeList(guide);
        await ui.SetVisible(EnumUIType.eUIType_DlgGuideButton, true, guide, holes);
        await ui.SetVisible(EnumUIType.eUIType_DlgGuideBalloonToolTips, true, guide, guide.content);
        break;
      }
      case Type.FingerAndBalloonToolTip: {
        const holes = await this.FindGuideButtonNodeList(guide);
        await ui.SetVisible(EnumUIType.eUIType_DlgGuideButton, true, guide, holes);
        await ui.SetVisible(EnumUIType.eUIType_DlgGuideFinger, true, guide, holes);
        await ui.SetVisible(EnumUIType.eUIType_DlgGuideBalloonToolTips, true, guide, guide.content);
        break;
      }
      default:
        Debug.Error(`指引类型错误：<guideId:${id}>`, guide.guideType);
        void this._finish(id);
        return;
    }
    DataReportManager.Instance.CustomReport.ReportHandlerGuide(id);
  }

  HideGuideAllPanel(): void {
    for (const name of GUIDE_PANELS) void GameMaster.UIManager.SetVisible(name, false);
  }

  /**
   * The nodes named by the row's `hollowOutPos`, children of the button overlay, in the order of the names;
   * a name without a node is warned about and skipped. The overlay is loaded first when it is not.
   */
  async FindGuideButtonNodeList(guide: Guide): Promise<Node[]> {
    const names = guide.hollowOutPos ? guide.hollowOutPos.split("|") : [];
    if (names.length === 0) return [];
    const ui = GameMaster.UIManager;
    const panel = EnumUIType.eUIType_DlgGuideButton;
    if (!ui.IsPreLoad(panel)) {
      try {
        await ui.LoadUIPromise(panel);
      } catch (e) {
        Debug.Warn(e instanceof Error ? e.message : e);
      }
    }
    const root = ui.GetDlg(panel)?.node ?? null;
    const nodes: Node[] = [];
    for (const name of names) {
      const node = root?.getChildByName(name) ?? null;
      if (node) nodes.push(node);
      else Debug.Warn(`GuideId:<${guide.id}>:找不到按钮${name}`);
    }
    return nodes;
  }

  /** The custom finger targets of `Finger` rows (empty for any other type or key). */
  FindGuideCustomFingerNode(guide: Guide): Node[] {
    if (!guide.fingerPos) return [];
    return this._guideCustomButton.FindFingerNodeList(guide.fingerPos);
  }

  /** The input block, made on first use under the canvas root, stretched to its four edges. */
  private EnsureMask(): Node | null {
    if (this._guideMask?.isValid) return this._guideMask;
    const canvas = UIRootAccess.Roots?.CanvasRoot ?? Canvas.instance?.node ?? null;
    if (!canvas) return null;
    const mask = new Node(GUIDE_TOUCH_MASK);
    mask.active = false;
    canvas.addChild(mask);
    mask.setContentSize(canvas.width, canvas.height);
    const widget = mask.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    widget.top = widget.bottom = widget.left = widget.right = 0;
    mask.addComponent(BlockInputEvents);
    this._guideMask = mask;
    return mask;
  }
}

import { Canvas, type Node, registerClass, Widget } from "@engine/index";
import type { RectTransmitTouch } from "@src/Common/Component/RectTransmitTouch";
import type { Guide } from "@src/DataCenter/Guide";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumGuide_OperationType, EnumGuide_TriggerType } from "@src/GameLogic/Define/Define_Guide";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import type { DlgGuideButtonBehaviour } from "./DlgGuideButtonBehaviour";

/**
 * The guide's dimming overlay. It covers the screen with holes over the step's nodes (its own placement
 * children, which the guide looks up by name) and lets exactly one of its four touch filters decide, by the
 * step's trigger type, which touches reach the screen beneath and which one completes the step:
 *
 * - `Force` and `ClickRectClose`: only a tap in the first hole passes and completes the step;
 * - `Weaken`: every tap passes and completes the step (its rectangle is the whole screen);
 * - `ClickAllClose`: a tap anywhere completes the step, only a tap in the first hole passes.
 *
 * A tap step completes on the press (`ClickStart`) or on the release (`ClickEnd`); drag and pinch steps let
 * moves through and leave completing to the level's own guide triggers, as do presses of at most 0.2 s
 * (`ClickEndIn200ms`). The filters drop a second release within 300 ms, so one touch completes a step once.
 */
@registerClass("DlgGuideButton")
export class DlgGuideButton extends DlgBase {
  private _curGuideId = 0;

  get Behaviour(): DlgGuideButtonBehaviour {
    return this.UIBehaviour as DlgGuideButtonBehaviour;
  }

  /** The id of the step shown. */
  get CurGuideId(): number {
    return this._curGuideId;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Guide;
  }

  OnInit(): void {
    // The placement nodes stand where the screen puts them before any step looks them up.
    const align = (node: Node) => {
      node.getComponent(Widget)?.updateAlignment();
      for (const child of node.children) align(child);
    };
    align(this.node);
  }

  OnShow(guide?: Guide | null, nodes?: readonly (Node | null | undefined)[] | null): void {
    const b = this.Behaviour;
    const holes = nodes ?? [];
    this._curGuideId = guide?.id ?? 0;
    const filters: [RectTransmitTouch | null, EnumGuide_TriggerType][] = [
      [b.WeakenGuideTouch, EnumGuide_TriggerType.Weaken],
      [b.ForceGuideTouch, EnumGuide_TriggerType.Force],
      [b.ClickRectCloseGuideTouch, EnumGuide_TriggerType.ClickRectClose],
      [b.ClickAllCloseGuideTouch, EnumGuide_TriggerType.ClickAllClose],
    ];
    for (const [filter, type] of filters) {
      if (filter) filter.node.active = guide?.triggerType === type;
    }

    const first = holes[0] ?? null;
    for (const [filter] of filters) {
      if (!filter) continue;
      filter.RegisterRectClickEvent(null);
      filter.RegisterOtherClickEvent(null);
    }
    b.ForceGuideTouch?.ResetTransmitNodeRect(first);
    b.ClickRectCloseGuideTouch?.ResetTransmitNodeRect(first);
    b.ClickAllCloseGuideTouch?.ResetTransmitNodeRect(first);
    b.WeakenGuideTouch?.ResetTransmitNodeRect(this.ScreenNode());

    const trigger = () => this.TriggerGuide();
    switch (guide?.guideOperationType) {
      case EnumGuide_OperationType.ClickStart:
      case EnumGuide_OperationType.ClickEnd: {
        const onRelease = guide.guideOperationType === EnumGuide_OperationType.ClickEnd;
        for (const [filter] of filters) {
          if (!filter) continue;
          filter.isClickEndTrigger = onRelease;
          filter.isClickMoveTrigger = false;
          filter.RegisterRectClickEvent(trigger);
        }
        b.ClickAllCloseGuideTouch?.RegisterOtherClickEvent(trigger);
        break;
      }
      case EnumGuide_OperationType.Drop:
      case EnumGuide_OperationType.Amplification:
        for (const [filter] of filters) {
          if (filter) filter.isClickMoveTrigger = true;
        }
        break;
      default:
        break;
    }

    const mask = b.HollowOutRectMask;
    if (mask) {
      mask.node.active = true;
      mask.SetHollowOutRectNodeList(holes);
    }
  }

  /** Reports the shown step as done to the guide. */
  TriggerGuide(): void {
    void GuideManager.Instance.TriggerGuide(this._curGuideId);
  }

  RegisterEvent(): void {}

  UnRegisterEvent(): void {}

  /** The whole screen: the canvas. */
  private ScreenNode(): Node {
    return UIRootAccess.Roots?.CanvasRoot ?? Canvas.instance?.node ?? this.node;
  }
}

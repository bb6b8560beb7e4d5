import { type Node, registerClass, Tween, tween, type Vec2, v2 } from "@engine/index";
import type { Guide } from "@src/DataCenter/Guide";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumGuide_OperationType } from "@src/GameLogic/Define/Define_Guide";
import type { DlgGuideFingerBehaviour } from "./DlgGuideFingerBehaviour";

/** The drag hand's loop: from the start at opacity 125 to the end at full opacity in 1 s, then 1 s of rest. */
const DRAG_SECONDS = 1;
const DRAG_PAUSE = 1;
const DRAG_START_OPACITY = 125;

/**
 * The guide's pointing hand over a step's nodes: a tapping hand on the first node (tap steps), a dragging
 * hand with an arrow from the first node to the second (drag steps), or a pinching hand in the middle of
 * the screen (pinch steps). A step with a finger delay shows the hand only after it; closing the overlay
 * before then drops the hand. A missing node counts as the middle of the overlay.
 */
@registerClass("DlgGuideFinger")
export class DlgGuideFinger extends DlgBase {
  private _guide: Guide | null = null;
  private _pending: (() => void) | null = null;

  get Behaviour(): DlgGuideFingerBehaviour {
    return this.UIBehaviour as DlgGuideFingerBehaviour;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Guide;
  }

  OnInit(): void {}

  OnShow(guide?: Guide | null, nodes?: readonly (Node | null | undefined)[] | null): void {
    this.CancelPending();
    this._guide = guide ?? null;
    this.HideAll();
    const list = nodes ? [...nodes] : [];
    const delay = guide?.delayFinger ?? 0;
    if (delay > 0) {
      this._pending = () => {
        this._pending = null;
        this.ShowHand(list);
      };
      this.scheduleOnce(this._pending, delay / 1000);
    } else {
      this.ShowHand(list);
    }
  }

  override OnHide(): void {
    this.CancelPending();
  }

  RegisterEvent(): void {}

  UnRegisterEvent(): void {}

  /** A node's anchor point in the overlay's space; no node: the overlay's centre. */
  PositionOf(node: Node | null | undefined): Vec2 {
    if (!node?.isValid) return this.Centre();
    return this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR(v2(0, 0)));
  }

  private Centre(): Vec2 {
    const n = this.node;
    return v2((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height);
  }

  private CancelPending(): void {
    if (this._pending) this.unschedule(this._pending);
    this._pending = null;
  }

  private HideAll(): void {
    const b = this.Behaviour;
    for (const n of [b.Sprite_arrowTail?.node, b.Animation_fingerClick?.node, b.Sprite_fingerMove?.node]) {
      if (!n) continue;
      Tween.stopAllByTarget(n);
      n.active = false;
    }
    if (b.Spine_fingerAmplification) b.Spine_fingerAmplification.node.active = false;
  }

  private ShowHand(nodes: (Node | null | undefined)[]): void {
    const guide = this._guide;
    switch (guide?.guideOperationType) {
      case EnumGuide_OperationType.Drop:
        this.ShowDrag(this.PositionOf(nodes[0]), this.PositionOf(nodes[1]));
        break;
      case EnumGuide_OperationType.ClickStart:
      case EnumGuide_OperationType.ClickEndIn200ms:
      case EnumGuide_OperationType.ClickEnd:
        this.ShowTap(guide, this.PositionOf(nodes[0]));
        break;
      case EnumGuide_OperationType.Amplification:
        this.ShowPinch();
        break;
      default:
        break;
    }
  }

  private ShowTap(guide: Guide, at: Vec2): void {
    const hand = this.Behaviour.Animation_fingerClick;
    if (!hand) return;
    const n = hand.node;
    n.setPosition(at.x, at.y);
    n.angle = guide.fingerAngle || 0;
    n.scaleX = guide.fingerScaleX || 1;
    n.active = true;
    hand.play();
  }

  private ShowDrag(from: Vec2, to: Vec2): void {
    const b = this.Behaviour;
    const hand = b.Sprite_fingerMove?.node;
    if (hand) {
      hand.active = true;
      hand.setPosition(from.x, from.y);
      hand.opacity = DRAG_START_OPACITY;
      tween(hand)
        .call(() => {
          hand.setPosition(from.x, from.y);
          hand.opacity = DRAG_START_OPACITY;
        })
        .to(DRAG_SECONDS, { x: to.x, y: to.y, opacity: 255 })
        .delay(DRAG_PAUSE)
        .union()
        .repeatForever()
        .start();
    }
    const shaft = b.Sprite_arrowTail?.node;
    if (!shaft) return;
    const arrow = DlgGuideFinger.ArrowGeometry(from, to, b.Sprite_arrowHead?.node.height ?? 0);
    shaft.active = true;
    shaft.height = arrow.length;
    shaft.angle = arrow.angle;
    shaft.setPosition(arrow.x, arrow.y);
  }

  private ShowPinch(): void {
    const spine = this.Behaviour.Spine_fingerAmplification;
    if (!spine) return;
    const c = this.Centre();
    spine.node.setPosition(c.x, c.y);
    spine.node.active = true;
    const name = spine.defaultAnimation;
    if (name) spine.setAnimation(0, name, true);
  }

  /**
   * The arrow shaft along a drag: as long as the drag, turned so that its up direction points from the start
   * to the end (`angle` counter-clockwise in degrees: negative when the drag points right, positive when it
   * points left), centred on the midpoint moved back along the direction by the head's height.
   */
  static ArrowGeometry(
    from: Vec2,
    to: Vec2,
    headHeight: number,
  ): { length: number; angle: number; x: number; y: number } {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const length = Math.hypot(dx, dy);
    if (length === 0) return { length: 0, angle: 0, x: from.x, y: from.y };
    const between = (Math.acos(dy / length) * 180) / Math.PI;
    const angle = dx > 0 ? -between : between;
    const ux = dx / length;
    const uy = dy / length;
    return {
      length,
      angle: angle === 0 ? 0 : angle,
      x: (from.x + to.x) / 2 - ux * headHeight,
      y: (from.y + to.y) / 2 - uy * headHeight,
    };
  }
}

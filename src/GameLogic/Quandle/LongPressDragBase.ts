import { Canvas, Component, type EventTouch, Node, Sprite, type SpriteFrame, Vec2 } from "@engine/index";
import type { DragTargetInfo } from "./DragTargetInfo";
import { FrameTime } from "./FrameTime";
import { QuandleSignals } from "./QuandleSignals";

/** Seconds of frame time before a pressed node is picked up. */
const PICK_UP_SECONDS = 0.05;
/** What a picked-up node grows by. */
const PICK_UP_SCALE = 0.2;

/**
 * What the three drag operates share: a press held 0.05 s picks the node up (a little bigger, moved
 * above the level, at the finger, its shadow hidden and its look changed), the node follows the
 * finger, and the release undoes the look. The home (parent, position, scale) is taken on load.
 *
 * The pick-up goes up to the parent of the node's grandparent, or to the canvas with `isTopZIndex`;
 * a node with fewer than three ancestors goes to the canvas as well (the level check refuses such a
 * node in our content).
 */
export abstract class LongPressDragBase extends Component {
  /** "是否有阴影". */
  isHaveShadow = false;
  /** "拖动是否置于最顶层". */
  isTopZIndex = false;
  /** "阴影节点" (shown with `isHaveShadow`). */
  shadow: Node | null = null;
  /** "拖拽时是否切换图片资源". */
  isChangeSpriteWhenDrag = false;
  /** "切换图片资源" (shown with `isChangeSpriteWhenDrag`). */
  changeSprite: SpriteFrame | null = null;
  /** "必选：拖拽完成后是否隐藏自身节点". */
  isHideSelfFinished = false;
  /** "隐藏的时候是否需要渐隐" (shown with `isHideSelfFinished`). */
  isNeedFadeOut = false;

  protected _oldParent: Node | null = null;
  protected _oldPosition = new Vec2(0, 0);
  protected _oldScale = 1;
  protected _oldSpriteFrame: SpriteFrame | null = null;
  protected _startTouchEvent: EventTouch | null = null;
  protected _bIsStartTouch = false;
  protected _bIsLongPress = false;
  protected _fTime = 0;
  /** What the pick-up of this press changed of the look, to undo at the release. */
  private _changedLook: "sprite" | "nodes" | null = null;

  /** The nodes whose active flag a pick-up turns over (the single and rub components). */
  protected ChangeNodes(): readonly (Node | null)[] | null {
    return null;
  }

  /** The release, after the look is undone. */
  protected abstract OnDrop(location: Vec2): void;

  protected OnDragMove(_event: EventTouch): void {}

  protected override onLoad(): void {
    this._oldParent = this.node.parent;
    this._oldPosition = this.node.getPosition();
    this._oldScale = this.node.scale;
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnRelease, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.OnRelease, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.OnRelease, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.OnRelease, this);
  }

  protected override update(dt: number): void {
    if (!this._bIsStartTouch || this._bIsLongPress) return;
    this._fTime += dt;
    if (FrameTime.Reached(this._fTime, PICK_UP_SECONDS)) {
      this._fTime = 0;
      this.PickUp();
    }
  }

  private OnTouchStart(event: EventTouch): void {
    this._startTouchEvent = event;
    this._bIsStartTouch = true;
    this._bIsLongPress = false;
    this._fTime = 0;
  }

  private PickUp(): void {
    this._bIsLongPress = true;
    const node = this.node;
    node.setScale(this._oldScale + PICK_UP_SCALE);
    const up = node.parent?.parent?.parent ?? null;
    const parent = this.isTopZIndex || !up ? (Canvas.instance?.node ?? up) : up;
    if (parent) {
      node.parent = parent;
      const at = this._startTouchEvent?.getLocation();
      if (at) node.setPosition(parent.convertToNodeSpaceAR(at));
    }
    if (this.shadow?.isValid) this.shadow.active = false;
    const sprite = node.getComponent(Sprite);
    if (this.isChangeSpriteWhenDrag) {
      this._oldSpriteFrame = sprite?.spriteFrame ?? null;
      if (sprite) sprite.spriteFrame = this.changeSprite;
      this._changedLook = "sprite";
    } else if (this.ChangeNodes()) {
      this.TurnOver();
      this._changedLook = "nodes";
    }
  }

  private OnTouchMove(event: EventTouch): void {
    if (!this._bIsLongPress) return;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
    this.OnDragMove(event);
  }

  private OnRelease(event: EventTouch): void {
    if (this._bIsLongPress) {
      if (this._changedLook === "sprite") {
        const sprite = this.node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = this._oldSpriteFrame;
      } else if (this._changedLook === "nodes") {
        this.TurnOver();
      }
    }
    this._changedLook = null;
    this._bIsStartTouch = false;
    this._bIsLongPress = false;
    this._fTime = 0;
    this.OnDrop(event.getLocation());
  }

  private TurnOver(): void {
    for (const node of this.ChangeNodes() ?? []) if (node?.isValid) node.active = !node.active;
  }

  /** Back to the home parent, scale and position. */
  protected ReturnHome(): void {
    const node = this.node;
    if (this._oldParent?.isValid && node.parent !== this._oldParent) node.parent = this._oldParent;
    node.setScale(this._oldScale);
    node.setPosition(this._oldPosition);
  }

  protected ShowShadow(): void {
    if (this.shadow?.isValid) this.shadow.active = true;
  }

  /** Hides the node where it was dropped (faded with `isNeedFadeOut`), or hidden at home. */
  protected HideSelf(): void {
    if (this.isNeedFadeOut) {
      QuandleSignals.FadeAndHide(this.node);
      return;
    }
    this.node.active = false;
    this.ReturnHome();
  }

  /** Whether the world point lies in the node's world box, children included, while it is on screen. */
  protected static Holds(target: Node | null, point: Vec2): boolean {
    if (!target?.isValid || !target.activeInHierarchy) return false;
    return target.getBoundingBoxToWorld().contains(point);
  }

  /** An entry's own completion: its effect or lists, then its target. */
  protected static CompleteEntry(entry: DragTargetInfo): void {
    entry.IsDrawFinish = true;
    if (entry.isShowEffect) {
      if (entry.animationObj?.isValid) entry.animationObj.active = true;
    } else {
      QuandleSignals.SetActive(entry.activeObjs, true);
      QuandleSignals.SetActive(entry.hideObjs, false);
    }
    if (entry.isHideTargetFinished && entry.target?.isValid) entry.target.active = false;
  }

  /** An entry's sound and vibration. */
  protected static EntryFeedback(entry: DragTargetInfo): void {
    if (entry.audioClip) QuandleSignals.PlayClip(entry.audioClip);
    if (entry.isShock) QuandleSignals.Vibrate();
  }
}

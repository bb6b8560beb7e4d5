import { type AudioClip, Component, director, type EventTouch, Node, registerClass, Vec2 } from "@engine/index";
import { FrameTime } from "./FrameTime";
import { QuandleSignals } from "./QuandleSignals";

/** Seconds of frame time before the node follows the finger. */
const HOLD_SECONDS = 0.1;

/**
 * A node the player picks up, carries and drops: after a hold of 0.1 s it follows the finger above
 * the level (under the scene's "Canvas" node). A release at least `Threshold` screen pixels from the
 * touch start along either axis removes it for good (it hides, shows `activeObjs`, hides `hideObjs`,
 * plays `audioClip`, and is destroyed); a shorter one puts it back home. Only the finger's travel
 * counts: with the default `Threshold` of 0 every release removes it.
 */
@registerClass("LongPressRemoveComponent")
export class LongPressRemoveComponent extends Component {
  isHideObj = false;
  /** "依次隐藏的节点" (shown with `isHideObj`). */
  hideObjs: (Node | null)[] = [];
  isActiveObj = false;
  /** "依次激活的节点" (shown with `isActiveObj`). */
  activeObjs: (Node | null)[] = [];
  isPlayAudio = false;
  /** "可选：同步动画的音效名称" (shown with `isPlayAudio`). */
  audioClip: AudioClip | null = null;
  /** "拖动距离", in screen pixels. */
  Threshold = 0;

  private _bIsStartTouch = false;
  private _bIsLongPress = false;
  private _fTime = 0;
  private _touchStartPos = new Vec2(0, 0);
  private _oldNode: { Parent: Node | null; Pos: Vec2; zIndex: number } | null = null;

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnRelease, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.OnRelease, this);
  }

  protected override start(): void {
    this._oldNode = { Parent: this.node.parent, Pos: this.node.getPosition(), zIndex: this.node.zIndex };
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
    if (FrameTime.Reached(this._fTime, HOLD_SECONDS)) {
      this._bIsLongPress = true;
      this._fTime = 0;
    }
  }

  private OnTouchStart(event: EventTouch): void {
    this._bIsStartTouch = true;
    this._bIsLongPress = false;
    this._fTime = 0;
    this._touchStartPos = event.getLocation();
  }

  private OnTouchMove(event: EventTouch): void {
    if (!this._bIsLongPress) return;
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) return;
    this.node.parent = canvas;
    this.node.setPosition(canvas.convertToNodeSpaceAR(event.getLocation()));
  }

  private OnRelease(event: EventTouch): void {
    this._bIsStartTouch = false;
    this._bIsLongPress = false;
    const end = event.getLocation();
    const dx = Math.abs(end.x - this._touchStartPos.x);
    const dy = Math.abs(end.y - this._touchStartPos.y);
    if (dx >= this.Threshold || dy >= this.Threshold) {
      this.node.active = false;
      if (this.isActiveObj) QuandleSignals.SetActive(this.activeObjs, true);
      if (this.isHideObj) QuandleSignals.SetActive(this.hideObjs, false);
      if (this.audioClip) QuandleSignals.PlayClip(this.audioClip);
      this.node.destroy();
      return;
    }
    const home = this._oldNode;
    if (!home) return;
    this.node.parent = home.Parent;
    this.node.setPosition(home.Pos);
    this.node.zIndex = home.zIndex;
    this.node.active = true;
  }
}

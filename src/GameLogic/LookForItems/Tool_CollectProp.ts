import { Component, type EventTouch, Node, registerClass, Vec2 } from "@engine/index";
import { Util_GraphicsCalculate } from "@src/Common/Util/Util_GraphicsCalculate";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { Tool_Prop } from "./Tool_Prop";

/** Smallest gap between two counted taps, in milliseconds. */
const TAP_GAP_MS = 100;
/** Above this horizontal scale the picture counts as zoomed. */
const ZOOMED_SCALE = 1.1;
/** Squared travel a finger may make on a zoomed picture and still tap (15 units). */
const TAP_TRAVEL_SQ = 225;

export interface CollectItem {
  propId: number;
  prop: Tool_Prop;
  isCollected: boolean;
  isShowTip: boolean;
}

export type CollectClick = (hit: boolean, worldPoint: Vec2, propId: number) => void;

/**
 * The root of a find-the-items level: the picture, with one `Tool_Prop` per item in its subtree.
 *
 * A tap counts when, at its end:
 * - not every item is collected, and more than 100 ms passed since the last counted tap;
 * - the finger did not pan a zoomed picture (scale above 1.1 and travel above 15 units);
 * - collecting is on (`StartCollect`) and the guide does not forbid it.
 * It hits the first item of the list, in subtree order, that is not collected and whose world box
 * holds the point; a hit reports the item's anchor instead of the point. No hit is a miss (id -1).
 */
@registerClass("Tool_CollectProp")
export class Tool_CollectProp extends Component {
  /** Whether the guide forbids collecting now (its step that shows the item list). */
  static IsCollectForbidden: () => boolean = () => GuideManager.Instance.GuideSwitch.CantCollectXunWuProp;

  /** The item rectangles are never drawn in play. */
  isShowPropRect = false;

  private _items: CollectItem[] = [];
  private _isPlaying = false;
  private _canCollect = true;
  private _startPoint = new Vec2(0, 0);
  private _lastTapTime = 0;
  private _onClick: CollectClick | null = null;
  private _onCollectOver: (() => void) | null = null;

  get Items(): readonly CollectItem[] {
    return this._items;
  }

  get IsPlaying(): boolean {
    return this._isPlaying;
  }

  Init(collectedIds?: readonly number[] | null, tipIds?: readonly number[] | null): void {
    const collected = new Set(collectedIds ?? []);
    const tipped = new Set(tipIds ?? []);
    this._items = this.getComponentsInChildren(Tool_Prop).map((prop) => {
      const isCollected = collected.has(prop.propId);
      return { propId: prop.propId, prop, isCollected, isShowTip: !isCollected && tipped.has(prop.propId) };
    });
    for (const item of this._items) {
      item.prop.ShowRect(this.isShowPropRect);
      item.prop.ShowTip(item.isShowTip, true);
    }
  }

  StartCollect(): void {
    this._isPlaying = true;
  }

  StopCollect(): void {
    this._isPlaying = false;
  }

  /** Every item with the id shows its ring, drawn. */
  ShowRightTip(propId: number): void {
    for (const item of this._items) {
      if (item.propId !== propId) continue;
      item.isShowTip = true;
      item.prop.ShowTip(true, false);
    }
  }

  RegisterClickEvent(callback: CollectClick | null): void {
    this._onClick = callback;
  }

  RegisterCollectOverEvent(callback: (() => void) | null): void {
    this._onCollectOver = callback;
  }

  IsCollectOver(): boolean {
    return this._items.every((i) => i.isCollected);
  }

  IsAllShowTip(): boolean {
    return this._items.every((i) => i.isCollected || i.isShowTip);
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
  }

  private OnTouchStart(e: EventTouch): void {
    this._canCollect = true;
    if (e.getTouches().length === 1) this._startPoint = e.getLocation();
  }

  private OnTouchMove(e: EventTouch): void {
    if (!this._canCollect) return;
    const p = e.getLocation();
    const dx = p.x - this._startPoint.x;
    const dy = p.y - this._startPoint.y;
    this._canCollect = this.node.scaleX <= ZOOMED_SCALE || dx * dx + dy * dy <= TAP_TRAVEL_SQ;
  }

  private OnTouchEnd(e: EventTouch): void {
    const now = Date.now();
    if (this.IsCollectOver() || now - this._lastTapTime <= TAP_GAP_MS) return;
    if (!this._canCollect || !this._isPlaying || Tool_CollectProp.IsCollectForbidden()) return;
    let point = e.getLocation();
    const hit = this._items.find(
      (i) => !i.isCollected && Util_GraphicsCalculate.IsPointInRect(point, i.prop.node.getBoundingBoxToWorld()),
    );
    if (hit) {
      hit.isCollected = true;
      hit.isShowTip = false;
      hit.prop.ShowRect(false);
      hit.prop.ShowTip(false, false);
      point = hit.prop.node.convertToWorldSpaceAR(new Vec2(0, 0));
    }
    this._lastTapTime = now;
    this._onClick?.(!!hit, point, hit ? hit.propId : -1);
    if (this.IsCollectOver()) this._onCollectOver?.();
  }
}

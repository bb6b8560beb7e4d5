import { Canvas, Component, type EventTouch, Node, registerClass, Vec2 } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import type { BetTargetInfo } from "./BetTargetInfo";
import type { DicePanel } from "./DicePanel";
import { FrameTime } from "./FrameTime";
import { QuandleSignals } from "./QuandleSignals";
import type { UndressZhujue } from "./UndressZhujue";

/** Seconds of frame time after a touch start at which the chip is lifted. */
const LIFT_SECONDS = 0.05;
/** What a lifted chip grows by. */
const LIFT_SCALE = 0.2;
/** Seconds between a landing and the roll. */
const ROLL_DELAY_SECONDS = 0.5;

/**
 * The bet on the chip stack: a touch takes the topmost chip (the last of `dragItemList`), held 0.05 s
 * it is lifted above the level and follows the finger. Where the touch ends decides, lifted or not: on
 * the first field of `targetList` whose world box holds that point the chip lands (when the field is
 * on screen), its field's lists and sound apply, and half a second later the dice roll the opposite
 * of the bet (entry 0 bets on big and rolls small, entry 1 the other way round). Every close of the
 * dice panel takes the protagonist one dress state further; once the last state shows and no field is
 * active any more, the bet's node hides.
 *
 * Every chip goes back to where it was taken from at the end of its touch; a landed one goes back
 * hidden and leaves the stack, so it goes with the level rather than staying on the canvas.
 */
@registerClass("BetTicketDrag")
export class BetTicketDrag extends Component {
  /** "拖动是否置于最顶层": not used, the chip is always lifted to the canvas. */
  isTopZIndex = false;
  /** "index:0.押大1.押小": further entries are drop fields without a roll. */
  targetList: BetTargetInfo[] = [];
  /** "筹码子对象,层级大的，index越大". */
  dragItemList: (Node | null)[] = [];
  dicePanel: DicePanel | null = null;
  undressZhujue: UndressZhujue | null = null;
  /** Not used. */
  shoubi: Node | null = null;

  private _dragItem: Node | null = null;
  private _oldParent: Node | null = null;
  private _oldPosition = new Vec2(0, 0);
  private _oldScale = 1;
  private _startTouchEvent: EventTouch | null = null;
  private _bIsStartTouch = false;
  private _bIsLongPress = false;
  private _fTime = 0;

  /** Whether no field of `targetList` has its own active flag on. */
  IsAllOver(): boolean {
    return !this.targetList.some((entry) => entry?.target?.isValid && entry.target.active);
  }

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.OnTouchEnd, this);
    if (this.dicePanel) {
      this.dicePanel.closeCb = () => {
        if (this.undressZhujue?.ChangeSate() && this.IsAllOver()) this.node.active = false;
      };
    }
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.OnTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.OnTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.OnTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.OnTouchEnd, this);
  }

  protected override update(dt: number): void {
    if (!this._bIsStartTouch || this._bIsLongPress) return;
    this._fTime += dt;
    if (FrameTime.Reached(this._fTime, LIFT_SECONDS)) this.Lift();
  }

  private OnTouchStart(event: EventTouch): void {
    this._startTouchEvent = event;
    this._bIsStartTouch = true;
    this._bIsLongPress = false;
    this._fTime = 0;
    const top = this.dragItemList[this.dragItemList.length - 1];
    if (top === undefined) return;
    this._dragItem = top;
    this._oldParent = top?.parent ?? null;
    this._oldPosition = top?.getPosition() ?? new Vec2(0, 0);
    this._oldScale = top?.scale ?? 1;
  }

  private Lift(): void {
    this._bIsLongPress = true;
    const chip = this._dragItem;
    const canvas = Canvas.instance?.node;
    if (!chip?.isValid || !canvas) return;
    chip.setScale(this._oldScale + LIFT_SCALE);
    chip.parent = canvas;
    const at = this._startTouchEvent?.getLocation();
    if (at) chip.setPosition(canvas.convertToNodeSpaceAR(at));
  }

  private OnTouchMove(event: EventTouch): void {
    if (!this._bIsLongPress) return;
    const chip = this._dragItem;
    const parent = chip?.parent;
    if (chip?.isValid && parent) chip.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
  }

  private OnTouchEnd(event: EventTouch): void {
    this._bIsStartTouch = false;
    this._bIsLongPress = false;
    this._fTime = 0;
    const chip = this._dragItem;
    const point = event.getLocation();
    if (!this.IsAllOver()) {
      const index = this.targetList.findIndex((entry) =>
        entry?.target?.isValid ? entry.target.getBoundingBoxToWorld().contains(point) : false,
      );
      if (index >= 0) this.Land(index, chip);
    }
    if (!chip?.isValid) return;
    if (this._oldParent?.isValid && chip.parent !== this._oldParent) chip.parent = this._oldParent;
    chip.setScale(this._oldScale);
    chip.setPosition(this._oldPosition);
  }

  /** A chip on the field of entry `index`, when the field is on screen. */
  private Land(index: number, chip: Node | null): void {
    const entry = this.targetList[index]!;
    const field = entry.target;
    if (!field?.active || !field.activeInHierarchy) return;
    if (chip?.isValid) chip.active = false;
    const at = this.dragItemList.indexOf(chip);
    if (at >= 0) this.dragItemList.splice(at, 1);
    this._dragItem = this.dragItemList[this.dragItemList.length - 1] ?? null;
    if (entry.audioClip) QuandleSignals.PlayClip(entry.audioClip);
    QuandleSignals.SetActive(entry.activeObjs, true);
    QuandleSignals.SetActive(entry.hideObjs, false);
    if (index === 0) void this.RollLater(false);
    else if (index === 1) void this.RollLater(true);
  }

  /** Half a second after a landing: the dice roll big (`big`) or small. */
  private async RollLater(big: boolean): Promise<void> {
    await Util_Game.Wait(ROLL_DELAY_SECONDS);
    const dice = this.dicePanel;
    if (!this.isValid || !dice?.isValid) return;
    await (big ? dice.ShowBig() : dice.ShowSamll());
  }
}

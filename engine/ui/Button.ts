import { Material } from "../assets/Material";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { EventHandler } from "./EventHandler";
import { Sprite } from "./Sprite";
import { isTouchDragged, type TouchLike } from "./touch";
import { Color, Component, type Node, registerClass } from "./uiCoreReexports";

enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

enum ButtonState {
  NORMAL = "normal",
  PRESSED = "pressed",
  HOVER = "hover",
  DISABLED = "disabled",
}

/**
 * A tappable node. A tap is a touch that starts on the button and ends inside it while the button is
 * interactable (and not taken over by a scroll view's drag); it calls `clickEvents` with the touch event and
 * emits "click" on the node. Transitions show the pressed and disabled states by colour, sprite or scale;
 * with `enableAutoGrayEffect` a disabled button is drawn grey.
 */
@registerClass("Button")
export class Button extends Component {
  /** Runtime state that a copy of the node starts without. */
  static transientFields = ["_pressed", "_hovered", "_transitionOn", "_time", "_fromColor", "_toColor"];
  static Transition = Transition;
  static State = ButtonState;
  static readonly EVENT_CLICK = "click";

  private _interactable = true;
  private _enableAutoGrayEffect = false;
  transition: Transition = Transition.NONE;
  /** The node the transition changes (the button's own node when not set). */
  target: Node | null = null;
  normalColor: Color = new Color(214, 214, 214, 255);
  pressedColor: Color = new Color(211, 211, 211, 255);
  hoverColor: Color = new Color(255, 255, 255, 255);
  disabledColor: Color = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Scale factor while pressed (SCALE transition). */
  zoomScale = 1.2;
  /** Seconds of a colour or scale transition. */
  duration = 0.1;
  clickEvents: EventHandler[] = [];

  private _pressed = false;
  private _hovered = false;
  private _originalScale: { x: number; y: number } | null = null;
  private _fromScale = { x: 1, y: 1 };
  private _toScale = { x: 1, y: 1 };
  private _fromColor: Color | null = null;
  private _toColor: Color | null = null;
  private _time = 0;
  /** Whether a transition is under way: only then has the button work in its update. */
  private _transitionOn = false;
  private _grayApplied = false;
  private _savedMaterial: Material | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    this.applyState(false);
  }

  get enableAutoGrayEffect(): boolean {
    return this._enableAutoGrayEffect;
  }
  set enableAutoGrayEffect(v: boolean) {
    this._enableAutoGrayEffect = !!v;
    this.applyGray();
  }

  /** Whether a touch is down on the button now. */
  get pressed(): boolean {
    return this._pressed;
  }

  get state(): ButtonState {
    if (!this._interactable) return ButtonState.DISABLED;
    if (this._pressed && this._hovered) return ButtonState.PRESSED;
    return ButtonState.NORMAL;
  }

  /** Whether the disabled grey material is on the target's sprite now. */
  get isGray(): boolean {
    return this._grayApplied;
  }

  private get targetNode(): Node {
    return this.target ?? this.node;
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on("touchstart", this.onTouchStart, this);
    n.on("touchmove", this.onTouchMove, this);
    n.on("touchend", this.onTouchEnd, this);
    n.on("touchcancel", this.onTouchCancel, this);
    this.applyState(false);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.onTouchStart, this);
    n.off("touchmove", this.onTouchMove, this);
    n.off("touchend", this.onTouchEnd, this);
    n.off("touchcancel", this.onTouchCancel, this);
    this._pressed = false;
    this._hovered = false;
    this.resetTransition();
  }

  override _skipsUpdate(): boolean {
    return !this._transitionOn;
  }

  private setTransitionOn(on: boolean): void {
    if (on === this._transitionOn) return;
    this._transitionOn = on;
    this._frameNeedsChanged();
  }

  protected override update(dt: number): void {
    if (!this._transitionOn) return;
    this._time += dt;
    const t = this.duration > 0 ? Math.min(1, this._time / this.duration) : 1;
    const target = this.targetNode;
    if (this.transition === Transition.SCALE) {
      target.scaleX = this._fromScale.x + (this._toScale.x - this._fromScale.x) * t;
      target.scaleY = this._fromScale.y + (this._toScale.y - this._fromScale.y) * t;
    } else if (this.transition === Transition.COLOR && this._fromColor && this._toColor) {
      target.color = this._fromColor.lerp(this._toColor, t);
    }
    if (t >= 1) this.setTransitionOn(false);
  }

  private onTouchStart(e: TouchLike): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    // The scale to return to is the one the button has when a press begins at rest (code may rescale it).
    if (this.transition === Transition.SCALE && !this._transitionOn && !this._pressed) {
      this._originalScale = { x: this.targetNode.scaleX, y: this.targetNode.scaleY };
    }
    this._pressed = true;
    this._hovered = true;
    this.applyState(true);
    e.stopPropagation();
  }

  private onTouchMove(e: TouchLike): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    const hovered = this.node.hitTest(e.getLocation());
    if (hovered !== this._hovered) {
      this._hovered = hovered;
      this.applyState(true);
    }
    e.stopPropagation();
  }

  private onTouchEnd(e: TouchLike): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasPressed = this._pressed;
    this._pressed = false;
    const inside = this.node.hitTest(e.getLocation());
    this.applyState(true);
    e.stopPropagation();
    if (wasPressed && inside && !isTouchDragged(e)) this.onClicked(e);
  }

  private onTouchCancel(): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = false;
    this.applyState(true);
  }

  /** A tap: calls the click handlers and emits "click". Subclasses add their own effect first. */
  protected onClicked(e: TouchLike | null): void {
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private resetTransition(): void {
    this.setTransitionOn(false);
    if (this.transition === Transition.SCALE && this._originalScale) {
      this.targetNode.scaleX = this._originalScale.x;
      this.targetNode.scaleY = this._originalScale.y;
    }
  }

  private applyState(animate: boolean): void {
    // Before loading, layout data is still setting the target and the transition: loading applies the state.
    if (!this.node || !this._loaded) return;
    const state = this.state;
    const target = this.targetNode;
    switch (this.transition) {
      case Transition.COLOR: {
        const to =
          state === ButtonState.DISABLED
            ? this.disabledColor
            : state === ButtonState.PRESSED
              ? this.pressedColor
              : this.normalColor;
        if (animate && this.duration > 0) {
          this._fromColor = target.color.clone();
          this._toColor = to.clone();
          this._time = 0;
          this.setTransitionOn(true);
        } else {
          target.color = to.clone();
          this.setTransitionOn(false);
        }
        break;
      }
      case Transition.SPRITE: {
        const sprite = target.getComponent(Sprite);
        const frame =
          state === ButtonState.DISABLED
            ? this.disabledSprite
            : state === ButtonState.PRESSED
              ? this.pressedSprite
              : this.normalSprite;
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
      case Transition.SCALE: {
        if (!this._originalScale) this._originalScale = { x: target.scaleX, y: target.scaleY };
        const o = this._originalScale;
        const to = state === ButtonState.PRESSED ? { x: o.x * this.zoomScale, y: o.y * this.zoomScale } : { ...o };
        if (animate && this.duration > 0) {
          this._fromScale = { x: target.scaleX, y: target.scaleY };
          this._toScale = to;
          this._time = 0;
          this.setTransitionOn(true);
        } else {
          target.scaleX = to.x;
          target.scaleY = to.y;
          this.setTransitionOn(false);
        }
        break;
      }
    }
    this.applyGray();
  }

  private applyGray(): void {
    if (!this.node || !this._loaded) return;
    const sprite = this.targetNode.getComponent(Sprite);
    const wantGray = this._enableAutoGrayEffect && !this._interactable;
    if (!sprite) return;
    if (wantGray && !this._grayApplied) {
      this._savedMaterial = sprite.getMaterial(0);
      sprite.setMaterial(0, Material.getBuiltinMaterial("2d-gray-sprite"));
      this._grayApplied = true;
    } else if (!wantGray && this._grayApplied) {
      sprite.setMaterial(0, this._savedMaterial ?? Material.getBuiltinMaterial("2d-sprite"));
      this._savedMaterial = null;
      this._grayApplied = false;
    }
  }
}

import { Animation, Component, registerClass, requireComponent, Sprite } from "@engine/index";

/** Clip indices of the ring's animation. */
export enum RightTipClip {
  /** The ring draws itself, then settles. */
  DrawCircle = 0,
  /** The ring, already whole, only fades in. */
  Opacity = 1,
}

/**
 * The ring on a found or hinted item (pool item `RightTip`): a sprite with an animation whose clips are,
 * by index, the drawing ring and the fade-in. A clip index without a clip plays nothing.
 */
@registerClass("Action_RightTip")
@requireComponent(Animation)
export class Action_RightTip extends Component {
  private _animation: Animation | null = null;

  PlayDrawCircleAndOpacityAction(): void {
    this.RunNextAction(RightTipClip.DrawCircle);
  }

  PlayOpacityAction(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.fillRange = 1;
    this.RunNextAction(RightTipClip.Opacity);
  }

  RunNextAction(index: number): void {
    this._animation ??= this.getComponent(Animation);
    const clip = this._animation?.getClips()[index];
    if (clip) this._animation!.play(clip.name);
  }
}

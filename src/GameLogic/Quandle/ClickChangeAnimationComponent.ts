import { Animation, Component, Node, registerClass } from "@engine/index";

/**
 * Each touch end on its node plays the next clip of the node's animation by name; with `isLoopChange`
 * the clips go round, without it taps after the last clip do nothing.
 */
@registerClass("ClickChangeAnimationComponent")
export class ClickChangeAnimationComponent extends Component {
  /** "是否循环切换动画". */
  isLoopChange = false;

  private _index = 0;

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  private OnClick(): void {
    const animation = this.node.getComponent(Animation);
    const clips = animation?.getClips() ?? [];
    if (!animation || clips.length === 0) return;
    if (!this.isLoopChange && this._index >= clips.length) return;
    if (this._index >= clips.length) this._index = 0;
    animation.play(clips[this._index]!.name);
    this._index++;
    if (this.isLoopChange && this._index >= clips.length) this._index = 0;
  }
}

import { Animation, Component, Node, registerClass } from "@engine/index";

/** Each touch end on its node plays the node's default clip additively, leaving the others playing. */
@registerClass("ClickPlayAnimationComponent")
export class ClickPlayAnimationComponent extends Component {
  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_END, this.OnClick, this);
  }

  private OnClick(): void {
    this.node.getComponent(Animation)?.playAdditive();
  }
}

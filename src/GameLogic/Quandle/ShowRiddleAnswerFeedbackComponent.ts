import { Canvas, Component, type Node, registerClass, Skeleton } from "@engine/index";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";

/**
 * Plays the pooled feedback mark (a skeleton of pool item `Feedback`) over its node, once per
 * `PlayFeedback`, after `Delay` seconds of the component's own clock. The mark goes under the game
 * root of the launch root, or under the canvas when the level runs without the launch scene, and
 * returns to its pool when its animation completes, when this component is disabled (at once) and
 * when it is destroyed.
 */
@registerClass("ShowRiddleAnswerFeedbackComponent")
export class ShowRiddleAnswerFeedbackComponent extends Component {
  /** "是否在展现时就播放". */
  PlayOnLoad = false;
  /** "展现时延迟时间,单位秒". */
  Delay = 0;

  private _feedbackNode: Node | null = null;

  /** Plays the feedback on a node after `delay` seconds, adding the component when the node has none. */
  static PlayOn(node: Node, delay: number): ShowRiddleAnswerFeedbackComponent {
    const feedback =
      node.getComponent(ShowRiddleAnswerFeedbackComponent) ?? node.addComponent(ShowRiddleAnswerFeedbackComponent);
    feedback.Delay = delay;
    feedback.PlayFeedback();
    return feedback;
  }

  PlayFeedback(): void {
    this.scheduleOnce(() => this.ShowMark(), Math.max(0, this.Delay));
  }

  /** The feedback node that is out, if any. */
  get FeedbackNode(): Node | null {
    return this._feedbackNode;
  }

  protected override start(): void {
    if (this.PlayOnLoad) this.PlayFeedback();
  }

  protected override onDisable(): void {
    this.RecycleMark();
  }

  protected override onDestroy(): void {
    this.RecycleMark();
  }

  private ShowMark(): void {
    const mark = GameMaster.NodePoolManager.Allot(EnumPoolItem.Feedback);
    if (!mark) return;
    this._feedbackNode = mark;
    const parent = GameMain.GetInstance().RootHelper?.GameRoot ?? Canvas.instance?.node ?? this.node.parent;
    if (!parent) return;
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    mark.parent = parent;
    mark.setPosition(parent.convertToNodeSpaceAR(world));
    mark.active = true;
    const skeleton = mark.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setToSetupPose();
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      if (this._feedbackNode === mark) this._feedbackNode = null;
      GameMaster.NodePoolManager.Recycle(mark);
    });
    skeleton.setAnimation(0, skeleton.animation || skeleton.defaultAnimation, false);
  }

  private RecycleMark(): void {
    const mark = this._feedbackNode;
    this._feedbackNode = null;
    if (!mark?.isValid) return;
    mark.getComponent(Skeleton)?.setCompleteListener(null);
    GameMaster.NodePoolManager.Recycle(mark);
  }
}

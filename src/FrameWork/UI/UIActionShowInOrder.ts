import { fadeIn, type Node, registerClass, scaleTo } from "@engine/index";
import { NodeArrer } from "./NodeArrer";
import { type GroupTurn, UIActionBase } from "./UIActionBase";

/** Seconds each node takes to grow. */
const STEP_TIME = 0.25;
/** Smallest scale a node grows from. */
const START_SCALE = 0.7;

/**
 * Groups of nodes grow from 0.7 to their own scale one group after the other, 2 × 0.25 / 3 seconds apart,
 * while a backdrop fades in. Each node's own scale is taken when the component loads. Hiding does not
 * animate.
 */
@registerClass("UIActionShowInOrder")
export class UIActionShowInOrder extends UIActionBase {
  public AniNodes: NodeArrer[] = [];
  public fadeInNode: Node | null = null;
  public fadeInStarNumber = 180;
  /** Seconds of the backdrop's fade. */
  public fadeInTime = 0.15;

  private readonly _scales = new Map<Node, { x: number; y: number }>();

  protected override onLoad(): void {
    this.RecordScales();
  }

  /** Records each group node's scale (done on load; call again after replacing `AniNodes`). */
  public RecordScales(): void {
    this._scales.clear();
    for (const group of NodeArrer.LiveGroups(this.AniNodes)) {
      for (const node of group) {
        this._scales.set(node, { x: node.scaleX, y: node.scaleY });
      }
    }
  }

  public PlayShowAction(): Promise<void> {
    const backdrop = this.fadeInNode;
    if (backdrop) {
      backdrop.stopAllActions();
      backdrop.opacity = this.fadeInStarNumber;
      backdrop.runAction(fadeIn(this.fadeInTime));
    }
    const gap = (2 * STEP_TIME) / 3;
    return this.PlayOnGroups(this.AniNodes, (run, groups) => {
      const turns: GroupTurn[] = groups.flatMap((group, i) =>
        group.map((node) => {
          const own = this._scales.get(node) ?? { x: 1, y: 1 };
          return {
            node,
            delay: gap * i,
            place: () => {
              node.scale = START_SCALE;
            },
            actions: scaleTo(STEP_TIME, own.x, own.y),
            rest: () => node.setScale(own.x, own.y),
          };
        }),
      );
      this.PlayTurns(run, turns);
    });
  }

  public PlayHideAction(): Promise<void> {
    return this.Done();
  }
}

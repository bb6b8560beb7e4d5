import { Component, delayTime, moveBy, registerClass, repeatForever, sequence } from "@engine/index";
import { ArrowDirection } from "./ArrowDirection";

/** How far an arrow bobs, in units. */
const BOB = 14;

const STEP: Record<ArrowDirection, readonly [number, number]> = {
  [ArrowDirection.up]: [0, BOB],
  [ArrowDirection.down]: [0, -BOB],
  [ArrowDirection.left]: [-BOB, 0],
  [ArrowDirection.right]: [BOB, 0],
};

/**
 * An edge arrow of the world map that bobs without end from its start: wait 0.3 s, move 14 units the
 * way it points over 0.6 s, move back over 0.6 s (linear). The world map shows and hides it by its
 * opacity; a hidden arrow holds still where it is (moving it would only redraw the map beneath it for
 * nothing) and bobs on from there once it is shown again.
 */
@registerClass("CountryArrowAction")
export class CountryArrowAction extends Component {
  type: ArrowDirection = ArrowDirection.up;

  protected override start(): void {
    const [x, y] = STEP[this.type] ?? STEP[ArrowDirection.up];
    this.node.runAction(repeatForever(sequence(delayTime(0.3), moveBy(0.6, x, y), moveBy(0.6, -x, -y))));
    this.update();
  }

  protected override update(): void {
    if (this.node.opacity > 0) this.node.resumeAllActions();
    else this.node.pauseAllActions();
  }
}

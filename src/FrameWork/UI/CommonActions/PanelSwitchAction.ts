import { Canvas, callFunc, moveTo, type Node, scaleTo, sequence, view } from "@engine/index";
import { UIActionBase } from "../UIActionBase";

/**
 * The base of page switches that slide a node in from one side of the canvas or out to it. Subclasses
 * build `PlayShowAction` and `PlayHideAction` from the helpers; each helper resolves when its slide ends.
 */
export abstract class PanelSwitchAction extends UIActionBase {
  /** The canvas width that the slides cover. */
  protected get CanvasWidth(): number {
    const canvas = Canvas.instance;
    if (canvas?.node?.isValid && canvas.node.width > 0) {
      return canvas.node.width;
    }
    return view.getVisibleSize().width || view.getDesignResolutionSize().width;
  }

  public Show_LeftMoveToCenter(node: Node | null | undefined): Promise<void> {
    return this.Show_MoveToCenter(node, -this.CanvasWidth);
  }

  public Show_RightMoveToCenter(node: Node | null | undefined): Promise<void> {
    return this.Show_MoveToCenter(node, this.CanvasWidth);
  }

  public Hide_MoveToLeft(node: Node | null | undefined): Promise<void> {
    return this.Hide_MoveToSide(node, -this.CanvasWidth);
  }

  public Hide_MoveToRight(node: Node | null | undefined): Promise<void> {
    return this.Hide_MoveToSide(node, this.CanvasWidth);
  }

  /** From scale 0.7 at (x, 0): to the centre in 0.2 s, then to scale 1 in 0.1 s. */
  public Show_MoveToCenter(node: Node | null | undefined, x: number): Promise<void> {
    if (!node?.isValid) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      node.scale = 0.7;
      node.setPosition(x, 0);
      node.runAction(
        sequence(
          moveTo(0.2, 0, 0),
          scaleTo(0.1, 1),
          callFunc(() => resolve()),
        ),
      );
    });
  }

  /** To scale 0.7 in 0.2 s, then to (x, 0) in 0.1 s. */
  public Hide_MoveToSide(node: Node | null | undefined, x: number): Promise<void> {
    if (!node?.isValid) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      node.runAction(
        sequence(
          scaleTo(0.2, 0.7),
          moveTo(0.1, x, 0),
          callFunc(() => resolve()),
        ),
      );
    });
  }
}

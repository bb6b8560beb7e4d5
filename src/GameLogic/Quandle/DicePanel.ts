import { Node, registerClass, Sprite, type SpriteFrame } from "@engine/index";
import * as Util_Game from "@src/Common/Util/Util_Game";
import { OperatesBase } from "./OperatesBase";

/** Seconds each shuffled face shows. */
const SHUFFLE_SECONDS = 0.11;
/** Seconds a big roll shows before it finishes. */
const BIG_PAUSE_SECONDS = 0.2;
/** Index sums (faces counted from 0) of a small roll; 8 and more is big. */
const SMALL_MAX_SUM = 7;

/** Three face indices, 0 to 5. */
export type DiceRoll = [number, number, number];

/**
 * The dice of the bet: `ShowSamll` and `ShowBig` shuffle the three dice `randomTime` times, then show
 * a roll of that kind and finish; only after that does the close control (`close_dicePanel`) answer,
 * once. Closing hides the panel, calls `closeCb` and shows and hides the close lists. The roll does
 * not show the panel: the level does.
 *
 * Face index k is `diceSpriteFrame[k]` and shows k + 1 pips; a roll whose indices sum to 7 or less is
 * small, 8 or more big.
 */
@registerClass("DicePanel")
export class DicePanel extends OperatesBase {
  /** Shuffled faces before the result. */
  randomTime = 5;
  /** Holds the three dice sprites (found on it and below it at load, in tree order). */
  group_dice: Node | null = null;
  /** The close control; it answers only after a roll. */
  close_dicePanel: Node | null = null;
  /** The six faces, by face index. */
  diceSpriteFrame: (SpriteFrame | null)[] = [];
  isHidePanelHideObj = false;
  /** "关闭面板后依次隐藏的节点" (shown with `isHidePanelHideObj`). */
  hidePanelHideObjs: (Node | null)[] = [];
  isHidePanelActiveObj = false;
  /** "关闭面板后依次激活的节点" (shown with `isHidePanelActiveObj`). */
  hidePanelActiveObjs: (Node | null)[] = [];
  /** Called on close; the bet sets it. */
  closeCb: (() => void) | null = null;
  /** Uniform numbers in [0, 1) that the rolls are drawn from. */
  RandomSource: () => number = Math.random;

  private _dice: Sprite[] = [];
  private _closeListening = false;

  static IsSmall(roll: readonly number[]): boolean {
    return roll.reduce((sum, face) => sum + face, 0) <= SMALL_MAX_SUM;
  }

  protected override onLoad(): void {
    this._dice = this.group_dice?.getComponentsInChildren(Sprite) ?? [];
  }

  protected override onDestroy(): void {
    this.StopCloseListening();
  }

  /** A small roll; resolves once it shows and the close control listens. */
  ShowSamll(): Promise<void> {
    return this.Roll(true);
  }

  /** A big roll; resolves once it shows and the close control listens. */
  ShowBig(): Promise<void> {
    return this.Roll(false);
  }

  /** The close handler. */
  HidePanel(): void {
    this.StopCloseListening();
    this.node.active = false;
    this.closeCb?.();
    if (this.isHidePanelActiveObj) for (const node of this.hidePanelActiveObjs) if (node?.isValid) node.active = true;
    if (this.isHidePanelHideObj) for (const node of this.hidePanelHideObjs) if (node?.isValid) node.active = false;
  }

  private async Roll(small: boolean): Promise<void> {
    let result = this.RandomRoll();
    while (DicePanel.IsSmall(result) !== small) result = this.RandomRoll();
    for (let i = 0; i < this.randomTime; i++) {
      this.ShowFaces(this.RandomRoll());
      await Util_Game.Wait(SHUFFLE_SECONDS);
      if (!this.isValid) return;
    }
    this.ShowFaces(result);
    if (!small) {
      await Util_Game.Wait(BIG_PAUSE_SECONDS);
      if (!this.isValid) return;
    }
    this.FinishTriggle();
    if (this.close_dicePanel?.isValid && !this._closeListening) {
      this._closeListening = true;
      this.close_dicePanel.on(Node.EventType.TOUCH_END, this.HidePanel, this);
    }
  }

  private RandomRoll(): DiceRoll {
    const face = () => Math.floor(this.RandomSource() * 6);
    return [face(), face(), face()];
  }

  private ShowFaces(roll: DiceRoll): void {
    roll.forEach((face, k) => {
      const die = this._dice[k];
      if (die?.isValid) die.spriteFrame = this.diceSpriteFrame[face] ?? null;
    });
  }

  private StopCloseListening(): void {
    if (!this._closeListening) return;
    this._closeListening = false;
    if (this.close_dicePanel?.isValid) this.close_dicePanel.off(Node.EventType.TOUCH_END, this.HidePanel, this);
  }
}

import {
  type Action,
  Component,
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  registerClass,
  type Sprite,
  type SpriteAtlas,
  sequence,
  spawn,
  type Vec2,
  v2,
} from "@engine/index";
import { ItemDataManager } from "@src/DataCenter/ItemDataManager";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";

/** Seconds between the appearances of two copies, before `speedRadio`. */
const SPACING = 0.05;
/** Seconds of one copy's fade-in, before `speedRadio`. */
const FADE_IN = 0.1;
/** Where each copy starts, around the effect's node. */
const STARTS: readonly (readonly [number, number])[] = [
  [-60, -60],
  [-30.154, 38.556],
  [27.803, 38.042],
  [67.691, 6.882],
  [51.514, -34.881],
  [-4.061, -45.947],
  [-57.301, -25.351],
  [-67.984, 14.691],
];
/** The bob of every copy before it flies: (seconds, rise). */
const BOB: readonly (readonly [number, number])[] = [
  [0.2, 7],
  [0.4, -14],
  [0.2, 7],
  [0.1, -14],
];
const FLY = 0.3;

/**
 * The pooled reward flight (`MultiItem`): eight copies of an item's icon appear one after another around
 * the start point, bob, and fly to the target point.
 *
 * - Copy 1 fades in while it moves from (−60, −60) to the centre; copy k (2 … 8) appears at its own spot
 *   after (fade-in + (k − 1) × spacing). Each then bobs (+7 in 0.2 s, −14 in 0.4 s, +7 in 0.2 s, −14 in
 *   0.1 s) and flies to the target in 0.3 s. Every time is multiplied by `speedRadio`; all moves are
 *   linear. With 0.8, copy 1 lands after 1.04 s and copy 8 after 1.40 s.
 * - Once copy 8 has landed the node goes back to its pool and `PlayAction` resolves; so it does, at once,
 *   whenever the node is disabled during a flight.
 * - Each flight sets every copy's opacity and place anew; only the icon of `InitSpriteFrame` carries over.
 */
@registerClass("MultiItemEffectEffect")
export class MultiItemEffectEffect extends Component {
  /** The atlas in which the item icons are looked up. */
  Atlas: SpriteAtlas | null = null;
  /** Factor of every duration and delay. */
  speedRadio = 0.8;
  Item1: Sprite | null = null;
  Item2: Sprite | null = null;
  Item3: Sprite | null = null;
  Item4: Sprite | null = null;
  Item5: Sprite | null = null;
  Item6: Sprite | null = null;
  Item7: Sprite | null = null;
  Item8: Sprite | null = null;

  private _landed: (() => void) | null = null;

  static transientFields = ["_landed"];

  private get Items(): (Sprite | null)[] {
    return [this.Item1, this.Item2, this.Item3, this.Item4, this.Item5, this.Item6, this.Item7, this.Item8];
  }

  /** Shows the item's icon on all eight copies; resolves once it is set. */
  async InitSpriteFrame(itemId: number): Promise<void> {
    const name = ItemDataManager.GetInstance().GetIconNameById(itemId);
    const frame = await UITool.GetSpriteFrame(name, this.Atlas);
    for (const item of this.Items) if (item?.isValid) item.spriteFrame = frame;
  }

  /** Flies the copies from `start` to `target` (world points); resolves once the node is back in its pool. */
  PlayAction(start: Vec2, target: Vec2): Promise<void> {
    // A flight started over another one ends that one where it stands.
    const earlier = this._landed;
    this._landed = null;
    earlier?.();
    const root = UIRootAccess.EffectRoot;
    if (root && this.node.parent !== root) root.addChild(this.node);
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(v2(start.x, start.y)));
    const to = this.node.convertToNodeSpaceAR(v2(target.x, target.y));
    const f = this.speedRadio;
    return new Promise<void>((resolve) => {
      this._landed = resolve;
      this.Items.forEach((item, k) => {
        const node = item?.node;
        if (!node) return;
        node.stopAllActions();
        node.opacity = 0;
        node.setPosition(STARTS[k]![0], STARTS[k]![1]);
        const steps: Action[] = [];
        if (k === 0) steps.push(spawn(fadeTo(FADE_IN * f, 255), moveTo(FADE_IN * f, 0, 0)));
        else steps.push(delayTime((FADE_IN + k * SPACING) * f), fadeTo(FADE_IN * f, 255));
        for (const [seconds, rise] of BOB) steps.push(moveBy(seconds * f, 0, rise));
        steps.push(moveTo(FLY * f, to.x, to.y));
        if (k === STARTS.length - 1) steps.push(callFunc(() => this.Land()));
        node.runAction(sequence(...steps));
      });
    });
  }

  protected override onDisable(): void {
    this.Land();
  }

  /** Ends the flight under way, if any: back to the pool, and its promise resolves. */
  private Land(): void {
    const landed = this._landed;
    if (!landed) return;
    this._landed = null;
    GameMaster.NodePoolManager.Recycle(this.node);
    landed();
  }
}

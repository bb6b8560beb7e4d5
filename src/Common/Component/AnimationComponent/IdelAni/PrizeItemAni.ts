/*
 * Starts one action on each scale node and one on the fade node, and keeps every pair of node and
 * action in a list. The base class remembers a single action on the component's own node, so a
 * restart or stop here goes through that list instead.
 */
import { type Action, delayTime, fadeIn, type Node, registerClass, scaleTo, sequence } from "@engine/index";
import { IdelAniBase } from "./IdelAniBase";

/** The pop-in of a prize item: its scale nodes pop up and settle, its fade node fades in. Runs once. */
@registerClass("PrizeItemAni")
export class PrizeItemAni extends IdelAniBase {
  delateTime = 0.25;
  m_fadeInNode: Node | null = null;
  m_fadeInStarNumber = 10;
  m_fadeInTime = 0.2;
  m_scaleChangeNodes: Node[] = [];
  m_scaleMaxNumber = 1.05;
  m_scaleMaxTime = 0.15;
  m_scaleStarNumber = 0;
  m_scaleReductionTime = 0.1;

  private _running: Array<[Node, Action]> = [];

  PlayIdelAni(): void {
    this.stopOwn();
    for (const node of this.m_scaleChangeNodes ?? []) {
      if (!node) continue;
      node.scale = this.m_scaleStarNumber;
      // With the defaults a node waits 0.275 s, peaks at 0.425 s and settles at 1 at 0.525 s.
      const a = sequence(
        delayTime(1.1 * this.delateTime),
        scaleTo(this.m_scaleMaxTime, this.m_scaleMaxNumber),
        scaleTo(this.m_scaleReductionTime, 1),
      );
      node.runAction(a);
      this._running.push([node, a]);
    }
    const fade = this.m_fadeInNode;
    if (fade) {
      fade.opacity = this.m_fadeInStarNumber;
      const a = sequence(delayTime(this.delateTime), fadeIn(this.m_fadeInTime));
      fade.runAction(a);
      this._running.push([fade, a]);
    }
  }

  StopIdelAni(): void {
    this.stopOwn();
  }

  private stopOwn(): void {
    // A node may have been destroyed since the start, so invalid ones are passed over.
    for (const [node, a] of this._running) if (node.isValid) node.stopAction(a);
    this._running = [];
  }
}

export default PrizeItemAni;

import { Component, registerClass, Skeleton } from "@engine/index";

/** Seconds between the starts of two skeletons. */
const STEP = 0.3;
/** How many of the skeletons play. */
const PLAYED = 3;

/**
 * The dress-up sparkle: `Play` plays the first three skeletons on this node and below it (tree order) one
 * after another, 0.3 s apart (at 0 s, 0.3 s and 0.6 s). Each shows its node, plays the animation set on it
 * once and hides its node when that completes. Skeletons past the third never play; with fewer, those
 * there play. A new `Play` starts the queue again from the first.
 */
@registerClass("DressupEffect")
export class DressupEffect extends Component {
  private _queue: Skeleton[] = [];

  static transientFields = ["_queue"];

  Play(): void {
    this.unschedule(this.PlayNext);
    this._queue = this.node.getComponentsInChildren(Skeleton).slice(0, PLAYED);
    this.PlayNext();
    if (this._queue.length > 0) this.schedule(this.PlayNext, STEP, this._queue.length - 1);
  }

  private PlayNext(): void {
    const skeleton = this._queue.shift();
    if (!skeleton) return;
    const name = skeleton.animation || skeleton.defaultAnimation;
    skeleton.node.active = true;
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      skeleton.node.active = false;
    });
    if (!name || !skeleton.setAnimation(0, name, false)) {
      skeleton.setCompleteListener(null);
      skeleton.node.active = false;
    }
  }
}

import { Component, registerClass } from "@engine/index";
import type { SkeletonConfig } from "./SkeletonConfig";

/** The animation each queued skeleton plays. */
const ANIMATION_NAME = "animation";

/**
 * Starts a list of skeleton animations one after another: each row's skeleton is shown and plays
 * "animation" once in the first frame whose time since `Play` is strictly past the row's delay, rows of
 * one frame in list order. The queue stops once every row has started; it does not wait for the ends.
 */
@registerClass("SkeletonQueueBehaviour")
export class SkeletonQueueBehaviour extends Component {
  public SkeletonConfigList: SkeletonConfig[] = [];

  private m_isPlaying = false;
  private m_time = 0;

  public get IsPlaying(): boolean {
    return this.m_isPlaying;
  }

  /** Restarts the queue from the first delay (nodes of earlier runs stay as they are). */
  public Play(): void {
    this.m_isPlaying = true;
    this.m_time = 0;
    for (const row of this.SkeletonConfigList) row._isPlayOver = false;
  }

  /** Stops and hides every listed skeleton. */
  public ResetSkeleton(): void {
    this.m_isPlaying = false;
    this.m_time = 0;
    for (const row of this.SkeletonConfigList) {
      if (row.skeleton?.node) row.skeleton.node.active = false;
      row._isPlayOver = false;
    }
  }

  protected override update(dt: number): void {
    if (!this.m_isPlaying) return;
    this.m_time += dt;
    for (const row of this.SkeletonConfigList) {
      if (row._isPlayOver || !(this.m_time > row.delayTime)) continue;
      // A row without a skeleton counts as started, so the queue still ends.
      if (row.skeleton?.node) {
        row.skeleton.node.active = true;
        row.skeleton.setAnimation(0, ANIMATION_NAME, false);
      }
      row._isPlayOver = true;
    }
    if (this.SkeletonConfigList.every((row) => row._isPlayOver)) this.m_isPlaying = false;
  }
}

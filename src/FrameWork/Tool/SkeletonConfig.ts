import { registerValueType, type Skeleton } from "@engine/index";

/** One row of a skeleton queue: a skeleton and the seconds after `Play` at which it starts. */
export class SkeletonConfig {
  public skeleton: Skeleton | null = null;
  public delayTime = 0;
  /** Whether the row has started in this run (not shown in the editor). */
  public _isPlayOver = false;
}

registerValueType("SkeletonConfig", SkeletonConfig);

import type { RewardRecord, VideoAwardAnswer } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";

/** What a caller hands `Ad_WatchVideoAd`: the placement and the callbacks. All but `videoTableId` may be absent. */
export interface WatchVideoAdParam {
  /** The placement: an `EnumVideTableId` value, the id of an `ad_config` row. */
  videoTableId: number;
  /** The level the video belongs to; sent as `level_id` (0 when absent). */
  levelId?: number;
  /** Extra text of the analytics events. */
  reportInfo?: string;
  /** Sent as `param` and `reward_id` of the reward request (0 and "0" when absent). */
  uploadParam?: { id?: number; rewardBaseId?: string };
  onBeginEvent?: () => void;
  onCloseEvent?: (finished: boolean) => void;
  /** No video could be had, or it failed. */
  onErrorEvent?: () => void;
  /** The server answered the reward request (an empty list and no answer when it failed). */
  onUploadResultEvent?: (finished: boolean, rewardInfo: RewardRecord[], allInfo: VideoAwardAnswer | null) => void;
}

import { StandInModel } from "./StandInModel";

/** The share module's Model until sharing is built: the sync's switch and the rewards already taken. */
export class M_Share extends StandInModel {
  /** Whether the menu offers the share panel (`game_config.open_friend_sys` 1). */
  IsShowShare = false;
  /** Ids of the invitation rewards already taken (`friends_reward.reward_ids`). */
  AlreadyReceiveList: unknown[] = [];
}

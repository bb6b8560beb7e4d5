/**
 * Request and answer bodies (the `data` objects) of the "Player/…" endpoints that the global, currency
 * and ad modules use. Plain types, shared by the client's modules and the local server's routes.
 */

/** One entry of a reward list. `reward_type` is an item id (gold 1, energy 2, lamps 999) or a table id. */
export interface RewardRecord {
  reward_type: number;
  reward_num: number;
}

/** Every answer carries the server's time, in seconds. */
export interface TimedAnswer {
  cur_time: number;
}

/** An answer that changed a count carries all of them at top level. */
export interface CountsAnswer extends TimedAnswer {
  gold: number;
  cur_physical: number;
  light_num: number;
  /** Seconds of the next regenerated energy; 0 at the cap. */
  next_physical_time: number;
}

/** A buff as the server keeps it. `exprie` (so spelt) is the end time in seconds. */
export interface BuffRecord {
  buff_type: number;
  buff_val: number;
  exprie: number;
}

/** The player record (`player_info`). */
export interface PlayerInfoRecord {
  uid: number;
  nick_name: string;
  gold: number;
  cur_physical: number;
  light_num: number;
  /** Seconds of the next regenerated energy; 0 at the cap. */
  recover_time: number;
  refresh_times: number;
  scratch_card_num: number;
  scratch_card_time: number;
  /** The car's total charm. */
  dress_up: number;
  condi_flop_num: number;
  recall_star: number;
  recall_award_times: number;
  is_new_recall: number;
  is_new_counrty: number;
  buffs: BuffRecord[];
  cur_share_num: number;
  sign_in_day: number;
  sign_in_time: number;
  is_double: number;
}

/** The server's record of one map stop. */
export interface CountryRecord {
  country_id: number;
  country_type: number;
  country_rate: number;
  level_one_id: number;
  level_two_id: number;
  level_three_id: number;
  level_one_rate: number;
  level_two_rate: number;
  level_three_rate: number;
  level_one_cur_rate: number;
  level_two_cur_rate: number;
  level_one_star: number;
  level_two_star: number;
  level_three_star: number;
  award: number;
  award_time: number;
}

export interface CarRecord {
  car_id: number;
  is_use: number;
  is_complate: number;
  level: number;
}

export interface DailyTaskRecord {
  is_new: number;
  infos: { task_id: number; reward_times: number; reward_status: number; cur_request: number }[];
}

/** "Player/get_player_info": `get_type` is a record of what to send ({"0":1,…,"7":8} all, {"0":4} tasks). */
export interface GetPlayerInfoRequest {
  get_type: Record<string, number>;
}

export interface GetPlayerInfoAnswer extends TimedAnswer {
  new_tips?: { cur_step: number[] };
  player_info?: PlayerInfoRecord;
  countrys?: CountryRecord[];
  weibo?: { country_ids: number[]; is_new: number };
  cars_list?: CarRecord[];
  daily_task?: DailyTaskRecord;
  recall?: Record<string, unknown>;
  game_config?: { inser_ad_time_sys: number; open_friend_sys: number };
  /** Only when the player has taken invitation rewards. */
  friends_reward?: { reward_ids: number[] };
}

/** "Player/video_award". */
export interface VideoAwardRequest {
  /** 1 watched to the end, 2 not. */
  video_result: number;
  /** The placement's ad type: 1 rewarded, 2 forced. */
  video_type: number;
  level_id: number;
  /** The placement (`ad_config` row id). */
  target_id: number;
  /** A reward the server issued (settlement, task) to pay once more; "0" for none. */
  reward_id: string;
  param: number;
}

export interface VideoAwardAnswer extends CountsAnswer {
  reward_info: RewardRecord[];
  /** With a doubled issued reward: the id and the second payment. */
  reward_id?: string;
  video_reward?: RewardRecord[];
}

/** "Player/fix_nick_name". */
export interface FixNickNameRequest {
  nick_name: string;
}

/** `player_info` when the name was taken, else `msg` with the reason. */
export interface FixNickNameAnswer extends TimedAnswer {
  player_info?: PlayerInfoRecord;
  msg?: string;
}

/** "Player/get_share_video": no fields but the timestamp. */
export interface GetShareVideoAnswer extends CountsAnswer {
  reward_info: RewardRecord[];
}

/** "Player/update_new_recall" (an empty record): the player has seen the new memory. */
export interface UpdateNewRecallAnswer extends TimedAnswer {
  player_info: PlayerInfoRecord;
}

/** "Player/update_new_tips": a finished guide step, or several. */
export interface UpdateNewTipsRequest {
  cur_step: number | number[];
}

export interface UpdateNewTipsAnswer extends TimedAnswer, Partial<Omit<CountsAnswer, "cur_time">> {
  new_tips: { cur_step: number[] };
  /** The first time a batch holds step 1152: the lamps of the tutorial's magnifier (with the new counts). */
  reward_info?: RewardRecord[];
}

/** One notice: its text (may hold rich-text markup) and how often it shows (`eject` 1 once a day, 0 once ever). */
export interface NoticeRecord {
  id: number | string;
  content: string;
  eject: number;
}

/** "Player/get_notice_list" (an empty record): the notices by kind, "1" update, "2" notice, "3" emergency. */
export interface GetNoticeListAnswer extends TimedAnswer {
  notice_list: Partial<Record<"1" | "2" | "3", NoticeRecord[]>>;
}

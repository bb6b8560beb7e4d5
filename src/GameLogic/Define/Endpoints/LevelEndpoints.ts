/**
 * Request and answer bodies (the `data` objects) of the level endpoints: the start and the progress of
 * a level, the tools used in it, and the unlock of a map stop. Plain types, shared by the game, map and
 * memory modules and the local server's routes.
 */
import type { CountryRecord, CountsAnswer, PlayerInfoRecord, RewardRecord } from "./PlayerEndpoints";

/** `is_recall`: 1 a country's level, 2 a memory's. */
export type RecallFlag = 1 | 2;

/**
 * "Player/levels_start" and "Player/levels_start_for_new". A spot-the-difference level is named by its
 * play method and stop (`level_type` 3) and always begins from nothing; the others by their instance.
 */
export type LevelsStartRequest =
  | { level_id: number; country_id: number; is_restart: 0 | 1; is_recall: RecallFlag }
  | { level_type: number; country_id: number; is_recall: RecallFlag };

/** An answer found or hinted, as the level record lists it. */
export interface LevelItemEntry {
  item_id: number;
}

/** The level record of start and progress answers. */
export interface LevelInfo {
  /** The level instance's server id. */
  id: number;
  /** The level's row id in the level table. */
  level_id: number;
  /** Best progress in percent; never falls. */
  max_num: number;
  /** The answers found so far (`info`, then `other_info`). */
  info: LevelItemEntry[];
  other_info: LevelItemEntry[];
  /** The answers hinted so far. */
  tips: LevelItemEntry[];
  country_id: number;
  /** The level's play method. */
  level_type: number;
  /** 1 once the level is over (every valid answer found, or every difference). */
  is_over?: number;
}

/** A memory as the server keeps it (`recall`, `cur_recall`, `new_recall`). */
export interface RecallRecord {
  country_id: number;
  /** 0 locked, 1 opening until `unlock_time`, 2 ready to be received, other values playable. */
  status: number;
  unlock_time?: number;
  /** Stars won in the memory's level, 0 (never played) to 3. */
  level_rate?: number;
  level_id?: number;
}

export interface LevelsStartAnswer extends Partial<CountsAnswer> {
  cur_time: number;
  level_info: LevelInfo;
  /** A restart: the stop's or the memory's record as it stands. */
  cur_country?: CountryRecord;
  cur_recall?: RecallRecord;
}

/** "Player/levels_update": an answer found (its id), or the differences found so far. */
export interface LevelsUpdateRequest {
  level_id: number;
  item_id: number;
}

/** A settlement bonus of an active buff. */
export interface BuffAddRecord {
  buff_type: number;
  add_num: number;
}

export interface LevelsUpdateAnswer extends Partial<CountsAnswer> {
  cur_time: number;
  level_info: Pick<LevelInfo, "id" | "level_id" | "max_num" | "is_over">;
  /** 1 when this answer opened the next level. */
  is_new_level: number;
  cur_country?: CountryRecord;
  cur_recall?: RecallRecord;
  new_recall?: RecallRecord;
  /** At the end of the level: the reward paid, under its id (a video may pay it once more). */
  reward_id?: string;
  reward_info?: RewardRecord[];
  buff_add: BuffAddRecord[];
  player_info: PlayerInfoRecord;
}

/** "Player/use_item": a magnifying glass (3) or a clock (4), paid in lamps. */
export interface UseItemRequest {
  level_id: number;
  item_id: number;
  /** The answer a magnifying glass hints; left out when there is none. */
  target_id?: number;
}

export interface UseItemAnswer extends Partial<CountsAnswer> {
  cur_time: number;
  player_info: PlayerInfoRecord;
}

/** "Player/unlock_country": the next stop, paid in gold. */
export interface UnlockCountryRequest {
  country_id: number;
}

export interface UnlockCountryAnswer extends Partial<CountsAnswer> {
  cur_time: number;
  unlock_country: CountryRecord;
  reward_info?: RewardRecord[];
}

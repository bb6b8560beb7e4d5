import type {
  CarRecord,
  CountryRecord,
  CountsAnswer,
  PlayerInfoRecord,
  RewardRecord,
} from "../src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { GameTables } from "./GameTables";
import type { RouteContext } from "./RouteTable";

const GOLD = 1;
const ENERGY = 2;
const LAMP = 999;

/** The rules a new player starts with and energy regenerates by. */
export interface StartRules {
  startGold: number;
  startLamps: number;
}

/** A reward the server issued (a settlement, a task), which one finished video may pay once more. */
interface IssuedReward {
  reward: RewardRecord[];
  doubled: boolean;
}

/** The fields of the player record that the server keeps as they are; the others it works out. */
type KeptPlayerFields = Omit<
  PlayerInfoRecord,
  "recall_star" | "recall_award_times" | "is_new_recall" | "is_new_counrty" | "buffs"
>;

/** What the server keeps of a player (the `state` object of the store). */
export interface PlayerStateData extends KeptPlayerFields {
  /** Finished guide steps. */
  finished_steps: number[];
  countrys: CountryRecord[];
  cars: CarRecord[];
  /** Item-table rewards (car parts and the like) by item id. */
  items: Record<string, number>;
  /** Rewards the server issued, by reward id. */
  issued: Record<string, IssuedReward>;
  nextRewardId: number;
  nextLevelInstance: number;
  /** The player's level instances by their id (absent in states stored before levels were kept). */
  levels?: Record<string, LevelInstanceData>;
  /** Developer commands taken in development mode (the latest few). */
  gm_commands: string[];
}

/** A level instance: the level it is, the answers found and hinted in its current run, its best progress. */
export interface LevelInstanceData {
  id: number;
  fuben_id: number;
  country_id: number;
  level_type: number;
  found: number[];
  tips: number[];
  /** Best progress in percent; never falls. */
  max_num: number;
  /** Progress of the current run in percent. */
  cur_num: number;
}

function EnergyRules(): { max: number; spacingSeconds: number } {
  const config = GameTables.Row("config", 1);
  return { max: Number(config?.MaxPower) || 0, spacingSeconds: 60 * (Number(config?.kPowerMinute) || 0) };
}

/** The instance-id field of a country record by play method. */
export const LEVEL_ID_FIELD: Readonly<Record<number, "level_one_id" | "level_two_id" | "level_three_id">> = {
  1: "level_one_id",
  2: "level_two_id",
  3: "level_three_id",
};

/** The country's own levels (not its memory's), in table order. */
export function CountryLevelRows(countryId: number): Record<string, any>[] {
  return GameTables.Rows("fuben").filter((r) => Number(r.country) === countryId && Number(r.memoryOrcountry) === 1);
}

/** Gives a level of the country its instance: a new id in the record's field of its play method. */
export function OpenLevel(data: PlayerStateData, country: CountryRecord, row: Record<string, any>): LevelInstanceData {
  const field = LEVEL_ID_FIELD[Number(row.playMethod)];
  const id = data.nextLevelInstance++;
  const instance: LevelInstanceData = {
    id,
    fuben_id: Number(row.id),
    country_id: country.country_id,
    level_type: Number(row.playMethod),
    found: [],
    tips: [],
    max_num: 0,
    cur_num: 0,
  };
  if (field) country[field] = id;
  data.levels ??= {};
  data.levels[String(id)] = instance;
  return instance;
}

export function NewCountry(id: number, type: number): CountryRecord {
  return {
    country_id: id,
    country_type: type,
    country_rate: 0,
    level_one_id: 0,
    level_two_id: 0,
    level_three_id: 0,
    level_one_rate: 0,
    level_two_rate: 0,
    level_three_rate: 0,
    level_one_cur_rate: 0,
    level_two_cur_rate: 0,
    level_one_star: 0,
    level_two_star: 0,
    level_three_star: 0,
    award: 0,
    award_time: 0,
  };
}

/**
 * A player's state on the server: made with the starting counts on the first request of a new
 * account, energy regenerated up to its cap on every load, rewards paid into the counts.
 */
export class PlayerState {
  private constructor(
    readonly data: PlayerStateData,
    private readonly ctx: RouteContext<object>,
  ) {}

  /** The token's player, with the energy due by now added. */
  static Load(ctx: RouteContext<object>, rules: StartRules): PlayerState {
    const account = ctx.account!;
    const stored = ctx.store.GetState(account.id) as Partial<PlayerStateData>;
    const data = typeof stored.uid === "number" ? (stored as PlayerStateData) : PlayerState.Start(account.id, rules);
    const state = new PlayerState(data, ctx);
    state.Regenerate();
    return state;
  }

  /** A new player: the starting counts, energy full, the first map stop open with its level, car 1 in use. */
  private static Start(uid: number, rules: StartRules): PlayerStateData {
    const first = GameTables.Rows("map")[0];
    const country = NewCountry(Number(first?.id ?? 1), Number(first?.countryType ?? 2));
    const data: PlayerStateData = {
      uid,
      nick_name: `玩家${uid}`,
      gold: rules.startGold,
      cur_physical: EnergyRules().max,
      light_num: rules.startLamps,
      recover_time: 0,
      refresh_times: 0,
      scratch_card_num: 0,
      scratch_card_time: 0,
      dress_up: 0,
      condi_flop_num: 0,
      cur_share_num: 0,
      sign_in_day: 0,
      sign_in_time: 0,
      is_double: 0,
      finished_steps: [],
      countrys: [country],
      cars: [{ car_id: 1, is_use: 1, is_complate: 0, level: 1 }],
      items: {},
      issued: {},
      nextRewardId: 1,
      nextLevelInstance: 1,
      gm_commands: [],
      levels: {},
    };
    const level = CountryLevelRows(country.country_id)[0];
    if (level) OpenLevel(data, country, level);
    return data;
  }

  private get nowSeconds(): number {
    return Math.floor(this.ctx.now() / 1000);
  }

  /** One energy per interval since the stamp, up to the cap; the stamp names the next one (0 at the cap). */
  private Regenerate(): void {
    const { max, spacingSeconds } = EnergyRules();
    const d = this.data;
    const now = this.nowSeconds;
    if (d.cur_physical >= max || spacingSeconds <= 0) {
      d.recover_time = 0;
      return;
    }
    if (d.recover_time === 0) d.recover_time = now + spacingSeconds;
    while (d.cur_physical < max && d.recover_time <= now) {
      d.cur_physical++;
      d.recover_time += spacingSeconds;
    }
    if (d.cur_physical >= max) d.recover_time = 0;
  }

  /** Takes energy (the caller has checked there is enough); the refill clock starts below the cap. */
  SpendEnergy(n: number): void {
    this.data.cur_physical = Math.max(0, this.data.cur_physical - n);
    this.Regenerate();
  }

  /** Pays a reward list into the counts (gold, energy, lamps; other types as items). */
  Pay(rewards: readonly RewardRecord[]): void {
    const d = this.data;
    for (const r of rewards) {
      const n = Math.max(0, Math.floor(Number(r.reward_num) || 0));
      if (r.reward_type === GOLD) d.gold += n;
      else if (r.reward_type === ENERGY) d.cur_physical += n;
      else if (r.reward_type === LAMP) d.light_num += n;
      else d.items[String(r.reward_type)] = (d.items[String(r.reward_type)] ?? 0) + n;
    }
    this.Regenerate();
  }

  /** Pays a reward and keeps it under a new id, which the client may name once to have it doubled. */
  Issue(rewards: RewardRecord[]): string {
    this.Pay(rewards);
    const id = `r${this.data.nextRewardId++}`;
    this.data.issued[id] = { reward: rewards, doubled: false };
    return id;
  }

  /** The issued reward of that id, marked doubled; null for an unknown id or one doubled already. */
  TakeDoubling(id: string): RewardRecord[] | null {
    const issued = this.data.issued[id];
    if (!issued || issued.doubled) return null;
    issued.doubled = true;
    return issued.reward;
  }

  Save(): void {
    this.ctx.store.SaveState(this.ctx.account!.id, this.data as unknown as Record<string, unknown>, this.nowSeconds);
  }

  /** The counts and the time, as every answer that changed a count carries them. */
  Counts(): CountsAnswer {
    const d = this.data;
    return {
      cur_time: this.nowSeconds,
      gold: d.gold,
      cur_physical: d.cur_physical,
      light_num: d.light_num,
      next_physical_time: d.recover_time,
    };
  }

  /** The player record; only the record's own fields, never the server's bookkeeping. */
  PlayerInfo(): PlayerInfoRecord {
    const d = this.data;
    const kept: KeptPlayerFields = {
      uid: d.uid,
      nick_name: d.nick_name,
      gold: d.gold,
      cur_physical: d.cur_physical,
      light_num: d.light_num,
      recover_time: d.recover_time,
      refresh_times: d.refresh_times,
      scratch_card_num: d.scratch_card_num,
      scratch_card_time: d.scratch_card_time,
      dress_up: d.dress_up,
      condi_flop_num: d.condi_flop_num,
      cur_share_num: d.cur_share_num,
      sign_in_day: d.sign_in_day,
      sign_in_time: d.sign_in_time,
      is_double: d.is_double,
    };
    return { ...kept, recall_star: 0, recall_award_times: 0, is_new_recall: 0, is_new_counrty: 0, buffs: [] };
  }
}

/** The reward of an `ad_config` row's "type|count" text; none for "0|0", a text without a count or no row. */
export function PlacementReward(videoTableId: number): RewardRecord[] {
  const text = String(GameTables.Row("ad_config", videoTableId)?.reward ?? "");
  const [type, count] = text.split("|").map(Number);
  if (!type || !count || !Number.isFinite(type) || !Number.isFinite(count)) return [];
  return [{ reward_type: type, reward_num: count }];
}

import { existsSync } from "node:fs";
import type {
  LevelInfo,
  LevelsStartAnswer,
  LevelsUpdateAnswer,
  UnlockCountryAnswer,
  UseItemAnswer,
} from "../../src/GameLogic/Define/Endpoints/LevelEndpoints";
import type { CountryRecord, RewardRecord } from "../../src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { GameTables } from "../GameTables";
import {
  CountryLevelRows,
  LEVEL_ID_FIELD,
  type LevelInstanceData,
  NewCountry,
  OpenLevel,
  PlayerState,
  type PlayerStateData,
  type StartRules,
} from "../PlayerState";
import type { RouteContext, RouteDef } from "../RouteTable";
import { ServerCode, ServerFault } from "../ServerCode";

/** Refusals of the level endpoints: rows of the client's `netCode` table. */
export const LevelCode = Object.freeze({
  GoldShort: 200201,
  EnergyShort: 200202,
  LampsShort: 200203,
  Locked: 200204,
});

/** The level endpoints' rules (part of the player group's). */
export const LevelRules = {
  /** Where the level prefabs are: a stop opens only when every level of it has one. */
  levelPrefabFolder: new URL("../../content/resources/Prefabs/CountryLevel/", import.meta.url).pathname,
};

type Rules = typeof LevelRules & StartRules;
type Ctx = RouteContext<Rules>;

const PICK_HOLE = 3;
const MAGNIFYING_GLASS = 3;
const CLOCK = 4;
const RECALL = 2;
const PREFAB_SUFFIX: Readonly<Record<number, string>> = { 1: "_qpzl", 2: "_lfi", 3: "_ph" };
const RATE_FIELD: Readonly<Record<number, "level_one_rate" | "level_two_rate" | "level_three_rate">> = {
  1: "level_one_rate",
  2: "level_two_rate",
  3: "level_three_rate",
};
/** The record's progress of the current run; the panels read it for the energy rule (spot-the-difference has none). */
const CUR_RATE_FIELD: Readonly<Record<number, "level_one_cur_rate" | "level_two_cur_rate">> = {
  1: "level_one_cur_rate",
  2: "level_two_cur_rate",
};
const STAR_FIELD: Readonly<Record<number, "level_one_star" | "level_two_star" | "level_three_star">> = {
  1: "level_one_star",
  2: "level_two_star",
  3: "level_three_star",
};

function config(): Record<string, any> {
  return GameTables.Row("config", 1) ?? {};
}

function stars(rate: number): number {
  if (rate >= 100) return 3;
  if (rate >= 70) return 2;
  if (rate >= 35) return 1;
  return 0;
}

function int(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/** "id|count" of a level's reward; none for an empty or zero text. */
function rewardOf(row: Record<string, any>): RewardRecord[] {
  const [type, count] = String(row.reward ?? "")
    .split("|")
    .map(Number);
  if (!type || !count || !Number.isFinite(type) || !Number.isFinite(count)) return [];
  return [{ reward_type: type, reward_num: count }];
}

/** The answers of a level that count: its answer rows without the ids its row lists as wrong. */
function validAnswers(fubenId: number): number[] {
  const row = GameTables.Row("fuben", fubenId);
  const wrong = new Set(
    String(row?.InvalidIdList ?? "")
      .split("|")
      .filter((p) => p.trim() !== "")
      .map(Number),
  );
  return GameTables.Rows("fuben_tips")
    .filter((t) => Number(t.fubenID) === fubenId && !wrong.has(Number(t.id)))
    .map((t) => Number(t.id));
}

/** Whether every level of the stop has its prefab in the content. */
function hasLevelPrefabs(folder: string, countryId: number): boolean {
  const levels = CountryLevelRows(countryId);
  if (levels.length === 0) return false;
  const padded = String(countryId).padStart(4, "0");
  return levels.every((row) => {
    const suffix = PREFAB_SUFFIX[Number(row.playMethod)];
    return suffix !== undefined && existsSync(`${folder}Country_${padded}/c${padded}${suffix}.prefab.ts`);
  });
}

function countryOf(state: PlayerState, countryId: number): CountryRecord | null {
  return state.data.countrys.find((c) => c.country_id === countryId) ?? null;
}

/**
 * The instance of the stop's level of that play method: the one the record names (made again for a
 * record kept before instances were), or null while the level is locked.
 */
function instanceOf(state: PlayerState, country: CountryRecord, playMethod: number): LevelInstanceData | null {
  const field = LEVEL_ID_FIELD[playMethod];
  const row = CountryLevelRows(country.country_id).find((r) => Number(r.playMethod) === playMethod);
  const id = field ? country[field] : 0;
  if (!row || !id) return null;
  const levels = (state.data.levels ??= {});
  let instance = levels[String(id)];
  if (!instance) {
    instance = {
      id,
      fuben_id: Number(row.id),
      country_id: country.country_id,
      level_type: playMethod,
      found: [],
      tips: [],
      max_num: 0,
      cur_num: 0,
    };
    levels[String(id)] = instance;
    state.data.nextLevelInstance = Math.max(state.data.nextLevelInstance, id + 1);
  }
  return instance;
}

function levelInfo(instance: LevelInstanceData): LevelInfo {
  return {
    id: instance.id,
    level_id: instance.fuben_id,
    max_num: instance.max_num,
    info: instance.found.map((item_id) => ({ item_id })),
    other_info: [],
    tips: instance.tips.map((item_id) => ({ item_id })),
    country_id: instance.country_id,
    level_type: instance.level_type,
  };
}

/** The level of an instance id of this player; a request naming another is malformed. */
function ownInstance(state: PlayerState, levelId: unknown): { instance: LevelInstanceData; country: CountryRecord } {
  const id = int(levelId);
  const instance = id !== null && id > 0 ? state.data.levels?.[String(id)] : undefined;
  const country = instance ? countryOf(state, instance.country_id) : null;
  if (!instance || !country) throw new ServerFault(ServerCode.BadRequest);
  return { instance, country };
}

/**
 * The start of a level, as the level list, a small stop and the guide ask for it. A level is named by
 * its instance, spot-the-difference by its stop (`level_type` 3). The row's `consume` is taken in energy,
 * except for a level whose current run is at 100 % and that is not spot-the-difference. A start resumes the
 * answers found and hinted, a restart clears them; spot-the-difference always begins from nothing. The
 * stop's record keeps each level's current progress (`level_one_cur_rate`, `level_two_cur_rate`), which
 * the panels read for the same rule. Memories have no levels on this server yet: their starts are refused
 * as locked.
 */
function levelsStart(path: string): RouteDef<Rules> {
  return {
    path,
    auth: "token",
    handle(ctx: Ctx): LevelsStartAnswer {
      const d = ctx.data;
      const countryId = int(d.country_id);
      if (countryId === null || (d.is_recall !== 1 && d.is_recall !== RECALL))
        throw new ServerFault(ServerCode.BadRequest);
      const isPickHole = d.level_type !== undefined;
      if (isPickHole ? d.level_type !== PICK_HOLE : int(d.level_id) === null)
        throw new ServerFault(ServerCode.BadRequest);
      if (d.is_recall === RECALL) throw new ServerFault(LevelCode.Locked);
      const state = PlayerState.Load(ctx, ctx.rules);
      const country = countryOf(state, countryId);
      let instance: LevelInstanceData | null = null;
      if (country && isPickHole) instance = instanceOf(state, country, PICK_HOLE);
      if (country && !isPickHole) {
        for (const method of [1, 2]) {
          const candidate = country[LEVEL_ID_FIELD[method]!] === d.level_id ? instanceOf(state, country, method) : null;
          if (candidate) instance = candidate;
        }
      }
      if (!country || !instance) throw new ServerFault(LevelCode.Locked);
      const row = GameTables.Row("fuben", instance.fuben_id) ?? {};
      const consume = Math.max(0, Number(row.consume) || 0);
      // Free as the level list and the small-level popup show it: the current run is at 100 %.
      const free = !isPickHole && instance.cur_num >= 100;
      if (!free && state.data.cur_physical < consume) throw new ServerFault(LevelCode.EnergyShort);
      if (!free) state.SpendEnergy(consume);
      const isRestart = !isPickHole && d.is_restart === 1;
      // A run that ended (every answer found) is not resumed: the next start begins a new one.
      if (isPickHole || isRestart || instance.cur_num >= 100) {
        instance.found = [];
        instance.tips = [];
        instance.cur_num = 0;
      }
      const curField = CUR_RATE_FIELD[instance.level_type];
      if (curField) country[curField] = instance.cur_num;
      state.Save();
      const answer: LevelsStartAnswer = { ...state.Counts(), level_info: levelInfo(instance) };
      // A restart is told the stop's record; spot-the-difference restarts like it starts, so it always is.
      if (isRestart || isPickHole) answer.cur_country = { ...country };
      return answer;
    },
  };
}

/**
 * An answer found (its id) or, in spot-the-difference, the differences found so far. Each answer id
 * counts once and only valid ids count; the progress is the valid ids found over the valid ids (the
 * differences over the row's `target`) and the best of it never falls. The first time a level reaches
 * config `FubenUnlock` the stop's next level gets its instance (`is_new_level` 1). When the progress
 * reaches 100 the level is over: its reward is paid under a new id, and the stop's record takes the
 * level's best and its stars.
 */
const levelsUpdate: RouteDef<Rules> = {
  path: "Player/levels_update",
  auth: "token",
  handle(ctx: Ctx): LevelsUpdateAnswer {
    const itemId = int(ctx.data.item_id);
    if (itemId === null) throw new ServerFault(ServerCode.BadRequest);
    const state = PlayerState.Load(ctx, ctx.rules);
    const { instance, country } = ownInstance(state, ctx.data.level_id);
    const row = GameTables.Row("fuben", instance.fuben_id) ?? {};
    const wasOver = instance.cur_num >= 100;
    if (instance.level_type === PICK_HOLE) {
      const target = Math.max(1, Number(row.target) || 1);
      const found = Math.min(Math.max(itemId, 0), target);
      instance.cur_num = Math.max(instance.cur_num, Math.floor((found / target) * 100));
    } else {
      const valid = validAnswers(instance.fuben_id);
      if (valid.includes(itemId) && !instance.found.includes(itemId)) instance.found.push(itemId);
      const count = instance.found.filter((id) => valid.includes(id)).length;
      instance.cur_num = valid.length > 0 ? Math.floor((count / valid.length) * 100) : 0;
    }
    const unlockAt = Number(config().FubenUnlock) || 0;
    const reachedBefore = instance.max_num >= unlockAt;
    instance.max_num = Math.max(instance.max_num, instance.cur_num);
    const curField = CUR_RATE_FIELD[instance.level_type];
    if (curField) country[curField] = instance.cur_num;
    const rateField = RATE_FIELD[instance.level_type]!;
    country[rateField] = Math.max(Number(country[rateField]) || 0, instance.max_num);
    country[STAR_FIELD[instance.level_type]!] = stars(country[rateField]);
    country.country_rate = [1, 2, 3].reduce((sum, m) => sum + stars(Number(country[RATE_FIELD[m]!]) || 0), 0);

    let isNewLevel = 0;
    if (!reachedBefore && instance.max_num >= unlockAt) {
      const levels = CountryLevelRows(country.country_id);
      const next = levels[levels.findIndex((r) => Number(r.id) === instance.fuben_id) + 1];
      if (next && !instanceOf(state, country, Number(next.playMethod))) {
        OpenLevel(state.data, country, next);
        isNewLevel = 1;
      }
    }

    const isOver = !wasOver && instance.cur_num >= 100;
    const answer: LevelsUpdateAnswer = {
      ...state.Counts(),
      level_info: { id: instance.id, level_id: instance.fuben_id, max_num: instance.max_num, is_over: isOver ? 1 : 0 },
      is_new_level: isNewLevel,
      cur_country: { ...country },
      buff_add: [],
      player_info: state.PlayerInfo(),
    };
    if (isOver) {
      const reward = rewardOf(row);
      answer.reward_id = state.Issue(reward);
      answer.reward_info = reward;
      answer.player_info = state.PlayerInfo();
      Object.assign(answer, state.Counts());
    }
    state.Save();
    return answer;
  },
};

/** A magnifying glass or a clock, paid in lamps at the config's price; the glass's target is hinted. */
const useItem: RouteDef<Rules> = {
  path: "Player/use_item",
  auth: "token",
  handle(ctx: Ctx): UseItemAnswer {
    const item = ctx.data.item_id;
    const target = ctx.data.target_id;
    if ((item !== MAGNIFYING_GLASS && item !== CLOCK) || (target !== undefined && int(target) === null)) {
      throw new ServerFault(ServerCode.BadRequest);
    }
    const state = PlayerState.Load(ctx, ctx.rules);
    const { instance } = ownInstance(state, ctx.data.level_id);
    const price = Math.max(0, Number(item === CLOCK ? config().clockConsume : config().magnifierConsume) || 0);
    if (state.data.light_num < price) throw new ServerFault(LevelCode.LampsShort);
    state.data.light_num -= price;
    if (
      typeof target === "number" &&
      validAnswers(instance.fuben_id).includes(target) &&
      !instance.tips.includes(target)
    ) {
      instance.tips.push(target);
    }
    state.Save();
    return { ...state.Counts(), player_info: state.PlayerInfo() };
  },
};

/**
 * The next stop of the map, paid in gold: only the stop after the latest, when the latest's
 * `country_rate` reaches the stop's `unlock1`, the player has its `unlockExpend` and every level of it
 * has its prefab. It opens with its first level's instance, so the records stay contiguous from stop 1.
 */
const unlockCountry: RouteDef<Rules> = {
  path: "Player/unlock_country",
  auth: "token",
  handle(ctx: Ctx): UnlockCountryAnswer {
    const countryId = int(ctx.data.country_id);
    if (countryId === null) throw new ServerFault(ServerCode.BadRequest);
    const state = PlayerState.Load(ctx, ctx.rules);
    const records = state.data.countrys;
    const latest = records.reduce<CountryRecord | null>((a, c) => (!a || c.country_id > a.country_id ? c : a), null);
    const row = GameTables.Row("map", countryId);
    const isNext = latest !== null && countryId === latest.country_id + 1;
    if (!row || !isNext || Number(row.isOpen) !== 1 || !hasLevelPrefabs(ctx.rules.levelPrefabFolder, countryId)) {
      throw new ServerFault(LevelCode.Locked);
    }
    if ((Number(latest.country_rate) || 0) < (Number(row.unlock1) || 0)) throw new ServerFault(LevelCode.Locked);
    const price = Math.max(0, Number(row.unlockExpend) || 0);
    if (state.data.gold < price) throw new ServerFault(LevelCode.GoldShort);
    state.data.gold -= price;
    const country = NewCountry(countryId, Number(row.countryType) || 1);
    const first = CountryLevelRows(countryId)[0];
    if (first) OpenLevel(state.data, country, first);
    records.push(country);
    state.Save();
    return { ...state.Counts(), unlock_country: { ...country } };
  },
};

/**
 * Opens every stop after the player's latest one up to `countryId`, each with its first level's
 * instance, as paid unlocks would, but without their gold, stars or prefab checks: the test API's way
 * of reaching a stop whose road is not playable yet. Gives the stops it opened (none when the player
 * holds `countryId` already); an id the map does not have opens nothing and gives null.
 */
export function OpenStopsUpTo(data: PlayerStateData, countryId: number): number[] | null {
  const latest = data.countrys.reduce((max, c) => Math.max(max, c.country_id), 0);
  const ids: number[] = [];
  for (let id = latest + 1; id <= countryId; id++) ids.push(id);
  if (!GameTables.Row("map", countryId) || ids.some((id) => !GameTables.Row("map", id))) return null;
  const opened: number[] = [];
  for (const id of ids) {
    const row = GameTables.Row("map", id)!;
    const country = NewCountry(id, Number(row.countryType) || 1);
    const first = CountryLevelRows(id)[0];
    if (first) OpenLevel(data, country, first);
    data.countrys.push(country);
    opened.push(id);
  }
  return opened;
}

/** The level endpoints, served by the player group. */
export const LevelRouteDefs: readonly RouteDef<Rules>[] = [
  levelsStart("Player/levels_start"),
  levelsStart("Player/levels_start_for_new"),
  levelsUpdate,
  useItem,
  unlockCountry,
];

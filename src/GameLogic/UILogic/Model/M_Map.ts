import { StarRule } from "@src/Common/Game/StarRule";
import type { Fuben } from "@src/DataCenter/Fuben";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import type { Map as MapRow } from "@src/DataCenter/Map";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
import { EnumCountryType, EnumGameSystem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import { EnumLocalDataKey } from "@src/GameLogic/Define/Define_Local";
import type { CountryRecord } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";

/** The server's record of one map stop, every field as it came, with the stars of its three levels. */
export interface CountryNetData extends Partial<CountryRecord> {
  country_id: number;
}

/** A record's fields by name. */
const fieldsOf = (record: CountryNetData) => record as unknown as Record<string, unknown>;

/** The map table's `countryType`. */
export enum CountryType {
  defale = 0,
  big = 1,
  small = 2,
}

/** The level fields of a country record by play method: instance id, best progress, stars. */
const LEVEL_FIELDS: Readonly<Record<number, { id: string; rate: string; star: string }>> = {
  [EnumPlayMethod.Quandle]: { id: "level_one_id", rate: "level_one_rate", star: "level_one_star" },
  [EnumPlayMethod.LookForItems]: { id: "level_two_id", rate: "level_two_rate", star: "level_two_star" },
  [EnumPlayMethod.PickHole]: { id: "level_three_id", rate: "level_three_rate", star: "level_three_star" },
};

/** Fuben id → 1 for every level the player has entered. */
export type EnterFuBenDic = Record<number, number>;

/**
 * The player's progress over the world map: one record per stop as the server sends it, the map and
 * level tables by stop, and the levels entered at least once (kept on the device).
 *
 * Where the player stands: the stop reached is the record of the highest id; a stop is passed when a
 * higher one is reached, or when it is the one reached and its `country_rate` meets the next map row's
 * `unlock1` (a stop with no row after it is never passed).
 */
export class M_Map extends AbstractModel {
  /** The records by stop id, kept in rising id order. */
  private readonly m_countries = new Map<number, CountryNetData>();
  private readonly m_countryLevels = new Map<number, Fuben[]>();
  private readonly m_mapRows = new Map<number, MapRow>();
  private m_enterFuBenDic: EnterFuBenDic = {};

  override OnInitData(): Promise<void> {
    this.m_countries.clear();
    this.m_countryLevels.clear();
    this.m_mapRows.clear();
    for (const row of FubenDataManager.GetInstance().GetFubenArray()) {
      if (row.memoryOrcountry !== EnumGameSystem.Country) continue;
      const list = this.m_countryLevels.get(row.country) ?? [];
      list.push(row);
      this.m_countryLevels.set(row.country, list);
    }
    for (const row of MapDataManager.GetInstance().GetMapArray()) this.m_mapRows.set(row.id, row);
    return super.OnInitData();
  }

  /** Every record, in rising stop id. */
  get CountryCacheInfos(): Map<number, CountryNetData> {
    return this.m_countries;
  }

  /** Stores each record of the list; an absent or empty list changes nothing. */
  SyncNetData(list: readonly CountryNetData[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const record of list) this.SyncSingleCountryNetData(record);
  }

  /** Replaces the stop's record with a copy of this one and the stars of its levels. */
  SyncSingleCountryNewData(record: CountryNetData | null | undefined): void {
    const id = Number(record?.country_id);
    if (!record || !Number.isInteger(id)) return;
    const copy: CountryNetData = { ...record, country_id: id };
    const stars = StarRule.Singleton();
    for (const fields of Object.values(LEVEL_FIELDS)) {
      fieldsOf(copy)[fields.star] = stars.GetStarNumberByProgress(fieldsOf(copy)[fields.rate] as number | undefined);
    }
    const isNew = !this.m_countries.has(id);
    this.m_countries.set(id, copy);
    const ids = [...this.m_countries.keys()];
    if (isNew && ids.length > 1 && ids[ids.length - 2] > id) {
      const sorted = [...this.m_countries].sort(([a], [b]) => a - b);
      this.m_countries.clear();
      for (const [key, value] of sorted) this.m_countries.set(key, value);
    }
  }

  SyncSingleCountryNetData(record: CountryNetData | null | undefined): void {
    if (!record) return;
    this.SyncSingleCountryNewData(record);
  }

  GetCountryNetData(countryId: number): CountryNetData | null {
    return this.m_countries.get(countryId) ?? null;
  }

  /** The record of the highest stop id (the stop the player has reached), or nothing. */
  GetLatestCountryNetData(): CountryNetData | null {
    let latest: CountryNetData | null = null;
    for (const record of this.m_countries.values()) latest = record;
    return latest;
  }

  /** The nearest lower stop that is a big country; 0 when there is none. */
  GetLastCountryIdByid(countryId: number): number {
    for (let id = countryId - 1; id > 0; id--) {
      if (this.m_mapRows.get(id)?.countryType === CountryType.big) return id;
    }
    return 0;
  }

  /** Keeps the server's instance id of a level in the stop's record; a stop without a record is left alone. */
  SyncCountryNetDataLevelId(countryId: number, playMethod: number, serverLevelId: number): void {
    const record = this.m_countries.get(countryId);
    const fields = LEVEL_FIELDS[playMethod];
    if (!record || !fields) return;
    fieldsOf(record)[fields.id] = serverLevelId;
  }

  /** The instance id of the stop's level of that play method; 0 for none. */
  GetServerFuBenId(countryId: number, playMethod: number): number {
    const fields = LEVEL_FIELDS[playMethod];
    if (!fields) return 0;
    const record = this.m_countries.get(countryId);
    return record ? Number(fieldsOf(record)[fields.id] ?? 0) || 0 : 0;
  }

  /** The stop's levels of the country kind, in table order. */
  GetCountryFuBenList(countryId: number): Fuben[] {
    return this.m_countryLevels.get(countryId) ?? [];
  }

  /** The stars of a level: a small stop's one level wherever its stars are, a big country's by play method. */
  GetLevelHistoryStar(countryId: number, playMethod: number): number {
    const record = this.m_countries.get(countryId);
    if (!record) return 0;
    const starOf = (method: number) => Number(fieldsOf(record)[LEVEL_FIELDS[method].star] ?? 0) || 0;
    if (record.country_type === EnumCountryType.Level) {
      return (
        [EnumPlayMethod.Quandle, EnumPlayMethod.LookForItems, EnumPlayMethod.PickHole]
          .map(starOf)
          .find((s) => s !== 0) ?? 0
      );
    }
    return LEVEL_FIELDS[playMethod] ? starOf(playMethod) : 0;
  }

  IsArriveCountryId(countryId: number): boolean {
    const latest = this.GetLatestCountryNetData();
    return latest !== null && countryId <= latest.country_id;
  }

  IsPassCountryId(countryId: number): boolean {
    const latest = this.GetLatestCountryNetData();
    if (!latest) return false;
    if (latest.country_id !== countryId) return latest.country_id > countryId;
    const next = this.m_mapRows.get(countryId + 1);
    return next !== undefined && (Number(latest.country_rate) || 0) >= next.unlock1;
  }

  SyncEnterFuBenDic(dic: EnterFuBenDic | null | undefined): void {
    this.m_enterFuBenDic = dic && typeof dic === "object" ? { ...dic } : {};
  }

  /** Marks a level entered and saves the whole set; a level entered before saves nothing. */
  RecordEnterFuBenId(fubenId: number): void {
    if (this.IsEnterFuBen(fubenId)) return;
    this.m_enterFuBenDic[fubenId] = 1;
    void GameMaster.LocalStorageManager.AsyncSave(EnumLocalDataKey.eLocalDataKey_EnterLevelDict, this.m_enterFuBenDic);
  }

  IsEnterFuBen(fubenId: number): boolean {
    return this.m_enterFuBenDic[fubenId] === 1;
  }
}

import { StandInModel } from "./StandInModel";

/** The server's record of one map stop, as far as the modules built so far read it. */
export interface CountryNetData {
  country_id: number;
  country_type?: number;
  country_rate?: number;
  [field: string]: unknown;
}

/**
 * The map module's Model until the map feature is built: keeps the server's records of the map stops
 * by id and names the latest stop the player has reached.
 */
export class M_Map extends StandInModel {
  readonly CountryCacheInfos = new Map<number, CountryNetData>();
  /** The levels (fuben ids) the player has entered. */
  readonly EnterFuBenIds = new Set<number>();

  /** Stores each record by its `country_id`; an absent or empty list changes nothing. */
  SyncNetData(list: readonly CountryNetData[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const record of list) this.SyncSingleCountryNetData(record);
  }

  SyncSingleCountryNetData(record: CountryNetData | null | undefined): void {
    const id = Number(record?.country_id);
    if (!record || !Number.isFinite(id)) return;
    this.CountryCacheInfos.set(id, record);
  }

  GetCountryNetData(id: number): CountryNetData | null {
    return this.CountryCacheInfos.get(id) ?? null;
  }

  /** The record with the highest id (the stop the player has reached), or nothing. */
  GetLatestCountryNetData(): CountryNetData | null {
    let latest: CountryNetData | null = null;
    for (const record of this.CountryCacheInfos.values()) {
      if (!latest || record.country_id > latest.country_id) latest = record;
    }
    return latest;
  }

  IsEnterFuBen(fuBenId: number): boolean {
    return this.EnterFuBenIds.has(fuBenId);
  }
}

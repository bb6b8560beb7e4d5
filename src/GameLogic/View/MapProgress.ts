import { MapDataManager } from "@src/DataCenter/MapDataManager";
import type { CountryNetData } from "@src/GameLogic/UILogic/Model/M_Map";

/** What the menu panels read of the map module's Model. */
export interface MapProgressSource {
  GetLatestCountryNetData(): CountryNetData | null;
  GetCountryNetData(id: number): CountryNetData | null;
  IsArriveCountryId?(countryId: number): boolean;
  IsPassCountryId?(countryId: number): boolean;
}

/**
 * The player's progress along the map as the menu panels ask it: the map Model's own answer when it has
 * one, else the same rule worked out from its records.
 */
export class MapProgress {
  /** The stop is not beyond the latest stop reached. */
  static IsArriveCountryId(map: MapProgressSource | null, countryId: number): boolean {
    if (!map) return false;
    if (typeof map.IsArriveCountryId === "function") return map.IsArriveCountryId(countryId);
    const latest = map.GetLatestCountryNetData();
    return !!latest && countryId <= Number(latest.country_id);
  }

  /**
   * The stop is behind the player: an earlier stop than the latest, or the latest itself once its stars
   * reach what the next stop asks (never when there is no next stop).
   */
  static IsPassCountryId(map: MapProgressSource | null, countryId: number): boolean {
    if (!map) return false;
    if (typeof map.IsPassCountryId === "function") return map.IsPassCountryId(countryId);
    const latest = map.GetLatestCountryNetData();
    if (!latest) return false;
    const latestId = Number(latest.country_id);
    if (latestId !== countryId) return latestId > countryId;
    const next = MapDataManager.GetInstance().GetMapById(countryId + 1);
    return !!next && (Number(latest.country_rate) || 0) >= next.unlock1;
  }
}

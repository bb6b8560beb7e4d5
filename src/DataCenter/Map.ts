/** A row of the `map` table: a stop of the world map: a big country or a small level. */
// biome-ignore lint/suspicious/noShadowRestrictedNames: the row class is named after its table
export class Map {
  /** stop id in travel order */
  public id!: number;
  public name!: string;
  /** 1 playable, 0 placeholder */
  public isOpen!: number;
  public keepsakeId!: number;
  /** stars the previous stop needs */
  public unlock1!: number;
  public nameAltas!: string;
  public nameImage!: string;
  /** EnumCountryType */
  public countryType!: number;
  public iconAltas!: string;
  public iconImage!: string;
  /** gold to unlock a big country */
  public unlockExpend!: number;
  public adventureType!: number;
}

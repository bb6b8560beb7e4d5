/** The kind of a map node, valued as `EnumCountryType`: a big country with a level list, or a small stage. */
export enum MapStageType {
  Country = 1,
  Level = 2,
}

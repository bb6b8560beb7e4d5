import { EnumCountryType } from "@src/FrameWork/Define/CommonDefine";

/** The kind of a map node: a big country with a level list, or a small stage between countries. */
export enum MapStageType {
  Country = EnumCountryType.Country,
  Level = EnumCountryType.Level,
}

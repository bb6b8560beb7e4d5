import { EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";

/** File suffix of a level prefab by play method. */
const PLAY_METHOD_SUFFIX: Readonly<Record<number, string>> = {
  [EnumPlayMethod.Quandle]: "_qpzl",
  [EnumPlayMethod.LookForItems]: "_lfi",
  [EnumPlayMethod.PickHole]: "_ph",
};

/** Where level prefabs live, so that every loader agrees on it. */
export class CommonRule {
  /** The country id padded with "0" to four characters ("0007"); longer ids stay as they are. */
  static GetCountryIdName(id: number | string): string {
    return String(id).padStart(4, "0");
  }

  /** "/c0007_ph" for a padded id and a play method; the empty text for any other method. */
  static GetPlayMethodResName(paddedId: string, method?: EnumPlayMethod | number | null): string {
    const suffix = method == null ? undefined : PLAY_METHOD_SUFFIX[method];
    return suffix ? `/c${paddedId}${suffix}` : "";
  }

  /** A country's level prefab, or its folder without a method. */
  static GetCountryResPath(id: number | string, method?: EnumPlayMethod | number | null): string {
    return CommonRule.build(EnumPrefab.CountryLevel, id, method);
  }

  /** The same for the levels of the memories feature. */
  static GetRecallResPath(id: number | string, method?: EnumPlayMethod | number | null): string {
    return CommonRule.build(EnumPrefab.RecallLevel, id, method);
  }

  private static build(template: string, id: number | string, method?: EnumPlayMethod | number | null): string {
    const padded = CommonRule.GetCountryIdName(id);
    return template.replace("{0}", padded) + CommonRule.GetPlayMethodResName(padded, method);
  }
}

export default CommonRule;

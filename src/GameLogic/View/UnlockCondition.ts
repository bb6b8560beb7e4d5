import * as Util_String from "@src/Common/Util/Util_String";
import { MapDataManager } from "@src/DataCenter/MapDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";

/** Colours of an unlock condition: met and not met. */
export const CONDITION_MET = "#7ab850";
export const CONDITION_NOT_MET = "#ff4343";
/** Display width to which the previous stop's name is cut. */
const NAME_WIDTH = 10;

/**
 * The star condition of a map stop on its previous stop, as the unlock popups write it: the tip
 * `UnlockCountry_condition` with "{0}" the previous stop's name (cut to a display width of 10 with
 * "...", empty for the first stop) and "{1}" the stars asked, a blank on each side; `every` replaces
 * every placeholder, else the first of each. The whole text is coloured by whether it is met.
 */
export class UnlockCondition {
  static Text(stopId: number, met: boolean, every: boolean): string {
    const table = MapDataManager.GetInstance();
    const row = table.GetMapById(stopId);
    const previous = table.GetMapById(stopId - 1);
    const name = previous ? Util_String.StringInterception(previous.name, NAME_WIDTH, "...") : "";
    const stars = ` ${row?.unlock1 ?? 0} `;
    const tip = System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.UnlockCountry_condition);
    const replace = (text: string, key: string, value: string) =>
      every ? text.split(key).join(value) : text.replace(key, () => value);
    const text = replace(replace(tip, "{0}", name), "{1}", stars);
    return `<color=${met ? CONDITION_MET : CONDITION_NOT_MET}>${text}</color>`;
  }
}

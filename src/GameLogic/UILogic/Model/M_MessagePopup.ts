import { Ad_configDataManager } from "@src/DataCenter/Ad_configDataManager";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import {
  EnumMessagePopupButtonRes as Button,
  EnumSystemMessageID,
  EnumMessagePopupTitleRes as Title,
} from "@src/GameLogic/Define/Define_MessagePopup";
import { MessagePopupResult } from "../Control/MessagePopupResult";

/** Title, text row and first button (with and without the ad) of each item's get-more popup. */
const ITEM_POPUPS: ReadonlyMap<number, { title: string; text: EnumSystemMessageID; ad: string; free: string }> =
  new Map([
    [
      EnumItem.Gold,
      {
        title: Title.GetItem_Gold,
        text: EnumSystemMessageID.AddGoldPopupTip,
        ad: Button.GetItem_Gold_Ad,
        free: Button.GetItem_Gold_Free,
      },
    ],
    [
      EnumItem.Energy,
      {
        title: Title.GetItem_Energy,
        text: EnumSystemMessageID.AddEnergyPopupTip,
        ad: Button.GetItem_Energy_Ad,
        free: Button.GetItem_Energy_Free,
      },
    ],
    [
      EnumItem.MagnifyingGlass,
      {
        title: Title.GetGameItem_MagnifyingGlass,
        text: EnumSystemMessageID.AddGlassPopupTip,
        ad: Button.GetGameItem_Ad,
        free: Button.GetGameItem,
      },
    ],
    [
      EnumItem.Clock,
      {
        title: Title.GetGameItem_Clock,
        text: EnumSystemMessageID.AddClockPopupTip,
        ad: Button.GetGameItem_Ad,
        free: Button.GetGameItem,
      },
    ],
    // The lamp is only ever offered for a video.
    [
      EnumItem.Lamp,
      {
        title: Title.GetGameItem_Lamp,
        text: EnumSystemMessageID.AddLampPopupTip,
        ad: Button.GetLamp_Ad,
        free: Button.GetLamp_Ad,
      },
    ],
  ]);

const SEPARATOR = "{|}";

/**
 * Builds the contents of the get-more popups (gold, energy, the tools, lamps) and of the share-a-recording
 * popup from the system tips: "{0}" (and "{1}") take the values, "{|}" splits the message from the reward
 * line.
 */
export class M_MessagePopup extends AbstractModel {
  /** The get-more popup of a gold, energy, magnifying-glass, clock or lamp offer with that amount. */
  Get_ShowItem_MessagePopupResult(item: number, amount: string | number, isAd = true): MessagePopupResult | null {
    const row = ITEM_POPUPS.get(item);
    if (!row) return null;
    const result = new MessagePopupResult();
    result.titileRes = row.title;
    result.Button1Res = isAd ? row.ad : row.free;
    const text = System_tipsDataManager.GetInstance()
      .GetFloatContentById(row.text)
      .replace("{0}", () => String(amount));
    M_MessagePopup.SplitInto(result, text);
    return result;
  }

  /** The same for a video offer: the amount is the count of the placement's `reward` ("2|10" gives 10). */
  Get_ShowItemByAD_MessagePopupResult(item: number, videoTableId: number): MessagePopupResult | null {
    const reward = Ad_configDataManager.GetInstance().GetRewardById(videoTableId);
    const bar = reward.indexOf("|");
    const amount = bar >= 0 ? reward.slice(bar + 1).split("|")[0]! : "";
    return this.Get_ShowItem_MessagePopupResult(item, amount, true);
  }

  /** The share-a-recording popup: "{0}" and "{1}" take the two values. */
  Get_ShareRecordVideo_MessagePopupResult(first: unknown, second: unknown): MessagePopupResult {
    const result = new MessagePopupResult();
    result.titileRes = Title.ShareReward;
    result.Button1Res = Button.Share;
    const text = System_tipsDataManager.GetInstance()
      .GetFloatContentById(EnumSystemMessageID.RecordVideo_ShareInfo)
      .replace("{0}", () => String(first))
      .replace("{1}", () => String(second));
    M_MessagePopup.SplitInto(result, text);
    return result;
  }

  /** The first piece is the text (the whole text when that piece is empty), the second the reward line. */
  private static SplitInto(result: MessagePopupResult, text: string): void {
    const pieces = text.split(SEPARATOR);
    result.text = pieces[0] ? pieces[0] : text;
    result.rewardText = pieces[1] ?? "";
  }
}

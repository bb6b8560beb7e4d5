/*
 * Checks the contents of the get-more and share popups: which title and button an offer gets, and
 * how a tip's text is filled in and split. The picture names and the two closing tests read the
 * loaded tables, while the splitting cases replace the tip text with their own through a spy on
 * the tips manager.
 */
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { EnumItem } from "@src/FrameWork/Define/CommonDefine";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables } from "../../../../test/support/ModuleRig";
import { M_MessagePopup } from "./M_MessagePopup";

/**
 * One instance serves all tests, since each call fills a new result and the Model keeps nothing
 * between calls.
 */
const model = new M_MessagePopup();

beforeAll(async () => {
  await LoadRigTables();
  // Vitest runs a function returned from `beforeAll` as the cleanup after the last test.
  return DisposeRig;
});

afterEach(() => {
  // Puts the real tip lookup back, which the closing tests need for their table texts.
  vi.restoreAllMocks();
});

/** Lets every system tip read as the given text. */
function tipsRead(text: string): void {
  vi.spyOn(System_tipsDataManager.GetInstance(), "GetFloatContentById").mockReturnValue(text);
}

describe("get-more popup contents", () => {
  it.each([
    ["gold for a video", EnumItem.Gold, true, "yqs0606_1", "yqs0606_3"],
    ["gold for free", EnumItem.Gold, false, "yqs0606_1", "yqs0606_2"],
    ["energy for a video", EnumItem.Energy, true, "zcdlw0606_1", "zcdlw0606_3"],
    ["energy for free", EnumItem.Energy, false, "zcdlw0606_1", "zcdlw0606_2"],
    ["the magnifying glass for a video", EnumItem.MagnifyingGlass, true, "djts0610_1", "djts0610_3"],
    ["the magnifying glass for lamps", EnumItem.MagnifyingGlass, false, "djts0610_1", "djts0610_4"],
    ["the clock for a video", EnumItem.Clock, true, "djts0610_2", "djts0610_3"],
    ["the clock for lamps", EnumItem.Clock, false, "djts0610_2", "djts0610_4"],
    ["lamps for a video", EnumItem.Lamp, true, "wndp0901_1", "wndp0901_2"],
    ["lamps with the ad switch off: still the ad button", EnumItem.Lamp, false, "wndp0901_1", "wndp0901_2"],
  ])("%s", (_name, item, isAd, title, button) => {
    const result = model.Get_ShowItem_MessagePopupResult(item, 5, isAd)!;
    expect([result.titileRes, result.Button1Res]).toEqual([title, button]);
  });

  // An empty first piece makes the text fall back to the whole string, so "{|}gets 500" keeps its
  // separator while the reward line is still "gets 500". In the last case a plain replacement
  // string would expand "$&" to the match and give "x{0}1"; the Model's replacer function prevents
  // that.
  it.each([
    ["a message and a reward line", "P1 {0}{|}P2", "500", "P1 500", "P2"],
    ["no separator", "only {0} here", "500", "only 500 here", ""],
    ["a separator first: the whole text", "{|}gets {0}", "500", "{|}gets 500", "gets 500"],
    ["only the first {0} replaced", "{0} and {0}{|}", "7", "7 and {0}", ""],
    ["an amount with a $ pattern kept as it is", "x{0}", "$&1", "x$&1", ""],
  ])("text with %s", (_name, tip, amount, text, rewardText) => {
    tipsRead(tip);
    const result = model.Get_ShowItem_MessagePopupResult(EnumItem.Gold, amount)!;
    expect([result.text, result.rewardText]).toEqual([text, rewardText]);
  });

  it("from a placement: the amount after the reward's first bar, always with the ad button", () => {
    // The item is passed separately; from the placement's reward only the piece after the first
    // bar is used, here 10.
    const result = model.Get_ShowItemByAD_MessagePopupResult(EnumItem.Energy, EnumVideTableId.BigMap_EnergyPopupVideo)!;
    expect(result).toMatchObject({
      titileRes: "zcdlw0606_1",
      Button1Res: "zcdlw0606_3",
      text: "<b>体力不够用了？",
      rewardText: "可获得<color=#7ab850>10</color>体力</b>",
    });
  });

  it("the share-a-recording popup takes both values", () => {
    const result = model.Get_ShareRecordVideo_MessagePopupResult(3, 100);
    expect(result).toMatchObject({
      titileRes: "fxyj1209_1",
      Button1Res: "fxyj1209_2",
      text: "<b>分享精彩录屏，每天前<color=#7ab850>3</color>次分享",
      rewardText: "每次可获得<color=#7ab850>100</color>金币</b>",
    });
  });
});

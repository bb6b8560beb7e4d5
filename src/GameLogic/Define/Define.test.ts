import { describe, expect, it } from "vitest";
import { EnumAudioName } from "./Define_Audio";
import { EnumLocalDataKey } from "./Define_Local";
import { EnumMessagePopupButtonRes, EnumSystemMessageID } from "./Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg, EnumMVCSModule } from "./Define_MVCS";
import { EnumAtlasPath, EnumPoolItem, EnumPrefab, PoolItemPreloadCount } from "./Define_ResPath";
import { EnumVideTableId } from "./Define_VideoTableId";

/** Numeric members of a TypeScript enum, in declaration order. */
function numericValues(e: object): number[] {
  return Object.values(e).filter((v): v is number => typeof v === "number");
}

describe("numbered enumerations", () => {
  it.each([
    ["EnumMVCSModule", EnumMVCSModule, 21],
    ["EnumMVCS_ControlMsg", EnumMVCS_ControlMsg, 90],
    ["EnumSystemMessageID", EnumSystemMessageID, 88],
  ] as const)("%s is contiguous in declaration order", (_name, e, count) => {
    const values = numericValues(e);
    const first = values[0];
    expect(values).toEqual(Array.from({ length: count }, (_, i) => first + i));
  });

  it("video placements are table row ids, not positions", () => {
    expect(numericValues(EnumVideTableId)).toHaveLength(53);
    expect(EnumVideTableId.Quandle_PassFuBen_MagnifyingGlassVideo).toBe(6);
    expect(EnumVideTableId.Mod_UpgradeCarPartPopupVideo).toBe(46);
    expect(EnumVideTableId.Mod_ItemId15PopupVideo).toBe(2001);
    expect(EnumVideTableId.Buff_SettlementGain).toBe(4000);
    expect(Object.values(EnumVideTableId)).not.toContain(3);
    expect(Object.values(EnumVideTableId)).not.toContain(2004);
  });
});

describe("members other pieces rely on, misspellings kept", () => {
  it.each([
    ["Game_ControlMusicSwitch", EnumMVCS_ControlMsg.Game_ControlMusicSwitch, 28],
    ["Global_RefresTaskTimes", EnumMVCS_ControlMsg.Global_RefresTaskTimes, 49],
    ["request_Skeepsake", EnumMVCS_ControlMsg.request_Skeepsake, 51],
    ["keepsake_updateRed", EnumMVCS_ControlMsg.keepsake_updateRed, 53],
    ["Sdk_Share", EnumMVCS_ControlMsg.Sdk_Share, 67],
    ["Buff_SyncBuffInfo", EnumMVCS_ControlMsg.Buff_SyncBuffInfo, 82],
    ["Share_beKey", EnumMVCS_ControlMsg.Share_beKey, 87],
    ["Share_receive", EnumMVCS_ControlMsg.Share_receive, 89],
    ["CLickMaskToContinueTip", EnumSystemMessageID.CLickMaskToContinueTip, 27],
    ["OpeningDairy", EnumSystemMessageID.OpeningDairy, 42],
    ["Bone", EnumSystemMessageID.Bone, 72],
    ["RecordVideo_ShareInfo", EnumSystemMessageID.RecordVideo_ShareInfo, 88],
    ["BigMap_GoldyPopupVideo", EnumVideTableId.BigMap_GoldyPopupVideo, 2],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [EnumMVCS_ServerMsg.Keepsake_updateRed, "Player/update_country"],
    [EnumMVCS_ServerMsg.Game_UseGameItem, "Game_UseGameTool"],
    [EnumMVCS_ServerMsg.Cars_BuyKit, "Items/buy_item"],
    [EnumMVCS_ServerMsg.Item_Recieve, "Item_Recieve"],
    [EnumMVCS_ServerMsg.Task_ListData, "fix_Task_ListData"],
    [EnumMVCS_ServerMsg.Login_GetServerList, "Login/get_service_list"],
    [EnumAudioName.eAudioName_man4hua4_bgm, "man4Hua4_bgm"],
    [EnumAudioName.eAudioName_right, "proper"],
    [EnumAudioName.eAudioName_success, "victory"],
    [EnumLocalDataKey.eLocalDataKey_LoginPassWord, "LoginPassWord"],
    [EnumLocalDataKey.eLocalDataKey_EnterLevelDict, "EnterLevelDict"],
    [EnumPoolItem.CommentEntity, "Prefabs/UIEntity/commentEntity"],
    [EnumPoolItem.DlgTaskGatReward, "Prefabs/UIEntity/RewardEnitity/TaskGatReward"],
    [EnumPrefab.CountryLevel, "Prefabs/CountryLevel/Country_{0}"],
    [EnumAtlasPath.ItemIcon, "Atlas/ItemIcon/ItemIcon"],
    [EnumAtlasPath.SmallCarIcon, "Atlas/VanIcon/"],
    [EnumMessagePopupButtonRes.Confirm, "ggnc1130_4"],
  ])("%s", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("server messages keep their 48 members with distinct values", () => {
    const values = Object.values(EnumMVCS_ServerMsg);
    expect(values).toHaveLength(48);
    expect(new Set(values).size).toBe(48);
  });
});

describe("pool set-up table", () => {
  it("covers every pool item once except EnergyCost, FlutterItem first", () => {
    const items = PoolItemPreloadCount.map(([item]) => item);
    expect(items[0]).toBe(EnumPoolItem.FlutterItem);
    expect(new Set(items).size).toBe(items.length);
    const expected = Object.values(EnumPoolItem).filter((p) => p !== EnumPoolItem.EnergyCost);
    expect(items).toEqual(expected);
  });
});

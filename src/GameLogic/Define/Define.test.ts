import { describe, expect, it } from "vitest";
import * as Audio from "./Define_Audio";
import * as Bundle from "./Define_Bundle";
import * as Local from "./Define_Local";
import * as MessagePopup from "./Define_MessagePopup";
import * as MVCS from "./Define_MVCS";
import * as ResPath from "./Define_ResPath";
import * as System from "./Define_System";
import * as VideoTableId from "./Define_VideoTableId";

const { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg } = MVCS;
const { EnumSystemMessageID } = MessagePopup;
const { EnumAudioName } = Audio;
const { EnumLocalDataKey } = Local;
const { EnumPoolItem, PoolItemPreloadCount } = ResPath;
const { EnumVideTableId } = VideoTableId;

/** The members of an enum as [name, value], without the reverse entries of numeric enums. */
function members(e: object): [string, string | number][] {
  return Object.entries(e).filter(
    (entry): entry is [string, string | number] =>
      (typeof entry[1] === "number" || typeof entry[1] === "string") && !/^\d+$/.test(entry[0]),
  );
}

/** Every enum that the define files export, by name. */
const ENUMS = Object.entries({
  ...Audio,
  ...Bundle,
  ...Local,
  ...MessagePopup,
  ...MVCS,
  ...ResPath,
  ...System,
  ...VideoTableId,
})
  .filter(([name]) => name.startsWith("Enum") || /Type$/.test(name))
  .filter(([, value]) => typeof value === "object" && value !== null && !Array.isArray(value)) as [string, object][];

describe("define files", () => {
  // Two members with one value would send, store or load one thing for two meanings.
  it.each(ENUMS)("%s gives each member its own value", (_name, e) => {
    const byValue = new Map<string | number, string[]>();
    for (const [name, value] of members(e)) byValue.set(value, [...(byValue.get(value) ?? []), name]);
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  // Spellings kept as they are: the server's paths, the content's file and folder names, the players' stored
  // keys and the other modules spell them so. "Correcting" one breaks what reads it. A row without a value only
  // needs the member to keep its name.
  it.each([
    // Names the game's modules use, misspelt where they were first written.
    ["control message Global_RefresTaskTimes", EnumMVCS_ControlMsg.Global_RefresTaskTimes, undefined],
    ["control message request_Skeepsake", EnumMVCS_ControlMsg.request_Skeepsake, undefined],
    ["control message keepsake_updateRed", EnumMVCS_ControlMsg.keepsake_updateRed, undefined],
    ["control message Share_beKey", EnumMVCS_ControlMsg.Share_beKey, undefined],
    ["system message CLickMaskToContinueTip", EnumSystemMessageID.CLickMaskToContinueTip, undefined],
    ["system message OpeningDairy", EnumSystemMessageID.OpeningDairy, undefined],
    ["video placement BigMap_GoldyPopupVideo", EnumVideTableId.BigMap_GoldyPopupVideo, undefined],
    // The server's paths.
    ["server path of Item_Recieve", EnumMVCS_ServerMsg.Item_Recieve, "Item_Recieve"],
    ["server path of Task_ListData", EnumMVCS_ServerMsg.Task_ListData, "fix_Task_ListData"],
    ["server path of Game_UseGameItem", EnumMVCS_ServerMsg.Game_UseGameItem, "Game_UseGameTool"],
    ["server path of Keepsake_updateRed", EnumMVCS_ServerMsg.Keepsake_updateRed, "Player/update_country"],
    // The content's files and folders.
    ["pool prefab of DlgTaskGatReward", EnumPoolItem.DlgTaskGatReward, "Prefabs/UIEntity/RewardEnitity/TaskGatReward"],
    ["pool prefab of CommentEntity", EnumPoolItem.CommentEntity, "Prefabs/UIEntity/commentEntity"],
    ["sound of eAudioName_man4hua4_bgm", EnumAudioName.eAudioName_man4hua4_bgm, "man4Hua4_bgm"],
    ["sound of eAudioName_right", EnumAudioName.eAudioName_right, "proper"],
    ["sound of eAudioName_success", EnumAudioName.eAudioName_success, "victory"],
    ["atlas of SmallCarIcon", ResPath.EnumAtlasPath.SmallCarIcon, "Atlas/VanIcon/"],
    // The players' stored data.
    ["stored key of eLocalDataKey_LoginPassWord", EnumLocalDataKey.eLocalDataKey_LoginPassWord, "LoginPassWord"],
  ] as const)("keeps the %s", (_name, actual, expected) => {
    if (expected === undefined) expect(actual).toBeDefined();
    else expect(actual).toBe(expected);
  });

  it("the pool set-up covers every pool item once except EnergyCost, FlutterItem first", () => {
    const items = PoolItemPreloadCount.map(([item]) => item);
    expect(items[0]).toBe(EnumPoolItem.FlutterItem);
    expect(new Set(items).size).toBe(items.length);
    const expected = Object.values(EnumPoolItem).filter((p) => p !== EnumPoolItem.EnergyCost);
    expect([...items].sort()).toEqual([...expected].sort());
  });
});

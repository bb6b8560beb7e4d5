/**
 * The columns of the 27 tables of the JsonData bundle, in the order the row classes declare
 * them, with the type of each cell ("n" a JSON number, "s" a JSON string). The first column is
 * the key: `id`, or `code` in netCode.
 */
export type CellType = "n" | "s";

/**
 * Splits a list of "name:type" words into pairs and keeps their order: "id:n tips:s" becomes
 * [["id", "n"], ["tips", "s"]]. The split is at every single space, so a list joined with + needs
 * a space at the end of each part but the last. Without it, "time:n" and "atlasName:s" would fuse
 * into one word, giving a column `time` of type "natlasName" and losing `atlasName`.
 */
const cols = (columns: string): [string, CellType][] =>
  columns.split(" ").map((c) => {
    // The cast is not checked at run time: a word without a colon gets an undefined type, and a
    // letter other than n or s passes through unnoticed.
    const [name, type] = c.split(":");
    return [name, type as CellType];
  });

/**
 * The order of the entries carries over to TABLE_NAMES, because Object.keys returns these string
 * keys in insertion order. Moving a table here moves it there too.
 */
export const TABLE_COLUMNS: Record<string, [string, CellType][]> = {
  language: cols("id:n Chinese:s English:s"),
  dialogue: cols("id:n content:s image:s"),
  share_friends: cols("id:n progressMax:n itemId:n itemAmount:n"),
  flop: cols("id:n rewardSection:s bombLimit:n bombProbability:n Count:n MaxReward:n"),
  notice_content: cols("id:n edition:s title:s n_type:n content:s eject:n start_time:s end_time:s"),
  fuben_tips: cols("id:n fubenID:n name:s tips:s atlasName:s iconName:s"),
  fuben: cols(
    "id:n name:s playMethod:n country:n consume:n target:n InvalidIdList:s reward:s TSreward:s time:n " +
      "atlasName:s iconName:s yOffset:n obstaclesList:s fubenText:s memoryOrcountry:n",
  ),
  map: cols(
    "id:n name:s isOpen:n keepsakeId:n unlock1:n nameAltas:s nameImage:s countryType:n iconAltas:s iconImage:s " +
      "unlockExpend:n adventureType:n",
  ),
  ad_config: cols("id:n sceneType:s sourceType:s adType:n reward:s isBuff:n"),
  memoryItemData: cols("id:n countryId:n iconAltas:s iconName:s"),
  keepsake: cols("id:n keepsakeName:s countryId:n keepsakeUnlock:n keepsakeIcon:s desc:s reward:s"),
  config: cols(
    "id:n kPowerMinute:n MaxPower:n PickUp:n AddGold:n FubenUnlock:n AddTime:n CountrytProgress1:n " +
      "CountrytProgress2:n MandatoryVideoAdStarts:n MandatoryVideoAdLevelId:s InterstitialAdStarts:n " +
      "HotUpdateCountry:n magnifierConsume:n clockConsume:n LuckFilpCondition:n memoryGear:s memoryReward:s " +
      "ascendBuff:s buffTime:n buffAddTime:n recordVideoUnlock:n buffUnlock:n shareVideo:s",
  ),
  scratch: cols("id:n reward:s"),
  adventurePopup: cols("id:n mainContext:s rewardContext:s reward:s"),
  singin: cols("id:n reward:s reward2:s"),
  taskItem: cols(
    "id:n desc:s quality:n missionType:n progressMax:s itemId:s itemAmount:s isDouble:n type:s countryId:n refreshId:n",
  ),
  diary: cols("id:n content:s atlas:s commentsId:s image:s"),
  comments: cols("id:n name:s comment:s replyId:s avatar:s"),
  reply: cols("id:n name1:s name2:s comment:s avatar:s"),
  item: cols(
    "id:n name:s type:n price:n vehicleID:n Location:n purchaseType:n adID:n imageAtlas:s imageName:s " +
      "iconAtlas:s iconName:s gotPathDesc:s",
  ),
  netCode: cols("code:n msg:s quitGame:n"),
  guide: cols(
    "id:n triggerType:n precondition:s triggerConditions:s auxiliaryConditions:s nextGuideId:n delay:n " +
      "delayFinger:n guideType:n guideOperationType:n hollowOutPos:s fingerPos:s fingerAngle:n fingerScaleX:n " +
      "scene:s report:s content:s image:s reward:s tips:s",
  ),
  system_tips: cols("id:n tipsType:s floatContent:s"),
  system_unlock: cols("id:n systemName:s unlockType:n unlockParam:s"),
  vehicle_upgrade: cols("id:n carId:n carLevel:n buffType:s buffItem:s buffValue:s charm:n upgradeExpend:n"),
  vehicle: cols(
    "id:n Name:s gold:n reward:s part:n prefabName:s iconAtlas:s iconName:s blockName:s initialId:n levelMax:n",
  ),
  loading_tips: cols("id:n tips:s"),
};

/** The 27 table names, in the order the game initialises their managers. */
export const TABLE_NAMES = Object.keys(TABLE_COLUMNS);

/**
 * Reads the key by position: "netCode" gives "code" and "fuben" gives "id". A name that is not in
 * TABLE_COLUMNS throws a TypeError instead of returning a fallback.
 */
export function keyColumn(table: string): string {
  // A column put in front of the key in TABLE_COLUMNS would silently become the key here.
  return TABLE_COLUMNS[table][0][0];
}

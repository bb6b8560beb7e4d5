/**
 * Images and texts of the message popups: sprite names of titles and buttons in the popup
 * panel's atlas, and the ids of the system tips rows that give the message texts.
 */

/** Title sprite of a message popup. */
export enum EnumMessagePopupTitleRes {
  GetItem_Gold = "yqs0606_1",
  GetItem_Energy = "zcdlw0606_1",
  GetGameItem_Clock = "djts0610_2",
  GetGameItem_MagnifyingGlass = "djts0610_1",
  GetGameItem_Lamp = "wndp0901_1",
  ChangeName = "ggnc1130_1",
  ShareReward = "fxyj1209_1",
}

/** Button sprite of a message popup; an empty name keeps the prefab's own image. */
export enum EnumMessagePopupButtonRes {
  GetItem_Gold_Free = "yqs0606_2",
  GetItem_Gold_Ad = "yqs0606_3",
  GetItem_Energy_Free = "zcdlw0606_2",
  GetItem_Energy_Ad = "zcdlw0606_3",
  GetGameItem = "djts0610_4",
  GetGameItem_Ad = "djts0610_3",
  GetLamp_Ad = "wndp0901_2",
  Confirm = "ggnc1130_4",
  Restart = "ts0606_2",
  Share = "fxyj1209_2",
}

/** The system popup's text when the network or the server cannot be reached. */
export const NoNetworkText = "<b>网络出现异常，请连接网络再重试。</b>";

export enum MessagePopupType {
  sysPopup = 0,
  gamePopup = 1,
}

export enum GameMessagePopupType {
  goldCoin = 1,
  energy = 2,
  clock = 3,
  magnifyingGlass = 4,
}

export enum GameMessagePopupSecondType {
  directlyGetReward = 0,
  adReward = 1,
}

/** Row ids of the system tips table; `GetFloatContentById` gives the text. */
export enum EnumSystemMessageID {
  NotEnoughEnergy = 1,
  NotEnoughGold = 2,
  NotEnoughMagnifyingGlass = 3,
  NotEnoughClock = 4,
  NotUnlockFuBen = 5,
  NotUnlockSystem = 6,
  SingAgain = 7,
  NetJudge = 8,
  DressUp = 9,
  WatchingAd = 10,
  NotFinishWatchAd = 11,
  NotAd = 12,
  ErrorWatchAd = 13,
  NotOpenedSystem = 14,
  UnlockFuBen = 15,
  GameTopMagnifyingGlassTip = 16,
  GameBottomMagnifyingGlassTip = 17,
  DecorateRateButtonTip = 18,
  NoNewerDairyTip = 19,
  NoEarlierDairyTip = 20,
  /** "{0}": the count; "{|}" splits main text and reward text. */
  AddGoldPopupTip = 21,
  AddEnergyPopupTip = 22,
  AddGlassPopupTip = 23,
  AddClockPopupTip = 24,
  CarMove = 25,
  /** Close hint shared by many panels. */
  ClickMaskToCloseTip = 26,
  CLickMaskToContinueTip = 27,
  UnlockNewVan = 28,
  UnlockNewVanNotEnoughCoin = 29,
  GetNewKit = 30,
  BuyNewKitNotEnoughCoin = 31,
  KitSetup = 32,
  VanSetup = 33,
  ClickNotOpenCountry = 34,
  DrawDown = 35,
  DrawDownEnough = 36,
  DrawUp = 37,
  DrawUpEnough = 38,
  NewestDairy = 39,
  OldestDairy = 40,
  ScratchoffNotReady = 41,
  OpeningDairy = 42,
  CarLockTip = 43,
  /** "{0}": the previous country's name; "{1}": the needed value. */
  UnlockCountry_condition = 44,
  NotEnoughLamp = 45,
  AddLampPopupTip = 46,
  PrivacyPolicy = 47,
  NativePermission_AudioRecorder = 48,
  LuckyFlipTip = 49,
  Expend = 50,
  PassPanelLuckyFlipTip = 51,
  GiveUpText = 52,
  FubenFailTipText = 53,
  CarCollectTipText = 54,
  MemoryLockTipText = 55,
  Free = 56,
  KeepTipText = 57,
  GetReward = 58,
  ModBuff_UnlockCountry = 59,
  ModBuff_FindPickTime = 60,
  Color_Enough = 61,
  Color_NotEnough = 62,
  HotUpdate_RemainingBytes = 63,
  NetState = 64,
  NetState_Wifi = 65,
  NetState_traffic = 66,
  NetState_notNet = 67,
  Buff_ActiveBuff = 68,
  Buff_UpgradeBuff = 69,
  Buff_UnActiveBuff = 70,
  Buff_ActiveContext = 71,
  Bone = 72,
  DurationTime = 73,
  Minutes = 74,
  Buff_UpgradeContext = 75,
  LeftTime = 76,
  Buff_FullContext = 77,
  CarUpgrade_Title = 78,
  UpgradePriceStr = 79,
  CarUpgrade_UpgradeSuccess = 80,
  Car_NotBuffEffect = 81,
  CarRankingRefreshTip = 82,
  GiveUpChangeNameTip = 83,
  SucceedChangeNameTip = 84,
  HaveNotCarRankingData = 85,
  RecordVideo_NoEnoughTime = 86,
  RecordVideo_Error = 87,
  /** "{0}" and "{1}": the two share values; "{|}" splits main text and reward text. */
  RecordVideo_ShareInfo = 88,
}

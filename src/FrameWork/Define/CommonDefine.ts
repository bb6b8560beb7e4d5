/**
 * The framework's shared enumerations, records and constants. Identifiers are used as they stand
 * everywhere in the game (including the odd spellings); numeric values are stored, sent to the
 * server or compared with table columns, so never renumber a member.
 */

/** Design resolution of the game. */
export const DeviceScreen = {
  Width: 720,
  Height: 1560,
} as const;

/** The UI roots, from the bottom of the drawing order to the top. */
export enum EnumUIRootType {
  eUIRootType_Low = 0,
  eUIRootType_Normal_UnderFixed = 1,
  eUIRootType_Fixed = 2,
  eUIRootType_Normal_AboveFixed = 3,
  eUIRootType_PopUp = 4,
  eUIRootType_Guide = 5,
  eUIRootType_Effect = 6,
  eUIRootType_Top = 7,
}

/** The game states. */
export enum EnumGameState {
  eGameState_Init = 0,
  eGameState_Login = 1,
  eGameState_LoadRes = 2,
  eGameState_SyncData = 3,
  eGameState_Menu = 4,
  eGameState_Game = 5,
}

/** Keys of the game-wide event bus; each value is the member's position. */
export enum EnumEventName {
  eEventName_Default = 0,
  eEventName_ReportAnalytics = 1,
  eEventName_AndroidReportAnalytics = 2,
  eEventName_AndroidDataAnalytics = 3,
  eEventName_LoadRankData = 4,
  eEventName_ReloadRankData = 5,
  eEventName_loadRankDataOver = 6,
  eEventName_RefurbishRankUI = 7,
  eEventName_loadAllUIPrefabs = 8,
  eEventName_EnterGame = 9,
  eEventName_LoginOver = 10,
  eEventName_GamePause = 11,
  eEventName_RefreshCountry = 12,
  eEventName_MoveToCountry = 13,
  eEventName_AnswerRiddle = 14,
  eEventName_ShowRiddleResult = 15,
  eEventName_ShowGoToMapCuttoEffect = 16,
  eEventName_ShowGoToDressUpCuttoEffect = 17,
  eEventName_ClickDressupPart = 18,
  eEventName_SelectDressupPartItem = 19,
  eEventName_CollectAnswerRiddle = 20,
  eEventName_UpdateAnswerRiddleTip = 21,
  eEventName_RefurbishGameItem = 22,
  eEventName_ShowRewardItemInGame = 23,
  eEventName_ShowNextLevelTip = 24,
  eEventName_ShowToolTip = 25,
  eEventName_RefurbishPickHoleTarget = 26,
  eEventName_ResetShowToolTipTime = 27,
  eEventName_RefurbishGameStar = 28,
  eEventName_StartRecodeVideo = 29,
  eEventName_PauseRecodeVideo = 30,
  eEventName_ResumeRecodeVideo = 31,
  eEventName_StopRecodeVideo = 32,
  eEventName_AutoStartRecodeVideo = 33,
  eEventName_TaskRedPoint = 34,
  eEventName_TaskStateChange = 35,
  eEventName_ShareStateChange = 36,
  eEventName_MemoryChange = 37,
  eEventName_ChangeName = 38,
  eEventName_CarRanking = 39,
  eEventName_UpdateMainBottomRedDot = 40,
  eEventName_UpdateItemData = 41,
  eEventName_SetTopInfoLock = 42,
  eEventName_ShowSignInHandler = 43,
  eEventName_TriggerSignInDoubleReceive = 44,
  eEventName_SignInReceive = 45,
  eEventName_SignInReceiveAgain = 46,
  eEventName_AutomaticShowSignIn = 47,
  eEventName_MainMenuUpdateRedDot = 48,
  eEventName_UpdateTargetTask = 49,
  eEventName_CheckGuideId = 50,
  eEventName_ShowGuideId = 51,
  eEventName_TriggerGuideId = 52,
  eEventName_GetReward = 53,
  eEventName_GetReward_noRewardWindow = 54,
  eEventName_UpdateItem = 55,
  eEventName_UpdateEnergyCoolDown = 56,
  eEventName_UpdateDressupRate = 57,
  eEventName_SimulateAddEnergy = 58,
  eEventName_SimulateSubTopInfo = 59,
  eEventKeepsake_getCountryInfo = 60,
  eEventKeepsake_getPrize = 61,
  eEventName_Vibrate = 62,
  eEventName_PlayAudio = 63,
  eEventName_StopAudio = 64,
  eEventName_SetGameAudio = 65,
  eEventName_SetGameVibrate = 66,
  eEventName_UnlockCar = 67,
  eEventName_ChangeCar = 68,
  eEventName_AssemblyCar = 69,
  eEventName_RefreshCarPartList = 70,
  eEventName_UpgradeCar = 71,
  eEventName_RefreshVideoBuffPanel = 72,
  eEventName_ChangeRecordState = 73,
  eEventName_CheckAllRedDot = 74,
  eEventName_UpdateModRedDot = 75,
  eEventName_UpdatePlayerInfo = 76,
}

/** Panel identifiers; each value is the panel's name, which also names its prefab and its logic class. */
export enum EnumUIType {
  eUIType_Default = "",
  eUIType_DlgTest = "DlgTest",
  eUIType_DlgLogin = "DlgLogin",
  eUIType_DlgLoginMode = "DlgLoginMode",
  eUIType_DlgAd = "DlgAd",
  eUIType_DlgMainBottom = "DlgMainBottom",
  eUIType_DlgTopInfo = "DlgTopInfo",
  eUIType_DlgSettingButton = "DlgSettingButton",
  eUIType_DlgMainMenu = "DlgMainMenu",
  eUIType_DlgCommonPopup = "DlgCommonPopup",
  eUIType_DlgRecordVideo = "DlgRecordVideo",
  eUIType_DlgMessagePopup = "DlgMessagePopup",
  eUIType_DlgTipPopup = "DlgTipPopup",
  eUIType_DlgSysMessagePopup = "DlgSysMessagePopup",
  eUIType_DlgHelp = "DlgHelp",
  eUIType_DlgShareRewardPopup = "DlgShareRewardPopup",
  eUIType_DlgOpeningCartoon = "DlgOpeningCartoon",
  eUIType_DlgNotice = "DlgNotice",
  eUIType_DlgEmergencyNotice = "DlgEmergencyNotice",
  eUIType_DlgLoadUI = "DlgLoadUI",
  eUIType_DlgMap = "DlgMap",
  eUIType_DlgLevel = "DlgLevel",
  eUIType_DlgRiddleAnswer = "DlgRiddleAnswer",
  eUIType_DlgRiddleResult = "DlgRiddleResult",
  eUIType_DlgGameTopMenu = "DlgGameTopMenu",
  eUIType_DlgPassFuben = "DlgPassFuben",
  eUIType_DlgFailFuben = "DlgFailFuben",
  eUIType_DlgUnlockCountry = "DlgUnlockCountry",
  eUIType_DlgUnlockLevel = "DlgUnlockLevel",
  euitype_DlgKeepsake = "DlgKeepsake",
  euitype_DlgKeepsakeTip = "DlgKeepsakeTip",
  eUIType_DlgKeepsakeGat = "DlgKeepsakeGat",
  eUIType_DlgTaskMain = "DlgTaskMain",
  eUIType_DlgPrivacyPolicy = "DlgPrivacyPolicy",
  eUIType_DlgFlowchartsTalkBox = "DlgFlowchartsTalkBox",
  eUIType_DlgLuckyFlip = "DlgLuckyFlip",
  eUIType_DlgSetting = "DlgSetting",
  eUIType_DlgCheckin = "DlgCheckin",
  eUIType_DlgReward = "DlgReward",
  eUIType_DlgCountryReward = "DlgCountryReward",
  eUIType_DlgCarCollectReward = "DlgCarCollectReward",
  eUIType_DlgGuideButton = "DlgGuideButton",
  eUIType_DlgGuideFinger = "DlgGuideFinger",
  eUIType_DlgGuideBalloonToolTips = "DlgGuideBalloonToolTips",
  eUIType_DlgModifiedFactory = "DlgModifiedFactory",
  eUIType_DlgScratchoff = "DlgScratchoff",
  eUIType_DlgCuttoEffect = "DlgCuttoEffect",
  eUIType_DlgWeibo = "DlgWeibo",
  eUItype_DlgWEiboImageDetail = "DlgWeiboImageDetail",
  eUItype_DlgAdventurePopup = "DlgAdventurePopup",
  eUIType_DlgNativePermissionsPopup = "DlgNativePermissionsPopup",
  eUIType_DlgGamePropPopup = "DlgGamePropPopup",
  eUIType_DlgOpenCardTip = "DlgOpenCardTip",
  eUIType_DlgMemory = "DlgMemory",
  eUIType_DlgChangeName = "DlgChangeName",
  eUIType_DlgHotUpdatePopup = "DlgHotUpdatePopup",
  eUIType_DlgBuff = "DlgBuff",
  eUIType_DlgCarRanking = "DlgCarRanking",
  eUIType_DlgCarUpgrade = "DlgCarUpgrade",
  eUIType_DlgShare = "DlgShare",
}

/** States of a memory entry; texts equal the member names. */
export enum EnumMemoryState {
  nothing = "nothing",
  lock = "lock",
  question = "question",
  countDown = "countDown",
  receive = "receive",
  neverPlayed = "neverPlayed",
  alreadyPlayed = "alreadyPlayed",
}

/** Console styles for a "%c" line. */
export enum EnumConsoleType {
  MandatoryAd = "color: red; border-radius: 3px 0 0 3px; font-size: 20px; font-weight: bold;text-decoration: underline;",
  EnterGame = "color: green; border-radius: 3px 0 0 3px; font-size: 20px; font-weight: bold;text-decoration: underline;",
}

/** The server state given by the address request. */
export enum EnumServerState {
  Normal = 1,
  Maintain = 2,
}

export enum EnumActionType {
  eActionType_default = 0,
  eActionType_scale = 1,
  eActionType_Fade = 2,
  eActionType_move = 3,
  eActionType_delay = 4,
}

/** A 2D point as the action steps keep it. */
export interface ActionPoint {
  x: number;
  y: number;
}

/** One step of an action sequence. */
export class ActionParam {
  public actionType: EnumActionType = EnumActionType.eActionType_default;
  /** seconds */
  public runTime = 0;
  public startValue = 0;
  public endValue = 0;
  public startPos: ActionPoint = { x: 0, y: 0 };
  public endPos: ActionPoint = { x: 0, y: 0 };
}

/** Filled by its users. */
export class ItemInfo {
  [field: string]: unknown;
}

/** Filled by its users. */
export class BuffInfo {
  [field: string]: unknown;
}

/** Host-specific operations reached through the SDK manager. */
export enum EnumSDKOtherFunctionType {
  eSDKOtherFunctionType_Default = 0,
  eSDKOtherFunctionType_ExitGame = 1,
  eSDKOtherFunctionType_WX_TT_GetMenuButtonPos = 2,
  eSDKOtherFunctionType_WX_TT_MandatoryShowBanner = 3,
  eSDKOtherFunctionType_WX_SubmitTitleScore = 4,
  eSDKOtherFunctionType_WX_TitleScoreRank = 5,
  eSDKOtherFunctionType_WX_VibrateShort = 6,
  eSDKOtherFunctionType_WX_VibrateLong = 7,
  eSDKOtherFunctionType_TT_StartRecordVideo = 8,
  eSDKOtherFunctionType_TT_PauseRecordVideo = 9,
  eSDKOtherFunctionType_TT_ResumeRecordVideo = 10,
  eSDKOtherFunctionType_TT_StopRecordVideo = 11,
  eSDKOtherFunctionType_TT_ShareRecordVideo = 12,
  eSDKOtherFunctionType_TT_CreateMoreGameButton = 13,
  eSDKOtherFunctionType_TT_ShowMoreGame = 14,
  eSDKOtherFunctionType_TT_HideMoreGame = 15,
  eSDKOtherFunctionType_TT_ShowFavoriteGuide = 16,
  eSDKOtherFunctionType_TT_ReportAnalytics = 17,
}

export enum EnumGenderType {
  eGenderType_UnKnow = 0,
  eGenderType_Man = 1,
  eGenderType_Woman = 2,
}

/** Parts of the car's dress-up. */
export enum EnumDressupPartType {
  /** scene */
  eDressupPartType_ChangJin = 1,
  /** awning */
  eDressupPartType_ZhangPeng = 2,
  /** sun */
  eDressupPartType_TaiYang = 3,
  /** cloud */
  eDressupPartType_Yun = 4,
  /** front */
  eDressupPartType_CheTou = 5,
  /** body */
  eDressupPartType_CheShen = 6,
  /** roof */
  eDressupPartType_CheDing = 7,
  /** rear */
  eDressupPartType_CheWei = 8,
  /** tyres */
  eDressupPartType_LunTai = 9,
  /** pet */
  eDressupPartType_ChongWu = 10,
  /** ribbons */
  eDressupPartType_CaiDai = 11,
}

/** The `playMethod` column of the level table. */
export enum EnumPlayMethod {
  Quandle = 1,
  LookForItems = 2,
  PickHole = 3,
}

export enum EnumGameSystem {
  /** a country's levels */
  Country = 1,
  /** a memory's levels */
  Recall = 2,
}

/** The `countryType` column of the map table. */
export enum EnumCountryType {
  Country = 1,
  /** a small level */
  Level = 2,
}

/** Item ids of rewards and prices. */
export enum EnumItem {
  Gold = 1,
  Energy = 2,
  MagnifyingGlass = 3,
  Clock = 4,
  Lamp = 999,
}

/** Tabs of the bottom bar. */
export enum EnumMainBottomType {
  travel = 0,
  weibo = 1,
  carHouse = 2,
}

export enum EnumNoticeType {
  Update = 1,
  Notice = 2,
  Emergent = 3,
}

export enum EnumCountryRewardReceiveState {
  NotFinish = 0,
  CanReceive = 1,
  Received = 2,
}

/** Task factories; texts equal the member names. */
export enum EnumTaskFactory {
  SignInTaskData = "SignInTaskData",
  SeekTaskData = "SeekTaskData",
}

export enum EnumItemType {
  Currency = 1,
  Prop = 2,
  CarPart = 3,
}

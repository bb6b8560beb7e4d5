/**
 * Ids, control messages and server keys of the MVCS feature modules.
 */

/** The id under which each MVCS module is registered and fetched. */
export enum EnumMVCSModule {
  Test = 0,
  Test2 = 1,
  Game = 2,
  Map = 3,
  Item = 4,
  Energy = 5,
  Gold = 6,
  Lamp = 7,
  Global = 8,
  MessagePopup = 9,
  Ad = 10,
  Weibo = 11,
  Keepsake = 12,
  Mod = 13,
  Task = 14,
  CarRanking = 15,
  Memory = 16,
  Share = 17,
  SignIn = 18,
  Buff = 19,
  RecordVideo = 20,
}

/**
 * Messages sent to a module's Control through `Handle`. The numbers are contiguous from 0;
 * the comments name the Control that binds them.
 */
export enum EnumMVCS_ControlMsg {
  // Test and Test2 Controls
  Test_ChangeA = 0,
  Test_UpdateB = 1,
  Test_UpdateC = 2,
  Test2_ChangeA = 3,
  // Game Control
  Game_DeductEnergy = 4,
  Game_GuideDeductEnergy = 5,
  Game_Start = 6,
  Game_Pause = 7,
  Game_Resume = 8,
  Game_Stop = 9,
  Game_Replay = 10,
  Game_Exit = 11,
  Game_OpenGameOverPanel = 12,
  Game_UseGameItem = 13,
  Game_UseGameItemByWatchAd = 14,
  Game_UseGameItemByWatchAdPopup = 15,
  Game_UseGameItemByPopup = 16,
  Game_OnClickLampWatchAd = 17,
  Game_AddFinishPickHoleTime = 18,
  Game_UpdateTime = 19,
  Game_UpdatePickHoleCount = 20,
  Game_UpdateLevel = 21,
  Game_CollectRightRiddleAnswer = 22,
  Game_CollectErrorRiddleAnswer = 23,
  Game_ShowTipRiddleAnswer = 24,
  Game_FindPickHole = 25,
  Game_ShowSettlement = 26,
  Game_ShowReplyEnergyPopup = 27,
  Game_ControlMusicSwitch = 28,
  // Map Control
  Map_LoadCountryLevel = 29,
  Map_CheckRecord = 30,
  Map_EnterCountryLevel = 31,
  Map_EnterSmallLevel = 32,
  Map_UnLoadCountryLevel = 33,
  Map_UnlockCountry = 34,
  // Item Control
  Item_ReduceItem = 35,
  Item_IncreaseItem = 36,
  Item_SyncData = 37,
  Item_GameItemData = 38,
  // Energy Control
  Energy_AutoGetEnergy = 39,
  Energy_SyncEnergy = 40,
  Energy_SyncNextGetStamp = 41,
  // Gold Control
  Gold_SyncGold = 42,
  // Lamp Control
  Lamp_SyncLamp = 43,
  // Global Control
  Global_SyncTimeStamp = 44,
  Global_SyncPlayerInfo = 45,
  Global_ReceiveAdAward = 46,
  Global_RefreshPlayerInfo = 47,
  Global_GM_CMD = 48,
  Global_RefresTaskTimes = 49,
  Global_ClearNewPlayerState = 50,
  // Keepsake Control
  request_Skeepsake = 51,
  keepsake_prize = 52,
  keepsake_updateRed = 53,
  // Weibo (feed) Control
  Weibo_CheckHasNewWeiboData = 54,
  Weibo_SyncWeiboData = 55,
  Weibo_ResManage = 56,
  // Message popup
  MessagePopup_ShowMessagePopupByType = 57,
  // Ad Control
  Ad_WatchVideoAd = 58,
  Ad_WatchInterstitialAd = 59,
  // SDK messages
  Sdk_ShowVideoAd = 60,
  Sdk_ShowBannerAd = 61,
  Sdk_ShowInterstitialAd = 62,
  Sdk_HideBannerAd = 63,
  Sdk_RunOtherFunction = 64,
  Sdk_VibrateShort = 65,
  Sdk_VibrateLong = 66,
  Sdk_Share = 67,
  // Task Control
  Task_SetDailyTask = 68,
  Task_UpdateState = 69,
  Task_ReceiveNormal = 70,
  Task_ReceiveDouble = 71,
  Task_RefreshTaskData = 72,
  // Memory Control
  Memory_EnterMemoryLevel = 73,
  // Mod (car) Control
  Mod_EnterMod = 74,
  Mod_SyncCarInfoData = 75,
  Mod_SyncCarPartInfoData = 76,
  Mod_BuyCarPart = 77,
  Mod_AssemblyCarPart = 78,
  Mod_UnlockCar = 79,
  Mod_UseCar = 80,
  Mod_UpgradeCar = 81,
  // Buff Control
  Buff_SyncBuffInfo = 82,
  Buff_ActiveBuff = 83,
  // RecordVideo Control
  RecordVideo_Play = 84,
  RecordVideo_Stop = 85,
  // Share Control
  Share_friend = 86,
  Share_beKey = 87,
  Share_SyncData = 88,
  Share_receive = 89,
}

/**
 * Server keys and game-server paths. A value with a slash is a path on the game server;
 * a value without one is a key inside one module's Server.
 */
export enum EnumMVCS_ServerMsg {
  Login_GetServerList = "Login/get_service_list",
  Login_GetRandUserName = "Login/get_rand_user",
  Login_Login = "Login/login",
  Player_GetPlayerInfo = "Player/get_player_info",
  Player_GetCountryReward = "Player/get_country_reward",
  Player_UnlockCountry = "Player/unlock_country",
  Player_GetNoticeList = "Player/get_notice_list",
  Player_Signin = "Player/sign_in",
  Player_DoubleSignin = "Player/double_sign_in",
  Player_FlopReward = "Player/flop_reward",
  Player_Scratch = "Player/scratch_card",
  Cars_GetPartslist = "Cars/parts_list",
  Cars_UnlockCar = "Cars/unlock_car",
  Cars_UsingPart = "Cars/using_part",
  Cars_car_award = "Cars/car_award",
  Cars_UsingCar = "Cars/using_car",
  Cars_UpgradeCar = "Cars/upgrade_car",
  Cars_BuyKit = "Items/buy_item",
  Test_Upload_A = "upload_a",
  Test_Receive_B = "receive_name",
  Test_Local_C = "local_c",
  Item_Upload = "Item_Upload",
  Item_Recieve = "Item_Recieve",
  Game_Start = "Game_Start",
  Game_GuideStart = "Game_GuideStart",
  Game_CollectRiddleAnswer = "Game_CollectRiddleAnswer",
  Game_ShowTipRiddleAnswer = "Game_ShowTipRiddleAnswer",
  Game_FindPickHole = "Game_FindPickHole",
  Game_Replay = "Game_Replay",
  Game_UseGameItem = "Game_UseGameTool",
  Global_SyncTimeStamp = "Global_SyncTimeStamp",
  Energy_SyncLapstGetStam = "Energy_SyncLapstGetStam",
  Keepsake_getPrize = "Keepsake_getPrize",
  Keepsake_updateRed = "Player/update_country",
  Weibo_SyncData = "Weibo_SyncData",
  Weibo_ClearRedDot = "Weibo_ClearRedDot",
  Global_GM_CMD = "Gmcmd/request_cmd",
  Task_ReceiveNormal = "Player/get_task_reward",
  Task_ListData = "fix_Task_ListData",
  Task_RefreTask = "Player/refresh_task",
  MemoryOpenLock = "Player/ahead_recall",
  MemoryReceive = "Player/get_recall",
  MemoryGetPrize = "Player/recall_award",
  MemoryRed = "Player/update_new_recall",
  Player_fix_nick_name = "Player/fix_nick_name",
  CarRankingData = "Ranks/get_rank",
  ShareFriends = "Friends/share_friends",
  FriendsGetReward = "Friends/get_reward",
}

/**
 * Keys of locally stored values. They are persisted on players' devices: never change a value.
 */
export enum EnumLocalDataKey {
  eLocalDataKey_Default = "default",
  eLocalDataKey_LoginUserName = "LoginUserName",
  eLocalDataKey_LoginPassWord = "LoginPassWord",
  eLocalDataKey_SignCount = "SignCount",
  eLocalDataKey_GoldCoinsCount = "GoldCoinsCount",
  eLocalDataKey_LastOnlineStamp = "LastOnlineStamp",
  eLocalDataKey_GuideID = "GuideID",
  eLocalDataKey_IsMuteMusic = "IsMuteMusic",
  eLocalDataKey_SignInData = "SignInData",
  eLocalDataKey_ReportGuideIndex = "ReportGuideIndex",
  eLocalDataKey_IsNewPlayer = "IsNewPlayer",
  /** The settings object { Music, Effect, Vibrates }. */
  eLocalDataKey_Setting = "Setting",
  eLocalDataKey_ModifiedFactoryRedDot = "ModifiedFactoryRedDot",
  /** Object from level id to 1 for every level entered at least once. */
  eLocalDataKey_EnterLevelDict = "EnterLevelDict",
  /** Object from notice id to the local date text on which it was last shown. */
  eLocalDataKey_NoticeDict = "NoticeDict",
}

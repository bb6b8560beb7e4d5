// The launch bundle's enumerations; values are stored and compared as whole numbers.

/** Host platform; also the key under which an SDK adapter is registered. */
export enum EnumPlatformType {
  WeiXin = 0,
  Web = 1,
  /** The 4399 platform. */
  ZhuoQu = 2,
  /** ByteDance's TouTiao. */
  ByteTT = 3,
  Android = 4,
  IOS = 5,
  Oppo = 6,
  QQ = 7,
}

/** Publishing channel of a native build. */
export enum EnumChannelType {
  Default = 0,
  IOS_ByteDance = 1,
  IOS_Pangolin = 2,
  IOS_TapTap = 3,
  Android_Pelmo = 10,
  Android_Pangolin = 11,
  Android_TapTap = 12,
}

/**
 * Platform number the login flavours send to the game server. `Editor` and
 * `IOS` share 2; the name of the number 2 is `IOS`.
 */
export enum EnumRuntimePlatformType {
  WeChat = 1,
  Editor = 2,
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the login server receives 2 from both
  IOS = 2,
  Android = 3,
  Oppo = 4,
  QQ = 5,
}

export enum EnumLanguageType {
  CN = 0,
  EN = 1,
}

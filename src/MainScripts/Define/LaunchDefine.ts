// Numbers of the launch configuration: the environment and, inside it, the host or channel.

/** `Environment` of the launch configuration. */
export enum EnumLaunchEnvironment {
  Web = 1,
  /** A mini-game host. */
  Mini = 2,
  NativeAndroid = 3,
  NativeIOS = 4,
}

/** `Platform` inside the `Mini` environment. */
export enum EnumMiniPlatform {
  Default = 1,
  WeChat = 2,
  TouTiao = 3,
  QQ = 4,
  Oppo = 5,
}

/** `Platform` inside the two native environments. */
export enum EnumNativeChannel {
  Default = 1,
  ByteDance = 2,
  TapTap = 3,
}

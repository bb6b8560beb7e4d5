/** The launch progress steps that the launch check, the boot and the game states report in turn. */
export enum EnumProgressInfo {
  eProgressInfo_CheckAb = 0,
  eProgressInfo_UpdateAb = 1,
  eProgressInfo_LoadJson = 2,
  eProgressInfo_LoadSDK = 3,
  eProgressInfo_GetServerInfo = 4,
  eProgressInfo_Login = 5,
  eProgressInfo_GetPlayerInfo = 6,
  eProgressInfo_LoadUI = 7,
  eProgressInfo_CheckNotices = 8,
  eProgressInfo_CheckGuide = 9,
  eProgressInfo_Finish = 10,
}

/** Each step's place on the bar (0 to 1) and its text, indexed by the step's value. */
export const ProgressInfoTable: ReadonlyArray<{ readonly progress: number; readonly text: string }> = [
  { progress: 0, text: "检测新配置" },
  { progress: 0.05, text: "更新配置" },
  { progress: 0.1, text: "加载配置" },
  { progress: 0.15, text: "加载SDK" },
  { progress: 0.2, text: "获取服务器信息" },
  { progress: 0.25, text: "进行登入" },
  { progress: 0.3, text: "获取玩家信息" },
  { progress: 0.4, text: "加载UI" },
  { progress: 0.8, text: "查找公告" },
  { progress: 0.9, text: "检查引导" },
  { progress: 1, text: "进入游戏" },
];

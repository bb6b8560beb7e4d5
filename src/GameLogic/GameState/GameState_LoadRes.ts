import { Prefab } from "@engine/index";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumConsoleType, EnumGameState, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameStateBase } from "@src/FrameWork/GameState/GameStateBase";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { EnumPoolItem, EnumPrefab, PoolItemPreloadCount } from "@src/GameLogic/Define/Define_ResPath";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { NoticeManager } from "@src/GameLogic/Manager/NoticeManager";
import { EnumProgressInfo } from "@src/MainScripts/Define/EnumProgressInfo";

/** The panels preloaded before the menu once the opening cartoon is behind the player (or the guide is off). */
export const MENU_PRELOAD_PANELS: readonly EnumUIType[] = [
  EnumUIType.eUIType_DlgLoadUI,
  EnumUIType.eUIType_DlgGuideButton,
  EnumUIType.eUIType_DlgGuideFinger,
  EnumUIType.eUIType_DlgGuideBalloonToolTips,
  EnumUIType.eUIType_DlgFlowchartsTalkBox,
  EnumUIType.eUIType_DlgTopInfo,
  EnumUIType.eUIType_DlgReward,
  EnumUIType.eUIType_DlgSysMessagePopup,
  EnumUIType.eUIType_DlgMap,
  EnumUIType.eUIType_DlgMainBottom,
  EnumUIType.eUIType_DlgMainMenu,
  EnumUIType.eUIType_DlgSettingButton,
  EnumUIType.eUIType_DlgModifiedFactory,
  EnumUIType.eUIType_DlgMemory,
  EnumUIType.eUIType_DlgCheckin,
  EnumUIType.eUIType_DlgBuff,
];

/** The panels preloaded for a player who has the opening cartoon still to see. */
export const CARTOON_PRELOAD_PANELS: readonly EnumUIType[] = [
  EnumUIType.eUIType_DlgLoadUI,
  EnumUIType.eUIType_DlgOpeningCartoon,
];

/** The play containers loaded in the background for the play controls. */
export const GAME_CONTAINERS: readonly EnumPrefab[] = [
  EnumPrefab.PickHoleContainer,
  EnumPrefab.LookForItemsContainer,
  EnumPrefab.QuandleContainer,
];

/**
 * The resource game state: asks for the notices, preloads the panels (the bar from 0.4 to 0.8), starts
 * the node pools and the play containers without waiting for them, shows the notices that arrived,
 * hides the launch loading panel, runs the guide's forced launch step and moves on to the menu. On
 * leaving it reports that the player entered the game.
 */
export class GameState_LoadRes extends GameStateBase {
  public async OnEnter(): Promise<void> {
    Debug.Warn("游戏状态：进入loadres状态。");
    void NoticeManager.Instance.GetNoticeList();
    const loading = () => GameMain.GetInstance().RootHelper?.LaunchLoading ?? null;
    loading()?.UpdateProgress(EnumProgressInfo.eProgressInfo_LoadUI);

    await this.PreloadUI();
    if (!this.IsCurrent()) return;
    Debug.Warn("%c UI资源加载完毕", EnumConsoleType.EnterGame);
    this.InitPool();
    this.PreLoadGameContainer();

    loading()?.UpdateProgress(EnumProgressInfo.eProgressInfo_CheckNotices);
    await NoticeManager.Instance.ShowNotice();
    if (!this.IsCurrent()) return;
    Debug.Warn("%c 公告显示完毕", EnumConsoleType.EnterGame);
    loading()?.UpdateProgress(EnumProgressInfo.eProgressInfo_CheckGuide);
    const loadingNode = loading()?.node;
    if (loadingNode?.isValid) loadingNode.active = false;

    await GuideManager.Instance.ForeTriggerGuide();
    if (!this.IsCurrent()) return;
    loading()?.UpdateProgress(EnumProgressInfo.eProgressInfo_Finish);
    GameMaster.GameStateManager.ChangeState(EnumGameState.eGameState_Menu);
  }

  public OnLeave(): void {
    Debug.Warn("游戏状态：退出loadres状态。");
    DataReportManager.Instance.CustomReport.ReportEnterGame();
  }

  public OnUpdate(_dt: number): void {}

  public OnLateUpdate(): void {}

  /** The panels of the menu, or only those of the opening cartoon; each done panel moves the bar. */
  private PreloadUI(): Promise<void> {
    const names = GuideManager.Instance.GuideSwitch.IsFinishOpeningCartoon
      ? MENU_PRELOAD_PANELS
      : CARTOON_PRELOAD_PANELS;
    return new Promise((resolve) => {
      GameMaster.UIManager.LoadUIPrefabArr(
        names,
        (loaded, total) => {
          Debug.Log("ui加载进度：", loaded / total);
          GameMain.GetInstance().RootHelper?.LaunchLoading?.UpdateProgress(
            EnumProgressInfo.eProgressInfo_LoadUI,
            loaded / total,
          );
        },
        resolve,
      );
    });
  }

  /** The node pools, in order, none awaited (the flutter pool was made at boot). */
  private InitPool(): void {
    const pools = GameMaster.NodePoolManager;
    for (const [item, count] of PoolItemPreloadCount) {
      if (item === EnumPoolItem.FlutterItem) continue;
      void pools.SetOriginPrefab(item, count);
    }
  }

  /** The three play containers into the cache, none awaited. */
  private PreLoadGameContainer(): void {
    const loader = LoaderManager.GetInstance();
    for (const path of GAME_CONTAINERS) void loader.AsyncLoadAsset(path, Prefab);
  }

  private IsCurrent(): boolean {
    return GameMaster.GameStateManager.CurrentState === this;
  }
}

import { engineError, game, type Node } from "@engine/index";
import { JsonDataBundleSource } from "@src/DataCenter/JsonDataBundleSource";
import { JsonDataManager } from "@src/DataCenter/JsonDataManager";
import { LanguageDataManager } from "@src/DataCenter/LanguageDataManager";
import { LocalDataManager } from "@src/DataCenter/LocalDataManager";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { EnumMessagePopupButtonRes } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumPoolItem } from "@src/GameLogic/Define/Define_ResPath";
import { LoginHost } from "@src/GameLogic/Login/LoginHost";
import { LoginSettings } from "@src/GameLogic/Login/LoginSettings";
import { RestartPopupParam } from "@src/GameLogic/UILogic/Control/RestartPopupParam";
import { EnumProgressInfo } from "@src/MainScripts/Define/EnumProgressInfo";
import { EnumChannelType, EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { ABHotUpdateManager } from "@src/MainScripts/HotUpdate/ABHotUpdateManager";
import { LaunchConfig } from "@src/MainScripts/Launch/LaunchConfig";
import { LaunchSetting } from "@src/MainScripts/Launch/LaunchSetting";
import { RootHelper } from "@src/MainScripts/Launch/RootHelper";
import { LaunchFailText } from "@src/MainScripts/Panel/DlgLaunchLoading";
import { BootServices } from "./Boot/BootServices";
import { LoginClassRegistry } from "./Boot/LoginClassRegistry";
import { PlatformClasses } from "./Boot/PlatformClasses";
import { FrameworkConsole } from "./Debug/FrameworkConsole";
// The control-message binding must be in place before any module is built.
import "./Decorator/GlobalDecorator";
import { Debug } from "./Debug/Debug";
import { EnumConsoleType, EnumGameState, EnumUIType } from "./Define/CommonDefine";
import { GameNetManager } from "./Http/GameNetManager";
import type { LanguageRow } from "./Localization/Localization";
import { Localization } from "./Localization/Localization";
import { GameMaster } from "./ManagerMaster/GameMaster";
import { UIRootAccess } from "./UI/UIRootAccess";

/**
 * The root of the game logic: takes the launch scene's `RootHelper` and `LaunchSetting`, installs the
 * host's adapters, builds the game-state machine, loads the tables, enters the login state, drives
 * every frame and restarts the game. One instance for the whole run, also across restarts.
 */
export class GameMain {
  private static s_instance: GameMain | null = null;

  static GetInstance(): GameMain {
    GameMain.s_instance ??= new GameMain();
    return GameMain.s_instance;
  }

  private m_rootHelper: RootHelper | null = null;
  private m_launchSetting: LaunchSetting | null = null;
  /** Counts runs; a boot step that resumes after a dispose finds a newer run and stops. */
  private m_run = 0;
  private m_restartPending = false;
  private m_restartCount = 0;

  get RootHelper(): RootHelper | null {
    return this.m_rootHelper;
  }

  get LaunchSetting(): LaunchSetting | null {
    return this.m_launchSetting;
  }

  /**
   * The launch settings of a development scene that plays part of the game without the game flow
   * (`Init` never runs there); an `Init` of the game replaces them.
   */
  UseSceneLaunchSetting(setting: LaunchSetting | null): void {
    if (this.m_run === 0) this.m_launchSetting = setting;
  }

  get IsSingleTouch(): boolean {
    return BootServices.GetSingleTouch();
  }

  set IsSingleTouch(value: boolean) {
    BootServices.SetSingleTouch(value);
  }

  get VisibleAppVersion(): string {
    return this.m_launchSetting?.VisibleAppVersion ?? "";
  }

  get VisibleResVersion(): string {
    const version = ABHotUpdateManager.Instance.ManifestVersion;
    return version ? `Res:${version}` : "";
  }

  /** How many restarts this run has asked the engine for. */
  get RestartCount(): number {
    return this.m_restartCount;
  }

  /** Boots the game from the launch canvas; resolves once the login state has been entered. */
  async Init(canvas: Node): Promise<void> {
    const run = ++this.m_run;
    this.m_restartPending = false;
    this.m_rootHelper = canvas.getComponent(RootHelper);
    this.m_launchSetting = canvas.getComponent(LaunchSetting);
    const setting = this.m_launchSetting;
    UIRootAccess.SetRootProvider(() => this.m_rootHelper);
    GameNetManager.RestartGame = () => this.Restart();
    GameMaster.GameNetManager.BeginRun();
    LoginHost.ReleaseVersion = () => this.m_launchSetting?.ReleaseVersion ?? "";
    LoginHost.ShowLoginProgress = () =>
      this.m_rootHelper?.LaunchLoading?.UpdateProgress(EnumProgressInfo.eProgressInfo_Login);
    const config = LaunchConfig.Get();
    LoginSettings.Apply({ WebVerifyAddress: config?.WebVerifyAddress ?? "" });

    this.IsSingleTouch = true;
    // Before the platform: the analytics front installs a reporter only while it is open.
    DataReportManager.Instance.IsOpen = !!setting && (setting.IsOnline || setting.IsOpenReport);
    this.InitPlatform();
    // The server list does not wait for the tables: its answer is on its way while they load.
    GameMaster.LoginManager.SendServerListAhead();
    GameMaster.GameStateManager.Init();
    void GameMaster.NodePoolManager.SetOriginPrefab(EnumPoolItem.FlutterItem, 10);
    this.m_rootHelper?.LaunchLoading?.UpdateProgress(EnumProgressInfo.eProgressInfo_LoadJson);
    // The system popup is what every failure from here on shows: it is loaded, with everything it
    // draws, before the first request, so that it shows even when the network is gone.
    const popupReady = this.PreloadSysPopup();

    try {
      await this.LoadJsonData();
    } catch (err) {
      engineError("加载配置表失败:", err);
      if (run === this.m_run) this.ShowBootFailure();
      return;
    }
    await popupReady;
    if (run !== this.m_run) return;
    Debug.Warn("%c Json资源加载完毕", EnumConsoleType.EnterGame);
    GameMaster.GameStateManager.ChangeState(EnumGameState.eGameState_Login);
  }

  /** Installs the host's SDK adapter, login flavour and, where the platform has them, audio and reporter. */
  InitPlatform(): void {
    const setting = this.m_launchSetting;
    const platform = setting ? setting.PlatformType : EnumPlatformType.Web;
    const sdk = GameMaster.SDK;
    const login = GameMaster.LoginManager;
    const c = { ...PlatformClasses, ...LoginClassRegistry.Table };
    switch (platform) {
      case EnumPlatformType.Web:
        sdk.RegisterSDK(EnumPlatformType.Web, new c.WebSDK());
        login.SetLoginBase(new c.WebLogin());
        break;
      case EnumPlatformType.WeiXin:
        sdk.RegisterSDK(EnumPlatformType.WeiXin, new c.WeiXinSDK());
        login.SetLoginBase(new c.WechatLogin());
        DataReportManager.Instance.Init("微信", new c.ALD_DataReport());
        break;
      case EnumPlatformType.Android:
        BootServices.InitPlatformAudio(new c.AndroidAudio());
        this.InitAndroidChannel();
        break;
      case EnumPlatformType.IOS:
        BootServices.InitPlatformAudio(new c.IOSAudio());
        this.InitIOSChannel();
        break;
      case EnumPlatformType.Oppo:
        sdk.RegisterSDK(EnumPlatformType.Oppo, new c.OppoSDK());
        login.SetLoginBase(new c.OppoLogin());
        break;
      case EnumPlatformType.QQ:
        sdk.RegisterSDK(EnumPlatformType.QQ, new c.QQSDK());
        login.SetLoginBase(new c.QQLogin());
        break;
      default:
        sdk.RegisterSDK(platform, new c.WebSDK());
        login.SetLoginBase(new c.WebLogin());
        break;
    }
  }

  InitAndroidChannel(): void {
    const c = { ...PlatformClasses, ...LoginClassRegistry.Table };
    const rows = {
      [EnumChannelType.Android_Pelmo]: [c.PelmoSDk, c.AndroidLogin, c.Pelmo_Android_DataReport, "android-Pelmo"],
      [EnumChannelType.Android_Pangolin]: [
        c.PangolinAndroidBase,
        c.AndroidLogin,
        c.ReYun_Android_DataReport,
        "android-穿山甲",
      ],
      [EnumChannelType.Android_TapTap]: [c.TapTapAndroid, c.TapTapAndroidLogin, null, "android-TapTap"],
    } as const;
    const channel = this.m_launchSetting?.ChannelType ?? EnumChannelType.Default;
    const [Sdk, Login, Reporter, name] = (rows as Record<number, (typeof rows)[keyof typeof rows]>)[channel] ?? [
      c.AndroidSDK,
      c.AndroidLogin,
      null,
      "测试",
    ];
    GameMaster.SDK.RegisterSDK(EnumPlatformType.Android, new Sdk());
    DataReportManager.Instance.Init(name, Reporter ? new Reporter() : null);
    GameMaster.LoginManager.SetLoginBase(new Login());
  }

  InitIOSChannel(): void {
    const c = { ...PlatformClasses, ...LoginClassRegistry.Table };
    const rows = {
      [EnumChannelType.IOS_ByteDance]: [c.ByteDanceIOS, c.ByteDanceIOSLogin, c.ReYun_IOS_DataReport, "ios-字节跳动"],
      [EnumChannelType.IOS_Pangolin]: [c.PangolinIOSBase, c.IOSLogin, c.ReYun_IOS_DataReport, "ios-穿山甲"],
      [EnumChannelType.IOS_TapTap]: [c.TapTapIOS, c.TapTapIOSLogin, null, "ios-TapTap"],
    } as const;
    const channel = this.m_launchSetting?.ChannelType ?? EnumChannelType.Default;
    const [Sdk, Login, Reporter, name] = (rows as Record<number, (typeof rows)[keyof typeof rows]>)[channel] ?? [
      c.IOSSDKBase,
      c.IOSLogin,
      null,
      "测试",
    ];
    GameMaster.SDK.RegisterSDK(EnumPlatformType.IOS, new Sdk());
    DataReportManager.Instance.Init(name, Reporter ? new Reporter() : null);
    GameMaster.LoginManager.SetLoginBase(new Login());
  }

  /** Loads every table of the `JsonData` bundle, then the 27 table managers and the localisation. */
  async LoadJsonData(): Promise<void> {
    const store = JsonDataManager.GetInstance();
    store.SetDataSource(new JsonDataBundleSource(ABHotUpdateManager.Instance));
    await store.Init();
    LocalDataManager.Init();
    const rows = LanguageDataManager.GetInstance().GetLanguageArray() as unknown as LanguageRow[];
    Localization.Init(rows, this.m_launchSetting?.LanguageType);
  }

  Update(dt: number): void {
    GameMaster.GameStateManager.Update(dt);
    GameMaster.Modules.Update(dt);
    GameMaster.MVCS.Update(dt);
  }

  LateUpdate(): void {
    GameMaster.GameStateManager.LateUpdate();
    GameMaster.MVCS.LateUpdate();
  }

  /** Releases what the boot built; harmless when nothing is left to release. */
  Dispose(): void {
    this.m_run++;
    // Requests still out belong to the ended run: their answers and failures are dropped.
    GameMaster.GameNetManager.EndRun();
    GameMaster.Dispose();
    JsonDataManager.GetInstance().Dispose();
    this.m_rootHelper = null;
    this.m_launchSetting = null;
  }

  /** Tears the game down and starts it again from the launch scene; repeated requests before the next boot count once. */
  Restart(): void {
    if (this.m_restartPending) return;
    this.m_restartPending = true;
    this.m_restartCount++;
    this.Dispose();
    BootServices.DisposePlatformAudio();
    BootServices.StopMicrophone();
    BootServices.ResetGameFlow();
    game.restart();
  }

  /** Loads the system popup's panel (its prefab, atlas and frames); a failed load is only written down. */
  private PreloadSysPopup(): Promise<void> {
    return GameMaster.UIManager.LoadUIPromise(EnumUIType.eUIType_DlgSysMessagePopup).catch((err: unknown) =>
      FrameworkConsole.Warn("系统弹窗预加载失败:", err instanceof Error ? err.message : err),
    );
  }

  /** The tables did not load: the launch panel says so and the system popup offers a restart. */
  private ShowBootFailure(): void {
    this.m_rootHelper?.LaunchLoading?.LoadFail();
    const param = RestartPopupParam.Build(Localization.GetText(LaunchFailText), () => this.Restart(), {
      buttonRes: EnumMessagePopupButtonRes.Confirm,
    });
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSysMessagePopup, true, param);
  }
}

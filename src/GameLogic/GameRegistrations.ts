// The game's composition root: the one place where the game hands the framework what it builds from.
// The framework imports none of the game's classes to build itself; it reads the tables filled here.

import { registerClassLoader } from "@engine/index";
import { LimitRichTextLength } from "@src/Common/Component/LimitRichTextLength";
import { RectTransmitTouch } from "@src/Common/Component/RectTransmitTouch";
import { TypeTextComponent } from "@src/Common/Component/TypeTextComponent";
import { MicrophoneMgr } from "@src/Common/DeviceInteraction/Microphone/MicrophoneMgr";
import { GameHelperScriptClasses } from "@src/Common/GameHelper/GameHelperScripts";
import { BootServices } from "@src/FrameWork/Boot/BootServices";
import { LoginClassRegistry } from "@src/FrameWork/Boot/LoginClassRegistry";
import { EnumGameState } from "@src/FrameWork/Define/CommonDefine";
import { EventBridge } from "@src/FrameWork/Event/EventBridge/EventBridge";
import { GameLogicEnter } from "@src/FrameWork/GameLogicEnter";
import { GameStateManager } from "@src/FrameWork/GameState/GameStateManager";
import { GameNetManager } from "@src/FrameWork/Http/GameNetManager";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { ModuleContainer } from "@src/FrameWork/Module/ModuleContainer";
import { MVCS } from "@src/FrameWork/MVCS/MVCS";
import { ZEP_Panel } from "@src/FrameWork/NewUI/Components/ZEP_Panel";
import { ZEP_PanelAction } from "@src/FrameWork/NewUI/Components/ZEP_PanelAction";
import { ZEP_PanelBehavior } from "@src/FrameWork/NewUI/Components/ZEP_PanelBehavior";
import { ProxyContainer } from "@src/FrameWork/Proxy/ProxyContainer";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";
import { NodeArrer } from "@src/FrameWork/UI/NodeArrer";
import { UIActionFadeInOut } from "@src/FrameWork/UI/UIActionFadeInOut";
import { UIActionNodesFadeIn } from "@src/FrameWork/UI/UIActionNodesFadeIn";
import { UIActionNodesFadeInDown } from "@src/FrameWork/UI/UIActionNodesFadeInDown";
import { UIActionOpenPop } from "@src/FrameWork/UI/UIActionOpenPop";
import { UIActionShowInOrder } from "@src/FrameWork/UI/UIActionShowInOrder";
import { UIManager } from "@src/FrameWork/UI/UIManager";
import { ZEP_AudioMgr } from "@src/FrameWork/ZEP_Manager/ZEP_AudioMgr";
import { ZEP_NodePoolMgr } from "@src/FrameWork/ZEP_Manager/ZEP_NodePoolMgr";
import { ZEP_SDKMgr } from "@src/FrameWork/ZEP_Manager/ZEP_SDKMgr";
import { GameState_Game } from "./GameState/GameState_Game";
import { GameState_Init } from "./GameState/GameState_Init";
import { GameState_LoadRes } from "./GameState/GameState_LoadRes";
import { GameState_Login } from "./GameState/GameState_Login";
import { GameState_Menu } from "./GameState/GameState_Menu";
import { GameState_SyncData } from "./GameState/GameState_SyncData";
import { LoginClasses } from "./Login/LoginClasses";
import { LoginManager } from "./Login/LoginManager";
import { LookForItemsScriptClasses } from "./LookForItems/LookForItemsScripts";
import { Zoom } from "./LookForItems/Zoom";
import { GameSettingManager } from "./Manager/GameSettingManager";
import { GuideComponentScriptClasses } from "./Manager/GuideComponent/GuideComponentScripts";
import { GuideManager } from "./Manager/GuideManager";
import { NoticeManager } from "./Manager/NoticeManager";
import { PlatformAudioManager } from "./Manager/PlatformAudioManager";
import { SingleTouchManager } from "./Manager/SingleTouchManager";
import { TouchManager } from "./Manager/TouchManager";
import { PickHoleScriptClasses } from "./PickHole/PickHoleScripts";
import { QuandleScriptClasses } from "./Quandle/QuandleScripts";
import { FlutterItemEntity } from "./UIEntity/Flutter/FlutterItemEntity";
import { UIEntityScriptClasses } from "./UIEntity/UIEntityScripts";
import { CreateModuleDescriptors } from "./UILogic/MVCSContainer";
import { CorePanelClasses } from "./View/CorePanelClasses";
import { DlgAd } from "./View/DlgAd";
import { DlgAdBehaviour } from "./View/DlgAdBehaviour";
import { DlgBuff } from "./View/DlgBuff";
import { DlgCheckin } from "./View/DlgCheckin";
import { DlgLogin } from "./View/DlgLogin";
import { DlgLoginBehaviour } from "./View/DlgLoginBehaviour";
import { DlgLoginMode } from "./View/DlgLoginMode";
import { DlgLoginModeBehaviour } from "./View/DlgLoginModeBehaviour";
import { DlgMemory } from "./View/DlgMemory";
import { DlgMessagePopup } from "./View/DlgMessagePopup";
import { DlgMessagePopupBehaviour } from "./View/DlgMessagePopupBehaviour";
import { DlgModifiedFactory } from "./View/DlgModifiedFactory";
import { DlgNotice } from "./View/DlgNotice";
import { DlgReward } from "./View/DlgReward";
import { DlgSysMessagePopup } from "./View/DlgSysMessagePopup";
import { DlgSysMessagePopupBehaviour } from "./View/DlgSysMessagePopupBehaviour";
import { DlgTipPopup } from "./View/DlgTipPopup";
import { DlgTipPopupBehaviour } from "./View/DlgTipPopupBehaviour";
import { LevelPanelClasses } from "./View/LevelPanelClasses";

/**
 * Registers, once per run (a second call does nothing):
 * - the managers `GameMaster` hands out, as factories;
 * - the game states, one factory per state;
 * - the login flavour of each platform and channel;
 * - the feature modules the init state registers (the module container's descriptors);
 * - the game flow's services behind the boot's hooks (single touch, platform audio, microphone, the
 *   reset of the flow's single instances on restart);
 * - the script classes the prefabs name (panels, their behaviours, panel actions, entities), which
 *   register themselves with the engine by name when their module runs; listing them here keeps them
 *   in the build;
 * - the script classes no shipped prefab or scene names, by name with the import of their module: their
 *   code loads only when a prefab that names them is loaded.
 *
 * A new state, login flavour, manager or prefab script adds its row here and nowhere else.
 */
export class GameRegistrations {
  private static s_registered = false;

  /** The component classes the prefabs of the game's bundles name. */
  static readonly ScriptClasses: readonly Function[] = [
    GameLogicEnter,
    ZEP_Panel,
    ZEP_PanelAction,
    ZEP_PanelBehavior,
    TypeTextComponent,
    LimitRichTextLength,
    RectTransmitTouch,
    DlgBaseBehaviour,
    NodeArrer,
    UIActionFadeInOut,
    UIActionNodesFadeIn,
    UIActionNodesFadeInDown,
    UIActionOpenPop,
    UIActionShowInOrder,
    FlutterItemEntity,
    DlgLogin,
    DlgLoginBehaviour,
    DlgLoginMode,
    DlgLoginModeBehaviour,
    DlgSysMessagePopup,
    DlgSysMessagePopupBehaviour,
    DlgMessagePopup,
    DlgMessagePopupBehaviour,
    DlgTipPopup,
    DlgTipPopupBehaviour,
    DlgAd,
    DlgAdBehaviour,
    ...QuandleScriptClasses,
    ...UIEntityScriptClasses,
    ...CorePanelClasses,
    Zoom,
    ...LevelPanelClasses,
    ...LookForItemsScriptClasses,
    ...PickHoleScriptClasses,
    ...GameHelperScriptClasses,
    ...GuideComponentScriptClasses,
    // Panels of the road to the menu that stand in place until they are authored.
    DlgReward,
    DlgModifiedFactory,
    DlgMemory,
    DlgCheckin,
    DlgBuff,
    DlgNotice,
  ];

  /**
   * The component classes that no prefab or scene the game ships names, nor any of the game's code uses, by
   * registered name: their code (`OnDemandScripts`) loads when a prefab or scene naming one of them is loaded.
   * A class that content starts naming moves to `ScriptClasses`, to come with the game's code.
   */
  static readonly OnDemandScriptNames: readonly string[] = [
    "ActionBehaviour",
    "DelayHideAmi",
    "DragItemControl",
    "ScrollHelper",
    "SkeletonQueueBehaviour",
    "SlotMachineBehavior",
    "SlotMachineItem",
    "UnchockInputEvent",
    "VirtualJoystick",
    "TableView",
    "TableViewCell",
    "ClickChangeAnimationComponent",
    "ClickPlayAnimationComponent",
    "ClickPlayAudioComponent",
    "EffectAnimationComponent",
    "EffectSpineComponent",
    "LongPressCollectComponent",
    "OnEnableShowAndHideComponent",
    "TriggleAudioComponent",
    "PhoneLeansComponent",
    "ShockComponent",
    "CountryRewardItem",
    "DressupEffect",
    "BulrMask",
    "LeavesObstacles",
    "MoveButton",
    "GuideComponent_FadeInOut",
  ];

  /** Brings in the code of the classes of `OnDemandScriptNames`. */
  static readonly LoadOnDemandScripts = (): Promise<unknown> => import("./OnDemandScripts");

  static Register(): void {
    if (GameRegistrations.s_registered) return;
    GameRegistrations.s_registered = true;

    for (const name of GameRegistrations.OnDemandScriptNames)
      registerClassLoader(name, GameRegistrations.LoadOnDemandScripts);

    GameMaster.RegisterFactories({
      GameStateManager: () => new GameStateManager(),
      EventManager: () => new EventBridge(),
      AudioManager: () => new ZEP_AudioMgr(),
      NodePoolManager: () => new ZEP_NodePoolMgr(),
      UIManager: () => UIManager.GetInstance(),
      Modules: () => new ModuleContainer(),
      Proxies: () => new ProxyContainer(),
      MVCS: () => new MVCS(),
      GameNetManager: () => new GameNetManager(),
      SDK: () => new ZEP_SDKMgr(),
      LoginManager: () => new LoginManager(),
    });

    GameStateManager.RegisterStates([
      [EnumGameState.eGameState_Init, () => new GameState_Init()],
      [EnumGameState.eGameState_LoadRes, () => new GameState_LoadRes()],
      [EnumGameState.eGameState_Login, () => new GameState_Login()],
      [EnumGameState.eGameState_SyncData, () => new GameState_SyncData()],
      [EnumGameState.eGameState_Menu, () => new GameState_Menu()],
      [EnumGameState.eGameState_Game, () => new GameState_Game()],
    ]);

    LoginClassRegistry.Register(LoginClasses);

    GameState_Init.ModuleDescriptors = CreateModuleDescriptors;

    BootServices.GetSingleTouch = () => SingleTouchManager.IsOpen;
    BootServices.SetSingleTouch = (on) => {
      SingleTouchManager.IsOpen = on;
    };
    BootServices.TakesNewTouch = () => SingleTouchManager.TakesNewTouch;
    BootServices.InitPlatformAudio = (adapter) => PlatformAudioManager.Instance.Init(adapter);
    BootServices.DisposePlatformAudio = () => PlatformAudioManager.Instance.Dispose();
    BootServices.StopMicrophone = () => MicrophoneMgr.Instance.Mic.Stop();
    BootServices.ResetGameFlow = () => GameRegistrations.ResetGameFlow();
  }

  /** Forgets the single instances of the game flow, so a second boot in one process starts clean. */
  static ResetGameFlow(): void {
    NoticeManager.Reset();
    GameSettingManager.Dispose();
    PlatformAudioManager.Reset();
    TouchManager.Reset();
    SingleTouchManager.Reset();
    GuideManager.Reset();
  }
}

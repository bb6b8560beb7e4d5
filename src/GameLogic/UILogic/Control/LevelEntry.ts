import { MicrophoneMgr } from "@src/Common/DeviceInteraction/Microphone/MicrophoneMgr";
import { Wait } from "@src/Common/Util/Util_Game";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { type EnumGameSystem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumBottomButton } from "@src/GameLogic/Define/Define_System";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";

/** How often a road looks again at a panel whose load another request began. */
const LOAD_POLL_SECONDS = 0.1;

/**
 * The steps every road into a level shares (a big country's level list, a small stop, a memory): the
 * transition that stays over the screen until the level has started, the in-game panels loaded first,
 * and the level entry through the game module.
 *
 * A start that fails leaves no black screen: the transition and the loading panel go, and the road's
 * own restore shows again the panels it hid.
 */
export class LevelEntry {
  /**
   * Shows the transition; `onBlack` runs once the screen is black; it stays until it is hidden. A
   * transition whose panel cannot be loaded (its prefab comes over the network on the web) stops the
   * road where it stands instead: `onStopped` runs and the player is told of the network.
   */
  static ShowTransition(onBlack: () => void, onStopped?: () => void): void {
    const ui = GameMaster.UIManager;
    const show = (): void =>
      void ui.SetVisible(EnumUIType.eUIType_DlgCuttoEffect, true, onBlack, () => Debug.Log("阻止过场动画自己关闭"));
    if (ui.IsPreLoad(EnumUIType.eUIType_DlgCuttoEffect)) {
      show();
      return;
    }
    void LevelEntry.EnsureLoaded(EnumUIType.eUIType_DlgCuttoEffect).then((loaded) => {
      if (loaded) {
        show();
        return;
      }
      onStopped?.();
      LevelEntry.StopForNetwork();
    });
  }

  /**
   * Whether a panel is loaded, loading it when it is not; a load that another request began is waited
   * for. False when its prefab cannot be loaded.
   */
  static async EnsureLoaded(panel: EnumUIType): Promise<boolean> {
    const ui = GameMaster.UIManager;
    while (ui.IsOnLoading(panel)) await Wait(LOAD_POLL_SECONDS);
    if (ui.IsPreLoad(panel)) return true;
    try {
      await ui.LoadUIPromise(panel);
      return true;
    } catch (reason) {
      Debug.Warn(reason instanceof Error ? reason.message : reason);
      // Another request may have registered it meanwhile.
      return ui.IsPreLoad(panel);
    }
  }

  /**
   * A road into a level whose panels cannot be loaded: the loading panel goes, the screen the road
   * started from stays, and a floating message asks the player to look at the network.
   */
  static StopForNetwork(): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
    FlutterMessage.GetInstance().ShowFlutter(
      System_tipsDataManager.GetInstance().GetFloatContentById(EnumSystemMessageID.NetJudge),
    );
  }

  /** Loads the in-game top menu and the answer list; resolves when both are in (or failed to load). */
  static async LoadGamePanels(): Promise<void> {
    const ui = GameMaster.UIManager;
    const load = (panel: EnumUIType) => ui.LoadUIPromise(panel).catch((reason: unknown) => Debug.Warn(reason));
    await Promise.all([load(EnumUIType.eUIType_DlgGameTopMenu), load(EnumUIType.eUIType_DlgRiddleAnswer)]);
  }

  /**
   * Asks the game module to start the level; once it is loaded the level starts and the transition
   * goes. A failed start hides the transition and the loading panel and calls `restore`.
   */
  static async Enter(
    gameSys: EnumGameSystem,
    countryId: number,
    playMethod: number,
    serverLevelId: number,
    restore: () => void,
  ): Promise<void> {
    const game = GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)?.Control;
    const ui = GameMaster.UIManager;
    const started = await game?.Handle(
      EnumMVCS_ControlMsg.Game_DeductEnergy,
      gameSys,
      countryId,
      playMethod,
      serverLevelId,
      () => {
        game.Handle(EnumMVCS_ControlMsg.Game_Start);
        void ui.SetVisible(EnumUIType.eUIType_DlgCuttoEffect, false);
      },
    );
    if (started !== false) return;
    void ui.SetVisible(EnumUIType.eUIType_DlgCuttoEffect, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
    restore();
  }

  /** The world map with its bottom bar, menu, settings button and top bar. */
  static ShowMapPanels(): void {
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgTopInfo, true);
    void ui.SetVisible(EnumUIType.eUIType_DlgMap, true);
    void ui.SetVisible(EnumUIType.eUIType_DlgMainBottom, true, EnumBottomButton.travel);
    void ui.SetVisible(EnumUIType.eUIType_DlgMainMenu, true);
    void ui.SetVisible(EnumUIType.eUIType_DlgSettingButton, true);
  }

  /** The memory list as it was, with the bottom bar on its memories button. */
  static ShowMemoryPanels(): void {
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgTopInfo, true);
    void ui.SetVisible(EnumUIType.eUIType_DlgSettingButton, true);
    void ui.SetVisible(EnumUIType.eUIType_DlgMainBottom, true, EnumBottomButton.huiYi);
    void ui.SetVisible(EnumUIType.eUIType_DlgMemory, true, false, false);
  }

  /** Asks for the microphone (the leaves of some differences are blown away). */
  static CheckMicrophone(): void {
    MicrophoneMgr.Instance.Mic.Check();
  }
}

import { MicrophoneMgr } from "@src/Common/DeviceInteraction/Microphone/MicrophoneMgr";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { type EnumGameSystem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumBottomButton } from "@src/GameLogic/Define/Define_System";

/**
 * The steps every road into a level shares (a big country's level list, a small stop, a memory): the
 * transition that stays over the screen until the level has started, the in-game panels loaded first,
 * and the level entry through the game module.
 *
 * A start that fails leaves no black screen: the transition and the loading panel go, and the road's
 * own restore shows again the panels it hid.
 */
export class LevelEntry {
  /** Shows the transition; `onBlack` runs once the screen is black; it stays until it is hidden. */
  static ShowTransition(onBlack: () => void): void {
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgCuttoEffect, true, onBlack, () =>
      Debug.Log("阻止过场动画自己关闭"),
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

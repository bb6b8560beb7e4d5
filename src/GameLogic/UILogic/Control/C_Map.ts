import { engineError, engineWarn } from "@engine/index";
import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumEventName, EnumGameSystem, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumBottomButton } from "@src/GameLogic/Define/Define_System";
import type { UnlockCountryAnswer, UnlockCountryRequest } from "@src/GameLogic/Define/Endpoints/LevelEndpoints";
import { CountryResourceManager } from "@src/GameLogic/Manager/CountryResourceManager";
import type { M_Map } from "../Model/M_Map";
import { LevelEntry } from "./LevelEntry";

/** The digit of an obstacle the player blows away (leaves) in a difference's `obstaclesList`. */
const LEAVES_OBSTACLE = "2";

/**
 * Leads the player from the map into a country's level list and from there into a level, enters small
 * stops, unlocks stops on the server and asks for the microphone where a country's levels need it.
 *
 * Rules:
 * - A level list opens behind the transition: the panel and the country's assets are loaded first, the
 *   map panels go once the screen is black, and the record check runs for the country.
 * - A level is entered behind a transition that stays until the game module has started the level.
 *   When the start fails the road takes the transition away and shows again the panels it hid.
 * - One unlock request at a time: a second unlock message while one is under way is ignored. A refused
 *   unlock redraws the top bar's gold, which the unlock popup lowered in advance.
 */
export class C_Map extends AbstractControl {
  private m_model: M_Map | null = null;
  private m_isUnlocking = false;
  /** Always a country's levels: memories are entered by the memory module. */
  private readonly m_gameSys = EnumGameSystem.Country;

  get IsUnlocking(): boolean {
    return this.m_isUnlocking;
  }

  OnObtainMVCS(): void {
    this.m_model = GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map)?.Model ?? null;
  }

  @CIBind(EnumMVCS_ControlMsg.Map_LoadCountryLevel)
  async OnLoadCountryLevelNode(countryId: number, showAdventure = false, highlight = false): Promise<void> {
    const ui = GameMaster.UIManager;
    ui.LoadUI(EnumUIType.eUIType_DlgCuttoEffect);
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, true);
    ui.LoadUI(EnumUIType.eUIType_DlgGameTopMenu);
    ui.LoadUI(EnumUIType.eUIType_DlgRiddleAnswer);
    // A level list that cannot be loaded keeps the player on the map.
    if (!(await LevelEntry.EnsureLoaded(EnumUIType.eUIType_DlgLevel))) {
      LevelEntry.StopForNetwork();
      return;
    }
    await CountryResourceManager.Instance.LoadCountryAsset(countryId);
    if (!(await LevelEntry.EnsureLoaded(EnumUIType.eUIType_DlgCuttoEffect))) {
      LevelEntry.StopForNetwork();
      return;
    }
    void ui.SetVisible(EnumUIType.eUIType_DlgCuttoEffect, true, () => {
      void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
      for (const panel of MAP_PANELS) void ui.SetVisible(panel, false);
      void ui.SetVisible(EnumUIType.eUIType_DlgLevel, true, countryId, showAdventure, highlight);
      this.OnCheckRecord(countryId);
    });
  }

  /** Enters a level of a big country from its level list (which has checked the energy). */
  @CIBind(EnumMVCS_ControlMsg.Map_EnterCountryLevel)
  OnEnterCountryLevel(countryId: number, playMethod: number, serverLevelId: number): void {
    const ui = GameMaster.UIManager;
    UIRootAccess.ShowMask();
    const hidden = [EnumUIType.eUIType_DlgLevel, EnumUIType.eUIType_DlgMainBottom, EnumUIType.eUIType_DlgTopInfo];
    LevelEntry.ShowTransition(
      () => {
        // The level list hides the bottom bar itself: a failed start brings it back only if it was up.
        const hadBottom = ui.IsVisible(EnumUIType.eUIType_DlgMainBottom);
        for (const panel of hidden) void ui.SetVisible(panel, false);
        UIRootAccess.HideMask();
        void LevelEntry.Enter(this.m_gameSys, countryId, playMethod, serverLevelId, () => {
          void ui.SetVisible(EnumUIType.eUIType_DlgLevel, true, countryId, false, false);
          if (hadBottom) void ui.SetVisible(EnumUIType.eUIType_DlgMainBottom, true, EnumBottomButton.travel);
          void ui.SetVisible(EnumUIType.eUIType_DlgTopInfo, true);
        });
      },
      () => UIRootAccess.HideMask(),
    );
  }

  /** Enters the one level of a small stop. */
  @CIBind(EnumMVCS_ControlMsg.Map_EnterSmallLevel)
  async OnEnterSmallLevel(countryId: number): Promise<void> {
    const row = this.m_model?.GetCountryFuBenList(countryId)[0];
    if (!row) {
      engineError(`国家${countryId}找不到副本`);
      return;
    }
    const ui = GameMaster.UIManager;
    ui.LoadUI(EnumUIType.eUIType_DlgCuttoEffect);
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, true);
    await CountryResourceManager.Instance.LoadCountryAsset(countryId);
    const playMethod = row.playMethod;
    const serverLevelId = this.m_model?.GetServerFuBenId(countryId, playMethod) ?? 0;
    LevelEntry.ShowTransition(() => {
      void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, false);
      for (const panel of MAP_PANELS) void ui.SetVisible(panel, false);
      void ui.SetVisible(EnumUIType.eUIType_DlgTopInfo, false);
      void ui.SetVisible(EnumUIType.eUIType_DlgUnlockLevel, false);
      void LevelEntry.LoadGamePanels().then(() =>
        LevelEntry.Enter(this.m_gameSys, countryId, playMethod, serverLevelId, () => LevelEntry.ShowMapPanels()),
      );
    });
  }

  /** Leaving the level list: the country resources release what they do not need on the next entry. */
  @CIBind(EnumMVCS_ControlMsg.Map_UnLoadCountryLevel)
  OnUnLoadCountryLevelNode(): void {
    CountryResourceManager.Instance.UnloadCountryAsset();
  }

  @CIBind(EnumMVCS_ControlMsg.Map_UnlockCountry)
  async OnUnlockCountry(countryId: number): Promise<void> {
    if (this.m_isUnlocking) return;
    this.m_isUnlocking = true;
    const body: UnlockCountryRequest = { country_id: countryId };
    let answer: UnlockCountryAnswer | null = null;
    try {
      answer = await GameMaster.GameNetManager.PostReqWithTokenAsync(EnumMVCS_ServerMsg.Player_UnlockCountry, body);
    } finally {
      this.m_isUnlocking = false;
    }
    const events = GameMaster.EventManager;
    if (!answer?.unlock_country) {
      // The popup lowered the shown gold before asking; a refused unlock takes nothing, so show the real count.
      events.Broadcast(EnumEventName.eEventName_UpdateItem, [EnumItem.Gold]);
      return;
    }
    this.m_model?.SyncSingleCountryNewData(answer.unlock_country);
    const ui = GameMaster.UIManager;
    void ui.SetVisible(EnumUIType.eUIType_DlgUnlockCountry, false);
    void ui.SetVisible(EnumUIType.eUIType_DlgUnlockLevel, false);
    if (answer.reward_info) events.Broadcast(EnumEventName.eEventName_GetReward_noRewardWindow, answer.reward_info);
    else events.Broadcast(EnumEventName.eEventName_UpdateItem);
    events.Broadcast(EnumEventName.eEventName_MoveToCountry, countryId);
  }

  /** Countries whose differences hide under leaves need the microphone: it is checked before they open. */
  @CIBind(EnumMVCS_ControlMsg.Map_CheckRecord)
  OnCheckRecord(countryId: number): void {
    const levels = this.m_model?.GetCountryFuBenList(countryId) ?? [];
    if (!levels.some((row) => String(row.obstaclesList ?? "").includes(LEAVES_OBSTACLE))) return;
    engineWarn(`检测录音,国家${countryId}`);
    LevelEntry.CheckMicrophone();
  }
}

/** The panels of the world map that a level list or a level covers. */
const MAP_PANELS = [
  EnumUIType.eUIType_DlgMap,
  EnumUIType.eUIType_DlgMainBottom,
  EnumUIType.eUIType_DlgMainMenu,
  EnumUIType.eUIType_DlgSettingButton,
];

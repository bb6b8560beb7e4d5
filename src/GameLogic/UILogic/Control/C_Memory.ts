import { engineError } from "@engine/index";
import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumGameSystem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { CountryResourceManager } from "@src/GameLogic/Manager/CountryResourceManager";
import type { M_Memory } from "../Model/M_Memory";
import { LevelEntry } from "./LevelEntry";

/** The panels a memory level covers. */
const MEMORY_PANELS = [
  EnumUIType.eUIType_DlgLoadUI,
  EnumUIType.eUIType_DlgMainBottom,
  EnumUIType.eUIType_DlgSettingButton,
  EnumUIType.eUIType_DlgTopInfo,
  EnumUIType.eUIType_DlgMemory,
  EnumUIType.eUIType_DlgMap,
];

/**
 * Enters a memory's level from the memory list: its assets are loaded first, the list goes once the
 * screen is black, and the transition stays until the level has started. A memory without a level row
 * cannot be entered; a start that fails shows the memory list again.
 */
export class C_Memory extends AbstractControl {
  private m_model: M_Memory | null = null;

  OnObtainMVCS(): void {
    this.m_model = GameMaster.MVCS.GetMVCS<M_Memory>(EnumMVCSModule.Memory)?.Model ?? null;
  }

  @CIBind(EnumMVCS_ControlMsg.Memory_EnterMemoryLevel)
  async OnEnterMemoryLevel(countryId: number): Promise<void> {
    const row = this.m_model?.GetMemoryFuBen(countryId);
    if (!row) {
      engineError(`回忆${countryId}找不到副本`);
      return;
    }
    const ui = GameMaster.UIManager;
    ui.LoadUI(EnumUIType.eUIType_DlgCuttoEffect);
    void ui.SetVisible(EnumUIType.eUIType_DlgLoadUI, true);
    await CountryResourceManager.Instance.LoadRecallAsset(countryId);
    const playMethod = row.playMethod;
    const serverLevelId = this.m_model?.GetServerFuBenId(countryId, playMethod) ?? 0;
    LevelEntry.ShowTransition(() => {
      for (const panel of MEMORY_PANELS) void ui.SetVisible(panel, false);
      void LevelEntry.LoadGamePanels().then(() =>
        LevelEntry.Enter(EnumGameSystem.Recall, countryId, playMethod, serverLevelId, () =>
          LevelEntry.ShowMemoryPanels(),
        ),
      );
    });
  }
}

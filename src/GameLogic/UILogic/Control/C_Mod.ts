import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { CarNetData, M_Mod } from "../Model/M_Mod";
import { StandInControl } from "./StandInControl";

/** The car module's Control until the car factory is built: takes the synced cars and car parts. */
export class C_Mod extends StandInControl<M_Mod> {
  protected readonly ModuleId = EnumMVCSModule.Mod;

  @CIBind(EnumMVCS_ControlMsg.Mod_SyncCarInfoData)
  SyncCarInfoData(records: CarNetData[]): void {
    this.m_model?.SyncCarListData(records);
  }

  @CIBind(EnumMVCS_ControlMsg.Mod_SyncCarPartInfoData)
  SyncCarPartInfoData(items: unknown): void {
    this.Keep("reward_info", items);
  }
}

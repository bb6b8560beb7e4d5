import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import type { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { StandInModel } from "../Model/StandInModel";

/** The Control of a module whose feature is not in the game yet: hands what it is sent to its Model. */
export abstract class StandInControl<M extends StandInModel = StandInModel> extends AbstractControl {
  protected abstract readonly ModuleId: EnumMVCSModule;
  protected m_model: M | null = null;

  OnObtainMVCS(): void {
    this.m_model = GameMaster.MVCS.GetMVCS<M>(this.ModuleId)?.Model ?? null;
  }

  protected Keep(name: string, value: unknown): void {
    this.m_model?.Keep(name, value);
  }
}

import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The buff module's Control until buffs are built: keeps the buffs of the player record. */
export class C_Buff extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.Buff;

  @CIBind(EnumMVCS_ControlMsg.Buff_SyncBuffInfo)
  SyncBuffInfo(buffs: unknown): void {
    this.Keep("buffs", buffs);
  }
}

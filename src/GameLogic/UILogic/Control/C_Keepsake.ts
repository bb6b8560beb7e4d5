import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The Keepsake module's Control until its feature is built. */
export class C_Keepsake extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.Keepsake;
}

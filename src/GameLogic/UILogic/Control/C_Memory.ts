import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The memory module's Control until the memories are built. */
export class C_Memory extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.Memory;
}

import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The map module's Control until the map feature is built. */
export class C_Map extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.Map;
}

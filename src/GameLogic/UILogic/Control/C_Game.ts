import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The Game module's Control until its feature is built. */
export class C_Game extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.Game;
}

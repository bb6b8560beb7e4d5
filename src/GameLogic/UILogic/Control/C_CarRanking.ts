import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The CarRanking module's Control until its feature is built. */
export class C_CarRanking extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.CarRanking;
}

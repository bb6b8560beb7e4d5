import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The screen-recording module's Control until its feature is built. */
export class C_RecordVideo extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.RecordVideo;
}

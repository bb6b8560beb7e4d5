import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The share module's Control until sharing is built: keeps the share counts it is sent. */
export class C_Share extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.Share;

  @CIBind(EnumMVCS_ControlMsg.Share_SyncData)
  SyncData(data: unknown): void {
    this.Keep("share", data);
  }

  /** A new player's invitation key: nothing to report until sharing is built. */
  @CIBind(EnumMVCS_ControlMsg.Share_beKey)
  BeKey(): void {}
}

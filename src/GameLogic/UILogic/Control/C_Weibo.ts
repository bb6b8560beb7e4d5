import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The feed module's Control until the feed is built: keeps the sync's `weibo`, has no new post. */
export class C_Weibo extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.Weibo;

  @CIBind(EnumMVCS_ControlMsg.Weibo_SyncWeiboData)
  SyncWeiboData(weibo: unknown): void {
    this.Keep("weibo", weibo);
  }

  @CIBind(EnumMVCS_ControlMsg.Weibo_CheckHasNewWeiboData)
  CheckHasNewWeiboData(): boolean {
    return false;
  }
}

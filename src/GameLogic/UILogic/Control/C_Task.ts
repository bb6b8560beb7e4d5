import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { StandInControl } from "./StandInControl";

/** The task module's Control until the tasks are built: keeps the daily tasks it is sent. */
export class C_Task extends StandInControl {
  protected readonly ModuleId = EnumMVCSModule.Task;

  @CIBind(EnumMVCS_ControlMsg.Task_SetDailyTask)
  SetDailyTask(dailyTask: unknown): void {
    this.Keep("daily_task", dailyTask);
  }
}

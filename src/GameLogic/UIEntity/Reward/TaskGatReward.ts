import { Node, type RichText, registerClass } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { RewardEnitityBase } from "./RewardEnitityBase";
import type { RewardOtherParameter } from "./RewardOtherParameter";

/** What the entity reads of the task module's task record. */
interface TaskRecord {
  TaskItemData?: unknown;
}

/**
 * The reward panel's double-reward offer of a daily task: its video button plays the button sound and
 * asks the task module to receive the task's reward again by video (`Task_ReceiveDouble` with the task's
 * table row). The panel still closes by a tap anywhere ("点击任意处关闭"). The button listens only while
 * the node is enabled.
 */
@registerClass("TaskGatReward")
export class TaskGatReward extends RewardEnitityBase {
  label_content: RichText | null = null;
  receiveTV_btn: Node | null = null;

  private _taskControl: AbstractControl | null = null;
  private _task: TaskRecord | null = null;

  static transientFields = ["_taskControl", "_task"];

  SetData(_close: (() => void) | null, param: RewardOtherParameter | null): void {
    this._taskControl = GameMaster.MVCS.GetMVCS(EnumMVCSModule.Task)?.Control ?? null;
    this._task = (param?.data as TaskRecord | null) ?? null;
  }

  protected override onEnable(): void {
    this.receiveTV_btn?.on(Node.EventType.TOUCH_END, this.OnReceive, this);
  }

  protected override onDisable(): void {
    this.receiveTV_btn?.off(Node.EventType.TOUCH_END, this.OnReceive, this);
  }

  private OnReceive(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    const row = this._task?.TaskItemData;
    if (row) this._taskControl?.Handle(EnumMVCS_ControlMsg.Task_ReceiveDouble, row);
  }
}

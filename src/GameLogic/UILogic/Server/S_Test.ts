import { Debug } from "@src/FrameWork/Debug/Debug";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { AbstractServer, type UploadCallback } from "@src/FrameWork/MVCS/AbstractServer";
import { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";

/**
 * The test module's Server: feeds data in through its own upload channel and from local storage. Its
 * three server keys name channels and a storage key, never endpoints; it sends nothing to the game server.
 */
export class S_Test extends AbstractServer {
  private m_control: AbstractControl | null = null;

  OnObtainMVCS(): void {
    this.m_control = GameMaster.MVCS.GetMVCS(EnumMVCSModule.Test)?.Control ?? null;
  }

  OnRegister(): void {
    this.RegisterHandler(EnumMVCS_ServerMsg.Test_Receive_B, this.OnReceiveB);
    this.RegisterHandler(EnumMVCS_ServerMsg.Test_Upload_A, this.OnUploadA);
  }

  OnUnRegister(): void {
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Test_Receive_B, this.OnReceiveB);
    this.UnRegisterHandler(EnumMVCS_ServerMsg.Test_Upload_A, this.OnUploadA);
  }

  /** Feeds a record through its own channel and the stored C (or its default) to the Control; done at once. */
  override OnInitData(): Promise<void> {
    this.TriggerHandler(EnumMVCS_ServerMsg.Test_Receive_B, { index: 10, aaa: 75 });
    void GameMaster.LocalStorageManager.AsyncLoad(EnumMVCS_ServerMsg.Test_Local_C, { qaz: 68 }).then((value) => {
      this.m_control?.Handle(EnumMVCS_ControlMsg.Test_UpdateC, value);
    });
    return super.OnInitData();
  }

  private OnReceiveB(this: S_Test, record: { index: number; aaa: number }): void {
    Debug.Log("接收到B：", record);
    this.m_control?.Handle(EnumMVCS_ControlMsg.Test_UpdateB, record);
  }

  private OnUploadA(this: S_Test, _callback: UploadCallback, value: unknown): void {
    Debug.Log("上传A:", value);
    this.m_control?.Handle(EnumMVCS_ControlMsg.Test_UpdateB, { index: 1150, aaa: 7455 });
  }
}

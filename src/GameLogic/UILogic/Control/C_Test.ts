/*
 * Handles the messages of the test module by changing its Model and writing the values before and
 * after to the console. OnObtainMVCS has to run first: it looks up the module's own Model and
 * Server, and the handlers assume that the Model is there. Two handlers stop at the Model, while
 * ChangeA also passes the new value to the Server.
 */
import { Debug } from "@src/FrameWork/Debug/Debug";
import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { B, M_Test } from "../Model/M_Test";
import type { S_Test } from "../Server/S_Test";

/** Changes the test Model on its messages and writes the old and new values to the console. */
export class C_Test extends AbstractControl {
  private m_model: M_Test | null = null;
  private m_server: S_Test | null = null;

  OnObtainMVCS(): void {
    const test = GameMaster.MVCS.GetMVCS<M_Test, C_Test, S_Test>(EnumMVCSModule.Test);
    this.m_model = test?.Model ?? null;
    // Unlike the Model, the Server may stay null: ChangeA then still changes A and skips the
    // upload.
    this.m_server = test?.Server ?? null;
  }

  @CIBind(EnumMVCS_ControlMsg.Test_UpdateB)
  UpdateB(data: { index: number; aaa: number }): void {
    const model = this.m_model!;
    const entry: B = { index: data.index, abc: data.aaa };
    // Written as text before the push, because the push changes this same array, which C_Test2
    // also hands to its own Model.
    Debug.Warn("oldB:", JSON.stringify(model.B));
    model.B.push(entry);
    Debug.Warn("newB:", JSON.stringify(model.B));
  }

  @CIBind(EnumMVCS_ControlMsg.Test_UpdateC)
  UpdateC(data: Record<string, unknown>): void {
    const model = this.m_model!;
    Debug.Warn("oldC:", JSON.stringify(model.C));
    model.C = data;
    Debug.Warn("newC:", JSON.stringify(model.C));
  }

  /**
   * Bound to the Test2_ message although it changes this module's A; Test_ChangeA is the one
   * C_Test2 answers.
   */
  @CIBind(EnumMVCS_ControlMsg.Test2_ChangeA)
  ChangeA(value: number): void {
    const model = this.m_model!;
    Debug.Warn("oldA:", model.A);
    model.A = value;
    Debug.Warn("newA:", model.A);
    this.m_server?.UploadData(EnumMVCS_ServerMsg.Test_Upload_A, null, model.A);
  }
}

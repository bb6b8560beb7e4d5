import { Debug } from "@src/FrameWork/Debug/Debug";
import { CIBind } from "@src/FrameWork/Decorator/GlobalDecorator";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractControl } from "@src/FrameWork/MVCS/AbstractControl";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { M_Test } from "../Model/M_Test";
import type { M_Test2 } from "../Model/M_Test2";

/** Copies the first test module's values at init and changes its own number on its message. */
export class C_Test2 extends AbstractControl {
  private m_model: M_Test2 | null = null;
  private m_testModel: M_Test | null = null;

  OnObtainMVCS(): void {
    this.m_model = GameMaster.MVCS.GetMVCS<M_Test2>(EnumMVCSModule.Test2)?.Model ?? null;
    this.m_testModel = GameMaster.MVCS.GetMVCS<M_Test>(EnumMVCSModule.Test)?.Model ?? null;
  }

  /** Runs once every Server has finished its init, so the test Server's record is in `B` by now. */
  override OnInitData(): void {
    const model = this.m_model!;
    const test = this.m_testModel!;
    model.A2 = test.A;
    model.B2 = test.B;
    Debug.Warn("InitA2:", test.A);
    Debug.Warn("InitB2:", JSON.stringify(test.B));
  }

  @CIBind(EnumMVCS_ControlMsg.Test_ChangeA)
  ChangeA(value: number): void {
    const model = this.m_model!;
    const test = this.m_testModel!;
    Debug.Warn("oldA2:", model.A2, "A:", test.A);
    model.A2 = value + test.A;
    Debug.Warn("newA:", model.A2);
  }
}

import { registerClass } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgTestBase } from "./DlgTestBase";

/** Test panel on the Low root; no show-and-hide action. */
@registerClass("DlgTestLow")
export class DlgTestLow extends DlgTestBase {
  public GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Low;
  }
}

import { registerClass } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgTestBase } from "./DlgTestBase";

/** Test panel on the Fixed root; `UIActionNodesFadeInDown` in its prefab. */
@registerClass("DlgTestFixed")
export class DlgTestFixed extends DlgTestBase {
  public GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Fixed;
  }
}

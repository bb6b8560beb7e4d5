import { registerClass } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgTestBase } from "./DlgTestBase";

/** Test panel on the PopUp root; `UIActionOpenPop` in its prefab. */
@registerClass("DlgTestPopUp")
export class DlgTestPopUp extends DlgTestBase {
  public GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_PopUp;
  }
}

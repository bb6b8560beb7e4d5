import { registerClass } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgTestBase } from "./DlgTestBase";

/** Test panel on the Normal_UnderFixed root; `UIActionShowInOrder` in its prefab. */
@registerClass("DlgTestUnderFixed")
export class DlgTestUnderFixed extends DlgTestBase {
  public GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_UnderFixed;
  }
}

import { registerClass } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgTestBase } from "./DlgTestBase";

/** Test panel on the Normal_AboveFixed root; `UIActionFadeInOut` in its prefab. */
@registerClass("DlgTestAboveFixed")
export class DlgTestAboveFixed extends DlgTestBase {
  public GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Normal_AboveFixed;
  }
}

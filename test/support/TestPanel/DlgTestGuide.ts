import { registerClass } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgTestBase } from "./DlgTestBase";

/** Test panel on the Guide root; `UIActionNodesFadeIn` in its prefab. */
@registerClass("DlgTestGuide")
export class DlgTestGuide extends DlgTestBase {
  public GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Guide;
  }
}

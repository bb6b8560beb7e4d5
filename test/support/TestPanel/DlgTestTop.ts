import { registerClass } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgTestBase } from "./DlgTestBase";

/** Test panel on the Top root; no action; a full-screen widget on its root. */
@registerClass("DlgTestTop")
export class DlgTestTop extends DlgTestBase {
  public GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Top;
  }
}

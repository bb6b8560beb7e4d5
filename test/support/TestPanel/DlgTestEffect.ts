import { registerClass } from "@engine/index";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { UIAction_PopUp } from "@src/FrameWork/UI/CommonActions/UIAction_PopUp";
import { DlgTestBase } from "./DlgTestBase";
import type { DlgTestBehaviour } from "./DlgTestBehaviour";

/** Test panel on the Effect root; a `UIAction_PopUp` made in `OnInit`, over the fade of its prefab. */
@registerClass("DlgTestEffect")
export class DlgTestEffect extends DlgTestBase {
  public GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Effect;
  }

  public override OnInit(): void {
    super.OnInit();
    this.UIAction = new UIAction_PopUp((this.UIBehaviour as DlgTestBehaviour | null)?.Panel ?? null);
  }
}

import { type Node, RichText, registerClass, Tween, tween } from "@engine/index";
import type { Guide } from "@src/DataCenter/Guide";
import { EnumUIRootType } from "@src/FrameWork/Define/CommonDefine";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";

/**
 * The guide's speech balloon. Its children are balloons named by guide id, each placed and shaped for its
 * step, with "0" the default for steps without one of their own. Showing a step hides the balloon shown
 * before, writes the text into the balloon's first rich text and grows the balloon from nothing after 0.3 s;
 * a balloon without a rich text is not shown.
 */
@registerClass("DlgGuideBalloonToolTips")
export class DlgGuideBalloonToolTips extends DlgBase {
  private _defaultGuideId = 0;
  private _guideBalloonToolTip: Node | null = null;

  /** The balloon shown. */
  get Balloon(): Node | null {
    return this._guideBalloonToolTip;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Guide;
  }

  OnInit(): void {
    for (const child of this.node.children) child.active = false;
  }

  OnShow(guide?: Guide | null, text?: string | null): void {
    const id = guide?.id ?? this._defaultGuideId;
    const before = this._guideBalloonToolTip;
    if (before?.isValid) {
      Tween.stopAllByTarget(before);
      before.active = false;
    }
    const balloon =
      this.node.getChildByName(String(id)) ?? this.node.getChildByName(String(this._defaultGuideId)) ?? null;
    this._guideBalloonToolTip = balloon;
    if (!balloon) return;
    // A balloon without a text has nothing to say: it stays hidden.
    const rich = balloon.getComponentInChildren(RichText);
    if (!rich) return;
    rich.string = text ?? "";
    balloon.active = true;
    balloon.scale = 0;
    tween(balloon).delay(0.3).to(0.2, { scale: 1 }).start();
  }

  RegisterEvent(): void {}

  UnRegisterEvent(): void {}
}

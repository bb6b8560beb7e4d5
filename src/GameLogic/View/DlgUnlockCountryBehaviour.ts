/*
 * Holds the node references that DlgUnlockCountry reads through its Behaviour getter; fields start
 * as null, so that class checks the ones it uses.
 */
import { type Label, type Node, type RichText, registerClass, type Sprite } from "@engine/index";
import type { RichTextWithIcon } from "@src/Common/Component/RichTextWithIcon";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the country unlock popup. */
@registerClass("DlgUnlockCountryBehaviour")
export class DlgUnlockCountryBehaviour extends DlgBaseBehaviour {
  Button_close: Node | null = null;
  Label_title: Label | null = null;
  Sprite_countryIcon: Sprite | null = null;
  /** Written by the layout only. */
  RichText_desc: RichText | null = null;
  /**
   * Shown together with RichText_condition1, only when the country asks for stars.
   */
  Node_Require: Node | null = null;
  RichText_condition1: RichText | null = null;
  /** Written by the layout only. */
  RichText_condition2: RichText | null = null;
  /**
   * Takes turns with Button_unlockGray: Refresh activates exactly one, by the star condition and
   * never by gold.
   */
  Button_unlock: Node | null = null;
  Button_unlockGray: Node | null = null;
  RichText_closeTip: RichText | null = null;
  RichTextWithIcon_unlockExpend: RichTextWithIcon | null = null;
}

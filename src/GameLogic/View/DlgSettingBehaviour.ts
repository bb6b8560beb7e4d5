/*
 * Holds the nodes and components through which the settings panel shows its state and takes taps,
 * with no logic of its own. Each field may stay null, and DlgSetting checks for that before each
 * use.
 */
import {
  type Button,
  type EditBox,
  type Label,
  type Node,
  type RichText,
  registerClass,
  type Toggle,
} from "@engine/index";
import { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";

/** Node bindings of the settings panel. */
@registerClass("DlgSettingBehaviour")
export class DlgSettingBehaviour extends DlgBaseBehaviour {
  BackBtn: Button | null = null;
  EffectBtn: Button | null = null;
  /**
   * Shows the inverse of the stored flag: with Mute_Effect true it is unchecked. Taps are heard on
   * EffectBtn, not here.
   */
  EffectToggle: Toggle | null = null;
  BGMBtn: Button | null = null;
  BGMToggle: Toggle | null = null;
  VibratesBtn: Button | null = null;
  VibratesToggle: Toggle | null = null;
  /** The menu's variant: the policy buttons. */
  DefaultTypeNode: Node | null = null;
  /** The level's variant: exit, restart and continue. */
  GameTypeNode: Node | null = null;
  ExitStageBtn: Node | null = null;
  RestartGameBtn: Node | null = null;
  ContinueGameBtn: Node | null = null;
  /**
   * Written as a negative amount: a cost of 5 shows "-5", while 0 leaves the text as it was.
   */
  RestartGameCast: Label | null = null;
  PrivacyPolicyBtn: Node | null = null;
  UserPolicyBtn: Node | null = null;
  changeName: Node | null = null;
  Label_name: Label | null = null;
  Button_changeName: Node | null = null;
  AppInfoLabel: Label | null = null;
  EditBox_gmCMD: EditBox | null = null;
  Button_gmCMDConfirm: Button | null = null;
  CloseTip: RichText | null = null;
}

/*
 * Listens for a touch on one bound node and answers it by asking the UI manager for the settings
 * panel. The panel sits on the fixed UI root and keeps no state, so its init and show steps are
 * empty.
 */
import { Node, registerClass } from "@engine/index";
import { EnumUIRootType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { DlgBase } from "@src/FrameWork/UI/DlgBase";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import type { DlgSettingButtonBehaviour } from "./DlgSettingButtonBehaviour";

/** The settings button over the menu screens: a tap plays the button sound and opens the settings. */
@registerClass("DlgSettingButton")
export class DlgSettingButton extends DlgBase {
  get Behaviour(): DlgSettingButtonBehaviour {
    return this.UIBehaviour as DlgSettingButtonBehaviour;
  }

  GetUIRootType(): EnumUIRootType {
    return EnumUIRootType.eUIRootType_Fixed;
  }

  OnInit(): void {}

  OnShow(): void {}

  RegisterEvent(): void {
    this.Behaviour.Button_setting?.on(Node.EventType.TOUCH_END, this.SettingClickHandler, this);
  }

  UnRegisterEvent(): void {
    // Takes the same event, handler and target as the registration, since the listener is matched
    // by all three.
    this.Behaviour.Button_setting?.off(Node.EventType.TOUCH_END, this.SettingClickHandler, this);
  }

  private SettingClickHandler(): void {
    GameMaster.AudioManager.PlayEffect(EnumAudioName.eAudioName_button);
    // No parameter goes along, so DlgSetting falls back to a new SettingParams.
    void GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSetting, true);
  }
}

import { Component, registerClass } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { GameSettingManager } from "@src/GameLogic/Manager/GameSettingManager";

/**
 * Vibrates the device for a brain-teaser level while the container that carries it is enabled:
 * `eEventName_Vibrate` asks the SDK for a long vibration while vibration is on, and
 * `eEventName_SetGameVibrate` switches it. It starts with the player's vibration setting.
 */
@registerClass("ReceiveVibrate")
export class ReceiveVibrate extends Component {
  private _isOpen = true;

  get IsOpen(): boolean {
    return this._isOpen;
  }
  set IsOpen(open: boolean) {
    Debug.Log("是否开启震动:", open);
    this._isOpen = open;
  }

  protected override onLoad(): void {
    this._isOpen = GameSettingManager.GetInstance().Vibrate;
  }

  protected override onEnable(): void {
    GameMaster.EventManager.Register(EnumEventName.eEventName_Vibrate, this.OnVibrate, this);
    GameMaster.EventManager.Register(EnumEventName.eEventName_SetGameVibrate, this.OnSetGameVibrate, this);
  }

  protected override onDisable(): void {
    GameMaster.EventManager.UnRegister(EnumEventName.eEventName_Vibrate, this.OnVibrate, this);
    GameMaster.EventManager.UnRegister(EnumEventName.eEventName_SetGameVibrate, this.OnSetGameVibrate, this);
  }

  private OnVibrate(): void {
    if (this._isOpen) GameMaster.SDK.VibrateLong();
  }

  private OnSetGameVibrate(open: boolean): void {
    this._isOpen = !!open;
  }
}

import { type AudioClip, audioEngine, Component, registerClass } from "@engine/index";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { GameSettingManager } from "@src/GameLogic/Manager/GameSettingManager";

/**
 * Plays and stops the sounds a brain-teaser level asks for, while the container that carries it is
 * enabled: `eEventName_PlayAudio` (clip, loop, callback for the sound's id) plays an effect through
 * the audio engine when effects are on, `eEventName_StopAudio` stops one, `eEventName_SetGameAudio`
 * switches effects on or off. Disabling it stops every effect.
 */
@registerClass("ReceiveQuandleAudio")
export class ReceiveQuandleAudio extends Component {
  private _isOpen = true;

  /** Whether effects may play; also sets the engine's volume of every effect (1 or 0). */
  set IsOpen(open: boolean) {
    Debug.Log("是否开启游戏内音效：", open);
    this._isOpen = open;
    audioEngine.setEffectsVolume(open ? 1 : 0);
  }

  protected override onLoad(): void {
    this.IsOpen = !GameSettingManager.GetInstance().Mute_Effect;
  }

  protected override onEnable(): void {
    const events = GameMaster.EventManager;
    events.Register(EnumEventName.eEventName_PlayAudio, this.OnPlayAudio, this);
    events.Register(EnumEventName.eEventName_StopAudio, this.OnStopAudio, this);
    events.Register(EnumEventName.eEventName_SetGameAudio, this.OnSetGameAudio, this);
  }

  protected override onDisable(): void {
    const events = GameMaster.EventManager;
    events.UnRegister(EnumEventName.eEventName_PlayAudio, this.OnPlayAudio, this);
    events.UnRegister(EnumEventName.eEventName_StopAudio, this.OnStopAudio, this);
    events.UnRegister(EnumEventName.eEventName_SetGameAudio, this.OnSetGameAudio, this);
    audioEngine.stopAllEffects();
  }

  private OnPlayAudio(clip: AudioClip | null | undefined, loop?: boolean, onId?: (id: number) => void): void {
    if (!this._isOpen || !clip) return;
    const id = audioEngine.playEffect(clip, loop ?? false);
    if (typeof onId === "function") onId(id);
  }

  private OnStopAudio(id: number): void {
    if (typeof id === "number" && id >= 0) audioEngine.stopEffect(id);
  }

  private OnSetGameAudio(open: boolean): void {
    this.IsOpen = !!open;
  }
}

import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumLocalDataKey } from "@src/GameLogic/Define/Define_Local";
import { PlatformAudioManager } from "./PlatformAudioManager";

/** The stored form of the settings. */
interface StoredSetting {
  Music?: boolean;
  Effect?: boolean;
  Vibrates?: boolean | number;
}

/**
 * The player's three switches (music muted, effects muted, vibration on), stored under "Setting".
 * Writing a switch applies all three at once (`Update`) without saving: the audio manager's mutes,
 * the platform audio's music mute, then `eEventName_SetGameAudio` with whether effects play and `eEventName_SetGameVibrate` with the
 * vibration switch, which the sound and vibration receivers of the brain-teaser levels follow.
 */
export class GameSettingManager {
  private static s_instance: GameSettingManager | null = null;

  private m_muteMusic = false;
  private m_muteEffect = false;
  private m_vibrate = true;

  static GetInstance(): GameSettingManager {
    if (!GameSettingManager.s_instance) GameSettingManager.s_instance = new GameSettingManager();
    return GameSettingManager.s_instance;
  }

  /** Forgets the one instance, so a restarted game starts from the defaults. */
  static Dispose(): void {
    GameSettingManager.s_instance = null;
  }

  get Mute_Music(): boolean {
    return this.m_muteMusic;
  }
  set Mute_Music(mute: boolean) {
    this.m_muteMusic = mute;
    this.Update();
  }

  get Mute_Effect(): boolean {
    return this.m_muteEffect;
  }
  set Mute_Effect(mute: boolean) {
    this.m_muteEffect = mute;
    this.Update();
  }

  get Vibrate(): boolean {
    return this.m_vibrate;
  }
  set Vibrate(on: boolean) {
    this.m_vibrate = on;
    this.Update();
  }

  /** Reads the stored record (or the defaults) and applies it. */
  LoadSetting(): void {
    const stored = GameMaster.LocalStorageManager.SyncLoad<StoredSetting>(EnumLocalDataKey.eLocalDataKey_Setting);
    const record = stored && typeof stored === "object" ? stored : {};
    this.m_muteMusic = record.Music === true;
    this.m_muteEffect = record.Effect === true;
    this.m_vibrate = !(record.Vibrates === false || record.Vibrates === 0);
    this.Update();
  }

  SaveSetting(): void {
    GameMaster.LocalStorageManager.SyncSave(EnumLocalDataKey.eLocalDataKey_Setting, {
      Music: this.m_muteMusic,
      Effect: this.m_muteEffect,
      Vibrates: this.m_vibrate,
    });
  }

  Update(): void {
    const audio = GameMaster.AudioManager;
    audio.Mute_Music = this.m_muteMusic;
    audio.Mute_Effect = this.m_muteEffect;
    PlatformAudioManager.Instance.IsMute = this.m_muteMusic;
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_SetGameAudio, !this.m_muteEffect);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_SetGameVibrate, this.m_vibrate);
  }
}

import { ZEP_Audio } from "../Audio/ZEP_Audio";
import { ZEP_Config } from "../Config/ZEP_Config";
import { ZEP_LoadMgr } from "./ZEP_LoadMgr";

/** The game's audio service: the framework's loader, the audio folder, audio-source output. */
export class ZEP_AudioMgr extends ZEP_Audio {
  public constructor() {
    super(ZEP_LoadMgr.GetInstance(), ZEP_Config.ResourceConfig.AudioFolderPath, true);
    this._IsOpenDebug = ZEP_Config.DebugConfig.OpenAudioDebug;
  }
}

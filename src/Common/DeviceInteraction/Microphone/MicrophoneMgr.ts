import type { IMicrophone } from "./IMicrophone";
import { Null_Microphone } from "./Null_Microphone";

/**
 * The one microphone of the run. Every build is served the null microphone; the Android, iOS and
 * WeChat microphones exist for the builds that will select them.
 */
export class MicrophoneMgr {
  private static s_instance: MicrophoneMgr | null = null;

  static get Instance(): MicrophoneMgr {
    MicrophoneMgr.s_instance ??= new MicrophoneMgr();
    return MicrophoneMgr.s_instance;
  }

  private readonly _mic: IMicrophone = new Null_Microphone();

  get Mic(): IMicrophone {
    return this._mic;
  }
}

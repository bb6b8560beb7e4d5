import type { AudioClip } from "@engine/index";
import { RunAudioClipInfo } from "./RunAudioClipInfo";

/** One running music. */
export class RunMusicClipInfo extends RunAudioClipInfo {
  private m_loop: boolean;
  /** This music pauses the others while it runs. */
  public IsPauseOtherMusic: boolean;
  /** A caller paused it. */
  public InitiativePause = false;
  /** Another music keeps it paused. */
  public PassivePause = false;

  public constructor(name: string, clip: AudioClip, loop: boolean, isPauseOtherMusic: boolean) {
    super(name, clip);
    this.m_loop = loop;
    this.IsPauseOtherMusic = isPauseOtherMusic;
  }

  public override get Loop(): boolean {
    return this.m_loop;
  }

  public override set Loop(loop: boolean) {
    this.m_loop = loop;
  }

  /** Paused by a caller, by another music, or by both. */
  public get IsPause(): boolean {
    return this.InitiativePause || this.PassivePause;
  }
}

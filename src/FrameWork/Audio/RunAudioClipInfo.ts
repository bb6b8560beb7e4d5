/*
 * Carries what an output group needs to sound one request and what the service needs to time and
 * find it. Id, name, clip and length are fixed at construction, while volume, mute and the over
 * flag change during the run. The setters only store values, so the service must pass the record
 * to the group's `UpdateVolume` before a running sound changes.
 */
import type { AudioClip } from "@engine/index";
import { ClipLength } from "./AudioClipInfo";

/** The record of one play request. */
export class RunAudioClipInfo {
  /** Class-wide: every request of the run gets the next id, the first being 1. */
  private static s_idCounter = 0;

  private readonly m_id: number;
  private readonly m_name: string;
  private readonly m_clip: AudioClip;
  private readonly m_totalTime: number;
  private m_volume = 1;
  private m_isMute = false;
  private m_isOver = false;

  public constructor(name: string, clip: AudioClip) {
    this.m_id = ++RunAudioClipInfo.s_idCounter;
    this.m_name = name;
    this.m_clip = clip;
    this.m_totalTime = ClipLength(clip);
  }

  public get Id(): number {
    return this.m_id;
  }

  public get Name(): string {
    return this.m_name;
  }

  public get Clip(): AudioClip {
    return this.m_clip;
  }

  /** Seconds; 2 when the clip reports no duration. */
  public get TotalTime(): number {
    return this.m_totalTime;
  }

  public get Loop(): boolean {
    return false;
  }

  public get Volume(): number {
    return this.m_volume;
  }

  public SetVolume(volume: number): void {
    this.m_volume = volume;
  }

  public get IsMute(): boolean {
    return this.m_isMute;
  }

  public SetIsMute(mute: boolean): void {
    this.m_isMute = mute;
  }

  public get IsOver(): boolean {
    return this.m_isOver;
  }

  /**
   * The timer loops walk a copy of the running list and skip records marked over.
   */
  public SetIsOver(over: boolean): void {
    this.m_isOver = over;
  }
}

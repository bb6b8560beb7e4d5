import { AudioClip, Canvas, director, engineTimers, Node } from "@engine/index";
import { FrameworkConsole } from "../Debug/FrameworkConsole";
import type { ILoad } from "../Load/ILoad";
import { AudioClipInfo } from "./AudioClipInfo";
import { ZEP_AbstractAudioComponentGroup } from "./Components/ZEP_AbstractAudioComponentGroup";
import { ZEP_AudioEngineGroup } from "./Components/ZEP_AudioEngineGroup";
import { ZEP_AudioSourcesGroup } from "./Components/ZEP_AudioSourcesGroup";
import { RunAudioTimeInfo } from "./RunAudioTimeInfo";
import { RunEffectClipInfo } from "./RunEffectClipInfo";
import { RunEffectTimeInfo } from "./RunEffectTimeInfo";
import { RunMusicClipInfo } from "./RunMusicClipInfo";

type LogSink = (...args: unknown[]) => void;

const silent: LogSink = () => {};

/** Name of the node that carries the output group. */
const GROUP_NODE_NAME = "AudioComponentGroup";

/** Holder of the output group when there is neither a canvas nor a scene (headless tools). */
let s_detachedGroupNode: Node | null = null;

/**
 * The game's music and sound effects, asked for by audio name (the clip's file name in the clip
 * folder).
 *
 * Music is exclusive by default: a new music pauses the running ones, and when a music that paused
 * the others ends, the latest such music still running resumes (or, when none is left, every music
 * does). A music asked for again while it plays or while its clip is still being fetched is not
 * started twice. Effects play a given number of times; a repeating 100 ms platform timer ends and
 * repeats them, counting whole steps and reading no clock. Clips are cached by name for the run and
 * always delivered asynchronously. After `Dispose` a clip that arrives late starts nothing.
 */
export class ZEP_Audio {
  /** The timer step in seconds. */
  protected readonly _interval = 0.1;
  private readonly __audioClipFolderPath: string = "Audio/";
  private __iLoad: ILoad | null;
  private readonly __audioClipDic = new Map<string, AudioClipInfo>();
  private __mute_music = false;
  private __mute_effect = false;
  private __volume_music = 1;
  private __volume_effect = 1;
  private __audioComponentGroup: ZEP_AbstractAudioComponentGroup | null = null;
  private readonly __runMusicInfoList: RunMusicClipInfo[] = [];
  private readonly __runEffectInfoList: RunEffectClipInfo[] = [];
  /** Names of music whose clip is still being fetched. */
  private readonly __readyToRunMusicList: string[] = [];
  private readonly __runMusicTimeInfoDic = new Map<number, RunAudioTimeInfo>();
  private readonly __runEffectTimeInfoDic = new Map<number, RunEffectTimeInfo>();
  private _intervalFlag: number | null = null;

  private m_log: LogSink = silent;
  private m_warn: LogSink = silent;
  private m_error: LogSink = silent;

  public constructor(loader: ILoad, folderPath: string, useAudioSources = true) {
    this.__iLoad = loader;
    this.__audioClipFolderPath = folderPath;
    this._intervalFlag = engineTimers.setInterval(() => this.OnUpdate(), 1000 * this._interval);
    this.InitAudioSourcesGroup(useAudioSources);
  }

  /** true binds the log, warn and error outputs to the console; false silences them. */
  public set _IsOpenDebug(open: boolean) {
    this.m_log = open ? (...args) => FrameworkConsole.Log(...args) : silent;
    this.m_warn = open ? (...args) => FrameworkConsole.Warn(...args) : silent;
    this.m_error = open ? (...args) => FrameworkConsole.Error(...args) : silent;
  }

  /** The output group in use; none after `Dispose`. */
  public get AudioComponentGroup(): ZEP_AbstractAudioComponentGroup | null {
    return this.__audioComponentGroup;
  }

  /** Running music, in the order it started. */
  public get RunningMusic(): readonly RunMusicClipInfo[] {
    return this.__runMusicInfoList;
  }

  /** Running effects, in the order they started. */
  public get RunningEffects(): readonly RunEffectClipInfo[] {
    return this.__runEffectInfoList;
  }

  /** Names of music whose clip is still being fetched. */
  public get PendingMusic(): readonly string[] {
    return this.__readyToRunMusicList;
  }

  /**
   * Finds the child "AudioComponentGroup" of the canvas (made when missing) and uses the output group
   * on it, whichever kind it is; adds one of the asked kind when it has none.
   */
  public InitAudioSourcesGroup(useAudioSources: boolean): void {
    const node = this.GroupNode();
    let group = node.getComponent(ZEP_AbstractAudioComponentGroup);
    if (!group) {
      group = useAudioSources ? node.addComponent(ZEP_AudioSourcesGroup) : node.addComponent(ZEP_AudioEngineGroup);
    }
    if (!group) {
      throw new Error(`加载${node.name}组件错误`);
    }
    this.__audioComponentGroup = group;
  }

  /**
   * The output group, none once disposed. A group that went with its node (its scene torn down)
   * took its sounds along: the service forgets them and finds or makes a group under the canvas.
   */
  private get Group(): ZEP_AbstractAudioComponentGroup | null {
    const group = this.__audioComponentGroup;
    if (!group || (group.isValid && group.node?.isValid)) {
      return group;
    }
    this.ForgetRunning();
    this.InitAudioSourcesGroup(group instanceof ZEP_AudioSourcesGroup);
    return this.__audioComponentGroup;
  }

  private ForgetRunning(): void {
    this.__runMusicInfoList.length = 0;
    this.__runEffectInfoList.length = 0;
    this.__runMusicTimeInfoDic.clear();
    this.__runEffectTimeInfoDic.clear();
  }

  private GroupNode(): Node {
    const parent: Node | null = Canvas.instance?.node ?? director.getScene();
    if (!parent) {
      if (!s_detachedGroupNode?.isValid) {
        s_detachedGroupNode = new Node(GROUP_NODE_NAME);
      }
      return s_detachedGroupNode;
    }
    let node = parent.getChildByName(GROUP_NODE_NAME);
    if (!node?.isValid || node._toDestroy) {
      node = new Node(GROUP_NODE_NAME);
      parent.addChild(node);
    }
    return node;
  }

  // --- music ---

  /**
   * Starts a music; `loop` has no default (omitted: it plays once). By default it pauses the music
   * already running. A music of that name that runs or is being fetched is not started again.
   */
  public PlayMusic(name: string, loop?: boolean, isPauseOtherMusic = true): void {
    if (this.FindMusic(name) || this.__readyToRunMusicList.includes(name)) {
      return;
    }
    this.__readyToRunMusicList.push(name);
    void this.GetAudioClip(name).then((clip) => {
      const group = this.Group;
      const pendingIndex = this.__readyToRunMusicList.indexOf(name);
      if (!group || pendingIndex < 0) {
        return;
      }
      this.__readyToRunMusicList.splice(pendingIndex, 1);
      if (!clip) {
        return;
      }
      const info = new RunMusicClipInfo(name, clip, loop === true, isPauseOtherMusic);
      info.SetIsMute(this.__mute_music);
      info.SetVolume(this.__volume_music);
      this.m_log(`播放音乐${name}`);
      group.Play(info);
      if (isPauseOtherMusic) {
        this.PauseOtherMusic();
      } else if (this.HasPauseOtherMusic()) {
        info.PassivePause = true;
        group.Pause(info.Id);
      }
      if (!info.Loop) {
        this.__runMusicTimeInfoDic.set(info.Id, new RunAudioTimeInfo(info.Id, info.TotalTime));
      }
      this.__runMusicInfoList.push(info);
    });
  }

  /** Stops the first running music of the name; a music still being fetched is cancelled instead. */
  public StopMusic(name: string): void {
    const pendingIndex = this.__readyToRunMusicList.indexOf(name);
    if (pendingIndex >= 0) {
      this.__readyToRunMusicList.splice(pendingIndex, 1);
      return;
    }
    const info = this.FindMusic(name);
    if (info) {
      this.StopMusicInfo(info);
    }
  }

  private StopMusicInfo(info: RunMusicClipInfo): void {
    const index = this.__runMusicInfoList.indexOf(info);
    if (index < 0) {
      return;
    }
    this.__runMusicInfoList.splice(index, 1);
    this.__runMusicTimeInfoDic.delete(info.Id);
    info.InitiativePause = true;
    info.PassivePause = true;
    info.SetIsOver(true);
    this.m_log(`停止音乐${info.Name}`);
    this.Group?.Stop(info.Id);
    if (info.IsPauseOtherMusic) {
      this.RestoreOtherMusic();
    }
  }

  /** A caller's pause of the first running music of the name. */
  public PauseMusic(name: string): void {
    const info = this.FindMusic(name);
    if (!info) {
      return;
    }
    info.InitiativePause = true;
    if (!info.PassivePause) {
      this.m_log(`暂停音乐${name}`);
      this.Group?.Pause(info.Id);
    }
  }

  /** Ends a caller's pause of the first running music of the name. */
  public RestoreMusic(name: string): void {
    const info = this.FindMusic(name);
    if (!info) {
      return;
    }
    info.InitiativePause = false;
    if (!info.PassivePause) {
      this.m_log(`恢复音乐${name}`);
      this.Group?.Restore(info.Id);
    }
  }

  /** Every running music is held by another music; those the caller has not paused go silent. */
  public PauseOtherMusic(): void {
    for (const info of this.__runMusicInfoList) {
      info.PassivePause = true;
      if (!info.InitiativePause) {
        this.Group?.Pause(info.Id);
      }
    }
  }

  /**
   * Resumes the latest started music that pauses the others (and that no caller paused); the rest
   * stay paused behind it. When there is none, every music is released and resumes unless a caller
   * paused it.
   */
  public RestoreOtherMusic(): void {
    for (let i = this.__runMusicInfoList.length - 1; i >= 0; i--) {
      const info = this.__runMusicInfoList[i];
      if (!info.IsOver && info.IsPauseOtherMusic && !info.InitiativePause) {
        info.PassivePause = false;
        this.Group?.Restore(info.Id);
        return;
      }
    }
    for (const info of this.__runMusicInfoList) {
      info.PassivePause = false;
      if (!info.InitiativePause) {
        this.Group?.Restore(info.Id);
      }
    }
  }

  /** The first running music of the name. */
  public FindMusic(name: string): RunMusicClipInfo | null {
    return this.__runMusicInfoList.find((info) => info.Name === name) ?? null;
  }

  /** Whether a running music pauses the others. */
  public HasPauseOtherMusic(): boolean {
    return this.__runMusicInfoList.some((info) => info.IsPauseOtherMusic);
  }

  // --- effects ---

  /** Plays an effect `playCount` times (below 1 counts as 1). */
  public PlayEffect(name: string, playCount = 1): void {
    const count = Number.isFinite(playCount) && playCount >= 1 ? Math.floor(playCount) : 1;
    void this.GetAudioClip(name).then((clip) => {
      const group = this.Group;
      if (!group || !clip) {
        return;
      }
      const info = new RunEffectClipInfo(name, clip, count);
      info.SetIsMute(this.__mute_effect);
      info.SetVolume(this.__volume_effect);
      this.m_log(`播放音效${name}`);
      group.Play(info);
      this.__runEffectTimeInfoDic.set(info.Id, new RunEffectTimeInfo(info.Id, info.TotalTime, count));
      this.__runEffectInfoList.push(info);
    });
  }

  // --- everything ---

  /** A caller's pause of every running music and effect. */
  public Pause(): void {
    for (const info of this.__runMusicInfoList) {
      info.InitiativePause = true;
      if (!info.PassivePause) {
        this.Group?.Pause(info.Id);
      }
    }
    for (const info of this.__runEffectInfoList) {
      info.IsPause = true;
      this.Group?.Pause(info.Id);
    }
  }

  /** Ends every caller's pause: music not held by another music resumes, and every effect. */
  public Restore(): void {
    for (const info of this.__runMusicInfoList) {
      info.InitiativePause = false;
      if (!info.PassivePause) {
        this.Group?.Restore(info.Id);
      }
    }
    for (const info of this.__runEffectInfoList) {
      info.IsPause = false;
      this.Group?.Restore(info.Id);
    }
  }

  // --- mute and volume ---

  public get Mute_Music(): boolean {
    return this.__mute_music;
  }

  public set Mute_Music(mute: boolean) {
    this.__mute_music = mute;
    this.UpdateMusicVolume();
  }

  public get Volume_Music(): number {
    return this.__volume_music;
  }

  public set Volume_Music(volume: number) {
    this.__volume_music = volume;
    this.UpdateMusicVolume();
  }

  public get Mute_Effect(): boolean {
    return this.__mute_effect;
  }

  public set Mute_Effect(mute: boolean) {
    this.__mute_effect = mute;
    this.UpdateEffectVolume();
  }

  public get Volume_Effect(): number {
    return this.__volume_effect;
  }

  public set Volume_Effect(volume: number) {
    this.__volume_effect = volume;
    this.UpdateEffectVolume();
  }

  public UpdateMusicVolume(): void {
    for (const info of this.__runMusicInfoList) {
      info.SetIsMute(this.__mute_music);
      info.SetVolume(this.__volume_music);
      this.Group?.UpdateVolume(info);
    }
  }

  public UpdateEffectVolume(): void {
    for (const info of this.__runEffectInfoList) {
      info.SetIsMute(this.__mute_effect);
      info.SetVolume(this.__volume_effect);
      this.Group?.UpdateVolume(info);
    }
  }

  // --- clips ---

  /** The clip of the name, from the cache or loaded; always delivered later, null on failure. */
  public GetAudioClip(name: string): Promise<AudioClip | null> {
    const cached = this.__audioClipDic.get(name);
    if (cached) {
      return Promise.resolve(cached.Clip);
    }
    const loader = this.__iLoad;
    if (!loader) {
      return Promise.resolve(null);
    }
    const path = this.__audioClipFolderPath + name;
    this.m_log(`加载音频<${path}>`);
    return new Promise((resolve) => {
      loader.LoadRes(path, AudioClip, (err, clip) => {
        if (err || !clip) {
          this.m_error(`加载音频失败<${path}>`);
          resolve(null);
          return;
        }
        if (this.__iLoad && !this.__audioClipDic.has(name)) {
          this.__audioClipDic.set(name, new AudioClipInfo(clip));
        }
        resolve(clip);
      });
    });
  }

  // --- timer ---

  /** One tick of the repeating timer: advances every timer by the fixed step. */
  public OnUpdate(): void {
    this.AutoStopMusic(this._interval);
    this.AutoStopEffect(this._interval);
  }

  /** Advances running music that is not looping nor paused; a music whose time is up stops. */
  public AutoStopMusic(step: number): void {
    if (!this.Group) {
      return;
    }
    const list = [...this.__runMusicInfoList];
    for (let i = list.length - 1; i >= 0; i--) {
      const info = list[i];
      if (info.IsOver || info.IsPause || info.Loop) {
        continue;
      }
      const time = this.__runMusicTimeInfoDic.get(info.Id);
      if (!time) {
        continue;
      }
      time.Advance(step);
      if (time.IsReached) {
        this.StopMusicInfo(info);
      }
    }
  }

  /** Advances running effects that are not paused; a play that is over repeats or ends the effect. */
  public AutoStopEffect(step: number): void {
    if (!this.Group) {
      return;
    }
    const list = [...this.__runEffectInfoList];
    for (let i = list.length - 1; i >= 0; i--) {
      const info = list[i];
      if (info.IsOver || info.IsPause) {
        continue;
      }
      const time = this.__runEffectTimeInfoDic.get(info.Id);
      if (!time) {
        continue;
      }
      time.Advance(step);
      if (!time.IsReached) {
        continue;
      }
      this.Group?.Stop(info.Id);
      time.CurLoopCount++;
      if (time.CurLoopCount < info.LoopCount) {
        this.Group?.Play(info);
        time.CurTime = 0;
      } else {
        this.__runEffectTimeInfoDic.delete(info.Id);
        const index = this.__runEffectInfoList.indexOf(info);
        if (index >= 0) {
          this.__runEffectInfoList.splice(index, 1);
        }
        info.IsPause = true;
        info.SetIsOver(true);
      }
    }
  }

  /** Ends the service: no timer, no output, no loader, no cache; clips still arriving start nothing. */
  public Dispose(): void {
    if (this._intervalFlag !== null) {
      engineTimers.clearInterval(this._intervalFlag);
      this._intervalFlag = null;
    }
    this.__audioComponentGroup?.Dispose();
    this.__audioComponentGroup = null;
    this.__iLoad = null;
    this.__audioClipDic.clear();
    this.__readyToRunMusicList.length = 0;
    this.ForgetRunning();
    this.m_warn("音频服务已销毁");
  }
}

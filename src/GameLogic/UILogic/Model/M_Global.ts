import type { Config } from "@src/DataCenter/Config";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import type { PlayerInfoRecord } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";

/** Seconds of a day, and UTC+8's offset from UTC in seconds. */
const DAY = 86400;
const UTC8 = 8 * 3600;

/** The game configuration the server sends (`game_config`). */
export class GameConfig {
  /** Seconds the pass and fail panels wait before they ask for an interstitial ad. */
  interstitialAdDelayTime = 0;
}

/** A player record as far as this Model reads it; other modules read further fields of the kept record. */
export type PlayerInfo = Partial<PlayerInfoRecord> & Record<string, unknown>;

/**
 * What belongs to no single feature: the local clock (an estimate of server time), the player record of
 * the last full sync, the config row, the server's game configuration, and the top bar's counts and
 * refresh locks.
 */
export class M_Global extends AbstractModel {
  /** The local estimate of server time, ms since the epoch. */
  LocalTimeStamp = 0;
  /** Seconds without an accepted time after which the Control asks the server for its time. */
  readonly SyncTimeStampSpacing = 15;
  private _reportLoginTimeStamp = 0;
  private _playInfo: PlayerInfo | null = null;
  PlayerId: unknown = null;
  ScratchCardNum = 0;
  ScratchCardTime = 0;
  private _config: Config | null = null;
  private _gameConfig: GameConfig | null = null;
  /** An item whose lock is on is not redrawn by a full refresh of the top bar (a reward flies to it). */
  readonly TopInfoRefurbishLock = new Map<number, boolean>();
  /** What the top bar shows for gold, energy and lamps; made by the item module at the first player sync. */
  TopInfoDisplayData: Map<number, number> | null = null;

  override OnInitData(): Promise<void> {
    this.LocalTimeStamp = GameMaster.GameNetManager.ServerTimeStamp;
    return super.OnInitData();
  }

  /**
   * Start of the current online stretch (ms; 0: none). A write is taken only when it closes the stretch
   * (0) or none is open, so the first non-zero value stays until the stretch is reported.
   */
  get ReportLoginTimeStamp(): number {
    return this._reportLoginTimeStamp;
  }

  set ReportLoginTimeStamp(value: number) {
    if (value === 0 || this._reportLoginTimeStamp === 0) this._reportLoginTimeStamp = value;
  }

  /** The epoch second of 23:59:59 of the current calendar day in UTC+8. */
  get TodayEndStamp(): number {
    const s = Math.floor(this.LocalTimeStamp / 1000);
    return s + DAY - 1 - ((((s + UTC8) % DAY) + DAY) % DAY);
  }

  get PlayInfo(): PlayerInfo | null {
    return this._playInfo;
  }

  get Config(): Config | null {
    return this._config;
  }

  get GameConfig(): GameConfig | null {
    return this._gameConfig;
  }

  /** The car's total charm. */
  get TotalCharmValue(): number {
    return Number(this._playInfo?.dress_up ?? 0);
  }

  SetTaskRefreshTimes(count: number): void {
    if (this._playInfo) this._playInfo.refresh_times = count;
  }

  /** Stores a record that has `uid`; any other is ignored. */
  SyncNetData(record: PlayerInfo | null | undefined): void {
    if (!record || record.uid === undefined || record.uid === null) return;
    this._playInfo = record;
    this.PlayerId = record.uid;
    this.ScratchCardNum = Number(record.scratch_card_num) || 0;
    this.ScratchCardTime = Number(record.scratch_card_time) || 0;
    this._config = ConfigDataManager.GetInstance().GetConfigById(1);
    Debug.Log(`%c uid: ${record.uid}`, "color: green; font-size: 20px");
  }

  SetPlayInfoByMemory(record: PlayerInfo): void {
    this.SyncNetData(record);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_MemoryChange);
  }

  SetPlayInfoByName(record: PlayerInfo): void {
    this.SyncNetData(record);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_ChangeName);
  }

  /** Takes the server's game configuration; without one the interstitial delay is 0. */
  SyncGameConfig(gameConfig?: { inser_ad_time_sys?: unknown } | null): void {
    this._gameConfig ??= new GameConfig();
    this._gameConfig.interstitialAdDelayTime = gameConfig ? Number(gameConfig.inser_ad_time_sys) || 0 : 0;
  }

  SetTopInfoDisplayData(itemId: number, count: number): void {
    this.TopInfoDisplayData ??= new Map();
    this.TopInfoDisplayData.set(itemId, count);
  }

  /** No resource update is ever in progress. */
  IsHotUpdatingRes(_id: number): boolean {
    return false;
  }
}

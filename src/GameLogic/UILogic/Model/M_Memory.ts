import type { Fuben } from "@src/DataCenter/Fuben";
import { FubenDataManager } from "@src/DataCenter/FubenDataManager";
import { MemoryItemDataDataManager } from "@src/DataCenter/MemoryItemDataDataManager";
import { EnumEventName, EnumGameSystem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { AbstractModel } from "@src/FrameWork/MVCS/AbstractModel";
import { SKDictionary } from "@src/FrameWork/Tool/Struct/SKDictionary";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { RecallRecord } from "@src/GameLogic/Define/Endpoints/LevelEndpoints";
import type { M_Global } from "./M_Global";

/** How a memory shows in the memory list. */
export enum EnumMemoryState {
  nothing = "nothing",
  lock = "lock",
  question = "question",
  countDown = "countDown",
  receive = "receive",
  neverPlayed = "neverPlayed",
  alreadyPlayed = "alreadyPlayed",
}

const STATUS_LOCKED = 0;
const STATUS_OPENING = 1;
const STATUS_READY = 2;

/**
 * The memories: the server's records by country, the state each shows, the one the list scrolls to,
 * and the memory level of each country.
 *
 * The state of a country's memory, the first rule that holds: country 0 is the closing entry
 * (`nothing`); no record yet (`question`); status 0 (`lock`); status 1 before its `unlock_time`
 * (`countDown`); status 2, or 1 once the time is reached or when it has none (`receive`); never played
 * (`neverPlayed`); else `alreadyPlayed`. Now is the local clock in whole seconds.
 *
 * The list scrolls to the first memory never played, else the last one played, else the first one to
 * receive, else the first counting down, else the first.
 */
export class M_Memory extends AbstractModel {
  private readonly m_recallLevels = new Map<number, Fuben>();
  recallDictionary = new SKDictionary<RecallRecord>();

  override OnInitData(): Promise<void> {
    this.m_recallLevels.clear();
    for (const row of FubenDataManager.GetInstance().GetFubenArray()) {
      if (row.memoryOrcountry === EnumGameSystem.Recall) this.m_recallLevels.set(row.country, row);
    }
    return super.OnInitData();
  }

  /** Replaces every record with those of the server's `recall` object. */
  SetNetMemoryData(recall: unknown): void {
    const dictionary = new SKDictionary<RecallRecord>();
    if (recall && typeof recall === "object" && !Array.isArray(recall)) {
      for (const [key, record] of Object.entries(recall as Record<string, RecallRecord>)) dictionary.set(key, record);
    }
    this.recallDictionary = dictionary;
  }

  /** Stores one record under its country and announces the change. */
  SetNetMemorySingleData(record: RecallRecord | null | undefined): void {
    if (!record || !Number.isFinite(Number(record.country_id))) return;
    this.recallDictionary.set(record.country_id, record);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_MemoryChange);
  }

  GetStateByCountryId(countryId: number): EnumMemoryState {
    if (countryId === 0) return EnumMemoryState.nothing;
    const record = this.recallDictionary.get(countryId);
    return record ? this.StateOf(record) : EnumMemoryState.question;
  }

  private StateOf(record: RecallRecord): EnumMemoryState {
    const status = Number(record.status);
    if (status === STATUS_LOCKED) return EnumMemoryState.lock;
    if (status === STATUS_OPENING && Number(record.unlock_time) > this.NowSeconds()) return EnumMemoryState.countDown;
    if (status === STATUS_OPENING || status === STATUS_READY) return EnumMemoryState.receive;
    if (!Number(record.level_rate)) return EnumMemoryState.neverPlayed;
    return EnumMemoryState.alreadyPlayed;
  }

  GetNeedShowItemIndex(): number {
    const states = this.recallDictionary.values().map((record) => this.StateOf(record));
    const first = (state: EnumMemoryState) => states.indexOf(state);
    if (first(EnumMemoryState.neverPlayed) >= 0) return first(EnumMemoryState.neverPlayed);
    if (first(EnumMemoryState.alreadyPlayed) >= 0) return states.lastIndexOf(EnumMemoryState.alreadyPlayed);
    for (const state of [EnumMemoryState.receive, EnumMemoryState.countDown]) {
      if (first(state) >= 0) return first(state);
    }
    return 0;
  }

  /** Whether the first memory of the list has been granted (the bottom bar's memory button waits for it). */
  IsHaveSingleData(): boolean {
    return this.recallDictionary.has(MemoryItemDataDataManager.GetInstance().GetCountryIdById(1));
  }

  /** Keeps the instance id of a memory's find-the-items level; other play methods and unknown memories store nothing. */
  SyncRecallNetDataLevelId(countryId: number, levelType: number, serverLevelId: number): void {
    if (levelType !== EnumPlayMethod.LookForItems) return;
    const record = this.recallDictionary.get(countryId);
    if (record) record.level_id = serverLevelId;
  }

  GetServerFuBenId(countryId: number, playMethod: number): number {
    if (playMethod !== EnumPlayMethod.LookForItems) return 0;
    return Number(this.recallDictionary.get(countryId)?.level_id ?? 0) || 0;
  }

  GetMemoryFuBen(countryId: number): Fuben | null {
    return this.m_recallLevels.get(countryId) ?? null;
  }

  private NowSeconds(): number {
    const global = GameMaster.MVCS.GetMVCS<M_Global>(EnumMVCSModule.Global)?.Model;
    return Math.floor((global?.LocalTimeStamp ?? 0) / 1000);
  }
}

import { EnumNoticeType, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumLocalDataKey } from "@src/GameLogic/Define/Define_Local";
import { EnumMVCS_ServerMsg } from "@src/GameLogic/Define/Define_MVCS";
import type { GetNoticeListAnswer, NoticeRecord } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";

/** Notice id → the local date text it was last shown on; no prototype, so any server id is only a key. */
type SeenRecord = Record<string, string>;

/** The kinds in the order their texts are shown. */
const SHOW_ORDER = [EnumNoticeType.Emergent, EnumNoticeType.Notice, EnumNoticeType.Update] as const;

/** `eject` values: once a day, once ever. */
const EJECT_DAILY = 1;
const EJECT_ONCE = 0;

/**
 * The game server's notices, fetched once per start and shown before the menu. Rules:
 * - one text per kind with something due, in the order emergency, notice, update; a kind's due notices
 *   stand in one text, one per line; a kind with nothing due adds no text;
 * - a once-a-day notice (`eject` 1) is due when it was not shown today; a once-ever notice (`eject` 0)
 *   when it was never shown; any other `eject` never;
 * - notices count as seen only when their texts go to the notice panel: an answer that comes after
 *   `ShowNotice`, a failed request or a panel that does not load marks nothing, so they come next time;
 * - the seen record (local storage "NoticeDict") is saved as soon as the panel takes the texts.
 */
export class NoticeManager {
  private static s_instance: NoticeManager | null = null;

  static get Instance(): NoticeManager {
    NoticeManager.s_instance ??= new NoticeManager();
    return NoticeManager.s_instance;
  }

  /** Forgets the one instance, so a restarted game fetches afresh. */
  static Reset(): void {
    NoticeManager.s_instance = null;
  }

  private _noticeContexts: string[] = [];
  /** The seen record as it will be once the due texts are shown. */
  private _pendingSeen: SeenRecord | null = null;

  /** The texts due, in showing order. */
  get NoticeContexts(): readonly string[] {
    return this._noticeContexts;
  }

  async GetNoticeList(): Promise<void> {
    const answer = (await GameMaster.GameNetManager.PostReqWithTokenAsync(
      EnumMVCS_ServerMsg.Player_GetNoticeList,
      {},
    )) as GetNoticeListAnswer | null;
    this._noticeContexts = this.ParseNoticeContextList(answer);
  }

  /** Shows the due texts one after another; resolves when the last is closed, at once when none is due. */
  async ShowNotice(): Promise<void> {
    if (this._noticeContexts.length === 0) return;
    const ui = GameMaster.UIManager;
    try {
      await ui.LoadUIPromise(EnumUIType.eUIType_DlgNotice);
    } catch {
      return;
    }
    const texts = this._noticeContexts;
    this._noticeContexts = [];
    if (this._pendingSeen) this.SaveSeen(this._pendingSeen);
    this._pendingSeen = null;
    await new Promise<void>((resolve) => {
      void ui.SetVisible(EnumUIType.eUIType_DlgNotice, true, texts, 0, () => resolve());
    });
  }

  ParseNoticeContextList(answer: GetNoticeListAnswer | null | undefined): string[] {
    const texts: string[] = [];
    const list = answer?.notice_list;
    if (!list || typeof list !== "object") return texts;
    const seen = this.LoadSeen();
    for (const kind of SHOW_ORDER) {
      const records = (list as Record<string, NoticeRecord[] | undefined>)[String(kind)];
      if (!Array.isArray(records) || records.length === 0) continue;
      const text = this.GetkNeedShowByEject(records, seen);
      if (text !== "") texts.push(text);
    }
    this._pendingSeen = seen;
    return texts;
  }

  /** The due text of one kind's notices; marks the taken ones in `seen`. */
  GetkNeedShowByEject(records: readonly NoticeRecord[], seen: SeenRecord): string {
    const today = new Date().toLocaleDateString();
    let text = "";
    for (const record of records) {
      if (!record || typeof record !== "object") continue;
      const id = String(record.id);
      const eject = Number(record.eject);
      const due = eject === EJECT_DAILY ? seen[id] !== today : eject === EJECT_ONCE ? !seen[id] : false;
      if (!due) continue;
      text += `${String(record.content ?? "")}\n`;
      seen[id] = today;
    }
    return text;
  }

  private LoadSeen(): SeenRecord {
    const seen: SeenRecord = Object.create(null);
    const stored = GameMaster.LocalStorageManager.SyncLoad<unknown>(EnumLocalDataKey.eLocalDataKey_NoticeDict);
    if (stored && typeof stored === "object" && !Array.isArray(stored)) {
      for (const [id, date] of Object.entries(stored)) if (typeof date === "string") seen[id] = date;
    }
    return seen;
  }

  private SaveSeen(seen: SeenRecord): void {
    GameMaster.LocalStorageManager.SyncSave(EnumLocalDataKey.eLocalDataKey_NoticeDict, seen);
  }
}

import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumEventName } from "../Define/CommonDefine";
import { GameMaster } from "../ManagerMaster/GameMaster";
import type { MVCSRecord } from "../MVCS/MVCSRecord";

/**
 * When a special field counts as there. An answer's field is "absent" in one of two senses:
 * - `NotAbsent`: absent only when missing or null, so 0, false and the empty text count as there;
 * - `NotAbsentOrFalsy`: absent also when 0, false, NaN or the empty text.
 * Two more rules read the value's kind: a finite number, a list with at least one entry.
 */
export const FieldPresence = {
  NotAbsent: (value: unknown): boolean => value !== undefined && value !== null,
  NotAbsentOrFalsy: (value: unknown): boolean =>
    FieldPresence.NotAbsent(value) && value !== 0 && value !== false && value !== "" && !Number.isNaN(value),
  FiniteNumber: (value: unknown): boolean => typeof value === "number" && Number.isFinite(value),
  NonEmptyList: (value: unknown): boolean => Array.isArray(value) && value.length > 0,
} as const;

/** What a row's feed is given besides the module. */
export interface SpecialFieldAnswer {
  payload: any;
  /** The server time in milliseconds, already taken from this answer's `cur_time` when it has one. */
  serverTimeStamp: number;
  transmissionTime: number;
  /** The daily tasks' own step (`RefreshTaskView` of the network manager). */
  refreshTaskView(payload: any): void;
}

/**
 * One special field: where it is read, when it counts as there, which module gets it and how. A row
 * with a `message` sends the module's Control that message with `args` (the field's value by default);
 * a row with a `feed` hands the field to the module itself (a Model, or more than one message).
 */
export interface SpecialFieldRow {
  field: string;
  /** Whether the field is there, given its value and the whole payload. */
  present: (value: unknown, payload: any) => boolean;
  module: EnumMVCSModule;
  message?: EnumMVCS_ControlMsg;
  args?: (answer: SpecialFieldAnswer) => unknown[];
  feed?: (module: MVCSRecord, answer: SpecialFieldAnswer) => void;
}

/** What the Memory module's Model offers for the `recall` object. */
interface NetMemoryModel {
  SetNetMemoryData(recall: unknown): void;
}

/** What the Global module's Model offers for the `game_config` object. */
interface NetGameConfigModel {
  SyncGameConfig(config: unknown): void;
}

/**
 * The special fields of a successful answer, in the order they are fed. A row runs only when its field
 * is there and its module is registered. A new field the server sends adds its row here.
 */
export const NET_SPECIAL_FIELDS: readonly SpecialFieldRow[] = [
  {
    field: "cur_time",
    present: FieldPresence.FiniteNumber,
    module: EnumMVCSModule.Global,
    message: EnumMVCS_ControlMsg.Global_SyncTimeStamp,
    args: (a) => [a.serverTimeStamp, a.transmissionTime],
  },
  {
    field: "next_physical_time",
    present: FieldPresence.NotAbsent,
    module: EnumMVCSModule.Energy,
    message: EnumMVCS_ControlMsg.Energy_SyncNextGetStamp,
  },
  {
    field: "cur_physical",
    present: FieldPresence.NotAbsent,
    module: EnumMVCSModule.Energy,
    message: EnumMVCS_ControlMsg.Energy_SyncEnergy,
  },
  {
    field: "gold",
    present: FieldPresence.NotAbsent,
    module: EnumMVCSModule.Gold,
    message: EnumMVCS_ControlMsg.Gold_SyncGold,
  },
  {
    field: "light_num",
    present: FieldPresence.NotAbsent,
    module: EnumMVCSModule.Lamp,
    message: EnumMVCS_ControlMsg.Lamp_SyncLamp,
  },
  {
    field: "daily_task",
    present: FieldPresence.NotAbsentOrFalsy,
    module: EnumMVCSModule.Task,
    feed: (_task, a) => a.refreshTaskView(a.payload),
  },
  {
    field: "recall",
    present: FieldPresence.NotAbsentOrFalsy,
    module: EnumMVCSModule.Memory,
    feed: (memory, a) => {
      const model = memory.Model as Partial<NetMemoryModel> | null;
      if (!model || typeof model.SetNetMemoryData !== "function") return;
      model.SetNetMemoryData(a.payload.recall);
      GameMaster.EventManager.Broadcast(EnumEventName.eEventName_MemoryChange);
    },
  },
  {
    field: "reward_info",
    present: FieldPresence.NonEmptyList,
    module: EnumMVCSModule.Mod,
    message: EnumMVCS_ControlMsg.Mod_SyncCarPartInfoData,
  },
  {
    field: "game_config",
    present: FieldPresence.NotAbsentOrFalsy,
    module: EnumMVCSModule.Global,
    feed: (global, a) => {
      const model = global.Model as Partial<NetGameConfigModel> | null;
      if (model && typeof model.SyncGameConfig === "function") model.SyncGameConfig(a.payload.game_config);
    },
  },
  {
    field: "cur_share_num",
    present: (value, payload) =>
      FieldPresence.NotAbsent(value) || FieldPresence.NotAbsent(payload.player_info?.cur_share_num),
    module: EnumMVCSModule.Share,
    message: EnumMVCS_ControlMsg.Share_SyncData,
    args: (a) => [a.payload],
  },
];

/** An empty list says nothing: a module's data is never replaced by it, whatever the row's own rule. */
function IsEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/**
 * Feeds the rows whose field is there to their registered modules, in the table's order. A field is
 * there when it is not missing, not null and, for a list, not empty; then the row's own rule decides.
 */
export function FeedSpecialFields(
  answer: SpecialFieldAnswer,
  rows: readonly SpecialFieldRow[] = NET_SPECIAL_FIELDS,
): void {
  const mvcs = GameMaster.MVCS;
  for (const row of rows) {
    const value = answer.payload[row.field];
    if (IsEmptyList(value) || !row.present(value, answer.payload)) continue;
    const module = mvcs.GetMVCS(row.module);
    if (!module) continue;
    if (row.feed) row.feed(module, answer);
    else if (row.message !== undefined) {
      const args = row.args ? row.args(answer) : [answer.payload[row.field]];
      module.Control?.Handle(row.message, ...args);
    }
  }
}

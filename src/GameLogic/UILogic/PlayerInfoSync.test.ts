/*
 * Checks how one player sync answer is spread over the modules. Module lookup and event broadcast
 * are replaced by recorders, so each message, Model operation and broadcast lands as a line in one
 * shared list, and comparing that list checks content and order together. Sharing is the
 * exception: its fields are written directly, so the tests compare the object itself.
 */
import { EnumEventName } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { MVCSRecord } from "@src/FrameWork/MVCS/MVCSRecord";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { GetPlayerInfoAnswer } from "@src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlayerInfoSync } from "./PlayerInfoSync";

/** Everything the hand-out does, in order: "<module> <message or operation> <argument>". */
let calls: string[];
/** The share Model's two fields as the hand-out leaves them. */
let share: { IsShowShare: boolean; AlreadyReceiveList: number[] };

/**
 * A numeric enum maps its values back to their names, which keeps the recorded lines readable.
 */
const name = (id: EnumMVCSModule) => EnumMVCSModule[id];
/**
 * A missing argument is written as "null", since `JSON.stringify(undefined)` would give no string
 * at all.
 */
const shown = (value: unknown) => JSON.stringify(value ?? null);

/** A recording module: its Control notes each message, its Model each operation the hand-out calls. */
function Fake(id: EnumMVCSModule): MVCSRecord {
  const note =
    (what: string) =>
    (arg?: unknown): void =>
      void calls.push(`${name(id)} ${what} ${shown(arg)}`);
  // Share gets the outer object itself, so whatever the hand-out assigns can be read after the
  // call. The other modules get all three operations, whichever of them is used.
  const model =
    id === EnumMVCSModule.Share
      ? share
      : {
          SyncNetData: note("SyncNetData"),
          SetNetMemoryData: note("SetNetMemoryData"),
          SyncInitSignInData: note("SyncInitSignInData"),
        };
  const control = {
    Handle: (message: EnumMVCS_ControlMsg, arg?: unknown) =>
      void calls.push(`${name(id)} ${EnumMVCS_ControlMsg[message]} ${shown(arg)}`),
  };
  return { Model: model, Control: control } as unknown as MVCSRecord;
}

beforeEach(() => {
  calls = [];
  // The starting values make an untouched field visible: no answer here contains reward 4, so a
  // list of [4] means it was kept, and a switch that ends up false must have been written.
  share = { IsShowShare: true, AlreadyReceiveList: [4] };
  // Each lookup builds a new fake, so nothing may be stored on the fake; results live in `calls`
  // and `share`. Reading `share` at lookup time also picks up the object made for the current
  // test.
  vi.spyOn(GameMaster.MVCS, "GetMVCS").mockImplementation((id: EnumMVCSModule) => Fake(id) as never);
  vi.spyOn(GameMaster.EventManager, "Broadcast").mockImplementation((event) => {
    // Only noted, so no listener runs and adds lines of its own.
    calls.push(`broadcast ${String(event)}`);
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

const player = { uid: 7, buffs: [{ buff_type: 5 }] };
/**
 * The parts are cut down to a field or two, hence the casts; they only need to be recognizable
 * when written out as JSON.
 */
const full: GetPlayerInfoAnswer = {
  cur_time: 0,
  new_tips: { cur_step: [1001] },
  player_info: player as never,
  countrys: [{ country_id: 1 }] as never,
  weibo: { country_ids: [1], is_new: 0 },
  cars_list: [{ car_id: 1 }] as never,
  daily_task: { tasks: [] } as never,
  recall: { 3: { country_id: 3 } },
  game_config: { inser_ad_time_sys: 0, open_friend_sys: 1 },
  friends_reward: { reward_ids: [1, 2] },
};

describe("the full player sync handed out", () => {
  it("gives each module its part in the sync order, then asks for every red dot", () => {
    PlayerInfoSync.HandOut(full);
    // The whole list is compared, so an extra, missing or reordered call fails. The red dot
    // broadcast comes last, when the modules already hold their new data.
    expect(calls).toEqual([
      `Global Global_SyncPlayerInfo ${shown(player)}`,
      `Map SyncNetData ${shown(full.countrys)}`,
      `Weibo Weibo_SyncWeiboData ${shown(full.weibo)}`,
      `Mod Mod_SyncCarInfoData ${shown(full.cars_list)}`,
      `Task Task_SetDailyTask ${shown(full.daily_task)}`,
      `Memory SetNetMemoryData ${shown(full.recall)}`,
      `SignIn SyncInitSignInData ${shown(player)}`,
      `Buff Buff_SyncBuffInfo ${shown(player.buffs)}`,
      `broadcast ${EnumEventName.eEventName_CheckAllRedDot}`,
    ]);
    expect(share).toEqual({ IsShowShare: true, AlreadyReceiveList: [1, 2] });
  });

  it.each([
    ["no friends_reward keeps the rewards taken", { open_friend_sys: 1 }, undefined, true, [4]],
    ["open_friend_sys 0 hides sharing", { open_friend_sys: 0 }, undefined, false, [4]],
    ["open_friend_sys 2 hides sharing", { open_friend_sys: 2 }, { reward_ids: [] }, false, []],
    ["no game_config hides sharing", undefined, undefined, false, [4]],
  ])("%s", (_name, config, friends, isShowShare, taken) => {
    // An explicit undefined overrides the value spread from `full`, so these cases really lack
    // that part.
    PlayerInfoSync.HandOut({ ...full, game_config: config as never, friends_reward: friends });
    expect(share).toEqual({ IsShowShare: isShowShare, AlreadyReceiveList: taken });
  });

  it("an answer lacking the player record still hands out the other parts", () => {
    // Taking the key out by destructuring leaves it absent from the answer, not merely undefined.
    const { player_info: _, ...rest } = full;
    PlayerInfoSync.HandOut(rest as GetPlayerInfoAnswer);
    // The message is still sent, with nothing as its argument; the buffs, which come from the
    // player record, behave the same way.
    expect(calls[0]).toBe("Global Global_SyncPlayerInfo null");
    expect(calls).toContain(`Map SyncNetData ${shown(full.countrys)}`);
    expect(calls).toContain("Buff Buff_SyncBuffInfo null");
  });
});

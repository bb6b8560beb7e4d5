/*
 * Drives the player routes over requests to a test server and checks both the answers and what the
 * store holds afterwards. Each test calls `player`, which starts a server on a clock the test
 * controls, takes a token for "alice" and returns a `call` helper bound to both. Expected numbers
 * build on a new account's 200 gold, 30 energy and 5 lamps, so a change to those starting counts
 * shifts many tables here. The notice and developer command tests also check `ReadServerSettings`,
 * which turns arguments and environment values into the rules the routes read.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ServerCode } from "../ServerCode";
import { ReadServerSettings } from "../ServerSettings";
import { SettlementStandIn, sessionOf, useServerKit, withToken } from "../ServerTestKit";

const { start } = useServerKit();
/**
 * The handler reads just the values as kinds; the keys are ignored. These eight values ask for
 * every part `get_player_info` can answer.
 */
const FULL = { get_type: { 0: 1, 1: 2, 2: 3, 3: 4, 4: 5, 5: 6, 6: 7, 7: 8 } };

/** A server whose clock the test moves, and one player's token. */
async function player(options: Parameters<typeof start>[0] = {}) {
  // A fixed start (months count from 0, so 5 is June) makes every time in the answers predictable.
  // The value is in milliseconds, while the routes answer in whole seconds.
  let clock = Date.UTC(2026, 5, 1, 4);
  // `options` is spread last, so a test can replace the defaults. One that passed its own `now`
  // would cut the server off from `clock`, and `advance` would no longer move it.
  const server = await start({ now: () => clock, routes: [SettlementStandIn], ...options });
  const token = await sessionOf(server, "alice");
  // The request timestamp comes from the same `clock` as the server's time, so the two still agree
  // after `advance`.
  const call = async (path: string, data: Record<string, unknown> = {}) =>
    (await withToken(server, path, token, data, { timestamp: clock })).json;
  return {
    server,
    call,
    advance(seconds: number) {
      clock += seconds * 1000;
    },
    // A getter, so each read follows the clock; a plain property would keep the second at which
    // the player was made.
    get seconds() {
      return Math.floor(clock / 1000);
    },
  };
}

describe("player sync", () => {
  it("a new account starts with full energy, the first stop open, car 1 in use and no finished step", async () => {
    const p = await player();
    const answer = await p.call("Player/get_player_info", FULL);
    expect(answer.code).toBe(200);
    const d = answer.data;
    expect(d.cur_time).toBe(p.seconds);
    expect(d.new_tips).toEqual({ cur_step: [] });
    expect(d.player_info).toMatchObject({ gold: 200, cur_physical: 30, light_num: 5, recover_time: 0, buffs: [] });
    expect(typeof d.player_info.uid).toBe("number");
    // The list must hold exactly this one country, while `objectContaining` leaves room for
    // further fields in the record.
    expect(d.countrys).toEqual([
      expect.objectContaining({ country_id: 1, country_type: 2, level_one_id: 0, level_two_id: 1 }),
    ]);
    expect(d.cars_list).toEqual([expect.objectContaining({ car_id: 1, is_use: 1 })]);
    expect(d.game_config).toEqual({ inser_ad_time_sys: 0, open_friend_sys: 0 });
    expect(Object.keys(d)).toEqual(expect.arrayContaining(["weibo", "daily_task", "recall"]));
    expect(d.friends_reward).toBeUndefined();
  });

  // `keys` lists the whole answer in alphabetical order, or is null where the request must be
  // refused. An array is refused although its `typeof` is "object", because the handler tests for
  // arrays separately.
  it.each([
    ["the daily tasks alone", { get_type: { 0: 4 } }, ["cur_time", "daily_task"]],
    ["an array", { get_type: [1] }, null],
    ["no get_type", {}, null],
  ])("asked for %s", async (_name, body, keys) => {
    const p = await player();
    const answer = await p.call("Player/get_player_info", body);
    if (keys === null) {
      expect(answer.code).toBe(ServerCode.BadRequest);
    } else {
      expect(Object.keys(answer.data).sort()).toEqual(keys);
    }
  });

  // Columns: starting energy, seconds waited, expected energy, and seconds from the start to the
  // next recovery (0 when full). One point returns every 300 seconds up to 30. After 750 seconds,
  // 27 has gained two points and stands at 29, with the next due at 900.
  it.each([
    ["at the cap", 30, 3600, 30, 0],
    ["below it, before the first interval", 27, 299, 27, 300],
    ["below it, after one interval", 27, 300, 28, 600],
    ["below it, after two and a half", 27, 750, 29, 900],
    ["up to the cap and no further", 27, 5000, 30, 0],
  ])("energy %s", async (_name, energy, after, expected, nextIn) => {
    const p = await player();
    // This request makes the handler load and save the state, so the store has a record for the
    // test to read and change.
    await p.call("Player/get_player_info", FULL);
    // Spend energy as a level start would.
    const account = p.server.store.FindAccountByName("alice")!;
    const state = p.server.store.GetState(account.id);
    const from = p.seconds;
    // Written straight to the store, past the routes. Below the cap, `recover_time` must be the
    // moment the next point is due; at the cap it is 0, meaning nothing is recovering.
    p.server.store.SaveState(
      account.id,
      { ...state, cur_physical: energy, recover_time: energy < 30 ? from + 300 : 0 },
      from,
    );
    p.advance(after);
    const info = (await p.call("Player/get_player_info", { get_type: { 0: 1 } })).data.player_info;
    expect(info.cur_physical).toBe(expected);
    expect(info.recover_time).toBe(nextIn === 0 ? 0 : from + nextIn);
  });
});

describe("video reward", () => {
  // Columns: `video_result`, `target_id`, expected reward, expected counts. The energy case ends
  // at 30 + 10 = 40, so a paid reward may pass the cap of 30 that stops timed recovery. Target 25
  // is watched to the end and still pays nothing.
  it.each([
    ["a watched energy video", 1, 1, [{ reward_type: 2, reward_num: 10 }], { cur_physical: 40 }],
    ["a watched gold video", 1, 2, [{ reward_type: 1, reward_num: 500 }], { gold: 700 }],
    ["a watched lamp video", 1, 28, [{ reward_type: 999, reward_num: 50 }], { light_num: 55 }],
    ["an energy video closed early", 2, 1, [], { cur_physical: 30 }],
    ["a forced video", 1, 25, [], { gold: 200 }],
  ])("%s", async (_name, result, target, reward, counts) => {
    const p = await player();
    // A `reward_id` of "0" names no issued reward, so the handler goes straight to the placement's
    // own reward.
    const answer = await p.call("Player/video_award", {
      video_result: result,
      video_type: 1,
      level_id: 0,
      target_id: target,
      reward_id: "0",
      param: 0,
    });
    expect(answer.code).toBe(200);
    expect(answer.data.reward_info).toEqual(reward);
    expect(answer.data).toMatchObject({ cur_time: p.seconds, ...counts });
    expect(Object.keys(answer.data)).toEqual(
      expect.arrayContaining(["gold", "cur_physical", "light_num", "next_physical_time"]),
    );
  });

  it("pays an issued reward once more, once per id, only for a watched video", async () => {
    const p = await player();
    const issued = (await p.call("Test/settle_level")).data;
    // The settlement has added 120 gold and 1 lamp to the starting 200 and 5; the doubling below
    // must add the same amounts again.
    expect(issued).toMatchObject({ gold: 320, light_num: 6 });
    const body = (result: number, id: string) => ({
      video_result: result,
      video_type: 1,
      level_id: 0,
      target_id: 42,
      reward_id: id,
      param: 0,
    });
    // Closing the video early must not use up the id: the handler returns before it takes the
    // doubling, so the next request can still be paid.
    const early = (await p.call("Player/video_award", body(2, issued.reward_id))).data;
    expect(early).toMatchObject({ gold: 320, reward_info: [] });
    const doubled = (await p.call("Player/video_award", body(1, issued.reward_id))).data;
    // 320 + 120 = 440 gold and 6 + 1 = 7 lamps. `video_reward` equals the issued list, which also
    // shows that target 42 adds no placement reward of its own.
    expect(doubled).toMatchObject({
      gold: 440,
      light_num: 7,
      reward_id: issued.reward_id,
      video_reward: issued.reward_info,
    });
    expect(doubled.reward_info).toBeUndefined();
    // The id is now spent, so the request falls back to the placement's reward, which is empty. It
    // is answered as a normal success, not an error, and an id that was never issued takes the
    // same path.
    const again = (await p.call("Player/video_award", body(1, issued.reward_id))).data;
    expect(again).toMatchObject({ gold: 440, reward_info: [] });
    const forged = (await p.call("Player/video_award", body(1, "r999"))).data;
    expect(forged).toMatchObject({ gold: 440, reward_info: [] });
  });

  // `Number.isInteger` does not convert, so the text "1" is refused as a target even though it
  // looks like a valid number.
  it.each([
    ["no result", { target_id: 1 }],
    ["a result of 3", { video_result: 3, target_id: 1 }],
    ["a target that is text", { video_result: 1, target_id: "1" }],
  ])("refuses %s", async (_name, body) => {
    const p = await player();
    expect((await p.call("Player/video_award", body)).code).toBe(ServerCode.BadRequest);
  });
});

describe("other player requests", () => {
  // `stored` is the name after normalising, or null when it is refused. Thirteen characters is one
  // over the limit of 12. A zero-width space gets the whole name refused instead of being stripped
  // like the outer spaces.
  it.each([
    ["a name", "新名字", "新名字"],
    ["a name with spaces around it", "  Bob ", "Bob"],
    ["an empty name", "", null],
    ["a name of spaces", "   ", null],
    ["a name too long", "名".repeat(13), null],
    ["a name with a zero-width space", "a\u200bb", null],
    ["no text", 12, null],
  ])("a name change to %s", async (_name, nick, stored) => {
    const p = await player();
    const answer = (await p.call("Player/fix_nick_name", { nick_name: nick })).data;
    if (stored === null) {
      // A refused name comes back as a message inside the answer's data, with no player record,
      // and not as a thrown fault.
      expect(answer.msg).toBe("昵称不可用，请换一个试试");
      expect(answer.player_info).toBeUndefined();
    } else {
      expect(answer.player_info).toMatchObject({ nick_name: stored, gold: 200, cur_physical: 30, light_num: 5 });
      expect(typeof answer.player_info.uid).toBe("number");
    }
  });

  it("shares pay the setting's reward; the new-player flag clears; guide steps join", async () => {
    // The setting replaces the default reward of 100 gold with 2 lamps, so the share below must
    // give 5 + 2 = 7 lamps.
    const p = await player({ rules: { Player: { shareVideoReward: [{ reward_type: 999, reward_num: 2 }] } } });
    const share = (await p.call("Player/get_share_video")).data;
    expect(share).toMatchObject({ reward_info: [{ reward_type: 999, reward_num: 2 }], light_num: 7 });
    expect((await p.call("Player/clear_new_player")).code).toBe(200);
    // The flag lives on the account and not in the player state, so it is read from the account
    // record.
    expect(p.server.store.FindAccountByName("alice")!.is_new).toBe(0);
    await p.call("Player/update_new_tips", { cur_step: 1001 });
    // Accepts a list as well as the single number sent before. 1001 is sent twice but kept once,
    // and new steps join behind the stored ones.
    const tips = (await p.call("Player/update_new_tips", { cur_step: [1101, 1001] })).data;
    expect(tips.new_tips.cur_step).toEqual([1001, 1101]);
    expect((await p.call("Player/get_player_info", { get_type: { 0: 7 } })).data.new_tips.cur_step).toEqual([
      1001, 1101,
    ]);
    expect((await p.call("Player/update_new_tips", { cur_step: "x" })).code).toBe(ServerCode.BadRequest);
  });

  // Each inner array of `batches` is one upload, and `paid` holds the lamps expected for each,
  // undefined where the answer has no `reward_info`. In the second row the first 1152 pays 50 and
  // the repeat pays nothing, because the step is already stored.
  it.each([
    ["a batch without the magnifier step", [[1101]], [undefined]],
    ["the magnifier step alone, then again", [[1152], [1152]], [50, undefined]],
    ["the magnifier step inside a batch", [[1151, 1152, 1153]], [50]],
    ["a batch after the magnifier step was stored", [[1152, 1153], [1154]], [50, undefined]],
  ])("guide uploads pay the tutorial's lamps once: %s", async (_name, batches, paid) => {
    const p = await player();
    const got: (number | undefined)[] = [];
    let lamps = 5;
    for (const cur_step of batches) {
      const data = (await p.call("Player/update_new_tips", { cur_step })).data;
      got.push(data.reward_info?.[0]?.reward_num);
      if (data.reward_info) {
        expect(data.reward_info).toEqual([{ reward_type: 999, reward_num: 50 }]);
        lamps += 50;
        // Counts are part of the answer only when a reward was paid, so they are checked only
        // here.
        expect(data.light_num).toBe(lamps);
      }
    }
    expect(got).toEqual(paid);
    // Reads the count back in a separate request, which proves the payments were saved and not
    // just reported.
    const info = (await p.call("Player/get_player_info", { get_type: { 0: 1 } })).data;
    expect(info.player_info.light_num).toBe(lamps);
  });

  it("the seen new memory comes back as the player record with no new memory marked", async () => {
    const p = await player();
    const answer = (await p.call("Player/update_new_recall")).data;
    expect(answer.player_info).toMatchObject({ is_new_recall: 0, gold: 200, light_num: 5 });
    expect(typeof answer.player_info.uid).toBe("number");
  });
});

describe("developer commands", () => {
  it.each([
    ["refused by default", {}, ServerCode.DevOnly],
    ["refused when development mode is off", { rules: { Gmcmd: { devMode: false } } }, ServerCode.DevOnly],
    ["recorded in development mode", { rules: { Gmcmd: { devMode: true } } }, 200],
  ])("%s", async (_name, options, code) => {
    const p = await player(options);
    const answer = await p.call("Gmcmd/request_cmd", { version_no: "App: 1.0.0-T1", cmd: "@gold_100" });
    expect(answer.code).toBe(code);
    const account = p.server.store.FindAccountByName("alice")!;
    // The list may not exist until a command has been recorded, so a refused command is expected
    // to read as empty here.
    const kept = (p.server.store.GetState(account.id) as { gm_commands?: string[] }).gm_commands ?? [];
    expect(kept).toEqual(code === 200 ? ["@gold_100"] : []);
  });

  it.each([
    [[], undefined],
    [["--dev"], { Gmcmd: { devMode: true } }],
  ])("settings %j", (argv, rules) => {
    expect(ReadServerSettings(argv, {}).rules).toEqual(rules);
    // The environment variable must give the same rules as the flag. With neither, `rules` is
    // undefined, not an empty object.
    if (rules) expect(ReadServerSettings([], { GAME_SERVER_DEV: "1" }).rules).toEqual(rules);
  });
});

describe("notices", () => {
  // Kind "1" is left out on purpose: the answer must still carry it as an empty list. `extra` must
  // not reach the client, since the route copies only `id`, `content` and `eject`.
  const notices = {
    "2": [{ id: 4, content: "<b>公告</b>", eject: 1, extra: "dropped" }],
    "3": [{ id: 5, content: "紧急", eject: 0 }],
  };

  it.each([
    ["none by default", {}, { "1": [], "2": [], "3": [] }],
    [
      "those the settings name, by kind",
      { rules: { Player: { notices } } },
      { "1": [], "2": [{ id: 4, content: "<b>公告</b>", eject: 1 }], "3": [{ id: 5, content: "紧急", eject: 0 }] },
    ],
  ])("%s", async (_name, options, expected) => {
    const p = await player(options);
    const answer = await p.call("Player/get_notice_list");
    expect(answer.code).toBe(200);
    expect(answer.data.notice_list).toEqual(expected);
  });

  it("reads the notices of the settings from a JSON file; a file that is no object of lists is refused", () => {
    const dir = mkdtempSync(join(tmpdir(), "notices-"));
    const good = join(dir, "good.json");
    writeFileSync(good, JSON.stringify(notices));
    // The settings keep the file's content whole, `extra` included; trimming happens only when the
    // route answers.
    expect(ReadServerSettings(["--notices", good], {}).rules).toEqual({ Player: { notices } });
    expect(ReadServerSettings([], { GAME_SERVER_NOTICES: good }).rules).toEqual({ Player: { notices } });
    const bad = join(dir, "bad.json");
    // Valid JSON of the wrong shape, so the refusal comes from the check on the content and not
    // from parsing.
    writeFileSync(bad, "[1, 2]");
    expect(() => ReadServerSettings(["--notices", bad], {})).toThrow(/bad --notices/);
    expect(() => ReadServerSettings(["--notices", join(dir, "missing.json")], {})).toThrow(/bad --notices/);
    rmSync(dir, { recursive: true });
  });
});

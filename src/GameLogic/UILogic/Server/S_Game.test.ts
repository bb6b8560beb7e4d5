/*
 * Drives the registered game module's Server through UploadData while a spy stands in for the
 * network call, then checks the posted bodies and what the replies change in the models. Each
 * request lands in `pending` and stays open until the test answers it, with data for a reply or
 * null for a failure. So a test decides the order of replies and can act while a request is still
 * under way. The engine's clock is stepped by hand, which lets the growing retry pauses be
 * measured without real waiting. The rig is built anew before each test and torn down after it, so
 * queue, run and model state do not carry over.
 */
import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { EnumEventName, EnumGameSystem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCS_ControlMsg, EnumMVCS_ServerMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules } from "../../../../test/support/ModuleRig";
import type { M_Game } from "../Model/M_Game";
import type { M_Map } from "../Model/M_Map";
import type { M_Memory } from "../Model/M_Memory";
import type { M_Mod } from "../Model/M_Mod";
import { PATH_LEVELS_START, PATH_LEVELS_UPDATE, PATH_USE_ITEM, type S_Game } from "./S_Game";

let engine: TestEngine;
let log: ReturnType<typeof captureConsole>;
let post: MockInstance<(path: string, body?: any) => Promise<any>>;
/** Each post waits for the test to answer it. */
let pending: { path: string; body: any; answer: (data: any) => void }[];

const game = () => Part<M_Game>(EnumMVCSModule.Game);
/**
 * The cast gives access to the members that only S_Game has, such as IsRequesting and LeaveLevel.
 */
const server = () => game().Server as unknown as S_Game;
const upload = (msg: EnumMVCS_ServerMsg, cb: ((...a: any[]) => void) | null, ...args: unknown[]) =>
  server().UploadData(msg, cb, ...args);

// The order matters: tables and modules are loaded before the spy is set, so nothing posted during
// registration could land in `pending` or count as a call of `post`.
beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  await RegisterAllModules(engine);
  pending = [];
  // The promise never rejects, because S_Game takes null as the failed request. A request the test
  // leaves unanswered just keeps its handler suspended at the await.
  post = vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(
    (path: string, body?: any) =>
      new Promise((resolve) => {
        // A retry posts the same body object again, so the copy fixes what was sent at the time of
        // this call.
        pending.push({ path, body: structuredClone(body), answer: resolve });
      }),
  );
});

// Mocks are restored first, so the rig is taken down with the real methods back in place.
afterEach(() => {
  vi.restoreAllMocks();
  DisposeRig();
  log.restore();
  engine.dispose();
});

/**
 * Writes straight into the live model, which S_Game reads at the moment of an upload. Fields not
 * named keep their values, so a test can change the instance between two uploads.
 */
function level(fields: Partial<M_Game>): void {
  Object.assign(game().Model, fields);
}

/**
 * `is_over` must be exactly 1 for the settlement to open. A `max_num` of 40 yields one star, which
 * the settlement test relies on.
 */
const info = (over = 0) => ({ id: 7, level_id: 1, max_num: 40, is_over: over });
/**
 * `extra` is spread last, so it can replace any of the default fields as well as add new ones.
 */
const update = (over = 0, extra: object = {}) => ({
  cur_time: 1,
  level_info: info(over),
  is_new_level: 0,
  buff_add: [],
  player_info: { gold: 10 },
  ...extra,
});

describe("start and restart bodies", () => {
  it.each([
    {
      name: "a country's brain-teaser start",
      sys: EnumGameSystem.Country,
      method: EnumPlayMethod.Quandle,
      msg: EnumMVCS_ServerMsg.Game_Start,
      body: { level_id: 12, country_id: 3, is_restart: 0, is_recall: 1 },
    },
    {
      name: "the guide's start",
      sys: EnumGameSystem.Country,
      method: EnumPlayMethod.LookForItems,
      msg: EnumMVCS_ServerMsg.Game_GuideStart,
      body: { level_id: 12, country_id: 3, is_restart: 0, is_recall: 1 },
      path: "Player/levels_start_for_new",
    },
    {
      name: "a memory's restart",
      sys: EnumGameSystem.Recall,
      method: EnumPlayMethod.LookForItems,
      msg: EnumMVCS_ServerMsg.Game_Replay,
      body: { level_id: 12, country_id: 3, is_restart: 1, is_recall: 2 },
    },
    {
      name: "a spot-the-difference start",
      sys: EnumGameSystem.Country,
      method: EnumPlayMethod.PickHole,
      msg: EnumMVCS_ServerMsg.Game_Start,
      body: { level_type: 3, country_id: 3, is_recall: 1 },
    },
    {
      name: "a spot-the-difference restart, the same as its start",
      sys: EnumGameSystem.Country,
      method: EnumPlayMethod.PickHole,
      msg: EnumMVCS_ServerMsg.Game_Replay,
      body: { level_type: 3, country_id: 3, is_recall: 1 },
    },
  ])("$name", ({ sys, method, msg, body, path }) => {
    // The instance 12 is set in every case, also for spot-the-difference, where StartBody returns
    // early and must leave it out. Comparing the whole body shows that neither `level_id` nor
    // `is_restart` slipped in.
    level({ gameSys: sys, playMethod: method, countryId: 3, serverLevelId: 12 });
    upload(msg, null);
    expect(pending.map((p) => [p.path, p.body])).toEqual([[path ?? PATH_LEVELS_START, body]]);
  });
});

describe("start replies", () => {
  const startInfo = {
    id: 31,
    level_id: 3,
    max_num: 70,
    info: [{ item_id: 1 }],
    other_info: [{ item_id: 2 }],
    tips: [{ item_id: 5 }],
    country_id: 3,
    level_type: 3,
  };

  it("a start takes the instance, the countdown with the car's bonus, the stars, and records the instance with its stop", async () => {
    Part<M_Map>(EnumMVCSModule.Map).Model.SyncNetData([{ country_id: 3 }]);
    // The bonus is read through a getter, so the getter itself is replaced. This fixes the bonus
    // at 5 whatever car the model holds.
    vi.spyOn(Part<M_Mod>(EnumMVCSModule.Mod).Model, "CurCarBuff", "get").mockReturnValue({ Time: 5 });
    level({ gameSys: EnumGameSystem.Country, playMethod: EnumPlayMethod.PickHole, countryId: 3 });
    const cb = vi.fn();
    upload(EnumMVCS_ServerMsg.Game_Start, cb);
    // The instance is filed by the reply's own `country_id` and `level_type`, not by the model's
    // fields, so `startInfo` has to name stop 3 and type 3 for the map lookup below to find it.
    pending[0]!.answer({ cur_time: 1, level_info: startInfo });
    await engine.flush();
    expect(cb.mock.calls).toEqual([[[1, 2], [5]]]);
    const m = game().Model;
    // `id` 31 becomes the server instance and `level_id` 3 the table row. That row's time of 150
    // plus the car's 5 gives 155, and a `max_num` of 70 gives two stars.
    expect([m.serverLevelId, m.fubenId, m.gameStar, m.countdownTotalTime]).toEqual([31, 3, 2, 155]);
    expect(Part<M_Map>(EnumMVCSModule.Map).Model.GetServerFuBenId(3, EnumPlayMethod.PickHole)).toBe(31);
  });

  it("a memory start records the instance with the memory, not the map", async () => {
    const memory = Part<M_Memory>(EnumMVCSModule.Memory).Model;
    memory.SetNetMemoryData({ 3: { country_id: 3, status: 3 } });
    Part<M_Map>(EnumMVCSModule.Map).Model.SyncNetData([{ country_id: 3 }]);
    level({ gameSys: EnumGameSystem.Recall, playMethod: EnumPlayMethod.LookForItems, countryId: 3 });
    upload(EnumMVCS_ServerMsg.Game_Start, vi.fn());
    pending[0]!.answer({ cur_time: 1, level_info: { ...startInfo, level_type: 2 } });
    await engine.flush();
    expect(memory.GetServerFuBenId(3, EnumPlayMethod.LookForItems)).toBe(31);
    // The map knows stop 3 as well, so the 0 shows that the memory branch was taken, not that the
    // stop was absent.
    expect(Part<M_Map>(EnumMVCSModule.Map).Model.GetServerFuBenId(3, EnumPlayMethod.LookForItems)).toBe(0);
  });

  it.each([
    ["a failed start", EnumMVCS_ServerMsg.Game_Start, null],
    ["a start reply without its level", EnumMVCS_ServerMsg.Game_Start, { cur_time: 1 }],
    ["a failed restart", EnumMVCS_ServerMsg.Game_Replay, null],
  ])("%s calls back with null and changes nothing", async (_name, msg, reply) => {
    // Values other than the defaults make an unwanted write visible: the handler must return
    // before TakeInstance, which would turn missing ids into 0.
    level({ serverLevelId: 4, fubenId: 2 });
    const cb = vi.fn();
    upload(msg, cb);
    pending[0]!.answer(reply);
    await engine.flush();
    expect(cb.mock.calls).toEqual([[null]]);
    expect([game().Model.serverLevelId, game().Model.fubenId]).toEqual([4, 2]);
  });
});

describe("answer queue", () => {
  beforeEach(() => level({ gameSys: EnumGameSystem.Country, serverLevelId: 7, playMethod: EnumPlayMethod.Quandle }));

  // The body is built when the answer is queued, not when it is posted. Answer 2 is therefore sent
  // with instance 8 and answer 1 with 7, although the model already holds 8 while answer 1 is
  // under way.
  it("answers go one at a time in the order found, each with the instance current when it was found", async () => {
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 1);
    level({ serverLevelId: 8 });
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 2);
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 3);
    const sent: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      // A single open request at every turn shows that an upload made during a request only joins
      // the queue and does not start a second sending loop.
      expect(pending).toHaveLength(1);
      const p = pending.shift()!;
      sent.push(p.body);
      p.answer(update());
      await engine.flush();
    }
    expect(sent).toEqual([
      { level_id: 7, item_id: 1 },
      { level_id: 8, item_id: 2 },
      { level_id: 8, item_id: 3 },
    ]);
    expect(server().IsRequesting).toBe(false);
  });

  it("a failed answer stays at the head and is sent again after 2, 4, 8 … at most 30 s; later ones wait behind it", async () => {
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 1);
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 2);
    const gaps: number[] = [];
    let last = engine.now();
    for (let i = 0; i < 6; i++) {
      pending.shift()!.answer(null);
      // Steps the clock until the retry is posted, so the time passed since `last` is the pause
      // itself. Rounding to whole seconds absorbs the overshoot of a frame.
      await engine.stepUntil(() => pending.length > 0, { realPauseMs: 0, maxFrames: 3000 });
      gaps.push(Math.round((engine.now() - last) / 1000));
      last = engine.now();
      expect(pending[0]!.body.item_id).toBe(1);
    }
    // The pause doubles after each failure: 2, 4, 8, 16, and then 32 is cut to 30 and stays there.
    expect(gaps).toEqual([2, 4, 8, 16, 30, 30]);
    pending.shift()!.answer(update());
    await engine.flush();
    // After a success the loop goes on without a pause, so a flush alone is enough for answer 2 to
    // be posted.
    expect(pending.map((p) => p.body.item_id)).toEqual([2]);
  });

  it("an answer of a level that was left is dropped with a warning when its turn comes", async () => {
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 1);
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 2);
    // Answer 1 fails and the loop enters its 2 s pause, with answer 2 still behind it. The replay
    // that follows raises the run number, which makes both of them stale.
    pending.shift()!.answer(null);
    await engine.flush();
    upload(EnumMVCS_ServerMsg.Game_Replay, null);
    expect(pending.map((p) => p.path)).toEqual([PATH_LEVELS_START]);
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 3);
    // Just past the 2 s pause the loop wakes, drops answers 1 and 2 for their old run and posts 3,
    // which was queued under the new run. The replay's own request is still open and does not hold
    // the queue back.
    await engine.advance(2100);
    expect(pending.map((p) => [p.path, p.body.item_id])).toEqual([
      [PATH_LEVELS_START, undefined],
      [PATH_LEVELS_UPDATE, 3],
    ]);
    const warnings = log.lines.filter((l) => l.level === "warn").map((l) => l.args.join(" "));
    // Filtering by the message text keeps unrelated warnings out, and the order shows the stale
    // answers leaving from the head.
    expect(warnings.filter((w) => w.includes("不再上传"))).toEqual([
      expect.stringContaining("答案1"),
      expect.stringContaining("答案2"),
    ]);
  });

  it("the reply that ends the level opens the settlement while later answers are still sent", async () => {
    const control = game().Control!;
    // The spy calls through, so the real settlement runs. The test thereby also covers that
    // opening it does not change the run, which would drop answer 2.
    const handle = vi.spyOn(control, "Handle");
    const events: unknown[] = [];
    const listen = (name: EnumEventName) => GameMaster.EventManager.Register(name, () => events.push(name), {});
    listen(EnumEventName.eEventName_RefurbishGameStar);
    listen(EnumEventName.eEventName_ShowNextLevelTip);
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 1);
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 2);
    pending.shift()!.answer(update(1, { reward_id: "r4", is_new_level: 1, buff_add: [{ buff_type: 5, add_num: 9 }] }));
    await engine.flush();
    const settle = handle.mock.calls.find((c) => c[0] === EnumMVCS_ControlMsg.Game_ShowSettlement)!;
    expect(settle[1]).toBe(true);
    expect(settle[2]).toMatchObject({ rewardBaseId: "r4", GoldGain: 9 });
    // For a queued answer the next-level tip comes before the star refresh; for a difference
    // ApplyUpdate sends the refresh ahead of the settlement and no tip.
    expect(events).toEqual([EnumEventName.eEventName_ShowNextLevelTip, EnumEventName.eEventName_RefurbishGameStar]);
    expect(game().Model.gameStar).toBe(1);
    expect(pending.map((p) => p.body.item_id)).toEqual([2]);
  });
});

describe("differences and tools", () => {
  beforeEach(() => level({ gameSys: EnumGameSystem.Country, serverLevelId: 7, playMethod: EnumPlayMethod.PickHole }));

  it("a difference is posted at once, beside a waiting answer", () => {
    upload(EnumMVCS_ServerMsg.Game_CollectRiddleAnswer, null, 1);
    upload(EnumMVCS_ServerMsg.Game_FindPickHole, null, 4);
    expect(pending.map((p) => p.body)).toEqual([
      { level_id: 7, item_id: 1 },
      { level_id: 7, item_id: 4 },
    ]);
  });

  it("a failed difference is sent again while it is the newest of the level in play", async () => {
    upload(EnumMVCS_ServerMsg.Game_FindPickHole, null, 8);
    pending.shift()!.answer(null);
    await engine.stepUntil(() => pending.length > 0, { realPauseMs: 0, maxFrames: 3000 });
    expect(pending.map((p) => p.body)).toEqual([{ level_id: 7, item_id: 8 }]);
    // Overtaken by a later difference: only the later one is sent again.
    upload(EnumMVCS_ServerMsg.Game_FindPickHole, null, 9);
    // The first reply belongs to the repeated 8, the second to 9. The 8 is no longer the newest,
    // so its handler returns at once, while 9 starts its own pause at 2 s.
    pending.shift()!.answer(null);
    pending.shift()!.answer(null);
    await engine.stepUntil(() => pending.length > 0, { realPauseMs: 0, maxFrames: 3000 });
    // The handler of 8 had already doubled its pause to 4 s, so a wrong repeat would show up
    // within these 5 s.
    await engine.advance(5000);
    expect(pending.map((p) => p.body.item_id)).toEqual([9]);
    // Its reply ends the level as any reply does.
    const handle = vi.spyOn(game().Control!, "Handle");
    pending.shift()!.answer(update(1));
    await engine.flush();
    expect(handle.mock.calls.some((c) => c[0] === EnumMVCS_ControlMsg.Game_ShowSettlement)).toBe(true);
    // A level left while the pause runs sends nothing more.
    upload(EnumMVCS_ServerMsg.Game_FindPickHole, null, 1);
    pending.shift()!.answer(null);
    // The flush brings the handler past its first check and into the pause, so leaving the level
    // now exercises the second check, made after the wait.
    await engine.flush();
    server().LeaveLevel();
    await engine.advance(5000);
    expect(pending).toEqual([]);
  });

  it.each([
    ["a glass with a target", 3, 12, { level_id: 7, item_id: 3, target_id: 12 }],
    ["a clock without one", 4, undefined, { level_id: 7, item_id: 4 }],
    ["a glass with none", 3, null, { level_id: 7, item_id: 3 }],
  ])("the tool body of %s", (_name, item, target, body) => {
    // ToolBody adds a target only when it is a finite number, so undefined and null both leave the
    // key out.
    upload(EnumMVCS_ServerMsg.Game_UseGameItem, null, item, target);
    expect(pending.map((p) => [p.path, p.body])).toEqual([[PATH_USE_ITEM, body]]);
  });

  it("a tool's callback runs on a reply only, after the player record reached the global module", async () => {
    const global = Part(EnumMVCSModule.Global).Control!;
    const order: string[] = [];
    // Replacing Handle keeps the partial player record away from the real global module and
    // records only the order.
    vi.spyOn(global, "Handle").mockImplementation((msg: unknown) => {
      if (msg === EnumMVCS_ControlMsg.Global_SyncPlayerInfo) order.push("sync");
    });
    upload(EnumMVCS_ServerMsg.Game_UseGameItem, () => order.push("callback"), 3, 1);
    upload(EnumMVCS_ServerMsg.Game_UseGameItem, () => order.push("failed"), 3, 2);
    pending[0]!.answer({ cur_time: 1, player_info: { light_num: 3 } });
    // The null reply ends its handler before the sync, so it adds neither a second "sync" nor
    // "failed".
    pending[1]!.answer(null);
    await engine.flush();
    expect(order).toEqual(["sync", "callback"]);
  });

  it("the hint shown sends nothing of its own", () => {
    upload(EnumMVCS_ServerMsg.Game_ShowTipRiddleAnswer, null, 5);
    expect(post).not.toHaveBeenCalled();
  });
});

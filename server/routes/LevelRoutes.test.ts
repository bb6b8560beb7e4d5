/*
 * Drives the level endpoints through a started server: starting a level, answering in it, using
 * tools and unlocking a stop. Each test builds its own player, sends requests with that player's
 * token, and edits the stored state directly to reach a situation without playing up to it.
 * Results are checked in the answers and, where a refusal must change nothing, in the state read
 * back from the store. A level has to be started before it is updated or given a tool, unless its
 * instance is seeded, because those requests look up an existing instance. The expected numbers
 * come from the game tables, so changed content can change them.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { CountryRecord } from "../../src/GameLogic/Define/Endpoints/PlayerEndpoints";
import { NewCountry, type PlayerStateData } from "../PlayerState";
import { ServerCode } from "../ServerCode";
import { sessionOf, useServerKit, withToken } from "../ServerTestKit";
import { LevelCode } from "./LevelRoutes";

const { start, tempDir } = useServerKit();

/**
 * Country 3 (levels 1 brain-teaser with 6 answers, 2 find-the-items, 3 spot-the-difference with target
 * 9; unlock1 2, unlockExpend 301), stop 2 (level 1001, brain-teaser), stop 4 (level 1002). Level 40 of
 * country 48 lists 306 and 307 as wrong answers. Config: FubenUnlock 35, lamp prices 10.
 */
async function player(options: { prefabs?: string[] } = {}) {
  let folder: string | undefined;
  if (options.prefabs) {
    // The trailing slash is needed: the prefab check joins this folder and "Country_0003/..." as
    // plain text.
    folder = `${tempDir()}/`;
    for (const name of options.prefabs) {
      const [dir] = name.split("/");
      mkdirSync(join(folder, dir!), { recursive: true });
      // The unlock check only asks whether the file exists, so a stub is enough.
      writeFileSync(join(folder, `${name}.prefab.ts`), "export default {};\n");
    }
  }
  // The server's time and the request timestamps share this one fixed moment, so no result depends
  // on when the tests run.
  const clock = Date.UTC(2026, 5, 1, 4);
  const server = await start({
    // Without a prefab list the rules stay at their defaults, and unlocks look in the content's
    // own prefab folder.
    now: () => clock,
    rules: folder ? { Player: { levelPrefabFolder: folder } } : {},
  });
  const token = await sessionOf(server, "alice");
  const call = async (path: string, data: Record<string, unknown> = {}) =>
    (await withToken(server, path, token, data, { timestamp: clock })).json;
  await call("Player/get_player_info", { get_type: { 0: 1 } });
  const account = server.store.FindAccountByName("alice")!;
  // Reads the store on each call, so a test sees what the last request saved and not an earlier
  // copy.
  const state = () => server.store.GetState(account.id) as unknown as PlayerStateData;
  const edit = (change: (d: PlayerStateData) => void) => {
    const d = state();
    change(d);
    // The clock is in milliseconds and the save time in whole seconds, hence the division.
    server.store.SaveState(account.id, d as unknown as Record<string, unknown>, Math.floor(clock / 1000));
  };
  return { call, state, edit };
}

/** A player who has reached country 3 with its first level open (instance 50), with these counts. */
async function atCountry3(counts: Partial<PlayerStateData> = {}) {
  const p = await player();
  p.edit((d) => {
    const c3: CountryRecord = NewCountry(3, 1);
    // Only the record names instance 50; d.levels gets no entry for it. The first start makes that
    // entry from the record, so an update sent before any start is refused as malformed. The other
    // two levels of the stop stay locked.
    c3.level_one_id = 50;
    // Stop 2 goes in as well so that the records run 1, 2, 3; tests below reach country 3 as
    // countrys[2].
    d.countrys.push(NewCountry(2, 2), c3);
    // Instance 50 is taken, so the next level to open gets 51, the id the progress test expects.
    d.nextLevelInstance = 51;
    Object.assign(d, counts);
  });
  return p;
}

/**
 * level_id is the instance id 50, not the table's level 1. An is_recall of 1 is an ordinary start;
 * 2 asks for a memory.
 */
const start1 = { level_id: 50, country_id: 3, is_restart: 0, is_recall: 1 };

describe("level start", () => {
  it("a new player's first stop opens with its find-the-items level's instance", async () => {
    const p = await player();
    const [first] = p.state().countrys;
    // An id of 0 marks a locked level: this stop opens with its play method 2 level, while the
    // method 1 level stays shut.
    expect(first).toMatchObject({ country_id: 1, level_one_id: 0, level_two_id: 1 });
    const answer = await p.call("Player/levels_start", { level_id: 1, country_id: 1, is_restart: 0, is_recall: 1 });
    expect(answer.data.level_info).toMatchObject({ id: 1, level_id: 1000, level_type: 2, country_id: 1 });
  });

  // The row costs 7 energy, so 30 leaves 23 and 6 is too little. The locked case sends level_id 0,
  // which equals the record's level_two_id of 0; it is still refused because an id of 0 never
  // yields an instance.
  it.each([
    { name: "takes the row's energy", energy: 30, body: start1, code: 200, left: 23 },
    { name: "is refused when energy is short", energy: 6, body: start1, code: LevelCode.EnergyShort, left: 6 },
    {
      name: "is refused for a locked level",
      energy: 30,
      body: { ...start1, level_id: 0 },
      code: LevelCode.Locked,
      left: 30,
    },
    {
      name: "is refused for a stop not reached",
      energy: 30,
      body: { ...start1, country_id: 5 },
      code: LevelCode.Locked,
      left: 30,
    },
    {
      name: "is refused for a locked spot-the-difference level",
      energy: 30,
      body: { level_type: 3, country_id: 3, is_recall: 1 },
      code: LevelCode.Locked,
      left: 30,
    },
    {
      name: "is refused for a memory (none is kept yet)",
      energy: 30,
      body: { ...start1, is_recall: 2 },
      code: LevelCode.Locked,
      left: 30,
    },
    {
      name: "is malformed without a stop",
      energy: 30,
      body: { level_id: 50, is_restart: 0, is_recall: 1 },
      code: ServerCode.BadRequest,
      left: 30,
    },
  ])("a start $name", async ({ energy, body, code, left }) => {
    const p = await atCountry3({ cur_physical: energy });
    const answer = await p.call("Player/levels_start", body);
    expect(answer.code).toBe(code);
    // Refusals are thrown before energy is spent or the state saved, so the stored energy must be
    // the same as before.
    expect(p.state().cur_physical).toBe(left);
  });

  it("the guide's entry takes energy as a start does", async () => {
    const p = await atCountry3();
    // Both paths are built by the same handler factory. Energy is not set here, so 23 also shows
    // that a new player has 30.
    const answer = await p.call("Player/levels_start_for_new", start1);
    expect([answer.code, answer.data.cur_physical]).toEqual([200, 23]);
  });

  it("a start resumes found and hinted answers, a restart clears them and tells the stop's record", async () => {
    const p = await atCountry3({ light_num: 20 });
    await p.call("Player/levels_start", start1);
    await p.call("Player/levels_update", { level_id: 50, item_id: 1 });
    await p.call("Player/use_item", { level_id: 50, item_id: 3, target_id: 2 });
    // One of six answers is 16 %, so the run has not ended and the second start keeps what was
    // found and hinted.
    const resumed = (await p.call("Player/levels_start", start1)).data;
    expect(resumed.level_info).toMatchObject({ id: 50, level_id: 1, info: [{ item_id: 1 }], tips: [{ item_id: 2 }] });
    expect(resumed.cur_country).toBeUndefined();
    // The restart empties the run's lists, but the best of 16 stays, both in the instance and in
    // the stop's record.
    const restarted = (await p.call("Player/levels_start", { ...start1, is_restart: 1 })).data;
    expect(restarted.level_info).toMatchObject({ info: [], tips: [], max_num: 16 });
    expect(restarted.cur_country).toMatchObject({ country_id: 3, level_one_rate: 16 });
  });

  it("a level at 100 % starts free, spot-the-difference never does, and each begins a new run", async () => {
    const p = await atCountry3();
    // Both instances are seeded as finished, with cur_num at 100, since the free start depends on
    // the current run and not on max_num.
    p.edit((d) => {
      d.levels = {
        "50": {
          id: 50,
          fuben_id: 1,
          country_id: 3,
          level_type: 1,
          found: [1, 2, 3, 4, 5, 6],
          tips: [],
          max_num: 100,
          cur_num: 100,
        },
        "51": { id: 51, fuben_id: 3, country_id: 3, level_type: 3, found: [], tips: [], max_num: 100, cur_num: 100 },
      };
      // A spot-the-difference start sends no instance id; the server finds the level through this
      // field of the stop's record.
      d.countrys[2]!.level_three_id = 51;
    });
    const again = (await p.call("Player/levels_start", start1)).data;
    // Energy stays at 30 and the six found answers are gone, because a finished run is not
    // resumed.
    expect([again.cur_physical, again.level_info.info]).toEqual([30, []]);
    const pickHole = (await p.call("Player/levels_start", { level_type: 3, country_id: 3, is_recall: 1 })).data;
    // Spot-the-difference pays 7 even at 100 %, so 30 becomes 23; its best of 100 is kept.
    expect([pickHole.cur_physical, pickHole.level_info.id, pickHole.level_info.max_num]).toEqual([23, 51, 100]);
  });
});

describe("level progress", () => {
  it("each valid answer counts once; the best never falls; the first 35 % opens the next level", async () => {
    const p = await atCountry3();
    await p.call("Player/levels_start", start1);
    const steps: [number, number, number][] = [];
    // The second 1 is a repeat and 99 is no answer of this level, so neither may move the
    // progress.
    for (const id of [1, 1, 99, 2, 3]) {
      const d = (await p.call("Player/levels_update", { level_id: 50, item_id: id })).data;
      steps.push([d.level_info.max_num, d.is_new_level, d.cur_country.level_two_id]);
    }
    // Shares of six are rounded down: 1 gives 16, 2 give 33, 3 give 50. The step from 33 to 50
    // passes the unlock mark of 35, so only the last update opens the second level.
    expect(steps).toEqual([
      [16, 0, 0],
      [16, 0, 0],
      [16, 0, 0],
      [33, 0, 0],
      [50, 1, 51],
    ]);
    await p.call("Player/levels_start", { ...start1, is_restart: 1 });
    const after = (await p.call("Player/levels_update", { level_id: 50, item_id: 4 })).data;
    // After the restart the run is back at 16 %, but the best was already past 35, so no level is
    // opened a second time.
    expect([after.level_info.max_num, after.is_new_level]).toEqual([50, 0]);
  });

  it("wrong answers neither count nor are needed: level 40 is over with its eight valid answers", async () => {
    const p = await player();
    p.edit((d) => {
      // Stops are looked up by id, so the gap between stops 1 and 48 does not matter here.
      const c48 = NewCountry(48, 1);
      c48.level_one_id = 60;
      d.countrys.push(c48);
    });
    await p.call("Player/levels_start", { level_id: 60, country_id: 48, is_restart: 0, is_recall: 1 });
    let last: any = null;
    for (const id of [306, 307, 298, 299, 300, 301, 302, 303, 304, 305]) {
      last = (await p.call("Player/levels_update", { level_id: 60, item_id: id })).data;
    }
    // The valid ids are 298 to 305. If 306 and 307 were counted among the needed answers, eight
    // found would give 80 % and the level would never end.
    expect(last.level_info).toMatchObject({ max_num: 100, is_over: 1 });
  });

  it("the answer that ends the level pays its reward under a new id and raises the stop's stars", async () => {
    // Gold starts at 0 so that the final amount is exactly the reward.
    const p = await atCountry3({ gold: 0 });
    await p.call("Player/levels_start", start1);
    const answers = [];
    // The sixth answer ends the level; the second 6 checks that a finished run does not pay again.
    for (const id of [1, 2, 3, 4, 5, 6, 6])
      answers.push((await p.call("Player/levels_update", { level_id: 50, item_id: id })).data);
    const over = answers[5];
    expect(over.level_info).toEqual({ id: 50, level_id: 1, max_num: 100, is_over: 1 });
    expect(over.reward_info).toEqual([{ reward_type: 1, reward_num: 253 }]);
    expect(typeof over.reward_id).toBe("string");
    // The counts are taken once before the reward is issued and again after it, so both gold
    // figures must already include the 253.
    expect([over.gold, over.player_info.gold, over.buff_add]).toEqual([253, 253, []]);
    // The stop's country_rate is the sum of its levels' stars: 3 for this one and 0 for the two
    // not played.
    expect(over.cur_country).toMatchObject({ level_one_rate: 100, level_one_star: 3, country_rate: 3 });
    // The record's current progress follows the run: 100 now, so the next start is free and begins again.
    expect(answers.map((a) => a.cur_country.level_one_cur_rate)).toEqual([16, 33, 50, 66, 83, 100, 100]);
    const replay = (await p.call("Player/levels_start", start1)).data;
    expect(replay.cur_physical).toBe(over.cur_physical);
    const first = (await p.call("Player/levels_update", { level_id: 50, item_id: 1 })).data;
    expect(first.cur_country).toMatchObject({ level_one_cur_rate: 16, level_one_rate: 100 });
    // A best of 100 with a run under way is not free.
    const resumed = (await p.call("Player/levels_start", start1)).data;
    // The best is still 100, but the run stands at 16 %, so the row's 7 energy is taken.
    expect(resumed.cur_physical).toBe(over.cur_physical - 7);
    expect(answers.slice(0, 5).every((a) => a.level_info.is_over === 0 && a.reward_id === undefined)).toBe(true);
    // The run was already at 100 before the repeated answer, so is_over is 0 and the gold stays at
    // 253.
    expect([answers[6].level_info.is_over, answers[6].gold]).toEqual([0, 253]);
  });

  it("spot-the-difference counts the differences found over the row's target", async () => {
    const p = await atCountry3();
    p.edit((d) => {
      d.countrys[2]!.level_three_id = 51;
    });
    await p.call("Player/levels_start", { level_type: 3, country_id: 3, is_recall: 1 });
    const rates = [];
    // Here item_id is the number of differences found so far, not an answer id. Of a target of 9,
    // 3 gives 33 %; a later 2 would give 22 % but does not lower it, and 9 ends the level.
    for (const n of [3, 2, 9])
      rates.push((await p.call("Player/levels_update", { level_id: 51, item_id: n })).data.level_info);
    expect(rates.map((r) => [r.max_num, r.is_over])).toEqual([
      [33, 0],
      [33, 0],
      [100, 1],
    ]);
  });

  // Instances are looked up only among the player's own levels, so an id held by someone else is
  // as unknown as one that does not exist.
  it.each([
    ["another player's or no instance", { level_id: 999, item_id: 1 }],
    ["no answer id", { level_id: 50 }],
  ])("an update naming %s is malformed", async (_name, body) => {
    const p = await atCountry3();
    expect((await p.call("Player/levels_update", body)).code).toBe(ServerCode.BadRequest);
  });
});

describe("tools", () => {
  it.each([
    { name: "a glass with a target", body: { level_id: 50, item_id: 3, target_id: 4 }, lamps: 10, tips: [4] },
    { name: "a clock without one", body: { level_id: 50, item_id: 4 }, lamps: 10, tips: [] },
    { name: "a glass at a wrong id", body: { level_id: 50, item_id: 3, target_id: 99 }, lamps: 10, tips: [] },
  ])("$name takes its lamp price and hints only a valid target", async ({ body, lamps, tips }) => {
    const p = await atCountry3({ light_num: 20 });
    await p.call("Player/levels_start", start1);
    const answer = await p.call("Player/use_item", body);
    // Every case pays 10 of the 20 lamps, even the glass aimed at 99, which is no answer and
    // leaves no hint.
    expect(answer.data.player_info.light_num).toBe(lamps);
    expect(p.state().levels!["50"]!.tips).toEqual(tips);
  });

  // With 9 lamps the price of 10 cannot be met. Item 1 is refused before the player's state is
  // loaded, so having 20 lamps does not help.
  it.each([
    ["lamps are short", { level_id: 50, item_id: 3 }, 9, LevelCode.LampsShort],
    ["the item is no tool", { level_id: 50, item_id: 1 }, 20, ServerCode.BadRequest],
  ])("a tool is refused when %s", async (_name, body, lamps, code) => {
    const p = await atCountry3({ light_num: lamps });
    await p.call("Player/levels_start", start1);
    expect((await p.call("Player/use_item", body)).code).toBe(code);
    expect(p.state().light_num).toBe(lamps);
  });
});

describe("stop unlock", () => {
  /** A player at stop 2 whose latest stop has these stars. */
  async function atStop2(rate: number, gold: number, prefabs?: string[]) {
    const p = await player(prefabs ? { prefabs } : {});
    p.edit((d) => {
      const c2 = NewCountry(2, 2);
      // The stars are written straight into the record; no level of stop 2 is played to earn them.
      c2.country_rate = rate;
      d.countrys.push(c2);
      d.gold = gold;
    });
    return p;
  }
  // Stop 3 has one level of each play method, and the unlock needs the prefab of all three.
  const all3 = ["Country_0003/c0003_qpzl", "Country_0003/c0003_lfi", "Country_0003/c0003_ph"];

  it("the next stop opens for its gold with its first level's instance; records stay contiguous", async () => {
    const p = await atStop2(2, 400, all3);
    const answer = await p.call("Player/unlock_country", { country_id: 3 });
    expect(answer.code).toBe(200);
    expect(answer.data.unlock_country).toMatchObject({
      country_id: 3,
      country_type: 1,
      level_one_id: expect.any(Number),
    });
    expect(answer.data.unlock_country.level_two_id).toBe(0);
    expect(answer.data.reward_info).toBeUndefined();
    // Stop 3 costs 301, so 400 gold leaves 99.
    expect([answer.data.gold, p.state().countrys.map((c) => c.country_id)]).toEqual([99, [1, 2, 3]]);
  });

  // Each case breaks one condition of the unlock that succeeds above: the stop is not the one
  // after the latest, 1 star is below the needed 2, 300 gold is one short of 301, or the third
  // prefab is absent.
  it.each([
    { name: "a stop past the next", country: 4, rate: 2, gold: 400, prefabs: all3, code: LevelCode.Locked },
    { name: "a stop already open", country: 2, rate: 2, gold: 400, prefabs: all3, code: LevelCode.Locked },
    { name: "too few stars on the latest", country: 3, rate: 1, gold: 400, prefabs: all3, code: LevelCode.Locked },
    { name: "gold short", country: 3, rate: 2, gold: 300, prefabs: all3, code: LevelCode.GoldShort },
    {
      name: "a level without its prefab",
      country: 3,
      rate: 2,
      gold: 400,
      prefabs: all3.slice(0, 2),
      code: LevelCode.Locked,
    },
  ])("is refused for $name", async ({ country, rate, gold, prefabs, code }) => {
    const p = await atStop2(rate, gold, prefabs);
    expect((await p.call("Player/unlock_country", { country_id: country })).code).toBe(code);
    // A refused unlock takes no gold and adds no stop record.
    expect([p.state().gold, p.state().countrys.length]).toEqual([gold, 2]);
  });

  it("stop 2 opens from a new player's stop 1 with the content's own level prefabs", async () => {
    const p = await player();
    // Nothing is edited first, so a new player's own gold and stars have to meet stop 2's row.
    // Instance 1 belongs to stop 1's level, which makes the new one 2.
    const answer = await p.call("Player/unlock_country", { country_id: 2 });
    expect(answer.data.unlock_country).toMatchObject({ country_id: 2, country_type: 2, level_one_id: 2 });
  });
});

/*
 * Plays short levels through the rig's game manager and the control it makes, with the container
 * replaced by a recorder and the engine clock moved by hand. Tests push input in as broadcast
 * events (an answer, a finished guide step) or as manager calls, then read the results from the
 * messages sent, the panels shown or hidden, the container calls and the guide steps asked for.
 * Guide state has to be set before the load, since the control decides there whether to listen for
 * the hint, and a ring stays open until a test resolves it.
 */
import { EnumEventName, EnumItem, EnumPlayMethod } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  LevelLists,
  LoadInto,
  type PlayRig,
  StandInLevel,
  StandInNode,
  StartPlayRig,
} from "../../../test/support/PlayControlRig";
import type { GameControl_Quandle } from "./GameControl_Quandle";
import type { GameManager } from "./GameManager";
import { GuideManager } from "./GuideManager";

let rig: PlayRig;
let manager: GameManager;
/** What the container stand-in was asked. */
let calls: string[];
/** Each pending correct ring, resolved by the test. */
let rings: Array<() => void>;
/** Guide steps asked for by the control's hint. */
let checks: number[];

const P = { x: 10, y: 20 };
const answer = (id: number) => GameMaster.EventManager.Broadcast(EnumEventName.eEventName_AnswerRiddle, id, P);
/**
 * The id 0 does not matter: the control's handlers for this event take no argument and read the
 * guide's switches afresh, so a test changes the guide data first and then sends this.
 */
const stepFinished = () => GameMaster.EventManager.Broadcast(EnumEventName.eEventName_TriggerGuideId, 0);
const onCheck = (id: number) => void checks.push(id);

function standInContainer() {
  return {
    node: StandInNode("QuandleContainer"),
    // The ids are joined into text at once because the control passes the same array it later
    // pushes answers into; a kept reference would show later ids too.
    Init: (_level: unknown, ids: number[]) => void calls.push(`Init [${ids.join(",")}]`),
    ShowCorrectRing: (p: { x: number; y: number }) =>
      new Promise<void>((resolve) => {
        calls.push(`ring ${p.x},${p.y}`);
        // Left unresolved here, so `UploadRightAnswer` stays at its await and cannot reach
        // `Game_Stop` until a test calls the stored function.
        rings.push(resolve);
      }),
    destroy: () => void calls.push("destroy"),
  };
}

/** The guide on, with these steps finished (the stand-in guide is off unless a test turns it on). */
function guide(finished: number[]): void {
  GuideManager.Instance.IsOpenGuide = true;
  GuideManager.Instance.SyncNetGuideData({ cur_step: finished });
}

/** A level of three answers (9 is invalid), loaded through the game module's manager. */
async function load(country = 5): Promise<GameControl_Quandle> {
  rig.model.countryId = country;
  StandInLevel(rig.model, [1, 2, 3], [9]);
  LevelLists(rig.model, [], []);
  await manager.InitGame(country, EnumPlayMethod.Quandle);
  return manager.GameControl as GameControl_Quandle;
}

/**
 * Advances the clock between starting the action and awaiting it: awaiting first would wait on an
 * entry animation that only the advance moves on.
 */
async function entry(): Promise<void> {
  const action = manager.OpenAction();
  await rig.engine.advance(1600);
  await action;
}

/** Lets pending promise steps run. */
const settle = () => rig.engine.step(0);

beforeEach(async () => {
  rig = await StartPlayRig();
  manager = rig.control.GameManager!;
  calls = [];
  rings = [];
  checks = [];
  LoadInto(standInContainer());
  GameMaster.EventManager.Register(EnumEventName.eEventName_CheckGuideId, onCheck, onCheck);
});

afterEach(() => {
  GameMaster.EventManager.UnRegister(EnumEventName.eEventName_CheckGuideId, onCheck, onCheck);
  manager.Exit();
  GuideManager.Reset();
  rig.stop();
});

describe("answers", () => {
  it("takes an id once, valid or not: a repeat sends nothing, an invalid id is an error answer", async () => {
    await load();
    manager.Start();
    rig.clear();
    for (const id of [1, 1, 9, 9, 2]) answer(id);
    // Traced: 1 is sent as right and the second 1 is found in the list; 9 enters the list before
    // the invalid check, so its repeat is dropped as well; 2 is right.
    expect(rig.sent()).toEqual([
      'Game_CollectRightRiddleAnswer 1 {"x":10,"y":20}',
      'Game_CollectErrorRiddleAnswer 9 {"x":10,"y":20}',
      'Game_CollectRightRiddleAnswer 2 {"x":10,"y":20}',
    ]);
    // The Model holds each id once, in the control's own list.
    expect(rig.model.GetCurCollectedRiddleAnswerIdList()).toEqual([1, 9, 2]);
    expect(calls.filter((c) => c.startsWith("ring"))).toEqual(["ring 10,20", "ring 10,20"]);
  });

  it("an id collected before the load (a replay's list) is ignored", async () => {
    StandInLevel(rig.model, [1, 2, 3]);
    LevelLists(rig.model, [2], []);
    await manager.InitGame(5, EnumPlayMethod.Quandle);
    // The list is read before the container's `Init`, so id 2 is both handed to the container and
    // already known when the answer event comes.
    expect(calls).toEqual(["Init [2]"]);
    rig.clear();
    answer(2);
    expect(rig.sent()).toEqual([]);
  });

  it("the level stops only once the ring of the answer that completes it has finished", async () => {
    await load();
    manager.Start();
    answer(1);
    answer(2);
    rings[0]!();
    rings[1]!();
    await settle();
    rig.clear();
    answer(3);
    await settle();
    expect(rig.sent()).toEqual(['Game_CollectRightRiddleAnswer 3 {"x":10,"y":20}']);
    rings[2]!();
    await settle();
    // `slice(1)` skips the answer itself. The sent `Game_Stop` comes back to the manager's `Stop`,
    // which turns the music off and clears running.
    expect(rig.sent().slice(1)).toEqual(["Game_Stop", "Game_ControlMusicSwitch false"]);
    expect(manager.IsRunning).toBe(false);
  });

  it("after the unload no answer is taken", async () => {
    await load();
    manager.Start();
    rig.clear();
    manager.UnloadGamePrefab();
    expect(rig.panels).toEqual(["hide DlgGameTopMenu", "hide DlgRiddleAnswer"]);
    expect(calls).toContain("destroy");
    rig.clear();
    answer(1);
    expect(rig.sent()).toEqual([]);
  });
});

describe("the answer bar", () => {
  it.each([
    ["the guide off", null, 2],
    ["another country", [] as number[], 5],
    ["country 2 with 1152 finished", [1152], 2],
    ["country 3 with 1200 finished", [1200], 3],
  ])("opens with the level with %s", async (_name, finished, country) => {
    // An empty array is truthy, so `[]` turns the guide on with nothing finished, while null
    // leaves it off.
    if (finished) guide(finished);
    await load(country);
    rig.clear();
    await entry();
    expect(rig.panels).toEqual(["show DlgRiddleAnswer", "show DlgGameTopMenu"]);
  });

  it("waits on country 2 until a finished step after which 1152 counts, then opens once", async () => {
    guide([]);
    await load(2);
    rig.clear();
    await entry();
    expect(rig.panels).toEqual(["show DlgGameTopMenu"]);
    stepFinished();
    // The listener stays while 1152 is unfinished; on success it removes itself before showing the
    // bar, so the last broadcast below finds none.
    expect(rig.panels).toEqual(["show DlgGameTopMenu"]);
    GuideManager.Instance.SyncNetGuideData({ cur_step: [1152] });
    stepFinished();
    stepFinished();
    expect(rig.panels).toEqual(["show DlgGameTopMenu", "show DlgRiddleAnswer"]);
  });

  it("a level dropped while waiting leaves no listener to open the bar later (a replay)", async () => {
    guide([]);
    await load(2);
    await entry();
    manager.Stop();
    // `Stop` leaves the answer bar's listener in place; the unload is what removes it.
    manager.UnloadGamePrefab();
    rig.clear();
    GuideManager.Instance.SyncNetGuideData({ cur_step: [1152] });
    stepFinished();
    expect(rig.panels).toEqual([]);
  });
});

describe("the 3 s hint", () => {
  /** Guide on, 1205 unfinished at load (so the control listens), then finished and a step reported. */
  async function armed(): Promise<GameControl_Quandle> {
    // The guide comes before the load because the control tests `IsShowedZG5sTip` once, at the
    // load, to decide whether to listen.
    guide([]);
    const control = await load();
    manager.Start();
    GuideManager.Instance.SyncNetGuideData({ cur_step: [1205] });
    stepFinished();
    return control;
  }

  it("the first right answer after arming asks for step 1210 three seconds later", async () => {
    const control = await armed();
    expect(control.IsHintArmed).toBe(true);
    answer(1);
    // 2990 ms falls short of the 3000 ms delay and the further 20 make 3010, so the pair brackets
    // the moment it fires.
    await rig.engine.advance(2990);
    expect(checks).toEqual([]);
    await rig.engine.advance(20);
    expect(checks).toEqual([1210]);
    answer(2);
    await rig.engine.advance(4000);
    expect(checks).toEqual([1210]);
  });

  it("a further right answer within the 3 s cancels the hint for good", async () => {
    await armed();
    answer(1);
    await rig.engine.advance(1000);
    // The first answer cleared the armed flag, so this one takes the branch that only cancels the
    // timer. Arming had removed its own listener, which is why the later finished step cannot arm
    // again.
    answer(2);
    await rig.engine.advance(5000);
    stepFinished();
    answer(3);
    await rig.engine.advance(5000);
    expect(checks).toEqual([]);
  });

  it.each([
    ["Stop", () => manager.Stop()],
    ["the unload", () => manager.UnloadGamePrefab()],
  ])("%s disarms a pending hint", async (_name, drop) => {
    await armed();
    answer(1);
    drop();
    await rig.engine.advance(4000);
    expect(checks).toEqual([]);
  });

  it("a level loaded after 1205 is finished never listens for it", async () => {
    guide([1205]);
    const control = await load();
    manager.Start();
    stepFinished();
    expect(control.IsHintArmed).toBe(false);
  });
});

describe("items and music", () => {
  it("the magnifying glass tips an answer while one is neither found nor tipped", async () => {
    const control = await load();
    manager.Start();
    rig.clear();
    manager.UseGameTool(EnumItem.MagnifyingGlass, 3);
    manager.UseGameTool(EnumItem.Clock, 3);
    // `UseGameTool` does not ask whether an item is usable; the clock is dropped by the control,
    // which sends only for the magnifying glass.
    expect(rig.sent()).toEqual(["Game_ShowTipRiddleAnswer 3"]);
    expect(control.CanUseGameItem(EnumItem.MagnifyingGlass)).toBe(true);
    // Found 1 and 2 plus tipped 3 cover the three valid ids, so nothing remains to tip.
    LevelLists(rig.model, [1, 2], [3]);
    expect(control.CanUseGameItem(EnumItem.MagnifyingGlass)).toBe(false);
  });

  it("start turns the menu music off and the play music on; stop and exit turn them back", async () => {
    await load();
    rig.clear();
    manager.Start();
    manager.Stop();
    manager.Exit();
    expect(rig.sent()).toEqual([
      "Game_ControlMusicSwitch true",
      "Game_ControlMusicSwitch false",
      "Game_ControlMusicSwitch false",
    ]);
  });
});

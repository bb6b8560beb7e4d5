// The find-the-items and spot-the-difference levels of stops 1 to 7 on the whole road, headless against
// the local server: the game module's entry takes the energy, the game manager's real play control loads
// the level and its container, taps and strokes play it, the server's answers end it and the pass panel
// opens; level 3 runs out of time after three finds, shows the fail panel with its counts, and a clock
// lets it go on with the boost to its end.
import { captureConsole, createTestEngine, input, Node, type TestEngine } from "@engine/index";
import { EnumGameSystem, EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { WebSDK } from "@src/FrameWork/SDK/WEB/WebSDK";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { LoginManager } from "@src/GameLogic/Login/LoginManager";
import { WebLogin } from "@src/GameLogic/Login/WebLogin";
import type { LookForItemsContainer } from "@src/GameLogic/LookForItems/LookForItemsContainer";
import type { GameManager } from "@src/GameLogic/Manager/GameManager";
import { EnumObstacles } from "@src/GameLogic/PickHole/EnumObstacles";
import type { PickHoleContainer } from "@src/GameLogic/PickHole/PickHoleContainer";
import { FlutterMessage } from "@src/GameLogic/UIEntity/Flutter/FlutterMessage";
import type { C_Game } from "@src/GameLogic/UILogic/Control/C_Game";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { FULL_PLAYER_INFO_TYPE, PlayerInfoSync } from "@src/GameLogic/UILogic/PlayerInfoSync";
import { EnumPlatformType } from "@src/MainScripts/Define/MainDefine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import fuben from "../../content/JsonData/fuben.json";
import map from "../../content/JsonData/map.json";
import { type RunningServer, startServer } from "../../server/GameServer";
import { LEVEL_ID_FIELD, NewCountry, OpenLevel } from "../../server/PlayerState";
import { DisposeRig, LoadRigTables, Part } from "../support/ModuleRig";

const USER = "seek-road";

let engine: TestEngine;
let server: RunningServer;
let log: ReturnType<typeof captureConsole>;
/**
 * Panels in the order they were shown, each with the arguments after the visible flag; calls that
 * hide a panel are not recorded.
 */
let shown: [EnumUIType, unknown[]][];
let root: Node;

/** Frames of `dt` seconds with the modules driven (and a real pause for the socket) until the condition holds. */
async function until(what: string, condition: () => boolean, dt = 1 / 60, maxFrames = 6000): Promise<void> {
  // `dt` is game time per frame, independent of real time: 6000 frames cover 100 s at 1/60, or
  // 1500 s at 0.25.
  for (let i = 0; i < maxFrames && !condition(); i++) {
    GameMaster.MVCS.Update(dt);
    await engine.step(dt);
    // Real pauses are taken on every fourth frame, enough for socket data to come in without
    // slowing long waits.
    if (i % 4 === 0) await new Promise((r) => setTimeout(r, 1));
  }
  if (!condition()) throw new Error(`${what} never happened`);
}
async function settle<T>(what: string, p: Promise<T>): Promise<T> {
  let done = false;
  // The flag is raised on rejection too, so a failed request surfaces as its own error and not as
  // a timeout.
  const watched = p.finally(() => {
    done = true;
  });
  await until(what, () => done);
  return watched;
}
async function frames(seconds: number, dt = 1 / 60): Promise<void> {
  // Counts game seconds, rounded up to whole frames: 0.02 s at 1/60 makes two frames.
  for (let t = 0; t < seconds; t += dt) {
    GameMaster.MVCS.Update(dt);
    await engine.step(dt);
  }
  await new Promise((r) => setTimeout(r, 1));
}

let nextTouch = 7000;
/**
 * The first point presses, further points drag, and the release happens at the last one, so a
 * single point is a tap. Frames run after each event so that the game handles it before the next
 * arrives, and a fresh id keeps strokes apart.
 */
async function stroke(...points: { x: number; y: number }[]): Promise<void> {
  const id = nextTouch++;
  const [first, ...rest] = points;
  input.touchStart(id, first!.x, first!.y);
  await frames(0.02);
  let last = first!;
  for (const p of rest) {
    input.touchMove(id, p.x, p.y);
    last = p;
    await frames(0.02);
  }
  input.touchEnd(id, last.x, last.y);
  await frames(0.02);
}
/**
 * Converts the node's anchor point to world space, which is its centre when the node is anchored
 * in the middle.
 */
const centre = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/**
 * Passes on what the control returns, so `enter` can await the messages that answer with a
 * promise.
 */
const send = (msg: EnumMVCS_ControlMsg, ...args: unknown[]) => Part(EnumMVCSModule.Game).Control!.Handle(msg, ...args);
const gameModel = () => Part<M_Game>(EnumMVCSModule.Game).Model;
const manager = () => (Part(EnumMVCSModule.Game).Control as unknown as C_Game).GameManager as GameManager;
/**
 * Reads the container of the current play control, so it is to be called after `enter` has started
 * the level.
 */
const container = <T>() => (manager().GameControl as unknown as { GameContainer: T }).GameContainer;
const shownPanel = (ui: EnumUIType) => shown.filter(([u]) => u === ui);

beforeEach(async () => {
  engine = createTestEngine();
  log = captureConsole();
  await LoadRigTables();
  GameMaster.GameStateManager.Init();
  GameMaster.SDK.RegisterSDK(EnumPlatformType.Web, new WebSDK());
  await GameMaster.SDK.Init(EnumPlatformType.Web);
  vi.spyOn(FlutterMessage.GetInstance(), "ShowFlutter").mockImplementation(() => {});
  shown = [];
  vi.spyOn(GameMaster.UIManager, "SetVisible").mockImplementation(async (ui: any, visible: boolean, ...args: any[]) => {
    if (visible) shown.push([ui, args]);
  });
  // The game root of the launch scene, where the play controls put their containers.
  root = new Node("GameRoot");
  // Placed at half its size, 360 by 780 for 720 by 1560, so with a middle anchor its lower left
  // corner lies at the world origin.
  root.setContentSize(720, 1560);
  root.setPosition(360, 780);
  engine.scene!.addChild(root);
  // Replaces the launch scene's helper with an object holding just the game root; it has to be
  // there before a level starts.
  (GameMain.GetInstance() as unknown as { m_rootHelper: unknown }).m_rootHelper = { GameRoot: root };
  server = await startServer({ port: 0, dataPath: ":memory:", webRoot: null });
  const login = new LoginManager();
  const flavour = new WebLogin();
  flavour.VerifyAddress = `${server.url}/`;
  login.SetLoginBase(flavour);
  GameMaster.GameNetManager.RequestUrl = server.url;
  login.LoginUserName = USER;
  login.LoginPassWord = "Seek-Road-1";
  const answer = await settle("the login", login.RequestLoginInfo(login.AccountLoginBody()));
  await settle("the entry", login.EnterGame(answer));
  await until("the modules", () => GameMaster.MVCS.IsInitAllOver);
  // Stops 1 to 7 are reached with every level open and energy to spare.
  const account = server.store.FindAccountByName(USER)!;
  // The state is edited straight in the server's store, after the login has created the account.
  const state = server.store.GetState(account.id) as any;
  for (let id = 1; id <= 7; id++) {
    // A stop the player already has is kept, and just the absent ones are created and added.
    let country = state.countrys.find((c: any) => c.country_id === id);
    if (!country) {
      country = NewCountry(id, map.find((m) => m.id === id)!.countryType);
      state.countrys.push(country);
    }
    // `LEVEL_ID_FIELD` turns a play method into the stop's field for its server level id. A filled
    // field means the level is open already, so it is not opened twice.
    for (const row of fuben.filter((r) => r.country === id && r.memoryOrcountry === 1))
      if (!country[LEVEL_ID_FIELD[row.playMethod]!]) OpenLevel(state, country, row);
  }
  state.cur_physical = 500;
  state.light_num = 50;
  // Saved before the sync is requested: the client learns of the opened levels and the energy
  // through that answer.
  server.store.SaveState(account.id, state, Date.now());
  PlayerInfoSync.HandOut(
    await settle(
      "the sync",
      GameMaster.GameNetManager.PostReqWithTokenAsync("Player/get_player_info", {
        get_type: { ...FULL_PLAYER_INFO_TYPE },
      }),
    ),
  );
});

afterEach(async () => {
  vi.restoreAllMocks();
  await server?.close();
  DisposeRig();
  log.restore();
  engine.dispose();
});

/** Enters and starts a level of the fuben table through the game module, as the level list does. */
async function enter(id: number): Promise<void> {
  const row = fuben.find((r) => r.id === id)!;
  const account = server.store.FindAccountByName(USER)!;
  const country = (server.store.GetState(account.id) as any).countrys.find((c: any) => c.country_id === row.country);
  // The fuben id names the table row, while the entry message wants the server's own level id,
  // read here from the field the setup filled.
  const serverLevelId = country[LEVEL_ID_FIELD[row.playMethod]!];
  const entered = await settle(
    `the entry of level ${id}`,
    send(
      EnumMVCS_ControlMsg.Game_DeductEnergy,
      EnumGameSystem.Country,
      row.country,
      row.playMethod,
      serverLevelId,
    ) as Promise<boolean>,
  );
  expect(entered).toBe(true);
  expect(gameModel().fubenId).toBe(id);
  // Started after the entry has been granted and the model holds the expected level.
  await settle(`the start of level ${id}`, send(EnumMVCS_ControlMsg.Game_Start) as Promise<void>);
}

/** Finds the pair in play: obstacles cleared first, then the difference tapped in the lower photo. */
async function findPair(c: PickHoleContainer): Promise<void> {
  // After a find the pair changes, so the hole node is read once the change is over and the new
  // pair accepts taps.
  await until("the pair taking taps", () => !c.IsChangingPickHole && !!c.Panel?.CurDownPickHole?.HasClickEvent);
  const lower = centre(c.Panel!.CurDownPickHole!.HoleNode!);
  // The scratch runs from 60 left of the difference, through it, to 60 right of it, so the spot to
  // be tapped is uncovered.
  if (c.CurObstacle === EnumObstacles.ScratchTicket)
    await stroke({ x: lower.x - 60, y: lower.y }, lower, { x: lower.x + 60, y: lower.y });
  if (c.CurObstacle === EnumObstacles.Leaves) {
    const pile = centre(c.leavesObstaclesNode!.initRect!);
    // Five taps on the pile, with 0.3 s after each for the leaves to react before the next.
    for (let tap = 0; tap < 5; tap++) {
      await stroke(pile);
      await frames(0.3);
    }
  }
  // Read after the obstacles are cleared, so the expected rise of one belongs to the final tap
  // alone.
  const before = c.FindCount;
  await stroke(lower);
  expect(c.FindCount).toBe(before + 1);
}

describe("the find-the-items and spot-the-difference levels of stops 1 to 7", () => {
  it.each([1000, 2, 1002, 5, 1003, 8])("find-the-items level %i is played to its pass panel", async (id) => {
    await enter(id);
    const c = container<LookForItemsContainer>();
    expect(c.node.parent).toBe(root);
    // Taps the items in list order, leaving 0.15 s after each before the next is touched.
    for (const item of c.Collect!.Items) {
      await stroke(centre(item.prop.node));
      await frames(0.15);
    }
    await until(`the pass panel of level ${id}`, () => shownPanel(EnumUIType.eUIType_DlgPassFuben).length > 0);
    // The first argument handed to the pass panel is the level's id.
    expect(shownPanel(EnumUIType.eUIType_DlgPassFuben)[0]![1][0]).toBe(id);
    expect(gameModel().GetRemainingCollectRiddleAnswerIdList()).toEqual([]);
  });

  it.each([3, 6, 9])("spot-the-difference level %i is played to its pass panel", async (id) => {
    await enter(id);
    const c = container<PickHoleContainer>();
    const target = fuben.find((r) => r.id === id)!.target;
    // The table's target is the number of pairs to find, so the loop ends with that many found and
    // none left.
    for (let pair = 0; pair < target; pair++) await findPair(c);
    await until(`the pass panel of level ${id}`, () => shownPanel(EnumUIType.eUIType_DlgPassFuben).length > 0);
    expect([c.FindCount, c.LeftCount]).toEqual([target, 0]);
  });

  it("level 3 timed out after three finds shows the fail panel with its counts; a clock lets it run on with the boost", async () => {
    await enter(3);
    const c = container<PickHoleContainer>();
    for (let pair = 0; pair < 3; pair++) await findPair(c);
    // At 0.25 s a frame the countdown runs out in a fifteenth of the frames that 1/60 would need.
    await until("the end of the time", () => shownPanel(EnumUIType.eUIType_DlgFailFuben).length > 0, 0.25);
    expect([c.FindCount, c.LeftCount]).toEqual([3, 6]);
    // The fail panel receives the differences still left: 9 in the level minus 3 found gives 6.
    expect(shownPanel(EnumUIType.eUIType_DlgFailFuben)[0]![1][0]).toBe(6);
    expect(gameModel().countdown).toBe(0);

    // The clock is paid in lamps, which the player has.
    expect(Part<M_Item>(EnumMVCSModule.Item).Model.CanReduceItem(EnumItem.Clock)).toBe(true);
    send(EnumMVCS_ControlMsg.Game_AddFinishPickHoleTime);
    // The message is not awaited; the countdown leaving 0 is the sign that the clock was accepted.
    await until("the clock's boost", () => gameModel().countdown > 0);
    const boosted = gameModel().countdown;
    await frames(0.3);
    // The time is still climbing 0.3 s later, so the boost is added over several frames and
    // outpaces the normal countdown.
    expect(gameModel().countdown).toBeGreaterThan(boosted);
    // The three earlier finds stay counted, so pairs 3 to 8 are the six that remain of nine.
    for (let pair = 3; pair < 9; pair++) await findPair(c);
    await until("the pass panel of level 3", () => shownPanel(EnumUIType.eUIType_DlgPassFuben).length > 0);
  });
});

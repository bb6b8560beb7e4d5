// The road from the menu into a level and back, headless against the local server: the map module opens
// a country's level list behind the transition and enters its find-the-items level, the container
// reports the answers, they reach the server one at a time in order, the settlement follows the end,
// and game over returns to the level list with the stop's record updated; a small stop's level returns
// to the map; a failed answer is sent again and a failed start gives the screen back.
import { assetManager, createTestEngine, input, type Node, Prefab, type TestEngine, v2 } from "@engine/index";
import { EnumEventName, EnumGameState, EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { UIManagerBase } from "@src/FrameWork/UI/UIManagerBase";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { LookForItemsContainer } from "@src/GameLogic/LookForItems/LookForItemsContainer";
import type { GameControl_LookForItems } from "@src/GameLogic/Manager/GameControl_LookForItems";
import type { C_Game } from "@src/GameLogic/UILogic/Control/C_Game";
import type { M_Map } from "@src/GameLogic/UILogic/Model/M_Map";
import type { PlaceholderDlgBase } from "@src/GameLogic/View/PlaceholderDlgBase";
import { LaunchConfig } from "@src/MainScripts/Launch/LaunchConfig";
import { LaunchEntry } from "@src/MainScripts/Launch/LaunchEntry";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import launchConfig from "../../content/main/LaunchConfig.json";
import { type RunningServer, startServer } from "../../server/GameServer";
import { NewCountry, OpenLevel, type PlayerStateData } from "../../server/PlayerState";
import { logInThroughPanels } from "../support/LoginThroughPanels";

const PASSWORD = "level-Road-3";
/** Level 2 (country 3, find-the-items) has the answers 7 to 13; level 1000 (stop 1) has 10001 to 10004. */
const LEVEL_2_ANSWERS = [7, 8, 9, 10, 11, 12, 13];
const LEVEL_1000_ANSWERS = [10001, 10002, 10003, 10004];

/** A find-the-items picture with one item per answer, in a column, each an 80-unit square to tap. */
function lookForItemsLevel(answers: number[]): Prefab {
  return new Prefab("lfi", {
    root: {
      name: "lfi",
      width: 720,
      height: 1560,
      components: [{ type: "Tool_CollectProp" }],
      children: answers.map((propId, i) => ({
        name: `Item_${propId}`,
        x: -200 + 100 * (i % 4),
        y: 400 - 150 * Math.floor(i / 4),
        width: 80,
        height: 80,
        components: [{ type: "Tool_Prop", props: { propId } }],
      })),
    },
  } as never);
}

let engine: TestEngine;
let server: RunningServer;
/** Panels shown and hidden, in order ("show DlgLevel", "hide DlgCuttoEffect"). */
let panels: string[];
/** The level updates the client sent: [item id, engine ms at the send, engine ms at the answer]. */
let updates: { item: number; sentAt: number; answeredAt: number | null }[];
let inFlight: number;
let mostInFlight: number;

function until(what: string, condition: () => boolean, maxFrames = 4000): Promise<void> {
  return engine.stepUntil(condition, { maxFrames, what });
}

const visible = (name: EnumUIType) => () => GameMaster.UIManager.IsVisible(name);
const game = () => GameMaster.MVCS.GetMVCS(EnumMVCSModule.Game)!.Control as unknown as C_Game;
const mapModel = () => GameMaster.MVCS.GetMVCS<M_Map>(EnumMVCSModule.Map)!.Model!;
const map = (msg: EnumMVCS_ControlMsg, ...args: unknown[]) =>
  GameMaster.MVCS.GetMVCS(EnumMVCSModule.Map)!.Control!.Handle(msg, ...args);
const container = () =>
  (game().GameManager?.GameControl as GameControl_LookForItems | null)?.GameContainer as LookForItemsContainer | null;
const shownPanel = (name: EnumUIType) => () => panels.includes(`show ${name}`);

/** Taps the items of the level in play, a little apart so each tap counts. */
async function find(answers: number[]): Promise<void> {
  const items = container()!.Collect!.Items;
  for (const id of answers) {
    const item = items.find((i) => i.propId === id)!;
    const p = item.prop.node.convertToWorldSpaceAR(v2(0, 0));
    input.touchStart(1, p.x, p.y);
    input.touchEnd(1, p.x, p.y);
    await engine.advance(150);
  }
}
const maskCount = () =>
  (GameMain.GetInstance().RootHelper?.TouchMask as unknown as { OpenCount: number } | undefined)?.OpenCount ?? -1;

async function tap(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  const p = node.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await engine.step();
}

/** A new player at the menu; the server has opened country 3 for them with its find-the-items level. */
async function atMenu(account: string): Promise<void> {
  server = await startServer({ port: 0, dataPath: ":memory:", webRoot: null, testApi: true });
  LaunchConfig.Set({ ...launchConfig, WebVerifyAddress: `${server.url}/` });
  LaunchEntry.Start({ scriptsLoader: () => import("@src/FrameWork/Boot/ScriptsBundle"), openGuide: false });
  await logInThroughPanels({ engine, until, tap }, account, PASSWORD);
  await until("the menu state", () => GameMaster.GameStateManager.IsState(EnumGameState.eGameState_Menu));
  await until("the menu panels", visible(EnumUIType.eUIType_DlgMainMenu));
  await engine.advance(1000);
  // The check-in the menu offers keeps the map beneath from taking touches: closed as a player closes it.
  const checkIn = GameMaster.UIManager.GetDlg<PlaceholderDlgBase>(EnumUIType.eUIType_DlgCheckin);
  if (visible(EnumUIType.eUIType_DlgCheckin)()) {
    await tap(checkIn?.CloseButton?.node);
    await until("the check-in closed", () => !visible(EnumUIType.eUIType_DlgCheckin)());
  }
}

/** Opens stops 2 and 3 on the server (3 with its brain-teaser and find-the-items levels) and tells the map. */
function openCountry3(account: string): number {
  const id = server.store.FindAccountByName(account)!.id;
  const d = server.store.GetState(id) as unknown as PlayerStateData;
  const c2 = NewCountry(2, 2);
  OpenLevel(d, c2, { id: 1001, playMethod: 1 });
  const c3 = NewCountry(3, 1);
  OpenLevel(d, c3, { id: 1, playMethod: 1 });
  const lfi = OpenLevel(d, c3, { id: 2, playMethod: 2 });
  d.countrys.push(c2, c3);
  server.store.SaveState(id, d as unknown as Record<string, unknown>, Math.floor(Date.now() / 1000));
  mapModel().SyncNetData(d.countrys);
  return lfi.id;
}

beforeEach(() => {
  engine = createTestEngine({ scene: false });
  panels = [];
  updates = [];
  inFlight = 0;
  mostInFlight = 0;
  const setVisible = UIManagerBase.prototype.SetVisible;
  vi.spyOn(UIManagerBase.prototype, "SetVisible").mockImplementation(function (this: UIManagerBase, ...a: any[]) {
    panels.push(`${a[1] ? "show" : "hide"} ${a[0]}`);
    return setVisible.apply(this, a as never);
  });
  // The find-the-items levels as the play needs them: a root with its level component.
  const load = LoaderManager.prototype.AsyncLoadAsset;
  vi.spyOn(LoaderManager.prototype, "AsyncLoadAsset").mockImplementation(function (this: LoaderManager, ...a: any[]) {
    const path = String(a[0]);
    if (path.endsWith("Country_0003/c0003_lfi")) return Promise.resolve(lookForItemsLevel(LEVEL_2_ANSWERS));
    if (path.endsWith("Country_0001/c0001_lfi")) return Promise.resolve(lookForItemsLevel(LEVEL_1000_ANSWERS));
    return load.apply(this, a as never);
  } as never);
  const post = GameMaster.GameNetManager.PostReqWithTokenAsync;
  vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(async function (
    this: unknown,
    path: string,
    body?: any,
    ...rest: any[]
  ) {
    if (path !== "Player/levels_update") return post.call(this, path, body, ...rest);
    const entry = { item: Number(body.item_id), sentAt: engine.now(), answeredAt: null as number | null };
    updates.push(entry);
    mostInFlight = Math.max(mostInFlight, ++inFlight);
    const answer = await post.call(this, path, body, ...rest);
    inFlight--;
    entry.answeredAt = engine.now();
    return answer;
  } as never);
});

afterEach(async () => {
  vi.restoreAllMocks();
  assetManager.faults.clear();
  GameMain.GetInstance().Dispose();
  engine.dispose();
  LaunchConfig.Set(null);
  await server?.close();
});

/** From the menu into country 3's level list, then into its find-the-items level until it runs. */
async function enterCountry3Level(instance: number): Promise<void> {
  map(EnumMVCS_ControlMsg.Map_LoadCountryLevel, 3, false, true);
  await until("the level list", shownPanel(EnumUIType.eUIType_DlgLevel));
  map(EnumMVCS_ControlMsg.Map_EnterCountryLevel, 3, EnumPlayMethod.LookForItems, instance);
}

describe("from the menu into a level and back", () => {
  it("country 3's find-the-items level: answers in order, the settlement after the end, the level list with its stars", async () => {
    await atMenu("level-road");
    const instance = openCountry3("level-road");
    panels.length = 0;
    await enterCountry3Level(instance);
    await until("the level running", () => !!game().GameManager?.IsRunning, 6000);
    // The level list came up behind the transition, which stayed until the level had started.
    const list = panels.indexOf("show DlgLevel");
    expect(panels.indexOf("show DlgCuttoEffect")).toBeLessThan(list);
    expect(panels.slice(0, list)).toContain("hide DlgMap");
    expect(panels.lastIndexOf("hide DlgCuttoEffect")).toBeGreaterThan(panels.indexOf("hide DlgLevel"));
    expect(visible(EnumUIType.eUIType_DlgCuttoEffect)()).toBe(false);
    expect(maskCount()).toBe(0);

    // The container reports the answers as they are found; they go out one at a time in the order found.
    await find(LEVEL_2_ANSWERS);
    expect(maskCount()).toBe(1);
    await until("every answer confirmed", () => updates.length === 7 && updates.every((u) => u.answeredAt !== null));
    expect(updates.map((u) => u.item)).toEqual(LEVEL_2_ANSWERS);
    expect(mostInFlight).toBe(1);
    for (let i = 1; i < updates.length; i++)
      expect(updates[i]!.sentAt).toBeGreaterThanOrEqual(updates[i - 1]!.answeredAt!);

    // The last answer's reply ends the level; the pass panel opens 1.2 s later.
    const overAt = updates.at(-1)!.answeredAt!;
    await until("the pass panel", shownPanel(EnumUIType.eUIType_DlgPassFuben));
    expect(engine.now() - overAt).toBeGreaterThanOrEqual(1190);
    expect(engine.now() - overAt).toBeLessThan(1300);

    // Game over (the pass panel's buttons): back to the level list with the record and stars updated.
    panels.length = 0;
    game().Handle(EnumMVCS_ControlMsg.Game_Exit);
    game().Handle(EnumMVCS_ControlMsg.Game_OpenGameOverPanel);
    await until("the level list again", shownPanel(EnumUIType.eUIType_DlgLevel));
    expect(panels).toContain("show DlgTopInfo");
    expect(mapModel().GetCountryNetData(3)).toMatchObject({ level_two_rate: 100, level_two_star: 3, country_rate: 3 });
    expect(mapModel().GetLevelHistoryStar(3, EnumPlayMethod.LookForItems)).toBe(3);
    expect(game().GameManager?.GameControl).toBeNull();
  }, 90_000);

  it("a small stop's level returns to the map", async () => {
    await atMenu("small-road");
    map(EnumMVCS_ControlMsg.Map_EnterSmallLevel, 1);
    await until("the level running", () => !!game().GameManager?.IsRunning, 6000);
    expect(visible(EnumUIType.eUIType_DlgMap)()).toBe(false);
    await find(LEVEL_1000_ANSWERS);
    await until("the pass panel", shownPanel(EnumUIType.eUIType_DlgPassFuben));
    game().Handle(EnumMVCS_ControlMsg.Game_OpenGameOverPanel);
    game().Handle(EnumMVCS_ControlMsg.Game_Exit);
    await until("the map again", visible(EnumUIType.eUIType_DlgMap));
    expect(visible(EnumUIType.eUIType_DlgMainMenu)()).toBe(true);
    expect(mapModel().GetCountryNetData(1)).toMatchObject({ level_two_rate: 100 });
  }, 90_000);

  it("a failed answer is kept and sent again; the others wait behind it", async () => {
    await atMenu("retry-road");
    const instance = openCountry3("retry-road");
    await enterCountry3Level(instance);
    await until("the level running", () => !!game().GameManager?.IsRunning, 6000);
    server.inject("Player/levels_update", { kind: "answer", code: 200103 }, 1);
    await find([7]);
    // The refusal's popup goes; the next answer is found while the first waits to be sent again.
    await until("the refusal", () => updates[0]?.answeredAt != null);
    await GameMaster.UIManager.SetVisible(EnumUIType.eUIType_DlgSysMessagePopup, false);
    await engine.advance(100);
    await find([8]);
    expect(updates.map((u) => u.item)).toEqual([7]);
    await until("both answers confirmed", () => updates.filter((u) => u.answeredAt !== null).length === 3, 6000);
    expect(updates.map((u) => u.item)).toEqual([7, 7, 8]);
    expect(updates[1]!.sentAt - updates[0]!.answeredAt!).toBeGreaterThanOrEqual(1990);
    const level = (server.store.GetState(server.store.FindAccountByName("retry-road")!.id) as any).levels[instance];
    expect(level.found).toEqual([7, 8]);
  }, 90_000);

  it("a failed start gives the level list back and leaves no mask", async () => {
    await atMenu("failed-road");
    const instance = openCountry3("failed-road");
    server.inject("Player/levels_start", { kind: "answer", code: 200202 }, 1);
    const moves: unknown[] = [];
    GameMaster.EventManager.Register(EnumEventName.eEventName_MoveToCountry, (id: unknown) => moves.push(id), {});
    await enterCountry3Level(instance);
    await until("the start refused", () => server.faults.RequestCount("Player/levels_start") === 1);
    await until("the level list back", () => panels.filter((p) => p === "show DlgLevel").length === 2, 900);
    await engine.advance(1000);
    expect(visible(EnumUIType.eUIType_DlgCuttoEffect)()).toBe(false);
    expect(visible(EnumUIType.eUIType_DlgLoadUI)()).toBe(false);
    expect(visible(EnumUIType.eUIType_DlgTopInfo)()).toBe(true);
    // The bottom bar stays behind the level list as it was.
    expect(visible(EnumUIType.eUIType_DlgMainBottom)()).toBe(false);
    expect(maskCount()).toBe(0);
    expect(game().GameManager?.GameControl).toBeNull();
    expect(moves).toEqual([]);
  }, 90_000);

  it("unlocking stop 2 posts the unlock and broadcasts the move", async () => {
    await atMenu("unlock-road");
    const moves: unknown[] = [];
    GameMaster.EventManager.Register(EnumEventName.eEventName_MoveToCountry, (id: unknown) => moves.push(id), {});
    map(EnumMVCS_ControlMsg.Map_UnlockCountry, 2);
    await until("the move", () => moves.length > 0);
    expect(server.faults.RequestCount("Player/unlock_country")).toBe(1);
    expect(moves).toEqual([2]);
    expect(mapModel().GetLatestCountryNetData()).toMatchObject({ country_id: 2, level_one_id: expect.any(Number) });
  }, 90_000);
});

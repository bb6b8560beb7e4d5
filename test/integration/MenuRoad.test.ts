// The road from the login to the menu, headless against the local server: the data sync, the resource
// load with its panels, pools, containers and notices, the forced guide, the report on leaving and the
// menu with its panels and music; and where that road goes wrong.

import { renderChanges } from "@engine/core/renderChanges";
import { assetManager, createTestEngine, game, input, type Node, type TestEngine, v2 } from "@engine/index";
import { CustomDataReport } from "@src/DataReport/CustomDataReport";
import { EnumGameState, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { LoaderManager } from "@src/FrameWork/Managers/LoaderManager";
import { ZEP_MultipleNodePool } from "@src/FrameWork/Pool/ZEP_MultipleNodePool";
import { UIManagerBase } from "@src/FrameWork/UI/UIManagerBase";
import { ZEP_AudioMgr } from "@src/FrameWork/ZEP_Manager/ZEP_AudioMgr";
import { EnumPoolItem, EnumPrefab } from "@src/GameLogic/Define/Define_ResPath";
import { GameSettingManager } from "@src/GameLogic/Manager/GameSettingManager";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { GuideSwitch } from "@src/GameLogic/Manager/GuideSwitch";
import { NoticeManager } from "@src/GameLogic/Manager/NoticeManager";
import { PlatformAudioManager } from "@src/GameLogic/Manager/PlatformAudioManager";
import { SingleTouchManager } from "@src/GameLogic/Manager/SingleTouchManager";
import { PlayerInfoSync } from "@src/GameLogic/UILogic/PlayerInfoSync";
import type { DlgMap } from "@src/GameLogic/View/DlgMap";
import type { DlgNotice } from "@src/GameLogic/View/DlgNotice";
import type { DlgSysMessagePopup } from "@src/GameLogic/View/DlgSysMessagePopup";
import type { DlgSysMessagePopupBehaviour } from "@src/GameLogic/View/DlgSysMessagePopupBehaviour";
import { EnumProgressInfo } from "@src/MainScripts/Define/EnumProgressInfo";
import { LaunchConfig } from "@src/MainScripts/Launch/LaunchConfig";
import { LaunchEntry } from "@src/MainScripts/Launch/LaunchEntry";
import { DlgLaunchLoading } from "@src/MainScripts/Panel/DlgLaunchLoading";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import launchConfig from "../../content/main/LaunchConfig.json";
import { type RunningServer, startServer } from "../../server/GameServer";
import { logInThroughPanels } from "../support/LoginThroughPanels";

const PASSWORD = "menu-Road-3";

let engine: TestEngine;
/**
 * Set by boot(), not by beforeEach, so it is still unset when a test fails before its server is
 * up.
 */
let server: RunningServer;
/** What happened on the road, in order. */
let events: string[];
/**
 * The launch panel's progress calls as [step, fraction]; the fraction is undefined where the
 * caller gave none.
 */
let steps: Array<[EnumProgressInfo, number | undefined]>;

/**
 * Steps the engine until the condition holds, for at most maxFrames frames; `what` names the
 * awaited thing. Conditions are passed as functions because they must be read afresh as the game
 * moves on.
 */
function until(what: string, condition: () => boolean, maxFrames = 4000): Promise<void> {
  return engine.stepUntil(condition, { maxFrames, what });
}

/**
 * Goes through the input system rather than calling a handler, so whatever covers the node can
 * still take the touch. Point (0, 0) in the node's own space is its anchor; press and release
 * share it, which makes a tap and not a drag. The step afterwards lets the engine run a frame on
 * the touch.
 */
async function tap(node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  const p = node.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  await engine.step();
}

/**
 * Returns a function so that it can be handed to `until`; for an immediate answer call it twice,
 * as in inState(...)().
 */
const visible = (name: EnumUIType) => () => GameMaster.UIManager.IsVisible(name);
const inState = (state: EnumGameState) => () => GameMaster.GameStateManager.IsState(state);

function popupText(): string {
  const dlg = GameMaster.UIManager.GetDlg(EnumUIType.eUIType_DlgSysMessagePopup) as DlgSysMessagePopup;
  return (dlg.UIBehaviour as DlgSysMessagePopupBehaviour).RichText?.string ?? "";
}

/**
 * Returns once the launch is started, not once it is finished, so a test has to wait with `until`
 * or logIn before looking at the game. Spies that must see the boot have to be in place before
 * this call, while server faults can be set only after it, when `server` exists.
 */
async function boot(rules?: Record<string, Record<string, unknown>>): Promise<void> {
  // Port 0 lets the system pick a free port and the in-memory data starts empty, so accounts from
  // one test do not exist in the next.
  server = await startServer({ port: 0, dataPath: ":memory:", webRoot: null, testApi: true, rules });
  // The address is known only once the server listens, so this follows startServer and must
  // precede LaunchEntry.Start.
  LaunchConfig.Set({ ...launchConfig, WebVerifyAddress: `${server.url}/` });
  LaunchEntry.Start({
    scriptsLoader: () => import("@src/FrameWork/Boot/ScriptsBundle"),
    openGuide: false,
    onLaunched: (err) => expect(err).toBeNull(),
  });
}

/** From the login-mode panel through the test button, the two boxes and the login button. */
function logIn(account: string): Promise<void> {
  return logInThroughPanels({ engine, until, tap }, account, PASSWORD);
}

/** Records each call of a method in `events` (as "label" or "label arg"), calling through. */
function record<T extends object>(proto: T, method: keyof T & string, label: (args: any[]) => string | null): void {
  // Taken before spyOn replaces the method; read afterwards it would be the spy itself, and the
  // call below would recurse.
  const original = (proto as any)[method] as (...args: any[]) => any;
  // A plain function, not an arrow, so that `this` is the instance the game called the method on
  // and can be passed to the original.
  vi.spyOn(proto as any, method).mockImplementation(function (this: unknown, ...args: any[]) {
    const line = label(args);
    // The line is written before the original runs, so events stand in the order calls began, not
    // the order they finished. A label of null leaves the call out but still lets it through.
    if (line !== null) events.push(line);
    return original.apply(this, args);
  });
}

beforeEach(() => {
  engine = createTestEngine({ scene: false });
  events = [];
  steps = [];
  // The spies go on prototypes before boot() creates any managers, so calls made during the launch
  // are caught as well.
  const progress = DlgLaunchLoading.prototype.UpdateProgress;
  vi.spyOn(DlgLaunchLoading.prototype, "UpdateProgress").mockImplementation(function (
    this: DlgLaunchLoading,
    info,
    fraction,
  ) {
    steps.push([info, fraction]);
    progress.call(this, info, fraction);
  });
  record(UIManagerBase.prototype, "LoadUIPrefabArr", (a) => `preload ${(a[0] as string[]).join(",")}`);
  // A missing count is written as 0, so `pool X 0` stands for both an omitted count and an
  // explicit zero.
  record(ZEP_MultipleNodePool.prototype, "SetOriginPrefab", (a) => `pool ${a[0]} ${a[1] ?? 0}`);
  // Other assets pass through this loader too; recording just the paths containing "Container"
  // keeps them out of the exact event lists below.
  record(LoaderManager.prototype, "AsyncLoadAsset", (a) =>
    String(a[0]).includes("Container") ? `load ${a[0]}` : null,
  );
  record(NoticeManager.prototype, "GetNoticeList", () => "notices asked");
  record(NoticeManager.prototype, "ShowNotice", () => "notices shown");
  record(GuideManager.prototype, "ForeTriggerGuide", () => "forced guide");
  // An empty list of steps gives "guide steps []", while an answer without guide data gives "guide
  // steps null"; the tests rely on telling the two apart.
  record(GuideManager.prototype, "SyncNetGuideData", (a) => `guide steps ${JSON.stringify(a[0]?.cur_step ?? null)}`);
  // HandOut is static, so the class itself is patched here instead of its prototype.
  record(PlayerInfoSync, "HandOut", () => "hand out");
  record(CustomDataReport.prototype, "ReportEnterGame", () => "report enter game");
  // Hiding a panel leaves no event; a show counts only when the second argument is exactly true.
  record(UIManagerBase.prototype, "SetVisible", (a) => (a[1] === true ? `show ${a[0]}` : null));
  record(ZEP_AudioMgr.prototype, "PlayMusic", (a) => `music ${a[0]} ${a[1]}`);
});

afterEach(async () => {
  // Restored first, so that the disposal below runs the real methods and the next beforeEach wraps
  // originals rather than spies.
  vi.restoreAllMocks();
  assetManager.faults.clear();
  GameMain.GetInstance().Dispose();
  engine.dispose();
  LaunchConfig.Set(null);
  // Optional because a test can fail before boot() has assigned the server.
  await server?.close();
});

/**
 * The order matters: the names are joined into the expected preload event, and each one's place
 * gives the progress fraction expected after it. Adding a panel also means changing the 16 in the
 * progress check.
 */
const MENU_PANELS = [
  "DlgLoadUI",
  "DlgGuideButton",
  "DlgGuideFinger",
  "DlgGuideBalloonToolTips",
  "DlgFlowchartsTalkBox",
  "DlgTopInfo",
  "DlgReward",
  "DlgSysMessagePopup",
  "DlgMap",
  "DlgMainBottom",
  "DlgMainMenu",
  "DlgSettingButton",
  "DlgModifiedFactory",
  "DlgMemory",
  "DlgCheckin",
  "DlgBuff",
];

/**
 * Each pool's item with the count passed for it, in the order the pools are started; 0 also covers
 * a call that passes no count.
 */
const POOLS: Array<[EnumPoolItem, number]> = [
  [EnumPoolItem.Star, 0],
  [EnumPoolItem.Entity_Energy, 0],
  [EnumPoolItem.Entity_Coin, 0],
  [EnumPoolItem.Entity_Lamp, 0],
  [EnumPoolItem.MultiItem, 0],
  [EnumPoolItem.CommentEntity, 10],
  [EnumPoolItem.ReplyEntity, 10],
  [EnumPoolItem.Feedback, 3],
  [EnumPoolItem.CorrectRing, 3],
  [EnumPoolItem.RiddleAnswerCollectSuccessEffect, 3],
  [EnumPoolItem.RiddleAnswerCollectFailEffect, 0],
  [EnumPoolItem.ProgressTaskItem, 5],
  [EnumPoolItem.TaskListItemBg, 0],
  [EnumPoolItem.SingleTaskItem, 0],
  [EnumPoolItem.RightTip, 0],
  [EnumPoolItem.DlgTaskGatReward, 0],
  [EnumPoolItem.DobuleReceiveReward, 0],
];

/** The road's events from the first preload on, without the flying-item pool made at boot. */
function road(): string[] {
  // The launch and the login record events of their own, which are cut off here. Without any
  // preload findIndex gives -1, and slice(-1) would leave just the last event.
  const from = events.findIndex((e) => e.startsWith("preload"));
  return events.slice(from).filter((e) => !e.startsWith(`pool ${EnumPoolItem.FlutterItem}`));
}

describe("from the login to the menu", () => {
  it("preloads, fills the pools, loads the containers, shows the notices, reports and shows the menu with its music", async () => {
    await boot();
    await logIn("menu-road");
    await until("the menu state", inState(EnumGameState.eGameState_Menu));
    await until("the menu panels", visible(EnumUIType.eUIType_DlgMainMenu));

    const P = EnumProgressInfo;
    // Drops the progress of the launch itself, which comes before the player data is fetched.
    const fromSync = steps.slice(steps.findIndex(([s]) => s === P.eProgressInfo_GetPlayerInfo));
    // Each of the 16 panels moves the bar by a sixteenth: the first reports 1/16 = 0.0625 and the
    // last 16/16 = 1, after one opening call without a fraction.
    expect(fromSync).toEqual([
      [P.eProgressInfo_GetPlayerInfo, undefined],
      [P.eProgressInfo_LoadUI, undefined],
      ...MENU_PANELS.map((_, i): [EnumProgressInfo, number] => [P.eProgressInfo_LoadUI, (i + 1) / 16]),
      [P.eProgressInfo_CheckNotices, undefined],
      [P.eProgressInfo_CheckGuide, undefined],
      [P.eProgressInfo_Finish, undefined],
    ]);

    // The sync: the finished guide steps first, then the modules' parts.
    const syncAt = events.findIndex((e) => e.startsWith("guide steps"));
    expect(events.slice(syncAt, syncAt + 2)).toEqual(["guide steps []", "hand out"]);
    const r = road();
    // Splits the road at the first menu panel. Since shows are recorded too, the exact match on
    // the first part also proves that no other panel was shown between the preload and the menu.
    const menuAt = r.indexOf("show DlgMainBottom");
    expect(r.slice(0, menuAt)).toEqual([
      `preload ${MENU_PANELS.join(",")}`,
      ...POOLS.map(([item, count]) => `pool ${item} ${count}`),
      `load ${EnumPrefab.PickHoleContainer}`,
      `load ${EnumPrefab.LookForItemsContainer}`,
      `load ${EnumPrefab.QuandleContainer}`,
      "notices shown",
      "forced guide",
      "report enter game",
    ]);
    expect(r.slice(menuAt)).toEqual([
      "show DlgMainBottom",
      "show DlgMap",
      "show DlgTopInfo",
      "show DlgSettingButton",
      "show DlgMainMenu",
      "music bgm_1 true",
    ]);
    // The notices were asked for when the resource state began, before the panels.
    expect(events.indexOf("notices asked")).toBeLessThan(events.indexOf(r[0]!));
    // r starts at the preload and so does not contain this event; the whole list has to be
    // searched.
    expect(events.filter((e) => e === "notices asked")).toHaveLength(1);
    // The map places the car at once; the loading panel is gone.
    const ui = GameMaster.UIManager;
    const map = ui.GetDlg<DlgMap>(EnumUIType.eUIType_DlgMap);
    expect(map?.MapCountryBehaviours[0]?.DoingNode?.active).toBe(true);
    expect(GameMain.GetInstance().RootHelper?.LaunchLoading?.node.active).toBe(false);
    for (const name of ["DlgMainBottom", "DlgMap", "DlgTopInfo", "DlgSettingButton", "DlgMainMenu"]) {
      // The second argument labels the assertion, so a failure says which panel was hidden.
      expect(ui.IsVisible(name), name).toBe(true);
    }
    // The pools and the containers were started, not awaited: they finish after the menu is up.
    await until("the containers in the cache", () =>
      [EnumPrefab.PickHoleContainer, EnumPrefab.LookForItemsContainer, EnumPrefab.QuandleContainer].every(
        (p) => !!assetManager.getBundle("resources")?.get(p),
      ),
    );
    // The single-touch guard sits on the UI root, switched on at boot.
    const guard = GameMain.GetInstance().RootHelper?.UIRoot?.getComponent(SingleTouchManager);
    expect(guard?.enabled).toBe(true);
    // Every panel, pool item and container of the road is a real file.
    for (const name of MENU_PANELS) expect(ui.IsPreLoad(name), name).toBe(true);
    await until("every pool made", () => POOLS.every(([item]) => !!GameMaster.NodePoolManager.GetPool(item)));
    // A new player's mark is cleared on the server.
    await until("the new-player mark cleared", () => server.faults.RequestCount("Player/clear_new_player") === 1);
    expect(GameMaster.GameNetManager.IsNew).toBe(false);
    expect(inState(EnumGameState.eGameState_Game)()).toBe(false);
  }, 60_000);

  it("does not wait for the pools or the containers: held loads still reach the menu", async () => {
    // A promise that never settles. If the road awaited one of these loads, the waits below would
    // run out of frames.
    const never = () => new Promise<never>(() => {});
    // Replaces the recording set up in beforeEach, so this test has no pool events. The
    // flying-item pool still resolves because it is made at boot, ahead of the road under test.
    vi.mocked(ZEP_MultipleNodePool.prototype.SetOriginPrefab).mockImplementation((path) =>
      path === EnumPoolItem.FlutterItem ? Promise.resolve() : never(),
    );
    // This is the recording wrapper from beforeEach, fetched before it is replaced; calling it for
    // the other paths still reaches the real loader.
    const load = vi.mocked(LoaderManager.prototype.AsyncLoadAsset).getMockImplementation()!;
    vi.mocked(LoaderManager.prototype.AsyncLoadAsset).mockImplementation(function (this: LoaderManager, path, type) {
      return String(path).includes("Container") ? never() : load.call(this, path, type);
    });
    await boot();
    await logIn("held-loads");
    await until("the menu state", inState(EnumGameState.eGameState_Menu));
    await until("the menu panels", visible(EnumUIType.eUIType_DlgMainMenu));
  }, 60_000);

  it("with the opening cartoon still to see preloads only its two panels", async () => {
    // Replaces the getter on the prototype, so the switch created later during boot already
    // answers false.
    vi.spyOn(GuideSwitch.prototype, "IsFinishOpeningCartoon", "get").mockReturnValue(false);
    await boot();
    await logIn("cartoon-road");
    await until("the menu state", inState(EnumGameState.eGameState_Menu));
    expect(road()[0]).toBe("preload DlgLoadUI,DlgOpeningCartoon");
    expect(GameMaster.UIManager.IsPreLoad(EnumUIType.eUIType_DlgOpeningCartoon)).toBe(true);
    // Two panels give the fractions 1/2 and 2/2, after the opening call that carries none.
    const loadUI = steps.filter(([s]) => s === EnumProgressInfo.eProgressInfo_LoadUI).map(([, f]) => f);
    expect(loadUI).toEqual([undefined, 0.5, 1]);
  }, 60_000);

  it("shows the notices the server hands out before the forced guide, and not again that day", async () => {
    // The update is listed under "1" and the emergency notice under "3", yet the panel is expected
    // to show the emergency text first, so the order on screen does not follow the order of the
    // answer.
    const notices = {
      "1": [{ id: 7, content: "新版本", eject: 1 }],
      "3": [{ id: 9, content: "紧急维护", eject: 0 }],
    };
    // The panels take longer than the notices here: the preload ends once their answer is in.
    const answered: Promise<void>[] = [];
    // Wraps the recorder so that the promise of each ask is kept as well; the caller still gets
    // that same promise.
    const ask = vi.mocked(NoticeManager.prototype.GetNoticeList).getMockImplementation()!;
    vi.mocked(NoticeManager.prototype.GetNoticeList).mockImplementation(function (this: NoticeManager) {
      const p = ask.call(this);
      answered.push(p);
      return p;
    });
    const preload = vi.mocked(UIManagerBase.prototype.LoadUIPrefabArr).getMockImplementation()!;
    vi.mocked(UIManagerBase.prototype.LoadUIPrefabArr).mockImplementation(function (this: UIManagerBase, n, p, done) {
      // The real preload runs at once and only its completion callback is held back. `answered` is
      // read when the panels are done; by then it holds the ask made when the resource state
      // began.
      preload.call(this, n, p, () => void Promise.all(answered).then(() => done?.()));
    });
    // The notices reach the client as a server rule, so they travel through the real request and
    // its parsing.
    await boot({ Player: { notices } });
    await logIn("notice-road");
    await until("the notice panel", visible(EnumUIType.eUIType_DlgNotice));
    const dlg = GameMaster.UIManager.GetDlg(EnumUIType.eUIType_DlgNotice) as DlgNotice;
    expect(dlg.ShowParams[0]).toEqual(["紧急维护\n", "新版本\n"]);
    // While the notice is up the road stands still: the guide has not been triggered and the state
    // is still the resource load.
    expect(events).not.toContain("forced guide");
    expect(inState(EnumGameState.eGameState_LoadRes)()).toBe(true);
    // Each tap goes on to the next text; after the last the road goes on.
    await until("the notice panel live", () => GameMaster.UIManager.IsEventRegistered("DlgNotice"));
    dlg.Next();
    expect(dlg.Text).toBe("新版本\n");
    // The panel had two texts and is on the second, so this call goes past the last one and
    // releases the road.
    dlg.Next();
    await until("the menu state", inState(EnumGameState.eGameState_Menu));
    expect(events.indexOf("notices shown")).toBeLessThan(events.indexOf("forced guide"));
    // A second start that day shows the emergency notice (once ever) and the update (once a day) no more.
    expect(NoticeManager.Instance.ParseNoticeContextList({ cur_time: 0, notice_list: notices })).toEqual([]);
  }, 60_000);
});

describe("the menu at rest", () => {
  it("once settled, changes nothing on screen but the map arrows it shows, each bobbing in its own place", async () => {
    await boot();
    await logIn("menu-rest");
    await until("the menu panels", visible(EnumUIType.eUIType_DlgMainMenu));
    // Lets the opening movements finish before the spies go in; otherwise their changes would
    // count as unrest.
    await engine.advance(3000);
    // A set, because a bobbing arrow is marked again and again and should count once.
    const marked = new Set<unknown>();
    // No replacement is given here, so this spy still calls through, whereas the two below swallow
    // the call and just collect the node.
    const everywhere = vi.spyOn(renderChanges, "mark");
    vi.spyOn(renderChanges, "markNode").mockImplementation((n) => void marked.add(n));
    vi.spyOn(renderChanges, "markOwn").mockImplementation((n) => void marked.add(n));
    // Past a whole round of the energy and buff timers and of the arrows' bob.
    await engine.advance(6000);
    const map = GameMaster.UIManager.GetDlgBehaviour(EnumUIType.eUIType_DlgMap) as any;
    // The container also holds arrows that are not shown; those have opacity 0 and must not be
    // marked.
    const shown = (map.ArrowContainer as Node).children.filter((a) => a.opacity > 0);
    expect(everywhere).not.toHaveBeenCalled();
    // Both lists are sorted because the set keeps the order of marking. Comparing whole lists
    // fails on an extra node as well as on an arrow that stands still.
    expect([...marked].map((n) => (n as Node).name).sort()).toEqual(shown.map((a) => a.name).sort());
  }, 60_000);
});

describe("where the road goes wrong", () => {
  it("a player-data answer lacking player_info, new_tips and game_config hands out what it has and goes on", async () => {
    await boot();
    // The answer succeeds but carries nothing except an empty list of countries, so each other
    // part has to be treated as absent.
    server.faults.Inject("Player/get_player_info", { kind: "answer", code: 200, data: { countrys: [] } });
    await logIn("half-data");
    await until("the menu state", inState(EnumGameState.eGameState_Menu));
    // With no cur_step in the answer the recorder writes null, where a complete answer for a new
    // player gives [].
    expect(events).toContain("guide steps null");
    expect(events).toContain("hand out");
    // No finished step, but the guide is off: the menu shows.
    expect(GuideManager.Instance.GuideSwitch.IsFinishOpeningCartoon).toBe(true);
    await until("the menu panels", visible(EnumUIType.eUIType_DlgMainMenu));
  }, 60_000);

  it("no answer to the player data: the network popup, whose button restarts the game", async () => {
    await boot();
    // Ten requests are dropped, so an ask repeated by the client meets the same silence instead of
    // a late success.
    server.faults.Inject("Player/get_player_info", { kind: "drop" }, 10);
    await logIn("no-data");
    // Twice the usual frame limit, as the popup comes only after the request has gone unanswered.
    await until("the popup", visible(EnumUIType.eUIType_DlgSysMessagePopup), 8000);
    expect(popupText()).toMatch(/网络/);
    expect(inState(EnumGameState.eGameState_SyncData)()).toBe(true);
    // The counter is compared with its value before the tap, so restarts counted earlier do not
    // matter.
    const restarts = game.restartCount;
    const dlg = GameMaster.UIManager.GetDlg(EnumUIType.eUIType_DlgSysMessagePopup) as DlgSysMessagePopup;
    await engine.advance(500);
    await tap((dlg.UIBehaviour as DlgSysMessagePopupBehaviour).Button_single?.node);
    await until("the restart", () => game.restartCount === restarts + 1);
  }, 60_000);

  it("two boots in one process: the second starts clean and reaches the menu again", async () => {
    await boot();
    await logIn("twice");
    await until("the menu state", inState(EnumGameState.eGameState_Menu));
    // Keeps the first boot's instances for comparison by identity: after the restart each accessor
    // has to return a different object, not the old one with its fields reset.
    const before = {
      notices: NoticeManager.Instance,
      guide: GuideManager.Instance,
      settings: GameSettingManager.GetInstance(),
      audio: PlatformAudioManager.Instance,
    };
    // Restarts the game inside the same engine and against the same server, so boot() is not
    // called again and the account "twice" already exists at the second login.
    GameMain.GetInstance().Restart();
    await engine.step();
    expect(NoticeManager.Instance).not.toBe(before.notices);
    expect(GuideManager.Instance).not.toBe(before.guide);
    expect(GameSettingManager.GetInstance()).not.toBe(before.settings);
    expect(PlatformAudioManager.Instance).not.toBe(before.audio);
    // The recorders read the variable `events` at each call, so assigning a new array is enough to
    // drop the first boot's events.
    events = [];
    await logIn("twice");
    await until("the menu state again", inState(EnumGameState.eGameState_Menu));
    await until("the menu panels again", visible(EnumUIType.eUIType_DlgMainMenu));
    // A listener left over from the first boot would report a second time here.
    expect(events.filter((e) => e === "report enter game")).toHaveLength(1);
  }, 60_000);
});

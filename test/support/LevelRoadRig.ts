// The whole road into a level and through it, headless against the local game server over loopback: the
// boot, the login panels, the menu, the stop tapped on the world map, the level's entry, touches at the
// level's nodes by path, the settlement and the way out. Stops are opened ahead through the server's test
// API, so a test can play a stop whose road before it is not what it plays.
import { assetManager, createTestEngine, input, type Node, type TestEngine, v2, view } from "@engine/index";
import { EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMain } from "@src/FrameWork/GameMain";
import { TokenCodec } from "@src/FrameWork/Http/TokenCodec";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UIManagerBase } from "@src/FrameWork/UI/UIManagerBase";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import type { GameControlBase } from "@src/GameLogic/Manager/GameControlBase";
import { child, Finger } from "@src/GameLogic/Quandle/QuandleFixture";
import type { C_Game } from "@src/GameLogic/UILogic/Control/C_Game";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { SettlementData } from "@src/GameLogic/UILogic/Model/SettlementData";
import type { DlgLevel } from "@src/GameLogic/View/DlgLevel";
import type { DlgMap } from "@src/GameLogic/View/DlgMap";
import type { PlaceholderDlgBase } from "@src/GameLogic/View/PlaceholderDlgBase";
import { LaunchConfig } from "@src/MainScripts/Launch/LaunchConfig";
import { LaunchEntry } from "@src/MainScripts/Launch/LaunchEntry";
import type { TouchMask } from "@src/MainScripts/Other/TouchMask";
import { vi } from "vitest";
import launchConfig from "../../content/main/LaunchConfig.json";
import { type RunningServer, startServer } from "../../server/GameServer";
import { login, withToken } from "../../server/ServerTestKit";
import { logInThroughPanels } from "./LoginThroughPanels";
import { type At, type Move, PlayMove } from "./QuandlePlays";

const PASSWORD = "Level-Road-7";

/** A panel asked to show or hide, with what it was handed. */
export interface PanelCall {
  name: string;
  visible: boolean;
  args: unknown[];
}

export interface LevelRoadOptions {
  /** The account's name (made on the server before the client logs in). */
  account: string;
  /** The stop the account holds up to (its stops are opened through the test API); none by default. */
  unlockTo?: number;
  /**
   * With the tutorial on: the guide steps the account has finished (uploaded before the boot). Unset, the
   * tutorial is off and `Start` waits for the menu; set, `Start` returns after the login.
   */
  guideSteps?: number[];
}

/**
 * One game process on its way through a level:
 * - `Start` boots the client against a new server, opens the stops asked for and logs in through the
 *   login-mode and login panels to the menu with its map;
 * - `EnterLevel` taps the stop on the map and takes the stop's road into its level (a small stop's
 *   popup and its enter button; a big stop's level list, which has no panel yet, is stood in for by
 *   the map module's entry message the list sends), and waits until the level runs with its touch mask
 *   gone;
 * - `At` finds a node of the running level by path, `Play` plays moves on it, `Settlement` waits for
 *   the pass or fail panel the settlement asks for, `ExitLevel` leaves through the settings panel.
 */
export class LevelRoad {
  /** Every panel shown or hidden since the boot, in order. */
  readonly panels: PanelCall[] = [];

  private constructor(
    readonly engine: TestEngine,
    readonly server: RunningServer,
  ) {}

  static async Start(options: LevelRoadOptions): Promise<LevelRoad> {
    const engine = createTestEngine({ scene: false });
    const server = await startServer({ port: 0, dataPath: ":memory:", webRoot: null, testApi: true });
    const road = new LevelRoad(engine, server);
    try {
      await road.Boot(options);
    } catch (err) {
      // A road that did not reach the menu leaves no server, engine or game behind.
      await road.Stop();
      throw err;
    }
    return road;
  }

  private async Boot(options: LevelRoadOptions): Promise<void> {
    this.RecordPanels();
    const made = await login(this.server, options.account, PASSWORD);
    if (made?.code !== 200) throw new Error(`the account ${options.account} was not made`);
    if (options.unlockTo) await this.Unlock(options.account, options.unlockTo);
    const guided = options.guideSteps !== undefined;
    if (options.guideSteps?.length) {
      const token = TokenCodec.Decode(made.data.token, made.data.cur_time);
      await withToken(this.server, "Player/update_new_tips", token, { cur_step: options.guideSteps });
    }
    LaunchConfig.Set({ ...launchConfig, WebVerifyAddress: `${this.server.url}/` });
    let launchError: unknown = null;
    LaunchEntry.Start({
      scriptsLoader: () => import("@src/FrameWork/Boot/ScriptsBundle"),
      // Unless asked for the tutorial, the road plays the levels as a player past it would.
      openGuide: guided,
      onLaunched: (err) => {
        launchError = err;
      },
    });
    await this.LogIn(options.account);
    if (launchError) throw launchError;
    if (guided) return;
    await this.Until("the map", () => GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgMap));
    await this.Until("the menu's panels", () => GameMaster.UIManager.IsVisible(EnumUIType.eUIType_DlgMainMenu));
    await this.CloseMenuPopups();
  }

  /**
   * Closes the popups the menu opens by itself on its first show (the check-in, the buff), one after the
   * other as they come, each by a tap on its close button.
   */
  async CloseMenuPopups(): Promise<void> {
    const ui = GameMaster.UIManager;
    const popups = [EnumUIType.eUIType_DlgCheckin, EnumUIType.eUIType_DlgBuff];
    for (let quiet = 0; quiet < 30; ) {
      await this.engine.step();
      const open = popups.filter((p) => ui.IsVisible(p));
      if (open.length === 0) {
        quiet++;
        continue;
      }
      quiet = 0;
      for (const p of open) await this.Tap(ui.GetDlg<PlaceholderDlgBase>(p)?.CloseButton?.node);
    }
  }

  /** Closes the client, the engine and the server. */
  async Stop(): Promise<void> {
    vi.restoreAllMocks();
    assetManager.faults.clear();
    GameMain.GetInstance().Dispose();
    this.engine.dispose();
    LaunchConfig.Set(null);
    await this.server.close();
  }

  /** Frames (with real pauses for the socket and the content files) until the condition holds. */
  Until(what: string, condition: () => boolean, maxFrames = 4000): Promise<void> {
    return this.engine.stepUntil(condition, { maxFrames, what });
  }

  /** Engine frames for `seconds`, with real pauses so that answers of the server come in meanwhile. */
  async Wait(seconds: number): Promise<void> {
    const end = this.engine.now() + seconds * 1000;
    await this.engine
      .stepUntil(() => this.engine.now() >= end - 1e-6, { maxFrames: Math.ceil(seconds * 200) + 10 })
      .catch(() => {});
  }

  /**
   * A point of the screen where a touch reaches the node (or a node under it), as a player taps what they
   * see: its anchor when nothing covers it, else the first uncovered point of a grid over its box; null
   * when none is.
   */
  VisiblePoint(node: Node): { x: number; y: number } | null {
    const screen = view.getVisibleSize();
    const reaches = (x: number, y: number) => {
      if (x < 0 || y < 0 || x > screen.width || y > screen.height) return false;
      for (let hit = input.pick(x, y); hit; hit = hit.parent) if (hit === node) return true;
      return false;
    };
    const anchor = node.convertToWorldSpaceAR(v2(0, 0));
    if (reaches(anchor.x, anchor.y)) return anchor;
    const box = node.getBoundingBoxToWorld();
    for (let i = 1; i < 8; i++) {
      for (let j = 1; j < 8; j++) {
        const x = box.x + (box.width * j) / 8;
        const y = box.y + (box.height * (8 - i)) / 8;
        if (reaches(x, y)) return { x, y };
      }
    }
    return null;
  }

  /**
   * A tap on a node where it can be seen (its anchor when nothing covers it), once it can be: a
   * transition or an entrance over it is waited out, as a player waits for it.
   */
  async Tap(node: Node | null | undefined): Promise<void> {
    if (!node) throw new Error("nothing to tap");
    await this.Until(`${node.name} in sight`, () => this.VisiblePoint(node) !== null, 600);
    const p = this.VisiblePoint(node)!;
    input.touchStart(1, p.x, p.y);
    await this.engine.step();
    input.touchEnd(1, p.x, p.y);
    await this.engine.step();
  }

  /** Opens the account's stops up to `countryId` through the server's test API. */
  async Unlock(account: string, countryId: number): Promise<number[]> {
    const res = await fetch(`${this.server.url}/__test/unlock`, {
      method: "POST",
      body: JSON.stringify({ user_name: account, country_id: countryId }),
    });
    const answer = (await res.json()) as { opened?: number[]; error?: string };
    if (!res.ok || !answer.opened) throw new Error(`stops up to ${countryId} not opened: ${answer.error}`);
    return answer.opened;
  }

  // ---- the map and the level's entry ----

  get Map(): DlgMap {
    const map = GameMaster.UIManager.GetDlg<DlgMap>(EnumUIType.eUIType_DlgMap);
    if (!map) throw new Error("no map panel");
    return map;
  }

  /** The map's node of a stop. */
  StopNode(countryId: number): Node {
    const stop = this.Map.MapCountryBehaviours[countryId - 1];
    if (!stop) throw new Error(`no stop ${countryId} on the map`);
    return stop.node;
  }

  /**
   * Drags the map with a finger, when no part of the stop can be seen, so that it comes to the middle
   * of the screen (as far as the map goes).
   */
  async ShowStop(countryId: number): Promise<void> {
    const stop = this.StopNode(countryId);
    if (this.VisiblePoint(stop)) return;
    const screen = view.getVisibleSize();
    const middle = { x: screen.width / 2, y: screen.height / 2 };
    const p = stop.convertToWorldSpaceAR(v2(0, 0));
    const finger = new Finger(this.engine, middle.x, middle.y);
    await finger.moveTo(middle.x + (middle.x - p.x), middle.y + (middle.y - p.y), 12);
    await finger.hold(0.2);
    await finger.lift();
    await this.Wait(1);
  }

  /** From the map into the stop's level of that play method, until it runs and takes touches. */
  async EnterLevel(countryId: number, playMethod: EnumPlayMethod = EnumPlayMethod.Quandle): Promise<void> {
    const ui = GameMaster.UIManager;
    await this.Until("the map shown", () => ui.IsVisible(EnumUIType.eUIType_DlgMap) && this.MaskOff());
    await this.ShowStop(countryId);
    await this.Tap(this.StopNode(countryId));
    const popup = ui.GetDlgBehaviour(EnumUIType.eUIType_DlgUnlockLevel) as any;
    const small = this.panels.some((c) => c.name === EnumUIType.eUIType_DlgUnlockLevel && c.visible);
    if (small) {
      await this.Until("the stop's popup", () => ui.IsVisible(EnumUIType.eUIType_DlgUnlockLevel));
      const behaviour = (ui.GetDlgBehaviour(EnumUIType.eUIType_DlgUnlockLevel) ?? popup) as any;
      await this.Wait(0.5);
      const enter = [behaviour.Enter?.node, behaviour.EnterWithCast?.node].find((n: Node | undefined) => n?.active);
      await this.Tap(enter);
    } else {
      await this.Until("the level list", () => ui.IsEventRegistered(EnumUIType.eUIType_DlgLevel) && this.MaskOff());
      const list = ui.GetDlg<DlgLevel>(EnumUIType.eUIType_DlgLevel)!;
      const entry = list.MapLevelBehaviours.find((b) => b.MethodType === playMethod);
      await this.Tap(entry?.node);
    }
    await this.Until("the level running", () => !!this.Game.Control.GameManager?.IsRunning && this.MaskOff(), 6000);
  }

  /** Whether the touch mask is down. */
  MaskOff(): boolean {
    const mask = UIRootAccess.Roots?.TouchMask as TouchMask | null | undefined;
    return !mask?.node.active;
  }

  // ---- the level in play ----

  get Game(): { Model: M_Game; Control: C_Game } {
    const game = GameMaster.MVCS.GetMVCS<M_Game, C_Game>(EnumMVCSModule.Game);
    if (!game?.Model || !game.Control) throw new Error("no game module");
    return { Model: game.Model, Control: game.Control };
  }

  /** The play control of the running level. */
  get PlayControl(): GameControlBase<any> {
    const control = this.Game.Control.GameManager?.GameControl as GameControlBase<any> | null | undefined;
    if (!control) throw new Error("no level in play");
    return control;
  }

  /** The running level's container component. */
  Container<T>(): T {
    const container = this.PlayControl.GameContainer as T | null;
    if (!container) throw new Error("the level has no container");
    return container;
  }

  /** The root of the level prefab under the container (the first node below it holding `levelClass`). */
  LevelRoot(levelClass: abstract new (...args: any[]) => unknown): Node {
    const containerNode = (this.PlayControl.GameContainer as { node: Node }).node;
    const found = containerNode.getComponentInChildren(levelClass as any) as { node: Node } | null;
    if (!found) throw new Error("no level under the container");
    return found.node;
  }

  /** A finder of the running level's nodes by path below its root. */
  At(levelClass: abstract new (...args: any[]) => unknown): At {
    return (path) => child(this.LevelRoot(levelClass), path);
  }

  /** Plays the moves one after the other, letting the server's answers in after each. */
  async Play(at: At, moves: readonly Move[]): Promise<void> {
    for (const move of moves) {
      await PlayMove(this.engine, at, move);
      await this.engine.flush();
    }
  }

  /** Waits for the settlement's pass or fail panel on screen; gives whether it passed, the level and its record. */
  async Settlement(): Promise<{ passed: boolean; fubenId: number; record: SettlementData | null }> {
    const isSettlement = (c: PanelCall) =>
      c.visible && (c.name === EnumUIType.eUIType_DlgPassFuben || c.name === EnumUIType.eUIType_DlgFailFuben);
    await this.Until("the settlement", () => this.panels.some(isSettlement), 6000);
    const call = this.panels.find(isSettlement)!;
    await this.Until(`${call.name} on screen`, () => GameMaster.UIManager.IsVisible(call.name));
    const passed = call.name === EnumUIType.eUIType_DlgPassFuben;
    return {
      passed,
      fubenId: passed ? Number(call.args[0]) : this.Game.Model.fubenId,
      record: passed ? ((call.args[1] as SettlementData) ?? null) : null,
    };
  }

  /** Leaves the level through the top menu's settings button and the settings panel's exit button. */
  async ExitLevel(): Promise<void> {
    const ui = GameMaster.UIManager;
    const top = ui.GetDlgBehaviour(EnumUIType.eUIType_DlgGameTopMenu) as any;
    await this.Tap(top?.Button_setting?.node);
    await this.Until("the settings panel", () => ui.IsVisible(EnumUIType.eUIType_DlgSetting));
    await this.Wait(0.5);
    const settings = ui.GetDlgBehaviour(EnumUIType.eUIType_DlgSetting) as any;
    await this.Tap(settings?.ExitStageBtn);
    await this.Until("the level left", () => !this.Game.Control.GameManager?.GameControl);
  }

  // ---- the boot ----

  private RecordPanels(): void {
    const original = UIManagerBase.prototype.SetVisible;
    const panels = this.panels;
    vi.spyOn(UIManagerBase.prototype, "SetVisible").mockImplementation(function (
      this: UIManagerBase,
      name: any,
      visible: any,
      ...args: any[]
    ) {
      panels.push({ name: String(name), visible: visible === true, args });
      return (original as (...a: unknown[]) => Promise<void>).call(this, name, visible, ...args);
    } as typeof original);
  }

  /** From the login-mode panel through the test button, the two boxes and the login button. */
  private async LogIn(account: string): Promise<void> {
    await logInThroughPanels(
      { engine: this.engine, until: (what, condition) => this.Until(what, condition), tap: (node) => this.Tap(node) },
      account,
      PASSWORD,
    );
  }
}

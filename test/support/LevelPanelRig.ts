import { captureConsole, createTestEngine, input, type Node, type TestEngine, v2 } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { DlgBase } from "@src/FrameWork/UI/DlgBase";
import type { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";
import { EnumMVCS_ControlMsg, EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { vi } from "vitest";
import { DisposeRig, LoadRigTables, Part, RegisterAllModules, type RigLaunchSetting } from "./ModuleRig";
import { installPanelRoots } from "./PanelTestRoots";

/**
 * Test support for the in-level and guide panels: a test engine with the UI roots, the real tables and
 * the registered modules; panels open through the UI manager from their real prefabs. Sounds played are
 * recorded in `Sounds`.
 */
export class LevelPanelRig {
  engine!: TestEngine;
  /** Effects and music started, in order ("effect:Click", "music:man4Hua4_bgm", "stop:man4Hua4_bgm"). */
  readonly Sounds: string[] = [];
  private m_log: ReturnType<typeof captureConsole> | null = null;
  private m_touchId = 1;
  /** Control messages the panels sent to the game, ad and global modules, in order, once `Record` ran. */
  readonly Sent: { module: string; msg: string; args: unknown[] }[] = [];

  async Start(launch: Partial<RigLaunchSetting> = {}): Promise<void> {
    this.engine = createTestEngine({ isBrowser: true });
    this.m_log = captureConsole();
    installPanelRoots(this.engine.scene!, { IsOnline: launch.IsOnline ?? false, ReleaseVersion: "1.0.0" });
    await LoadRigTables(launch);
    await RegisterAllModules(this.engine);
    this.Sounds.length = 0;
    const audio = GameMaster.AudioManager;
    vi.spyOn(audio, "PlayEffect").mockImplementation((name: string) => {
      this.Sounds.push(`effect:${name}`);
      return -1 as never;
    });
    vi.spyOn(audio, "PlayMusic").mockImplementation((name: string) => {
      this.Sounds.push(`music:${name}`);
      return undefined as never;
    });
    vi.spyOn(audio, "StopMusic").mockImplementation((name?: string) => {
      this.Sounds.push(`stop:${name}`);
      return undefined as never;
    });
  }

  /**
   * From now on the game, ad and global modules' Controls only record what they are sent (`Sent`, and
   * `Messages` as "Game:Game_Exit"); nothing is handled.
   */
  Record(): void {
    this.Sent.length = 0;
    const modules: [string, EnumMVCSModule][] = [
      ["Game", EnumMVCSModule.Game],
      ["Ad", EnumMVCSModule.Ad],
      ["Global", EnumMVCSModule.Global],
    ];
    for (const [module, id] of modules) {
      vi.spyOn(Part(id).Control, "Handle").mockImplementation((msg: number | string, ...args: unknown[]) => {
        this.Sent.push({ module, msg: String(EnumMVCS_ControlMsg[msg as number] ?? msg), args });
        return undefined;
      });
    }
  }

  /** The recorded messages as "Game:Game_Exit". */
  get Messages(): string[] {
    return this.Sent.map((s) => `${s.module}:${s.msg}`);
  }

  /** The arguments of the last recorded message of that name. */
  ArgsOf(msg: string): unknown[] {
    const found = [...this.Sent].reverse().find((s) => s.msg === msg);
    if (!found) throw new Error(`${msg} was not sent; sent: ${this.Messages.join(", ")}`);
    return found.args;
  }

  Stop(): void {
    vi.restoreAllMocks();
    DisposeRig();
    this.m_log?.restore();
    this.engine.dispose();
  }

  /** What was logged as warnings and errors so far. */
  get Logged(): string[] {
    return (this.m_log?.lines ?? [])
      .filter((line) => line.level === "warn" || line.level === "error")
      .map((line) => line.args.map(String).join(" "));
  }

  /** Opens a panel and steps until it is on screen (its show hook ran, its show action may still run). */
  async Show(name: string, ...params: unknown[]): Promise<void> {
    await GameMaster.UIManager.SetVisible(name, true, ...params);
    await this.engine.stepUntil(() => GameMaster.UIManager.IsVisible(name), { maxFrames: 900, what: `${name} shown` });
  }

  /** Opens a panel and steps until its handlers are attached (the show and its 0.1 s are over). */
  async Open<D extends DlgBase, B extends DlgBaseBehaviour>(
    name: string,
    ...params: unknown[]
  ): Promise<{ dlg: D; b: B }> {
    await GameMaster.UIManager.SetVisible(name, true, ...params);
    await this.engine.stepUntil(() => GameMaster.UIManager.IsEventRegistered(name), {
      maxFrames: 900,
      what: `${name} shown`,
    });
    const dlg = GameMaster.UIManager.GetDlg<D>(name);
    const b = GameMaster.UIManager.GetDlgBehaviour<B>(name);
    if (!dlg || !b) throw new Error(`${name} has no panel or behaviour: ${this.Logged.join(" / ")}`);
    return { dlg, b };
  }

  /** Closes a panel and steps until it is hidden. */
  async Close(name: string): Promise<void> {
    await this.engine.stepUntil(GameMaster.UIManager.SetVisible(name, false), {
      maxFrames: 600,
      what: `${name} hidden`,
    });
  }

  /** Frames of 1/60 s with the modules driven as the game loop drives them. */
  async Play(seconds: number): Promise<void> {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      GameMaster.MVCS.Update(1 / 60);
      await this.engine.step(1 / 60);
    }
  }

  /** Lets pending promise callbacks run. */
  async Settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  /** The world point of a node's anchor, moved by an offset. */
  WorldOf(node: Node, dx = 0, dy = 0): { x: number; y: number } {
    const p = node.convertToWorldSpaceAR(v2(0, 0));
    return { x: p.x + dx, y: p.y + dy };
  }

  /** A quick tap (press and release a frame apart) at a world point. */
  async TapAt(x: number, y: number): Promise<void> {
    const id = this.m_touchId++;
    input.touchStart(id, x, y);
    await this.engine.step(1 / 60);
    input.touchEnd(id, x, y);
    await this.engine.step(1 / 60);
    await this.Settle();
  }

  /** A quick tap on the middle of a node. */
  async Tap(node: Node, dx = 0, dy = 0): Promise<void> {
    const w = node.convertToWorldSpaceAR(
      v2((0.5 - node.anchorX) * node.width + dx, (0.5 - node.anchorY) * node.height + dy),
    );
    await this.TapAt(w.x, w.y);
  }
}

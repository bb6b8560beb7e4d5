import { captureConsole, createTestEngine, type TestEngine } from "@engine/index";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import type { DlgBase } from "@src/FrameWork/UI/DlgBase";
import type { DlgBaseBehaviour } from "@src/FrameWork/UI/DlgBaseBehaviour";
import { vi } from "vitest";
import { DisposeRig, LoadRigTables, RegisterAllModules } from "./ModuleRig";
import { installPanelRoots } from "./PanelTestRoots";

/**
 * Test support for the menu screens' panels: a test engine with the UI roots, the real tables and the
 * registered modules; panels open through the UI manager from their real prefabs.
 */
export class CorePanelRig {
  engine!: TestEngine;
  private m_log: ReturnType<typeof captureConsole> | null = null;

  async Start(): Promise<void> {
    this.engine = createTestEngine({ isBrowser: true });
    this.m_log = captureConsole();
    installPanelRoots(this.engine.scene!, { IsOnline: false, ReleaseVersion: "1.0.0" });
    await LoadRigTables();
    await RegisterAllModules(this.engine);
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

  /** Opens a panel and steps until its handlers are attached (the show and its 0.1 s are over). */
  async Open<D extends DlgBase, B extends DlgBaseBehaviour>(
    name: string,
    ...params: unknown[]
  ): Promise<{ dlg: D; b: B }> {
    await GameMaster.UIManager.SetVisible(name, true, ...params);
    await this.engine.stepUntil(() => GameMaster.UIManager.IsVisible(name), { maxFrames: 600, what: `${name} shown` });
    await this.Play(0.15);
    const dlg = GameMaster.UIManager.GetDlg<D>(name);
    const b = GameMaster.UIManager.GetDlgBehaviour<B>(name);
    if (!dlg || !b) throw new Error(`${name} has no panel or behaviour`);
    return { dlg, b };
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
}

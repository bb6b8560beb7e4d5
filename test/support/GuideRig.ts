import { type CapturedLine, captureConsole, createTestEngine, Node, type TestEngine } from "@engine/index";
import { DataReportManager } from "@src/DataReport/DataReportManager";
import { Debug } from "@src/FrameWork/Debug/Debug";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { PanelGuideCheck } from "@src/FrameWork/UI/PanelGuideCheck";
import { UIRootAccess } from "@src/FrameWork/UI/UIRootAccess";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { vi } from "vitest";
import { GUIDE_PLACEMENTS } from "../../content/resources/Prefabs/Dlg/GuidePlacements";
import { DisposeRig, LoadRigTables } from "./ModuleRig";

/** One post of a finished-step batch and its settling. */
export interface GuidePost {
  steps: number[];
  reply(data: Record<string, unknown> | null): void;
}

/**
 * The guide on the shipped guide table, with the panel manager, the server posts and the analytics
 * recorded instead of done:
 * - `Panels` lists "open <name>" / "close <name>" in call order, `Shown` the parameters of the last
 *   opening per panel; the button overlay is loaded, with a child per placement node;
 * - `Posts` are the uploads in flight order; each waits until the test replies;
 * - `Reports` are the analytics ids; `Events` the broadcasts as [key, args];
 * - the console lines with the debug output switched on.
 */
export class GuideRig {
  engine!: TestEngine;
  log!: { lines: CapturedLine[]; restore: () => void };
  canvas!: Node;
  readonly Panels: string[] = [];
  readonly Shown = new Map<string, unknown[]>();
  readonly Posts: GuidePost[] = [];
  readonly Reports: number[] = [];
  readonly Events: [unknown, unknown[]][] = [];
  ButtonPanel!: Node;

  async Start(): Promise<void> {
    for (const list of [this.Panels, this.Posts, this.Reports, this.Events]) list.length = 0;
    this.Shown.clear();
    this.ButtonPanel = new Node("DlgGuideButton");
    this.engine = createTestEngine();
    this.log = captureConsole();
    Debug.s_isOpen = true;
    await LoadRigTables();
    GuideManager.Reset();
    this.canvas = new Node("Canvas");
    this.engine.scene!.addChild(this.canvas);
    this.canvas.addChild(new Node("UIRoot"));
    UIRootAccess.SetProvider(() => ({
      CanvasRoot: this.canvas,
      UILowRoot: null,
      UINormal_UnderFixedRoot: null,
      UIFixedRoot: null,
      UINormal_AboveFixedRoot: null,
      UIPopupRoot: null,
      UIGuideRoot: null,
      UIEffectRoot: null,
      UITopRoot: null,
      TouchMask: null,
    }));
    for (const p of [...GUIDE_PLACEMENTS.map((p) => p.name), "Guide_canvas"]) {
      this.ButtonPanel.addChild(new Node(p));
    }
    const ui = GameMaster.UIManager;
    vi.spyOn(ui, "SetVisible").mockImplementation(async (name: string, visible: boolean, ...params: unknown[]) => {
      this.Panels.push(`${visible ? "open" : "close"} ${name}`);
      if (visible) this.Shown.set(name, params);
    });
    vi.spyOn(ui, "LoadUIPromise").mockImplementation(async (name: string) => {
      this.Panels.push(`load ${name}`);
    });
    vi.spyOn(ui, "LoadUI").mockImplementation((name: string, done?: (() => void) | null) => {
      this.Panels.push(`load ${name}`);
      done?.();
    });
    vi.spyOn(ui, "IsPreLoad").mockReturnValue(true);
    vi.spyOn(ui, "GetDlg").mockImplementation(((name: string) =>
      name === "DlgGuideButton" ? { node: this.ButtonPanel } : null) as never);
    vi.spyOn(GameMaster.GameNetManager, "PostReqWithTokenAsync").mockImplementation(
      (_path: string, body?: Record<string, any> | null) =>
        new Promise((resolve) => this.Posts.push({ steps: [...(body?.cur_step ?? [])], reply: resolve })),
    );
    vi.spyOn(DataReportManager.Instance.CustomReport, "ReportTriggerGuide").mockImplementation((id: number) => {
      this.Reports.push(id);
    });
    const events = GameMaster.EventManager;
    const broadcast = events.Broadcast.bind(events);
    vi.spyOn(events, "Broadcast").mockImplementation((key, ...args) => {
      this.Events.push([key, args]);
      return broadcast(key, ...args);
    });
  }

  Stop(): void {
    GuideManager.Reset();
    PanelGuideCheck.SetHandler(null);
    UIRootAccess.SetProvider(null);
    vi.restoreAllMocks();
    DisposeRig();
    Debug.s_isOpen = false;
    this.log.restore();
    this.engine.dispose();
  }

  /** The guide switched on and synchronised with the finished steps. */
  Guide(finished: number[] | null = [], open = true): GuideManager {
    const guide = GuideManager.Instance;
    guide.IsOpenGuide = open;
    guide.SyncNetGuideData(finished === null ? null : { cur_step: finished });
    return guide;
  }

  /** The console lines of a level, as single texts. */
  Lines(level: "log" | "warn" | "error"): string[] {
    return this.log.lines.filter((l) => l.level === level).map((l) => l.args.map(String).join(" "));
  }

  /** Panel calls since the last look, cleared. */
  TakePanels(): string[] {
    return this.Panels.splice(0);
  }

  /** The broadcasts of one event key, their first arguments. */
  EventArgs(key: unknown): unknown[] {
    return this.Events.filter(([k]) => k === key).map(([, args]) => args[0]);
  }

  async Settle(ms = 0): Promise<void> {
    await this.engine.flush();
    if (ms > 0) await this.engine.advance(ms);
    await this.engine.flush();
  }
}

import {
  AssetManager,
  type BundleIndex,
  type BundleIndexEntry,
  buildBundleIndex,
  type ContentSource,
  createTestEngine,
  type FileContent,
  Node,
  type PrefabData,
  type TestEngine,
} from "@engine/index";
import { PanelGuideCheck } from "@src/FrameWork/UI/PanelGuideCheck";
import DlgTestAboveFixed from "../../content/resources/Prefabs/Dlg/DlgTestAboveFixed.prefab";
import DlgTestEffect from "../../content/resources/Prefabs/Dlg/DlgTestEffect.prefab";
import DlgTestFixed from "../../content/resources/Prefabs/Dlg/DlgTestFixed.prefab";
import DlgTestGuide from "../../content/resources/Prefabs/Dlg/DlgTestGuide.prefab";
import DlgTestLow from "../../content/resources/Prefabs/Dlg/DlgTestLow.prefab";
import DlgTestPopUp from "../../content/resources/Prefabs/Dlg/DlgTestPopUp.prefab";
import DlgTestTop from "../../content/resources/Prefabs/Dlg/DlgTestTop.prefab";
import DlgTestUnderFixed from "../../content/resources/Prefabs/Dlg/DlgTestUnderFixed.prefab";
import "./TestPanel/index";
import { UIManager } from "@src/FrameWork/UI/UIManager";
import { UI_ROOT_FIELDS } from "@src/FrameWork/UI/UIPanelTable";
import { type TouchMaskLike, UIRootAccess, type UIRootsLike } from "@src/FrameWork/UI/UIRootAccess";

/** One frame at 60 frames a second. */
export const FRAME = 1 / 60;

/** Seconds of engine time until the promise settles (frames of 1/60 s), or Infinity past `limit`. */
export async function secondsUntil(engine: TestEngine, promise: Promise<unknown>, limit = 3): Promise<number> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await engine.flush();
  let t = 0;
  while (!done && t < limit) {
    await engine.step(FRAME);
    t += FRAME;
  }
  return done ? t : Number.POSITIVE_INFINITY;
}

/** A touch mask that only counts, and remembers whether it was ever released more often than taken. */
export class CountingMask implements TouchMaskLike {
  public count = 0;
  public shows = 0;
  public hides = 0;
  public wentNegative = false;

  public ShowMask(): void {
    this.count++;
    this.shows++;
  }

  public HideMask(): void {
    this.count--;
    this.hides++;
    if (this.count < 0) {
      this.wentNegative = true;
    }
  }
}

/** The test panels' prefab data by file, as they are in the content folder. */
export const TEST_PANEL_PREFABS: Record<string, PrefabData> = {
  "Prefabs/Dlg/DlgTestLow.prefab.ts": DlgTestLow,
  "Prefabs/Dlg/DlgTestUnderFixed.prefab.ts": DlgTestUnderFixed,
  "Prefabs/Dlg/DlgTestFixed.prefab.ts": DlgTestFixed,
  "Prefabs/Dlg/DlgTestAboveFixed.prefab.ts": DlgTestAboveFixed,
  "Prefabs/Dlg/DlgTestPopUp.prefab.ts": DlgTestPopUp,
  "Prefabs/Dlg/DlgTestGuide.prefab.ts": DlgTestGuide,
  "Prefabs/Dlg/DlgTestEffect.prefab.ts": DlgTestEffect,
  "Prefabs/Dlg/DlgTestTop.prefab.ts": DlgTestTop,
};

/** A resources bundle held in memory: every load settles within promise continuations, no disk involved. */
export function memoryContent(files: Record<string, PrefabData>): ContentSource {
  return {
    loadIndex: async (nameOrUrl: string): Promise<BundleIndex> => {
      if (nameOrUrl !== "resources") {
        throw new Error(`No bundle ${nameOrUrl}`);
      }
      return buildBundleIndex("resources", Object.keys(files));
    },
    loadFile: async (_index: BundleIndex, entry: BundleIndexEntry): Promise<FileContent> => {
      const data = entry.file ? files[entry.file] : undefined;
      if (!data) {
        throw new Error(`No file ${entry.file}`);
      }
      return { type: "module", value: data };
    },
    loadRemote: async (url: string): Promise<FileContent> => {
      throw new Error(`No remote ${url}`);
    },
  };
}

/**
 * The panel system on the test engine: a canvas with the eight UI roots and a counting touch mask, an
 * asset manager over the test panels (plus any fixture prefabs) and a UI manager over it.
 */
export class UITestRig {
  public readonly engine: TestEngine;
  public readonly assets: AssetManager;
  public readonly manager: UIManager;
  public readonly mask = new CountingMask();
  public readonly canvas: Node;
  public readonly roots: UIRootsLike;

  public constructor(extraPrefabs: Record<string, PrefabData> = {}) {
    this.engine = createTestEngine();
    this.canvas = new Node("Canvas");
    this.canvas.setContentSize(720, 1560);
    this.canvas.setPosition(360, 780);
    this.engine.scene!.addChild(this.canvas);
    const uiRoot = new Node("UIRoot");
    this.canvas.addChild(uiRoot);
    const roots: Partial<Record<keyof UIRootsLike, unknown>> = { CanvasRoot: this.canvas, TouchMask: this.mask };
    for (const name of UI_ROOT_FIELDS.values()) {
      const root = new Node(name);
      root.setContentSize(720, 1560);
      uiRoot.addChild(root);
      roots[name] = root;
    }
    this.roots = roots as unknown as UIRootsLike;
    UIRootAccess.SetProvider(() => this.roots);
    this.assets = new AssetManager();
    this.assets.setContentSource(memoryContent({ ...TEST_PANEL_PREFABS, ...extraPrefabs }));
    this.manager = new UIManager(this.assets);
  }

  /** Lets loads settle (promise continuations only; engine time stands still). */
  public async settle(): Promise<void> {
    await this.engine.flush(20);
  }

  /** Lets `seconds` of engine time pass. */
  public async wait(seconds: number): Promise<void> {
    await this.engine.advance(seconds * 1000);
  }

  /** Makes every load of the panel's prefab wait `seconds` of engine time. */
  public delayLoad(name: string, seconds: number): void {
    this.assets.faults.delayPath("resources", `Prefabs/Dlg/${name}`, seconds * 1000);
  }

  /** Makes the next `times` loads of the panel's prefab fail. */
  public failLoad(name: string, times = 1): void {
    this.assets.faults.failPath("resources", `Prefabs/Dlg/${name}`, `no ${name}`, times);
  }

  public dispose(): void {
    UIRootAccess.SetProvider(null);
    PanelGuideCheck.SetHandler(null);
    this.engine.dispose();
  }
}

/*
 * Drives the panel manager against a test engine with in-memory prefabs, and checks which hooks
 * the panels hear, where their nodes stand and what is logged. Setup builds a fresh manager with
 * its layers and root node for each test. Test panels write their hooks into the shared `heard`
 * list and keep their cover and uncover snapshots in `snapshots`, both emptied by the setup.
 * Opening and closing return nothing to await, so tests flush pending loads and promises and
 * advance the engine's clock before looking at the results. Tests that care only about a later
 * step empty `heard` midway.
 */
import {
  AssetManager,
  type ComponentData,
  captureConsole,
  createTestEngine,
  Node,
  registerClass,
  type TestEngine,
} from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZEP_Event } from "../Event/ZEP_Event";
import { type MemoryAsset, MemoryContentSource } from "../Load/MemoryContentSource";
import { ZEP_Load } from "../Load/ZEP_Load";
import { Core_MgrMediation } from "../ZEP_Manager/Core_MgrMediation";
import { ZEP_Panel } from "./Components/ZEP_Panel";
import type { CoverOperationParam } from "./CoverOperationParam";
import { ZEP_EnumUILayerType as Layer } from "./ZEP_EnumUILayerType";
import { ZEP_NormalLayer } from "./ZEP_NormalLayer";
import { ZEP_StackLayer } from "./ZEP_StackLayer";
import { ZEP_UI } from "./ZEP_UI";
import { ZEP_UILayerTable } from "./ZEP_UIMgr";

/** Every hook a test panel heard, as "<panel>:<hook>" (cover hooks with their flag). */
let heard: string[] = [];
/** The snapshots handed to cover and uncover hooks, by panel. */
let snapshots: Record<string, CoverOperationParam> = {};

/**
 * Hooks are labelled with the node's name, which equals the panel key because each prefab root is
 * named after its key. `CreatePanel` looks up `ZEP_Panel` and gets this subclass.
 */
@registerClass("LayerTestPanel")
class LayerTestPanel extends ZEP_Panel {
  private say(hook: string): void {
    heard.push(`${this.node.name}:${hook}`);
  }
  override OnPanelLoad(): void {
    this.say("load");
  }
  override OnPanelDestroy(): void {
    this.say("destroy");
  }
  /**
   * The label carries the data only when some was passed: opening with 1 gives "show(1)", opening
   * without data gives "show".
   */
  override OnPanelShow(data?: unknown): void {
    this.say(data === undefined ? "show" : `show(${String(data)})`);
  }
  override OnPanelHide(): void {
    this.say("hide");
  }
  /**
   * The stored object is a clone made before this panel was added, so panels told later do not
   * change it. A second notification to the same panel replaces the first.
   */
  override OnPanelCover(flag: boolean, param: CoverOperationParam): void {
    this.say(`cover ${flag}`);
    snapshots[this.node.name] = param;
  }
  override OnPanelUncover(flag: boolean, param: CoverOperationParam): void {
    this.say(`uncover ${flag}`);
    snapshots[this.node.name] = param;
  }
  override OnPanelRegisterEvent(): void {
    this.say("register");
  }
  override OnPanelUnRegisterEvent(): void {
    this.say("unregister");
  }
}

/** Panel prefabs: name → [layer, animated]. "Bare" has no behaviour component. */
const PANELS: Record<string, [Layer, boolean]> = {
  X: [Layer.Underlying, false],
  Y: [Layer.Underlying, false],
  A: [Layer.FirstFixedUI, false],
  B: [Layer.FirstFixedUI, false],
  C: [Layer.FirstFixedUI, false],
  Anim: [Layer.FirstFixedUI, true],
  S1: [Layer.FirstUI, true],
  S2: [Layer.FirstUI, true],
  Q: [Layer.FirstUI, false],
  R: [Layer.FirstUI, false],
  Top: [Layer.Popup, false],
  Effect: [Layer.UIEffect, false],
};

/**
 * The "UI/" prefix has to match the manager's default folder, since `LoadPanel` asks for folder +
 * key.
 */
function panelAsset(name: string, components: ComponentData[]): MemoryAsset {
  return { path: `UI/${name}`, kind: "Prefab", content: { type: "module", value: { root: { name, components } } } };
}

let engine: TestEngine;
let ui: ZEP_UI;
let root: Node;
let cap: ReturnType<typeof captureConsole>;
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  engine = createTestEngine();
  // Panels without a `ZEP_PanelAction` open and close with no wait for an animation; the animated
  // ones hold their layer's step for a second per animation.
  const assets = Object.entries(PANELS).map(([name, [layer, animated]]) =>
    panelAsset(name, [
      { type: "ZEP_PanelBehavior", props: { LayerKey: layer } },
      { type: LayerTestPanel.name },
      ...(animated ? [{ type: "ZEP_PanelAction" }] : []),
    ]),
  );
  // `CreatePanel` warns about this prefab and destroys its node, so the key is never registered.
  assets.push(panelAsset("Bare", [{ type: LayerTestPanel.name }]));
  const manager = new AssetManager();
  manager.setContentSource(new MemoryContentSource({ resources: assets }));
  ui = new ZEP_UI(new ZEP_Load(new ZEP_Event(), manager));
  for (const [key, kind] of ZEP_UILayerTable) {
    ui._AddLayer(kind === "stack" ? new ZEP_StackLayer(key) : new ZEP_NormalLayer(key));
  }
  root = new Node("UIRoot");
  // The size must be set before the first panel opens: a layer node is stretched to the root by
  // its widget at the moment it is made.
  root.setContentSize(720, 1560);
  engine.scene!.addChild(root);
  ui.SetLayerRootNode(root);
  heard = [];
  snapshots = {};
  unhandled = [];
  process.on("unhandledRejection", onUnhandled);
  // Capturing starts last, so only what a test itself causes is counted as logged.
  cap = captureConsole();
});

afterEach(() => {
  cap.restore();
  // `off` needs the very function given to `on`; otherwise listeners would pile up from test to
  // test.
  process.off("unhandledRejection", onUnhandled);
  engine.dispose();
});

const logged = (level: "warn" | "error") => cap.lines.filter((l) => l.level === level).map((l) => l.args.join(" "));

/** Opens panels one after another, letting each finish (loads, and up to two one-second animations). */
async function open(...keys: string[]): Promise<void> {
  for (const key of keys) {
    ui.OpenPanel(key);
    await engine.flush();
    // On a stack layer the old panel's hide (1000 ms) and the new one's show (1000 ms) run one
    // after the other; the other 100 ms is slack.
    await engine.advance(2100);
  }
}

/**
 * Closing on a stack layer can take just as long: the current panel hides, then the last one of
 * the history animates back.
 */
async function close(...keys: string[]): Promise<void> {
  for (const key of keys) {
    ui.ClosePanel(key);
    await engine.flush();
    await engine.advance(2100);
  }
}

const stack = () => ui.GetLayer(Layer.FirstUI) as ZEP_StackLayer;

describe("ZEP_UI layer nodes", () => {
  // Top, A and R make layers 7, 2 and 1 in that turn. For layer 1 the children are Background, 2
  // and 7: "Background" cut at nine leaves "d", which is NaN and never greater, so the new node
  // goes before layer 2, at index 1.
  it("layer nodes made in the order 7, 2, 5 stand in key order, after other children of the root", async () => {
    root.addChild(new Node("Background"));
    await open("Top", "A", "R");
    expect(root.children.map((n) => n.name)).toEqual(["Background", "LayerKey_1", "LayerKey_2", "LayerKey_7"]);
    const layer = root.getChildByName("LayerKey_2")!;
    expect([layer.width, layer.height]).toEqual([720, 1560]);
    expect(ui.GetPanelBehavior("A")?.node.parent).toBe(layer);
  });
});

describe("ZEP_UI normal layers", () => {
  // `opened` and `closing` are what is heard before any time passes. For Anim, the register waits
  // for the end of the show animation and the hide for the end of the hide animation.
  it.each([
    ["without an action, at once", "A", ["A:load", "A:show(1)", "A:register"], ["A:unregister", "A:hide"], 0],
    ["with an action, after its second", "Anim", ["Anim:load", "Anim:show(1)"], ["Anim:unregister"], 1100],
  ])("open and close %s", async (_label, key, opened, closing, wait) => {
    ui.OpenPanel(key, 1);
    await engine.flush();
    expect(heard).toEqual(opened);
    // True for Anim as well, because the node becomes active before its animation starts.
    expect(ui.GetPanelVisible(key)).toBe(true);
    await engine.advance(wait + 20);
    heard = [];
    ui.ClosePanel(key);
    await engine.flush();
    expect(heard).toEqual(closing);
    await engine.advance(wait + 20);
    expect(heard).toEqual(["unregister", "hide"].map((h) => `${key}:${h}`));
    expect(ui.GetPanelVisible(key)).toBe(false);
  });

  it("the panel opened last is drawn on top of its layer; a closing panel goes to the bottom", async () => {
    await open("A", "B", "C");
    const layer = root.getChildByName("LayerKey_2")!;
    expect(layer.children.map((n) => n.name)).toEqual(["A", "B", "C"]);
    // A is still open, yet the steps run again: its order goes from 1 to 4 and its node moves to
    // the end.
    await open("A");
    expect(layer.children.map((n) => n.name)).toEqual(["B", "C", "A"]);
    await close("C");
    expect(layer.children.map((n) => n.name)).toEqual(["C", "B", "A"]);
  });

  // Both calls are dropped, not queued, so after the animation only the first open's hooks have
  // been heard.
  it("refuses to open or close a panel while its own animation runs", async () => {
    ui.OpenPanel("Anim");
    await engine.flush();
    ui.ClosePanel("Anim");
    ui.OpenPanel("Anim");
    await engine.advance(1100);
    expect(logged("warn")).toEqual(["Anim正在播放动画", "Anim正在播放动画"]);
    expect(heard).toEqual(["Anim:load", "Anim:show", "Anim:register"]);
  });
});

describe("ZEP_UI stack layers", () => {
  // S2 loads before the layer is asked to open it, so its load precedes S1's unregister. S1 goes
  // into the history without a hide and returns with a register but no second show.
  it("opening a second panel hides the first into the history; closing it brings the first back", async () => {
    await open("S1", "S2");
    expect(stack().CurPanelInfo?.key).toBe("S2");
    expect(stack().PanelStackCount).toBe(1);
    expect(ui.GetPanelVisible("S1")).toBe(false);
    await close("S2");
    expect(heard).toEqual([
      "S1:load",
      "S1:show",
      "S1:register",
      "S2:load",
      "S1:unregister",
      "S2:show",
      "S2:register",
      "S2:unregister",
      "S2:hide",
      "S1:register",
    ]);
    expect(stack().CurPanelInfo?.key).toBe("S1");
    expect(ui.GetPanelVisible("S1")).toBe(true);
  });

  // The second open puts Q on the history and shows it again. The close hides Q, then pops that
  // same entry, so Q ends up visible with an empty history.
  it("reopening the current panel pushes it onto its own history; closing it then brings it back", async () => {
    await open("Q", "Q");
    expect(stack().PanelStackCount).toBe(1);
    expect(heard).toEqual(["Q:load", "Q:show", "Q:register", "Q:unregister", "Q:show", "Q:register"]);
    await close("Q");
    expect(stack().CurPanelInfo?.key).toBe("Q");
    expect(stack().PanelStackCount).toBe(0);
    expect(ui.GetPanelVisible("Q")).toBe(true);
  });

  // Each case hits a different refusal. In the last, the first close sets the running flag before
  // its first await, so the second is refused even without a flush between them.
  it.each([
    [
      "an open while another one animates",
      async () => {
        await open("S1");
        ui.OpenPanel("S2");
        await engine.flush();
        ui.OpenPanel("Q");
        await engine.flush();
      },
      "已经正在打开其他页面,不能打开<Q>",
      "S2",
    ],
    [
      "a close of a panel that is not the current one",
      async () => {
        await open("S1", "S2");
        ui.ClosePanel("S1");
      },
      "当前不能关闭S1",
      "S2",
    ],
    [
      "a close while the same close animates",
      async () => {
        await open("S1");
        ui.ClosePanel("S1");
        ui.ClosePanel("S1");
      },
      "已经正在关闭其他页面,不能关闭<S1>",
      null,
    ],
  ])("refuses %s: logged, nothing thrown, the first one completes", async (_label, act, text, current) => {
    await act();
    await engine.advance(2500);
    await engine.flush();
    expect(logged("error")).toEqual([text]);
    expect(unhandled).toEqual([]);
    expect(stack().CurPanelInfo?.key ?? null).toBe(current);
  });

  // Q sits in the history and R is current. Destroying either calls no hide hook.
  it("a destroyed panel leaves the current place and the history", async () => {
    await open("Q", "R");
    ui.DestroyPanel("Q");
    expect(stack().PanelStackCount).toBe(0);
    ui.DestroyPanel("R");
    expect(stack().CurPanelInfo).toBeNull();
    expect(heard.slice(-4)).toEqual(["Q:unregister", "Q:destroy", "R:unregister", "R:destroy"]);
  });
});

describe("ZEP_UI cover and uncover", () => {
  // The passed list starts as [C]. B sees one key and gets true; A sees [C, B] and gets false. The
  // layer list stays [2] for X, since a layer key is kept once.
  it("opening C over B and A in one layer: B is told true, A and the lower layers' panels false", async () => {
    await open("X", "A", "B");
    heard = [];
    await open("C");
    expect(heard.filter((h) => h.includes("cover"))).toEqual(["B:cover true", "A:cover false", "X:cover false"]);
    expect(snapshots.A!.allCoverPanelKeyList).toEqual(["C", "B"]);
    expect(snapshots.X!.allCoverLayerKeyList).toEqual([Layer.FirstFixedUI]);
    expect(snapshots.X!.operationPanelKey).toBe("C");
  });

  // Layer 2 has no other panel, so Q in layer 1 still sees just [A] and gets true. Y then sees [A,
  // Q].
  it("with nothing open in its own layer, the topmost panel of the highest lower layer is told true", async () => {
    await open("X", "Y", "Q");
    heard = [];
    await open("A");
    expect(heard.filter((h) => h.includes("cover"))).toEqual(["Q:cover true", "Y:cover false", "X:cover false"]);
  });

  // A close starts with an empty list: A sees nothing passed and gets false, then X sees [A] and
  // gets true. B must keep its order 2 until the notification ends, or A with order 1 would not
  // count as beneath it.
  it("closing the top panel: the one beneath hears it is uncovered, those further down that they are still covered", async () => {
    await open("X", "A", "B");
    heard = [];
    await close("B");
    expect(heard.filter((h) => h.includes("cover"))).toEqual(["A:uncover false", "X:uncover true"]);
    heard = [];
    await close("A");
    expect(heard.filter((h) => h.includes("cover"))).toEqual(["X:uncover false"]);
  });

  // A is skipped because its node is inactive, and its order is 0 as well.
  it("a closed panel lies under nothing: reopened panels and later opens skip it", async () => {
    await open("A", "B");
    await close("A");
    heard = [];
    await open("C");
    expect(heard.filter((h) => h.includes("cover"))).toEqual(["B:cover true"]);
  });

  it("a stack layer with a current panel stands between an open above it and the layers beneath", async () => {
    await open("X", "Q", "R");
    heard = [];
    await open("Top");
    // Top's own stack layer tells nobody; R (current of the lower stack layer) lies directly under it.
    expect(heard.filter((h) => h.includes("cover"))).toEqual(["R:cover true", "X:cover false"]);
    heard = [];
    // Q is brought back before the notification runs. It hears no uncover, but is recorded as its
    // layer's current panel, so X sees [Q] and gets true.
    await close("R");
    expect(heard.filter((h) => h.includes("cover"))).toEqual(["X:uncover true"]);
  });
});

describe("ZEP_UI creating and removing panels", () => {
  // Destroying an open panel unregisters its events but calls no hide hook. An unknown key is
  // ignored without a log.
  it("after DestroyPanel the panel is gone and an open loads it again", async () => {
    await open("A");
    ui.DestroyPanel("A");
    expect(ui.HasPanel("A")).toBe(false);
    expect(ui.GetPanelBehavior("A")).toBeNull();
    await open("A");
    expect(heard).toEqual([
      "A:load",
      "A:show",
      "A:register",
      "A:unregister",
      "A:destroy",
      "A:load",
      "A:show",
      "A:register",
    ]);
    ui.DestroyPanel("never-made");
    expect(logged("error")).toEqual([]);
  });

  // The node is made inactive before the load hook runs, and no show follows.
  it("LoadPanel creates the panel hidden", async () => {
    await ui.LoadPanel("B");
    expect([ui.HasPanel("B"), ui.GetPanelVisible("B")]).toEqual([true, false]);
    expect(heard).toEqual(["B:load"]);
  });

  // For "Bare" the load itself succeeds; `OpenPanel` checks `HasPanel` again afterwards, which
  // keeps it from loading the prefab over and over.
  it.each([
    ["a missing prefab", () => ui.OpenPanel("Nope"), "error", "无法加载到Nope"],
    [
      "a second load while the first one runs",
      () => {
        ui.OpenPanel("A");
        ui.OpenPanel("A");
      },
      "error",
      "正在加载A",
    ],
    ["a prefab without the behaviour", () => ui.OpenPanel("Bare"), "warn", "Bare无法获取到 panelBehavior 组件"],
    ["a close of a panel never made", () => ui.ClosePanel("Z"), "warn", "隐藏面板时没有找到Z"],
    ["an empty layer", () => ui._AddLayer(null), "error", "添加的层无效"],
    ["a second layer of a key", () => ui._AddLayer(new ZEP_NormalLayer(Layer.Popup)), "error", "重复添加层:7"],
  ] as const)("%s is logged and answered with nothing", async (_label, act, level, text) => {
    act();
    await engine.flush();
    await engine.advance(100);
    // The loader logs a missing asset on its own as well.
    expect(logged(level).filter((line) => !line.startsWith("加载资源错误"))).toEqual([text]);
    expect(unhandled).toEqual([]);
  });
});

describe("Core_MgrMediation.UI_Mgr", () => {
  // Reading the getter twice must give the same object. The expected list has true where the table
  // holds a stack layer.
  it("makes one manager, with the ten layers of the table", () => {
    const mgr = Core_MgrMediation.UI_Mgr;
    expect(Core_MgrMediation.UI_Mgr).toBe(mgr);
    const kinds = ZEP_UILayerTable.map(([key]) => mgr.GetLayer(key) instanceof ZEP_StackLayer);
    expect(kinds).toEqual([false, true, false, true, false, true, false, true, false, false]);
  });
});

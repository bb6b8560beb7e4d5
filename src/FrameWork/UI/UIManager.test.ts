/*
 * Drives the UI manager through a test rig and follows panels through loading, showing, closing,
 * queueing and unloading. The test panels record the hooks called on them and the parameters they
 * received, and the tests compare those records with the manager's queries, the root nodes and the
 * touch mask. Most opens are fired without waiting for their promise, because it resolves before
 * the panel is loaded; `settle` then lets loads come through and `wait` runs a number of seconds
 * of engine time. Each test has its own rig, and the shared `GameMaster` is disposed afterwards.
 */
import { captureConsole, Node } from "@engine/index";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DlgTestBase } from "../../../test/support/TestPanel/DlgTestBase";
import { TEST_PANEL_EVENT } from "../../../test/support/TestPanel/DlgTestBase";
import { UITestRig } from "../../../test/support/UITestRig";
import { EnumUIRootType, EnumUIType } from "../Define/CommonDefine";
import { GameMaster } from "../ManagerMaster/GameMaster";
import { PanelGuideCheck, PanelGuideEvent } from "./PanelGuideCheck";
import { UI_PANEL_ROOTS } from "./UIPanelTable";
import type { UIRootsLike } from "./UIRootAccess";

let rig: UITestRig;

beforeEach(() => {
  rig = new UITestRig({
    // A prefab whose root lacks a component named like the panel.
    "Prefabs/Dlg/DlgNoLogic.prefab.ts": { root: { name: "DlgNoLogic", components: [{ type: "DlgTestBehaviour" }] } },
  });
});

afterEach(() => {
  rig.dispose();
  // `GameMaster` is reached statically from every test, so listeners left on its event manager
  // would hear the broadcasts of the next one.
  GameMaster.EventManager.Dispose();
  GameMaster.Dispose();
});

/**
 * `GetDlg` gives null for a panel that is not loaded and the `!` hides that, so call this only
 * after the load has come through.
 */
const dlg = (name: string): DlgTestBase => rig.manager.GetDlg<DlgTestBase>(name)!;

/** Opens a panel and lets its whole show sequence run. */
async function openShown(name: string, ...params: unknown[]): Promise<DlgTestBase> {
  // The promise says nothing about the show being finished. The full second afterwards covers the
  // show action, the guide check and the 0.1 s pause before handlers are attached.
  void rig.manager.SetVisible(name, true, ...params);
  await rig.settle();
  await rig.wait(1);
  return dlg(name);
}

describe("loading a panel on its first open", () => {
  // One panel for each of eight roots, so a panel filed under a wrong root fails in its own row.
  it.each<[string, keyof UIRootsLike]>([
    ["DlgTestLow", "UILowRoot"],
    ["DlgTestUnderFixed", "UINormal_UnderFixedRoot"],
    ["DlgTestFixed", "UIFixedRoot"],
    ["DlgTestAboveFixed", "UINormal_AboveFixedRoot"],
    ["DlgTestPopUp", "UIPopupRoot"],
    ["DlgTestGuide", "UIGuideRoot"],
    ["DlgTestEffect", "UIEffectRoot"],
    ["DlgTestTop", "UITopRoot"],
  ])("%s lands under %s with z-order 1, initialised once and shown", async (name, root) => {
    const panel = await openShown(name, "a", 2);
    const node = panel.node;
    expect(node.parent).toBe(rig.roots[root]);
    expect(node.zIndex).toBe(1);
    expect(panel.UIBehaviour).not.toBeNull();
    expect(rig.manager.IsVisible(name)).toBe(true);
    // The order matters as much as the content: handlers come last, once the show action is over.
    expect(panel.calls).toEqual(["OnInit", "OnShow", "OnShowActionAfter", "RegisterEvent"]);
    expect(panel.lastShowParams).toEqual(["a", 2]);
    // A show action that blocks touches must have given the mask back by now.
    expect(rig.mask.count).toBe(0);
  });

  it("resolves an open at once, before the panel is loaded", async () => {
    rig.delayLoad("DlgTestLow", 0.5);
    await rig.manager.SetVisible("DlgTestLow", true);
    // The open has already resolved although its load needs 0.5 s, so a caller cannot take the
    // resolved promise to mean that the panel is visible.
    expect(rig.manager.IsOnLoading("DlgTestLow")).toBe(true);
    expect(rig.manager.IsPreLoad("DlgTestLow")).toBe(false);
    await rig.wait(0.6);
    await rig.settle();
    expect(rig.manager.IsVisible("DlgTestLow")).toBe(true);
    expect(rig.manager.IsOnLoading("DlgTestLow")).toBe(false);
  });

  it("aligns the widget of the panel's root when it is placed", async () => {
    await rig.manager.LoadUIPromise("DlgTestTop");
    const node = dlg("DlgTestTop").node;
    // A plain load leaves the panel inactive, yet its size is already set: alignment happens on
    // placement and does not wait for the first show.
    expect([node.width, node.height]).toEqual([720, 1560]);
    expect(node.active).toBe(false);
  });

  it("lets a failed load end the request, so that a later open loads afresh", async () => {
    const log = captureConsole();
    // The second argument limits the failure to one load, so the later open of the same panel
    // succeeds.
    rig.failLoad("DlgTestLow", 1);
    void rig.manager.SetVisible("DlgTestLow", true, "first");
    await rig.settle();
    // The console is restored before the checks, and the captured lines stay readable afterwards.
    log.restore();
    expect(rig.manager.IsOnLoading("DlgTestLow")).toBe(false);
    expect(rig.manager.IsPreLoad("DlgTestLow")).toBe(false);
    expect(log.lines.some((l) => l.level === "warn" && l.args.includes("loadAsset error"))).toBe(true);

    const panel = await openShown("DlgTestLow", "second");
    // A single clean sequence shows that the failed request left no pending show behind.
    expect(panel.calls).toEqual(["OnInit", "OnShow", "OnShowActionAfter", "RegisterEvent"]);
    expect(panel.lastShowParams).toEqual(["second"]);
  });

  it("drops an open kept during a load that fails", async () => {
    rig.delayLoad("DlgTestLow", 0.2);
    rig.failLoad("DlgTestLow", 1);
    void rig.manager.SetVisible("DlgTestLow", true, "first");
    // This open arrives while the load is under way and is kept for its completion. When the load
    // fails it has to be dropped, or the later open would show the panel twice.
    void rig.manager.SetVisible("DlgTestLow", true, "kept");
    await rig.wait(0.3);
    await rig.settle();
    expect(rig.manager.IsOnLoading("DlgTestLow")).toBe(false);
    const panel = await openShown("DlgTestLow", "later");
    // One `OnShow`, with the later parameters, proves that "kept" was not replayed.
    expect(panel.calls.filter((c) => c === "OnShow")).toHaveLength(1);
    expect(panel.lastShowParams).toEqual(["later"]);
  });

  it("does not register a prefab without a component named like the panel, and ends its request", async () => {
    // The rejection carries the panel's name, which is the text matched here.
    await expect(rig.manager.LoadUIPromise("DlgNoLogic")).rejects.toThrow("DlgNoLogic");
    expect(rig.manager.IsPreLoad("DlgNoLogic")).toBe(false);
    expect(rig.manager.IsOnLoading("DlgNoLogic")).toBe(false);
    // The rejected panel must not leave a node hanging in the low root either.
    expect(rig.roots.UILowRoot!.children).toHaveLength(0);
  });
});

describe("requests that overlap a load", () => {
  // Half a second of load time gives every request of a test room to arrive before the panel
  // exists.
  beforeEach(() => rig.delayLoad("DlgTestLow", 0.5));

  async function finishLoad(): Promise<void> {
    // 0.6 s outlasts the 0.5 s load, and the last 0.5 s gives the show sequence time to attach its
    // handlers.
    await rig.wait(0.6);
    await rig.settle();
    await rig.wait(0.5);
  }

  it("shows with the kept parameters first, then with the first request's own", async () => {
    void rig.manager.SetVisible("DlgTestLow", true, "first");
    void rig.manager.SetVisible("DlgTestLow", true, "second");
    void rig.manager.SetVisible("DlgTestLow", true, "third");
    await finishLoad();
    const panel = dlg("DlgTestLow");
    // Three opens give two shows. The later two share one kept request, which is shown when the
    // load completes; the request that started the load then shows with its own parameters, so
    // "first" is what remains.
    expect(panel.calls.filter((c) => c === "OnShow")).toHaveLength(2);
    expect(panel.lastShowParams).toEqual(["first"]);
    // The second show takes over from the first before that one reaches its handlers, so they are
    // attached once.
    expect(panel.calls.filter((c) => c === "RegisterEvent")).toHaveLength(1);
    expect(rig.roots.UILowRoot!.children).toHaveLength(1);
  });

  it("ignores a close while loading; a kept open still shows", async () => {
    void rig.manager.LoadUIPromise("DlgTestLow");
    void rig.manager.SetVisible("DlgTestLow", true, "kept");
    // There is no panel to hide yet, so the close neither cancels the load nor discards the open
    // kept just before it.
    await rig.manager.SetVisible("DlgTestLow", false);
    await finishLoad();
    const panel = dlg("DlgTestLow");
    expect(rig.manager.IsVisible("DlgTestLow")).toBe(true);
    expect(panel.lastShowParams).toEqual(["kept"]);
    expect(panel.calls).not.toContain("OnHide");
  });

  it("refuses a plain load during a load: nothing is kept and nothing shows", async () => {
    const first = rig.manager.LoadUIPromise("DlgTestLow");
    // The second load is rejected with a message naming the panel, while the first one carries on
    // undisturbed.
    await expect(rig.manager.LoadUIPromise("DlgTestLow")).rejects.toThrow("重复加载UI:DlgTestLow");
    // Engine time has to pass before `first` can be awaited, because its load arrives only after
    // the 0.5 s delay.
    await finishLoad();
    await first;
    expect(rig.manager.IsPreLoad("DlgTestLow")).toBe(true);
    expect(rig.manager.IsVisible("DlgTestLow")).toBe(false);
  });

  it("keeps one instance when a list load and a single load of the same panel overlap", async () => {
    let done = false;
    void rig.manager.SetVisible("DlgTestLow", true, "single");
    rig.manager.LoadUIPrefabArr(["DlgTestLow"], null, () => {
      done = true;
    });
    await finishLoad();
    expect(done).toBe(true);
    expect(rig.roots.UILowRoot!.children).toHaveLength(1);
    // Two loads of one panel were asked for, but a second instance would add another child to the
    // root and a second initialisation.
    expect(dlg("DlgTestLow").calls.filter((c) => c === "OnInit")).toHaveLength(1);
    expect(rig.manager.IsVisible("DlgTestLow")).toBe(true);
  });

  it("shows an open that came during a list load when that load completes", async () => {
    rig.manager.LoadUIPrefabArr(["DlgTestLow"]);
    // The list load by itself shows nothing; it is this kept open that makes the panel visible on
    // completion.
    void rig.manager.SetVisible("DlgTestLow", true, "during list");
    await finishLoad();
    expect(rig.manager.IsVisible("DlgTestLow")).toBe(true);
    expect(dlg("DlgTestLow").lastShowParams).toEqual(["during list"]);
  });
});

describe("the show sequence", () => {
  it("attaches handlers only after the show action, the guide check and 0.1 s", async () => {
    // Assigned inside the promise below, which is created when the guide is asked, so it can be
    // called only after that.
    let releaseGuide!: () => void;
    const checks: [PanelGuideEvent, string][] = [];
    PanelGuideCheck.SetHandler((event, name) => {
      checks.push([event, name]);
      // A returned promise holds the show back until it resolves, while undefined lets it go on at
      // once.
      return event === PanelGuideEvent.OpenPanel ? new Promise<void>((r) => (releaseGuide = r)) : undefined;
    });
    void rig.manager.SetVisible("DlgTestPopUp", true);
    await rig.settle();
    const panel = dlg("DlgTestPopUp");
    // After 0.2 s the show action is still playing, so `OnShowActionAfter` is missing; 0.1 s later
    // it has been called.
    await rig.wait(0.2);
    expect(panel.calls).toEqual(["OnInit", "OnShow"]);
    await rig.wait(0.1);
    expect(panel.calls).toEqual(["OnInit", "OnShow", "OnShowActionAfter"]);
    await rig.wait(1);
    // Nobody listens yet, so this message is lost. Further down `received` holds "heard" alone,
    // which proves that it was not delivered late.
    GameMaster.EventManager.Broadcast(TEST_PANEL_EVENT, "too early");
    releaseGuide();
    // 0.05 s is half of the pause that follows the guide's release. The next wait brings the total
    // to 0.15 s, past the 0.1 s.
    await rig.wait(0.05);
    expect(panel.calls).not.toContain("RegisterEvent");
    expect(rig.manager.IsEventRegistered("DlgTestPopUp")).toBe(false);
    await rig.wait(0.1);
    expect(panel.calls.at(-1)).toBe("RegisterEvent");
    expect(rig.manager.IsEventRegistered("DlgTestPopUp")).toBe(true);
    GameMaster.EventManager.Broadcast(TEST_PANEL_EVENT, "heard");
    expect(panel.received).toEqual([["heard"]]);
    expect(checks).toEqual([[PanelGuideEvent.OpenPanel, "DlgTestPopUp"]]);
  });

  it("plays the action that the panel's code assigned, not the one of its prefab", async () => {
    void rig.manager.SetVisible("DlgTestEffect", true);
    await rig.settle();
    const panel = dlg("DlgTestEffect");
    // The panel's behaviour type does not expose the `Panel` node, so it is reached through a
    // cast.
    const behaviour = panel.UIBehaviour as unknown as { Panel: Node };
    await rig.wait(0.1);
    expect(panel.node.opacity).toBe(255);
    // Part-way through, the scale lies strictly between its bounds, which shows that the assigned
    // action is running; half a second later it has settled at 1.
    expect(behaviour.Panel.scale).toBeGreaterThan(0.1);
    expect(behaviour.Panel.scale).toBeLessThan(1.1);
    await rig.wait(0.5);
    expect(behaviour.Panel.scale).toBe(1);
  });

  it("shows a visible panel again with the new parameters and moves it to the top of its root", async () => {
    const panel = await openShown("DlgTestLow", "one");
    // Added after the panel, this node takes index 1 and pushes the panel below it. The second
    // open has to move the panel from 0 to 1.
    rig.roots.UILowRoot!.addChild(new Node("Other"));
    await openShown("DlgTestLow", "two");
    expect(panel.node.getSiblingIndex()).toBe(1);
    expect(panel.lastShowParams).toEqual(["two"]);
    expect(panel.calls.filter((c) => c === "OnShow")).toHaveLength(2);
    GameMaster.EventManager.Broadcast(TEST_PANEL_EVENT, 1);
    // Handlers attached again without removing the earlier ones would deliver this one broadcast
    // twice.
    expect(panel.received).toHaveLength(1);
  });

  it("lets a re-open during the show start the show over, attaching handlers once", async () => {
    void rig.manager.SetVisible("DlgTestPopUp", true, "one");
    await rig.settle();
    // 0.1 s is still inside the show action, so the second open interrupts it.
    await rig.wait(0.1);
    void rig.manager.SetVisible("DlgTestPopUp", true, "two");
    await rig.wait(1);
    const panel = dlg("DlgTestPopUp");
    // The interrupted show contributes its `OnShow` and nothing more; the steps after the action
    // belong to the second show alone.
    expect(panel.calls).toEqual(["OnInit", "OnShow", "OnShow", "OnShowActionAfter", "RegisterEvent"]);
    expect(panel.lastShowParams).toEqual(["two"]);
  });
});

describe("closing", () => {
  it("ends a show that is still running: no handlers are attached to the hidden panel", async () => {
    void rig.manager.SetVisible("DlgTestFixed", true);
    await rig.settle();
    await rig.wait(0.2);
    // The mask is held here, so the close below cuts the show at a point where a hold has to be
    // returned.
    expect(rig.mask.count).toBe(1);
    await rig.manager.SetVisible("DlgTestFixed", false, "bye");
    await rig.wait(1);
    const panel = dlg("DlgTestFixed");
    // `UnRegisterEvent` is called although `RegisterEvent` never ran, so a panel's clean-up must
    // cope with handlers that were not attached.
    expect(panel.calls).toEqual(["OnInit", "OnShow", "UnRegisterEvent", "OnHideActionBefore", "OnHide"]);
    expect(panel.lastHideParams).toEqual(["bye"]);
    expect(rig.manager.IsVisible("DlgTestFixed")).toBe(false);
    expect(rig.mask.count).toBe(0);
    expect(rig.mask.wentNegative).toBe(false);
    GameMaster.EventManager.Broadcast(TEST_PANEL_EVENT);
    expect(panel.received).toHaveLength(0);
  });

  it("ends a show that waits for the guide", async () => {
    // This promise never resolves, so the waiting show can be ended by nothing but the close.
    PanelGuideCheck.SetHandler((event) => (event === PanelGuideEvent.OpenPanel ? new Promise(() => {}) : undefined));
    void rig.manager.SetVisible("DlgTestLow", true);
    await rig.settle();
    await rig.manager.SetVisible("DlgTestLow", false);
    // Far longer than the 0.1 s pause, so a show that had survived the close would have attached
    // its handlers by now.
    await rig.wait(1);
    expect(dlg("DlgTestLow").calls).not.toContain("RegisterEvent");
  });

  it("resolves only once the hide action has played and the panel is inactive", async () => {
    const panel = await openShown("DlgTestAboveFixed");
    const checks: PanelGuideEvent[] = [];
    // Set after the panel is fully open, so the list holds the checks made by the close and none
    // from the show.
    PanelGuideCheck.SetHandler((event) => {
      checks.push(event);
    });
    let closed = false;
    expect(rig.manager.IsEventRegistered("DlgTestAboveFixed")).toBe(true);
    const closing = rig.manager.SetVisible("DlgTestAboveFixed", false).then(() => {
      closed = true;
    });
    // Both hooks have run before `SetVisible` returns, so input stops at the moment of the request
    // and not when the animation ends.
    expect(panel.calls.slice(-2)).toEqual(["UnRegisterEvent", "OnHideActionBefore"]);
    // Still shown while its hide action plays, but no longer taking input.
    expect(rig.manager.IsEventRegistered("DlgTestAboveFixed")).toBe(false);
    // The hide action is still playing at 0.2 s and is over by 0.35 s, which is why the two waits
    // give opposite results.
    await rig.wait(0.2);
    expect(closed).toBe(false);
    expect(panel.node.active).toBe(true);
    await rig.wait(0.15);
    await closing;
    expect(panel.node.active).toBe(false);
    expect(panel.node.opacity).toBe(0);
    expect(panel.calls.at(-1)).toBe("OnHide");
    expect(checks).toEqual([PanelGuideEvent.ClosePanel]);
  });

  it("lets two closes in a row wait for the same hide, running its hooks once", async () => {
    const panel = await openShown("DlgTestAboveFixed");
    const first = rig.manager.SetVisible("DlgTestAboveFixed", false);
    // The panel is still active during its hide action, so this request joins the hide already
    // under way instead of starting another.
    const second = rig.manager.SetVisible("DlgTestAboveFixed", false);
    await rig.wait(0.4);
    await Promise.all([first, second]);
    expect(panel.calls.filter((c) => c === "OnHide")).toHaveLength(1);
    expect(panel.node.active).toBe(false);
  });

  it("keeps the panel shown when it is opened again during its hide action", async () => {
    const panel = await openShown("DlgTestAboveFixed");
    void rig.manager.SetVisible("DlgTestAboveFixed", false);
    // 0.1 s into the hide the panel is partly faded, and the opacity check below confirms that the
    // re-open brings it back to full.
    await rig.wait(0.1);
    void rig.manager.SetVisible("DlgTestAboveFixed", true, "back");
    await rig.wait(1);
    expect(rig.manager.IsVisible("DlgTestAboveFixed")).toBe(true);
    expect(panel.node.opacity).toBe(255);
    // The sequence ends with the handlers attached; an interrupted hide that still finished would
    // show up as `OnHide` or an inactive panel.
    expect(panel.calls.slice(-3)).toEqual(["OnShow", "OnShowActionAfter", "RegisterEvent"]);
  });

  it("follows the newest request when a close, an open and a close come in a row", async () => {
    const panel = await openShown("DlgTestAboveFixed");
    void rig.manager.SetVisible("DlgTestAboveFixed", false);
    await rig.wait(0.1);
    void rig.manager.SetVisible("DlgTestAboveFixed", true);
    // The open on the line before has no time to get anywhere; this close comes in the same frame
    // and wins.
    const last = rig.manager.SetVisible("DlgTestAboveFixed", false, "last");
    await rig.wait(0.5);
    await last;
    expect(rig.manager.IsVisible("DlgTestAboveFixed")).toBe(false);
    expect(panel.lastHideParams).toEqual(["last"]);
    // The one registration dates from the first full show. The open in the middle was cut off
    // before attaching handlers.
    expect(panel.calls.filter((c) => c === "RegisterEvent")).toHaveLength(1);
  });

  it.each([
    ["loaded but hidden", true],
    ["never loaded", false],
  ])("does nothing for a panel %s", async (_label, load) => {
    if (load) {
      await rig.manager.LoadUIPromise("DlgTestLow");
    }
    const checks: string[] = [];
    PanelGuideCheck.SetHandler((_e, name) => {
      checks.push(name);
    });
    await rig.manager.SetVisible("DlgTestLow", false);
    // A close with nothing to hide does not consult the guide either, so a guide step waiting for
    // a close is not triggered by it.
    expect(checks).toEqual([]);
    if (load) {
      expect(dlg("DlgTestLow").calls).toEqual(["OnInit"]);
    }
  });
});

describe("the queue", () => {
  it("opens each queued panel when the one before it is closed", async () => {
    rig.manager.SequenceOpenPanel([{ dlg: "DlgTestLow", data: ["a"] }, { dlg: "DlgTestTop" }]);
    await rig.settle();
    await rig.wait(0.5);
    expect(rig.manager.IsVisible("DlgTestLow")).toBe(true);
    // The second entry is not even loaded while the first is open, so queued panels cost nothing
    // until their turn.
    expect(rig.manager.IsPreLoad("DlgTestTop")).toBe(false);
    expect(dlg("DlgTestLow").lastShowParams).toEqual(["a"]);
    await rig.manager.SetVisible("DlgTestLow", false);
    await rig.settle();
    expect(rig.manager.IsVisible("DlgTestTop")).toBe(true);
    // An entry without `data` shows with an empty parameter list, not with one undefined
    // parameter.
    expect(dlg("DlgTestTop").lastShowParams).toEqual([]);
    expect(rig.manager.LastSequenceOpenPanel).toBe("DlgTestTop");
  });

  it("advances on a close request for the last queued panel even when it is not visible", async () => {
    // With a load of 1 s the first panel cannot be visible when the close arrives below.
    rig.delayLoad("DlgTestLow", 1);
    rig.manager.SequenceOpenPanel([{ dlg: "DlgTestLow" }, { dlg: "DlgTestTop" }]);
    // The request names the panel that the queue opened last, and that match moves the queue on
    // even though nothing is hidden.
    await rig.manager.SetVisible("DlgTestLow", false);
    await rig.settle();
    expect(rig.manager.IsVisible("DlgTestTop")).toBe(true);
  });

  it("opens the next entry at once when more panels are queued while one is open", async () => {
    rig.manager.SequenceOpenPanel([{ dlg: "DlgTestLow" }, { dlg: "DlgTestTop" }]);
    // The new entry goes to the end, but the call also opens the next one in line. That is
    // `DlgTestTop`, while `DlgTestPopUp` keeps waiting.
    rig.manager.SequenceOpenPanel([{ dlg: "DlgTestPopUp" }]);
    await rig.settle();
    expect(rig.manager.IsVisible("DlgTestLow")).toBe(true);
    expect(rig.manager.IsVisible("DlgTestTop")).toBe(true);
    expect(rig.manager.LastSequenceOpenPanel).toBe("DlgTestTop");
  });

  it("only warns for an empty or missing list", () => {
    const log = captureConsole();
    // Whether warnings reach the console depends on the debug setting, so a probe finds out first
    // and the message count is checked only when it got through.
    GameMaster.Debug.Warn("probe");
    const debugOn = log.lines.length > 0;
    rig.manager.SequenceOpenPanel([]);
    rig.manager.SequenceOpenPanel(undefined);
    log.restore();
    expect(rig.manager.LastSequenceOpenPanel).toBeNull();
    if (debugOn) {
      // One warning for the empty list and one for the missing list.
      expect(log.lines.filter((l) => l.args.includes("序列打开面板参数不存在"))).toHaveLength(2);
    }
  });

  it("CloseAll keeps the named panel and moves the queue on when it hides the last queued one", async () => {
    await openShown("DlgTestTop");
    await openShown("DlgTestAboveFixed");
    rig.manager.SequenceOpenPanel([{ dlg: "DlgTestLow" }, { dlg: "DlgTestGuide" }]);
    await rig.settle();
    // Hides `DlgTestAboveFixed`, which was opened directly, and `DlgTestLow`, which the queue
    // opened last. Hiding the latter opens `DlgTestGuide`, so that panel is visible although
    // everything but `DlgTestTop` was to close.
    rig.manager.CloseAll("DlgTestTop");
    await rig.wait(1);
    expect(rig.manager.IsVisible("DlgTestTop")).toBe(true);
    expect(rig.manager.IsVisible("DlgTestAboveFixed")).toBe(false);
    expect(rig.manager.IsVisible("DlgTestLow")).toBe(false);
    expect(rig.manager.IsVisible("DlgTestGuide")).toBe(true);
  });
});

describe("the panel table", () => {
  it("names each of the 54 panels once, by its panel type, with a UI root", () => {
    const types = new Set<string>(Object.values(EnumUIType));
    expect(UI_PANEL_ROOTS.size).toBe(54);
    // Comparing the list of unknown names with an empty array makes a failure print the offending
    // names.
    expect([...UI_PANEL_ROOTS.keys()].filter((name) => !types.has(name))).toEqual([]);
    // A numeric enum also lists its member names among its values, so the strings are filtered
    // out. Comparing whole sets means that a root no panel uses fails as well as an unknown one.
    expect(new Set(UI_PANEL_ROOTS.values())).toEqual(
      new Set(Object.values(EnumUIRootType).filter((v) => typeof v === "number")),
    );
  });
});

describe("loading a list", () => {
  it("counts loaded panels at once and the others as they arrive, then calls done", async () => {
    await rig.manager.LoadUIPromise("DlgTestLow");
    const events: string[] = [];
    rig.manager.LoadUIPrefabArr(
      ["DlgTestTop", "DlgTestLow", "DlgTestGuide"],
      (loaded, total) => events.push(`${loaded}/${total}`),
      () => events.push("done"),
    );
    // The panel that is already loaded is counted before the call returns, although it stands
    // second in the list; the other two wait for their loads.
    expect(events).toEqual(["1/3"]);
    await rig.settle();
    expect(events).toEqual(["1/3", "2/3", "3/3", "done"]);
    expect(rig.manager.IsPreLoad("DlgTestTop")).toBe(true);
    // Loading a list prepares the panels but leaves them hidden.
    expect(rig.manager.IsVisible("DlgTestTop")).toBe(false);
    expect(rig.manager.IsOnLoading("DlgTestGuide")).toBe(false);
  });

  it.each([
    ["an empty list", [] as string[]],
    ["a list of loaded panels", ["DlgTestLow"]],
  ])("completes %s before it returns", async (_label, names) => {
    await rig.manager.LoadUIPromise("DlgTestLow");
    let done = false;
    rig.manager.LoadUIPrefabArr(names, null, () => {
      done = true;
    });
    // There is no wait between the call and this check, so `done` must have been called
    // synchronously.
    expect(done).toBe(true);
  });

  it("counts a failed load, so that progress and done still arrive", async () => {
    const log = captureConsole();
    rig.failLoad("DlgTestGuide");
    const events: string[] = [];
    rig.manager.LoadUIPrefabArr(
      ["DlgTestGuide", "DlgTestTop"],
      (loaded, total) => events.push(`${loaded}/${total}`),
      () => events.push("done"),
    );
    await rig.settle();
    log.restore();
    // The failed panel counts as one of the two; without that, progress would stop at 1/2 and
    // `done` would never come.
    expect(events).toEqual(["1/2", "2/2", "done"]);
    expect(rig.manager.IsPreLoad("DlgTestGuide")).toBe(false);
    expect(rig.manager.IsOnLoading("DlgTestGuide")).toBe(false);
    expect(log.lines.some((l) => l.level === "error")).toBe(true);
  });
});

describe("preloading prefabs", () => {
  it("LoadAllUIPrefab caches every prefab of the panel folder without making a panel", async () => {
    const seen: number[] = [];
    let done = false;
    rig.manager.LoadAllUIPrefab(
      (completed, total) => seen.push(total - completed),
      () => {
        done = true;
      },
    );
    await rig.settle();
    expect(done).toBe(true);
    expect(seen.at(-1)).toBe(0);
    expect(rig.assets.resources.get("Prefabs/Dlg/DlgTestTop")).not.toBeNull();
    // A cached prefab is not a loaded panel: `IsPreLoad` stays false until an instance has been
    // registered.
    expect(rig.manager.IsPreLoad("DlgTestTop")).toBe(false);
  });

  it("PreLoadUIAsset fetches the named prefabs in the background", async () => {
    rig.manager.PreLoadUIAsset(["DlgTestLow", "DlgTestGuide"]);
    await rig.settle();
    let sync = false;
    // This list load serves as the probe: it can finish before returning only when both prefabs
    // are already in the cache.
    rig.manager.LoadUIPrefabArr(["DlgTestLow", "DlgTestGuide"], null, () => {
      sync = true;
    });
    expect(sync).toBe(true);
    expect(rig.manager.IsPreLoad("DlgTestGuide")).toBe(true);
  });
});

describe("unloading and queries", () => {
  it("UnloadAll destroys every panel after PreDestroy; a later open makes a new instance", async () => {
    const low = await openShown("DlgTestLow");
    // Loaded but never shown, to check that unloading reaches hidden panels as well as visible
    // ones.
    await rig.manager.LoadUIPromise("DlgTestTop");
    const top = dlg("DlgTestTop");
    rig.manager.UnloadAll();
    expect(low.calls.at(-1)).toBe("PreDestroy");
    expect(top.calls.at(-1)).toBe("PreDestroy");
    expect(rig.manager.IsPreLoad("DlgTestLow")).toBe(false);
    expect(rig.manager.IsVisible("DlgTestLow")).toBe(false);
    // The manager forgets the panels at once, but their nodes leave the root only when a frame has
    // run.
    await rig.engine.step();
    // The component may have lost its node by now, so a missing node counts as no longer valid.
    expect(low.node?.isValid ?? false).toBe(false);
    expect(rig.roots.UILowRoot!.children).toHaveLength(0);
    GameMaster.EventManager.Broadcast(TEST_PANEL_EVENT);

    const again = await openShown("DlgTestLow");
    expect(again).not.toBe(low);
    // The call list starts again from `OnInit`, as expected from a new instance and not from the
    // old one reused.
    expect(again.calls).toEqual(["OnInit", "OnShow", "OnShowActionAfter", "RegisterEvent"]);
  });

  it("Unload during a show stops the show", async () => {
    void rig.manager.SetVisible("DlgTestPopUp", true);
    await rig.settle();
    const panel = dlg("DlgTestPopUp");
    rig.manager.Unload("DlgTestPopUp");
    await rig.wait(1);
    // Neither `OnShowActionAfter` nor `RegisterEvent` appears after a full second, so the pending
    // show steps did not run on the destroyed panel.
    expect(panel.calls).toEqual(["OnInit", "OnShow", "PreDestroy"]);
  });

  it("GetDlg and GetDlgBehaviour give none, with an error, for no name and for a panel not loaded", () => {
    expect(rig.manager.GetDlg("")).toBeNull();
    expect(rig.manager.GetDlg("DlgTestLow")).toBeNull();
    expect(rig.manager.GetDlgBehaviour("DlgTestLow")).toBeNull();
    expect(rig.manager.IsOnLoading("")).toBe(false);
  });

  it("SetUIZOrder changes the depth of a loaded panel only", async () => {
    // There is no panel to change yet, and the call must pass without throwing. The same call
    // after the load raises the z-order from its initial 1 to 5.
    rig.manager.SetUIZOrder("DlgTestLow", 5);
    await rig.manager.LoadUIPromise("DlgTestLow");
    rig.manager.SetUIZOrder("DlgTestLow", 5);
    expect(dlg("DlgTestLow").node.zIndex).toBe(5);
  });

  it("Dispose ends loads under way: nothing of the ended run is registered, shown or reported", async () => {
    rig.delayLoad("DlgTestLow", 0.5);
    rig.delayLoad("DlgTestTop", 0.5);
    const events: string[] = [];
    void rig.manager.SetVisible("DlgTestLow", true, "old run");
    rig.manager.LoadUIPrefabArr(
      ["DlgTestTop"],
      (loaded, total) => events.push(`${loaded}/${total}`),
      () => events.push("done"),
    );
    await rig.wait(0.2);
    // Both loads started 0.2 s ago and still have 0.3 s to go, so their results arrive after the
    // manager has been disposed.
    rig.manager.Dispose();
    expect(rig.manager.IsOnLoading("DlgTestLow")).toBe(false);
    // The next run asks for the same panel while the ended run's load is still on its way.
    void rig.manager.SetVisible("DlgTestLow", true, "new run");
    await rig.wait(0.6);
    await rig.settle();
    await rig.wait(0.5);
    expect(events).toEqual([]);
    expect(rig.manager.IsPreLoad("DlgTestTop")).toBe(false);
    expect(rig.roots.UITopRoot!.children).toHaveLength(0);
    // One child means that the late result of the ended run did not become a second instance
    // beside the new one.
    expect(rig.roots.UILowRoot!.children).toHaveLength(1);
    const panel = dlg("DlgTestLow");
    expect(panel.calls).toEqual(["OnInit", "OnShow", "OnShowActionAfter", "RegisterEvent"]);
    expect(panel.lastShowParams).toEqual(["new run"]);
  });

  it("writes a show hook that throws as an error instead of leaving it unhandled", async () => {
    await rig.manager.LoadUIPromise("DlgTestLow");
    // The hook is replaced on the instance itself, so the panel has to be loaded before it is
    // opened.
    dlg("DlgTestLow").OnShow = () => {
      throw new Error("broken panel");
    };
    const log = captureConsole();
    // The promise is deliberately not awaited, so an error that the manager did not catch would
    // surface as an unhandled rejection.
    void rig.manager.SetVisible("DlgTestLow", true);
    await rig.settle();
    log.restore();
    // Each argument is turned into a string because the error may be logged as an object next to
    // other arguments.
    expect(log.lines.some((l) => l.level === "error" && l.args.some((a) => String(a).includes("broken panel")))).toBe(
      true,
    );
  });

  it("Dispose unloads everything and forgets the queue", async () => {
    rig.manager.SequenceOpenPanel([{ dlg: "DlgTestLow" }, { dlg: "DlgTestTop" }]);
    await rig.settle();
    rig.manager.Dispose();
    expect(rig.manager.IsPreLoad("DlgTestLow")).toBe(false);
    expect(rig.manager.SequenceOpenPanelCount).toBe(0);
    // `DlgTestLow` was the last panel opened from the queue, so this close would open `DlgTestTop`
    // if any of the queue had survived.
    await rig.manager.SetVisible("DlgTestLow", false);
    await rig.settle();
    expect(rig.manager.IsPreLoad("DlgTestTop")).toBe(false);
  });
});

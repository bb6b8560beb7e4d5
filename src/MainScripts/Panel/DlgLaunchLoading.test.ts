/*
 * Checks the launch loading panel: the text and bar for each progress step, the failure state, the
 * restart popup and the version labels. Most tests use a panel built by hand outside any scene and
 * call its methods directly. The last one puts a panel into a test engine's scene, because the
 * advice line and the logo's animations depend on the scene and on passing time.
 */
import { createTestEngine, Label, Node, ProgressBar, Skeleton, SkeletonData } from "@engine/index";
import { describe, expect, it, vi } from "vitest";
import { EnumProgressInfo as P } from "../Define/EnumProgressInfo";
import { DlgLaunchLoading, LaunchWarningText } from "./DlgLaunchLoading";

/**
 * Wires only the three labels and the bar. The restart popup, its button, the logo and the warning
 * label stay unset, so a test that needs one adds it itself.
 */
function panel(): DlgLaunchLoading {
  const root = new Node("LaunchLoading");
  const dlg = root.addComponent(DlgLaunchLoading);
  const make = <T>(name: string, cls: new () => T): T => {
    const n = new Node(name);
    root.addChild(n);
    return n.addComponent(cls as any) as T;
  };
  dlg.Label_progress = make("Label_progress", Label);
  dlg.Label_appVersion = make("Label_appVersion", Label);
  dlg.Label_resVersion = make("Label_resVersion", Label);
  dlg.Sprite_progress = make("Progress", ProgressBar);
  return dlg;
}

describe("DlgLaunchLoading", () => {
  // The fraction moves the bar inside a step's own range: the update rows fit 5% plus the fraction
  // times 5%, so 0.5 gives 0.075. The text cuts that 7.5% down to 7%. At the finish step a
  // fraction of 0.5 still shows 100%.
  it.each([
    [P.eProgressInfo_CheckAb, undefined, "检测新配置 0%", 0],
    [P.eProgressInfo_UpdateAb, 0.5, "更新配置 7%", 0.075],
    [P.eProgressInfo_UpdateAb, 1, "更新配置 10%", 0.1],
    [P.eProgressInfo_LoadUI, 0.25, "加载UI 50%", 0.5],
    [P.eProgressInfo_LoadUI, 0.5, "加载UI 60%", 0.6],
    [P.eProgressInfo_GetPlayerInfo, undefined, "获取玩家信息 30%", 0.3],
    [P.eProgressInfo_Finish, 0.5, "进入游戏 100%", 1],
  ])("step %i with fraction %s shows %s", (step, fraction, text, bar) => {
    const dlg = panel();
    dlg.UpdateProgress(step, fraction);
    expect(dlg.ProgressText).toBe(text);
    expect(dlg.Sprite_progress?.progress).toBeCloseTo(bar, 6);
  });

  // The bar follows the step it is given and keeps no highest value.
  it("an earlier step moves the bar back", () => {
    const dlg = panel();
    dlg.UpdateProgress(P.eProgressInfo_Login);
    dlg.UpdateProgress(P.eProgressInfo_LoadJson);
    expect(dlg.ProgressText).toBe("加载配置 10%");
    expect(dlg.CurProgress).toBeCloseTo(0.1, 6);
  });

  it("a failure shows its text and leaves the bar where it was", () => {
    const dlg = panel();
    dlg.UpdateProgress(P.eProgressInfo_UpdateAb, 0.5);
    dlg.LoadFail();
    expect(dlg.ProgressText).toBe("加载失败，稍后再试");
    // The target becomes -1 while the drawn bar keeps its 0.075, so the two values differ after a
    // failure.
    expect(dlg.TargetProgress).toBe(-1);
    expect(dlg.Sprite_progress?.progress).toBeCloseTo(0.075, 6);
  });

  it("the restart popup restarts once, however often it is tapped; without its node the restart comes at once", () => {
    const dlg = panel();
    const restart = vi.fn();
    dlg.Node_restartPopup = new Node("RestartPopup");
    dlg.Node_restartPopup.active = false;
    dlg.node.addChild(dlg.Node_restartPopup);
    dlg.Node_restartButton = new Node("Button_restart");
    dlg.ShowRestartPopup(restart);
    expect(dlg.Node_restartPopup.active).toBe(true);
    // The event is emitted straight on the button, so no hit test or scene is needed. The first
    // tap restarts and hides the popup; the second must do nothing.
    dlg.Node_restartButton.emit(Node.EventType.TOUCH_END, {});
    dlg.Node_restartButton.emit(Node.EventType.TOUCH_END, {});
    expect(restart).toHaveBeenCalledTimes(1);
    expect(dlg.Node_restartPopup.active).toBe(false);

    // This panel has no popup node, so nothing could be tapped and the callback has to run within
    // the call itself.
    const bare = panel();
    const now = vi.fn();
    bare.ShowRestartPopup(now);
    expect(now).toHaveBeenCalledTimes(1);
  });

  it("Init resets the bar and writes both versions", () => {
    const dlg = panel();
    // Gives `Init` a bar away from zero, so the reset can be seen.
    dlg.SetProgress(0.6);
    dlg.Init("App: 1.2.0-T46", "");
    expect(dlg.CurProgress).toBe(0);
    expect([dlg.Label_appVersion?.string, dlg.Label_resVersion?.string]).toEqual(["App: 1.2.0-T46", ""]);
  });
});

describe("DlgLaunchLoading on the scene", () => {
  it("writes the advice line and plays the logo once, then its second animation in a loop", async () => {
    const engine = createTestEngine();
    try {
      const data = new SkeletonData();
      // The lengths are in seconds, while `advance` below takes milliseconds.
      data.skeletonJson = { animations: { animation: { duration: 1 }, animation2: { duration: 2 } } };
      const root = new Node("LaunchLoading");
      const logoNode = new Node("Logo");
      root.addChild(logoNode);
      const logo = logoNode.addComponent(Skeleton);
      logo.skeletonData = data;
      const warningNode = new Node("Label_warning");
      root.addChild(warningNode);
      const dlg = root.addComponent(DlgLaunchLoading);
      dlg.Spine_logo = logo;
      dlg.Label_warning = warningNode.addComponent(Label);
      // The root enters the scene only after the logo and label are assigned, since the checks
      // that follow expect both to be in use at once.
      engine.scene!.addChild(root);

      expect(dlg.Label_warning.string).toBe(LaunchWarningText);
      expect(logo.animation).toBe("animation");
      // 1100 ms is just past the first animation's one second.
      await engine.advance(1100);
      expect(logo.animation).toBe("animation2");
      // 4500 ms is more than two rounds of the two-second animation, so it would have ended by now
      // if it did not loop.
      await engine.advance(4500);
      expect(logo.animation).toBe("animation2");
      expect(logo.getCurrent(0)?.loop).toBe(true);
    } finally {
      engine.dispose();
    }
  });
});

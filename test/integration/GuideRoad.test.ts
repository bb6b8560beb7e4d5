// The tutorial on the whole road, headless against the local game server: a player who finished the
// opening cartoon comes back at launch straight into the first small level, is led through its story,
// the answer and the item by the talk box, the balloons and the finger, and finds the rest to pass it.
import { input, type Node, v2 } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { Tool_CollectProp } from "@src/GameLogic/LookForItems/Tool_CollectProp";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { afterEach, describe, expect, it } from "vitest";
import { LevelRoad } from "../support/LevelRoadRig";

let road: LevelRoad | null = null;
afterEach(async () => {
  await road?.Stop();
  road = null;
});

const guiding = () => GuideManager.Instance.GuidingId;
const panelNode = (panel: string, child: string): Node | null =>
  GameMaster.UIManager.GetDlg(panel)?.node.getChildByName(child) ?? null;

let touchId = 900;

/** A quick tap at the screen point of a node's anchor, whatever lies over it (the guide's holes). */
async function tapOver(r: LevelRoad, node: Node | null): Promise<void> {
  if (!node) throw new Error("nothing to tap");
  const p = node.convertToWorldSpaceAR(v2(0, 0));
  const id = touchId++;
  input.touchStart(id, p.x, p.y);
  await r.engine.step(0.05);
  input.touchEnd(id, p.x, p.y);
  await r.engine.step();
}

/** Taps over `node()` (past the single-touch guard) until the guide presents `next`. */
async function tapUntil(r: LevelRoad, node: () => Node | null, next: number): Promise<void> {
  for (let i = 0; i < 12 && guiding() !== next; i++) {
    await tapOver(r, node());
    await r.Wait(0.4);
  }
  expect(guiding()).toBe(next);
}

describe("the tutorial's road", () => {
  it("a player past the cartoon launches into level 1000, is led through it and its pass panel to the map", async () => {
    const r = await LevelRoad.Start({ account: "guided-1001", guideSteps: [1001] });
    road = r;
    await r.Until("the talk box of 1101", () => guiding() === 1101);
    await r.Wait(1);
    const ui = GameMaster.UIManager;
    expect([
      ui.IsVisible(EnumUIType.eUIType_DlgFlowchartsTalkBox),
      ui.IsVisible(EnumUIType.eUIType_DlgGameTopMenu),
      ui.IsVisible(EnumUIType.eUIType_DlgMainMenu),
      ui.IsVisible(EnumUIType.eUIType_DlgLoadUI),
    ]).toEqual([true, true, false, false]);

    await tapUntil(r, () => panelNode(EnumUIType.eUIType_DlgFlowchartsTalkBox, "Back"), 1102);
    await r.Wait(0.5);
    expect(ui.IsVisible(EnumUIType.eUIType_DlgRiddleAnswer)).toBe(true);
    await tapUntil(r, () => panelNode(EnumUIType.eUIType_DlgGuideButton, "Guide_md1_4"), 1103);
    await tapUntil(r, () => panelNode(EnumUIType.eUIType_DlgGuideButton, "Guide_xwwp"), 1104);
    await tapUntil(r, () => panelNode(EnumUIType.eUIType_DlgGuideButton, "Guide_qbmdk_4"), -1);

    const at = r.At(Tool_CollectProp);
    // The balloon's tap in the middle of the answer bar fell through to the picture: a miss, whose effect
    // holds the picture for a moment, as it would for a player.
    await r.Wait(2.5);
    for (const item of ["Item_10002", "Item_10003", "Item_10004"]) {
      await tapOver(r, at(item));
      await r.Wait(0.6);
    }
    const settlement = await r.Settlement();
    expect([settlement.passed, settlement.fubenId]).toEqual([true, 1000]);
    await r.Until("the pass panel's story 1401", () => guiding() === 1401);
    expect(GuideManager.Instance.TriggerGuideIdList).toEqual([1001, 1101, 1102, 1103, 1104]);

    // The pass panel's story, then the finger on its extra reward, given without a video this once.
    await r.Wait(1);
    await tapUntil(r, () => panelNode(EnumUIType.eUIType_DlgFlowchartsTalkBox, "Back"), 1402);
    await r.Wait(0.5);
    await tapUntil(r, () => panelNode(EnumUIType.eUIType_DlgGuideButton, "Guide_gdjl"), -1);
    // The offer takes taps only once the panel's show has ended; the finger's tap came before that, so
    // the player taps it once more.
    const pass = ui.GetDlg(EnumUIType.eUIType_DlgPassFuben) as unknown as {
      Behaviour: { Button_doubleReward?: { node: Node } };
    };
    await r.Tap(pass.Behaviour.Button_doubleReward?.node);
    // Back on the map, whose opening points the finger and balloon at the second stop.
    await r.Until("the map's finger 1131", () => guiding() === 1131);
    expect([ui.IsVisible(EnumUIType.eUIType_DlgMap), ui.IsVisible(EnumUIType.eUIType_DlgPassFuben)]).toEqual([
      true,
      false,
    ]);
    expect(GuideManager.Instance.TriggerGuideIdList).toEqual([1001, 1101, 1102, 1103, 1104, 1401, 1402]);
    // The finger's hole lies over the map's second stop.
    const stop = r.StopNode(2).convertToWorldSpaceAR(v2(0, 0));
    const hole = panelNode(EnumUIType.eUIType_DlgGuideButton, "Guide_xgq2")!.convertToWorldSpaceAR(v2(0, 0));
    expect([Math.round(hole.x), Math.round(hole.y)]).toEqual([Math.round(stop.x), Math.round(stop.y)]);
  }, 60_000);
});

// The tutorial on the whole road, headless against the local game server: a new player taps through the
// opening cartoon into the first small level, is led through its story, the answer and the item by the
// talk box, the balloons and the finger, finds the rest and is led through the pass panel to the map's
// second stop, its popup's unlock and enter, through the second small level (where the magnifier's lamps
// fly to the top menu) and back to the main menu, whose continue button now shows. A player who finished
// the cartoon launches straight into the first small level. A player at China is led through the drags and
// taps of its first brain-teaser level.
import { input, type Node, v2 } from "@engine/index";
import { EnumItem, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { LookForItemsContainer } from "@src/GameLogic/LookForItems/LookForItemsContainer";
import { Tool_CollectProp } from "@src/GameLogic/LookForItems/Tool_CollectProp";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import { Finger } from "@src/GameLogic/Quandle/QuandleFixture";
import { QuandleLevelController } from "@src/GameLogic/Quandle/QuandleLevelController";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { afterEach, describe, expect, it } from "vitest";
import { PlayerRules } from "../../server/routes/PlayerRoutes";
import { LevelRoad } from "../support/LevelRoadRig";

let road: LevelRoad | null = null;
afterEach(async () => {
  await road?.Stop();
  road = null;
});

const guiding = () => GuideManager.Instance.GuidingId;
const panelNode = (panel: string, child: string): Node | null =>
  GameMaster.UIManager.GetDlg(panel)?.node.getChildByName(child) ?? null;
const behaviour = <T>(panel: string) => GameMaster.UIManager.GetDlgBehaviour(panel) as T;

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
async function tapUntil(r: LevelRoad, node: () => Node | null, next: number, times = 12): Promise<void> {
  for (let i = 0; i < times && guiding() !== next; i++) {
    await tapOver(r, node());
    await r.Wait(0.4);
  }
  expect(guiding()).toBe(next);
}

/** One guided tap: over a node of the button overlay or the talk box, and the step it leads to. */
type GuidedTap = [overlay: "button" | "talk", node: string, next: number];

async function guidedTaps(r: LevelRoad, taps: readonly GuidedTap[]): Promise<void> {
  for (const [overlay, name, next] of taps) {
    await r.Wait(0.6);
    const panel = overlay === "button" ? EnumUIType.eUIType_DlgGuideButton : EnumUIType.eUIType_DlgFlowchartsTalkBox;
    await tapUntil(r, () => panelNode(panel, name), next);
  }
}

/** The screen point of a node's centre, rounded. */
function centre(node: Node | null | undefined): [number, number] {
  if (!node) return [Number.NaN, Number.NaN];
  const p = node.convertToWorldSpaceAR(v2(node.width * (0.5 - node.anchorX), node.height * (0.5 - node.anchorY)));
  return [Math.round(p.x), Math.round(p.y)];
}

/** Whether the overlay's hole lies centred over the control it marks. */
const holeOver = (hole: string, control: Node | null | undefined) =>
  expect([hole, centre(panelNode(EnumUIType.eUIType_DlgGuideButton, hole))]).toEqual([hole, centre(control)]);

const lamps = () =>
  GameMaster.MVCS.GetMVCS<M_Item>(EnumMVCSModule.Item)?.Model?.GetItemDicCount(EnumItem.Lamp) ?? Number.NaN;

describe("the tutorial's road", () => {
  it("a player past the cartoon launches into level 1000 at its talk box, with the menu closed", async () => {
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
      ui.IsVisible(EnumUIType.eUIType_DlgOpeningCartoon),
    ]).toEqual([true, true, false, false, false]);
    expect(r.Game.Model.fubenId).toBe(1000);
  }, 60_000);

  it("a new player is led from the cartoon through levels 1000 and 1001 to the main menu's continue button", async () => {
    const r = await LevelRoad.Start({ account: "guided-new", guideSteps: [] });
    road = r;
    const ui = GameMaster.UIManager;
    await r.Until("the opening cartoon", () => ui.IsVisible(EnumUIType.eUIType_DlgOpeningCartoon));
    expect(ui.IsVisible(EnumUIType.eUIType_DlgMainMenu)).toBe(false);
    await tapUntil(r, () => panelNode(EnumUIType.eUIType_DlgOpeningCartoon, "Button_close"), 1101, 40);
    expect([r.Game.Model.fubenId, ui.IsVisible(EnumUIType.eUIType_DlgMainMenu)]).toEqual([1000, false]);

    // Level 1000: the story, the first answer, its item, the whole answer bar.
    await r.Wait(1);
    await guidedTaps(r, [
      ["talk", "Back", 1102],
      ["button", "Guide_md1_4", 1103],
      ["button", "Guide_xwwp", 1104],
      ["button", "Guide_qbmdk_4", -1],
    ]);
    // The balloon's tap over the answer bar is the bar's: it reaches no item of the picture, no miss.
    const misses = () => r.LevelRoot(Tool_CollectProp).parent?.parent?.getComponent(LookForItemsContainer)?.ErrorCount;
    const at = r.At(Tool_CollectProp);
    await r.Wait(0.5);
    expect(misses()).toBe(0);
    for (const item of ["Item_10002", "Item_10003", "Item_10004"]) {
      await tapOver(r, at(item));
      await r.Wait(0.6);
    }
    const first = await r.Settlement();
    expect([first.passed, first.fubenId]).toEqual([true, 1000]);
    await r.Until("the pass panel's story 1401", () => guiding() === 1401);
    expect(GuideManager.Instance.TriggerGuideIdList).toEqual([1001, 1101, 1102, 1103, 1104]);

    // The pass panel's story, then the finger on its extra reward, given without a video this once: the
    // finger's tap takes it and the panel closes onto the map.
    await r.Wait(1);
    await guidedTaps(r, [["talk", "Back", 1402]]);
    holeOver(
      "Guide_gdjl",
      behaviour<{ Button_doubleReward?: { node: Node } }>(EnumUIType.eUIType_DlgPassFuben).Button_doubleReward?.node,
    );
    await guidedTaps(r, [["button", "Guide_gdjl", 1131]]);
    expect([ui.IsVisible(EnumUIType.eUIType_DlgMap), ui.IsVisible(EnumUIType.eUIType_DlgPassFuben)]).toEqual([
      true,
      false,
    ]);

    // The map's finger over the second stop opens its popup: unlock, the car drives there, enter.
    holeOver("Guide_xgq2", r.StopNode(2));
    await guidedTaps(r, [["button", "Guide_xgq2", 1132]]);
    expect(ui.IsVisible(EnumUIType.eUIType_DlgUnlockLevel)).toBe(true);
    type Popup = { Unlock?: { node: Node }; Enter?: { node: Node }; EnterWithCast?: { node: Node } };
    const popup = () => behaviour<Popup>(EnumUIType.eUIType_DlgUnlockLevel);
    holeOver("Guide_jsbqw", popup().Unlock?.node);
    await guidedTaps(r, [["button", "Guide_jsbqw", -1]]);
    await r.Until("the popup's enter step 1133", () => guiding() === 1133);
    const enter = [popup().Enter?.node, popup().EnterWithCast?.node].find((n) => n?.activeInHierarchy);
    holeOver("Guide_jrgq", enter);

    // Level 1001: the dog's story pays the magnifier's lamps, which fly to the top menu's counter.
    await guidedTaps(r, [["button", "Guide_jrgq", 1152]]);
    expect(r.Game.Model.fubenId).toBe(1001);
    const before = lamps();
    const reward = PlayerRules.guideStepReward.find((x) => x.reward_type === EnumItem.Lamp)!.reward_num;
    const counter = () =>
      behaviour<{ GameItemCount_lamp?: { Label_count?: { string: string } } }>(EnumUIType.eUIType_DlgGameTopMenu)
        .GameItemCount_lamp?.Label_count?.string;
    await guidedTaps(r, [["talk", "Back", 1153]]);
    await r.Until("the lamps in the top menu", () => counter() === String(before + reward));
    expect(lamps()).toBe(before + reward);

    // The third answer's bubble and its use button, the hinted grass, the second answer, the tyres and
    // the spark plug under them, the whole answer bar.
    await guidedTaps(r, [
      ["button", "Guide_md3_4", 1154],
      ["button", "Guide_sydj", 1155],
      ["button", "Guide_md_10008", 1156],
      ["button", "Guide_md2_4", 1157],
      ["button", "Guide_md_10007_1", 1158],
      ["button", "Guide_md_10007_2", 1159],
      ["button", "Guide_md_10007", 1160],
      ["button", "Guide_qbmdk_4", -1],
    ]);
    expect(GuideManager.Instance.TriggerGuideIdList.slice(-10)).toEqual([
      1151, 1152, 1153, 1154, 1155, 1156, 1157, 1158, 1159, 1160,
    ]);
    const game = r.Game.Model;
    expect(game.GetCurCollectedRiddleAnswerIdList()).toEqual([10007]);
    const at2 = r.At(QuandleLevelController);
    for (const name of ["ScrapPile/SteeringWheel", "Tarp", "Wheel", "Grass", "Grass", "Grass", "Key"]) {
      if (!at2(name).activeInHierarchy) continue;
      await tapOver(r, at2(name));
      await r.Wait(0.6);
    }
    expect(game.GetCurCollectedRiddleAnswerIdList().sort()).toEqual([10005, 10006, 10007, 10008]);
    r.panels.length = 0;
    const second = await r.Settlement();
    expect([second.passed, second.fubenId]).toEqual([true, 1001]);

    // The pass panel's steps are done: the player gives the offer up and lands on the main menu, whose
    // continue button shows, with the finger on it.
    await r.Wait(2);
    expect(guiding()).toBe(-1);
    await r.Tap(
      behaviour<{ RichText_doubleCloseTip?: { node: Node } }>(EnumUIType.eUIType_DlgPassFuben).RichText_doubleCloseTip
        ?.node,
    );
    await r.Until("the menu's finger 1180", () => guiding() === 1180);
    const start = behaviour<{ Button_Start?: Node }>(EnumUIType.eUIType_DlgMainMenu).Button_Start;
    expect([
      ui.IsVisible(EnumUIType.eUIType_DlgMap),
      ui.IsVisible(EnumUIType.eUIType_DlgMainMenu),
      start?.active,
    ]).toEqual([true, true, true]);
    await r.Wait(1);
    await r.Wait(2);
    holeOver("Guide_jxcg", start);
    // Continue: the next stop, country 3, offers its unlock.
    await guidedTaps(r, [["button", "Guide_jxcg", -1]]);
    await r.Until("the country's unlock popup", () => ui.IsVisible(EnumUIType.eUIType_DlgUnlockCountry));
    expect(GuideManager.Instance.TriggerGuideIdList.at(-1)).toBe(1180);
  }, 120_000);

  it("a player at China is led through level 1's first answers: the crowbar, the wrench, the spare and the wheel", async () => {
    const past = [1001, 1101, 1102, 1103, 1104, 1131, 1132, 1133, 1151, 1152, 1153, 1154, 1155, 1156, 1157, 1158];
    const r = await LevelRoad.Start({
      account: "guided-china",
      guideSteps: [...past, 1159, 1160, 1180, 1401, 1402],
      unlockTo: 3,
    });
    road = r;
    const ui = GameMaster.UIManager;
    await r.Until("the menu", () => ui.IsVisible(EnumUIType.eUIType_DlgMainMenu));
    await r.CloseMenuPopups();
    await r.EnterLevel(3);
    expect(r.Game.Model.fubenId).toBe(1);
    await r.Until("the story of 1200", () => guiding() === 1200);
    await r.Wait(1);
    await guidedTaps(r, [
      ["talk", "Back", 1201],
      ["button", "Guide_qbmdk_6", 1202],
    ]);
    const at = r.At(QuandleLevelController);
    /** A drag through the overlay's first hole onto its second, by a finger held as a player's. */
    const dragOver = async (from: string, to: string) => {
      await r.Wait(0.6);
      const finger = await Finger.On(r.engine, at(from)).hold(0.1);
      const p = at(to).convertToWorldSpaceAR(v2(0, 0));
      await finger.moveTo(p.x, p.y, 5);
      await finger.lift();
      await r.Wait(0.6);
    };
    await dragOver("Yard/Loose/Crowbar", "ToolboxClosed");
    expect([guiding(), at("ToolboxOpen").active]).toEqual([1203, true]);
    await guidedTaps(r, [["button", "Guide_szbs", 1204]]);
    await r.Wait(1.2);
    await dragOver("Yard/Loose/SpareTyre", "Hub");
    expect([guiding(), at("Tyre").active]).toEqual([1205, true]);
    await guidedTaps(r, [["button", "Guide_chlt", -1]]);
    expect(r.Game.Model.GetCurCollectedRiddleAnswerIdList()).toEqual([2, 1]);
    expect(GuideManager.Instance.TriggerGuideIdList.slice(-7)).toEqual([1199, 1200, 1201, 1202, 1203, 1204, 1205]);
  }, 120_000);
});

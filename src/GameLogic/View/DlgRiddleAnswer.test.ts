/*
 * Opens the answer strip on a level rig and checks its icons, scrolling, bubbles, use buttons and
 * found marks. Each test goes through open, which fills the game and item models before the panel
 * shows, because the panel reads its answers from the model at that moment. A test then acts by a
 * tap or a broadcast event and plays time forward, since scrolls, bubbles and the star's flight
 * take time. Expected ids come from the model's state list, whose order is also the order of the
 * icons.
 */
import { v2 } from "@engine/index";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { EnumEventName, EnumItem, EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId } from "@src/GameLogic/Define/Define_VideoTableId";
import type { RiddleIconBehaviour } from "@src/GameLogic/UIEntity/Game/RiddleIconBehaviour";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LevelPanelRig } from "../../../test/support/LevelPanelRig";
import { Part } from "../../../test/support/ModuleRig";
import type { DlgRiddleAnswer } from "./DlgRiddleAnswer";
import type { DlgRiddleAnswerBehaviour } from "./DlgRiddleAnswerBehaviour";

const rig = new LevelPanelRig();
beforeEach(async () => {
  await rig.Start();
  // Recording starts before any panel opens, so a message sent by the opening itself would also
  // show up in the exact lists compared below.
  rig.Record();
});
afterEach(() => rig.Stop());

const NAME = EnumUIType.eUIType_DlgRiddleAnswer;
/** Level 1000 has 4 answers (a row narrower than the screen), level 2 has 7 (wider). */
const NARROW = 1000;
const WIDE = 2;

async function open(
  level: number,
  options: { method?: EnumPlayMethod; found?: number[]; hinted?: number[]; lamps?: number } = {},
) {
  // The level, method and answer lists must be in the model before the panel opens: OnShow takes
  // the state list once to make and fill the icons, and changing the level afterwards would not
  // rebuild them.
  const game = Part<M_Game>(EnumMVCSModule.Game).Model;
  game.fubenId = level;
  game.playMethod = options.method ?? EnumPlayMethod.Quandle;
  game.ResetCollectedRiddleAnswer(options.found ?? []);
  game.ResetShowTipRiddleAnswer(options.hinted ?? []);
  const price = ConfigDataManager.GetInstance().GetMagnifierConsumeById(1);
  // By default the player holds exactly the lamps one glass costs, so the glass is just
  // affordable. A count of 0 passed in is kept, because ?? replaces only null and undefined.
  Part<M_Item>(EnumMVCSModule.Item).Model.itemDic = new Map([[EnumItem.Lamp, options.lamps ?? price]]);
  const opened = await rig.Open<DlgRiddleAnswer, DlgRiddleAnswerBehaviour>(NAME);
  await rig.Play(0.3);
  return { ...opened, ids: game.GetCurRiddleAnswerStateList().map((s) => s.id) };
}

const shownIcons = (dlg: DlgRiddleAnswer) => dlg.Icons.filter((i) => i.node.active);
const bubbleOpen = (icon: RiddleIconBehaviour) => !!icon.Group_tip?.active;

describe("DlgRiddleAnswer icons and scrolling", () => {
  it("makes the icons a level lacks, and hides (never destroys) those another level does not need", async () => {
    const wide = await open(WIDE);
    // A copy, because Icons hands out the panel's live array; an icon added at the second opening
    // would otherwise appear in both sides of the comparison.
    const made = [...wide.dlg.Icons];
    expect([made.length, shownIcons(wide.dlg).map((i) => i.RiddleAnswerId)]).toEqual([7, wide.ids]);
    await rig.Close(NAME);
    const narrow = await open(NARROW);
    expect(narrow.dlg.Icons).toEqual(made);
    expect(made.every((i) => i.node.isValid)).toBe(true);
    expect(shownIcons(narrow.dlg).map((i) => i.RiddleAnswerId)).toEqual(narrow.ids);
    // The narrow level needs 4 of the 7 icons, so MakeIcons gets 4 - 7 = -3 and adds nothing, and
    // InitIcons hides the 3 icons that have no state.
    expect(made.filter((i) => !i.node.active)).toHaveLength(3);
  });

  // Four icons of 130 with three gaps of 16 make 568, under the 720 screen, so the view shrinks to
  // the row and scrolling is off. Seven icons make 7 × 130 + 6 × 16 = 1006, so the view is capped
  // at 720 and scrolls.
  it.each([
    ["a row narrower than the screen is as wide as its icons and does not scroll", NARROW, 4 * 130 + 3 * 16, false],
    ["a row wider than the screen fills the screen and scrolls", WIDE, 720, true],
  ])("%s", async (_n, level, width, scrolls) => {
    const { b } = await open(level);
    const scroll = b.ScrollView_riddleIcon!;
    expect([Math.round(scroll.node.width), scroll.enabled]).toEqual([width, scrolls]);
  });

  it("brings an icon beyond either edge into view before acting on it", async () => {
    const { dlg, b, ids } = await open(WIDE);
    const scroll = b.ScrollView_riddleIcon!;
    const last = dlg.Icons[6]!;
    // The icons' own boxes on the screen (0 to 720), without their bubbles.
    const screenLeft = (icon: RiddleIconBehaviour) => icon.node.convertToWorldSpaceAR(v2(-65, 0)).x;
    const screenRight = () => last.node.convertToWorldSpaceAR(v2(65, 0)).x;
    expect(screenRight()).toBeGreaterThan(720);
    // The event takes the same path as a tap, MoveToIcon and then UpdateTips, but can name an icon
    // that is still off the screen. The 0.4 s played next outlasts the 0.3 s scroll.
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateAnswerRiddleTip, ids[6]);
    await rig.Play(0.4);
    // The half unit of slack absorbs rounding in the scrolled position.
    expect(screenRight()).toBeLessThanOrEqual(720.5);
    // Scrolled as far left as the row goes (offsets turn negative as the content moves left).
    expect(Math.round(-scroll.getScrollOffset().x)).toBe(Math.round(scroll.getMaxScrollOffset().x));
    const first = dlg.Icons[0]!;
    // With the row at its far end, the first icon begins about 1006 - 720 = 286 to the left of the
    // screen, so the next event has to scroll back.
    expect(screenLeft(first)).toBeLessThan(0);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateAnswerRiddleTip, ids[0]);
    await rig.Play(0.4);
    // Math.abs turns a rounded -0 into 0; toEqual treats the two as different.
    expect([Math.abs(Math.round(scroll.getScrollOffset().x)), Math.abs(Math.round(screenLeft(first)))]).toEqual([0, 0]);
  });
});

describe("DlgRiddleAnswer opening", () => {
  // The second opening matters as much as the first: the same node is read again, so an offset
  // left over from closing or added twice would show as a y other than 0.
  it("rises into place from below the screen as it opens", async () => {
    const { dlg } = await open(NARROW);
    const action = dlg.node.getChildByName("Bottom")!.getChildByName("Action")!;
    expect(Math.round(action.y)).toBe(0);
    await rig.Close(NAME);
    await open(NARROW);
    expect(Math.round(action.y)).toBe(0);
  });
});

describe("DlgRiddleAnswer bubbles", () => {
  // A tap on the first icon: whether its bubble opens, and then whether it offers the glass or shows the hint.
  const cases: [string, EnumPlayMethod, boolean, boolean, boolean, boolean][] = [
    ["a brain-teaser answer to find opens with the offer", EnumPlayMethod.Quandle, false, false, true, true],
    ["a brain-teaser answer hinted opens with the hint only", EnumPlayMethod.Quandle, false, true, true, false],
    ["a found answer never opens", EnumPlayMethod.Quandle, true, false, false, false],
    ["a find-the-items answer to find opens with the offer", EnumPlayMethod.LookForItems, false, false, true, true],
    ["a find-the-items answer hinted does not open", EnumPlayMethod.LookForItems, false, true, false, false],
  ];

  it.each(cases)("%s", async (_n, method, found, hinted, opens, offers) => {
    const game = Part<M_Game>(EnumMVCSModule.Game).Model;
    game.fubenId = NARROW;
    // The answer's id is needed before the panel opens, to put it in the found or hinted list, so
    // the level is set here first and open sets it again.
    const id = game.GetCurRiddleAnswerStateList()[0]!.id;
    const { dlg } = await open(NARROW, { method, found: found ? [id] : [], hinted: hinted ? [id] : [] });
    const icon = dlg.Icons[0]!;
    await rig.Tap(icon.Button_icon!.node);
    await rig.Play(0.4);
    expect(bubbleOpen(icon)).toBe(opens);
    // The offer and the hint exclude each other, so one flag gives both expected values. They are
    // compared only for a bubble that opens.
    if (opens) expect([icon.Group_useGameToolTip!.active, icon.RichText_tip!.node.active]).toEqual([offers, !offers]);
    expect(dlg.Icons.slice(1).some(bubbleOpen)).toBe(false);
  });

  // UpdateTips goes over all the icons and opens only the one whose id was tapped, so opening the
  // second bubble is also what closes the first.
  it("a tap on another icon closes the open bubble", async () => {
    const { dlg } = await open(NARROW);
    await rig.Tap(dlg.Icons[0]!.Button_icon!.node);
    await rig.Play(0.4);
    await rig.Tap(dlg.Icons[1]!.Button_icon!.node);
    await rig.Play(0.4);
    expect(dlg.Icons.map(bubbleOpen)).toEqual([false, true, false, false]);
  });

  it("the hint shown for an answer turns its open bubble to the hint", async () => {
    const { dlg, ids } = await open(NARROW);
    const icon = dlg.Icons[2]!;
    await rig.Tap(icon.Button_icon!.node);
    await rig.Play(0.4);
    // The event carries only the id; whether the answer is hinted is read again from the model.
    // Without this push the bubble would stay open with the offer still in it.
    Part<M_Game>(EnumMVCSModule.Game).Model.GetCurShowTipRiddleAnswerIdList().push(ids[2]!);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_UpdateAnswerRiddleTip, ids[2]);
    await rig.Play(0.4);
    expect([bubbleOpen(icon), icon.Group_useGameToolTip!.active, icon.RichText_tip!.node.active]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe("DlgRiddleAnswer use buttons", () => {
  // Two taps with no time between them send one message, and a third after 1.05 s sends another.
  // The panel's OnUse passes on every call it gets, so the limit applies before the call reaches
  // it.
  it("with a glass affordable, use spends one on that answer, once per second", async () => {
    const { dlg, ids } = await open(NARROW);
    const icon = dlg.Icons[1]!;
    await rig.Tap(icon.Button_icon!.node);
    await rig.Play(0.4);
    await rig.Tap(icon.Button_use!.node);
    await rig.Tap(icon.Button_use!.node);
    expect(rig.Messages).toEqual(["Game:Game_UseGameItem"]);
    expect(rig.ArgsOf("Game_UseGameItem")).toEqual([EnumItem.MagnifyingGlass, ids[1]]);
    await rig.Play(1.05);
    await rig.Tap(icon.Button_use!.node);
    expect(rig.Messages).toEqual(["Game:Game_UseGameItem", "Game:Game_UseGameItem"]);
  });

  // With no lamps the glass cannot be paid for, so the video button takes the place of the use
  // button. The placement sent with the message follows the play method, which is why both methods
  // are tried.
  it.each([
    ["brain-teaser", EnumPlayMethod.Quandle, EnumVideTableId.Quandle_Bottom_MagnifyingGlassVideo],
    ["find-the-items", EnumPlayMethod.LookForItems, EnumVideTableId.LookForItems_Bottom_MagnifyingGlassVideo],
  ])("short of lamps, a %s bubble offers the glass for its video", async (_n, method, placement) => {
    const { dlg, ids } = await open(NARROW, { method, lamps: 0 });
    const icon = dlg.Icons[0]!;
    await rig.Tap(icon.Button_icon!.node);
    await rig.Play(0.4);
    expect([icon.Button_use!.node.active, icon.Button_watchUse!.node.active]).toEqual([false, true]);
    await rig.Tap(icon.Button_watchUse!.node);
    expect(rig.ArgsOf("Game_UseGameItemByWatchAd")).toEqual([EnumItem.MagnifyingGlass, ids[0], placement]);
  });
});

describe("DlgRiddleAnswer found answers", () => {
  // The model is never told that the answer was found, so the mark can only come from the end of
  // OnCollectAnswer, after the flight. The first icon's bubble is opened beforehand to prove that
  // a find elsewhere closes it, and the scale of 1 shows the icon back at its normal size.
  it("a found answer closes the bubbles and marks its icon found after the star's flight", async () => {
    const { dlg, ids } = await open(NARROW);
    await rig.Tap(dlg.Icons[0]!.Button_icon!.node);
    await rig.Play(0.4);
    const icon = dlg.Icons[3]!;
    expect(icon.Sprite_found!.active).toBe(false);
    GameMaster.EventManager.Broadcast(EnumEventName.eEventName_CollectAnswerRiddle, ids[3], { x: 360, y: 900 });
    await rig.Play(1);
    expect([dlg.Icons.some(bubbleOpen), icon.Sprite_found!.active, icon.node.scale]).toEqual([false, true, 1]);
  });
});

/*
 * Opens the level's top menu with chosen model values and checks it from outside: the controls
 * shown for a play method, the message a tap sends to the level's Control, and what the
 * count-down, stars and notes do as time is played. Values meant for the show are set before the
 * menu opens; the count-down tests change the model afterwards and play a frame or more, and the
 * star and note tests broadcast an event. A listener counts the restarts of the idle count in a
 * variable that is set back before each test.
 */
import { input, view } from "@engine/index";
import { ConfigDataManager } from "@src/DataCenter/ConfigDataManager";
import { EnumEventName, EnumItem, EnumPlayMethod, EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { EnumMVCSModule } from "@src/GameLogic/Define/Define_MVCS";
import { EnumVideTableId as V } from "@src/GameLogic/Define/Define_VideoTableId";
import type { M_Game } from "@src/GameLogic/UILogic/Model/M_Game";
import type { M_Item } from "@src/GameLogic/UILogic/Model/M_Item";
import type { M_Mod } from "@src/GameLogic/UILogic/Model/M_Mod";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LevelPanelRig } from "../../../test/support/LevelPanelRig";
import { Part } from "../../../test/support/ModuleRig";
import type { DlgGameTopMenu } from "./DlgGameTopMenu";
import type { DlgGameTopMenuBehaviour } from "./DlgGameTopMenuBehaviour";
import { SettingPanelType } from "./SettingParams";

const rig = new LevelPanelRig();
let resets = 0;
beforeEach(async () => {
  // The counter is zeroed and its listener registered before a test opens the menu, so restarts
  // caused by the show itself are counted too.
  await rig.Start();
  rig.Record();
  resets = 0;
  GameMaster.EventManager.Register(EnumEventName.eEventName_ResetShowToolTipTime, () => resets++, {});
});
afterEach(() => rig.Stop());

const NAME = EnumUIType.eUIType_DlgGameTopMenu;
/**
 * The expected prices are read from the configuration, so a changed price does not break the
 * tests.
 */
const config = () => ConfigDataManager.GetInstance().GetConfigById(1)!;
const game = () => Part<M_Game>(EnumMVCSModule.Game).Model;
const broadcast = (event: EnumEventName) => GameMaster.EventManager.Broadcast(event);

/**
 * Fills the models first and opens the menu last, because the show already reads the stars, the
 * progress text and the lamps. The level id is simply the number of the play method. The item map
 * is replaced as a whole, leaving lamps as the one item in stock; a count of 0 is kept, since only
 * a missing option falls back to 50.
 */
async function open(method = EnumPlayMethod.PickHole, options: { lamps?: number; stars?: number } = {}) {
  const g = game();
  g.playMethod = method;
  g.fubenId = method;
  g.gameStar = options.stars ?? 0;
  g.pickHoleProgressStr = "3/8";
  Part<M_Item>(EnumMVCSModule.Item).Model.itemDic = new Map([[EnumItem.Lamp, options.lamps ?? 50]]);
  return rig.Open<DlgGameTopMenu, DlgGameTopMenuBehaviour>(NAME);
}

const starsLit = (b: DlgGameTopMenuBehaviour) => b.Sprite_starList.map((s) => s.node.active);

describe("DlgGameTopMenu controls by play method", () => {
  it.each([
    ["brain-teaser", EnumPlayMethod.Quandle, false],
    ["find-the-items", EnumPlayMethod.LookForItems, false],
    ["spot-the-difference", EnumPlayMethod.PickHole, true],
  ])("%s: clock and count-down shown %s, help the other way", async (_n, method, timed) => {
    const { b } = await open(method, { lamps: 12 });
    // The clock and the count-down belong to the timed method alone; the help button takes the
    // opposite value, so a method has either a clock or help.
    expect([b.GameItemCount_clock!.node.active, b.Group_Countdown!.active, b.Button_help!.active]).toEqual([
      timed,
      timed,
      !timed,
    ]);
    // The clock and the magnifying glass show what one use costs, while the lamp counter shows the
    // stock, here 12.
    expect([
      b.GameItemCount_clock!.Label_count!.string,
      b.GameItemCount_magnifyingGlass!.Label_count!.string,
      b.GameItemCount_lamp!.Label_count!.string,
    ]).toEqual([String(config().clockConsume), String(config().magnifierConsume), "12"]);
    expect(b.Label_targetTip!.string).toBe("[目标:3/8]");
  });

  // A tap on each counter: what the level's Control is sent, with lamps enough for any tool or none.
  const taps: [string, EnumPlayMethod, "clock" | "glass" | "lamp", boolean, string, unknown[]][] = [
    ["clock paid", EnumPlayMethod.PickHole, "clock", true, "Game_UseGameItem", [EnumItem.Clock]],
    [
      "clock short",
      EnumPlayMethod.PickHole,
      "clock",
      false,
      "Game_UseGameItemByWatchAdPopup",
      [EnumItem.Clock, null, V.PickHole_Top_ClockVideo],
    ],
    ["glass paid", EnumPlayMethod.Quandle, "glass", true, "Game_UseGameItem", [EnumItem.MagnifyingGlass]],
    [
      "glass short, brain-teaser",
      EnumPlayMethod.Quandle,
      "glass",
      false,
      "Game_UseGameItemByWatchAdPopup",
      [EnumItem.MagnifyingGlass, null, V.Quandle_Top_MagnifyingGlassVideo],
    ],
    [
      "glass short, find-the-items",
      EnumPlayMethod.LookForItems,
      "glass",
      false,
      "Game_UseGameItemByWatchAdPopup",
      [EnumItem.MagnifyingGlass, null, V.LookForItems_Top_MagnifyingGlassVideo],
    ],
    [
      "glass short, spot-the-difference",
      EnumPlayMethod.PickHole,
      "glass",
      false,
      "Game_UseGameItemByWatchAdPopup",
      [EnumItem.MagnifyingGlass, null, V.PickHole_Top_MagnifyingGlassVideo],
    ],
    [
      "lamps in stock, brain-teaser",
      EnumPlayMethod.Quandle,
      "lamp",
      true,
      "Game_OnClickLampWatchAd",
      [V.Quandle_Top_LampVideo],
    ],
    [
      "lamps in stock, find-the-items",
      EnumPlayMethod.LookForItems,
      "lamp",
      true,
      "Game_OnClickLampWatchAd",
      [V.LookForItems_Top_LampVideo],
    ],
    [
      "no lamps, spot-the-difference",
      EnumPlayMethod.PickHole,
      "lamp",
      false,
      "Game_OnClickLampWatchAd",
      [V.PickHole_Top_LampVideo],
    ],
  ];

  // Lamps are set to 50 or 0 before the menu opens. A tool that can be paid is used directly; one
  // that cannot goes to the video popup with the video of its play method. The lamp counter sends
  // the same message with or without stock.
  it.each(taps)("%s", async (_n, method, which, enough, msg, args) => {
    const { b } = await open(method, { lamps: enough ? 50 : 0 });
    const counter = {
      clock: b.GameItemCount_clock,
      glass: b.GameItemCount_magnifyingGlass,
      lamp: b.GameItemCount_lamp,
    }[which]!;
    await rig.Tap(counter.node);
    // Compared as a whole list, so a tap that sent a second message, or sent it twice, would fail.
    expect(rig.Messages).toEqual([`Game:${msg}`]);
    expect(rig.ArgsOf(msg)).toEqual(args);
    expect(rig.Sounds).toContain("effect:Click");
  });

  it("the settings button opens the level's settings with its energy cost; help opens with the play method", async () => {
    const opened: [string, unknown[]][] = [];
    const ui = GameMaster.UIManager;
    // Taken before the spy is installed and bound to the manager: fetched later, it would be the
    // spy itself, and passing other panels on would call it without end.
    const real = ui.SetVisible.bind(ui);
    const { b } = await open(EnumPlayMethod.LookForItems);
    // Catches just the settings and the help panel, so neither really opens over the menu and the
    // second tap still reaches its button. Other panels go through to the real method.
    vi.spyOn(ui, "SetVisible").mockImplementation(async (name, show, ...params) => {
      if (name === EnumUIType.eUIType_DlgSetting || name === EnumUIType.eUIType_DlgHelp) {
        opened.push([name, params]);
        return;
      }
      return real(name, show, ...params);
    });
    await rig.Tap(b.Button_setting!.node);
    await rig.Tap(b.Button_help!);
    expect(opened[0]![0]).toBe(EnumUIType.eUIType_DlgSetting);
    // Compares just these two fields; the settings parameter may carry more.
    expect(opened[0]![1][0]).toMatchObject({ Type: SettingPanelType.Game, Cast: 7 });
    expect(opened[1]).toEqual([EnumUIType.eUIType_DlgHelp, [EnumPlayMethod.LookForItems]]);
  });
});

describe("DlgGameTopMenu open action", () => {
  it("drops the strip into the screen in 0.3 s, where its settings button takes a tap", async () => {
    const { b } = await open(EnumPlayMethod.Quandle);
    // 0.4 s leaves the 0.3 s drop time to end, so the resting place is measured and not a point on
    // the way.
    await rig.Play(0.4);
    const button = b.Button_setting!.node;
    const box = button.getBoundingBoxToWorld();
    const screen = view.getVisibleSize();
    // World y grows upwards, so bottom plus height is the top edge; above the screen height, part
    // of the button would be cut off.
    expect(box.y + box.height, "the button's top edge").toBeLessThanOrEqual(screen.height);
    const p = rig.WorldOf(button);
    // Picking at the button's own point must return the button: being on screen is not enough if
    // another node lies over it and takes the tap.
    expect(input.pick(p.x, p.y)).toBe(button);
  });
});

describe("DlgGameTopMenu count-down", () => {
  // The text has two decimals and stops at 999.99, so 1500 s does not widen the label; a whole
  // value keeps its zeros, as in "0.00".
  it.each([
    ["12.5 s", 12.5, "12.50"],
    ["a fraction", Math.PI, "3.14"],
    ["above the cap", 1500, "999.99"],
    ["none left", 0, "0.00"],
  ])("%s reads %s", async (_n, seconds, text) => {
    const { b } = await open();
    game().countdown = seconds;
    // The model was changed after the show, so the label can only be right if it is refreshed
    // while frames run.
    await rig.Play(1 / 30);
    expect(b.Label_countdown!.string).toBe(text);
  });

  // The limit itself belongs to the blinking side: 0.3 blinks, 0.31 does not.
  it.each([
    ["above 30 % stays opaque", 0.31, false],
    ["at 30 % blinks", 0.3, true],
    ["near the end blinks", 0.05, true],
  ])("the bar %s", async (_n, p, blinks) => {
    const { b } = await open();
    game().countdownProgress = p;
    // Collects the different opacities seen over 30 steps of 1/60 s, half a second in all. A
    // steady bar leaves one value in the set, a blinking one several, whatever the phase in which
    // it starts.
    const seen = new Set<number>();
    for (let i = 0; i < 30; i++) {
      await rig.Play(1 / 60);
      seen.add(b.Sprite_bar!.node.opacity);
    }
    expect(seen.size > 1).toBe(blinks);
    if (blinks) expect(Math.min(...seen)).toBeLessThan(255);
    else expect([...seen]).toEqual([255]);
  });

  // The colour runs in a straight line between the two ends. At 0.5 red is (218 + 255) / 2 =
  // 236.5, rounded to 237, green (255 + 91) / 2 = 173 and blue (119 + 91) / 2 = 105.
  it.each([
    ["all left: normal", 1, [218, 255, 119]],
    ["none left: nervous", 0, [255, 91, 91]],
    ["half left: between", 0.5, [237, 173, 105]],
  ])("the bar's colour with %s", async (_n, p, rgb) => {
    const { b } = await open();
    game().countdownProgress = p;
    await rig.Play(1 / 30);
    const c = b.Sprite_bar!.node.color;
    expect([c.r, c.g, c.b].map(Math.round)).toEqual(rgb);
    expect(b.ProgressBar_countdownProgressBar!.progress).toBe(p);
  });

  // Both directions are checked, since a sparkle that starts but does not stop would pass the
  // first half.
  it("the sparkle runs while the clock's boost adds time", async () => {
    const { b } = await open();
    const sparkle = b.ParticleSystem_clockStar!;
    game().isIncreaseCountdown = true;
    await rig.Play(1 / 30);
    expect(sparkle.active).toBe(true);
    game().isIncreaseCountdown = false;
    await rig.Play(1 / 30);
    expect(sparkle.active).toBe(false);
  });
});

describe("DlgGameTopMenu stars", () => {
  it.each([0, 1, 2, 3])("%i earned stars are lit on show", async (stars) => {
    const { b } = await open(EnumPlayMethod.Quandle, { stars });
    // Stars light from the left: 2 earned gives true, true, false.
    expect(starsLit(b)).toEqual([0, 1, 2].map((i) => i < stars));
  });

  it("a new star pops; the same count again replays nothing; a jump lights the skipped star without its pop", async () => {
    const { b } = await open(EnumPlayMethod.Quandle, { stars: 0 });
    // A refresh without a new star must light nothing.
    game().gameStar = 0;
    broadcast(EnumEventName.eEventName_RefurbishGameStar);
    expect(starsLit(b)).toEqual([false, false, false]);
    game().gameStar = 1;
    broadcast(EnumEventName.eEventName_RefurbishGameStar);
    // 0.15 s falls inside the pop, where the star is larger than its rest size; 0.3 s later it is
    // back at exactly 1.
    await rig.Play(0.15);
    const first = b.Sprite_starList[0]!.node;
    expect(first.scale).toBeGreaterThan(1);
    await rig.Play(0.3);
    expect(first.scale).toBe(1);
    // The count is still 1. A replayed pop would have moved the scale away from 1 after 0.05 s.
    broadcast(EnumEventName.eEventName_RefurbishGameStar);
    await rig.Play(0.05);
    expect(first.scale).toBe(1);
    game().gameStar = 3;
    broadcast(EnumEventName.eEventName_RefurbishGameStar);
    await rig.Play(0.12);
    expect(starsLit(b)).toEqual([true, true, true]);
    // From 1 to 3 the second star is lit at rest size and the third alone pops, so a jump plays
    // one pop and not two at once.
    expect([b.Sprite_starList[1]!.node.scale, b.Sprite_starList[2]!.node.scale > 1]).toEqual([1, true]);
  });
});

describe("DlgGameTopMenu notes", () => {
  it.each([
    ["a car without time buff shows no buff line", 0, false, ""],
    ["a car with 10 s of buff shows it", 10, true, "<b>+10</b>"],
  ])("%s", async (_n, time, shown, text) => {
    // The getter is replaced before the menu opens, because the buff line is decided on the show.
    vi.spyOn(Part<M_Mod>(EnumMVCSModule.Mod).Model, "CurCarBuff", "get").mockReturnValue({ Time: time });
    const { b } = await open();
    expect(b.Group_timeBuff!.active).toBe(shown);
    if (shown) {
      expect(b.RichText_buff!.string).toBe(text);
      // The line has grown in by 0.7 s and shrunk to nothing by 2.7 s. Its scale is what ends at
      // 0; whether the node stays active is not checked.
      await rig.Play(0.7);
      expect(b.Group_timeBuff!.scale).toBeGreaterThan(0);
      await rig.Play(2);
      expect(b.Group_timeBuff!.scale).toBe(0);
    }
  });

  // The literal types kept by "as const" let the group name index the bindings below.
  it.each([
    ["next-level note", EnumEventName.eEventName_ShowNextLevelTip, "Group_tip"],
    ["idle tool tip", EnumEventName.eEventName_ShowToolTip, "Group_toolTip"],
  ] as const)("the %s closes after 5 s, or at once on a touch", async (_n, event, group) => {
    const { b } = await open();
    broadcast(event);
    const note = b[group]!;
    expect(note.active).toBe(true);
    // 4.9 s and then 5.1 s close in on the limit of 5 s from both sides.
    await rig.Play(4.9);
    expect(note.active).toBe(true);
    await rig.Play(0.2);
    expect(note.active).toBe(false);
    // The same event must open the note again after it closed by itself. The tap comes after 0.3
    // s, far from the 5 s, so the tap is what closes it.
    broadcast(event);
    await rig.Play(0.3);
    await rig.Tap(note);
    expect(note.active).toBe(false);
  });

  it("each close of the tool tip and each show restarts the idle count", async () => {
    const { b } = await open();
    // The show has already restarted the count at least once, so the later numbers are measured
    // from here.
    const afterShow = resets;
    expect(afterShow).toBeGreaterThan(0);
    broadcast(EnumEventName.eEventName_ShowToolTip);
    await rig.Play(5.1);
    // Exactly one restart for a tip that opened and timed out; the one closed by a touch below
    // adds one more, which makes two.
    expect(resets).toBe(afterShow + 1);
    broadcast(EnumEventName.eEventName_ShowToolTip);
    await rig.Play(0.3);
    await rig.Tap(b.Group_toolTip!);
    expect(resets).toBe(afterShow + 2);
  });

  // Without the restart, a skipped tip would leave the idle count where it was. No time is played,
  // so the skip and the restart both have to happen within the broadcast.
  it("a tool tip due under the next-level note is skipped and the idle count restarts", async () => {
    const { b } = await open();
    broadcast(EnumEventName.eEventName_ShowNextLevelTip);
    const before = resets;
    broadcast(EnumEventName.eEventName_ShowToolTip);
    expect([b.Group_toolTip!.active, b.Group_tip!.active, resets]).toEqual([false, true, before + 1]);
  });

  // The reverse order of the test above: whichever comes first, the next-level note is the one
  // left showing, and the two do not overlap.
  it("a next-level note closes a tool tip that shows", async () => {
    const { b } = await open();
    broadcast(EnumEventName.eEventName_ShowToolTip);
    broadcast(EnumEventName.eEventName_ShowNextLevelTip);
    expect([b.Group_toolTip!.active, b.Group_tip!.active]).toEqual([false, true]);
  });
});

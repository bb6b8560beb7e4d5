/*
 * Runs the riddle-answer icon from its real prefab in a scene and checks its set-up, its tip
 * bubble and its taps. Each case gets a new icon on the canvas, calls Init and the visibility
 * methods as the owning panel would, and lets engine time pass so that animations and the use
 * throttle move on. Picture loading and sound are replaced by spies, so the cases look at the
 * calls made and at which nodes are active.
 */
import { captureConsole, clock, input, type Node } from "@engine/index";
import { System_tipsDataManager } from "@src/DataCenter/System_tipsDataManager";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { EnumAudioName } from "@src/GameLogic/Define/Define_Audio";
import { EnumSystemMessageID } from "@src/GameLogic/Define/Define_MessagePopup";
import { GuideManager } from "@src/GameLogic/Manager/GuideManager";
import {
  instantiateFrom,
  type QuandleScene,
  settle,
  startQuandleScene,
  tapNode,
  wait,
} from "@src/GameLogic/Quandle/QuandleFixture";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DisposeRig, LoadRigTables } from "../../../../test/support/ModuleRig";
import { type RiddleAnswerStateLike, RiddleIconBehaviour } from "./RiddleIconBehaviour";

let s: QuandleScene;
let log: ReturnType<typeof captureConsole>;
let icon: RiddleIconBehaviour;
let sound: ReturnType<typeof vi.spyOn>;

const ANSWER: RiddleAnswerStateLike = {
  id: 7,
  name: "钥匙",
  AtlasName: "RiddleIcon_0002",
  iconName: "icon_7",
  tip: "钥匙在花盆下",
  isCollect: false,
  isShowTip: false,
};

beforeEach(async () => {
  s = startQuandleScene();
  log = captureConsole();
  // The tables have to be in place before the icon joins the canvas, since its onLoad reads the
  // text of the magnifier offer from them.
  await LoadRigTables();
  // Init starts the picture load without awaiting it; the stub resolves at once, and the set-up
  // case checks only the arguments.
  vi.spyOn(UITool, "SetSpriteFrame").mockResolvedValue();
  sound = vi.spyOn(GameMaster.AudioManager, "PlayEffect").mockImplementation(() => 0);
  const node = await instantiateFrom(s.engine, "Prefabs/UIEntity/RiddleIcon");
  // Near the left end of the row at the bottom of the screen.
  node.setPosition(-250, -650);
  s.canvas.addChild(node);
  icon = node.getComponent(RiddleIconBehaviour)!;
  await s.engine.step(0.01);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks undoes only the spies. The guide's state is set on a shared instance, so
  // it needs its own reset.
  GuideManager.Reset();
  DisposeRig();
  log.restore();
  s.dispose();
});

const shown = (node: Node | null | undefined) => !!node?.activeInHierarchy;

/**
 * Reads what the player would see: a part counts as shown only if its parents are active too, so
 * with the bubble closed its inner parts all read false.
 */
function bubble() {
  return {
    tip: shown(icon.Group_tip),
    offer: shown(icon.Group_useGameToolTip),
    hint: shown(icon.RichText_tip?.node),
    use: shown(icon.Button_use?.node),
    watch: shown(icon.Button_watchUse?.node),
  };
}

async function tapAt(x: number, y: number): Promise<void> {
  input.touchStart(99, x, y);
  input.touchEnd(99, x, y);
  await s.engine.step(0.01);
}

describe("RiddleIconBehaviour set up", () => {
  it("Init keeps the id, writes the hint, shows the found mark after the state and loads the picture of its atlas", () => {
    icon.Init({ ...ANSWER, isCollect: true }, false);
    expect([icon.RiddleAnswerId, icon.RichText_tip!.string, shown(icon.Sprite_found)]).toEqual([
      7,
      "钥匙在花盆下",
      true,
    ]);
    expect(UITool.SetSpriteFrame).toHaveBeenLastCalledWith(
      icon.Sprite_icon,
      "icon_7",
      "Atlas/RiddleAnswerIcon/RiddleIcon_0002",
    );
    // A second Init on the same icon must also clear the found mark left by the first.
    icon.Init({ ...ANSWER, id: 8 }, false);
    expect([icon.RiddleAnswerId, shown(icon.Sprite_found)]).toEqual([8, false]);
  });

  it("offers the magnifier in the words of the system tip, and starts with the bubble hidden", () => {
    const text = System_tipsDataManager.GetInstance().GetFloatContentById(
      EnumSystemMessageID.GameBottomMagnifyingGlassTip,
    );
    expect(text).not.toBe("");
    expect([icon.RichText_useGameToolTip!.string, shown(icon.Group_tip)]).toEqual([text, false]);
  });

  it("ShowCollectAction grows the icon to 1.2, shows the found mark and is back at 1 when it resolves", async () => {
    icon.Init(ANSWER, false);
    const done = icon.ShowCollectAction();
    // 0.1 s is the first half of the animation: the icon has reached 1.2 and the mark has just
    // been switched on, although Init left it off. The second half takes it back to 1.
    await wait(s.engine, 0.1);
    expect([icon.node.scale, shown(icon.Sprite_found)]).toEqual([1.2, true]);
    await settle(s.engine, done);
    expect(icon.node.scale).toBe(1);
  });
});

describe("RiddleIconBehaviour bubble", () => {
  // [find-the-items, selected, found, hinted, no magnifier] → what the bubble shows.
  it.each<[string, [boolean, boolean, boolean, boolean, boolean], ReturnType<typeof bubble> | null]>([
    [
      "the offer to use an owned magnifier",
      [false, true, false, false, false],
      { tip: true, offer: true, hint: false, use: true, watch: false },
    ],
    [
      "the video offer without magnifiers",
      [false, true, false, false, true],
      { tip: true, offer: true, hint: false, use: false, watch: true },
    ],
    [
      "the hint once hinted",
      [false, true, false, true, false],
      { tip: true, offer: false, hint: true, use: false, watch: false },
    ],
    [
      "the offer in a find-the-items level",
      [true, true, false, false, true],
      { tip: true, offer: true, hint: false, use: false, watch: true },
    ],
    ["nothing for a hinted find-the-items answer", [true, true, false, true, false], null],
    ["nothing for a found answer", [false, true, true, false, false], null],
    ["nothing unless selected", [false, false, false, false, false], null],
  ])("shows %s", async (_, [lookFor, selected, found, hinted, noGlass], expected) => {
    icon.Init(ANSWER, lookFor);
    // This await needs no engine time: a show starts the pop-up without waiting for it, and a
    // refused show finds the bubble still hidden and returns before any shrink. The wait after it
    // lets the pop-up finish.
    await icon.SetTipVisible(selected, found, hinted, noGlass);
    await wait(s.engine, 0.3);
    if (expected) expect(bubble()).toEqual(expected);
    else expect(bubble().tip).toBe(false);
  });

  it("stands its background at the middle of the screen wherever the icon sits", async () => {
    icon.Init(ANSWER, false);
    void icon.SetTipVisible(true, false, false, false);
    await wait(s.engine, 0.3);
    // The icon stands left of the middle, so the background has to be shifted within the bubble to
    // reach x 360. It is measured after the pop-up, as a bubble still growing would scale that
    // shift.
    expect(icon.Sprite_tipBg!.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBeCloseTo(360, 3);
  });

  it("closes with its shrink, but a show during the shrink keeps it open", async () => {
    icon.Init(ANSWER, false);
    void icon.SetTipVisible(true, false, false, false);
    await wait(s.engine, 0.3);
    const hidden = icon.SetTipVisible(false, false, false, false);
    await settle(s.engine, hidden);
    expect(shown(icon.Group_tip)).toBe(false);
    void icon.SetTipVisible(true, false, false, false);
    await wait(s.engine, 0.3);
    void icon.SetTipVisible(false, false, false, false);
    await wait(s.engine, 0.05);
    // Comes 0.05 s into the shrink. The hide holds turn 4 and this show raises the counter to 5,
    // so when the shrink ends the hide sees another turn and leaves the bubble active. The scale
    // of 1 checked below proves that the pop-up also ran to its end.
    void icon.SetTipVisible(true, false, false, false);
    await wait(s.engine, 0.3);
    expect([shown(icon.Group_tip), icon.Group_tip!.scale]).toEqual([true, 1]);
  });

  it.each([
    ["the guide is off", false, -1, false],
    ["the guide presents another step", true, 1100, false],
    ["the guide presents step 1155", true, 1155, true],
  ])("a tap beside the open bubble while %s leaves it open: %s", async (_, open, step, stays) => {
    GuideManager.Instance.IsOpenGuide = open;
    // Defines the step on the instance itself, so the guide reports it without having to be played
    // up to that point.
    Object.defineProperty(GuideManager.Instance, "GuidingId", { value: step, configurable: true });
    icon.Init(ANSWER, false);
    void icon.SetTipVisible(true, false, false, false);
    await wait(s.engine, 0.3);
    await tapAt(600, 300);
    expect(shown(icon.Group_tip)).toBe(stays);
  });
});

describe("RiddleIconBehaviour taps", () => {
  function register() {
    const calls: [string, number][] = [];
    icon.RegisterClickHandler((id) => calls.push(["click", id]));
    icon.RegisterUseHandler((id) => calls.push(["use", id]));
    icon.RegisterWatchUseHandler((id) => calls.push(["watch", id]));
    return calls;
  }

  it("a tap on a found answer's icon sounds and calls back with its id, and its bubble stays closed", async () => {
    const calls = register();
    icon.Init({ ...ANSWER, isCollect: true }, false);
    await tapNode(s.engine, icon.Button_icon!.node);
    // Selected but already found, so the show is refused; the tap before it still called back, as
    // the icon's tap does not look at the found state.
    await icon.SetTipVisible(true, true, false, false);
    expect([calls, sound.mock.calls, shown(icon.Group_tip)]).toEqual([
      [["click", 7]],
      [[EnumAudioName.eAudioName_button]],
      false,
    ]);
  });

  it("use taps on either button share one second: only those over 1000 ms after the last let through call back", async () => {
    const calls = register();
    icon.Init(ANSWER, false);
    void icon.SetTipVisible(true, false, false, false);
    await wait(s.engine, 0.3);
    const use = icon.Button_use!.node;
    const tapTimes: number[] = [];
    const tap = async (node: Node) => {
      await tapNode(s.engine, node);
      tapTimes.push(clock.nowMs());
    };
    await tap(use);
    await wait(s.engine, 0.54);
    await tap(use);
    // Then the player has no magnifier left: the video button is the one shown.
    void icon.SetTipVisible(true, false, false, true);
    await wait(s.engine, 0.44);
    await tap(icon.Button_watchUse!.node);
    await wait(s.engine, 0.3);
    await tap(icon.Button_watchUse!.node);
    // The tap at 600 is refused and does not move the time stamp, so the one at 1100 is measured
    // from 0 and passes; measured from 600 it would be only 500 ms. The tap at 1500 comes 400 ms
    // after that and is refused. All four sound, because the sound plays before the throttle is
    // checked.
    expect(tapTimes.map((t) => Math.round((t - tapTimes[0]!) / 100) * 100)).toEqual([0, 600, 1100, 1500]);
    expect(calls).toEqual([
      ["use", 7],
      ["watch", 7],
    ]);
    expect(sound).toHaveBeenCalledTimes(4);
  });

  it("without callbacks a tap only sounds, and takes no turn of the use throttle", async () => {
    icon.Init(ANSWER, false);
    void icon.SetTipVisible(true, false, false, false);
    await wait(s.engine, 0.3);
    await tapNode(s.engine, icon.Button_use!.node);
    // The tap before this had no callback and returned before setting the time stamp. The next
    // one, about 0.3 s later, therefore gets through; it would be refused if the first had
    // counted. The icon tap with its callback set to null adds the third sound.
    const calls = register();
    await wait(s.engine, 0.3);
    await tapNode(s.engine, icon.Button_use!.node);
    icon.RegisterClickHandler(null);
    await tapNode(s.engine, icon.Button_icon!.node);
    expect([calls, sound.mock.calls.length]).toEqual([[["use", 7]], 3]);
  });
});

/*
 * Plays the guide's talk box through real shows, taps and passing time, and checks what stands on
 * screen and how often the completion ran. The times in the tests follow the box's own timing:
 * slides of up to 0.5 s, typing from 0.7 s, 0.05 s a character or 0.005 s sped up. A tap therefore
 * means something else depending on how long was played before it: ignored, speeding up, or
 * completing and closing.
 */
import { RichText, view } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LevelPanelRig } from "../../../test/support/LevelPanelRig";
import type { DlgFlowchartsTalkBox } from "./DlgFlowchartsTalkBox";
import type { DlgFlowchartsTalkBoxBehaviour } from "./DlgFlowchartsTalkBoxBehaviour";
import { TalkBoxParam } from "./TalkBoxParam";

const rig = new LevelPanelRig();
beforeEach(() => rig.Start());
afterEach(() => rig.Stop());

const NAME = EnumUIType.eUIType_DlgFlowchartsTalkBox;
/**
 * Nested tags around the text: typing has to keep them whole, so the first character must appear
 * as "<b>欢".
 */
const LINE = "<b>欢迎来到<color=#ff6600>世界</color>的第一站，我们一起出发吧！</b>";

/**
 * The speech is handed back as a function because the rich text changes while time is played; each
 * call reads it anew.
 */
async function open(param: TalkBoxParam) {
  const { dlg, b } = await rig.Open<DlgFlowchartsTalkBox, DlgFlowchartsTalkBoxBehaviour>(NAME, param);
  const speech = () => b.TypeTextComponent!.node.getComponent(RichText)!.string;
  return { dlg, b, speech };
}

describe("DlgFlowchartsTalkBox", () => {
  it("slides its parts in from one screen width left and types the line after 0.7 s", async () => {
    await rig.Show(NAME, new TalkBoxParam(-1, LINE, null));
    const b = GameMaster.UIManager.GetDlgBehaviour<DlgFlowchartsTalkBoxBehaviour>(NAME)!;
    const parts = [
      b.ContextBackActionNode!,
      b.ContextActionNode!,
      b.SkipActionNode!,
      b.PhotoActionNode!,
      b.NameBackActionNode!,
    ];
    const width = view.getVisibleSize().width;
    // The show puts the parts at minus one full width; half of that is asked, so a slide that has
    // just begun still passes.
    expect(parts.every((n) => n.x < -width / 2)).toBe(true);
    // 0.55 s is past the longest slide (0.5 s) but short of the 0.7 s typing delay, so the parts
    // rest while the text is still empty. The next 0.3 s reach 0.85 s, 0.15 s into the typing.
    await rig.Play(0.55);
    expect(parts.map((n) => Math.round(n.x))).toEqual([0, 0, 0, 0, 0]);
    expect(b.TypeTextComponent!.node.getComponent(RichText)!.string).toBe("");
    await rig.Play(0.3);
    expect(b.TypeTextComponent!.node.getComponent(RichText)!.string).toContain("<b>欢");
    // The plate fits the speaker's two characters: font size times characters plus 100.
    expect([b.Name!.string, b.NameBack!.width, b.Name!.node.width]).toEqual(["三爷", 32 * 2 + 100, 32 * 2 + 100]);
  });

  it("a tap while typing speeds it up, a tap on the standing line completes once and closes", async () => {
    let completions = 0;
    const { b, speech } = await open(new TalkBoxParam(-1, LINE, () => completions++));
    await rig.Play(0.7);
    expect(b.Skip!.active).toBe(false);
    await rig.Tap(b.Back!.node);
    expect(b.TypeTextComponent!.IsTypingTurbo()).toBe(true);
    expect(completions).toBe(0);
    // 23 visible characters at 0.005 s: well within 0.3 s; at the normal pace it would take over a second.
    await rig.Play(0.3);
    // The end of the typing shows the marker but does not complete: that takes another tap.
    expect([speech(), b.Skip!.active, completions]).toEqual([LINE, true, 0]);
    expect(GameMaster.UIManager.IsVisible(NAME)).toBe(true);
    await rig.Tap(b.Back!.node);
    expect(completions).toBe(1);
    await rig.Play(0.5);
    expect(GameMaster.UIManager.IsVisible(NAME)).toBe(false);
    // Still one: the handler clears the stored completion before it calls it.
    expect(completions).toBe(1);
    expect(rig.Sounds.filter((s) => s === "effect:Click")).toHaveLength(2);
  });

  it("the completion runs before the box closes", async () => {
    const seen: boolean[] = [];
    const { b } = await open(new TalkBoxParam(-1, "好", () => seen.push(GameMaster.UIManager.IsVisible(NAME))));
    await rig.Play(1);
    await rig.Tap(b.Back!.node);
    expect(seen).toEqual([true]);
  });

  // The early tap is dropped, not kept: at 0.75 s the typing has begun at its normal pace.
  it("taps during the slide-in neither speed up nor complete", async () => {
    let completions = 0;
    const { b } = await open(new TalkBoxParam(-1, LINE, () => completions++));
    await rig.Tap(b.Back!.node);
    await rig.Play(0.75);
    expect([b.TypeTextComponent!.IsTypingTurbo(), completions]).toEqual([false, 0]);
  });

  // With an id the list of lines stays empty, so once the slide-in ends nothing counts as typing
  // and the tap goes straight to the completion.
  it("a record with a dialogue id types nothing, and a tap once it stands completes", async () => {
    let completions = 0;
    const { b, speech } = await open(new TalkBoxParam(7, LINE, () => completions++));
    await rig.Play(1);
    expect(speech()).toBe("");
    await rig.Tap(b.Back!.node);
    expect(completions).toBe(1);
  });

  it("closed by the guide mid-line, it forgets the line and the completion, and opens afresh", async () => {
    let first = 0;
    const { b, speech } = await open(new TalkBoxParam(-1, LINE, () => first++));
    await rig.Play(0.9);
    await rig.Close(NAME);
    // Long enough for a timer or a typing that outlived the close to show itself.
    await rig.Play(2);
    expect(first).toBe(0);
    let second = 0;
    await open(new TalkBoxParam(-1, "再见", () => second++));
    await rig.Play(1.2);
    expect(speech()).toBe("再见");
    await rig.Tap(b.Back!.node);
    expect([first, second]).toEqual([0, 1]);
  });
});

/*
 * Exercises icon-and-text rows, a width-limited rich text, a widget shifted for the device and a
 * radio group of toggles. Each test builds its own small node tree in the shared scene variable,
 * which is set up afresh before the test and whose engine is disposed after it. Item lookup,
 * sprite loading and the device offset are replaced by spies, so expected values follow from
 * inputs written in the test. Where a component reads its settings on entering the scene, they are
 * set before the node is added.
 */
import {
  input,
  Label,
  Layout,
  Node,
  RichText,
  type Scene,
  Sprite,
  SpriteFrame,
  type TestEngine,
  Toggle,
  Widget,
} from "@engine/index";
import { ItemDataManager } from "@src/DataCenter/ItemDataManager";
import { RadioButtonControl } from "@src/FrameWork/Tool/RadioButtonControl";
import { UITool } from "@src/FrameWork/Tool/UITool";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../test/support/ComponentTestScene";
import { LabelWithIcon } from "./LabelWithIcon";
import { LimitRichTextLength } from "./LimitRichTextLength";
import { RichTextWithIcon } from "./RichTextWithIcon";
import { GlobalWidgetOffset } from "./Widget/GlobalWidgetOffset";
import { MachineWidget } from "./Widget/MachineWidget";

let engine: TestEngine;
let scene: Scene;

beforeEach(() => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the two variables declared above.
  ({ engine, scene } = startTestScene());
});
afterEach(() => {
  engine.dispose();
  // The spies sit on shared objects (the item manager, UITool, the Instance getter), so without
  // this a mocked result would carry over into the next test.
  vi.restoreAllMocks();
});

describe("text with an icon", () => {
  const frame = new SpriteFrame("gold");

  // Builds text, icon, text in that order, because the row finds its parts by child position. Both
  // texts start as "old" and the icon starts with a frame, so a test can tell a part that was
  // rewritten from one left alone. The casts let one helper fill either text kind, as both have a
  // settable string.
  function row(textKind: typeof Label | typeof RichText, withLayout = true) {
    const n = new Node("row");
    const parts = [new Node("t1"), new Node("icon"), new Node("t2")];
    parts[0].addComponent(textKind as typeof Label).string = "old";
    parts[1].addComponent(Sprite).spriteFrame = frame;
    parts[2].addComponent(textKind as typeof Label).string = "old";
    for (const p of parts) n.addChild(p);
    if (withLayout) n.addComponent(Layout);
    scene.addChild(n);
    return { n, parts };
  }

  it.each([
    ["labels", Label, LabelWithIcon],
    ["rich texts", RichText, RichTextWithIcon],
  ] as const)(
    "with %s: both texts, the item's icon from the item-icon atlas, then the layout",
    async (_k, kind, comp) => {
      const { n, parts } = row(kind);
      vi.spyOn(ItemDataManager.GetInstance(), "GetIconNameById").mockReturnValue("icon_gold");
      const get = vi.spyOn(UITool, "GetSpriteFrame").mockResolvedValue(frame);
      // Spied on this row's own layout instance before Show runs; the real update still executes.
      const layout = vi.spyOn(n.getComponent(Layout)!, "updateLayout");
      const c = n.addComponent(comp as typeof LabelWithIcon);
      // Show awaits the sprite load before it sets the frame and updates the layout, so the
      // assertions must wait for it. The undefined second text has to end as an empty string,
      // replacing "old".
      await c.Show("x", 1001, undefined);
      expect(parts[0].getComponent(kind as typeof Label)!.string).toBe("x");
      expect(parts[2].getComponent(kind as typeof Label)!.string).toBe("");
      expect(get).toHaveBeenCalledWith("icon_gold", "Atlas/ItemIcon/ItemIcon");
      expect(parts[1].getComponent(Sprite)!.spriteFrame).toBe(frame);
      expect(layout).toHaveBeenCalled();
    },
  );

  // This row has no Layout, so it also covers Show skipping the layout update. The icon starts
  // with the gold frame and must end with null, the result of the load.
  it("an item missing from the table leaves the icon without a frame", async () => {
    const { n, parts } = row(Label, false);
    vi.spyOn(ItemDataManager.GetInstance(), "GetIconNameById").mockReturnValue("");
    vi.spyOn(UITool, "GetSpriteFrame").mockResolvedValue(null);
    await n.addComponent(LabelWithIcon).Show("a", 999999, "b");
    expect(parts[1].getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(parts[2].getComponent(Label)!.string).toBe("b");
  });

  it("a missing child leaves its part out", async () => {
    const n = new Node("short");
    const only = new Node("t1");
    only.addComponent(Label);
    n.addChild(only);
    scene.addChild(n);
    vi.spyOn(ItemDataManager.GetInstance(), "GetIconNameById").mockReturnValue("icon");
    vi.spyOn(UITool, "GetSpriteFrame").mockResolvedValue(frame);
    // Show catches and logs its own errors, so resolving says little by itself; the next assertion
    // checks that the one existing text was still written.
    await expect(n.addComponent(LabelWithIcon).Show("a", 1, "b")).resolves.toBeUndefined();
    expect(only.getComponent(Label)!.string).toBe("a");
  });
});

describe("LimitRichTextLength", () => {
  it("stays on one line until it reaches the width, then wraps there for good", async () => {
    const n = new Node("rich");
    const rich = n.addComponent(RichText);
    rich.maxWidth = 200;
    scene.addChild(n);
    // Added after maxWidth is set to 200, so there is a width to record. The rich text's own limit
    // then drops to 0, which leaves it unwrapped and lets the node's width follow the text.
    n.addComponent(LimitRichTextLength);
    expect(rich.maxWidth).toBe(0);
    rich.string = "short";
    expect(n.width).toBeLessThan(200);
    expect(rich.maxWidth).toBe(0);
    rich.string = "a much longer text that certainly runs past two hundred units on one line";
    expect(rich.maxWidth).toBe(200);
    // Going back to a short text must not lift the limit: once 200 has been reached, it stays.
    rich.string = "short";
    expect(rich.maxWidth).toBe(200);
  });

  it("uses its own width when recording is off", () => {
    const n = new Node("rich");
    const rich = n.addComponent(RichText);
    rich.maxWidth = 500;
    const limit = n.addComponent(LimitRichTextLength);
    // Both settings are made before the node joins the scene, so they are in place when the
    // component starts. The rich text's 500 is then ignored in favour of 100.
    limit.AutoRecordMaxWidth = false;
    limit.maxWidth = 100;
    scene.addChild(n);
    rich.string = "a text that is wider than one hundred units for sure";
    expect(rich.maxWidth).toBe(100);
  });
});

describe("MachineWidget", () => {
  // With this device the top edge moves from 10 to 78, while a bottom edge of 50 stays put. In the
  // last row the same distances are set without an alignment flag, and neither changes.
  it.each([
    ["top", { isAlignTop: true, top: 10 }, { top: 78, bottom: 0 }],
    ["bottom", { isAlignBottom: true, bottom: 50 }, { top: 0, bottom: 50 }],
    ["neither", { top: 10, bottom: 50 }, { top: 10, bottom: 50 }],
  ])("aligned to the %s edge on a notched device", (_name, setup, expected) => {
    const notched = new GlobalWidgetOffset({ hostInfo: { model: "iPhone X", pixelRatio: 3, safeArea: { top: 44 } } });
    // Replacing the getter makes the offset come from the device described here instead of the
    // host running the test.
    vi.spyOn(GlobalWidgetOffset, "Instance", "get").mockReturnValue(notched);
    const n = new Node("panel");
    Object.assign(n.addComponent(Widget), setup);
    n.addComponent(MachineWidget);
    scene.addChild(n);
    const w = n.getComponent(Widget)!;
    expect({ top: w.top, bottom: w.bottom }).toEqual(expected);
  });

  it("a flat screen brings bottom-anchored parts 34 units closer to the edge", () => {
    vi.spyOn(GlobalWidgetOffset, "Instance", "get").mockReturnValue(new GlobalWidgetOffset({}));
    const n = new Node("bar");
    Object.assign(n.addComponent(Widget), { isAlignBottom: true, bottom: 50 });
    n.addComponent(MachineWidget);
    scene.addChild(n);
    // 50 − 34 = 16.
    expect(n.getComponent(Widget)!.bottom).toBe(16);
  });
});

describe("RadioButtonControl", () => {
  it("reports the position of the toggle switched on, and again when it is switched off", async () => {
    const group = new Node("group");
    const toggles: Toggle[] = [];
    for (let i = 0; i < 3; i++) {
      const t = new Node(`t${i}`);
      t.setContentSize(50, 50);
      toggles.push(t.addComponent(Toggle));
      group.addChild(t);
    }
    const radio = group.addComponent(RadioButtonControl);
    // Allows the toggle that is on to be switched off with no other taking over, which the uncheck
    // below depends on.
    radio.allowSwitchOff = true;
    scene.addChild(group);
    await engine.frames(1);
    // Positions count from 1, and the first toggle is current before anything is clicked. Hence
    // toggles[2] reports 3 below.
    expect(radio.CurIndex).toBe(1);
    const got: number[] = [];
    radio.RegisterClickEndEvent((i) => got.push(i));
    toggles[2].check();
    expect(got).toEqual([3]);
    toggles[2].uncheck();
    expect(got).toEqual([3, 3]);
    toggles[1].check();
    expect(radio.CurIndex).toBe(2);
    expect(got).toEqual([3, 3, 2]);
  });

  it("taps on the toggles report through the engine's touch dispatch", async () => {
    const group = new Node("group");
    group.setPosition(360, 780);
    const toggles: Toggle[] = [];
    for (let i = 0; i < 3; i++) {
      const t = new Node(`t${i}`);
      t.setContentSize(50, 50);
      // Puts the toggle centres at x = 260, 360 and 460 on the line y = 780. The toggles are 50
      // wide, so a tap at one of these values hits exactly one of them.
      t.setPosition(100 * (i - 1), 0);
      toggles.push(t.addComponent(Toggle));
      group.addChild(t);
    }
    const radio = group.addComponent(RadioButtonControl);
    scene.addChild(group);
    await engine.frames(1);
    const got: number[] = [];
    radio.RegisterClickEndEvent((i) => got.push(i));
    // Touches down and up at the same point, then runs a frame before the caller looks at the
    // result.
    const tap = async (x: number) => {
      input.touchStart(1, x, 780);
      input.touchEnd(1, x, 780);
      await engine.frames(1);
    };
    await tap(460);
    expect([radio.CurIndex, got]).toEqual([3, [3]]);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    // The group keeps one toggle on: tapping the one that is on changes nothing and reports nothing.
    await tap(460);
    expect(got).toEqual([3]);
    // x = 260 is the first toggle, so position 1 is reported; nothing is reported for the third
    // one going off.
    await tap(260);
    expect([radio.CurIndex, got]).toEqual([1, [3, 1]]);
  });
});

import { input, type Node, v2 } from "@engine/index";
import { EnumUIType } from "@src/FrameWork/Define/CommonDefine";
import { GameMaster } from "@src/FrameWork/ManagerMaster/GameMaster";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CorePanelRig } from "../../../test/support/CorePanelRig";
import type { DlgNotice } from "./DlgNotice";
import type { PlaceholderDlgBase } from "./PlaceholderDlgBase";

const rig = new CorePanelRig();
beforeEach(() => rig.Start());
afterEach(() => rig.Stop());

async function tap(node: Node): Promise<void> {
  const p = node.convertToWorldSpaceAR(v2(0, 0));
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
  // Half a second is played after the touch, so a hide has time to finish before visibility is
  // read.
  await rig.Play(0.5);
}

const closeOf = (dlg: PlaceholderDlgBase): Node => {
  const button = dlg.CloseButton;
  // Names the panel, so a layout without the button fails with a clear reason and not on a null
  // node.
  if (!button) throw new Error(`${dlg.node.name} has no close button`);
  return button.node;
};

describe("panels standing in until they are authored", () => {
  it.each([
    EnumUIType.eUIType_DlgCheckin,
    EnumUIType.eUIType_DlgBuff,
    EnumUIType.eUIType_DlgMemory,
    EnumUIType.eUIType_DlgModifiedFactory,
  ])("%s hides when its close button is tapped, and shows again on the next open", async (name) => {
    const { dlg } = await rig.Open<PlaceholderDlgBase, never>(name);
    const close = closeOf(dlg);
    expect(close.getChildByName("Text")?.getComponent("Label")).toMatchObject({ string: "关闭" });
    await tap(close);
    expect(GameMaster.UIManager.IsVisible(name)).toBe(false);
    // The handler went with the hide and comes back with the next show.
    await rig.Open<PlaceholderDlgBase, never>(name);
    // This is the node found at the first open, so the second show has to reuse it and attach its
    // click handler again.
    await tap(close);
    expect(GameMaster.UIManager.IsVisible(name)).toBe(false);
  });

  it("the notice's close skips the texts left: it hides and the callback runs once, the text does not move on", async () => {
    const done = vi.fn();
    const name = EnumUIType.eUIType_DlgNotice;
    const { dlg } = await rig.Open<DlgNotice, never>(name, ["一", "二", "三"], 0, done);
    const panel = dlg.node.getChildByName("Panel")!;
    // A tap on the box still goes on to the next text.
    await tap(panel.getChildByName("Title")!);
    expect([dlg.Text, GameMaster.UIManager.IsVisible(name), done.mock.calls.length]).toEqual(["二", true, 0]);
    await tap(closeOf(dlg));
    // The third text was never reached, yet the callback has run exactly once and the text is
    // still the second.
    expect([dlg.Text, GameMaster.UIManager.IsVisible(name), done.mock.calls.length]).toEqual(["二", false, 1]);
  });
});
